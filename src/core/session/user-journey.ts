import { logger } from "../../foundation/logger/kelo-logger";
import { provider, type Ref } from "../../foundation/providers/container";
import { JourneyStage } from "../data/domain/journey-stage";
import { cruiseStatusProvider } from "./cruise-status-provider";
import { journeyStageProvider } from "./journey-stage-provider";

/** The coarse journey by which the feature services pick their pre-cruise or onboard variant. */
export const UserJourney = Object.freeze({
  precruise: Object.freeze({ name: "precruise", index: 0, toString: () => "UserJourney.precruise" }),
  onboard: Object.freeze({ name: "onboard", index: 1, toString: () => "UserJourney.onboard" }),
  onshore: Object.freeze({ name: "onshore", index: 2, toString: () => "UserJourney.onshore" }),
});

export type UserJourney = (typeof UserJourney)[keyof typeof UserJourney];

export abstract class UserJourneyRepository {
  abstract getUserJourneyStep(): Promise<UserJourney>;
}

export class UserJourneyRepositoryImpl extends UserJourneyRepository {
  constructor(readonly ref: Ref) {
    super();
  }

  /**
   * Not cruising: pre-cruise; cruising on the ship's network: onboard; cruising off it: on shore,
   * unless the guest has chosen a booking that has not begun (the cruise selector): its plans and
   * folio are a pre-cruise booking's, whatever sailing is under way, and need no ship's network.
   */
  async getUserJourneyStep(): Promise<UserJourney> {
    const status = await this.ref.read(cruiseStatusProvider.future);
    if (status.cruising === undefined) return UserJourney.precruise;
    if (status.onboard) return UserJourney.onboard;
    return (await this.chosenBookingIsAhead()) ? UserJourney.precruise : UserJourney.onshore;
  }

  /** Whether the selected booking is still ahead; a stage that cannot be read keeps the sailing's step. */
  private async chosenBookingIsAhead(): Promise<boolean> {
    try {
      return (await this.ref.read(journeyStageProvider.future)) === JourneyStage.preCruise;
    } catch (error) {
      const kind = error instanceof Error ? error.name : typeof error;
      logger.call().d(`UserJourneyRepository: the journey stage could not be read (${kind})`);
      return false;
    }
  }
}

export const userJourneyRepositoryProvider = provider<UserJourneyRepository>(
  (ref) => new UserJourneyRepositoryImpl(ref),
  { name: "userJourneyRepositoryProvider", autoDispose: true },
);
