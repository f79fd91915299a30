import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { Alert } from './AlertCard';
import type { AlertApi, AlertOptions } from './types';

type AlertState = { alert: AlertOptions | null };

const noop = () => undefined;

export const AlertContext = createContext<AlertApi>({ show: noop, hide: noop });

/** Holds the one alert of the app and draws it above its children. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<AlertState>({ alert: null });
  const current = useRef<AlertOptions | null>(null);

  const show = useCallback((options: AlertOptions) => {
    // A copy, so that nothing of a previous alert (or a later change of the caller's record) shows.
    const alert = { ...options };
    current.current = alert;
    setState({ alert });
  }, []);

  const hide = useCallback(() => {
    const alert = current.current;
    if (!alert) return;
    current.current = null;
    setState({ alert: null });
    alert.onClose?.();
  }, []);

  const api = useMemo(() => ({ show, hide }), [show, hide]);

  return (
    <AlertContext.Provider value={api}>
      {children}
      {state.alert ? <Alert {...state.alert} visible onClose={hide} /> : null}
    </AlertContext.Provider>
  );
}

/** `show` and `hide` of the nearest `AlertProvider`; outside one both do nothing. */
export function useAlert(): AlertApi {
  return useContext(AlertContext);
}
