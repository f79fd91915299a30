import { createInPageLock } from './inPageLock';
import type { ExclusiveLock } from './types';

export type { ExclusiveLock, LockTurn } from './types';

/** A phone runs the app in one script context: a lock inside it is held by every caller. */
export const exclusiveLock: ExclusiveLock = createInPageLock();
