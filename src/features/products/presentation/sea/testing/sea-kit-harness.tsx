import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { OverlayHost } from "../../../../../design-system/overlays/overlay-host";
import { overlayStackProvider } from "../../../../../design-system/overlays/overlay-stack";
import { appTheme } from "../../../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../../../design-system/tokens/theme-context";
import { AppLocalizationsProvider } from "../../../../../foundation/l10n/app-localizations-provider";
import type { AppNavigator } from "../../../../../foundation/navigation/app-navigator";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";
import { type Override, ProviderContainer } from "../../../../../foundation/providers/container";
import { ProviderScope } from "../../../../../foundation/providers/react";
import { type AppDelegate, appDelegateProvider } from "../../../../../foundation/services/app-delegate";

/** A navigator and a delegate that record what the kit asks of them. */
export function recordingApp() {
  const calls: string[] = [];
  const navigator = {
    go: (location: string, options?: { replace?: boolean }) =>
      calls.push(`go ${location}${options?.replace ? " (replace)" : ""}`),
    back: async () => {
      calls.push("back");
      return true;
    },
    pop: async () => {
      calls.push("pop");
      return true;
    },
    location: "/home",
  } as Partial<AppNavigator> as AppNavigator;
  const delegate: AppDelegate = {
    navigateToCart: () => calls.push("cart"),
    openSideMenu: () => calls.push("sideMenu"),
    refreshMyPlans: () => calls.push("refreshMyPlans"),
    refreshUpgrades: () => calls.push("refreshUpgrades"),
  };
  return {
    calls,
    overrides: [
      appNavigatorProvider.overrideWithValue(navigator as never),
      appDelegateProvider.overrideWithValue(delegate),
    ],
  };
}

/** Renders `ui` as the app does: container, theme, texts and the overlay host. */
export function renderKit(ui: ReactNode, overrides: readonly Override[] = []) {
  const app = recordingApp();
  const container = new ProviderContainer({ overrides: [...app.overrides, ...overrides] });
  const wrap = (node: ReactNode) => (
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <AppLocalizationsProvider locale="en">
          {node}
          <OverlayHost />
        </AppLocalizationsProvider>
      </ThemeProvider>
    </ProviderScope>
  );
  const result = render(wrap(ui));
  const rerender = result.rerender;
  return Object.assign(result, {
    container,
    calls: app.calls,
    stack: container.read(overlayStackProvider),
    /** Renders `node` in place of the first view, inside the same providers. */
    rerender: (node: ReactNode) => rerender(wrap(node)),
  });
}
