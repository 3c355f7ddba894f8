import { FeatureFlags } from "../../core/data/domain/feature-flags";
import { featureFlagsProvider } from "../../core/session/feature-flags-controller";
import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../foundation/providers/container";
import { consentClientOf } from "../session/session-bridge";

/**
 * Whether the guest must be asked for session-replay consent: only when the server's
 * "CONTENT-SQUARE" switch is on and no choice is stored. Answering stores the choice and
 * makes the value false.
 */
export class CookiesConsentController extends AsyncNotifier<boolean> {
  private answering = false;

  async build(): Promise<boolean> {
    const flags = await this.ref.read(featureFlagsProvider.future);
    logger.call().i(`Feature flags: ${FeatureFlags.toText(flags)}`);
    // Flags that were never fetched say nothing about the switch: ask at a later launch.
    if (flags.isFallback || !flags.contentSquare) return false;
    return consentClientOf(this.ref).optInState === undefined;
  }

  acceptConsent(): Promise<void> {
    return this.answer("accept");
  }

  declineConsent(): Promise<void> {
    return this.answer("decline");
  }

  /** One answer at a time: a tap while a choice is being stored is ignored. */
  private async answer(kind: "accept" | "decline"): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    try {
      const client = consentClientOf(this.ref);
      await (kind === "accept" ? client.optIn() : client.optOut());
      this.state = AsyncValue.data(false);
    } catch (error) {
      const message =
        kind === "accept" ? "Error accepting cookies consent" : "Error declining cookies consent";
      const stack = StackTrace.current();
      logger.call().e(message, error, stack);
      this.state = AsyncValue.error(error, stack.text);
    } finally {
      this.answering = false;
    }
  }
}

export const cookiesConsentControllerProvider = asyncNotifierProvider(() => new CookiesConsentController(), {
  name: "cookiesConsentControllerProvider",
  autoDispose: true,
});
