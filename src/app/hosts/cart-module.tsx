import { Suspense, useCallback } from "react";
import type { CartModule as ProductCartModule } from "../../features/products/product-pages-entry";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../foundation/providers/react";
import { appDelegateProvider } from "../../foundation/services/app-delegate";
import { retryingLazy } from "../router/retrying-lazy";

const CartLandingPage = retryingLazy(() =>
  import("../../features/cart/cart-entry").then((m) => ({ default: m.CartLandingPage })),
);

export interface CartModuleProps {
  /** Closes the cart; by default the navigator's pop (the "/cart" route goes back in history). */
  readonly close?: () => unknown;
}

/**
 * The host of the cart: its landing page, with a plans refresh for its purchase-complete page
 * (the my-plans module loads again) and the host's close.
 */
export function CartModule({ close }: CartModuleProps) {
  const ref = useProviderRef();
  const onRefreshMyPlans = useCallback(() => {
    void Promise.resolve(ref.read(appDelegateProvider).refreshMyPlans(ref)).catch(() => {});
  }, [ref]);
  const pop = useCallback(() => (close ? close() : ref.read(appNavigatorProvider).pop()), [close, ref]);
  return (
    <Suspense fallback={null}>
      <CartLandingPage onRefreshMyPlans={onRefreshMyPlans} close={pop} />
    </Suspense>
  );
}

/** The cart as the product pages open it: over the page, closed by the page's own handle. */
export const productCartModule: ProductCartModule = (close) => (
  <div data-testid="route-CartModule">
    <CartModule close={close} />
  </div>
);
