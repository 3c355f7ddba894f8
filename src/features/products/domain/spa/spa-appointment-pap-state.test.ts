/*
 * Checks the state of the spa appointment page: how filters are counted and applied to days, when
 * a day counts as available, guest name lookup, copying and equality. Each case derives its state
 * from the shared `base` through `copyWith`, so the cases do not affect one another. Enumeration
 * texts and the currency symbol helper are covered at the end.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { ProductSortType } from "../helpers/product-sorting";
import { BookingStatus } from "../product-enums";
import { currencySymbolOf } from "./currency-symbol";
import { PortType } from "./port-type";
import { SpaAppointmentPAPState } from "./spa-appointment-pap-state";
import { SpaGuestAppointmentData } from "./spa-guest-appointment-data";
import { SpaReservationRequestStatus } from "./spa-reservation-request-status";
import { SpaTimeSlotData } from "./spa-time-slot-data";

/**
 * One sea day, one port day and one day without a type. The last shows the difference between no
 * port filter, which keeps it, and either filter, which drops it.
 */
const days = [
  { dayNumber: 1, title: "Sea", date: "2027-03-01", dayType: "Zud" },
  { dayNumber: 2, title: "Port", date: "2027-03-02", dayType: "Port" },
  { dayNumber: 3, title: "Open", date: "2027-03-03" },
];

/**
 * Only the date and status vary. The fixed time lies on a different day from any `date` used here,
 * so the availability cases hold only if a slot's day is taken from its `date` field.
 */
const slot = (date: string, bookingStatus: BookingStatus = BookingStatus.readyToBook) =>
  SpaTimeSlotData.create({
    guestId: "1",
    date,
    time: KeloDateTime.wallClock(2026, 12, 20, 9),
    price: 10,
    currencySymbol: "$",
    bookingStatus,
  });

/**
 * Two guest records share the id "1" on purpose, so that the name lookup has a duplicate to
 * resolve. No guest is selected and no slots are loaded.
 */
const base = SpaAppointmentPAPState.create({
  ...SpaAppointmentPAPState.initial(undefined),
  itineraryDays: days,
  lowestPrice: 10,
  guestAppointmentData: [
    SpaGuestAppointmentData.create({
      guestId: "1",
      guestName: "Ann",
      ageCategory: "Age 21+",
      isBookable: true,
    }),
    SpaGuestAppointmentData.create({
      guestId: "1",
      guestName: "Duplicate",
      ageCategory: "",
      isBookable: true,
    }),
  ],
});

