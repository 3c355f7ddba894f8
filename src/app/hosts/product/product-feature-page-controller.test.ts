import { describe, expect, it } from "vitest";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { settle } from "../../../core/session/testing/session-harness";
import { ConnectivityStatus, ProductCruiseStatus } from "../../../features/products/product-records-entry";
import type { AsyncValue } from "../../../foundation/providers/async-value";
import {
  type ProductFeaturePageState,
  productFeaturePageControllerProvider,
} from "./product-feature-page-controller";
import { cruiseStatus, productHostHarness, reservationOf, shipTime } from "./testing/product-host-harness";

function watch(harness: ReturnType<typeof productHostHarness>) {
  const seen: AsyncValue<ProductFeaturePageState>[] = [];
  const sub = harness.container.listen(productFeaturePageControllerProvider, (_, next) => seen.push(next), {
    fireImmediately: true,
  });
  return { seen, close: () => sub.close(), last: () => seen[seen.length - 1] };
}

describe("ProductFeaturePageController", () => {
  it("waits for the status, then reads the reservation, itinerary and profile one after another", async () => {
    const harness = productHostHarness();
    const watcher = watch(harness);
    await settle();
    expect(harness.journal).toEqual([
      "status started",
      "status done",
      "reservation started",
      "reservation done",
      "itinerary started",
      "itinerary done",
      "profile started",
      "profile done",
    ]);
    const state = watcher.last()?.requireValue as ProductFeaturePageState;
    expect(Object.keys(state)).toEqual([
      "cruiseStatus",
      "reservation",
      "itinerary",
      "profile",
      "user",
      "shipTime",
      "connectivityStatus",
      "baseUrl",
      "networkInvoker",
      "analyticsReporter",
    ]);
    expect(state.user).toEqual({ clientId: "700103" });
    expect(state.profile).toEqual({ isAdult: true });
    expect(state.networkInvoker).toBe(harness.invoker);
    expect(state.analyticsReporter).toBe(harness.reporter);
    expect(state.baseUrl).toBe("https://gateway.test");
    expect(state.itinerary.days[0]?.dropdownLabel).toBe("Day 3, Jun 12 - Nassau");
    watcher.close();
  });

  it.each([
    ["before the cruise", "before", ProductCruiseStatus.preCruise, undefined],
    ["on a cruise, off the ship", "onShore", ProductCruiseStatus.onShore, shipTime],
    ["on board", "onBoard", ProductCruiseStatus.cruising, shipTime],
  ] as const)("%s gives the module's status and the ship time", async (_, kind, status, time) => {
    const harness = productHostHarness({ status: async () => cruiseStatus(kind) });
    const watcher = watch(harness);
    await settle();
    const state = watcher.last()?.requireValue;
    expect([state?.cruiseStatus, state?.shipTime]).toEqual([status, time]);
    watcher.close();
  });

  it("builds again when the connection changes, keeping the page's value meanwhile", async () => {
    const harness = productHostHarness({ online: false });
    const watcher = watch(harness);
    await settle();
    expect(watcher.last()?.requireValue.connectivityStatus).toBe(ConnectivityStatus.none);
    harness.setOnline(true);
    expect(watcher.last()?.isReloading).toBe(true);
    await settle();
    expect(watcher.last()?.requireValue.connectivityStatus).toBe(ConnectivityStatus.wifi);
    watcher.close();
  });

  it("reads the reservation once per build: a new one shows only after the controller is built again", async () => {
    let days = 10;
    const harness = productHostHarness({ reservation: async () => reservationOf({ daysUntilCruise: days }) });
    const watcher = watch(harness);
    await settle();
    days = 3;
    harness.container.invalidate(reservationProvider);
    await settle();
    expect(watcher.last()?.requireValue.reservation.daysUntilCruise).toBe(10);
    harness.container.invalidate(productFeaturePageControllerProvider);
    await settle();
    expect(watcher.last()?.requireValue.reservation.daysUntilCruise).toBe(3);
    watcher.close();
  });

  it.each([
    ["status", { status: () => Promise.reject(new Error("status down")) }],
    ["reservation", { reservation: () => Promise.reject(new Error("reservation down")) }],
    ["itinerary", { itinerary: () => Promise.reject(new Error("itinerary down")) }],
    ["profile", { profile: () => Promise.reject(new Error("profile down")) }],
  ])("a failing %s is the provider's error, not a page without it", async (what, options) => {
    const harness = productHostHarness(options);
    const watcher = watch(harness);
    await settle();
    expect(watcher.last()?.hasError).toBe(true);
    expect(String(watcher.last()?.error)).toContain(`${what} down`);
    watcher.close();
  });
});
