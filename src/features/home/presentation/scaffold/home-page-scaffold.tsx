/*
 * Stacks the current branch, the snack bar slot and the bottom area, in that order. Only the
 * bottom area depends on the visibility provider; the children are rendered outside that choice,
 * so the branch stays mounted whether the bar is pending, shown, hidden or failed.
 */
import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../../core/analytics/cs-mask-sensitive-parent";
import { SnackBarSlot } from "../../../../design-system/overlays/snack-bar-host";
import { useWatch } from "../../../../foundation/providers/react";
import { whenHome } from "../page/when-home";
import styles from "./home-page-scaffold.module.css";
import { homePageScaffoldBarItems, homeTabColor } from "./home-page-scaffold-bar-item";
import { homePageScaffoldControllerProvider } from "./home-page-scaffold-controller";
import { HomePageScaffoldNavigationBar } from "./home-page-scaffold-navigation-bar";
import type { HomeTabShell } from "./home-tab-shell";
import { VelmHomeScaffoldShimmer } from "./velm-home-scaffold-shimmer";

export interface HomePageScaffoldProps {
  readonly navigationShell: HomeTabShell;
  /** The shell's current branch. */
  readonly children?: ReactNode;
}

/** The frame around the tab branches: the branch, and below it the tab bar when it should show. */
export function HomePageScaffold({ navigationShell, children }: HomePageScaffoldProps) {
  const showBar = useWatch(homePageScaffoldControllerProvider);
  // Going through whenHome keeps the present bar while a watched input, such as the journey stage,
  // is changing, instead of flashing the placeholder.
  const bar = whenHome(showBar, {
    data: (show) =>
      show ? (
        <CSMaskSensitiveParent unmaskAll>
          <HomePageScaffoldNavigationBar
            navigationShell={navigationShell}
            items={homePageScaffoldBarItems}
            selectedColor={homeTabColor}
            unselectedColor={homeTabColor}
          />
        </CSMaskSensitiveParent>
      ) : null,
    // An error puts an empty element here, while a decided false renders nothing at all.
    error: () => <div className={styles.emptyBar} data-testid="home_bottom_nav_empty" />,
    loading: () => <VelmHomeScaffoldShimmer />,
  });
  return (
    <div className={styles.scaffold} data-testid="home_page_scaffold">
      <main className={styles.body}>{children}</main>
      <SnackBarSlot />
      {bar}
    </div>
  );
}
