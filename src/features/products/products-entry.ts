// The product module's public entry: the controllers the product pages watch.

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
