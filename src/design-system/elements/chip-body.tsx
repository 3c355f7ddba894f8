/*
 * Draws the inside of a chip as a row holding its label in the given color, with the spacing taken
 * from the current `useSea` values.
 */
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import textStyles from "../tokens/text-styles.module.css";
import { buildWithSpacing } from "./build-with-spacing";
import styles from "./chip-body.module.css";
import type { TarnChipBodyVariant } from "./tarn-enums";

export interface ChipBodyProps {
  readonly label: string;
  readonly textColor: Argb;
  readonly variant?: TarnChipBodyVariant;
}

/** The inside of a chip: its label on one line, cut with an ellipsis; an empty label draws nothing. */
export function ChipBody({ label, textColor }: ChipBodyProps) {
  const sea = useSea();
  // An empty label gives an empty list, yet the row element itself is still drawn.
  // buildWithSpacing adds a gap only from the second item on, so a lone label gets none.
  const items =
    label === ""
      ? []
      : [
          <span
            key="label"
            className={[textStyles.labelSmDefault, styles.label].join(" ")}
            style={{ color: argbToCss(textColor) }}
          >
            {label}
          </span>,
        ];
  return (
    <span className={styles.row} data-chip-body="">
      {buildWithSpacing(items, sea.utilities.gap.h.x2s)}
    </span>
  );
}
