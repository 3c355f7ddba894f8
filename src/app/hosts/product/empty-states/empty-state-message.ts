// The body of an empty product listing, by product, journey stage, where the guest is and how
// close the cruise is. Each family's texts are in empty-state-families.ts.

import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import {
  CruiseStatus,
  type FeatureReservation,
  type ProductFeature,
} from "../../../../features/products/product-records-entry";
import { emptyStateFamilies, type StagedTexts } from "./empty-state-families";
import { PrecruiseStage } from "./precruise-stage";

function stagedMessage(
  texts: StagedTexts,
  journeyStage: JourneyStage | undefined,
  status: CruiseStatus,
  stage: PrecruiseStage,
): string {
  switch (journeyStage) {
    case JourneyStage.preCruise:
      return stage === PrecruiseStage.close ? texts.soon : texts.later;
    case JourneyStage.embark:
      if (status === CruiseStatus.preCruise) return texts.soon;
      return status === CruiseStatus.cruising ? texts.later : "";
    case JourneyStage.onshore:
      return "";
    case JourneyStage.disembark:
    case JourneyStage.onboard:
      return texts.over;
    default:
      return texts.none;
  }
}

function internetMessage(
  texts: Readonly<{ soon: string; later: string }>,
  journeyStage: JourneyStage | undefined,
  status: CruiseStatus,
  stage: PrecruiseStage,
): string {
  switch (journeyStage) {
    case JourneyStage.preCruise:
      return stage === PrecruiseStage.close ? texts.soon : texts.later;
    case JourneyStage.embark:
      return status === CruiseStatus.preCruise ? texts.soon : "";
    case JourneyStage.onboard:
      return "";
    default:
      return texts.later;
  }
}

/** One text soon before the cruise, none on board. */
function packageMessage(
  texts: Readonly<{ soon: string; otherwise: string }>,
  journeyStage: JourneyStage | undefined,
  stage: PrecruiseStage,
): string {
  if (journeyStage === JourneyStage.onboard) return "";
  if (journeyStage === JourneyStage.preCruise && stage === PrecruiseStage.close) return texts.soon;
  return texts.otherwise;
}

export const EmptyStateMessage = Object.freeze({
  getEmptyStateBody(
    feature: ProductFeature,
    reservation: FeatureReservation | undefined,
    status: CruiseStatus,
  ): string {
    const stage = PrecruiseStage.fromDaysUntilCruise(reservation?.daysUntilCruise);
    const journeyStage = reservation?.journeyStage;
    const body = emptyStateFamilies[feature].body;
    switch (body.kind) {
      case "staged":
        return stagedMessage(body.texts, journeyStage, status, stage);
      case "internet":
        return internetMessage(body, journeyStage, status, stage);
      case "package":
        return packageMessage(body, journeyStage, stage);
      case "none":
        return "";
    }
  },
});
