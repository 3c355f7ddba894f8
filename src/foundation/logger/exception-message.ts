/** A plain error carrying one text; stands in where a log call has no error of its own. */
export class ExceptionMessage extends Error {
  constructor(message: string) {
    super(message);
    this.name = "ExceptionMessage";
  }

  override toString(): string {
    return this.message;
  }
}
