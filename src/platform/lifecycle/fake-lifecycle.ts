import { notifyListeners } from "../notify-listeners";
import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from "./lifecycle";

/**
 * A lifecycle that tests drive with `emit`. Like the browser one, it drops a state equal to the
 * current one. It records every state it told its listeners.
 */
export class FakeAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<AppLifecycleListener>();
  /** Every state told to listeners, in order. */
  readonly emitted: AppLifecycleState[] = [];

  constructor(initial: AppLifecycleState = "resumed") {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  addListener(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Moves to each state in turn, as the page would. */
  emit(...states: AppLifecycleState[]): void {
    for (const next of states) {
      if (next === this.current) continue;
      this.current = next;
      this.emitted.push(next);
      notifyListeners(this.listeners, next);
    }
  }
}
