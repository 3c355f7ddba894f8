import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { faPlus } from "../../elements/glyphs/fa-plus";
import { appTheme } from "../../tokens/app-theme";
import { argbToCss } from "../../tokens/argb";
import { ThemeProvider } from "../../tokens/theme-context";
import { brandThemeTokens as t } from "../../tokens/theme-tokens";
import { KeloButton, noButtonContentMessage } from "./kelo-button";
import { KeloIconButton } from "./kelo-icon-button";
import { KeloLinkItem } from "./kelo-link-item";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);
const draw = (ui: ReactNode) => render(ui, { wrapper });
const cssVar = (el: HTMLElement, name: string) => el.style.getPropertyValue(name);
const icon = <span data-testid="icon">i</span>;

describe("KeloButton", () => {
  it("defaults: 48 high, full width, radius 12, labelLargeHeavy label", () => {
    draw(<KeloButton label="Continue" onPressed={() => {}} />);
    const button = screen.getByRole("button", { name: "Continue" });
    expect(cssVar(button, "--kelo-button-height")).toBe("48px");
    expect(cssVar(button, "--kelo-button-radius")).toBe("12px");
    expect(button.style.width).toBe("");
    expect(button.className).toMatch(/full/);
    const label = screen.getByText("Continue");
    expect(label.style.fontWeight).toBe("700");
    expect(cssVar(button, "--kelo-button-bg")).toBe(argbToCss(t.buttonPrimaryDefault));
  });

  it("a theme with only a height keeps every other fallback", () => {
    draw(<KeloButton label="Go" buttonTheme={{ height: 42 }} />);
    const button = screen.getByRole("button");
    expect(cssVar(button, "--kelo-button-height")).toBe("42px");
    expect(cssVar(button, "--kelo-button-radius")).toBe("12px");
    expect(cssVar(button, "--kelo-button-bg")).toBe(argbToCss(t.buttonPrimaryDefault));
  });

  it.each([
    ["leading icon, full width", {}, false, "2px", ["icon", "label"]],
    ["leading icon, width 200", { width: 200 }, false, "16px", ["icon", "label"]],
    ["trailing icon, full width", {}, true, "8px", ["label", "icon"]],
    ["trailing icon, width 200", { width: 200 }, true, "16px", ["label", "icon"]],
  ])("gap for %s", (_name, buttonTheme, isTrailing, gap, order) => {
    draw(<KeloButton label="Add" icon={icon} buttonTheme={buttonTheme} isTrailing={isTrailing} />);
    const button = screen.getByRole("button", { name: /Add/ });
    expect(cssVar(button, "--kelo-button-gap")).toBe(gap);
    const row = screen.getByText("Add").parentElement!;
    const kinds = [...row.children].map((c) => (c.querySelector("[data-testid=icon]") ? "icon" : "label"));
    expect(kinds).toEqual(order);
  });

  it("fitWidth ignores the theme's width and uses the 2 px gap", () => {
    draw(<KeloButton label="Fit" icon={icon} fitWidth buttonTheme={{ width: 200 }} />);
    const button = screen.getByRole("button");
    expect(button.style.width).toBe("");
    expect(button.className).toMatch(/fit/);
    expect(cssVar(button, "--kelo-button-gap")).toBe("2px");
  });

  it("a set width is the least it takes: the button widens to its label, never full or fitted", () => {
    draw(<KeloButton label="Try Again" buttonTheme={{ width: 117 }} />);
    const button = screen.getByRole("button");
    expect(button.style.width).toBe("117px");
    expect(button.className).toMatch(/sized/);
    expect(button.className).not.toMatch(/full|fit/);
  });

  it("an icon alone or a label alone draws; neither throws the message", () => {
    draw(<KeloButton icon={icon} ariaLabel="Add" />);
    expect(screen.getByRole("button", { name: "Add" })).toBeInTheDocument();
    vi.spyOn(console, "error").mockImplementation(() => {});
    expect(() => draw(<KeloButton onPressed={() => {}} />)).toThrow(noButtonContentMessage);
    vi.mocked(console.error).mockRestore();
  });

  it("disabled: disabled colours, no outline on a secondary, taps ignored", async () => {
    const onPressed = vi.fn();
    draw(<KeloButton label="Pay" buttonType="secondary" isEnabled={false} onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Pay" });
    expect(button).toBeDisabled();
    expect(cssVar(button, "--kelo-button-bg")).toBe(argbToCss(t.buttonDisabled));
    expect(cssVar(button, "--kelo-button-fg")).toBe(argbToCss(t.buttonTextDisabled));
    expect(cssVar(button, "--kelo-button-border-width")).toBe("0px");
    await userEvent.setup().click(button);
    expect(onPressed).not.toHaveBeenCalled();
  });

  it("pressing shows the pressed colour, over a custom rest colour", () => {
    draw(<KeloButton label="Book" buttonTheme={{ backgroundColor: 0xff112233 }} />);
    const button = screen.getByRole("button");
    expect(cssVar(button, "--kelo-button-bg")).toBe(argbToCss(0xff112233));
    act(() => {
      button.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true }));
    });
    expect(cssVar(button, "--kelo-button-bg")).toBe(argbToCss(t.buttonPrimarySelectedPressed));
  });

  it("while a returned promise is pending, further taps are ignored", async () => {
    const user = userEvent.setup();
    let finish!: () => void;
    const onPressed = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    draw(<KeloButton label="Checkout" onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Checkout" });
    await user.click(button);
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveAttribute("aria-busy", "true");
    await act(async () => finish());
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("a rejected promise releases the button too", async () => {
    const user = userEvent.setup();
    const onPressed = vi.fn(() => Promise.reject(new Error("offline")));
    draw(<KeloButton label="Retry" onPressed={onPressed} />);
    await user.click(screen.getByRole("button"));
    await act(async () => {});
    await user.click(screen.getByRole("button"));
    expect(onPressed).toHaveBeenCalledTimes(2);
  });

  it("secondary has an outline, tertiary none; both are enabled", async () => {
    const onPressed = vi.fn();
    draw(
      <>
        <KeloButton.secondary label="Second" onPressed={onPressed} />
        <KeloButton.tertiary label="Third" onPressed={onPressed} />
      </>,
    );
    const second = screen.getByRole("button", { name: "Second" });
    const third = screen.getByRole("button", { name: "Third" });
    expect(cssVar(second, "--kelo-button-border")).toBe(argbToCss(t.foregroundPrimaryAccent));
    expect(cssVar(third, "--kelo-button-border-width")).toBe("0px");
    expect(cssVar(third, "--kelo-button-bg")).toBe(argbToCss(t.buttonSecondaryDefault));
    await userEvent.setup().click(third);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("KeloIconButton", () => {
  it.each([
    [true, t.containerPrimaryDefault, t.backgroundPageDefault, "transparent"],
    [false, undefined, t.foregroundNeutralStrong, argbToCss(t.foregroundNeutralWeaker)],
  ])("enabled %s", async (isEnabled, fill, glyph, border) => {
    const onPressed = vi.fn();
    draw(<KeloIconButton icon={faPlus} isEnabled={isEnabled} onPressed={onPressed} label="Add guest" />);
    const button = screen.getByRole("button", { name: "Add guest" });
    expect(cssVar(button, "--kelo-icon-button-bg")).toBe(
      fill === undefined ? "transparent" : argbToCss(fill),
    );
    expect(cssVar(button, "--kelo-icon-button-fg")).toBe(argbToCss(glyph));
    expect(cssVar(button, "--kelo-icon-button-border")).toBe(border);
    await userEvent.setup().click(button);
    expect(onPressed).toHaveBeenCalledTimes(isEnabled ? 1 : 0);
  });
});

describe("KeloLinkItem", () => {
  it("shows the text, the open-in-new mark and taps anywhere on the row", async () => {
    const onTap = vi.fn();
    draw(<KeloLinkItem text="Privacy Policy" leadingIcon={<span>L</span>} onTap={onTap} />);
    const row = screen.getByRole("button", { name: /Privacy Policy/ });
    expect(row.querySelector("[data-glyph=faArrowUpRightFromSquare]")).not.toBeNull();
    expect(screen.getByText("Privacy Policy").style.fontWeight).toBe("700");
    await userEvent.setup().click(screen.getByText("L"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("uses the theme's text style when given", () => {
    draw(
      <KeloLinkItem
        text="Terms"
        leadingIcon={<span />}
        onTap={() => {}}
        theme={{ textStyle: { size: 20, weight: 400 } }}
      />,
    );
    expect(screen.getByText("Terms").style.fontWeight).toBe("400");
  });
});
