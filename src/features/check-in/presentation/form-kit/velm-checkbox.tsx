/*
 * Draws a controlled checkbox nested in its label, which is what makes the text part of the tap
 * target. The checked state belongs to the caller: a change is only reported, and the box shows it
 * once the new `value` comes back as a prop.
 */
import type { ReactNode } from "react";
import styles from "./form-kit.module.css";

export interface VelmCheckboxProps {
  readonly label: ReactNode;
  readonly enabled: boolean;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId?: string;
}

/** A checkbox with its label; the whole row toggles it, and a disabled one ignores every tap. */
export function VelmCheckbox({ label, enabled, value, onChanged, testId }: VelmCheckboxProps) {
  return (
    <label
      className={styles.checkboxRow}
      data-testid={testId ?? "checkbox_widget_checkbox_key"}
      aria-disabled={!enabled || undefined}
    >
      <input
        type="checkbox"
        className={styles.checkboxBox}
        checked={value}
        disabled={!enabled}
        onChange={(event) => {
          // Reports the state the tap asks for, so a box with `value` false sends true.
          if (enabled) onChanged(event.target.checked);
        }}
        style={{ accentColor: enabled ? "#0a84bd" : "#bababa" }}
      />
      <span>{label}</span>
    </label>
  );
}
