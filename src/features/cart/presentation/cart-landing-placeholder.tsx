import { CompassIcon, KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { CartPageShimmer } from "./cart-page-furniture";

export interface CartLandingPlaceholderProps {
  readonly view: "loading" | "error";
  readonly error: unknown;
  readonly onRetry: () => void;
}

/** What the cart shows in place of its pages: the shimmer while loading, else the error page. */
export function CartLandingPlaceholder({ view, error, onRetry }: CartLandingPlaceholderProps) {
  return view === "loading" ? (
    <CartPageShimmer />
  ) : (
    <KeloErrorPage
      onRetry={onRetry}
      originScreen="Cart"
      icon={<CompassIcon />}
      errorReason="Error loading Cart"
      triggeringException={error}
      testId="cart_error_page"
    />
  );
}
