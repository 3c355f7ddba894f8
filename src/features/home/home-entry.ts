/**
 * The home feature's public entry: what other parts of the app may use of the home page.
 */
import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";

/** What the home page's ship-time tile shows. */
export interface HomePageShipTimeState {
  /** The ship's time as the tile shows it. */
  readonly shipTime: string;
}

/**
 * The controller of the home page's ship-time tile. Invalidating its provider (as the home page
 * does when the app is resumed) drops the current value; the next read builds it again from the
 * current ship time. Until the home page fills it in, the tile has nothing to show.
 */
export class HomePageShipTimeController extends AsyncNotifier<HomePageShipTimeState | null> {
  async build(): Promise<HomePageShipTimeState | null> {
    return null;
  }
}

export const homePageShipTimeControllerProvider = asyncNotifierProvider(
  () => new HomePageShipTimeController(),
  {
    name: "homePageShipTimeControllerProvider",
    autoDispose: true,
  },
);

/**
 * Loads the readers of home's product cards (the upgrade offers, the add-ons before the cruise),
 * which home's controllers otherwise load when they first ask: the sign-in pages load them while
 * the guest types, so home after sign-in does not wait for them.
 */
export function preloadProductCards(): Promise<void> {
  return Promise.all([
    import("./data/product-data-source"),
    import("./domain/pxv-card-offers"),
    import("../products/feature-core-entry"),
  ]).then(() => undefined);
}

// The developer menu shows the on-hold sheet.
export { OnHoldActionSheet } from "./presentation/carousel/on-hold-action-sheet";
// What the app delegate refreshes.
export {
  PxvCardController,
  pxvCardControllerProvider,
} from "./presentation/carousel/upgrades/pxv-card-controller";
// The check-in tile's controller: switching the reservation refreshes it.
export {
  CheckInTileController,
  checkInTileControllerProvider,
} from "./presentation/check-in-tile/check-in-tile-controller";
// The side menu: the home header, the collapsing app bar and my plans open it.
export { showHamburgerMenuSheet } from "./presentation/header/hamburger-menu-sheet";
// The route table's home pages.
export { HomePage } from "./presentation/page/home-page";
export { HomePageScaffold, type HomePageScaffoldProps } from "./presentation/scaffold/home-page-scaffold";
export type { HomeTabShell } from "./presentation/scaffold/home-tab-shell";
