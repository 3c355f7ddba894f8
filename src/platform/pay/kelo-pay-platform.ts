/**
 * The device side of card authentication: opening an authentication session with the gateway's
 * token, and showing the card issuer's challenge. Each method answers with a text (a JSON object
 * on success) or fails with a {@link PlatformError} or a {@link NotImplementedError}.
 */
export interface KeloPayPlatform {
  invokeMethod(
    method: "sessionSetup" | "sessionContinueStepUp",
    args: Readonly<Record<string, string>>,
  ): Promise<unknown>;
}

/** A failure reported by the platform side, with its code. */
export class PlatformError extends Error {
  override readonly name = "PlatformError";
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
  override toString(): string {
    return `PlatformError(${this.code}, ${this.message})`;
  }
}

/** The platform has no implementation of the method. */
export class NotImplementedError extends Error {
  override readonly name = "NotImplementedError";
}
