// The developer menu (development builds only): build and connection facts, the two environment
// overrides, sign-out, the response cache, copies of ids and tokens, and jumps to feature pages.

import { useEffect, useState } from "react";
import { contentSquareProvider } from "../../core/analytics/content-square";
import { authControllerProvider, authRepositoryProvider } from "../../core/auth/auth-controller";
import { baseUrlProvider } from "../../core/providers/base-url-provider";
import { keloCoreProvider } from "../../core/providers/kelo-core-provider";
import { cruiseStatusProvider } from "../../core/session/cruise-status-provider";
import { reservationProvider } from "../../core/session/reservation-providers";
import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import { KeloDropdown } from "../../design-system/components/forms/kelo-dropdown";
import { faCopy } from "../../design-system/elements/glyphs/fa-copy";
import { faMagnifyingGlass } from "../../design-system/elements/glyphs/fa-magnifying-glass";
import { faTrashCan } from "../../design-system/elements/glyphs/fa-trash-can";
import { useOverlay } from "../../design-system/overlays/use-overlay";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import {
  cacheTravelEssentialPaymentMethodControllerProvider,
  contactInfoSyncManagerProvider,
  countryInfoSyncManagerProvider,
  healthSafetySyncManagerProvider,
  personalInfoSyncManagerProvider,
  proofOfCitizenshipSyncManagerProvider,
  selfiePictureSyncManagerProvider,
  ticketContractSyncManagerProvider,
  travelEssentialNoThanksSyncManagerProvider,
  workManagerProvider,
} from "../../features/check-in/check-in-dev-entry";
import { OnHoldActionSheet } from "../../features/home/home-entry";
import { Env } from "../../foundation/env/env";
import { logger } from "../../foundation/logger/kelo-logger";
import { appNavigatorProvider } from "../../foundation/navigation/app-navigator";
import { routerTrackingProvider } from "../../foundation/navigation/router-tracking";
import { useContainer, useWatch } from "../../foundation/providers/react";
import { FirebaseManager } from "../../foundation/remote-config/firebase-manager";
import { clipboardProvider } from "../../foundation/services/clipboard-provider";
import { AppInfoText } from "./app-info-text";
import { CacheStoreViewerPage } from "./cache-store-viewer/cache-store-viewer-page";
import styles from "./dev-menu.module.css";
import {
  type DevMenuEntry,
  type DevMenuEntryContext,
  devMenuCartAndItinerary,
  devMenuSelfServiceEntries,
  devMenuTideWiseDaily,
  runDevMenuEntry,
} from "./dev-menu-entry";
import { DevMenuPageSection } from "./dev-menu-page-section";
import { DevBarButton, DevPage } from "./dev-page";
import { copyWithNotice, showDevSnackBar } from "./dev-snack-bar";
import {
  baseUrlOverrideProvider,
  visaEnvironmentOverrideProvider,
  visaEnvironments,
} from "./environment-overrides";
import { FcmTokenSection } from "./fcm-token-section";
import { KeloLoggerView } from "./kelo-logger-view";
import { useStillShown } from "./use-still-shown";
import { UserInfo } from "./user-info";

/** The project the remote configuration comes from, once it has been set up. */
export function firebaseName(): string {
  // projectId has no value until the remote configuration is set up. It is read at render time
  // without being watched, so a project set up later shows with the page's next render.
  return FirebaseManager.projectId ?? "Not Connected";
}

/** Tells screen naming the guest is back on home, as the app does whenever this menu goes. */
function publishHome(container: ReturnType<typeof useContainer>): void {
  container.read(routerTrackingProvider).publish("/home");
}

/**
 * Draws one button for each entry, in list order. Titles double as React keys, so they must differ
 * within a list. The container is passed as the entry's ref, and going through runDevMenuEntry
 * logs a failing action where calling it directly would leave a rejection unhandled.
 */
function EntryButtons({
  entries,
  context,
}: {
  entries: readonly DevMenuEntry[];
  context: DevMenuEntryContext;
}) {
  const container = useContainer();
  return (
    <>
      {entries.map((entry) => (
        <KeloButton
          key={entry.title}
          label={entry.title}
          onPressed={() => runDevMenuEntry(entry, context, container)}
        />
      ))}
    </>
  );
}

function Tile({
  title,
  subtitle,
  trailing,
}: {
  title: string;
  subtitle?: string;
  trailing?: React.ReactNode;
}) {
  return (
    <div className={styles.tile}>
      <div className={styles.tileTexts}>
        <span className={textStyles.bodyLargeDefault}>{title}</span>
        {subtitle !== undefined && <span className={textStyles.bodySmallDefault}>{subtitle}</span>}
      </div>
      {trailing}
    </div>
  );
}

/**
 * The handlers read their providers through the container when a button is pressed, so they use
 * the value of that moment and cause no re-render; the sync managers are the ones watched. Work
 * that finishes after an await asks stillShown before giving a notice, because the menu may have
 * gone by then.
 */
