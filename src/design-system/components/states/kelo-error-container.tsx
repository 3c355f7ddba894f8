/*
 * Draws an optional title and an optional message, styled by the theme or else by the text theme
 * of the tokens.
 */
import { type TextStyle, textStyleToCss } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-error-container.module.css";

export interface KeloErrorContainerTheme {
  readonly titleTextStyle?: TextStyle;
  readonly bodyTextStyle?: TextStyle;
}

export interface KeloErrorContainerProps {
  /**
   * Only undefined leaves the heading out; an empty string draws an empty one. The same holds for
   * message, and with neither the root box remains.
   */
  readonly title?: string;
  readonly message?: string;
  readonly theme?: KeloErrorContainerTheme;
  readonly testId?: string;
}

/** A small inline error block: a title (a heading of the block) and a centred message, each with 16 above it. */
export function KeloErrorContainer({ title, message, theme = {}, testId }: KeloErrorContainerProps) {
  const { textTheme } = useTokens();
  // The empty object covers a text theme without this style, so textStyleToCss gets an object
  // either way.
  const titleStyle = theme.titleTextStyle ?? textTheme.titleLarge ?? {};
  const bodyStyle = theme.bodyTextStyle ?? textTheme.bodyMedium ?? {};
  return (
    <div className={styles.root} data-testid={testId ?? "kelo-error-container"}>
      {title !== undefined && (
        <h2 className={styles.title} style={textStyleToCss(titleStyle)}>
          {title}
        </h2>
      )}
      {message !== undefined && (
        <p className={styles.message} style={textStyleToCss(bodyStyle)}>
          {message}
        </p>
      )}
    </div>
  );
}
