import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../../design-system/tokens/app-theme";
import { ThemeProvider } from "../../design-system/tokens/theme-context";
import { Level } from "../../foundation/logger/level";
import { filterableLevels, KeloLoggerView, LogRow, levelIcons, levelMarks } from "./kelo-logger-view";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

afterEach(() => {
  vi.useRealTimers();
});

describe("KeloLoggerView", () => {
  it("shows the title, the five actions and the memory-logging notice", () => {
    render(<KeloLoggerView onBack={() => {}} />, { wrapper });
    expect(screen.getByRole("heading", { name: "Logs" })).toBeInTheDocument();
    const labels = screen.getAllByRole("button").map((b) => b.getAttribute("aria-label"));
    expect(labels).toEqual([
      "Back",
      "Refresh",
      "Sort by time ascending",
      "Sort by time descending",
      "Clear",
      "Settings",
    ]);
    expect(
      screen.getByText(
        "Logging to memory disabled. Provide memory log settings to KeloLogger upon initialization.",
      ),
    ).toBeInTheDocument();
  });

  it("closes with the back arrow and shows a one-second snack bar for the settings", () => {
    vi.useFakeTimers();
    const onBack = vi.fn();
    render(<KeloLoggerView onBack={onBack} />, { wrapper });
    fireEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledOnce();
    fireEvent.click(screen.getByRole("button", { name: "Settings" }));
    expect(screen.getByRole("status")).toHaveTextContent("Logging to memory disabled.");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByRole("status")).not.toBeInTheDocument();
  });

  it("marks the warning level with the warning sign and the emoji selector", () => {
    expect(levelMarks.get(Level.warning)).toBe("\u26A0\uFE0F");
    expect(levelMarks.size).toBe(6);
  });

  it.each(filterableLevels.map((level) => [level.name, level] as const))(
    "draws a %s row's level as an icon-set glyph named by the level, never as an emoji",
    (name, level) => {
      render(
        <ul>
          <LogRow record={{ level, feature: "cart", message: "loaded", time: new Date(0) }} />
        </ul>,
        { wrapper },
      );
      const row = screen.getByRole("listitem");
      const glyph = screen.getByRole("img", { name });
      expect(glyph.querySelector("svg path")).not.toBeNull();
      // Drawn like every other icon of the app, by the design system's glyph, from the set's solid face.
      expect(glyph).toHaveAttribute("data-glyph", levelIcons.get(level)?.name);
      expect(glyph).toHaveAttribute("data-face", "solid");
      expect(row.textContent).toBe(" [cart] loaded");
    },
  );
});
