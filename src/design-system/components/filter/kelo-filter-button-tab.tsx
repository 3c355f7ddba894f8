/*
 * Draws the bar that opens a filter sheet: a main button with a label and chevron, and a clear
 * button that exists only while asked for. It keeps no state; the caller says whether the filter
 * is open and whether clearing is offered, and hears of presses through callbacks. Theme values
 * are optional: text and colours fall back to the design tokens, while a button style left out
 * adds no inline property.
 */
import type { CSSProperties } from "react";
import { ScaleDown } from "../../elements/scale-down";
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTheme } from "../../tokens/theme-context";
import { useTokens } from "../../tokens/use-tokens";
import { KitIcon, toolkitIcons } from "../buttons/toolkit-icons";
import styles from "./kelo-filter-button-tab.module.css";
import type { KeloEdgeInsets } from "./kelo-filter-modal";

/** A button's look; every value optional, merged over the defaults. */
export interface KeloFilterButtonStyle {
  /**
   * Can only raise the height: a value under 42 is lifted to 42.
   */
  readonly minHeight?: number;
  readonly backgroundColor?: Argb;
  readonly foregroundColor?: Argb;
  readonly borderRadius?: number;
  /**
   * Once given, it sets all four sides, and a side left out becomes 0.
   */
  readonly padding?: KeloEdgeInsets;
  /** A flat button (no shadow), as the listings' chips are; default raised. */
  readonly flat?: boolean;
  /** A 1-pixel border in this colour; default none. */
  readonly borderColor?: Argb;
}

export interface KeloFilterButtonTabTheme {
  /** Default 16 left and right, 8 top and bottom. */
  readonly padding?: KeloEdgeInsets;
  /** Default the colour scheme's surface colour. */
  readonly backgroundColor?: Argb;
  /**
   * Also styles the clear button when `clearButtonStyle` is absent.
   */
  readonly mainButtonStyle?: KeloFilterButtonStyle;
  /** Default the text theme's `titleMedium`. */
  readonly mainButtonTextStyle?: TextStyle;
  /** Default the colour of `titleMedium`. */
  readonly mainButtonChevronColor?: Argb;
  /**
   * Replaces `mainButtonStyle` as a whole for the clear button; the two are not merged, so a
   * colour set only on the main style is not carried over.
   */
  readonly clearButtonStyle?: KeloFilterButtonStyle;
  /**
   * Default the main button's text style, and through it `titleMedium`.
   */
  readonly clearButtonTextStyle?: TextStyle;
}

export interface KeloFilterButtonTabProps {
  readonly label: string;
  readonly onPressed: () => void;
  readonly showClearButton: boolean;
  readonly clearLabel: string;
  readonly onClear: () => void;
  /** The chevron points up while the filter is open. */
  readonly isOpen: boolean;
  readonly theme?: KeloFilterButtonTabTheme;
  readonly testId?: string;
}

/**
 * In pixels, both the default and the floor for the height of either button.
 */
const minHeight = 42;

/**
 * Writes a CSS padding in the order top, right, bottom, left, filling each missing side on its
 * own. With the bar's fallback, { top: 4 } gives "4px 16px 8px 16px". An explicit 0 is kept, since
 * ?? replaces only null and undefined.
 */
function insets(value: KeloEdgeInsets | undefined, fallback: Required<KeloEdgeInsets>): string {
  return `${value?.top ?? fallback.top}px ${value?.right ?? fallback.right}px ${value?.bottom ?? fallback.bottom}px ${value?.left ?? fallback.left}px`;
}

/**
 * Builds the inline style from the values that are set. Colours and radius are compared with
 * undefined, so 0 counts as set; a plain truth test would drop it. A `minHeight` of 30 gives 42px
 * and one of 50 gives 50px.
 */
function buttonVars(style: KeloFilterButtonStyle | undefined): CSSProperties {
  return {
    minHeight: `${Math.max(style?.minHeight ?? minHeight, minHeight)}px`,
    ...(style?.backgroundColor !== undefined ? { background: argbToCss(style.backgroundColor) } : null),
    ...(style?.foregroundColor !== undefined ? { color: argbToCss(style.foregroundColor) } : null),
    ...(style?.borderRadius !== undefined ? { borderRadius: `${style.borderRadius}px` } : null),
    ...(style?.padding ? { padding: insets(style.padding, { top: 0, right: 0, bottom: 0, left: 0 }) } : null),
    ...(style?.flat ? { boxShadow: "none" } : null),
    ...(style?.borderColor !== undefined ? { border: `1px solid ${argbToCss(style.borderColor)}` } : null),
  };
}

/** The bar that opens a filter sheet, with a clear action while a filter is set. */
export function KeloFilterButtonTab({
  label,
  onPressed,
  showClearButton,
  clearLabel,
  onClear,
  isOpen,
  theme = {},
  testId,
}: KeloFilterButtonTabProps) {
  const tokens = useTokens();
  const appTheme = useTheme("KeloFilterButtonTab");
  // Without a `titleMedium` token an empty style stands in, and the chevron has a colour only if
  // the theme gives one.
  const titleMedium = tokens.textTheme.titleMedium ?? {};
  const mainText = theme.mainButtonTextStyle ?? titleMedium;
  // Follows the colour of `titleMedium`, not of `mainButtonTextStyle`: a theme that recolours the
  // label must set the chevron colour as well for the two to match.
  const chevronColor = theme.mainButtonChevronColor ?? titleMedium.color;
  const clearText = theme.clearButtonTextStyle ?? mainText;
  const clearStyle = theme.clearButtonStyle ?? theme.mainButtonStyle;
  return (
    <div
      className={styles.bar}
      style={{
        padding: insets(theme.padding, { top: 8, right: 16, bottom: 8, left: 16 }),
        background: argbToCss(theme.backgroundColor ?? appTheme.colorScheme.surface),
      }}
      data-testid={testId}
    >
      <button
        type="button"
        className={styles.main}
        style={buttonVars(theme.mainButtonStyle)}
        aria-expanded={isOpen}
        onClick={onPressed}
      >
        <ScaleDown>
          <span className={styles.row}>
            <span style={textStyleToCss(mainText)}>{label}</span>
            <span data-testid="filter-chevron" data-direction={isOpen ? "up" : "down"}>
              <KitIcon
                glyph={isOpen ? toolkitIcons.keyboardArrowUp : toolkitIcons.keyboardArrowDown}
                size={24}
                color={chevronColor}
                variant="solid"
              />
            </span>
          </span>
        </ScaleDown>
      </button>
      <span className={styles.gap} />
      {showClearButton ? (
        <button type="button" className={styles.clear} style={buttonVars(clearStyle)} onClick={onClear}>
          <ScaleDown>
            <span style={textStyleToCss(clearText)}>{clearLabel}</span>
          </ScaleDown>
        </button>
      ) : null}
    </div>
  );
}
