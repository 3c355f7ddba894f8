/*
 * Shows the folio route in one of three states taken from the watched module setup: a spinner, a
 * failure text, or the landing page. Once the setup has a value, the landing part picks the
 * onboard or the pre-cruise summary and gives it the matching controller builder from that setup.
 * Transaction details and paperless settings open on the overlay stack above the landing page,
 * each closed through its own handle, while the landing page's back button pops the route itself.
 */
import { FolioDetailsViewEvent } from "../../../core/analytics/events/folio-events";
import { KeloAppBar } from "../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../design-system/components/buttons/kelo-icon-button";
import { faAngleLeft } from "../../../design-system/elements/glyphs/fa-angle-left";
import type { OverlayHandle } from "../../../design-system/overlays/overlay-stack";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import textStyles from "../../../design-system/tokens/text-styles.module.css";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useContainer, useWatch } from "../../../foundation/providers/react";
import type { FolioTransactionModel } from "../domain/folio-models";
import { type FolioModuleSetup, folioModuleSetupProvider } from "./folio-module-setup";
import { FolioLandingPage, folioTitle } from "./views/folio-landing-page";
import { FolioSettingsContent, FolioSettingsPage } from "./views/folio-settings-content";
import { FolioSummaryContent } from "./views/folio-summary-content";
import {
  FolioSummaryCard,
  FolioTransactionDetailsCard,
  FolioTransactionDetailsPage,
} from "./views/folio-transaction-details-page";
import styles from "./views/folio-views.module.css";

export const folioStartupFailureText =
  "Something went wrong while loading your purchases. Please try again later.";

/**
 * The folio's entry page (route "folio"): starts the module once per opening, then shows the
 * summary of the journey step's folio, with the transaction details and the paperless settings
 * as covering pages.
 */
export function KeloFolioModule() {
  const container = useContainer();
  const setup = useWatch(folioModuleSetupProvider);
  // The navigator is read when the button is pressed, not during render, and the result of the pop
  // is deliberately not awaited.
  const back = () => void container.read(appNavigatorProvider).pop();
  // Loading is tested before error and value, so a setup that is loading shows the spinner even if
  // it also carries an earlier result.
  if (setup.isLoading) {
    return (
      <div className={styles.page} data-testid="route-folio">
        <KeloAppBar title={folioTitle} leading={[backButton(back)]} />
        <main className={styles.centre}>
          <span className={styles.spinner} role="progressbar" aria-label="Loading" />
        </main>
      </div>
    );
  }
  // Asking for a value as well as for no error means `requireValue` below is reached only when
  // there is one.
  if (setup.hasError || !setup.hasValue) {
    return (
      <div className={styles.page} data-testid="route-folio">
        <KeloAppBar title={folioTitle} leading={[backButton(back)]} />
        <main className={styles.centre}>
          <p className={textStyles.bodyLargeDefault} data-testid="folio-startup-failure">
            {folioStartupFailureText}
          </p>
        </main>
      </div>
    );
  }
  return <FolioLanding setup={setup.requireValue} onBack={back} />;
}

/**
 * The key is needed because the app bar receives its leading buttons as an array; `onBack` is a
 * parameter since the route pops the navigator and a covering page closes its handle.
 */
function backButton(onBack: () => void) {
  return <KeloIconButton key="back" icon={faAngleLeft} label="Back" isEnabled onPressed={onBack} />;
}

/**
 * Rendered only with a finished setup, so its callbacks can use the configuration and the builders
 * without checking for loading.
 */
function FolioLanding({ setup, onBack }: { readonly setup: FolioModuleSetup; readonly onBack: () => void }) {
  const stack = useOverlay();
  const isPrecruise = setup.config.isPrecruise;

  // The caller states which kind of summary the transaction came from, and the flag goes on to the
  // summary card; each of the two contents below passes its own fixed value.
  const openDetails = (transaction: FolioTransactionModel, precruiseSummary: boolean) => {
    // The reporter is optional and the event is not awaited, so the page opens at once with or
    // without analytics.
    if (setup.analyticsReporter) void setup.analyticsReporter.trackEvent(FolioDetailsViewEvent.instance);
    stack.openPage(
      (handle: OverlayHandle) => (
        <FolioTransactionDetailsPage
          title={transaction.title}
          onBack={() => handle.close()}
          detailsCard={<FolioTransactionDetailsCard transaction={transaction} />}
          summaryCard={<FolioSummaryCard transaction={transaction} isPrecruise={precruiseSummary} />}
        />
      ),
      { name: "folioTransactionDetails", safeArea: false },
    );
  };

  // The settings builder comes from the same setup as the summary, which keeps both on the same
  // journey. It is handed over as a bare function, so it is not called with `setup` as its `this`;
  // the summary builders below are passed the same way.
  const openSettings = () => {
    stack.openPage(
      (handle: OverlayHandle) => (
        <FolioSettingsPage
          appBar={<KeloAppBar title="Paperless Settings" leading={[backButton(() => handle.close())]} />}
          content={
            <FolioSettingsContent
              createController={setup.buildSettingsController}
              onReturn={() => handle.close()}
            />
          }
        />
      ),
      { name: "folioPaperlessSettings", safeArea: false },
    );
  };

  // Undefined outside the pre-cruise step, and also if the setup holds no pre-cruise builder. Both
  // content props below test this one constant, so exactly one of them is filled, and the onboard
  // content is the fallback.
  const precruiseController = isPrecruise ? setup.buildSummaryPrecruiseController : undefined;
  return (
    <FolioLandingPage
      onBack={onBack}
      onSettings={openSettings}
      onboardContent={
        precruiseController ? null : (
          <FolioSummaryContent
            createController={setup.buildSummaryOnboardController}
            isPrecruise={false}
            onTapTransaction={(transaction) => openDetails(transaction, false)}
          />
        )
      }
      precruiseContent={
        precruiseController ? (
          <FolioSummaryContent
            createController={precruiseController}
            isPrecruise
            onTapTransaction={(transaction) => openDetails(transaction, true)}
          />
        ) : undefined
      }
    />
  );
}
