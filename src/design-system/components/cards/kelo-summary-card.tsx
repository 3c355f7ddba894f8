import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { type Argb, argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { type EdgeInsets, insetsAll, insetsCss } from "../content/edge-insets";
import type { RoundedShape } from "./card-geometry";
import styles from "./cards.module.css";

/** One label-and-value row. */
export interface KeloSummaryCardData {
  readonly label: string;
  readonly value: string;
  readonly labelColor?: Argb;
  readonly valueColor?: Argb;
  /** Record the value as is in session replays (transaction dates and times); default false. */
  readonly unmaskValue?: boolean;
}

/** Every value optional. */
export interface KeloSummaryCardTheme {
  /** Default corner radius 12. */
  readonly shape?: RoundedShape;
  readonly labelStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
  /** Default `labelLargeDefault`. */
  readonly totalLabelStyle?: TextStyle;
  /** Default `labelLargeDefault`. */
  readonly totalValueStyle?: TextStyle;
  /** Default 16 on every side. */
  readonly padding?: EdgeInsets;
  /** Default 16. */
  readonly itemSpacing?: number;
}

export const keloSummaryCardDefaults = Object.freeze({
  borderRadius: 12,
  padding: insetsAll(16),
  itemSpacing: 16,
});

export interface KeloSummaryCardItemProps {
  readonly data: KeloSummaryCardData;
  readonly labelStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
}

function styled(style: TextStyle | undefined, color: Argb | undefined) {
  if (style) return textStyleToCss(withColor(style, color));
  return color === undefined ? undefined : { color: argbToCss(color) };
}

/**
 * One row: the label and, 8 after it, the value at the right edge, masked unless the row says so.
 * Where both do not fit one line (large text, a narrow screen) the value moves under the label,
 * still at the right edge, and no word of either breaks.
 */
export function KeloSummaryCardItem({ data, labelStyle, valueStyle }: KeloSummaryCardItemProps) {
  return (
    <div className={[styles.row, styles.summaryRow].join(" ")} data-part="summary-row">
      <span className={styles.summaryLabel} style={styled(labelStyle, data.labelColor)}>
        {data.label}
      </span>
      <CSMaskSensitiveParent unmaskAll={data.unmaskValue ?? false}>
        <span
          className={styles.summaryValue}
          style={styled(valueStyle, data.valueColor)}
          data-part="summary-value"
        >
          {data.value}
        </span>
      </CSMaskSensitiveParent>
    </div>
  );
}

export interface KeloSummaryCardProps {
  readonly items: readonly KeloSummaryCardData[];
  readonly total?: KeloSummaryCardData;
  readonly theme?: KeloSummaryCardTheme;
  readonly testId?: string;
}

/** Label-and-value rows of prices and totals on a flat card, with an optional total under a divider. */
export function KeloSummaryCard({ items, total, theme = {}, testId }: KeloSummaryCardProps) {
  const tokens = useTokens();
  const padding = insetsCss(theme.padding ?? keloSummaryCardDefaults.padding);
  const spacing = theme.itemSpacing ?? keloSummaryCardDefaults.itemSpacing;
  // Without a style, rows take the surrounding default text style (the theme's bodyMedium).
  const labelStyle = theme.labelStyle ?? tokens.textTheme.bodyMedium;
  const valueStyle = theme.valueStyle ?? tokens.textTheme.bodyMedium;
  return (
    <div
      className={styles.card}
      style={{
        backgroundColor: argbToCss(tokens.backgroundPageDefault),
        borderRadius: `${theme.shape?.borderRadius ?? keloSummaryCardDefaults.borderRadius}px`,
      }}
      data-testid={testId}
    >
      <div className={styles.column} style={{ padding }}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own; labels may repeat
          <div key={`${i}-${item.label}`} className={styles.column}>
            {i > 0 && <span style={{ display: "block", height: spacing }} data-part="summary-gap" />}
            <KeloSummaryCardItem data={item} labelStyle={labelStyle} valueStyle={valueStyle} />
          </div>
        ))}
      </div>
      {total && (
        <>
          <hr
            className={styles.separator}
            style={{ height: 1, backgroundColor: argbToCss(tokens.foregroundNeutralWeaker) }}
            data-part="summary-divider"
          />
          <div className={styles.column} style={{ padding }}>
            <KeloSummaryCardItem
              data={total}
              labelStyle={theme.totalLabelStyle ?? tokens.labelLargeDefault}
              valueStyle={theme.totalValueStyle ?? tokens.labelLargeDefault}
            />
          </div>
        </>
      )}
    </div>
  );
}
