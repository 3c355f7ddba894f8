import { describe, expect, it } from "vitest";
import { AddToCartProductType, AddToCartProductTypeExtension } from "./add-to-cart-product-type";
import type { ProductModel } from "./product-model";
import type { AmenityProduct, InternetAmenityItem } from "./wire/amenity-wire";
import type { DiningProduct } from "./wire/dining-wire";
import type { EntertainmentProduct } from "./wire/entertainment-wire";

// Every kind of booking page against its texts: the invalid-form message, the summary row's name
// for one and for two, the noun of the need-to-know line, the product card's category line and
// the guest panel's heading.

const Q = "Please indicate the number of items desired for at least one guest.";
const R = "Please review selected guests and/or times to proceed.";

// One product carrying every part a category line can come from.
const product = {
  __type: "ProductModel",
  title: "Sunset Pack",
  entertainmentProduct: { subtitle: "Beach Club" } as unknown as EntertainmentProduct,
  diningProduct: { cuisine: "Italian" } as unknown as DiningProduct,
  amenityProduct: { category: "Keepsakes" } as unknown as AmenityProduct,
  internetAmenityItems: [{ internetCapacity: "2 Devices" } as unknown as InternetAmenityItem],
} as unknown as ProductModel;

type Row = readonly [
  kind: AddToCartProductType,
  validation: string,
  summaryOne: string,
  summaryTwo: string,
  needToKnow: string,
  category: string | undefined,
  panel: string,
];

const K = AddToCartProductType;
const rows: readonly Row[] = [
  [K.unknown, "", "Unknown", "Unknown", "", undefined, "Guests"],
  [K.coverCharge, Q, "1 Ticket", "2 Tickets", "entertainment", "Entertainment", "Guests"],
  [K.complimentary, Q, "1 Ticket", "2 Tickets", "entertainment", "Entertainment", "Guests"],
  [K.lumo, R, "1 Access Pass", "2 Access Passes", "package", "Beach Club", "Guests"],
  [K.cabana, R, "Per Cabana", "Per Cabana", "package", "Beach Club", "Guests"],
  [K.dining, "Please select party size and time.", "1 Guest", "2 Guests", "", "Italian", "Guests"],
  [
    K.internetAmenity,
    "Please select guests and devices.",
    "1 WiFi Package",
    "2 WiFi Packages",
    "package",
    "2 Devices",
    "Guests",
  ],
  [K.internetVoyageAmenity, R, "Sunset Pack (1)", "Sunset Pack (2)", "package", "2 Devices", "Guests"],
  [K.beveragesWaterAmenity, Q, "Sunset Pack (1)", "Sunset Pack (2)", "package", "Beverage Package", "Guests"],
  [
    K.beveragesAlcoholAmenity,
    "",
    "Sunset Pack (1)",
    "Sunset Pack (2)",
    "package",
    "Beverage Package",
    "Guests",
  ],
  [K.beveragesOtherAmenity, R, "Sunset Pack (1)", "Sunset Pack (2)", "package", "Beverage Package", "Guests"],
  [K.giftsAndMoreAmenity, Q, "Sunset Pack (1)", "Sunset Pack (2)", "purchase", "Keepsakes", "Guests"],
  [K.giftsAndMoreArcadeAmenity, R, "1 Package", "2 Packages", "package", "Keepsakes", "Guests"],
  [K.photoAmenity, Q, "Photo Package (1)", "Photo Package (2)", "item", "Keepsakes", "Guests"],
  [K.photoPerspectiveAmenity, Q, "Photo Package (1)", "Photo Package (2)", "item", "Keepsakes", "Guests"],
  [
    K.spaAppointment,
    "Please select guests and/or time.",
    "1 Pass",
    "2 Passes",
    "appointment",
    undefined,
    "Guests",
  ],
  [K.spaPass, "Please select guests and/or time.", "1 Pass", "2 Passes", "purchase", undefined, "Guests"],
  [K.villa, R, "1 Villa", "2 Villas", "villa", undefined, "Villas"],
  [K.shorexCabana, R, "1 Cabana", "2 Cabanas", "cabana", undefined, "Cabanas"],
  [K.familySuite, R, "1 Villa", "2 Villas", "villa", undefined, "Villas"],
  [K.rental, R, "1 Ticket", "2 Tickets", "rental", undefined, "Guests"],
  [K.excursion, R, "1 Ticket", "2 Tickets", "excursion", undefined, "Guests"],
  [K.unknownShorex, R, "1 Ticket", "2 Tickets", "excursion", undefined, "Guests"],
];

describe("AddToCartProductTypeExtension, kind by kind", () => {
  it("covers every kind, in declaration order", () => {
    expect(rows.map(([kind]) => kind)).toEqual([...AddToCartProductType.values]);
  });

  it.each(rows)("%s", (kind, validation, summaryOne, summaryTwo, needToKnow, category, panel) => {
    const x = AddToCartProductTypeExtension;
    expect(x.getValidationErrorText(kind)).toBe(validation);
    expect(x.summaryName(kind, product, 1)).toBe(summaryOne);
    expect(x.summaryName(kind, product, 2)).toBe(summaryTwo);
    expect(x.needToKnowCategoryDescription(kind)).toBe(needToKnow);
    expect(x.getCategoryDescription(kind, product)).toBe(category);
    expect(x.guestSelectionPanelCategoryDescription(kind)).toBe(panel);
  });

  it("has an alert banner only for the beach cabana and the per-stateroom photo package", () => {
    const banners = AddToCartProductType.values
      .map((kind) => [kind.name, AddToCartProductTypeExtension.alertBannerText(kind)] as const)
      .filter(([, text]) => text !== undefined);
    expect(banners).toEqual([
      ["cabana", "Additional guests may purchase Lumo Access Passes"],
      ["photoPerspectiveAmenity", "This package is limited to one per stateroom."],
    ]);
  });

  it("a category line from a missing part is none", () => {
    const bare = {
      __type: "ProductModel",
      title: "Bare",
      internetAmenityItems: [],
    } as unknown as ProductModel;
    for (const kind of [K.lumo, K.dining, K.internetAmenity, K.giftsAndMoreAmenity])
      expect(AddToCartProductTypeExtension.getCategoryDescription(kind, bare)).toBeUndefined();
  });
});
