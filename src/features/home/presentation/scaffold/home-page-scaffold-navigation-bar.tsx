/*
 * Draws one button for each item it is given and turns a tap into a branch change on the
 * navigation shell. It keeps no selection of its own: the highlighted tab is the one whose
 * position equals the shell's currentIndex, so the items must come in the order of the shell's
 * branches.
 */
import { HomePageViewEvent } from "../../../../core/analytics/events/home-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import { TarnIcon } from "../../../../design-system/elements/tarn-icon";
import type { Argb } from "../../../../design-system/tokens/argb";
import { useProviderRef } from "../../../../foundation/providers/react";
import styles from "./home-page-scaffold.module.css";
import type { HomePageScaffoldBarItem } from "./home-page-scaffold-bar-item";
import type { HomeTabShell } from "./home-tab-shell";

export interface HomePageScaffoldNavigationBarProps {
  readonly navigationShell: HomeTabShell;
  readonly items: readonly HomePageScaffoldBarItem[];
  readonly selectedColor: Argb;
  readonly unselectedColor: Argb;
}

/** The app's tab bar: four tabs sharing the width; the selected one tinted and in bold. */
export function HomePageScaffoldNavigationBar({
  navigationShell,
  items,
  selectedColor,
  unselectedColor,
}: HomePageScaffoldNavigationBarProps) {
  const ref = useProviderRef();
  const current = navigationShell.currentIndex;
  const onTap = (index: number) => {
    // Sent without waiting, so navigation does not depend on how long analytics takes. It is
    // recorded on each tap of tab 0, even when Home is already selected.
    if (index === 0) void ref.read(keloAnalyticsProvider).trackEvent(new HomePageViewEvent());
    // Only tab 0 asks for its branch's initial location, so a tap on Home leads back to the home
    // page; tab 2, for example, passes false.
    navigationShell.goBranch(index, { initialLocation: index === 0 });
  };
  return (
    <nav className={styles.bar} data-testid="home_bottom_nav_key" data-kelo-bottom-bar="" aria-label="Main">
      <ul className={styles.items}>
        {items.map((item, index) => {
          const selected = index === current;
          return (
            <li key={item.label}>
              <button
                type="button"
                className={styles.item}
                data-testid={`home_bottom_nav_index_key${index}`}
                aria-current={selected ? "page" : undefined}
                onClick={() => onTap(index)}
              >
                <TarnIcon
                  icon={selected ? item.activeIcon : item.icon}
                  variant={selected ? "solid" : "regular"}
                  size="xl"
                  color={selected ? selectedColor : unselectedColor}
                />
                <span>{item.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
