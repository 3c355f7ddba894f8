/*
 * Bundles the brand's bar and its data, failure and loading views into the configuration that the
 * itinerary module renders. It holds no state and calls no hooks, so the caller can build it
 * inside a memo and rebuild it when the title changes.
 */
import type { ItineraryLandingPageConfig } from "../module/itinerary-landing-page";
import { itineraryPageBackground } from "../module/itinerary-landing-page";
import type { ItineraryListData } from "./itinerary-list-data";
import {
  type ItineraryImageAddress,
  VELMItineraryAppBar,
  VELMItineraryDataContent,
  VELMItineraryErrorContent,
  VELMItineraryLoadingContent,
} from "./velm-itinerary-views";

export interface VELMItineraryLandingPageOptions {
  readonly title: string;
  readonly imageAddress: ItineraryImageAddress;
  readonly onRetry: () => void;
}

/** The brand's itinerary page: its bar, day cards, failure view with a retry and loading view. */
export function VELMItineraryLandingPage({
  title,
  imageAddress,
  onRetry,
}: VELMItineraryLandingPageOptions): ItineraryLandingPageConfig<ItineraryListData> {
  return {
    appBar: <VELMItineraryAppBar title={title} />,
    // The address function is handed on whole because each card has its own picture path to
    // resolve.
    dataBuilder: (data) => <VELMItineraryDataContent data={data} imageAddress={imageAddress} />,
    // The view takes only the retry, so its wording is the same whatever made the load fail.
    errorBuilder: () => <VELMItineraryErrorContent onRetry={onRetry} />,
    loadingBuilder: () => <VELMItineraryLoadingContent />,
    backgroundColor: itineraryPageBackground,
  };
}
