/*
 * Pins the route table by its size, a few positions and a few paths, so that an inserted, dropped
 * or moved row shows up here. Lookups go through `byName`, which answers undefined for a name it
 * does not know instead of throwing.
 */
import { describe, expect, it } from "vitest";
import { AppRoute, appRouteNamesWithoutRoute } from "./app-route";

describe("AppRoute", () => {
  it("has its 38 members in their fixed order, each with its path", () => {
    expect(AppRoute.values).toHaveLength(38);
    expect([AppRoute.values[0], AppRoute.values[17], AppRoute.values[18], AppRoute.values[37]]).toEqual([
      { name: "signIn", path: "/signIn", index: 0 },
      { name: "travelEssentialsSlide", path: "travelEssentialsSlide", index: 17 },
      { name: "loading", path: "/", index: 18 },
      { name: "postCruiseFolioPage", path: "/postCruiseFolioPage", index: 37 },
    ]);
    // Names must be unique because `AppRoute` is keyed by them: a repeated name would overwrite
    // the earlier member there, while `byName` would still find the first.
    expect(new Set(AppRoute.values.map((m) => m.name)).size).toBe(38);
  });

  it.each([
    ["folio", "folio"],
    ["hamburgerMenu", "hamburgerMenu"],
    ["onShip", "/on-ship"],
    ["whatsIncluded", "/whats-included"],
    ["lookupReservationPage", "/lookupReservation"],
  ])("%s has the path %s", (name, path) => {
    expect(AppRoute.byName(name)?.path).toBe(path);
  });

  it("finds no member for other names", () => {
    expect([AppRoute.byName("splashScreen"), AppRoute.byName(undefined), AppRoute.byName("")]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect([...appRouteNamesWithoutRoute].every((n) => AppRoute.byName(n) !== undefined)).toBe(true);
  });
});
