import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { TimeSlotEndpoints } from "../time-slot-endpoints";

export const entertainmentEndpoints = Object.freeze<TimeSlotEndpoints>({
  preCruiseList: ({ reservationId }) => CoreEndpoints.getPreCruiseEntertainments(reservationId),
  cruisingList: () => CoreEndpoints.getCruisingEntertainment(),
  preCruiseDetails: ({ code, reservationId }) =>
    CoreEndpoints.getPreCruiseEntertainmentDetails(code, reservationId),
  cruisingDetails: ({ code }) => CoreEndpoints.getCruisingEntertainmentDetails(code),
  preCruiseAvailability: ({ code, reservationId }) =>
    CoreEndpoints.getPreCruiseEntertainmentAvailability(code, reservationId),
  cruisingAvailability: ({ code }) => CoreEndpoints.getCruisingEntertainmentAvailability(code),
  cruisingAvailabilityStatus: ({ code, requestId }) =>
    CoreEndpoints.getCruisingEntertainmentAvailabilityStatus(code, requestId),
  addToCart: ({ code, reservationId }) => CoreEndpoints.addToCartPreCruiseEntertainment(code, reservationId),
  reserve: ({ code }) => CoreEndpoints.reserveCruisingEntertainment(code),
  reservationStatus: ({ code, requestId }) =>
    CoreEndpoints.getCruisingEntertainmentReservationStatus(code, requestId),
});
