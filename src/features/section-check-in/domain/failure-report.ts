// What of a failure may go to monitoring: its kind, the HTTP status it stands for and the stack
// frames. Messages and the gateway's "Details" texts can echo what the guest typed, so they
// never leave the device.

import {
  BadCertificateException,
  BadRequestException,
  BadResponseException,
  CancelRequestException,
  InternalServerErrorException,
  LocalNetworkException,
  NetworkLibraryException,
  NetworkTimeoutException,
  NoAccessException,
  NoNetworkException,
  NotFoundException,
  RequestDataException,
  UnauthorizedException,
  UnknownNetworkException,
} from "../../../core/network/network-exceptions";

type ErrorClass = abstract new (...args: never[]) => Error;

const networkKinds: ReadonlyArray<readonly [ErrorClass, string, number | undefined]> = [
  [NetworkTimeoutException, "NetworkTimeoutException", undefined],
  [BadCertificateException, "BadCertificateException", undefined],
  [BadRequestException, "BadRequestException", 400],
  [UnauthorizedException, "UnauthorizedException", 401],
  [NoAccessException, "NoAccessException", 403],
  [NotFoundException, "NotFoundException", 404],
  [InternalServerErrorException, "InternalServerErrorException", 500],
  [BadResponseException, "BadResponseException", undefined],
  [CancelRequestException, "CancelRequestException", undefined],
  [LocalNetworkException, "LocalNetworkException", undefined],
  [NoNetworkException, "NoNetworkException", undefined],
  [UnknownNetworkException, "UnknownNetworkException", undefined],
  [RequestDataException, "RequestDataException", undefined],
];

/** Names the engine gives its own errors; never shortened by a build. */
const builtInNames = new Set(["Error", "TypeError", "RangeError", "SyntaxError", "ReferenceError"]);

/** The kind of a failure as events name it: an explicit name, never a shortened class name. */
export function failureKindOf(failure: unknown): string {
  if (typeof failure === "string") return "String";
  if (failure instanceof NetworkLibraryException) {
    for (const [type, kind] of networkKinds) if (failure instanceof type) return kind;
    return "NetworkLibraryException";
  }
  if (failure instanceof Error) {
    const own = (failure.constructor as { kind?: unknown }).kind;
    if (typeof own === "string") return own;
    return builtInNames.has(failure.name) ? failure.name : "Error";
  }
  if (failure === null || failure === undefined) return "Null";
  return typeof failure;
}

/** The HTTP status a network failure stands for, when it stands for one. */
export function httpStatusOf(failure: unknown): number | undefined {
  if (!(failure instanceof NetworkLibraryException)) return undefined;
  if (failure.statusCode !== undefined) return failure.statusCode;
  for (const [type, , status] of networkKinds) if (failure instanceof type) return status;
  return undefined;
}

/** The frames of a stack text, without the message lines the engine puts before them. */
export function stackFrames(stack: string | undefined): string[] {
  if (stack === undefined) return [];
  return stack
    .split("\n")
    .filter((line) => /^\s+at\s/.test(line) || /^[^\s@]*@\S+:\d+:\d+$/.test(line.trim()))
    .map((line) => line.trim());
}

/** The stack frames of a failure as one text; none when it has no stack. */
export function stackTraceOf(failure: unknown): string | undefined {
  if (!(failure instanceof Error)) return undefined;
  const frames = stackFrames(failure.stack);
  return frames.length === 0 ? undefined : frames.join("\n");
}

/** Kind, HTTP status and frames: what a monitoring event may carry of a failure. */
export function safeFailureText(failure: unknown): string {
  const status = httpStatusOf(failure);
  const head = `${failureKindOf(failure)}${status === undefined ? "" : ` (HTTP ${status})`}`;
  const frames = stackTraceOf(failure);
  return frames === undefined ? head : `${head}\n${frames}`;
}
