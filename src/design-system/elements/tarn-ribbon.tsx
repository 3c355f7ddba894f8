/*
 * Draws a marketing label in which the variant picks one look: a literal fill plus token names for
 * border and text. The border token is resolved here and handed to the style sheet with the fill,
 * while the text token is left to `TarnText`. That component has no readable substitute for these
 * tokens, so the words keep the token's own colour.
 */
import type { CSSProperties } from "react";
import { useSea } from "../sea/use-sea";
import { argbToCss } from "../tokens/argb";
import type { TarnBoxLook } from "./tarn-badge";
import type { TarnRibbonVariant } from "./tarn-enums";
import styles from "./tarn-label-box.module.css";
import { TarnText } from "./tarn-text";

/**
 * Fills are opaque ARGB numbers, with 0xff as the leading alpha byte. The mapped type makes a new
 * variant a compile error until it has a row here.
 */
export const tarnRibbonLooks: { readonly [K in TarnRibbonVariant]: TarnBoxLook } = {
  discount: { fill: 0xffe0fafd, border: "marketingDiscount", text: "marketingDiscount" },
  loyalty: { fill: 0xff387791, border: "marketingLoyalty", text: "marketingLoyalty" },
  product: { fill: 0xffffffff, border: "marketingProduct", text: "marketingProduct" },
  scarcity: { fill: 0xfffffdd8, border: "marketingScarcity", text: "marketingScarcity" },
  upgrades: { fill: 0xfffff43b, border: "marketingUpgrades", text: "marketingUpgrades" },
  ai: { fill: 0xff95428e, border: "marketingAi", text: "marketingAi" },
};

export interface TarnRibbonProps {
  readonly label: string;
  readonly variant: TarnRibbonVariant;
  readonly testId?: string;
}

/** A marketing ribbon label ("Upgrade Available", "Best Value"). */
export function TarnRibbon({ label, variant, testId }: TarnRibbonProps) {
  const sea = useSea();
  const look = tarnRibbonLooks[variant];
  const vars = {
    "--tarn-box-background": argbToCss(look.fill),
    "--tarn-box-border": argbToCss(sea.utilities.border.borderSide(look.border).color),
  } as CSSProperties;
  return (
    <span className={styles.ribbon} style={vars} data-variant={variant} data-testid={testId}>
      <TarnText text={label} typography="labelXsDefault" foreground={look.text} />
    </span>
  );
}
