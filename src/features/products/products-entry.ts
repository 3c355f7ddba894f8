// The product module's public entry: the controllers the product pages watch.

export { obPhotosRepositoryProvider } from "./data/photos/ob-photos-repository";
export {
  type AddToCartModals,
  AddToCartPageHandlers,
} from "./presentation/controllers/add-to-cart-page-handlers";
export {
  beveragesOpenBarAddToCartProvider,
  beveragesOtherAddToCartProvider,
  beveragesWaterAddToCartProvider,
} from "./presentation/controllers/beverages-add-to-cart";
export { diningAddToCartProvider } from "./presentation/controllers/dining-add-to-cart";
export { entertainmentAddToCartProvider } from "./presentation/controllers/entertainment-add-to-cart";
export { FeatureListPageState } from "./presentation/controllers/feature-list-page-state";
export { giftsMoreAddToCartProvider } from "./presentation/controllers/gifts-more-add-to-cart";
export {
  internetPackagesAddToCartProvider,
  internetVoyageAddToCartProvider,
} from "./presentation/controllers/internet-add-to-cart";
export { scrollControllerProvider } from "./presentation/controllers/list-scroll-controller";
export {
  ObPhotosCheckoutState,
  ObPhotosPackageCheckoutState,
  obPhotosCheckoutProvider,
  obPhotosPackageCheckoutProvider,
} from "./presentation/controllers/photos/ob-photos-checkout";
export {
  obPhotosContainerProvider,
  PhotosContainerExtension,
} from "./presentation/controllers/photos/ob-photos-container";
export {
  obPhotosDetailsPositionProvider,
  obPhotosDetailsProvider,
  obPhotosOrderDetailsProvider,
} from "./presentation/controllers/photos/ob-photos-details";
export {
  ObPhotosDownloadSource,
  obPhotosDownloaderProvider,
} from "./presentation/controllers/photos/ob-photos-downloader";
export { ObPhotosListState, obPhotosListProvider } from "./presentation/controllers/photos/ob-photos-list";
export {
  obPhotosOrdersProvider,
  obPhotosPackageDetailsProvider,
} from "./presentation/controllers/photos/ob-photos-orders";
export {
  ObPhotosPackagesListState,
  obPhotosPackagesListProvider,
} from "./presentation/controllers/photos/ob-photos-packages-list";
export {
  ObPhotosSelectionState,
  obPhotosSelectionProvider,
} from "./presentation/controllers/photos/ob-photos-selection";
export { obPhotosTabsNavigatorProvider } from "./presentation/controllers/photos/ob-photos-tabs-navigator";
export { photosAddToCartProvider } from "./presentation/controllers/photos-add-to-cart";
export type { AddToCartPageProvider } from "./presentation/controllers/product-families";
export {
  defaultItemImagePath,
  PDPAvailabilityStatus,
  productFeatureDetailsProvider,
} from "./presentation/controllers/product-feature-details";
export { productFeatureListProvider } from "./presentation/controllers/product-feature-list";
export { spaAppointmentAddToCartProvider } from "./presentation/controllers/spa-appointment-add-to-cart";
export { spaPassAddToCartProvider } from "./presentation/controllers/spa-pass-add-to-cart";
export {
  UpgradeProductListExtension,
  UpgradeProductTypeExtension,
  upgradesAddToCartProvider,
  upgradesDetailsProvider,
  upgradesListProvider,
} from "./presentation/controllers/upgrades-controllers";
export { useAddToCartPageHandlers } from "./presentation/controllers/use-add-to-cart-page-handlers";
export {
  VacationAddOnsAddToCartState,
  VacationAddonsResponseCardExtension,
  vacationAddOnsAddToCartProvider,
  vacationAddonsListProvider,
} from "./presentation/controllers/vacation-addons-controllers";
