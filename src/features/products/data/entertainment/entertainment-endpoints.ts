import { ProductEndpoints } from "../product-endpoints";
import type { TimeSlotEndpoints } from "../time-slot-endpoints";

export const entertainmentEndpoints = Object.freeze<TimeSlotEndpoints>({
  preCruiseList: ({ reservationId }) => ProductEndpoints.getPreCruiseEntertainments(reservationId),
  cruisingList: () => ProductEndpoints.getCruisingEntertainment(),
  preCruiseDetails: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseEntertainmentDetails(code, reservationId),
  cruisingDetails: ({ code }) => ProductEndpoints.getCruisingEntertainmentDetails(code),
  preCruiseAvailability: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseEntertainmentAvailability(code, reservationId),
  cruisingAvailability: ({ code }) => ProductEndpoints.getCruisingEntertainmentAvailability(code),
  cruisingAvailabilityStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingEntertainmentAvailabilityStatus(code, requestId),
  addToCart: ({ code, reservationId }) =>
    ProductEndpoints.addToCartPreCruiseEntertainment(code, reservationId),
  reserve: ({ code }) => ProductEndpoints.reserveCruisingEntertainment(code),
  reservationStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingEntertainmentReservationStatus(code, requestId),
});
