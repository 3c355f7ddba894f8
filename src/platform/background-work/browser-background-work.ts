import type { BackgroundTaskHandler, BackgroundWork } from "./background-work";

/**
 * The browser's stand-in for a background scheduler: whenever the browser comes back online it
 * hands the handler the task names that `pendingTasks` reports, one after the other.
 */
export class BrowserBackgroundWork implements BackgroundWork {
  private handler: BackgroundTaskHandler | undefined;
  private running = false;
  private readonly onOnline = () => void this.runPending();

  constructor(
    private readonly pendingTasks: () => readonly string[],
    /** Where "online" events come from: the window in the browser. */
    private readonly events: EventTarget | undefined = typeof window === "undefined" ? undefined : window,
  ) {}

  async initialize(callbackDispatcher: () => void): Promise<void> {
    callbackDispatcher();
    this.events?.addEventListener("online", this.onOnline);
  }

  executeTask(handler: BackgroundTaskHandler): void {
    this.handler = handler;
  }

  dispose(): void {
    this.events?.removeEventListener("online", this.onOnline);
  }

  /** Runs each waiting task once; a burst of "online" events runs them once. */
  async runPending(): Promise<void> {
    const handler = this.handler;
    if (handler === undefined || this.running) return;
    this.running = true;
    try {
      for (const name of this.pendingTasks()) {
        try {
          await handler(name, {});
        } catch {
          // A failing task must not keep the others from running.
        }
      }
    } finally {
      this.running = false;
    }
  }
}
