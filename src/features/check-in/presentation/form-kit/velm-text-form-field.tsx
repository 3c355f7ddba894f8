import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from "react";
import {
  enterKeyHintOf,
  type KeloKeyboardType,
  type KeloTextInputAction,
  keyboardAttributes,
} from "../../../../design-system/components/forms/field-options";
import { lengthLimitingFormatter } from "../../../../design-system/components/forms/input-formatters";
import { type KeloValidatable, useKeloFormField } from "../../../../design-system/components/forms/kelo-form";
import type {
  InputFormatter,
  TextEditingController,
} from "../../../../design-system/components/forms/text-editing-value";
import { useFormattedInput } from "../../../../design-system/components/forms/use-formatted-input";
import type { FieldValidator } from "../../../../foundation/validators/form-validators";
import styles from "./form-kit.module.css";
import { useDebouncedField } from "./use-debounced-field";

/** The outline of a field whose value is still missing, and of a filled one. */
export const missingValueOutline = "#0a84bd";
export const filledValueOutline = "#bababa";

/** When a field shows its validator's message. */
export type AutovalidateMode = "onUserInteraction" | "always" | "disabled";

/** A required value that is none, empty or only white space. */
export function isMissingValue(value: string | null | undefined): boolean {
  return value == null || value.trim().length === 0;
}

export interface VelmTextFormFieldProps {
  readonly label: string;
  readonly controller: TextEditingController;
  readonly textInputAction?: KeloTextInputAction;
  readonly validator?: FieldValidator;
  readonly keyboardType?: KeloKeyboardType;
  readonly inputFormatters?: readonly InputFormatter[];
  /** The stored value the field shows; none empties it. */
  readonly value: string | null | undefined;
  /** Hears the text once the guest pauses, leaves the field or the field goes away. */
  readonly onChanged?: (text: string) => void;
  readonly autovalidateMode?: AutovalidateMode;
  readonly isRequired?: boolean;
  readonly focusNode?: Ref<HTMLInputElement>;
  readonly obscureText?: boolean;
  /** Hides the text whenever the field does not have the focus. */
  readonly obscureWhenUnfocused?: boolean;
  /** The `autocomplete` token of the field ("cc-number"). */
  readonly autoComplete?: string;
  /** Off for card data: no autocorrection, no spell-check. */
  readonly autocorrect?: boolean;
  readonly maxLength?: number;
  readonly suffix?: ReactNode;
  readonly testId?: string;
  /** Lets an enclosing `KeloForm` validate the field. */
  readonly formRef?: Ref<KeloValidatable>;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === "function") ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

/**
 * The check-in's outlined text field. It keeps what the guest types locally and hands it to
 * `onChanged` once the guest pauses; the stored `value` replaces the text only while the field is
 * neither focused nor waiting to commit, so a rebuild never takes typed characters away.
 */
export function VelmTextFormField({
  label,
  controller,
  textInputAction,
  validator,
  keyboardType = "text",
  inputFormatters,
  value,
  onChanged,
  autovalidateMode = "onUserInteraction",
  isRequired = false,
  focusNode,
  obscureText = false,
  obscureWhenUnfocused = false,
  autoComplete,
  autocorrect = true,
  maxLength,
  suffix,
  testId,
  formRef,
}: VelmTextFormFieldProps) {
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [interacted, setInteracted] = useState(false);
  const [forced, setForced] = useState(false);
  const debounce = useDebouncedField(onChanged);
  const formatters = useMemo(
    () => [
      ...(inputFormatters ?? []),
      ...(maxLength === undefined ? [] : [lengthLimitingFormatter(maxLength)]),
    ],
    [inputFormatters, maxLength],
  );
  const input = useFormattedInput({
    controller,
    formatters,
    onText: (text) => {
      setInteracted(true);
      debounce.edit(text);
    },
  });
  const focusedRef = useRef(false);

  // The stored value wins only when the guest is not in the middle of an edit.
  useLayoutEffect(() => {
    if (focusedRef.current || debounce.isPending()) return;
    if (value == null) {
      if (controller.text !== "") controller.clear();
    } else if (controller.text !== value) {
      controller.text = value;
    }
  });

  useKeloFormField(formRef, () => {
    setForced(true);
    return validator?.(controller.text) === undefined;
  });

  const element = input.inputProps.ref;
  useEffect(() => {
    assignRef(focusNode, element.current);
    return () => assignRef(focusNode, null);
  }, [focusNode, element]);

  const isObscured = obscureWhenUnfocused ? !focused : obscureText;
  const showsError =
    autovalidateMode === "always" || forced || (autovalidateMode === "onUserInteraction" && interacted);
  const error = showsError ? validator?.(input.text) : undefined;
  const keyboard = keyboardAttributes(keyboardType, false);
  const outline = isRequired && isMissingValue(value) ? missingValueOutline : filledValueOutline;
  const errorId = `${id}-error`;

  return (
    <div className={styles.fieldBox} data-testid={testId}>
      <div
        className={styles.fieldOutline}
        data-invalid={error !== undefined || undefined}
        data-outline={outline}
        style={{ "--velm-field-outline": outline } as CSSProperties}
      >
        <label htmlFor={id} className={styles.fieldLabel}>
          {label}
        </label>
        <input
          {...input.inputProps}
          id={id}
          className={styles.fieldInput}
          type={isObscured ? "password" : "text"}
          inputMode={keyboard.inputMode}
          enterKeyHint={enterKeyHintOf(textInputAction)}
          autoComplete={autoComplete}
          autoCorrect={autocorrect ? "on" : "off"}
          spellCheck={autocorrect && !isObscured}
          aria-required={isRequired || undefined}
          aria-invalid={error !== undefined || undefined}
          aria-describedby={error !== undefined ? errorId : undefined}
          onFocus={() => {
            focusedRef.current = true;
            setFocused(true);
          }}
          onBlur={() => {
            focusedRef.current = false;
            setFocused(false);
            debounce.flush();
          }}
        />
        {suffix ? <span className={styles.fieldSuffix}>{suffix}</span> : null}
      </div>
      {error !== undefined ? (
        <p id={errorId} className={styles.fieldError} role="alert">
          {error}
        </p>
      ) : null}
    </div>
  );
}
