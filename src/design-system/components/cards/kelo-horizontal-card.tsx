/*
 * Lays out a card as a row of picture, text column, trailing view and action icon, with an
 * optional part under a divider and an optional badge floating over the top edge. Each look value
 * is taken from the theme prop first and then from the tokens or the frozen defaults, so a caller
 * can override one value and keep the rest. The texts share one local helper that sets the style,
 * the gap and the line limit, while the title also passes through the session-replay mask. The
 * card keeps no state and handles no taps.
 */
import type { CSSProperties, ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KitIcon, toolkitIcons } from "../buttons/toolkit-icons";
import { type EdgeInsets, insetsAll, insetsCss, insetsZero } from "../content/edge-insets";
import { elevationShadow, type RoundedShape, shapeBorder } from "./card-geometry";
import styles from "./cards.module.css";

/** The icon look of the action: colour and size (default the surrounding text colour, 24). */
export interface KeloIconTheme {
  /**
   * Set on the box around the icon, so a caller's own actionIcon picks it up only if it draws in
   * the inherited colour.
   */
  readonly color?: Argb;
  /**
   * Reaches only the built-in chevron; a custom actionIcon brings its own size.
   */
  readonly size?: number;
}

/** Every value optional. */
export interface KeloHorizontalCardTheme {
  readonly backgroundColor?: Argb;
  readonly elevation?: number;
  /**
   * Carries the outline as well as the radius: both are read from this one shape.
   */
  readonly cardBorderRadius?: RoundedShape;
  /**
   * Replaces the theme's text style as a whole; the two are not merged, so a style holding only a
   * colour loses the default size and weight.
   */
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly descriptionStyle?: TextStyle;
  readonly actionIconTheme?: KeloIconTheme;
  /**
   * The painted line, as opposed to dividerHeight, which is the space it sits in.
   */
  readonly dividerThickness?: number;
  /**
   * The line is centred in this height: with the defaults, 4 - 1 = 3 is left over, 1.5 above and
   * 1.5 below.
   */
  readonly dividerHeight?: number;
  readonly dividerColor?: Argb;
  readonly contentPadding?: EdgeInsets;
  /**
   * Has an effect only when a bottom view is given.
   */
  readonly bottomPadding?: EdgeInsets;
  readonly margin?: EdgeInsets;
  readonly imageBorderRadius?: number;
}

/**
 * The freeze is shallow: the fields cannot be reassigned, but it does not itself freeze the inset
 * objects they refer to.
 */
export const keloHorizontalCardDefaults = Object.freeze({
  backgroundColor: 0xffffffff,
  elevation: 0,
  borderRadius: 12,
  dividerThickness: 1,
  dividerHeight: 4,
  dividerColor: 0x1a000000,
  contentPadding: insetsAll(16),
  bottomPadding: insetsAll(16),
  margin: insetsZero,
  imageBorderRadius: 12,
  actionIconSize: 24,
});

export type KeloActionIconAlignment = "topRight" | "centerRight" | "bottomRight";

/**
 * Mapping over the union makes a missing entry a type error, so a new alignment cannot be added
 * without its CSS value. The icon overrides the row's alignment for itself alone, and the other
 * parts stay where they are.
 */
const alignSelf: { readonly [K in KeloActionIconAlignment]: CSSProperties["alignSelf"] } = {
  topRight: "flex-start",
  centerRight: "center",
  bottomRight: "flex-end",
};

export interface KeloHorizontalCardProps {
  /**
   * Only undefined drops a text together with its 8 gap; any string, even a blank one, still draws
   * its paragraph.
   */
  readonly title?: string;
  readonly subtitle?: string;
  readonly description?: string;
  /** Normally a `KeloImage`; shown 75 × 75, clipped to the image corner radius. */
  readonly leading?: ReactNode;
  /** Under the texts. */
  readonly extra?: ReactNode;
  /**
   * Placed without a wrapper between the text column and the action icon, so it brings its own
   * spacing.
   */
  readonly trailing?: ReactNode;
  /** Under a divider. */
  readonly bottom?: ReactNode;
  /** Default: the forward chevron. */
  readonly actionIcon?: ReactNode;
  /**
   * Decides alone whether the action is drawn: an actionIcon passed without it does not appear.
   */
  readonly showActionIcon?: boolean;
  readonly actionIconAlignment?: KeloActionIconAlignment;
  /** The badge column floating over the top edge: 15 above it, 16 from the right. */
  readonly overlay?: ReactNode;
  /** Record the title as is in session replays; default false (masked). */
  readonly unmaskTitle?: boolean;
  /**
   * The title takes every line it needs instead of two (a card whose title is the only place
   * the item's full name shows).
   */
  readonly wholeTitle?: boolean;
  readonly theme?: KeloHorizontalCardTheme;
  readonly testId?: string;
}

