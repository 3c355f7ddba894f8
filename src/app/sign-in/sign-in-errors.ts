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
} from "../../core/network/network-exceptions";
import { type ErrorResponse, ErrorResponses } from "./error-responses";

/** The compass picture of the "Whoops!" dialogs and page. */
export const compassIconAsset = "assets/icons/compass.svg";

export interface SignInErrorDialog {
  readonly title: string;
  readonly message: string;
  /** An SVG asset above the title, or none. */
  readonly iconName: string | undefined;
}

export const loginFailedDialog: SignInErrorDialog = Object.freeze({
  title: "Login Failed",
  message: "Incorrect username or password. Double check and try again",
  iconName: undefined,
});

export const whoopsDialog: SignInErrorDialog = Object.freeze({
  title: "Whoops!",
  message: "We couldn't load this content. Please try again or come back later",
  iconName: compassIconAsset,
});

/** An account sign-in failure: rejected credentials, or anything else. Decided by the failure's class. */
export function accountSignInErrorDialog(error: unknown): SignInErrorDialog {
  return error instanceof UnauthorizedException ? loginFailedDialog : whoopsDialog;
}

/** A reservation sign-in failure: rejected or unknown details, or anything else. */
export function reservationSignInErrorResponse(error: unknown): ErrorResponse {
  return error instanceof UnauthorizedException || error instanceof NotFoundException
    ? ErrorResponses.notFound
    : ErrorResponses.serverError;
}

/** Whether the environment could not be decided for want of a connection. */
export function isOfflineError(error: unknown): boolean {
  return error instanceof NoNetworkException || error instanceof NetworkTimeoutException;
}

// Fixed names, because a minified build renames classes; the status where the class stands for one.
const knownFailures: readonly (readonly [abstract new (...args: never[]) => unknown, string, number?])[] = [
  [UnauthorizedException, "UnauthorizedException", 401],
  [NotFoundException, "NotFoundException", 404],
  [BadRequestException, "BadRequestException", 400],
  [NoAccessException, "NoAccessException", 403],
  [InternalServerErrorException, "InternalServerErrorException", 500],
  [BadResponseException, "BadResponseException"],
  [NetworkTimeoutException, "NetworkTimeoutException"],
  [NoNetworkException, "NoNetworkException"],
  [CancelRequestException, "CancelRequestException"],
  [BadCertificateException, "BadCertificateException"],
  [LocalNetworkException, "LocalNetworkException"],
  [UnknownNetworkException, "UnknownNetworkException"],
  [RequestDataException, "RequestDataException"],
];

/** The class name of a failure, for analytics. */
export function failureClassName(error: unknown): string {
  for (const [type, name] of knownFailures) if (error instanceof type) return name;
  if (error instanceof Error) return error.name || "Error";
  return typeof error;
}

/** The HTTP status a failure stands for, when its class names one. */
export function failureStatusCode(error: unknown): number | undefined {
  if (error instanceof NetworkLibraryException && error.statusCode !== undefined) return error.statusCode;
  for (const [type, , status] of knownFailures) if (error instanceof type) return status;
  return undefined;
}

/**
 * What a failed sign-in reports to analytics: the class name and the status only. The failure's
 * text may carry the server's reason and details, which can echo what the guest typed.
 */
export function loginErrorDetails(error: unknown): string {
  const status = failureStatusCode(error);
  const name = failureClassName(error);
  return status === undefined ? name : `${name} (${status})`;
}
