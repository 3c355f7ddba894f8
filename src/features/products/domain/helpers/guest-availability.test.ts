/*
 * Feeds hand-built slots through the availability filters, the time-chip statuses and the conflict
 * text, then compares plain values. The small builders fill in fields that the checks don't depend
 * on, so a case shows little more than its date, clock time and guest statuses. The conflict cases
 * follow one pipeline: slots become per-guest statuses, statuses become busy ranges, and ranges
 * become sentences.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { AvailabilityStatus } from "../product-enums";
import { ReservationGuestModel } from "../reservation-guest-model";
import type { AvailabilityGuestInfo } from "../wire/availability-guest-info";
import {
  AvailabilityRanges,
  GuestAvailabilityDetails,
  GuestAvailabilityListUtils as U,
} from "./guest-availability";

/**
 * The calendar day defaults to 1 January 1970 and is unrelated to the slot's date text, which
 * carries the real day.
 */
const at = (hour: number, minute = 0, day = 1) => KeloDateTime.utc(1970, 1, day, hour, minute);

const guest = (clientId: string, status: AvailabilityStatus): AvailabilityGuestInfo => ({
  clientId,
  status,
  priceDetails: {},
  visibleForSelection: true,
  selected: false,
  selectionLocked: false,
});

const slot = (
  date: string,
  time: KeloDateTime,
  guests: AvailabilityGuestInfo[],
  extra: Partial<GuestAvailabilityDetails> = {},
): GuestAvailabilityDetails => ({
  date,
  time,
  guests,
  ...extra,
});

const { available, conflict, purchased, unavailable } = AvailabilityStatus;
const D = "2027-03-02";

const rows = [
  ReservationGuestModel.create({
    firstName: "Ann",
    lastName: "Lee",
    guestId: "1",
    statusText: "",
    isSelected: true,
    price: 0,
  }),
  ReservationGuestModel.create({
    firstName: "Bo",
    lastName: "Kim",
    guestId: "2",
    statusText: "",
    isSelected: true,
    price: 0,
  }),
];

const time = (t: KeloDateTime) => `${t.hour}:${String(t.minute).padStart(2, "0")}`;

describe("slot filters and statuses", () => {
  const slots = [
    slot(D, at(11), [guest("1", available), guest("2", unavailable)], { partySize: 4 }),
    slot(D, at(9), [guest("1", conflict), guest("2", available)], { partySize: 2 }),
    slot("2027-03-03", at(9), [guest("1", available)], { partySize: 2 }),
  ];

  it("filters by date, clock time (any day) and party size", () => {
    expect(U.filterByDate(slots, D)).toHaveLength(2);
    // Day 20 against slots of day 1: both 9:00 slots match, including the one dated 3 March.
    expect(U.filterByTime(slots, at(9, 0, 20))).toHaveLength(2);
    expect([U.filterByPartySize(slots, 2).length, U.getAvailablePartySizes(slots)]).toEqual([2, [2, 4]]);
    expect(U.getAvailableTimesForPartySize(slots, 2).map(time)).toEqual(["9:00", "9:00"]);
  });

  it("enables a time only when every selected guest can book it, enabled times first", () => {
    expect(U.availabilityStatusOnDate(slots, D, ["1"]).map((s) => [time(s.time), s.isEnabled])).toEqual([
      ["11:00", true],
      ["9:00", false],
    ]);
    // With nobody selected there is no guest to fail the test, so each time is enabled until the
    // option turns them all off.
    expect(U.availabilityStatusOnDate(slots, D, []).every((s) => s.isEnabled)).toBe(true);
    expect(
      U.availabilityStatusOnDate(slots, D, [], { isValidTimeSlotAvailable: false }).some((s) => s.isEnabled),
    ).toBe(false);
    expect(U.availabilityStatusForPartySize(slots, 2).map((s) => s.isEnabled)).toEqual([true, false]);
  });

  it("reads one guest's status, unavailable where there is no slot or entry", () => {
    // In order: a found entry, a guest not in the slot, a date without slots, and a clock time
    // without a slot.
    expect([
      U.getGuestAvailabilityStatus(slots, "1", D, at(9)),
      U.getGuestAvailabilityStatus(slots, "3", D, at(9)),
      U.getGuestAvailabilityStatus(slots, "1", "2027-04-01", at(9)),
      U.getGuestAvailabilityStatus(slots, "1", D, at(10)),
    ]).toEqual([conflict, unavailable, unavailable, unavailable]);
  });

  it("finds the earliest date a selected guest is free, and open slots", () => {
    expect(U.getEarliestAvailableDate(slots, ["2"])).toBe(D);
    expect(U.getEarliestAvailableDate([slots[1] as GuestAvailabilityDetails], ["1"])).toBeUndefined();
    expect(U.hasOpenTimeSlots([slot(D, at(9), [guest("1", purchased), guest("2", conflict)])])).toBe(false);
  });

  // The end's day comes from endDate, so 01:00 on the next date is 15 hours to midnight plus 1, or
  // 960 minutes; an end before the start gives none.
  it.each([
    [{ endDate: D, endTime: at(11, 30) }, 150],
    [{ endDate: D, endTime: at(8) }, undefined],
    [{ endDate: "2027-03-03", endTime: at(1) }, 16 * 60],
    [{}, undefined],
  ])("a slot from 09:00 with %j lasts %j minutes", (end, minutes) => {
    expect(GuestAvailabilityDetails.getDurationInMinutes(slot(D, at(9), [], end))).toBe(minutes);
  });
});

