import styles from "./hamburger-menu.module.css";
import {
  BenefitsShortcut,
  CruiseDetailsShortcut,
  DeckPlansShortcut,
  MyPurchasesShortcut,
} from "./shortcut-tiles";

/** The side menu's four shortcuts, two by two. */
export function ShortcutsGrid() {
  return (
    <div className={styles.shortcutsGrid} data-testid="hamburger_menu_shortcuts_grid">
      <BenefitsShortcut />
      <CruiseDetailsShortcut />
      <DeckPlansShortcut />
      <MyPurchasesShortcut />
    </div>
  );
}
