/*
 * Checks how many seats a slot has left, what its copy keeps, whom it lists and how it is
 * labelled, then how a guest record copies and totals its chosen slot. Small builders give a
 * bookable slot priced at 100 with no members and no seat count, and a case overrides just the
 * fields it is about. Both copy functions drop one field unless it is passed again: the members of
 * a slot, and the slot of a guest.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { BookingStatus } from "../product-enums";
import { calculateTotal, SpaGuestAppointmentData } from "./spa-guest-appointment-data";
import { SpaPartyMember } from "./spa-party-member";
import { SpaTimeSlotData } from "./spa-time-slot-data";

/**
 * With no booking status the member counts as chosen on this page, so it uses up a seat.
 */
const onPage = (guestId: string) => SpaPartyMember.create({ guestId, firstName: `G${guestId}` });
const fromServer = (guestId: string) =>
  SpaPartyMember.create({ guestId, firstName: `G${guestId}`, bookingStatus: BookingStatus.inCart });

/**
 * The overrides are spread last so that they win. With no availableSeats given, the seat check
 * falls back to one seat.
 */
const slot = (fields: Partial<SpaTimeSlotData> = {}) =>
  SpaTimeSlotData.create({
    guestId: "1",
    date: "2027-03-02",
    time: KeloDateTime.wallClock(2026, 12, 20, 10),
    price: 100,
    currencySymbol: "$",
    bookingStatus: BookingStatus.readyToBook,
    ...fields,
  });

describe("SpaTimeSlotData", () => {
  // A seat is free while the members without a status are fewer than the seats. For one of two
  // seats taken, G2 counts and G3 does not, so 1 < 2 holds; for no seats left, the 0 is kept
  // rather than replaced by the default 1, so 0 < 0 fails. A status other than readyToBook loses
  // before seats are counted, even with 4 of them.
  it.each([
    ["a bookable slot with no one else", {}, true],
    [
      "one seat taken on the page (seats unknown count as 1)",
      { potentialPartyMembers: [onPage("2")] },
      false,
    ],
    [
      "members reported by the server take no seat",
      { potentialPartyMembers: [fromServer("2"), fromServer("3")] },
      true,
    ],
    [
      "one of two seats taken",
      { availableSeats: 2, potentialPartyMembers: [onPage("2"), fromServer("3")] },
      true,
    ],
    [
      "two of two seats taken",
      { availableSeats: 2, potentialPartyMembers: [onPage("2"), onPage("3")] },
      false,
    ],
    ["no seats left", { availableSeats: 0 }, false],
    ["sold out", { bookingStatus: BookingStatus.soldOut, availableSeats: 4 }, false],
    ["in the cart", { bookingStatus: BookingStatus.inCart }, false],
  ] as const)("enabled: %s", (_, fields, expected) => {
    expect(SpaTimeSlotData.enabled(slot(fields))).toBe(expected);
  });

  it("copyWith sets the given members and otherwise drops the old ones", () => {
    const withMembers = slot({ potentialPartyMembers: [onPage("2")] });
    expect(
      SpaTimeSlotData.copyWith(withMembers, { potentialPartyMembers: [onPage("3")] }).potentialPartyMembers,
    ).toEqual([onPage("3")]);
    // A copy made without a list loses its members, so a caller that wants to keep them must pass
    // them again.
    expect(SpaTimeSlotData.copyWith(withMembers).potentialPartyMembers).toBeUndefined();
    expect(
      SpaTimeSlotData.copyWith(withMembers, {
        potentialPartyMembers: [onPage("3")],
        clearPotentialPartyMembers: true,
      }).potentialPartyMembers,
    ).toBeUndefined();
    const copy = SpaTimeSlotData.copyWith(withMembers, { potentialPartyMembers: [onPage("2")] });
    expect(SpaTimeSlotData.equals(copy, withMembers)).toBe(true);
    // Same id and name; only the member's status differs, and that is enough to make the slots
    // unequal.
    expect(SpaTimeSlotData.equals(copy, slot({ potentialPartyMembers: [fromServer("2")] }))).toBe(false);
  });

  it("hasPartyMember looks for the guest id among members of either kind", () => {
    const withMembers = slot({ potentialPartyMembers: [onPage("2"), fromServer("3")] });
    expect(["2", "3", "4"].map((id) => SpaTimeSlotData.hasPartyMember(withMembers, id))).toEqual([
      true,
      true,
      false,
    ]);
    expect(SpaTimeSlotData.hasPartyMember(slot(), "2")).toBe(false);
  });
});

describe("SpaGuestAppointmentData", () => {
  const record = SpaGuestAppointmentData.create({
    guestId: "1",
    guestName: "Ann Lee",
    ageCategory: "Age 21+",
    isBookable: true,
    location: "Spa",
    timeSlotData: slot(),
  });

  it("copyWith keeps the location unless given and always takes the given slot", () => {
    const other = slot({ price: 50 });
    expect(SpaGuestAppointmentData.copyWith(record, { timeSlotData: other })).toMatchObject({
      location: "Spa",
      timeSlotData: other,
    });
    // Changing only the location also drops the chosen slot, so a caller must pass the slot along
    // to keep it.
    expect(SpaGuestAppointmentData.copyWith(record, { location: "Deck 12" })).toMatchObject({
      location: "Deck 12",
      timeSlotData: undefined,
    });
    expect(
      SpaGuestAppointmentData.copyWith(record, { timeSlotData: other, clearTimeSlotData: true }).timeSlotData,
    ).toBeUndefined();
  });

  it("calculateTotal adds the chosen slots' prices and is 0 for none", () => {
    const none = SpaGuestAppointmentData.copyWith(record, { clearTimeSlotData: true });
    const cheap = SpaGuestAppointmentData.copyWith(record, { timeSlotData: slot({ price: 49.5 }) });
    expect(calculateTotal([])).toBe(0);
    expect(calculateTotal([none])).toBe(0);
    // 100 + 0 + 49.5: the record without a slot adds 0.
    expect(calculateTotal([record, none, cheap])).toBe(149.5);
  });

  // The status is looked at before the members, so the sold-out row ignores G2. With three names,
  // all but the last are joined by commas and the last follows "and".
  it.each([
    [
      "sold out",
      { bookingStatus: BookingStatus.soldOut, potentialPartyMembers: [onPage("2")] },
      "This time is sold out",
    ],
    ["a conflict", { bookingStatus: BookingStatus.conflict }, "Ann is busy"],
    ["held in the cart", { bookingStatus: BookingStatus.inCart }, "Ann has this in cart"],
    ["no one else", {}, undefined],
    ["one other guest", { potentialPartyMembers: [onPage("2")] }, "G2 is going at this time"],
    [
      "two, one of them booked",
      { potentialPartyMembers: [onPage("2"), fromServer("3")] },
      "G2 and G3 are going at this time",
    ],
    [
      "three",
      { potentialPartyMembers: [onPage("2"), onPage("3"), fromServer("4")] },
      "G2, G3 and G4 are going at this time",
    ],
  ])("labels a time with %s", (_case, fields, label) => {
    expect(SpaTimeSlotData.getLabel(slot(fields), "Ann")).toBe(label);
  });
});