describe("the schedule-conflict text", () => {
  it("names the party once when both guests are busy at neighbouring times", () => {
    // Both are busy at 10:00 and 10:30, and the free 11:00 closes the range. Its end is the last
    // busy time, 10:30, and the party range covers both guests, so no single-guest lines follow.
    const slots = [
      slot(D, at(10), [guest("1", conflict), guest("2", purchased)]),
      slot(D, at(10, 30), [guest("1", conflict), guest("2", conflict)]),
      slot(D, at(11), [guest("1", available), guest("2", available)]),
    ];
    expect(U.getAvailabilityWarningText(slots, D, ["1", "2"], { reservationGuests: rows })).toBe(
      "Your party is busy from 10:00 AM to 10:30 AM",
    );
  });

  it("names one guest by first name and initial; ranges joined by commas and a final and", () => {
    // Guest 1 is busy at the odd hours only; each free hour between splits the busy times into
    // one-point ranges, worded with "at".
    const slots = [9, 10, 11, 12, 13].map((h) =>
      slot(D, at(h), [guest("1", h % 2 === 1 ? conflict : available), guest("2", available)]),
    );
    expect(U.getAvailabilityWarningText(slots, D, ["1", "2"], { reservationGuests: rows })).toBe(
      "Ann L. is busy at 9:00 AM, at 11:00 AM, and at 1:00 PM",
    );
    // Without reservation guests no name can be looked up, and two ranges are joined by "and"
    // without a comma.
    expect(U.getAvailabilityWarningText(slots.slice(0, 3), D, ["1"])).toBe(
      "Unknown guest is busy at 9:00 AM and at 11:00 AM",
    );
  });

  it("never writes a party line for one guest; dining words its own sentence", () => {
    // No free time follows 7:00 PM, so the range is closed after the last status.
    const slots = [slot(D, at(18), [guest("1", conflict)]), slot(D, at(19), [guest("1", conflict)])];
    expect(U.getAvailabilityWarningText(slots, D, ["1"], { formatForDining: true })).toBe(
      "Reservations from 6:00 PM to 7:00 PM overlap with your existing plans.",
    );
    expect(U.getAvailabilityWarningText([slot(D, at(9), [guest("1", available)])], D, ["1"])).toBeUndefined();
  });

  it("counts a guest missing from every slot of a time as busy, and keeps guests without ranges", () => {
    // Guest 1 is unavailable, which is not busy; guest 2 has no entry, which counts as a conflict.
    const statuses = U.sortedIndividualAvailabilityStatusOnDate(
      [slot(D, at(9), [guest("1", unavailable)])],
      D,
      ["1", "2"],
    );
    expect(statuses.map((s) => [s.clientId, s.isAvailable])).toEqual([
      ["1", true],
      ["2", false],
    ]);
    expect(
      [...AvailabilityRanges.findUnavailabilityRanges(statuses, []).entries()].map(([id, r]) => [
        id,
        r.length,
      ]),
    ).toEqual([
      ["1", 0],
      ["2", 1],
    ]);
  });
});
