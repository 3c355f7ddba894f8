import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import type { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import { journeyStageProvider } from "../../../../core/session/journey-stage-provider";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { useWatch } from "../../../../foundation/providers/react";
import styles from "./hamburger-menu.module.css";
import { shortcutsLayoutFor } from "./hamburger-menu-rules";
import {
  BenefitsShortcut,
  CruiseDetailsShortcut,
  DeckPlansShortcut,
  MyPurchasesShortcut,
} from "./shortcut-tiles";
import { ShortcutsGrid } from "./shortcuts-grid";

/** Cruise Details, an optional middle tile and My Purchases, side by side. */
export function ShortcutsRow({ middle }: { readonly middle?: "benefits" | "deckPlans" }) {
  return (
    <div className={styles.shortcutsRow} data-testid="hamburger_menu_shortcuts_row">
      <CruiseDetailsShortcut />
      {middle === "benefits" && <BenefitsShortcut />}
      {middle === "deckPlans" && <DeckPlansShortcut />}
      <MyPurchasesShortcut />
    </div>
  );
}

/**
 * The top shortcuts of a guest with a reservation, by the flags, the cruise and the journey stage.
 * The status and the stage are watched: the menu may draw before either has a value (opened away
 * from home, nothing else holds them), and the row is laid out again once they arrive.
 */
export function HamburgerMenuShortcuts({ featureFlags }: { readonly featureFlags?: FeatureFlags }) {
  const status = useWatch(selectedCruiseStatusProvider).value;
  const stage = useWatch(journeyStageProvider).value;
  const layout = shortcutsLayoutFor(featureFlags, status, stage);
  return (
    <CSMaskSensitiveParent unmaskAll>
      {layout.kind === "grid" ? <ShortcutsGrid /> : <ShortcutsRow middle={layout.middle} />}
    </CSMaskSensitiveParent>
  );
}
