import { describe, expect, it } from "vitest";
import { settle } from "../../../../core/session/testing/session-harness";
import { cruiseStatusOf, itineraryOf, wallDate } from "../../domain/home-test-fixtures";
import { homePageDebarkationTileControllerProvider } from "./home-page-debarkation-tile-controller";
import { tileHarness } from "./tile-test-harness";

const itinerary = itineraryOf([{ date: "2026-06-09" }, { date: "2026-06-10" }]);

describe("homePageDebarkationTileControllerProvider", () => {
  it.each([
    [
      "on board on the last day",
      cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 6) }),
      true,
    ],
    [
      "on board the day before",
      cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-09", 23) }),
      false,
    ],
    [
      "ashore on the last day",
      cruiseStatusOf({ cruising: true, onboard: false, shipTime: wallDate("2026-06-10", 6) }),
      false,
    ],
    ["on board without a ship time", cruiseStatusOf({ cruising: true, onboard: true }), false],
  ])("%s → %s", async (_name, status, expected) => {
    const harness = tileHarness({ status, itinerary });
    harness.container.listen(homePageDebarkationTileControllerProvider, () => {});
    await settle();
    expect(harness.container.read(homePageDebarkationTileControllerProvider).value).toBe(expected);
  });
});
