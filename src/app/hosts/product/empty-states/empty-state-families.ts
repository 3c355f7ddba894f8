// What an empty product listing says, for every family: how its title follows the journey, and
// which texts its body has. The table is complete, so a new family does not compile until its
// empty state is given. Mind the apostrophes: some texts use the curly one.

import type { ProductFeature } from "../../../../features/products/product-records-entry";

/**
 * The title: following the journey stage and, on embarkation day, the cruise status; only the
 * pre-cruise titles (else "not ready yet"); or none.
 */
export type EmptyTitleRule = "followsJourney" | "preCruiseOnly" | "none";

/** The four texts of a product whose body follows the embarkation-day status. */
export interface StagedTexts {
  /** Soon before the cruise, or embarking before the status says cruising. */
  readonly soon: string;
  /** Further out, or embarking while the status says cruising. */
  readonly later: string;
  /** On board or disembarking. */
  readonly over: string;
  /** After the cruise, without a reservation or without a stage. */
  readonly none: string;
}

export type EmptyBodyRule =
  /** Shows, excursions and dining: a text for each part of the journey. */
  | Readonly<{ kind: "staged"; texts: StagedTexts }>
  /** Internet packages: soon before the cruise or embarking, later otherwise; none on board. */
  | Readonly<{ kind: "internet"; soon: string; later: string }>
  /** Packages: one text soon before the cruise, none on board, another otherwise. */
  | Readonly<{ kind: "package"; soon: string; otherwise: string }>
  | Readonly<{ kind: "none" }>;

export type EmptyStateFamily = Readonly<{ title: EmptyTitleRule; body: EmptyBodyRule }>;

const welcome = (what: string) =>
  `We're excited to welcome you aboard.\nCheck back once you're on the ship to explore all our ${what} options!`;
const finishingTouches = (what: string) =>
  `We're just putting the finishing touches on ${what}.\n\nPlease check back again soon!`;
const moreOnShip = (what: string) =>
  `More ${what} will be available when you are on the ship.\n\nWe’re excited to welcome you aboard!`;

const packageBody = (soon: string, otherwise: string): EmptyBodyRule => ({
  kind: "package",
  soon,
  otherwise,
});
const noBody: EmptyBodyRule = { kind: "none" };

export const emptyStateFamilies: Readonly<Record<ProductFeature, EmptyStateFamily>> = Object.freeze({
  unknown: { title: "none", body: noBody },
  entertainment: {
    title: "followsJourney",
    body: {
      kind: "staged",
      texts: {
        soon: welcome("Entertainment"),
        later: finishingTouches("Entertainment"),
        over: "Our Shows have finished for this sailing.\nPlease enjoy the rest of your cruise!",
        none: "We’re just putting the finishing touches on Entertainment.\n\nPlease check back again soon!",
      },
    },
  },
  shorex: {
    title: "followsJourney",
    body: {
      kind: "staged",
      texts: {
        soon: welcome("Shore Excursion"),
        later: finishingTouches("Shore Excursions"),
        over: "Our Shore Excursions have finished for this sailing.\nPlease enjoy the rest of your cruise!",
        none: finishingTouches("Shore Excursions"),
      },
    },
  },
  dining: {
    title: "followsJourney",
    body: {
      kind: "staged",
      texts: {
        soon: welcome("Dining"),
        later: finishingTouches("Dining"),
        over: "See Tidewise Daily for dining options.\nPlease enjoy the rest of your cruise!",
        none: finishingTouches("Dining"),
      },
    },
  },
  internetAmenity: {
    title: "followsJourney",
    body: { kind: "internet", soon: welcome("Internet"), later: finishingTouches("Internet") },
  },
  beverageAmenity: {
    title: "preCruiseOnly",
    body: packageBody(moreOnShip("Beverage Packages"), finishingTouches("Beverages")),
  },
  giftAmenity: {
    title: "preCruiseOnly",
    body: packageBody(moreOnShip("Gift options"), finishingTouches("Gifts & More")),
  },
  photoAmenity: {
    title: "preCruiseOnly",
    body: packageBody(moreOnShip("Photo Packages options"), finishingTouches("our Photo Packages")),
  },
  obPhotoAmenity: { title: "followsJourney", body: noBody },
  spa: {
    title: "followsJourney",
    body: packageBody(moreOnShip("Spa & Thermal packages"), finishingTouches("our Spa & Thermal Packages")),
  },
  upgrades: { title: "none", body: noBody },
  vacationAddOns: { title: "none", body: noBody },
});