export function DevMenuPage() {
  const container = useContainer();
  const stack = useOverlay();
  const stillShown = useStillShown();
  // Watching the check-in sync managers keeps them alive while the menu is open.
  useWatch(contactInfoSyncManagerProvider);
  useWatch(healthSafetySyncManagerProvider);
  useWatch(personalInfoSyncManagerProvider);
  useWatch(proofOfCitizenshipSyncManagerProvider);
  useWatch(selfiePictureSyncManagerProvider);
  useWatch(ticketContractSyncManagerProvider);
  useWatch(travelEssentialNoThanksSyncManagerProvider);
  // Read once, at mount, because it serves as the dropdown's initial value. A later choice goes
  // through the notifier's selectApi and does not change this constant.
  const [baseUrl] = useState(() => container.read(baseUrlOverrideProvider));
  const [visaEnvironment] = useState(() => container.read(visaEnvironmentOverrideProvider));
  const baseUrls = container.read(baseUrlOverrideProvider.notifier).baseUrls;

  // onLeave returns the function that removes the listener, and the arrow passes it on as the
  // effect's cleanup. Without it, a listener would stay behind after the menu is gone, and a
  // changed container would add a second one.
  useEffect(() => container.read(appNavigatorProvider).onLeave(() => publishHome(container)), [container]);

  // Takes the name of the step first and returns the handler for catch, so logged("signing out")
  // logs "Dev menu: signing out failed" with the error.
  const logged = (what: string) => (error: unknown) => logger.call().e(`Dev menu: ${what} failed`, error);
  const writeClipboard = (text: string) => container.read(clipboardProvider).writeText(text);

  // The close handle is given to the builder, so the back button closes this very page and not the
  // menu under it.
  const openSelfEndpoint = () =>
    stack.openPage(
      (handle) => (
        <DevPage title="Self Endpoint" onBack={() => handle.close()} testId="self-endpoint-page">
          <UserInfo />
        </DevPage>
      ),
      { name: "selfEndpointPage", safeArea: false },
    );
  const context: DevMenuEntryContext = { mounted: stillShown, openSelfEndpoint };

  const viewLogs = () =>
    stack.openPage((handle) => <KeloLoggerView onBack={() => handle.close()} />, {
      name: "keloLoggerView",
      safeArea: false,
    });

  // Gathers the settings that go along with the logs at the moment of the press. The list of
  // device checks becomes one bracketed text: two checks a and b give "[a, b]", and an empty list
  // gives "[]".
  const exportLogs = () => {
    const env = Env._instance;
    logger
      .exportRecentLogs({
        cardinalEnvironment: env.cardinalEnvironment,
        cardinalDeviceChecks: `[${env.cardinalDeviceChecks.join(", ")}]`,
        baseUrl: container.read(baseUrlProvider),
      })
      .catch(logged("exporting the logs"));
  };

  // signOut is started but not awaited, so the countries task is registered and both providers are
  // invalidated in the same press, before the outcome of signing out is known. Each promise has
  // its own catch, so a rejection of one neither stops the other nor goes unhandled.
  const logOut = () => {
    container.read(authControllerProvider.notifier).signOut().catch(logged("signing out"));
    container
      .read(workManagerProvider)
      .registerTask(container.read(countryInfoSyncManagerProvider))
      .catch(logged("syncing the countries"));
    container.invalidate(cacheTravelEssentialPaymentMethodControllerProvider);
    container.invalidate(cruiseStatusProvider);
  };

  const openCacheViewer = () =>
    stack.openPage((handle) => <CacheStoreViewerPage onClose={() => handle.close()} />, {
      name: "cacheStoreViewerPage",
      safeArea: false,
    });

  // Handles its own failure, so its button can drop the promise with void. The notice is skipped
  // once the menu has gone; the clearing itself is not cut short by that.
  const clearCache = async () => {
    try {
      await container.read(keloCoreProvider).cleanCache();
    } catch {
      if (stillShown()) showDevSnackBar(container, "Could not clear the cache");
      // Without this return a failed clearing would go on to report "Cache cleared!".
      return;
    }
    if (stillShown()) showDevSnackBar(container, "Cache cleared!");
  };

  // A missing token is copied as empty text, and the notice still appears. A rejection from
  // reading the token is left to the catch at the button.
  const copyAuthToken = async () => {
    const token = (await container.read(authRepositoryProvider).getAuthToken()) ?? "";
    await copyWithNotice(container, writeClipboard, token, "Auth Token copied", stillShown);
  };

  // Waits for the reservation if it is still loading. When loading fails, a warning is logged and
  // the clipboard keeps what it held, with no notice on the screen.
  const copyReservationId = async () => {
    // Declared outside the try so that the catch covers the reservation alone; a failure while
    // copying would otherwise be logged as a missing reservation.
    let id: string;
    try {
      id = (await container.read(reservationProvider.future)).id;
    } catch (error) {
      logger.call().w("Dev menu: no reservation to copy", error);
      return;
    }
    await copyWithNotice(container, writeClipboard, id, "Reservation ID copied", stillShown);
  };

  // Both outcomes are handled here, so the button can drop the promise with void.
  const sendConsentScreen = async () => {
    try {
      await container.read(contentSquareProvider).sendConsentScreen();
      if (stillShown())
        showDevSnackBar(container, "Started Session Replay for Content Square (ONLY IF OPTED IN)");
    } catch (error) {
      // String(error) puts the error's name first, so new Error("no sdk") reads "Failed to opt in
      // to Content Square: Error: no sdk", followed by 35 spaces.
      if (stillShown())
        showDevSnackBar(container, `Failed to opt in to Content Square: ${String(error)}${" ".repeat(35)}`);
    }
  };

  // The page is opened on the overlay stack and not through the app navigator, so the location is
  // published by hand, before the page opens.
  const goHome = () => {
    publishHome(container);
    stack.openPage(
      (handle) => (
        <DevPage title="Home Page" onBack={() => handle.close()} background="#000" testId="dev-home-page">
          <div className={styles.onHold}>
            <OnHoldActionSheet />
          </div>
        </DevPage>
      ),
      { name: "devHomePage", safeArea: false },
    );
  };

  // The page's test checks the section titles in this order and finds many buttons by their
  // labels, so renaming one can mean changing the test. Async handlers either catch inside, as
  // clearCache and sendConsentScreen do, or get their catch here with logged.
  return (
    <DevPage title="Dev Menu" testId="route-devMenuPage">
      <DevMenuPageSection title="Build Info">
        <Tile title={firebaseName()} subtitle="Connected to (Firebase project ID)" />
        <AppInfoText />
        <KeloButton label="View Logs" testId="view_logs_key" onPressed={viewLogs} />
        <KeloButton label="Export Recent Logs" testId="view_logs_key" onPressed={exportLogs} />
      </DevMenuPageSection>
      <DevMenuPageSection title="Environment">
        <KeloDropdown<string>
          items={baseUrls.map((url) => ({ value: url, label: url, text: url }))}
          initialValue={baseUrl}
          errorText="error"
          testId="base_url_dropdown"
          onChanged={(url) => {
            // The dropdown may report no choice; the override then stays as it is. A failed switch
            // is logged and gives no notice here.
            if (url === undefined || url === null) return;
            container
              .read(baseUrlOverrideProvider.notifier)
              .selectApi(url)
              .catch(logged("switching the API"));
          }}
        />
        <KeloButton label="Log Out" testId="logout_button_key" onPressed={logOut} />
      </DevMenuPageSection>
      <DevMenuPageSection title="Visa Environment">
        <KeloDropdown<string>
          items={visaEnvironments.map((name) => ({ value: name, label: name, text: name }))}
          initialValue={visaEnvironment}
          errorText="error"
          testId="visa_environment_dropdown"
          onChanged={(name) => {
            // Same guard as for the API: without a name nothing is stored.
            if (name === undefined || name === null) return;
            container
              .read(visaEnvironmentOverrideProvider.notifier)
              .selectVisaEnvironment(name)
              .catch(logged("storing the 3-D Secure environment"));
          }}
        />
      </DevMenuPageSection>
      <DevMenuPageSection title="Quick Access">
        <Tile
          title="Cache"
          trailing={
            <>
              <DevBarButton icon={faMagnifyingGlass} label="View Cache Store" onPressed={openCacheViewer} />
              <DevBarButton icon={faTrashCan} label="Clear cache" onPressed={() => void clearCache()} />
            </>
          }
        />
        <Tile
          title="Authorization Token"
          trailing={
            <DevBarButton
              icon={faCopy}
              label="Copy Authorization Token"
              onPressed={() => void copyAuthToken().catch(logged("copying the token"))}
            />
          }
        />
        <Tile
          title="Reservation ID"
          trailing={
            <DevBarButton
              icon={faCopy}
              label="Copy Reservation ID"
              onPressed={() => void copyReservationId().catch(logged("copying the reservation id"))}
            />
          }
        />
      </DevMenuPageSection>
      <DevMenuPageSection title="Firebase Cloud Messaging">
        <FcmTokenSection />
      </DevMenuPageSection>
      <DevMenuPageSection title="Content Square">
        <KeloButton label="Send CS Consent Screen" onPressed={() => void sendConsentScreen()} />
      </DevMenuPageSection>
      <DevMenuPageSection title="TideWiseDaily">
        <EntryButtons entries={devMenuTideWiseDaily} context={context} />
      </DevMenuPageSection>
      <DevMenuPageSection title="Cart">
        <EntryButtons entries={devMenuCartAndItinerary} context={context} />
      </DevMenuPageSection>
      <div className={styles.gap} />
      <DevMenuPageSection title="Self Service (feature-based)">
        <EntryButtons entries={devMenuSelfServiceEntries} context={context} />
      </DevMenuPageSection>
      <DevMenuPageSection title="Home">
        <KeloButton label="Go to Home Page" onPressed={goHome} />
      </DevMenuPageSection>
    </DevPage>
  );
}
