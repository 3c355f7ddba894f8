/** The two ways a reservation sign-in can fail, as the guest is told. */
export interface ErrorResponse {
  readonly name: "notFound" | "serverError";
  /** The HTTP status the failure stands for. */
  readonly code: 404 | 500;
  readonly title: string;
  readonly message: string;
}

export const ErrorResponses = Object.freeze({
  notFound: Object.freeze<ErrorResponse>({
    name: "notFound",
    code: 404,
    title: "Reservation Not Found",
    message:
      "We could not find a reservation using the information provided. Check reservation details and try again.",
  }),
  serverError: Object.freeze<ErrorResponse>({
    name: "serverError",
    code: 500,
    title: "Whoops!",
    message: "We couldn't load this content. Please try again or come back later",
  }),
});

export function isErrorResponse(value: unknown): value is ErrorResponse {
  return value === ErrorResponses.notFound || value === ErrorResponses.serverError;
}
