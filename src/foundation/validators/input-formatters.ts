/** A text-field formatter: lets through only the characters 0-9, a-z and A-Z. */
export function regexForAlphaNumericCharacters(text: string): string {
  return text.replace(/[^0-9a-zA-Z]/g, "");
}
