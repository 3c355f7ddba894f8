import { useEffect, useRef, useState } from "react";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { useStickyScrollPadding } from "../../../design-system/components/app-bars/use-sticky-scroll-padding";
import { faBars } from "../../../design-system/elements/glyphs/fa-bars";
import { faCartShopping } from "../../../design-system/elements/glyphs/fa-cart-shopping";
import { TarnIcon } from "../../../design-system/elements/tarn-icon";
import { useOverlay } from "../../../design-system/overlays/use-overlay";
import { argbToCss } from "../../../design-system/tokens/argb";
import { textStyleToCss } from "../../../design-system/tokens/text-style";
import { useTokens } from "../../../design-system/tokens/use-tokens";
import { preloadHamburgerMenu, showHamburgerMenuSheet } from "../../../features/home/home-entry";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { useProviderRef, useWatch } from "../../../foundation/providers/react";
import { useIdlePreload } from "../../../foundation/services/idle-preload";
import styles from "./title-scroll-elevation-app-bar.module.css";

/** The cruise is at least this many days away for the cart to show. */
export const cartMinimumDaysUntilCruise = 4;

export function showsCartButton(daysUntilCruise: number | undefined): boolean {
  return daysUntilCruise !== undefined && daysUntilCruise >= cartMinimumDaysUntilCruise;
}

/** True while the page is scrolled, so content lies under the bar. */
function useScrolledUnder(): boolean {
  const [scrolled, setScrolled] = useState(false);
  useEffect(() => {
    const update = () => setScrolled(window.scrollY > 0);
    update();
    window.addEventListener("scroll", update, { passive: true });
    return () => window.removeEventListener("scroll", update);
  }, []);
  return scrolled;
}

function CartButton() {
  const tokens = useTokens();
  const ref = useProviderRef();
  const reservation = useWatch(reservationProvider);
  const show = reservation.when(
    {
      data: (value) => showsCartButton(value.daysUntilCruise),
      loading: () => false,
      error: () => false,
    },
    { skipLoadingOnRefresh: false, skipLoadingOnReload: false },
  );
  if (!show) return null;
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Cart"
      data-testid="title_scroll_elevation_app_bar_cart_icon"
      onClick={() => ref.read(appNavigatorProvider).pushNamed("cart")}
    >
      <span data-accessibility-id="cart_icon">
        <TarnIcon icon={faCartShopping} variant="solid" size="xl" color={tokens.foregroundPrimaryAccent} />
      </span>
    </button>
  );
}

/**
 * The app bar of the tab landing pages: a large title, the cart while the cruise is at least four
 * days away, and the side menu. Flat at rest, raised while content scrolls under it.
 */
export function TitleScrollElevationAppBar({ title }: { readonly title: string }) {
  const tokens = useTokens();
  const overlay = useOverlay();
  useIdlePreload(preloadHamburgerMenu);
  const scrolled = useScrolledUnder();
  const bar = useRef<HTMLElement>(null);
  useStickyScrollPadding(bar);
  return (
    <header
      ref={bar}
      className={styles.bar}
      data-elevated={scrolled}
      data-testid="title_scroll_elevation_app_bar"
      style={{ backgroundColor: argbToCss(tokens.backgroundPageContrast) }}
    >
      <h1 className={styles.title} style={{ ...textStyleToCss(tokens.titleLargeHeavy), color: "#204453" }}>
        {title}
      </h1>
      <div className={styles.actions}>
        <CartButton />
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Menu"
          data-testid="title_scroll_elevation_app_bar_hamburger_menu_icon"
          onClick={() => void showHamburgerMenuSheet(overlay)}
        >
          <span data-accessibility-id="hamburger_menu">
            <TarnIcon icon={faBars} variant="solid" size="xl" color={tokens.foregroundPrimaryAccent} />
          </span>
        </button>
      </div>
    </header>
  );
}
