import type { NavigateFunction } from "react-router";
import { provider, type Ref } from "../providers/container";

/** What a delegate needs to make a provider reload: a provider's ref or `useProviderRef()`. */
export type InvalidatingRef = Pick<Ref, "invalidate">;

/** How feature modules call back into the host app. The host app implements it. */
export interface AppDelegate {
  /** Opens the cart. */
  navigateToCart(navigate: NavigateFunction): void;
  /** Opens the side menu over whatever is shown. */
  openSideMenu(): void;
  /** Makes the my-plans data reload. */
  refreshMyPlans(ref: InvalidatingRef): void;
  /** Makes the upgrades data reload. */
  refreshUpgrades(ref: InvalidatingRef): void;
}

/** The host app's delegate; the host overrides this provider when it mounts the root view. */
export const appDelegateProvider = provider<AppDelegate>(
  () => {
    throw new Error("AppDelegate must be implemented by the host app");
  },
  { name: "appDelegateProvider", autoDispose: true },
);
