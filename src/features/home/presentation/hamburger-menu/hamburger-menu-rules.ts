import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import type { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import type { Profile } from "../../../../core/data/domain/profile";
import { Environment } from "../../../../core/session/environment";
import { toTitleCase } from "../../../../foundation/formats/title-case";
import { HamburgerMenuStatusActionLinkType } from "./hamburger-menu-state";

export interface MenuProfileInfo {
  readonly name: string;
  readonly awardLevel?: string;
  readonly musterStation?: string;
}

export interface MenuItineraryInfo {
  readonly title: string;
  readonly subtitle: string;
}

export const guestDetailsName = "Guest Details";
export const cruiseDetailsOnTheWay: MenuItineraryInfo = Object.freeze({
  title: "Your Cruise Details Are On The Way",
  subtitle: "Please check back shortly.",
});
export const noCruisesBooked: MenuItineraryInfo = Object.freeze({
  title: "No Cruises Booked",
  subtitle: "Ready to start sailing?",
});

/** The guest's name, award level and muster station; "Guest Details" alone without a profile. */
export function profileInfoOf(profile: Profile | undefined): MenuProfileInfo {
  if (profile === undefined) return { name: guestDetailsName };
  return {
    name: toTitleCase(`${profile.firstName} ${profile.lastName}`) ?? guestDetailsName,
    awardLevel: profile.awardLevel,
    musterStation: profile.musterStation,
  };
}

/** The headline from the itinerary: its cruise title (else the ship), and length and ship. */
export function itineraryInfoOf(itinerary: Itinerary | undefined): MenuItineraryInfo {
  if (itinerary === undefined) return cruiseDetailsOnTheWay;
  return {
    title: itinerary.cruiseTitle ?? itinerary.shipName,
    subtitle: `${itinerary.cruiseLength}-day Cruise on ${itinerary.shipName}`,
  };
}

/** On board the header shows no link; elsewhere it links to the guest's vacations. */
export function statusActionLinkFor(environment: Environment): HamburgerMenuStatusActionLinkType {
  return environment === Environment.onboard
    ? HamburgerMenuStatusActionLinkType.none
    : HamburgerMenuStatusActionLinkType.myVacations;
}

/** How the top shortcuts are laid out: a row with an optional middle tile, or the full grid. */
export type ShortcutsLayout =
  { readonly kind: "row"; readonly middle?: "benefits" | "deckPlans" } | { readonly kind: "grid" };

const benefitStages: readonly JourneyStage[] = [
  JourneyStage.preCruise,
  JourneyStage.embark,
  JourneyStage.onboard,
];

/**
 * Which shortcuts the menu shows. A cruise status without value (or in error) counts as not
 * cruising, and an unknown journey stage shows no benefits tile.
 */
export function shortcutsLayoutFor(
  flags: FeatureFlags | undefined,
  status: CruiseStatus | undefined,
  stage: JourneyStage | undefined,
): ShortcutsLayout {
  if (flags === undefined) return { kind: "row" };
  const deckPlans = status?.cruising !== undefined && flags.deckPlans;
  const benefits =
    (flags.whatsIncluded || flags.whatsIncludedModule) &&
    stage !== undefined &&
    benefitStages.includes(stage);
  if (deckPlans && benefits) return { kind: "grid" };
  if (deckPlans) return { kind: "row", middle: "deckPlans" };
  if (benefits) return { kind: "row", middle: "benefits" };
  return { kind: "row" };
}

/** Whether the Cruise History tile stands beside the rewards tile. */
export function showsCruiseHistory(flags: FeatureFlags | undefined): boolean {
  return flags?.folioHistory === true;
}
