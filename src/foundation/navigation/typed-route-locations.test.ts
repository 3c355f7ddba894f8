/*
 * Checks the strings that navigation is built from: feature names mapped to route names and back,
 * locations assembled from typed arguments, and the ids under which a captured photo is held. The
 * home locations are expected without a leading slash and the on-ship ones with it, since the
 * former are resolved against the current path.
 */
import { describe, expect, it } from "vitest";
import { CapturedPhotoStore } from "./captured-photo-store";
import {
  productFeatureFromMemberName,
  productFeatureFromRouteName,
  productFeatureNames,
  productFeatureRouteName,
} from "./product-feature-route";
import { TypedRoutes } from "./typed-route-locations";

describe("product feature route names", () => {
  it.each([
    ["unknown", "unknown"],
    ["internetAmenity", "internet-amenity"],
    ["beverageAmenity", "beverage-amenity"],
    ["obPhotoAmenity", "ob-photo-amenity"],
    ["vacationAddOns", "vacation-add-ons"],
    ["spa", "spa"],
  ] as const)("%s ↔ %s", (member, route) => {
    // Each pair is checked in both directions, so a route name shared by two features would fail
    // for the later one: the reverse lookup returns the first match.
    expect(productFeatureRouteName(member)).toBe(route);
    expect(productFeatureFromRouteName(route)).toBe(member);
    expect(productFeatureFromMemberName(member)).toBe(member);
  });

  it("reads the home list's route names and the on-ship list's member names, nothing else", () => {
    expect(productFeatureNames).toHaveLength(12);
    // The two lookups do not accept each other's spelling, and matching is exact in case, so
    // "Shorex" finds nothing.
    expect(productFeatureFromRouteName("internetAmenity")).toBeUndefined();
    expect(productFeatureFromMemberName("internet-amenity")).toBeUndefined();
    expect(productFeatureFromMemberName("Shorex")).toBeUndefined();
    expect(productFeatureFromRouteName(null)).toBeUndefined();
  });
});

describe("TypedRoutes", () => {
  // Two encodings appear here: query values go through `URLSearchParams`, which writes a space as
  // "+", while the on-ship type is a path segment, where a space becomes "%20" and "/" becomes
  // "%2F" so that it stays one segment.
  it.each([
    [TypedRoutes.homeProductList("internetAmenity"), "product-list?product=internet-amenity"],
    [
      TypedRoutes.webview("Deck Plans", "https://x.test/a?b=1&c=2"),
      "webview?title=Deck+Plans&url=https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2",
    ],
    [TypedRoutes.whatsIncluded(), "whats-included"],
    [TypedRoutes.whatsIncluded("Menu"), "whats-included?nav-source=Menu"],
    [TypedRoutes.onShipLanding(), "/on-ship"],
    [TypedRoutes.onShipDeckPlans(), "/on-ship/deck-plans"],
    [TypedRoutes.onShipTideWiseDaily(), "/on-ship/tidewise-daily"],
    [TypedRoutes.onShipProductList("a/b c"), "/on-ship/a%2Fb%20c"],
  ])("%s", (built, expected) => {
    expect(built).toBe(expected);
  });
});

describe("CapturedPhotoStore", () => {
  it("hands out the held photo by its id and keeps only the newest", () => {
    const store = new CapturedPhotoStore();
    const first = store.hold("AAA");
    // Holding the second photo drops the first, and the counter moves on from "photo-1" to
    // "photo-2", so an old id finds nothing rather than the newer image.
    const second = store.hold("BBB");
    expect([store.get(first), store.get(second), store.get(null), store.get("photo-x")]).toEqual([
      undefined,
      "BBB",
      undefined,
      undefined,
    ]);
    store.clear();
    expect(store.get(second)).toBeUndefined();
  });
});
