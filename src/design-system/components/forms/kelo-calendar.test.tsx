/*
 * Tests the month layout as a plain function and the calendar through its accessible names and
 * real key presses. The keyboard test is one continuous path in which each step starts from the
 * day the previous one reached.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { appTheme } from "../../tokens/app-theme";
import { ThemeProvider } from "../../tokens/theme-context";
import { KeloCalendar, monthGrid } from "./kelo-calendar";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

describe("monthGrid", () => {
  // June 1990 starts on a Friday, so 5 empty cells and 30 days fill 35 cells, or 5 weeks. August
  // 2026 needs 6 + 31 = 37 cells, which takes a sixth week.
  it.each([
    [1990, 6, 5, 5],
    [2026, 2, 0, 4],
    [2026, 8, 6, 6],
  ])("%i-%i starts after %i empty cells and has %i weeks", (year, month, lead, weeks) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    expect(grid[0]!.findIndex(Boolean)).toBe(lead);
    // `Date.UTC` counts months from 0, so day 0 of index `month` is the last day of the 1-based
    // month under test.
    expect(grid.flat().filter(Boolean)).toHaveLength(new Date(Date.UTC(year, month, 0)).getUTCDate());
  });
});

describe("KeloCalendar", () => {
  it("moves by week, month and to the week's ends, and OK returns the chosen day", async () => {
    const user = userEvent.setup();
    const onSubmit = vi.fn();
    render(
      <KeloCalendar
        initialDate={KeloDateTime.wallClock(2024, 1, 31)}
        firstDate={KeloDateTime.wallClock(2000, 1, 1)}
        lastDate={KeloDateTime.wallClock(2030, 1, 1)}
        onSubmit={onSubmit}
        onCancel={() => {}}
      />,
      { wrapper },
    );
    const ok = screen.getByRole("button", { name: "OK" });
    // The initial date only places the focus; nothing is selected until a day is pressed.
    expect(ok).toBeDisabled();
    screen.getByRole("button", { name: "Wednesday, January 31, 2024" }).focus();
    // January 31 has no counterpart in February 2024, so the day is cut to 29.
    await user.keyboard("{PageDown}");
    expect(screen.getByRole("button", { name: "Thursday, February 29, 2024" })).toHaveFocus();
    // Up goes from Thursday 29 to Thursday 22, then Home to Sunday 18.
    await user.keyboard("{ArrowUp}{Home}");
    expect(screen.getByRole("button", { name: "Sunday, February 18, 2024" })).toHaveFocus();
    await user.keyboard("{End}{Enter}");
    await user.click(ok);
    expect((onSubmit.mock.calls[0]![0] as KeloDateTime).toIsoString()).toBe("2024-02-24T00:00:00.000");
  });

  it("the year and month pickers jump far back", async () => {
    const user = userEvent.setup();
    render(
      <KeloCalendar
        initialDate={KeloDateTime.wallClock(2000, 5, 5)}
        firstDate={KeloDateTime.wallClock(1900, 1, 1)}
        lastDate={KeloDateTime.wallClock(2026, 1, 1)}
        onSubmit={() => {}}
        onCancel={() => {}}
      />,
      { wrapper },
    );
    await user.selectOptions(screen.getByRole("combobox", { name: "Year" }), "1950");
    await user.selectOptions(screen.getByRole("combobox", { name: "Month" }), "December");
    expect(screen.getByRole("button", { name: "Tuesday, December 5, 1950" })).toBeEnabled();
  });
});
