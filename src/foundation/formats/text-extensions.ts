/**
 * The text as a decimal integer: only an optional sign and a run of the digits 0-9 (no blanks,
 * no "0x", no exponent); 0 for anything else and for numbers beyond the safe integer range.
 */
export function toInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  // Beyond the safe range the figures could not be kept exactly; "-0" is plain 0.
  return Number.isSafeInteger(value) && value !== 0 ? value : 0;
}

/** The text itself for a count of 1, otherwise the text followed by "s". */
export function pluralize(text: string, count: number): string {
  return count === 1 ? text : `${text}s`;
}

/** The part after the last "/", or the whole text when it has none. */
export function fileNameWithExtension(text: string): string {
  return text.slice(text.lastIndexOf("/") + 1);
}

export function isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
  return text == null || text.trim().length === 0;
}

/** The pieces of the trimmed text split at " " (0 for none; an empty text counts 1). */
export function wordCount(text: string | null | undefined): number {
  if (text == null) return 0;
  return text.trim().split(" ").length;
}
