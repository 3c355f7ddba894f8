// The kind of an add-to-cart page and the texts that differ by kind.

import { defineEnumeration } from "../../../core/data/record-helpers";
import type { AmenityProduct, InternetAmenityItem } from "./wire/amenity-wire";
import type { DiningProduct } from "./wire/dining-wire";
import type { EntertainmentProduct } from "./wire/entertainment-wire";

/**
 * What the kind texts read of a product. The product model has these fields; the kind does not
 * import the model, because the model picks its kind from this file.
 */
export interface KindTextProduct {
  title: string;
  entertainmentProduct?: Pick<EntertainmentProduct, "subtitle">;
  diningProduct?: Pick<DiningProduct, "cuisine">;
  amenityProduct?: Pick<AmenityProduct, "category">;
  internetAmenityItems: readonly Pick<InternetAmenityItem, "internetCapacity">[];
}

const productType = defineEnumeration("AddToCartProductType", {
  unknown: {},
  coverCharge: {},
  complimentary: {},
  lumo: {},
  cabana: {},
  dining: {},
  internetAmenity: {},
  internetVoyageAmenity: {},
  beveragesWaterAmenity: {},
  beveragesAlcoholAmenity: {},
  beveragesOtherAmenity: {},
  giftsAndMoreAmenity: {},
  giftsAndMoreArcadeAmenity: {},
  photoAmenity: {},
  photoPerspectiveAmenity: {},
  spaAppointment: {},
  spaPass: {},
  villa: {},
  shorexCabana: {},
  familySuite: {},
  rental: {},
  excursion: {},
  unknownShorex: {},
});

export type AddToCartProductType = (typeof productType.values)[number];
export const AddToCartProductType = Object.freeze({ ...productType.members, values: productType.values });

type Kind = AddToCartProductType["name"];

const quantityText = "Please indicate the number of items desired for at least one guest.";
const reviewText = "Please review selected guests and/or times to proceed.";

type SummaryName =
  | { pair: readonly [string, string] }
  | { titleWithCount: true }
  | { photoWithCount: true }
  | { fixed: string };

const tickets = { pair: ["1 Ticket", " Tickets"] } as const;
const villas = { pair: ["1 Villa", " Villas"] } as const;
const passes = { pair: ["1 Pass", " Passes"] } as const;
const titled = { titleWithCount: true } as const;
const photo = { photoWithCount: true } as const;

type Category =
  "entertainment" | "subtitle" | "cuisine" | "capacity" | "beverage" | "amenityCategory" | undefined;

interface KindTexts {
  validation: string;
  summary: SummaryName;
  needToKnow: string;
  category: Category;
  panel: string;
}

const row = (
  validation: string,
  summary: SummaryName,
  needToKnow: string,
  category: Category,
  panel = "Guests",
): KindTexts => ({
  validation,
  summary,
  needToKnow,
  category,
  panel,
});

const texts: Readonly<Record<Kind, KindTexts>> = {
  unknown: row("", { fixed: "Unknown" }, "", undefined),
  coverCharge: row(quantityText, tickets, "entertainment", "entertainment"),
  complimentary: row(quantityText, tickets, "entertainment", "entertainment"),
  lumo: row(reviewText, { pair: ["1 Access Pass", " Access Passes"] }, "package", "subtitle"),
  cabana: row(reviewText, { fixed: "Per Cabana" }, "package", "subtitle"),
  dining: row("Please select party size and time.", { pair: ["1 Guest", " Guests"] }, "", "cuisine"),
  internetAmenity: row(
    "Please select guests and devices.",
    { pair: ["1 WiFi Package", " WiFi Packages"] },
    "package",
    "capacity",
  ),
  internetVoyageAmenity: row(reviewText, titled, "package", "capacity"),
  beveragesWaterAmenity: row(quantityText, titled, "package", "beverage"),
  beveragesAlcoholAmenity: row("", titled, "package", "beverage"),
  beveragesOtherAmenity: row(reviewText, titled, "package", "beverage"),
  giftsAndMoreAmenity: row(quantityText, titled, "purchase", "amenityCategory"),
  giftsAndMoreArcadeAmenity: row(
    reviewText,
    { pair: ["1 Package", " Packages"] },
    "package",
    "amenityCategory",
  ),
  photoAmenity: row(quantityText, photo, "item", "amenityCategory"),
  photoPerspectiveAmenity: row(quantityText, photo, "item", "amenityCategory"),
  spaAppointment: row("Please select guests and/or time.", passes, "appointment", undefined),
  spaPass: row("Please select guests and/or time.", passes, "purchase", undefined),
  villa: row(reviewText, villas, "villa", undefined, "Villas"),
  shorexCabana: row(reviewText, { pair: ["1 Cabana", " Cabanas"] }, "cabana", undefined, "Cabanas"),
  familySuite: row(reviewText, villas, "villa", undefined, "Villas"),
  rental: row(reviewText, tickets, "rental", undefined),
  excursion: row(reviewText, tickets, "excursion", undefined),
  unknownShorex: row(reviewText, tickets, "excursion", undefined),
};

export const AddToCartProductTypeExtension = Object.freeze({
  getValidationErrorText: (kind: AddToCartProductType): string => texts[kind.name].validation,

  summaryName: (kind: AddToCartProductType, product: KindTextProduct, count: number): string => {
    const name = texts[kind.name].summary;
    if ("pair" in name) return count === 1 ? name.pair[0] : `${count}${name.pair[1]}`;
    if ("titleWithCount" in name) return `${product.title} (${count})`;
    if ("photoWithCount" in name) return `Photo Package (${count})`;
    return name.fixed;
  },

  needToKnowCategoryDescription: (kind: AddToCartProductType): string => texts[kind.name].needToKnow,

  getCategoryDescription: (kind: AddToCartProductType, product: KindTextProduct): string | undefined => {
    switch (texts[kind.name].category) {
      case "entertainment":
        return "Entertainment";
      case "subtitle":
        return product.entertainmentProduct?.subtitle;
      case "cuisine":
        return product.diningProduct?.cuisine;
      case "capacity":
        return product.internetAmenityItems[0]?.internetCapacity;
      case "beverage":
        return "Beverage Package";
      case "amenityCategory":
        return product.amenityProduct?.category;
      default:
        return undefined;
    }
  },

  guestSelectionPanelCategoryDescription: (kind: AddToCartProductType): string => texts[kind.name].panel,

  alertBannerText: (kind: AddToCartProductType): string | undefined => {
    if (kind === AddToCartProductType.cabana) return "Additional guests may purchase Lumo Access Passes";
    if (kind === AddToCartProductType.photoPerspectiveAmenity)
      return "This package is limited to one per stateroom.";
    return undefined;
  },

  getLumoSubtitle: (kind: AddToCartProductType, product: KindTextProduct): string =>
    kind === AddToCartProductType.lumo || kind === AddToCartProductType.cabana
      ? ` - ${product.entertainmentProduct?.subtitle ?? ""}`
      : "",
});
