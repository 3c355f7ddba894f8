/** Runs one background task by name; resolves with whether it is done (false: try again later). */
export type BackgroundTaskHandler = (
  taskName: string,
  inputData: Readonly<Record<string, unknown>>,
) => Promise<boolean>;

/**
 * The device's background work scheduler: an entry point is registered once; the scheduler
 * hands it the tasks it runs.
 */
export interface BackgroundWork {
  initialize(callbackDispatcher: () => void, options?: { isInDebugMode?: boolean }): Promise<void>;
  /** Called by the entry point: the handler that runs each task. */
  executeTask(handler: BackgroundTaskHandler): void;
}
