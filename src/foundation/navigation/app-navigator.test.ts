import { describe, expect, it } from "vitest";
import { type AppNavigator, AppNavigatorHolder } from "./app-navigator";
import { locationForContentSquare, RouterTracking } from "./router-tracking";

describe("AppNavigatorHolder", () => {
  it("fails clearly before the router is attached and forwards after", () => {
    const holder = new AppNavigatorHolder();
    expect(() => holder.go("/home")).toThrow("The app's router is not ready yet");
    expect(holder.location).toBe("/");
    const calls: string[] = [];
    const navigator: AppNavigator = {
      go: (l) => calls.push(`go ${l}`),
      goRelative: (l) => calls.push(`relative ${l}`),
      pushNamed: (n) => calls.push(`named ${n}`),
      location: "/plans",
    };
    const detach = holder.attach(navigator);
    holder.go("/home");
    holder.goRelative("itinerary");
    holder.pushNamed("deckPlans");
    expect([calls, holder.location]).toEqual([
      ["go /home", "relative itinerary", "named deckPlans"],
      "/plans",
    ]);
    detach();
    expect(holder.isAttached).toBe(false);
  });
});

describe("RouterTracking", () => {
  it("publishes to current listeners and remembers the last location", () => {
    const tracking = new RouterTracking();
    const seen: (string | undefined)[] = [];
    tracking.publish("/home");
    tracking.locationController.stream.listen((l) => seen.push(l));
    tracking.publish("/plans");
    expect([seen, tracking.lastTrackedLocation]).toEqual([["/plans"], "/plans"]);
  });

  it.each([
    ["/home/hamburgerMenu/deckPlans", "/hamburgerMenu/deckPlans"],
    ["/hamburgerMenu", "/hamburgerMenu"],
    ["/home", "/home"],
    ["/a/hamburgerMenu/b/hamburgerMenu", "/hamburgerMenu/b/hamburgerMenu"],
  ])("locationForContentSquare(%s) is %s", (location, cut) => {
    expect(locationForContentSquare(location)).toBe(cut);
  });
});
