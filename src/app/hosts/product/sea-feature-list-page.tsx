import { type ReactNode, useMemo } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import type { HostPageState } from "../../../features/products/product-records-entry";
import { FeatureContextGate } from "../../../features/products/upgrades-pages-entry";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import {
  type ProductFeaturePageState,
  productFeaturePageControllerProvider,
} from "./product-feature-page-controller";
import { productHostView } from "./product-host-view";

export interface SeaFeatureListPageProps {
  readonly pageBuilder: () => ReactNode;
  readonly loadingBuilder: (key?: string) => ReactNode;
  readonly errorBuilder: (onRetry: () => void) => ReactNode;
}

/**
 * The module's shared values from the host's context. The plan callbacks are cleared on the way
 * in; the reporter goes along so the pages' own view events still have somewhere to go.
 */
export function seaHostPageState(state: ProductFeaturePageState): HostPageState {
  return {
    cruiseStatus: state.cruiseStatus,
    connectivityStatus: state.connectivityStatus,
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
 * The host of a newer-look listing: its loading page on the first load, its error page (the retry
 * reads the itinerary again, then the context) while no context was ever built, and afterwards
 * the page, after each new context went into the module's shared values.
 */
export function SeaFeatureListPage({ pageBuilder, loadingBuilder, errorBuilder }: SeaFeatureListPageProps) {
  const ref = useProviderRef();
  const value = useWatch(productFeaturePageControllerProvider);
  const state = value.valueOrNull ?? undefined;
  const config = useMemo(() => (state === undefined ? undefined : seaHostPageState(state)), [state]);
  const body = productHostView<ProductFeaturePageState, ReactNode>(value, {
    loading: () => loadingBuilder(),
    error: () =>
      errorBuilder(() => {
        ref.invalidate(itineraryDataProvider);
        ref.invalidate(productFeaturePageControllerProvider);
      }),
    data: () =>
      config === undefined ? null : (
        <FeatureContextGate config={config} apply={(context, page) => context.applyHostPageState(page)}>
          {pageBuilder()}
        </FeatureContextGate>
      ),
  });
  return <CSMaskSensitiveParent>{body}</CSMaskSensitiveParent>;
}
