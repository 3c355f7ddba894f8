/*
 * Pins down the rules of the On Shore tab's domain functions: which excursions and port days are
 * listed, how the credit and its banner come about, which island map is offered and how texts and
 * queries are written. Small builders produce complete records in May 2027, and each case
 * overrides only the fields it is about. Ship time and device time are passed in as arguments, so
 * no result depends on the day the tests run. Most groups are tables whose first column is the
 * test's name.
 */
import { describe, expect, it } from "vitest";
import type { ItineraryDay, ItineraryPortMap } from "../../../../core/data/domain/itinerary";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { compareDateTimes } from "../../../../foundation/datetime/elapsed-time";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { BonusVoyageDiscount } from "./bonus-voyage-discount";
import { pickCoralHolmMap } from "./coral-holm-map";
import { isSameMoment } from "./date-order";
import { filterOnShoreFeaturedExcursions } from "./featured-excursions";
import { filterOnShoreItineraryDays } from "./on-shore-port-days";
import {
  noCreditText,
  OnShoreStateBonusVoyageBanner,
  oneGuestCreditText,
  twoGuestsCreditText,
} from "./on-shore-state-bonus-voyage-banner";
import {
  portDaySubtitle,
  portTitleBeforeComma,
  priceQueryText,
  selectedItineraryQuery,
  shorexDetailsQuery,
} from "./on-shore-texts";
import type { ShorexListItem } from "./shorex-list-item";

/**
 * A wall-clock time in May 2027, at midnight unless an hour is given. Port and excursion dates use
 * that midnight, so `day(5)` equals a port date and `day(5, 10)` lies ten hours after it.
 */
const day = (d: number, hour = 0) => KeloDateTime.wallClock(2027, 5, d, hour);

/**
 * `on` is a shorthand of the tests: the day in May that fills both `date` and `dateText`. Without
 * it the excursion is undated.
 */
function item(code: string, fields: Partial<ShorexListItem> & { on?: number } = {}): ShorexListItem {
  // Taken out first so that `on` does not end up in the record.
  const { on, ...rest } = fields;
  // The defaults pass the featured filter, each item under a group code of its own. The overrides
  // are spread last and therefore win.
  return {
    code,
    groupCode: code,
    title: code,
    port: { code: "NAS", title: "Nassau, Bahamas" },
    date: on === undefined ? undefined : day(on),
    dateText: on === undefined ? undefined : `2027-05-${String(on).padStart(2, "0")}`,
    duration: { hours: 2 },
    isAvailable: true,
    isFeatured: true,
    adultInfo: { priceDetails: { amount: 129 } },
    childInfo: { priceDetails: { amount: 89.5 } },
    ...rest,
  };
}

/**
 * `extra` changes the port, not the day. The second picture, "x", is there so that a test can see
 * it being dropped.
 */
function itineraryDay(dayNumber: number, d: number, extra: Partial<ItineraryDay["port"]> = {}): ItineraryDay {
  return {
    dayNumber,
    port: {
      code: `P${d}`,
      title: `Port ${d}, Island`,
      date: day(d),
      imagePaths: [`/images/p${d}.svg`, "x"],
      ...extra,
    },
  };
}

const codes = (items: readonly ShorexListItem[]) => items.map((i) => i.code);

describe("featured excursions", () => {
  // On three dates, A(9), B(3), C(9), D(5) form the groups 9: A, C; 3: B; 5: D. Their first items
  // are A, B, D, and sorting by date gives B, D, A, so C is lost. With only two groups nothing is
  // sorted or lost: A, C, then B. In the fourth case A is rejected before its group code is
  // recorded, which is why C may still use that code.
  it.each([
    [
      "on two dates: all of them, date group after date group, unsorted",
      [item("A", { on: 9 }), item("B", { on: 3 }), item("C", { on: 9 })],
      ["A", "C", "B"],
    ],
    [
      "on three dates: the first of each date, earliest first",
      [item("A", { on: 9 }), item("B", { on: 3 }), item("C", { on: 9 }), item("D", { on: 5 })],
      ["B", "D", "A"],
    ],
    [
      "a shared group code: the first wins, even on another date",
      [item("A", { on: 3 }), item("B", { on: 4, groupCode: "A" }), item("C", { on: 4 })],
      ["A", "C"],
    ],
    [
      "neither unavailable nor unfeatured ones are listed, and they take no group code",
      [
        item("A", { on: 3, isAvailable: false }),
        item("B", { on: 3, isFeatured: false }),
        item("C", { on: 4, groupCode: "A" }),
      ],
      ["C"],
    ],
    [
      "undated ones form one group of their own",
      [item("A"), item("B", { on: 3 }), item("C")],
      ["A", "C", "B"],
    ],
  ])("%s", (_, items, expected) => {
    expect(codes(filterOnShoreFeaturedExcursions(items))).toEqual(expected);
  });
});

