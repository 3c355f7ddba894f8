import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import type { UserJourneyRepository } from "../../../core/session/user-journey";

/**
 * Where the module gets its data, over the host's three types: cruise info (C), party details (P)
 * and itinerary (I). Failures propagate as exceptions; "nothing" is `undefined`.
 */
export interface CruiseDetailsProfileRepository<C, P, I> {
  getCruiseInfo(): Promise<C | undefined>;
  getPartyDetails(): Promise<P | undefined>;
  /** `forceFetch`: fresh server data wanted; false lets a cached answer do. */
  getItinerary(forceFetch: boolean): Promise<I | undefined>;
}

export interface CruiseDetailsAnalyticsRepository {
  onCruiseDetailsGuestDetailsScreenViewed(): Promise<void>;
}

/** The five collaborators every service of a module instance is built over. */
export interface CruiseDetailsCollaborators<C, P, I> {
  /** The repository of the journey step the host saw; the local loads use it. */
  readonly repository: CruiseDetailsProfileRepository<C, P, I>;
  readonly onboardRepository: CruiseDetailsProfileRepository<C, P, I>;
  readonly precruiseRepository?: CruiseDetailsProfileRepository<C, P, I>;
  readonly networkRepository: NetworkRepository;
  readonly userJourneyRepository: UserJourneyRepository;
}
