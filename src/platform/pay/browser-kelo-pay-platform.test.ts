// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserKeloPayPlatform, challengeUrlOf } from "./browser-kelo-pay-platform";
import { PlatformError } from "./kelo-pay-platform";

const origin = "http://localhost:3000";
const payload = (challengeUrl: string) => btoa(JSON.stringify({ challengeUrl }));

afterEach(() => {
  document.body.innerHTML = "";
  vi.useRealTimers();
});

describe("browser card authentication", () => {
  it("opens the session at the simulator and refuses other environments", async () => {
    const fetch = vi.fn(async () => new Response('{"consumerSessionId":"cs"}'));
    const platform = new BrowserKeloPayPlatform({ gatewayOrigin: origin, fetch });
    expect(await platform.invokeMethod("sessionSetup", { jwtToken: "jwt", visaEnvironment: "STAGING" })).toBe(
      '{"consumerSessionId":"cs"}',
    );
    expect(fetch).toHaveBeenCalledWith(
      `${origin}/__sim/threeds/session`,
      expect.objectContaining({ method: "POST" }),
    );
    await expect(
      platform.invokeMethod("sessionSetup", { jwtToken: "jwt", visaEnvironment: "SANDBOX" }),
    ).rejects.toBeInstanceOf(PlatformError);
  });

  it("shows challenge pages only from the gateway's origin", () => {
    expect(challengeUrlOf(payload("/__sim/threeds/challenge/T1"), origin).toString()).toBe(
      `${origin}/__sim/threeds/challenge/T1`,
    );
    expect(() => challengeUrlOf(payload("https://elsewhere.test/x"), origin)).toThrow(PlatformError);
    expect(() => challengeUrlOf("not base64 json", origin)).toThrow(PlatformError);
  });

  it("gives CANCEL from its own button and removes the layer", async () => {
    const platform = new BrowserKeloPayPlatform({ gatewayOrigin: origin });
    const result = platform.invokeMethod("sessionContinueStepUp", {
      transactionId: "T1",
      payload: payload("/c/T1"),
    });
    const layer = document.querySelector('[data-testid="threeds_challenge_layer"]');
    expect(layer?.querySelector("iframe")?.getAttribute("sandbox")).toContain("allow-scripts");
    // The app's bar with its Cancel comes first, above the issuer's page.
    const [bar, frame] = [...(layer?.children ?? [])];
    expect(bar?.querySelector("h2")?.textContent).toBe("Card verification");
    expect(bar?.querySelector("button")?.textContent).toBe("Cancel");
    expect(frame?.tagName).toBe("IFRAME");
    layer?.querySelector("button")?.click();
    expect(JSON.parse((await result) as string)).toMatchObject({
      actionCode: "CANCEL",
      extendedDataCavv: "",
    });
    expect(document.querySelector('[data-testid="threeds_challenge_layer"]')).toBeNull();
  });

  it("ignores messages from elsewhere or for another transaction, and times out", async () => {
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
    window.dispatchEvent(
      new MessageEvent("message", {
        origin,
        data: { type: "threeds-result", transactionId: "T2", result: {} },
      }),
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(JSON.parse((await result) as string)).toMatchObject({
      actionCode: "TIMEOUT",
      extendedDataCavv: "",
    });
    expect(document.querySelector('[data-testid="threeds_challenge_layer"]')).toBeNull();
  });
});
