import { useMemo } from "react";
import type { FeatureContainerConfig } from "../../../features/products/domain/feature-container";
import type { ProductModel } from "../../../features/products/domain/product-model";
import { AddToCartPage } from "../../../features/products/product-pages-entry";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../foundation/providers/react";
import { hostCartModule } from "./host-cart-module";
import { ProductHostState } from "./product-host-state";

/** The add-to-cart page as a route ("/cart" with a product), configured from the guest's session. */
export function ProductFeatureAddToCartPage({ product }: { readonly product: ProductModel }) {
  const ref = useProviderRef();
  const back = useMemo(() => () => void ref.read(appNavigatorProvider).back(), [ref]);
  const goToPlans = useMemo(() => () => ref.read(appNavigatorProvider).go("/plans"), [ref]);
  return (
    <div data-testid="route-productFeatureAddToCartPage">
      <ProductHostState originScreen="ProductFeatureAddToCartPage">
        {(state, connectivity) => {
          const config: FeatureContainerConfig = {
            cruiseStatus: state.cruiseStatus,
            connectivityStatus: connectivity,
            itinerary: state.itinerary,
            reservation: state.reservation,
            networkInvoker: state.networkInvoker,
            user: state.user,
            profile: state.profile,
            baseUrl: state.baseUrl,
            goToPlans,
          };
          return (
            <AddToCartPage
              product={product}
              productFeature={product.productFeature}
              cartModule={(state.reservation.daysUntilCruise ?? 0) >= 4 ? hostCartModule : undefined}
              config={config}
              onClose={back}
            />
          );
        }}
      </ProductHostState>
    </div>
  );
}
