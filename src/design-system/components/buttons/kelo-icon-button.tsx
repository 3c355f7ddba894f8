import type { CSSProperties } from "react";
import type { FaGlyph } from "../../elements/fa-glyph";
import { argbToCss } from "../../tokens/argb";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-icon-button.module.css";
import { KitIcon } from "./toolkit-icons";

/** Overrides callers may pass; the drawing takes its colours from the tokens. */
export interface KeloIconButtonTheme {
  readonly color?: number;
  readonly width?: number;
}

export interface KeloIconButtonProps {
  readonly icon: FaGlyph;
  readonly onPressed?: () => void;
  readonly isEnabled: boolean;
  readonly theme?: KeloIconButtonTheme;
  /** Accessible name (the button shows only a glyph). */
  readonly label: string;
  readonly testId?: string;
}

/** A 32 × 32 icon button with a 20 px glyph: filled when enabled, outlined and inert when not. */
export function KeloIconButton({ icon, onPressed, isEnabled, label, testId }: KeloIconButtonProps) {
  const tokens = useTokens();
  const vars = (
    isEnabled
      ? {
          "--kelo-icon-button-bg": argbToCss(tokens.containerPrimaryDefault),
          "--kelo-icon-button-border": "transparent",
          "--kelo-icon-button-fg": argbToCss(tokens.backgroundPageDefault),
        }
      : {
          "--kelo-icon-button-bg": "transparent",
          "--kelo-icon-button-border": argbToCss(tokens.foregroundNeutralWeaker),
          "--kelo-icon-button-fg": argbToCss(tokens.foregroundNeutralStrong),
        }
  ) as CSSProperties;
  return (
    <button
      type="button"
      className={styles.button}
      style={vars}
      disabled={!isEnabled}
      aria-label={label}
      data-testid={testId}
      data-enabled={isEnabled}
      onClick={isEnabled ? onPressed : undefined}
    >
      <KitIcon glyph={icon} size={20} />
    </button>
  );
}