/**
 * A card with a leading picture, up to three texts, an action chevron and an optional bottom part
 * under a divider. It has no tap of its own: callers that need one wrap it.
 */
export function KeloHorizontalCard({
  title,
  subtitle,
  description,
  leading,
  extra,
  trailing,
  bottom,
  actionIcon,
  showActionIcon = false,
  actionIconAlignment = "centerRight",
  overlay,
  unmaskTitle = false,
  wholeTitle = false,
  theme = {},
  testId,
}: KeloHorizontalCardProps) {
  const tokens = useTokens();
  const d = keloHorizontalCardDefaults;
  const text = tokens.textTheme;
  // The last fallback is an empty style, so a text theme without this entry still gives the
  // converter an object and the text takes its inherited look.
  const titleStyle = theme.titleStyle ?? text.headlineSmall ?? {};
  const subtitleStyle = theme.subtitleStyle ?? text.titleMedium ?? {};
  const descriptionStyle = theme.descriptionStyle ?? text.bodyMedium ?? {};
  const iconTheme = theme.actionIconTheme ?? {};
  // The margin comes after the spread, so it wins over any bottom margin from the style. It
  // follows each text, the last one included, which also separates the texts from the extra view.
  // The limit differs by caller: the title has it unless wholeTitle is set, the subtitle has it,
  // the description does not.
  const part = (style: TextStyle, clamp: boolean, name: string, value: string) => (
    <p
      className={[styles.text, clamp ? styles.clamp2 : undefined].filter(Boolean).join(" ")}
      style={{ ...textStyleToCss(style), marginBottom: 8 }}
      data-part={name}
    >
      {value}
    </p>
  );

  // The overlay is a sibling of the card inside the wrapper, not a child of it, so it is placed
  // apart from the card's rows and padding. Leading, bottom and overlay are tested against null,
  // which covers undefined too, but false counts as present: a bottom of false would still draw
  // the divider and the padded space.
  return (
    <div
      className={styles.wrapper}
      style={{ margin: insetsCss(theme.margin ?? d.margin) }}
      data-testid={testId}
    >
      <div
        className={styles.card}
        style={{
          backgroundColor: argbToCss(theme.backgroundColor ?? d.backgroundColor),
          borderRadius: `${theme.cardBorderRadius?.borderRadius ?? d.borderRadius}px`,
          border: shapeBorder(theme.cardBorderRadius),
          boxShadow: elevationShadow(theme.elevation ?? d.elevation),
        }}
      >
        <div className={styles.row} style={{ padding: insetsCss(theme.contentPadding ?? d.contentPadding) }}>
          {leading != null && (
            <div
              className={styles.leading}
              style={{ borderRadius: `${theme.imageBorderRadius ?? d.imageBorderRadius}px` }}
              data-part="leading"
            >
              {leading}
            </div>
          )}
          <div className={[styles.column, styles.fill].join(" ")} data-part="texts">
            {title !== undefined && (
              <CSMaskSensitiveParent unmaskAll={unmaskTitle}>
                {part(titleStyle, !wholeTitle, "title", title)}
              </CSMaskSensitiveParent>
            )}
            {subtitle !== undefined && part(subtitleStyle, true, "subtitle", subtitle)}
            {description !== undefined && part(descriptionStyle, false, "description", description)}
            {extra}
          </div>
          {trailing}
          {showActionIcon && (
            <div
              style={{
                marginLeft: 16,
                alignSelf: alignSelf[actionIconAlignment],
                display: "flex",
                color: iconTheme.color === undefined ? undefined : argbToCss(iconTheme.color),
              }}
              data-part="action"
            >
              {actionIcon ?? (
                <KitIcon glyph={toolkitIcons.chevronRight} size={iconTheme.size ?? d.actionIconSize} />
              )}
            </div>
          )}
        </div>
        {bottom != null && (
          <>
            <div
              style={{
                height: theme.dividerHeight ?? d.dividerHeight,
                display: "flex",
                alignItems: "center",
              }}
              data-part="divider"
              aria-hidden="true"
            >
              <span
                style={{
                  display: "block",
                  width: "100%",
                  height: theme.dividerThickness ?? d.dividerThickness,
                  backgroundColor: argbToCss(theme.dividerColor ?? d.dividerColor),
                }}
              />
            </div>
            <div style={{ padding: insetsCss(theme.bottomPadding ?? d.bottomPadding) }} data-part="bottom">
              {bottom}
            </div>
          </>
        )}
      </div>
      {overlay != null && (
        <div className={styles.overlay} style={{ top: -15, right: 16 }} data-part="overlay">
          {overlay}
        </div>
      )}
    </div>
  );
}
