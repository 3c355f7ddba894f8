// The booking page shared by every family that books through the page state: the product's
// sections between a header and a footer with the total and the call to action. Each one-shot
// request status of the state becomes a dialog; the page keeps no booking data of its own.

import { useEffect, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloFooter } from "../../../../design-system/components/states/kelo-footer";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { AsyncValue } from "../../../../foundation/providers/async-value";
import { useListen, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import type { FeatureContainerConfig } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { AddToCartPageHandlers } from "../controllers/add-to-cart-page-handlers";
import type { AddToCartPageProvider } from "../controllers/product-families";
import { FeatureContextGate } from "../feature-context-gate";
import {
  showAddedToCartOrBookingSuccessModal,
  showConfirmBookingModal,
  showErrorModal,
  showLoadingModal,
} from "../modals/atc-modals";
import type { SuccessModalOutcome } from "../modals/success-modal-buttons";
import { DetailsShimmerBuilder } from "../shared/details-building-blocks";
import { productFamilyViews } from "../shared/product-family-views";
import type { CartModule } from "../shared/product-seams";
import styles from "./add-to-cart-page.module.css";
import { AtcContent } from "./atc-content";
import { ATCErrorState } from "./atc-error-state";
import { AtcHeader } from "./atc-header";
import { AtcStatusListener } from "./atc-status-listener";
import { followSuccessOutcome } from "./follow-success-outcome";
import { useFreshOnOpen } from "./use-fresh-on-open";

export interface AddToCartPageProps {
  readonly product: ProductModel;
  readonly productFeature: ProductFeature;
  readonly cartModule?: CartModule;
  /** Handed by a host that opens the page as a route; copied into the module's context first. */
  readonly config?: FeatureContainerConfig;
  /** Closes this page only (its sheet, or the route); may settle once the history has landed. */
  readonly onClose: () => unknown;
  /** Closes the details page beneath this one (back on the listing); may settle as `onClose`. */
  readonly onLeaveFlow?: () => unknown;
}

/** The no-availability message; shows other than passes also point to standby seating. */
export function noAvailabilityMessage(feature: ProductFeature, product: ProductModel): string {
  const first = `We're sorry, but there are no remaining times available to reserve for ${product.title}.`;
  if (!productFamilyViews[feature].booking.standbyHint(product)) return first;
  return `${first}\nPlease visit the venue at least 15 minutes before the show for standby seating. Refer to Tidewise Daily for show times.`;
}

export const noAvailabilityButtonLabel = (feature: ProductFeature): string =>
  productFamilyViews[feature].names.noAvailabilityButton;

/** "Add to Cart" before the cruise, "Book Now" for any other status. */
export const ctaLabel = (cruiseStatus: CruiseStatus): string =>
  cruiseStatus === CruiseStatus.preCruise ? "Add to Cart" : "Book Now";

/** The add-to-cart family of the feature, or the lookup's error for one without a family. */
function providerFor(
  handlers: AddToCartPageHandlers,
  feature: ProductFeature,
  product: ProductModel,
): AddToCartPageProvider | Error {
  try {
    return handlers.getProvider(feature, product);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/** Nothing to book: no availability and no guests. */
const isEmptyState = (state: ProductAddToCartPageState): boolean =>
  state.availabilityDetails.length === 0 && state.guests.length === 0;

export function AddToCartPage(props: AddToCartPageProps) {
  const { config } = props;
  if (config === undefined) return <AddToCartPageBody {...props} />;
  return (
    <FeatureContextGate
      config={config}
      apply={(context, value) => {
        context.applyFeatureContainerConfig(value);
      }}
    >
      <AddToCartPageBody {...props} />
    </FeatureContextGate>
  );
}

function AddToCartPageBody({
  product,
  productFeature: feature,
  cartModule,
  onClose,
  onLeaveFlow,
}: AddToCartPageProps) {
  const ref = useProviderRef();
  const handlers = useMemo(() => new AddToCartPageHandlers(ref), [ref]);
  const provider = providerFor(handlers, feature, product);
  const leaveFlow = async () => {
    await onClose();
    await onLeaveFlow?.();
  };
  const body =
    provider instanceof Error ? (
      <ErrorScreen feature={feature} product={product} onClose={onClose} />
    ) : (
      <LoadedPage
        provider={provider}
        handlers={handlers}
        product={product}
        feature={feature}
        cartModule={cartModule}
        onClose={onClose}
        onLeaveFlow={leaveFlow}
      />
    );
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="add_to_cart_page">
        {body}
      </div>
    </CSMaskSensitiveParent>
  );
}

function ErrorScreen({
  feature,
  product,
  onClose,
}: {
  feature: ProductFeature;
  product: ProductModel;
  onClose: () => void;
}) {
  const ref = useProviderRef();
  return (
    <>
      <AtcHeader title={product.title} onClose={onClose} />
      <ATCErrorState
        title="Something Went Wrong"
        message="This experience isn't available at the moment, but there's plenty more to discover. Feel free to explore other options and check back later."
        showIcon={false}
        buttonLabel={productFamilyViews[feature].names.loadErrorButton}
        onPressed={() => void ref.read(appNavigatorProvider).popToFirst()}
      />
    </>
  );
}

interface LoadedPageProps {
  readonly provider: AddToCartPageProvider;
  readonly handlers: AddToCartPageHandlers;
  readonly product: ProductModel;
  readonly feature: ProductFeature;
  readonly cartModule?: CartModule;
  readonly onClose: () => unknown;
  readonly onLeaveFlow: () => Promise<void>;
}

function LoadedPage({
  provider,
  handlers,
  product,
  feature,
  cartModule,
  onClose,
  onLeaveFlow,
}: LoadedPageProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  useFreshOnOpen(provider);
  const value: AsyncValue<ProductAddToCartPageState> = useWatch(provider);
  const currency = value.valueOrNull?.reservationDetails?.currency ?? "$";
  const latest = useRef({ currency, onClose, onLeaveFlow, cartModule });
  latest.current = { currency, onClose, onLeaveFlow, cartModule };

  const listener = useMemo(() => {
    const modals = { stack, ref };
    return new AtcStatusListener({
      showLoadingModal: (text) => showLoadingModal(modals, text),
      showErrorModal: (message, title, icon) => showErrorModal(modals, message, title, { icon }),
      showConfirmBookingModal: (modal, confirm) =>
        showConfirmBookingModal(modals, modal, latest.current.currency, confirm, product, feature),
      showSuccessModal: (modal) =>
        showAddedToCartOrBookingSuccessModal(
          modals,
          modal,
          latest.current.cartModule !== undefined,
          latest.current.currency,
          product,
          feature,
        ),
      sendAddToCartErrorEvent: (error, modal) =>
        void KeloAnalyticsUtil.sendAddToCartErrorEvent(ref, error, modal, feature, product),
      onConfirmBooking: (modal) => handlers.onBookingConfirmed(modal, product, feature),
      onSuccessClosed: (outcome: SuccessModalOutcome) =>
        void followSuccessOutcome(outcome, {
          leaveFlow: latest.current.onLeaveFlow,
          close: latest.current.onClose,
          cartModule: latest.current.cartModule,
          stack,
          ref,
        }),
    });
  }, [stack, ref, handlers, product, feature]);
  useEffect(() => () => listener.dispose(), [listener]);

  useListen(provider, (previous, next) => {
    void listener.onChange(previous?.valueOrNull ?? undefined, next.valueOrNull ?? undefined);
  });

  // Once per page (a reload through the shimmer does not count again), on the first data that
  // has something to book.
  const viewSent = useRef(false);
  const loaded = value.hasValue && value.valueOrNull !== null ? value.valueOrNull : undefined;
  const viewable = loaded !== undefined && !isEmptyState(loaded);
  useEffect(() => {
    if (!viewable || viewSent.current) return;
    viewSent.current = true;
    void KeloAnalyticsUtil.sendReservationPageViewEvent(ref, feature, product);
  }, [viewable, ref, feature, product]);

  if (value.isLoading || (!value.hasValue && !value.hasError)) {
    return (
      <>
        <AtcHeader title="" onClose={onClose} />
        <div className={styles.scroll}>
          <DetailsShimmerBuilder />
        </div>
      </>
    );
  }
  if (value.hasError || value.valueOrNull === null) {
    return <ErrorScreen feature={feature} product={product} onClose={onClose} />;
  }
  return (
    <AtcDataView
      state={value.requireValue}
      handlers={handlers}
      product={product}
      feature={feature}
      currency={currency}
      onClose={onClose}
      onLeaveFlow={onLeaveFlow}
    />
  );
}

function AtcDataView({
  state,
  handlers,
  product,
  feature,
  currency,
  onClose,
  onLeaveFlow,
}: {
  state: ProductAddToCartPageState;
  handlers: AddToCartPageHandlers;
  product: ProductModel;
  feature: ProductFeature;
  currency: string;
  onClose: () => unknown;
  onLeaveFlow: () => Promise<void>;
}) {
  const empty = isEmptyState(state);

  if (empty) {
    return (
      <>
        <AtcHeader title={state.ctaText} onClose={onClose} />
        <ATCErrorState
          title="No Availability"
          message={noAvailabilityMessage(feature, product)}
          showIcon
          buttonLabel={noAvailabilityButtonLabel(feature)}
          onPressed={() => void onLeaveFlow()}
        />
      </>
    );
  }
  return (
    <>
      <AtcHeader title={state.ctaText} onClose={onClose} />
      <div className={styles.scroll}>
        <AtcContent
          state={state}
          feature={feature}
          product={product}
          currency={currency}
          handlers={handlers}
        />
      </div>
      <CSMaskSensitiveParent unmaskAll>
        <div className={styles.footer}>
          <KeloFooter
            title="Total"
            currencySign={currency}
            total={state.total}
            hideTotal={state.productType === AddToCartProductType.dining}
            testId="atc_kelo_footer"
            buttons={[
              <KeloButton
                key="cta"
                label={ctaLabel(state.cruiseStatus)}
                isEnabled={state.isCtaEnabled}
                testId="atc-add-to-cart-call-to-action"
                onPressed={() => handlers.handleCtaPress(state, product, feature)}
              />,
            ]}
          />
        </div>
      </CSMaskSensitiveParent>
    </>
  );
}
