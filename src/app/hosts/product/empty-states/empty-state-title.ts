// The title of an empty product listing, by product, journey stage, where the guest is and how
// close the cruise is. How each family's title goes is in empty-state-families.ts.

import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import {
  CruiseStatus,
  type FeatureReservation,
  type ProductFeature,
} from "../../../../features/products/product-records-entry";
import { emptyStateFamilies } from "./empty-state-families";
import { PrecruiseStage } from "./precruise-stage";

export const welcomeAboardSoon = "Welcome Aboard Soon!";
export const readySoon = "We'll be ready soon!";
export const thanksForSailing = "Thanks for sailing";

function preCruiseStageMessage(stage: PrecruiseStage): string {
  return stage === PrecruiseStage.close ? welcomeAboardSoon : readySoon;
}

/**
 * On embarkation day the title follows the module's cruise status. Of the two statuses the app's
 * own controllers never give on that day, the first member (`unknown`) reads as not ready yet and
 * `onShore` gets no title.
 */
function embarkStageMessage(status: CruiseStatus): string {
  if (status === CruiseStatus.preCruise) return welcomeAboardSoon;
  if (status === CruiseStatus.cruising || status === CruiseStatus.unknown) return readySoon;
  return "";
}

function getCommonTitle(
  journeyStage: JourneyStage | undefined,
  status: CruiseStatus,
  stage: PrecruiseStage,
): string {
  switch (journeyStage) {
    case JourneyStage.preCruise:
      return preCruiseStageMessage(stage);
    case JourneyStage.embark:
      return embarkStageMessage(status);
    case JourneyStage.disembark:
    case JourneyStage.onboard:
      return thanksForSailing;
    default:
      return readySoon;
  }
}

function getSimplePreCruiseTitle(journeyStage: JourneyStage | undefined, stage: PrecruiseStage): string {
  return journeyStage === JourneyStage.preCruise ? preCruiseStageMessage(stage) : readySoon;
}

export const EmptyStateTitle = Object.freeze({
  getEmptyStateTitle(
    feature: ProductFeature,
    reservation: FeatureReservation | undefined,
    status: CruiseStatus,
  ): string {
    const stage = PrecruiseStage.fromDaysUntilCruise(reservation?.daysUntilCruise);
    switch (emptyStateFamilies[feature].title) {
      case "followsJourney":
        return getCommonTitle(reservation?.journeyStage, status, stage);
      case "preCruiseOnly":
        return getSimplePreCruiseTitle(reservation?.journeyStage, stage);
      case "none":
        return "";
    }
  },
});
