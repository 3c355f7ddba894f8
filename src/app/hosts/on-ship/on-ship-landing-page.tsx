/*
 * Draws the On Ship tab and acts on its cards. The controller says whether the guest is cruising
 * and at a stage spent on the ship; together with the feature flags this picks the sections, and
 * each section becomes one card. A tap navigates to the section's target, with an analytics report
 * for the deck plans. While loading the body is a skeleton, and after a failure an error page
 * whose retry invalidates what failed and then the controller.
 */
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { DeckPlansNavigationEvent } from "../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { KeloErrorPage } from "../../../design-system/components/states/kelo-error-page";
import { argbToCss } from "../../../design-system/tokens/argb";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { type ProviderRefHandle, useProviderRef, useWatch } from "../../../foundation/providers/react";
import { TitleScrollElevationAppBar } from "../tab-app-bar/title-scroll-elevation-app-bar";
import { OnShipLandingCell, OnShipLandingPageSkeleton } from "./on-ship-landing-cell";
import styles from "./on-ship-landing-page.module.css";
import { onShipLandingPageControllerProvider } from "./on-ship-landing-page-controller";
import { type OnShipTarget, onShipLocation, onShipSections } from "./on-ship-sections";

/** Goes to the card's page; the deck plans also report where they were opened from. */
export async function openOnShipTarget(ref: ProviderRefHandle, target: OnShipTarget): Promise<void> {
  // Navigation comes first, so a slow or failing report cannot hold the guest back.
  ref.read(appNavigatorProvider).go(onShipLocation(target));
  // The other targets end here and send nothing from this function.
  if (target.kind !== "deckPlans") return;
  try {
    await ref.read(keloAnalyticsProvider).trackEvent(new DeckPlansNavigationEvent("onShip"));
  } catch (error) {
    // Logged and not rethrown: the card's tap handler drops the promise, so a rejection would go
    // unhandled. If the error yields no stack trace, the current one is logged instead.
    logger
      .call("features_deck_plans")
      .e(
        `Error tracking deck plans navigation on ship event: ${String(error)}`,
        error,
        StackTrace.of(error) ?? StackTrace.current(),
      );
  }
}

/**
 * Asks again for what failed: a failed status or reservation stays failed while the app watches
 * it, so it is read afresh before the tab is.
 */
function retry(ref: ProviderRefHandle): void {
  // A source is invalidated when it holds an error. If the status failed and the reservation
  // loaded, just the status is asked for again.
  if (ref.read(cruiseStatusProvider).hasError) ref.invalidate(cruiseStatusProvider);
  if (ref.read(reservationProvider).hasError) ref.invalidate(reservationProvider);
  // Done in every case, and last: the controller keeps its own error, and rebuilding it before its
  // sources were invalidated could bring the same failure back.
  ref.invalidate(onShipLandingPageControllerProvider);
}

/** The On Ship tab: one card per thing to do or book on the ship. */
export function OnShipLandingPage() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const state = useWatch(onShipLandingPageControllerProvider);
  // Read at each build, never watched: a flag refresh alone does not redraw the tab.
  const flags = ref.read(featureFlagsProvider).valueOrNull ?? FeatureFlags.allOff();

  // The options treat two cases differently: a refresh, as after an invalidation, keeps what is on
  // screen, while a reload caused by a changed dependency shows the skeleton again.
  const body = state.when(
    {
      loading: () => <OnShipLandingPageSkeleton />,
      error: (error) => (
        <KeloErrorPage
          onRetry={() => retry(ref)}
          originScreen="OnShipLandingPage"
          errorReason="Error loading On Ship Landing Page"
          triggeringException={error}
          headingLevel={2}
        />
      ),
      // The section key serves as both React key and test id, so it has to be unique within the
      // list.
      data: (value) => (
        <ul className={styles.list} aria-label="On Ship">
          {onShipSections(flags, value.isCruising, value.isOnShipStage).map((section) => (
            <OnShipLandingCell
              key={section.key}
              cellKey={section.key}
              title={section.title}
              image={section.image}
              onTap={() => void openOnShipTarget(ref, section.target)}
            />
          ))}
        </ul>
      ),
    },
    { skipLoadingOnReload: false, skipLoadingOnRefresh: true },
  );

  // The app bar sits outside the switched body, so the title stays in place through loading,
  // failure and data.
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div
        className={styles.page}
        style={{ backgroundColor: argbToCss(tokens.backgroundPageContrast) }}
        data-testid="on-ship-landing-page"
      >
        <TitleScrollElevationAppBar title="On Ship" />
        <main className={styles.body}>{body}</main>
      </div>
    </CSMaskSensitiveParent>
  );
}
