/*
 * Turns a failure of the home page into a full-page error. The class of the error selects the
 * texts, and the page passes them on together with the original error and the retry callback. The
 * menu button is placed outside the shared error component, so the side menu can still be reached
 * when the home page cannot load.
 */
import { KeloErrorPage } from "../../../../design-system/components/states/kelo-error-page";
import { HomePageHamburgerMenuButton } from "../header/home-page-hamburger-menu-button";
import compass from "./assets/compass.svg";
import styles from "./home-page.module.css";
import { HomePageStateCruiseStatusError, HomePageStateReservationError } from "./home-page-state";

export interface HomePageErrorTexts {
  /**
   * All three are optional, because a failure of an unrecognised kind supplies none of them.
   */
  readonly title?: string;
  readonly message?: string;
  readonly reason?: string;
}

/** The titles, messages and logged reasons of the home error page, by the kind of failure. */
export function homePageErrorTexts(error: unknown): HomePageErrorTexts {
  if (error instanceof HomePageStateReservationError) {
    return {
      title: "Whoops, Reservation Error!",
      message: "We couldn't process your reservation right now. Please try again or come back later.",
      reason: "HomePage reservation error.",
    };
  }
  if (error instanceof HomePageStateCruiseStatusError) {
    return {
      title: "Whoops, Status Error!",
      message:
        "We couldn't load the latest information for your cruise. Please try again or come back later.",
      reason: "HomePage cruise status error.",
    };
  }
  // With undefined texts the shared error page shows its common "Whoops!" heading, so new kinds of
  // failure need no entry here to be displayed.
  return {};
}

export interface HomePageErrorWidgetProps {
  readonly error: unknown;
  readonly onRetry: () => void;
}

/** The full-page error of the home page, with the side-menu button and "Try again". */
export function HomePageErrorWidget({ error, onRetry }: HomePageErrorWidgetProps) {
  const texts = homePageErrorTexts(error);
  return (
    <div className={styles.errorPage} data-testid="home_page_error">
      <div className={styles.errorMenu}>
        <HomePageHamburgerMenuButton />
      </div>
      <div className={styles.flex1} />
      <KeloErrorPage
        icon={<img src={compass} alt="" width={20} height={20} />}
        title={texts.title}
        message={texts.message}
        originScreen="HomePage"
        errorReason={texts.reason}
        triggeringException={error}
        onRetry={onRetry}
        headingLevel={1}
      />
      <div className={styles.flex2} />
    </div>
  );
}
