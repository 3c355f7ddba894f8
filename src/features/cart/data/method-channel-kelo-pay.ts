// Reads the device side's answers: any failure is logged once and gives no result.

import { logger } from "../../../foundation/logger/kelo-logger";
import { Level } from "../../../foundation/logger/level";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import type { KeloPayPlatform } from "../../../platform/pay/kelo-pay-platform";
import { SessionSetupResponse, StepUpValidateResponse } from "../domain/kelo-pay-responses";

const log = () => logger.call("pkg_kelo_pay");
const debugLocal = (message: string) => log().log(message, { level: Level.debug, logRemotely: false });

/** The raw step-up text with the authentication values masked, for the debug line. */
export function maskStepUpText(raw: string): string {
  return raw.replace(/("extendedData(?:Cavv|Xid)"\s*:\s*)"(?:[^"\\]|\\.)*"/g, '$1"***"');
}

function decodeObject(text: string): unknown {
  const decoded: unknown = JSON.parse(text);
  if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
    throw new TypeError("The answer is not a JSON object");
  }
  return decoded;
}

export class MethodChannelKeloPay {
  constructor(private readonly platform: KeloPayPlatform) {}

  async sessionSetup(jwtToken: string, visaEnvironment: string): Promise<SessionSetupResponse | undefined> {
    try {
      const result = await this.platform.invokeMethod("sessionSetup", { jwtToken, visaEnvironment });
      if (typeof result !== "string") throw new TypeError("sessionSetup answered with no text");
      if (result === "") throw new Error("Got empty jwtSessionResult from sessionSetup method channel.");
      debugLocal(`[MethodChannelKeloPay] [sessionSetup] sessionSetup method channel raw response: ${result}`);
      const response = SessionSetupResponse.fromMap(decodeObject(result));
      debugLocal(
        `[MethodChannelKeloPay] [sessionSetup] SessionSetupResponse: ${SessionSetupResponse.textForm(response)}`,
      );
      return response;
    } catch (error) {
      log().e(
        "[MethodChannelKeloPay] [sessionSetup] Exception thrown while invoking sessionSetup method channel.",
        error,
        StackTrace.current(),
      );
      return undefined;
    }
  }

  async sessionContinueStepUp(
    transactionId: string,
    payload: string,
  ): Promise<StepUpValidateResponse | undefined> {
    try {
      const result = await this.platform.invokeMethod("sessionContinueStepUp", { transactionId, payload });
      if (typeof result !== "string") throw new TypeError("sessionContinueStepUp answered with no text");
      if (result === "") throw new Error("Got empty stepUpResult from sessionContinueStepUp method channel.");
      debugLocal(
        `[MethodChannelKeloPay] [sessionContinueStepUp] sessionContinueStepUp method channel raw response: ${maskStepUpText(result)}`,
      );
      const response = StepUpValidateResponse.fromMap(decodeObject(result));
      debugLocal(
        `[MethodChannelKeloPay] [sessionContinueStepUp] StepUpValidateResponse: ${StepUpValidateResponse.textForm(response)}`,
      );
      return response;
    } catch (error) {
      log().e(
        "[MethodChannelKeloPay] [sessionContinueStepUp] Exception thrown while invoking sessionContinueStepUp method channel.",
        error,
        StackTrace.current(),
      );
      return undefined;
    }
  }
}
