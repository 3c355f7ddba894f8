import type { CSSProperties } from "react";
import { argbToCss } from "../../tokens/argb";
import { useTokens } from "../../tokens/use-tokens";
import styles from "./kelo-checkbox.module.css";

export interface KeloCheckboxProps {
  readonly value: boolean;
  /** Gets the new checked value; without it the box is read-only. */
  readonly onChanged?: (value: boolean) => void;
  /** Accessible name when no `<label>` names the box. */
  readonly ariaLabel?: string;
  readonly id?: string;
  readonly testId?: string;
}

/** A 24 × 24 checkbox filled and outlined in the primary container colour, in a 44 px target. */
export function KeloCheckbox({ value, onChanged, ariaLabel, id, testId }: KeloCheckboxProps) {
  const tokens = useTokens();
  return (
    <span
      className={styles.target}
      style={
        {
          "--kelo-checkbox-color": argbToCss(tokens.containerPrimaryDefault),
          "--kelo-checkbox-check": argbToCss(tokens.backgroundPageDefault),
        } as CSSProperties
      }
    >
      <input
        id={id}
        type="checkbox"
        className={styles.box}
        checked={value}
        aria-label={ariaLabel}
        data-testid={testId}
        disabled={!onChanged}
        onChange={(event) => onChanged?.(event.currentTarget.checked)}
        onClick={(event) => event.stopPropagation()}
      />
    </span>
  );
}
