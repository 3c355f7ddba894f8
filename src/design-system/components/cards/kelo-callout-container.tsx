/*
 * Draws a row of up to three short callouts on one card, with thin grey rules between them. The
 * container cuts the list, resolves each look value from the theme or the frozen defaults, and
 * hands every remaining entry to the item component as its props. The item in turn picks its title
 * style from its own theme or the tokens, so the container's theme does not affect the titles.
 * Nothing here holds state.
 */
import type { ReactNode } from "react";
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { type EdgeInsets, insetsCss } from "../content/edge-insets";
import { elevationShadow, type RoundedShape, shapeBorder, toolkitGrey } from "./card-geometry";
import styles from "./cards.module.css";

/** Every value optional: transparent, flat, radius 12, rules inset 16. */
export interface KeloCalloutContainerTheme {
  /**
   * The default has alpha 0, so whatever lies behind the card shows through until a colour is
   * given.
   */
  readonly backgroundColor?: Argb;
  readonly elevation?: number;
  /**
   * Supplies both the corner radius and the outline; without it the radius falls back to 12.
   */
  readonly shape?: RoundedShape;
  /**
   * Trimmed from both ends of the rule inside its fixed height: the default 16 leaves 70 - 32 = 38
   * of visible line, and 35 or more leaves none.
   */
  readonly dividerIndent?: number;
}

/**
 * ruleHeight is the one value here that the theme cannot override.
 */
export const keloCalloutContainerDefaults = Object.freeze({
  backgroundColor: 0x00f5f8ed,
  elevation: 0,
  borderRadius: 12,
  dividerIndent: 16,
  ruleHeight: 70,
});

export interface KeloCalloutContainerItemTheme {
  /** Default the theme's `labelSmall`. */
  readonly itemTitleStyle?: TextStyle;
}

export interface KeloCalloutContainerItemProps {
  readonly title: string;
  /** Drawn above the title. */
  readonly header?: ReactNode;
  /**
   * Added inside the 16 above and below that the container already puts around an item.
   */
  readonly padding?: EdgeInsets;
  readonly theme?: KeloCalloutContainerItemTheme;
}

/** One callout: the header view above the title, centred. */
export function KeloCalloutContainerItem({
  title,
  header,
  padding,
  theme = {},
}: KeloCalloutContainerItemProps) {
  const tokens = useTokens();
  // The item's own style wins, then the theme's labelSmall, then the fixed token, so there is a
  // style to convert even when the text theme lacks that entry.
  const style = theme.itemTitleStyle ?? tokens.textTheme.labelSmall ?? tokens.labelSmallDefault;
  return (
    <div
      className={styles.column}
      style={{
        alignItems: "center",
        justifyContent: "center",
        textAlign: "center",
        padding: padding ? insetsCss(padding) : undefined,
      }}
      data-part="callout-item"
    >
      {header}
      <span style={textStyleToCss(style)}>{title}</span>
    </div>
  );
}

export interface KeloCalloutContainerProps {
  /** Only the first three are shown. */
  readonly items: readonly KeloCalloutContainerItemProps[];
  readonly theme?: KeloCalloutContainerTheme;
  readonly testId?: string;
}

/** Up to three callouts side by side in equal widths, separated by grey vertical rules. */
export function KeloCalloutContainer({ items, theme = {}, testId }: KeloCalloutContainerProps) {
  const d = keloCalloutContainerDefaults;
  // slice leaves the caller's array untouched and accepts shorter lists; an empty one draws the
  // card with no items or rules.
  const shown = items.slice(0, 3);
  // An indent of 0 is kept, since ?? replaces only null and undefined; the rule then runs the full
  // 70.
  const indent = theme.dividerIndent ?? d.dividerIndent;
  return (
    <div
      className={styles.card}
      style={{
        backgroundColor: argbToCss(theme.backgroundColor ?? d.backgroundColor),
        borderRadius: `${theme.shape?.borderRadius ?? d.borderRadius}px`,
        border: shapeBorder(theme.shape),
        boxShadow: elevationShadow(theme.elevation ?? d.elevation),
      }}
      data-testid={testId}
    >
      <div className={styles.row} style={{ alignItems: "center" }}>
        {shown.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: callouts have no identity of their own; titles may repeat
          <div key={`${i}-${item.title}`} style={{ display: "contents" }}>
            <div className={styles.fill} style={{ padding: "16px 0" }}>
              <KeloCalloutContainerItem {...item} />
            </div>
            {i < shown.length - 1 && i < 2 && (
              <div
                style={{
                  height: d.ruleHeight,
                  flex: "none",
                  display: "flex",
                  padding: `${indent}px 0`,
                  boxSizing: "border-box",
                }}
                data-part="callout-rule"
                aria-hidden="true"
              >
                <span style={{ display: "block", width: 1, backgroundColor: argbToCss(toolkitGrey) }} />
              </div>
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
