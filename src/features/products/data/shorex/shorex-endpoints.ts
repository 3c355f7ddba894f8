import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { TimeSlotEndpoints } from "../time-slot-endpoints";

export const shorexEndpoints = Object.freeze<TimeSlotEndpoints>({
  preCruiseList: ({ reservationId }) => CoreEndpoints.getPreCruiseShorex(reservationId),
  cruisingList: () => CoreEndpoints.getCruisingShorex(),
  preCruiseDetails: ({ code, reservationId }) => CoreEndpoints.getPreCruiseShorexDetails(code, reservationId),
  cruisingDetails: ({ code }) => CoreEndpoints.getCruisingShorexDetails(code),
  preCruiseAvailability: ({ code, reservationId }) =>
    CoreEndpoints.getPreCruiseShorexAvailability(code, reservationId),
  cruisingAvailability: ({ code }) => CoreEndpoints.getCruisingShorexAvailability(code),
  cruisingAvailabilityStatus: ({ code, requestId }) =>
    CoreEndpoints.getCruisingShorexAvailabilityStatus(code, requestId),
  addToCart: ({ code, reservationId }) => CoreEndpoints.addToCartPreCruiseShorex(code, reservationId),
  reserve: ({ code }) => CoreEndpoints.reserveCruisingShorex(code),
  reservationStatus: ({ code, requestId }) =>
    CoreEndpoints.getCruisingShorexReservationStatus(code, requestId),
});
