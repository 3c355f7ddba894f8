/*
 * Checks how toNetworkException turns hand-built HttpFailure objects into network exceptions, then
 * how those exceptions print and compare. One shared request serves all the failures and is never
 * sent. The first group fixes the two paths: a failure with a reply is sorted by status and its
 * body read for reason, code and details, while one without a reply is sorted by kind. The second
 * group builds the exceptions directly, because their text and equality do not depend on the
 * conversion.
 */
import { describe, expect, it } from "vitest";
import { HttpFailure, type HttpFailureKind } from "./http-failure";
import { HttpReply } from "./http-reply";
import {
  BadCertificateException,
  BadRequestException,
  BadResponseException,
  CancelRequestException,
  InternalServerErrorException,
  LocalNetworkException,
  NetworkTimeoutException,
  NoAccessException,
  NoNetworkException,
  NotFoundException,
  RequestDataException,
  UnauthorizedException,
  UnknownNetworkException,
} from "./network-exceptions";
import { NetworkRequest } from "./network-request";
import { toNetworkException } from "./to-network-exception";

const request = new NetworkRequest({ method: "GET", baseUrl: "https://gw.test", path: "/p" });

/**
 * The default message differs from anything in the body, so a test can tell that the exception's
 * message comes from the failure and not from the gateway's error body.
 */
function badResponse(status: number, data: unknown, message = `Request failed with status code ${status}`) {
  return new HttpFailure({
    kind: "badResponse",
    request,
    response: new HttpReply({ request, status, data }),
    message,
  });
}

/**
 * The outer reason becomes `reason`; the first detail's code becomes `code` and its message
 * becomes `details`. The three differ, so a mix-up of fields would show.
 */
const fullBody = { reason: "Bad dates", details: [{ code: "E_DATE", message: "fromDate is invalid" }] };

