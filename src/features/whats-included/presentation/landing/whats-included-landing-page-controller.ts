import type { ReadOptions } from "../../../../core/network/network-library";
// The landing page's guests with their benefit groups.

import { WhatsIncludedPlpErrorEvent } from "../../../../core/analytics/events/whats-included-events";
import type { BenefitUser } from "../../../../core/data/domain/benefits";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import {
  trackWhatsIncludedEvent,
  whatsIncludedLogger,
  whatsIncludedServiceProvider,
} from "../whats-included-providers";

export interface WhatsIncludedLandingPageController {
  /** Loads again (the error state's retry, pull to refresh); completes when the state is data or error. */
  dispatchGetBenefits(): Promise<void>;
}

export class WhatsIncludedLandingPageControllerImpl
  extends AsyncNotifier<readonly BenefitUser[]>
  implements WhatsIncludedLandingPageController
{
  /** Counts the loads; only the latest one sets the state. */
  private runs = 0;

  async build(): Promise<readonly BenefitUser[]> {
    this.runs++;
    try {
      return await this.tryGetBenefits();
    } catch (error) {
      trackWhatsIncludedEvent(this.ref, WhatsIncludedPlpErrorEvent.instance);
      throw error;
    }
  }

  async dispatchGetBenefits(): Promise<void> {
    const run = ++this.runs;
    this.state = AsyncValue.loading<readonly BenefitUser[]>();
    try {
      const users = await this.tryGetBenefits({ fresh: true });
      if (run === this.runs) this.state = AsyncValue.data(users);
    } catch (error) {
      if (run === this.runs) this.state = AsyncValue.error(error, StackTrace.of(error)?.toString());
    }
  }

  /** `fresh` for a load again: it never shares a read already under way. */
  private async tryGetBenefits(options: ReadOptions = {}): Promise<readonly BenefitUser[]> {
    try {
      return await this.ref.read(whatsIncludedServiceProvider).getBenefitsUseCase(options);
    } catch (error) {
      whatsIncludedLogger().e("Error loading list of benefits", error, StackTrace.of(error));
      throw error;
    }
  }
}

export const whatsIncludedLandingPageControllerImplProvider = asyncNotifierProvider(
  () => new WhatsIncludedLandingPageControllerImpl(),
  { name: "whatsIncludedLandingPageControllerImplProvider", autoDispose: true },
);
