import { describe, expect, it } from "vitest";
import { CartDetailsItem } from "../../../core/data/dtos/cart/cart-details-item";
import { guestWire, itemWire, productWire } from "../../../core/data/dtos/cart/cart-wire-fixtures";
import {
  accordionCountText,
  cartDateText,
  cartItemFacts,
  guestRow,
  hasGuestAccordion,
} from "./cart-item-facts";

type Json = Record<string, unknown>;
const item = (extra: Json = {}, product: Json = {}) =>
  CartDetailsItem.fromMap(itemWire({ ...extra, product: productWire(product) }));
const facts = (extra: Json = {}, product: Json = {}) =>
  cartItemFacts(item(extra, product)).facts.map((f) => `${f.icon}:${f.text}`);

const oneGuest = [guestWire()];
const twins = [guestWire(), guestWire()];

describe("cart card facts", () => {
  it.each<[string, Json, Json, string[]]>([
    ["an upgrade offer shows none", {}, { category: "PLUS_VOYAGE" }, []],
    [
      "a shore excursion: date, time, port, guests, duration, activity",
      {},
      {},
      [
        "date:Thu, Mar 4",
        "time:9:30 AM",
        "location:Juneau",
        "guests:2 Guests",
        "duration:Half day",
        "activity:Moderate",
      ],
    ],
    [
      "a cabana counts its units and leaves the time out",
      { itemsQuantity: 2 },
      {
        category: "CABANA",
        deckNumber: "7",
        deckLocation: "Aft",
        duration: { description: "Full day", hours: 8 },
      },
      ["date:Thu, Mar 4", "location:Deck 7, Aft", "unitQuantity:2 Cabanas", "unitDuration:Full day"],
    ],
    [
      "a villa whose start does not read shows a dash, not a blank cart",
      { packageDetail: { startDateTime: "next Tuesday" } },
      { category: "VILLA", port: null, duration: null },
      ["date:-", "unitQuantity:1 Villa"],
    ],
    [
      "a beverage package with 3 items: no date, no guests fact",
      { itemsQuantity: 3 },
      { productType: "AMENITY", category: "BEVERAGE_PACKAGES", port: null, duration: null, difficulty: null },
      ["itemCount:3 Items"],
    ],
    [
      "a beverage package with 0 items shows the guests instead",
      { itemsQuantity: 0, guests: oneGuest },
      { productType: "AMENITY", category: "BEVERAGE_PACKAGES", port: null, duration: null, difficulty: null },
      ["guests:1 Guest"],
    ],
    [
      "an amenity shows a date range and no time",
      { packageDetail: { startDateTime: "2027-03-04T09:00:00", endDateTime: "2027-03-09T09:00:00" } },
      { productType: "AMENITY", port: null, duration: null, difficulty: null },
      ["date:Thu, Mar 4 - Tue, Mar 9", "guests:2 Guests"],
    ],
    [
      "a gift shows its first guest's delivery date",
      { packageDetail: {}, guests: [guestWire({ deliveryDate: "2027-03-06" })], itemsQuantity: 1 },
      { productType: "AMENITY", category: "GIFTS_AND_MORE", port: null, duration: null, difficulty: null },
      ["date:Sat, Mar 6", "itemCount:1 Item"],
    ],
    [
      "the whole cruise: no time, and Entire Cruise instead of a duration",
      {},
      { entireCruise: true },
      [
        "date:Thu, Mar 4",
        "location:Juneau",
        "guests:2 Guests",
        "duration:Entire Cruise",
        "activity:Moderate",
      ],
    ],
    [
      "a duration without description reads in hours",
      {},
      { duration: { description: "", hours: 4 }, difficulty: null, port: null },
      ["date:Thu, Mar 4", "time:9:30 AM", "guests:2 Guests", "duration:4hr"],
    ],
    [
      "a party package counts distinct guests, with the word by the list",
      { guests: twins, packageDetail: {} },
      { productType: "UBP", port: null, duration: null, difficulty: null },
      ["guests: 1 Guests"],
    ],
    [
      "dining with a party of one",
      { packageDetail: { startDateTime: "2027-03-04T19:00:00", partySize: 1 } },
      { productType: "DINING", port: null, duration: null, difficulty: null },
      ["date:Thu, Mar 4", "time:7:00 PM", "guests: 1 Guest"],
    ],
    [
      "a spa pass: guests and its duration",
      { guests: oneGuest },
      { productType: "SPA", spaType: "Pass", duration: null },
      ["guests: 1 Guest", "duration:Entire Cruise"],
    ],
    [
      "a spa appointment without a start: day title and the duration from minutes",
      { packageDetail: { dayTitle: "Day 3" } },
      { productType: "SPA", spaType: "Appointment", duration: { hours: 90 } },
      ["location:Day 3", "duration:1h 30m Hours"],
    ],
  ])("%s", (_name, extra, product, expected) => {
    expect(facts(extra, product)).toEqual(expected);
  });

  it("puts a booked spa appointment's guest above its facts, and an empty name without guests", () => {
    const spa = { productType: "SPA", spaType: "Appointment", duration: { description: "50 min" } };
    const booked = cartItemFacts(
      item({ packageDetail: { startDateTime: "2027-03-04T15:05:00", dayTitle: "Day 3" } }, spa),
    );
    expect(booked.guestName).toBe("Priya Dunmore");
    expect(booked.facts.map((f) => `${f.icon}:${f.text}`)).toEqual([
      "date:Thu, Mar 4",
      "spaTime:3:05 PM",
      "location:Day 3",
      "duration:50 min",
    ]);
    expect(cartItemFacts(item({ guests: [] }, spa)).guestName).toBe("");
  });

  it("writes an unreadable date as a dash", () => {
    expect(cartDateText("2027-13-40")).toBe("-");
    expect(cartDateText(undefined)).toBe("-");
  });
});

