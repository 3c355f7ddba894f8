import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { TimeSlotEndpoints } from "../time-slot-endpoints";

/** The dining paths; the shared endpoint list takes the reservation id first for dining. */
export const diningEndpoints = Object.freeze<TimeSlotEndpoints>({
  preCruiseList: ({ reservationId }) => CoreEndpoints.getPreCruiseDining(reservationId),
  cruisingList: () => CoreEndpoints.getCruisingDining(),
  preCruiseDetails: ({ code, reservationId }) => CoreEndpoints.getPreCruiseDiningDetails(reservationId, code),
  cruisingDetails: ({ code }) => CoreEndpoints.getCruisingDiningDetails(code),
  preCruiseAvailability: ({ code, reservationId }) =>
    CoreEndpoints.getPreCruiseDiningAvailability(reservationId, code),
  cruisingAvailability: ({ code }) => CoreEndpoints.getCruisingDiningAvailability(code),
  cruisingAvailabilityStatus: ({ code, requestId }) =>
    CoreEndpoints.getCruisingDiningAvailabilityStatus(requestId, code),
  addToCart: ({ code, reservationId }) => CoreEndpoints.addToCartPreCruiseDining(reservationId, code),
  reserve: ({ code }) => CoreEndpoints.reserveCruisingDining(code),
  reservationStatus: ({ code, requestId }) =>
    CoreEndpoints.getCruisingDiningReservationStatus(requestId, code),
});
