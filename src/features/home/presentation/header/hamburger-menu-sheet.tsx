import { Suspense, useLayoutEffect } from "react";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import {
  locationForContentSquare,
  type RouterTracking,
  routerTrackingProvider,
} from "../../../../foundation/navigation/router-tracking";
import { useProviderRef } from "../../../../foundation/providers/react";
import { readyLazy } from "../../../../foundation/services/ready-lazy";
import { HamburgerMenuSkeletonLoader } from "../skeletons/hamburger-menu-skeletons";

/**
 * The menu's own page, with its cards and the pages it links to: fetched when the sheet first
 * opens (the sheet draws its skeleton meanwhile), or ahead of it once home is drawn and idle.
 */
const HamburgerMenu = readyLazy(() =>
  import("../hamburger-menu/hamburger-menu").then((m) => ({ default: m.HamburgerMenu })),
);

/** Fetches the menu's own code, so that the sheet draws the menu, not its skeleton, when opened. */
export function preloadHamburgerMenu(): Promise<void> {
  return HamburgerMenu.preload();
}

/**
 * Publishes the menu's location while it is open and gives the function that restores the one
 * tracked before: "/hamburgerMenu" over any page, unless that page was already under it.
 */
export function trackHamburgerMenuOpen(tracking: RouterTracking): () => void {
  const previous = tracking.lastTrackedLocation ?? "/home";
  tracking.isHamburgerMenuOpen = true;
  tracking.publish(locationForContentSquare(`${previous}/hamburgerMenu`));
  return () => {
    tracking.isHamburgerMenuOpen = false;
    tracking.publish(previous);
  };
}

function MenuTracking() {
  const ref = useProviderRef();
  useLayoutEffect(() => trackHamburgerMenuOpen(ref.read(routerTrackingProvider)), [ref]);
  return null;
}

/**
 * Opens the side menu as a full-height sheet, in the caller's own task; settles once the sheet has
 * gone. The sheet (its frame and skeleton, a few KB) comes with home's code, so even the first tap
 * of a start opens it at once instead of after a fetch queued behind the start's work; the menu's
 * own page comes in its chunk (`preloadHamburgerMenu`).
 */
export function showHamburgerMenuSheet(overlay: OverlayStack): Promise<unknown> {
  return overlay.open(
    () => (
      <Sheet label="Menu" testId="hamburger_menu_sheet">
        <MenuTracking />
        <Suspense fallback={<HamburgerMenuSkeletonLoader />}>
          <HamburgerMenu />
        </Suspense>
      </Sheet>
    ),
    { name: "hamburgerMenu" },
  ).result;
}
