import { describe, expect, it } from "vitest";
import { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { RouterTracking } from "../../../../foundation/navigation/router-tracking";
import { showHamburgerMenuSheet, trackHamburgerMenuOpen } from "./hamburger-menu-sheet";

describe("the side menu's tracked location", () => {
  it.each([
    ["over /home", "/home", ["/hamburgerMenu", "/home"]],
    ["before any location was tracked", undefined, ["/hamburgerMenu", "/home"]],
    [
      "over a location already holding the menu",
      "/home/hamburgerMenu/legalPage",
      ["/hamburgerMenu/legalPage/hamburgerMenu", "/home/hamburgerMenu/legalPage"],
    ],
    ["over another page", "/plans", ["/hamburgerMenu", "/plans"]],
  ])("%s", (_name, previous, published) => {
    const tracking = new RouterTracking();
    tracking.lastTrackedLocation = previous;
    const seen: (string | undefined)[] = [];
    tracking.locationController.stream.listen((location) => seen.push(location));
    const close = trackHamburgerMenuOpen(tracking);
    expect(tracking.isHamburgerMenuOpen).toBe(true);
    expect(tracking.lastTrackedLocation).toBe(published[0]);
    close();
    expect(tracking.isHamburgerMenuOpen).toBe(false);
    expect(tracking.lastTrackedLocation).toBe(published[1]);
    expect(seen).toEqual(published);
  });
});

describe("opening the side menu", () => {
  it("opens in the tap's own task, the first tap too, and settles when its own sheet has gone", async () => {
    const first = new OverlayStack();
    const opened = showHamburgerMenuSheet(first);
    expect(first.current.map((entry) => entry.name)).toEqual(["hamburgerMenu"]);

    const next = new OverlayStack();
    const closed = showHamburgerMenuSheet(next);
    expect(next.current.map((entry) => entry.name)).toEqual(["hamburgerMenu"]);

    let settled = false;
    void closed.then(() => {
      settled = true;
    });
    next.closeTop();
    await closed;
    expect(settled).toBe(true);
    first.closeTop();
    await opened;
  });
});
