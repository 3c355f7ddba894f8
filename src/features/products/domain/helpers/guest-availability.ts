// Guest availability of bookable slots: filters, the per-time statuses of the time chips, the
// earliest bookable date, and the text of the "Schedule Conflicts" banner.

import { DateFormat } from "../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../foundation/datetime/date-patterns";
import { parseIso } from "../../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { AvailabilityStatus } from "../product-enums";
import { GuestNames, type ReservationGuestModel } from "../reservation-guest-model";
import type { AvailabilityGuestInfo } from "../wire/availability-guest-info";

/** One slot of an availability answer with every guest's status. */
export type GuestAvailabilityDetails = Readonly<{
  /** As the answer writes it ("yyyy-MM-dd"); compared as text. */
  date: string;
  /**
   * Duration and clock matching read only its clock fields, but sorting and grouping compare its
   * full field time, so slots of one date line up only if they share the same calendar day here.
   */
  time: KeloDateTime;
  guests: readonly AvailabilityGuestInfo[];
  partySize?: number;
  endDate?: string;
  endTime?: KeloDateTime;
  packageId?: number;
  productCode?: string;
}>;

/**
 * One guest at one time. isAvailable means not busy, so it is also true for a guest who is merely
 * unavailable.
 */
export type IndividualTimeAvailabilityStatus = Readonly<{
  time: KeloDateTime;
  clientId: string;
  isAvailable: boolean;
}>;
export type TimeAvailabilityStatus = Readonly<{ time: KeloDateTime; isEnabled: boolean }>;
/**
 * Both ends are slot times and both are included; a single busy time has start equal to end.
 */
export type AvailabilityTimeRange = Readonly<{ start: KeloDateTime; end: KeloDateTime }>;

type Slots = readonly GuestAvailabilityDetails[];

/**
 * Conflict and purchased count as busy and feed the conflict text; unavailable does not, though it
 * does stop a booking through bookable.
 */
const busy = (status: AvailabilityStatus) =>
  status === AvailabilityStatus.conflict || status === AvailabilityStatus.purchased;
const bookable = (status: AvailabilityStatus) => !busy(status) && status !== AvailabilityStatus.unavailable;

const ms = (time: KeloDateTime) => time.fieldMillis;
const sameClock = (a: KeloDateTime, b: KeloDateTime) => a.hour === b.hour && a.minute === b.minute;
const byEnabledThenTime = (a: TimeAvailabilityStatus, b: TimeAvailabilityStatus) =>
  a.isEnabled === b.isEnabled ? ms(a.time) - ms(b.time) : a.isEnabled ? -1 : 1;

/**
 * Treats the written date and clock as UTC so that a daylight-saving change can't alter a
 * duration; the day comes from the text and the time's own day is ignored. Date.UTC counts months
 * from 0, hence the subtraction.
 */
function clockOn(date: string, time: KeloDateTime): number {
  const day = parseIso(date);
  return Date.UTC(day.year, day.month - 1, day.day, time.hour, time.minute, time.second);
}

export const GuestAvailabilityDetails = Object.freeze({
  /** Whole minutes from start to end; none without an end or when the end comes first. */
  getDurationInMinutes: (slot: GuestAvailabilityDetails): number | undefined => {
    if (slot.endDate === undefined || slot.endTime === undefined) return undefined;
    const start = clockOn(slot.date, slot.time);
    const end = clockOn(slot.endDate, slot.endTime);
    if (end < start) return undefined;
    return Math.floor((end - start) / 60_000);
  },
});

function slotsOnDate(slots: Slots, date: string): GuestAvailabilityDetails[] {
  return slots.filter((slot) => slot.date === date);
}

/**
 * Each function leaves its slots untouched, since sorting is done on freshly built arrays. The
 * conflict text runs in stages: statuses per time and guest, ranges shared by the whole party,
 * ranges left to single guests, then sentences. The helpers and constants it uses are declared
 * further down, which works because they are read only when it is called.
 */
