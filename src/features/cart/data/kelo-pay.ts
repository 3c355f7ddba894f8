// The facade the card-authentication service calls, with time limits the device side lacks.

import { provider } from "../../../foundation/providers/container";
import { BrowserKeloPayPlatform } from "../../../platform/pay/browser-kelo-pay-platform";
import type { KeloPayPlatform } from "../../../platform/pay/kelo-pay-platform";
import type { SessionSetupResponse, StepUpValidateResponse } from "../domain/kelo-pay-responses";
import { MethodChannelKeloPay } from "./method-channel-kelo-pay";

/** The session set-up gives up after a minute. */
export const sessionSetupLimitMs = 60_000;
/** A backstop above the challenge layer's own five-minute limit. */
export const stepUpLimitMs = 6 * 60_000;

function within<T>(work: Promise<T | undefined>, limitMs: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), limitMs);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export class KeloPay {
  private readonly channel: MethodChannelKeloPay;

  constructor(platform: KeloPayPlatform) {
    this.channel = new MethodChannelKeloPay(platform);
  }

  /** The opened session, or none (also when the device side takes longer than a minute). */
  sessionSetup(jwtToken: string, visaEnvironment: string): Promise<SessionSetupResponse | undefined> {
    return within(this.channel.sessionSetup(jwtToken, visaEnvironment), sessionSetupLimitMs);
  }

  /** The challenge's outcome, or none. */
  sessionContinueStepUp(transactionId: string, payload: string): Promise<StepUpValidateResponse | undefined> {
    return within(this.channel.sessionContinueStepUp(transactionId, payload), stepUpLimitMs);
  }
}

/** The device side of card authentication; tests put the recording stand-in here. */
export const keloPayPlatformProvider = provider<KeloPayPlatform>(
  () => new BrowserKeloPayPlatform({ gatewayOrigin: globalThis.location?.origin ?? "http://localhost" }),
  { name: "keloPayPlatformProvider" },
);

export const keloPayProvider = provider((ref) => new KeloPay(ref.watch(keloPayPlatformProvider)), {
  name: "keloPayProvider",
  autoDispose: true,
});
