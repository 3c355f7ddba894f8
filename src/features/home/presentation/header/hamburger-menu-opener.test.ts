import { describe, expect, it } from "vitest";
import { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { showHamburgerMenuSheet } from "./hamburger-menu-opener";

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
