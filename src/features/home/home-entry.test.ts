import { afterEach, expect, it, vi } from "vitest";
import { ProviderContainer } from "../../foundation/providers/container";
import { reservationOf } from "./domain/home-test-fixtures";
import { homePageShipTimeControllerProvider, pxvCardControllerProvider } from "./home-entry";
import { profileOf } from "./presentation/carousel/testing/carousel-fixtures";
import { tileHarness } from "./presentation/tiles/tile-test-harness";

afterEach(() => vi.useRealTimers());

it("is an auto-disposed async provider with no value yet, rebuilt after invalidation", async () => {
  vi.useFakeTimers();
  const container = new ProviderContainer();
  expect([homePageShipTimeControllerProvider.name, homePageShipTimeControllerProvider.autoDispose]).toEqual([
    "homePageShipTimeControllerProvider",
    true,
  ]);
  const sub = container.listen(homePageShipTimeControllerProvider, () => {});
  await vi.runAllTimersAsync();
  const first = container.read(homePageShipTimeControllerProvider);
  expect([first.hasValue, first.value]).toEqual([true, null]);
  container.invalidate(homePageShipTimeControllerProvider);
  expect(container.read(homePageShipTimeControllerProvider).isLoading).toBe(true);
  await vi.runAllTimersAsync();
  expect(container.read(homePageShipTimeControllerProvider).value).toBeNull();
  sub.close();
  await vi.runAllTimersAsync();
  expect(container.exists(homePageShipTimeControllerProvider)).toBe(false);
  container.dispose();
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
