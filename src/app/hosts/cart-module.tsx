import { lazy, Suspense, useCallback } from "react";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../foundation/providers/react";
import { appDelegateProvider } from "../../foundation/services/app-delegate";

const CartLandingPage = lazy(() =>
  import("../../features/cart/cart-entry").then((m) => ({ default: m.CartLandingPage })),
);

export interface CartModuleProps {
  /** Closes the cart; by default the navigator's pop (the "/cart" route goes back in history). */
  readonly close?: () => unknown;
}

/** The host of the cart: builds its page with the plans refresh and the host's close. */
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
