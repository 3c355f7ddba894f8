// The product records other parts of the app read and hand in: the families, the cruise-status
// and booking enums, the reservation, itinerary, profile and user views the hosts build, and the
// types of the product model and the wire records they list. It pulls in no product page and no
// provider, so the route table and the hosts can use it without the product code.

export type { FeatureContainerConfig, HostPageState } from "./domain/feature-container";
export { ConnectivityStatus, CruiseStatus, ProductCruiseStatus } from "./domain/feature-enums";
export {
  FeatureItinerary,
  FeatureProfile,
  FeatureReservation,
  ProductFeatureUser,
  productCruiseStatusOf,
  SingleReservationDetails,
} from "./domain/host-views";
export { AmenityProductType, BookingStatus } from "./domain/product-enums";
export { ProductFeature } from "./domain/product-feature";
export type { ProductModel } from "./domain/product-model";
export type { InternetAmenityItem } from "./domain/wire/amenity-wire";
export type { ShorexProduct } from "./domain/wire/shorex-wire";
