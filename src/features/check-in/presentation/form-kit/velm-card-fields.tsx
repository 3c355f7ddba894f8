/*
 * Sets up three card inputs as thin layers over `VelmTextFormField`. Each one spreads the caller's
 * props first and then fixes its own label, formatters, length limit and validator, so a caller
 * cannot override those. The formatter lists and validators are created once at module level and
 * shared by every render, and the text itself stays with the caller's controller.
 */
import type { Ref } from "react";
import {
  allowFormatter,
  CardExpirationInputFormatter,
} from "../../../../design-system/components/forms/input-formatters";
import type {
  InputFormatter,
  TextEditingController,
  TextEditingValue,
} from "../../../../design-system/components/forms/text-editing-value";
import {
  expirationDateValidator,
  requiredLengthValidator,
} from "../../../../foundation/validators/form-validators";
import { type AutovalidateMode, VelmTextFormField } from "./velm-text-form-field";

export interface VelmCardFieldProps {
  readonly controller: TextEditingController;
  readonly focusNode?: Ref<HTMLInputElement>;
  readonly value: string | null | undefined;
  readonly onChanged?: (text: string) => void;
  readonly autovalidateMode?: AutovalidateMode;
  readonly testId?: string;
}

const digitsOnly = allowFormatter(/[0-9]/g);

/** Removes every character that is neither a figure nor "/". */
const slashAndDigits: InputFormatter = (_old: TextEditingValue, next: TextEditingValue) => {
  const text = next.text.replace(/[^/\d]/g, "");
  // An edit with nothing to remove goes on as the same object, its selection untouched.
  if (text === next.text) return next;
  // Stripping the allowed characters from the text before a position leaves just the removed ones,
  // and their count is how far the caret must move left. With "1a2/b3" and the caret at 5, the
  // part before it is "1a2/b", which leaves "ab", so the caret lands at 3, right after "12/" in
  // "12/3".
  const removedBefore = (at: number) => next.text.slice(0, at).replace(/[/\d]/g, "").length;
  return {
    text,
    selection: {
      start: next.selection.start - removedBefore(next.selection.start),
      end: next.selection.end - removedBefore(next.selection.end),
    },
  };
};

const cardNumberFormatters = [digitsOnly];
/**
 * The expiry needs a filter of its own because `digitsOnly` allows figures alone and has no place
 * for the slash.
 */
const expiryFormatters = [CardExpirationInputFormatter, slashAndDigits];
const cvvFormatters = [digitsOnly];
const cardNumberValidator = requiredLengthValidator(5);
const cvvValidator = requiredLengthValidator(3);
/**
 * The wrapper passes on the text alone, so any further argument given to the validator does not
 * reach `expirationDateValidator`.
 */
const expiryValidator = (text: string | null | undefined) => expirationDateValidator(text);

/** The card number: figures only, at most 20, shown in clear only while focused. */
export function VelmCardNumberFormField(props: VelmCardFieldProps) {
  return (
    <VelmTextFormField
      {...props}
      label="Card Number"
      keyboardType="number"
      inputFormatters={cardNumberFormatters}
      maxLength={20}
      validator={cardNumberValidator}
      obscureText
      obscureWhenUnfocused
      isRequired
      textInputAction="next"
      autoComplete="cc-number"
      autocorrect={false}
    />
  );
}

/** The expiry "MM/YY": the slash goes in after the month, at most five characters. */
export function VelmExpirationDateFormField(props: VelmCardFieldProps) {
  return (
    <VelmTextFormField
      {...props}
      label="Expiration Date (MM/YY)"
      keyboardType="number"
      inputFormatters={expiryFormatters}
      maxLength={5}
      validator={expiryValidator}
      isRequired
      textInputAction="next"
      autoComplete="cc-exp"
      autocorrect={false}
    />
  );
}

/** The security code: figures only, at most four, never hidden. */
export function VelmCvvCardFormField(props: VelmCardFieldProps) {
  return (
    <VelmTextFormField
      {...props}
      label="CVV Code"
      keyboardType="number"
      inputFormatters={cvvFormatters}
      maxLength={4}
      validator={cvvValidator}
      isRequired
      textInputAction="next"
      autoComplete="cc-csc"
      autocorrect={false}
    />
  );
}
