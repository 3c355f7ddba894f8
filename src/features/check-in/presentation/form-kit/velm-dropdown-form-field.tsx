import { type CSSProperties, type ReactNode, type Ref, useId, useState } from "react";
import { faChevronDown } from "../../../../design-system/elements/glyphs/fa-chevron-down";
import { CheckInGlyph } from "./check-in-glyph";
import styles from "./form-kit.module.css";
import { type AutovalidateMode, filledValueOutline, missingValueOutline } from "./velm-text-form-field";

/** The chevron of every dropdown and country field of the check-in. */
export const dropDownIcon: ReactNode = <CheckInGlyph glyph={faChevronDown} size={24} color="#0a84bd" />;

/** A ready-made menu entry. */
export interface VelmMenuItem<T> {
  readonly value: T | undefined;
  readonly label: string;
}

export interface VelmDropdownFormFieldProps<T> {
  readonly items?: readonly T[];
  readonly menuItems?: readonly VelmMenuItem<T>[];
  readonly label: string;
  readonly onChanged: (value: T) => void;
  readonly value: T | undefined;
  readonly validator?: (value: T | undefined) => string | undefined;
  readonly autovalidateMode?: AutovalidateMode;
  readonly focusNode?: Ref<HTMLSelectElement>;
  readonly isEqual?: (a: T, b: T) => boolean;
  readonly testId?: string;
}

/** The missing-value outline: no value, or the first of the items (the lists' "choose" entry). */
export function dropdownOutline<T>(
  value: T | undefined,
  items: readonly T[] | undefined,
  usesMenuItems: boolean,
  isEqual: (a: T, b: T) => boolean = Object.is,
): string {
  if (value === undefined) return missingValueOutline;
  if (usesMenuItems) return filledValueOutline;
  const first = items?.[0];
  return first !== undefined && isEqual(first, value) ? missingValueOutline : filledValueOutline;
}

/** Picking an entry without a value is a programming error. */
export function dropdownNullValueError(label: string): Error {
  return new Error(`${label} form was saved with a null value.`);
}

/** An outlined dropdown over typed items; each entry shows its value's text form. */
export function VelmDropdownFormField<T>({
  items,
  menuItems,
  label,
  onChanged,
  value,
  validator,
  autovalidateMode = "onUserInteraction",
  focusNode,
  isEqual = Object.is,
  testId,
}: VelmDropdownFormFieldProps<T>) {
  const id = useId();
  const [interacted, setInteracted] = useState(false);
  const entries: readonly VelmMenuItem<T>[] =
    menuItems ?? (items ?? []).map((item) => ({ value: item, label: String(item) }));
  const selected =
    value === undefined ? -1 : entries.findIndex((e) => e.value !== undefined && isEqual(e.value, value));
  const outline = dropdownOutline(value, items, menuItems !== undefined, isEqual);
  const shows = autovalidateMode === "always" || (autovalidateMode === "onUserInteraction" && interacted);
  const error = shows ? validator?.(value) : undefined;
  return (
    <div className={styles.fieldBox} data-testid={testId}>
      <div
        className={styles.fieldOutline}
        data-outline={outline}
        data-invalid={error !== undefined || undefined}
        style={{ "--velm-field-outline": outline } as CSSProperties}
      >
        <label htmlFor={id} className={styles.fieldLabel}>
          {label}
        </label>
        {/* A select cuts its text at its edge; the choice is drawn here instead, free to wrap at a
            large text size, under the select that still takes the taps and the keys. */}
        <span className={`${styles.fieldInput} ${styles.shownChoice}`} aria-hidden="true" data-shown-choice>
          {selected < 0 ? "" : (entries[selected]?.label ?? "")}
        </span>
        <select
          id={id}
          ref={focusNode}
          className={`${styles.fieldInput} ${styles.fieldSelect}`}
          value={selected < 0 ? "" : String(selected)}
          aria-invalid={error !== undefined || undefined}
          onChange={(event) => {
            setInteracted(true);
            const entry = entries[Number(event.target.value)];
            if (entry?.value === undefined) throw dropdownNullValueError(label);
            onChanged(entry.value);
          }}
        >
          {selected < 0 ? <option value="" disabled hidden /> : null}
          {entries.map((entry, index) => (
            <option key={entry.label} value={String(index)}>
              {entry.label}
            </option>
          ))}
        </select>
        <span className={styles.fieldSuffix}>{dropDownIcon}</span>
      </div>
      {error !== undefined ? (
        <p className={styles.fieldError} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
