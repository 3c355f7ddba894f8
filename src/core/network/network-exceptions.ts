/** Fields a gateway error body can supply. */
export interface GatewayErrorFields {
  /** The body's "reason". */
  reason?: string;
  /** The "code" of the first entry of the body's "details". */
  code?: string;
  /** The "message" of that entry. */
  details?: string;
}

/**
 * Base of every failure of a gateway request. Its text form is what logs and error pages
 * show: prefix, a blank, message, the optional Reason/Code/Details lines and two blanks.
 */
export abstract class NetworkLibraryException extends Error {
  abstract readonly prefix: string;
  readonly reason: string | undefined;
  readonly code: string | undefined;
  readonly details: string | undefined;
  /**
   * The HTTP status of the answer, when the failure is one (every status, not only those with a
   * class of their own), so callers can tell a 502, 503 or 504 from a refusal.
   */
  readonly statusCode: number | undefined;

  constructor(message: string, fields: GatewayErrorFields = {}, statusCode?: number) {
    super(message);
    this.name = new.target.name;
    this.reason = fields.reason;
    this.code = fields.code;
    this.details = fields.details;
    this.statusCode = statusCode;
  }

  /** Whether the server answered with a status from 500 to 599. */
  get isServerError(): boolean {
    return this.statusCode !== undefined && this.statusCode >= 500 && this.statusCode <= 599;
  }

  override toString(): string {
    let text = `${this.prefix} ${this.message}`;
    if (this.reason !== undefined) text += `\nReason: ${this.reason}`;
    if (this.code !== undefined) text += `\nCode: ${this.code}`;
    if (this.details !== undefined) text += `\nDetails: ${this.details}`;
    return `${text}  `;
  }

  /** Same class and the same message, prefix, reason, code and details. */
  equals(other: unknown): boolean {
    return (
      other instanceof NetworkLibraryException &&
      other.constructor === this.constructor &&
      other.message === this.message &&
      other.prefix === this.prefix &&
      other.reason === this.reason &&
      other.code === this.code &&
      other.details === this.details
    );
  }

  /** A hash consistent with `equals`. */
  hashCode(): number {
    return hashTexts([
      this.constructor.name,
      this.message,
      this.prefix,
      this.reason,
      this.code,
      this.details,
    ]);
  }
}

export function hashTexts(parts: readonly (string | number | undefined)[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = part === undefined ? "\u0000" : String(part);
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = (Math.imul(hash, 31) + 1) | 0;
  }
  return hash;
}

/** A request that got no reply within its time-out (milliseconds). */
export class NetworkTimeoutException extends NetworkLibraryException {
  readonly prefix = "Timeout error: ";
  /** The time-out that elapsed, in milliseconds. */
  readonly timeout: number;

  constructor(timeout = 0) {
    super(`Request timeout after ${Math.trunc(Math.max(0, timeout) / 1000)} seconds.`);
    this.timeout = timeout;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && (other as NetworkTimeoutException).timeout === this.timeout;
  }

  override hashCode(): number {
    return hashTexts([super.hashCode(), this.timeout]);
  }
}

export class BadCertificateException extends NetworkLibraryException {
  readonly prefix = "Bad certificate: ";
  constructor(message?: string) {
    super(message ?? "No error details");
  }
}

/** Status 400. */
export class BadRequestException extends NetworkLibraryException {
  readonly prefix = "Invalid request: ";
  constructor(message: string, fields: GatewayErrorFields = {}, statusCode = 400) {
    super(message, fields, statusCode);
  }
}

/** Status 401. */
export class UnauthorizedException extends NetworkLibraryException {
  readonly prefix = "Unauthorized: ";
  constructor(message: string, fields: GatewayErrorFields = {}, statusCode = 401) {
    super(message, fields, statusCode);
  }
}

/** Status 403. */
export class NoAccessException extends NetworkLibraryException {
  readonly prefix = "No access: ";
  constructor(message: string, fields: GatewayErrorFields = {}, statusCode = 403) {
    super(message, fields, statusCode);
  }
}

/** Status 404. */
export class NotFoundException extends NetworkLibraryException {
  readonly prefix = "Network connection error: ";
  constructor(message: string, fields: GatewayErrorFields = {}, statusCode = 404) {
    super(message, fields, statusCode);
  }
}

/** Status 500. */
export class InternalServerErrorException extends NetworkLibraryException {
  readonly prefix = "Internal server error: ";
  constructor(message: string, fields: GatewayErrorFields = {}, statusCode = 500) {
    super(message, fields, statusCode);
  }
}

/** Any other error status. */
export class BadResponseException extends NetworkLibraryException {
  readonly prefix = "Invalid response: ";
}

export class CancelRequestException extends NetworkLibraryException {
  readonly prefix = "Cancel error: ";
  constructor(message = "Network request cancelled") {
    super(message);
  }
}

/** A socket failure with operating-system error code 65 (local network access refused). */
export class LocalNetworkException extends NetworkLibraryException {
  readonly prefix = "Local Network Error:";
  constructor(message?: string) {
    super(message ?? "OSCode: 65");
  }
}

export class NoNetworkException extends NetworkLibraryException {
  readonly prefix = "Network error: ";
  constructor(message = "No network connection!") {
    super(message);
  }
}

export class UnknownNetworkException extends NetworkLibraryException {
  readonly prefix = "Unknown error: ";
}

/** An unexpected status answered to the plain client. */
export class RequestDataException extends NetworkLibraryException {
  readonly prefix = "Error during communication: ";
  constructor(message: string, statusCode?: number) {
    super(message, {}, statusCode);
  }

  static forStatus(status: number): RequestDataException {
    return new RequestDataException(
      `Error occurred while communicating with server with StatusCode: ${status}`,
      status,
    );
  }
}
