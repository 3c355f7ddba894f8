import { KeloButton } from "../../design-system/components/buttons/kelo-button";
import textStyles from "../../design-system/tokens/text-styles.module.css";
import { logger } from "../../foundation/logger/kelo-logger";
import { useProviderRef } from "../../foundation/providers/react";
import { launchStringUrl } from "../../foundation/services/launch-string-url";
import { cookiePolicyUrl } from "../app-settings";
import { usePrefetchNextPages } from "../startup/prefetch-next-pages";
import { cookiesConsentControllerProvider } from "./cookies-consent-controller";
import styles from "./cookies-consent-screen.module.css";

export const cookiesConsentText =
  "We use cookies for app performance, analytics, and advertising purposes to help us provide you with the most relevant experience. This includes 3rd parties that track your interests to tailor your experience. Please confirm by selecting one of the options. For more information, please see our ";

/** The consent text's paint mark: once it is on screen, the next pages' code may come. */
const consentTextMark = "cookies-consent-text";

/** Asks once whether session-replay analytics may run. */
export function CookiesConsentScreen() {
  const ref = useProviderRef();
  usePrefetchNextPages(consentTextMark);
  const controller = () => ref.read(cookiesConsentControllerProvider.notifier);
  const openPolicy = () => {
    launchStringUrl(cookiePolicyUrl()).catch((error: unknown) => {
      logger.call().w("Could not open the cookie policy", error);
    });
  };
  return (
    <main className={styles.page} data-testid="cookies-consent">
      <section className={styles.card} aria-labelledby="cookies-consent-title">
        <h1 id="cookies-consent-title" className={`${textStyles.headlineSmallDefault} ${styles.title}`}>
          Cookies Policy
        </h1>
        <p
          className={`${textStyles.bodyMediumDefault} ${styles.body}`}
          {...{ elementtiming: consentTextMark }}
        >
          {cookiesConsentText}
          <button
            type="button"
            className={`${textStyles.labelMediumDefault} ${styles.link}`}
            onClick={openPolicy}
            data-testid="cookie_policy_link"
          >
            Cookie Policy.
          </button>
        </p>
        <KeloButton label="Opt In" onPressed={() => controller().acceptConsent()} testId="opt_in_button" />
        <button
          type="button"
          className={`${textStyles.labelMediumDefault} ${styles.textButton}`}
          onClick={() => void controller().declineConsent()}
          data-testid="opt_out_button"
        >
          Opt Out
        </button>
      </section>
    </main>
  );
}
