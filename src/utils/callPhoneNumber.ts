import { showToast } from '@/components/Toast/showToast';
import { crashReporting } from '@/platform/crashReporting';
import { urlOpener } from '@/platform/urlOpener';

/**
 * Dials a number through the system's phone function. Returns at once; when the system cannot open
 * "tel:" addresses an error toast names the address.
 */
export function callPhoneNumber(number: string): void {
  const url = `tel:${number}`;
  void (async () => {
    try {
      if (await urlOpener.canOpenURL(url)) await urlOpener.openURL(url);
      else showToast({ type: 'error', text1: `Desteklenmeyen telefon numarası: ${url}` });
    } catch (error) {
      crashReporting.recordError(error, 'callPhoneNumber');
    }
  })();
}
