import { createContext } from "react";
import { openKeloErrorDialog } from "../../../../../design-system/components/dialogs/kelo-error-dialog";
import { globalLoadingOverlayProvider } from "../../../../../design-system/overlays/global-loading-overlay";
import { overlayStackProvider } from "../../../../../design-system/overlays/overlay-stack";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../../../foundation/providers/container";
import { GoRouterPopUntilHelper } from "../../../data/navigation/go-router-pop-until-helper";
import { rememberSentDetails } from "../../../data/newer-details-reader";
import { settleNewerDetails } from "../../slides/newer-details-question";
import type { OnboardPaymentCardController } from "./onboard-payment-card-controller";

/** Told when a save went through, just before the slide returns to the tab page. */
export const OnboardPaymentSavedContext = createContext<(() => void) | undefined>(undefined);

export const onboardPaymentFailureMessage = "Please review Onboard Payment and try again.";

/** The frame after the one in which the loading veil came down. */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === "function") requestAnimationFrame(() => setTimeout(resolve, 0));
    else setTimeout(resolve, 0);
  });
}

/**
 * Saves the onboard payment behind the loading veil: back to the tab page once the server reports
 * it complete, otherwise "Something went wrong" over the form, which keeps what was typed.
 */
export async function submitOnboardPayment(
  ref: Pick<Ref, "read">,
  controller: Pick<OnboardPaymentCardController, "submit">,
  onSaved?: () => void,
): Promise<void> {
  const veil = ref.read(globalLoadingOverlayProvider);
  veil.show();
  let result: boolean | undefined = false;
  try {
    // Another device's change meanwhile is kept, or the guest chooses; taking the newer
    // details sends nothing.
    if ((await settleNewerDetails(ref, ["paymentPreferences"], veil)) === "notSent") return;
    result = await controller.submit();
    await rememberSentDetails(ref, ["paymentPreferences"]).catch(() => undefined);
  } finally {
    veil.hide();
  }
  if (result === undefined) {
    onSaved?.();
    await GoRouterPopUntilHelper.popUntilRoute(ref.read(appNavigatorProvider));
    return;
  }
  await afterNextFrame();
  void openKeloErrorDialog(ref.read(overlayStackProvider), onboardPaymentFailureMessage);
}
