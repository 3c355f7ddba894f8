/*
 * Shows the privacy and legal page in one of three forms, chosen by the feature flags: a loading
 * indicator, an error page whose retry invalidates the flags, or the list of rows. A tap on a link
 * row pushes the web view page with a title and an address from the links provider. The consent
 * switch keeps no state of its own: it is drawn from the watched client, and a tap goes through
 * changeCookieConsent, which updates that client and then confirms with a snack bar if the content
 * is still mounted.
 */
import { useEffect, useRef } from "react";
import { type ContentSquareImpl, contentSquareProvider } from "../../../../core/analytics/content-square";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { featureFlagsProvider } from "../../../../core/session/feature-flags-controller";
import { KeloAppBar } from "../../../../design-system/components/app-bars/kelo-app-bar";
import { KeloIconButton } from "../../../../design-system/components/buttons/kelo-icon-button";
import { KeloDotLoadingIndicator } from "../../../../design-system/components/loading/kelo-dot-loading-indicator";
import { KeloErrorPage } from "../../../../design-system/components/states/kelo-error-page";
import type { FaGlyph } from "../../../../design-system/elements/fa-glyph";
import { faAngleLeft } from "../../../../design-system/elements/glyphs/fa-angle-left";
import { faArrowUpRightFromSquare } from "../../../../design-system/elements/glyphs/fa-arrow-up-right-from-square";
import { faDatabase } from "../../../../design-system/elements/glyphs/fa-database";
import { faGear } from "../../../../design-system/elements/glyphs/fa-gear";
import { faLock } from "../../../../design-system/elements/glyphs/fa-lock";
import { faShield } from "../../../../design-system/elements/glyphs/fa-shield";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { snackBarMessengerProvider } from "../../../../design-system/overlays/snack-bar-messenger";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import compass from "../page/assets/compass.svg";
import { privacyAndLegalLinksProvider } from "./privacy-and-legal-links";
import styles from "./privacy-and-legal-screen.module.css";

/**
 * Gives or withdraws the session-replay consent and, if the page is still shown, confirms it.
 * The opt-in is confirmed only when the client has stored it: a failed opt-in stores false.
 */
export async function changeCookieConsent(
  client: ContentSquareImpl,
  value: boolean,
  confirm: (message: string) => void,
  isShown: () => boolean,
): Promise<void> {
  // The try covers both branches, so a rejected client call is logged and the returned promise
  // still resolves. The switch drops that promise, and a rejection passed on would go unhandled.
  try {
    if (value) {
      await client.optIn();
      // isShown is a function and is asked after the await, because the user may leave the page
      // while the opt-in is running; a plain boolean argument would carry the answer from the time
      // of the tap.
      if (isShown() && client.isOptedIn === true) confirm("Third party cookies have been enabled.");
    } else {
      await client.optOut();
      // A rejected optOut jumps to the catch and never gets here, so reaching this line means that
      // the call completed.
      if (isShown()) confirm("Third party cookies have been disabled.");
    }
  } catch (error) {
    logger.call("utils_analytics").e("Error updating cookie settings.", error, StackTrace.of(error));
  }
}

interface CustomCookiesSwitchProps {
  /**
   * What to draw now; the switch does not flip it by itself.
   */
  readonly value: boolean;
  /**
   * Receives the wanted value, not the current one.
   */
  readonly onChanged: (value: boolean) => Promise<void>;
}

/**
 * A tap asks for the opposite of the drawn value: with value false it calls onChanged(true), and
 * the switch moves only when the parent renders it again with true. Its accessible name comes from
 * the element with the id third_party_cookies_title, so the surrounding row has to render that
 * element.
 */
function CustomCookiesSwitch({ value, onChanged }: CustomCookiesSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-labelledby="third_party_cookies_title"
      className={styles.switch}
      data-testid="third_party_cookies_switch"
      onClick={() => void onChanged(!value)}
    >
      <span className={styles.track} data-on={value}>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}

interface LegalRowProps {
  readonly icon: FaGlyph;
  readonly title: string;
  readonly testId: string;
  readonly onTap: () => void;
}

/**
 * A row that opens a page elsewhere, which the fixed trailing arrow signals. The test id sits on
 * the button, the part that takes the tap, not on the list item.
 */
function LegalRow({ icon, title, testId, onTap }: LegalRowProps) {
  return (
    <li>
      <button type="button" className={styles.row} data-testid={testId} onClick={onTap}>
        <TarnIcon icon={icon} variant="solid" size="md" fixedSize />
        <span className={styles.rowTitle}>{title}</span>
        <TarnIcon icon={faArrowUpRightFromSquare} variant="regular" size="sm" className={styles.trailing} />
      </button>
    </li>
  );
}

