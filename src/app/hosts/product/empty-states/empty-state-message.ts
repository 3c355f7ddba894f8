// The body of an empty product listing, by product, journey stage, where the guest is and how
// close the cruise is. Mind the apostrophes: some texts use the curly one.

import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import {
  CruiseStatus,
  type FeatureReservation,
  type ProductFeature,
} from "../../../../features/products/product-records-entry";
import { PrecruiseStage } from "./precruise-stage";

const welcome = (what: string) =>
  `We're excited to welcome you aboard.\nCheck back once you're on the ship to explore all our ${what} options!`;
const finishingTouches = (what: string) =>
  `We're just putting the finishing touches on ${what}.\n\nPlease check back again soon!`;
const moreOnShip = (what: string) =>
  `More ${what} will be available when you are on the ship.\n\nWe’re excited to welcome you aboard!`;

/** The four texts of a product whose body follows the embarkation-day status. */
interface StagedTexts {
  /** Soon before the cruise, or embarking before the status says cruising. */
  readonly soon: string;
  /** Further out, or embarking while the status says cruising. */
  readonly later: string;
  /** On board or disembarking. */
  readonly over: string;
  /** After the cruise, without a reservation or without a stage. */
  readonly none: string;
}

const entertainment: StagedTexts = {
  soon: welcome("Entertainment"),
  later: finishingTouches("Entertainment"),
  over: "Our Shows have finished for this sailing.\nPlease enjoy the rest of your cruise!",
  none: "We’re just putting the finishing touches on Entertainment.\n\nPlease check back again soon!",
};
const shorex: StagedTexts = {
  soon: welcome("Shore Excursion"),
  later: finishingTouches("Shore Excursions"),
  over: "Our Shore Excursions have finished for this sailing.\nPlease enjoy the rest of your cruise!",
  none: finishingTouches("Shore Excursions"),
};
const dining: StagedTexts = {
  soon: welcome("Dining"),
  later: finishingTouches("Dining"),
  over: "See Tidewise Daily for dining options.\nPlease enjoy the rest of your cruise!",
  none: finishingTouches("Dining"),
};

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
  journeyStage: JourneyStage | undefined,
  status: CruiseStatus,
  stage: PrecruiseStage,
): string {
  const soon = welcome("Internet");
  const later = finishingTouches("Internet");
  switch (journeyStage) {
    case JourneyStage.preCruise:
      return stage === PrecruiseStage.close ? soon : later;
    case JourneyStage.embark:
      return status === CruiseStatus.preCruise ? soon : "";
    case JourneyStage.onboard:
      return "";
    default:
      return later;
  }
}

/** Beverages, gifts, photo packages and spa: one text soon before the cruise, none on board. */
const packageTexts: Partial<Record<ProductFeature, { readonly soon: string; readonly otherwise: string }>> = {
  beverageAmenity: { soon: moreOnShip("Beverage Packages"), otherwise: finishingTouches("Beverages") },
  giftAmenity: { soon: moreOnShip("Gift options"), otherwise: finishingTouches("Gifts & More") },
  photoAmenity: {
    soon: moreOnShip("Photo Packages options"),
    otherwise: finishingTouches("our Photo Packages"),
  },
  spa: {
    soon: moreOnShip("Spa & Thermal packages"),
    otherwise: finishingTouches("our Spa & Thermal Packages"),
  },
};

export const EmptyStateMessage = Object.freeze({
  getEmptyStateBody(
    feature: ProductFeature,
    reservation: FeatureReservation | undefined,
    status: CruiseStatus,
  ): string {
    const stage = PrecruiseStage.fromDaysUntilCruise(reservation?.daysUntilCruise);
    const journeyStage = reservation?.journeyStage;
    switch (feature) {
      case "entertainment":
        return stagedMessage(entertainment, journeyStage, status, stage);
      case "shorex":
        return stagedMessage(shorex, journeyStage, status, stage);
      case "dining":
        return stagedMessage(dining, journeyStage, status, stage);
      case "internetAmenity":
        return internetMessage(journeyStage, status, stage);
    }
    const texts = packageTexts[feature];
    if (texts === undefined) return "";
    if (journeyStage === JourneyStage.onboard) return "";
    if (journeyStage === JourneyStage.preCruise && stage === PrecruiseStage.close) return texts.soon;
    return texts.otherwise;
  },
});
