import type { BackgroundTaskHandler, BackgroundWork } from "./background-work";

/** A scheduler tests drive: it records the set-up and runs tasks when told. */
export class FakeBackgroundWork implements BackgroundWork {
  initializations: { isInDebugMode: boolean }[] = [];
  private handler: BackgroundTaskHandler | undefined;

  async initialize(callbackDispatcher: () => void, options: { isInDebugMode?: boolean } = {}): Promise<void> {
    this.initializations.push({ isInDebugMode: options.isInDebugMode ?? false });
    callbackDispatcher();
  }

  executeTask(handler: BackgroundTaskHandler): void {
    this.handler = handler;
  }

  /** Runs one task as the scheduler would. */
  run(taskName: string, inputData: Record<string, unknown> = {}): Promise<boolean> {
    if (this.handler === undefined) throw new Error("No background handler was registered");
    return this.handler(taskName, inputData);
  }
}
