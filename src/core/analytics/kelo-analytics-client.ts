import type { KeloEvent } from "./kelo-event";

/** One analytics back-end. `trackEvent` never fails towards its caller: it logs its own failures. */
export interface KeloAnalyticsClient {
  /** A fixed name for log texts. */
  readonly clientName: string;
  trackEvent(event: KeloEvent): Promise<void>;
}

/** What features report their usage to. */
export interface KeloAnalyticsReporter {
  trackEvent(event: KeloEvent): Promise<void>;
}
