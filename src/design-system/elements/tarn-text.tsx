import type { CSSProperties, ElementType } from "react";
import type { SeaForegrounds, SeaTypographies } from "../sea/sea-enums";
import { useSea } from "../sea/use-sea";
import { argbToCss } from "../tokens/argb";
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

/** Text in a Zud typography token, recoloured to a Zud foreground token. */
export function TarnText({ text, typography, foreground, as, className, style, testId }: TarnTextProps) {
  const sea = useSea();
  const Tag = as ?? "span";
  const classes = [textStyles[typography], className].filter(Boolean).join(" ");
  return (
    <Tag
      className={classes}
      style={{ margin: 0, color: argbToCss(sea.utilities.foreground(foreground)), ...style }}
      data-typography={typography}
      data-foreground={foreground}
      data-testid={testId}
    >
      {text}
    </Tag>
  );
}
