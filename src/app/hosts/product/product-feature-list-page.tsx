import { Suspense } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { JourneyStage } from "../../../core/data/domain/journey-stage";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { ProductListingPage } from "../../../features/products/product-pages-entry";
import type { ProductFeature } from "../../../features/products/product-records-entry";
import { ListShimmerBuilder } from "../../../features/products/product-shimmers-entry";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { productCartModule } from "../cart-module";
import { EmptyStateButton } from "./empty-states/empty-state-button";
import { EmptyStateMessage } from "./empty-states/empty-state-message";
import { EmptyStateTitle } from "./empty-states/empty-state-title";
import { ownListingPages } from "./own-listing-pages";
import { productFeaturePageControllerProvider } from "./product-feature-page-controller";
import { ProductHostErrorPage } from "./product-host-error-page";
import styles from "./product-host-error-page.module.css";
import { productHostView } from "./product-host-view";
import { useProductHostCallbacks } from "./use-product-host-callbacks";
import { VelmProductBrandContentBuilders } from "./velm-product-brand-content-builders";

export interface ProductFeatureListPageProps {
  readonly feature: ProductFeature;
  /** "yyyy-MM-dd": the itinerary day to preselect. */
  readonly selectedItinerary?: string;
}

/** The listing of one product family, with the guest's context and the host's empty state. */
export function ProductFeatureListPage({ feature, selectedItinerary }: ProductFeatureListPageProps) {
  // The families with listings of their own open those instead of the generic one.
  const Own = ownListingPages[feature];
  if (Own !== null)
    return (
      <Suspense fallback={null}>
        <Own />
      </Suspense>
    );
  return <ListingHost feature={feature} selectedItinerary={selectedItinerary} />;
}

function ListingHost({ feature, selectedItinerary }: ProductFeatureListPageProps) {
  const ref = useProviderRef();
  const value = useWatch(productFeaturePageControllerProvider);
  const callbacks = useProductHostCallbacks();
  const page = productHostView(value, {
    loading: () => (
      <div className={styles.centre} aria-busy="true" data-testid="product_list_host_loading">
        <ListShimmerBuilder />
      </div>
    ),
    error: (error) => (
      <ProductHostErrorPage
        originScreen="ProductFeatureListPage"
        errorReason="Error fetching product feature list"
        error={error}
        contrast
        onRetry={() => {
          ref.invalidate(itineraryDataProvider);
          ref.invalidate(productFeaturePageControllerProvider);
        }}
      />
    ),
    data: (state) => (
      <ProductListingPage
        productFeature={feature}
        cruiseStatus={state.cruiseStatus}
        connectivity={state.connectivityStatus}
        reservationId={state.reservation.id}
        itinerary={state.itinerary}
        reservation={state.reservation}
        networkInvoker={state.networkInvoker}
        analyticsReporter={state.analyticsReporter}
        baseUrl={state.baseUrl}
        user={state.user}
        profile={state.profile}
        shipTime={state.shipTime}
        emptyStateTitle={EmptyStateTitle.getEmptyStateTitle(feature, state.reservation, state.cruiseStatus)}
        emptyStateMessage={EmptyStateMessage.getEmptyStateBody(
          feature,
          state.reservation,
          state.cruiseStatus,
        )}
        emptyStateButtons={[
          <EmptyStateButton
            key="empty-state-button"
            journeyStage={state.reservation.journeyStage ?? JourneyStage.noReservation}
            cruiseStatus={state.cruiseStatus}
          />,
        ]}
        brandContentBuilders={VelmProductBrandContentBuilders}
        cartModule={productCartModule}
        selectedItinerary={selectedItinerary}
        goToPlans={callbacks.goToPlans}
        refreshPlans={callbacks.refreshMyPlans}
        onBack={callbacks.back}
      />
    ),
  });
  return (
    <CSMaskSensitiveParent>
      <div data-testid="route-productListingPage">{page}</div>
    </CSMaskSensitiveParent>
  );
}
