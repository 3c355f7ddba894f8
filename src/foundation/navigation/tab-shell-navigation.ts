/** What the tab shell gives its scaffold (the bottom navigation of the home page). */
export interface TabShellNavigation {
  /** The branch shown now: 0 home, 1 on ship, 2 on shore, 3 plans. */
  readonly currentIndex: number;
  /**
   * Shows branch `index` at its last location, or at its first location when
   * `initialLocation` is set (re-tapping the current tab does that).
   */
  goBranch(index: number, options?: { readonly initialLocation?: boolean }): void;
}
