// One bookable start time of one guest on the spa appointment page.

import { deepFreeze, equals } from "../../../../core/data/record-helpers";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { BookingStatus } from "../product-enums";
import type { SpaPartyMember } from "./spa-party-member";

export type SpaTimeSlotData = Readonly<{
  /** Decimal guest id of the slot's guest. */
  guestId: string;
  /** "yyyy-MM-dd". */
  date: string;
  /** The start, today's date at the slot's wall-clock time. */
  time: KeloDateTime;
  price: number;
  currencySymbol: string;
  bookingStatus: BookingStatus;
  /** Other guests at the same date and time; none or a non-empty list, never the slot's own guest. */
  potentialPartyMembers?: readonly SpaPartyMember[];
  availableSeats?: number;
}>;

function create(fields: SpaTimeSlotData): SpaTimeSlotData {
  return deepFreeze({
    guestId: fields.guestId,
    date: fields.date,
    time: fields.time,
    price: fields.price,
    currencySymbol: fields.currencySymbol,
    bookingStatus: fields.bookingStatus,
    potentialPartyMembers:
      fields.potentialPartyMembers === undefined ? undefined : [...fields.potentialPartyMembers],
    availableSeats: fields.availableSeats,
  });
}

/** Members chosen on this page (no status from the server); only they take up the slot's seats. */
function sessionPartyMembers(slot: SpaTimeSlotData): readonly SpaPartyMember[] {
  return (slot.potentialPartyMembers ?? []).filter((member) => member.bookingStatus === undefined);
}

export const SpaTimeSlotData = Object.freeze({
  create,
  /** A copy whose party members are the given list; none when no list is given or when cleared. */
  copyWith: (
    slot: SpaTimeSlotData,
    changes: { potentialPartyMembers?: readonly SpaPartyMember[]; clearPotentialPartyMembers?: boolean } = {},
  ): SpaTimeSlotData =>
    create({
      ...slot,
      potentialPartyMembers: changes.clearPotentialPartyMembers ? undefined : changes.potentialPartyMembers,
    }),
  hasPartyMember: (slot: SpaTimeSlotData, guestId: string): boolean =>
    (slot.potentialPartyMembers ?? []).some((member) => member.guestId === guestId),
  /** Bookable, with a seat left for one more guest of this page (one seat when the server gives none). */
  enabled: (slot: SpaTimeSlotData): boolean =>
    slot.bookingStatus === BookingStatus.readyToBook &&
    sessionPartyMembers(slot).length < (slot.availableSeats ?? 1),
  equals: (a: SpaTimeSlotData, b: SpaTimeSlotData): boolean => equals(a, b),
  /**
   * The line under a time card for the guest whose first name is given: why the time cannot be
   * taken, or who else of the booking goes then (every party member, booked or not); none otherwise.
   */
  getLabel: (slot: SpaTimeSlotData, firstName: string): string | undefined => {
    switch (slot.bookingStatus) {
      case BookingStatus.soldOut:
        return "This time is sold out";
      case BookingStatus.conflict:
        return `${firstName} is busy`;
      case BookingStatus.inCart:
        return `${firstName} has this in cart`;
    }
    const names = (slot.potentialPartyMembers ?? []).map((member) => member.firstName);
    if (names.length === 0) return undefined;
    if (names.length === 1) return `${names[0]} is going at this time`;
    return `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]} are going at this time`;
  },
});
