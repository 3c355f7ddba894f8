/*
 * Draws a text link as a native button, so it takes focus and answers Enter and Space, with its
 * style derived from the current design tokens.
 */
import { textStyleToCss, withColor } from "../../design-system/tokens/text-style";
import { useTokens } from "../../design-system/tokens/use-tokens";
import styles from "./text-link.module.css";

export interface TextLinkProps {
  readonly text: string;
  readonly onTap: () => void;
  /**
   * When undefined, React leaves the attribute out.
   */
  readonly testId?: string;
}

/** A tappable text in the accent colour; the whole text is the target. */
export function TextLink({ text, onTap, testId }: TextLinkProps) {
  const tokens = useTokens();
  return (
    <button
      type="button"
      className={styles.link}
      onClick={onTap}
      data-testid={testId}
      style={textStyleToCss(withColor(tokens.labelMediumHeavy, tokens.textAccent))}
    >
      {text}
    </button>
  );
}
