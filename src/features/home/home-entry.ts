/**
 * The home feature's public entry: what other parts of the app may use of the home page.
 */
// The sign-in pages load home's product-card readers while the guest types.
export { preloadProductCards } from "./data/preload-product-cards";
// The sign-in pages load the carousel's cards before the cruise too.
export { preloadPreCruiseCarousel } from "./presentation/carousel/carousel-content";
// The developer menu shows the on-hold sheet.
export { OnHoldActionSheetLoader as OnHoldActionSheet } from "./presentation/carousel/on-hold-sheet-loader";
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
export { preloadHamburgerMenu, showHamburgerMenuSheet } from "./presentation/header/hamburger-menu-sheet";
// The route table's home pages.
export { HomePage } from "./presentation/page/home-page";
export { HomePageScaffold, type HomePageScaffoldProps } from "./presentation/scaffold/home-page-scaffold";
export type { HomeTabShell } from "./presentation/scaffold/home-tab-shell";
// The ship-time tile's controller: the home page drops its value when the app is resumed.
export {
  HomePageShipTimeController,
  homePageShipTimeControllerProvider,
} from "./presentation/tiles/home-page-ship-time-controller";