describe("SpaAppointmentPAPState", () => {
  // The last case counts one for the port type, two for the non-empty start times and one for the
  // price ceiling, 1 + 2 + 1 = 4. Empty start times, a ceiling of 0 and the sort order add
  // nothing.
  it.each([
    ["nothing chosen", {}, 0],
    ["a price ceiling of 0", { selectedMaxPrice: 0 }, 0],
    ["an empty start time", { selectedStartTimes: [""] }, 0],
    ["a sort alone", { productSortType: ProductSortType.priceAsc }, 0],
    [
      "every filter",
      {
        selectedPortType: PortType.onlySeaDays,
        selectedStartTimes: ["Morning", "", "Evening"],
        selectedMaxPrice: 50,
      },
      4,
    ],
  ] as const)("appliedFiltersCount with %s is %i", (_, changes, count) => {
    expect(SpaAppointmentPAPState.appliedFiltersCount(SpaAppointmentPAPState.copyWith(base, changes))).toBe(
      count,
    );
  });

  // A filter keeps the days whose `dayType` equals its text, "Zud" or "Port". The last case also
  // shows that the guest's days keep the order in which they were given, 3 March before 2 March.
  it.each([
    ["no port type: the cruise's days", {}, ["2027-03-01", "2027-03-02", "2027-03-03"]],
    ["sea days; a day without a type is dropped", { selectedPortType: PortType.onlySeaDays }, ["2027-03-01"]],
    ["port days", { selectedPortType: PortType.onlyPortDays }, ["2027-03-02"]],
    [
      "the guest's days win over the cruise's",
      { selectedGuestItineraryDates: [days[2]!, days[1]!] },
      ["2027-03-03", "2027-03-02"],
    ],
  ] as const)("filteredItineraryDays, %s", (_, changes, dates) => {
    const state = SpaAppointmentPAPState.copyWith(base, changes);
    expect(SpaAppointmentPAPState.filteredItineraryDays(state).map((d) => d.date)).toEqual(dates);
  });

  it("a day has availability only when the selected guest has an open slot on it", () => {
    // With no slots loaded, no day is available.
    expect(days.map((d) => SpaAppointmentPAPState.dayHasAvailability(base, d))).toEqual([
      false,
      false,
      false,
    ]);
    // The sold-out slot on 1 March does not open that day, while the slot already in the cart
    // keeps 2 March open. Treating `inCart` as closed would break the second expectation below.
    const state = SpaAppointmentPAPState.copyWith(base, {
      timeSlotsForSelectedUser: [
        slot("2027-03-01", BookingStatus.soldOut),
        slot("2027-03-02", BookingStatus.inCart),
      ],
      viewingDate: "2027-03-01",
    });
    expect(days.map((d) => SpaAppointmentPAPState.dayHasAvailability(state, d))).toEqual([
      false,
      true,
      false,
    ]);
    // The viewing date is 1 March, whose single slot is sold out; moving it to 2 March turns the
    // answer to true.
    expect(SpaAppointmentPAPState.viewingDateHasAvailability(state)).toBe(false);
    expect(
      SpaAppointmentPAPState.viewingDateHasAvailability(
        SpaAppointmentPAPState.copyWith(state, { viewingDate: "2027-03-02" }),
      ),
    ).toBe(true);
    // Without a viewing date the answer is false, even though 2 March still has an open slot.
    expect(
      SpaAppointmentPAPState.viewingDateHasAvailability(
        SpaAppointmentPAPState.copyWith(state, { clearViewingDate: true }),
      ),
    ).toBe(false);
  });

  it("names a guest by the first record with the id", () => {
    expect(SpaAppointmentPAPState.getGuestNameById(base, "1")).toBe("Ann");
    expect(SpaAppointmentPAPState.getGuestNameById(base, "2")).toBeUndefined();
    expect(SpaAppointmentPAPState.getGuestNameById(base, undefined)).toBeUndefined();
    // No user is selected in `base`, so there is no name to find although guest records exist.
    expect(SpaAppointmentPAPState.selectedGuestName(base)).toBeUndefined();
  });

  it("copyWith keeps what is not given, and a clearing flag wins over a value given with it", () => {
    // Gives a value to every field that has a clearing flag, so a flag that does nothing shows up
    // below. `reservationStatus` and `total` are set too, to show that clearing leaves them alone.
    const full = SpaAppointmentPAPState.copyWith(base, {
      filteredTimeSlots: [slot("2027-03-01")],
      timeSlotsForSelectedUser: [slot("2027-03-01")],
      selectedTimeSlot: slot("2027-03-01"),
      selectedUserId: "1",
      selectedPortType: PortType.onlyPortDays,
      selectedMaxPrice: 50,
      viewingDate: "2027-03-01",
      portArrivalTime: KeloDateTime.wallClock(2026, 12, 20, 7),
      portDepartureTime: KeloDateTime.wallClock(2026, 12, 20, 17),
      selectedGuestItineraryDates: [days[0]!],
      reservationStatus: SpaReservationRequestStatus.inProgress,
      total: 10,
    });
    // A copy without changes must equal its source, which catches a field that `copyWith` forgets
    // to carry over.
    expect(SpaAppointmentPAPState.equals(SpaAppointmentPAPState.copyWith(full), full)).toBe(true);
    // Both the new value 75 and the clearing flag are given; the result is undefined, neither 75
    // nor the old 50.
    expect(
      SpaAppointmentPAPState.copyWith(full, { selectedMaxPrice: 75, clearSelectedMaxPrice: true })
        .selectedMaxPrice,
    ).toBeUndefined();
    const cleared = SpaAppointmentPAPState.copyWith(full, {
      clearFilteredTimeSlots: true,
      clearPortArrivalTime: true,
      clearPortDepartureTime: true,
      clearSelectedMaxPrice: true,
      clearSelectedPortType: true,
      clearSelectedTimeSlot: true,
      clearSelectedUserId: true,
      clearTimeSlotsForSelectedUser: true,
      clearViewingDate: true,
      clearSelectedGuestItineraryDates: true,
    });
    // After all ten flags the state is back at `base`, except for the status and total, which no
    // flag here touches. The expected value therefore adds those two to `base`.
    expect(
      SpaAppointmentPAPState.equals(
        cleared,
        SpaAppointmentPAPState.create({
          ...base,
          reservationStatus: SpaReservationRequestStatus.inProgress,
          total: 10,
        }),
      ),
    ).toBe(true);
    // An emptied day list is a list, never none.
    expect(cleared.selectedGuestItineraryDates).toEqual([]);
    // The fields fixed at build cannot be changed through a copy.
    const sneaky = SpaAppointmentPAPState.copyWith(full, { lowestPrice: 1, itineraryDays: [] } as never);
    // The cast to `never` gets the two extra keys past the compiler, so this checks that they are
    // ignored at run time as well.
    expect([sneaky.lowestPrice, sneaky.itineraryDays]).toEqual([10, days]);
  });

  it("equality compares every field, dates and members by value", () => {
    // The two states get separately built date objects. Comparing dates by identity would make
    // them unequal.
    const a = SpaAppointmentPAPState.copyWith(base, {
      portArrivalTime: KeloDateTime.wallClock(2026, 12, 20, 7),
    });
    const b = SpaAppointmentPAPState.copyWith(base, {
      portArrivalTime: KeloDateTime.wallClock(2026, 12, 20, 7),
    });
    expect(SpaAppointmentPAPState.equals(a, b)).toBe(true);
    // A single differing field must be enough to break equality, tried once with a number and once
    // with a list.
    expect(SpaAppointmentPAPState.equals(a, SpaAppointmentPAPState.copyWith(b, { total: 1 }))).toBe(false);
    expect(
      SpaAppointmentPAPState.equals(
        a,
        SpaAppointmentPAPState.copyWith(b, { selectedStartTimes: ["Morning"] }),
      ),
    ).toBe(false);
  });

  it("text forms name the enumeration and the member", () => {
    // `String` calls the member's own text form; a plain object would print as "[object Object]".
    expect([String(SpaReservationRequestStatus.unavailable), String(PortType.onlySeaDays)]).toEqual([
      "SpaReservationRequestStatus.unavailable",
      "PortType.onlySeaDays",
    ]);
    // Fixes the order of the members as well as their names, so adding, removing or moving one
    // fails here.
    expect(SpaReservationRequestStatus.values.map((v) => v.name)).toEqual([
      "none",
      "invalidFormParameters",
      "inProgress",
      "completed",
      "success",
      "unavailable",
      "error",
    ]);
  });
});

describe("currencySymbolOf", () => {
  // Without a code the helper returns "$" before asking `Intl`. In the "en" locale Canadian
  // dollars give "CA$", which keeps them apart from US dollars. "DOLLARS" is not a three-letter
  // code, so `Intl` throws a RangeError and the code itself comes back.
  it.each([
    [undefined, "$"],
    ["USD", "$"],
    ["EUR", "€"],
    ["GBP", "£"],
    ["CAD", "CA$"],
    // Not a currency code the browser accepts.
    ["DOLLARS", "DOLLARS"],
    ["", ""],
  ])("%j gives %j", (code, symbol) => {
    expect(currencySymbolOf(code)).toBe(symbol);
  });
});
