import { useEffect, useRef, useState } from 'react';

import { REQUEST_STATUS, type RequestStatus } from './requestStatus';

/** Retries offered after a failed fetch before "Yeniden Dene" stays disabled. */
export const MAX_DETAIL_RETRIES = 3;

/**
 * The record a detail screen shows for `key`: fetched on first show and for another key (a store
 * change is not a new record), with the spinner state until its answer is in and a limited retry.
 * Only the answer of the latest fetch is shown; a failed one leaves the record as it was.
 */
export function useDetailRecord<T>(
  key: string | number,
  fetchRecord: () => Promise<Partial<T> | null | undefined>,
  empty: () => T,
) {
  const [record, setRecord] = useState<T>(empty);
  const [status, setStatus] = useState<RequestStatus>(REQUEST_STATUS.LOADING);
  const [retries, setRetries] = useState(0);
  const latest = useRef(0);

  // Another record shows the spinner again until its own answer arrives.
  const [shownFor, setShownFor] = useState(key);
  if (shownFor !== key) {
    setShownFor(key);
    setStatus(REQUEST_STATUS.LOADING);
  }

  const load = async () => {
    const asked = ++latest.current;
    try {
      const body = await fetchRecord();
      if (asked !== latest.current) return;
      setRecord({ ...empty(), ...(body ?? {}) });
      setStatus(REQUEST_STATUS.SUCCESS);
    } catch {
      // The client has shown its error toast and the provider has recorded the failure.
      if (asked === latest.current) setStatus(REQUEST_STATUS.ERROR);
    }
  };

  useEffect(() => {
    // The fetch sets its state only once its answer is in.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    return () => {
      latest.current += 1;
    };
    // Fetched on first show and for another key only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  function retry() {
    if (retries >= MAX_DETAIL_RETRIES) return;
    setRetries(retries + 1);
    setStatus(REQUEST_STATUS.LOADING);
    void load();
  }

  return { record, setRecord, status, retryDisabled: retries >= MAX_DETAIL_RETRIES, retry };
}
