/*
 * Hosts the section check-in flow: it builds the flow's navigation callbacks, asks a provider for
 * the flow's module and renders whichever state that load is in. The module arrives as a
 * component, which is mounted once the load succeeds. Pages the flow wants to show open as web
 * views on the overlay stack, above the flow.
 */
import { useState } from "react";
import { KeloButton } from "../../../design-system/components/buttons/kelo-button";
import { KeloDotLoadingIndicator } from "../../../design-system/components/loading/kelo-dot-loading-indicator";
import { KeloEmptyState } from "../../../design-system/components/states/kelo-empty-state";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import {
  CheckInModuleParams,
  checkInModuleProvider,
} from "../../../features/section-check-in/section-check-in-entry";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { operatorHosts } from "../../app-settings";
import { WebviewPage } from "../../webview/webview-page";
import styles from "./check-in-module-page.module.css";
import { CheckInVelmNavigationCallbacks } from "./check-in-velm-navigation-callbacks";

/** The route "/checkIn": the section check-in flow, started afresh on every visit. */
export function CheckInModulePage() {
  const stack = useOverlay();
  const ref = useProviderRef();
  // The lazy initialiser runs once per mount, so every render hands the provider the same params
  // object. Building it in the render body would give checkInModuleProvider a new argument each
  // time. The opener's promise follows the overlay's result, so it settles when the web view is
  // closed, and its value is dropped to match Promise<void>.
  const [params] = useState(
    () =>
      new CheckInModuleParams(
        new CheckInVelmNavigationCallbacks(
          (title, url) =>
            stack
              .openPage((handle) => <WebviewPage title={title} url={url} onBack={() => handle.close()} />, {
                name: "webviewPage",
                safeArea: false,
              })
              .result.then(() => undefined),
          () => operatorHosts().publicSiteUrl,
        ),
      ),
  );
  // Kept in a variable because the retry button must invalidate the same provider that is watched
  // here.
  const member = checkInModuleProvider(params);
  const module = useWatch(member);
  return module.when({
    loading: () => (
      <main className={styles.centre} aria-busy="true">
        <KeloDotLoadingIndicator size={24} />
      </main>
    ),
    error: () => (
      <main className={styles.centre}>
        <KeloEmptyState
          title="Whoops!"
          message="We couldn't load this content. Please try again or come back later."
          buttons={[
            <KeloButton key="retry" label="Try again" fitWidth onPressed={() => ref.invalidate(member)} />,
          ]}
        />
      </main>
    ),
    // The loaded value is a component, and the capital letter is needed for JSX to treat it as one
    // and not as an HTML tag.
    data: (View) => <View />,
  });
}
