import { ProductEndpoints } from "../product-endpoints";
import type { TimeSlotEndpoints } from "../time-slot-endpoints";

export const shorexEndpoints = Object.freeze<TimeSlotEndpoints>({
  preCruiseList: ({ reservationId }) => ProductEndpoints.getPreCruiseShorex(reservationId),
  cruisingList: () => ProductEndpoints.getCruisingShorex(),
  preCruiseDetails: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseShorexDetails(code, reservationId),
  cruisingDetails: ({ code }) => ProductEndpoints.getCruisingShorexDetails(code),
  preCruiseAvailability: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseShorexAvailability(code, reservationId),
  cruisingAvailability: ({ code }) => ProductEndpoints.getCruisingShorexAvailability(code),
  cruisingAvailabilityStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingShorexAvailabilityStatus(code, requestId),
  addToCart: ({ code, reservationId }) => ProductEndpoints.addToCartPreCruiseShorex(code, reservationId),
  reserve: ({ code }) => ProductEndpoints.reserveCruisingShorex(code),
  reservationStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingShorexReservationStatus(code, requestId),
});
