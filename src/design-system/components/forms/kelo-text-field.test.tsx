/*
 * Exercises KeloTextField through the rendered DOM, mostly with simulated typing, clicks and
 * tabbing. The tests follow two outputs: the value or undefined passed to onChanged, and the
 * message shown in an element with the alert role. Later cases cover the attributes put on the
 * input, validation through KeloForm and refs, and a StrictMode mount.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type ReactNode, StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";
import { appTheme } from "../../tokens/app-theme";
import { argbToCss } from "../../tokens/argb";
import { readableColors } from "../../tokens/readable-colors";
import { ThemeProvider } from "../../tokens/theme-context";
import { brandThemeTokens as t } from "../../tokens/theme-tokens";
import { KeloForm, type KeloValidatable } from "./kelo-form";
import { KeloTextField } from "./kelo-text-field";
import { TextEditingController } from "./text-editing-value";

/**
 * The label and outline colours come from theme tokens, so each render gets the provider around
 * it.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <ThemeProvider theme={appTheme}>{children}</ThemeProvider>
);

describe("KeloTextField", () => {
  // The first two rows type the same text and differ just in isRequired: an optional field accepts
  // "abc" although it has no digit, a required one refuses it. In the third row "a" and "ab" fail
  // on the way, and the last call carries "ab1".
  it.each([
    ["optional, non-matching", false, "abc", "abc", null],
    ["required, non-matching", true, "abc", undefined, "Failed regex validation"],
    ["required, matching", true, "ab1", "ab1", null],
  ])("%s", async (_name, isRequired, typed, last, error) => {
    const onChanged = vi.fn();
    render(<KeloTextField label="Code" isRequired={isRequired} regExp={/\d/} onChanged={onChanged} />, {
      wrapper,
    });
    await userEvent.setup().type(screen.getByLabelText("Code"), typed);
    expect(onChanged).toHaveBeenLastCalledWith(last);
    if (error) expect(screen.getByRole("alert")).toHaveTextContent(error);
    else expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("deleting back to empty on a required field reports nothing and shows the required message", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(<KeloTextField label="Name" isRequired onChanged={onChanged} />, { wrapper });
    const input = screen.getByLabelText("Name");
    await user.type(input, "A");
    expect(onChanged).toHaveBeenLastCalledWith("A");
    // Clearing is a change to empty text, which goes through the same validation as typing and so
    // raises the required message at once.
    await user.clear(input);
    expect(onChanged).toHaveBeenLastCalledWith(undefined);
    expect(screen.getByRole("alert")).toHaveTextContent("This field is required");
  });

  it("a given pattern message replaces the default one; minLength comes first", async () => {
    const user = userEvent.setup();
    render(
      <KeloTextField
        label="Zip"
        isRequired
        minLength={5}
        regExp={/^\d+$/}
        regexErrorMessage="Numbers only"
      />,
      { wrapper },
    );
    const input = screen.getByLabelText("Zip");
    // "12a" breaks both rules, being 3 characters long and not all digits, so the message shown
    // reveals which rule is checked first.
    await user.type(input, "12a");
    expect(screen.getByRole("alert")).toHaveTextContent("Must be at least 5 characters");
    // The text is now "12a45": 5 characters satisfy minLength, and the letter leaves the pattern
    // as the failing rule.
    await user.type(input, "45");
    expect(screen.getByRole("alert")).toHaveTextContent("Numbers only");
  });

  it("the label keeps its rest colour until something is typed, then follows validity", async () => {
    const user = userEvent.setup();
    render(<KeloTextField label="Email" isRequired regExp={/@/} />, { wrapper });
    const label = screen.getByText("Email");
    const input = screen.getByLabelText("Email");
    // A click gives focus without changing the text, so the field does not yet count as interacted
    // with and the label stays neutral although the empty required value is invalid.
    await user.click(input);
    expect(label).toHaveStyle({ color: argbToCss(t.foregroundNeutralDefault) });
    await user.type(input, "a");
    expect(label).toHaveStyle({ color: argbToCss(t.foregroundErrorDefault) });
    // The text becomes "a@b", which matches the pattern and moves the label from the error colour
    // to the accent.
    await user.type(input, "@b");
    expect(label).toHaveStyle({ color: argbToCss(readableColors.textAccent.color) });
  });

  it("leaving an empty field only removes focus", async () => {
    const user = userEvent.setup();
    const onChanged = vi.fn();
    render(
      <>
        <KeloTextField label="First" isRequired onChanged={onChanged} />
        <button type="button">elsewhere</button>
      </>,
      { wrapper },
    );
    await user.click(screen.getByLabelText("First"));
    // The blur handler skips validation when the text is empty, so passing through a required
    // field raises no message and makes no call.
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(screen.getByLabelText("First")).not.toHaveFocus();
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole("alert")).not.toBeInTheDocument();
  });

  it("leaving a filled field validates and reports again", async () => {
    const user = userEvent.setup();
    // The text comes from the controller and nothing is typed, so the report checked below can
    // come from the blur alone. "x" has no digit, hence undefined.
    const controller = new TextEditingController("x");
    const onChanged = vi.fn();
    render(
      <KeloTextField label="Last" isRequired regExp={/\d/} controller={controller} onChanged={onChanged} />,
      {
        wrapper,
      },
    );
    await user.click(screen.getByLabelText("Last"));
    await user.tab();
    expect(onChanged).toHaveBeenCalledWith(undefined);
    expect(screen.getByRole("alert")).toHaveTextContent("Failed regex validation");
  });

  it("shows the caller's error line while showError is set", () => {
    // No rule fails here; the message comes purely from the props and must still mark the input as
    // invalid.
    render(<KeloTextField label="Card" showError errorText="Card number is invalid" />, { wrapper });
    expect(screen.getByRole("alert")).toHaveTextContent("Card number is invalid");
    expect(screen.getByLabelText("Card")).toHaveAttribute("aria-invalid", "true");
  });

  it("maps keyboard, action, autofill and obscuring onto the input", () => {
    render(
      <KeloTextField
        label="Password"
        obscureText
        autofillHints={["password"]}
        textInputAction="done"
        keyboardType="visiblePassword"
      />,
      { wrapper },
    );
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAttribute("type", "password");
    expect(input).toHaveAttribute("autocomplete", "current-password");
    expect(input).toHaveAttribute("enterkeyhint", "done");
    // autocorrect defaults to true, but obscured text turns spell checking off regardless.
    expect(input).toHaveAttribute("spellcheck", "false");
  });

  it("maxLength limits typed text; initialValue fills the field", async () => {
    render(<KeloTextField label="CVV" maxLength={4} initialValue="12" />, { wrapper });
    const input = screen.getByLabelText("CVV");
    expect(input).toHaveValue("12");
    // Starting from "12", the limit of 4 leaves room for "3" and "4"; "5" and "6" are dropped.
    await userEvent.setup().type(input, "3456");
    expect(input).toHaveValue("1234");
  });

  it("KeloForm.validate runs every field and the field's own ref validates it alone", () => {
    const form = createRef<KeloValidatable>();
    const field = createRef<KeloValidatable>();
    render(
      <KeloForm ref={form}>
        <KeloTextField label="A" isRequired ref={field} />
        <KeloTextField label="B" isRequired initialValue="ok" />
        <KeloTextField label="C" />
      </KeloForm>,
      { wrapper },
    );
    // Starts as true so that the false expected below has to come from the validate call.
    let valid = true;
    // Validation sets state in the fields, and act flushes those updates before the alerts are
    // counted.
    act(() => {
      valid = form.current!.validate();
    });
    expect(valid).toBe(false);
    // Field A is required and empty, B holds "ok" and C is optional, so one of the three shows an
    // error.
    expect(screen.getAllByRole("alert")).toHaveLength(1);
    act(() => {
      valid = field.current!.validate();
    });
    expect(valid).toBe(false);
  });

  // In development StrictMode runs effects, cleans them up and runs them again. If the mounted
  // flag were not set back to true on the second run, "ok" would be reported as undefined.
  it("keeps working after a StrictMode remount", async () => {
    const onChanged = vi.fn();
    render(
      <StrictMode>
        <KeloTextField label="Strict" isRequired onChanged={onChanged} />
      </StrictMode>,
      { wrapper },
    );
    await userEvent.setup().type(screen.getByLabelText("Strict"), "ok");
    expect(screen.getByLabelText("Strict")).toHaveValue("ok");
    expect(onChanged).toHaveBeenLastCalledWith("ok");
  });
});