export const GuestAvailabilityListUtils = Object.freeze({
  filterByDate: (slots: Slots, date: string) => slotsOnDate(slots, date),
  /** Same hour and minute, whatever the day. */
  filterByTime: (slots: Slots, time: KeloDateTime) => slots.filter((slot) => sameClock(slot.time, time)),
  filterByPartySize: (slots: Slots, partySize: number) =>
    slots.filter((slot) => slot.partySize === partySize),
  // The comparator is needed because the default sort compares as text and would put 10 before 2.
  getAvailablePartySizes: (slots: Slots): number[] =>
    [...new Set(slots.flatMap((slot) => (slot.partySize === undefined ? [] : [slot.partySize])))].sort(
      (a, b) => a - b,
    ),
  getAvailableTimesForPartySize: (slots: Slots, partySize: number): KeloDateTime[] =>
    slots.filter((slot) => slot.partySize === partySize).map((slot) => slot.time),
  // Looks at every guest of the slot and lets only a busy one disable it; unavailable does not,
  // unlike in availabilityStatusOnDate.
  availabilityStatusForPartySize: (slots: Slots, partySize: number): TimeAvailabilityStatus[] =>
    slots
      .filter((slot) => slot.partySize === partySize)
      .map((slot) => ({ time: slot.time, isEnabled: !slot.guests.some((guest) => busy(guest.status)) }))
      .sort(byEnabledThenTime),
  /** A time is enabled when every selected guest of its slot can book it. */
  availabilityStatusOnDate: (
    slots: Slots,
    date: string,
    selectedClientIds: readonly string[],
    options: { isValidTimeSlotAvailable?: boolean } = {},
  ): TimeAvailabilityStatus[] => {
    const valid = options.isValidTimeSlotAvailable ?? true;
    const selected = new Set(selectedClientIds);
    // A slot holding none of the selected guests can still be enabled, because every is true for
    // an empty list; a selected guest absent from the slot is not counted against it.
    return slotsOnDate(slots, date)
      .map((slot) => ({
        time: slot.time,
        isEnabled:
          valid &&
          slot.guests
            .filter((guest) => selected.has(guest.clientId))
            .every((guest) => bookable(guest.status)),
      }))
      .sort(byEnabledThenTime);
  },
  getGuestAvailabilityStatus: (
    slots: Slots,
    clientId: string,
    date: string,
    time: KeloDateTime,
  ): AvailabilityStatus => {
    const slot = slotsOnDate(slots, date).find((candidate) => sameClock(candidate.time, time));
    return (
      slot?.guests.find((guest) => guest.clientId === clientId)?.status ?? AvailabilityStatus.unavailable
    );
  },
  /** The first date (text order) on which a selected guest is not busy. */
  getEarliestAvailableDate: (slots: Slots, selectedClientIds: readonly string[]): string | undefined => {
    const selected = new Set(selectedClientIds);
    const dates = slots
      .filter((slot) => slot.guests.some((guest) => selected.has(guest.clientId) && !busy(guest.status)))
      .map((slot) => slot.date);
    // Text comparison gives calendar order only because dates are written year first with padded
    // months and days; no match leaves undefined.
    return dates.reduce<string | undefined>(
      (lowest, date) => (lowest === undefined || date < lowest ? date : lowest),
      undefined,
    );
  },
  hasOpenTimeSlots: (slots: Slots): boolean =>
    slots.some((slot) => slot.guests.some((guest) => !busy(guest.status))),

  // Writes one status for each selected guest at each distinct time, in time order: 2 times and 2
  // guests give 4 entries. The range helper for all guests depends on this even layout, so ids
  // must not repeat in the selection.
  sortedIndividualAvailabilityStatusOnDate: (
    slots: Slots,
    date: string,
    selectedClientIds: readonly string[],
  ): IndividualTimeAvailabilityStatus[] => {
    const onDate = slotsOnDate(slots, date);
    const times = [...new Map(onDate.map((slot) => [ms(slot.time), slot.time])).values()].sort(
      (a, b) => ms(a) - ms(b),
    );
    const statuses: IndividualTimeAvailabilityStatus[] = [];
    for (const time of times) {
      const atTime = onDate.filter((slot) => ms(slot.time) === ms(time));
      for (const clientId of selectedClientIds) {
        const entry = atTime
          .map((slot) => slot.guests.find((guest) => guest.clientId === clientId))
          .find((found) => found !== undefined);
        // A guest missing from all slots of a time counts as busy, whereas
        // getGuestAvailabilityStatus answers unavailable.
        const status = entry?.status ?? AvailabilityStatus.conflict;
        statuses.push({ time, clientId, isAvailable: !busy(status) });
      }
    }
    return statuses;
  },

  /** The "Schedule Conflicts" text for the selected guests on `date`, or none. */
  getAvailabilityWarningText: (
    slots: Slots,
    date: string,
    selectedClientIds: readonly string[],
    options: { formatForDining?: boolean; reservationGuests?: readonly ReservationGuestModel[] } = {},
  ): string | undefined => {
    const statuses = GuestAvailabilityListUtils.sortedIndividualAvailabilityStatusOnDate(
      slots,
      date,
      selectedClientIds,
    );
    // For one guest the party range would repeat that guest's own times, so it is left out.
    const party =
      selectedClientIds.length > 1
        ? IndividualAvailabilityHelpers.getUnavailableTimeRangesForAllGuests(statuses)
        : [];
    const individual = AvailabilityRanges.findUnavailabilityRanges(statuses, party);
    // The map has an entry even for guests who are never busy, so this exit applies only when
    // there are no statuses; when nobody is busy, the empty text at the end gives undefined.
    if (party.length === 0 && individual.size === 0) return undefined;
    const dining = options.formatForDining ?? false;
    const partyText =
      party.length > 0 ? formatRanges(new Map([[partyKey, party]]), dining, options.reservationGuests) : "";
    const individualText = formatRanges(individual, dining, options.reservationGuests);
    const text =
      partyText !== "" && individualText !== ""
        ? `${partyText}\n${individualText}`
        : partyText + individualText;
    return text === "" ? undefined : text;
  },
});

