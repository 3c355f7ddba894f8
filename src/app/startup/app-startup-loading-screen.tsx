import { KeloDotLoadingIndicator } from "../../design-system/components/loading/kelo-dot-loading-indicator";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import { AppIconMark } from "./app-icon-mark";
import styles from "./app-startup-loading-screen.module.css";

/**
 * The splash: the launcher logo and "Loading your vacation" with the loading dots. The logo is drawn
 * in place, as `index.html` draws it, so no start fetches it.
 */
export function AppStartupLoadingScreen() {
  return (
    <main className={styles.page} data-testid="app-startup-loading" aria-busy="true">
      <AppIconMark className={styles.logo} />
      <div className={styles.status}>
        <KeloDotLoadingIndicator size={24} color={0xff000000} label="Loading" />
        <span className={textStyles.labelLargeDefault} style={{ color: "#000" }}>
          Loading your vacation
        </span>
      </div>
    </main>
  );
}
