import type { NetworkRepository } from "../../../core/network/connectivity/network-status-controller";
import { UserJourney, type UserJourneyRepository } from "../../../core/session/user-journey";
import type { OcnGuestStatusData } from "./models/ocn-guest-status-data";
import type { TimeWindowData } from "./models/time-window-data";
import type { OcnRepository } from "./ocn-repository";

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
