/*
 * Checks the menu skeleton in two settings: inside an open sheet, where its close button has to
 * work before the menu has loaded, and alone, where its shimmer blocks are compared in document
 * order.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { act } from "react";
import { describe, expect, it } from "vitest";
import { renderWithKit } from "../../../../design-system/overlays/overlay-test-support";
import { Sheet } from "../../../../design-system/overlays/sheet";
import { HamburgerMenuSkeletonLoader } from "./hamburger-menu-skeletons";

describe("HamburgerMenuSkeletonLoader", () => {
  it("closes the sheet it is drawn in while the menu is still loading", async () => {
    const { stack } = renderWithKit(null);
    // Starts with a promise that would fail the undefined check below, so the test cannot pass
    // unless the sheet was really opened.
    let result: Promise<unknown> = Promise.resolve("not opened");
    act(() => {
      result = stack.open(() => (
        <Sheet label="Menu">
          <HamburgerMenuSkeletonLoader />
        </Sheet>
      )).result;
    });
    await userEvent.click(await screen.findByRole("button", { name: "Close menu" }));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId("hamburger_menu_skeleton")).not.toBeInTheDocument();
  });

  it("inverts the shimmer of the header band and the first two cards only", () => {
    renderWithKit(<HamburgerMenuSkeletonLoader />);
    const shimmers = [
      ...screen.getByTestId("hamburger_menu_skeleton").querySelectorAll("[data-testid=shimmer_child]"),
    ];
    // Six shimmers are expected: the header band and two cards inverted, the remaining three not.
    expect(shimmers.map((s) => s.hasAttribute("data-inverted"))).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId("hamburger_menu_marketing_banner_skeleton")).toBeInTheDocument();
  });
});
