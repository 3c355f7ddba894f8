import type { ReactNode } from "react";
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import type { CartFooterButton } from "./cart-landing-rules";

/** What the footer's buttons do; the page owns every step behind them. */
export interface CartFooterActions {
  readonly onCheckout: () => void;
  readonly onContinueShopping: () => void;
  readonly onReserveOrPayNow: () => void;
  readonly payNowEnabled: boolean;
  readonly onExploreMore: () => void;
  readonly onViewMyPlans: () => void;
}

/** One of the footer's buttons. */
export function cartFooterButton(kind: CartFooterButton, actions: CartFooterActions): ReactNode {
  switch (kind) {
    case "checkout":
      return <KeloButton label="Checkout" onPressed={actions.onCheckout} testId="cart_checkout_button" />;
    case "continueShopping":
      return (
        <KeloButton
          label="Continue Shopping"
          buttonType="secondary"
          onPressed={actions.onContinueShopping}
          testId="cart_continue_shopping_button"
        />
      );
    case "reserveNow":
      return (
        <KeloButton label="Reserve Now" onPressed={actions.onReserveOrPayNow} testId="cart_pay_button" />
      );
    case "payNow":
      return (
        <KeloButton
          label="Pay Now"
          isEnabled={actions.payNowEnabled}
          onPressed={actions.onReserveOrPayNow}
          testId="cart_pay_button"
        />
      );
    case "exploreMore":
      return (
        <KeloButton
          label="Explore More"
          onPressed={actions.onExploreMore}
          testId="cart_explore_more_button"
        />
      );
    case "viewMyPlans":
      return (
        <KeloButton
          label="View My Plans"
          buttonType="secondary"
          onPressed={actions.onViewMyPlans}
          testId="cart_view_my_plans_button"
        />
      );
  }
}
