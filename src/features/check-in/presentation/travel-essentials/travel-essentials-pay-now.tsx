import { PurchaseUnconfirmedError } from "../../../../core/network/purchase-once";
import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import { checkInLogger } from "../../data/check-in-logger";
import { GoRouterPopUntilHelper } from "../../data/navigation/go-router-pop-until-helper";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import { checkInReservationSyncManagerProvider } from "../../data/sync/sync-manager-providers";
import { VelmDialog, VelmDialogAction } from "../form-kit/velm-dialog";
import {
  type TravelEssentialsController,
  travelEssentialsControllerProvider,
} from "./travel-essentials-controller";

type PayRef = Pick<Ref, "read">;

export const paymentErrorText = "Please verify and update your payment details to continue.";

/** The frame after the one in which the loading veil came down. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/** Pulls the reservation again in the background, so the records show what was bought. */
function resync(ref: PayRef): void {
  try {
    void ref
      .read(checkInReservationSyncManagerProvider)
      .resetSync()
      .catch((error: unknown) =>
        checkInLogger().e("[runPayNow] [resync] failed", error, StackTrace.of(error)),
      );
  } catch (error) {
    checkInLogger().e("[runPayNow] [resync] failed", error, StackTrace.of(error));
  }
}

/** The payment error dialog; "Ok" puts the record back to modified. */
export function showPaymentError(ref: PayRef, title: string): Promise<void> {
  const opened = ref.read(overlayStackProvider).open<void>(
    (handle) => (
      <VelmDialog
        title={title}
        content={
          <p className={textStyles.bodyMediumDefault} style={{ margin: 0 }}>
            {paymentErrorText}
          </p>
        }
        actions={[
          <VelmDialogAction
            key="ok"
            label="Ok"
            onPressed={() => {
              ref.read(travelEssentialsControllerProvider.notifier).resetFailedState();
              handle.close();
            }}
          />,
        ]}
      />
    ),
    { name: "paymentErrorDialog" },
  );
  return opened.result.then(() => undefined);
}

/** The purchase's answer was lost and the gateway could not tell what became of it. */
export const purchaseUnconfirmedTitle = "We Could Not Confirm Your Payment";
export const purchaseUnconfirmedText =
  "Your payment may have gone through. Check again before you pay again: the same purchase is never charged twice.";

/** Says the purchase could not be confirmed; "Check Again" asks the gateway once more. */
export function showPurchaseUnconfirmed(ref: PayRef, checkAgain: () => void): Promise<void> {
  const opened = ref.read(overlayStackProvider).open<void>(
    (handle) => (
      <VelmDialog
        title={purchaseUnconfirmedTitle}
        content={
          <p className={textStyles.bodyMediumDefault} style={{ margin: 0 }}>
            {purchaseUnconfirmedText}
          </p>
        }
        actions={[
          <VelmDialogAction
            key="again"
            label="Check Again"
            onPressed={() => {
              handle.close();
              checkAgain();
            }}
          />,
          <VelmDialogAction key="ok" label="Ok" onPressed={() => handle.close()} />,
        ]}
      />
    ),
    { name: "purchaseUnconfirmedDialog" },
  );
  return opened.result.then(() => undefined);
}

type Attempt = (controller: TravelEssentialsController) => Promise<boolean>;

/**
 * "Pay now": behind the loading veil, posts the purchase and refreshes the guest's completion.
 * A refused purchase keeps the confirmation open for another try; one that went through closes
 * it, so the guest cannot be charged twice, and returns to the tab page once the server reports
 * the step complete ("Status Not Synced" until then). A purchase whose answer was lost and whose
 * outcome the gateway could not tell says so, and "Check Again" asks the gateway once more.
 */
export async function runPayNow(
  ref: PayRef,
  closeConfirmation: () => void,
  onComplete?: () => void,
  attempt: Attempt = (controller) => controller.purchase(),
): Promise<void> {
  const veil = ref.read(globalLoadingOverlayProvider);
  let errorTitle: string | undefined;
  let complete = false;
  let unconfirmed = false;
  veil.show();
  try {
    let bought = false;
    try {
      bought = await attempt(ref.read(travelEssentialsControllerProvider.notifier));
    } catch (error) {
      if (!(error instanceof PurchaseUnconfirmedError)) throw error;
      unconfirmed = true;
    }
    if (unconfirmed) {
      // Neither bought nor failed: the confirmation stays, a new try goes with the same key.
    } else if (!bought) {
      errorTitle = "Payment Failed";
    } else {
      const status = ref.read(checkInGuestOcnStatusResponseNotifier.notifier);
      await status.updateOcnStatusResponseForCurrentCheckInGuest();
      complete =
        ref.read(checkInGuestOcnStatusResponseNotifier).valueOrNull?.ocnStatusResponse
          ?.isVacationAddOnsCompleted === true;
      closeConfirmation();
      resync(ref);
      if (!complete) errorTitle = "Status Not Synced";
    }
  } finally {
    veil.hide();
  }
  if (complete) {
    onComplete?.();
    await GoRouterPopUntilHelper.popUntilRoute(ref.read(appNavigatorProvider));
    return;
  }
  if (unconfirmed) {
    await afterNextFrame();
    void showPurchaseUnconfirmed(ref, () => {
      void runPayNow(ref, closeConfirmation, onComplete, (controller) => controller.confirmPurchase());
    });
    return;
  }
  if (errorTitle !== undefined) {
    await afterNextFrame();
    void showPaymentError(ref, errorTitle);
  }
}
