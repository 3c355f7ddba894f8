/*
 * Checks KeloDropdown by its visible text, label colour, error line and callbacks, using taps and
 * the keyboard. The draw helper renders it with three items and an error text, and each test
 * overrides the props it is about. Colours are compared with the theme's own tokens, so the tests
 * follow a change of palette. The error is expected only after an attempt with no choice or at the
 * caller's request.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { argbToCss } from "../../tokens/argb";
import { readableColors } from "../../tokens/readable-colors";
import { ThemeProvider } from "../../tokens/theme-context";
import { brandThemeTokens as t } from "../../tokens/theme-tokens";
import { KeloDropdown, type KeloDropdownItem, keloDropdownKey } from "./kelo-dropdown";

const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);
/**
 * Order matters to the keyboard test: the row with no value is at index 0, Visa at 1 and Gift card
 * at 2.
 */
const items: KeloDropdownItem<string>[] = [
  { value: null, label: "Select one" },
  { value: "visa", label: "Visa" },
  { value: "gift", label: "Gift card" },
];

/**
 * The given props are spread last, so they replace the defaults above them, onChanged included;
 * the returned spy then sees nothing.
 */
function draw(props: Partial<Parameters<typeof KeloDropdown<string>>[0]> = {}) {
  const onChanged = vi.fn();
  render(
    <KeloDropdown<string>
      items={items}
      onChanged={onChanged}
      labelText="Payment Method"
      hintText="Choose"
      errorText="Payment Method Required"
      {...props}
    />,
    { wrapper },
  );
  // A string given to getByText has to match the whole text, so the error line Payment Method
  // Required is not mistaken for the label.
  return {
    onChanged,
    trigger: screen.getByTestId(keloDropdownKey),
    label: screen.getByText("Payment Method"),
  };
}

describe("KeloDropdown", () => {
  // The value amex matches no item, so the hint is drawn as if no initial value had been given,
  // and this alone does not count as an error.
  it("an initial value not among the items selects nothing and keeps the label at rest", () => {
    const { trigger, label } = draw({ initialValue: "amex" });
    expect(trigger).toHaveTextContent("Choose");
    expect(label).toHaveStyle({ color: argbToCss(t.foregroundNeutralDefault) });
    expect(trigger).toHaveAttribute("aria-haspopup", "listbox");
    expect(trigger).not.toHaveAttribute("aria-invalid");
  });

  // Nothing is drawn as an error before the guest has tried: the label turns the error colour
  // only with the error line, which a tap with nothing chosen or the caller's flag brings.
  it.each([
    ["first view, nothing chosen", {}, false, t.foregroundNeutralDefault],
    ["the caller asks for the error", { showError: true }, false, t.foregroundErrorDefault],
    ["tapped with nothing chosen", {}, true, t.foregroundErrorDefault],
    ["tapped with a choice", { initialValue: "visa" }, true, readableColors.textAccent.color],
  ] as const)("label colour: %s", async (_case, props, tap, colour) => {
    const { trigger, label } = draw(props);
    if (tap) await userEvent.setup().click(trigger);
    expect(label).toHaveStyle({ color: argbToCss(colour) });
    // Ties the two signs together: the error line is present exactly in the cases where the error
    // colour is expected, and absent in the others.
    expect(screen.queryByRole("alert") !== null).toBe(colour === t.foregroundErrorDefault);
  });

  it("an initial value among the items is shown in the accent label colour", () => {
    const { trigger, label } = draw({ initialValue: "visa" });
    expect(trigger).toHaveTextContent("Visa");
    expect(label).toHaveStyle({ color: argbToCss(readableColors.textAccent.color) });
  });

  it("a tap with nothing selected shows the error line at once", async () => {
    const { trigger } = draw();
    await userEvent.setup().click(trigger);
    expect(screen.getByRole("listbox")).toBeInTheDocument();
    // Opening is already an attempt, so the line shows while the list is still open and before
    // anything is picked.
    expect(screen.getByRole("alert")).toHaveTextContent("Payment Method Required");
  });

  it("a choice calls onChanged and clears the error", async () => {
    const user = userEvent.setup();
    const { trigger, onChanged, label } = draw();
    await user.click(trigger);
    await user.click(screen.getByRole("option", { name: "Gift card" }));
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("gift");
    // The error raised by opening the list has to go again once a real value is chosen.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(trigger).toHaveTextContent("Gift card");
    expect(label).toHaveStyle({ color: argbToCss(readableColors.textAccent.color) });
  });

  it("a choice of no value shows the error and reports nothing", async () => {
    const user = userEvent.setup();
    const { trigger, onChanged } = draw({ initialValue: "visa" });
    await user.click(trigger);
    // Opening with Visa selected raises no error, so the alert found below comes from picking the
    // row without a value.
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
    await user.click(screen.getByRole("option", { name: "Select one" }));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.getByRole("alert")).toBeInTheDocument();
  });

  it("works by keyboard: arrows open and move, Enter chooses, Escape closes", async () => {
    const user = userEvent.setup();
    const { trigger, onChanged } = draw();
    trigger.focus();
    await user.keyboard("{ArrowDown}");
    const list = screen.getByRole("listbox");
    // Focus goes to the list itself, not to an option; the active row is tracked by index, which
    // is why the keys that follow reach the list's handler.
    expect(list).toHaveFocus();
    await user.keyboard("{Escape}");
    expect(screen.queryByRole("listbox")).not.toBeInTheDocument();
    expect(trigger).toHaveFocus();
    // The first ArrowDown reopens the list on row 0, the second moves to Visa and the third to
    // Gift card. The single call also shows that Escape earlier reported nothing.
    await user.keyboard("{ArrowDown}{ArrowDown}{ArrowDown}{Enter}");
    expect(onChanged).toHaveBeenCalledExactlyOnceWith("gift");
  });

  // With Visa selected the dropdown has no error of its own, so the line here is due to the flag.
  it("the caller's showError shows the line whatever the state", () => {
    draw({ showError: true, initialValue: "visa" });
    expect(screen.getByRole("alert")).toHaveTextContent("Payment Method Required");
  });

  it("drops the choice when the items no longer hold it", async () => {
    const onChanged = vi.fn();
    const { rerender } = render(
      <KeloDropdown<string>
        items={items}
        initialValue="visa"
        onChanged={onChanged}
        errorText="x"
        hintText="Choose"
      />,
      { wrapper },
    );
    expect(screen.getByTestId(keloDropdownKey)).toHaveTextContent("Visa");
    // Slicing from index 2 leaves just Gift card. The initialValue is still visa, but it is read
    // on the first render only and so cannot bring the choice back.
    rerender(
      <KeloDropdown<string>
        items={items.slice(2)}
        initialValue="visa"
        onChanged={onChanged}
        errorText="x"
        hintText="Choose"
      />,
    );
    expect(screen.getByTestId(keloDropdownKey)).toHaveTextContent("Choose");
  });
});
