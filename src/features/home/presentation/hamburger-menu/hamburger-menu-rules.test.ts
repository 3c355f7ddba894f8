/*
 * Tables of cases for the pure functions behind the side menu: the layout of the shortcuts, the
 * Cruise History tile, the header texts and the header's link. Nothing is rendered and no provider
 * is involved; flags, cruise status and journey stage go in as plain values. Each table includes
 * the undefined input, since the menu can be drawn before its sources have a value.
 */
import { describe, expect, it } from "vitest";
import type { CruiseStatus } from "../../../../core/data/domain/cruise-status";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import type { Profile } from "../../../../core/data/domain/profile";
import { cruiseStatus } from "../page/testing/home-session-fixture";
import {
  itineraryInfoOf,
  profileInfoOf,
  type ShortcutsLayout,
  shortcutsLayoutFor,
  showsCruiseHistory,
  statusActionLinkFor,
} from "./hamburger-menu-rules";

/**
 * Starts from all flags off, so a case names just the switches it is about.
 */
const flags = (on: Partial<FeatureFlags>): FeatureFlags => ({ ...FeatureFlags.allOff(), ...on });
/**
 * For the layout, what counts is whether the status has a `cruising` part, not which one.
 */
const cruising = cruiseStatus("onboard");
/**
 * Not the same as "onshore": the cases below expect no Deck Plans for "ashore", but do expect it
 * for `cruiseStatus("onshore")`, a guest on land in the middle of a cruise.
 */
const notCruising = cruiseStatus("ashore");

describe("the top shortcuts", () => {
  // With both flags on, status and stage decide alone: cruising at stage `onboard` gives the grid,
  // cruising at `onshore` leaves Deck Plans, and not cruising at `preCruise` leaves the benefits
  // tile.
  const both = flags({ deckPlans: true, whatsIncluded: true });
  it.each<
    [string, FeatureFlags | undefined, CruiseStatus | undefined, JourneyStage | undefined, ShortcutsLayout]
  >([
    ["no flags yet", undefined, cruising, JourneyStage.onboard, { kind: "row" }],
    ["both on, cruising on board", both, cruising, JourneyStage.onboard, { kind: "grid" }],
    [
      "benefits through the module switch",
      flags({ deckPlans: true, whatsIncludedModule: true }),
      cruising,
      JourneyStage.embark,
      { kind: "grid" },
    ],
    [
      "deck plans on, not cruising",
      flags({ deckPlans: true }),
      notCruising,
      JourneyStage.preCruise,
      { kind: "row" },
    ],
    [
      "deck plans on, cruising",
      flags({ deckPlans: true }),
      cruising,
      JourneyStage.onshore,
      { kind: "row", middle: "deckPlans" },
    ],
    [
      "both on before the cruise",
      both,
      notCruising,
      JourneyStage.preCruise,
      { kind: "row", middle: "benefits" },
    ],
    [
      "both on ashore",
      both,
      cruiseStatus("onshore"),
      JourneyStage.onshore,
      { kind: "row", middle: "deckPlans" },
    ],
    [
      "benefits on after the cruise",
      flags({ whatsIncluded: true }),
      notCruising,
      JourneyStage.postCruise,
      { kind: "row" },
    ],
    [
      "benefits on, disembarking",
      flags({ whatsIncluded: true }),
      notCruising,
      JourneyStage.disembark,
      { kind: "row" },
    ],
    ["benefits on, stage unknown", flags({ whatsIncluded: true }), notCruising, undefined, { kind: "row" }],
    [
      "both on, cruise status unknown",
      both,
      undefined,
      JourneyStage.onboard,
      { kind: "row", middle: "benefits" },
    ],
    ["everything off", flags({}), cruising, JourneyStage.onboard, { kind: "row" }],
  ])("%s", (_name, featureFlags, status, stage, layout) => {
    // A row without a middle tile has no `middle` key, and `toEqual` would also accept one set to
    // undefined.
    expect(shortcutsLayoutFor(featureFlags, status, stage)).toEqual(layout);
  });
});

describe("the Cruise History tile", () => {
  it.each([
    [undefined, false],
    [flags({}), false],
    [flags({ folioHistory: true }), true],
  ])("flags %j: %s", (featureFlags, shown) => {
    // Missing flags count as off, so the tile stays hidden until the flags are known.
    expect(showsCruiseHistory(featureFlags)).toBe(shown);
  });
});

describe("the menu's texts and their fallbacks", () => {
  // The odd casing exercises the title casing: "ada DUNMORE" becomes "Ada Dunmore".
  const profile = (fields: Partial<Profile>) =>
    ({ firstName: "ada", lastName: "DUNMORE", ...fields }) as Profile;
  it.each([
    [
      "a profile",
      profile({ awardLevel: "GOLD", musterStation: "C4" }),
      { name: "Ada Dunmore", awardLevel: "GOLD", musterStation: "C4" },
    ],
    [
      "without award level or station",
      profile({}),
      { name: "Ada Dunmore", awardLevel: undefined, musterStation: undefined },
    ],
    ["no profile", undefined, { name: "Guest Details" }],
  ])("%s", (_name, given, info) => {
    expect(profileInfoOf(given)).toEqual(info);
  });

  // Has no cruise title by default, so `itinerary({})` is the case where the ship's name moves up
  // into the title and stands in the subtitle as well.
  const itinerary = (fields: Partial<Itinerary>) =>
    ({ shipName: "Seren Horizon", cruiseLength: "7", days: [], ...fields }) as Itinerary;
  it.each([
    [
      "with a cruise title",
      itinerary({ cruiseTitle: "Eastern Caribbean" }),
      "Eastern Caribbean",
      "7-day Cruise on Seren Horizon",
    ],
    ["without one, the ship", itinerary({}), "Seren Horizon", "7-day Cruise on Seren Horizon"],
    ["no itinerary", undefined, "Your Cruise Details Are On The Way", "Please check back shortly."],
  ])("%s", (_name, given, title, subtitle) => {
    expect(itineraryInfoOf(given)).toEqual({ title, subtitle });
  });

  it("links to the guest's vacations ashore and shows no link on board", () => {
    // The array checks both environments at once, in the order cloud, then onboard.
    expect([statusActionLinkFor("cloud"), statusActionLinkFor("onboard")]).toEqual(["myVacations", "none"]);
  });
});
