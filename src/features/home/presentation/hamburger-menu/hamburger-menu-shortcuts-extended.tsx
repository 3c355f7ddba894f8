/*
 * Draws the second group of tiles in the side menu: the rewards tile with the guest's award level
 * and, if the flags allow it, the Cruise History tile. Both are a `ShortcutItem` with their own
 * icon, texts and tap action. The rewards tile records a screen view and then opens a web page
 * outside the app; the history tile pushes a named route inside it.
 */
import { contentSquareProvider } from "../../../../core/analytics/content-square";
import type { FeatureFlags } from "../../../../core/data/domain/feature-flags";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faFileInvoiceDollar } from "../../../../design-system/elements/glyphs/fa-file-invoice-dollar";
import { faMedal } from "../../../../design-system/elements/glyphs/fa-medal";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import { bearingsRewardsUrl, homeWebAddressesProvider } from "../../data/home-web-addresses";
import { homePageFeatureKey } from "../page/home-page-feature-key";
import styles from "./hamburger-menu.module.css";
import { launchMenuPage } from "./hamburger-menu-links";
import { showsCruiseHistory } from "./hamburger-menu-rules";

/**
 * What differs between the tiles; look and structure are shared in `ShortcutItem`.
 */
interface ExtendedItemProps {
  readonly icon: FaGlyph;
  readonly title: string;
  readonly subtitle: string;
  readonly testId: string;
  readonly onTap: () => void;
}

function ShortcutItem({ icon, title, subtitle, testId, onTap }: ExtendedItemProps) {
  return (
    <button type="button" className={styles.tile} data-testid={testId} onClick={onTap}>
      <TarnIcon icon={icon} variant="solid" size="xl" className={styles.tileIcon} />
      <span className={styles.tileLabel}>{title}</span>
      <span className={`${styles.tileLabel} ${styles.tileSubtitle}`}>{subtitle}</span>
    </button>
  );
}

function BenefitsShortcut({ awardLevel }: { readonly awardLevel: string }) {
  const ref = useProviderRef();
  // The page is launched after the `try` block, so a failed screen view is logged and the guest
  // still gets to the rewards page. The launch waits until the tracking call has settled.
  const open = async () => {
    try {
      await ref.read(contentSquareProvider).csq.trackScreenview("webview_bearings_benefit");
    } catch (error) {
      logger.call(homePageFeatureKey).e("Rewards screen view failed.", error, StackTrace.of(error));
    }
    // The address is built at the tap from the web addresses current then.
    launchMenuPage(bearingsRewardsUrl(ref.read(homeWebAddressesProvider)));
  };
  return (
    <ShortcutItem
      icon={faMedal}
      title={awardLevel}
      subtitle="Bearings Rewards"
      testId="hamburger_menu_rewards"
      onTap={() => void open()}
    />
  );
}

function CruiseHistoryShortcut() {
  const ref = useProviderRef();
  return (
    <ShortcutItem
      icon={faFileInvoiceDollar}
      title="ACTIVITY"
      subtitle="Cruise History"
      testId="hamburger_menu_cruise_history"
      onTap={() => ref.read(appNavigatorProvider).pushNamed("postCruiseFolioPage")}
    />
  );
}

/** The rewards tile, with the Cruise History tile beside it when the folio history is on. */
export function HamburgerMenuShortcutsExtended({
  awardLevel,
  featureFlags,
}: {
  /**
   * Required here although a profile may come without a level, so the caller has to settle the
   * missing case before drawing these tiles.
   */
  readonly awardLevel: string;
  /**
   * Left out or undefined, it hides the Cruise History tile and leaves the rewards tile alone.
   */
  readonly featureFlags?: FeatureFlags;
}) {
  return (
    <div className={styles.extended} data-testid="hamburger_menu_shortcuts_extended">
      <BenefitsShortcut awardLevel={awardLevel} />
      {showsCruiseHistory(featureFlags) && <CruiseHistoryShortcut />}
    </div>
  );
}
