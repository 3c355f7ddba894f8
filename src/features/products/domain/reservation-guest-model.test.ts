/*
 * Checks the guest row helpers: counts and totals over a list, the ids a request sends, copying,
 * name lookup and age text. The `row` helper supplies a complete row, and each case overrides just
 * the fields it depends on. The cases pin down how unbookable rows, null arguments and repeated
 * ids are treated.
 */
import { describe, expect, it } from "vitest";
import { FormatError } from "./errors";
import {
  AgeCategoryExtension,
  GuestNames,
  ReservationGuestListExtension,
  ReservationGuestModel,
  type ReservationGuestModelFields,
  ReservationGuestModelFilters,
} from "./reservation-guest-model";

/**
 * `isSelectable` is not set, so rows are bookable by the default in `create`. Overrides are spread
 * last and win.
 */
const row = (fields: Partial<ReservationGuestModelFields>) =>
  ReservationGuestModel.create({
    firstName: "Ann",
    lastName: "Lee",
    guestId: "700101",
    statusText: "Age 21+",
    isSelected: false,
    price: 0,
    ...fields,
  });

describe("guest row lists", () => {
  const rows = [
    row({ guestId: "1", isSelected: true, price: 89.5, quantitySelected: 2 }),
    row({ guestId: "2", isSelected: true, price: 0 }),
    // Selected but not bookable: counts nowhere and sends no id.
    row({ guestId: "3", isSelected: true, isSelectable: false, price: 40, quantitySelected: 5 }),
    row({ guestId: "4", isSelected: false, price: 25.25, quantitySelected: 1 }),
    row({ guestId: "5", isSelected: true, price: 0.1 }),
  ];

  it("count, total and quantity only bookable rows", () => {
    const list = ReservationGuestListExtension;
    // Rows 1, 2, 4 and 5 are bookable, and 1, 2 and 5 are also selected. The quantity is 2 + 1 =
    // 3, because row 4 counts without being selected. The total is 89.5 + 0.1.
    expect([
      list.selectableCount(rows),
      list.selectedCount(rows),
      list.selectedQuantityCount(rows),
      list.totalPrice(rows),
    ]).toEqual([4, 3, 3, 89.6]);
    expect(list.selectedQuantityCount([row({}), row({})])).toBe(0);
  });

  it("sends the ids of chosen bookable rows as numbers, in order", () => {
    expect(ReservationGuestModelFilters.getGuestIdsForSelectedAndIncludedInTotal(rows)).toEqual([1, 2, 5]);
  });

  // `parseInt` alone would read "12a" as 12 and "1.5" as 1, so the whole text must be checked
  // first.
  it.each(["abc", "12a", "", "1.5"])("refuses the guest id %j with a format error", (guestId) => {
    expect(() =>
      ReservationGuestModelFilters.getGuestIdsForSelectedAndIncludedInTotal([
        row({ guestId, isSelected: true }),
      ]),
    ).toThrow(FormatError);
  });

  it("a copy keeps a field whose argument is absent or null", () => {
    const original = row({ isSelected: true, quantitySelected: 2 });
    const copy = ReservationGuestModel.copyWith(original, { isSelected: null, quantitySelected: 3 });
    expect([copy.isSelected, copy.quantitySelected, copy.price]).toEqual([true, 3, 0]);
    // False is a real value and replaces the old one.
    expect(ReservationGuestModel.copyWith(original, { isSelected: false }).isSelected).toBe(false);
  });
});

describe("guest names by client id", () => {
  // The first and last rows share an id; the lookup must return "Ann", not "Z".
  const rows = [
    row({ guestId: "1" }),
    row({ guestId: "2", firstName: "Bo", lastName: "" }),
    row({ guestId: "1", firstName: "Z" }),
  ];

  it.each([
    ["1", "Ann", "Lee", "Ann L."],
    ["2", "Bo", "", undefined],
    ["9", undefined, undefined, undefined],
  ])("guest %s: %j %j %j", (id, first, last, short) => {
    expect([
      GuestNames.firstNameByClientId(rows, id),
      GuestNames.lastNameByClientId(rows, id),
      GuestNames.firstNameLastInitialByClientId(rows, id),
    ]).toEqual([first, last, short]);
  });
});

describe("ageCategoryWithExactMinorAge", () => {
  it.each([
    [21, "Age 21+"],
    [20, "Age 20"],
    [0, "Age 0"],
    [null, undefined],
  ])("%j gives %j", (age, expected) => {
    // Age 0 must not be mistaken for a missing age.
    expect(AgeCategoryExtension.ageCategoryWithExactMinorAge(age)).toBe(expected);
  });
});
