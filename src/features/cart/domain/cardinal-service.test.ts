import { afterEach, describe, expect, it } from "vitest";
import { CardinalCmpiLookupDTO } from "../../../core/data/dtos/three-d-secure/cardinal-dtos";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { RecordingKeloPayPlatform } from "../../../platform/pay/recording-kelo-pay-platform";
import { KeloPay } from "../data/kelo-pay";
import { CardinalService } from "./cardinal-service";
import { StepUpValidateResponse } from "./kelo-pay-responses";
import { VisaActionCode, VisaError, VisaThreeDsData } from "./visa-three-ds-data";

let logs = spyOnLogs();
afterEach(() => {
  logs.restore();
  logs = spyOnLogs();
});

const lookup = (fields: Record<string, unknown>) =>
  CardinalCmpiLookupDTO.fromMap({
    threeDSVersion: "2.2.0",
    errorDescriptions: [],
    errorNumbers: [],
    enrolled: "Y",
    eciFlag: "05",
    orderId: "O1",
    transactionId: "T1",
    cardBrand: "VISA",
    additionalData: {
      velmOrderNumber: "V",
      velmBypassed: false,
      hasErrors: false,
      acceptedFrictionLess: true,
      ignoreXid: false,
    },
    ...fields,
  });

const stepUpAnswer = (actionCode: string) =>
  JSON.stringify({
    ...Object.fromEntries(StepUpValidateResponse.keys.map((key) => [key, ""])),
    actionCode,
    extendedDataCavv: "CAVV",
    extendedDataEciFlag: "05",
    extendedDataXid: "XID",
  });

function service(platform = new RecordingKeloPayPlatform(), environment = "PRODUCTION", stored?: string) {
  return {
    platform,
    service: new CardinalService(
      new KeloPay(platform),
      { getSelectedCardinalEnv: () => stored },
      environment,
    ),
  };
}

describe("step-up decision", () => {
  it.each([
    ["Y, payload and R: the challenge decides", { pAResStatus: "R", payload: "P" }, "challenge"],
    ["Y, no payload, N", { pAResStatus: "N" }, "noAction"],
    ["Y, no payload, A", { pAResStatus: "A" }, "noAction"],
    ["Y, no payload, U", { pAResStatus: "U" }, "noAction"],
    ["Y, no payload, Y", { pAResStatus: "Y" }, "noAction"],
    [
      "Y, empty transaction id, payload, R",
      { transactionId: "", payload: "P", pAResStatus: "R" },
      "lookupError",
    ],
    ["Y, no status", {}, "Unknown error"],
    ["Y, status C without payload", { pAResStatus: "C" }, "Unknown error"],
    ["B", { enrolled: "B", pAResStatus: "R" }, "noAction"],
    ["U", { enrolled: "U" }, "noAction"],
    ["N", { enrolled: "N" }, "Unknown error"],
    ["lower-case y", { enrolled: "y", pAResStatus: "Y" }, "Unknown error"],
  ])("%s", async (_name, fields, expected) => {
    const { platform, service: s } = service(
      new RecordingKeloPayPlatform().script("sessionContinueStepUp", { text: stepUpAnswer("SUCCESS") }),
    );
    const run = s.checkAndPerformStepUp(lookup(fields));
    if (expected === "Unknown error") {
      await expect(run).rejects.toThrow("Unknown error");
      return;
    }
    const outcome = await run;
    expect(platform.calls.length).toBe(expected === "challenge" ? 1 : 0);
    if (expected === "challenge")
      expect(outcome).toMatchObject({ actionCode: VisaActionCode.success, cavv: "CAVV", xid: "XID" });
    if (expected === "noAction") expect(VisaThreeDsData.allowsPayment(outcome)).toBe(true);
    if (expected === "lookupError")
      expect(outcome).toMatchObject({ actionCode: VisaActionCode.error, error: VisaError.cmpiLookupError });
  });

  it.each([
    ["SUCCESS", true],
    ["NOACTION", true],
    ["CANCEL", false],
    ["FAILURE", false],
    ["TIMEOUT", false],
    ["ERROR", false],
    ["success", false],
    ["MAYBE", false],
  ])("a challenge answered %s lets the payment go on: %s", async (code, goesOn) => {
    const { service: s } = service(
      new RecordingKeloPayPlatform().script("sessionContinueStepUp", { text: stepUpAnswer(code) }),
    );
    expect(VisaThreeDsData.allowsPayment(await s.checkAndPerformStepUp(lookup({ payload: "P" })))).toBe(
      goesOn,
    );
  });

  it("fails when the challenge gives no result, and fills empty texts for missing lookup values", async () => {
    const { service: s } = service(
      new RecordingKeloPayPlatform().script("sessionContinueStepUp", { text: "CANCEL" }),
    );
    await expect(s.checkAndPerformStepUp(lookup({ payload: "P" }))).rejects.toThrow(
      "stepUpValidateResponse is null",
    );
    const outcome = await s.checkAndPerformStepUp(lookup({ pAResStatus: "N" }));
    expect(outcome).toMatchObject({ cavv: "", xid: "", eciFlag: "05" });
  });

  it("keeps the authentication values out of its log lines", async () => {
    const { service: s } = service();
    await s.checkAndPerformStepUp(lookup({ pAResStatus: "Y", cAVV: "CAVV-SECRET", xid: "XID-SECRET" }));
    expect(logs.messages("d")[0]).toMatch(
      /^\[CardinalService\] \[checkAndPerformStepUp\] Fake NOACTION result: /,
    );
    expect(logs.text()).not.toMatch(/CAVV-SECRET|XID-SECRET/);
  });
});

describe("session set-up", () => {
  it.each([
    ["PRODUCTION", "STAGING", "PRODUCTION"],
    ["STAGING", "PRODUCTION", "PRODUCTION"],
    ["STAGING", undefined, "STAGING"],
  ])("build %s with stored choice %s opens a %s session", async (build, stored, used) => {
    const platform = new RecordingKeloPayPlatform().script("sessionSetup", {
      text: '{"consumerSessionId":"cs"}',
    });
    await service(platform, build, stored).service.setupVisaCheckout("jwt");
    expect(platform.calls[0]?.args.visaEnvironment).toBe(used);
  });

  it("fails when the device side gives no session", async () => {
    const { service: s } = service(new RecordingKeloPayPlatform().script("sessionSetup", { text: "" }));
    await expect(s.setupVisaCheckout("jwt")).rejects.toThrow("sessionSetupResponse is null");
  });
});
