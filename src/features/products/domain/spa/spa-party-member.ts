// Another guest who has, or is about to have, an appointment at the same date and time as a slot.

import { deepFreeze, equals } from "../../../../core/data/record-helpers";
import type { BookingStatus } from "../product-enums";

export type SpaPartyMember = Readonly<{
  /** Decimal guest id. */
  guestId: string;
  /** The first word of the guest's name. */
  firstName: string;
  /** `inCart` or `booked` when the server reports the appointment; none when chosen on this page. */
  bookingStatus?: BookingStatus;
}>;

export const SpaPartyMember = Object.freeze({
  create: (fields: SpaPartyMember): SpaPartyMember =>
    deepFreeze({ guestId: fields.guestId, firstName: fields.firstName, bookingStatus: fields.bookingStatus }),
  equals: (a: SpaPartyMember, b: SpaPartyMember): boolean => equals(a, b),
});

/** The first piece of a name split at single blanks ("" for an empty name). */
export function firstNameOf(name: string): string {
  return name.split(" ")[0] ?? "";
}
