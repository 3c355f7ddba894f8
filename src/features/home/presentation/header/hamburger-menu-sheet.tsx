import type { OverlayStack } from "../../../../design-system/overlays/overlay-stack";
import { Sheet } from "../../../../design-system/overlays/sheet";
import styles from "./home-page-header.module.css";

/**
 * Opens the side menu. The menu itself is still being built: until then the sheet says so and
 * offers to close.
 */
export function showHamburgerMenuSheet(overlay: OverlayStack): Promise<unknown> {
  return overlay.open(
    (handle) => (
      <Sheet label="Menu" testId="hamburger_menu_sheet">
        <div className={styles.menuPlaceholder}>
          <p>The menu is on its way. Its shortcuts, support and legal pages will appear here.</p>
          <button type="button" className={styles.menuClose} onClick={() => handle.close(undefined)}>
            Close
          </button>
        </div>
      </Sheet>
    ),
    { name: "hamburgerMenu" },
  ).result;
}
