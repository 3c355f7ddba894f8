import type { CSSProperties, ElementType } from "react";
import type { SeaForegrounds, SeaTypographies } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import { readableColors } from "../tokens/readable-colors";
import textStyles from "../tokens/text-styles.module.css";

export interface TarnTextProps {
  readonly text: string;
  readonly typography: SeaTypographies;
  readonly foreground: SeaForegrounds;
  /** The element to render (a heading where the text heads a section). */
  readonly as?: ElementType;
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * The foregrounds too light for words on the page: as text they draw in their readable shade (the
 * icons and lines of the same token keep the token's own colour).
 */
const readableText: Partial<Record<SeaForegrounds, Argb>> = {
  brandAccent: readableColors.textAccent.color,
  defaultSubtle: readableColors.textSubtle.color,
  // Readable on white, a hair short on the grey pages.
  defaultStandard: readableColors.textNeutralDefault.color,
};

/** The colour a Zud foreground token draws words in. */
export function tarnTextColor(sea: ReturnType<typeof useSea>, foreground: SeaForegrounds): Argb {
  return readableText[foreground] ?? sea.utilities.foreground(foreground);
}

/** Text in a Zud typography token, recoloured to a Zud foreground token. */
export function TarnText({ text, typography, foreground, as, className, style, testId }: TarnTextProps) {
  const sea = useSea();
  const Tag = as ?? "span";
  const classes = [textStyles[typography], className].filter(Boolean).join(" ");
  return (
    <Tag
      className={classes}
      style={{ margin: 0, color: argbToCss(tarnTextColor(sea, foreground)), ...style }}
      data-typography={typography}
      data-foreground={foreground}
      data-testid={testId}
    >
      {text}
    </Tag>
  );
}
