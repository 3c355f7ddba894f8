// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cartReplyWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import { cartTimerControllerProvider } from "../domain/cart-timer-controller";
import { renderCartPage } from "../testing/cart-page-test-support";

afterEach(() => {
  vi.useRealTimers();
});

describe("CartLandingPage", () => {
  it("shows the loaded cart with the hold banner counting down", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = renderCartPage();
    await screen.findByTestId("cart_summary_page");
    expect(screen.getByTestId("sliver_appbar_title").textContent).toMatch(/^Cart \(\d+\)$/);
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(page.container.read(cartTimerControllerProvider)).toBeLessThan(900);
    expect(screen.getByTestId("cart-alert-banner").textContent).toContain("14:5");
  });
});
