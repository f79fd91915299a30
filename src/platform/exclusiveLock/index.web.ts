import { createIndexedDbNotes, type NoteStore } from './indexedDbNotes';
import { createInPageLock } from './inPageLock';
import type { ExclusiveLock, LockTurn } from './types';

export type { ExclusiveLock, LockTurn } from './types';

/** The part of the Web Locks API used here. */
interface WebLocks {
  request<T>(name: string, options: { mode: 'exclusive' }, callback: () => Promise<T>): Promise<T>;
}

interface BrowserScope {
  navigator?: { locks?: Partial<WebLocks> };
  indexedDB?: IDBFactory;
}

function webLocksOf(scope: BrowserScope | undefined): WebLocks | null {
  const locks = scope?.navigator?.locks;
  return locks && typeof locks.request === 'function' ? (locks as WebLocks) : null;
}

/**
 * Every tab of a browser profile shares the page's local storage, and so the sign-in tokens: the
 * lock is the browser's (Web Locks), held across all tabs of the origin, and its notes live in
 * IndexedDB, which every tab reads alike. A browser without Web Locks, or one that refuses them (a
 * page outside a secure context), gets a lock inside this page; one without IndexedDB, turns
 * without notes.
 */
export function createBrowserLock(
  scope: BrowserScope = globalThis as BrowserScope,
  notes: NoteStore | null = createIndexedDbNotes(scope.indexedDB),
): ExclusiveLock {
  const inPage = createInPageLock();
  const locks = webLocksOf(scope);
  if (!locks) return inPage;

  async function turnOf(name: string): Promise<LockTurn> {
    const note = notes ? await notes.read(name).catch(() => null) : null;
    return {
      note,
      leave: async (value) => {
        await notes?.write(name, value).catch(() => undefined);
      },
    };
  }

  return {
    async run<T>(name: string, task: (turn: LockTurn) => Promise<T>): Promise<T> {
      let started = false;
      try {
        return await locks.request(name, { mode: 'exclusive' }, async () => {
          started = true;
          return task(await turnOf(name));
        });
      } catch (error) {
        // The task's own failure is the caller's; a lock the browser would not grant is replaced.
        if (started) throw error;
        return inPage.run(name, task);
      }
    },
  };
}

export const exclusiveLock: ExclusiveLock = createBrowserLock();
