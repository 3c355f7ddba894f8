import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Env } from "../../foundation/env/env";
import type { ExperiencePlatformSdk } from "../../platform/analytics/experience-platform-sdk";
import { FakeExperiencePlatformSdk } from "../../platform/analytics/fake-experience-platform-sdk";
import { AdobeEdgeClientImpl } from "./adobe-edge-client";
import { LoginViewEvent } from "./events/login-events";
import { initializeAEPMobileSdk } from "./experience-platform-start";
import { KeloGlobalParameters } from "./kelo-global-parameters";
import { captureAnalyticsLogs } from "./testing/analytics-log-capture";

const env = Env.fromSource(
  { VITE_EXPERIENCE_ENVIRONMENT_FILE_ID: "0123456789ab/0123456789ab/launch-0123456789ab" },
  "https://app.example.test",
);
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let logs: ReturnType<typeof captureAnalyticsLogs>;
beforeEach(() => {
  logs = captureAnalyticsLogs();
});
afterEach(() => logs.restore());

describe("initializeAEPMobileSdk", () => {
  it("sets the error log level, starts the SDK with the build's environment file and logs it", async () => {
    const sdk = new FakeExperiencePlatformSdk();
    await initializeAEPMobileSdk(sdk, env);
    expect(sdk.calls).toEqual([
      { method: "setLogLevel", level: "error" },
      {
        method: "initialize",
        options: {
          appId: "0123456789ab/0123456789ab/launch-0123456789ab",
          lifecycleAutomaticTrackingEnabled: true,
        },
      },
    ]);
    expect(logs.messages("info")).toEqual(["Adobe Experience Platform Mobile SDK was initialized"]);
  });

  it("does not wait for the start, and a later start failure is not reported", async () => {
    const sdk = new FakeExperiencePlatformSdk();
    sdk.switches.hang("initialize");
    await initializeAEPMobileSdk(sdk, env);
    const failing = new FakeExperiencePlatformSdk();
    failing.switches.fail("initialize");
    await initializeAEPMobileSdk(failing, env);
    await flush();
    expect(logs.messages("error")).toEqual([]);
  });

  it("logs a start that fails at once", async () => {
    const sdk: ExperiencePlatformSdk = {
      setLogLevel: async () => {},
      initialize: () => {
        throw new Error("no config");
      },
      sendEvent: async () => [],
    };
    await expect(initializeAEPMobileSdk(sdk, env)).resolves.toBeUndefined();
    expect(logs.messages("error")).toEqual([
      "Failed to initialize Adobe Experience Platform Mobile SDK: Error: no config",
    ]);
  });
});

describe("AdobeEdgeClientImpl", () => {
  const parameters = KeloGlobalParameters.create({
    journeyStage: "pre-cruise",
    newRelicSessionId: "",
    reservationId: "R-1",
  });

  it("sends {xdmData: the event's tree} and nothing else", async () => {
    const sdk = new FakeExperiencePlatformSdk();
    await new AdobeEdgeClientImpl(parameters, sdk).trackEvent(LoginViewEvent.instance);
    expect(sdk.sent).toHaveLength(1);
    expect(Object.keys(sdk.sent[0] ?? {})).toEqual(["xdmData"]);
    expect(JSON.stringify(sdk.sent[0]?.xdmData)).toBe(
      JSON.stringify(LoginViewEvent.instance.toXdmJson(parameters)),
    );
  });

  it("does not send an event whose tree cannot be built, and logs it", async () => {
    const sdk = new FakeExperiencePlatformSdk();
    const broken = Object.create(LoginViewEvent.instance) as LoginViewEvent;
    Object.defineProperty(broken, "toXdmJson", {
      value: () => {
        throw new RangeError("bad product time");
      },
    });
    await new AdobeEdgeClientImpl(parameters, sdk).trackEvent(broken);
    expect(sdk.calls).toEqual([]);
    expect(logs.messages("error")).toEqual(["Error tracking analytics event\n\nEvent: LoginViewEvent"]);
  });
});
