/*
 * Draws the placeholder for the side menu while it loads, together with the banner placeholder
 * that the menu places near its end. Both are fixed markup: plain shapes sit inside shimmer
 * wrappers and get their sizes from the CSS module. The one live part is the close button, which
 * reaches the surrounding overlay through React context. The panel and the banner are hidden from
 * assistive technology, but the menu's root is not, because that would hide the button too.
 */
import { useContext } from "react";
import { ShimmerChild } from "../../../../design-system/app/shimmer-child";
import { faXmark } from "../../../../design-system/elements/glyphs/fa-xmark";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { OverlayEntryContext } from "../../../../design-system/overlays/overlay-context";
import styles from "./hamburger-menu-skeletons.module.css";

/**
 * The empty data attribute marks the element as a shape, so shapes can be found without relying on
 * class names. An undefined class name is accepted, and React then leaves the attribute out.
 */
function Shape({ className }: { readonly className: string | undefined }) {
  return <div className={className} data-shimmer-shape="" />;
}

/**
 * Drops missing and empty names before joining, so cx("a", undefined) gives "a" with no trailing
 * space. A template literal would write the word "undefined" into the class list instead.
 */
const cx = (...names: (string | undefined)[]) => names.filter(Boolean).join(" ");

/** The marketing banner while it loads; also part of the side menu's skeleton. */
export function HamburgerMenuMarketingBannerSkeletonLoader() {
  return (
    <div className={styles.banner} data-testid="hamburger_menu_marketing_banner_skeleton" aria-hidden="true">
      <ShimmerChild>
        <Shape className={cx(styles.bar25, styles.full)} />
        <Shape className={cx(styles.block75)} />
        <Shape className={cx(styles.bar20, styles.full)} />
        <Shape className={cx(styles.barVw40)} />
        <div className={styles.rest}>
          <Shape className="" />
          <Shape className="" />
        </div>
      </ShimmerChild>
    </div>
  );
}

/** The side menu while it loads. Its close button works: it closes the sheet it is drawn in. */
export function HamburgerMenuSkeletonLoader() {
  // The optional chaining on this entry lets the skeleton render without an overlay around it; the
  // button is then still drawn, but a click does nothing.
  const entry = useContext(OverlayEntryContext);
  // The list rows use their width class as the React key, so the four widths must stay different
  // from one another.
  return (
    <div className={styles.menu} data-testid="hamburger_menu_skeleton">
      <div className={styles.band}>
        <ShimmerChild inverted>
          <Shape className={styles.avatar} />
          <div className={styles.bandBars}>
            <Shape className={cx(styles.bar25, styles.w80)} />
            <Shape className={cx(styles.bar25, styles.w70)} />
            <Shape className={cx(styles.bar25, styles.w45)} />
          </div>
        </ShimmerChild>
        <button
          type="button"
          className={styles.close}
          aria-label="Close menu"
          data-testid="hamburger_menu_skeleton_close"
          onClick={() => entry?.handle.close(undefined)}
        >
          <TarnIcon icon={faXmark} variant="solid" size="xl" />
        </button>
      </div>
      <div className={styles.panel} aria-hidden="true">
        <div className={cx(styles.card, styles.card100)}>
          <ShimmerChild inverted>
            <Shape className={styles.avatar} />
            <div className={styles.bandBars}>
              <Shape className={cx(styles.bar20, styles.w70)} />
              <Shape className={cx(styles.bar20, styles.w45)} />
            </div>
          </ShimmerChild>
        </div>
        <div className={cx(styles.card, styles.card150)}>
          <ShimmerChild inverted>
            <Shape className={cx(styles.bar20, styles.w40)} />
            <div className={styles.row}>
              <Shape className={styles.small} />
              <Shape className={cx(styles.bar20, styles.w30)} />
            </div>
            <Shape className={cx(styles.bar20, styles.full, styles.push)} />
          </ShimmerChild>
        </div>
        <div className={styles.list}>
          <ShimmerChild>
            <Shape className={cx(styles.bar20, styles.w20)} />
            {(["w50", "w40", "w10", "w20"] as const).map((width) => (
              <div key={width} className={styles.row}>
                <Shape className={styles.small} />
                <Shape className={cx(styles.bar20, styles[width])} />
              </div>
            ))}
          </ShimmerChild>
        </div>
      </div>
      <HamburgerMenuMarketingBannerSkeletonLoader />
      <ShimmerChild>
        <Shape className={styles.logo} />
      </ShimmerChild>
    </div>
  );
}
