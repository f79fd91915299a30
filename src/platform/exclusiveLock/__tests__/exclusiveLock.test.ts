/*
 * Holds the in-page lock and the browser lock to the same contract: turns in order, notes passed
 * between holders, and names independent of each other. A second group covers what the browser
 * lock adds: the mode it asks for, broken notes and a refused lock. Gates hold a task open while a
 * test looks at the queue, and fakes take the place of Web Locks and IndexedDB.
 */
import type { NoteStore } from '../indexedDbNotes';
import { createInPageLock } from '../inPageLock';
import { createBrowserLock } from '../index.web';
import type { ExclusiveLock } from '../types';

interface Gate {
  promise: Promise<void>;
  open(): void;
}

function gate(): Gate {
  let open = () => undefined as void;
  const promise = new Promise<void>((done) => {
    // The promise runs this function at once, so open is already the real resolver when the gate
    // is returned.
    open = done;
  });
  return { promise, open };
}

/** Lets the tasks under way run on (a few turns of the event loop). */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** A stand-in for the browser's Web Locks: grants in turn per name, and records what was asked. */
function fakeWebLocks() {
  // The in-page lock does the granting, so requests for one name queue up here as they would in
  // the browser.
  const granter = createInPageLock();
  const asked: { name: string; mode: string }[] = [];
  return {
    asked,
    navigator: {
      locks: {
        request<T>(name: string, options: { mode: string }, callback: () => Promise<T>): Promise<T> {
          asked.push({ name, mode: options.mode });
          return granter.run(name, callback);
        },
      },
    },
  };
}

/** Notes as IndexedDB keeps them: one place that every tab reads. */
function memoryNotes(): NoteStore {
  const notes = new Map<string, string>();
  return {
    read: async (name) => notes.get(name) ?? null,
    write: async (name, note) => {
      notes.set(name, note);
    },
  };
}

// Each entry is a factory, so every test gets a new lock without leftover notes. In the last entry
// the scope has no Web Locks, and createBrowserLock hands back its in-page lock, whose notes are
// in memory; the null note store is therefore never used.
describe.each<[string, () => ExclusiveLock]>([
  ['the in-page lock', () => createInPageLock()],
  ['the browser lock with Web Locks', () => createBrowserLock(fakeWebLocks(), memoryNotes())],
  ['the browser lock without Web Locks', () => createBrowserLock({ navigator: {} }, null)],
])('%s', (_name, makeLock) => {
  it('runs the tasks of one name one after the other, in the order asked, past a failed one', async () => {
    const lock = makeLock();
    const order: string[] = [];
    const first = gate();
    const results = [
      lock.run('renewal', async () => {
        order.push('first starts');
        await first.promise;
        order.push('first ends');
        throw new Error('first failed');
      }),
      lock.run('renewal', async () => {
        order.push('second');
        return 2;
      }),
    ];
    // Gives the second task the chance to start too early; without this wait the check below would
    // prove little about the queue.
    await settle();
    expect(order).toEqual(['first starts']);

    first.open();
    // The first task's rejection reaches its own caller, while the second still gets its turn and
    // its own result.
    await expect(results[0]).rejects.toThrow('first failed');
    await expect(results[1]).resolves.toBe(2);
    expect(order).toEqual(['first starts', 'first ends', 'second']);
  });

  it("hands each holder the note the holder before it left, under that lock's name only", async () => {
    const lock = makeLock();
    const seen: (string | null)[] = [];
    await lock.run('renewal', async (turn) => {
      seen.push(turn.note);
      await turn.leave('spent-1');
    });
    await lock.run('renewal', async (turn) => {
      seen.push(turn.note);
    });
    await lock.run('other', async (turn) => {
      seen.push(turn.note);
    });
    // The first holder finds no note, the second finds spent-1, and the other name finds null
    // because notes are kept per name.
    expect(seen).toEqual([null, 'spent-1', null]);
  });

  it('does not hold another name', async () => {
    const lock = makeLock();
    const held = gate();
    const holding = lock.run('renewal', () => held.promise);
    // The renewal task is still waiting on its gate here. If names shared one queue, this would
    // never resolve.
    await expect(lock.run('other', async () => 'ran')).resolves.toBe('ran');
    held.open();
    await holding;
  });
});

describe('the browser lock', () => {
  it('asks the browser for an exclusive lock of the name', async () => {
    const webLocks = fakeWebLocks();
    await createBrowserLock(webLocks, memoryNotes()).run('token-renewal', async () => undefined);
    expect(webLocks.asked).toEqual([{ name: 'token-renewal', mode: 'exclusive' }]);
  });

  it('runs the turn without a note when the notes cannot be read or written', async () => {
    // Both operations reject, yet the lock turns a failed read into a null note and swallows a
    // failed write, so the task goes on.
    const broken: NoteStore = {
      read: () => Promise.reject(new Error('UnknownError')),
      write: () => Promise.reject(new Error('QuotaExceededError')),
    };
    const outcome = createBrowserLock(fakeWebLocks(), broken).run('token-renewal', async (turn) => {
      await turn.leave('spent-1');
      return turn.note;
    });
    await expect(outcome).resolves.toBeNull();
  });

  it('runs the task inside the page when the browser refuses the lock, and only once', async () => {
    // The request rejects without calling its callback, so the task has not started and the lock
    // inside the page can run it without running it twice.
    const refusing = {
      navigator: { locks: { request: () => Promise.reject(new Error('SecurityError')) } },
    };
    const task = jest.fn(async () => 'ran');
    await expect(createBrowserLock(refusing, memoryNotes()).run('token-renewal', task)).resolves.toBe('ran');
    expect(task).toHaveBeenCalledTimes(1);

    const failing = jest.fn(async () => {
      throw new Error('task failed');
    });
    // Here the lock is granted and the task itself fails. The error goes to the caller with no
    // second attempt in the page, as repeating a started task could repeat its effects. The scope
    // has no indexedDB, so this turn has no notes.
    await expect(createBrowserLock(fakeWebLocks()).run('token-renewal', failing)).rejects.toThrow(
      'task failed',
    );
    expect(failing).toHaveBeenCalledTimes(1);
  });
});
