// What the flow keeps of its host between visits: the navigation callbacks and the analytics
// reporter. Both live as long as the app; each visit of the check-in route sets them again.

import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { Notifier, notifierProvider } from "../../../foundation/providers/container";

/** The host's pages the section screens open. */
export interface CheckInNavigationCallbacks {
  navigateToRequiredDocuments(): void;
  navigateToPrivacyPolicy(): void;
  navigateToGuestTicketContract(link: string, officeCode: string): void;
  navigateToTravelRequirements(link: string): void;
  navigateToImmigrationInfo(): void;
  navigateToTravelProtection(link: string): void;
  navigateToCancellationPolicy(): void;
  navigateToTermsAndConditions(): void;
}

export class CheckInNavigation extends Notifier<CheckInNavigationCallbacks | null> {
  build(): CheckInNavigationCallbacks | null {
    return null;
  }

  set(callbacks: CheckInNavigationCallbacks): void {
    this.state = callbacks;
  }
}

export const checkInNavigationProvider = notifierProvider(() => new CheckInNavigation(), {
  name: "checkInNavigationProvider",
});

/** The reporter every analytics event of the flow goes through; while none is set, none is sent. */
export class CheckInAnalytics extends Notifier<KeloAnalyticsReporter | null> {
  build(): KeloAnalyticsReporter | null {
    return null;
  }

  set(reporter: KeloAnalyticsReporter | null): void {
    this.state = reporter;
  }
}

export const checkInAnalyticsProvider = notifierProvider(() => new CheckInAnalytics(), {
  name: "checkInAnalyticsProvider",
});
