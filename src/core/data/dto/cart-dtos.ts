// The cart-details reply as the cart data source hands it on, and the shared product category.

import { defineEnumeration } from "../record-helpers";
import { WireReadError } from "../wire-reader";

type Json = Record<string, unknown>;

export type CartDetailsDTO = Readonly<{ raw: Json }>;

function isJsonObject(value: unknown): value is Json {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export const CartDetailsDTO = Object.freeze({
  /** Reads a decoded cart-details object; the cart feature reads its content from `raw`. */
  fromMap: (json: unknown): CartDetailsDTO => {
    if (!isJsonObject(json)) {
      throw new WireReadError({ kind: "type", record: "CartDetailsDTO", path: "", expected: "object" });
    }
    return Object.freeze({ raw: json });
  },

  /** Decodes the JSON text of a cart-details reply; a text that is not an object fails. */
  fromJson: (source: string): CartDetailsDTO => {
    let decoded: unknown;
    try {
      decoded = JSON.parse(source);
    } catch {
      throw new WireReadError({ kind: "type", record: "CartDetailsDTO", path: "", expected: "JSON text" });
    }
    return CartDetailsDTO.fromMap(decoded);
  },
});

const productCategory = defineEnumeration("ProductCategory", {
  amenity: { categoryName: "Amenity" },
  dining: { categoryName: "Dining" },
  entertainment: { categoryName: "Entertainment" },
  shoreExcursions: { categoryName: "Shore Excursions" },
  udp: { categoryName: "Dining Package" },
  ubp: { categoryName: "Beverage Package" },
  upsell: { categoryName: "Upsell" },
  ocn: { categoryName: "OCN Upgrades" },
  internet: { categoryName: "Internet Package" },
  gifts: { categoryName: "Gifts & More" },
  photos: { categoryName: "Photo Package" },
  spa: { categoryName: "Spa" },
  upgrades: { categoryName: "Upgrades" },
  vacationAddOns: { categoryName: "Vacation Add-Ons" },
  unknown: { categoryName: "Unknown" },
});

export type ProductCategory = (typeof productCategory.values)[number];

export const ProductCategory = Object.freeze({
  ...productCategory.members,
  values: productCategory.values,
  /** {"categoryName": …}, or an empty map for `unknown`. */
  toJson: (category: ProductCategory): Json =>
    category.categoryName === "Unknown" ? {} : { categoryName: category.categoryName },
});
