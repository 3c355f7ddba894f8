import type { CSSProperties, ReactNode } from "react";
import { argbToCss } from "../tokens/argb";
import { useTokens } from "../tokens/use-tokens";
import styles from "./shimmer-child.module.css";

export interface ShimmerChildProps {
  readonly children: ReactNode;
  /** Swaps the base and highlight colours (the side menu's skeleton). */
  readonly inverted?: boolean;
}

/** The colours of the sweep: base and highlight, swapped when inverted. */
export function shimmerColours(
  tokens: { readonly backgroundPageContrast: number; readonly backgroundPageDefault: number },
  inverted: boolean,
): { readonly base: number; readonly highlight: number } {
  const base = tokens.backgroundPageContrast;
  const highlight = tokens.backgroundPageDefault;
  return inverted ? { base: highlight, highlight: base } : { base, highlight };
}

/**
 * Sweeps a highlight band left to right over the skeleton shapes inside it (elements marked
 * `data-shimmer-shape`), once every 1500 ms, without end.
 */
export function ShimmerChild({ children, inverted = false }: ShimmerChildProps) {
  const tokens = useTokens();
  const { base, highlight } = shimmerColours(tokens, inverted);
  return (
    <div
      className={styles.shimmer}
      data-testid="shimmer_child"
      data-inverted={inverted || undefined}
      aria-hidden="true"
      style={
        { "--shimmer-base": argbToCss(base), "--shimmer-highlight": argbToCss(highlight) } as CSSProperties
      }
    >
      {children}
    </div>
  );
}
