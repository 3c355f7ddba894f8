import { type ComponentType, type ReactNode, useMemo } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { networkStatusControllerProvider } from "../../../core/network/connectivity/network-status-controller";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import type { HostPageState } from "../../../features/products/domain/feature-container";
import { ConnectivityStatus } from "../../../features/products/domain/feature-enums";
import { FeatureContextGate } from "../../../features/products/upgrades-pages-entry";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import {
  type ProductFeaturePageState,
  productFeaturePageControllerProvider,
} from "./product-feature-page-controller";

export interface SeaFeatureListPageProps {
  readonly page: ComponentType;
  readonly loading: ComponentType;
  readonly error: ComponentType<{ onRetry: () => void }>;
}

function hostPageState(state: ProductFeaturePageState, online: boolean): HostPageState {
  return {
    cruiseStatus: state.cruiseStatus,
    connectivityStatus: online ? ConnectivityStatus.wifi : ConnectivityStatus.none,
    itinerary: state.itinerary,
    reservation: state.reservation,
    networkInvoker: state.networkInvoker,
    user: state.user,
    profile: state.profile,
    baseUrl: state.baseUrl,
    shipTime: state.shipTime,
    analyticsReporter: state.analyticsReporter,
  };
}

/**
 * The host of a newer-look listing: its loading page until the guest's configuration is there, its
 * error page (retry reloads the itinerary and the configuration) on a failure without one, and
 * else the page, after the configuration went into the module's context (the plan callbacks
 * cleared). A configuration kept while it reloads or fails again keeps the page.
 */
export function SeaFeatureListPage({
  page: Page,
  loading: Loading,
  error: ErrorPage,
}: SeaFeatureListPageProps) {
  const ref = useProviderRef();
  const value = useWatch(productFeaturePageControllerProvider);
  const online = useWatch(networkStatusControllerProvider);
  const state = value.value;
  const config = useMemo(
    () => (state === undefined ? undefined : hostPageState(state, online)),
    [state, online],
  );
  let body: ReactNode;
  if (config !== undefined) {
    body = (
      <FeatureContextGate config={config} apply={(context, page) => context.applyHostPageState(page)}>
        <Page />
      </FeatureContextGate>
    );
  } else if (value.hasError) {
    body = (
      <ErrorPage
        onRetry={() => {
          ref.invalidate(itineraryDataProvider);
          ref.invalidate(productFeaturePageControllerProvider);
        }}
      />
    );
  } else {
    body = <Loading />;
  }
  return <CSMaskSensitiveParent unmaskAll>{body}</CSMaskSensitiveParent>;
}
