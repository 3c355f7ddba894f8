import { encodeIntegerSegment, encodeSegment } from "./encode-segment.ts";

const v1 = "/api/mobile-gateway/v1";
const v2 = "/api/mobile-gateway/v2";

const res = (reservationId: string) => encodeSegment(reservationId, "reservation id");
const code = (productCode: string) => encodeSegment(productCode, "product code");
const seg = encodeSegment;

/**
 * The gateway paths that carry identifiers, and those without any that more than the core SDK
 * reads: a path is written here once and every caller builds it here. Every identifier is
 * encoded as one path segment; parameters are in each builder's own order, which is not always
 * path order.
 */
export const CoreEndpoints = Object.freeze({
  // The session and the start
  refreshToken: () => `${v1}/auth/refresh`,
  getFeatureFlags: () => `${v2}/configuration/feature-flags`,

  // Reservation, itinerary, folio, plans, what's included and notifications
  getPrecruiseReservation: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/guest/reservation`,
  lookupReservation: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/guest/lookup-reservation`,
  getPrecruiseItinerary: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/itinerary`,
  fetchPreCruiseStateroomInfo: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/stateroom-info`,
  getPrecruiseFolio: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/guest/folio`,
  getPrecruisePaperlessPreference: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/guest/paperless`,
  getReservationInvoiceDownload: (reservationId: string) =>
    `${v2}/reservations/${res(reservationId)}/invoice/download`,
  getPrecruiseMyPlans: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/guest/self/plans`,
  getPrecruiseMyPlanDetails: (planId: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/plans/${seg(planId, "plan id")}`,
  getOnboardMyPlanDetails: (planId: string) => `${v1}/cruising/guest/self/plans/${seg(planId, "plan id")}`,
  fetchPrecruiseWhatsIncluded: (reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/whats-included`,
  fetchPrecruiseWhatsIncludedAmenityDetails: (amenityId: string, guestId: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/whats-included/guest/${seg(guestId, "guest id")}/amenity/${seg(amenityId, "amenity id")}`,
  fetchOnboardWhatsIncludedAmenityDetails: (amenityId: string, guestId: string) =>
    `${v2}/cruising/${seg(guestId, "guest id")}/whats-included/amenity/${seg(amenityId, "amenity id")}`,
  getMessageDetails: (notificationId: number) =>
    `${v1}/notifications/${encodeIntegerSegment(notificationId, "notification id")}`,

  // Cart
  getPrecruiseCartDetails: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/cart/details`,
  postPrecruiseCartCheckout: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/cart/checkout`,
  deletePrecruiseCartItem: (reservationId: string, cartItemId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/cart/item/${seg(cartItemId, "cart item id")}`,

  // Online check-in
  getCheckInStatus: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/status`,
  completeCheckInPath: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/complete`,
  postPersonalInformation: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/personal-information`,
  postContactInformation: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/contact-information`,
  postProofOfCitizenship: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/proof-citizenship`,
  postHealthSafety: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/health-safety`,
  postSafetyVideoCheck: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/video-watch-check`,
  postSecurityPhoto: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/guest-picture`,
  postArrivalTime: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/port-arrival-time`,
  postOnboardPaymentPreferences: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/payment-preferences`,
  postTravelEssentials: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/vacation-addons`,
  postTravelEssentialsProcess: (reservationId: string) =>
    `${v1}/online-checkin/${res(reservationId)}/vacation-addons/process`,
  postTicketContract: (reservationId: string) => `${v1}/online-checkin/${res(reservationId)}/ticket-contract`,
  getTimeWindow: (reservationId: string) => `${v2}/check-in/${res(reservationId)}/time-window`,
  getGuestStatus: (reservationId: string) => `${v2}/check-in/${res(reservationId)}/guests-status`,

  // Products before the cruise: lists and details
  getPreCruiseShorex: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/shorex`,
  getPreCruiseShorexDetails: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}`,
  getPreCruiseDining: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/dining`,
  getPreCruiseDiningDetails: (reservationId: string, productCode: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/dining/${code(productCode)}`,
  getPreCruiseEntertainments: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/entertainment`,
  getPreCruiseEntertainmentDetails: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/entertainment/${code(productCode)}`,
  getPreCruiseSpa: (reservationId: string) => `${v2}/pre-cruise/${res(reservationId)}/spa`,
  getPreCruiseSpaDetails: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/spa/${code(productCode)}`,
  getPreCruiseBeveragesAmenities: (reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/beverage-packages`,
  getPreCruiseBeverageAmenityDetails: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/beverage-packages/${code(productCode)}`,
  getPreCruiseGiftsAmenities: (reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/gifts-and-more`,
  getPreCruiseGiftsAmenityDetails: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/gifts-and-more/${code(productCode)}`,
  getPreCruisePhotosAmenities: (reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/photo-packages`,
  getPreCruisePhotosAmenityDetails: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/photo-packages/${code(productCode)}`,
  getPreCruiseInternetAmenities: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/amenity-internet`,
  getPreCruiseUpgrades: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/upgrades`,
  getPreCruiseUpgradesDetails: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/upgrades/${code(productCode)}`,
  getPreCruiseVacationAddOns: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/vacation-addons`,

  // Products before the cruise: availability, add to cart, cancel
  getPreCruiseShorexAvailability: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}/availability`,
  getPreCruiseDiningAvailability: (reservationId: string, productCode: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/dining/${code(productCode)}/availability`,
  getPreCruiseEntertainmentAvailability: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/entertainment/${code(productCode)}/availability`,
  getPreCruiseSpaAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/spa/${code(productCode)}/availability`,
  getPreCruiseBeverageAmenityAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/beverage-packages/${code(productCode)}/availability`,
  getPreCruiseGiftsAmenityAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/gifts-and-more/${code(productCode)}/availability`,
  getPreCruisePhotosAmenityAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/photo-packages/${code(productCode)}/availability`,
  /** The subcategory value is encoded as a query value. */
  getPreCruiseInternetAmenityAvailability: (subcategory: string, reservationId: string) => {
    if (typeof subcategory !== "string") throw new TypeError("The subcategory must be text");
    return `${v1}/pre-cruise/${res(reservationId)}/amenity-internet/availability?subcategory=${encodeURIComponent(subcategory)}`;
  },
  addToCartPreCruiseShorex: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseDining: (reservationId: string, productCode: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/dining/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseEntertainment: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/entertainment/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseSpa: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/spa/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseBeverageAmenity: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/beverage-packages/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseGiftsAmenity: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/gifts-and-more/${code(productCode)}/add-to-cart`,
  addToCartPreCruisePhotosAmenity: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/photo-packages/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseAmenity: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/amenity/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseVacationAddOn: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/vacation-addons/${code(productCode)}/add-to-cart`,
  cancelPrecruiseShorexReservation: (reservationId: string, productCode: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}/cancel`,
  cancelPrecruiseDiningReservation: (reservationId: string, productCode: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/dining/${code(productCode)}/cancel`,

  // Products on board
  getCruisingShorex: () => `${v1}/cruising/shorex`,
  getCruisingDining: () => `${v1}/cruising/dining`,
  getCruisingEntertainment: () => `${v1}/cruising/entertainment`,
  getCruisingShorexDetails: (productCode: string) => `${v1}/cruising/shorex/${code(productCode)}`,
  getCruisingShorexAvailability: (productCode: string) =>
    `${v1}/cruising/shorex/${code(productCode)}/availability`,
  getCruisingShorexAvailabilityStatus: (productCode: string, availabilityRequestId: string) =>
    `${v1}/cruising/shorex/${code(productCode)}/availability/${seg(availabilityRequestId, "availability request id")}`,
  reserveCruisingShorex: (productCode: string) => `${v1}/cruising/shorex/${code(productCode)}/reserve`,
  getCruisingShorexReservationStatus: (productCode: string, reservationRequestId: string) =>
    `${v1}/cruising/shorex/${code(productCode)}/reserve/${seg(reservationRequestId, "reservation request id")}`,
  getCruisingDiningDetails: (productCode: string) => `${v1}/cruising/dining/${code(productCode)}`,
  getCruisingDiningAvailability: (productCode: string) =>
    `${v1}/cruising/dining/${code(productCode)}/availability`,
  getCruisingDiningAvailabilityStatus: (availabilityRequestId: string, productCode: string) =>
    `${v1}/cruising/dining/${code(productCode)}/availability/${seg(availabilityRequestId, "availability request id")}`,
  reserveCruisingDining: (productCode: string) => `${v1}/cruising/dining/${code(productCode)}/reserve`,
  getCruisingDiningReservationStatus: (reservationRequestId: string, productCode: string) =>
    `${v1}/cruising/dining/${code(productCode)}/reserve/${seg(reservationRequestId, "reservation request id")}`,
  cancelOnboardDiningReservation: (productCode: string) =>
    `${v1}/cruising/dining/${code(productCode)}/cancel`,
  cancelOnboardDiningReservationRequestStatus: (productCode: string, cancellationRequestId: string) =>
    `${v1}/cruising/dining/${code(productCode)}/cancel/${seg(cancellationRequestId, "cancellation request id")}`,
  getCruisingEntertainmentDetails: (productCode: string) =>
    `${v1}/cruising/entertainment/${code(productCode)}`,
  getCruisingEntertainmentAvailability: (productCode: string) =>
    `${v1}/cruising/entertainment/${code(productCode)}/availability`,
  getCruisingEntertainmentAvailabilityStatus: (productCode: string, availabilityRequestId: string) =>
    `${v1}/cruising/entertainment/${code(productCode)}/availability/${seg(availabilityRequestId, "availability request id")}`,
  reserveCruisingEntertainment: (productCode: string) =>
    `${v1}/cruising/entertainment/${code(productCode)}/reserve`,
  getCruisingEntertainmentReservationStatus: (productCode: string, reservationRequestId: string) =>
    `${v1}/cruising/entertainment/${code(productCode)}/reserve/${seg(reservationRequestId, "reservation request id")}`,

  // Onboard photos
  getCruisingPhotos: () => `${v1}/cruising/photos`,
  favoriteCruisingPhoto: (photoId: string) => `${v1}/cruising/photos/${seg(photoId, "photo id")}/favorite`,
  unfavoriteCruisingPhoto: (photoId: string) =>
    `${v1}/cruising/photos/${seg(photoId, "photo id")}/unfavorite`,
  purchaseCruisingPhoto: (photoId: string) => `${v1}/cruising/photos/${seg(photoId, "photo id")}/purchase`,
  purchaseCruisingPhotoPackage: (photoPackageId: string) =>
    `${v1}/cruising/photos/packages/${seg(photoPackageId, "photo package id")}/purchase`,
  redeemCruisingPhotosForOrder: (orderId: string) =>
    `${v1}/cruising/photos/orders/${seg(orderId, "order id")}/redeem-photos`,

  /**
   * Path shapes that name requests in timing reports ("*" = one segment). The first
   * match in this order wins.
   */
  apiEndpointPatterns: Object.freeze([
    "/api/entertainment/v1/products/*",
    "/api/mobile-gateway/v1/cruising/dining/*",
    "/api/mobile-gateway/v1/cruising/dining/*/availability",
    "/api/mobile-gateway/v1/cruising/dining/*/availability/*",
    "/api/mobile-gateway/v1/cruising/dining/*/cancel",
    "/api/mobile-gateway/v1/cruising/dining/*/reserve",
    "/api/mobile-gateway/v1/cruising/dining/*/reserve/*",
    "/api/mobile-gateway/v1/cruising/entertainment/*",
    "/api/mobile-gateway/v1/cruising/entertainment/*/availability",
    "/api/mobile-gateway/v1/cruising/entertainment/*/availability/*",
    "/api/mobile-gateway/v1/cruising/entertainment/*/reserve",
    "/api/mobile-gateway/v1/cruising/entertainment/*/reserve/*",
    "/api/mobile-gateway/v1/cruising/shorex/*",
    "/api/mobile-gateway/v1/cruising/shorex/*/availability",
    "/api/mobile-gateway/v1/cruising/shorex/*/availability/*",
    "/api/mobile-gateway/v1/cruising/shorex/*/reserve",
    "/api/mobile-gateway/v1/cruising/shorex/*/reserve/*",
    "/api/mobile-gateway/v1/online-checkin/*/complete",
    "/api/mobile-gateway/v1/online-checkin/*/contact-information",
    "/api/mobile-gateway/v1/online-checkin/*/guest-picture",
    "/api/mobile-gateway/v1/online-checkin/*/health-safety",
    "/api/mobile-gateway/v1/online-checkin/*/payment-preferences",
    "/api/mobile-gateway/v1/online-checkin/*/personal-information",
    "/api/mobile-gateway/v1/online-checkin/*/port-arrival-time",
    "/api/mobile-gateway/v1/online-checkin/*/proof-citizenship",
    "/api/mobile-gateway/v1/online-checkin/*/status",
    "/api/mobile-gateway/v1/online-checkin/*/ticket-contract",
    "/api/mobile-gateway/v1/online-checkin/*/vacation-addons/process",
    "/api/mobile-gateway/v1/online-checkin/*/video-watch-check",
    "/api/mobile-gateway/v1/pre-cruise/*/amenity",
    "/api/mobile-gateway/v1/pre-cruise/*/amenity-internet",
    "/api/mobile-gateway/v1/pre-cruise/*/amenity-internet/availability",
    "/api/mobile-gateway/v1/pre-cruise/*/amenity/*",
    "/api/mobile-gateway/v1/pre-cruise/*/amenity/*/add-to-cart",
    "/api/mobile-gateway/v1/pre-cruise/*/amenity/*/availability",
    "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages",
    "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages/*",
    "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages/*/add-to-cart",
    "/api/mobile-gateway/v1/pre-cruise/*/beverage-packages/*/availability",
    "/api/mobile-gateway/v1/pre-cruise/*/cart/checkout",
    "/api/mobile-gateway/v1/pre-cruise/*/cart/details",
    "/api/mobile-gateway/v1/pre-cruise/*/cart/item/*",
    "/api/mobile-gateway/v1/pre-cruise/*/cart/items",
    "/api/mobile-gateway/v1/pre-cruise/*/cart/items/details",
    "/api/mobile-gateway/v1/pre-cruise/*/cart/re-add-items",
    "/api/mobile-gateway/v1/pre-cruise/*/dining",
    "/api/mobile-gateway/v1/pre-cruise/*/dining/*",
    "/api/mobile-gateway/v1/pre-cruise/*/dining/*/add-to-cart",
    "/api/mobile-gateway/v1/pre-cruise/*/dining/*/availability",
    "/api/mobile-gateway/v1/pre-cruise/*/dining/cancel",
    "/api/mobile-gateway/v1/pre-cruise/*/entertainment",
    "/api/mobile-gateway/v1/pre-cruise/*/entertainment/*",
    "/api/mobile-gateway/v1/pre-cruise/*/entertainment/*/add-to-cart",
    "/api/mobile-gateway/v1/pre-cruise/*/entertainment/*/availability",
    "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more",
    "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more/*",
    "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more/*/add-to-cart",
    "/api/mobile-gateway/v1/pre-cruise/*/gifts-and-more/*/availability",
    "/api/mobile-gateway/v1/pre-cruise/*/guest/folio",
    "/api/mobile-gateway/v1/pre-cruise/*/guest/lookup-reservation",
    "/api/mobile-gateway/v1/pre-cruise/*/guest/paperless",
    "/api/mobile-gateway/v1/pre-cruise/*/guest/reservation",
    "/api/mobile-gateway/v1/pre-cruise/*/guest/self/plans",
    "/api/mobile-gateway/v1/pre-cruise/*/guests/self/plans",
    "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
    "/api/mobile-gateway/v1/pre-cruise/*/shorex",
    "/api/mobile-gateway/v1/pre-cruise/*/shorex/*",
    "/api/mobile-gateway/v1/pre-cruise/*/shorex/*/add-to-cart",
    "/api/mobile-gateway/v1/pre-cruise/*/shorex/*/availability",
    "/api/mobile-gateway/v1/pre-cruise/*/shorex/*/cancel",
    "/api/mobile-gateway/v1/pre-cruise/*/upgrades",
    "/api/mobile-gateway/v1/restaurants/*",
    "/api/mobile-gateway/v1/shore-excursions/*",
    "/api/mobile-gateway/v2/check-in/*/time-window",
    "/api/mobile-gateway/v2/check-in/*/guests-status",
    "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more",
    "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/*",
    "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/*/add-to-cart",
    "/api/mobile-gateway/v2/pre-cruise/*/gifts-and-more/*/availability",
    "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages",
    "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages/*",
    "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages/*/add-to-cart",
    "/api/mobile-gateway/v2/pre-cruise/*/beverage-packages/*/availability",
    "/api/mobile-gateway/v1/notifications",
    "/api/mobile-gateway/v1/notifications/device/register",
    "/api/mobile-gateway/v1/notifications/*",
  ] as const),
});

/** The names of the path builders. */
export type CoreEndpointBuilder = Exclude<keyof typeof CoreEndpoints, "apiEndpointPatterns">;
