/*
 * Draws a status label in a box whose colours follow from its variant. The variant picks a look
 * from a fixed table; the fill goes straight to CSS, while border and text tokens are resolved
 * through the theme. Both box colours reach the stylesheet as custom properties.
 */
import type { CSSProperties } from "react";
import type { SeaBorderUtilityColors, SeaForegrounds } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import type { TarnBadgeVariant } from "./tarn-enums";
import styles from "./tarn-label-box.module.css";
import { TarnText } from "./tarn-text";

export interface TarnBoxLook {
  readonly fill: Argb;
  readonly border: SeaBorderUtilityColors;
  readonly text: SeaForegrounds;
}

/**
 * The urgent, warning and information fills equal those of the alert but are written out
 * separately, so a change must be made in both to keep them alike.
 */
export const tarnBadgeLooks: { readonly [K in TarnBadgeVariant]: TarnBoxLook } = {
  urgent: { fill: 0xfff3cccc, border: "urgentStandard", text: "urgentStandard" },
  warning: { fill: 0xfffdf3ce, border: "warningStandard", text: "warningStandard" },
  success: { fill: 0xffd9f2de, border: "successStandard", text: "successStandard" },
  information: { fill: 0xffcae5f1, border: "informationStandard", text: "informationStandard" },
};

export interface TarnBadgeProps {
  readonly label: string;
  readonly variant: TarnBadgeVariant;
  readonly testId?: string;
}

/** A small status label on a pill, as wide as its text. */
export function TarnBadge({ label, variant, testId }: TarnBadgeProps) {
  const sea = useSea();
  const look = tarnBadgeLooks[variant];
  // The cast is needed because CSSProperties does not list custom properties.
  const vars = {
    "--tarn-box-background": argbToCss(look.fill),
    "--tarn-box-border": argbToCss(sea.utilities.border.borderSide(look.border).color),
  } as CSSProperties;
  return (
    <span className={styles.badge} style={vars} data-variant={variant} data-testid={testId}>
      <TarnText text={label} typography="labelXsDefault" foreground={look.text} />
    </span>
  );
}
