// The one listing notifier a page, its chips and its sheets share: chosen by the same four values
// everywhere, so a sheet never edits another instance than the page shows.

import { useWatch } from "../../../../foundation/providers/react";
import { featureContainerProvider, getFeatureKey } from "../../domain/feature-container";
import type { ProductFeature } from "../../domain/product-feature";
import { productFeatureListProvider } from "../controllers/product-feature-list";

export interface ListingArgs {
  readonly productFeature: ProductFeature;
  readonly reservationId: string;
  readonly selectedItinerary?: string;
}

export function useListingProvider({ productFeature, reservationId, selectedItinerary }: ListingArgs) {
  const featureKey = useWatch(featureContainerProvider.select(getFeatureKey));
  return productFeatureListProvider({ selectedItinerary, featureKey, productFeature, reservationId });
}
