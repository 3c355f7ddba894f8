// The cart pages' furniture: the floating footer with its total line, the empty page and the
// loading placeholder.

import type { ReactNode } from "react";
import { KeloShimmerLoader } from "../../../design-system/components/loading/kelo-shimmer-loader";
import { KeloShimmerRectangle } from "../../../design-system/components/loading/kelo-shimmer-rectangle";
import {
  KeloEmptyState,
  type KeloEmptyStateTheme,
} from "../../../design-system/components/states/kelo-empty-state";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { useWatch } from "../../../foundation/providers/react";
import { cartControllerProvider } from "./cart-controller";
import { footerHeaderLine } from "./cart-landing-rules";
import { footerKey, useFooterMeasure } from "./cart-page-refs";
import styles from "./cart-pages.module.css";

/** The total line: "Subtotal" on the summary page, "Cart Total" on checkout, nothing elsewhere. */
export function CartLandingPageFooterHeader() {
  const line = footerHeaderLine(useWatch(cartControllerProvider));
  if (!line) return null;
  return (
    <div className={styles.footerHeader} data-testid="cart_footer_header">
      <span className={textStyles.titleSmallHeavy}>{line.label}</span>
      <span className={styles.flexSpace} />
      <span className={textStyles.titleSmallHeavy} data-testid="cart_footer_total">
        {line.total}
      </span>
    </div>
  );
}

export interface CartFooterProps {
  readonly header?: ReactNode;
  readonly buttons: readonly ReactNode[];
}

/** The footer floating over the pages; its height is measured for the pages' bottom spacers. */
export function CartFooter({ header, buttons }: CartFooterProps) {
  useFooterMeasure(footerKey);
  return (
    <div
      className={styles.footer}
      ref={(element) => {
        footerKey.current = element;
      }}
      data-testid="cart_footer"
    >
      {header ? (
        <>
          {header}
          <hr className={styles.footerDivider} />
        </>
      ) : (
        <div className={styles.footerNoHeader} />
      )}
      {buttons.map((button, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the buttons are fixed per status
        <div key={i} className={styles.footerButton}>
          {button}
        </div>
      ))}
    </div>
  );
}

export const emptyCartMessage = "No Items In Cart";

/** The page shown in place of the summary when the cart holds nothing. */
export function CartEmptyPage({ theme }: { readonly theme?: KeloEmptyStateTheme }) {
  return <KeloEmptyState message={emptyCartMessage} {...(theme ? { theme } : {})} testId="cart_empty_page" />;
}

/** Five placeholder cards of 250 px, 10 px apart. */
export function CartPageShimmer() {
  return (
    <div data-testid="cart_page_shimmer">
      {KeloShimmerLoader.light(
        <div className={styles.shimmerList}>
          {[0, 1, 2, 3, 4].map((i) => (
            <div key={i} className={styles.shimmerCard}>
              <KeloShimmerRectangle width={Number.POSITIVE_INFINITY} height={234} />
            </div>
          ))}
        </div>,
      )}
    </div>
  );
}
