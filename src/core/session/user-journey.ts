import { provider, type Ref } from "../../foundation/providers/container";
import { cruiseStatusProvider } from "./cruise-status-provider";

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

  /** Not cruising: pre-cruise; cruising on the ship's network: onboard; cruising off it: on shore. */
  async getUserJourneyStep(): Promise<UserJourney> {
    const status = await this.ref.read(cruiseStatusProvider.future);
    if (status.cruising === undefined) return UserJourney.precruise;
    return status.onboard ? UserJourney.onboard : UserJourney.onshore;
  }
}

export const userJourneyRepositoryProvider = provider<UserJourneyRepository>(
  (ref) => new UserJourneyRepositoryImpl(ref),
  { name: "userJourneyRepositoryProvider", autoDispose: true },
);
