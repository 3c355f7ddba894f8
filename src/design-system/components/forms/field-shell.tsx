/*
 * Draws the frame around a field and leaves the input itself to the caller, who passes it as
 * `children`. It holds no state: the caller decides `floating`, `focused` and `error`, and the
 * shell turns them into class names, CSS variables and an error line.
 */
import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./outlined-field.module.css";

export interface FieldShellProps {
  readonly inputId: string;
  readonly label: string;
  readonly labelStyle: TextStyle;
  readonly floating: boolean;
  readonly focused: boolean;
  /** The error line, when one shows. */
  readonly error: string | undefined;
  readonly errorStyle?: TextStyle;
  /**
   * This id is in the document only while an error shows, so an input should refer to it only
   * then.
   */
  readonly errorId: string;
  readonly suffix?: ReactNode;
  readonly testId?: string;
  readonly children: ReactNode;
}

/** The outlined box of the kit's date fields: label, input, suffix and error line. */
export function FieldShell({
  inputId,
  label,
  labelStyle,
  floating,
  focused,
  error,
  errorStyle,
  errorId,
  suffix,
  testId,
  children,
}: FieldShellProps) {
  const tokens = useTokens();
  // An empty string counts as no error, so no empty alert is rendered.
  const hasError = error !== undefined && error.length > 0;
  // Focus wins over error: a focused field with an error has the accent outline while its error
  // line stays visible.
  const outline = focused
    ? tokens.foregroundPrimaryAccent
    : hasError
      ? tokens.foregroundErrorDefault
      : tokens.foregroundNeutralDefault;
  return (
    <div className={styles.field} data-testid={testId}>
      <div
        className={styles.box}
        style={
          {
            "--kelo-field-outline": argbToCss(outline),
            "--kelo-field-hint": argbToCss(tokens.foregroundNeutralWeak),
          } as CSSProperties
        }
      >
        <label
          htmlFor={inputId}
          className={[styles.label, floating ? styles.floating : undefined].filter(Boolean).join(" ")}
          style={textStyleToCss(labelStyle)}
        >
          {label}
        </label>
        {children}
        {suffix ? <span className={styles.suffix}>{suffix}</span> : null}
      </div>
      {hasError ? (
        <span
          id={errorId}
          role="alert"
          className={styles.error}
          style={textStyleToCss(
            errorStyle ?? withColor(tokens.labelMediumDefault, tokens.foregroundErrorDefault),
          )}
        >
          {error}
        </span>
      ) : null}
    </div>
  );
}

/**
 * For the inputs passed as `children`; the shell doesn't apply it itself.
 */
export const fieldInputClass = styles.input;
