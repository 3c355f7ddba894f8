/*
 * Renders a fixed top bar as a header with a leading slot, a title slot and trailing action
 * buttons. The component keeps no state: toolbar height, leading width and centring are worked out
 * on each render from the size, the subtitle's presence and the number of leading items. Those
 * values go into inline styles, with data attributes repeating the height and the centring. The
 * metrics module owns the numbers, while the stylesheet owns the layout.
 */
import type { CSSProperties, ReactNode } from "react";
import { TarnText } from "../../elements/tarn-text";
import textStyles from "../../tokens/text-styles.module.css";
import {
  barTitleLineClamp,
  seaAppBarCentresTitle,
  seaAppBarLeadingWidth,
  seaAppBarToolbarHeight,
} from "./app-bar-metrics";
import styles from "./app-bars.module.css";
import { BarButtons } from "./kelo-app-bar";
import type { Size } from "./kelo-app-bar-theme";

export type SlotAlignment = "start" | "center" | "end";

export interface SeaAppBarProps {
  readonly title: string;
  /**
   * The array's length sets the slot's width and decides the centring, so a null entry still
   * counts as an item.
   */
  readonly leading: readonly ReactNode[];
  readonly actions: readonly ReactNode[];
  readonly subtitle?: string;
  /** Replaces the preferred size; its height is the toolbar's. */
  readonly size?: Size;
  readonly titleAlignment?: SlotAlignment;
  /**
   * Also picks the rendering: left out, the subtitle is plain text in a paragraph class; given, it
   * is drawn through TarnText with its own foreground.
   */
  readonly subtitleAlignment?: SlotAlignment;
  /** Default 1. */
  readonly titleMaxLines?: number;
  readonly testId?: string;
}

/** The title's line limit; at a raised text size the title takes the lines it needs. */
function clampLines(lines: number): CSSProperties {
  return { WebkitLineClamp: barTitleLineClamp(lines) } as CSSProperties;
}

/** The Zud top bar: white, the title centred when nothing leads it, an optional subtitle line. */
export function SeaAppBar({
  title,
  leading,
  actions,
  subtitle,
  size,
  titleAlignment,
  subtitleAlignment,
  titleMaxLines = 1,
  testId,
}: SeaAppBarProps) {
  // An empty string counts as a subtitle here and in the markup below, so height and paragraph
  // agree. The safe-area inset is added only in the header's CSS, not in this number.
  const height = seaAppBarToolbarHeight(size, subtitle !== undefined);
  const centred = seaAppBarCentresTitle(leading.length);
  // Without an alignment the result is an empty object, which leaves text-align to the stylesheet.
  const align = (alignment: SlotAlignment | undefined): CSSProperties =>
    alignment === undefined ? {} : { textAlign: alignment === "center" ? "center" : alignment };
  return (
    <header
      className={styles.bar}
      style={{ background: "#ffffff", minHeight: `calc(${height}px + env(safe-area-inset-top, 0px))` }}
      data-testid={testId ?? "sea-app-bar"}
      data-preferred-height={height}
      data-centred={centred}
    >
      <div className={styles.seaToolbar} style={{ minHeight: `${height}px` }}>
        <div className={styles.seaLeading} style={{ width: `${seaAppBarLeadingWidth(leading.length)}px` }}>
          {leading.length > 0 && <BarButtons items={leading} side="leading" testId="leading-icons" gap={0} />}
        </div>
        <div
          className={[styles.seaTitleSlot, centred ? styles.centred : undefined].filter(Boolean).join(" ")}
        >
          <h1 className={styles.seaTitle} style={{ ...clampLines(titleMaxLines), ...align(titleAlignment) }}>
            <TarnText
              text={title}
              typography="titleLgDefault"
              foreground="brandStandard"
              testId="app-bar-title"
            />
          </h1>
          {subtitle !== undefined &&
            (subtitleAlignment === undefined ? (
              <p
                className={[styles.subtitle, textStyles.bodySmDefault].join(" ")}
                data-testid="app-bar-subtitle"
              >
                {subtitle}
              </p>
            ) : (
              <p className={styles.subtitle} style={align(subtitleAlignment)} data-testid="app-bar-subtitle">
                <TarnText text={subtitle} typography="bodySmDefault" foreground="defaultStandard" />
              </p>
            ))}
        </div>
        {actions.length > 0 && <BarButtons items={actions} side="actions" testId="action-icons" gap={0} />}
      </div>
    </header>
  );
}
