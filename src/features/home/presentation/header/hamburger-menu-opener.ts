import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { openHamburgerMenuSheet, preloadHamburgerMenu } from "./hamburger-menu-sheet";

/**
 * The sheet itself (its frame and skeleton, a few KB) comes with home's code, so a tap on the menu
 * button opens it in the tap's own task, even the first tap of a start: a guest who taps as soon as
 * home is drawn gets the sheet at once instead of after a fetch that queues behind the start's
 * work. What the menu shows inside comes in its own chunk (`preloadHamburgerMenuSheet`).
 */

/** Fetches the menu's contents, so that the sheet opens with the menu already drawn. */
export function preloadHamburgerMenuSheet(): Promise<void> {
  return preloadHamburgerMenu();
}

/** Opens the side menu as a full-height sheet at once; settles once the sheet has gone. */
export function showHamburgerMenuSheet(overlay: OverlayStack): Promise<unknown> {
  return openHamburgerMenuSheet(overlay);
}
