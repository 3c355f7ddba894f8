/*
 * Checks how calls reach the router through a holder, and the string rules for locations around
 * it. A hand-written navigator records each forwarded call as text, so one comparison at the end
 * covers both arguments and order. The `pathOf` and `RouterTracking` cases need no router: they
 * feed plain locations in and compare what comes out.
 */
import { describe, expect, it } from "vitest";
import { type AppNavigator, AppNavigatorHolder, pathOf } from "./app-navigator";
import { locationForContentSquare, RouterTracking } from "./router-tracking";

describe("AppNavigatorHolder", () => {
  it("fails clearly before the router is attached and forwards after", async () => {
    const holder = new AppNavigatorHolder();
    // Reading `location` is the exception to the failure: with nothing attached it falls back to
    // "/", so code that only asks where it is need not wait for the router.
    expect(() => holder.go("/home")).toThrow("The app's router is not ready yet");
    expect(holder.location).toBe("/");
    const calls: string[] = [];
    const navigator: AppNavigator = {
      go: (l) => calls.push(`go ${l}`),
      goRelative: (l) => calls.push(`relative ${l}`),
      pushNamed: (n) => calls.push(`named ${n}`),
      location: "/plans",
      // `push` returns the new array length, so `> 0` turns the recording into the boolean the
      // interface asks for, here true.
      back: async () => calls.push("back") > 0,
      pop: async (r) => calls.push(`pop ${String(r)}`) > 0,
      // Runs the caller's predicate on a made-up item; "until true" in the list shows that the
      // function itself was passed through and works.
      popUntil: async (p) => void calls.push(`until ${p({ kind: "route", location: "/home?x=1" })}`),
      popUntilPath: async (p) => void calls.push(`until path ${p}`),
      popToFirst: async () => void calls.push("first"),
      pushAndAwait: async <R>(t: string) => {
        calls.push(`await ${t}`);
        return undefined as R | undefined;
      },
      onLeave: () => {
        calls.push("leave");
        return () => {};
      },
    };
    const detach = holder.attach(navigator);
    holder.go("/home");
    holder.goRelative("itinerary");
    holder.pushNamed("deckPlans");
    await holder.back();
    await holder.pop(7);
    await holder.popUntil((item) => item.location.startsWith("/home"));
    await holder.popUntilPath("/home");
    await holder.popToFirst();
    await holder.pushAndAwait("/plans");
    holder.onLeave(() => {});
    expect([calls, holder.location]).toEqual([
      [
        "go /home",
        "relative itinerary",
        "named deckPlans",
        "back",
        "pop 7",
        "until true",
        "until path /home",
        "first",
        "await /plans",
        "leave",
      ],
      "/plans",
    ]);
    // Detaching clears the target only while it is still this navigator, so a late detach cannot
    // remove a successor.
    detach();
    expect(holder.isAttached).toBe(false);
  });
});

describe("pathOf", () => {
  it.each([
    ["/home/itinerary?day=2", "/home/itinerary"],
    ["/home/", "/home"],
    ["/", "/"],
    ["/plans#top", "/plans"],
    ["?x=1", "/"],
  ])("pathOf(%s) is %s", (location, path) => {
    // For "?x=1" the cut falls at 0 and leaves an empty path, which becomes "/"; a lone "/" is too
    // short to lose its slash.
    expect(pathOf(location)).toBe(path);
  });
});

describe("RouterTracking", () => {
  it("publishes to current listeners and remembers the last location", () => {
    const tracking = new RouterTracking();
    const seen: (string | undefined)[] = [];
    tracking.publish("/home");
    // Listening starts after "/home" was published, so `seen` holds only "/plans": the stream does
    // not replay earlier locations.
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
    // The cut is at the first match: in "/a/hamburgerMenu/b/hamburgerMenu" that is index 2, so the
    // second occurrence stays in the result.
    expect(locationForContentSquare(location)).toBe(cut);
  });
});
