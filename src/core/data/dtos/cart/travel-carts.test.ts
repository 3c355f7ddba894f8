/*
 * Checks that the travel side of the cart survives a read and a write, and that a malformed reply
 * is refused with the exact path of the bad value. Valid cases go through fromMap and then toMap
 * and compare the result with the wire object, which shows where an absent value comes back as
 * null and where its key disappears. Broken cases change one value of a good fixture and compare
 * the path carried by the read error. The fixtures below are shared between cases, so a case
 * spreads or copies them instead of changing them.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../test-support";
import { travelInformationWire, travelProtectionWire } from "./cart-wire-fixtures";
import {
  CartAirTransferInfo,
  OutCart,
  ReturnCart,
  TravelInformationCart,
  TravelProtectionCart,
} from "./travel-carts";

/**
 * Has every flight field filled in, so a case can break a single one by spreading this object and
 * overriding it.
 */
const flight = {
  flying: true,
  carrier: "AS",
  number: 64,
  departureAirport: "SEA",
  departureTime: "2027-02-28T08:00:00",
  arrivalAirport: "JNU",
  arrivalTime: "2027-02-28T10:55:00",
  transfer: true,
  applyToGuests: [700101, 700102],
};

const schedule = {
  departureAirportFsCode: "SEA",
  arrivalTime: "2027-02-28T10:55:00",
  flightNumber: 64,
  arrivalAirportFsCode: "JNU",
  departureTime: "2027-02-28T08:00:00",
  carrierFsCode: "AS",
};

/**
 * Used for both directions, since outCart and returnCart entries have the same wire shape. The
 * price of 29.5 shows that a transfer may cost a fraction.
 */
const transfer = {
  id: 1,
  cartId: 2,
  productId: "TRF-1",
  date: "2027-02-28",
  guestId: 700101,
  guestName: "Priya Dunmore",
  guestRefNumber: 1,
  name: "Airport transfer",
  imagePath: "/t.jpg",
  price: 29.5,
  paid: false,
  flightInfo: flight,
};

/**
 * The price is whole here because a protection entry refuses a fraction, unlike a transfer.
 */
const protection = {
  id: 5,
  cartId: 6,
  productId: "TP",
  date: "2027-02-01",
  guestId: 700101,
  guestName: "Priya Dunmore",
  guestRefNumber: 1,
  name: "Travel Protection",
  imagePath: "/p.jpg",
  price: 129,
  paid: false,
};

describe("TravelInformationCart", () => {
  it("reads the bare cart and writes it back unchanged", () => {
    const cart = TravelInformationCart.fromMap(travelInformationWire());
    expect(cart.outInfo).toBeUndefined();
    expect(cart.pricingTotals).toBeUndefined();
    expect(TravelInformationCart.toMap(cart)).toEqual(travelInformationWire());
  });

  // Covers both null policies in one cart: the cart itself drops an absent value, while the
  // records nested in it write null.
  it("writes a full cart back, nulls of nested records kept and totals without currency", () => {
    const json = travelInformationWire({
      outInfo: { ...flight, lastUpdated: null, lastSuccessfulSearch: schedule },
      returnInfo: null,
      outCart: [withKeys(transfer, { id: undefined, cartId: undefined, date: null })],
      returnCart: [transfer],
      eligible: {
        outGuests: [
          { eligible: true, formattedPrice: "$29.50", guestRefNumber: 1, priceEach: 29.5, selected: true },
        ],
        returnGuests: [],
      },
      pricingTotals: { price: 29.5, priceInCents: 2950, currency: "$" },
    });
    const map = TravelInformationCart.toMap(TravelInformationCart.fromMap(json));
    // Tested by key, because toEqual treats a missing key and an undefined value as the same.
    expect(map).not.toHaveProperty("returnInfo");
    expect(map.outInfo).toEqual({ ...flight, lastUpdated: null, lastSuccessfulSearch: schedule });
    // The id and cartId were taken out of the input and still come back, as explicit nulls, so the
    // round trip adds keys here.
    expect((map.outCart as unknown[])[0]).toEqual({ ...transfer, id: null, cartId: null, date: null });
    expect((map.eligible as { outGuests: unknown[] }).outGuests[0]).toMatchObject({
      name: null,
      guestId: null,
    });
    // The currency goes in as "$" and is not written back.
    expect(map.pricingTotals).toEqual({ price: 29.5, priceInCents: 2950 });
  });

  // Each row pairs a cart that has one fault with the path expected for it. List positions count
  // from zero, so the first outbound entry is outCart[0].
  it.each([
    [withKeys(travelInformationWire(), { eligible: undefined }), "eligible"],
    [
      travelInformationWire({ outInfo: { ...flight, applyToGuests: ["700101"] } }),
      "outInfo.applyToGuests[0]",
    ],
    [
      travelInformationWire({
        outInfo: { ...flight, lastSuccessfulSearch: withKeys(schedule, { carrierFsCode: undefined }) },
      }),
      "outInfo.lastSuccessfulSearch.carrierFsCode",
    ],
    [
      travelInformationWire({ outCart: [withKeys(transfer, { productId: undefined })] }),
      "outCart[0].productId",
    ],
    [travelInformationWire({ returnCart: ["x"] }), "returnCart[0]"],
  ])("refuses a broken cart (%#), naming %s", (json, path) => {
    expect(readError(() => TravelInformationCart.fromMap(json)).path).toBe(path);
  });

  // The same wire object is read once per direction, so only the kind set by the reader can make
  // the two differ. The structuredClone comparison shows that equality goes by content and not by
  // identity.
  it("reads an empty guest list and never equals a transfer of the other direction", () => {
    expect(CartAirTransferInfo.fromMap({ ...flight, applyToGuests: [] }).applyToGuests).toEqual([]);
    expect(OutCart.equals(OutCart.fromMap(transfer), ReturnCart.fromMap(transfer))).toBe(false);
    expect(OutCart.equals(OutCart.fromMap(transfer), OutCart.fromMap(structuredClone(transfer)))).toBe(true);
    expect(OutCart.textForm(OutCart.fromMap(transfer))).toMatch(/^OutCart\(id: 1, /);
  });
});

describe("TravelProtectionCart", () => {
  it("reads its entries and drops null totals on writing", () => {
    const json = travelProtectionWire({ cart: [protection], pricingTotals: null });
    const map = TravelProtectionCart.toMap(TravelProtectionCart.fromMap(json));
    expect(map).toEqual({ enabled: true, available: true, cart: [protection] });
  });

  // These three rows pin where a protection entry is stricter than a transfer: a whole price, and
  // a required id and date.
  it.each([
    [{ ...protection, price: 129.5 }, "cart[0].price"],
    [withKeys(protection, { id: undefined }), "cart[0].id"],
    [withKeys(protection, { date: undefined }), "cart[0].date"],
  ])("refuses an entry (%#), naming %s", (entry, path) => {
    expect(readError(() => TravelProtectionCart.fromMap(travelProtectionWire({ cart: [entry] }))).path).toBe(
      path,
    );
  });
});
