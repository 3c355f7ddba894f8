/*
 * Draws the guest's quick links as a row of buttons and carries out their taps. The controller's
 * async value picks between skeleton, card and nothing; in the card, a button passes its link to a
 * shared tap handler. That handler gathers the cruise status when the link needs it, asks the
 * domain code for an action and performs it as navigation, a dialog, an external launch, a snack
 * bar or a log line. Since the handler awaits along the way, it checks that the button is still
 * mounted before it goes on to touch the screen.
 */
import { useEffect, useRef } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { selectedCruiseStatusProvider } from "../../../../core/session/selected-cruise-status-provider";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import { useOverlay } from "../../../../design-system/overlays/use-overlay";
import textStyles from "../../../../design-system/tokens/text-styles.module.css";
import { useTokens } from "../../../../design-system/tokens/use-tokens";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { launchStringUrl } from "../../../../foundation/services/launch-string-url";
import type { QuickLink } from "../../domain/quick-link";
import { hasEnoughQuickLinks } from "../../domain/quick-link-selection";
import { type QuickLinkTapContext, resolveQuickLinkTap } from "../../domain/quick-link-tap";
import { whenHome } from "../page/when-home";
import { HomePageQuickLinksSkeleton } from "../skeletons/home-page-tile-skeletons";
import { HomeGlyph } from "./home-glyph";
import { homePageLogger } from "./home-page-feature-logger";
import { HomePageGlassCard } from "./home-page-glass-card";
import { homePageQuickLinksControllerProvider } from "./home-page-quick-links-controller";
import styles from "./home-page-quick-links-tile.module.css";
import { quickLinkGlyph } from "./home-tile-glyphs";
import { shipPortalLauncher } from "./ship-portal-launcher";
import { useHomeNavigator } from "./use-home-navigator";

export const wifiRequiredTitle = "Ship’s WiFi Required";
export const wifiRequiredMessage =
  "Please join the Ship’s WiFi through your phone settings to access the satellite internet service";
export const noPortalMessage = "The ship's internet portal isn't available right now.";
export const portalFailedMessage = "We couldn't open the ship's internet portal. Please try again.";

/** The bottom row of the grid: nothing while fewer than four links exist, or on error. */
export function HomePageQuickLinksTile() {
  const links = useWatch(homePageQuickLinksControllerProvider);
  // An error draws the same as a short list, so a bad document leaves a gap in the grid and no
  // message.
  return whenHome(links, {
    loading: () => <HomePageQuickLinksSkeleton />,
    error: () => null,
    // The minimum is checked here rather than in the controller, whose value may hold fewer links.
    data: (list) =>
      hasEnoughQuickLinks(list) ? (
        <CSMaskSensitiveParent unmaskAll>
          <HomePageGlassCard testId="home_page_quick_links_tile">
            <nav className={styles.row} aria-label="Quick links">
              {list.map((link) => (
                <QuickLinkView key={`${link.label}|${link.route}|${link.icon}`} link={link} />
              ))}
            </nav>
          </HomePageGlassCard>
        </CSMaskSensitiveParent>
      ) : null,
  });
}

/**
 * One link: its icon, a gap and its label, which takes a second line when it is wider than its
 * share of the row ("Entertainment" among five links on a phone); a tap goes where the link leads.
 */
export function QuickLinkView({ link }: { readonly link: QuickLink }) {
  const onTap = useQuickLinkTap();
  return (
    <button type="button" className={styles.link} onClick={() => void onTap(link)} data-testid="quick_link">
      <HomeGlyph glyph={quickLinkGlyph(link.icon)} size="2.5vh" />
      <span className={styles.gap} />
      <span className={styles.grow} />
      <span className={`${textStyles.labelSmallHeavy} ${styles.label}`} data-testid="quick_link_label">
        {link.label}
      </span>
    </button>
  );
}

/**
 * Returns the tap handler for one button. The hooks run during render, since they cannot be called
 * from inside the handler; the handler then uses what they returned.
 */
function useQuickLinkTap(): (link: QuickLink) => Promise<void> {
  const ref = useProviderRef();
  const overlay = useOverlay();
  const tokens = useTokens();
  const navigator = useHomeNavigator();
  // A ref rather than state: a handler that is still awaiting must see the current value, not the
  // one from the render that created it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run because React's strict mode runs the cleanup and the effect
    // once more in development; the initial true alone would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const say = (message: string) =>
    ref
      .read(snackBarMessengerProvider)
      .show({ message, actionLabel: "OK", onPressed: () => {}, durationMs: 4000 });

  return async (link) => {
    // These defaults serve links other than Internet, which are resolved without waiting for the
    // cruise status.
    let context: QuickLinkTapContext = { isOnboard: false, internetProviderUrl: undefined };
    // The label itself is the test, so a link with another label skips the status read even if it
    // leads to the same address.
    if (link.label === "Internet") {
      try {
        // Reading instead of watching keeps the button from re-rendering on status changes, and
        // the future waits if the status is still loading.
        const status = await ref.read(selectedCruiseStatusProvider.future);
        context = {
          isOnboard: status.onboard,
          internetProviderUrl: status.cruising?.ship.internetProviderUrl,
        };
      } catch {
        // Without the status there is no telling whether the Wi-Fi dialog or the portal applies,
        // so the tap ends here.
        return;
      }
    }
    // The guest may have left home while the status was loading; going on would navigate away from
    // the page they are on now.
    if (!mounted.current) return;
    const action = resolveQuickLinkTap(link, context);
    switch (action.kind) {
      case "wifiRequired": {
        // The dialog's code comes with the tap: home's first screen does not draw it.
        const { showErrorDialog } = await import(
          "../../../../design-system/components/dialogs/show-error-dialog"
        );
        // Loading the dialog's code is a further wait, so the earlier mounted check no longer
        // holds.
        if (!mounted.current) return;
        await showErrorDialog(overlay, wifiRequiredTitle, wifiRequiredMessage, {
          iconName: "assets/icons/whale_wifi_error.svg",
          iconColor: tokens.foregroundErrorAccent,
        });
        return;
      }
      case "goRelative":
        // The hook hands out a getter, so the navigator is looked up at the moment of the tap.
        navigator().goRelative(action.location);
        return;
      case "pushNamed":
        navigator().pushNamed(action.name);
        return;
      case "launchExternal":
        try {
          const viaPortal = action.url.startsWith("http:");
          await launchStringUrl(action.url, "platformDefault", viaPortal ? shipPortalLauncher() : undefined);
        } catch (error) {
          // The failure is logged even if the tile is gone; the snack bar needs the tile to be
          // there still.
          homePageLogger().w(`HomePageQuickLinks: "${link.label}" did not open`, error);
          if (mounted.current) say(portalFailedMessage);
        }
        return;
      case "noAddress":
        // Nothing has been awaited since the mounted check above, so no second check is needed.
        say(noPortalMessage);
        return;
      case "refused":
        // The reason comes from the resolved action, for example "unknown route name", and the
        // guest sees no message.
        homePageLogger().w(`HomePageQuickLinks: "${link.label}" not opened (${action.reason})`);
        return;
    }
  };
}