/**
 * Serves the app bars of both the error page and the loaded content. The navigator is looked up at
 * the moment of the tap, so the button does not subscribe to it.
 */
function BackButton() {
  const ref = useProviderRef();
  return (
    <KeloIconButton
      icon={faAngleLeft}
      label="Back"
      isEnabled
      testId="privacy_and_legal_back"
      onPressed={() => void ref.read(appNavigatorProvider).back()}
    />
  );
}

/**
 * Mounted only once the flags have loaded, so showCookies is a settled answer here. With false the
 * cookie row is left out entirely rather than drawn disabled.
 */
function PrivacyAndLegalContent({ showCookies }: { readonly showCookies: boolean }) {
  const ref = useProviderRef();
  // Watched, while the links and the navigator are merely read, because the switch is drawn from
  // isOptedIn and has to render again when the consent changes.
  const client = useWatch(contentSquareProvider);
  // Tells a consent change that is still running whether this content is mounted. A ref fits
  // because the callback handed over at the tap reads the latest value later, and changing it
  // needs no render.
  const shown = useRef(true);
  useEffect(() => {
    // Set on each mount and not left to the initial value: in development React's Strict Mode runs
    // the effect, its cleanup and the effect again, and the ref would otherwise stay false and
    // silence every confirmation.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const links = ref.read(privacyAndLegalLinksProvider);
  // Returns a tap handler instead of navigating: the call in the row's props runs during render,
  // and the page is pushed only when the returned function is called.
  const open = (title: string, url: string) => () =>
    ref.read(appNavigatorProvider).pushNamed("webviewPage", { query: { title, url } });
  const confirm = (message: string) =>
    ref.read(snackBarMessengerProvider).show({ message, durationMs: 2000 });
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.page} data-testid="privacy_and_legal_screen">
        <KeloAppBar
          title="Privacy & Legal"
          leading={[<BackButton key="back" />]}
          theme={{ backgroundColor: 0xffffffff }}
        />
        <ul className={styles.rows}>
          <LegalRow
            icon={faShield}
            title="Legal Notice"
            testId="legal_notice"
            onTap={open("Legal Notice", links.legalNotice)}
          />
          <LegalRow
            icon={faLock}
            title="Privacy Policy"
            testId="privacy_policy"
            onTap={open("Privacy Policy", links.privacyPolicy)}
          />
          <LegalRow
            icon={faGear}
            title="Privacy Management"
            testId="privacy_management"
            onTap={open("Privacy Management", links.privacyManagement)}
          />
          {showCookies && (
            <li className={styles.cookieRow}>
              <TarnIcon icon={faDatabase} variant="solid" size="md" fixedSize />
              <span id="third_party_cookies_title" className={styles.rowTitle}>
                Third Party Cookies
              </span>
              <CustomCookiesSwitch
                value={client.isOptedIn === true}
                onChanged={(value) => changeCookieConsent(client, value, confirm, () => shown.current)}
              />
            </li>
          )}
        </ul>
      </div>
    </CSMaskSensitiveParent>
  );
}

/** The legal pages and, with session replay switched on, the third-party cookies switch. */
export function PrivacyAndLegalScreen() {
  const ref = useProviderRef();
  // The flags hold back the whole page, not just the switch: the three link rows wait for them
  // too, and a failure replaces the rows with the error page.
  const flags = useWatch(featureFlagsProvider);
  // Calls when directly and not whenHome, so what shows during a retry after an error follows
  // AsyncValue's own rule.
  return flags.when({
    loading: () => (
      <div className={styles.centred} data-testid="privacy_and_legal_loading">
        <KeloDotLoadingIndicator size={24} />
      </div>
    ),
    error: (error) => (
      <div className={styles.page} data-testid="privacy_and_legal_error">
        <KeloAppBar title="" leading={[<BackButton key="back" />]} />
        <KeloErrorPage
          icon={<img src={compass} alt="" width={20} height={20} />}
          originScreen="PrivacyAndLegalScreen"
          errorReason="Error loading Privacy and Legal Screen - feature flag provider failed"
          triggeringException={error}
          onRetry={() => ref.invalidate(featureFlagsProvider)}
        />
      </div>
    ),
    data: (value) => <PrivacyAndLegalContent showCookies={value.contentSquare} />,
  });
}
