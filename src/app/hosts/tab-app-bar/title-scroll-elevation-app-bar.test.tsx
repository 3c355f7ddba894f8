import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { reservationFixture } from "../../../core/analytics/testing/analytics-fixtures";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { overlayStackProvider } from "../../../design-system/overlays/overlay-stack";
import { ThemeRoot } from "../../../design-system/tokens/theme-root";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { ProviderContainer } from "../../../foundation/providers/container";
import { ProviderScope } from "../../../foundation/providers/react";
import { TitleScrollElevationAppBar } from "./title-scroll-elevation-app-bar";

function show(reservation: AsyncValue<ReturnType<typeof reservationFixture>>) {
  const pushNamed = vi.fn();
  const container = new ProviderContainer({
    overrides: [
      reservationProvider.overrideWithValue(reservation as never),
      appNavigatorProvider.overrideWithValue({ pushNamed } as never),
    ],
  });
  render(
    <StrictMode>
      <ProviderScope container={container}>
        <ThemeRoot>
          <TitleScrollElevationAppBar title="On Ship" />
        </ThemeRoot>
      </ProviderScope>
    </StrictMode>,
  );
  return { container, pushNamed };
}

const cart = () => screen.queryByTestId("title_scroll_elevation_app_bar_cart_icon");

describe("TitleScrollElevationAppBar", () => {
  it.each([
    ["3 days out", AsyncValue.data(reservationFixture({ daysUntilCruise: 3 })), false],
    ["4 days out", AsyncValue.data(reservationFixture({ daysUntilCruise: 4 })), true],
    ["no day count", AsyncValue.data(reservationFixture({ daysUntilCruise: undefined })), false],
    ["-1 (sailed)", AsyncValue.data(reservationFixture({ daysUntilCruise: -1 })), false],
    ["still loading", AsyncValue.loading(), false],
    ["failed", AsyncValue.error(new Error("500")), false],
  ])("with a reservation %s shows the cart: %s", (_, reservation, shown) => {
    show(reservation as never);
    expect(cart() !== null).toBe(shown);
    expect(screen.getByRole("heading", { level: 1, name: "On Ship" })).toBeInTheDocument();
    expect(screen.getByTestId("title_scroll_elevation_app_bar_hamburger_menu_icon")).toBeInTheDocument();
  });

  it("pushes the cart, and names its icons for automation", async () => {
    const { pushNamed } = show(AsyncValue.data(reservationFixture({ daysUntilCruise: 12 })));
    expect(cart()?.querySelector('[data-accessibility-id="cart_icon"]')).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Cart" }));
    expect(pushNamed).toHaveBeenCalledWith("cart");
  });

  it("opens the side menu as a sheet", async () => {
    const { container } = show(AsyncValue.loading());
    const menu = screen.getByRole("button", { name: "Menu" });
    expect(menu.querySelector('[data-accessibility-id="hamburger_menu"]')).not.toBeNull();
    await userEvent.click(menu);
    // The sheet's code comes with the first tap.
    await waitFor(() =>
      expect(container.read(overlayStackProvider).current.map((entry) => entry.name)).toEqual([
        "hamburgerMenu",
      ]),
    );
  });

  it("is raised only while the page is scrolled under it", async () => {
    show(AsyncValue.loading());
    const bar = screen.getByTestId("title_scroll_elevation_app_bar");
    expect(bar).toHaveAttribute("data-elevated", "false");
    await act(async () => {
      window.scrollY = 120;
      fireEvent.scroll(window);
    });
    expect(bar).toHaveAttribute("data-elevated", "true");
    await act(async () => {
      window.scrollY = 0;
      fireEvent.scroll(window);
    });
    expect(bar).toHaveAttribute("data-elevated", "false");
  });
});
