import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { moduleKeeper } from "../../../../foundation/services/ready-lazy";

/**
 * The side menu's sheet, with the skeleton it draws while the menu's answers arrive: only a tap
 * opens it, so its code is fetched then (or ahead of it, once home is drawn), not with home's.
 */
const sheet = moduleKeeper(() => import("./hamburger-menu-sheet"));
type SheetModule = typeof import("./hamburger-menu-sheet");

/** Fetches the side menu's sheet, so that a tap opens it without waiting for its code. */
export function preloadHamburgerMenuSheet(): Promise<void> {
  return sheet.preload();
}

/**
 * Opens the side menu as a full-height sheet; settles once the sheet has gone. Once the sheet's
 * code is here the sheet opens at once, in the tap's own task.
 */
export function showHamburgerMenuSheet(overlay: OverlayStack): Promise<unknown> {
  const open = (module: SheetModule) => module.openHamburgerMenuSheet(overlay);
  const loaded = sheet.loaded();
  if (loaded) return open(loaded);
  return sheet.preload().then(() => open(sheet.loaded() as SheetModule));
}
