import type { AppNavigator } from "../../../../foundation/navigation/app-navigator";

/** The check-in tab page's path. */
export const tabControllerPagePath = "/tabControllerPage";

/**
 * Returns to the check-in tab page: pops dialogs, sheets and pages until the tab page is on top,
 * whatever query it was opened with, or until nothing more can be popped. Never fails.
 */
export const GoRouterPopUntilHelper = Object.freeze({
  async popUntilRoute(navigator: Pick<AppNavigator, "popUntilPath">): Promise<void> {
    try {
      await navigator.popUntilPath(tabControllerPagePath);
    } catch {
      // Nothing more to pop.
    }
  },
});
