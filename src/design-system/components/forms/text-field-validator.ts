export const requiredErrorMessage = "This field is required";
export const defaultRegexErrorMessage = "Failed regex validation";

export function minLengthErrorMessage(minLength: number): string {
  return `Must be at least ${minLength} characters`;
}

export interface TextFieldRules {
  readonly isRequired: boolean;
  /** A value must contain a match (a search; anchor the pattern to cover the whole value). */
  readonly regExp?: RegExp;
  readonly regexErrorMessage?: string;
  readonly minLength?: number;
}

/** The pattern without the global or sticky flags, whose `lastIndex` would make `test` stateful. */
function searchable(pattern: RegExp): RegExp {
  return pattern.global || pattern.sticky
    ? new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, ""))
    : pattern;
}

/**
 * A text field's check: the error text, or `undefined` when the value passes. With
 * `ignoreOptional` (the default) an optional field accepts anything. Otherwise: empty → required;
 * shorter than `minLength` → the length message; no match of the pattern → its message.
 */
export function inputValidator(
  rules: TextFieldRules,
  value: string | null | undefined,
  ignoreOptional = true,
): string | undefined {
  if (ignoreOptional && !rules.isRequired) return undefined;
  if (value == null || value.length === 0) return requiredErrorMessage;
  if (rules.minLength !== undefined && [...value].length < rules.minLength) {
    return minLengthErrorMessage(rules.minLength);
  }
  if (rules.regExp && !searchable(rules.regExp).test(value)) {
    return rules.regexErrorMessage ?? defaultRegexErrorMessage;
  }
  return undefined;
}