describe("port days", () => {
  // The ports lie on May 3, 5, 6 and 8. No excursion falls on the 8th, so it is missing from every
  // expected list, and the two on the 6th yield a single day.
  const itinerary = [itineraryDay(2, 3), itineraryDay(4, 5), itineraryDay(5, 6), itineraryDay(7, 8)];
  const items = [item("A", { on: 6 }), item("B", { on: 3 }), item("C", { on: 5 }), item("D", { on: 6 })];
  const dates = (days: readonly ItineraryDay[]) => days.map((d) => d.port.date.day);

  // A day stays only if its midnight is strictly after the ship time: May 5 at 10:00 and May 5 at
  // 0:00 both drop the 5th, while May 4 at 23:00 keeps it.
  it.each([
    ["before the cruise nothing is dropped", undefined, [3, 5, 6]],
    ["the ship's current day and every earlier one are dropped", day(5, 10), [6]],
    ["a ship time exactly at midnight of a date drops that date too", day(5), [6]],
    ["a ship time just before midnight keeps the next day", day(4, 23), [5, 6]],
  ])("%s", (_, shipTime, expected) => {
    expect(dates(filterOnShoreItineraryDays(itinerary, shipTime, items).days)).toEqual(expected);
  });

  it("equal means the same kind too: an instant with the same fields is not the same moment", () => {
    expect(isSameMoment(day(5), day(5))).toBe(true);
    expect(isSameMoment(KeloDateTime.utc(2027, 5, 5), day(5))).toBe(false);
    // Across kinds the point in time decides: the wall-clock value is read in the device's zone.
    expect(compareDateTimes(KeloDateTime.utc(2027, 5, 7), day(5))).toBeGreaterThan(0);
    // The two days between the values are more than any zone offset, so both comparisons hold in
    // whatever zone the tests run.
    expect(compareDateTimes(KeloDateTime.utc(2027, 5, 3), day(5))).toBeLessThan(0);
  });

  it("builds each day from the found port: number, code, title, the first picture only", () => {
    const { days } = filterOnShoreItineraryDays(itinerary, undefined, [item("A", { on: 6 })]);
    // The excursion on the 6th matches the third itinerary entry, hence day number 5.
    expect(days).toEqual([
      {
        dayNumber: 5,
        port: { code: "P6", title: "Port 6, Island", date: day(6), imagePaths: ["/images/p6.svg"] },
      },
    ]);
  });

  // Only an empty itinerary gives placeholders; with a filled one, an excursion on an unknown day
  // is left out, as the next test shows. The days come back sorted although the excursions are
  // given as 6, then 3.
  it("an itinerary without days gives placeholder days numbered 0", () => {
    const { days } = filterOnShoreItineraryDays([], undefined, [item("A", { on: 6 }), item("B", { on: 3 })]);
    expect(
      days.map((d) => [d.dayNumber, d.port.code, d.port.title, d.port.date.day, d.port.imagePaths]),
    ).toEqual([
      [0, "N/A", "Port", 3, []],
      [0, "N/A", "Port", 6, []],
    ]);
  });

  it("an excursion without a date, with an unreadable one or on a day off the itinerary is left out; the rest shows", () => {
    // Has a text but no parsed date, which sets it apart from "N", where both are missing.
    const unreadable = { ...item("U"), dateText: "next Tuesday" };
    const result = filterOnShoreItineraryDays(itinerary, undefined, [
      item("N"),
      unreadable,
      item("X", { on: 20 }),
      item("A", { on: 6 }),
    ]);
    expect(dates(result.days)).toEqual([6]);
    // The reasons follow the order of the input.
    expect(result.leftOut).toEqual([
      { code: "N", reason: "no date" },
      { code: "U", reason: "unreadable date" },
      { code: "X", reason: "day not in the itinerary" },
    ]);
  });

  it("a port without code or title reads N/A and Port", () => {
    // Empty strings count as missing here, and an empty picture list stays empty.
    const bare = [itineraryDay(3, 6, { code: "", title: "", imagePaths: [] })];
    // If no day came back, the optional chaining below would make the comparison fail instead of
    // throwing.
    const [only] = filterOnShoreItineraryDays(bare, undefined, [item("A", { on: 6 })]).days;
    expect([only?.port.code, only?.port.title, only?.port.imagePaths]).toEqual(["N/A", "Port", []]);
  });
});

