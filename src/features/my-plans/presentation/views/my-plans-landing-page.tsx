import { type ReactNode, useCallback, useEffect } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { textStyleToCss } from "../../../../design-system/tokens/text-style";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { useListen, useProviderRef, useWatch } from "../../../../foundation/providers/react";
import type { MyPlan } from "../../domain/my-plan";
import { isCancelMyPlanSuccessProvider } from "../controllers/my-plans-cancel-controllers";
import { myPlansLandingPageControllerImplProvider } from "../controllers/my-plans-landing-page-controller-provider";
import { myPlansImageBaseUrlProvider } from "../my-plans-module-providers";
import type { MyPlansTheme } from "../my-plans-theme";
import styles from "./my-plans.module.css";
import { MyPlansLandingContent } from "./my-plans-landing-content";
import { MyPlansErrorContainer, MyPlansLandingListLoadingState } from "./my-plans-states";

export interface MyPlansLandingPageProps {
  readonly title: string;
  readonly headerView?: ReactNode;
  readonly onPlanTap: (plan: MyPlan) => void;
  readonly currentCruiseDay?: number;
  readonly theme: MyPlansTheme;
}

/**
 * The plans tab: "My Plans" with the host's header, then the day list by the controller's state.
 * After a successful cancellation (the flag raised) the list reloads once and the flag is lowered;
 * a flag found raised when the page opens counts too, so it never blocks later reloads.
 */
export function MyPlansLandingPage({
  title,
  headerView,
  onPlanTap,
  currentCruiseDay,
  theme,
}: MyPlansLandingPageProps) {
  const tokens = useTokens();
  const ref = useProviderRef();
  const state = useWatch(myPlansLandingPageControllerImplProvider);
  const imageBaseUrl = useWatch(myPlansImageBaseUrlProvider);
  const reload = useCallback(
    () => ref.read(myPlansLandingPageControllerImplProvider.notifier).dispatchGetMyPlansList(),
    [ref],
  );
  const reloadAfterCancel = useCallback(() => {
    void reload();
    ref.read(isCancelMyPlanSuccessProvider.notifier).set(false);
  }, [ref, reload]);

  useListen(isCancelMyPlanSuccessProvider, (previous, next) => {
    if (next && previous !== true) reloadAfterCancel();
  });
  useEffect(() => {
    if (ref.read(isCancelMyPlanSuccessProvider)) reloadAfterCancel();
  }, [ref, reloadAfterCancel]);

  let body: ReactNode;
  if (state.isLoading) body = <MyPlansLandingListLoadingState />;
  else if (state.hasError) body = <MyPlansErrorContainer onRetry={reload} />;
  else
    body = (
      <MyPlansLandingContent
        plansByDay={state.value ?? new Map()}
        imageBaseUrl={imageBaseUrl}
        currentCruiseDay={currentCruiseDay}
        onRefresh={reload}
        onPlanTap={onPlanTap}
        theme={theme}
      />
    );

  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.scope} data-testid="my-plans-landing-page">
        <header className={styles.appBar}>
          <h1
            className={styles.appBarTitle}
            style={textStyleToCss({ ...tokens.titleLargeHeavy, color: tokens.foregroundPrimaryDefault })}
          >
            {title}
          </h1>
          {headerView}
        </header>
        <div className={styles.body}>{body}</div>
      </div>
    </CSMaskSensitiveParent>
  );
}
