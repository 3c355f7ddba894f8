/*
 * Couples a formatted text input to validation, label colour and error display. Each text change
 * from useFormattedInput is validated and then reported through onChanged; blur with text present
 * and the Enter key repeat both steps. A surrounding form or the field's ref runs the validation
 * alone, without a report. The resulting message is kept in state and takes precedence over an
 * error supplied by the caller.
 */
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from "react";
import { argbToCss } from "../../tokens/argb";
import { type TextStyle, textStyleToCss, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import {
  autocompleteOf,
  enterKeyHintOf,
  type FloatingLabelBehavior,
  type KeloKeyboardType,
  type KeloTextInputAction,
  keyboardAttributes,
  labelFloats,
} from "./field-options";
import { lengthLimitingFormatter } from "./input-formatters";
import { type KeloValidatable, useKeloFormField } from "./kelo-form";
import styles from "./outlined-field.module.css";
import type { InputFormatter, TextEditingController } from "./text-editing-value";
import { inputValidator, type TextFieldRules } from "./text-field-validator";
import { useFormattedInput } from "./use-formatted-input";

export interface KeloTextFieldProps {
  readonly label: string;
  /** The text when it passes validation, `undefined` when it does not. */
  readonly onChanged?: (value: string | undefined) => void;
  readonly controller?: TextEditingController;
  readonly isRequired?: boolean;
  /**
   * Shows errorText when the field has no validation error of its own. It affects the outline and
   * the message, not the label colour or the result of validate().
   */
  readonly showError?: boolean;
  readonly errorText?: string;
  readonly regExp?: RegExp;
  readonly regexErrorMessage?: string;
  readonly initialValue?: string;
  readonly labelStyle?: TextStyle;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly inputFormatters?: readonly InputFormatter[];
  readonly keyboardType?: KeloKeyboardType;
  readonly textInputAction?: KeloTextInputAction;
  readonly obscureText?: boolean;
  readonly autofillHints?: readonly string[];
  readonly suffixIcon?: ReactNode;
  readonly autocorrect?: boolean;
  readonly hintText?: string;
  readonly name?: string;
  readonly testId?: string;
  /**
   * validate() through this ref updates the shown error but does not call onChanged.
   */
  readonly ref?: Ref<KeloValidatable>;
}

/**
 * An outlined text field that validates as the guest types and hands its caller either a valid
 * value or `undefined`. The label turns the accent colour for a valid value and the error colour
 * for an invalid one once something has been typed.
 */
export function KeloTextField({
  label,
  onChanged,
  controller,
  isRequired = false,
  showError = false,
  errorText = "",
  regExp,
  regexErrorMessage,
  initialValue,
  labelStyle,
  floatingLabelBehavior = "auto",
  minLength,
  maxLength,
  inputFormatters,
  keyboardType = "text",
  textInputAction,
  obscureText = false,
  autofillHints,
  suffixIcon,
  autocorrect = true,
  hintText,
  name,
  testId,
  ref,
}: KeloTextFieldProps) {
  const tokens = useTokens();
  const id = useId();
  const errorId = `${id}-error`;
  const rules: TextFieldRules = { isRequired, regExp, regexErrorMessage, minLength };
  const [hasInteracted, setHasInteracted] = useState(false);
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(false);
  const mounted = useRef(true);
  // The flag is set inside the effect as well as initially, because StrictMode runs the cleanup
  // once and then the effect again on the same ref; without that line it would stay false and
  // valid text would be reported as undefined.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The length limit is placed after the caller's formatters. The test is against undefined, so a
  // maxLength of 0 still adds a limit. A caller that passes a fresh inputFormatters array on each
  // render gets a fresh list each time.
  const formatters = useMemo(
    () => [
      ...(inputFormatters ?? []),
      ...(maxLength !== undefined ? [lengthLimitingFormatter(maxLength)] : []),
    ],
    [inputFormatters, maxLength],
  );

  // Updates the shown error without telling the caller, which is what form validation needs;
  // handleValue builds on it for changes that must also be reported.
  const runValidation = (text: string): boolean => {
    const error = inputValidator(rules, text);
    setValidationError(error);
    return error === undefined;
  };

  const handleValue = (text: string) => {
    const passed = runValidation(text);
    // Invalid text is reported as undefined rather than withheld, so the caller does not keep an
    // earlier valid value. After unmounting, the report is undefined whatever the text.
    onChanged?.(passed && mounted.current ? text : undefined);
  };

  const input = useFormattedInput({
    controller,
    initialText: initialValue,
    formatters,
    onText: (text) => {
      // Set by the first non-empty text and not reset afterwards, so clearing the field later
      // leaves the label in its validity colours.
      if (text.length > 0 && !hasInteracted) setHasInteracted(true);
      handleValue(text);
    },
  });
  const text = input.text;

  // Reads the controller when called, so validation sees the text of that moment and not the text
  // of the last render.
  useKeloFormField(ref, () => runValidation(input.controller.text));

  const restStyle = labelStyle ?? withColor(tokens.labelMediumHeavy, tokens.foregroundNeutralDefault);
  // Validity is worked out again from the current text instead of from validationError, which
  // stays undefined until a validation has run and does not follow a change of rules by itself.
  // Once the guest has typed, this style also replaces a caller's labelStyle.
  const currentLabelStyle = hasInteracted
    ? withColor(
        tokens.labelMediumHeavy,
        inputValidator(rules, text) === undefined ? tokens.textAccent : tokens.foregroundErrorDefault,
      )
    : restStyle;

  // The field's own message wins; errorText is the fallback while showError is set.
  const shownError = validationError ?? (showError ? errorText : undefined);
  // errorText defaults to an empty string, so showError without a text gives no alert, no error
  // outline and no aria-invalid.
  const hasError = shownError !== undefined && shownError.length > 0;
  // Focus outranks the error: an invalid field has the accent outline while it is being edited and
  // the error outline after it is left.
  const outline = focused
    ? tokens.foregroundPrimaryAccent
    : hasError
      ? tokens.foregroundErrorDefault
      : tokens.foregroundNeutralDefault;
  const keyboard = keyboardAttributes(keyboardType, obscureText);
  const floats = labelFloats(floatingLabelBehavior, focused, text.length > 0);

  return (
    <div className={styles.field} data-testid={testId}>
      <div
        className={styles.box}
        style={
          {
            "--kelo-field-outline": argbToCss(outline),
            "--kelo-field-hint": argbToCss(tokens.foregroundNeutralWeak),
          } as CSSProperties
        }
      >
        <label
          htmlFor={id}
          className={[
            styles.label,
            floats ? styles.floating : undefined,
            floatingLabelBehavior === "never" && text.length > 0 ? styles.hiddenLabel : undefined,
          ]
            .filter(Boolean)
            .join(" ")}
          style={textStyleToCss(currentLabelStyle)}
          data-testid={testId ? `${testId}-label` : undefined}
        >
          {label}
        </label>
        <input
          {...input.inputProps}
          id={id}
          name={name}
          className={styles.input}
          type={keyboard.type}
          inputMode={keyboard.inputMode}
          autoCapitalize={keyboard.autoCapitalize}
          enterKeyHint={enterKeyHintOf(textInputAction)}
          autoComplete={autocompleteOf(autofillHints)}
          autoCorrect={autocorrect ? "on" : "off"}
          spellCheck={obscureText ? false : autocorrect}
          placeholder={floats || floatingLabelBehavior === "never" ? hintText : undefined}
          aria-required={isRequired || undefined}
          aria-invalid={hasError || undefined}
          aria-describedby={hasError ? errorId : undefined}
          onFocus={() => setFocused(true)}
          onBlur={() => {
            setFocused(false);
            // An empty field is left alone, so tabbing past a required field raises no error. A
            // message that is already shown also stays.
            if (input.controller.text.length > 0) handleValue(input.controller.text);
          }}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            // During input-method composition Enter confirms the composed characters, so it must
            // not count as finishing the field. Otherwise it validates even empty text, unlike
            // blur, and the default action is left in place so that a form can still submit.
            if (event.key === "Enter" && !event.nativeEvent.isComposing) handleValue(input.controller.text);
          }}
        />
        {suffixIcon ? <span className={styles.suffix}>{suffixIcon}</span> : null}
      </div>
      {hasError ? (
        <span
          id={errorId}
          className={styles.error}
          role="alert"
          style={textStyleToCss(withColor(tokens.bodySmallDefault, tokens.foregroundErrorDefault))}
        >
          {shownError}
        </span>
      ) : null}
    </div>
  );
}
