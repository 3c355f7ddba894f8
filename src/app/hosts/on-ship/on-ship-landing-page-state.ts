import { JourneyStage } from "../../../core/data/domain/journey-stage";

export interface OnShipLandingPageState {
  /** The cruise status has a cruising record: on a cruise now, on board or ashore. */
  readonly isCruising: boolean;
  /** The selected reservation's journey stage is embark, onboard, onshore or disembark. */
  readonly isOnShipStage: boolean;
}

const onShipStages: ReadonlySet<JourneyStage> = new Set<JourneyStage>([
  JourneyStage.embark,
  JourneyStage.onboard,
  JourneyStage.onshore,
  JourneyStage.disembark,
]);

export const OnShipLandingPageState = Object.freeze({
  create: (isCruising: boolean, isOnShipStage: boolean): OnShipLandingPageState =>
    Object.freeze({ isCruising, isOnShipStage }),
  isOnShipStage: (stage: JourneyStage | undefined): boolean => stage !== undefined && onShipStages.has(stage),
  equals: (a: OnShipLandingPageState, b: OnShipLandingPageState): boolean =>
    a.isCruising === b.isCruising && a.isOnShipStage === b.isOnShipStage,
});
