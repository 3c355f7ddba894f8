import { HttpFailure, type HttpFailureKind } from "../../../../core/network/http-failure";

/** One entry of the gateway's error "details". */
export interface ErrorDetail {
  readonly code: string;
  readonly message: string;
}

/** The gateway's error body, as far as the check-in reads it. */
export interface ErrorResponse {
  readonly details: readonly ErrorDetail[];
}

/** Reads an error body: a "details" list whose entries each hold a text "code" and "message". */
export function readErrorResponse(body: unknown): ErrorResponse {
  if (typeof body !== "object" || body === null || Array.isArray(body)) {
    throw new TypeError("The error body is not an object");
  }
  const details = (body as { details?: unknown }).details;
  if (!Array.isArray(details)) throw new TypeError('The error body has no "details" list');
  return Object.freeze({
    details: Object.freeze(
      details.map((detail, i) => {
        const { code, message } = (detail ?? {}) as { code?: unknown; message?: unknown };
        if (typeof code !== "string" || typeof message !== "string") {
          throw new TypeError(`Entry ${i} of the error details lacks a text code or message`);
        }
        return Object.freeze({ code, message });
      }),
    ),
  });
}

/**
 * What the check-in keeps of a failed request: the kind, the HTTP status and the decoded error
 * body. Never the request, its headers or the raw body, so it can be logged as it stands.
 */
export class CheckInHttpError extends Error {
  readonly kind: HttpFailureKind;
  /** Undefined when no answer came (offline, time-out). */
  readonly statusCode: number | undefined;
  /** The gateway's error body, when the answer held one. */
  readonly errorResponse: ErrorResponse | undefined;

  constructor(kind: HttpFailureKind, statusCode?: number, errorResponse?: ErrorResponse) {
    super(statusCode === undefined ? `HTTP ${kind}` : `HTTP ${kind} ${statusCode}`);
    this.name = "CheckInHttpError";
    this.kind = kind;
    this.statusCode = statusCode;
    this.errorResponse = errorResponse;
  }

  get hasResponse(): boolean {
    return this.statusCode !== undefined;
  }

  /** Reduces a failure of the HTTP layer; anything else is returned unchanged. */
  static reduce(error: unknown): unknown {
    if (!(error instanceof HttpFailure)) return error;
    const reply = error.response;
    let body: ErrorResponse | undefined;
    if (reply !== undefined) {
      try {
        body = readErrorResponse(typeof reply.data === "string" ? JSON.parse(reply.data) : reply.data);
      } catch {
        body = undefined;
      }
    }
    return new CheckInHttpError(error.kind, reply?.status, body);
  }

  override toString(): string {
    return this.message;
  }
}

/** A failure of the check-in client: the cause is what was caught, or a text. */
export abstract class AppException extends Error {
  override readonly cause: unknown;
  readonly stackTrace: string | undefined;

  protected constructor(cause: unknown, stackTrace?: string) {
    super(AppException.textOf(cause));
    this.cause = cause;
    this.stackTrace = stackTrace;
  }

  private static textOf(cause: unknown): string {
    if (cause instanceof Error)
      return cause.toString === Error.prototype.toString ? cause.message : String(cause);
    return String(cause);
  }
}

/** The HTTP request failed; the cause is the reduced HTTP error (or whatever else was thrown). */
export class ApiException extends AppException {
  constructor(cause: unknown, stackTrace?: string) {
    super(cause, stackTrace);
    this.name = "ApiException";
  }

  /** The HTTP status of the answer, when one came. */
  get statusCode(): number | undefined {
    return this.cause instanceof CheckInHttpError ? this.cause.statusCode : undefined;
  }
}

/** The answer did not make the record asked for. */
export class DeserializationException extends AppException {
  constructor(cause: unknown, stackTrace?: string) {
    super(cause, stackTrace);
    this.name = "DeserializationException";
  }
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
