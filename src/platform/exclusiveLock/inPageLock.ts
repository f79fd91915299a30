import type { ExclusiveLock, LockTurn } from './types';

/**
 * A lock inside this script context: per name, a queue of tasks run one after the other, and the
 * note of the last holder kept in memory.
 */
export function createInPageLock(): ExclusiveLock {
  const tails = new Map<string, Promise<unknown>>();
  const notes = new Map<string, string>();

  return {
    run<T>(name: string, task: (turn: LockTurn) => Promise<T>): Promise<T> {
      const turn = () =>
        task({
          note: notes.get(name) ?? null,
          leave: async (note) => {
            notes.set(name, note);
          },
        });
      const before = tails.get(name) ?? Promise.resolve();
      const result = before.then(turn, turn);
      const tail = result.then(
        () => undefined,
        () => undefined,
      );
      tails.set(name, tail);
      void tail.then(() => {
        if (tails.get(name) === tail) tails.delete(name);
      });
      return result;
    },
  };
}
