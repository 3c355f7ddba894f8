/*
 * Wraps the caller's content in a white, outlined box whose shadow comes from elevationShadow.
 * Colours stay Argb numbers until render, when argbToCss turns them into CSS text.
 */
import type { ReactNode } from "react";
import { type Argb, argbToCss } from "../../tokens/argb";
import { elevationShadow } from "./card-geometry";
import styles from "./cards.module.css";

/**
 * Applies when no borderColor is given; the top byte is alpha, so 0xff is opaque and e8e8e8 is the
 * grey.
 */
export const outlinedCardDefaultBorder: Argb = 0xffe8e8e8;

export interface OutlinedCardProps {
  readonly children: ReactNode;
  readonly elevation: number;
  readonly borderColor?: Argb;
  readonly testId?: string;
}

/** A card with corner radius 8, a 1-pixel outline and 4 of margin above and below. */
export function OutlinedCard({ children, elevation, borderColor, testId }: OutlinedCardProps) {
  return (
    <div
      className={styles.card}
      style={{
        margin: "4px 0",
        borderRadius: "8px",
        border: `1px solid ${argbToCss(borderColor ?? outlinedCardDefaultBorder)}`,
        backgroundColor: "rgba(255, 255, 255, 1)",
        boxShadow: elevationShadow(elevation),
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
