// The product module's public entry: the controllers the product pages watch.

export { diningAddToCartProvider } from "./presentation/controllers/dining-add-to-cart";
export { entertainmentAddToCartProvider } from "./presentation/controllers/entertainment-add-to-cart";
export {
  defaultItemImagePath,
  PDPAvailabilityStatus,
  productFeatureDetailsProvider,
} from "./presentation/controllers/product-feature-details";
export {
  FeatureListPageState,
  productFeatureListProvider,
  scrollControllerProvider,
} from "./presentation/controllers/product-feature-list";
export { spaAppointmentAddToCartProvider } from "./presentation/controllers/spa-appointment-add-to-cart";
export {
  UpgradeProductListExtension,
  UpgradeProductTypeExtension,
  upgradesAddToCartProvider,
  upgradesDetailsProvider,
  upgradesListProvider,
} from "./presentation/controllers/upgrades-controllers";
export {
  VacationAddOnsAddToCartState,
  VacationAddonsResponseCardExtension,
  vacationAddOnsAddToCartProvider,
  vacationAddonsListProvider,
} from "./presentation/controllers/vacation-addons-controllers";
