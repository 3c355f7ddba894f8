/*
 * Checks the keyboard side of the menu: which control comes first in the header band, and where
 * the focus lands in the log-out dialog. No Tab key is pressed; the order is taken from
 * `focusableIn`, the design system's own list of focusable elements.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { focusableIn } from "../../../../design-system/overlays/use-focus-trap";
import { HamburgerMenuHeader } from "./hamburger-menu-header";
import { HamburgerMenuStatusActionLinkType } from "./hamburger-menu-state";
import { HamburgerMenuSupport } from "./hamburger-menu-support";

/**
 * The label goes before the text because the close button holds just an icon and is named by its
 * `aria-label`.
 */
const names = (root: HTMLElement) =>
  focusableIn(root).map((el) => el.getAttribute("aria-label") ?? el.textContent);

describe("side menu keyboard order", () => {
  it.each([
    [HamburgerMenuStatusActionLinkType.myVacations, ["Close menu", "My Vacations"]],
    [HamburgerMenuStatusActionLinkType.bookACruise, ["Close menu", "Book A Cruise"]],
    [HamburgerMenuStatusActionLinkType.none, ["Close menu"]],
  ])("the band's close button, the highest control, comes first (%s)", (linkType, order) => {
    renderWithKit(
      <HamburgerMenuHeader title="Caribbean" subtitle="Dec 30" linkType={linkType} onClose={() => {}} />,
    );
    expect(names(screen.getByTestId("hamburger_menu_header"))).toEqual(order);
  });
});

describe("log-out dialog", () => {
  it("opens with the focus on the safe choice, and Tab reaches Log Out", async () => {
    const onLogOut = vi.fn(async () => {});
    renderWithKit(<HamburgerMenuSupport onLogOut={onLogOut} />);
    act(() => {
      fireEvent.click(screen.getByTestId("hamburger_menu_log_out"));
    });
    const dialog = await screen.findByTestId("log_out_dialog");
    // The focus starts on the second control of the list checked next, so it does not simply
    // follow the order of the buttons.
    expect(document.activeElement).toBe(within(dialog).getByRole("button", { name: "Stay Logged In" }));
    expect(names(dialog)).toEqual(["Log Out", "Stay Logged In"]);
    expect(onLogOut).not.toHaveBeenCalled();
  });
});
