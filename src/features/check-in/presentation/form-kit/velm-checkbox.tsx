import { type ReactNode, useId } from "react";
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
  const id = useId();
  return (
    <div
      className={styles.checkboxRow}
      data-testid={testId ?? "checkbox_widget_checkbox_key"}
      aria-disabled={!enabled || undefined}
      onClick={(event) => {
        if (!enabled || event.target instanceof HTMLInputElement) return;
        onChanged(!value);
      }}
      onKeyDown={() => {}}
    >
      <input
        id={id}
        type="checkbox"
        className={styles.checkboxBox}
        checked={value}
        disabled={!enabled}
        onChange={(event) => enabled && onChanged(event.target.checked)}
        onClick={(event) => event.stopPropagation()}
        style={{ accentColor: enabled ? "#0a84bd" : "#bababa" }}
      />
      <label htmlFor={id} onClick={(event) => event.preventDefault()} onKeyDown={() => {}}>
        {label}
      </label>
    </div>
  );
}
