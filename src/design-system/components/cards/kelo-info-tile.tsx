/*
 * Shows one line of information as two groups pushed to opposite ends: icon and title on the left,
 * subtitle above value on the right. The default text styles are built from a single base taken
 * from the tokens, and the theme can replace each of them separately. Title and value are wrapped
 * for masking in session replays with no way to switch it off through the props, while the
 * subtitle is recorded as it is.
 */
import type { ReactNode } from "react";
import { CSMaskSensitiveParent } from "../../../core/analytics/cs-mask-sensitive-parent";
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./cards.module.css";

/** Every value optional: `labelMedium` in `foregroundNeutralStrong`, 700 (value 400). */
export interface KeloInfoTileTheme {
  /**
   * Takes the place of the default as a whole, so a style given here must bring its own colour and
   * weight.
   */
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
}

export interface KeloInfoTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * Masked in replays, so text that must stay readable there belongs in the subtitle.
   */
  readonly value: string;
  readonly theme?: KeloInfoTileTheme;
  readonly testId?: string;
}

/** One row: icon and title on the left, subtitle over value on the right. Title and value are masked. */
export function KeloInfoTile({ icon, title, subtitle, value, theme = {}, testId }: KeloInfoTileProps) {
  const tokens = useTokens();
  // The colour follows the spread and so replaces any colour in labelMedium. If the text theme has
  // no labelMedium, the spread adds nothing and only the colour remains.
  const base: TextStyle = { ...tokens.textTheme.labelMedium, color: tokens.foregroundNeutralStrong };
  const heavy: TextStyle = { ...base, weight: 700 };
  const titleStyle = theme.titleStyle ?? heavy;
  const subtitleStyle = theme.subtitleStyle ?? heavy;
  // Built from the base and not from the heavy style, with the weight set outright so that
  // labelMedium's own weight does not show through.
  const valueStyle = theme.valueStyle ?? { ...base, weight: 400 };
  return (
    <div className={styles.row} style={{ justifyContent: "space-between" }} data-testid={testId}>
      <div className={[styles.row, styles.fill].join(" ")}>
        <span style={{ display: "inline-flex", flex: "none" }}>{icon}</span>
        <span style={{ width: 8, flex: "none" }} />
        <span className={styles.fill}>
          <CSMaskSensitiveParent>
            <span className={styles.text} style={textStyleToCss(titleStyle)} data-part="info-title">
              {title}
            </span>
          </CSMaskSensitiveParent>
        </span>
      </div>
      <div className={styles.column} style={{ alignItems: "flex-end", textAlign: "right" }}>
        <span className={styles.text} style={textStyleToCss(subtitleStyle)} data-part="info-subtitle">
          {subtitle}
        </span>
        <CSMaskSensitiveParent>
          <span className={styles.text} style={textStyleToCss(valueStyle)} data-part="info-value">
            {value}
          </span>
        </CSMaskSensitiveParent>
      </div>
    </div>
  );
}
