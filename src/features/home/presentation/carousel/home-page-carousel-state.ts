import type { ItineraryPortMap } from "../../../../core/data/domain/itinerary";
import type { HomePageCarouselDestinationCard } from "../../data/home-page-carousel-destination-card";
import type { HomePageCarouselContentType } from "../../domain/home-page-carousel-content-type";
import type { StateroomUpgradeType } from "../../domain/stateroom-upgrade-type";

/** No reservation: the destinations to explore. */
export type HomePageCarouselStateNoBooking = Readonly<{
  kind: "noBooking";
  title: "Explore Our Destinations";
  destinationCards: readonly HomePageCarouselDestinationCard[];
}>;

/** Before the cruise: the checklist and what its own tiles need. */
export type HomePageCarouselStatePreCruise = Readonly<{
  kind: "preCruise";
  title: "Pre-Cruise Checklist";
  contentType: HomePageCarouselContentType;
  isEdocsReady: boolean;
  isCheckInAvailable: boolean;
  hasVacationAddOns: boolean;
  stateroomUpgradeType: StateroomUpgradeType;
  stateroomUpgradeUrl: string | undefined;
  minimumBid: number | undefined;
}>;

/** On board: today's cards, or the destinations on the last day. */
export type HomePageCarouselStateOnboard = Readonly<{
  kind: "onboard";
  title: string;
  contentType: "cruising" | "destinationCards";
  destinationCards: readonly HomePageCarouselDestinationCard[];
}>;

/** A shore day: today's cards with the port map when there is one. */
export type HomePageCarouselStateOnShore = Readonly<{
  kind: "onShore";
  title: "What's Happening Today";
  contentType: "onShore";
  portMap: ItineraryPortMap | undefined;
}>;

/** A reservation on hold: no carousel, only the on-hold sheet. */
export type HomePageCarouselStateHideCarousel = Readonly<{ kind: "hideCarousel" }>;

export type HomePageCarouselState =
  | HomePageCarouselStateNoBooking
  | HomePageCarouselStatePreCruise
  | HomePageCarouselStateOnboard
  | HomePageCarouselStateOnShore
  | HomePageCarouselStateHideCarousel;

export const HomePageCarouselStateHideCarousel: HomePageCarouselStateHideCarousel = Object.freeze({
  kind: "hideCarousel",
});

export const HomePageCarouselStatePreCruise = Object.freeze({
  create: (fields: Omit<HomePageCarouselStatePreCruise, "kind" | "title">): HomePageCarouselStatePreCruise =>
    Object.freeze({ kind: "preCruise", title: "Pre-Cruise Checklist", ...fields }),
  /** The same checklist with the e-documents ready; every other field, the add-ons too, is kept. */
  copyWith: (state: HomePageCarouselStatePreCruise): HomePageCarouselStatePreCruise =>
    Object.freeze({ ...state, isEdocsReady: true }),
});
