/*
 * Maps a form field's options to what an HTML input and its label need. The functions keep no
 * state and don't call one another, so each can be used alone. Options without an HTML counterpart
 * fall back to plain text or to undefined, except autofill hints, which pass through under their
 * own name.
 */
import type { HTMLAttributes } from "react";

export type FloatingLabelBehavior = "always" | "auto" | "never";

export type KeloKeyboardType =
  | "text"
  | "name"
  | "number"
  | "phone"
  | "emailAddress"
  | "url"
  | "visiblePassword"
  | "datetime"
  | "multiline";

export type KeloTextInputAction = "next" | "done" | "go" | "search" | "send" | "previous" | "none";

interface KeyboardAttributes {
  readonly type: "text" | "email" | "tel" | "url" | "password";
  readonly inputMode: HTMLAttributes<HTMLInputElement>["inputMode"];
  readonly autoCapitalize?: string;
}

/** The input's `type`, `inputMode` and capitalisation for a keyboard kind. */
export function keyboardAttributes(keyboardType: KeloKeyboardType, obscureText: boolean): KeyboardAttributes {
  // Chosen from the keyboard kind alone; `obscureText` is laid over the result at the end.
  const base = ((): KeyboardAttributes => {
    switch (keyboardType) {
      case "name":
        return { type: "text", inputMode: "text", autoCapitalize: "words" };
      case "number":
      // Both stay `type: "text"`, so the browser applies no number parsing of its own and
      // characters such as the slashes of a date stay in the value.
      case "datetime":
        return { type: "text", inputMode: "numeric" };
      case "phone":
        return { type: "tel", inputMode: "tel" };
      case "emailAddress":
        return { type: "email", inputMode: "email", autoCapitalize: "none" };
      case "url":
        return { type: "url", inputMode: "url", autoCapitalize: "none" };
      case "visiblePassword":
        return { type: "text", inputMode: "text", autoCapitalize: "none" };
      default:
        return { type: "text", inputMode: "text" };
    }
  })();
  // `inputMode` survives the override: "number" with `obscureText` gives a password input that
  // still asks for the numeric keyboard.
  return obscureText ? { ...base, type: "password", autoCapitalize: "none" } : base;
}

export function enterKeyHintOf(
  action: KeloTextInputAction | undefined,
): HTMLAttributes<HTMLInputElement>["enterKeyHint"] {
  switch (action) {
    case "next":
    case "done":
    case "go":
    case "search":
    case "send":
    case "previous":
      return action;
    // "none" and a missing action both end here, which leaves the attribute off.
    default:
      return undefined;
  }
}

const autofillTokens: Readonly<Record<string, string>> = {
  password: "current-password",
  newPassword: "new-password",
  newUsername: "username",
  telephoneNumber: "tel",
  postalCode: "postal-code",
  creditCardNumber: "cc-number",
  creditCardSecurityCode: "cc-csc",
  creditCardExpirationDate: "cc-exp",
  givenName: "given-name",
  familyName: "family-name",
  streetAddressLine1: "address-line1",
  streetAddressLine2: "address-line2",
};

/** The `autocomplete` token for the first autofill hint ("password" → "current-password"). */
export function autocompleteOf(hints: readonly string[] | undefined): string | undefined {
  const first = hints?.[0];
  if (first === undefined) return undefined;
  // A hint without an entry is returned unchanged, so real `autocomplete` tokens can be passed
  // directly.
  return autofillTokens[first] ?? first;
}

export function labelFloats(behavior: FloatingLabelBehavior, focused: boolean, hasText: boolean): boolean {
  if (behavior === "always") return true;
  if (behavior === "never") return false;
  return focused || hasText;
}
