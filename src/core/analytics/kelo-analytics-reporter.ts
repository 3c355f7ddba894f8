import { logger } from "../../foundation/logger/kelo-logger";
import { analyticsFeatureKey } from "./analytics-feature-key";
import type { KeloAnalyticsClient, KeloAnalyticsReporter } from "./kelo-analytics-client";
import type { KeloEvent } from "./kelo-event";

/** How long one back-end may take with one event before the reporter stops waiting for it. */
export const analyticsClientTimeoutMs = 10_000;

/**
 * Fans every event out to its clients. All clients start at once, in list order, so each client
 * sees the events in call order and a slow or hanging back-end holds up no other; the call
 * completes when every client has completed or timed out.
 */
export class KeloAnalyticsReporterImpl implements KeloAnalyticsReporter {
  readonly clients: readonly KeloAnalyticsClient[];

  constructor(
    clients: readonly KeloAnalyticsClient[],
    private readonly timeoutMs: number = analyticsClientTimeoutMs,
  ) {
    this.clients = Object.freeze([...clients]);
  }

  async trackEvent(event: KeloEvent): Promise<void> {
    const runs = this.clients.map((client) => this.runClient(client, event));
    await Promise.allSettled(runs);
  }

  private runClient(client: KeloAnalyticsClient, event: KeloEvent): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<"timeout">((resolve) => {
      timer = setTimeout(() => resolve("timeout"), this.timeoutMs);
    });
    let run: Promise<void>;
    try {
      run = Promise.resolve(client.trackEvent(event));
    } catch (error) {
      run = Promise.reject(error);
    }
    return Promise.race([run.then(() => "done" as const), timeout])
      .then((outcome) => {
        if (outcome === "timeout") {
          logger
            .call(analyticsFeatureKey)
            .w(`${client.clientName} did not complete ${event.className} within ${this.timeoutMs} ms`);
        }
      })
      .catch((error: unknown) => {
        // Clients catch their own failures; one that does not is logged here.
        logger.call(analyticsFeatureKey).e(`${client.clientName} failed on ${event.className}`, error);
      })
      .finally(() => clearTimeout(timer));
  }
}
