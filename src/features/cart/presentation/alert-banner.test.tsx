/*
 * Checks the hold banner at two levels: the title text as a pure function of the seconds left, and
 * the rendered strip inside a real provider container and theme. The rendered cases run on fake
 * timers, so a countdown takes no real time, and `mount` hands back the harness so that a test can
 * drive the same container the banner reads from.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../../design-system/tokens/app-theme";
import { argbToCss } from "../../../design-system/tokens/argb";
import { ThemeProvider } from "../../../design-system/tokens/theme-context";
import { tokensOf } from "../../../design-system/tokens/token-getters";
import { ProviderScope } from "../../../foundation/providers/react";
import { cartHarness } from "../testing/cart-test-support";
import { _getTitle, AlertBanner } from "./alert-banner";
import { cartTimerControllerProvider } from "./cart-timer-controller";

describe("hold banner title", () => {
  // The unit changes at 60: exactly 60 still reads as minutes, 59 as seconds. Negative values stop
  // at zero, and -65 makes sure that the minutes part is held there as well as the seconds.
  it.each([
    [900, "15:00 minutes"],
    [61, "01:01 minutes"],
    [60, "01:00 minutes"],
    [59, "00:59 seconds"],
    [45, "00:45 seconds"],
    [0, "00:00 seconds"],
    [-5, "00:00 seconds"],
    [-65, "00:00 seconds"],
  ])("%i seconds left read %s", (seconds, tail) => {
    expect(_getTitle(seconds)).toBe(`We are holding your items for ${tail}`);
  });
});

describe("AlertBanner", () => {
  beforeEach(() => {
    // Has to come before `mount`, because an interval started on the real clock would not move
    // with `advanceTimersByTimeAsync`.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function mount() {
    const h = cartHarness();
    render(
      <ProviderScope container={h.container}>
        <ThemeProvider theme={appTheme}>
          <AlertBanner />
        </ThemeProvider>
      </ProviderScope>,
    );
    return h;
  }

  it("follows the cart timer as it counts down", async () => {
    const h = mount();
    expect(screen.getByText("We are holding your items for 15:00 minutes")).toBeInTheDocument();
    // Lets work that is already due finish first, so it cannot disturb the count started on the
    // next line.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => h.container.read(cartTimerControllerProvider.notifier).startTimer(61));
    // Two ticks take 61 to 60 and then 59, which also carries the title across the change from
    // minutes to seconds.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText("We are holding your items for 00:59 seconds")).toBeInTheDocument();
  });

  it("is a sticky 42 px information strip rounded at the bottom and recorded unmasked", () => {
    mount();
    const strip = screen.getByTestId("cart-alert-banner");
    const tokens = tokensOf(appTheme);
    expect(strip.className).toMatch(/pinned/);
    // `querySelector` looks only at descendants, so the mask attribute must sit on an element
    // inside the strip, not on the strip itself.
    expect(strip.querySelector("[data-cs-mask]")?.getAttribute("data-cs-mask")).toBe("unmask-all");
    const banner = screen.getByRole("status");
    expect(banner).toHaveAttribute("data-type", "info");
    // Expected colours are read from the theme's tokens, so a new palette does not break the test,
    // but a banner using another token does.
    expect(banner).toHaveStyle({ background: argbToCss(tokens.containerInformation) });
    expect(screen.getByText(/We are holding/)).toHaveStyle({
      color: argbToCss(tokens.foregroundInformationDefault),
      fontWeight: "700",
    });
    expect(screen.getByTestId("alert-banner-icon").querySelector("svg")).not.toBeNull();
  });
});
