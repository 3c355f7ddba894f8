import { ProductEndpoints } from "../product-endpoints";
import type { TimeSlotEndpoints } from "../time-slot-endpoints";

/** The dining paths. */
export const diningEndpoints = Object.freeze<TimeSlotEndpoints>({
  preCruiseList: ({ reservationId }) => ProductEndpoints.getPreCruiseDining(reservationId),
  cruisingList: () => ProductEndpoints.getCruisingDining(),
  preCruiseDetails: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseDiningDetails(code, reservationId),
  cruisingDetails: ({ code }) => ProductEndpoints.getCruisingDiningDetails(code),
  preCruiseAvailability: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseDiningAvailability(code, reservationId),
  cruisingAvailability: ({ code }) => ProductEndpoints.getCruisingDiningAvailability(code),
  cruisingAvailabilityStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingDiningAvailabilityStatus(code, requestId),
  addToCart: ({ code, reservationId }) => ProductEndpoints.addToCartPreCruiseDining(code, reservationId),
  reserve: ({ code }) => ProductEndpoints.reserveCruisingDining(code),
  reservationStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingDiningReservationStatus(code, requestId),
});
