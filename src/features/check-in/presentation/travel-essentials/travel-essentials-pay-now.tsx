import { globalLoadingOverlayProvider } from "../../../../design-system/overlays/global-loading-overlay";
import { overlayStackProvider } from "../../../../design-system/overlays/overlay-stack";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../foundation/providers/container";
import { checkInLogger } from "../../data/check-in-logger";
import { checkInGuestOcnStatusResponseNotifier } from "../../data/responses/ocn-status-response-notifier";
import { checkInReservationSyncManagerProvider } from "../../data/sync/sync-manager-providers";
import { VelmDialog, VelmDialogAction } from "../form-kit/velm-dialog";
import { GoRouterPopUntilHelper } from "../frame/go-router-pop-until-helper";
import { travelEssentialsControllerProvider } from "./travel-essentials-controller";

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

/**
 * "Pay now": behind the loading veil, posts the purchase and refreshes the guest's completion.
 * A refused purchase keeps the confirmation open for another try; one that went through closes
 * it, so the guest cannot be charged twice, and returns to the tab page once the server reports
 * the step complete ("Status Not Synced" until then).
 */
export async function runPayNow(
  ref: PayRef,
  closeConfirmation: () => void,
  onComplete?: () => void,
): Promise<void> {
  const veil = ref.read(globalLoadingOverlayProvider);
  let errorTitle: string | undefined;
  let complete = false;
  veil.show();
  try {
    const bought = await ref.read(travelEssentialsControllerProvider.notifier).purchase();
    if (!bought) {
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
  if (errorTitle !== undefined) {
    await afterNextFrame();
    void showPaymentError(ref, errorTitle);
  }
}
