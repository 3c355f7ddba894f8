/*
 * Pins down what monitoring may keep: reduceError's narrow form of an error, and the records
 * BrowserMonitoringAgent holds in memory for its calls. Secrets are planted in errors and in the
 * token, and the serialised result is searched for them. The remaining cases cover the session id,
 * the limit on records and the console mirror, which is switched off wherever it is not the
 * subject.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserMonitoringAgent } from "./browser-monitoring-agent";
import { reduceError } from "./monitoring-agent";

/**
 * Carries the word "secret" in its own fields but not in its message, so finding it in the output
 * means a field was copied.
 */
class LeakyError extends Error {
  readonly config = { headers: { Authorization: "Bearer secret-token" } };
  readonly response = { data: "secret body" };
}

describe("reduceError", () => {
  // Thrown values that are not objects take their typeof as name and their text as message, so 7
  // becomes "number" and "7"; undefined is named "Error" instead.
  it.each([
    ["an error", new TypeError("bad"), { name: "TypeError", message: "bad" }],
    ["a text", "plain", { name: "string", message: "plain" }],
    ["a number", 7, { name: "number", message: "7" }],
    ["none", undefined, { name: "Error", message: "undefined" }],
    [
      "an error-like object",
      { name: "HttpError", message: "m", token: "t" },
      { name: "HttpError", message: "m" },
    ],
  ])("keeps name and message of %s", (_label, error, expected) => {
    expect(reduceError(error)).toMatchObject(expected);
  });

  it("keeps the stack and none of an error's own properties", () => {
    const reduced = reduceError(new LeakyError("Request failed"));
    // The exact key list matters here: an extra property such as `config` would fail it.
    expect(Object.keys(reduced).sort()).toEqual(["message", "name", "stack"]);
    expect(JSON.stringify(reduced)).not.toContain("secret");
  });
});

describe("BrowserMonitoringAgent", () => {
  it("answers one session id per run, different for another run", async () => {
    const agent = new BrowserMonitoringAgent({ mirrorToConsole: false });
    const id = await agent.currentSessionId();
    // Thirty-six hex digits and dashes is the length of a UUID in text form.
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await agent.currentSessionId()).toBe(id);
    expect(await new BrowserMonitoringAgent({ mirrorToConsole: false }).currentSessionId()).not.toBe(id);
  });

  it("keeps errors reduced, attributes as plain values, and nothing of the token", async () => {
    // The fixed clock makes the record's `at` predictable.
    const agent = new BrowserMonitoringAgent({ mirrorToConsole: false, now: () => 5 });
    agent.start({ applicationToken: "AA-secret-token" });
    expect(agent.isStarted).toBe(true);
    // Attributes come back flat: the nested error as "Error: inner", the list as JSON text and
    // undefined as null. LeakyError sets no name of its own, so it inherits "Error".
    await agent.recordError(new LeakyError("Request failed"), "at x", {
      attributes: { message: "m", cause: new LeakyError("inner"), list: ["a", 1], none: undefined },
      isFatal: true,
    });
    const [record] = agent.records();
    expect(record).toMatchObject({
      kind: "error",
      at: 5,
      error: { name: "Error", message: "Request failed" },
      stackTrace: "at x",
      attributes: { message: "m", cause: "Error: inner", list: '["a",1]', none: null },
      isFatal: true,
    });
    // One search covers the application token and the fields of both errors, the outer one and the
    // one inside the attributes.
    expect(JSON.stringify(agent.records())).not.toContain("secret");
  });

  it("keeps the latest 500 records", async () => {
    const agent = new BrowserMonitoringAgent({ mirrorToConsole: false });
    // Writes m0 to m502, three more than are kept, so m0, m1 and m2 fall out and m3 becomes the
    // oldest.
    for (let i = 0; i < 503; i++) await agent.logAttributes({ message: `m${i}` });
    const records = agent.records();
    expect(records).toHaveLength(500);
    expect(records[0]).toMatchObject({ attributes: { message: "m3" } });
    expect(records.at(-1)).toMatchObject({ attributes: { message: "m502" } });
  });

  it("records every kind of call and mirrors to the console only when asked", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    try {
      // The quiet agent goes first, while the spy's count is still zero; the later count of four
      // then belongs to the mirroring agent, one for each record.
      const quiet = new BrowserMonitoringAgent({ mirrorToConsole: false });
      await quiet.logAttributes({ a: 1 });
      expect(debug).not.toHaveBeenCalled();
      const agent = new BrowserMonitoringAgent({ mirrorToConsole: true });
      expect(
        await agent.recordCustomEvent("KeloLoggerEvent", { eventName: "E", eventAttributes: { x: true } }),
      ).toBe(true);
      expect(await agent.setAttribute("shipCode", "AS")).toBe(true);
      expect(
        await agent.recordBreadcrumb("navigation", { from: "/", to: "home", methodType: "didPush" }),
      ).toBe(true);
      await agent.noticeHttpTransaction({
        url: "u",
        method: "GET",
        statusCode: 200,
        startTime: 1,
        endTime: 2,
        bytesSent: 0,
        bytesReceived: 3,
        traceData: { secret: "x" },
      });
      expect(agent.records().map((r) => r.kind)).toEqual([
        "customEvent",
        "sessionAttribute",
        "breadcrumb",
        "httpTransaction",
      ]);
      expect(agent.records().at(-1)).toMatchObject({ traceData: {} });
      expect(debug).toHaveBeenCalledTimes(4);
    } finally {
      // Runs even when an expectation fails, so console.debug does not stay silenced for later
      // tests.
      debug.mockRestore();
    }
  });
});
