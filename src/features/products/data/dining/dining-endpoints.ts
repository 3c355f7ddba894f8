import { ProductEndpoints } from "../product-endpoints";
import type { TimeSlotEndpoints } from "../time-slot-endpoints";

/** The dining paths; the shared endpoint list takes the reservation id first for dining. */
export const diningEndpoints = Object.freeze<TimeSlotEndpoints>({
  preCruiseList: ({ reservationId }) => ProductEndpoints.getPreCruiseDining(reservationId),
  cruisingList: () => ProductEndpoints.getCruisingDining(),
  preCruiseDetails: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseDiningDetails(reservationId, code),
  cruisingDetails: ({ code }) => ProductEndpoints.getCruisingDiningDetails(code),
  preCruiseAvailability: ({ code, reservationId }) =>
    ProductEndpoints.getPreCruiseDiningAvailability(reservationId, code),
  cruisingAvailability: ({ code }) => ProductEndpoints.getCruisingDiningAvailability(code),
  cruisingAvailabilityStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingDiningAvailabilityStatus(requestId, code),
  addToCart: ({ code, reservationId }) => ProductEndpoints.addToCartPreCruiseDining(reservationId, code),
  reserve: ({ code }) => ProductEndpoints.reserveCruisingDining(code),
  reservationStatus: ({ code, requestId }) =>
    ProductEndpoints.getCruisingDiningReservationStatus(requestId, code),
});
