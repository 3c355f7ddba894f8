import { encodeIntegerSegment } from "./encode-segment.ts";
import { reservationSegment as res, gatewayV1 as v1, gatewayV2 as v2 } from "./gateway-paths.ts";

/**
 * The gateway paths the start-up steps and home's first screen build: the session and the flags,
 * and the reads of home's tiles that carry an identifier. The paths of later pages are in their
 * own tables (`check-in-endpoints.ts`, `account-endpoints.ts`, `cart-endpoints.ts`, and the
 * products' table beside their repositories), which load with those pages. A path is written in
 * one table once and every caller builds it there. Every identifier is encoded as one path
 * segment; parameters are in each builder's own order, which is not always path order.
 */
export const CoreEndpoints = Object.freeze({
  // The session and the start
  refreshToken: () => `${v1}/auth/refresh`,
  getFeatureFlags: () => `${v2}/configuration/feature-flags`,

  // Home: the reservation, the itinerary, the stateroom, the plans, the check-in window and
  // notifications
  getPrecruiseReservation: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/guest/reservation`,
  lookupReservation: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/guest/lookup-reservation`,
  getPrecruiseItinerary: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/itinerary`,
  fetchPreCruiseStateroomInfo: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/stateroom-info`,
  getPrecruiseMyPlans: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/guest/self/plans`,
  getMessageDetails: (notificationId: number) =>
    `${v1}/notifications/${encodeIntegerSegment(notificationId, "notification id")}`,
  getTimeWindow: (reservationId: string) => `${v2}/check-in/${res(reservationId)}/time-window`,
  getGuestStatus: (reservationId: string) => `${v2}/check-in/${res(reservationId)}/guests-status`,

  /**
   * Path shapes that name requests in timing reports ("*" = one segment). The first
   * match in this order wins.
   */
  apiEndpointPatterns: Object.freeze([
    "/api/entertainment/v1/products/*",
    `${v1}/cruising/dining/*`,
    `${v1}/cruising/dining/*/availability`,
    `${v1}/cruising/dining/*/availability/*`,
    `${v1}/cruising/dining/*/cancel`,
    `${v1}/cruising/dining/*/reserve`,
    `${v1}/cruising/dining/*/reserve/*`,
    `${v1}/cruising/entertainment/*`,
    `${v1}/cruising/entertainment/*/availability`,
    `${v1}/cruising/entertainment/*/availability/*`,
    `${v1}/cruising/entertainment/*/reserve`,
    `${v1}/cruising/entertainment/*/reserve/*`,
    `${v1}/cruising/shorex/*`,
    `${v1}/cruising/shorex/*/availability`,
    `${v1}/cruising/shorex/*/availability/*`,
    `${v1}/cruising/shorex/*/reserve`,
    `${v1}/cruising/shorex/*/reserve/*`,
    `${v1}/online-checkin/*/complete`,
    `${v1}/online-checkin/*/contact-information`,
    `${v1}/online-checkin/*/guest-picture`,
    `${v1}/online-checkin/*/health-safety`,
    `${v1}/online-checkin/*/payment-preferences`,
    `${v1}/online-checkin/*/personal-information`,
    `${v1}/online-checkin/*/port-arrival-time`,
    `${v1}/online-checkin/*/proof-citizenship`,
    `${v1}/online-checkin/*/status`,
    `${v1}/online-checkin/*/ticket-contract`,
    `${v1}/online-checkin/*/vacation-addons/process`,
    `${v1}/online-checkin/*/video-watch-check`,
    `${v1}/pre-cruise/*/amenity`,
    `${v1}/pre-cruise/*/amenity-internet`,
    `${v1}/pre-cruise/*/amenity-internet/availability`,
    `${v1}/pre-cruise/*/amenity/*`,
    `${v1}/pre-cruise/*/amenity/*/add-to-cart`,
    `${v1}/pre-cruise/*/amenity/*/availability`,
    `${v1}/pre-cruise/*/beverage-packages`,
    `${v1}/pre-cruise/*/beverage-packages/*`,
    `${v1}/pre-cruise/*/beverage-packages/*/add-to-cart`,
    `${v1}/pre-cruise/*/beverage-packages/*/availability`,
    `${v1}/pre-cruise/*/cart/checkout`,
    `${v1}/pre-cruise/*/cart/details`,
    `${v1}/pre-cruise/*/cart/item/*`,
    `${v1}/pre-cruise/*/cart/items`,
    `${v1}/pre-cruise/*/cart/items/details`,
    `${v1}/pre-cruise/*/cart/re-add-items`,
    `${v1}/pre-cruise/*/dining`,
    `${v1}/pre-cruise/*/dining/*`,
    `${v1}/pre-cruise/*/dining/*/add-to-cart`,
    `${v1}/pre-cruise/*/dining/*/availability`,
    `${v1}/pre-cruise/*/dining/cancel`,
    `${v1}/pre-cruise/*/entertainment`,
    `${v1}/pre-cruise/*/entertainment/*`,
    `${v1}/pre-cruise/*/entertainment/*/add-to-cart`,
    `${v1}/pre-cruise/*/entertainment/*/availability`,
    `${v1}/pre-cruise/*/gifts-and-more`,
    `${v1}/pre-cruise/*/gifts-and-more/*`,
    `${v1}/pre-cruise/*/gifts-and-more/*/add-to-cart`,
    `${v1}/pre-cruise/*/gifts-and-more/*/availability`,
    `${v1}/pre-cruise/*/guest/folio`,
    `${v1}/pre-cruise/*/guest/lookup-reservation`,
    `${v1}/pre-cruise/*/guest/paperless`,
    `${v1}/pre-cruise/*/guest/reservation`,
    `${v1}/pre-cruise/*/guest/self/plans`,
    `${v1}/pre-cruise/*/guests/self/plans`,
    `${v1}/pre-cruise/*/itinerary`,
    `${v1}/pre-cruise/*/shorex`,
    `${v1}/pre-cruise/*/shorex/*`,
    `${v1}/pre-cruise/*/shorex/*/add-to-cart`,
    `${v1}/pre-cruise/*/shorex/*/availability`,
    `${v1}/pre-cruise/*/shorex/*/cancel`,
    `${v1}/pre-cruise/*/upgrades`,
    `${v1}/restaurants/*`,
    `${v1}/shore-excursions/*`,
    `${v2}/check-in/*/time-window`,
    `${v2}/check-in/*/guests-status`,
    `${v2}/pre-cruise/*/gifts-and-more`,
    `${v2}/pre-cruise/*/gifts-and-more/*`,
    `${v2}/pre-cruise/*/gifts-and-more/*/add-to-cart`,
    `${v2}/pre-cruise/*/gifts-and-more/*/availability`,
    `${v2}/pre-cruise/*/beverage-packages`,
    `${v2}/pre-cruise/*/beverage-packages/*`,
    `${v2}/pre-cruise/*/beverage-packages/*/add-to-cart`,
    `${v2}/pre-cruise/*/beverage-packages/*/availability`,
    `${v1}/notifications`,
    `${v1}/notifications/device/register`,
    `${v1}/notifications/*`,
  ] as const),
});

/** The names of the path builders. */
export type CoreEndpointBuilder = Exclude<keyof typeof CoreEndpoints, "apiEndpointPatterns">;
