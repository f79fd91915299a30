/*
 * Draws the title and an optional second line in white, centred text, so the header behind needs a
 * contrasting background.
 */
import { theme } from '@/theme/theme';

import { Box } from './Box';
import { Text } from './Text';

export interface HeaderTitleProps {
  title?: string;
  /**
   * When missing or empty, the second line is left out together with its top margin.
   */
  subTitle?: string;
}

/** A two-line title for the navigation header. */
export function HeaderTitle({ title, subTitle }: HeaderTitleProps) {
  return (
    <Box alignItems="center" justifyContent="center">
      <Text color={theme.colors.white} fontSize={theme.fontSizes.xlarge} fontFamily={theme.fonts.medium}>
        {title}
      </Text>
      {subTitle ? (
        <Text color={theme.colors.white} mt={5}>
          {subTitle}
        </Text>
      ) : null}
    </Box>
  );
}
