import { CacheFeature } from "../../../../core/network/cache-feature";
import { ProductModel } from "../../domain/product-model";
import { ProductReserveClientRequest } from "../../domain/wire/product-booking-bodies";
import { ShorexAvailability } from "../../domain/wire/shorex-availability";
import { ShorexProduct } from "../../domain/wire/shorex-wire";
import { requirePayload } from "../product-add-to-cart-request";
import {
  type TimeSlotFamily,
  type TimeSlotFamilyRepository,
  timeSlotRepositoryProviders,
} from "../time-slot-repository";
import { shorexEndpoints } from "./shorex-endpoints";

/**
 * One product per group and day: products are grouped by group code (and date, when they have
 * one), groups in the order of their first product; each group gives its first available product,
 * or its first product when none is available.
 */
export function pickShorexGroups(products: readonly ShorexProduct[]): ShorexProduct[] {
  const groups = new Map<string, ShorexProduct[]>();
  for (const product of products) {
    const key = product.date === undefined ? product.groupCode : `${product.groupCode}_${product.date}`;
    const group = groups.get(key);
    if (group) group.push(product);
    else groups.set(key, [product]);
  }
  return [...groups.values()].map(
    (group) => group.find((p) => p.isAvailable === true) ?? (group[0] as ShorexProduct),
  );
}

/** Shore excursions: one listed per group and day; an answer's guests get the reservation. */
export const shorexFamily: TimeSlotFamily<ShorexProduct, ShorexAvailability> = {
  endpoints: shorexEndpoints,
  cache: { listing: CacheFeature.shorexListing, details: CacheFeature.shorexDetails },
  product: ShorexProduct,
  listed: pickShorexGroups,
  modelOf: ProductModel.fromShorex,
  availability: ShorexAvailability,
  decorate: ShorexAvailability.copyWith,
  cartPayloadName: "shore-excursion request",
  reserveBody: (request) =>
    ProductReserveClientRequest.toJson(requirePayload(request.clientRequest, "client request")),
};

export type ShorexRepository = TimeSlotFamilyRepository<ShorexProduct, ShorexAvailability>;

export const { repositoryProvider: shorexRepositoryProvider, adapterProvider: shorexAdapterProvider } =
  timeSlotRepositoryProviders("shorex", shorexFamily);
