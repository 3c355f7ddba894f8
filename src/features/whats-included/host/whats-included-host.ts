// The app's what's-included hosting: the module's landing page when the module's switch is on
// (and the module loads), else the folio's simple benefits page.

import { createElement, type ReactNode } from "react";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import { authControllerProvider } from "../../../core/auth/auth-controller";
import type { CruiseStatus } from "../../../core/data/domain/cruise-status";
import { networkRepositoryProvider } from "../../../core/network/connectivity/network-status-controller";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { featureFlagsProvider } from "../../../core/session/feature-flags-controller";
import { userJourneyRepositoryProvider } from "../../../core/session/user-journey";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { futureProvider, type Ref } from "../../../foundation/providers/container";
import { WhatsIncludedModuleParams } from "../domain/whats-included-module-params";
import { whatsIncludedModuleProvider } from "../presentation/whats-included-module-provider";
import { whatsIncludedLogger } from "../presentation/whats-included-providers";
import { whatsIncludedAddToCartCallback } from "./whats-included-add-to-cart";

/**
 * The module as this app hosts it, built once: the callback is given only when the guest was
 * before the cruise at that moment. Signing out drops it, so the next guest gets a module of
 * their own; the set-up behind it still follows the selected reservation.
 */
export const whatsIncludedModuleVelmProvider = futureProvider<ReactNode>(
  async (ref) => {
    const analyticsReporter = ref.read(keloAnalyticsProvider);
    const userJourneyRepository = ref.read(userJourneyRepositoryProvider);
    const container = ref.container;
    let status: CruiseStatus | undefined;
    try {
      status = await ref.read(cruiseStatusProvider.future);
    } catch (error) {
      whatsIncludedLogger().e(
        `Whats Included Error fetching cruise status for cart callback: ${String(error)}`,
        error,
        StackTrace.of(error),
      );
    }
    const beforeCruise = status !== undefined && status.cruising === undefined;
    const params = WhatsIncludedModuleParams.create({
      networkRepository: () => container.read(networkRepositoryProvider),
      userJourneyRepository,
      analyticsReporter,
      addToCartCallback: beforeCruise ? whatsIncludedAddToCartCallback(container) : undefined,
    });
    const module = whatsIncludedModuleProvider(params);
    ref.listen(authControllerProvider, (_, next) => {
      if (next.hasValue && next.value === undefined) ref.invalidateSelf();
    });
    // A new module's set-up replaces this one; the old one stops following the reservation.
    ref.onDispose(() => {
      if (!container.disposed) container.invalidate(module);
    });
    // Keeps the set-up alive with this module, without building the module again when it runs again.
    ref.listen(module, () => {});
    return ref.read(module.future);
  },
  { name: "whatsIncludedModuleVelmProvider" },
);

/** The page the what's-included route shows. */
export async function buildWhatsIncludedPage(ref: Ref): Promise<ReactNode> {
  const flags = await ref.read(featureFlagsProvider.future);
  if (flags.whatsIncludedModule) {
    try {
      return await ref.watch(whatsIncludedModuleVelmProvider.future);
    } catch (error) {
      whatsIncludedLogger().e(
        `WhatsIncludedModule Error Loading: ${String(error)}`,
        error,
        StackTrace.of(error),
      );
    }
  }
  const folio = await import("../../folio/folio-entry");
  const guestDataSource = await ref.read(folio.guestDataSourceProvider.future);
  return createElement(folio.WhatsIncludedPage, { guestDataSource });
}
