/*
 * Checks the link's colour table directly, then renders links and the close button under the app
 * theme to follow their state. Pointer events and the click are fired separately, since
 * `fireEvent.click` does not produce the pointer events of a real tap. State is read from the
 * button's `data-state`, and colour from a custom property on its first child.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import { faCalendar } from "./glyphs/fa-calendar";
import { TarnClose } from "./tarn-close";
import { TarnLink, tarnLinkColor } from "./tarn-link";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);
/**
 * The property sits on the button's first child, so adding a wrapper inside the button would break
 * this lookup.
 */
const colorOf = (button: HTMLElement) =>
  (button.firstElementChild as HTMLElement).style.getPropertyValue("--tarn-link-color");

describe("link colours", () => {
  // Each row lists its colours in the order initial, hover, pressed and disabled. The disabled
  // grey is the same for the three variants, and `inverse` stays white in the other states.
  it.each([
    ["standard", [0xff0975a7, 0xff204453, 0xff204453, 0xff8c8c8c]],
    ["accent", [0xff204453, 0xff204453, 0xff204453, 0xff8c8c8c]],
    ["inverse", [0xffffffff, 0xffffffff, 0xffffffff, 0xff8c8c8c]],
  ] as const)("%s", (variant, [initial, hover, pressedActive, disabled]) => {
    expect(tarnLinkColor(variant, "initial")).toBe(initial);
    expect(tarnLinkColor(variant, "hover")).toBe(hover);
    expect(tarnLinkColor(variant, "pressedActive")).toBe(pressedActive);
    expect(tarnLinkColor(variant, "disabled")).toBe(disabled);
  });
});

describe("TarnLink", () => {
  it("keeps its pressed colour after a tap until the pointer leaves", () => {
    const onTap = vi.fn();
    render(<TarnLink label="Learn more" onTap={onTap} />, { wrapper });
    const link = screen.getByRole("button", { name: "Learn more" });
    expect(colorOf(link)).toBe("rgba(9, 117, 167, 1)");
    fireEvent.pointerDown(link);
    fireEvent.pointerUp(link);
    fireEvent.click(link);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Pointer up does not end the pressed look here; the link holds it until the pointer leaves.
    expect(link).toHaveAttribute("data-state", "pressedActive");
    expect(colorOf(link)).toBe("rgba(32, 68, 83, 1)");
    fireEvent.pointerLeave(link);
    expect(link).toHaveAttribute("data-state", "initial");
    fireEvent.pointerDown(link);
    // A cancel, such as when scrolling takes over the touch, returns to `initial` at once, without
    // waiting for a leave.
    fireEvent.pointerCancel(link);
    expect(link).toHaveAttribute("data-state", "initial");
  });

  it("puts a gap between icon and a label, none without a label", () => {
    const { rerender } = render(<TarnLink label="Dates" icon={faCalendar} onTap={() => {}} />, { wrapper });
    expect(screen.getByRole("button").querySelectorAll("[data-sea-gap='horizontal-8']")).toHaveLength(1);
    // Without a label there is no text to name the button, so `ariaLabel` supplies the name used
    // to find it.
    rerender(<TarnLink icon={faCalendar} ariaLabel="Dates" onTap={() => {}} />);
    expect(screen.getByRole("button", { name: "Dates" }).querySelectorAll("[data-sea-gap]")).toHaveLength(0);
  });

  it("TarnClose is an x-mark link named Close, inverse for the dark variant", () => {
    const onTap = vi.fn();
    const { rerender } = render(<TarnClose onTap={onTap} />, { wrapper });
    const close = screen.getByRole("button", { name: "Close" });
    expect(close.querySelector("[data-glyph='faXmark']")).not.toBeNull();
    expect(close).toHaveAttribute("data-variant", "standard");
    fireEvent.click(close);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Only the variant changes; the name and the icon come from `TarnClose` itself, not from its
    // caller.
    rerender(<TarnClose onTap={onTap} variant="inverse" />);
    expect(screen.getByRole("button", { name: "Close" })).toHaveAttribute("data-variant", "inverse");
  });
});
