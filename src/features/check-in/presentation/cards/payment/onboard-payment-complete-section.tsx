/*
 * Shows the outcome of the onboard payment step in one of two forms, with no state of its own.
 * When purchase details may be shown, it lists the guests paid for, the method and the folio
 * email; otherwise it gives a sentence about who pays.
 */
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import type { OnboardPaymentCompleteSectionState } from "./onboard-payment-section-states";
import styles from "./payment.module.css";
import { PaymentPreferenceText } from "./payment-preference-text";

export interface OnboardPaymentCompleteSectionProps {
  readonly state: OnboardPaymentCompleteSectionState;
  /**
   * Runs when the guest taps to change the method; it is passed on only if the state allows
   * editing.
   */
  readonly onUnSubmit: () => void;
}

/** Who pays on board for the guest being checked in; the signed-in guest also sees the method. */
export function OnboardPaymentCompleteSection({ state, onUnSubmit }: OnboardPaymentCompleteSectionProps) {
  // A card appears only in its masked form, and a missing mask or email leaves an empty value
  // rather than the word "undefined".
  if (state.showPurchaseInfo) {
    return (
      <div className={styles.summary} data-testid="onboard_payment_complete">
        <h3 className={`${textStyles.titleSmallHeavy} ${styles.heading}`}>Payment Details</h3>
        <p className={`${textStyles.labelLargeLight} ${styles.intro}`}>Includes Guest(s):</p>
        {state.paidGuests.map((name) => (
          <p key={name} className={`${textStyles.labelLargeLight} ${styles.indented}`}>
            {name}
          </p>
        ))}
        <p
          className={`${textStyles.labelLargeLight} ${styles.summaryRow}`}
          data-testid="onboard_payment_complete_payment_method"
        >
          <span>Payment Method:</span>
          <span>{state.isCash ? "Cash" : (state.maskedCardNumber ?? "")}</span>
        </p>
        <p
          className={`${textStyles.labelLargeLight} ${styles.summaryRow}`}
          data-testid="onboard_payment_complete_email"
        >
          <span>Email (Folio):</span>
          <span data-testid="guest_email">{state.email ?? ""}</span>
        </p>
      </div>
    );
  }
  // The purchaser is named once the preference is completed or the signed-in user completed it;
  // until then the sentence uses userName. Without canEdit the text gets no tap handler.
  const named = state.paymentPreference.isCompleted || state._completedByLoggedInUser;
  return (
    <div data-testid="onboard_payment_complete">
      <PaymentPreferenceText
        completed={state.purchased}
        name={named ? state.purchaserName : state.userName}
        completedByLoggedInUser={state.purchasedByLoggedInUser}
        onTapHere={state.canEdit ? onUnSubmit : undefined}
      />
    </div>
  );
}
