import type { RefreshOutcome } from "./auth-repository";

/**
 * At most one token refresh at a time, app-wide: whoever needs a refresh while one runs
 * awaits that one instead of starting another.
 */
export class SingleFlightRefresh {
  private running: Promise<RefreshOutcome> | undefined;

  get isRunning(): boolean {
    return this.running !== undefined;
  }

  /** Joins the running refresh, or starts `refresh` when none runs. Never rejects. */
  run(refresh: () => Promise<RefreshOutcome>): Promise<RefreshOutcome> {
    if (this.running) return this.running;
    const flight = (async (): Promise<RefreshOutcome> => {
      try {
        return await refresh();
      } catch (error) {
        return { type: "unavailable", error, generation: -1 };
      }
    })();
    this.running = flight;
    void flight.finally(() => {
      if (this.running === flight) this.running = undefined;
    });
    return flight;
  }
}

/** The refresh shared by every auth interceptor of the app. */
export const sharedTokenRefresh = new SingleFlightRefresh();
