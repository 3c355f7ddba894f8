// The dialogs of the booking pages: progress, error, confirmation and result. Each opens on the
// overlay stack and settles when it has closed; each button closes its own dialog, never "the top".

import { useId } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { KeloAlertDialog } from "../../../../design-system/components/dialogs/kelo-alert-dialog";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { DialogFrame } from "../../../../design-system/overlays/dialog-frame";
import type { OverlayHandle, OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import type { InvalidatingRef } from "../../../../foundation/services/app-delegate";
import { AddToCartProductTypeExtension } from "../../domain/add-to-cart-product-type";
import { KeloAnalyticsUtil } from "../../domain/analytics/kelo-analytics-util";
import type { ATCSuccessModal } from "../../domain/atc-success-modal";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { ProviderReader } from "../controllers/add-to-cart-page-handlers";
import { AddedToCartSuccessModalSummary } from "./added-to-cart-success-modal-summary";
import styles from "./atc-modals.module.css";
import { KeloModalBottomSheet } from "./date-dropdown-bottom-sheet";
import {
  AddedToCartSuccessModalButtons,
  type SuccessModalOutcome,
  successModalTitle,
} from "./success-modal-buttons";

/** Where the dialogs open and what they read (the analytics senders and the feature container). */
export interface AtcModalContext {
  readonly stack: OverlayStack;
  readonly ref: ProviderReader & InvalidatingRef;
}

function ATCModal({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <DialogFrame label={title} inset={16} className={styles.frame}>
      <CSMaskSensitiveParent unmaskAll>{children}</CSMaskSensitiveParent>
    </DialogFrame>
  );
}

function LoadingModal({ text }: { text: string }) {
  const tokens = useTokens();
  const headline = tokens.headlineSmallHeavy;
  return (
    <ATCModal title={text}>
      <KeloAlertDialog
        title={text}
        isLoading
        testId="kelo_alert_dialog_adding_to_cart"
        theme={{
          titleTextStyle: headline ? { ...headline, color: tokens.foregroundPrimaryDefault } : undefined,
        }}
      />
    </ATCModal>
  );
}

/** A progress dialog that only its opener closes, through the handle returned. */
export function showLoadingModal(context: AtcModalContext, text: string): OverlayHandle<void> {
  return context.stack.open<void>(<LoadingModal text={text} />, {
    dismissible: false,
    name: "atcLoadingModal",
  }).handle;
}

function ErrorModal({
  handle,
  message,
  title,
  icon,
}: {
  handle: OverlayHandle<void>;
  message: string;
  title: string;
  icon?: FaGlyph;
}) {
  const tokens = useTokens();
  const headline = tokens.headlineSmallHeavy;
  return (
    <ATCModal title={title}>
      <KeloAlertDialog
        title={title}
        body={message}
        icon={icon}
        testId="atc_error_modal"
        theme={{
          titleTextStyle: headline ? { ...headline, color: tokens.foregroundPrimaryDefault } : undefined,
          bodyTextStyle: { ...tokens.bodyLargeDefault, color: tokens.foregroundNeutralStrong },
          iconColor: tokens.foregroundPrimaryAccent,
          iconSize: 40,
        }}
        buttons={[
          <KeloButton
            key="ok"
            label="OK"
            buttonType="tertiary"
            testId="atc-error-ok-button"
            onPressed={() => handle.close()}
          />,
        ]}
      />
    </ATCModal>
  );
}

/** The message comes before the title. Settles once the dialog is closed, however. */
export async function showErrorModal(
  context: AtcModalContext,
  message: string,
  title: string,
  options: { icon?: FaGlyph } = {},
): Promise<void> {
  await context.stack.open<void>(
    (handle) => <ErrorModal handle={handle} message={message} title={title} icon={options.icon} />,
    { name: "atcErrorModal" },
  ).result;
}

function ConfirmBookingModal({
  handle,
  modal,
  currencySymbol,
  onConfirm,
  product,
  feature,
}: {
  handle: OverlayHandle<void>;
  modal: ATCSuccessModal;
  currencySymbol: string;
  onConfirm: (close: () => void) => Promise<void>;
  product: ProductModel;
  feature: ProductFeature;
}) {
  const tokens = useTokens();
  return (
    <ATCModal title="Confirm Booking">
      <KeloAlertDialog
        title="Confirm Booking"
        body={product.title}
        testId="kelo_alert_dialog_confirm_booking_modal"
        theme={{
          titleTextStyle: { ...tokens.titleLargeDefault, size: 28, color: tokens.foregroundPrimaryDefault },
          bodyTextStyle: tokens.bodyLargeHeavy,
        }}
        content={
          <AddedToCartSuccessModalSummary
            currencySymbol={currencySymbol}
            feature={feature}
            product={product}
            modal={modal}
          />
        }
        buttons={[
          <KeloButton
            key="confirm"
            label="Confirm Booking"
            testId="confirm-booking-button"
            onPressed={() => onConfirm(() => handle.close())}
          />,
          <KeloButton
            key="back"
            label="Back"
            buttonType="secondary"
            testId="confirm-booking-back-button"
            onPressed={() => handle.close()}
          />,
        ]}
      />
    </ATCModal>
  );
}

/**
 * The confirmation of an onboard booking. "Confirm Booking" runs `onConfirm` with this dialog's
 * own close, which the action calls before it books; "Back" or a tap outside runs nothing.
 */
export async function showConfirmBookingModal(
  context: AtcModalContext,
  modal: ATCSuccessModal,
  currencySymbol: string,
  onConfirm: (close: () => void) => Promise<void>,
  product: ProductModel,
  feature: ProductFeature,
): Promise<void> {
  await context.stack.open<void>(
    (handle) => (
      <ConfirmBookingModal
        handle={handle}
        modal={modal}
        currencySymbol={currencySymbol}
        onConfirm={onConfirm}
        product={product}
        feature={feature}
      />
    ),
    { name: "atcConfirmBookingModal" },
  ).result;
}

function SuccessModal({
  handle,
  modal,
  hasCartView,
  hasGoToPlans,
  currencySymbol,
  product,
  feature,
}: {
  handle: OverlayHandle<SuccessModalOutcome>;
  modal: ATCSuccessModal;
  hasCartView: boolean;
  hasGoToPlans: boolean;
  currencySymbol: string;
  product: ProductModel;
  feature: ProductFeature;
}) {
  const tokens = useTokens();
  const titleId = useId();
  const title = successModalTitle(modal, feature);
  return (
    <ATCModal title={title}>
      <KeloAlertDialog
        title={title}
        titleId={titleId}
        body={`${product.title}${AddToCartProductTypeExtension.getLumoSubtitle(modal.productType, product)}`}
        testId="atc_success_modal"
        theme={{
          titleTextStyle: { ...tokens.titleLargeDefault, color: tokens.foregroundPrimaryDefault },
          bodyTextStyle: { ...tokens.bodyLargeHeavy, color: tokens.foregroundPrimaryDefault },
        }}
        content={
          <AddedToCartSuccessModalSummary
            currencySymbol={currencySymbol}
            feature={feature}
            product={product}
            modal={modal}
          />
        }
        buttons={[
          <AddedToCartSuccessModalButtons
            key="buttons"
            feature={feature}
            modal={modal}
            hasCartView={hasCartView}
            hasGoToPlans={hasGoToPlans}
            onPressed={(button) => handle.close(button)}
          />,
        ]}
      />
    </ATCModal>
  );
}

/**
 * Sends the added-to-cart (before the cruise) or purchase-success event, then shows the result.
 * Settles with the button that closed it; every button also closes the booking page beneath, which
 * the caller does. The plans callbacks are refreshed here, as the buttons ask.
 */
export async function showAddedToCartOrBookingSuccessModal(
  context: AtcModalContext,
  modal: ATCSuccessModal,
  hasCartView: boolean,
  currencySymbol: string,
  product: ProductModel,
  feature: ProductFeature,
): Promise<SuccessModalOutcome | undefined> {
  const send =
    modal.cruiseStatus === CruiseStatus.preCruise
      ? KeloAnalyticsUtil.sendAddedToCartEvent
      : KeloAnalyticsUtil.sendPurchaseSuccessEvent;
  void send(context.ref, modal, feature, product);
  const container = context.ref.read(featureContainerProvider);
  const outcome = await context.stack.open<SuccessModalOutcome>(
    (handle) => (
      <SuccessModal
        handle={handle}
        modal={modal}
        hasCartView={hasCartView}
        hasGoToPlans={container.featureGoToPlans !== undefined}
        currencySymbol={currencySymbol}
        product={product}
        feature={feature}
      />
    ),
    { dismissible: false, name: "atcSuccessModal" },
  ).result;
  if (outcome === "exploreMore" || outcome === "viewMyPlans") container.featureRefreshPlans?.();
  return outcome;
}

/**
 * The choice for a pending spa appointment. Each button closes the sheet first and then runs its
 * action; settles once the sheet has closed, also when it was dismissed without a choice.
 */
export async function showModifyDeleteAppointmentBottomSheet(
  context: Pick<AtcModalContext, "stack">,
  onDelete: () => unknown,
  onModify: () => unknown,
): Promise<void> {
  let chosen: (() => unknown) | undefined;
  await KeloModalBottomSheet.showKeloModalBottomSheet(context.stack, "Appointment", (close) => (
    <div className={styles.appointmentSheet} data-testid="modify_delete_appointment_sheet">
      <KeloButton
        label="Modify Appointment"
        testId="modify-appointment-button"
        onPressed={() => {
          chosen = onModify;
          close();
        }}
      />
      <KeloButton
        label="Delete Appointment"
        buttonType="tertiary"
        testId="delete-appointment-button"
        onPressed={() => {
          chosen = onDelete;
          close();
        }}
      />
    </div>
  ));
  chosen?.();
}
