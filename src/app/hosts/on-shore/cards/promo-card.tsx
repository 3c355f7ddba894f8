/*
 * Shows the Bonus Voyage credit as a sentence next to a large amount, with a chip on top. The
 * caller supplies the finished sentence and the amount; this code adds the guest's name if there
 * is one and lets `promoAmountLead` choose the words above the amount.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { argbToCss } from "../../../../design-system/tokens/argb";
import { textStyleToCss, withColor } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { onShoreAssets } from "../on-shore-assets";
import styles from "./on-shore-cards.module.css";

export interface PromoCardProps {
  /**
   * Left out and empty are treated alike: no name is drawn.
   */
  readonly userName?: string;
  /**
   * Printed after a literal dollar sign without rounding or grouping, so 1000 reads $1000.
   */
  readonly amount: number;
  readonly text: string;
}

/** The word above the credit: one guest's $50 is what the guest has, more is what it goes up to. */
export function promoAmountLead(amount: number): string {
  // The limit is inclusive: 50 gives "You have" and 51 gives "Up to".
  return amount <= 50 ? "You have" : "Up to";
}

/** The Bonus Voyage credit: the sentence beside the amount, and the "Your Perks" chip on its edge. */
export function PromoCard({ userName, amount, text }: PromoCardProps) {
  const tokens = useTokens();
  const strong = tokens.foregroundNeutralStrong;
  const primary = tokens.foregroundPrimaryDefault;
  // The name and the sentence sit inside the masking parent, the amount outside it. JSX drops the
  // line break between the name and the sentence, so a gap between them has to come from the text
  // or the styles. The amount uses the heavy display style where the tokens have one, otherwise
  // the default one.
  return (
    <section className={styles.promoCard} aria-label="Your Perks" data-testid="promo_card">
      <span
        className={styles.perksChip}
        style={{ backgroundColor: argbToCss(tokens.containerDiscount) }}
        data-testid="promo_card_perks_chip"
      >
        <img src={onShoreAssets.wavesBonusVoyage.url} alt="" width={12} height={14} />
        <span style={textStyleToCss(withColor(tokens.labelSmallHeavy, primary))}>Your Perks</span>
      </span>
      <div
        className={styles.promoContent}
        style={{ backgroundImage: `url("${onShoreAssets.promoCardBackground.url}")` }}
      >
        <CSMaskSensitiveParent>
          <p className={styles.promoText} data-testid="promo_card_text">
            {userName !== undefined && userName !== "" ? (
              <span style={textStyleToCss(withColor(tokens.labelLargeHeavy, strong))}>{userName}</span>
            ) : null}
            <span style={textStyleToCss(withColor(tokens.labelLargeDefault, strong))}>{text}</span>
          </p>
        </CSMaskSensitiveParent>
        <div className={styles.promoAmount} data-testid="promo_card_large_discount_amount">
          <span style={textStyleToCss(withColor(tokens.titleSmallDefault, strong))}>
            {promoAmountLead(amount)}
          </span>
          <span
            style={textStyleToCss(withColor(tokens.displaySmallHeavy ?? tokens.displaySmallDefault, primary))}
          >
            ${amount}
          </span>
          <span style={textStyleToCss(withColor(tokens.headlineSmallDefault, strong))}>OFF</span>
        </div>
      </div>
    </section>
  );
}
