// The section check-in's own failures. Each names its kind explicitly for monitoring; none of
// their messages holds what the guest entered.

/** The check-in is asked for something its last load does not hold. */
export class CheckInStateError extends Error {
  static readonly kind = "CheckInStateError";
  constructor(message: string) {
    super(message);
    this.name = CheckInStateError.kind;
  }
}

/** The device is offline: nothing is loaded or posted. */
export class NoConnectionError extends Error {
  static readonly kind = "NoConnectionError";
  constructor() {
    super("No network connection");
    this.name = NoConnectionError.kind;
  }
}

/** A form lacks a value its request needs, or holds one that cannot be sent. */
export class FormValueError extends Error {
  static readonly kind = "FormValueError";
  constructor(
    readonly field: string,
    problem: "missing" | "unreadable" = "missing",
  ) {
    super(
      problem === "missing" ? `A required value is missing: ${field}` : `A value cannot be read: ${field}`,
    );
    this.name = FormValueError.kind;
  }
}

/** A submission in which no post succeeded: there is no answer to apply. */
export class SubmissionFailedError extends Error {
  static readonly kind = "SubmissionFailedError";
  constructor(readonly failedForms: number) {
    super(
      failedForms === 0 ? "Nothing was submitted" : `None of the ${failedForms} check-in posts succeeded`,
    );
    this.name = SubmissionFailedError.kind;
  }
}
