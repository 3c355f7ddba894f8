/*
 * Checks how raw answers from the device side become typed responses or undefined, what is logged
 * on the way, and when device warnings count as invalid. A recording platform is scripted with one
 * answer per method and keeps the calls it received. Most tests use `MethodChannelKeloPay`
 * directly; the time limit is tested through `KeloPay`, which is where it is applied.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import {
  RecordingKeloPayPlatform,
  type ScriptedAnswer,
} from "../../../platform/pay/recording-kelo-pay-platform";
import { SessionSetupResponse, StepUpValidateResponse } from "../domain/kelo-pay-responses";
import { KeloPay } from "./kelo-pay";
import { MethodChannelKeloPay, maskStepUpText } from "./method-channel-kelo-pay";

let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
  // Done here and not at the end of the test that fakes the clock, so that a failed assertion
  // cannot leave fake timers to the next test.
  vi.useRealTimers();
});

/**
 * Built from the class's own key list, so it stays complete when a key is added; `type`, for
 * example, gets "type-value".
 */
const stepUp = Object.fromEntries(StepUpValidateResponse.keys.map((key) => [key, `${key}-value`]));

describe("reading the device side's answers", () => {
  it("reads a session with defaults for the build fields", async () => {
    const platform = new RecordingKeloPayPlatform().script("sessionSetup", {
      text: '{"consumerSessionId":"cs-1"}',
    });
    const session = await new MethodChannelKeloPay(platform).sessionSetup("jwt", "STAGING");
    // The answer holds just the session id; the build fields fall back to empty strings instead of
    // making the session unreadable.
    expect(session).toMatchObject({ sdkBuildVersion: "", sdkBuildNumber: "", consumerSessionId: "cs-1" });
    expect(platform.calls).toEqual([
      { method: "sessionSetup", args: { jwtToken: "jwt", visaEnvironment: "STAGING" } },
    ]);
  });

  // Each row breaks a different step: the text, the JSON, its shape, a value's type, or the call
  // itself. The warning "true" given as text is not converted to a boolean; it makes the whole
  // session unreadable.
  it.each([
    ["an empty text", { text: "" }],
    ["a text that is not JSON", { text: "{oops" }],
    ["a JSON array", { text: "[1]" }],
    ["a warning given as text", { text: '{"warnings":{"SW01":"true"}}' }],
    ["an answer that is not a text", { text: 42 }],
    ["a platform error", { platformError: { code: "SDK", message: "no sdk" } }],
    ["no implementation", { notImplemented: true }],
  ] as [string, ScriptedAnswer][])("gives no session for %s, after one error line", async (_name, answer) => {
    const platform = new RecordingKeloPayPlatform().script("sessionSetup", answer);
    expect(await new MethodChannelKeloPay(platform).sessionSetup("jwt", "PRODUCTION")).toBeUndefined();
    // Compares the full list, so a second error line would fail, and the wording is the same
    // whatever went wrong.
    expect(logs.messages("e")).toEqual([
      "[MethodChannelKeloPay] [sessionSetup] Exception thrown while invoking sessionSetup method channel.",
    ]);
  });

  // `JSON.stringify` drops an undefined property, so the second row sends no `type` at all, while
  // null in the third row is sent as null. Both make the answer unreadable.
  it.each([
    ["every key", stepUp, true],
    ["every key but type", { ...stepUp, type: undefined }, false],
    ["a null key", { ...stepUp, payment: null }, false],
  ])("reads a step-up answer with %s", async (_name, answer, read) => {
    const platform = new RecordingKeloPayPlatform().script("sessionContinueStepUp", {
      text: JSON.stringify(answer),
    });
    const result = await new MethodChannelKeloPay(platform).sessionContinueStepUp("T1", "P1");
    expect(result !== undefined).toBe(read);
  });

  it("never logs the authentication values of a step-up answer", async () => {
    const answer = { ...stepUp, extendedDataCavv: "CAVV-SECRET", extendedDataXid: "XID-SECRET" };
    const platform = new RecordingKeloPayPlatform().script("sessionContinueStepUp", {
      text: JSON.stringify(answer),
    });
    await new MethodChannelKeloPay(platform).sessionContinueStepUp("T1", "P1");
    expect(logs.text()).not.toMatch(/CAVV-SECRET|XID-SECRET/);
    // The raw answer is still logged at debug level, with the two values masked.
    expect(logs.messages("d")[0]).toContain("sessionContinueStepUp method channel raw response: ");
    // The first value contains an escaped quote. A mask that stopped at it would leave the rest of
    // the value in the log; spacing around the colon is kept.
    expect(maskStepUpText('{"extendedDataCavv": "a\\"b", "extendedDataXid":"x"}')).toBe(
      '{"extendedDataCavv": "***", "extendedDataXid":"***"}',
    );
  });

  it("gives up a session set-up that gets no answer within a minute", async () => {
    // Must come before the call, since the limit's timer is created as soon as the set-up starts.
    vi.useFakeTimers();
    // This answer never settles, so only the time limit can end the wait.
    const pay = new KeloPay(new RecordingKeloPayPlatform().script("sessionSetup", { never: true }));
    const result = pay.sessionSetup("jwt", "PRODUCTION");
    // The async form also lets promise callbacks run, so the result is ready for the next line.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(await result).toBeUndefined();
  });
});

describe("device checks", () => {
  const session = (warnings?: Record<string, boolean>) =>
    SessionSetupResponse.fromMap(warnings ? { warnings } : {});
  // A device is invalid when at least one of the listed checks has a warning that is true. SW02
  // true counts with SW02 in the list and not with SW01 and SW05 alone. No warnings at all means
  // valid, and names are case-sensitive: `sw03` does not match SW03.
  it.each([
    [undefined, ["SW01", "SW02", "SW05"], false],
    [{ SW01: false, SW02: true }, ["SW01", "SW02", "SW05"], true],
    [{ SW01: false, SW02: true }, ["SW01", "SW05"], false],
    [{ SW03: true }, ["SW01", "SW02", "SW05"], false],
    [{ SW03: true }, ["SW01", "SW02", "SW03", "SW04", "SW05"], true],
    [{ sw03: true }, ["SW03"], false],
  ])("warnings %j with checks %j: invalid is %s", (warnings, checks, invalid) => {
    expect(SessionSetupResponse.deviceInvalid(session(warnings), checks)).toBe(invalid);
  });
});
