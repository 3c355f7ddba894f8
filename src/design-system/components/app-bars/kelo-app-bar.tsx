/*
 * Renders a plain top bar and the row of button slots it uses at both ends. The number of leading
 * views is taken once and decides three things together: whether the leading area exists, how wide
 * it is, and whether the title needs its own left padding. Colours and text style come from the
 * theme hooks, with the background open to an override, and the pixel values come from the metrics
 * functions.
 */
import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../../tokens/argb";
import { textStyleToCss } from "../../tokens/text-style";
import { useTheme } from "../../tokens/theme-context";
import { useTokens } from "../../tokens/use-tokens";
import {
  barTitleLineClamp,
  keloAppBarLeadingWidth,
  keloAppBarPreferredSize,
  keloAppBarTitleLeftPadding,
  keloAppBarToolbarHeight,
} from "./app-bar-metrics";
import styles from "./app-bars.module.css";
import type { KeloAppBarTheme, Size } from "./kelo-app-bar-theme";

export interface KeloAppBarProps {
  readonly title: string;
  readonly leading?: readonly ReactNode[];
  readonly actions?: readonly ReactNode[];
  /** Only `backgroundColor` is read. */
  readonly theme?: KeloAppBarTheme;
  /** A strip under the toolbar, with its height. */
  readonly bottom?: { readonly node: ReactNode; readonly height: number };
  /** Replaces the preferred size. */
  readonly size?: Size;
  /**
   * Replaces the id of the header element alone; the title and the button rows keep their fixed
   * ids.
   */
  readonly testId?: string;
}

/** Slots of 48 × 48 around each button of a bar. */
export function BarButtons({
  items,
  side,
  testId,
  gap,
  className,
}: {
  /**
   * Keyed by position, so a button that keeps state of its own does not carry it along when it
   * moves within the list.
   */
  readonly items: readonly ReactNode[];
  /**
   * Decides which margin takes the gap: the right one for leading items, the left one for actions.
   */
  readonly side: "leading" | "actions";
  readonly testId: string;
  /** Space after (leading) or before (actions) each box. */
  readonly gap: number;
  /**
   * Added after the base class; when absent it is filtered out, so no stray "undefined" ends up in
   * the attribute.
   */
  readonly className?: string;
}) {
  return (
    <div className={[styles.buttons, className].filter(Boolean).join(" ")} data-testid={testId}>
      {items.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the list order is the layout
          key={index}
          className={styles.slot}
          style={side === "leading" ? { marginRight: `${gap}px` } : { marginLeft: `${gap}px` }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}

/** The plain top bar of the older look: leading buttons, a left-aligned title, action buttons. */
export function KeloAppBar({ title, leading, actions, theme, bottom, size, testId }: KeloAppBarProps) {
  const tokens = useTokens();
  const appTheme = useTheme("KeloAppBar");
  const leadingCount = leading?.length ?? 0;
  // The height alone is used below. The default width is infinite and could not be written as a
  // CSS length.
  const preferred = keloAppBarPreferredSize(size);
  // `??` falls back on a missing colour but keeps the number 0, which is a valid colour value.
  const background = theme?.backgroundColor ?? appTheme.colorScheme.surface;
  // The colour comes after the spread so that it wins over one the text style may carry.
  const titleStyle = { ...tokens.titleLargeDefault, color: tokens.foregroundInformationDefault };
  // Heights of the bar and toolbar are minimums, so a title that wraps can make them grow. The
  // safe-area inset is added to the preferred height rather than taken out of it.
  return (
    <header
      className={styles.bar}
      style={{
        background: argbToCss(background),
        minHeight: `calc(${preferred.height}px + env(safe-area-inset-top, 0px))`,
      }}
      data-testid={testId ?? "kelo-app-bar"}
      data-preferred-height={preferred.height}
    >
      <div className={styles.toolbar} style={{ minHeight: `${keloAppBarToolbarHeight}px` }}>
        {leadingCount > 0 && (
          <div style={{ width: `${keloAppBarLeadingWidth(leadingCount)}px` }} className={styles.leadingArea}>
            <BarButtons
              items={leading ?? []}
              side="leading"
              testId="leading-icons"
              gap={4}
              className={styles.padStart}
            />
          </div>
        )}
        <h1
          className={styles.title}
          style={
            {
              ...textStyleToCss(titleStyle),
              paddingLeft: `${keloAppBarTitleLeftPadding(leadingCount)}px`,
              // Wraps instead of being cut: two lines at the default text size, more when raised.
              WebkitLineClamp: barTitleLineClamp(2),
            } as CSSProperties
          }
          data-testid="app-bar-title"
        >
          {title}
        </h1>
        {actions && actions.length > 0 && (
          <BarButtons
            items={actions}
            side="actions"
            testId="action-icons"
            gap={4}
            className={styles.padEnd}
          />
        )}
      </div>
      {bottom && <div style={{ height: `${bottom.height}px` }}>{bottom.node}</div>}
    </header>
  );
}
