// Renders home tiles for component tests over a tile harness, with a recording navigator.

import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { OverlayHost } from "../../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../design-system/tokens/theme-context";
import { type AppNavigator, appNavigatorProvider } from "../../../../foundation/navigation/app-navigator";
import { ProviderScope } from "../../../../foundation/providers/react";
import type { tileHarness } from "./tile-test-harness";

/**
 * One recorded call: the navigator method used and the location or route name it was given.
 */
export type NavigationCall = readonly [kind: "go" | "goRelative" | "pushNamed", target: string];

/**
 * Appends to the caller's array in call order, so a test keeps that array and inspects it after a
 * tap. Just these members exist; the cast hides that calling another navigator method would throw.
 */
export function recordingNavigator(calls: NavigationCall[]): AppNavigator {
  return {
    go: (location) => calls.push(["go", location]),
    goRelative: (location) => calls.push(["goRelative", location]),
    pushNamed: (name) => calls.push(["pushNamed", name]),
    location: "/home",
  } as Partial<AppNavigator> as AppNavigator;
}

/** The navigator override to hand to `tileHarness`. */
export function navigatorOverride(calls: NavigationCall[]) {
  return appNavigatorProvider.overrideWithValue(recordingNavigator(calls) as never);
}

/**
 * The container is the harness's own, so its `tick` and `set` reach the rendered tiles. The
 * overlay host sits beside them to give overlays a place to appear.
 */
export function renderTiles(harness: ReturnType<typeof tileHarness>, ui: ReactNode) {
  return render(
    <ProviderScope container={harness.container}>
      <ThemeProvider theme={appTheme}>
        {ui}
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
}
