import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { ItineraryRepository } from "./itinerary-repository";

/** A failure of the itinerary service, with the text that says which step failed. */
export class ItineraryServiceException extends Error {
  override readonly name = "ItineraryServiceException";
}

export interface ItineraryService<T> {
  getItineraryListLocalUseCase(): Promise<T>;
  getItineraryListRemoteUseCase(): Promise<T>;
  refreshItineraryListUseCase(): Promise<T>;
}

export interface ItineraryServiceRepositories<T> {
  readonly local: ItineraryRepository<T>;
  readonly onboard: ItineraryRepository<T>;
  readonly precruise: ItineraryRepository<T>;
  readonly userJourney: UserJourneyRepository;
  readonly network: NetworkRepository;
}

const noResult = Symbol("noResult");

/**
 * Picks the itinerary source: the saved list, or the onboard or pre-cruise list by the guest's
 * journey step once a connection is confirmed.
 */
export class ItineraryServiceImpl<T> implements ItineraryService<T> {
  constructor(private readonly repositories: ItineraryServiceRepositories<T>) {}

  async getItineraryListLocalUseCase(): Promise<T> {
    try {
      return await this.repositories.local.getItineraryList();
    } catch {
      throw new ItineraryServiceException("We could not get saved itineraries");
    }
  }

  async getItineraryListRemoteUseCase(): Promise<T> {
    const connected = await this.repositories.network.getValidConnection();
    if (connected !== true) throw new ItineraryServiceException("We could not get a valid connection.");
    const step = await this.repositories.userJourney.getUserJourneyStep();
    if (step === UserJourney.onboard) return this.repositories.onboard.getItineraryList();
    if (step === UserJourney.precruise) return this.repositories.precruise.getItineraryList();
    throw new ItineraryServiceException("We could not verify the user journey.");
  }

  /** The remote list when it comes, else the saved one; a failure only when both fail. */
  async refreshItineraryListUseCase(): Promise<T> {
    const local = await this.getItineraryListLocalUseCase().catch(() => noResult);
    const remote = await this.getItineraryListRemoteUseCase().catch(() => noResult);
    if (remote !== noResult) return remote as T;
    if (local !== noResult) return local as T;
    throw new ItineraryServiceException("Could not refresh itinerary.");
  }
}
