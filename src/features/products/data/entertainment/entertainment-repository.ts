import { CacheFeature } from "../../../../core/network/cache-feature";
import { ProductModel } from "../../domain/product-model";
import { EntertainmentAvailability, EntertainmentProduct } from "../../domain/wire/entertainment-wire";
import { ProductReserveInfoRequest } from "../../domain/wire/product-booking-bodies";
import { requirePayload } from "../product-add-to-cart-request";
import {
  type TimeSlotFamily,
  type TimeSlotFamilyRepository,
  timeSlotRepositoryProviders,
} from "../time-slot-repository";
import { entertainmentEndpoints } from "./entertainment-endpoints";

/** One product per group code, groups in the order of their first product. */
export function pickEntertainmentGroups(products: readonly EntertainmentProduct[]): EntertainmentProduct[] {
  const groups = new Map<string, EntertainmentProduct>();
  for (const product of products) if (!groups.has(product.groupCode)) groups.set(product.groupCode, product);
  return [...groups.values()];
}

/** Shows, passes and cabanas: one listed per group; an answer's guests get the reservation. */
export const entertainmentFamily: TimeSlotFamily<EntertainmentProduct, EntertainmentAvailability> = {
  endpoints: entertainmentEndpoints,
  cache: { listing: CacheFeature.entertainmentListing, details: CacheFeature.entertainmentDetails },
  product: EntertainmentProduct,
  listed: pickEntertainmentGroups,
  modelOf: ProductModel.fromEntertainment,
  availability: EntertainmentAvailability,
  decorate: EntertainmentAvailability.copyWith,
  cartPayloadName: "entertainment request",
  reserveBody: (request) =>
    ProductReserveInfoRequest.toJson(requirePayload(request.infoRequest, "entertainment reserve request")),
};

export type EntertainmentRepository = TimeSlotFamilyRepository<
  EntertainmentProduct,
  EntertainmentAvailability
>;

export const {
  repositoryProvider: entertainmentRepositoryProvider,
  adapterProvider: entertainmentAdapterProvider,
} = timeSlotRepositoryProviders("entertainment", entertainmentFamily);
