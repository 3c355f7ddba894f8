import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import type { NetworkInvoker } from "../../../../core/network/network-invoker";
import { KeloVideoPlayerBuilder } from "../../../../design-system/components/media/kelo-video-player-builder";
import { openPdfTabViewer } from "../../../../design-system/components/media/pdf-tab-viewer";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import {
  type FeatureContainerConfig,
  featureContainerProvider,
  featureCurrency,
  getFeatureKey,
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
import type { ProductModel } from "../../domain/product-model";
import {
  type FeatureDetailsPageState,
  productFeatureDetailsProvider,
} from "../controllers/product-feature-details";
import { FeatureContextGate } from "../feature-context-gate";
import { DetailsShimmerBuilder } from "../shared/details-building-blocks";
import { FeatureErrorState } from "../shared/feature-error-state";
import { productFamilyViews } from "../shared/product-family-views";
import { type ProductPageNavigation, ProductPageNavigationContext } from "../shared/product-navigation";
import type { CartModule, VelmProductBrandContentBuilders } from "../shared/product-seams";
import { animateScroll, easeIn } from "../shared/scroll-animation";
import { useViewEventOnce } from "../shared/view-event-sender";
import { ProductDetailPageAppBar } from "./product-details-app-bar";
import styles from "./product-details-page.module.css";
import { ShorexPDPContent } from "./shorex-pdp-content";
import { StandardColumn } from "./standard-details-column";

export interface ProductDetailsPageProps {
  readonly brandContentBuilders: VelmProductBrandContentBuilders;
  readonly productCode: string;
  readonly productFeature: ProductFeature;
  readonly reservationId: string;
  readonly title: string;
  readonly thumbnailUrl?: string;
  readonly cartModule?: CartModule;
  readonly cruiseStatus?: CruiseStatus;
  readonly connectivity?: ConnectivityStatus;
  readonly itinerary?: ProductFeatureItinerary;
  readonly reservation?: FeatureReservation;
  readonly networkInvoker?: NetworkInvoker;
  readonly baseUrl?: string;
  readonly user?: ProductFeatureUser;
  readonly profile?: FeatureProfile;
  readonly reservationPromotions: readonly Promotion[];
  readonly goToPlans?: PlansCallback;
  /** How the page leaves: its own close, and back to the tab's first page. */
  readonly navigation: ProductPageNavigation;
}

/**
 * The details page of one product. Opened from a listing card it carries no configuration and
 * reads what the listing wrote into the module's context; a host may give it the full
 * configuration (one shore excursion), which it writes before its providers are first read.
 */
export function ProductDetailsPage(props: ProductDetailsPageProps) {
  const ref = useProviderRef();
  const {
    cruiseStatus,
    connectivity,
    itinerary,
    reservation,
    networkInvoker,
    baseUrl,
    user,
    profile,
    goToPlans,
  } = props;
  const config = useMemo<FeatureContainerConfig>(
    () => ({
      cruiseStatus,
      connectivityStatus: connectivity,
      itinerary,
      reservation,
      networkInvoker,
      baseUrl,
      user,
      profile,
    }),
    [cruiseStatus, connectivity, itinerary, reservation, networkInvoker, baseUrl, user, profile],
  );

  // The added-to-cart modal's "View My Plans" reads the callback while this page lives.
  useLayoutEffect(() => {
    if (goToPlans === undefined) return;
    const context = ref.read(featureContainerProvider.notifier);
    context.setGoToPlans(goToPlans);
    return () => context.clearGoToPlans();
  }, [ref, goToPlans]);

  return (
    <ProductPageNavigationContext.Provider value={props.navigation}>
      <FeatureContextGate
        config={config}
        apply={(context, value, owner) => context.applyDetailsPageConfig(value, owner)}
      >
        <CSMaskSensitiveParent unmaskAll>
          <DetailsContent {...props} />
        </CSMaskSensitiveParent>
      </FeatureContextGate>
    </ProductPageNavigationContext.Provider>
  );
}

function DetailsContent(props: ProductDetailsPageProps) {
  const context = useWatch(featureContainerProvider);
  const pageCruiseStatus = context.featureCruiseStatus;
  const isAdult = context.featureProfile?.isAdult;
  const provider = productFeatureDetailsProvider({
    code: props.productCode,
    featureKey: getFeatureKey(context),
    productFeature: props.productFeature,
    reservationId: props.reservationId,
  });
  const value = useWatch(provider);
  const scrollRef = useRef<HTMLDivElement>(null);
  const loaded = !value.isLoading && !value.hasError ? value.value : undefined;
  // Once for this page, at its first data: a retry that loads it again sends nothing more.
  const viewRef = useProviderRef();
  useViewEventOnce(loaded !== undefined, () => {
    if (loaded !== undefined)
      void KeloAnalyticsUtil.sendPDPViewEvent(viewRef, props.productFeature, loaded.product);
  });
  const header = (image: string | undefined, backdrop: string | undefined, errorLook = false) => (
    <ProductDetailPageAppBar
      scrollRef={scrollRef}
      page={props}
      cruiseStatus={pageCruiseStatus}
      imageUrl={image}
      backdropUrl={backdrop}
      errorLook={errorLook}
    />
  );
  let body: ReactNode;
  if (value.isLoading) {
    body = (
      <div ref={scrollRef} className={`${styles.scroll} ${styles.locked}`} data-testid="pdp_loading">
        {header(props.thumbnailUrl, undefined)}
        <div className={styles.centre}>
          <DetailsShimmerBuilder />
        </div>
      </div>
    );
  } else if (value.hasError || value.value === undefined) {
    body = <ErrorView scrollRef={scrollRef} header={header(props.thumbnailUrl, undefined, true)} />;
  } else {
    body = (
      <DetailsDataView
        page={props}
        state={value.value}
        scrollRef={scrollRef}
        header={header(value.value.headerImagePath, props.thumbnailUrl)}
        isAdult={isAdult}
        cruiseStatus={pageCruiseStatus}
        currency={featureCurrency(context)}
        baseUrl={context.featureBaseUrl}
        provider={provider}
      />
    );
  }
  return (
    <div className={styles.page} data-testid="product_details_page">
      {body}
    </div>
  );
}

function ErrorView({
  scrollRef,
  header,
}: {
  scrollRef: React.RefObject<HTMLDivElement | null>;
  header: ReactNode;
}) {
  const ref = useProviderRef();
  // Collapses the header so the message is in view; again on every showing of the error.
  useEffect(() => {
    const element = scrollRef.current;
    if (!element) return;
    return animateScroll(element, "top", 250, 200, easeIn);
  });
  return (
    <div ref={scrollRef} className={`${styles.scroll} ${styles.locked} ${styles.errorScroll}`}>
      {header}
      <div className={styles.fill}>
        <FeatureErrorState
          title="Whoops!"
          message="We couldn’t load this content. Please try again or come back later."
          showIcon
          onRetry={() => ref.invalidate(productFeatureDetailsProvider)}
        />
      </div>
    </div>
  );
}

interface DataViewProps {
  readonly page: ProductDetailsPageProps;
  readonly state: FeatureDetailsPageState;
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly header: ReactNode;
  readonly isAdult: boolean | undefined;
  readonly cruiseStatus: CruiseStatus;
  readonly currency: string;
  readonly baseUrl: string;
  readonly provider: ReturnType<typeof productFeatureDetailsProvider>;
}

function DetailsDataView({
  page,
  state,
  scrollRef,
  header,
  isAdult,
  cruiseStatus,
  currency,
  baseUrl,
  provider,
}: DataViewProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const product = state.product;
  const feature = page.productFeature;
  return (
    <KeloVideoPlayerBuilder
      videoId={product.videoId}
      builder={(player) => (
        <div ref={scrollRef} className={styles.scroll} data-testid="pdp_data">
          {header}
          <div className={styles.block}>
            {productFamilyViews[feature].details.content === "excursion" ? (
              <ShorexPDPContent
                product={product}
                itineraryDay={state.itineraryDay}
                cartModule={page.cartModule}
                promotions={page.reservationPromotions}
                player={player}
              />
            ) : (
              <StandardColumn
                state={state}
                feature={feature}
                player={player}
                isAdult={isAdult}
                cruiseStatus={cruiseStatus}
                currency={currency}
                cartModule={page.cartModule}
                onSpaRetry={() => ref.read(provider.notifier).refreshSpaPrice()}
                onOpenMenus={() => {
                  void KeloAnalyticsUtil.sendDiningMenuViewEvent(ref, product);
                  void openMenus(stack, baseUrl, product);
                }}
              />
            )}
          </div>
        </div>
      )}
    />
  );
}

function openMenus(stack: OverlayStack, baseUrl: string, product: ProductModel): Promise<void> {
  const menus = product.diningProduct?.menus;
  if (menus === undefined) return Promise.resolve();
  return openPdfTabViewer(stack, baseUrl, menus, product.title);
}
