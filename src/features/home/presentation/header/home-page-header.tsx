/*
 * Turns the header controller's asynchronous state into the strip at the top of the home page. One
 * layout serves both the finished and the failed state, with the buttons handed in as its trailing
 * content; loading has a skeleton of its own. Which buttons and subtitle appear is decided in the
 * controller, and the code here only follows its flags.
 */
import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import { HomePageHeaderSkeleton } from "../skeletons/home-page-header-skeleton";
import cartCircle from "./assets/cart-circle.svg";
import { HomePageHamburgerMenuButton } from "./home-page-hamburger-menu-button";
import styles from "./home-page-header.module.css";
import { homePageHeaderControllerProvider } from "./home-page-header-controller";
import { welcomeTitle } from "./home-page-header-rules";
import { HomePageNotificationIconButton } from "./home-page-notification-icon-button";

interface HeaderWidgetProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly trailing: ReactNode;
}

/**
 * Only the title is wrapped for masking, since the greeting can hold the guest's name. Without a
 * subtitle the paragraph is left out altogether, so no empty element remains.
 */
function HeaderWidget({ title, subtitle, trailing }: HeaderWidgetProps) {
  return (
    <header className={styles.header} data-testid="home_page_header">
      <div className={styles.texts}>
        <CSMaskSensitiveParent>
          <h1 className={styles.title} data-testid="home_page_header_title">
            {title}
          </h1>
        </CSMaskSensitiveParent>
        {subtitle !== undefined && (
          <p className={styles.subtitle} data-testid="home_page_header_subtitle">
            {subtitle}
          </p>
        )}
      </div>
      <div className={styles.buttons}>{trailing}</div>
    </header>
  );
}

function CartButton() {
  // The navigator is read at the moment of the click, so the button does not render again when
  // that provider changes.
  const ref = useProviderRef();
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Cart"
      data-testid="home_page_header_cart_icon"
      data-accessibility-id="cart_icon"
      onClick={() => ref.read(appNavigatorProvider).pushNamed("cart")}
    >
      <img src={cartCircle} alt="" />
    </button>
  );
}

/** The top strip of the home page: greeting, the day's subtitle, and the cart, bell and menu buttons. */
export function HomePageHeader() {
  const value = useWatch(homePageHeaderControllerProvider);
  return whenHome(value, {
    data: (state) => (
      <HeaderWidget
        title={state.title}
        subtitle={state.subtitle}
        trailing={
          <>
            {state.showCartIcon && <CartButton />}
            {state.showNotificationIcon && <HomePageNotificationIconButton />}
            <HomePageHamburgerMenuButton />
          </>
        }
      />
    ),
    // The menu button stays in the failed state, so the guest can still reach the side menu when
    // the reservations cannot be loaded.
    error: () => <HeaderWidget title={welcomeTitle} trailing={<HomePageHamburgerMenuButton />} />,
    loading: () => <HomePageHeaderSkeleton />,
  });
}
