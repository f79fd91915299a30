/*
 * Makes two lazy screens from one shared loader, so both use the same dynamic import and each
 * picks its own component from it.
 */
import { codeLoader, lazyScreen } from '@/app/lazyScreen';
import { ScreenCodeLoading } from '@/app/ScreenCodeLoading';

const storeLayoutScreens = codeLoader(() => import('./storeLayoutScreens'));

export const StoreLayout = lazyScreen(
  'StoreLayout',
  storeLayoutScreens,
  (m) => m.StoreLayout,
  <ScreenCodeLoading />,
);
export const SelectCategory = lazyScreen(
  'SelectCategory',
  storeLayoutScreens,
  (m) => m.SelectCategory,
  <ScreenCodeLoading />,
);
