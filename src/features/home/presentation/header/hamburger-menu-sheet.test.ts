import { describe, expect, it } from "vitest";
import { RouterTracking } from "../../../../foundation/navigation/router-tracking";
import { trackHamburgerMenuOpen } from "./hamburger-menu-sheet";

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
