import { useEffect } from "react";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import { useIdlePreload } from "../../../../foundation/services/idle-preload";
import { onCopyTap } from "../../../../platform/warm-copy/copy-tap";
import hamburgerCircle from "./assets/hamburger-circle.svg";
import { preloadHamburgerMenuSheet, showHamburgerMenuSheet } from "./hamburger-menu-opener";
import styles from "./home-page-header.module.css";

const menuButtonTestId = "hamburger_menu";

/** The round side-menu button of the home header and the home error page. */
export function HomePageHamburgerMenuButton() {
  const overlay = useOverlay();
  useIdlePreload(preloadHamburgerMenuSheet);
  // Tapped on home's copy while the app was starting beneath it: the sheet's code is fetched now,
  // so the tap, replayed when the app takes over, opens the menu at once.
  useEffect(() => onCopyTap(menuButtonTestId, () => void preloadHamburgerMenuSheet().catch(() => {})), []);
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
