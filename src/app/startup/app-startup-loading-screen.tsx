import { KeloDotLoadingIndicator } from "../../design-system/components/loading/kelo-dot-loading-indicator";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import appIcon from "./app-icon.svg";
import styles from "./app-startup-loading-screen.module.css";

/**
 * The splash: the launcher logo and "Loading your vacation" with the loading dots. The logo is the
 * build's hashed copy, the one `index.html` draws, so one start fetches it once and keeps it.
 */
export function AppStartupLoadingScreen() {
  return (
    <main className={styles.page} data-testid="app-startup-loading" aria-busy="true">
      <img className={styles.logo} src={appIcon} alt="VELM" data-testid="velm_logo" height={85} />
      <div className={styles.status}>
        <KeloDotLoadingIndicator size={24} color={0xff000000} label="Loading" />
        <span className={textStyles.labelLargeDefault} style={{ color: "#000" }}>
          Loading your vacation
        </span>
      </div>
    </main>
  );
}
