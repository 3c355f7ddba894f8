// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  BrowserKeloPayPlatform,
  challengeFrameSandbox,
  challengeResultOf,
  challengeUrlOf,
} from "./browser-kelo-pay-platform";
import { PlatformError } from "./kelo-pay-platform";

const origin = "http://localhost:3000";
/**
 * Builds a step-up payload the way challengeUrlOf reads it: base64 over JSON with a challengeUrl
 * field.
 */
const payload = (challengeUrl: string) => btoa(JSON.stringify({ challengeUrl }));

afterEach(() => {
  // The tests look the layer up by the same test id in one shared document, so a layer left by a
  // failed test would mislead the next. The clock is restored for the same reason.
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("browser card authentication", () => {
  it("opens the session at the simulator and refuses other environments", async () => {
    const fetch = vi.fn(async () => new Response('{"consumerSessionId":"cs"}'));
    const platform = new BrowserKeloPayPlatform({ gatewayOrigin: origin, fetch });
    // The session reply comes back as the raw JSON text, not as a parsed object.
    expect(await platform.invokeMethod("sessionSetup", { jwtToken: "jwt", visaEnvironment: "STAGING" })).toBe(
      '{"consumerSessionId":"cs"}',
    );
    expect(fetch).toHaveBeenCalledWith(
      `${origin}/__sim/threeds/session`,
      expect.objectContaining({ method: "POST" }),
    );
    // Only the environment differs from the call above, so the refusal hinges on it alone.
    await expect(
      platform.invokeMethod("sessionSetup", { jwtToken: "jwt", visaEnvironment: "SANDBOX" }),
    ).rejects.toBeInstanceOf(PlatformError);
  });

  it("shows challenge pages only from the gateway's origin", () => {
    // A relative path is resolved against the gateway's origin, so it passes the origin check.
    expect(challengeUrlOf(payload("/__sim/threeds/challenge/T1"), origin).toString()).toBe(
      `${origin}/__sim/threeds/challenge/T1`,
    );
    expect(() => challengeUrlOf(payload("https://elsewhere.test/x"), origin)).toThrow(PlatformError);
    // A payload that can't be decoded gives the same error type as a foreign origin, so callers
    // have one type to handle.
    expect(() => challengeUrlOf("not base64 json", origin)).toThrow(PlatformError);
  });

  it("gives CANCEL from its own button and removes the layer", async () => {
    const platform = new BrowserKeloPayPlatform({ gatewayOrigin: origin });
    // Not awaited yet: the layer is already in the document when the call returns, and the promise
    // settles only after the click below.
    const result = platform.invokeMethod("sessionContinueStepUp", {
      transactionId: "T1",
      payload: payload("/c/T1"),
    });
    const layer = document.querySelector('[data-testid="threeds_challenge_layer"]');
    // Scripts run, but never with the app's origin: the issuer's page cannot reach its storage.
    const sandbox = layer?.querySelector("iframe")?.getAttribute("sandbox")?.split(/\s+/) ?? [];
    expect(sandbox).toContain("allow-scripts");
    expect(sandbox).not.toContain("allow-same-origin");
    // Comparing the lists in order fails when a token is added, dropped or moved relative to the
    // exported constant.
    expect(sandbox).toEqual(challengeFrameSandbox.split(" "));
    // The app's bar with its Cancel comes first, above the issuer's page.
    const [bar, frame] = [...(layer?.children ?? [])];
    expect(bar?.querySelector("h2")?.textContent).toBe("Card verification");
    expect(bar?.querySelector("button")?.textContent).toBe("Cancel");
    expect(frame?.tagName).toBe("IFRAME");
    layer?.querySelector("button")?.click();
    // Cancelling resolves instead of rejecting, so a caller must read actionCode to learn how the
    // challenge ended.
    expect(JSON.parse((await result) as string)).toMatchObject({
      actionCode: "CANCEL",
      extendedDataCavv: "",
    });
    expect(document.querySelector('[data-testid="threeds_challenge_layer"]')).toBeNull();
  });

  it("ignores messages from elsewhere or for another transaction, and times out", async () => {
    // The fake clock has to be in place before the challenge starts, or its time limit would run
    // on the real one.
    vi.useFakeTimers();
    const platform = new BrowserKeloPayPlatform({ gatewayOrigin: origin, stepUpLimitMs: 1000 });
    const result = platform.invokeMethod("sessionContinueStepUp", {
      transactionId: "T1",
      payload: payload("/c/T1"),
    });
    window.dispatchEvent(
      new MessageEvent("message", {
        origin: "https://evil.test",
        data: { type: "threeds-result", transactionId: "T1", result: {} },
      }),
    );
    // This one has the gateway's origin but names T2 while T1 is open, so it too must leave the
    // promise pending.
    window.dispatchEvent(
      new MessageEvent("message", {
        origin,
        data: { type: "threeds-result", transactionId: "T2", result: {} },
      }),
    );
    // Advances by exactly stepUpLimitMs, so the limit fires without a real wait.
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse((await result) as string)).toMatchObject({
      actionCode: "TIMEOUT",
      extendedDataCavv: "",
    });
    expect(document.querySelector('[data-testid="threeds_challenge_layer"]')).toBeNull();
  });

  /** Opens a challenge for T1 and gives its frame's window and the pending result. */
  function openChallenge() {
    vi.useFakeTimers();
    const platform = new BrowserKeloPayPlatform({ gatewayOrigin: origin, stepUpLimitMs: 1000 });
    const result = platform.invokeMethod("sessionContinueStepUp", {
      transactionId: "T1",
      payload: payload("/c/T1"),
    });
    const frame = document.querySelector<HTMLIFrameElement>('[data-testid="threeds_challenge_layer"] iframe');
    // The frame's window is what a message must carry as its source to count as the challenge's
    // own answer.
    return { result, source: frame?.contentWindow ?? null };
  }

  const approved = { actionCode: "SUCCESS", extendedDataCavv: "AAAB" };

  // A frame sandboxed without allow-same-origin has an opaque origin, which message events report
  // as the text "null". Any such frame reports the same, so the origin alone can't identify the
  // sender.
  it.each(["null", origin])(
    "takes the answer its own frame posts from the sandbox's origin (%s)",
    async (messageOrigin) => {
      const { result, source } = openChallenge();
      // Without this check a missing frame would show up only later, as an answer that never
      // arrives.
      expect(source).not.toBeNull();
      window.dispatchEvent(
        new MessageEvent("message", {
          origin: messageOrigin,
          source,
          data: { type: "threeds-result", transactionId: "T1", result: approved },
        }),
      );
      expect(JSON.parse((await result) as string)).toEqual(approved);
      expect(document.querySelector('[data-testid="threeds_challenge_layer"]')).toBeNull();
    },
  );

  it("ignores an answer of the right shape from another window, and one of another shape from its frame", async () => {
    const { result, source } = openChallenge();
    const other = document.createElement("iframe");
    document.body.append(other);
    // The default origin is one the platform accepts, so each message below is wrong in a single
    // respect unless it passes another origin.
    const post = (from: Window | null, data: unknown, messageOrigin = "null") =>
      window.dispatchEvent(new MessageEvent("message", { origin: messageOrigin, source: from, data }));
    post(other.contentWindow, { type: "threeds-result", transactionId: "T1", result: approved });
    post(null, { type: "threeds-result", transactionId: "T1", result: approved });
    // Here the window is right and only the origin is foreign, so a matching source alone isn't
    // enough.
    post(source, { type: "threeds-result", transactionId: "T1", result: approved }, "https://evil.test");
    // From here on the sender is right and the data is wrong: a string as the result, an object
    // without actionCode, another type, and a bare string.
    post(source, { type: "threeds-result", transactionId: "T1", result: "SUCCESS" });
    post(source, { type: "threeds-result", transactionId: "T1", result: { cavv: "x" } });
    post(source, { type: "other", transactionId: "T1", result: approved });
    post(source, "threeds-result");
    await vi.advanceTimersByTimeAsync(1000);
    // An accepted message would have settled the promise before the limit, so TIMEOUT shows that
    // all seven were ignored.
    expect(JSON.parse((await result) as string)).toMatchObject({ actionCode: "TIMEOUT" });
  });

  // A null result is a valid answer and comes back as null, while undefined means the message is
  // no answer for this transaction. Code that treats the two alike would lose that difference. An
  // array doesn't count as a result object.
  it.each([
    [{ type: "threeds-result", transactionId: "T1", result: approved }, approved],
    [{ type: "threeds-result", transactionId: "T1", result: null }, null],
    [{ type: "threeds-result", transactionId: "T2", result: approved }, undefined],
    [{ type: "threeds-result", transactionId: "T1", result: [approved] }, undefined],
    [{ type: "threeds-result", transactionId: "T1" }, undefined],
    [null, undefined],
  ])("reads a challenge message %j as %j", (data, expected) => {
    expect(challengeResultOf(data, "T1")).toEqual(expected);
  });
});