export const IndividualAvailabilityHelpers = Object.freeze({
  /** Ranges of times at which every selected guest is busy. */
  getUnavailableTimeRangesForAllGuests: (
    statuses: readonly IndividualTimeAvailabilityStatus[],
  ): AvailabilityTimeRange[] => {
    const sorted = [...statuses].sort((a, b) => ms(a.time) - ms(b.time));
    // Counts distinct guests to get the block size: after the sort by time, n entries in a row are
    // one time. A missing or doubled entry would shift the blocks and mix times.
    const n = new Set(sorted.map((s) => s.clientId)).size;
    const ranges: AvailabilityTimeRange[] = [];
    let start: KeloDateTime | undefined;
    let end: KeloDateTime | undefined;
    for (let i = 0; n > 0 && i < sorted.length; i += n) {
      const group = sorted.slice(i, i + n);
      const time = group[0]?.time as KeloDateTime;
      // With all busy at 10:00 and 10:30 but not at 11:00, start stays 10:00, end moves to 10:30,
      // and 11:00 stores the range. Hours without a slot don't break it.
      if (group.every((s) => !s.isAvailable)) {
        start ??= time;
        end = time;
      } else if (start !== undefined && end !== undefined) {
        ranges.push({ start, end });
        start = undefined;
        end = undefined;
      }
    }
    if (start !== undefined && end !== undefined) {
      const last = ranges[ranges.length - 1];
      if (last === undefined || ms(last.end) !== ms(end)) ranges.push({ start, end });
    }
    return ranges;
  },
});

const inside = (time: KeloDateTime, ranges: readonly AvailabilityTimeRange[]) =>
  ranges.some((range) => ms(range.start) <= ms(time) && ms(range.end) >= ms(time));

export const AvailabilityRanges = Object.freeze({
  /** Per guest in order of first appearance, the ranges in which that guest alone is busy (empty when never). */
  findUnavailabilityRanges: (
    statuses: readonly IndividualTimeAvailabilityStatus[],
    partyRanges: readonly AvailabilityTimeRange[],
  ): Map<string, AvailabilityTimeRange[]> => {
    const sorted = [...statuses].sort((a, b) => ms(a.time) - ms(b.time));
    const result = new Map<string, AvailabilityTimeRange[]>();
    const guests = [...new Set(statuses.map((s) => s.clientId))];
    for (const clientId of guests) {
      const ranges: AvailabilityTimeRange[] = [];
      let start: KeloDateTime | undefined;
      let end: KeloDateTime | undefined;
      for (const status of sorted.filter((s) => s.clientId === clientId)) {
        // A time inside a party range ends the guest's own range like a free one: busy at 9, 10
        // and 11 with the party busy at 10 gives separate ranges at 9 and 11.
        if (!status.isAvailable && !inside(status.time, partyRanges)) {
          start ??= status.time;
          end = status.time;
        } else if (start !== undefined && end !== undefined) {
          ranges.push({ start, end });
          start = undefined;
          end = undefined;
        }
      }
      if (start !== undefined && end !== undefined) ranges.push({ start, end });
      result.set(clientId, ranges);
    }
    return result;
  },
});

/**
 * The leading null character keeps this key apart from ordinary client ids, since both are keys
 * for formatRanges.
 */
const partyKey = "\u0000party";
const timeOnly = new DateFormat(datePatterns.dateFormatTimeOnly);

function joinRanges(parts: readonly string[]): string {
  // One part stands alone, two give "a and b", three give "a, b, and c".
  if (parts.length <= 1) return parts.join("");
  if (parts.length === 2) return `${parts[0]} and ${parts[1]}`;
  return `${parts.slice(0, -1).join(", ")}, and ${parts[parts.length - 1]}`;
}

function formatRanges(
  ranges: ReadonlyMap<string, readonly AvailabilityTimeRange[]>,
  dining: boolean,
  guests: readonly ReservationGuestModel[] | undefined,
): string {
  let text = "";
  for (const [key, list] of ranges) {
    // Skipped before the line break is added, so guests without ranges leave no blank line.
    if (list.length === 0) continue;
    if (text !== "") text += "\n";
    const name =
      (guests === undefined ? undefined : GuestNames.firstNameLastInitialByClientId(guests, key)) ??
      "Unknown guest";
    // The dining wording names nobody; each guest with ranges still gets a line.
    const lead = dining ? "Reservations " : key === partyKey ? "Your party is busy " : `${name} is busy `;
    const parts = list.map((range) =>
      ms(range.start) === ms(range.end)
        ? `at ${timeOnly.format(range.start)}`
        : `from ${timeOnly.format(range.start)} to ${timeOnly.format(range.end)}`,
    );
    text += lead + joinRanges(parts) + (dining ? " overlap with your existing plans." : "");
  }
  return text;
}
