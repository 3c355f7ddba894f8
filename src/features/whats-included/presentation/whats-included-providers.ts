// The module-wide values the what's-included pages read. Each is a keep-alive provider, so every
// container (the app's, each test's) starts without a service, reporter, guest or callback.

import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { logger } from "../../../foundation/logger/kelo-logger";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { Notifier, notifierProvider, provider, type Ref } from "../../../foundation/providers/container";
import type { AddToCartCallback } from "../domain/whats-included-module-params";
import type { WhatsIncludedService } from "../domain/whats-included-service";

export const whatsIncludedFeatureKey = "whats_included";

export const whatsIncludedLogger = () => logger.call(whatsIncludedFeatureKey);

/** Holds one value set from outside (the set-up, the module view). */
class Slot<T> extends Notifier<T | undefined> {
  build(): T | undefined {
    return undefined;
  }
  set(value: T | undefined): void {
    this.state = value;
  }
}

/** The service of the latest set-up; none before the first. */
export const whatsIncludedServiceSlotProvider = notifierProvider(() => new Slot<WhatsIncludedService>(), {
  name: "whatsIncludedServiceSlotProvider",
});

/** The reporter of the latest set-up; none before the first. */
export const analyticsReporterSlotProvider = notifierProvider(() => new Slot<KeloAnalyticsReporter>(), {
  name: "whatsIncludedAnalyticsReporterSlotProvider",
});

/** The add-to-cart callback of the module view shown first (or last replaced); none before. */
export const addToCartCallbackSlotProvider = notifierProvider(() => new Slot<AddToCartCallback>(), {
  name: "whatsIncludedAddToCartCallbackSlotProvider",
});

export class WhatsIncludedServiceUnsetError extends Error {
  constructor() {
    super("whatsIncludedServiceProvider was read before the what's-included module was set up");
    this.name = "WhatsIncludedServiceUnsetError";
  }
}

/** The service of the slot at the first read, kept until the set-up invalidates it. */
export const whatsIncludedServiceProvider = provider<WhatsIncludedService>(
  (ref) => {
    const service = ref.read(whatsIncludedServiceSlotProvider);
    if (service === undefined) throw new WhatsIncludedServiceUnsetError();
    return service;
  },
  { name: "whatsIncludedServiceProvider" },
);

/** The reporter of the slot at the first read (none before the first set-up), kept afterwards. */
export const analyticsReporterProvider = provider<KeloAnalyticsReporter | undefined>(
  (ref) => ref.read(analyticsReporterSlotProvider),
  { name: "analyticsReporterProvider" },
);

class ClientId extends Slot<string> {}

/** The signed-in guest's client id, set by the set-up; none at first. */
export const whatsIncludedClientIdProvider = notifierProvider(() => new ClientId(), {
  name: "whatsIncludedClientIdProvider",
});

/** Image paths are joined to the API's base address. */
export const whatsIncludedImageBaseUrlProvider = provider((ref) => ref.watch(baseUrlProvider), {
  name: "whatsIncludedImageBaseUrlProvider",
  autoDispose: true,
});

/** Sends an event through the module's reporter, when there is one; a failed send is only logged. */
export function trackWhatsIncludedEvent(ref: Pick<Ref, "read">, event: KeloEvent): void {
  let reporter: KeloAnalyticsReporter | undefined;
  try {
    reporter = ref.read(analyticsReporterProvider);
  } catch {
    return;
  }
  if (reporter === undefined) return;
  reporter
    .trackEvent(event)
    .catch((error: unknown) =>
      whatsIncludedLogger().e("Whats Included event could not be sent", error, StackTrace.of(error)),
    );
}
