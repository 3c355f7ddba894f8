import { useCallback } from "react";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import type { MyPlan } from "../domain/my-plan";
import type { MyPlansModule as MyPlansModuleRecord } from "./my-plans-module-providers";
import { myPlansThemeOf } from "./my-plans-theme";
import { MyPlansDetailsPage } from "./views/my-plans-details-page";
import { MyPlansLandingPage } from "./views/my-plans-landing-page";

/** The module's view: the landing page, and a plan's details as a covering page over it. */
export function MyPlansModule({ module }: { readonly module: MyPlansModuleRecord }) {
  const theme = myPlansThemeOf(useTokens());
  const overlay = useOverlay();
  /** Opens the plan's details; settles when that page has closed. */
  const _pushToDetails = useCallback(
    (plan: MyPlan): Promise<void> =>
      overlay
        .openPage<void>(<MyPlansDetailsPage plan={plan} theme={theme} />, { name: "myPlansDetailsPage" })
        .result.then(() => undefined),
    [overlay, theme],
  );
  return (
    <MyPlansLandingPage
      title="My Plans"
      headerView={module.headerView}
      onPlanTap={(plan) => void _pushToDetails(plan)}
      currentCruiseDay={module.currentCruiseDay}
      theme={theme}
    />
  );
}
