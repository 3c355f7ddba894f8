/*
 * Checks the side menu controller's state against a scripted home session. Each case hands a
 * scenario to `menuState`, which builds a container, settles the flags first when asked, then lets
 * the controller's build settle and returns its async value. The cases separate two kinds of
 * source: the profile, itinerary and flags have fallbacks, while a failing reservations list or
 * selected reservation fails the whole build.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import type { Profile } from "../../../../core/data/domain/profile";
import { environmentProvider } from "../../../../core/session/environment-service";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import type { ProviderContainer } from "../../../../foundation/providers/container";
import { type HomeScenario, homeSession, itinerary, reservation } from "../page/testing/home-session-fixture";
import { hamburgerMenuControllerProvider } from "./hamburger-menu-controller";
import { HamburgerMenuEmptyState, HamburgerMenuState } from "./hamburger-menu-state";

let container: ProviderContainer | undefined;
// Disposes the container of the finished case; the optional call covers a case that failed before
// it had one.
afterEach(() => container?.dispose());

/**
 * The names are cased wrongly on purpose for the title casing: "PRIYA dunmore" has to come out as
 * "Priya Dunmore".
 */
const guest = {
  firstName: "PRIYA",
  lastName: "dunmore",
  awardLevel: "GOLD",
  musterStation: "C4",
} as unknown as Profile;

/** The menu's state; the flags are loaded first, as the home page does, unless `flagsLoaded` is false. */
async function menuState(
  scenario: Partial<HomeScenario>,
  environment: "cloud" | "onboard" = "cloud",
  flagsLoaded = true,
) {
  // The scenario is spread after the default guest, so a case can replace the profile, for
  // instance with an error.
  const session = homeSession(
    { profile: guest, ...scenario },
    { overrides: [environmentProvider.overrideWithValue(environment)] },
  );
  container = session.container;
  if (flagsLoaded) {
    container.listen(featureFlagsProvider, () => {});
    // A flags error is swallowed here because the failing-flags case still needs the menu to build
    // afterwards; the provider keeps the error for the controller to read.
    await container.read(featureFlagsProvider.future).catch(() => undefined);
  }
  // The controller's provider disposes itself when unused, so this listener keeps its state alive
  // until it is read below.
  container.listen(hamburgerMenuControllerProvider, () => {});
  // A failed build must not reject the helper: the last cases look for the failure in `hasError`
  // of the returned value.
  await container.read(hamburgerMenuControllerProvider.future).catch(() => undefined);
  return container.read(hamburgerMenuControllerProvider);
}

describe("HamburgerMenuController", () => {
  it("builds the menu of a guest with a reservation ashore", async () => {
    const flags = { ...FeatureFlags.allOff(), deckPlans: true };
    const value = await menuState({
      itinerary: {
        ...itinerary([]),
        cruiseTitle: "Eastern Caribbean",
        shipName: "Seren Horizon",
        cruiseLength: "8",
      },
      reservation: reservation({ id: "4100233", cabinNumber: "8121" }),
      flags,
    });
    const state = value.requireValue;
    expect(state).toBeInstanceOf(HamburgerMenuState);
    expect(state).not.toBeInstanceOf(HamburgerMenuEmptyState);
    expect({ ...state }).toEqual({
      title: "Eastern Caribbean",
      subtitle: "8-day Cruise on Seren Horizon",
      guestName: "Priya Dunmore",
      cabinNumber: "8121",
      reservationId: "4100233",
      musterStation: "C4",
      statusActionLinkType: "myVacations",
      awardLevel: "GOLD",
      featureFlags: flags,
    });
  });

  it("gives a guest without reservations the empty menu, with the profile's name and level", async () => {
    const state = (await menuState({ reservations: [], reservation: new Error("none selected") }))
      .requireValue;
    expect(state).toBeInstanceOf(HamburgerMenuEmptyState);
    // `toEqual` treats a missing key like an undefined one, so the two undefined entries mean "no
    // value", not "key present".
    expect({ ...state }).toEqual({
      title: "No Cruises Booked",
      subtitle: "Ready to start sailing?",
      guestName: "Priya Dunmore",
      cabinNumber: "--",
      reservationId: "--",
      musterStation: undefined,
      statusActionLinkType: "bookACruise",
      awardLevel: "GOLD",
      featureFlags: undefined,
    });
  });

  it.each([
    [
      "the profile",
      { profile: new Error("HTTP 500") },
      { guestName: "Guest Details", awardLevel: undefined, musterStation: undefined },
    ],
    [
      "the itinerary",
      { itinerary: new Error("HTTP 500") },
      { title: "Your Cruise Details Are On The Way", subtitle: "Please check back shortly." },
    ],
    ["the flags", { flags: new Error("HTTP 500") }, { featureFlags: undefined }],
  ])("falls back when %s fails and still has a value", async (_name, scenario, expected) => {
    // `toMatchObject` below compares just the fields a case lists; the other fields of the state
    // are free.
    const value = await menuState(scenario);
    expect(value.hasError).toBe(false);
    expect(value.requireValue).toMatchObject(expected);
  });

  it("holds no flags while they are still loading", async () => {
    const value = await menuState({}, "cloud", false);
    expect(value.requireValue.featureFlags).toBeUndefined();
  });

  it("shows no link on board", async () => {
    expect((await menuState({}, "onboard")).requireValue.statusActionLinkType).toBe("none");
  });

  // These two sources are awaited in the build without a catch, so their errors become the state's
  // error.
  it.each([
    ["the reservations list", { reservations: new Error("HTTP 500") }],
    ["the selected reservation", { reservation: new Error("HTTP 500") }],
  ])("fails when %s fails", async (_name, scenario) => {
    expect((await menuState(scenario)).hasError).toBe(true);
  });
});
