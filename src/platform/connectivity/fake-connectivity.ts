import { notifyListeners } from "../notify-listeners";
import {
  type ConnectionType,
  type Connectivity,
  type ConnectivityListener,
  sameConnectionTypes,
} from "./connectivity";

/**
 * Connectivity that tests set with `set`. Equal consecutive lists are dropped as in the browser;
 * it records every list told to listeners and counts the checks.
 */
export class FakeConnectivity implements Connectivity {
  private value: readonly ConnectionType[];
  private last: readonly ConnectionType[];
  private forced = false;
  private readonly listeners = new Set<ConnectivityListener>();
  /** Every list told to listeners, in order. */
  readonly emitted: (readonly ConnectionType[])[] = [];
  /** How often `check()` was called. */
  checks = 0;

  constructor(initial: readonly ConnectionType[] = ["wifi"]) {
    this.value = [...initial];
    this.last = this.value;
  }

  get forcedOffline(): boolean {
    return this.forced;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async check(): Promise<readonly ConnectionType[]> {
    this.checks += 1;
    return this.current();
  }

  addListener(listener: ConnectivityListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Sets what the device reports and tells listeners when it changed. */
  set(types: readonly ConnectionType[]): void {
    this.value = [...types];
    this.changed();
  }

  setForcedOffline(forced: boolean): void {
    this.forced = forced;
    this.changed();
  }

  private current(): readonly ConnectionType[] {
    return this.forced ? ["none"] : this.value;
  }

  private changed(): void {
    const next = this.current();
    if (sameConnectionTypes(next, this.last)) return;
    this.last = next;
    this.emitted.push(next);
    notifyListeners(this.listeners, next);
  }
}