describe("toNetworkException", () => {
  // The first five statuses have a class each. 422, 502 and 302 have none and share
  // BadResponseException, so these rows also guard the default case, for a redirect as well as for
  // errors.
  it.each([
    [400, BadRequestException, "Invalid request: "],
    [401, UnauthorizedException, "Unauthorized: "],
    [403, NoAccessException, "No access: "],
    [404, NotFoundException, "Network connection error: "],
    [500, InternalServerErrorException, "Internal server error: "],
    [422, BadResponseException, "Invalid response: "],
    [502, BadResponseException, "Invalid response: "],
    [302, BadResponseException, "Invalid response: "],
  ])("status %i with a full error body → %o", (status, type, prefix) => {
    const e = toNetworkException(badResponse(status, fullBody));
    expect(e).toBeInstanceOf(type);
    expect(e.prefix).toBe(prefix);
    expect(e.message).toBe(`Request failed with status code ${status}`);
    expect([e.reason, e.code, e.details]).toEqual(["Bad dates", "E_DATE", "fromDate is invalid"]);
  });

  // Several of these statuses end in the same class, so only `statusCode` still tells 502 from
  // 503.
  it.each([400, 401, 403, 404, 422, 500, 502, 503, 504, 599, 302])(
    "status %i stays on the exception",
    (status) => {
      expect(toNetworkException(badResponse(status, fullBody)).statusCode).toBe(status);
      // A body that is text gives no error fields, and the status must survive that too.
      expect(toNetworkException(badResponse(status, "")).statusCode).toBe(status);
    },
  );

  // These failures have no reply, so the status must be undefined rather than a made-up number
  // such as 0.
  it.each([
    ["a time-out", new HttpFailure({ kind: "receiveTimeout", request })],
    ["no connection", new HttpFailure({ kind: "connectionError", request })],
    ["a cancel", new HttpFailure({ kind: "cancel", request })],
  ])("%s carries no status", (_, failure) => {
    expect(toNetworkException(failure).statusCode).toBeUndefined();
  });

  // The last column is reason, code and details in that order. Each field stands or falls alone: a
  // number as reason loses the reason but keeps code "C" and message "M". The text row holds valid
  // JSON and still gives nothing, because only an already decoded object is read. When the first
  // detail is the number 5, the second one is not tried.
  it.each([
    ["an array body", [fullBody], [undefined, undefined, undefined]],
    ["a text body", JSON.stringify(fullBody), [undefined, undefined, undefined]],
    ["no body", null, [undefined, undefined, undefined]],
    ["bytes", new Uint8Array([123, 125]), [undefined, undefined, undefined]],
    ["a number reason", { reason: 7, details: [{ code: "C", message: "M" }] }, [undefined, "C", "M"]],
    [
      "a first detail that is a number",
      { reason: "R", details: [5, { code: "C" }] },
      ["R", undefined, undefined],
    ],
    ["an empty details list", { reason: "R", details: [] }, ["R", undefined, undefined]],
    ["details that are an object", { reason: "R", details: { code: "C" } }, ["R", undefined, undefined]],
    ["missing details", { reason: "R" }, ["R", undefined, undefined]],
    [
      "a detail with number code and message",
      { details: [{ code: 12, message: false }] },
      [undefined, undefined, undefined],
    ],
    ["a detail with only a message", { details: [{ message: "M" }] }, [undefined, undefined, "M"]],
  ])("reads %s", (_, body, fields) => {
    const e = toNetworkException(badResponse(400, body));
    // The class follows from status 400 alone, so an unreadable body must not turn the result into
    // another exception.
    expect(e).toBeInstanceOf(BadRequestException);
    expect([e.reason, e.code, e.details]).toEqual(fields);
  });

  it("a bad response without a library message has an empty message", () => {
    const failure = new HttpFailure({
      kind: "badResponse",
      request,
      response: new HttpReply({ request, status: 404 }),
    });
    expect(toNetworkException(failure).message).toBe("");
  });

  // Without a reply there is no status to choose a class by. The message is then the text of the
  // underlying error, which for `new Error("lost")` is "Error: lost".
  it("a bad response without a reply is unknown", () => {
    const e = toNetworkException(new HttpFailure({ kind: "badResponse", request, error: new Error("lost") }));
    expect(e).toBeInstanceOf(UnknownNetworkException);
    expect(e.message).toBe("Error: lost");
    expect(e.prefix).toBe("Unknown error: ");
  });

  // For a connection error only code 65 leads to LocalNetworkException; code 61 gives
  // NoNetworkException, whose fixed text replaces "refused". Where the failure has no message, the
  // class supplies its own, except for "unknown", which prints the word null.
  it.each<[HttpFailureKind, Partial<ConstructorParameters<typeof HttpFailure>[0]>, unknown, string]>([
    ["cancel", {}, CancelRequestException, "Network request cancelled"],
    ["connectionError", {}, NoNetworkException, "No network connection!"],
    [
      "connectionError",
      { osErrorCode: 61, message: "refused" },
      NoNetworkException,
      "No network connection!",
    ],
    ["connectionError", { osErrorCode: 65 }, LocalNetworkException, "OSCode: 65"],
    [
      "connectionError",
      { osErrorCode: 65, message: "No route to host" },
      LocalNetworkException,
      "No route to host",
    ],
    ["badCertificate", {}, BadCertificateException, "No error details"],
    ["badCertificate", { message: "expired" }, BadCertificateException, "expired"],
    ["unknown", { message: "boom" }, UnknownNetworkException, "Unknown error occurred: boom"],
    ["unknown", {}, UnknownNetworkException, "Unknown error occurred: null"],
  ])("%s %j → %o %j", (kind, init, type, message) => {
    const e = toNetworkException(new HttpFailure({ kind, request, ...init }));
    expect(e).toBeInstanceOf(type);
    expect(e.message).toBe(message);
  });

  // The second column is the time-out passed to the function, the third the one on the failure.
  // The passed one wins, and part seconds are cut off, not rounded: 10,999 ms against 300,000 ms
  // reads "10 seconds". With neither, the text says 0 seconds.
  it.each<[HttpFailureKind, number | undefined, number | undefined, string]>([
    ["receiveTimeout", 20_000, undefined, "Request timeout after 20 seconds."],
    ["connectionTimeout", undefined, undefined, "Request timeout after 0 seconds."],
    ["sendTimeout", undefined, 60_000, "Request timeout after 60 seconds."],
    ["receiveTimeout", 10_999, 300_000, "Request timeout after 10 seconds."],
    ["receiveTimeout", undefined, 300_000, "Request timeout after 300 seconds."],
  ])("%s with time-out %s (failure carries %s) → %j", (kind, given, carried, message) => {
    const failure = new HttpFailure({ kind, request, timeout: carried });
    // An undefined `given` is left out of the options altogether, which tests the call as a caller
    // without a time-out would make it.
    const e = toNetworkException(failure, given === undefined ? {} : { timeout: given });
    expect(e).toBeInstanceOf(NetworkTimeoutException);
    expect(e.message).toBe(message);
    expect(e.prefix).toBe("Timeout error: ");
  });

  // The cast gets a plain string past the type check, as a caught value of unknown type could be.
  // Its text becomes the message as it stands, without the "Unknown error occurred: " that a real
  // failure of unknown kind gets.
  it("never throws, even for a value that is not an HTTP failure", () => {
    const e = toNetworkException("weird" as unknown as HttpFailure);
    expect(e).toBeInstanceOf(UnknownNetworkException);
    expect(e.message).toBe("weird");
  });
});

