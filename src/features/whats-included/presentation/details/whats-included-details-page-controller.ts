/*
 * Loads one benefit's details, holds them as async state and reports the outcome of a build to
 * analytics. `build` runs when the provider is first used and sends a view or an error event;
 * `dispatchGetBenefitDetails` is the retry, which writes the state itself and sends none. Both
 * load through `tryGetBenefitDetails`, which logs a failure and throws it on. They also share a
 * run counter, by which a retry that has been overtaken drops its result.
 */
import type { ReadOptions } from "../../../../core/network/network-library";
// One benefit's details, for one guest.

import {
  WhatsIncludedPdpErrorEvent,
  WhatsIncludedPdpViewEvent,
} from "../../../../core/analytics/events/whats-included-events";
import type { ProductListItem } from "../../../../core/analytics/xdm-model";
import type { BenefitDetails } from "../../../../core/data/domain/benefits";
import { ProductCategory } from "../../../../core/shared/product-category";
import { StackTrace } from "../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import {
  trackWhatsIncludedEvent,
  whatsIncludedLogger,
  whatsIncludedServiceProvider,
} from "../whats-included-providers";

/** The family's key: the benefit of one guest; equal when all three are equal. */
export type WhatsIncludedDetailsKey = Readonly<{ clientId: string; code: string; category: string }>;

/**
 * Keys must be upper case, since the lookup upper-cases its input; a mixed-case key would never
 * match.
 */
const categories: ReadonlyMap<string, ProductCategory> = new Map([
  ["DINING PACKAGES", ProductCategory.udp],
  ["BEVERAGE PACKAGES", ProductCategory.ubp],
  ["INTERNET PACKAGES", ProductCategory.internet],
  ["ONBOARD CREDIT", ProductCategory.shoreExcursions],
]);

/** The analytics category of a benefit's category, in any letter case. */
export function parseProductCategory(category: string): ProductCategory {
  return categories.get(category.toUpperCase()) ?? ProductCategory.unknown;
}

/**
 * Used for both events, so a view and an error describe the product in the same way.
 */
function productItem(key: WhatsIncludedDetailsKey): ProductListItem {
  return { sku: key.code, productCategories: [parseProductCategory(key.category)] };
}

/**
 * The promise tells when the retry is over, not whether it worked: a failure ends up in the state.
 */
export interface WhatsIncludedDetailsPageController {
  dispatchGetBenefitDetails(clientId: string, code: string): Promise<void>;
}

export class WhatsIncludedDetailsPageControllerImpl
  extends AsyncNotifier<BenefitDetails>
  implements WhatsIncludedDetailsPageController
{
  /**
   * The number of the latest load, counting builds and retries together.
   */
  private runs = 0;

  constructor(private readonly key: WhatsIncludedDetailsKey) {
    super();
  }

  async build(): Promise<BenefitDetails> {
    // Moves the count on, so a retry still under way when the provider builds again can't
    // overwrite the newer result.
    this.runs++;
    try {
      const details = await this.tryGetBenefitDetails(this.key.clientId, this.key.code);
      // Not awaited, so the details don't wait for analytics.
      trackWhatsIncludedEvent(this.ref, new WhatsIncludedPdpViewEvent([productItem(this.key)]));
      return details;
    } catch (error) {
      trackWhatsIncludedEvent(this.ref, new WhatsIncludedPdpErrorEvent([productItem(this.key)]));
      // Thrown on so that the provider's future rejects and its state becomes the error.
      throw error;
    }
  }

  async dispatchGetBenefitDetails(clientId: string, code: string): Promise<void> {
    // With a first load as 1 and two quick retries as 2 and 3, the result of 2 is dropped because
    // 2 is no longer the latest, whichever finishes first.
    const run = ++this.runs;
    // Replaces the old error or details at once, before the request starts.
    this.state = AsyncValue.loading<BenefitDetails>();
    try {
      const details = await this.tryGetBenefitDetails(clientId, code, { fresh: true });
      if (run === this.runs) this.state = AsyncValue.data(details);
    } catch (error) {
      if (run === this.runs) this.state = AsyncValue.error(error, StackTrace.of(error)?.toString());
    }
  }

  /** `fresh` for a load again: it never shares a read already under way. */
  private async tryGetBenefitDetails(
    clientId: string,
    code: string,
    options: ReadOptions = {},
  ): Promise<BenefitDetails> {
    // The `await` in the return matters: without it a rejected read would leave the method without
    // passing through this catch, and nothing would be logged.
    try {
      return await this.ref
        .read(whatsIncludedServiceProvider)
        .getBenefitDetailsUseCase(clientId, code, options);
    } catch (error) {
      whatsIncludedLogger().e("Error loading list of beneifits", error, StackTrace.of(error));
      throw error;
    }
  }
}

export const whatsIncludedDetailsPageControllerImplProvider = family(
  (key: WhatsIncludedDetailsKey) =>
    asyncNotifierProvider(() => new WhatsIncludedDetailsPageControllerImpl(key), { autoDispose: true }),
  {
    name: "whatsIncludedDetailsPageControllerImplProvider",
    // Compared by these values, so callers may pass a new key object on each render and still
    // reach the same controller.
    key: (key) => [key.clientId, key.code, key.category],
  },
);
