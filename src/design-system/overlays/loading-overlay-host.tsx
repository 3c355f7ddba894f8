import { useWatch } from "../../foundation/providers/react";
import { KeloDotLoadingIndicator } from "../components/loading/kelo-dot-loading-indicator";
import { globalLoadingOverlayProvider } from "./global-loading-overlay";
import styles from "./loading-overlay-host.module.css";

/** Draws the loading veil over the whole app while any screen shows it; it takes every input. */
export function LoadingOverlayHost() {
  const overlay = useWatch(globalLoadingOverlayProvider);
  if (!overlay.isVisible) return null;
  return (
    <div
      className={styles.loadingVeil}
      data-testid="global-loading-overlay"
      aria-busy="true"
      aria-modal="true"
      role="dialog"
      aria-label="Loading"
    >
      <KeloDotLoadingIndicator size={24} />
    </div>
  );
}
