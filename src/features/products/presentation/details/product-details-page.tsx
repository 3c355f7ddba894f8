import { type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { Promotion } from "../../../../core/data/dtos/reservation-dtos";
import type { NetworkInvoker } from "../../../../core/network/network-invoker";
import { KeloSliverAppBar } from "../../../../design-system/components/app-bars/kelo-sliver-app-bar";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloImage } from "../../../../design-system/components/content/kelo-image";
import { KeloAlertBanner } from "../../../../design-system/components/dialogs/kelo-alert-banner";
import { KeloShimmerLoader } from "../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../../design-system/components/loading/kelo-shimmer-rectangle";
import { lightShimmerGradient } from "../../../../design-system/components/loading/shimmer-gradient";
import { KeloVideoPlayerBuilder } from "../../../../design-system/components/media/kelo-video-player-builder";
import { openPdfTabViewer } from "../../../../design-system/components/media/pdf-tab-viewer";
import { faTriangleExclamation } from "../../../../design-system/elements/fa-icon";
import { closeCoveringPage } from "../../../../design-system/overlays/close-covering-page";
import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import {
  type FeatureContainerConfig,
  featureContainerProvider,
  featureCurrency,
  getFeatureKey,
  type PlansCallback,
} from "../../domain/feature-container";
import { type ConnectivityStatus, type CruiseStatus, ProductCruiseStatus } from "../../domain/feature-enums";
import type {
  FeatureProfile,
  FeatureReservation,
  ProductFeatureItinerary,
  ProductFeatureUser,
} from "../../domain/host-views";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import {
  defaultItemImagePath,
  type FeatureDetailsPageState,
  PDPAvailabilityStatus,
  productFeatureDetailsProvider,
} from "../controllers/product-feature-details";
import { FeatureContextGate } from "../feature-context-gate";
import {
  DescriptionBody,
  DetailsShimmerBuilder,
  PDPAccordion,
  PDPDivider,
  PdpTimeSection,
  SubtitleWithLocation,
} from "../shared/details-building-blocks";
import { FeatureErrorState } from "../shared/feature-error-state";
import { informationAccordion } from "../shared/information-accordion";
import { KeloHTML } from "../shared/kelo-html";
import { PricingLabel } from "../shared/pricing-label";
import { KeloAppBarButton } from "../shared/product-content-views";
import { type ProductPageNavigation, ProductPageNavigationContext } from "../shared/product-navigation";
import type { CartModule, VelmProductBrandContentBuilders } from "../shared/product-seams";
import { animateScroll, easeIn } from "../shared/scroll-animation";
import { useViewEventOnce } from "../shared/view-event-sender";
import { BookingAlertSection, ProductDetailsCTA } from "./call-to-action";
import {
  getDetailsHeader,
  getLocationText,
  getPricingLabels,
  getSubtitle,
  isDiningMenuAvailable,
  spaDurationText,
} from "./details-texts";
import styles from "./product-details-page.module.css";
import { ShorexPDPContent } from "./shorex-pdp-content";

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
            {feature === ProductFeature.shorex ? (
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

interface StandardColumnProps {
  readonly state: FeatureDetailsPageState;
  readonly feature: ProductFeature;
  readonly player: ReactNode | undefined;
  readonly isAdult: boolean | undefined;
  readonly cruiseStatus: CruiseStatus;
  readonly currency: string;
  readonly cartModule?: CartModule;
  readonly onSpaRetry: () => void;
  readonly onOpenMenus: () => void;
}

function StandardColumn({
  state,
  feature,
  player,
  isAdult,
  cruiseStatus,
  currency,
  cartModule,
  onSpaRetry,
  onOpenMenus,
}: StandardColumnProps) {
  const product = state.product;
  const subtitle = getSubtitle(product);
  const location = getLocationText(feature, product);
  const labels = getPricingLabels(feature, product, currency);
  const description = product.description;
  const information = informationAccordion(product);
  const duration = feature === ProductFeature.spa ? spaDurationText(product) : undefined;
  let availability: ReactNode;
  if (state.availabilityStatus === PDPAvailabilityStatus.loading) availability = <AvailabilityShimmer />;
  else if (state.availabilityStatus === PDPAvailabilityStatus.error)
    availability = <AvailabilityError onRetry={onSpaRetry} />;
  else
    availability = (
      <>
        {labels.map((label) => (
          <PricingLabel
            key={label.label}
            label={label.label}
            price={label.price}
            discountedPrice={label.discountedPrice}
          />
        ))}
        <BookingAlertSection isAdult={isAdult} feature={feature} cruiseStatus={cruiseStatus} state={state} />
        <ProductDetailsCTA
          product={product}
          feature={feature}
          cartModule={cartModule}
          show={isAdult ?? true}
          availabilityStatus={state.availabilityStatus}
        />
      </>
    );
  return (
    <>
      <SubtitleWithLocation subtitle={subtitle} location={location} />
      {availability}
      {player !== undefined ? (
        <section aria-labelledby="pdp-video-heading">
          <h2 id="pdp-video-heading" className={`${styles.heading} ${textStyles.titleMediumHeavy}`}>
            Video
          </h2>
          {player}
        </section>
      ) : null}
      {isDiningMenuAvailable(feature, product) ? (
        <div className={styles.menuButton}>
          <KeloButton
            label="View Menus"
            buttonType="secondary"
            testId="view_menu_button"
            onPressed={onOpenMenus}
          />
        </div>
      ) : null}
      {duration !== undefined ? (
        <>
          <PdpTimeSection durationText={duration} showTitle />
          <PDPDivider />
        </>
      ) : null}
      {description !== undefined && description !== "" ? (
        <PDPAccordion title={getDetailsHeader(feature)}>
          <DescriptionBody text={description} />
        </PDPAccordion>
      ) : null}
      {information !== undefined ? (
        <>
          {information.divider ? <PDPDivider /> : null}
          <PDPAccordion title={information.title} testId={information.testId}>
            <KeloHTML html={information.text} />
          </PDPAccordion>
        </>
      ) : null}
    </>
  );
}

function AvailabilityShimmer() {
  return (
    <div className={styles.availabilityShimmer} data-testid="availability_shimmer">
      <KeloShimmerLoader gradient={lightShimmerGradient}>
        <div className={styles.priceRowShimmer}>
          <KeloShimmerRectangle width={88} height={20} />
          <KeloShimmerRectangle width={88} height={20} />
        </div>
        <KeloShimmerRectangle width={600} height={52} radius={12} />
      </KeloShimmerLoader>
    </div>
  );
}

function AvailabilityError({ onRetry }: { onRetry: () => void }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the "Try again" button inside is the control; a tap anywhere on the banner does the same
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the "Try again" button
    <div className={styles.bannerButton} onClick={onRetry} data-testid="availability_error">
      <KeloAlertBanner
        type="error"
        icon={faTriangleExclamation}
        title="Something went wrong while fetching the details."
        borderRadius={4}
        trailing={
          <button
            type="button"
            className={`${styles.retryLink} ${textStyles.labelLargeHeavy}`}
            onClick={(event) => {
              event.stopPropagation();
              onRetry();
            }}
          >
            Try again
          </button>
        }
      />
    </div>
  );
}

interface HeaderProps {
  readonly scrollRef: React.RefObject<HTMLDivElement | null>;
  readonly page: ProductDetailsPageProps;
  readonly cruiseStatus: CruiseStatus;
  readonly imageUrl?: string;
  readonly backdropUrl?: string;
  readonly errorLook: boolean;
}

/** The collapsing header: picture over the page's thumbnail, back, and the cart before the cruise. */
export function ProductDetailPageAppBar({
  scrollRef,
  page,
  cruiseStatus,
  imageUrl,
  backdropUrl,
  errorLook,
}: HeaderProps) {
  const stack = useOverlay();
  const showCart =
    cruiseStatus === ProductCruiseStatus.preCruise &&
    page.cartModule !== undefined &&
    page.productFeature !== ProductFeature.spa;
  const cartModule = page.cartModule;
  const actions =
    showCart && cartModule !== undefined
      ? [
          <KeloAppBarButton
            key="cart"
            label="Cart"
            testId="pdp_cart_button"
            onTap={() =>
              stack.openPage((handle) => cartModule(() => closeCoveringPage(stack, handle)), {
                name: "CartModule",
                safeArea: false,
              })
            }
          >
            {page.brandContentBuilders.appBarCartButton()}
          </KeloAppBarButton>,
        ]
      : [];
  return (
    <KeloSliverAppBar
      scrollController={scrollRef}
      title={page.title}
      csqConfig={{ useWrapper: true, unmaskAll: true }}
      leading={[
        <KeloAppBarButton
          key="back"
          label="Back"
          testId="pdp_back_button"
          onTap={() => page.navigation.pop()}
        >
          {page.brandContentBuilders.appBarBackButton()}
        </KeloAppBarButton>,
      ]}
      actions={actions}
      theme={errorLook ? { shadowColor: 0x33000000, elevation: 1, borderRadius: 24 } : { borderRadius: 24 }}
      background={
        <div className={styles.headerBackground}>
          {backdropUrl ? <img src={backdropUrl} alt="" loading="lazy" decoding="async" /> : null}
          <KeloImage
            url={imageUrl === defaultItemImagePath ? undefined : imageUrl}
            assetPath={defaultItemImagePath}
            fit="cover"
            errorBuilder={() => (
              <img src={defaultItemImagePath} alt="" data-testid="error_image_pdp_appbar" />
            )}
          />
        </div>
      }
    />
  );
}
