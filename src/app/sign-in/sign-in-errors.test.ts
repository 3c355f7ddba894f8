/*
 * Pins down how sign-in failures are sorted into dialogs, responses, the offline case and
 * analytics text. The tables pair each exception with its expected result, and several messages
 * name a misleading status, so sorting by text instead of by class would fail.
 */
import { describe, expect, it } from "vitest";
import {
  BadResponseException,
  InternalServerErrorException,
  NetworkTimeoutException,
  NoNetworkException,
  NotFoundException,
  UnauthorizedException,
} from "../../core/network/network-exceptions";
import { ErrorResponses } from "./error-responses";
import {
  accountSignInErrorDialog,
  compassIconAsset,
  isOfflineError,
  loginErrorDetails,
  reservationSignInErrorResponse,
} from "./sign-in-errors";

/**
 * Carries a server reason and details that echo an account name, to prove that neither reaches the
 * dialog or analytics.
 */
const reasoned = { reason: "Invalid username or password", details: "user ada@example.com not known" };

describe("sign-in failure classification", () => {
  it.each([
    [
      "401",
      new UnauthorizedException("Request failed with status code 401", reasoned),
      "Login Failed",
      undefined,
    ],
    ["404", new NotFoundException("Request failed with status code 404"), "Whoops!", compassIconAsset],
    [
      "a 500 whose message names 401",
      new InternalServerErrorException("upstream answered 401"),
      "Whoops!",
      compassIconAsset,
    ],
    ["a time-out", new NetworkTimeoutException(30_000), "Whoops!", compassIconAsset],
    ["no network", new NoNetworkException(), "Whoops!", compassIconAsset],
    ["a plain error whose text holds 401", new Error("401"), "Whoops!", compassIconAsset],
  ])("account sign-in, %s → %s", (_case, error, title, icon) => {
    const dialog = accountSignInErrorDialog(error);
    expect(dialog.title).toBe(title);
    expect(dialog.iconName).toBe(icon);
    // The title selects the expected message: only the rejected-credentials case speaks of
    // username and password.
    if (title === "Login Failed")
      expect(dialog.message).toBe("Incorrect username or password. Double check and try again");
    else expect(dialog.message).toBe("We couldn't load this content. Please try again or come back later");
  });

  // For a reservation, 401 and 404 give the same answer, unlike the account form, where a 404 is a
  // general failure.
  it.each([
    ["401", new UnauthorizedException("status code 401"), ErrorResponses.notFound],
    ["404", new NotFoundException("status code 404"), ErrorResponses.notFound],
    [
      "a 500 whose message names 404",
      new InternalServerErrorException("upstream 404 page"),
      ErrorResponses.serverError,
    ],
    ["another status", new BadResponseException("status code 503"), ErrorResponses.serverError],
    ["a time-out", new NetworkTimeoutException(1000), ErrorResponses.serverError],
    ["a plain error whose text holds 404", new Error("404"), ErrorResponses.serverError],
  ])("reservation sign-in, %s", (_case, error, expected) => {
    // toBe compares identity, so the shared response object itself must come back, not an equal
    // copy.
    expect(reservationSignInErrorResponse(error)).toBe(expected);
  });

  it("offers the offline page only for a missing connection or a time-out", () => {
    expect(isOfflineError(new NoNetworkException())).toBe(true);
    expect(isOfflineError(new NetworkTimeoutException(5000))).toBe(true);
    // Both negative cases have network wording in their messages, which must not count as being
    // offline.
    expect(isOfflineError(new InternalServerErrorException("Network error: 500"))).toBe(false);
    expect(isOfflineError(new Error("No network connection!"))).toBe(false);
  });
});

describe("loginErrorDetails", () => {
  // The 503 comes from the exception's own status argument, as its class has no fixed one. The
  // time-out has no status, so the brackets are dropped, and TypeError, absent from the known
  // classes, is reported by its own name.
  it.each([
    [new UnauthorizedException("status 401", reasoned), "UnauthorizedException (401)"],
    [new NotFoundException("status 404"), "NotFoundException (404)"],
    [new InternalServerErrorException("status 500"), "InternalServerErrorException (500)"],
    [new BadResponseException("status 503", {}, 503), "BadResponseException (503)"],
    [new NetworkTimeoutException(1000), "NetworkTimeoutException"],
    [new TypeError("boom"), "TypeError"],
  ])("reports %s by class and status only", (error, expected) => {
    const details = loginErrorDetails(error);
    expect(details).toBe(expected);
    // Bites on the first row, whose details hold the account name; the other rows never carry it.
    expect(details).not.toContain("ada@example.com");
  });
});
