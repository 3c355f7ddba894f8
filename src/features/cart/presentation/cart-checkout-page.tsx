// The cart's second page: what the cart costs, the payment form and the order summary.

import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { CompassIcon, KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { CartState } from "../domain/cart-state";
import { cartCheckoutControllerProvider } from "./cart-checkout-controller";
import { cartControllerProvider } from "./cart-controller";
import { cartAmountText } from "./cart-item-texts";
import { checkoutPageView } from "./cart-landing-rules";
import { CartPageShimmer } from "./cart-page-furniture";
import { useFooterSpace } from "./cart-page-refs";
import styles from "./cart-pages.module.css";
import { CartPaymentMethodSelector } from "./cart-payment-method-selector";
import { CartSummary } from "./cart-summary-page";

export interface CartCheckoutSectionProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly children: ReactNode;
  readonly testId?: string;
}

/**
 * The title serves both as the visible heading and as the section's accessible name, so the two
 * stay the same. A subtitle is left out only when undefined; an empty string would still render
 * its paragraph.
 */
export function CartCheckoutSection({ title, subtitle, children, testId }: CartCheckoutSectionProps) {
  return (
    <section className={styles.checkoutSection} data-testid={testId} aria-label={title}>
      <h2 className={`${textStyles.titleMediumHeavy} ${styles.sectionTitle}`}>{title}</h2>
      {subtitle !== undefined && (
        <p className={`${textStyles.bodySmallDefault} ${styles.sectionSubtitle}`}>{subtitle}</p>
      )}
      {children}
    </section>
  );
}

/**
 * Watches the checkout and the cart together and lets checkoutPageView choose between shimmer,
 * nothing, error and the full page from both states. A change in either one renders the page
 * again.
 */
export function CartCheckoutPage() {
  const ref = useProviderRef();
  const checkout = useWatch(cartCheckoutControllerProvider);
  const cart = useWatch(cartControllerProvider);
  // Has to stay above the early returns: React needs the same hooks in the same order on every
  // render, whichever view is chosen.
  const space = useFooterSpace();
  const view = checkoutPageView(checkout, cart);
  if (view === "shimmer") return <CartPageShimmer />;
  if (view === "blank") return null;
  // Retry invalidates the checkout provider and leaves the cart's alone. The exception handed on
  // is likewise the checkout's, not the cart's.
  if (view === "error") {
    return (
      <KeloErrorPage
        onRetry={() => ref.invalidate(cartCheckoutControllerProvider)}
        originScreen="Checkout"
        icon={<CompassIcon />}
        errorReason="Error loading checkout"
        triggeringException={checkout.error}
        buttonLabel="Try again"
        testId="cart_checkout_error"
      />
    );
  }
  // Read after the other views have returned. This relies on checkoutPageView choosing one of them
  // while the cart has no value to give.
  const state = cart.requireValue;
  // One totals object feeds both the subtotal and the payment selector, so the amount shown and
  // the amount the form works with come from the same cart state.
  const totals = state.cartTotals;
  // The payment section is the one wrapped in CSMaskSensitiveParent, so a field for payment data
  // added elsewhere on this page would sit outside it. The last spacer takes its height from
  // useFooterSpace and has to stay at the end, below the order summary.
  return (
    <div data-testid="cart_checkout_page">
      <div style={{ height: 12 }} />
      <CartCheckoutSection title="Subtotal" testId="cart_checkout_page_subtotal_key">
        <div className={styles.box} data-testid="cart_payment_method_selector_added_payment_method_widget">
          <p className={textStyles.labelLargeDefault} style={{ margin: 0 }}>
            {`${CartState.getTotalItemCount(state)} Products`}
          </p>
          <div style={{ height: 16 }} />
          <p className={textStyles.labelLargeHeavy} style={{ margin: 0 }} data-testid="cart_checkout_total">
            {cartAmountText(totals.price, totals.currency)}
          </p>
        </div>
      </CartCheckoutSection>
      <div style={{ height: 24 }} />
      <CSMaskSensitiveParent>
        <CartCheckoutSection
          title="Payment Method"
          subtitle="All fields are required to complete your purchase."
          testId="cart_checkout_page_payment_method_key"
        >
          <CartPaymentMethodSelector cartTotals={totals} />
        </CartCheckoutSection>
      </CSMaskSensitiveParent>
      <div style={{ height: 24 }} />
      <CartCheckoutSection title="Order Summary" testId="cart_checkout_page_order_summary_key">
        <CartSummary />
      </CartCheckoutSection>
      <div style={{ height: 16 }} />
      <div style={{ height: space }} data-testid="cart_footer_spacer" />
    </div>
  );
}
