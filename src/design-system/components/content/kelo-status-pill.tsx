import { type Argb, argbToCss } from "../../tokens/argb";
import { textStyleToCss, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";

export interface KeloStatusPillProps {
  readonly backgroundColor: Argb;
  readonly textColor: Argb;
  readonly label: string;
  readonly testId?: string;
  /** Drawn for the eye only, where the text around it already says the same words. */
  readonly hiddenFromReaders?: boolean;
  /**
   * The pill stands on a row of its own (over a picture), so its words may take a second line
   * where large text makes them wider than the row, instead of running out of it.
   */
  readonly mayWrap?: boolean;
}

/**
 * A status word on a pill: `labelSmallHeavy`, padded 12 × 8, corner radius 16. The words stay on one
 * line and the pill keeps its width beside a long title ("To Do" never breaks in two).
 */
export function KeloStatusPill({
  backgroundColor,
  textColor,
  label,
  testId,
  hiddenFromReaders = false,
  mayWrap = false,
}: KeloStatusPillProps) {
  const tokens = useTokens();
  return (
    <span
      style={{
        display: "inline-block",
        flex: "none",
        whiteSpace: mayWrap ? "normal" : "nowrap",
        maxWidth: mayWrap ? "100%" : undefined,
        boxSizing: "border-box",
        overflowWrap: mayWrap ? "break-word" : undefined,
        padding: "8px 12px",
        borderRadius: "16px",
        backgroundColor: argbToCss(backgroundColor),
        ...textStyleToCss(withColor(tokens.labelSmallHeavy, textColor)),
      }}
      data-testid={testId}
      aria-hidden={hiddenFromReaders || undefined}
    >
      {label}
    </span>
  );
}
