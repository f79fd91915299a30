import type { SystemAlert } from './types';

export type { SystemAlert, SystemAlertButton } from './types';

/**
 * The browser's own dialogs: one button is a plain notice, a cancel button beside another makes
 * it a question whose "OK" runs the other button.
 */
export const systemAlert: SystemAlert = {
  alert(title, message, buttons = []) {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const actions = buttons.filter((button) => button !== cancel);
    if (typeof window === 'undefined') return;
    if (cancel && actions.length > 0) {
      if (window.confirm(text)) actions[0].onPress?.();
      else cancel.onPress?.();
      return;
    }
    window.alert(text);
    (actions[0] ?? cancel)?.onPress?.();
  },
};
