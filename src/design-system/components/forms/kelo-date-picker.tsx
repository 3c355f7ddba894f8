/*
 * Draws a text field for a date with a calendar button at its end, and reports a date once an
 * input is completed. Typed text passes through the formatters into the input controller; Enter or
 * leaving the field then runs the validator, tells the parent and stores the error. The calendar
 * opens in an overlay, and its result is written to the same controller, so both ways share one
 * text and one error. An enclosing form can run the same validation through the ref without a date
 * being reported.
 */
import { type FocusEvent, type Ref, useId, useMemo, useRef, useState } from "react";
import type { DateFormat } from "../../../foundation/datetime/date-format";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { FaGlyph } from "../../elements/fa-glyph";
import { faCalendar } from "../../elements/glyphs/fa-calendar";
import { DialogFrame } from "../../overlays/dialog-frame";
import { useOverlay } from "../../overlays/use-overlay";
import { withColor } from "../../tokens/text-style";
import { useTokens } from "../../tokens/use-tokens";
import { KitIcon } from "../buttons/toolkit-icons";
import {
  type DatePickerRules,
  datePickerValidator,
  isMonthYearPattern,
  parseStrict,
} from "./date-field-validators";
import { enterKeyHintOf, type KeloTextInputAction } from "./field-options";
import { FieldShell, fieldInputClass } from "./field-shell";
import { allowFormatter, DateTextFormatter, lengthLimitingFormatter } from "./input-formatters";
import { KeloCalendar } from "./kelo-calendar";
import styles from "./kelo-date-picker.module.css";
import type { KeloDatePickerTheme } from "./kelo-date-picker-theme";
import { type KeloValidatable, useKeloFormField } from "./kelo-form";
import { useFormattedInput } from "./use-formatted-input";

/**
 * Test id of the calendar button. It is the same for all pickers, so with two on a page a lookup
 * has to be narrowed to one field first.
 */
export const keloDatePickerCalendarIconKey = "kelo_date_picker_calendar_icon";

export interface KeloDatePickerProps {
  readonly theme?: KeloDatePickerTheme;
  readonly label: string;
  /** Where the calendar opens. */
  readonly initialDate: KeloDateTime;
  /** Exclusive lower bound. */
  readonly firstDate: KeloDateTime;
  /** Exclusive upper bound. */
  readonly lastDate: KeloDateTime;
  /**
   * Also decides the shape of the typing: a month and year pattern limits the text to 7
   * characters, any other to 10.
   */
  readonly dateFormat: DateFormat;
  /** Told after each completed input: the date when it is valid, `undefined` otherwise. */
  readonly onDateSelected: (date: KeloDateTime | undefined) => void;
  /**
   * Shows requiredErrorMessage whenever the field has no validation error of its own, even over a
   * valid date, until the caller takes the flag back.
   */
  readonly showError?: boolean;
  readonly requiredErrorMessage: string;
  readonly invalidDateMessage: string;
  readonly outOfRangeMessage: string;
  /**
   * Drawn once the field has focus or text; before that the label rests inside the box and the two
   * would overlap.
   */
  readonly hintText?: string;
  readonly calendarIcon?: FaGlyph;
  /**
   * Sets the hint for the on-screen Enter key, nothing more; Enter completes the input whichever
   * action is given.
   */
  readonly textInputAction?: KeloTextInputAction;
  readonly testId?: string;
  readonly ref?: Ref<KeloValidatable>;
}

/**
 * A date field: the guest types the date (slashes are added) or picks it from a calendar. The
 * date is reported only when it reads strictly in the format and lies strictly inside the bounds.
 */