describe("Bonus Voyage credit and banner", () => {
  // `fromGuests` selects by `type` and does not read `code`. Called without an argument, this is a
  // credit with no amount.
  const bonus = (amount?: number) => ({ code: "SHOREX_BONUS_VOYAGE", type: "SHOREX_BONUS_VOYAGE", amount });
  const guest = (
    clientId: string | undefined,
    discounts: ReturnType<typeof bonus>[] | { code: string; type: string; amount?: number }[],
  ) => ReservationGuest.create({ clientId, discounts });

  // The text follows the amount, not the number of holders: 10 + 20 + 5070 cents make 5100, so 51
  // dollars, and a single holder gets `twoGuestsCreditText`. 50 and 0.9 make 5090 cents, which
  // truncates to 50 and keeps the other text. A holder of a zero credit is still listed by id
  // although nothing is available. The type is compared whole, so a longer type with the same
  // beginning does not count.
  it.each([
    ["one holder with 50", [guest("C1", [bonus(50)])], true, 50, ["C1"], oneGuestCreditText],
    [
      "two holders with 50 each",
      [guest("C1", [bonus(50)]), guest("C2", [bonus(50)])],
      true,
      100,
      ["C1", "C2"],
      twoGuestsCreditText,
    ],
    ["50.9 is truncated to 50", [guest("C1", [bonus(50), bonus(0.9)])], true, 50, ["C1"], oneGuestCreditText],
    [
      "cents add up exactly (0.1 + 0.2 + 50.7 is 51)",
      [guest("C1", [bonus(0.1), bonus(0.2), bonus(50.7)])],
      true,
      51,
      ["C1"],
      twoGuestsCreditText,
    ],
    ["a credit of 0: not available, the question", [guest("C1", [bonus(0)])], false, 0, ["C1"], noCreditText],
    [
      "a credit without an amount counts 0",
      [guest("C1", [bonus(undefined)])],
      false,
      0,
      ["C1"],
      noCreditText,
    ],
    [
      "a guest without a client id is ignored, whatever they hold",
      [guest(undefined, [bonus(50)]), guest("C1", [bonus(50)])],
      true,
      50,
      ["C1"],
      oneGuestCreditText,
    ],
    [
      "other discounts do not count",
      [
        guest("C1", [
          { code: "MIL", type: "MILITARY", amount: 25 },
          { code: "P", type: "SHOREX_BONUS_VOYAGE_PLUS", amount: 100 },
          bonus(50),
        ]),
      ],
      true,
      50,
      ["C1"],
      oneGuestCreditText,
    ],
  ])("%s", (_, guests, isAvailable, amount, ids, text) => {
    const discount = BonusVoyageDiscount.fromGuests(guests);
    expect(discount).toEqual({ isAvailable, amount, guestsWithDiscountIds: ids });
    // C1 is among the holders in every row, so the banner is filled in each of them.
    const banner = OnShoreStateBonusVoyageBanner.create("C1", "Ada", guests);
    expect(banner.text).toBe(text);
    // With a zero credit the banner leaves the name out and asks its question.
    expect(banner.userName).toBe(isAvailable ? "Ada" : undefined);
    expect(banner.bonusVoyageDiscount).toEqual(discount);
  });

  // The signed-in guest has to be a holder: in the first row `fromGuests` alone would report 50
  // dollars available, yet the banner stays empty.
  it.each([
    [
      "a companion holds the credit but the signed-in guest does not",
      "C1",
      [guest("C1", []), guest("C2", [bonus(50)])],
    ],
    ["the profile has no client id", undefined, [guest("C1", [bonus(50)])]],
    ["nobody holds it", "C1", [guest("C1", [{ code: "MIL", type: "MILITARY", amount: 25 }])]],
    ["no guests at all", "C1", []],
  ])("the empty banner when %s", (_, clientId, guests) => {
    expect(OnShoreStateBonusVoyageBanner.create(clientId, "Ada", guests)).toEqual(
      OnShoreStateBonusVoyageBanner.empty,
    );
  });

  // NaN makes `toCents` throw, and `fromGuests` catches it for the whole sum, so one broken credit
  // also discards the valid ones. A missing amount, by contrast, counts as 0.
  it("a broken amount gives the empty discount instead of failing", () => {
    expect(BonusVoyageDiscount.fromGuests([guest("C1", [bonus(Number.NaN)])])).toEqual(
      BonusVoyageDiscount.empty,
    );
  });

  it("has the text forms of the records", () => {
    const banner = OnShoreStateBonusVoyageBanner.create("C1", "Ada", [guest("C1", [bonus(50)])]);
    expect(OnShoreStateBonusVoyageBanner.toText(banner)).toBe(
      `OnShoreStateBonusVoyageBanner(userName: Ada, text: ${oneGuestCreditText}, bonusVoyageDiscount: BonusVoyageDiscount{isAvailable: true, amount: 50, guestsWithDiscountIds: [C1]})`,
    );
  });
});

