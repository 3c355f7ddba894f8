import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import styles from "./pricing-label.module.css";

export interface PricingLabelProps {
  readonly label: string;
  readonly price: string;
  readonly discountedPrice?: string;
}

/** A details page's price line; a discounted price follows the struck-through one. */
export function PricingLabel({ label, price, discountedPrice }: PricingLabelProps) {
  return (
    <div className={styles.row} data-testid="pricing_label">
      <span className={`${styles.label} ${textStyles.labelMediumDefault}`}>{label}</span>
      {discountedPrice === undefined ? (
        <span className={textStyles.labelLargeHeavy}>{price}</span>
      ) : (
        <span className={styles.prices}>
          <s className={`${styles.struck} ${textStyles.labelLargeHeavy}`}>{price}</s>
          <span className={`${styles.discounted} ${textStyles.labelLargeHeavy}`}>{discountedPrice}</span>
        </span>
      )}
    </div>
  );
}
