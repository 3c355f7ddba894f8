/*
 * Tests the chip first as pure functions that pick its state and colours, then as a rendered
 * button driven by simulated events. The rendered tests read the pointer or focus state from
 * `data-state` and the selection from `aria-pressed`, because the chip tracks the two separately.
 * A simulated click brings no pointer events with it, so a full tap is spelled out as down, up and
 * click.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import { TarnChip, tarnChipLook, tarnChipState } from "./tarn-chip";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);
/**
 * Literal values, not the component's own constants, so a changed colour there, or in the shared
 * fill behind the pressed look, fails the table below.
 */
const rest = { background: 0xffffffff, border: 0xffafafaf, text: 0xff2a2a2a, icon: 0xff0a84bd };
const hover = { background: 0xffcee6f2, border: 0xffcee6f2, text: 0xff2a2a2a, icon: 0xff0a84bd };
const pressed = { background: 0xff0a7eb5, border: 0xff0a7eb5, text: 0xffffffff, icon: 0xffffffff };

describe("chip look", () => {
  // All four states with both selections. Being selected recolours only a resting or hovered chip;
  // a focused one keeps the rest look.
  it.each([
    ["initial", false, rest],
    ["focused", false, rest],
    ["hover", false, hover],
    ["pressedActive", false, pressed],
    ["initial", true, pressed],
    ["hover", true, pressed],
    ["focused", true, rest],
    ["pressedActive", true, pressed],
  ] as const)("%s, selected %s", (state, selected, look) => {
    expect(tarnChipLook(state, selected)).toEqual(look);
  });

  // Each row drops the highest flag still set, which proves the order of precedence.
  it.each([
    [{ pressed: true, focused: true, hovered: true }, "pressedActive"],
    [{ pressed: false, focused: true, hovered: true }, "focused"],
    [{ pressed: false, focused: false, hovered: true }, "hover"],
    [{ pressed: false, focused: false, hovered: false }, "initial"],
  ] as const)("state from flags %o is %s", (flags, state) => {
    expect(tarnChipState(flags)).toBe(state);
  });
});

describe("TarnChip", () => {
  it("a tap on an unselected chip selects it and reports true", () => {
    const onTap = vi.fn();
    render(<TarnChip label="Adults" isSelected={false} onTap={onTap} />, { wrapper });
    const chip = screen.getByRole("button", { name: "Adults" });
    expect(chip).toHaveAttribute("aria-pressed", "false");
    fireEvent.pointerDown(chip);
    expect(chip).toHaveAttribute("data-state", "pressedActive");
    fireEvent.pointerUp(chip);
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledWith(true);
    // The parent still passes false, so this true is the chip's own record of the tap.
    expect(chip).toHaveAttribute("aria-pressed", "true");
  });

  it("follows the parent when it rebuilds the chip unselected", () => {
    const onTap = vi.fn();
    const { rerender } = render(<TarnChip label="Kids" isSelected={false} onTap={onTap} />, { wrapper });
    fireEvent.click(screen.getByRole("button", { name: "Kids" }));
    expect(screen.getByRole("button")).toHaveAttribute("aria-pressed", "true");
    // Same values but a new props object. A tapped selection holds only for the props object it
    // was tapped with, so this render drops it and reads `isSelected` again.
    rerender(<TarnChip label="Kids" isSelected={false} onTap={onTap} />);
    expect(screen.getByRole("button")).toHaveAttribute("aria-pressed", "false");
  });

  it("works with a parent that holds the selection", () => {
    function Holder() {
      const [selected, setSelected] = useState(true);
      return <TarnChip label="Sea view" isSelected={selected} onTap={setSelected} />;
    }
    render(<Holder />, { wrapper });
    const chip = screen.getByRole("button", { name: "Sea view" });
    fireEvent.click(chip);
    expect(chip).toHaveAttribute("aria-pressed", "false");
    fireEvent.click(chip);
    expect(chip).toHaveAttribute("aria-pressed", "true");
  });

  it("shows keyboard focus as its own state, and hover", () => {
    render(<TarnChip label="Pool" isSelected onTap={() => {}} />, { wrapper });
    const chip = screen.getByRole("button", { name: "Pool" });
    // With no pointer down before it, this counts as keyboard focus. The blur must come before the
    // hover check, because focused outranks hovered.
    fireEvent.focus(chip);
    expect(chip).toHaveAttribute("data-state", "focused");
    fireEvent.blur(chip);
    fireEvent.pointerEnter(chip);
    expect(chip).toHaveAttribute("data-state", "hover");
    fireEvent.pointerLeave(chip);
    expect(chip).toHaveAttribute("data-state", "initial");
  });

  it("does not stay pressed when the pointer is dragged off before release", () => {
    render(<TarnChip label="Spa" isSelected={false} onTap={() => {}} />, { wrapper });
    const chip = screen.getByRole("button", { name: "Spa" });
    fireEvent.pointerEnter(chip);
    fireEvent.pointerDown(chip);
    // No pointer up is sent, so leaving must itself clear pressed as well as hovered.
    fireEvent.pointerLeave(chip);
    expect(chip).toHaveAttribute("data-state", "initial");
    expect(chip).toHaveAttribute("aria-pressed", "false");
  });
});
