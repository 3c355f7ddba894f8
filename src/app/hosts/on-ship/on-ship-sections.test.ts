/*
 * Checks the rules behind the On Ship tab without rendering anything: which cards come out of the
 * flags, the cruising answer and the stage, and in what order; where each target leads; and which
 * journey stages count as being on the ship. The functions are called directly with plain values,
 * so a failure here points at the rule itself and not at the page or its providers.
 */
import { describe, expect, it } from "vitest";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import { JourneyStage as Stage } from "../../../core/data/domain/journey-stage";
import { OnShipLandingPageState } from "./on-ship-landing-page-state";
import { onShipLocation, onShipSections } from "./on-ship-sections";

/**
 * Lists the flags these cards depend on; its shape is also the type that the titles helper
 * accepts.
 */
const allOn = {
  deckPlans: true,
  beveragePackages: true,
  photoPackages: true,
  onBoardPhotos: true,
  spa: true,
  giftsAndMore: true,
};
const allOff = FeatureFlags.allOff();

/**
 * Reduces the sections to their titles, in order, so that each row of the table can be read as the
 * list a guest would see.
 */
const titles = (flags: typeof allOn, isCruising: boolean, isOnShipStage: boolean) =>
  onShipSections(flags, isCruising, isOnShipStage).map((s) => s.title);

describe("the On Ship cards", () => {
  // Each row holds a name, the flags, isCruising, isOnShipStage and the expected titles. Rows two
  // and three change one input of the first: turning the flags off drops Deck Plans and My Photos,
  // and leaving the ship's stages drops Tidewise Daily.
  it.each([
    [
      "cruising, on the ship's stages, all on",
      allOn,
      true,
      true,
      ["Deck Plans", "Dining", "Entertainment", "Tidewise Daily", "My Photos"],
    ],
    ["cruising, all off", allOff, true, true, ["Dining", "Entertainment", "Tidewise Daily"]],
    [
      "cruising, still before the cruise's stages",
      allOn,
      true,
      false,
      ["Deck Plans", "Dining", "Entertainment", "My Photos"],
    ],
    [
      "not cruising, all on (never the deck plans)",
      allOn,
      false,
      true,
      [
        "Dining",
        "Beverage Packages",
        "Internet Packages",
        "Entertainment",
        "My Photos",
        "Spa & Thermal Suite",
        "Gifts & More",
      ],
    ],
    ["not cruising, all off", allOff, false, false, ["Dining", "Internet Packages", "Entertainment"]],
  ])("%s", (_, flags, isCruising, isOnShipStage, expected) => {
    // Compares whole arrays, so a wrong order or an extra card fails as well as a missing one.
    expect(titles(flags, isCruising, isOnShipStage)).toEqual(expected);
  });

  it("gives every card a key of its own, in both lists", () => {
    for (const cruising of [true, false]) {
      const keys = onShipSections(allOn, cruising, true).map((s) => s.key);
      // A set drops duplicates, so it is smaller than the list as soon as two cards share a key.
      expect(new Set(keys).size).toBe(keys.length);
    }
    expect(onShipSections(allOn, false, false).find((s) => s.title === "Spa & Thermal Suite")?.key).toBe(
      "spa_listing",
    );
  });

  it("leads the two My Photos cards to different listings", () => {
    // The non-null assertion fits because all flags are on, which puts a My Photos card in both
    // lists.
    const photos = (cruising: boolean) =>
      onShipSections(allOn, cruising, true).find((s) => s.title === "My Photos")!;
    expect(onShipLocation(photos(true).target)).toBe("/on-ship/obPhotoAmenity");
    expect(onShipLocation(photos(false).target)).toBe("/on-ship/photoAmenity");
    // The two cards differ in their target but share one picture.
    expect(photos(true).image).toBe(photos(false).image);
  });

  it("encodes a feature name as one path segment", () => {
    // The space becomes %20 and the slash %2F. Left as it is, the slash would split the name into
    // two path segments and the address would no longer have the shape of a listing.
    expect(onShipLocation({ kind: "listing", feature: "a b/c" })).toBe("/on-ship/a%20b%2Fc");
    expect(onShipLocation({ kind: "tidewiseDaily" })).toBe("/on-ship/tidewise-daily");
    expect(onShipLocation({ kind: "deckPlans" })).toBe("/on-ship/deck-plans");
  });

  // Covers both edges of the range: preCruise and postCruise are out, embark and disembark are in.
  // A missing stage counts as not on the ship.
  it.each([
    [undefined, false],
    ["noReservation", false],
    ["preCruise", false],
    ["embark", true],
    ["onboard", true],
    ["onshore", true],
    ["disembark", true],
    ["postCruise", false],
  ] as const)("the stage %s is on the ship: %s", (name, expected) => {
    // The rows carry names, so that the test titles are readable; here a name is looked up as the
    // stage's real value, and undefined is passed through untouched.
    const stage = name === undefined ? undefined : (Stage[name] as never);
    expect(OnShipLandingPageState.isOnShipStage(stage)).toBe(expected);
  });
});
