// Booking spa treatment times guest by guest: the treatment, a card per guest (a time to choose,
// or the chosen one to change or drop), then the summary and "Add to Cart". Choosing a time
// happens on the time selection page, opened over this one for one guest at a time. Every
// booking value lives in the spa notifier; its one-shot statuses become the booking dialogs.

import { useEffect, useMemo, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../../design-system/components/buttons/kelo-button";
import { KeloFooter } from "../../../../../design-system/components/states/kelo-footer";
import type { OverlayStack } from "../../../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import type { AsyncValue } from "../../../../../foundation/providers/async-value";
import { useListen, useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import type { AtcSummaryItemModel } from "../../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../../domain/add-to-cart-product-type";
import { KeloAnalyticsUtil } from "../../../domain/analytics/kelo-analytics-util";
import { featureContainerProvider, featureCurrency } from "../../../domain/feature-container";
import { ProductFeature } from "../../../domain/product-feature";
import type { ProductModel } from "../../../domain/product-model";
import type { SpaAppointmentPAPState } from "../../../domain/spa/spa-appointment-pap-state";
import type { SpaGuestAppointmentData } from "../../../domain/spa/spa-guest-appointment-data";
import {
  type SpaAppointmentAddToCart,
  spaAppointmentAddToCartProvider,
} from "../../controllers/spa-appointment-add-to-cart";
import {
  showAddedToCartOrBookingSuccessModal,
  showErrorModal,
  showLoadingModal,
  showModifyDeleteAppointmentBottomSheet,
} from "../../modals/atc-modals";
import type { SuccessModalOutcome } from "../../modals/success-modal-buttons";
import { DetailsShimmerBuilder } from "../../shared/details-building-blocks";
import { FeatureErrorState } from "../../shared/feature-error-state";
import { toStringAsPrice } from "../../shared/price-format";
import type { CartModule } from "../../shared/product-seams";
import { ATCErrorState } from "../atc-error-state";
import { AtcHeader } from "../atc-header";
import { AtcSummarySection } from "../atc-summary-section";
import { followSuccessOutcome } from "../follow-success-outcome";
import { useFreshOnOpen } from "../use-fresh-on-open";
import { SpaAppointmentTimeSelectionPage } from "./spa-appointment-time-selection-page";
import { SpaGuestSelectionPanel } from "./spa-guest-selection-panel";
import styles from "./spa-pages.module.css";
import { SpaStatusListener } from "./spa-status-listener";
import { SpaTitleCard } from "./spa-title-card";

export interface SpaAppointmentAddToCartPageProps {
  readonly product: ProductModel;
  readonly cartModule?: CartModule;
  /** Closes this page only; may settle once the history has landed. */
  readonly onClose: () => unknown;
  /** Closes the details page beneath this one; may settle as `onClose`. */
  readonly onLeaveFlow?: () => unknown;
}

/** One summary row per guest with a chosen time: the guest's name and that time's price. */
export function buildSpaAtcSummaryItems(state: SpaAppointmentPAPState): AtcSummaryItemModel[] {
  return state.guestAppointmentData.flatMap((record) =>
    record.timeSlotData === undefined ? [] : [{ name: record.guestName, price: record.timeSlotData.price }],
  );
}

export const hasChosenTime = (state: SpaAppointmentPAPState): boolean =>
  state.guestAppointmentData.some((record) => record.timeSlotData !== undefined);

/**
 * Opens the time page for a guest the notifier has just been told about, and once the page has
 * closed (however) makes the notifier forget that guest's selection, unless a newer selection has
 * been made since or the notifier has gone with its page.
 */
export async function openTimeSelectionPage(
  stack: OverlayStack,
  notifier: SpaAppointmentAddToCart,
  page: (close: () => void) => React.ReactNode,
): Promise<void> {
  const generation = notifier.selectionGeneration;
  await stack.openPage<void>((handle) => page(() => handle.close()), {
    name: "SpaAppointmentTimeSelectionPage",
  }).result;
  if (notifier.isDisposed || notifier.selectionGeneration !== generation) return;
  notifier.handleBackButton();
}

export default function SpaAppointmentAddToCartPage(props: SpaAppointmentAddToCartPageProps) {
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="spa_appointment_add_to_cart_page">
        <SpaPageBody {...props} />
      </div>
    </CSMaskSensitiveParent>
  );
}

function SpaPageBody({ product, cartModule, onClose, onLeaveFlow }: SpaAppointmentAddToCartPageProps) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const provider = spaAppointmentAddToCartProvider(product);
  useFreshOnOpen(provider);
  const value: AsyncValue<SpaAppointmentPAPState> = useWatch(provider);
  const currency = useWatch(featureContainerProvider.select(featureCurrency));
  const reservationId = useWatch(
    featureContainerProvider.select((state) => state.featureReservation?.id ?? ""),
  );
  const leaveFlow = async () => {
    await onClose();
    await onLeaveFlow?.();
  };
  const latest = useRef({ currency, cartModule, onClose, leaveFlow });
  latest.current = { currency, cartModule, onClose, leaveFlow };

  const listener = useMemo(() => {
    const modals = { stack, ref };
    return new SpaStatusListener({
      showLoadingModal: (text) => showLoadingModal(modals, text),
      showErrorModal: (message, title, icon) => showErrorModal(modals, message, title, { icon }),
      showSuccessModal: (modal) =>
        showAddedToCartOrBookingSuccessModal(
          modals,
          modal,
          latest.current.cartModule !== undefined,
          latest.current.currency,
          product,
          ProductFeature.spa,
        ),
      sendAddToCartErrorEvent: (modal) =>
        void KeloAnalyticsUtil.sendAddToCartErrorEvent(
          ref,
          undefined,
          modal,
          product.productFeature,
          product,
        ),
      onSuccessClosed: (outcome: SuccessModalOutcome) =>
        void followSuccessOutcome(outcome, {
          leaveFlow: latest.current.leaveFlow,
          close: latest.current.onClose,
          cartModule: latest.current.cartModule,
          stack,
          ref,
        }),
    });
  }, [stack, ref, product]);
  useEffect(() => () => listener.dispose(), [listener]);
  useListen(provider, (previous, next) => {
    void listener.onChange(previous?.valueOrNull ?? undefined, next.valueOrNull ?? undefined);
  });

  // Once per page, on the first data that has guests.
  const pageViewSent = useRef(false);
  const state = value.hasValue ? value.valueOrNull : null;
  const hasGuests = state !== null && state.guestAppointmentData.length > 0;
  useEffect(() => {
    if (!hasGuests || pageViewSent.current) return;
    pageViewSent.current = true;
    void KeloAnalyticsUtil.sendReservationPageViewEvent(ref, ProductFeature.spa, product);
  }, [hasGuests, ref, product]);

  if (state !== null && !value.isLoading) {
    return (
      <SpaDataView
        state={state}
        product={product}
        currency={currency}
        reservationId={reservationId}
        onClose={onClose}
        onLeaveFlow={leaveFlow}
      />
    );
  }
  if (value.hasError && !value.isLoading) {
    return (
      <>
        <AtcHeader title="Error" onClose={onClose} />
        <div className={styles.errorState}>
          <FeatureErrorState
            title="Whoops!"
            message="We couldn't load this content. Please try again or come back later."
            showIcon
            onRetry={() => ref.invalidate(provider)}
          />
        </div>
      </>
    );
  }
  return (
    <>
      <AtcHeader title="" onClose={onClose} />
      <div className={styles.scroll}>
        <DetailsShimmerBuilder />
      </div>
    </>
  );
}

