/*
 * Decides which repository answers a request for cruise data. Local loads go straight to the
 * default repository, without looking at the connection or the journey step. Refreshes share one
 * private method that checks the connection, reads the step, picks the matching repository and
 * then runs the given operation on it.
 */
import { UserJourney } from "../../../core/session/user-journey";
import type { CruiseDetailsCollaborators, CruiseDetailsProfileRepository } from "./cruise-details-contracts";

/**
 * The refusals are plain Error objects, so the message is what distinguishes one from another.
 */
export const noInternetConnectionMessage = "No internet connection";
export const precruiseRepositoryMissingMessage = "Precruise repository is not available";

export abstract class CruiseDetailsProfileService<C, P, I> {
  abstract loadLocalCruiseInfoUseCase(): Promise<C | undefined>;
  abstract refreshCruiseInfoUseCase(): Promise<C | undefined>;
  abstract loadLocalPartyDetailsUseCase(): Promise<P | undefined>;
  abstract refreshPartyDetailsUseCase(): Promise<P | undefined>;
  abstract loadLocalItineraryUseCase(): Promise<I | undefined>;
  abstract refreshItineraryUseCase(): Promise<I | undefined>;
}

/**
 * The cruise details' use cases. A local load asks the default repository; a refresh needs a
 * connection and asks the repository of the present journey step (none on shore).
 */
export class CruiseDetailsProfileServiceImpl<C, P, I> extends CruiseDetailsProfileService<C, P, I> {
  constructor(private readonly deps: CruiseDetailsCollaborators<C, P, I>) {
    super();
  }

  loadLocalCruiseInfoUseCase(): Promise<C | undefined> {
    return this.deps.repository.getCruiseInfo();
  }

  refreshCruiseInfoUseCase(): Promise<C | undefined> {
    return this.refresh((repository) => repository.getCruiseInfo());
  }

  loadLocalPartyDetailsUseCase(): Promise<P | undefined> {
    return this.deps.repository.getPartyDetails();
  }

  refreshPartyDetailsUseCase(): Promise<P | undefined> {
    return this.refresh((repository) => repository.getPartyDetails());
  }

  loadLocalItineraryUseCase(): Promise<I | undefined> {
    // False lets a stored answer do, whereas the refresh below passes true to ask for server data.
    return this.deps.repository.getItinerary(false);
  }

  refreshItineraryUseCase(): Promise<I | undefined> {
    return this.refresh((repository) => repository.getItinerary(true));
  }

  /**
   * The caller supplies only the repository call, so the three refreshes follow the same rule.
   * Each refusal is thrown before the operation runs, and errors from the operation pass through
   * unchanged.
   */
  private async refresh<R>(
    operation: (repository: CruiseDetailsProfileRepository<C, P, I>) => Promise<R>,
  ): Promise<R> {
    const online = await this.deps.networkRepository.getValidConnection();
    if (online !== true) throw new Error(noInternetConnectionMessage);
    // Read anew on each refresh, so a guest who has boarded since the last one is served by the
    // onboard repository without the service being rebuilt.
    const step = await this.deps.userJourneyRepository.getUserJourneyStep();
    if (step === UserJourney.onboard) return operation(this.deps.onboardRepository);
    if (step === UserJourney.precruise) {
      const precruise = this.deps.precruiseRepository;
      if (precruise === undefined) throw new Error(precruiseRepositoryMissingMessage);
      return operation(precruise);
    }
    // Reached for each step other than onboard and precruise, for example onshore.
    throw new Error(`Cruise details cannot be refreshed in the journey step ${String(step)}`);
  }
}
