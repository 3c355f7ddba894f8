/*
 * Shows one status line about a guest's onboard payment, followed by up to two optional blocks: a
 * hint on how to include the guest, and an offer to set an own preference. It holds no state; the
 * caller decides both flags and the name.
 */
import { faCircleCheck } from "../../../../../design-system/elements/glyphs/fa-circle-check";
import { faCircleInfo } from "../../../../../design-system/elements/glyphs/fa-circle-info";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import { CheckInGlyph } from "../../form-kit/check-in-glyph";
import styles from "./payment.module.css";

export interface PaymentPreferenceTextProps {
  readonly completed: boolean;
  /**
   * Appears when another guest completed the payment, and also when nobody did. It is the payer in
   * the first case and the guest without a preference in the second, so the caller must pass the
   * name that fits `completed`.
   */
  readonly name: string;
  /**
   * Read only while `completed` is true; otherwise the "has not set" line shows whatever its
   * value.
   */
  readonly completedByLoggedInUser: boolean;
  /** With it, the guest is offered to set their own preference ("Tap Here"). */
  readonly onTapHere?: () => void;
}

/** Who set the onboard payment for the guest, or that nobody has yet. */
export function PaymentPreferenceText({
  completed,
  name,
  completedByLoggedInUser,
  onTapHere,
}: PaymentPreferenceTextProps) {
  return (
    <div className={styles.summary} data-testid="payment_preference_text">
      <p className={`${textStyles.bodySmallDefault} ${styles.preferenceRow}`}>
        <CheckInGlyph glyph={completed ? faCircleCheck : faCircleInfo} size={16} face="solid" />
        {completed
          ? completedByLoggedInUser
            ? "Completed by you."
            : `Completed by ${name}`
          : `${name} has not set their onboard payment preferences`}
      </p>
      {completed ? null : (
        <p className={`${textStyles.bodyMediumDefault} ${styles.hintBox}`}>
          {`If you would like to include ${name}, edit your payment preferences or they can log in and set their own payment preferences.`}
        </p>
      )}
      {onTapHere ? (
        <div className={styles.tapHereRow}>
          <span className={textStyles.bodyMediumDefault}>
            Would you like to set your own payment preferences?
          </span>
          <button
            type="button"
            className={`${textStyles.labelLargeDefault} ${styles.tapHere}`}
            onClick={onTapHere}
            data-testid="payment_preference_tap_here"
          >
            Tap Here
          </button>
        </div>
      ) : null}
    </div>
  );
}
