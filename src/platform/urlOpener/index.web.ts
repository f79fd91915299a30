import { Linking } from 'react-native';

import type { UrlOpener } from './types';

export type { UrlOpener } from './types';

/**
 * Opens a phone address from a link aimed at a new browsing context, as a tap on a `tel:` link
 * would. The page itself never navigates to it: where the browser has no dialler it asks the user
 * which program to open, and while that question is up the page takes no clicks (a browser without
 * a window, such as headless Chromium, never closes it). The phone's browser still dials.
 */
function openPhoneAddress(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.target = '_blank';
  link.rel = 'noopener noreferrer';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

const isPhoneAddress = (url: string) => /^tel:/i.test(url.trim());

/** In a browser every address opens in a new tab; a page cannot open the browser's settings. */
export const urlOpener: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    // The browser fork of Linking sends "tel:" through the page's own address: not here.
    if (isPhoneAddress(url)) openPhoneAddress(url.trim());
    else await Linking.openURL(url);
  },
  openSettings: async () => undefined,
};
