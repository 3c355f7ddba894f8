import { faCircleCheck } from "../../../../design-system/elements/glyphs/fa-circle-check";
import { faCircleInfo } from "../../../../design-system/elements/glyphs/fa-circle-info";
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
