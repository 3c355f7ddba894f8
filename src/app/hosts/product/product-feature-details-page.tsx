import { useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { KeloSliverAppBar } from "../../../design-system/components/app-bars/kelo-sliver-app-bar";
import { KeloImage } from "../../../design-system/components/content/kelo-image";
import { KeloImageLogger } from "../../../design-system/components/content/kelo-image-logger";
import { ProductDetailsPage } from "../../../features/products/product-pages-entry";
import { ProductFeature } from "../../../features/products/product-records-entry";
import { DetailsShimmerBuilder } from "../../../features/products/product-shimmers-entry";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { productCartModule } from "../cart-module";
import styles from "./product-feature-details-page.module.css";
import { productFeaturePageControllerProvider } from "./product-feature-page-controller";
import { ProductHostErrorPage } from "./product-host-error-page";
import { productHostView } from "./product-host-view";
import { useProductHostCallbacks } from "./use-product-host-callbacks";
import { VelmProductBrandContentBuilders } from "./velm-product-brand-content-builders";

export interface ProductFeatureDetailsPageProps {
  /** Its route always gives the shore excursions; the page shows them whatever it holds. */
  readonly feature?: ProductFeature;
  readonly productCode: string;
  readonly title: string;
  readonly thumbnailUrl: string;
}

/** The cart is at hand from four days before the cruise; an unknown count is none. */
export function detailsCartShown(daysUntilCruise: number | undefined): boolean {
  return (daysUntilCruise ?? 0) >= 4;
}

/** The details page of one shore excursion, with the guest's context. */
export function ProductFeatureDetailsPage({
  productCode,
  title,
  thumbnailUrl,
}: ProductFeatureDetailsPageProps) {
  const ref = useProviderRef();
  const value = useWatch(productFeaturePageControllerProvider);
  const callbacks = useProductHostCallbacks();
  const navigation = useMemo(
    () => ({
      pop: () => ref.read(appNavigatorProvider).back(),
      popToFirst: () => ref.read(appNavigatorProvider).popToFirst(),
    }),
    [ref],
  );
  const page = productHostView(value, {
    loading: () => <DetailsLoading thumbnailUrl={thumbnailUrl} />,
    error: (error) => (
      <ProductHostErrorPage
        originScreen="ProductFeatureDetailsPage"
        errorReason="Error loading Product Feature Details Page"
        error={error}
        onRetry={() => ref.invalidate(productFeaturePageControllerProvider)}
      />
    ),
    data: (state) => (
      <ProductDetailsPage
        productCode={productCode}
        productFeature={ProductFeature.shorex}
        reservationId={state.reservation.id}
        title={title}
        thumbnailUrl={thumbnailUrl}
        reservationPromotions={state.reservation.promotions}
        brandContentBuilders={VelmProductBrandContentBuilders}
        cartModule={detailsCartShown(state.reservation.daysUntilCruise) ? productCartModule : undefined}
        cruiseStatus={state.cruiseStatus}
        connectivity={state.connectivityStatus}
        itinerary={state.itinerary}
        reservation={state.reservation}
        networkInvoker={state.networkInvoker}
        baseUrl={state.baseUrl}
        user={state.user}
        profile={state.profile}
        goToPlans={callbacks.goToPlans}
        navigation={navigation}
      />
    ),
  });
  return (
    <CSMaskSensitiveParent>
      <div data-testid="route-shorexDetailsPage">{page}</div>
    </CSMaskSensitiveParent>
  );
}

function DetailsLoading({ thumbnailUrl }: { thumbnailUrl: string }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div
      className={styles.loading}
      ref={scroller}
      aria-busy="true"
      data-testid="product_details_host_loading"
    >
      <KeloSliverAppBar
        scrollController={scroller}
        title=""
        csqConfig={{ useWrapper: false, unmaskAll: false }}
        background={
          <KeloImage
            url={thumbnailUrl}
            assetPath="assets/image_placeholder.svg"
            fit="cover"
            onImageError={KeloImageLogger.logImageError}
          />
        }
      />
      <div className={styles.shimmer}>
        <DetailsShimmerBuilder />
      </div>
    </div>
  );
}
