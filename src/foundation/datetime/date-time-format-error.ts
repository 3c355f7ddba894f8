/**
 * Thrown when a text is not a date-time of the expected form, or when fields do not make a
 * date-time (a month 13 in a parsed text, an hour of 25, a year beyond what a `Date` can hold).
 */
export class DateTimeFormatError extends Error {
  /** The text that was read, when the error came from reading one. */
  readonly input: string | undefined;

  constructor(message: string, input?: string) {
    super(input === undefined ? message : `${message}: "${shorten(input)}"`);
    this.name = "DateTimeFormatError";
    this.input = input;
  }
}

function shorten(text: string): string {
  return text.length > 80 ? `${text.slice(0, 77)}...` : text;
}
