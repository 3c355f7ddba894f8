// Card authentication on the device: the session set-up, and the decision whether the card
// issuer's challenge must run.

import type { CardinalCmpiLookupDTO } from "../../../core/data/dtos/three-d-secure/cardinal-dtos";
import { Env } from "../../../foundation/env/env";
import { logger } from "../../../foundation/logger/kelo-logger";
import { Level } from "../../../foundation/logger/level";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { provider } from "../../../foundation/providers/container";
import type { SharedPreferencesWrapper } from "../../../foundation/storage/shared-preferences-wrapper";
import { PlatformError } from "../../../platform/pay/kelo-pay-platform";
import { errorText } from "./cart-exceptions";
import type { SessionSetupResponse, StepUpValidateResponse } from "./kelo-pay-responses";
import { VisaActionCode, VisaError, VisaThreeDsData } from "./visa-three-ds-data";

const log = () => logger.call("checkout_flow");
const debugLocal = (message: string) => log().log(message, { level: Level.debug, logRemotely: false });

function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;
}

/** The device side of card authentication, within its time limits; none when it gave no answer. */
export interface CardAuthenticationDevice {
  sessionSetup(jwtToken: string, visaEnvironment: string): Promise<SessionSetupResponse | undefined>;
  sessionContinueStepUp(transactionId: string, payload: string): Promise<StepUpValidateResponse | undefined>;
}

export class CardinalService {
  constructor(
    readonly keloPay: CardAuthenticationDevice,
    readonly preferences: Pick<SharedPreferencesWrapper, "getSelectedCardinalEnv">,
    readonly environment: string,
  ) {}

  /** A production build always uses "PRODUCTION"; others honour the developer's choice. */
  private sdkEnvironment(): string {
    if (this.environment === "PRODUCTION") return "PRODUCTION";
    return this.preferences.getSelectedCardinalEnv() ?? this.environment;
  }

  async setupVisaCheckout(token: string): Promise<SessionSetupResponse> {
    let response: SessionSetupResponse | undefined;
    try {
      response = await this.keloPay.sessionSetup(token, this.sdkEnvironment());
    } catch (error) {
      log().e(
        `[CardinalService] [setupVisaCheckout] Caught Exception: ${errorText(error)}`,
        error,
        StackTrace.current(),
      );
      throw error;
    }
    debugLocal("[CardinalService] [setupVisaCheckout] sessionSetupResponse received.");
    if (!response) throw new Error("sessionSetupResponse is null");
    return response;
  }

  async checkAndPerformStepUp(lookup: CardinalCmpiLookupDTO): Promise<VisaThreeDsData> {
    const transactionId = lookup.transactionId;
    const payload = lookup.payload ?? "";
    const enrolled = lookup.enrolled;
    const status = lookup.pAResStatus;
    const fromLookup = (actionCode: VisaActionCode, error: VisaError) =>
      VisaThreeDsData.create({
        actionCode,
        cavv: lookup.cAVV ?? "",
        eciFlag: lookup.eciFlag,
        xid: lookup.xid ?? "",
        error,
      });

    if (enrolled === "Y" && transactionId !== "" && payload !== "")
      return this.stepUp(transactionId, payload);
    let outcome: VisaThreeDsData;
    if (enrolled === "Y" && (status === "N" || status === "A" || status === "U" || status === "Y")) {
      outcome = fromLookup(VisaActionCode.noAction, VisaError.none);
    } else if (enrolled === "Y" && status === "R") {
      outcome = fromLookup(VisaActionCode.error, VisaError.cmpiLookupError);
    } else if (enrolled === "B" || enrolled === "U") {
      outcome = fromLookup(VisaActionCode.noAction, VisaError.none);
    } else {
      throw new Error("Unknown error");
    }
    debugLocal(
      `[CardinalService] [checkAndPerformStepUp] Fake NOACTION result: ${VisaThreeDsData.textForm(outcome)}`,
    );
    return outcome;
  }

  private async stepUp(transactionId: string, payload: string): Promise<VisaThreeDsData> {
    let result: StepUpValidateResponse | undefined;
    try {
      result = await this.keloPay.sessionContinueStepUp(transactionId, payload);
      if (result) debugLocal("[CardinalService] [checkAndPerformStepUp] stepUpValidateResponse received.");
    } catch (error) {
      if (error instanceof PlatformError) {
        const outcome = VisaThreeDsData.create({
          actionCode: VisaActionCode.error,
          cavv: "",
          eciFlag: "",
          xid: "",
          error: VisaError.platformException,
        });
        const stack = StackTrace.current();
        log().e(
          "[CardinalService] [checkAndPerformStepUp] PlatformException when trying to call sessionContinueStepUp.",
          error,
          stack,
        );
        log().log(`[CardinalService] [checkAndPerformStepUp] Data: ${VisaThreeDsData.textForm(outcome)}`, {
          level: Level.error,
          error,
          stackTrace: stack,
          logRemotely: false,
        });
        return outcome;
      }
      if (isProgrammingError(error)) throw error;
      log().e(
        "[CardinalService] [checkAndPerformStepUp] Exception when trying to call sessionContinueStepUp.",
        error,
        StackTrace.current(),
      );
      result = undefined;
    }
    if (!result) throw new Error("stepUpValidateResponse is null");
    const outcome = VisaThreeDsData.create({
      actionCode: VisaActionCode.fromString(result.actionCode),
      cavv: result.extendedDataCavv,
      eciFlag: result.extendedDataEciFlag,
      xid: result.extendedDataXid,
      error: VisaError.none,
    });
    debugLocal("[CardinalService] [checkAndPerformStepUp] Happy path step-up initiated.");
    return outcome;
  }
}

/** The build's 3-D Secure environment. */
export const cardinalEnvVarProvider = provider(() => Env._instance.cardinalEnvironment, {
  name: "cardinalEnvVarProvider",
  autoDispose: true,
});

/** The build's device-check list, or none. */
export const cardinalDeviceChecksProvider = provider<readonly string[] | undefined>(
  () => Env._instance.cardinalDeviceChecks,
  { name: "cardinalDeviceChecksProvider", autoDispose: true },
);
