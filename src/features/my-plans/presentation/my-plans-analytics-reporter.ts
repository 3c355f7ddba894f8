import type { KeloAnalyticsReporter } from "../../../core/analytics/kelo-analytics-client";
import { provider } from "../../../foundation/providers/container";

/** The reporter of the latest module build; `analyticsReporterProvider` keeps the first it reads. */
let moduleReporter: KeloAnalyticsReporter | undefined;

/** Each module build hands in the host's reporter. */
export function setMyPlansModuleReporter(reporter: KeloAnalyticsReporter | undefined): void {
  moduleReporter = reporter;
}

export const analyticsReporterProvider = provider<KeloAnalyticsReporter | undefined>(() => moduleReporter, {
  name: "analyticsReporterProvider",
});
