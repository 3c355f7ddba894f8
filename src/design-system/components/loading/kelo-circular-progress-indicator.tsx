import type { CSSProperties } from "react";
import { type Argb, argbToCss } from "../../tokens/argb";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-circular-progress-indicator.module.css";

export interface KeloCircularProgressIndicatorProps {
  /** Outer diameter in px; default 36. */
  readonly size?: number;
  /** Width of the ring in px; default 4. */
  readonly strokeWidth?: number;
  /** The turning arc; default `foregroundPrimaryAccent`. */
  readonly color?: Argb;
  /** What a screen reader announces; default "Loading". */
  readonly label?: string;
  readonly testId?: string;
}

/** An indeterminate circular progress indicator: an arc turning on a faint ring. */
export function KeloCircularProgressIndicator({
  size = 36,
  strokeWidth = 4,
  color,
  label = "Loading",
  testId,
}: KeloCircularProgressIndicatorProps) {
  const tokens = useTokens();
  const accent = color ?? tokens.foregroundPrimaryAccent;
  const style = {
    width: `${size}px`,
    height: `${size}px`,
    borderWidth: `${strokeWidth}px`,
    "--kelo-progress-accent": argbToCss(accent),
    // The same colour at a fifth of its strength.
    "--kelo-progress-track": argbToCss(((0x33 << 24) | (accent & 0xffffff)) >>> 0),
  } as CSSProperties;
  return (
    <span
      className={styles.indicator}
      style={style}
      role="progressbar"
      aria-label={label}
      data-testid={testId}
    />
  );
}
