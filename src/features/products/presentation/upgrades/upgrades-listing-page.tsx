import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { TarnSkeleton } from "../../../../design-system/elements/tarn-skeleton";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import { featureContainerProvider } from "../../domain/feature-container";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { UpgradeType } from "../../domain/wire/upgrade-wire";
import { upgradesListProvider } from "../controllers/upgrades-controllers";
import { SeaFeatureAppBar } from "../sea/sea-app-bars";
import { SeaLoadErrorState } from "../sea/sea-bars";
import { ViewEventSender } from "../shared/view-event-sender";
import { UpgradeCardShimmer } from "./upgrade-card";
import { UpgradeProductCard } from "./upgrade-product-card";
import styles from "./upgrades.module.css";
import { UpgradesEmptyState } from "./upgrades-empty-state";

export const upgradesTitle = "Upgrades";
export const diningAndBeveragesHeading = "Dining & Beverages";

/** The heading stands above the cards unless a plus offer is listed. */
export function showsDiningAndBeveragesHeading(products: readonly ProductModel[]): boolean {
  return !products.some((p) => p.upgradeProduct?.upgradeType === UpgradeType.bnvPlus);
}

function LoadingView() {
  return (
    <div className={styles.loading} aria-busy="true" data-testid="upgrades_loading">
      <TarnSkeleton variant="text" widthSize="md" heightSize="sm" />
      <UpgradeCardShimmer />
      <UpgradeCardShimmer />
      <UpgradeCardShimmer />
    </div>
  );
}

function Frame({ children }: { readonly children: React.ReactNode }) {
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="upgrades_listing_page">
        <SeaFeatureAppBar title={upgradesTitle} />
        <main className={styles.body}>{children}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}

function UpgradesList({ products }: { readonly products: readonly ProductModel[] }) {
  return (
    <div className={styles.list}>
      {showsDiningAndBeveragesHeading(products) && (
        <TarnText
          as="h2"
          text={diningAndBeveragesHeading}
          typography="titleMdDefault"
          foreground="defaultStrong"
        />
      )}
      {products.map((product) => (
        <UpgradeProductCard key={product.code} product={product} />
      ))}
    </div>
  );
}

/** The reservation's upgrade offers as cards; loading shows again on every reload. */
export function UpgradesListingPage() {
  const ref = useProviderRef();
  const reservationId = ref.read(featureContainerProvider).featureReservation?.id ?? "";
  const family = upgradesListProvider(reservationId);
  const list = useWatch(family);
  const products = list.value;
  const ready = !list.isLoading && !list.hasError && products !== undefined && products.length > 0;
  return (
    <Frame>
      <ViewEventSender
        ready={ready}
        onPageView={() =>
          void KeloAnalyticsUtil.sendPLPViewEvent(ref, ProductFeature.upgrades, { products: products ?? [] })
        }
      >
        {list.when(
          {
            loading: () => <LoadingView />,
            error: () => <SeaLoadErrorState onRetry={() => ref.invalidate(upgradesListProvider)} />,
            data: (items) =>
              items.length === 0 ? <UpgradesEmptyState /> : <UpgradesList products={items} />,
          },
          { skipLoadingOnReload: false, skipLoadingOnRefresh: false },
        )}
      </ViewEventSender>
    </Frame>
  );
}

/** The page the host shows while it loads the guest's configuration. */
UpgradesListingPage.loading = function UpgradesListingLoadingPage() {
  return (
    <Frame>
      <LoadingView />
    </Frame>
  );
};

/** The page the host shows when the configuration failed; "Try again" calls the host back. */
UpgradesListingPage.error = function UpgradesListingErrorPage({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <Frame>
      <SeaLoadErrorState onRetry={onRetry} />
    </Frame>
  );
};
