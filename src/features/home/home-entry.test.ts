import { afterEach, expect, it, vi } from "vitest";
import { settle } from "../../core/session/testing/session-harness";
import { cruiseStatusOf, reservationOf, wallDate } from "./domain/home-test-fixtures";
import { homePageShipTimeControllerProvider, pxvCardControllerProvider } from "./home-entry";
import { profileOf } from "./presentation/carousel/testing/carousel-fixtures";
import { homePageShipTimeControllerProvider as tileShipTimeControllerProvider } from "./presentation/tiles/home-page-ship-time-controller";
import { tileHarness } from "./presentation/tiles/tile-test-harness";

afterEach(() => vi.useRealTimers());

it("offers the ship-time tile's own controller: auto-disposed, rebuilt from the clock after invalidation", async () => {
  const harness = tileHarness({
    status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2025-03-04", 9) }),
  });
  const container = harness.container;
  expect(homePageShipTimeControllerProvider).toBe(tileShipTimeControllerProvider);
  expect([homePageShipTimeControllerProvider.name, homePageShipTimeControllerProvider.autoDispose]).toEqual([
    "homePageShipTimeControllerProvider",
    true,
  ]);
  const sub = container.listen(homePageShipTimeControllerProvider, () => {});
  harness.tick(wallDate("2025-03-04", 9, 5));
  await settle();
  expect(container.read(homePageShipTimeControllerProvider).value?.formattedShipTime).toBe("9:05 AM");
  container.invalidate(homePageShipTimeControllerProvider);
  expect(container.read(homePageShipTimeControllerProvider).isLoading).toBe(true);
  harness.tick(wallDate("2025-03-04", 9, 6));
  await settle();
  expect(container.read(homePageShipTimeControllerProvider).value?.formattedShipTime).toBe("9:06 AM");
  sub.close();
  await vi.waitFor(() => expect(container.exists(homePageShipTimeControllerProvider)).toBe(false));
});

it("offers the upgrades card's controller, which loads again when invalidated", async () => {
  // Two days before the cruise the card's gates stay closed, so nothing is fetched.
  const harness = tileHarness({
    reservation: reservationOf({ daysUntilCruise: 2 }),
    profile: profileOf(true),
  });
  const container = harness.container;
  expect([pxvCardControllerProvider.name, pxvCardControllerProvider.autoDispose]).toEqual([
    "pxvCardControllerProvider",
    true,
  ]);
  const sub = container.listen(pxvCardControllerProvider, () => {});
  await expect(container.read(pxvCardControllerProvider.future)).resolves.toBeNull();
  container.invalidate(pxvCardControllerProvider);
  expect(container.read(pxvCardControllerProvider).isLoading).toBe(true);
  await expect(container.read(pxvCardControllerProvider.future)).resolves.toBeNull();
  sub.close();
  container.dispose();
});
