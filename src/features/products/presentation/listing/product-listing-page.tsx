import { type ReactNode, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { KeloAnalyticsReporter } from "../../../../core/analytics/kelo-analytics-client";
import type { NetworkInvoker } from "../../../../core/network/network-invoker";
import { KeloEmptyState } from "../../../../design-system/components/states/kelo-empty-state";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { useListen, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import {
  featureContainerProvider,
  getFeatureKey,
  type ListingPageConfig,
  type PlansCallback,
} from "../../domain/feature-container";
import type { ConnectivityStatus, CruiseStatus } from "../../domain/feature-enums";
import type {
  FeatureProfile,
  FeatureReservation,
  ProductFeatureItinerary,
  ProductFeatureUser,
} from "../../domain/host-views";
import type { ProductFeature } from "../../domain/product-feature";
import { productFeatureListProvider } from "../controllers/product-feature-list";
import { FeatureContextGate } from "../feature-context-gate";
import { FilterEmptyState } from "../filters/filter-empty-state";
import { FilterSheetBuilder } from "../filters/filter-sheet-builder";
import { FeatureErrorState } from "../shared/feature-error-state";
import type { CartModule, VelmProductBrandContentBuilders } from "../shared/product-seams";
import { animateScroll, easeInOut } from "../shared/scroll-animation";
import { useViewEventOnce } from "../shared/view-event-sender";
import { FeatureAppBar } from "./feature-app-bar";
import { ListShimmerBuilder } from "./feature-shimmer";
import { chipsShown, listingBody } from "./listing-body";
import styles from "./listing-page.module.css";
import { showsCartModule } from "./product-card-texts";
import { ProductGrid } from "./product-grid";

export interface ProductListingPageProps {
  readonly productFeature: ProductFeature;
  readonly cruiseStatus: CruiseStatus;
  readonly connectivity: ConnectivityStatus;
  readonly reservationId: string;
  readonly itinerary?: ProductFeatureItinerary;
  readonly reservation?: FeatureReservation;
  readonly networkInvoker: NetworkInvoker;
  readonly analyticsReporter?: KeloAnalyticsReporter;
  readonly baseUrl: string;
  readonly user?: ProductFeatureUser;
  readonly profile?: FeatureProfile;
  readonly emptyStateTitle: string;
  readonly emptyStateMessage: string;
  readonly emptyStateButtons?: readonly ReactNode[];
  readonly brandContentBuilders: VelmProductBrandContentBuilders;
  readonly cartModule?: CartModule;
  /** "yyyy-MM-dd", the on-shore tab's chosen day. */
  readonly selectedItinerary?: string;
  readonly shipTime?: KeloDateTime;
  readonly goToPlans?: PlansCallback;
  readonly refreshPlans?: PlansCallback;
  /** The app bar's back. */
  readonly onBack: () => void;
}

/**
 * The catalogue of one product family. It writes its configuration into the module's context
 * before its providers are first read, and resets it when it closes, unless a later page has
 * written it since.
 */
export function ProductListingPage(props: ProductListingPageProps) {
  const {
    cruiseStatus,
    connectivity,
    itinerary,
    reservation,
    networkInvoker,
    user,
    profile,
    baseUrl,
    shipTime,
    goToPlans,
    refreshPlans,
    analyticsReporter,
  } = props;
  const config = useMemo<ListingPageConfig>(
    () => ({
      cruiseStatus,
      connectivityStatus: connectivity,
      itinerary,
      reservation,
      networkInvoker,
      user,
      profile,
      baseUrl,
      shipTime,
      goToPlans,
      refreshPlans,
      analyticsReporter,
    }),
    [
      cruiseStatus,
      connectivity,
      itinerary,
      reservation,
      networkInvoker,
      user,
      profile,
      baseUrl,
      shipTime,
      goToPlans,
      refreshPlans,
      analyticsReporter,
    ],
  );
  return (
    <FeatureContextGate
      config={config}
      apply={(context, value, owner) => context.applyListingPageConfig(value, owner)}
      reset={(context, owner) => context.resetOnListingPageClose(owner)}
    >
      <CSMaskSensitiveParent unmaskAll>
        <ListingContent {...props} />
      </CSMaskSensitiveParent>
    </FeatureContextGate>
  );
}

function ListingContent(props: ProductListingPageProps) {
  const ref = useProviderRef();
  const featureKey = useWatch(featureContainerProvider.select(getFeatureKey));
  const args = {
    selectedItinerary: props.selectedItinerary,
    featureKey,
    productFeature: props.productFeature,
    reservationId: props.reservationId,
  };
  const provider = productFeatureListProvider(args);
  const value = useWatch(provider);
  const dayChips = useRef(new Map<number, HTMLElement>());
  const grid = useRef<HTMLElement>(null);

  // A preselected day (not the first) is scrolled into view once its chip is there.
  useListen(provider, (_previous, next) => {
    const index = next.value?.selectedIndex;
    if (next.isLoading || index === undefined || index === 0) return;
    requestAnimationFrame(() => {
      const chip = dayChips.current.get(index);
      const strip = chip?.closest<HTMLElement>("[data-testid='date_selector_strip']");
      if (!chip?.isConnected || !strip) return;
      const target =
        strip.scrollLeft + chip.getBoundingClientRect().left - strip.getBoundingClientRect().left;
      animateScroll(strip, "left", target, 500, easeInOut);
    });
  });

  const loaded = !value.isLoading && value.hasValue && !value.hasError;
  useViewEventOnce(loaded, () => {
    void KeloAnalyticsUtil.sendPLPViewEvent(ref, props.productFeature);
  });

  const reservation = useWatch(featureContainerProvider.select((state) => state.featureReservation));
  const cartModule = showsCartModule(reservation?.daysUntilCruise) ? props.cartModule : undefined;

  let body: ReactNode;
  if (value.isLoading) {
    body = <ListShimmerBuilder />;
  } else if (value.hasError || value.value === undefined) {
    body = (
      <FeatureErrorState
        title="Whoops!"
        message="We couldn’t load this content. Please try again or come back later."
        showIcon
        onRetry={() => ref.invalidate(productFeatureListProvider)}
      />
    );
  } else {
    const state = value.value;
    const decision = listingBody(props.productFeature, state);
    if (decision.kind === "empty") {
      body = (
        <EmptyState
          title={props.emptyStateTitle}
          message={props.emptyStateMessage}
          buttons={props.emptyStateButtons}
        />
      );
    } else if (decision.kind === "filterEmpty") {
      body = decision.modify ? (
        <FilterSheetBuilder
          productFeature={props.productFeature}
          sortType={state.productSortType}
          reservationId={props.reservationId}
          selectedItinerary={props.selectedItinerary}
          currency={reservation?.currency ?? "$"}
          builder={(openSheet) => <FilterEmptyState onModifyFilters={openSheet} />}
        />
      ) : (
        <FilterEmptyState />
      );
    } else {
      body = (
        <ProductGrid
          {...decision.lists}
          feature={props.productFeature}
          reservation={reservation}
          cruiseStatus={props.cruiseStatus}
          reservationId={props.reservationId}
          cartModule={props.cartModule}
          brandContentBuilders={props.brandContentBuilders}
        />
      );
    }
  }

  return (
    <div className={styles.page} data-testid="product_listing_page">
      <FeatureAppBar
        feature={props.productFeature}
        reservationId={props.reservationId}
        selectedItinerary={props.selectedItinerary}
        currency={reservation?.currency ?? "$"}
        grid={grid}
        dayChips={dayChips}
        brandContentBuilders={props.brandContentBuilders}
        chipsShown={chipsShown(value)}
        cartModule={cartModule}
        onBack={props.onBack}
      />
      <main className={styles.body} ref={grid}>
        {body}
      </main>
    </div>
  );
}

function EmptyState({
  title,
  message,
  buttons,
}: {
  title: string;
  message: string;
  buttons?: readonly ReactNode[];
}) {
  return (
    <div className={styles.centre}>
      <KeloEmptyState title={title} message={message} buttons={buttons} testId="plp_empty_state" />
    </div>
  );
}
