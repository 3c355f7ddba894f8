import { CartCheckoutPage } from "./cart-checkout-page";
import { CartCompletePage } from "./cart-complete-page";
import { CartEmptySummary } from "./cart-empty-summary";
import styles from "./cart-pages.module.css";
import { CartSummaryPage } from "./cart-summary-page";

export interface CartPageStripProps {
  /** The page in view: 0 summary (or empty), 1 checkout, 2 complete. */
  readonly index: number;
  /** The page sliding away, kept until the slide ends. */
  readonly leaving: number | undefined;
  readonly easeOut: boolean;
  readonly showSummary: boolean;
  readonly onRefreshMyPlans: () => void;
}

/** The three pages side by side; only the one in view (and one sliding away) is rendered. */
export function CartPageStrip({
  index,
  leaving,
  easeOut,
  showSummary,
  onRefreshMyPlans,
}: CartPageStripProps) {
  const shown = (slot: number) => slot === index || slot === leaving;
  return (
    <div className={styles.viewport}>
      <div
        className={`${styles.strip} ${easeOut ? styles.stripEaseOut : ""}`}
        style={{ transform: `translateX(-${(index * 100) / 3}%)` }}
      >
        {[0, 1, 2].map((slot) => (
          <div
            key={slot}
            className={`${styles.slot} ${slot === index ? "" : styles.slotAway}`}
            aria-hidden={slot === index ? undefined : true}
            inert={slot === index ? undefined : true}
            data-testid={`cart_page_${slot}`}
          >
            {shown(slot) && slot === 0 && (showSummary ? <CartSummaryPage /> : <CartEmptySummary />)}
            {shown(slot) && slot === 1 && <CartCheckoutPage />}
            {shown(slot) && slot === 2 && <CartCompletePage onRefreshMyPlans={onRefreshMyPlans} />}
          </div>
        ))}
      </div>
    </div>
  );
}
