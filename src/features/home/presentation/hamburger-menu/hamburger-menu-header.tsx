/*
 * Draws the band at the top of the side menu with a title, a subtitle, a close button and at most
 * one link. The texts and the link type are handed in ready-made, so nothing about reservations is
 * decided here. Booking leaves the app for the public site through `launchMenuPage`, while My
 * Vacations is a push of the named route `cruiseSelector` inside the app; neither of them calls
 * `onClose`.
 */
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { faShip } from "../../../../design-system/elements/glyphs/fa-ship";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import { homeWebAddressesProvider } from "../../data/home-web-addresses";
import styles from "./hamburger-menu.module.css";
import { launchMenuPage } from "./hamburger-menu-links";
import { HamburgerMenuStatusActionLinkType } from "./hamburger-menu-state";

export interface HamburgerMenuHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Selects exactly one of three branches: `bookACruise`, `myVacations`, or `none`, which draws an
   * empty placeholder in the link's place. A new link type would draw nothing until it gets a
   * branch of its own.
   */
  readonly linkType: HamburgerMenuStatusActionLinkType;
  /** Closes the sheet the menu is drawn in. */
  readonly onClose: () => void;
}

/** The headline band: the cruise (or a fixed text), its link and the close button. */
export function HamburgerMenuHeader({ title, subtitle, linkType, onClose }: HamburgerMenuHeaderProps) {
  // Used only inside the click handlers, so the address and the navigator are looked up at the
  // moment of the click and the band does not redraw when they change.
  const ref = useProviderRef();
  return (
    <CSMaskSensitiveParent unmaskAll>
      <div className={styles.header} data-testid="hamburger_menu_header">
        {/* First in the Tab order, as it is the highest control of the band (drawn at its end). */}
        <button
          type="button"
          className={styles.close}
          aria-label="Close menu"
          data-testid="hamburger_menu_close"
          onClick={onClose}
        >
          <TarnIcon icon={faXmark} variant="solid" size="xl" />
        </button>
        <TarnIcon icon={faShip} variant="solid" size="lg" className={styles.headerIcon} />
        <div className={styles.headerTexts}>
          <h2 className={styles.title} data-testid="hamburger_menu_title">
            {title}
          </h2>
          <p className={styles.subtitle} data-testid="hamburger_menu_subtitle">
            {subtitle}
          </p>
          {linkType === HamburgerMenuStatusActionLinkType.bookACruise && (
            <button
              type="button"
              className={styles.link}
              data-testid="bookACruise"
              onClick={() => launchMenuPage(ref.read(homeWebAddressesProvider).publicSiteUrl)}
            >
              Book A Cruise
            </button>
          )}
          {linkType === HamburgerMenuStatusActionLinkType.myVacations && (
            <button
              type="button"
              className={styles.link}
              data-testid="myVacations"
              onClick={() => ref.read(appNavigatorProvider).pushNamed("cruiseSelector")}
            >
              My Vacations
            </button>
          )}
          {linkType === HamburgerMenuStatusActionLinkType.none && <div className={styles.noLink} />}
        </div>
      </div>
    </CSMaskSensitiveParent>
  );
}
