/*
 * Checks that the text built for monitoring carries a failure's kind, status and stack frames, but
 * nothing of its message. Real errors are thrown through the whole path first, then the kind
 * naming and the frame filter are tried alone.
 */
import { describe, expect, it } from "vitest";
import {
  BadRequestException,
  BadResponseException,
  NetworkTimeoutException,
  NoAccessException,
} from "../../../core/network/network-exceptions";
import { FormValueError } from "./check-in-errors";
import { failureKindOf, safeFailureText, stackFrames } from "./failure-report";

describe("what monitoring gets of a failure", () => {
  // The 503 comes from the exception's own status code, as its class has no fixed one. A timeout
  // stands for no status, so its head is the bare kind.
  it.each([
    [
      new BadRequestException("Invalid passport X1234567", { details: "Guest Ada, born 1980-05-01" }),
      "BadRequestException (HTTP 400)",
    ],
    [new NoAccessException("denied"), "NoAccessException (HTTP 403)"],
    [new BadResponseException("denied", {}, 503), "BadResponseException (HTTP 503)"],
    [new NetworkTimeoutException(30_000), "NetworkTimeoutException"],
    [new FormValueError("dateOfBirth"), "FormValueError"],
    [new TypeError("Cannot read x of ada@example.com"), "TypeError"],
  ])("%s: kind and status, then only stack frames", (failure, head) => {
    const text = safeFailureText(failure);
    const [first, ...frames] = text.split("\n");
    expect(first).toBe(head);
    expect(frames.length).toBeGreaterThan(0);
    expect(frames.every((frame) => frame.startsWith("at "))).toBe(true);
    for (const secret of ["X1234567", "1980-05-01", "Details", "ada@example.com", "denied", "dateOfBirth"]) {
      expect(text).not.toContain(secret);
    }
  });

  // A thrown string has no stack, so the text is the kind alone, without a line break.
  it("names a thrown text and other values without their content", () => {
    expect(safeFailureText("Passport X1234567 expired")).toBe("String");
    expect(failureKindOf(undefined)).toBe("Null");
    expect(failureKindOf({ message: "x" })).toBe("object");
  });

  // The second message line holds an "@" but also spaces and no closing line and column numbers,
  // so it is not taken for a frame.
  it("keeps only frame lines of either engine's stack form", () => {
    const stack = [
      "Error: line one of the message",
      "  ada@example.com wrote: second line",
      "    at post (https://app.example/assets/index.js:10:20)",
      "submit@https://app.example/assets/index.js:11:5",
    ].join("\n");
    expect(stackFrames(stack)).toEqual([
      "at post (https://app.example/assets/index.js:10:20)",
      "submit@https://app.example/assets/index.js:11:5",
    ]);
  });
});
