/*
 * Drives the fatal error hook with a bare `EventTarget` and collects what it hands to the handler.
 * The events are "error" and "unhandledrejection", each with and without a value of its own, and
 * one case has a handler that throws. Each test builds its own target, so no listener carries over
 * to the next.
 */
import { describe, expect, it } from "vitest";
import { ExceptionMessage } from "./exception-message";
import { installFatalErrorHook } from "./fatal-error-hook";
import type { FrameworkErrorReport } from "./remote-logger-adapter";

/**
 * A plain `Event` with the fields assigned onto it, so no `ErrorEvent` constructor is needed.
 */
function errorEvent(init: { error?: unknown; message?: string }): Event {
  return Object.assign(new Event("error"), init);
}

function rejectionEvent(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection"), { reason });
}

describe("installFatalErrorHook", () => {
  it("feeds uncaught errors and rejections to the handler until removed", () => {
    const target = new EventTarget();
    const reports: FrameworkErrorReport[] = [];
    const remove = installFatalErrorHook(target, (report) => reports.push(report));
    const error = new TypeError("boom");
    target.dispatchEvent(errorEvent({ error, message: "Uncaught TypeError: boom" }));
    target.dispatchEvent(rejectionEvent("plain reason"));
    remove();
    // Sent after `remove()`, so a listener left behind would show up as a third report.
    target.dispatchEvent(errorEvent({ error: new Error("after") }));
    expect(reports).toHaveLength(2);
    // `toBe` asks for the very same error object; a wrapped or copied one would fail here.
    expect(reports[0]?.exception).toBe(error);
    expect(reports[0]?.stack?.text).toContain("boom");
    expect(reports[1]).toEqual({ exception: "plain reason" });
  });

  it("stands in a message error where the event carries none", () => {
    const target = new EventTarget();
    const reports: FrameworkErrorReport[] = [];
    installFatalErrorHook(target, (report) => reports.push(report));
    target.dispatchEvent(errorEvent({ error: null, message: "Script error." }));
    target.dispatchEvent(rejectionEvent(undefined));
    // `toEqual` compares errors by content, not identity, so newly made instances can serve as the
    // expected ones.
    expect(reports.map((r) => r.exception)).toEqual([
      new ExceptionMessage("Script error."),
      new ExceptionMessage("Unhandled promise rejection"),
    ]);
  });

  it("never lets the handler's own failure escape", () => {
    const target = new EventTarget();
    installFatalErrorHook(target, () => {
      throw new Error("handler broke");
    });
    expect(() => target.dispatchEvent(errorEvent({ error: new Error("x") }))).not.toThrow();
  });
});
