import {
  type NetworkRepository,
  networkRepositoryProvider,
} from "../../../core/network/connectivity/network-status-controller";
import {
  UserJourney,
  type UserJourneyRepository,
  userJourneyRepositoryProvider,
} from "../../../core/session/user-journey";
import { futureProvider } from "../../../foundation/providers/container";
import type { OcnRepository } from "../data/ocn/ocn-data-source";
import type { OcnGuestStatusData } from "./models/ocn-guest-status-data";
import type { TimeWindowData } from "./models/time-window-data";

export interface OcnService {
  getTimeWindowUseCase(reservationId: string): Promise<TimeWindowData>;
  /** The per-guest check-in status list of a reservation, before the cruise and online only. */
  getGuestsDataUseCase(reservationId: string): Promise<readonly OcnGuestStatusData[]>;
}

/** When check-in opens for a reservation and how far it has got. */
export class OcnServiceImpl implements OcnService {
  constructor(
    readonly repository: OcnRepository,
    readonly networkRepository: NetworkRepository,
    readonly userJourneyRepository: UserJourneyRepository,
  ) {}

  getTimeWindowUseCase(reservationId: string): Promise<TimeWindowData> {
    return this.repository.getTimeWindow(reservationId);
  }

  async getGuestsDataUseCase(reservationId: string): Promise<readonly OcnGuestStatusData[]> {
    if (!(await this.networkRepository.getValidConnection())) throw new Error("No internet connection");
    const step = await this.userJourneyRepository.getUserJourneyStep();
    if (step !== UserJourney.precruise) throw new Error("Not configured for precruise mode");
    return this.repository.getGuestsStatus(reservationId);
  }
}

/**
 * The check-in window and guest statuses, read only before the cruise. The repository with its
 * wire readers (the check-in records' schemas) loads on first use, so home's code for a guest
 * on board or ashore does not carry it.
 */
export const ocnServiceProvider = futureProvider<OcnService>(
  async (ref) => {
    const { ocnRepositoryProvider } = await import("../data/ocn/ocn-data-source");
    const repository = await ref.read(ocnRepositoryProvider.future);
    return new OcnServiceImpl(
      repository,
      ref.watch(networkRepositoryProvider),
      ref.watch(userJourneyRepositoryProvider),
    );
  },
  { name: "ocnServiceProvider" },
);
