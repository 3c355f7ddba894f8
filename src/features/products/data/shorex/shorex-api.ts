import { CacheFeature } from "../../../../core/network/cache-feature";
import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { JsonMap, NetworkInvoker } from "../../../../core/network/network-invoker";

const cruisingShorex = "/api/mobile-gateway/v1/cruising/shorex";

/** The shore-excursion gateway calls; the invoker is read at every call. */
export class ShorexApi {
  constructor(private readonly invoker: () => NetworkInvoker) {}

  getPreCruiseShorex(reservationId: string): Promise<unknown[]> {
    return this.invoker().getJsonList(CoreEndpoints.getPreCruiseShorex(reservationId), {
      cacheFeature: CacheFeature.shorexListing,
    });
  }

  getCruisingShorex(): Promise<unknown[]> {
    return this.invoker().getJsonList(cruisingShorex, { cacheFeature: CacheFeature.shorexListing });
  }

  getPreCruiseShorexDetails(code: string, reservationId: string): Promise<JsonMap> {
    return this.invoker().getJson(CoreEndpoints.getPreCruiseShorexDetails(code, reservationId), {
      cacheFeature: CacheFeature.shorexDetails,
    });
  }

  getCruisingShorexDetails(code: string): Promise<JsonMap> {
    return this.invoker().getJson(CoreEndpoints.getCruisingShorexDetails(code), {
      cacheFeature: CacheFeature.shorexDetails,
    });
  }

  getPreCruiseShorexAvailability(code: string, reservationId: string): Promise<JsonMap> {
    return this.invoker().getJson(CoreEndpoints.getPreCruiseShorexAvailability(code, reservationId));
  }

  getCruisingShorexAvailability(code: string): Promise<JsonMap> {
    return this.invoker().getJson(CoreEndpoints.getCruisingShorexAvailability(code));
  }

  getCruisingShorexAvailabilityStatus(code: string, requestId: string): Promise<JsonMap> {
    return this.invoker().getJson(CoreEndpoints.getCruisingShorexAvailabilityStatus(code, requestId));
  }

  addToCartPreCruiseShorex(code: string, body: string, reservationId: string): Promise<JsonMap> {
    return this.invoker().postJson(body, CoreEndpoints.addToCartPreCruiseShorex(code, reservationId));
  }

  reserveCruisingShorex(code: string, body: string): Promise<JsonMap> {
    return this.invoker().postJson(body, CoreEndpoints.reserveCruisingShorex(code));
  }

  getCruisingShorexReservationStatus(code: string, requestId: string): Promise<JsonMap> {
    return this.invoker().getJson(CoreEndpoints.getCruisingShorexReservationStatus(code, requestId));
  }
}
