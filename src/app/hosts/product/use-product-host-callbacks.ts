import { useMemo } from "react";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../foundation/providers/react";
import { appDelegateProvider } from "../../../foundation/services/app-delegate";

export interface ProductHostCallbacks {
  /** Opens the plans tab, with what the product page hands along as the route's extra value. */
  readonly goToPlans: (extra?: unknown) => void;
  /** The my-plans module loads again (a booking was made). */
  readonly refreshMyPlans: () => void;
  /** The page's own back; settles once the history has landed. */
  readonly back: () => Promise<unknown>;
}

/** The host's callbacks that the product pages are given, stable for the page's life. */
export function useProductHostCallbacks(): ProductHostCallbacks {
  const ref = useProviderRef();
  return useMemo(
    () => ({
      goToPlans: (extra?: unknown) =>
        ref.read(appNavigatorProvider).go("/plans", extra === undefined ? undefined : { extra }),
      refreshMyPlans: () => {
        void Promise.resolve(ref.read(appDelegateProvider).refreshMyPlans(ref)).catch(() => {});
      },
      back: () => ref.read(appNavigatorProvider).back(),
    }),
    [ref],
  );
}
