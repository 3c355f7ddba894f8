/*
 * Drives the filter sheet through the overlay stack that `renderWithKit` supplies, and the filter
 * bar on its own. `openModal` opens a sheet with one filter of each type and returns the apply
 * spy, the opened overlay and the dialog. The sheet tests then click and type as a user would and
 * check what `onApply` received and whether the sheet closed. The bar needs a theme but no
 * overlay, so its tests render it in `wrapper`.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { renderWithKit } from "../../overlays/overlay-test-support";
import { appTheme } from "../../tokens/app-theme";
import { argbToCss } from "../../tokens/argb";
import { ThemeProvider } from "../../tokens/theme-context";
import type { KeloFilterDataObject } from "./filter-selections";
import { KeloFilterButtonTab } from "./kelo-filter-button-tab";
import { keloFilterModalDefaults, openKeloFilterModal } from "./kelo-filter-modal";

/**
 * Options are in their stored form. Multi-select rows show them through `multiSelectDisplayText`,
 * so the tests look for "MONDay, JUNE 1" on screen but expect "MONDAY: JUNE 1" in the applied map.
 */
const filters: KeloFilterDataObject[] = [
  { key: "date", type: "multiSelectList", options: ["MONDAY: JUNE 1", "TUESDAY: JUNE 2"] },
  { key: "sort", type: "singleSelectList", options: ["Price", "Name"] },
  { key: "search", type: "textInput", options: [] },
];

/**
 * Opens the sheet over an empty page. `getByRole` throws when no dialog bears the title, so a
 * sheet that fails to open stops the test here rather than at a later assertion.
 */
function openModal(initialSelections: Record<string, string[]>) {
  const onApply = vi.fn();
  const kit = renderWithKit(null);
  // Assigned inside the callback below, which the compiler can't follow, hence the definite
  // assignment mark.
  let opened!: ReturnType<typeof openKeloFilterModal>;
  // `act` flushes the state updates caused by opening, so the dialog is in the document when it is
  // queried.
  act(() => {
    opened = openKeloFilterModal(kit.stack, {
      title: "Select Dates",
      filters,
      applyButtonLabel: "Apply Dates",
      initialSelections,
      onApply,
    });
  });
  return { ...kit, onApply, opened, sheet: screen.getByRole("dialog", { name: "Select Dates" }) };
}

