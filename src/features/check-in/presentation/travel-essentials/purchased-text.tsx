import { faCircleCheck, faCircleInfo } from "../../../../design-system/elements/fa-icon";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { CheckInGlyph } from "../form-kit/check-in-glyph";
import styles from "./travel-essentials.module.css";

export interface PurchasedTextProps {
  readonly purchased: boolean;
  readonly canPurchase: boolean;
  readonly guestName: string | undefined;
  readonly upgradeName: string;
  readonly showNotIncluded: boolean;
}

/** A purchased or not-purchased line, with a hint on how another guest's upgrade can be added. */
export function PurchasedText({
  purchased,
  canPurchase,
  guestName,
  upgradeName,
  showNotIncluded,
}: PurchasedTextProps) {
  const text = purchased
    ? "Purchased"
    : showNotIncluded
      ? `You have not included any ${upgradeName} for ${guestName ?? ""}`
      : "Not purchased";
  return (
    <div className={styles.column} data-testid="purchased_text">
      <p className={`${styles.purchasedRow} ${textStyles.bodySmallDefault}`} style={{ margin: 0 }}>
        <CheckInGlyph glyph={purchased ? faCircleCheck : faCircleInfo} size={16} color="#284560" />
        {text}
      </p>
      {!purchased && guestName !== undefined ? (
        <p className={`${styles.pageBox} ${textStyles.bodyMediumDefault}`} style={{ margin: 0 }}>
          {canPurchase
            ? `Tap \u201cSwitch Guests\u201d to manage your ${upgradeName} upgrades and include ${guestName}, or this guest can login and add their own ${upgradeName} Upgrades.`
            : `${guestName} can login to add any ${upgradeName}`}
        </p>
      ) : null}
    </div>
  );
}

export interface PaymentPreferenceTextProps {
  readonly completed: boolean;
  readonly name: string;
  readonly completedByLoggedInUser: boolean;
  readonly onTapHere?: () => void;
}

/** Who set a guest's onboard payment, or that nobody has yet. */
export function PaymentPreferenceText({
  completed,
  name,
  completedByLoggedInUser,
  onTapHere,
}: PaymentPreferenceTextProps) {
  const text = completed
    ? completedByLoggedInUser
      ? "Completed by you."
      : `Completed by ${name}`
    : `${name} has not set their onboard payment preferences`;
  return (
    <div className={styles.column} data-testid="payment_preference_text">
      <p className={`${styles.purchasedRow} ${textStyles.bodySmallDefault}`} style={{ margin: 0 }}>
        <CheckInGlyph glyph={completed ? faCircleCheck : faCircleInfo} size={16} color="#284560" />
        {text}
      </p>
      {completed ? null : (
        <p className={`${styles.pageBox} ${textStyles.bodyMediumDefault}`} style={{ margin: 0 }}>
          {`If you would like to include ${name}, edit your payment preferences or they can log in and set their own payment preferences.`}
        </p>
      )}
      {onTapHere === undefined ? null : (
        <div className={`${styles.pageBox} ${styles.tapHereRow} ${textStyles.bodyMediumDefault}`}>
          <span>Would you like to set your own payment preferences?</span>
          <button
            type="button"
            className={`${styles.tapHere} ${textStyles.labelLargeDefault}`}
            onClick={onTapHere}
          >
            Tap Here
          </button>
        </div>
      )}
    </div>
  );
}
