/*
 * Draws a labelled select whose choice is owned by the parent: a pick goes out through onChanged
 * and shows once it comes back as value. Only the error text is kept here; it is set when the
 * surrounding form validates and checked again on later picks. No choice is null outside and the
 * empty string inside the select, and the code converts between the two.
 */
import { useId, useState } from "react";
import { KitIcon } from "../../../../design-system/components/buttons/toolkit-icons";
import { useKeloFormField } from "../../../../design-system/components/forms/kelo-form";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import styles from "./check-in-field.module.css";

export interface AppDropdownItem {
  /**
   * Must be unique, as it is also the React key, and not empty, because an empty string is read as
   * no choice.
   */
  readonly value: string;
  readonly label: string;
}

export interface AppDropdownFormFieldProps {
  readonly labelText: string;
  readonly items: readonly AppDropdownItem[];
  readonly value: string | null;
  readonly onChanged: (value: string | null) => void;
  /**
   * Returns the message to show, or undefined when the value is valid.
   */
  readonly validator?: (value: string | null) => string | undefined;
  readonly hintText?: string;
  readonly testId?: string;
}

/** A labelled choice of the check-in cards, over the platform's own list. */
export function AppDropdownFormField({
  labelText,
  items,
  value,
  onChanged,
  validator,
  hintText = "",
  testId,
}: AppDropdownFormFieldProps) {
  const id = useId();
  const [error, setError] = useState<string | undefined>(undefined);
  useKeloFormField(undefined, () => {
    const message = validator?.(value);
    setError(message);
    return message === undefined;
  });
  // A value that matches no item shows the hint, just as null does.
  const chosen = value === null ? hintText : (items.find((item) => item.value === value)?.label ?? hintText);
  return (
    <div className={`${styles.field} ${error ? styles.invalid : ""}`}>
      <div className={styles.box}>
        <label className={styles.label} htmlFor={id}>
          {labelText}
        </label>
        {/* A select cuts its text at its edge; the choice is drawn here instead, free to wrap at a
            large text size, under the select that still takes the taps and the keys. */}
        <span className={`${styles.input} ${styles.shownChoice}`} aria-hidden="true" data-shown-choice>
          {chosen}
        </span>
        <select
          id={id}
          className={`${styles.input} ${styles.select}`}
          value={value ?? ""}
          onChange={(event) => {
            const next = event.target.value === "" ? null : event.target.value;
            // Rechecks only while an error is showing, so picking never raises a first one. It
            // tests next because value still holds the old choice here.
            if (error) setError(validator?.(next));
            onChanged(next);
          }}
          aria-invalid={error ? true : undefined}
          data-testid={testId}
        >
          <option value="" disabled={value !== null}>
            {hintText}
          </option>
          {items.map((item) => (
            <option key={item.value} value={item.value}>
              {item.label}
            </option>
          ))}
        </select>
        <span className={styles.suffix} aria-hidden="true">
          <KitIcon glyph={faChevronDown} variant="solid" size={16} />
        </span>
      </div>
      {error && (
        <p className={styles.error} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
