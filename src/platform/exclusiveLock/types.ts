/**
 * One turn of a holder of the lock: what the holder before it left, and a way to leave a note for
 * the next one. Every holder sees the note of the one before, in whichever tab either ran; the
 * note is read as the turn begins.
 */
export interface LockTurn {
  /** The note the last holder of this lock left; null when none did (or it cannot be read). */
  readonly note: string | null;
  /** Leaves a note for the next holder. Resolves once the next holder would see it. */
  leave(note: string): Promise<void>;
}

/**
 * A named lock: one task at a time runs under a name, the others wait their turn in the order they
 * asked. Used where two runs of the app must not do the same thing at once (renewing the sign-in
 * tokens, which the back end lets be used once). In the browser it is held across every tab of the
 * profile, which share the stored sign-in; on a phone, across the app's one script context.
 */
export interface ExclusiveLock {
  /**
   * Runs `task` once no other task holds `name`, and settles as the task does. The lock is given
   * back when the task settles, whether it resolved or rejected.
   */
  run<T>(name: string, task: (turn: LockTurn) => Promise<T>): Promise<T>;
}
