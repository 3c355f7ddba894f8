// The failures the product module raises itself, each with a text form that pages and logs show.

/** A failure the module reports to its pages; its text form is "Exception: " and the message. */
export class AppException extends Error {
  override readonly name = "AppException";
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

/** An operation a product family does not offer. */
export class NotImplementedError extends Error {
  override readonly name = "NotImplementedError";
  override toString(): string {
    return `UnimplementedError: ${this.message}`;
  }
}

/** An operation called in a state that does not allow it. */
export class StateError extends Error {
  override readonly name = "StateError";
  override toString(): string {
    return `Bad state: ${this.message}`;
  }
}

/** A text that does not have the form a value needs (a guest id that is no number). */
export class FormatError extends Error {
  override readonly name = "FormatError";
  override toString(): string {
    return `FormatException: ${this.message}`;
  }
}
