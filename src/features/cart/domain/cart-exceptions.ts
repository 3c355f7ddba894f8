// The failures of the cart and its payment path. Each carries an explicit name so that a wrapped
// error can be told apart after it crossed a boundary.

/** A failure of the layer below, re-raised with the caught error as its message and its cause. */
export class CartException extends Error {
  override readonly name: string = "CartException";
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
  }
}

function detailText(detail: unknown): string {
  return detail === undefined || detail === null ? "null" : String(detail);
}

/** The payment could not be set up or authenticated. */
export class PaymentProcessingException extends Error {
  override readonly name = "PaymentProcessingException";
  constructor(
    message: string,
    readonly detail?: unknown,
  ) {
    super(message);
  }
  override toString(): string {
    return `PaymentProcessingException: ${this.message}, Detail: ${detailText(this.detail)}`;
  }
}

/** The device checks of the card-authentication session failed. */
export class DeviceSecurityException extends Error {
  override readonly name = "DeviceSecurityException";
  constructor(
    message: string,
    readonly detail?: unknown,
  ) {
    super(message);
  }
  override toString(): string {
    return `DeviceSecurityException: ${this.message}, Detail: ${detailText(this.detail)}`;
  }
}

/** The caught error's text, as the message of the error that wraps it. */
export function errorText(error: unknown): string {
  if (error instanceof Error)
    return error.toString === Error.prototype.toString ? error.message : String(error);
  return String(error);
}

/** The error, or any error in its cause chain, that is an instance of `kind`. */
export function findCause<T>(error: unknown, kind: abstract new (...args: never[]) => T): T | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 10 && current !== undefined && current !== null; depth++) {
    if (current instanceof kind) return current;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}
