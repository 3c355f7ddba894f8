// The product module's small entry for code outside the product pages: the home page loads the
// upgrade card and the add-on carousel through it, the on-shore host the excursion list. It pulls
// in only the shore-excursion, upgrade and add-on readers, so the home chunk stays small.

export {
  FeatureCoreDataSource,
  featureCoreDataSourceProvider,
} from "./data/feature-core-data-source";
// What the home page's upgrades card reads of an offer.
export { BookingStatus } from "./domain/product-enums";
export { UpgradeProduct, UpgradeProductType, UpgradeType } from "./domain/wire/upgrade-wire";
export type { VacationAddonsResponse } from "./domain/wire/vacation-addon-wire";
