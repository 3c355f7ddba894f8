import type { AppLifecycle, AppLifecycleState } from "../../platform/lifecycle/lifecycle";

/** An observer of the app's lifecycle: forwards every change of state to its callback. */
export class LifecycleObserver {
  constructor(private readonly onStateChange: (state: AppLifecycleState) => void) {}

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.onStateChange(state);
  }

  /** Starts observing `lifecycle`; gives the function that stops it. */
  observe(lifecycle: AppLifecycle): () => void {
    return lifecycle.addListener((state) => this.didChangeAppLifecycleState(state));
  }
}
