import { useEffect } from "react";
import { revealKeyboardFocus } from "../../design-system/app/reveal-keyboard-focus";
import { LoadingOverlayHost } from "../../design-system/overlays/loading-overlay-host";
import { OverlayHost } from "../../design-system/overlays/overlay-host";
import { SnackBarHost } from "../../design-system/overlays/snack-bar-host";
import { AppLocalizationsProvider } from "../../foundation/l10n/app-localizations-provider";
import { useContainer } from "../../foundation/providers/react";
import { DevButtonLayer, devButtonVisibilityProvider } from "./dev-button-layer";
import { RootErrorBoundary } from "./root-error-boundary";
import { RouterSlot } from "./router-slot";

export const appTitle = "VELM Mobile";

/**
 * The root view: the routed pages with the snack bars, the overlay stack and the loading veil
 * above them, the app's title and language, and in development builds the developer button.
 */
export function MyApp() {
  const container = useContainer();
  // Read once: switching it needs a new root view.
  const devButton = import.meta.env.DEV && container.read(devButtonVisibilityProvider);
  useEffect(() => {
    document.title = appTitle;
    document.documentElement.lang = "en";
  }, []);
  useEffect(() => revealKeyboardFocus(), []);
  return (
    <RootErrorBoundary>
      <AppLocalizationsProvider locale="en">
        <RouterSlot />
        <SnackBarHost />
        <OverlayHost />
        <LoadingOverlayHost />
        {devButton && <DevButtonLayer />}
      </AppLocalizationsProvider>
    </RootErrorBoundary>
  );
}
