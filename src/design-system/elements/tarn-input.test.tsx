/*
 * Checks the colour and keyboard helpers as plain functions, then renders the input and drives it
 * with events. Rendered tests go through the theme wrapper and find the input by its label or
 * accessible name. From the input they climb to the nearest `data-state` box to read the
 * interaction state and the border colour. The settling tests replace the clock and use real
 * focus, because the component compares `document.activeElement` when its timer fires.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appTheme } from "../tokens/app-theme";
import { ThemeProvider } from "../tokens/theme-context";
import { TarnInput, tarnInputColors, tarnInputMode } from "./tarn-input";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);
/**
 * The nearest ancestor with `data-state` is the bordered box drawn by `TarnInputField`, not the
 * outer root or the box that carries the pointer handlers.
 */
const fieldOf = (input: HTMLElement) => input.closest("[data-state]") as HTMLElement;
/**
 * The border is read from the inline custom property, so no stylesheet has to be applied:
 * 0xffafafaf appears here as rgba(175, 175, 175, 1).
 */
const borderOf = (input: HTMLElement) => fieldOf(input).style.getPropertyValue("--tarn-input-border");

afterEach(() => {
  // Restored after each test, even one that stopped at a failed assertion, so a fake clock cannot
  // leak into the next test.
  vi.useRealTimers();
});

describe("input colours and keyboard", () => {
  // Grey needs both conditions at once: `initial` with text is already blue, and an empty input
  // turns blue in the other states.
  it.each([
    ["initial", true, 0xffafafaf],
    ["initial", false, 0xff0a84bd],
    ["hover", true, 0xff0a84bd],
    ["pressedActive", true, 0xff0a84bd],
    ["focused", true, 0xff0a84bd],
  ] as const)("%s, empty %s: border %s", (state, empty, border) => {
    expect(tarnInputColors(state, empty)).toEqual({
      background: 0xffffffff,
      border,
      cursor: 0xff204453,
      eye: 0xff0a84bd,
      label: 0xff2a2a2a,
      hint: 0xff707070,
      text: 0xff2a2a2a,
    });
  });

  // `password` has no case of its own in the switch and reaches the default, hence the plain text
  // keyboard.
  it.each([
    ["number", "numeric"],
    ["text", "text"],
    ["password", "text"],
  ] as const)("%s asks for the %s keyboard", (config, mode) => {
    expect(tarnInputMode(config)).toBe(mode);
  });
});

describe("TarnInput", () => {
  it("an empty input at rest has a grey border that turns blue on pointer down", () => {
    render(<TarnInput label="Max Price" config="number" />, { wrapper });
    const input = screen.getByLabelText("Max Price");
    expect(input).toHaveAttribute("inputmode", "numeric");
    expect(borderOf(input)).toBe("rgba(175, 175, 175, 1)");
    fireEvent.pointerDown(fieldOf(input));
    expect(fieldOf(input)).toHaveAttribute("data-state", "pressedActive");
    expect(borderOf(input)).toBe("rgba(10, 132, 189, 1)");
    fireEvent.pointerUp(fieldOf(input));
    expect(fieldOf(input)).toHaveAttribute("data-state", "initial");
    fireEvent.pointerDown(fieldOf(input));
    // The leave goes to the parent, the element that holds the pointer handlers. It must clear the
    // press by itself, since no pointer up follows a drag off the box.
    fireEvent.pointerLeave(fieldOf(input).parentElement!);
    expect(fieldOf(input)).toHaveAttribute("data-state", "initial");
  });

  it("shows focus and typed text with a blue border, and reports changes", () => {
    const onChange = vi.fn();
    render(<TarnInput label="Email" onChange={onChange} />, { wrapper });
    const input = screen.getByLabelText("Email");
    fireEvent.focus(input);
    expect(fieldOf(input)).toHaveAttribute("data-state", "focused");
    fireEvent.change(input, { target: { value: "guest@example.com" } });
    expect(onChange).toHaveBeenCalledWith("guest@example.com");
    fireEvent.blur(input);
    expect(fieldOf(input)).toHaveAttribute("data-state", "initial");
    // Focus is gone and the state is `initial` again, yet the border stays blue, because the typed
    // text makes `isEmpty` false.
    expect(borderOf(input)).toBe("rgba(10, 132, 189, 1)");
  });

  it("a password shows no eye while empty, faEye after typing, and faEyeSlash once shown", () => {
    render(<TarnInput label="Password" config="password" />, { wrapper });
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("autocomplete", "current-password");
    expect(input).toHaveAttribute("spellcheck", "false");
    expect(input).toHaveAttribute("autocapitalize", "off");
    // While the text is empty the trailing slot holds a gap instead of a button, so there is
    // nothing to reveal or to tab to.
    expect(screen.queryByRole("button", { name: "Show password" })).toBeNull();
    fireEvent.change(input, { target: { value: "s" } });
    const eye = screen.getByRole("button", { name: "Show password" });
    expect(eye.querySelector("[data-glyph='faEye']")).not.toBeNull();
    fireEvent.click(eye);
    expect(input).toHaveAttribute("type", "text");
    const hide = screen.getByRole("button", { name: "Hide password" });
    expect(hide.querySelector("[data-glyph='faEyeSlash']")).not.toBeNull();
    fireEvent.click(hide);
    expect(input).toHaveAttribute("type", "password");
  });

  it("an empty label gives no label row; the field is then named by its accessible name", () => {
    const { container } = render(<TarnInput label="" accessibleName="Search ports" />, { wrapper });
    expect(container.querySelector("label")).toBeNull();
    expect(screen.getByRole("textbox", { name: "Search ports" })).toBeInTheDocument();
  });

  it("settles 200 ms after losing focus, and a quick refocus changes nothing", () => {
    vi.useFakeTimers();
    const { container } = render(<TarnInput label="Name" />, { wrapper });
    const input = screen.getByLabelText("Name");
    const root = container.firstElementChild as HTMLElement;
    fireEvent.click(fieldOf(input).parentElement!);
    expect(root).toHaveAttribute("data-show-text-field", "true");

    // Real `focus()` and `blur()` calls are needed: dispatching synthetic focus events would leave
    // `document.activeElement` unchanged, and the timer's check would go wrong.
    act(() => input.focus());
    act(() => input.blur());
    act(() => input.focus());
    // The timer started by the blur does fire within these 250 ms, but it finds the input focused
    // again and leaves the flag alone.
    act(() => vi.advanceTimersByTime(250));
    expect(root).toHaveAttribute("data-show-text-field", "true");

    act(() => input.blur());
    // 199 ms is one short of the delay; the single millisecond after it brings the total to 200
    // and flips the flag.
    act(() => vi.advanceTimersByTime(199));
    expect(root).toHaveAttribute("data-show-text-field", "true");
    act(() => vi.advanceTimersByTime(1));
    expect(root).toHaveAttribute("data-show-text-field", "false");
  });

  it("keeps the field shown after focus loss while it holds text", () => {
    vi.useFakeTimers();
    const { container } = render(<TarnInput label="Name" defaultValue="Ann" />, { wrapper });
    const input = screen.getByLabelText("Name");
    act(() => input.focus());
    act(() => input.blur());
    // The timer runs here too, but it sets the flag from the text, and "Ann" is not empty.
    act(() => vi.advanceTimersByTime(200));
    expect(container.firstElementChild).toHaveAttribute("data-show-text-field", "true");
  });
});
