import { useContext } from "react";
import { cruiseStatusProvider } from "../../../../core/session/cruise-status-provider";
import { OverlayEntryContext } from "../../../../design-system/overlays/overlay-context";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { MarketingBanner } from "../marketing/marketing-banner";
import { harborBankPartnerId } from "../marketing/marketing-banner-rules";
import { HamburgerMenuSkeletonLoader } from "../skeletons/hamburger-menu-skeletons";
import styles from "./hamburger-menu.module.css";
import { AppLogo, HamburgerMenuAppVersion } from "./hamburger-menu-app-version";
import { hamburgerMenuControllerProvider } from "./hamburger-menu-controller";
import { HamburgerMenuHeader } from "./hamburger-menu-header";
import { cruiseDetailsOnTheWay, guestDetailsName } from "./hamburger-menu-rules";
import { HamburgerMenuShortcuts } from "./hamburger-menu-shortcuts";
import { HamburgerMenuShortcutsExtended } from "./hamburger-menu-shortcuts-extended";
import { HamburgerMenuEmptyState, HamburgerMenuStatusActionLinkType } from "./hamburger-menu-state";
import { HamburgerMenuSupport } from "./hamburger-menu-support";
import { HamburgerMenuUserDetails } from "./hamburger-menu-user-details";

/** Signs out; the router's redirect then leaves for the sign-in page and clears the sheet. */
function useLogOut(): () => Promise<void> {
  const ref = useProviderRef();
  return async () => {
    await ref.read(hamburgerMenuControllerProvider.notifier).logOut();
    ref.invalidate(cruiseStatusProvider);
  };
}

/** The side menu: the guest's cruise, shortcuts, details, support, version and partner banner. */
export function HamburgerMenu() {
  const value = useWatch(hamburgerMenuControllerProvider);
  const entry = useContext(OverlayEntryContext);
  const close = () => entry?.handle.close(undefined);
  const logOut = useLogOut();
  if (value.isLoading) return <HamburgerMenuSkeletonLoader />;
  if (value.hasError || !value.hasValue) {
    return (
      <div className={styles.menu} data-testid="hamburger_menu_error">
        <HamburgerMenuHeader
          title={cruiseDetailsOnTheWay.title}
          subtitle={cruiseDetailsOnTheWay.subtitle}
          linkType={HamburgerMenuStatusActionLinkType.none}
          onClose={close}
        />
        <HamburgerMenuUserDetails name={guestDetailsName} cabinNumber="" reservationId="" />
        <HamburgerMenuShortcutsExtended awardLevel="" />
        <HamburgerMenuSupport onLogOut={logOut} />
        <HamburgerMenuAppVersion />
        <hr className={styles.divider} />
        <AppLogo />
      </div>
    );
  }
  const state = value.requireValue;
  return (
    <div className={styles.menu} data-testid="hamburger_menu_content">
      <HamburgerMenuHeader
        title={state.title}
        subtitle={state.subtitle}
        linkType={state.statusActionLinkType}
        onClose={close}
      />
      {!(state instanceof HamburgerMenuEmptyState) && (
        <HamburgerMenuShortcuts featureFlags={state.featureFlags} />
      )}
      <HamburgerMenuUserDetails
        name={state.guestName}
        cabinNumber={state.cabinNumber ?? ""}
        reservationId={state.reservationId ?? ""}
        musterStation={state.musterStation}
      />
      <HamburgerMenuShortcutsExtended awardLevel={state.awardLevel ?? ""} featureFlags={state.featureFlags} />
      <HamburgerMenuSupport onLogOut={logOut} />
      <HamburgerMenuAppVersion />
      <hr className={styles.divider} />
      <MarketingBanner partnerId={harborBankPartnerId} />
      <AppLogo />
    </div>
  );
}
