/*
 * Puts together the gateway paths of the product calls as plain strings; nothing is sent from
 * here. Each builder joins a version prefix, fixed words and the identifiers it is given, which
 * pass through `code`, `res` or `seg` on the way. Paths before the cruise carry the reservation
 * id, while paths on board do not. Within a family the longer paths extend the shorter ones: list,
 * then product code, then an action such as `availability` or `add-to-cart`. The object is frozen,
 * so its builders cannot be replaced at run time.
 */
import { encodeSegment } from "../../../core/network/encode-segment";
import {
  productCodeSegment as code,
  reservationSegment as res,
  gatewayV1 as v1,
  gatewayV2 as v2,
} from "../../../core/network/gateway-paths";

/**
 * Used for identifiers that have no helper of their own, such as request, photo and order ids.
 * Callers pass a label next to the value to say which identifier it is.
 */
const seg = encodeSegment;

/**
 * The products' gateway paths: each family's lists, details, availability, add to cart and
 * booking, before the cruise and on board, and the onboard photos. A path is written here once
 * and every repository builds it here. Every identifier is encoded as one path segment. Every
 * builder takes its arguments in the order all path builders do: the product code first, then a
 * request id, the reservation id last (`argumentOrderFaults` checks it).
 */
export const ProductEndpoints = Object.freeze({
  // Products before the cruise: lists and details
  getPreCruiseShorex: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/shorex`,
  // The arguments do not follow the order of the path: `("PC_2", "RES-1")` gives
  // `/pre-cruise/RES-1/shorex/PC_2`. Both are strings, so a swapped call compiles and merely
  // yields a wrong path.
  getPreCruiseShorexDetails: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}`,
  getPreCruiseDining: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/dining`,
  getPreCruiseDiningDetails: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/dining/${code(productCode)}`,
  // The list builder's name is plural, but its path uses the same singular `entertainment` segment
  // as the details.
  getPreCruiseEntertainments: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/entertainment`,
  getPreCruiseEntertainmentDetails: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/entertainment/${code(productCode)}`,
  // Spa uses the v2 prefix, unlike shorex, dining and entertainment, and keeps it for details,
  // availability and add to cart. Change the version for the four builders together or not at all.
  getPreCruiseSpa: (reservationId: string) => `${v2}/pre-cruise/${res(reservationId)}/spa`,
  getPreCruiseSpaDetails: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/spa/${code(productCode)}`,
  // The path segment differs from the builder's name: beverages are under `beverage-packages`, and
  // likewise gifts under `gifts-and-more` and photos under `photo-packages`. All three use v2.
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
  // Internet stays on v1, unlike the beverage, gift and photo amenities, and has no details
  // builder in this table.
  getPreCruiseInternetAmenities: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/amenity-internet`,
  // Upgrades have a list and details here, but no availability or add-to-cart builder under their
  // own segment.
  getPreCruiseUpgrades: (reservationId: string) => `${v1}/pre-cruise/${res(reservationId)}/upgrades`,
  getPreCruiseUpgradesDetails: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/upgrades/${code(productCode)}`,
  getPreCruiseVacationAddOns: (reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/vacation-addons`,

  // Products before the cruise: availability and add to cart
  getPreCruiseShorexAvailability: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}/availability`,
  getPreCruiseDiningAvailability: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/dining/${code(productCode)}/availability`,
  getPreCruiseEntertainmentAvailability: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/entertainment/${code(productCode)}/availability`,
  getPreCruiseSpaAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/spa/${code(productCode)}/availability`,
  // This is the details path with `/availability` added, so the version and family segment must
  // match those of the details builder.
  getPreCruiseBeverageAmenityAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/beverage-packages/${code(productCode)}/availability`,
  getPreCruiseGiftsAmenityAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/gifts-and-more/${code(productCode)}/availability`,
  getPreCruisePhotosAmenityAvailability: (productCode: string, reservationId: string) =>
    `${v2}/pre-cruise/${res(reservationId)}/photo-packages/${code(productCode)}/availability`,
  /** The subcategory value is encoded as a query value. */
  getPreCruiseInternetAmenityAvailability: (subcategory: string, reservationId: string) => {
    // Types are gone at run time, and `encodeURIComponent` turns whatever it gets into text:
    // without this check an undefined subcategory would be sent as the word `undefined`.
    if (typeof subcategory !== "string") throw new TypeError("The subcategory must be text");
    // No product code appears in this path; the subcategory in the query does the choosing.
    // `encodeURIComponent` turns `a&b=c` into `a%26b%3Dc`, so the value cannot start a second
    // parameter.
    return `${v1}/pre-cruise/${res(reservationId)}/amenity-internet/availability?subcategory=${encodeURIComponent(subcategory)}`;
  },
  addToCartPreCruiseShorex: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/shorex/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseDining: (productCode: string, reservationId: string) =>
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
  // The general amenity path uses v1 and the bare segment `amenity`, so it is a different address
  // from the v2 beverage, gift and photo paths, even for the same product code.
  addToCartPreCruiseAmenity: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/amenity/${code(productCode)}/add-to-cart`,
  addToCartPreCruiseVacationAddOn: (productCode: string, reservationId: string) =>
    `${v1}/pre-cruise/${res(reservationId)}/vacation-addons/${code(productCode)}/add-to-cart`,

  // Products on board
  getCruisingShorex: () => `${v1}/cruising/shorex`,
  getCruisingDining: () => `${v1}/cruising/dining`,
  getCruisingEntertainment: () => `${v1}/cruising/entertainment`,
  // From here on the product code is the only identifier, or the first of two. The on-board paths
  // all use v1.
  getCruisingShorexDetails: (productCode: string) => `${v1}/cruising/shorex/${code(productCode)}`,
  getCruisingShorexAvailability: (productCode: string) =>
    `${v1}/cruising/shorex/${code(productCode)}/availability`,
  // The request id is added to the availability path, so `("PC_2", "AVQ7")` ends in
  // `shorex/PC_2/availability/AVQ7`. The id comes from the answer to the availability call, which
  // therefore has to be made first.
  getCruisingShorexAvailabilityStatus: (productCode: string, availabilityRequestId: string) =>
    `${v1}/cruising/shorex/${code(productCode)}/availability/${seg(availabilityRequestId, "availability request id")}`,
  reserveCruisingShorex: (productCode: string) => `${v1}/cruising/shorex/${code(productCode)}/reserve`,
  // Follows the same pattern under `reserve`. An availability request id placed here would still
  // build a well-formed path, as both ids are plain strings.
  getCruisingShorexReservationStatus: (productCode: string, reservationRequestId: string) =>
    `${v1}/cruising/shorex/${code(productCode)}/reserve/${seg(reservationRequestId, "reservation request id")}`,
  getCruisingDiningDetails: (productCode: string) => `${v1}/cruising/dining/${code(productCode)}`,
  getCruisingDiningAvailability: (productCode: string) =>
    `${v1}/cruising/dining/${code(productCode)}/availability`,
  // Dining repeats the shorex shape segment by segment; only the family word differs, and the same
  // holds for entertainment below.
  getCruisingDiningAvailabilityStatus: (productCode: string, availabilityRequestId: string) =>
    `${v1}/cruising/dining/${code(productCode)}/availability/${seg(availabilityRequestId, "availability request id")}`,
  reserveCruisingDining: (productCode: string) => `${v1}/cruising/dining/${code(productCode)}/reserve`,
  getCruisingDiningReservationStatus: (productCode: string, reservationRequestId: string) =>
    `${v1}/cruising/dining/${code(productCode)}/reserve/${seg(reservationRequestId, "reservation request id")}`,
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
  // The action is the last segment, after the id, so marking and unmarking a photo are two
  // separate paths and not one path with a flag.
  favoriteCruisingPhoto: (photoId: string) => `${v1}/cruising/photos/${seg(photoId, "photo id")}/favorite`,
  unfavoriteCruisingPhoto: (photoId: string) =>
    `${v1}/cruising/photos/${seg(photoId, "photo id")}/unfavorite`,
  purchaseCruisingPhoto: (photoId: string) => `${v1}/cruising/photos/${seg(photoId, "photo id")}/purchase`,
  // The fixed word `packages` takes the place where the single photo purchase has its photo id,
  // and the package id follows it.
  purchaseCruisingPhotoPackage: (photoPackageId: string) =>
    `${v1}/cruising/photos/packages/${seg(photoPackageId, "photo package id")}/purchase`,
  // The path names only the order; the photos chosen for it are not part of it and have to travel
  // in the request body.
  redeemCruisingPhotosForOrder: (orderId: string) =>
    `${v1}/cruising/photos/orders/${seg(orderId, "order id")}/redeem-photos`,
});

/** The names of the path builders. */
export type ProductEndpointBuilder = keyof typeof ProductEndpoints;
