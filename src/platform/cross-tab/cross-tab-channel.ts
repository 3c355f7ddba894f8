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

/**
 * Runs `task` while holding the origin-wide lock `name`, so that no other tab runs a task under
 * the same name meanwhile (the Web Locks API); where the browser has none, at once.
 */
export function withCrossTabLock<T>(name: string, task: () => Promise<T>): Promise<T> {
  const locks = typeof navigator === "undefined" ? undefined : navigator.locks;
  if (locks === undefined || typeof locks.request !== "function") return task();
  return locks.request(name, { mode: "exclusive" }, () => task()) as Promise<T>;
}
