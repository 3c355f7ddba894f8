import { provider } from "../../foundation/providers/container";
import { adobeClientProvider } from "./adobe-edge-client";
import { alchemerProvider } from "./alchemer-client";
import { contentSquareProvider } from "./content-square";
import { globalParametersPusherProvider } from "./global-parameters-provider";
import { KeloAnalyticsReporterImpl } from "./kelo-analytics-reporter";

/**
 * The app's analytics reporter: [experience platform, customer feedback, session replay]. It is
 * rebuilt with every new experience-platform client (every change of the global parameters); a
 * reporter obtained earlier keeps its own clients.
 */
export const keloAnalyticsProvider = provider<KeloAnalyticsReporterImpl>(
  (ref) => {
    ref.read(globalParametersPusherProvider);
    return new KeloAnalyticsReporterImpl([
      ref.watch(adobeClientProvider),
      ref.read(alchemerProvider),
      ref.read(contentSquareProvider),
    ]);
  },
  { name: "keloAnalyticsProvider" },
);
