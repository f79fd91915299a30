import { useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
// The subject alone: the library's index would bring every operator into the first download.
import { Subject } from 'rxjs/internal/Subject';

/** Route names to open, app-wide (the 401 handler publishes "Logout"). */
export const navigateSubject = new Subject<string>();

/** Order numbers of received push messages, app-wide. */
export const notificationSubject = new Subject<string>();

/**
 * The latest value published on `subject` since the calling component began to follow it
 * (undefined until the first one).
 */
export function useSubjectValue<T>(subject: Observable<T>): T | undefined {
  const [value, setValue] = useState<T | undefined>(undefined);
  useEffect(() => {
    const subscription = subject.subscribe((next) => setValue(() => next));
    return () => subscription.unsubscribe();
  }, [subject]);
  return value;
}
