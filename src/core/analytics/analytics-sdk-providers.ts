// The three analytics SDK handles. The app runs on the in-memory browser stand-ins; tests
// override these with the recording fakes.

import { provider } from "../../foundation/providers/container";
import { BrowserCustomerFeedbackSdk } from "../../platform/analytics/browser-customer-feedback-sdk";
import { BrowserExperiencePlatformSdk } from "../../platform/analytics/browser-experience-platform-sdk";
import { BrowserSessionReplaySdk } from "../../platform/analytics/browser-session-replay-sdk";
import type { CustomerFeedbackSdk } from "../../platform/analytics/customer-feedback-sdk";
import type { ExperiencePlatformSdk } from "../../platform/analytics/experience-platform-sdk";
import type { SessionReplaySdk } from "../../platform/analytics/session-replay-sdk";

/**
 * The interface as type argument, not the browser class, lets an override supply another
 * implementation.
 */
export const experiencePlatformSdkProvider = provider<ExperiencePlatformSdk>(
  () => new BrowserExperiencePlatformSdk(),
  { name: "experiencePlatformSdkProvider" },
);

/**
 * alchemerProvider hands this to a client that registers while being constructed, so an override
 * must be in place before that provider is first read.
 */
export const customerFeedbackSdkProvider = provider<CustomerFeedbackSdk>(
  () => new BrowserCustomerFeedbackSdk(),
  {
    name: "customerFeedbackSdkProvider",
  },
);

/**
 * With a stored opt-in, contentSquareProvider starts this SDK while building its client, so here
 * too an override has to come first.
 */
export const sessionReplaySdkProvider = provider<SessionReplaySdk>(() => new BrowserSessionReplaySdk(), {
  name: "sessionReplaySdkProvider",
});
