import {
  type NetworkRepository,
  networkRepositoryProvider,
} from "../../../core/network/connectivity/network-status-controller";
import {
  type UserJourneyRepository,
  userJourneyRepositoryProvider,
} from "../../../core/session/user-journey";
import { futureProvider } from "../../../foundation/providers/container";
import { type OcnRepository, ocnRepositoryProvider } from "../data/ocn/ocn-data-source";
import type { TimeWindowData } from "./models/time-window-data";

export interface OcnService {
  getTimeWindowUseCase(reservationId: string): Promise<TimeWindowData>;
  /** The per-guest check-in status list of a reservation; comes with the guest status cards. */
  getGuestsDataUseCase?(reservationId: string): Promise<readonly unknown[]>;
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
}

export const ocnServiceProvider = futureProvider<OcnService>(
  async (ref) => {
    const repository = await ref.read(ocnRepositoryProvider.future);
    return new OcnServiceImpl(
      repository,
      ref.watch(networkRepositoryProvider),
      ref.watch(userJourneyRepositoryProvider),
    );
  },
  { name: "ocnServiceProvider" },
);
