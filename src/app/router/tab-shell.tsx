import type { ComponentType, ReactNode } from "react";
import { SnackBarSlot } from "../../design-system/overlays/snack-bar-host";
import type { TabShellNavigation } from "../../foundation/navigation/tab-shell-navigation";
import styles from "./root-layout.module.css";
import { RoutedPage } from "./routed-page";
import type { BranchEntry, TabShellMemory } from "./tab-shell-memory";

const tabLabels = ["Home", "On Ship", "On Shore", "Plans"] as const;

/**
 * The bottom navigation until the home page's scaffold takes over: four buttons over the shell's
 * navigation state, named and marked as the scaffold's own bar is, so a guest (or a screen reader)
 * meets the same bar before and after the swap.
 */
export function PlaceholderTabBar({ navigationShell }: { readonly navigationShell: TabShellNavigation }) {
  return (
    <nav
      className={styles.tabBar}
      aria-label="Main"
      data-testid="home_bottom_nav_key"
      data-kelo-bottom-bar=""
    >
      <ul className={styles.tabItems}>
        {tabLabels.map((label, index) => (
          <li key={label}>
            <button
              type="button"
              className={styles.tab}
              aria-current={index === navigationShell.currentIndex ? "page" : undefined}
              onClick={() =>
                navigationShell.goBranch(index, {
                  initialLocation: index === 0 && index === navigationShell.currentIndex,
                })
              }
            >
              {label}
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

export interface TabShellProps {
  readonly memory: TabShellMemory;
  readonly navigationShell: TabShellNavigation;
  /** A covering page is on top: the shell stays mounted but takes no input. */
  readonly covered: boolean;
  /** The scaffold around the branches (the home page's bottom navigation). */
  readonly scaffold: ComponentType<ScaffoldProps>;
}

/** What the scaffold around the branches gets. */
export interface ScaffoldProps {
  readonly navigationShell: TabShellNavigation;
  readonly children?: ReactNode;
}

/** The branches with the placeholder tab bar below them. */
export function PlaceholderScaffold({ navigationShell, children }: ScaffoldProps) {
  return (
    <>
      {children}
      <SnackBarSlot />
      <PlaceholderTabBar navigationShell={navigationShell} />
    </>
  );
}

function BranchPage({ entry }: { readonly entry: BranchEntry }) {
  return <RoutedPage route={entry.route} params={entry.params} search={entry.search} extra={entry.extra} />;
}

/**
 * The four tab branches: every branch shown once stays mounted (hidden while another is shown)
 * with the page it showed last (and its first page below that), so its state survives tab
 * switches.
 */
export function TabShell({ memory, navigationShell, covered, scaffold }: TabShellProps) {
  const Scaffold = scaffold;
  return (
    <div className={styles.shell} data-testid="tab-shell" inert={covered} aria-hidden={covered || undefined}>
      <Scaffold navigationShell={navigationShell}>
        {memory.visited().map((branch) => {
          const entry = memory.entry(branch);
          if (!entry) return null;
          const root = memory.rootBelow(branch);
          return (
            <div
              key={branch}
              className={styles.branch}
              hidden={branch !== memory.active}
              data-testid={`tab-branch-${branch}`}
            >
              {(root ? [root, entry] : [entry]).map((shown) => (
                <div key={shown.route.path} hidden={shown !== entry}>
                  <BranchPage entry={shown} />
                </div>
              ))}
            </div>
          );
        })}
      </Scaffold>
    </div>
  );
}