describe("network exception text forms and equality", () => {
  // The spaces are part of the contract: most prefixes are followed by two,
  // LocalNetworkException's by one, and every text ends in two. A field that is absent leaves out
  // its whole line, so a message alone stays on one line.
  it.each([
    [
      new BadResponseException("msg", { reason: "R", code: "C", details: "D" }),
      "Invalid response:  msg\nReason: R\nCode: C\nDetails: D  ",
    ],
    [new BadRequestException("msg"), "Invalid request:  msg  "],
    [new NotFoundException("", { details: "D" }), "Network connection error:  \nDetails: D  "],
    [new LocalNetworkException(), "Local Network Error: OSCode: 65  "],
    [new NetworkTimeoutException(20_000), "Timeout error:  Request timeout after 20 seconds.  "],
    [new NoNetworkException(), "Network error:  No network connection!  "],
    [new CancelRequestException(), "Cancel error:  Network request cancelled  "],
    [
      RequestDataException.forStatus(204),
      "Error during communication:  Error occurred while communicating with server with StatusCode: 204  ",
    ],
    [new UnknownNetworkException("x"), "Unknown error:  x  "],
    [new InternalServerErrorException("m"), "Internal server error:  m  "],
  ])("%s", (exception, text) => {
    // All three ways of making text must agree, so a log line reads the same however it was put
    // together.
    expect(exception.toString()).toBe(text);
    expect(String(exception)).toBe(text);
    expect(`${exception}`).toBe(text);
  });

  it("compares class and all fields; timeouts also compare their time-out", () => {
    expect(new UnauthorizedException("m").equals(new UnauthorizedException("m"))).toBe(true);
    // Equal exceptions must have equal hash codes; nothing is asked of the codes of unequal ones.
    expect(new UnauthorizedException("m").hashCode()).toBe(new UnauthorizedException("m").hashCode());
    expect(new UnauthorizedException("m").equals(new NoAccessException("m"))).toBe(false);
    expect(
      new UnauthorizedException("m", { code: "A" }).equals(new UnauthorizedException("m", { code: "B" })),
    ).toBe(false);
    // A plain object with the same message and prefix is not equal, since the class counts as well
    // as the fields.
    expect(new UnauthorizedException("m").equals({ message: "m", prefix: "Unauthorized: " })).toBe(false);
    // 10.2 s and 10.7 s both read "10 seconds" but are different time-outs.
    expect(new NetworkTimeoutException(10_200).message).toBe(new NetworkTimeoutException(10_700).message);
    expect(new NetworkTimeoutException(10_200).equals(new NetworkTimeoutException(10_700))).toBe(false);
    expect(new NetworkTimeoutException(10_000).equals(new NetworkTimeoutException(10_000))).toBe(true);
  });

  // An Error subclass inherits the name "Error" unless it sets its own, so the name needs a check
  // beside `instanceof`.
  it("is a throwable Error named after its class", () => {
    const e = new NoAccessException("m");
    expect(e).toBeInstanceOf(Error);
    expect(e.name).toBe("NoAccessException");
  });
});
