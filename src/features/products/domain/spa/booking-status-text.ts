// The line shown for a guest of the spa appointment page who cannot be booked.

import { BookingStatus } from "../product-enums";
import { firstNameOf } from "./spa-party-member";

export const BookingStatusTextExtension = Object.freeze({
  getStatusText: (status: BookingStatus, guestName: string): string | undefined => {
    switch (status) {
      // These three statuses share one text, so the line does not tell the guest which applies.
      case BookingStatus.notEligible:
      case BookingStatus.ageRestriction:
      case BookingStatus.neverBookable:
        return "Not Eligible";
      case BookingStatus.soldOut:
        return "Sold Out";
      case BookingStatus.inCart:
        return "In Cart";
      case BookingStatus.booked:
        return "Already Purchased";
      case BookingStatus.conflict: {
        const first = firstNameOf(guestName);
        // An empty first name would otherwise leave the text " is busy".
        return first === "" ? "Busy" : `${first} is busy`;
      }
      // Every other status, `readyToBook` among them, yields no text, so callers must handle
      // undefined.
      default:
        return undefined;
    }
  },
});
