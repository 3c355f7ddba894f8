/*
 * Draws the common dialog card as a single column. The layout is first worked out as plain data, a
 * list of parts and gaps, and the component then walks that list and draws each slot, so order and
 * spacing can be tested without rendering. Theme values are resolved against the current tokens
 * before drawing. The card holds no state and closes nothing itself; the caller supplies the
 * buttons and any frame around it.
 */
import { Fragment, type ReactNode } from "react";
import type { FaGlyph } from "../../elements/fa-glyph";
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import type { KeloTokens } from "../../tokens/token-getters";
import { useTokens } from "../../tokens/use-tokens";
import { KeloDotLoadingIndicator } from "../loading/kelo-dot-loading-indicator";
import styles from "./kelo-alert-dialog.module.css";
import { SizedGlyph } from "./sized-glyph";

export type DialogTextAlign = "left" | "center" | "right" | "start" | "end" | "justify";

export interface KeloAlertDialogTheme {
  readonly backgroundColor?: Argb;
  readonly titleTextStyle?: TextStyle;
  readonly bodyTextStyle?: TextStyle;
  /** Colours the icon and the loading dots. */
  readonly iconColor?: Argb;
  readonly iconSize?: number;
}

export interface KeloAlertDialogProps {
  readonly title: string;
  readonly theme?: KeloAlertDialogTheme;
  readonly isLoading?: boolean;
  /** Drawn solid above the title. */
  readonly icon?: FaGlyph;
  readonly titleAlign?: DialogTextAlign;
  readonly body?: string;
  readonly bodyAlign?: DialogTextAlign;
  /** Extra content under the body. */
  readonly content?: ReactNode;
  /**
   * An empty list still produces the buttons slot, with an empty block in it; leave the prop out
   * to have no block.
   */
  readonly buttons?: readonly ReactNode[];
  /** Shown above the icon (for example an illustration). */
  readonly header?: ReactNode;
  /** Id of the title element, so a dialog frame can name itself after it. */
  readonly titleId?: string;
  readonly testId?: string;
}

/** One slot of the card's column, top to bottom. */
export type AlertDialogPart =
  "dots" | "header" | "icon" | "title" | "body" | "content" | "buttons" | { readonly gap: number };

/** The column of a `KeloAlertDialog`: each present part in order, most followed by a 16 gap. */
export function keloAlertDialogParts(props: {
  readonly isLoading?: boolean;
  readonly header?: unknown;
  readonly icon?: unknown;
  readonly body?: string;
  readonly content?: unknown;
  readonly buttons?: readonly unknown[];
}): AlertDialogPart[] {
  const parts: AlertDialogPart[] = [];
  // Filters out false as well, so callers can pass `condition && node`. An empty string or 0
  // counts as present.
  const present = (value: unknown) => value !== undefined && value !== null && value !== false;
  if (props.isLoading) parts.push("dots", { gap: 16 });
  // No gap is added here, so a header sits directly above the icon, or above the title when there
  // is no icon.
  if (present(props.header)) parts.push("header");
  if (present(props.icon)) parts.push("icon", { gap: 16 });
  // The gap is added even when nothing follows, so a card with only a title ends with 16 of space.
  parts.push("title", { gap: 16 });
  // Tested against undefined only: an empty body keeps its slot and its gap.
  if (props.body !== undefined) parts.push("body", { gap: 16 });
  if (present(props.content)) parts.push("content", { gap: 16 });
  // The part before has already added 16 and the button block starts with its own 8, so the
  // spacers above the first button come to 24 in total.
  if (props.buttons) parts.push("buttons");
  return parts;
}

/** The button block: a gap of 8, then the buttons with 8 between two and none after the last. */
export function dialogButtonBlockLayout(count: number): Array<"button" | { readonly gap: 8 }> {
  // For a count of 2 this gives gap, button, gap, button. The first gap is set here and the loop
  // adds the others, so a count of 0 gives an empty list.
  const layout: Array<"button" | { readonly gap: 8 }> = count > 0 ? [{ gap: 8 }] : [];
  for (let i = 0; i < count; i++) {
    if (i > 0) layout.push({ gap: 8 });
    layout.push("button");
  }
  return layout;
}

/**
 * Only the title style can still be undefined after resolving, so the code that draws the title
 * has to allow for that.
 */
export interface ResolvedAlertDialogTheme {
  readonly backgroundColor: Argb;
  readonly titleTextStyle: TextStyle | undefined;
  readonly bodyTextStyle: TextStyle;
  readonly iconColor: Argb;
  readonly iconSize: number;
}

