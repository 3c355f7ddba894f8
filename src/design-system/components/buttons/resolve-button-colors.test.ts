/*
 * Checks the button colour rules in two steps: first how a mix of states collapses to one phase,
 * then which colours each kind gets in that phase. Most expected values are read from the same
 * token and readable-colour objects the resolver uses, so a changed shade moves both sides
 * together. The contrast case is the one that measures the colours themselves.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio } from "../../tokens/contrast";
import { readableColors as r } from "../../tokens/readable-colors";
import { brandThemeTokens as t } from "../../tokens/theme-tokens";
import { buttonPhase, type KeloButtonStates, resolveButtonColors } from "./resolve-button-colors";

describe("buttonPhase", () => {
  // The rows with several flags pin the precedence: hovered with disabled gives "hover", and
  // selected with focused and disabled gives "pressed".
  it.each<[KeloButtonStates, string]>([
    [{}, "plain"],
    [{ disabled: true }, "disabled"],
    [{ hovered: true, disabled: true }, "hover"],
    [{ focused: true }, "hover"],
    [{ pressed: true, hovered: true }, "pressed"],
    [{ selected: true, focused: true, disabled: true }, "pressed"],
  ])("%o → %s", (states, phase) => {
    expect(buttonPhase(states)).toBe(phase);
  });
});

describe("resolveButtonColors", () => {
  // Each pair is background then label. Secondary and tertiary share this table because they
  // differ only in their outline.
  const secondaryFills = {
    pressed: [t.buttonSecondarySelectedPressed, r.textAccentOnTint.color],
    hover: [t.buttonSecondaryHoverActive, r.textAccent.color],
    disabled: [t.buttonDisabled, t.buttonTextDisabled],
    plain: [t.buttonSecondaryDefault, r.textAccent.color],
  };
  // One flag per phase, keyed by the names the tables below use. The `!` on each lookup relies on
  // every such name having an entry here.
  const states: Record<string, KeloButtonStates> = {
    pressed: { pressed: true },
    hover: { hovered: true },
    disabled: { disabled: true },
    plain: {},
  };

  it.each([
    ["pressed", t.buttonPrimarySelectedPressed, t.buttonTextPrimarySelectedPressed],
    ["hover", r.fillSecondaryHover.color, t.buttonTextPrimaryHoverActive],
    ["disabled", t.buttonDisabled, t.buttonTextDisabled],
    ["plain", t.buttonPrimaryDefault, t.buttonTextPrimaryDefault],
  ] as const)("primary %s", (state, background, label) => {
    // `toEqual` treats an undefined property like a missing one, so this would also pass if the
    // result had no `border` key.
    expect(resolveButtonColors("primary", states[state]!, {}, t)).toEqual({
      background,
      label,
      icon: label,
      border: undefined,
    });
  });

  it.each(["pressed", "hover", "disabled", "plain"] as const)("secondary and tertiary %s", (state) => {
    const [background, label] = secondaryFills[state];
    // The icon keeps one colour through pressed, hover and plain, although the label changes
    // shade; only disabled greys both.
    const icon = state === "disabled" ? t.buttonTextDisabled : t.buttonTextSecondaryDefault;
    const secondary = resolveButtonColors("secondary", states[state]!, {}, t);
    const tertiary = resolveButtonColors("tertiary", states[state]!, {}, t);
    expect(secondary).toEqual({
      background,
      label,
      icon,
      border: state === "disabled" ? undefined : t.foregroundPrimaryAccent,
    });
    expect(tertiary).toEqual({ ...secondary, border: undefined });
  });

  // Three kinds times three phases give nine cases. Disabled is left out, so nothing here holds
  // its label to 4.5:1.
  it.each(
    (["primary", "secondary", "tertiary"] as const).flatMap((kind) =>
      (["pressed", "hover", "plain"] as const).map((state) => [kind, state] as const),
    ),
  )("%s %s: the label reaches 4.5:1 on the fill", (kind, state) => {
    const { background, label } = resolveButtonColors(kind, states[state]!, {}, t);
    expect(contrastRatio(label, background)).toBeGreaterThanOrEqual(4.5);
  });

  it("a primary backgroundColor shows only at rest", () => {
    const theme = { backgroundColor: 0xff123456 };
    expect(resolveButtonColors("primary", {}, theme, t).background).toBe(0xff123456);
    expect(resolveButtonColors("primary", { pressed: true }, theme, t).background).toBe(
      t.buttonPrimarySelectedPressed,
    );
    expect(resolveButtonColors("primary", { hovered: true }, theme, t).background).toBe(
      r.fillSecondaryHover.color,
    );
    // The same theme on a secondary button changes nothing, since only the primary fill reads
    // `backgroundColor`.
    expect(resolveButtonColors("secondary", {}, theme, t).background).toBe(t.buttonSecondaryDefault);
  });

  it.each(["primary", "secondary", "tertiary"] as const)(
    "textColor changes the %s label at rest, not the icon",
    (kind) => {
      // One override is tried on all three kinds, and the icon must still match its own token, so
      // the label and icon cannot be tied together at rest.
      const colors = resolveButtonColors(kind, {}, { textColor: 0xff00ff00 }, t);
      expect(colors.label).toBe(0xff00ff00);
      expect(colors.icon).toBe(
        kind === "primary" ? t.buttonTextPrimaryDefault : t.buttonTextSecondaryDefault,
      );
      expect(resolveButtonColors(kind, { pressed: true }, { textColor: 0xff00ff00 }, t).label).not.toBe(
        0xff00ff00,
      );
    },
  );
});
