import { DeckPlansNavigationEvent } from "../../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faFile } from "../../../../design-system/elements/glyphs/fa-file";
import { faHandHoldingHeart } from "../../../../design-system/elements/glyphs/fa-hand-holding-heart";
import { faMapLocationDot } from "../../../../design-system/elements/glyphs/fa-map-location-dot";
import { faReceipt } from "../../../../design-system/elements/glyphs/fa-receipt";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import styles from "./hamburger-menu.module.css";

interface ShortcutItemProps {
  readonly icon: FaGlyph;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}

function ShortcutItem({ icon, label, testId, onTap }: ShortcutItemProps) {
  return (
    <button type="button" className={styles.tile} data-testid={testId} onClick={onTap}>
      <TarnIcon icon={icon} variant="solid" size="md" className={styles.tileIcon} />
      <span className={styles.tileLabel}>{label}</span>
    </button>
  );
}

export function BenefitsShortcut() {
  const ref = useProviderRef();
  return (
    <ShortcutItem
      icon={faHandHoldingHeart}
      label="My Cruise Benefits"
      testId="hamburger_menu_benefits"
      onTap={() => ref.read(appNavigatorProvider).pushNamed("whatsIncluded", { extra: "menu" })}
    />
  );
}

export function CruiseDetailsShortcut() {
  const ref = useProviderRef();
  return (
    <ShortcutItem
      icon={faFile}
      label="Cruise Details"
      testId="hamburger_menu_cruise_details"
      onTap={() => ref.read(appNavigatorProvider).pushNamed("cruiseDetails")}
    />
  );
}

export function DeckPlansShortcut() {
  const ref = useProviderRef();
  const open = () => {
    const log = (error: unknown) =>
      logger
        .call("features_deck_plans")
        .e(`Deck plans navigation menu event error: ${String(error)}`, error, StackTrace.of(error));
    try {
      void ref.read(keloAnalyticsProvider).trackEvent(new DeckPlansNavigationEvent("menu")).catch(log);
    } catch (error) {
      log(error);
    }
    ref.read(appNavigatorProvider).pushNamed("deckPlans");
  };
  return (
    <ShortcutItem
      icon={faMapLocationDot}
      label="Deck Plans"
      testId="hamburger_menu_deck_plans"
      onTap={open}
    />
  );
}

export function MyPurchasesShortcut() {
  const ref = useProviderRef();
  return (
    <ShortcutItem
      icon={faReceipt}
      label="My Purchases"
      testId="hamburger_menu_my_purchases"
      onTap={() => ref.read(appNavigatorProvider).pushNamed("folio")}
    />
  );
}
