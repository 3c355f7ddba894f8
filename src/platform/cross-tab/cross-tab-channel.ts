/**
 * Notices between the app's open tabs (and windows) of one origin. A notice carries no data:
 * it says "what is stored may have changed, look again", and the store read afterwards is the
 * truth. Nothing secret ever goes through it.
 */
export interface CrossTabChannel {
  /** Tells every other tab to look again. Never throws. */
  notify(): void;
  /**
   * Calls `onNotice` when another tab notified, or when this tab comes back (shown again after
   * being hidden or restored from the back-forward cache), when a notice may have been missed.
   * Returns the function that stops listening.
   */
  listen(onNotice: () => void): () => void;
}

/** The part of the Web Locks API the app uses (`navigator.locks`). */
export type CrossTabLocks = Pick<LockManager, "request">;

/** A task's hold of a cross-tab lock: lost when another tab took the lock from it (`steal`). */
export interface CrossTabLease {
  readonly lost: boolean;
}

export interface CrossTabLockOptions {
  /** The browser's locks unless given (tests); none runs the task at once. */
  readonly locks?: CrossTabLocks | undefined;
  /**
   * How long to wait for the lock at most: after that the lock is taken from whichever tab holds
   * it (that tab's lease is lost), so the task never waits for ever behind a stuck one.
   */
  readonly patienceMs?: number;
}

function browserLocks(): CrossTabLocks | undefined {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  return locks !== undefined && typeof locks.request === "function" ? locks : undefined;
}

/** A lock request that failed, and whether its task had begun (else the lock was never granted). */
class LockRequestFailure {
  constructor(
    readonly error: unknown,
    readonly started: boolean,
  ) {}
}

/**
 * Runs `task` while holding the origin-wide lock `name`, so that no other tab runs a task under
 * the same name meanwhile (the Web Locks API); where the browser has none, at once. With a
 * patience, a lock still held by another tab when it runs out is taken from that tab.
 */
export async function withCrossTabLock<T>(
  name: string,
  task: (lease: CrossTabLease) => Promise<T>,
  options: CrossTabLockOptions = {},
): Promise<T> {
  const locks = options.locks ?? browserLocks();
  const lease = { lost: false };
  if (locks === undefined) return task(lease);
  const attempt = async (request: LockOptions): Promise<T> => {
    let started = false;
    try {
      return (await locks.request(name, request, () => {
        started = true;
        return task(lease);
      })) as T;
    } catch (error) {
      // The lock was taken while the task ran: the task goes on, but no longer holds it.
      if (started && error instanceof DOMException && error.name === "AbortError") lease.lost = true;
      throw new LockRequestFailure(error, started);
    }
  };
  const unwrap = (failure: unknown): never => {
    throw failure instanceof LockRequestFailure ? failure.error : failure;
  };
  if (options.patienceMs === undefined) return attempt({ mode: "exclusive" }).catch(unwrap);
  const waiting = new AbortController();
  const timer = setTimeout(() => waiting.abort(), options.patienceMs);
  try {
    return await attempt({ mode: "exclusive", signal: waiting.signal });
  } catch (failure) {
    if (!(failure instanceof LockRequestFailure) || failure.started) return unwrap(failure);
  } finally {
    clearTimeout(timer);
  }
  return attempt({ mode: "exclusive", steal: true }).catch(unwrap);
}
