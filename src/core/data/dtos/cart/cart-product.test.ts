/*
 * Pins how products, package details, guests and time slots are read from wire JSON and written
 * back. Most cases start from a fixture builder, change a key or two, pass the result through
 * fromMap, and then check the written map, the text form or the path of the read error. Together
 * they fix three rules: which keys may be missing, which nulls are written, and which fields are
 * checked on reading but left out afterwards.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../test-support";
import { Guest, PackageDetail, Product, ShorexExcursionDuration, TimeSlot } from "./cart-product";
import { guestWire, productWire } from "./cart-wire-fixtures";
import { ProductCategory, SpaType } from "./product-category";

/**
 * A complete slot with all its required keys; the refusal cases below break one key at a time, so
 * the reported path can only come from that key.
 */
const timeSlot = {
  categoryKey: 3,
  guestSeqN: 1,
  guestId: 700101,
  refId: "SLOT-9",
  dateTimeRangeInput: { from: "2027-03-02T15:00:00", to: "2027-03-02T16:00:00" },
  price: 145,
};

describe("Product", () => {
  it("reads a bare product with defaults and writes back only images and entireCruise", () => {
    // The image list is the only key a product must have.
    const product = Product.fromMap({ images: [] });
    expect(product.category).toBeUndefined();
    expect(product.spaType).toBe(SpaType.unknown);
    expect(product.entireCruise).toBe(false);
    expect(Product.toMap(product)).toEqual({ images: [], entireCruise: false });
  });

  // The fixture lacks the deck keys, name code, category and spa type, so they are added here to
  // get all fourteen keys out.
  it("writes the fourteen keys in order with canonical category and spa type", () => {
    const json = productWire({
      deckNumber: "5",
      deckLocation: "Aft",
      nameCode: "GLC",
      category: "cabana",
      spaType: "appointment",
    });
    const map = Product.toMap(Product.fromMap(json));
    // Object.keys is compared as a list because toEqual on the map itself would ignore key order.
    expect(Object.keys(map)).toEqual([
      "id",
      "title",
      "productType",
      "images",
      "difficulty",
      "port",
      "duration",
      "priceInfo",
      "deckNumber",
      "deckLocation",
      "nameCode",
      "category",
      "spaType",
      "entireCruise",
    ]);
    expect(map).toMatchObject({ category: "CABANA", spaType: "Appointment" });
  });

  // An unrecognised category is written as "UNKNOWN", but an unrecognised spa type is not written
  // at all. A null category counts as absent, so it writes nothing.
  it.each([
    [{ category: "villa" }, { category: "VILLA" }],
    [{ category: "ski chalet" }, { category: "UNKNOWN" }],
    [{ category: null }, {}],
    [{ spaType: "PASS" }, { spaType: "Pass" }],
    [{ spaType: "massage" }, {}],
  ])("reads %j and writes %j", (extra, written) => {
    const map = Product.toMap(Product.fromMap({ images: [], ...extra }));
    expect(map).toEqual({ images: [], ...written, entireCruise: false });
  });

  it("keeps the sub-records' nulls", () => {
    const product = Product.fromMap({ images: [], duration: { hours: 2 }, port: { code: "JNU" } });
    expect(product.category).toBeUndefined();
    // The fallback only satisfies the type checker: had the duration been lost, hours would come
    // out as null and the check would fail.
    expect(ShorexExcursionDuration.toMap(product.duration ?? {})).toEqual({ description: null, hours: 2 });
    expect(Product.toMap(product)).toMatchObject({ port: { code: "JNU", title: null } });
  });

  // List positions are part of the path: in ["a", 3] the second entry is wrong, so the error names
  // images[1].
  it.each([
    [withKeys(productWire(), { images: undefined }), "images"],
    [withKeys(productWire(), { images: ["a", 3] }), "images[1]"],
    [withKeys(productWire(), { difficulty: { code: "E" } }), "difficulty.title"],
    [withKeys(productWire(), { port: { title: "Juneau" } }), "port.code"],
    [withKeys(productWire(), { category: 7 }), "category"],
    [withKeys(productWire(), { spaType: true }), "spaType"],
    [withKeys(productWire(), { entireCruise: "yes" }), "entireCruise"],
  ])("refuses a broken product (%#), naming %s", (json, path) => {
    expect(readError(() => Product.fromMap(json)).path).toBe(path);
  });

  it("shows the category and spa type by their enumeration names", () => {
    const text = Product.textForm(Product.fromMap(productWire({ category: "VILLA" })));
    expect(text).toContain("category: ProductCategory.villa");
    expect(text).toContain("spaType: SpaType.unknown");
    // The text form is a selection of fields; the fixture does have a priceInfo, so its absence
    // comes from the text form.
    expect(text).not.toContain("priceInfo");
    expect(Product.fromMap(productWire({ category: "VILLA" })).category).toBe(ProductCategory.villa);
  });
});

