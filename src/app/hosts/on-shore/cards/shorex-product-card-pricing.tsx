/*
 * Sets a ready-made price text and the words "/ Guest" side by side in two colours; formatting the
 * number is left to the caller.
 */
import { textStyleToCss, withColor } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import styles from "./on-shore-cards.module.css";

/** The price of an excursion card, per guest. */
export function ShorexProductCardPricing({ priceText }: { readonly priceText: string }) {
  const tokens = useTokens();
  // The no-break space before the slash is a gap that HTML does not collapse.
  return (
    <span className={styles.pricing} data-testid="ShorexProductCardPricingKey">
      <span style={textStyleToCss(withColor(tokens.bodyMediumDefault, tokens.foregroundNeutralStrong))}>
        {priceText}
      </span>
      <span style={textStyleToCss(withColor(tokens.bodyMediumDefault, tokens.foregroundNeutralDefault))}>
        {"\u00a0/ Guest"}
      </span>
    </span>
  );
}