describe("KeloFilterModal", () => {
  it("apply without touching anything reports the initial selections and closes", async () => {
    const { onApply, opened } = openModal({ date: ["TUESDAY: JUNE 2"], sort: ["Name"] });
    await userEvent.setup().click(screen.getByRole("button", { name: "Apply Dates" }));
    // The untouched "search" filter adds no key: only filters with an entry in the map are
    // reported.
    expect(onApply).toHaveBeenCalledExactlyOnceWith({ date: ["TUESDAY: JUNE 2"], sort: ["Name"] });
    // The overlay's result carries no selections, even after an apply; they travel through
    // `onApply` alone.
    await expect(opened.result).resolves.toBeUndefined();
    expect(screen.queryByRole("dialog")).not.toBeInTheDocument();
  });

  it("clear then apply reports an empty map; clear keeps the sheet open", async () => {
    const user = userEvent.setup();
    const { onApply } = openModal({ date: ["MONDAY: JUNE 1"] });
    await user.click(screen.getByRole("button", { name: "Clear Filters" }));
    expect(screen.getByRole("dialog")).toBeInTheDocument();
    expect(screen.getByRole("checkbox", { name: "MONDay, JUNE 1" })).not.toBeChecked();
    // Clearing changes only the working copy, and the caller hears of it at the next apply.
    expect(onApply).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "Apply Dates" }));
    // Clearing drops the keys themselves, unlike unticking the last option, which leaves an empty
    // list.
    expect(onApply).toHaveBeenCalledExactlyOnceWith({});
  });

  it("toggling an option twice leaves the list present without it; a row tap toggles", async () => {
    const user = userEvent.setup();
    const { onApply } = openModal({});
    const box = screen.getByRole("checkbox", { name: "MONDay, JUNE 1" });
    await user.click(box);
    expect(box).toBeChecked();
    // The text lies inside the label around the checkbox, so a click on it reaches the same
    // control and toggles once.
    await user.click(screen.getByText("MONDay, JUNE 1"));
    expect(box).not.toBeChecked();
    await user.click(screen.getByRole("button", { name: "Apply Dates" }));
    expect(onApply).toHaveBeenCalledExactlyOnceWith({ date: [] });
  });

  it("a second single-select choice replaces the first, whose row turns transparent", async () => {
    const user = userEvent.setup();
    const { onApply, sheet } = openModal({ sort: ["Price"] });
    const group = within(sheet).getByRole("radiogroup", { name: "sort" });
    const price = within(group).getByRole("radio", { name: "Price" });
    const name = within(group).getByRole("radio", { name: "Name" });
    expect(price).toHaveStyle({ backgroundColor: argbToCss(keloFilterModalDefaults.selectedItemColor) });
    // The box for the check mark stays in each row and is numbered by option, Price 0 and Name 1;
    // only the icon inside it comes and goes.
    expect(within(sheet).getByTestId("check-icon-right-0").childElementCount).toBe(1);
    await user.click(name);
    expect(price).toHaveAttribute("aria-checked", "false");
    expect(price.style.backgroundColor).toBe("transparent");
    expect(within(sheet).getByTestId("check-icon-right-0").childElementCount).toBe(0);
    expect(within(sheet).getByTestId("check-icon-right-1").childElementCount).toBe(1);
    await user.click(screen.getByRole("button", { name: "Apply Dates" }));
    expect(onApply).toHaveBeenCalledExactlyOnceWith({ sort: ["Name"] });
  });

  it("the caller's map is unchanged after toggles, typing and a dismissal, which reports nothing", async () => {
    const user = userEvent.setup();
    const initial = { date: ["MONDAY: JUNE 1"], search: ["spa"] };
    const { onApply, opened } = openModal(initial);
    expect(screen.getByRole("textbox", { name: "search" })).toHaveValue("spa");
    await user.click(screen.getByRole("checkbox", { name: "TUESDay, JUNE 2" }));
    await user.click(screen.getByRole("checkbox", { name: "MONDay, JUNE 1" }));
    await user.type(screen.getByRole("textbox", { name: "search" }), "!");
    // Dismisses the sheet and drops a working copy that by now holds Tuesday instead of Monday and
    // "spa!" as the search text.
    await user.keyboard("{Escape}");
    await expect(opened.result).resolves.toBeUndefined();
    expect(onApply).not.toHaveBeenCalled();
    // Would fail if the sheet edited the caller's lists in place, even though nothing was applied.
    expect(initial).toEqual({ date: ["MONDAY: JUNE 1"], search: ["spa"] });
  });

  it("the applied map is a fresh copy the sheet no longer touches", async () => {
    const user = userEvent.setup();
    const initial = { date: ["MONDAY: JUNE 1"] };
    const { onApply } = openModal(initial);
    await user.click(screen.getByRole("button", { name: "Apply Dates" }));
    const applied = onApply.mock.calls[0]![0] as Record<string, string[]>;
    // `toBe` compares identity; an equality check would pass even if the list were shared.
    expect(applied.date).not.toBe(initial.date);
  });
});

/**
 * The bar reads the theme from context, so each render of it needs this provider around it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

describe("KeloFilterButtonTab", () => {
  it.each([
    [true, "up"],
    [false, "down"],
  ])("open %s: the chevron points %s", async (isOpen, direction) => {
    const onPressed = vi.fn();
    render(
      <KeloFilterButtonTab
        label="Dates"
        onPressed={onPressed}
        showClearButton={false}
        clearLabel="Clear Dates"
        onClear={() => {}}
        isOpen={isOpen}
      />,
      { wrapper },
    );
    expect(screen.getByTestId("filter-chevron")).toHaveAttribute("data-direction", direction);
    // `queryByRole` gives null for a missing button where `getByRole` would throw.
    expect(screen.queryByRole("button", { name: "Clear Dates" })).not.toBeInTheDocument();
    await userEvent.setup().click(screen.getByRole("button", { name: "Dates" }));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("shows the clear button while asked and calls onClear", async () => {
    const onClear = vi.fn();
    render(
      <KeloFilterButtonTab
        label="Dates"
        onPressed={() => {}}
        showClearButton
        clearLabel="Clear Dates"
        onClear={onClear}
        isOpen={false}
      />,
      { wrapper },
    );
    await userEvent.setup().click(screen.getByRole("button", { name: "Clear Dates" }));
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});
