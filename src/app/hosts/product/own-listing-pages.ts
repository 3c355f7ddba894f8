// The families whose listing is a page of their own rather than the shared one, each loaded as its
// own chunk. The route table and the listing host open a family's listing through this table, which
// names every family, so a new family does not compile until its listing is chosen.

import type { ComponentType } from "react";
import type { ProductFeature } from "../../../features/products/product-records-entry";
import { retryingLazy } from "../../router/retrying-lazy";

export const OBPhotosFeatureListPage = retryingLazy(() =>
  import("./ob-photos-feature-list-page").then((m) => ({ default: m.OBPhotosFeatureListPage })),
);
export const UpgradesFeatureListPage = retryingLazy(() =>
  import("./upgrades-feature-list-page").then((m) => ({ default: m.UpgradesFeatureListPage })),
);
export const VacationAddOnsFeatureListPage = retryingLazy(() =>
  import("./vacation-add-ons-feature-list-page").then((m) => ({ default: m.VacationAddOnsFeatureListPage })),
);

/** The listing page of each family: its own, or `null` for the shared listing. */
export const ownListingPages: Readonly<Record<ProductFeature, ComponentType | null>> = Object.freeze({
  unknown: null,
  entertainment: null,
  shorex: null,
  dining: null,
  internetAmenity: null,
  beverageAmenity: null,
  giftAmenity: null,
  photoAmenity: null,
  obPhotoAmenity: OBPhotosFeatureListPage,
  spa: null,
  upgrades: UpgradesFeatureListPage,
  vacationAddOns: VacationAddOnsFeatureListPage,
});
