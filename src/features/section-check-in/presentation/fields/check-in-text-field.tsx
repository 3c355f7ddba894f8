/*
 * Renders a labelled input whose live text sits in a TextEditingController, while the parent keeps
 * its own copy in `value`. Typing passes through the formatters, then `onText` reports it upwards,
 * and an effect brings outside changes of `value` back into the controller. The form calls the
 * registered callback to validate. From that first call on, each edit validates again, so a
 * message disappears as soon as the text is right.
 */
import { type ReactNode, useEffect, useId, useState } from "react";
import { useKeloFormField } from "../../../../design-system/components/forms/kelo-form";
import {
  type InputFormatter,
  TextEditingController,
  textValue,
} from "../../../../design-system/components/forms/text-editing-value";
import { useFormattedInput } from "../../../../design-system/components/forms/use-formatted-input";
import { usePressActivation } from "../../../../design-system/components/forms/use-press-activation";
import styles from "./check-in-field.module.css";

/**
 * Returns the message to show under the field, or undefined when the text passes.
 */
export type FieldValidator = (value: string) => string | undefined;

export interface CheckInTextFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly validator?: FieldValidator;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly inputMode?: "text" | "tel" | "email" | "numeric";
  readonly type?: "text" | "tel" | "email" | "password";
  readonly autoComplete?: string;
  readonly spellCheck?: boolean;
  readonly readOnly?: boolean;
  /**
   * Giving this turns the field into a picker opener: the press handlers are attached only then,
   * and Enter and Space call it too.
   */
  readonly onTap?: () => void;
  readonly suffix?: ReactNode;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly testId?: string;
}

/** An outlined text field of the check-in cards; validated when its form validates. */
export function CheckInTextField({
  label,
  value,
  onChanged,
  validator,
  inputFormatters = [],
  inputMode = "text",
  type = "text",
  autoComplete = "off",
  spellCheck,
  readOnly = false,
  onTap,
  suffix,
  onFocusChange,
  testId,
}: CheckInTextFieldProps) {
  const id = useId();
  // The lazy initialiser builds one controller that lasts across renders. `value` is read here
  // only for the first text; later values come in through the effect below.
  const [controller] = useState(() => new TextEditingController(value));
  const [error, setError] = useState<string | undefined>(undefined);
  // Stays false until the form first validates, so a guest typing into a fresh field sees no error
  // before then.
  const [checked, setChecked] = useState(false);
  // A value set from outside (a picked date, a cleared field) is written into the field.
  useEffect(() => {
    // When the parent merely echoes the typed text the two are equal and the controller is left
    // alone. The effect runs only when `value` changes, so a parent that keeps the same `value`
    // does not undo typing.
    if (controller.value.text !== value) controller.value = textValue(value);
  }, [controller, value]);
  const input = useFormattedInput({
    controller,
    formatters: inputFormatters,
    onText: (text) => {
      // Validates the text just typed, because the `value` prop still holds the previous text at
      // this point.
      if (checked) setError(validator?.(text));
      onChanged?.(text);
    },
  });
  // A field that opens a picker opens it on the first tap, even when the page moves under it.
  const tap = usePressActivation(() => onTap?.());
  useKeloFormField(undefined, () => {
    // Reads the controller, not the prop, so the check covers what is in the field now. Without a
    // validator the message is undefined and the field passes.
    const message = validator?.(controller.value.text);
    setError(message);
    setChecked(true);
    return message === undefined;
  });
  return (
    <div className={`${styles.field} ${error ? styles.invalid : ""}`}>
      <div className={styles.box}>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        <input
          {...input.inputProps}
          id={id}
          className={styles.input}
          type={type}
          inputMode={inputMode}
          autoComplete={autoComplete}
          spellCheck={spellCheck}
          readOnly={readOnly}
          {...(onTap ? tap : {})}
          onKeyDown={(event) => {
            if (onTap && (event.key === "Enter" || event.key === " ")) {
              // Stops Space from being typed and Enter from submitting a surrounding form while
              // the picker opens.
              event.preventDefault();
              onTap();
            }
          }}
          onFocus={() => onFocusChange?.(true)}
          onBlur={() => onFocusChange?.(false)}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          data-testid={testId}
        />
        {suffix && <span className={styles.suffix}>{suffix}</span>}
      </div>
      {error && (
        <p className={styles.error} id={`${id}-error`} role="alert">
          {error}
        </p>
      )}
    </div>
  );
}
