// Opens a family's filter sheet. The sheets keep no values of their own, so once a sheet closes,
// however it closes (View Results, scrim, drag, Escape, a stack clear), the filters are applied
// again: excursions filtered, gifts filtered and sorted again, spa times narrowed.

import type { ReactNode } from "react";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef } from "../../../../foundation/providers/react";
import { featureContainerProvider, getFeatureKey } from "../../domain/feature-container";
import { ProductSortType } from "../../domain/helpers/product-sorting";
import { productFamilyDescriptors } from "../../domain/product-family-descriptor";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { productFeatureListProvider } from "../controllers/product-feature-list";
import { spaAppointmentAddToCartProvider } from "../controllers/spa-appointment-add-to-cart";
import { GiftsFilterBottomSheet } from "./sheets/gifts-filter-bottom-sheet";
import { ShorexFilterBottomSheet } from "./sheets/shorex-filter-bottom-sheet";
import { SpaFilterBottomSheet } from "./sheets/spa-filter-bottom-sheet";

export interface FilterSheetBuilderProps {
  readonly productFeature: ProductFeature;
  readonly sortType?: ProductSortType;
  readonly reservationId: string;
  readonly selectedItinerary?: string;
  readonly currency: string;
  /** Given only by the spa pages. */
  readonly product?: ProductModel;
  /** Called after the spa sheet closed and its filters were applied again. */
  readonly onSpaSheetClosed?: () => void;
  readonly builder: (openSheet: () => void) => ReactNode;
}

export function FilterSheetBuilder(props: FilterSheetBuilderProps) {
  const stack = useOverlay();
  const ref = useProviderRef();
  const openSheet = () => {
    const feature = props.productFeature;
    if (feature === ProductFeature.spa) {
      const product = props.product;
      if (product === undefined) return;
      const spa = spaAppointmentAddToCartProvider(product);
      void stack
        .open<void>(
          (handle) => (
            <SpaFilterBottomSheet
              product={product}
              currency={props.currency}
              onClose={() => handle.close()}
            />
          ),
          { name: "SpaFilterBottomSheet" },
        )
        .result.then(() => {
          // Only while the spa page still holds its notifier: a closed page is not loaded again.
          if (ref.container.exists(spa) && ref.read(spa).hasValue) ref.read(spa.notifier).applyFilters();
          props.onSpaSheetClosed?.();
        });
      return;
    }
    const notifier = ref.read(
      productFeatureListProvider({
        selectedItinerary: props.selectedItinerary,
        featureKey: getFeatureKey(ref.read(featureContainerProvider)),
        productFeature: feature,
        reservationId: props.reservationId,
      }).notifier,
    );
    const sheetProps = {
      productFeature: feature,
      reservationId: props.reservationId,
      selectedItinerary: props.selectedItinerary,
      currency: props.currency,
    };
    // A list that failed or is loading again has nothing to filter.
    const hasList = () => notifier.state.hasValue;
    const listing = productFamilyDescriptors[feature].listing;
    if (listing === "excursions") {
      void stack
        .open<void>((handle) => <ShorexFilterBottomSheet {...sheetProps} onClose={() => handle.close()} />, {
          name: "ShorexFilterBottomSheet",
        })
        .result.then(() => {
          if (hasList()) notifier.applyShorexFilters();
        });
    } else if (listing === "gifts") {
      void stack
        .open<void>((handle) => <GiftsFilterBottomSheet {...sheetProps} onClose={() => handle.close()} />, {
          name: "GiftsFilterBottomSheet",
        })
        .result.then(() => {
          if (!hasList()) return;
          notifier.applyGiftsFilters();
          notifier.updateSorting(props.sortType ?? ProductSortType.none, feature);
        });
    }
  };
  return <>{props.builder(openSheet)}</>;
}
