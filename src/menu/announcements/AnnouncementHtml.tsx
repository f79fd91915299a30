/*
 * Renders announcement HTML with the app's fonts and colours and routes link presses to the app's
 * own link handling. The style and renderer settings sit outside the component so they keep the
 * same identity between renders, because the library does costly rebuilding when they change.
 */
import RenderHtml, { type RenderersProps } from '@native-html/render';
import { memo, useMemo } from 'react';

import { theme } from '@/theme/theme';

import { openAnnouncementLink } from './announcementLinks';

const BASE_STYLE = {
  fontFamily: theme.fonts.regular,
  fontSize: theme.fontSizes.medium,
  color: theme.colors.mainGrey[500],
};

const TAGS_STYLES = {
  a: { color: theme.colors.green[500], textDecorationLine: 'underline' as const },
};

/**
 * The renderer uses a font family only if it is listed here.
 */
const SYSTEM_FONTS = [theme.fonts.regular, theme.fonts.medium];

const RENDERERS_PROPS: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      void openAnnouncementLink(href);
    },
  },
};

/** An announcement's HTML body at the given width; its links open by the announcement link rule. */
export const AnnouncementHtml = memo(function AnnouncementHtml({
  html,
  contentWidth,
}: {
  html: string;
  contentWidth: number;
}) {
  // A new source object would make the library parse the HTML again, so it is rebuilt only when
  // the text changes.
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      baseStyle={BASE_STYLE}
      tagsStyles={TAGS_STYLES}
      systemFonts={SYSTEM_FONTS}
      renderersProps={RENDERERS_PROPS}
    />
  );
});
