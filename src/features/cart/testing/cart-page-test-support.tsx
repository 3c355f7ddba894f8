// Renders the cart page over a recording gateway facade, with fakes for the app's lifecycle, the
// on-screen keyboard, the clock and the host.

import { render } from "@testing-library/react";
import { vi } from "vitest";
import { profileFixture } from "../../../core/analytics/testing/analytics-fixtures";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { SnackBarHost } from "../../../design-system/overlays/snack-bar-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import type { Override } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { appDelegateProvider } from "../../../foundation/services/app-delegate";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { onScreenKeyboardProvider } from "../../../foundation/services/on-screen-keyboard-provider";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { FakeOnScreenKeyboard } from "../../../platform/keyboard/fake-on-screen-keyboard";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { CartLandingPage } from "../presentation/cart-landing-page";
import { cartHarness } from "./cart-test-support";

export const countriesWire = [
  {
    code: "US",
    name: "united states",
    requireState: true,
    requireZipCode: true,
    statesOrProvinces: [
      { code: "WA", name: "washington" },
      { code: "AK", name: "alaska" },
    ],
  },
  { code: "AQ", name: "antarctica", requireState: true, requireZipCode: false, statesOrProvinces: [] },
  { code: "MC", name: "monaco", requireState: false, requireZipCode: false, statesOrProvinces: [] },
];

export function renderCartPage(
  replies: Parameters<typeof cartHarness>[0] = {},
  options: { overrides?: Override[]; now?: number } = {},
) {
  const clock = new FakeClock(options.now ?? Date.UTC(2027, 1, 1, 12));
  const lifecycle = new FakeAppLifecycle();
  const keyboard = new FakeOnScreenKeyboard();
  const delegate = {
    navigateToCart: vi.fn(),
    openSideMenu: vi.fn(),
    refreshMyPlans: vi.fn(),
    refreshUpgrades: vi.fn(),
  };
  const navigator = { go: vi.fn(), pop: vi.fn(async () => true) };
  const close = vi.fn();
  const onRefreshMyPlans = vi.fn();
  const h = cartHarness({ fetchAllCountries: countriesWire, ...replies }, [
    clockProvider.overrideWithValue(clock),
    appLifecycleProvider.overrideWithValue(lifecycle),
    onScreenKeyboardProvider.overrideWithValue(keyboard),
    appDelegateProvider.overrideWithValue(delegate),
    appNavigatorProvider.overrideWithValue(navigator as never),
    profileDataProvider.overrideWithValue({ ...profileFixture(), firstName: "PRIYA", lastName: "dunmore" }),
    ...(options.overrides ?? []),
  ]);
  const view = render(
    <ProviderScope container={h.container}>
      <ThemeProvider theme={appTheme}>
        <CartLandingPage onRefreshMyPlans={onRefreshMyPlans} close={close} />
        <OverlayHost />
        <SnackBarHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return { ...h, view, clock, lifecycle, keyboard, delegate, navigator, close, onRefreshMyPlans };
}
