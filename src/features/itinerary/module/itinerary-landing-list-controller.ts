/*
 * Holds the itinerary list as an async state and moves it through loading, data and error.
 * Building reads the saved list; the get action shows the saved list and then replaces it with the
 * remote one, and the refresh action makes a single combined request. Failures end up in the state
 * or the debug log, so callers of the two actions need not catch them.
 */
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { AsyncNotifier } from "../../../foundation/providers/container";
import type { ItineraryService } from "./itinerary-service";

export interface ItineraryLandingListController {
  dispatchGetItineraryList(): Promise<void>;
  dispatchRefreshItineraryList(): Promise<void>;
}

/** The state of the itinerary list page: the saved list first, then the fresh one. */
export class ItineraryLandingListControllerImpl<T>
  extends AsyncNotifier<T>
  implements ItineraryLandingListController
{
  constructor(private readonly service: ItineraryService<T>) {
    super();
  }

  build(): Promise<T> {
    return this.service.getItineraryListLocalUseCase();
  }

  /** Loading, then the saved list, then the fresh one; an error only when neither came. */
  async dispatchGetItineraryList(): Promise<void> {
    this.state = AsyncValue.loading();
    let lastError: unknown;
    try {
      this.state = AsyncValue.data(await this.service.getItineraryListLocalUseCase());
    } catch (error) {
      lastError = error;
      logger.call().debug("Could not load Itinerary List");
    }
    try {
      this.state = AsyncValue.data(await this.service.getItineraryListRemoteUseCase());
    } catch (error) {
      lastError = error;
      logger.call().debug("Could not fetch Itinerary List");
    }
    // Still loading means neither request set data. If the saved list came and the remote one
    // failed, the state is already data and the failure is only logged. When both failed, the
    // remote error is reported, as it overwrote the first.
    if (this.state.isLoading) this.state = AsyncValue.error(lastError, StackTrace.current().text);
  }

  async dispatchRefreshItineraryList(): Promise<void> {
    this.state = AsyncValue.loading();
    try {
      this.state = AsyncValue.data(await this.service.refreshItineraryListUseCase());
    } catch (error) {
      // Only the message survives into the state: the error is wrapped in a plain Error, so its
      // class is lost, and a thrown non-Error is turned into text.
      const message = error instanceof Error ? error.message : String(error);
      this.state = AsyncValue.error(new Error(message), StackTrace.current().text);
      logger.call().debug("Could not fetch Itinerary List");
    }
  }
}
