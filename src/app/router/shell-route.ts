import type { ReactNode } from "react";
import type { AppRouteName } from "../../foundation/navigation/app-route";
import type { RouteArgs } from "./route-args";

/** The four tab branches, in tab order. */
export const TabBranch = Object.freeze({ home: 0, onShip: 1, onShore: 2, plans: 3 });
export type TabBranchIndex = 0 | 1 | 2 | 3;
export const branchInitialLocations: readonly string[] = Object.freeze([
  "/home",
  "/on-ship",
  "/onShore",
  "/plans",
]);

/** One location pattern of the app and how its page is built. */
export interface ShellRoute {
  /** Full path template (react-router syntax). */
  readonly path: string;
  /** The route's name, or its path template when it has none (typed routes). */
  readonly name: string;
  /** Set for the routes that can be gone to by name. */
  readonly routeName?: AppRouteName;
  /** Routes on the root navigator cover the tab bar; branch pages sit under it. */
  readonly coversTabBar: boolean;
  /** The tab branch a page under the tab bar belongs to. */
  readonly branch?: TabBranchIndex;
  /** Only in development builds. */
  readonly devOnly?: boolean;
  /** The page marks itself with `data-testid="route-<name>"`. */
  readonly selfMarked?: boolean;
  /** Outside the redirect rules (development tools). */
  readonly bypassesRedirect?: boolean;
  /** Builds the page; throws `RouteArgumentError` when it cannot. */
  readonly build: (args: RouteArgs) => ReactNode;
}
