import type { CSSProperties } from "react";
import { type Argb, argbToCss } from "../../tokens/argb";
import { useTokens } from "../../tokens/use-tokens";
import { dotAngle, dotCount, maxDotDiameter } from "./dot-spinner";
import styles from "./kelo-dot-loading-indicator.module.css";

export interface DrawDotProps {
  readonly width: number;
  readonly height: number;
  /** Default `foregroundPrimaryAccent`. */
  readonly color?: Argb;
  readonly className?: string;
}

/** One round dot of the spinner. */
export function DrawDot({ width, height, color, className }: DrawDotProps) {
  const tokens = useTokens();
  const style: CSSProperties = {
    width: `${width}px`,
    height: `${height}px`,
    left: `${-width / 2}px`,
    top: `${-height / 2}px`,
    backgroundColor: argbToCss(color ?? tokens.foregroundPrimaryAccent),
  };
  return <span className={[styles.dot, className].filter(Boolean).join(" ")} style={style} />;
}

export interface BuildDotProps {
  /** Dot k of the ring (0…5): its angle and its grow and shrink keyframes. */
  readonly index: number;
  readonly size: number;
  readonly color?: Argb;
}

const dotIndices = Array.from({ length: dotCount }, (_, k) => k);

const dotClasses = [styles.dot0, styles.dot1, styles.dot2, styles.dot3, styles.dot4, styles.dot5];

/** One dot of the ring, moved up from the centre by size ÷ 2.4 and turned to its angle. */
export function BuildDot({ index, size, color }: BuildDotProps) {
  const diameter = maxDotDiameter(size);
  return (
    <span
      className={styles.slot}
      style={{ "--kelo-dot-angle": `${dotAngle(index)}rad` } as CSSProperties}
      data-dot={index}
    >
      <DrawDot width={diameter} height={diameter} color={color} className={dotClasses[index]} />
    </span>
  );
}

export interface KeloDotLoadingIndicatorProps {
  /** Side of the spinner's square: 24 on pages, 15 inside small buttons. */
  readonly size: number;
  /** Default `foregroundPrimaryAccent`. */
  readonly color?: Argb;
  /** What a screen reader announces. */
  readonly label?: string;
  readonly testId?: string;
}

/**
 * Six dots on a ring that appear one after another, turn, and vanish in reverse order, in a
 * 3-second loop (CSS keyframes generated from the cycle's numbers; no render per frame).
 */
export function KeloDotLoadingIndicator({
  size,
  color,
  label = "Loading",
  testId,
}: KeloDotLoadingIndicatorProps) {
  return (
    <span
      className={styles.indicator}
      style={{ "--kelo-dot-size": `${size}px` } as CSSProperties}
      role="status"
      aria-label={label}
      data-testid={testId}
    >
      <span className={styles.ring} aria-hidden="true">
        {dotIndices.map((k) => (
          <BuildDot key={k} index={k} size={size} color={color} />
        ))}
      </span>
    </span>
  );
}
