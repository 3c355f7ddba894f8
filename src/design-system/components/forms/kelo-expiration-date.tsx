/*
 * Renders a month-and-year input inside a FieldShell and links it to the surrounding form. Typed
 * text goes through the formatters in useFormattedInput, whose onText hands the parsed month to
 * the caller. Validation is a separate path: it runs on blur, or when a form or the field's own
 * ref asks for it, and keeps its message in state for the shell and the aria attributes. Typing
 * alone therefore neither raises nor clears an error.
 */
import { type Ref, useId, useMemo, useState } from "react";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatMonthFullYear } from "../../../foundation/formats/date-formats";
import type { Clock } from "../../../platform/clock/clock";
import { faCalendar } from "../../elements/glyphs/fa-calendar";
import { type TextStyle, withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KitIcon } from "../buttons/toolkit-icons";
import { expirationDateValidator, parseExpiry } from "./date-field-validators";
import { type FloatingLabelBehavior, labelFloats } from "./field-options";
import { FieldShell, fieldInputClass } from "./field-shell";
import { allowFormatter, ExpirationDateFormatter, lengthLimitingFormatter } from "./input-formatters";
import type { KeloDatePickerTheme } from "./kelo-date-picker-theme";
import { type KeloValidatable, useKeloFormField } from "./kelo-form";
import { useFormattedInput } from "./use-formatted-input";

export interface KeloExpirationDateProps {
  readonly label: string;
  readonly labelStyle?: TextStyle;
  readonly floatingLabelBehavior?: FloatingLabelBehavior;
  readonly requiredErrorMessage: string;
  readonly formatErrorMessage: string;
  readonly pastDateErrorMessage: string;
  readonly theme?: KeloDatePickerTheme;
  /** Told on every change: the first day of the typed month, or `undefined` until it is "MM/YYYY". */
  readonly onChanged: (date: KeloDateTime | undefined) => void;
  readonly initialDate?: KeloDateTime;
  /** The clock "the current month" comes from (default: the device's). */
  readonly clock?: Clock;
  readonly testId?: string;
  readonly ref?: Ref<KeloValidatable>;
}

/** A card-expiry field "MM/YYYY" that refuses months before the current one. */
export function KeloExpirationDate({
  label,
  labelStyle,
  floatingLabelBehavior = "always",
  requiredErrorMessage,
  formatErrorMessage,
  pastDateErrorMessage,
  theme = {},
  onChanged,
  initialDate,
  clock,
  testId,
  ref,
}: KeloExpirationDateProps) {
  const tokens = useTokens();
  const id = useId();
  const [focused, setFocused] = useState(false);
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  // "MM/YYYY" is 2 + 1 + 4 = 7 characters, hence the limit. The empty dependency list lets renders
  // share one formatter list instead of building a new array each time.
  const formatters = useMemo(
    () => [lengthLimitingFormatter(7), allowFormatter(/[0-9/]/), ExpirationDateFormatter("/")],
    [],
  );
  const input = useFormattedInput({
    formatters,
    initialText: initialDate ? dateFormatMonthFullYear.format(initialDate) : undefined,
    // parseExpiry receives the text alone, without the rules or the clock, so a month reported
    // here has not been through the validator. Whether it is acceptable is answered by validate().
    onText: (text) => onChanged(parseExpiry(text)),
  });
  // Rebuilt on each render, so validate works with the messages and clock of the latest props.
  const rules = { requiredErrorMessage, formatErrorMessage, pastDateErrorMessage, clock };
  const validate = (text: string): boolean => {
    const error = expirationDateValidator(rules, text);
    // An undefined error does two jobs: it removes a message shown earlier and counts as a pass.
    setValidationError(error);
    return error === undefined;
  };
  // The text is read from the controller at the moment of the call, not from the value captured by
  // the render, so a form checks what the field holds right then.
  useKeloFormField(ref, () => validate(input.controller.text));

  return (
    <FieldShell
      inputId={id}
      label={label}
      labelStyle={labelStyle ?? withColor(tokens.labelMediumHeavy, tokens.foregroundNeutralDefault)}
      floating={labelFloats(floatingLabelBehavior, focused, input.text.length > 0)}
      focused={focused}
      error={validationError}
      errorId={`${id}-error`}
      testId={testId}
      suffix={
        <KitIcon
          glyph={faCalendar}
          size={24}
          variant="solid"
          color={theme.iconColor ?? tokens.foregroundSecondaryAccent}
        />
      }
    >
      <input
        {...input.inputProps}
        id={id}
        className={fieldInputClass}
        type="text"
        inputMode="numeric"
        autoComplete="cc-exp"
        placeholder="MM/YYYY"
        aria-invalid={validationError ? true : undefined}
        aria-describedby={validationError ? `${id}-error` : undefined}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          // Runs for an empty field too, so the validator also judges a field that was entered and
          // left untouched.
          validate(input.controller.text);
        }}
      />
    </FieldShell>
  );
}
