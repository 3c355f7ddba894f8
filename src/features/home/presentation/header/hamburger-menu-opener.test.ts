import { describe, expect, it } from "vitest";
import { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { preloadHamburgerMenuSheet, showHamburgerMenuSheet } from "./hamburger-menu-opener";

describe("opening the side menu", () => {
  it("waits for the sheet's code on the first tap, then opens in the tap's own task", async () => {
    const first = new OverlayStack();
    const opened = showHamburgerMenuSheet(first);
    expect(first.current).toHaveLength(0);
    await preloadHamburgerMenuSheet();
    await Promise.resolve();
    expect(first.current.map((entry) => entry.name)).toEqual(["hamburgerMenu"]);

    const next = new OverlayStack();
    const closed = showHamburgerMenuSheet(next);
    expect(next.current.map((entry) => entry.name)).toEqual(["hamburgerMenu"]);

    // Each call settles when its own sheet has gone.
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
