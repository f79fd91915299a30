import { codeLoader, lazyScreen } from '@/app/lazyScreen';
import { Spinner } from '@/components/Spinner';
import { theme } from '@/theme/theme';

/** The HTML renderer is large and only an opened announcement needs it: fetched on first use. */
const announcementHtml = codeLoader(() => import('./AnnouncementHtml'));

export const AnnouncementHtml = lazyScreen(
  'AnnouncementHtml',
  announcementHtml,
  (m) => m.AnnouncementHtml,
  <Spinner size="large" color={theme.colors.green[500]} my={24} testID="announcement-content-loading" />,
);
