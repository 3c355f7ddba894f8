/**
 * Where the app stands in its life on the device:
 * - `resumed`: visible and focused, taking input;
 * - `inactive`: visible but not focused (another window or a system dialog has the focus);
 * - `hidden`: just went out of sight (always followed by `paused`);
 * - `paused`: out of sight (another tab, the home screen, a locked screen);
 * - `detached`: the page is being unloaded or put away.
 */
export type AppLifecycleState = "resumed" | "inactive" | "hidden" | "paused" | "detached";

export type AppLifecycleListener = (state: AppLifecycleState) => void;

/** App lifecycle notifications. Listeners hear each change once; a repeated state is not told again. */
export interface AppLifecycle {
  /** The latest state. */
  readonly state: AppLifecycleState;
  /** Calls `listener` on every change of state (not with the current one); gives the unsubscribe. */
  addListener(listener: AppLifecycleListener): () => void;
}