function SpaDataView({
  state,
  product,
  currency,
  reservationId,
  onClose,
  onLeaveFlow,
}: {
  state: SpaAppointmentPAPState;
  product: ProductModel;
  currency: string;
  reservationId: string;
  onClose: () => unknown;
  onLeaveFlow: () => Promise<void>;
}) {
  const ref = useProviderRef();
  const stack = useOverlay();
  const provider = spaAppointmentAddToCartProvider(product);
  if (state.guestAppointmentData.length === 0) {
    return (
      <>
        <AtcHeader title="Book Spa" onClose={onClose} />
        <ATCErrorState
          title=""
          message=""
          showIcon
          buttonLabel="Explore More Spa"
          onPressed={() => void onLeaveFlow()}
        />
      </>
    );
  }
  const chosen = hasChosenTime(state);
  const timePage = (close: () => void) => (
    <SpaAppointmentTimeSelectionPage
      product={product}
      reservationId={reservationId}
      currencySymbol={currency}
      onClose={close}
    />
  );
  const handleGuestSelectionTap = (guest: SpaGuestAppointmentData) => {
    if (!guest.isBookable) return;
    const notifier = ref.read(provider.notifier);
    notifier.selectGuest(guest.guestId);
    void openTimeSelectionPage(stack, notifier, timePage);
  };
  const openForEdit = (guestId: string) => {
    const notifier = ref.read(provider.notifier);
    notifier.editGuestAppointment(guestId);
    void openTimeSelectionPage(stack, notifier, timePage);
  };
  const handleAppointmentCardTap = (guestId: string) => {
    const current = ref.read(provider).valueOrNull;
    if (current === null || !current.guestAppointmentData.some((record) => record.guestId === guestId))
      return;
    void showModifyDeleteAppointmentBottomSheet(
      { stack },
      () => ref.read(provider.notifier).deleteGuestAppointment(guestId),
      () => openForEdit(guestId),
    );
  };

  return (
    <>
      <AtcHeader title={chosen ? "Add To Cart" : "Book Spa"} onClose={onClose} />
      <div className={styles.scroll}>
        <div className={styles.content}>
          <SpaTitleCard
            title={product.title}
            imageUrl={product.thumbnailPath}
            fromPrice={state.lowestPrice > 0 ? toStringAsPrice(state.lowestPrice, currency) : undefined}
          />
          <div className={styles.gap32} />
          <SpaGuestSelectionPanel
            guestAppointments={state.guestAppointmentData}
            onAppointmentCardTap={handleAppointmentCardTap}
            onGuestSelectionTap={handleGuestSelectionTap}
          />
          <p className={`${styles.ageNote} ${textStyles.labelMediumDefault} ${styles.neutral}`}>
            Guests must be 18 or older to book a treatment.
          </p>
          {chosen && (
            <AtcSummarySection
              product={product}
              productType={AddToCartProductType.spaAppointment}
              items={buildSpaAtcSummaryItems(state)}
              total={state.total}
              isComplimentary={false}
              currency={currency}
            />
          )}
        </div>
      </div>
      {chosen && (
        <div className={styles.footer}>
          <KeloFooter
            title="Total"
            currencySign={currency}
            total={state.total}
            testId="spa_atc_kelo_footer"
            buttons={[
              <KeloButton
                key="cta"
                label="Add to Cart"
                testId="spa-add-to-cart-call-to-action"
                onPressed={() => ref.read(provider.notifier).onCta()}
              />,
            ]}
          />
        </div>
      )}
    </>
  );
}
