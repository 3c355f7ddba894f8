import type { ReactNode } from "react";
import { networkStatusControllerProvider } from "../../../core/network/connectivity/network-status-controller";
import { KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { ConnectivityStatus } from "../../../features/products/domain/feature-enums";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import {
  type ProductFeaturePageState,
  productFeaturePageControllerProvider,
} from "./product-feature-page-controller";

/** The guest's session for the product pages, with the connection as the product module names it. */
export function ProductHostState({
  originScreen,
  children,
}: {
  originScreen: string;
  children: (state: ProductFeaturePageState, connectivity: ConnectivityStatus) => ReactNode;
}) {
  const ref = useProviderRef();
  const value = useWatch(productFeaturePageControllerProvider);
  const online = useWatch(networkStatusControllerProvider);
  if (value.isLoading && !value.hasValue) return <div aria-busy="true" data-testid="product_host_loading" />;
  if (value.hasError || value.value === undefined)
    return (
      <KeloErrorPage
        originScreen={originScreen}
        onRetry={() => ref.invalidate(productFeaturePageControllerProvider)}
        triggeringException={value.error}
      />
    );
  return <>{children(value.value, online ? ConnectivityStatus.wifi : ConnectivityStatus.none)}</>;
}
