/*
 * Checks that KeloCheckbox is fully controlled: a click hands the opposite value to onChanged, and
 * the box shows that value once the parent passes it back. With no handler the input is disabled.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { KeloCheckbox } from "./kelo-checkbox";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

describe("KeloCheckbox", () => {
  it.each([
    [false, true],
    [true, false],
  ])("checked %s: a tap reports %s and the box follows its value", async (value, next) => {
    const onChanged = vi.fn();
    const { rerender } = render(<KeloCheckbox value={value} onChanged={onChanged} ariaLabel="Monday" />, {
      wrapper,
    });
    const box = screen.getByRole("checkbox", { name: "Monday" });
    expect(box).toHaveProperty("checked", value);
    await userEvent.setup().click(box);
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(next);
    // The spy does not store the reported value, so the test plays the parent here: passing next
    // as value is what makes the same DOM node show the new state.
    rerender(<KeloCheckbox value={next} onChanged={onChanged} ariaLabel="Monday" />);
    expect(box).toHaveProperty("checked", next);
  });

  it("without a handler the box is read-only", () => {
    render(<KeloCheckbox value ariaLabel="Locked" />, { wrapper });
    expect(screen.getByRole("checkbox", { name: "Locked" })).toBeDisabled();
  });
});
