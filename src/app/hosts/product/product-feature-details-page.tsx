import { useMemo } from "react";
import { ProductFeature } from "../../../features/products/domain/product-feature";
import { ProductDetailsPage } from "../../../features/products/product-pages-entry";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../foundation/providers/react";
import { velmProductBrandContentBuilders } from "./brand-content-builders";
import { hostCartModule } from "./host-cart-module";
import { ProductHostState } from "./product-host-state";

export interface ProductFeatureDetailsPageProps {
  readonly productCode: string;
  readonly title: string;
  readonly thumbnailUrl?: string;
}

/** The details page of one shore excursion, configured from the guest's session. */
export function ProductFeatureDetailsPage({
  productCode,
  title,
  thumbnailUrl,
}: ProductFeatureDetailsPageProps) {
  const ref = useProviderRef();
  const navigation = useMemo(
    () => ({
      pop: () => void ref.read(appNavigatorProvider).back(),
      popToFirst: () => void ref.read(appNavigatorProvider).popToFirst(),
    }),
    [ref],
  );
  const goToPlans = useMemo(() => () => ref.read(appNavigatorProvider).go("/plans"), [ref]);
  return (
    <div data-testid="route-shorexDetailsPage">
      <ProductHostState originScreen="ShorexDetailsPage">
        {(state, connectivity) => (
          <ProductDetailsPage
            brandContentBuilders={velmProductBrandContentBuilders}
            productCode={productCode}
            productFeature={ProductFeature.shorex}
            reservationId={state.reservation.id}
            title={title}
            thumbnailUrl={thumbnailUrl}
            cartModule={(state.reservation.daysUntilCruise ?? 0) >= 4 ? hostCartModule : undefined}
            cruiseStatus={state.cruiseStatus}
            connectivity={connectivity}
            itinerary={state.itinerary}
            reservation={state.reservation}
            networkInvoker={state.networkInvoker}
            baseUrl={state.baseUrl}
            user={state.user}
            profile={state.profile}
            reservationPromotions={state.reservation.promotions}
            goToPlans={goToPlans}
            navigation={navigation}
          />
        )}
      </ProductHostState>
    </div>
  );
}
