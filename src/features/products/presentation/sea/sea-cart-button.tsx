import type { NavigateFunction } from "react-router";
import { faCartShopping } from "../../../../design-system/elements/glyphs/fa-cart-shopping";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { type ProviderRefHandle, useProviderRef } from "../../../../foundation/providers/react";
import { appDelegateProvider } from "../../../../foundation/services/app-delegate";
import { SeaIconButton } from "./sea-icon-button";

/** The app navigator as a router navigate function (a number goes back). */
export function navigateThroughAppNavigator(ref: Pick<ProviderRefHandle, "read">): NavigateFunction {
  const navigator = ref.read(appNavigatorProvider);
  return ((to: unknown, options?: { replace?: boolean }) => {
    if (typeof to === "number") {
      void navigator.back();
      return;
    }
    const location = typeof to === "string" ? to : String((to as { pathname?: string }).pathname ?? "/");
    navigator.go(location, options);
  }) as NavigateFunction;
}

/** Opens the cart through the app delegate, read at the tap. */
export function SeaCartButton() {
  const ref = useProviderRef();
  return (
    <SeaIconButton
      icon={faCartShopping}
      label="Cart"
      size="xl"
      variant="regular"
      onPressed={() => ref.read(appDelegateProvider).navigateToCart(navigateThroughAppNavigator(ref))}
    />
  );
}
