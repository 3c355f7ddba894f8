// The price field of the filter sheets. What the guest types stays in the field until it is
// committed (Enter, a tap outside the field, or leaving it); the stored value replaces the text
// only when it changes, as after "Clear Filters".

import { type FormEvent, useEffect, useId, useRef, useState } from "react";
import textStyles from "../../../../../design-system/tokens/text-styles.module.css";
import styles from "./sheets.module.css";

export interface MaxPriceFieldProps {
  /** The stored value as text; absent when there is none. */
  readonly storedText: string | undefined;
  readonly prefix: string;
  /** Gets the typed text when it differs from the stored text. */
  readonly onCommit: (text: string) => void;
  /** "Max Price" on the excursion and gifts sheets; none on the spa sheet. */
  readonly label?: string;
  /** Accessible name when there is no visible label. */
  readonly ariaLabel?: string;
}

/** Only the figures 0 to 9 stay in the field. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, "");

export function MaxPriceField({ storedText, prefix, onCommit, label, ariaLabel }: MaxPriceFieldProps) {
  const id = useId();
  const [draft, setDraft] = useState(storedText ?? "");
  const draftRef = useRef(draft);
  // What was last committed or stored: a commit compares with it, so one tap sends at most once.
  const baseline = useRef(storedText);
  const field = useRef<HTMLDivElement>(null);

  useEffect(() => {
    baseline.current = storedText;
    draftRef.current = storedText ?? "";
    setDraft(storedText ?? "");
  }, [storedText]);

  const commit = () => {
    const text = draftRef.current;
    if (text === baseline.current) return;
    baseline.current = text;
    onCommit(text);
  };

  // A pointer-down anywhere outside the field while it has the focus is a tap outside.
  useEffect(() => {
    const onDown = (event: PointerEvent) => {
      const root = field.current;
      if (!root || root.contains(event.target as Node)) return;
      if (root.contains(document.activeElement)) commit();
    };
    document.addEventListener("pointerdown", onDown, true);
    return () => document.removeEventListener("pointerdown", onDown, true);
  });

  const onInput = (event: FormEvent<HTMLInputElement>) => {
    const text = digitsOnly(event.currentTarget.value);
    draftRef.current = text;
    setDraft(text);
  };

  return (
    <div
      ref={field}
      className={`${styles.priceField} ${label === undefined ? "" : styles.priceFieldWithLabel}`}
    >
      {label === undefined ? null : (
        <label htmlFor={id} className={`${styles.priceLabel} ${textStyles.labelLargeHeavy}`}>
          {label}
        </label>
      )}
      <span className={`${styles.pricePrefix} ${textStyles.bodyLargeDefault}`} aria-hidden="true">
        {prefix}
      </span>
      <input
        id={id}
        className={`${styles.priceInput} ${textStyles.bodyLargeDefault}`}
        data-testid="max-price-text-input"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        enterKeyHint="done"
        aria-label={label === undefined ? ariaLabel : undefined}
        value={draft}
        onChange={onInput}
        onBlur={commit}
        onKeyDown={(event) => {
          if (event.key !== "Enter") return;
          event.preventDefault();
          draftRef.current = digitsOnly(event.currentTarget.value);
          commit();
        }}
      />
    </div>
  );
}
