import type { BackHandlerService } from './types';

export type { BackHandlerService, BackListener } from './types';

/** A browser has no back button of the device: overlays are closed by their own buttons only. */
export const backHandler: BackHandlerService = {
  subscribe() {
    return () => undefined;
  },
  closesOverlays: false,
};
