import { KeloCircularProgressIndicator } from "../../../design-system/components/loading/kelo-circular-progress-indicator";
import { AddToCartPage } from "../../../features/products/product-pages-entry";
import type { FeatureContainerConfig, ProductModel } from "../../../features/products/product-records-entry";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { productCartModule } from "../cart-module";
import {
  type ProductFeaturePageState,
  productFeaturePageControllerProvider,
} from "./product-feature-page-controller";
import { ProductHostErrorPage } from "./product-host-error-page";
import styles from "./product-host-error-page.module.css";
import { productHostView } from "./product-host-view";
import { useProductHostCallbacks } from "./use-product-host-callbacks";

/** The add-to-cart page's configuration; a booking from here never carries a ship time. */
export function addToCartConfig(
  state: ProductFeaturePageState,
  goToPlans: (extra?: unknown) => void,
): FeatureContainerConfig {
  return {
    cruiseStatus: state.cruiseStatus,
    connectivityStatus: state.connectivityStatus,
    itinerary: state.itinerary,
    reservation: state.reservation,
    networkInvoker: state.networkInvoker,
    user: state.user,
    profile: state.profile,
    baseUrl: state.baseUrl,
    shipTime: undefined,
    goToPlans,
  };
}

/** The add-to-cart page of one product ("/cart" with a product), with the guest's context. */
export function ProductFeatureAddToCartPage({ product }: { readonly product: ProductModel }) {
  const ref = useProviderRef();
  const value = useWatch(productFeaturePageControllerProvider);
  const callbacks = useProductHostCallbacks();
  const page = productHostView(value, {
    loading: () => (
      <div className={styles.centre} aria-busy="true" data-testid="product_atc_host_loading">
        <KeloCircularProgressIndicator testId="kelo_circular_progress_indicator" />
      </div>
    ),
    error: (error) => (
      <ProductHostErrorPage
        originScreen="ProductFeatureAddToCartPage"
        errorReason="Error loading Product Feature Add To Cart Page"
        error={error}
        onRetry={() => ref.invalidate(productFeaturePageControllerProvider)}
      />
    ),
    data: (state) => (
      <AddToCartPage
        product={product}
        productFeature={product.productFeature}
        cartModule={productCartModule}
        config={addToCartConfig(state, callbacks.goToPlans)}
        onClose={callbacks.back}
      />
    ),
  });
  return <div data-testid="route-productFeatureAddToCartPage">{page}</div>;
}