describe("PackageDetail and Guest", () => {
  it("writes a package detail without its absent keys", () => {
    expect(PackageDetail.toMap(PackageDetail.fromMap({ partySize: 2 }))).toEqual({ partySize: 2 });
    // The party size has to be a whole number, so 2.5 is refused, not rounded.
    expect(readError(() => PackageDetail.fromMap({ partySize: 2.5 })).path).toBe("partySize");
  });

  it("accepts guest cents with a fraction, unlike a cart item", () => {
    expect(Guest.fromMap(guestWire({ priceInCents: 2599.5 })).priceInCents).toBe(2599.5);
  });

  // The three cases must give the same guest: the slot is validated, then removed before the
  // record is built.
  it.each([
    ["without a time slot", {}],
    ["with a null time slot", { timeSlot: null }],
    ["with a complete time slot", { timeSlot }],
  ])("reads a guest %s and never writes or shows the slot", (_name, extra) => {
    const guest = Guest.fromMap(guestWire(extra));
    expect(Guest.toMap(guest)).not.toHaveProperty("timeSlot");
    expect(Guest.textForm(guest)).not.toContain("timeSlot");
    expect(Guest.toMap(guest)).toEqual(guestWire());
  });

  // A slot is optional, but once sent it must be complete, and a fault deep inside it fails the
  // guest with the full path.
  it.each([
    [{ timeSlot: withKeys(timeSlot, { refId: undefined }) }, "timeSlot.refId"],
    [
      { timeSlot: withKeys(timeSlot, { dateTimeRangeInput: { from: "x" } }) },
      "timeSlot.dateTimeRangeInput.to",
    ],
    [{ clientId: undefined }, "clientId"],
    [{ clientId: 12.5 }, "clientId"],
    [{ adult: "yes" }, "adult"],
  ])("refuses a guest with %j", (extra, path) => {
    expect(readError(() => Guest.fromMap(withKeys(guestWire(), extra))).path).toBe(path);
  });

  it("writes a time slot whole and shows its range by start and end date", () => {
    const slot = TimeSlot.fromMap(timeSlot);
    expect(TimeSlot.toMap(slot)).toEqual(timeSlot);
    // The wire keys are from and to, while the text form labels them startDate and endDate.
    expect(TimeSlot.textForm(slot)).toContain("DateTimeRangeInput(startDate: 2027-03-02T15:00:00, endDate:");
  });

  it("compares by the written form", () => {
    // The second guest was read with a slot, yet both are equal, since the slot is in neither
    // record.
    expect(Guest.equals(Guest.fromMap(guestWire()), Guest.fromMap(guestWire({ timeSlot })))).toBe(true);
    expect(Guest.equals(Guest.fromMap(guestWire()), Guest.fromMap(guestWire({ price: 1 })))).toBe(false);
    // The spelling on the wire is lost on reading: both texts give the villa category and are
    // written as "VILLA".
    expect(
      Product.equals(
        Product.fromMap(productWire({ category: "villa" })),
        Product.fromMap(productWire({ category: "VILLA" })),
      ),
    ).toBe(true);
  });
});
