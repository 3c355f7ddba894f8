/*
 * Turns a button's kind and its set of states into four colours. The states are first reduced to a
 * single phase, which then picks one row of colours. Primary has its own set of rows, while
 * secondary and tertiary share the other. Theme overrides are read only in the plain rows, so
 * interaction and disabled colours stay the same whatever the caller passes.
 */
import type { Argb } from "../../tokens/argb";
import { readableColors } from "../../tokens/readable-colors";
import { brandThemeTokens, type ThemeTokenColors } from "../../tokens/theme-tokens";
import type { KeloButtonTheme } from "./kelo-button-theme";

export type KeloButtonType = "primary" | "secondary" | "tertiary";

/** The interaction states a button can be in at once. */
export interface KeloButtonStates {
  readonly pressed?: boolean;
  readonly selected?: boolean;
  readonly hovered?: boolean;
  readonly focused?: boolean;
  readonly disabled?: boolean;
}

export interface KeloButtonColors {
  readonly background: Argb;
  readonly label: Argb;
  readonly icon: Argb;
  /** The 1 px outline, or `undefined` for none. */
  readonly border: Argb | undefined;
}

/**
 * Exactly one phase applies at a time, unlike the flags in `KeloButtonStates`, which may overlap.
 */
type Phase = "pressed" | "hover" | "disabled" | "plain";

/** Pressed or selected wins over hovered or focused, which wins over disabled, then plain. */
export function buttonPhase(states: KeloButtonStates): Phase {
  if (states.pressed || states.selected) return "pressed";
  if (states.hovered || states.focused) return "hover";
  if (states.disabled) return "disabled";
  return "plain";
}

/** The fill, label, icon and outline colours of a button kind in the given states. */
export function resolveButtonColors(
  kind: KeloButtonType,
  states: KeloButtonStates,
  theme: KeloButtonTheme = {},
  tokens: ThemeTokenColors = brandThemeTokens,
): KeloButtonColors {
  const phase = buttonPhase(states);
  // This reads the raw `disabled` flag, not the phase. A secondary button that is both hovered and
  // disabled therefore gets the hover fill but no outline.
  const border = kind === "secondary" && !states.disabled ? tokens.foregroundPrimaryAccent : undefined;
  if (kind === "primary") {
    switch (phase) {
      case "pressed":
        return {
          background: tokens.buttonPrimarySelectedPressed,
          label: tokens.buttonTextPrimarySelectedPressed,
          icon: tokens.buttonTextPrimarySelectedPressed,
          border,
        };
      case "hover":
        return {
          // The hover pink is too light under white words: its readable shade fills instead.
          background: readableColors.fillSecondaryHover.color,
          label: tokens.buttonTextPrimaryHoverActive,
          icon: tokens.buttonTextPrimaryHoverActive,
          border,
        };
      case "disabled":
        return {
          background: tokens.buttonDisabled,
          label: tokens.buttonTextDisabled,
          icon: tokens.buttonTextDisabled,
          border,
        };
      case "plain":
        // `??` falls back only when the override is absent, so a colour of 0 still counts as
        // given. The icon ignores `textColor` and keeps its token.
        return {
          background: theme.backgroundColor ?? tokens.buttonPrimaryDefault,
          label: theme.textColor ?? tokens.buttonTextPrimaryDefault,
          icon: tokens.buttonTextPrimaryDefault,
          border,
        };
    }
  }
  // Secondary and tertiary arrive here, told apart only by `border`. A phase added to this switch
  // but not to the primary one would let primary buttons fall through and take these colours.
  switch (phase) {
    case "pressed":
      return {
        background: tokens.buttonSecondarySelectedPressed,
        label: readableColors.textAccentOnTint.color,
        icon: tokens.buttonTextSecondaryDefault,
        border,
      };
    case "hover":
      // The label shade comes from the imported `readableColors`, so passing other `tokens`
      // changes the fill and icon but not this label.
      return {
        background: tokens.buttonSecondaryHoverActive,
        label: readableColors.textAccent.color,
        icon: tokens.buttonTextSecondaryDefault,
        border,
      };
    case "disabled":
      return {
        background: tokens.buttonDisabled,
        label: tokens.buttonTextDisabled,
        icon: tokens.buttonTextDisabled,
        border,
      };
    case "plain":
      return {
        background: tokens.buttonSecondaryDefault,
        label: theme.textColor ?? readableColors.textAccent.color,
        icon: tokens.buttonTextSecondaryDefault,
        border,
      };
  }
}
