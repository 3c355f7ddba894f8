/*
 * Mounts the snack-bar host with a messenger from a fresh provider container and checks what
 * reaches the page: the drawn bar, the reason its closed promise settles with, the custom property
 * on the root and the bar's place in document order. The tests drive the messenger directly, and
 * the host redraws through its subscription. As jsdom does no layout, the tests about room supply
 * element sizes themselves.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProviderContainer } from "../../foundation/providers/container";
import { ProviderScope } from "../../foundation/providers/react";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import { SnackBarHost, SnackBarSlot, snackBarRoomProperty } from "./snack-bar-host";
import { snackBarMessengerProvider } from "./snack-bar-messenger";

function mount() {
  // The host reads its messenger from this same container, so what a test shows here is what gets
  // drawn. A new container for each mount keeps one test's queue out of the next.
  const container = new ProviderContainer();
  const messenger = container.read(snackBarMessengerProvider);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={appTheme}>
        <SnackBarHost />
      </ThemeProvider>
    </ProviderScope>,
  );
  return messenger;
}

describe("SnackBarHost", () => {
  it("draws the request's close icon; using it reports the bar dismissed and shows the next", async () => {
    const messenger = mount();
    let first: ReturnType<typeof messenger.show> | undefined;
    act(() => {
      // An hour's duration keeps a timeout from closing the bar first, so the click on Close is
      // what ends it.
      first = messenger.show({ message: "Offline", showCloseIcon: true, durationMs: 3_600_000 });
      messenger.show({ message: "Next", actionLabel: "OK" });
    });
    expect(screen.getByRole("status")).toHaveTextContent("Offline");
    act(() => fireEvent.click(screen.getByRole("button", { name: "Close" })));
    await expect(first?.closed).resolves.toBe("dismissed");
    expect(screen.getByRole("status")).toHaveTextContent("Next");
    // The second request asks for no close icon, so this shows that the bar is drawn from its own
    // request and keeps nothing of the first.
    expect(screen.queryByRole("button", { name: "Close" })).not.toBeInTheDocument();
  });

  it("hiding a shown bar takes it off the page", async () => {
    const messenger = mount();
    let shown: ReturnType<typeof messenger.show> | undefined;
    act(() => {
      shown = messenger.show({ message: "Saved", testId: "settings_dialog_error" });
    });
    expect(screen.getByTestId("settings_dialog_error")).toHaveTextContent("Saved");
    // With nothing queued, hiding leaves the messenger without a current entry, and the host then
    // renders nothing.
    act(() => shown?.hide());
    await expect(shown?.closed).resolves.toBe("hidden");
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("publishes how far the shown bar reaches up from the bottom, and clears it once gone", async () => {
    const root = document.documentElement;
    const messenger = mount();
    const bottomBar = document.createElement("nav");
    bottomBar.setAttribute("data-kelo-bottom-bar", "");
    // A bottom bar of height 0 is skipped when the reach is measured, and jsdom gives empty
    // rectangles, so this one is placed by hand: 56 px high at the window's foot, a reach of 56.
    bottomBar.getBoundingClientRect = () => new DOMRect(0, window.innerHeight - 56, 390, 56);
    document.body.append(bottomBar);
    // Kept so that the finally block can restore the getter; the replacement sits on the prototype
    // and would otherwise apply to later tests as well.
    const heights = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
    // The host's own rectangle stays empty here, so its laid-out reach counts as 0 and the sum
    // decides: 56 + 48 = 104.
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", { configurable: true, get: () => 48 });
    try {
      expect(root.style.getPropertyValue(snackBarRoomProperty)).toBe("");
      let shown: ReturnType<typeof messenger.show> | undefined;
      act(() => {
        shown = messenger.show({ message: "You are offline", durationMs: 3_600_000 });
      });
      // Above the 56 px bottom bar, 48 px high.
      expect(root.style.getPropertyValue(snackBarRoomProperty)).toBe("104px");
      act(() => shown?.hide());
      await expect(shown?.closed).resolves.toBe("hidden");
      // The host's effect removes the property in its cleanup, and with no entry left it does not
      // set it again.
      expect(root.style.getPropertyValue(snackBarRoomProperty)).toBe("");
    } finally {
      if (heights) Object.defineProperty(HTMLElement.prototype, "offsetHeight", heights);
      // This element was appended by hand, outside React's tree, so unmounting would leave it
      // behind and the next test's bar would be lifted above it.
      bottomBar.remove();
    }
  });

  it("publishes the laid-out bar's reach where it is more, as at a larger text size", () => {
    const root = document.documentElement;
    const messenger = mount();
    const heights = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight");
    const rects = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "getBoundingClientRect");
    Object.defineProperty(HTMLElement.prototype, "offsetHeight", { configurable: true, get: () => 48 });
    // The bar's text wrapped to three lines and its margins: the host stands 172 px high.
    Object.defineProperty(HTMLElement.prototype, "getBoundingClientRect", {
      configurable: true,
      // A method rather than an arrow function, because it has to know which element it is called
      // on. Only the host gets a size.
      value(this: HTMLElement) {
        return this.hasAttribute("data-snack-bar-host")
          ? new DOMRect(0, window.innerHeight - 172, 390, 172)
          : new DOMRect(0, 0, 0, 0);
      },
    });
    try {
      let shown: ReturnType<typeof messenger.show> | undefined;
      act(() => {
        shown = messenger.show({ message: "You are offline", durationMs: 3_600_000 });
      });
      // There is no bottom bar here, so reach plus height is 0 + 48 = 48; the host's top gives
      // 172, and the larger of the two is published.
      expect(root.style.getPropertyValue(snackBarRoomProperty)).toBe("172px");
      act(() => shown?.hide());
    } finally {
      if (heights) Object.defineProperty(HTMLElement.prototype, "offsetHeight", heights);
      if (rects) Object.defineProperty(HTMLElement.prototype, "getBoundingClientRect", rects);
    }
  });

  it("draws the bar in the frame's slot before its tab bar, so Tab meets it before the tab bar; at its own place while the frame is covered", async () => {
    // Created outside Page, so that both renders share one messenger and the shown bar lasts
    // through the rerender.
    const container = new ProviderContainer();
    const messenger = container.read(snackBarMessengerProvider);
    const Page = ({ covered }: { covered: boolean }) => (
      <ProviderScope container={container}>
        <ThemeProvider theme={appTheme}>
          <div data-testid="frame" inert={covered}>
            <button type="button">Last of the page</button>
            <SnackBarSlot />
            <nav data-kelo-bottom-bar="">
              <button type="button">Plans</button>
            </nav>
          </div>
          <SnackBarHost />
        </ThemeProvider>
      </ProviderScope>
    );
    const { rerender } = render(<Page covered={false} />);
    act(() => {
      messenger.show({ message: "Offline", showCloseIcon: true, durationMs: 3_600_000 });
    });
    // Lists the buttons in document order, which Tab follows for elements without a positive
    // tabindex. An icon button is known by its aria-label, the others by their text.
    const order = () =>
      [...document.querySelectorAll("button")].map((b) => b.getAttribute("aria-label") ?? b.textContent);
    await waitFor(() => expect(order()).toEqual(["Last of the page", "Close", "Plans"]));
    rerender(<Page covered />);
    // Covering the frame only sets inert on it, which the host learns from a MutationObserver
    // after the rerender, hence the wait. The slot no longer counts then, and the bar returns to
    // the host's own place behind the frame.
    await waitFor(() => expect(order()).toEqual(["Last of the page", "Plans", "Close"]));
  });
});
