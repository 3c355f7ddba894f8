/*
 * Turns a failed HTTP exchange into one of the app's network exceptions. toNetworkException
 * chooses by the failure's kind; only a bad response with a numeric status goes on to
 * statusException, which chooses by status and takes along the fields readGatewayErrorFields found
 * in the body. Nothing is kept between calls, and whatever goes wrong during the conversion ends
 * as an UnknownNetworkException.
 */
import { HttpFailure } from "./http-failure";
import {
  BadCertificateException,
  BadRequestException,
  BadResponseException,
  CancelRequestException,
  type GatewayErrorFields,
  InternalServerErrorException,
  LocalNetworkException,
  type NetworkLibraryException,
  NetworkTimeoutException,
  NoAccessException,
  NoNetworkException,
  NotFoundException,
  UnauthorizedException,
  UnknownNetworkException,
} from "./network-exceptions";

/**
 * Arrays and byte arrays are objects to `typeof` as well, so they are ruled out by name; a reply
 * asked for as bytes can carry a Uint8Array here.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && !Array.isArray(value) && !(value instanceof Uint8Array)
  );
}

/** Reads reason, code and details from a gateway error body; anything else gives none. */
export function readGatewayErrorFields(body: unknown): GatewayErrorFields {
  if (!isRecord(body)) return {};
  const fields: GatewayErrorFields = {};
  // A field of the wrong type is left out, not converted: a reason of 7 stays undefined, while
  // code and details are still read.
  if (typeof body.reason === "string") fields.reason = body.reason;
  const details = body.details;
  // Only the first detail counts. For `[5, { code: "C" }]` no code is returned, though the second
  // entry has one.
  if (Array.isArray(details) && details.length > 0 && isRecord(details[0])) {
    const first = details[0];
    if (typeof first.code === "string") fields.code = first.code;
    if (typeof first.message === "string") fields.details = first.message;
  }
  return fields;
}

/**
 * The status is handed on in the default case too, so a 422 and a 502 remain distinguishable
 * although both become BadResponseException.
 */
function statusException(
  status: number,
  message: string,
  fields: GatewayErrorFields,
): NetworkLibraryException {
  switch (status) {
    case 400:
      return new BadRequestException(message, fields, status);
    case 401:
      return new UnauthorizedException(message, fields, status);
    case 403:
      return new NoAccessException(message, fields, status);
    case 404:
      return new NotFoundException(message, fields, status);
    case 500:
      return new InternalServerErrorException(message, fields, status);
    default:
      return new BadResponseException(message, fields, status);
  }
}

/**
 * Converts a failure of the HTTP layer into the network exception family; it never throws.
 * `timeout` (milliseconds) names the time-out of a timed-out request; without it the
 * time-out the failure carries is used, else zero.
 */
export function toNetworkException(
  failure: HttpFailure,
  options: { timeout?: number } = {},
): NetworkLibraryException {
  try {
    // This comes before any property is read, because a caller that passes on a caught value may
    // hold something other than an HttpFailure at run time.
    if (!(failure instanceof HttpFailure)) {
      return new UnknownNetworkException(String(failure));
    }
    switch (failure.kind) {
      case "connectionTimeout":
      case "sendTimeout":
      case "receiveTimeout":
        // With `??` a passed time-out of 0 is kept and does not fall through to the failure's own.
        return new NetworkTimeoutException(options.timeout ?? failure.timeout ?? 0);
      case "badCertificate":
        return new BadCertificateException(failure.libraryMessage);
      case "badResponse": {
        const reply = failure.response;
        if (!reply || typeof reply.status !== "number") {
          return new UnknownNetworkException(String(failure.error ?? failure));
        }
        return statusException(
          reply.status,
          failure.libraryMessage ?? "",
          readGatewayErrorFields(reply.data),
        );
      }
      case "cancel":
        return new CancelRequestException();
      case "connectionError":
        // Code 65 alone means the local-network case; any other code, or none, is reported as no
        // connection and the failure's message is dropped.
        if (failure.osErrorCode === 65) return new LocalNetworkException(failure.libraryMessage);
        return new NoNetworkException();
      default:
        return new UnknownNetworkException(`Unknown error occurred: ${failure.libraryMessage ?? "null"}`);
    }
  } catch {
    // Reached when reading or converting the failure throws, for example when `String` meets an
    // object that has no text form. The text is fixed so that the failure is not touched a second
    // time.
    return new UnknownNetworkException("Unknown error occurred: null");
  }
}
