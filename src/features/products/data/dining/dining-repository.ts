import { CacheFeature } from "../../../../core/network/cache-feature";
import { ProductModel } from "../../domain/product-model";
import { DiningAvailability, DiningProduct, DiningReserveRequest } from "../../domain/wire/dining-wire";
import { requirePayload } from "../product-add-to-cart-request";
import {
  type TimeSlotFamily,
  type TimeSlotFamilyRepository,
  timeSlotRepositoryProviders,
} from "../time-slot-repository";
import { diningEndpoints } from "./dining-endpoints";

/** Dining venues: every venue listed; an availability answer gets the itinerary alone. */
export const diningFamily: TimeSlotFamily<DiningProduct, DiningAvailability> = {
  endpoints: diningEndpoints,
  cache: { listing: CacheFeature.diningListing, details: CacheFeature.diningDetails },
  product: DiningProduct,
  modelOf: ProductModel.fromDining,
  availability: DiningAvailability,
  decorate: (answer, { itinerary }) => DiningAvailability.copyWith(answer, itinerary),
  cartPayloadName: "dining request",
  reserveBody: (request) =>
    DiningReserveRequest.toJson(requirePayload(request.diningRequest, "dining reserve request")),
};

export type DiningRepository = TimeSlotFamilyRepository<DiningProduct, DiningAvailability>;

export const { repositoryProvider: diningRepositoryProvider, adapterProvider: diningAdapterProvider } =
  timeSlotRepositoryProviders("dining", diningFamily);