describe("cart card details block", () => {
  it.each<[string, Json, boolean]>([
    ["dining", { productType: "DINING" }, false],
    ["a prepaid service charge", { productType: "PPSRVCHG" }, false],
    ["a spa appointment", { productType: "SPA", spaType: "Appointment" }, false],
    ["a spa pass", { productType: "SPA", spaType: "Pass" }, true],
    ["an upgrade offer", { category: "BONUS_VOYAGE" }, false],
    ["a shore excursion", {}, true],
  ])("%s: %s", (_name, product, present) => {
    expect(hasGuestAccordion(item({}, product))).toBe(present);
  });

  it.each<[string, Json, Json, string]>([
    ["guests of an excursion", {}, {}, "2 Guests"],
    ["one guest", { guests: oneGuest }, {}, "1 Guest"],
    ["units of a cabana", { itemsQuantity: 1 }, { category: "CABANA" }, "1 Cabana"],
    ["items of a photo package", { itemsQuantity: 4 }, { category: "PHOTO_PACKAGES" }, "4 Items"],
    [
      "guests of a party package, even in a counted category",
      {},
      { productType: "UBP", category: "BEVERAGE_PACKAGES" },
      "2 Guests",
    ],
  ])("counts %s", (_name, extra, product, text) => {
    expect(accordionCountText(item(extra, product))).toBe(text);
  });

  it.each<[string, Json, Json, object]>([
    ["an adult", {}, {}, { name: "Priya Dunmore", guestType: "Adult" }],
    ["a child", { adult: false }, {}, { name: "Priya Dunmore", guestType: "Child" }],
    ["a nameless guest", { fullName: null }, {}, { name: "", guestType: "Adult" }],
    [
      "an amenity counted in items: no type, the items below the name",
      { quantity: 2 },
      { productType: "AMENITY", category: "GIFTS_AND_MORE" },
      { name: "Priya Dunmore", guestType: "", subtext: "2 Items" },
    ],
  ])("a row for %s", (_name, guest, product, row) => {
    const it = item({ guests: [guestWire(guest)] }, product);
    expect(guestRow(it, it.guests[0] as never)).toEqual(row);
  });
});
