/**
 * Serialises every write of the stored session (sign-in, sign-out, refresh) and counts
 * sessions: each sign-in and sign-out starts a new generation, so the result of a refresh
 * that began under an older one can be recognised and dropped.
 */
export class SessionLock {
  private tail: Promise<unknown> = Promise.resolve();
  private current = 0;

  get generation(): number {
    return this.current;
  }

  /** Starts a new generation and returns it. Call it while holding the lock. */
  nextGeneration(): number {
    this.current += 1;
    return this.current;
  }

  /** Runs `task` after every earlier task has finished; failures reach only this caller. */
  run<T>(task: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

/** The lock shared by every sign-in store of the app (the gateway's and check-in's). */
export const sharedSessionLock = new SessionLock();
