import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useIdlePreload } from "../../../../foundation/services/idle-preload";
import hamburgerCircle from "./assets/hamburger-circle.svg";
import { preloadHamburgerMenu, showHamburgerMenuSheet } from "./hamburger-menu-sheet";
import styles from "./home-page-header.module.css";

const menuButtonTestId = "hamburger_menu";

/** The round side-menu button of the home header and the home error page. */
export function HomePageHamburgerMenuButton() {
  const overlay = useOverlay();
  useIdlePreload(preloadHamburgerMenu);
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Menu"
      data-testid={menuButtonTestId}
      onClick={() => void showHamburgerMenuSheet(overlay)}
    >
      <img src={hamburgerCircle} alt="" />
    </button>
  );
}
