/*
 * Turns the browser's online flag and a manual offline switch into one list of connection types,
 * and tells listeners when that list changes. Window events and the switch both lead to `onEvent`,
 * which works out the list afresh and compares it with the last one. `check` skips that comparison
 * and reads the current state directly.
 */
import { notifyListeners } from "../notify-listeners";
import {
  type ConnectionType,
  type Connectivity,
  type ConnectivityListener,
  sameConnectionTypes,
} from "./connectivity";

/** The parts of `window` the connectivity reads. */
export interface ConnectivityWindow extends EventTarget {
  readonly navigator: { readonly onLine: boolean };
}

/**
 * The same two arrays go to every caller and listener, so they are frozen against changes.
 */
const online: readonly ConnectionType[] = Object.freeze(["wifi"]);
const offline: readonly ConnectionType[] = Object.freeze(["none"]);

/**
 * Connectivity from `navigator.onLine` and the window's `online` / `offline` events, with a
 * forced-offline switch for the developer menu and tests. Call `dispose()` to stop listening.
 */
export class BrowserConnectivity implements Connectivity {
  private readonly win: ConnectivityWindow;
  private readonly listeners = new Set<ConnectivityListener>();
  private forced = false;
  private last: readonly ConnectionType[];

  constructor(options: { window?: ConnectivityWindow } = {}) {
    this.win = options.window ?? window;
    // The starting list is the baseline for comparison: an "online" event while already online
    // tells nothing.
    this.last = this.current();
    this.win.addEventListener("online", this.onEvent);
    this.win.addEventListener("offline", this.onEvent);
  }

  get forcedOffline(): boolean {
    return this.forced;
  }

  async check(): Promise<readonly ConnectionType[]> {
    return this.current();
  }

  addListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setForcedOffline(forced: boolean): void {
    this.forced = forced;
    this.onEvent();
  }

  dispose(): void {
    this.win.removeEventListener("online", this.onEvent);
    this.win.removeEventListener("offline", this.onEvent);
    this.listeners.clear();
  }

  private current(): readonly ConnectionType[] {
    return this.forced || !this.win.navigator.onLine ? offline : online;
  }

  /**
   * An arrow function in a field keeps `this` when the window calls it, and gives `dispose` the
   * same reference to remove.
   */
  private readonly onEvent = () => {
    const next = this.current();
    if (sameConnectionTypes(next, this.last)) return;
    // Stored before listeners run, so one that calls `setForcedOffline` is compared against the
    // new list.
    this.last = next;
    notifyListeners(this.listeners, next);
  };
}
