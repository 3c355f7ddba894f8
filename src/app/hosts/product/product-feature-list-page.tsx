import { useMemo } from "react";
import type { ProductFeature } from "../../../features/products/domain/product-feature";
import { ProductListingPage } from "../../../features/products/product-pages-entry";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../foundation/providers/react";
import { appDelegateProvider } from "../../../foundation/services/app-delegate";
import { velmProductBrandContentBuilders } from "./brand-content-builders";
import { hostCartModule } from "./host-cart-module";
import { ProductHostState } from "./product-host-state";

export interface ProductFeatureListPageProps {
  readonly feature: ProductFeature;
  /** "yyyy-MM-dd" from the route's "selectedItinerary" query. */
  readonly selectedItinerary?: string;
}

/** The listing page of one product family for the signed-in guest. */
export function ProductFeatureListPage({ feature, selectedItinerary }: ProductFeatureListPageProps) {
  const ref = useProviderRef();
  const callbacks = useMemo(
    () => ({
      goToPlans: () => ref.read(appNavigatorProvider).go("/plans"),
      refreshPlans: () => void ref.read(appDelegateProvider).refreshMyPlans(ref),
      back: () => void ref.read(appNavigatorProvider).back(),
    }),
    [ref],
  );
  return (
    <div data-testid="route-productListingPage">
      <ProductHostState originScreen="ProductListingPage">
        {(state, connectivity) => (
          <ProductListingPage
            productFeature={feature}
            cruiseStatus={state.cruiseStatus}
            connectivity={connectivity}
            reservationId={state.reservation.id}
            itinerary={state.itinerary}
            reservation={state.reservation}
            networkInvoker={state.networkInvoker}
            analyticsReporter={state.analyticsReporter}
            baseUrl={state.baseUrl}
            user={state.user}
            profile={state.profile}
            emptyStateTitle="Nothing here yet"
            emptyStateMessage="There is nothing to book here for your cruise at the moment. Please check back later."
            brandContentBuilders={velmProductBrandContentBuilders}
            cartModule={hostCartModule}
            selectedItinerary={selectedItinerary}
            shipTime={state.shipTime}
            goToPlans={callbacks.goToPlans}
            refreshPlans={callbacks.refreshPlans}
            onBack={callbacks.back}
          />
        )}
      </ProductHostState>
    </div>
  );
}
