/*
 * Chooses what the guest sees for onboard payment: an error, a loading placeholder, the edit form
 * or the summary. It watches two providers, the card controller for the form's contents and the
 * check-in status response for the completion badge, so either one changing redraws the card. The
 * controller is handed to the form, which sends edits to it, while the summary gets only a
 * callback that leads back to editing.
 */
import { KeloShimmerLoader } from "../../../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../../../design-system/components/loading/kelo-shimmer-rectangle";
import { lightShimmerGradient } from "../../../../../design-system/components/loading/shimmer-gradient";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../../../foundation/providers/react";
import type { OcnStatusResponse } from "../../../data/responses/ocn-status-response";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import { CheckInCardStatus } from "../../../domain/models/check-in-card-status";
import { CheckInCard } from "../../frame/check-in-card";
import { onboardPaymentCardControllerProvider } from "./onboard-payment-card-controller";
import { OnboardPaymentCompleteSection } from "./onboard-payment-complete-section";
import { OnboardPaymentEditSection } from "./onboard-payment-edit-section";
import styles from "./payment.module.css";

export const onboardPaymentIntro =
  "To make purchases onboard your cruise, you will need to secure a form of payment for your cabin. Cash and Credit Cards are not accepted onboard for purchases. Save time at the pier and enter your payment information here. You are responsible for reviewing your folio statement and notifying Onboard Guest Services of any discrepancies.";

/** Complete once the server reports the onboard payment preferences; to do until then. */
export function onboardPaymentCardStatus(response: OcnStatusResponse | undefined): CheckInCardStatus {
  return response?.isOnboardPaymentPreferencesCompleted === true
    ? CheckInCardStatus.complete
    : CheckInCardStatus.toDo;
}

/**
 * Anything can be thrown, so a value that isn't an Error is turned into a string: a thrown
 * "timeout" becomes "Error timeout".
 */
function errorText(error: unknown): string {
  return `Error ${error instanceof Error ? error.message : String(error)}`;
}

/** The payment-preferences slide's only card: the guest's onboard payment method. */
export function OnboardPaymentCard() {
  const ref = useProviderRef();
  const value = useWatch(onboardPaymentCardControllerProvider);
  const response = useWatch(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
  // Read rather than watched: only the controller's methods are needed here, and redraws already
  // come from watching its value above.
  const controller = ref.read(onboardPaymentCardControllerProvider.notifier);

  // A rebuild keeps the form on show: only the first load shows the placeholder.
  if (value.hasError && !value.hasValue) return <p role="alert">{errorText(value.error)}</p>;
  // An error that arrives alongside an earlier value also gets this far, so what the guest has
  // typed stays on screen instead of being replaced by the error text.
  const state = value.value;
  if (state === undefined) {
    return (
      <KeloShimmerLoader gradient={lightShimmerGradient} testId="onboard_payment_card_loading">
        <KeloShimmerRectangle width={Number.POSITIVE_INFINITY} height={60} />
      </KeloShimmerLoader>
    );
  }
  return (
    <CheckInCard
      title="Onboard Payment"
      status={onboardPaymentCardStatus(response)}
      showRequiredFieldsNote={
        response !== undefined && response.isOnboardPaymentPreferencesCompleted !== true
      }
      testId="onboard_payment_card"
    >
      <div className={styles.column}>
        <p className={`${textStyles.bodyMediumDefault} ${styles.intro}`}>{onboardPaymentIntro}</p>
        {state.showSummary ? (
          <OnboardPaymentCompleteSection
            state={state.completeSectionState}
            onUnSubmit={() => controller.unSubmit()}
          />
        ) : (
          <OnboardPaymentEditSection state={state} controller={controller} />
        )}
      </div>
    </CheckInCard>
  );
}
