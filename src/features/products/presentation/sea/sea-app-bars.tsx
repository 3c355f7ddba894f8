import { Children, type ReactNode } from "react";
import { faAngleLeft } from "../../../../design-system/elements/glyphs/fa-angle-left";
import { faX } from "../../../../design-system/elements/glyphs/fa-x";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import { appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { useProviderRef } from "../../../../foundation/providers/react";
import { SeaCartButton } from "./sea-cart-button";
import { SeaIconButton } from "./sea-icon-button";
import styles from "./sea-kit.module.css";

export const seaSheetAppBarHeight = 64;
export const seaTabBarHeight = 44;

/** Toolbar height (64, or 84 with a subtitle), and the whole bar with a tab bar under it. */
export function seaFeatureAppBarHeights(hasSubtitle: boolean, hasBottom: boolean) {
  const toolbar = hasSubtitle ? 84 : 64;
  return { toolbar, liftedBy: toolbar - 64, preferred: toolbar + (hasBottom ? seaTabBarHeight : 0) };
}

/**
 * A title bar with a close cross that pops the current page without a result; 64 high, taller
 * when a larger text size wraps the title.
 */
export function SeaSheetAppBar({ title }: { readonly title: string }) {
  const ref = useProviderRef();
  return (
    <header
      className={styles.toolbar}
      style={{ flex: "none", minHeight: seaSheetAppBarHeight, padding: "0 0 0 16px" }}
    >
      <TarnText
        as="h1"
        className={styles.fill}
        text={title}
        typography="titleLgDefault"
        foreground="pageStrong"
      />
      <button
        type="button"
        className={styles.plainButton}
        style={{ padding: 16, minWidth: 48, minHeight: 48 }}
        aria-label="Close"
        onClick={() => void ref.read(appNavigatorProvider).pop()}
      >
        <TarnIcon icon={faX} variant="regular" size="lg" color={0xff0a84bd} />
      </button>
    </header>
  );
}

export interface SeaTabBarItem {
  readonly label: string;
}

export interface SeaTabBarProps {
  readonly tabs: readonly SeaTabBarItem[];
  readonly isScrollable: boolean;
  readonly index: number;
  readonly onSelect: (index: number) => void;
}

/** The tab row of a product page; the page owns the index it shows. */
export function SeaTabBar({ tabs, isScrollable, index, onSelect }: SeaTabBarProps) {
  return (
    <div
      role="tablist"
      className={[styles.tabBar, isScrollable ? styles.tabBarScrollable : undefined]
        .filter(Boolean)
        .join(" ")}
    >
      {tabs.map((tab, i) => (
        <button
          key={tab.label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          onClick={() => onSelect(i)}
        >
          <TarnText text={tab.label} typography="labelSmDefault" foreground="defaultStrong" />
        </button>
      ))}
    </div>
  );
}

export interface SeaFeatureAppBarProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly showCartButton?: boolean;
  readonly bottom?: ReactNode;
  readonly transparent?: boolean;
  readonly actions?: readonly ReactNode[];
}

/**
 * The app bar of the product pages: back, a title of up to two lines with an optional subtitle,
 * the actions and the cart. Back asks the page stack, so a page's close guard is heard. The bar's
 * heights are minimums: a title in large text makes it taller instead of running over the page.
 */
export function SeaFeatureAppBar({
  title,
  subtitle,
  showCartButton = false,
  bottom,
  transparent = false,
  actions = [],
}: SeaFeatureAppBarProps) {
  const ref = useProviderRef();
  const heights = seaFeatureAppBarHeights(subtitle !== undefined, bottom !== undefined);
  const lift = { paddingBottom: heights.liftedBy };
  return (
    <header
      className={styles.appBar}
      style={{ background: transparent ? "transparent" : "#fff", minHeight: heights.preferred }}
      data-testid="sea_feature_app_bar"
    >
      <div className={styles.toolbar} style={{ minHeight: heights.toolbar }}>
        <div className={styles.leading} style={lift}>
          <SeaIconButton
            icon={faAngleLeft}
            label="Back"
            size="xl"
            variant="regular"
            testId="sea_feature_app_bar_back_button"
            onPressed={() => void ref.read(appNavigatorProvider).back()}
          />
        </div>
        <div className={styles.titleBlock}>
          {title !== undefined && (
            <>
              <h1 className={styles.clamp2} style={{ margin: 0 }}>
                <TarnText
                  text={title}
                  typography="titleLgDefault"
                  foreground="pageStrong"
                  style={{ color: "#204453" }}
                />
              </h1>
              {subtitle !== undefined && (
                <TarnText
                  className={styles.ellipsis}
                  text={subtitle}
                  typography="bodySmDefault"
                  foreground="defaultStandard"
                />
              )}
            </>
          )}
        </div>
        <div className={styles.actions} style={lift}>
          {Children.toArray(actions)}
          {showCartButton && <SeaCartButton />}
        </div>
      </div>
      {bottom}
    </header>
  );
}