export function KeloDatePicker({
  theme = {},
  label,
  initialDate,
  firstDate,
  lastDate,
  dateFormat,
  onDateSelected,
  showError = false,
  requiredErrorMessage,
  invalidDateMessage,
  outOfRangeMessage,
  hintText,
  calendarIcon = faCalendar,
  textInputAction = "next",
  testId,
  ref,
}: KeloDatePickerProps) {
  const tokens = useTokens();
  const overlay = useOverlay();
  const id = useId();
  // Compared with the element that receives focus on blur, to tell a move to the calendar from a
  // real departure.
  const calendarButton = useRef<HTMLButtonElement>(null);
  const [focused, setFocused] = useState(false);
  const [validationError, setValidationError] = useState<string | undefined>(undefined);
  const monthYear = isMonthYearPattern(dateFormat);
  const rules: DatePickerRules = {
    dateFormat,
    firstDate,
    lastDate,
    requiredErrorMessage,
    invalidDateMessage,
    outOfRangeMessage,
  };
  // The list keeps its identity between renders and is rebuilt only when the pattern changes kind.
  // The limits count the slashes: 05/2027 has 7 characters and 06/15/1990 has 10.
  const formatters = useMemo(
    () => [
      lengthLimitingFormatter(monthYear ? 7 : 10),
      allowFormatter(/^[0-9/]*/),
      DateTextFormatter(monthYear),
    ],
    [monthYear],
  );
  const input = useFormattedInput({ formatters });

  // Takes the text as an argument so that callers can check what they have just written without
  // waiting for a render. An undefined error means valid and also removes an earlier message.
  const validate = (text: string): boolean => {
    const error = datePickerValidator(rules, text);
    setValidationError(error);
    return error === undefined;
  };
  useKeloFormField(ref, () => validate(input.controller.text));

  // Reports before it stores the error, and parses only text that has passed the rules. Enter
  // followed by leaving the field runs this twice, so the parent can be told the same date again.
  const complete = () => {
    const text = input.controller.text;
    const valid = datePickerValidator(rules, text) === undefined;
    onDateSelected(valid ? parseStrict(dateFormat, text) : undefined);
    validate(text);
  };

  const openCalendar = async () => {
    const { result } = overlay.open<KeloDateTime>(
      (handle) => (
        <DialogFrame label={label}>
          <KeloCalendar
            initialDate={initialDate}
            firstDate={firstDate}
            lastDate={lastDate}
            onSubmit={(date) => handle.close(date)}
            onCancel={() => handle.close(undefined)}
          />
        </DialogFrame>
      ),
      { name: "datePicker" },
    );
    // Resolves when the overlay closes: with the submitted date, or with undefined after a cancel
    // or Escape.
    const date = await result;
    if (date) {
      // The date is written in the field's own format, so the validator reads it like typed text,
      // and an error left from earlier typing goes away.
      input.controller.text = dateFormat.format(date);
      onDateSelected(date);
      validate(input.controller.text);
    } else {
      // Closing without a choice empties the field, including a date typed before, and leaves the
      // required message showing.
      input.controller.clear();
      onDateSelected(undefined);
      validate("");
    }
  };

  // The field's own finding wins over the flag: after 06/31/1990 the guest reads the invalid date
  // message, not the required one.
  const error = validationError ?? (showError ? requiredErrorMessage : undefined);
  const iconColor = showError
    ? (theme.errorIconColor ?? tokens.foregroundErrorAccent)
    : (theme.iconColor ?? tokens.foregroundSecondaryAccent);

  return (
    <FieldShell
      inputId={id}
      label={label}
      labelStyle={withColor(tokens.labelMediumHeavy, tokens.foregroundNeutralDefault)}
      floating={focused || input.text.length > 0}
      focused={focused}
      error={error}
      errorId={`${id}-error`}
      testId={testId}
      suffix={
        <button
          ref={calendarButton}
          type="button"
          className={styles.calendarButton}
          aria-label={`Choose ${label} from a calendar`}
          data-testid={keloDatePickerCalendarIconKey}
          onClick={() => void openCalendar()}
        >
          <KitIcon glyph={calendarIcon} size={24} color={iconColor} variant="solid" />
        </button>
      }
    >
      <input
        {...input.inputProps}
        id={id}
        className={fieldInputClass}
        type="text"
        inputMode="numeric"
        autoComplete="off"
        enterKeyHint={enterKeyHintOf(textInputAction)}
        placeholder={focused || input.text.length > 0 ? hintText : undefined}
        aria-invalid={error ? true : undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onFocus={() => setFocused(true)}
        onBlur={(event: FocusEvent<HTMLInputElement>) => {
          // Must come before the early return, or the field would keep its focused look while the
          // calendar is open.
          setFocused(false);
          // Moving to the calendar button is not the end of an input.
          if (event.relatedTarget === calendarButton.current) return;
          // Also reached when focus goes to nothing focusable, since relatedTarget is then null
          // and differs from the button.
          complete();
        }}
        onKeyDown={(event) => {
          // An Enter that confirms an input method's composition belongs to the composition and
          // must not complete the date.
          if (event.key === "Enter" && !event.nativeEvent.isComposing) complete();
        }}
      />
    </FieldShell>
  );
}