describe("island map", () => {
  // The title is part of both paths, so it is enough to tell which map was picked.
  const map = (title: string): ItineraryPortMap => ({
    title,
    image: `/m/${title}.svg`,
    thumbnail: `/t/${title}.svg`,
  });
  // Out of date order and with one unmapped port on purpose: the mapped dates 8, 3, 6 must be
  // sorted before the search.
  const days = [
    itineraryDay(6, 8, { map: map("late") }),
    itineraryDay(2, 3, { map: map("early") }),
    itineraryDay(4, 5),
    itineraryDay(5, 6, { map: map("middle") }),
  ];
  // Taken as the reference, this day would pick "early"; the rows that expect something else prove
  // that the ship time goes first.
  const device = day(1, 9);

  // The reference is cut to the start of its day: May 6 at 23:00 becomes May 6 at 0:00, which
  // equals the port date and still counts. The port-day list differs here, as it drops the ship's
  // current day.
  it.each([
    ["before the cruise the device's day counts", undefined, day(3, 12), "early"],
    ["the ship's day itself still counts, whatever the hour", day(6, 23), device, "middle"],
    ["the next mapped day after the ship's day", day(7, 1), device, "late"],
    ["every map lies before the reference day: none", day(9), device, undefined],
  ])("%s", (_, shipTime, now, expected) => {
    expect(pickCoralHolmMap(days, shipTime, now)?.title).toBe(expected);
  });

  it("carries title, image and thumbnail, not the description", () => {
    const withDescription = [itineraryDay(2, 3, { map: { ...map("early"), description: "Pier" } })];
    // A description carried along would be an extra property and fail this comparison.
    expect(pickCoralHolmMap(withDescription, undefined, device)).toEqual({
      title: "early",
      image: "/m/early.svg",
      thumbnail: "/t/early.svg",
    });
  });
});

describe("card texts and route values", () => {
  // Only the first separator matters, and a title without one stays whole.
  it.each([
    ["Nassau, Bahamas", "Nassau"],
    ["St. Thomas", "St. Thomas"],
    ["Samaná, Dominican Republic, Caribbean", "Samaná"],
  ])("port title %s reads %s", (title, expected) => {
    expect(portTitleBeforeComma(title)).toBe(expected);
  });

  it("the excursion card cuts at the first comma even without a blank", () => {
    expect(portTitleBeforeComma("Nassau,Bahamas", ",")).toBe("Nassau");
    // The default separator includes the blank, so a bare comma does not cut.
    expect(portTitleBeforeComma("Nassau,Bahamas")).toBe("Nassau,Bahamas");
  });

  it("writes the port day and its listing date", () => {
    expect(portDaySubtitle(itineraryDay(3, 14))).toBe("Day 3, May 14");
    // Day number 0, as placeholder days have it, is written out and not treated as missing.
    expect(portDaySubtitle({ ...itineraryDay(0, 4) })).toBe("Day 0, May 4");
    expect(selectedItineraryQuery(day(4))).toBe("2027-05-04");
  });

  // Whole amounts gain ".0" and nothing is rounded: 0.1 + 0.2 keeps all its digits here, whereas
  // `shorexPriceText` would show 0.30.
  it.each([
    [129, "129.0"],
    [89.5, "89.5"],
    [0, "0.0"],
    [19.99, "19.99"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("price %s goes into a query as %s", (amount, text) => {
    expect(priceQueryText(amount)).toBe(text);
  });

  it("leaves missing values out of the details query", () => {
    expect(shorexDetailsQuery(item("A"), "https://app.test/a.svg")).toEqual({
      title: "A",
      thumbnailUrl: "https://app.test/a.svg",
      adultPrice: "129.0",
      childPrice: "89.5",
    });
    // `toEqual` treats an undefined property like an absent one, so this shows that no value is
    // present, not that the keys are gone.
    expect(shorexDetailsQuery(item("A", { adultInfo: {}, childInfo: {} }), undefined)).toEqual({
      title: "A",
    });
  });
});
