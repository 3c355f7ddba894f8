/*
 * Exercises the in-memory analytics SDKs: the bounded log, the browser implementations, the
 * recording session-replay fake and the per-method switches. The browser SDKs write debug lines in
 * development builds, so the tests using them silence console.debug, and the session-replay test
 * also reads the silenced calls back. The switch test runs on fake timers. Timers and spies are
 * restored after each test, so none leaks into the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BoundedRecord } from "./bounded-record";
import { BrowserCustomerFeedbackSdk } from "./browser-customer-feedback-sdk";
import { BrowserExperiencePlatformSdk } from "./browser-experience-platform-sdk";
import { BrowserSessionReplaySdk } from "./browser-session-replay-sdk";
import { FakeCallSwitches } from "./fake-call-switches";
import { FakeSessionReplaySdk } from "./fake-session-replay-sdk";

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function quietDebug() {
  return vi.spyOn(console, "debug").mockImplementation(() => {});
}

describe("BoundedRecord", () => {
  it("keeps only the newest entries", () => {
    // With room for 3, adding 4 pushes out 1 and adding 5 pushes out 2. A capacity of 0 is refused
    // by the constructor.
    const record = new BoundedRecord<number>(3);
    for (const n of [1, 2, 3, 4, 5]) record.add(n);
    expect(record.entries()).toEqual([3, 4, 5]);
    expect(() => new BoundedRecord(0)).toThrow(RangeError);
  });
});

describe("BrowserSessionReplaySdk", () => {
  it("records nothing before start and opt-in, and nothing after an opt-out", async () => {
    const debug = quietDebug();
    const sdk = new BrowserSessionReplaySdk();
    // This view and the next are dropped without an error, because recording needs both start and
    // opt-in.
    await sdk.trackScreenview("Before");
    await sdk.start();
    await sdk.trackScreenview("Started only");
    await sdk.optIn();
    await sdk.trackScreenview("Home");
    await sdk.addDynamicVar("journey_stage", "pre-cruise");
    await sdk.trackTransaction(12.5, "USD");
    expect(sdk.recorded.entries()).toEqual([
      { kind: "screenview", name: "Home" },
      { kind: "dynamicVar", key: "journey_stage", value: "pre-cruise" },
      { kind: "transaction", price: 12.5, currency: "USD" },
    ]);
    await sdk.optOut();
    await sdk.trackScreenview("After");
    // Opting out also empties what was already recorded, so Home and the two entries after it are
    // gone too.
    expect(sdk.recorded.entries()).toEqual([]);
    // The price is checked before consent, so NaN rejects even though an opted-out SDK would have
    // dropped the transaction.
    await expect(sdk.trackTransaction(Number.NaN, "USD")).rejects.toThrow(RangeError);
    // Development builds (tests included) write a debug line per recorded call, none for dropped ones.
    expect(debug.mock.calls.map((c) => c[0])).toEqual([
      "[SessionReplay] opted in",
      "[SessionReplay] screenview",
      "[SessionReplay] dynamicVar",
      "[SessionReplay] transaction",
      "[SessionReplay] opted out",
    ]);
  });

  it("the fake keeps every call but records only what consent allows", async () => {
    const sdk = new FakeSessionReplaySdk();
    await sdk.optIn();
    // Opt-in alone is not enough: this call lands in calls but not in recorded, hence two tracking
    // calls and one record.
    await sdk.trackScreenview("Not started");
    await sdk.start();
    await sdk.trackScreenview("Home");
    expect(sdk.trackingCalls).toHaveLength(2);
    expect(sdk.recorded).toEqual([{ kind: "screenview", name: "Home" }]);
  });
});

describe("browser experience-platform and feedback stand-ins", () => {
  it("keep what they were given in memory", async () => {
    quietDebug();
    const edge = new BrowserExperiencePlatformSdk(2);
    for (const n of [1, 2, 3]) await edge.sendEvent({ xdmData: { n } });
    expect(edge.events.entries()).toEqual([{ xdmData: { n: 2 } }, { xdmData: { n: 3 } }]);

    const feedback = new BrowserCustomerFeedbackSdk();
    // Engaging before register rejects and stores nothing, which is why Cart View appears only
    // once in the engagements below.
    await expect(feedback.engage("Cart View")).rejects.toThrow("not registered");
    await feedback.register({
      appKey: "k",
      appSignature: "s",
      logLevel: "debug",
      shouldInheritAppTheme: true,
      shouldEncryptStorage: false,
      shouldSanitizeLogMessages: true,
      ratingInteractionThrottleLength: 1,
      distributionName: "d",
      distributionVersion: "1",
    });
    await feedback.engage("Cart View");
    await feedback.addCustomPersonData("res_id", "R-1");
    expect(feedback.engagements.entries()).toEqual(["Cart View"]);
    expect(feedback.personData.get("res_id")).toBe("R-1");
  });
});

describe("FakeCallSwitches", () => {
  it("delays, hangs and fails one method at a time", async () => {
    vi.useFakeTimers();
    const switches = new FakeCallSwitches<"a" | "b">();
    // Switches are kept by method name, so b fails without waiting and a still succeeds after its
    // 100 ms.
    switches.delay("a", 100).fail("b", new Error("b down"));
    let done = false;
    const a = switches
      .run("a", () => "ok")
      .then((v) => {
        done = true;
        return v;
      });
    // At 99 ms the 100 ms timer is still pending. The async form of advancing also lets promise
    // callbacks run, so done would already be true if the call had completed early.
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(a).resolves.toBe("ok");
    await expect(switches.run("b", () => "ok")).rejects.toThrow("b down");

    // Without a method name this clears the delay of a and the failure of b, leaving the hang as
    // the only switch.
    switches.reset();
    switches.hang("a");
    let settled = false;
    // The call is not awaited, since a hanging method never settles and the test itself would then
    // never end.
    void switches
      .run("a", () => "never")
      .finally(() => {
        settled = true;
      });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
  });
});
