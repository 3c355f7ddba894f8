/*
 * Shows a heading, a notice about finishing payment and one button. A press reports an analytics
 * event, builds the login address from the configured public site and sends the app navigator to a
 * web view route for it. The sheet takes no props and keeps no state of its own. Its providers are
 * read at the moment of the press, not watched, so a change in them does not redraw the sheet.
 */
import { VisitWebsiteOnHoldClickEvent } from "../../../../core/analytics/events/screen-view-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { KeloButton } from "../../../../design-system/components/buttons/kelo-button";
import { faUpRightFromSquare } from "../../../../design-system/elements/glyphs/fa-up-right-from-square";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { TypedRoutes } from "../../../../foundation/navigation/typed-route-locations";
import { useProviderRef } from "../../../../foundation/providers/react";
import { homeWebAddressesProvider } from "../../data/home-web-addresses";
import styles from "./carousel-content.module.css";

function OnHoldActionSheetBody() {
  const ref = useProviderRef();
  const visit = () => {
    // Reported without waiting: the web view opens even when analytics cannot be reached.
    void ref.read(keloAnalyticsProvider).trackEvent(VisitWebsiteOnHoldClickEvent.instance);
    // The path is appended as it stands, so `publicSiteUrl` must come without a trailing slash: a
    // base ending in "/" would give "//shorex/login". The address is built on each press, so it
    // follows the value the provider holds then.
    const address = `${ref.read(homeWebAddressesProvider).publicSiteUrl}/shorex/login`;
    ref.read(appNavigatorProvider).goRelative(TypedRoutes.webview("Finalize Payment", address));
  };
  return (
    <div className={styles.onHoldBody}>
      <h2 className={`${textStyles.titleLargeHeavy} ${styles.centred}`}>Unlock Your Dream Vacation!</h2>
      <p className={`${textStyles.bodyLargeDefault} ${styles.centred} ${styles.neutral}`}>
        Please visit our website to finalize your booking and start planning your cruise. It can take up to an
        hour for the app to reflect your updated status after payment is made.
      </p>
      <KeloButton
        label="Visit our website"
        onPressed={visit}
        isTrailing
        icon={<TarnIcon icon={faUpRightFromSquare} variant="regular" size="sm" />}
        testId="on_hold_visit_website"
      />
    </div>
  );
}

/** The sheet shown instead of the carousel while the booking is on hold. */
export function OnHoldActionSheet() {
  return (
    <section className={styles.onHoldSheet} data-testid="on-hold-action-sheet" aria-label="Booking on hold">
      <OnHoldActionSheetBody />
    </section>
  );
}
