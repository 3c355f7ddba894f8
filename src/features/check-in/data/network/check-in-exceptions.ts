import { HttpFailure, type HttpFailureKind } from "../../../../core/network/http-failure";
import { ErrorResponse as GeneratedErrorResponse } from "../openapi/error-response";

/** One entry of the gateway's error "details". */
export interface ErrorDetail {
  readonly code: string;
  readonly message: string;
}

/** The gateway's error body, as far as the check-in reads it. */
export interface ErrorResponse {
  /** Undefined when the body was no JSON object. */
  readonly reason?: string;
  readonly details: readonly ErrorDetail[];
}

const noDetails: ErrorResponse = Object.freeze({ details: Object.freeze([]) });

/**
 * Reads the decoded body of a rejected request through the generated error model: a body that is
 * no JSON object, or has no "details", gives an empty details list; an object without a text
 * "reason", or a detail object without a text "code" or "message", cannot be read and throws.
 */
export function readErrorResponse(body: unknown): ErrorResponse {
  return GeneratedErrorResponse.fromJson(body) ?? noDetails;
}

/** The body as the gateway sent it: JSON when it parses, else the text itself. */
function decodedBody(data: unknown): unknown {
  if (typeof data !== "string") return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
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
        body = readErrorResponse(decodedBody(reply.data));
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
