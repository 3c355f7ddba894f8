import { useEffect, useRef, useState } from "react";
import type { TarnConfigTypes } from "../../../../design-system/elements/tarn-enums";
import { TarnInput } from "../../../../design-system/elements/tarn-input";
import { TarnText } from "../../../../design-system/elements/tarn-text";
import styles from "./sea-kit.module.css";

/** Gets the accepted text and the text typed so far, gives the text to keep. */
export type InputFormatter = (oldText: string, newText: string) => string;

/** Keeps the figures 0 to 9 only: a text with anything else is refused (the old text stays). */
export const digitsOnly: InputFormatter = (oldText, newText) =>
  /^[0-9]*$/.test(newText) ? newText : oldText;

export type FilterInputStep = Readonly<{ accepted: string; shown: string; report: boolean }>;

/**
 * One change of the field: nothing when the text is the accepted one; a formatted text equal to
 * the accepted one puts that back unreported; any other becomes the accepted text and is reported.
 */
export function filterInputStep(
  accepted: string,
  typed: string,
  formatters: readonly InputFormatter[],
): FilterInputStep {
  if (typed === accepted) return { accepted, shown: accepted, report: false };
  const result = formatters.reduce((text, format) => format(accepted, text), typed);
  if (result === accepted) return { accepted, shown: accepted, report: false };
  return { accepted: result, shown: result, report: true };
}

export interface SeaFilterInputProps {
  readonly title: string;
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly config?: TarnConfigTypes;
  readonly formatters?: readonly InputFormatter[];
}

/** A titled one-line input; a new `value` from the parent replaces the text without a report. */
export function SeaFilterInput({
  title,
  label,
  value,
  onChanged,
  config = "text",
  formatters = [],
}: SeaFilterInputProps) {
  const [text, setText] = useState(value);
  const accepted = useRef(value);
  const parentValue = useRef(value);
  useEffect(() => {
    if (parentValue.current === value) return;
    parentValue.current = value;
    accepted.current = value;
    setText(value);
  }, [value]);
  const onChange = (typed: string) => {
    const step = filterInputStep(accepted.current, typed, formatters);
    accepted.current = step.accepted;
    setText(step.shown);
    if (step.report) onChanged(step.accepted);
  };
  return (
    <div className={styles.column} style={{ gap: 12, paddingBottom: 12, width: "100%" }}>
      <TarnText as="h3" text={title} typography="titleSmDefault" foreground="defaultStrong" />
      <div style={{ width: "100%" }}>
        <TarnInput
          label={label}
          value={text}
          onChange={onChange}
          status="standard"
          align="start"
          config={config}
        />
      </div>
    </div>
  );
}

/** A whole-number or empty text as a number; anything else as none. */
export function wholeNumberOf(text: string): number | undefined {
  return /^[0-9]+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

export interface SeaIntFilterInputProps {
  readonly value?: number;
  readonly onChanged: (value: number | undefined) => void;
}

/** The price filter: figures only, reported as a whole number or none. */
SeaFilterInput.int = function SeaIntFilterInput({ value, onChanged }: SeaIntFilterInputProps) {
  return (
    <SeaFilterInput
      title="Price"
      label="Max Price"
      value={value === undefined ? "" : String(value)}
      config="number"
      formatters={[digitsOnly]}
      onChanged={(text) => onChanged(wholeNumberOf(text))}
    />
  );
};