/** Theme values with the card's defaults filled in. */
export function resolveAlertDialogTheme(
  theme: KeloAlertDialogTheme,
  tokens: KeloTokens,
): ResolvedAlertDialogTheme {
  // When the tokens have no such style and the theme gives none, the title is left without an
  // inline text style. Otherwise the weight is forced to 700 and the colour replaced, whatever the
  // token holds.
  const headline = tokens.headlineSmallHeavy;
  return {
    backgroundColor: theme.backgroundColor ?? tokens.containerNeutralDefault,
    titleTextStyle:
      theme.titleTextStyle ??
      (headline ? { ...headline, weight: 700, color: tokens.foregroundPrimaryDefault } : undefined),
    bodyTextStyle: theme.bodyTextStyle ?? {
      ...tokens.bodyLargeDefault,
      color: tokens.foregroundNeutralStrong,
    },
    iconColor: theme.iconColor ?? tokens.foregroundNeutralStrong,
    iconSize: theme.iconSize ?? 16,
  };
}

function Gap({ size }: { readonly size: number }) {
  return <div className={styles.gap} style={{ height: `${size}px` }} data-gap={size} aria-hidden="true" />;
}

/** The block of dialog buttons, stacked with 8 between them. */
export function DialogButtonBlock({ buttons }: { readonly buttons: readonly ReactNode[] }) {
  // Counts buttons only, while `position` counts gaps too. With three buttons the layout has six
  // slots: the buttons stand at positions 1, 3 and 5 but are read from indexes 0, 1 and 2. The
  // slots must therefore be visited in order, and the counter starts again on each render.
  let index = 0;
  return (
    <div className={styles.buttons} data-testid="dialog-buttons">
      {dialogButtonBlockLayout(buttons.length).map((slot, position) => {
        if (slot === "button") {
          const button = buttons[index++];
          // biome-ignore lint/suspicious/noArrayIndexKey: the list order is the layout
          return <Fragment key={position}>{button}</Fragment>;
        }
        // biome-ignore lint/suspicious/noArrayIndexKey: the list order is the layout
        return <Gap key={position} size={slot.gap} />;
      })}
    </div>
  );
}

/** The common dialog card: loading dots, header, icon, title, body, content and buttons. */
export function KeloAlertDialog({
  title,
  theme = {},
  isLoading = false,
  icon,
  titleAlign = "center",
  body,
  bodyAlign = "center",
  content,
  buttons,
  header,
  titleId,
  testId,
}: KeloAlertDialogProps) {
  const tokens = useTokens();
  const resolved = resolveAlertDialogTheme(theme, tokens);
  // Must receive the same values that `draw` uses below, since a slot in this list is the only
  // reason a part gets drawn.
  const parts = keloAlertDialogParts({ isLoading, header, icon, body, content, buttons });
  // Used directly as the `map` callback, so `key` is the slot's position. Turning `isLoading` off
  // removes two slots at the top and shifts the keys of all that follow, so state inside `content`
  // may not survive it. A new kind of part needs its own case here, or it draws nothing.
  const draw = (part: AlertDialogPart, key: number): ReactNode => {
    if (typeof part === "object") return <Gap key={key} size={part.gap} />;
    switch (part) {
      case "dots":
        return (
          <div key={key} className={styles.centre}>
            <KeloDotLoadingIndicator size={24} color={resolved.iconColor} testId="dialog-loading-dots" />
          </div>
        );
      case "header":
        return (
          <div key={key} className={styles.centre} data-testid="dialog-header">
            {header}
          </div>
        );
      // The slot exists only when an icon was given; the inner check is there to narrow the type
      // for `SizedGlyph`.
      case "icon":
        return (
          <div key={key} className={styles.centre}>
            {icon && (
              <SizedGlyph
                glyph={icon}
                size={resolved.iconSize}
                color={resolved.iconColor}
                testId="dialog-icon"
              />
            )}
          </div>
        );
      // `titleId` goes on the heading itself, so a frame that points at this id is named by the
      // visible title.
      case "title":
        return (
          <h2
            key={key}
            id={titleId}
            className={styles.text}
            style={{
              ...(resolved.titleTextStyle ? textStyleToCss(resolved.titleTextStyle) : null),
              textAlign: titleAlign,
            }}
            data-testid="dialog-title"
          >
            {title}
          </h2>
        );
      case "body":
        return (
          <p
            key={key}
            className={styles.text}
            style={{ ...textStyleToCss(resolved.bodyTextStyle), textAlign: bodyAlign }}
            data-testid="dialog-body"
          >
            {body}
          </p>
        );
      case "content":
        return (
          <div key={key} data-testid="dialog-content">
            {content}
          </div>
        );
      case "buttons":
        // The fallback only satisfies the type, since this slot is never listed without a
        // `buttons` array.
        return <DialogButtonBlock key={key} buttons={buttons ?? []} />;
    }
  };
  // `data-loading` turns false into undefined, so the attribute is absent when the card isn't
  // loading, rather than reading "false".
  return (
    <div
      className={styles.card}
      style={{ background: argbToCss(resolved.backgroundColor) }}
      data-testid={testId ?? "kelo-alert-dialog"}
      data-loading={isLoading || undefined}
    >
      {parts.map(draw)}
    </div>
  );
}
