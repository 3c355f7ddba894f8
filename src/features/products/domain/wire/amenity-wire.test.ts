/*
 * Checks how amenity JSON is turned into typed records and how add-to-cart requests are turned
 * back into JSON. Two fixtures, a beverage package and an internet group, are read as they stand
 * or with single keys changed, so a failure can be traced to the changed key. Failing reads go
 * through readError, whose path and kind show where the input broke and how. The body tests
 * compare serialized text, because key order and explicit nulls are part of what they check.
 */
import { describe, expect, it } from "vitest";
import { readError, withKeys } from "../../../../core/data/test-support";
import { AmenityProductType, AvailabilityStatus, BeverageType, BookingStatus } from "../product-enums";
import {
  AmenityAddToCartRequest,
  AmenityAvailability,
  AmenityGuestPackage,
  AmenityGuestPackageExtension,
  AmenityProduct,
  BeverageAmenityAddToCartRequest,
  GuestAmenityOptionModelExtensions,
  InternetAmenity,
  InternetAmenityAvailability,
} from "./amenity-wire";

/**
 * Holds the price as text and the weight as a number, and leaves out bookabilityStatus, so one
 * read covers numeric text and the unknown default. The image paths are relative, which lets the
 * base URL show in the result.
 */
const water = {
  code: "BEV-WATER",
  title: "Still Water, 12 bottles",
  isUpsell: false,
  productType: "AMENITY",
  subcategory: "Water Bottles",
  previewImage: "images/water.svg",
  iconImage: "icons/water.svg",
  singlePurchasePerGuest: false,
  description: "Delivered to your stateroom",
  price: "49.99",
  weight: 2,
};

/**
 * Subcategory and capacity stand on the group only, so an item that shows them must have received
 * them from there. Base price and discount are numbers and the final price is text, to cover both
 * accepted forms.
 */
const internetGroup = {
  subcategory: "VOYAGE",
  internetCapacity: "STREAMING",
  items: [
    {
      code: "NET-STREAM",
      title: "Streaming",
      isUpsell: false,
      productType: "INTERNETPACKAGES",
      singlePurchasePerGuest: true,
      description: "Stream everything",
      basePrice: 30,
      finalPrice: "25.50",
      discount: 4.5,
      weight: 1,
    },
  ],
};

describe("AmenityProduct", () => {
  it("reads a beverage package", () => {
    const product = AmenityProduct.fromMap(water, { imageBaseUrl: "https://gw.test" });
    expect(product).toMatchObject({
      productType: AmenityProductType.amenity,
      beverageType: BeverageType.water,
      subcategory: "Water Bottles",
      price: 49.99,
      previewImage: "https://gw.test/images/water.svg",
      bookabilityStatus: BookingStatus.unknown,
    });
    // The same price as a JSON number gives the same value as the text form.
    expect(AmenityProduct.fromMap({ ...water, price: 49.99 }).price).toBe(49.99);
    // Beverage type is derived from the subcategory, so both are absent together.
    const gift = AmenityProduct.fromMap(withKeys(water, { subcategory: undefined }));
    expect([gift.beverageType, gift.subcategory]).toEqual([undefined, undefined]);
  });

  // Each row gives the expected path, the key to override and the expected kind. "ask" is a text
  // but no number, hence "format" where the others fail with "type". The iconImage row shows that
  // a key is checked even though the product doesn't keep it.
  it.each([
    ["isUpsell", { isUpsell: undefined }, "type"],
    ["weight", { weight: undefined }, "type"],
    ["price", { price: "ask" }, "format"],
    ["iconImage", { iconImage: 3 }, "type"],
  ])("fails on %s", (path, keys, kind) => {
    const error = readError(() => AmenityProduct.fromMap(withKeys(water, keys)));
    expect([error.path, error.kind]).toEqual([path, kind]);
  });
});

