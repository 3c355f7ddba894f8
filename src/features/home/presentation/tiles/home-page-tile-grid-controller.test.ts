/*
 * Starts the tile-grid provider in different guest situations and checks the stage it reaches. The
 * helper records the states as they arrive, so the tests can look at the last one or at those
 * passed through during a change. Build counters show which inputs were left untouched, and
 * captured logs show which failures were absorbed.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { JourneyStage } from "../../../../core/data/domain/journey-stage";
import { captureLogs, settle } from "../../../../core/session/testing/session-harness";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import type { HomePageTileGridStateJourneyStage } from "../../domain/home-page-tile-grid-stage";
import { cruiseStatusOf, itineraryOf, wallDate } from "../../domain/home-test-fixtures";
import { homePageTileGridControllerProvider } from "./home-page-tile-grid-controller";
import { tileHarness } from "./tile-test-harness";

afterEach(() => vi.restoreAllMocks());

/**
 * June 10 is the last day, the one on which an on-board guest gets debark.
 */
const itinerary = itineraryOf([{ date: "2026-06-08" }, { date: "2026-06-09" }, { date: "2026-06-10" }]);

/**
 * Subscribes and returns the list once the first run is done. The same array keeps growing
 * afterwards, so a test can change the world and read its end again.
 */
async function start(harness: ReturnType<typeof tileHarness>) {
  const seen: AsyncValue<HomePageTileGridStateJourneyStage>[] = [];
  harness.container.listen(homePageTileGridControllerProvider, (_p, next) => seen.push(next), {
    fireImmediately: true,
  });
  await settle();
  return seen;
}

describe("HomePageTileGridController", () => {
  it("shows debark on the last day's ship date, and never reads the journey stage while cruising", async () => {
    const harness = tileHarness({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 22) }),
      itinerary,
    });
    const seen = await start(harness);
    expect(seen.at(-1)?.value).toBe("debark");
    // Zero builds show that the stage and reservation callbacks are not called while cruising.
    expect(harness.builds.journeyStage).toBe(0);
    expect(harness.builds.reservations).toBe(0);
  });

  it.each([
    [
      "itinerary",
      { itinerary: new Error("offline") },
      "itineraryProvider is null and threw error.",
      "onboard",
    ],
    [
      "reservations",
      { reservations: new Error("500") },
      "Failed to get reservations.",
      "preCruiseNoReservation",
    ],
  ] as const)("logs a failed %s read and carries on", async (_name, world, message, stage) => {
    const logs = captureLogs();
    const onboard = cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 9) });
    // The itinerary matters just while cruising and the reservations just before it, so the first
    // row alone gets the cruising status.
    const harness = tileHarness({ ...(_name === "itinerary" ? { status: onboard } : {}), ...world });
    const seen = await start(harness);
    // On the last day a missing itinerary gives onboard instead of debark, and missing
    // reservations count as none.
    expect(seen.at(-1)?.value).toBe(stage);
    expect(logs).toContainEqual(
      expect.objectContaining({ feature: "features_home_page", level: "e", message }),
    );
  });

  // These two reads are not caught by the controller: without them no stage can be chosen, so the
  // error reaches the grid.
  it("fails when the cruise status cannot be had, and when the journey stage cannot", async () => {
    const noStatus = tileHarness({ status: new Error("status 500") });
    expect((await start(noStatus)).at(-1)?.hasError).toBe(true);
    const noStage = tileHarness({ journeyStage: new Error("stage") });
    expect((await start(noStage)).at(-1)?.hasError).toBe(true);
  });

  it("switches from onShore to onboard keeping the previous stage visible meanwhile", async () => {
    const harness = tileHarness({
      status: cruiseStatusOf({ cruising: true, onboard: false, shipTime: wallDate("2026-06-09", 9) }),
      itinerary,
    });
    const seen = await start(harness);
    expect(seen.at(-1)?.value).toBe("onShore");
    // Marks where the states of the change begin, leaving out those of the first load.
    const before = seen.length;
    harness.set({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-09", 9) }),
    });
    await settle();
    const during = seen.slice(before);
    expect(during.at(-1)?.value).toBe("onboard");
    // Needed for the loop below, which would pass without checking anything if no loading state
    // had occurred.
    expect(during.some((v) => v.isLoading)).toBe(true);
    // Every loading state on the way kept the shore layout as a reload (no skeleton).
    for (const value of during.filter((v) => v.isLoading)) {
      // The old value must still be there while reloading, or the layout would drop out between
      // the two stages.
      expect([value.isReloading, value.value]).toEqual([true, "onShore"]);
    }
  });

  it("re-runs on a journey-stage change only while not cruising", async () => {
    const harness = tileHarness({ journeyStage: JourneyStage.preCruise });
    const seen = await start(harness);
    expect(seen.at(-1)?.value).toBe("preCruise");
    // The same container is kept, so the new stage can come only from the provider running again.
    harness.set({ journeyStage: JourneyStage.embark });
    await settle();
    expect(seen.at(-1)?.value).toBe("embark");
  });
});
