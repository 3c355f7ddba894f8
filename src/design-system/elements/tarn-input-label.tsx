import { useSea } from "../sea/use-sea";
import { type Argb, argbToCss } from "../tokens/argb";
import { textStyleToCss } from "../tokens/text-style";

export interface TarnInputLabelProps {
  readonly label: string;
  readonly color: Argb;
  readonly onTap?: () => void;
  /** The field the label names; a tap on the label then focuses it too. */
  readonly htmlFor?: string;
  readonly testId?: string;
}

/** The label above a Tarn input: Noto Sans 16, weight 500, letter spacing -0.5, line height 1.5. */
export function TarnInputLabel({ label, color, onTap, htmlFor, testId }: TarnInputLabelProps) {
  const sea = useSea();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a label takes no keyboard focus; its field does.
    <label
      htmlFor={htmlFor}
      style={{
        ...textStyleToCss(sea.theme.typography.inputLabel),
        color: argbToCss(color),
        display: "block",
      }}
      onClick={onTap}
      data-testid={testId}
    >
      {label}
    </label>
  );
}
