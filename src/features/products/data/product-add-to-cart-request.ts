// The add-to-cart envelope a notifier hands to its family's adapter: one payload per family, of
// which the caller sets exactly one.

import type {
  AmenityAddToCartRequest,
  BeverageAmenityAddToCartRequest,
  GiftsAmenityAddToCartRequest,
  PhotosAmenityAddToCartRequest,
} from "../domain/wire/amenity-wire";
import type { ProductCommonAddToCartRequest } from "../domain/wire/product-booking-bodies";
import type { SpaAddToCartRequest } from "../domain/wire/spa-wire";

export type ProductAddToCartRequest = Readonly<{
  commonRequest?: ProductCommonAddToCartRequest;
  amenityRequest?: AmenityAddToCartRequest;
  beverageRequest?: BeverageAmenityAddToCartRequest;
  giftsRequest?: GiftsAmenityAddToCartRequest;
  photosRequest?: PhotosAmenityAddToCartRequest;
  spaRequest?: SpaAddToCartRequest;
}>;

/** The envelope's payload that a family needs; a missing one fails before any request. */
export function requirePayload<T>(payload: T | undefined, name: string): T {
  if (payload === undefined || payload === null) {
    throw new TypeError(`The add-to-cart request has no ${name}`);
  }
  return payload;
}
