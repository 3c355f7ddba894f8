// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { Suspense, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { profileFixture } from "../../../core/analytics/testing/analytics-fixtures";
import {
  cartReplyWire,
  itemWire,
  productWire,
  subCartWire,
} from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { OverlayHost } from "../../../design-system/overlays/overlay-host";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { ProviderScope } from "../../../foundation/providers/react";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { clockProvider } from "../../../foundation/services/clock-provider";
import { onScreenKeyboardProvider } from "../../../foundation/services/on-screen-keyboard-provider";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { FakeOnScreenKeyboard } from "../../../platform/keyboard/fake-on-screen-keyboard";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { CartStatus } from "../domain/cart-state";
import { cartHarness } from "../testing/cart-test-support";
import { cartControllerProvider } from "./cart-controller";
import { CartLandingPage } from "./cart-landing-page";

afterEach(() => {
  cleanup();
});

const excursion = itemWire({ product: productWire({ title: "Reef Snorkel Adventure" }) });
const table = itemWire({
  product: productWire({ title: "Harbour Grill", productType: "DINING" }),
  packageDetail: { id: "PKG-2", startDateTime: "2027-03-05T19:00:00", endDateTime: "2027-03-05T21:00:00" },
});

/** Suspends until released, as a lazy or loading neighbour may: the render beside it is thrown away. */
function SuspendsOnce({ gate }: { gate: { promise: Promise<void> | undefined } }) {
  if (gate.promise) throw gate.promise;
  return null;
}

function renderHost(lines: { current: unknown[] }) {
  const h = cartHarness(
    {
      getCartDetails: () =>
        cartReplyWire({
          shorexCart: subCartWire(lines.current.filter((line) => line === excursion) as never, 179),
          diningCart: subCartWire(lines.current.filter((line) => line === table) as never, 179),
        }),
    },
    [
      clockProvider.overrideWithValue(new FakeClock(Date.UTC(2027, 1, 1, 12))),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      onScreenKeyboardProvider.overrideWithValue(new FakeOnScreenKeyboard()),
      profileDataProvider.overrideWithValue(profileFixture()),
    ],
  );
  let setOpen: (open: boolean) => void = () => {};
  let gate: { promise: Promise<void> | undefined } = { promise: undefined };
  function Host() {
    const [open, set] = useState(false);
    setOpen = set;
    return open ? (
      <Suspense fallback={<div data-testid="cart_fallback" />}>
        <CartLandingPage onRefreshMyPlans={() => {}} close={async () => set(false)} />
        <SuspendsOnce gate={gate} />
      </Suspense>
    ) : null;
  }
  render(
    <ProviderScope container={h.container}>
      <ThemeProvider theme={appTheme}>
        <Host />
        <OverlayHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  const open = async (options: { suspendFirst?: boolean } = {}) => {
    let release: () => void = () => {};
    gate = {
      promise: options.suspendFirst
        ? new Promise<void>((resolve) => {
            release = () => {
              gate.promise = undefined;
              resolve();
            };
          })
        : undefined,
    };
    await act(async () => setOpen(true));
    if (options.suspendFirst) await act(async () => release());
    await waitFor(() => expect(screen.getByTestId("cart_landing_page").dataset.view).toBe("data"));
  };
  /** Takes the page away without its own buttons, as the browser's back does: nothing is reset. */
  const leave = async () => {
    await act(async () => setOpen(false));
    expect(screen.queryByTestId("cart_landing_page")).toBeNull();
  };
  return { ...h, open, leave, show: () => act(async () => setOpen(true)) };
}

const title = () => screen.getByTestId("sliver_appbar_title").textContent;

describe("CartLandingPage opened again", () => {
  it.each([
    { case: "every render kept", suspendFirst: false, wait: 3000 },
    { case: "the first render thrown away", suspendFirst: true, wait: 3000 },
    // Opened again while the emptied state of the page before is still held.
    { case: "opened again at once", suspendFirst: false, wait: 100 },
  ])("loads the cart details again and shows the new lines ($case)", async ({ suspendFirst, wait }) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const lines = { current: [excursion] as unknown[] };
      const h = renderHost(lines);
      await h.open({ suspendFirst });
      expect(title()).toBe("Cart (1)");
      expect(h.sdk.callsOf("getCartDetails")).toHaveLength(1);

      fireEvent.click(screen.getByRole("button", { name: "Back" }));
      await waitFor(() => expect(screen.queryByTestId("cart_landing_page")).toBeNull());
      // The page has gone (and any hold of a thrown-away render has run out).
      await act(() => vi.advanceTimersByTimeAsync(wait));

      lines.current = [excursion, table];
      await h.open({ suspendFirst });
      await waitFor(() => expect(title()).toBe("Cart (2)"));
      expect(h.sdk.callsOf("getCartDetails")).toHaveLength(2);
      expect(screen.getByText("Harbour Grill")).toBeTruthy();
      expect(screen.getByText("Reef Snorkel Adventure")).toBeTruthy();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("CartLandingPage opened again while the cart it left is still held", () => {
  it.each([
    { case: "a summary, left by the browser's back", status: undefined },
    { case: "a completed purchase, closed", status: CartStatus.complete },
  ])("shows the loading page, never the held state, then the gateway's cart ($case)", async ({ status }) => {
    const lines = { current: [excursion] as unknown[] };
    const h = renderHost(lines);
    await h.open();
    expect(title()).toBe("Cart (1)");
    if (status) act(() => h.container.read(cartControllerProvider.notifier).changeState(status));
    await h.leave();

    // Booked elsewhere meanwhile; the gateway's answer waits until the test lets it through.
    lines.current = [excursion, table];
    let answer: () => void = () => {};
    const reply = cartReplyWire({
      shorexCart: subCartWire([excursion] as never, 179),
      diningCart: subCartWire([table] as never, 179),
    });
    h.sdk.answer({ getCartDetails: () => new Promise((resolve) => (answer = () => resolve(reply))) });
    await h.show();
    await waitFor(() => expect(h.sdk.callsOf("getCartDetails")).toHaveLength(2));
    expect(screen.getByTestId("cart_landing_page").dataset.view).toBe("loading");
    expect(screen.queryByText("Purchase Complete")).toBeNull();

    await act(async () => answer());
    await waitFor(() => expect(title()).toBe("Cart (2)"));
    expect(screen.getByText("Harbour Grill")).toBeTruthy();
  });
});
