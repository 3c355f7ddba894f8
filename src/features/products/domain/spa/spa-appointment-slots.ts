// Turning a spa availability answer into the appointment page's state, and the slot bookkeeping
// that keeps guests at the same date and time aware of each other.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { timeAmPmToDateTime } from "../../../../foundation/formats/date-text-extensions";
import type { Clock } from "../../../../platform/clock/clock";
import type { SingleReservationDetails } from "../host-views";
import { BookingStatus } from "../product-enums";
import { AgeCategoryExtension } from "../reservation-guest-model";
import type { SpaAvailability, SpaItineraryDay } from "../wire/spa-wire";
import { BookingStatusTextExtension } from "./booking-status-text";
import { currencySymbolOf } from "./currency-symbol";
import { SpaAppointmentPAPState } from "./spa-appointment-pap-state";
import { SpaGuestAppointmentData } from "./spa-guest-appointment-data";
import { firstNameOf, SpaPartyMember } from "./spa-party-member";
import { SpaTimeSlotData } from "./spa-time-slot-data";

const two = (n: number) => String(n).padStart(2, "0");

/** "9:05", "14:30": what matches slots of different guests at the same time. */
export function spaTimeKey(time: KeloDateTime): string {
  return `${time.hour}:${two(time.minute)}`;
}

/** The start sent for an appointment: "2025-03-04T09:05:00". */
export function formatSpaStartDateTime(date: string, time: KeloDateTime): string {
  return `${date}T${two(time.hour)}:${two(time.minute)}:00`;
}

type BookedSlotInfo = Readonly<{ guestId: string; guestName: string; status: BookingStatus }>;

const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * One record per guest, one slot per time of each bookable guest (with the guests the server
 * already holds at that time as party members), sorted by date, then start time.
 */
export function convertAvailabilityToState(
  availability: SpaAvailability,
  reservationDetails: SingleReservationDetails | undefined,
  clock: Clock,
): SpaAppointmentPAPState {
  const records = availability.guests.map((guest) => {
    const bookable = guest.bookabilityStatus === BookingStatus.readyToBook;
    return SpaGuestAppointmentData.create({
      guestId: String(guest.guestId),
      guestName: guest.guestName,
      ageCategory: AgeCategoryExtension.ageCategoryWithExactMinorAge(guest.age) ?? "",
      isBookable: bookable,
      statusText: bookable
        ? undefined
        : BookingStatusTextExtension.getStatusText(guest.bookabilityStatus, guest.guestName),
    });
  });

  // Times the server already holds for a guest, whatever that guest's own status.
  const booked = new Map<string, Map<string, BookedSlotInfo[]>>();
  for (const guest of availability.guests) {
    for (const entry of guest.daysAvailability ?? []) {
      if (entry.status !== BookingStatus.inCart && entry.status !== BookingStatus.booked) continue;
      const time = timeAmPmToDateTime(entry.time, clock);
      if (time === undefined) continue;
      const byTime = booked.get(entry.date) ?? new Map<string, BookedSlotInfo[]>();
      booked.set(entry.date, byTime);
      const key = spaTimeKey(time);
      const infos = byTime.get(key) ?? [];
      infos.push({ guestId: String(guest.guestId), guestName: guest.guestName, status: entry.status });
      byTime.set(key, infos);
    }
  }

  const slots: SpaTimeSlotData[] = [];
  for (const guest of availability.guests) {
    if (guest.bookabilityStatus !== BookingStatus.readyToBook) continue;
    const guestId = String(guest.guestId);
    for (const entry of guest.daysAvailability ?? []) {
      const time = timeAmPmToDateTime(entry.time, clock);
      if (time === undefined) continue;
      const members = (booked.get(entry.date)?.get(spaTimeKey(time)) ?? [])
        .filter((info) => info.guestId !== guestId)
        .map((info) =>
          SpaPartyMember.create({
            guestId: info.guestId,
            firstName: firstNameOf(info.guestName),
            bookingStatus: info.status,
          }),
        );
      slots.push(
        SpaTimeSlotData.create({
          guestId,
          date: entry.date,
          time,
          price: entry.price.finalPrice ?? 0,
          currencySymbol: currencySymbolOf(entry.price.currencyCode),
          bookingStatus: entry.status,
          potentialPartyMembers: members.length === 0 ? undefined : members,
          availableSeats: entry.availableSeats,
        }),
      );
    }
  }
  slots.sort((a, b) => byText(a.date, b.date) || a.time.fieldMillis - b.time.fieldMillis);

  const prices = slots.map((slot) => slot.price).filter((price) => price > 0);
  return SpaAppointmentPAPState.create({
    ...SpaAppointmentPAPState.initial(reservationDetails),
    guestAppointmentData: records,
    allTimeSlots: slots,
    itineraryDays: availability.itinerary?.days ?? [],
    lowestPrice: prices.length === 0 ? 0 : Math.min(...prices),
  });
}

/** The guest's slots in list order, and the cruise days on which one of them is not sold out. */
export function guestAvailability(
  state: SpaAppointmentPAPState,
  guestId: string,
): { days: SpaItineraryDay[]; slots: SpaTimeSlotData[] } {
  const slots = state.allTimeSlots.filter((slot) => slot.guestId === guestId);
  const open = new Set(
    slots.filter((slot) => slot.bookingStatus !== BookingStatus.soldOut).map((slot) => slot.date),
  );
  return { days: state.itineraryDays.filter((day) => open.has(day.date)), slots };
}

function isSameTimeOfOther(slot: SpaTimeSlotData, date: string, guestId: string, key: string): boolean {
  return slot.guestId !== guestId && slot.date === date && spaTimeKey(slot.time) === key;
}

/** The slots of other guests at that date and time lose every member with the guest's id. */
export function removeGuestFromTimeSlots(
  date: string,
  guestId: string,
  key: string,
  slots: readonly SpaTimeSlotData[],
): SpaTimeSlotData[] {
  return slots.map((slot) => {
    if (!isSameTimeOfOther(slot, date, guestId, key) || !SpaTimeSlotData.hasPartyMember(slot, guestId)) {
      return slot;
    }
    const rest = (slot.potentialPartyMembers ?? []).filter((member) => member.guestId !== guestId);
    return rest.length === 0
      ? SpaTimeSlotData.copyWith(slot, { clearPotentialPartyMembers: true })
      : SpaTimeSlotData.copyWith(slot, { potentialPartyMembers: rest });
  });
}

/** The slots of other guests at that date and time gain the member, once. */
export function addGuestToTimeSlots(
  date: string,
  member: SpaPartyMember,
  key: string,
  slots: readonly SpaTimeSlotData[],
): SpaTimeSlotData[] {
  return slots.map((slot) => {
    if (!isSameTimeOfOther(slot, date, member.guestId, key)) return slot;
    const members = slot.potentialPartyMembers;
    if (members === undefined) return SpaTimeSlotData.copyWith(slot, { potentialPartyMembers: [member] });
    if (SpaTimeSlotData.hasPartyMember(slot, member.guestId)) return slot;
    return SpaTimeSlotData.copyWith(slot, { potentialPartyMembers: [...members, member] });
  });
}