describe("amenity availability", () => {
  const guest = { guestId: 700101, guestName: "Priya Dunmore", age: 37, status: "AVAILABLE", price: "12.50" };

  it("keeps the code and guests; checks the rest", () => {
    const answer = AmenityAvailability.fromMap({
      code: "BEV-WATER",
      price: "49.99",
      subcategory: "Water Bottles",
      guests: [guest],
    });
    expect(answer.code).toBe("BEV-WATER");
    expect(answer.guests?.[0]).toMatchObject({
      guestId: 700101,
      price: 12.5,
      status: AvailabilityStatus.available,
    });
    // Nothing but the price is given, which works because the other keys are optional; the bad
    // price still fails the read although the result wouldn't hold it.
    expect(readError(() => AmenityAvailability.fromMap({ price: "n/a" })).path).toBe("price");
  });

  // The first three rows use age 40 to show that these statuses win over the age. The last two
  // reach the age group: 12 gives the exact age, 21 gives the open range.
  it.each([
    ["IN_CART", 40, "In Cart"],
    ["PURCHASED", 40, "Already Purchased"],
    ["NOT_AVAILABLE", 40, "Not Eligible"],
    ["AVAILABLE", 12, "Age 12"],
    ["AVAILABLE", 21, "Age 21+"],
  ])("a guest %s aged %d shows %j", (status, age, expected) => {
    expect(
      AmenityGuestPackageExtension.guestTypeOrStatus(AmenityGuestPackage.fromMap({ ...guest, status, age })),
    ).toBe(expected);
  });

  // The two packages differ in status, which proves that the guest id alone decides equality.
  it("one guest is one package entry", () => {
    const a = AmenityGuestPackage.fromMap(guest);
    const b = AmenityGuestPackage.fromMap({ ...guest, status: "PURCHASED" });
    expect(AmenityGuestPackage.equals(a, b)).toBe(true);
  });
});

describe("internet amenities", () => {
  it("hands the group's subcategory and capacity to each item", () => {
    const [group] = InternetAmenity.fromList([internetGroup]);
    expect(group?.items[0]).toMatchObject({
      subcategory: "VOYAGE",
      internetCapacity: "STREAMING",
      productType: AmenityProductType.internetPackages,
      basePrice: 30,
      finalPrice: 25.5,
    });
  });

  it("fails an item without discount, though the discount is not kept", () => {
    // Destructuring removes the one key under test and leaves the shared fixture unchanged for the
    // other tests.
    const { discount: _d, ...item } = internetGroup.items[0] as Record<string, unknown>;
    // The path starts with "items" because the group reader puts that prefix in front of the
    // errors found inside an item.
    const error = readError(() => InternetAmenity.fromMap({ ...internetGroup, items: [item] }));
    expect(error.path).toBe("items[0].discount");
  });

  it("reads each guest's plans", () => {
    const [guest] = InternetAmenityAvailability.fromList([
      { clientId: 700101, items: [{ code: "NET-STREAM", finalPrice: "25.50", available: true }] },
    ]);
    expect(guest?.items[0]).toMatchObject({ code: "NET-STREAM", finalPrice: 25.5, available: true });
    // A client id must be a JSON number: the text "700101" fails, unlike prices, for which numeric
    // text is accepted. The path starts at the list index because the whole list is read at once.
    expect(
      readError(() => InternetAmenityAvailability.fromList([{ clientId: "700101", items: [] }])).path,
    ).toBe("[0].clientId");
  });

  // The lowest price stands in the middle, so neither picking the first nor the last option would
  // pass.
  it("the lowest option price, 0 for none", () => {
    const option = (price: number) => ({ title: "", guestId: "1", code: "c", price, isSelected: false });
    expect([
      GuestAmenityOptionModelExtensions.getLowestActualPrice([option(25), option(9.99), option(30)]),
      GuestAmenityOptionModelExtensions.getLowestActualPrice([]),
    ]).toEqual([9.99, 0]);
  });
});

describe("amenity bodies", () => {
  // The input names the delivery date first, so the expected order can only come from toJson.
  it("write guests before the delivery date, nulls included", () => {
    const beverage = BeverageAmenityAddToCartRequest.toJson({
      deliveryDate: "2027-03-03",
      guests: [
        { guestId: 1, quantity: 1, price: 25 },
        { guestId: 2, quantity: 1, price: 25 },
      ],
    });
    expect(JSON.stringify(beverage)).toBe(
      '{"guests":[{"guestId":1,"quantity":1,"price":25},{"guestId":2,"quantity":1,"price":25}],"deliveryDate":"2027-03-03"}',
    );
    // Price and delivery date are left out here and must appear as null, since JSON.stringify
    // would drop keys whose value is undefined.
    const upgrade = AmenityAddToCartRequest.toJson({
      clientId: 700101,
      productType: "AMENITY",
      guests: [{ guestId: 700101, quantity: 1 }],
    });
    expect(JSON.stringify(upgrade)).toBe(
      '{"clientId":700101,"guests":[{"guestId":700101,"quantity":1,"price":null}],"productType":"AMENITY","deliveryDate":null}',
    );
  });
});
