// The cart's product category and spa type, read from a cart product's "category" and "spaType".

import { defineEnumeration } from "../../record-helpers";

const category = defineEnumeration("ProductCategory", {
  internetPackages: { code: "INTERNET_PACKAGES", label: "Internet Packages" },
  beveragePackages: { code: "BEVERAGE_PACKAGES", label: "Beverage Packages" },
  photoPackages: { code: "PHOTO_PACKAGES", label: "Photo Packages" },
  giftsAndMore: { code: "GIFTS_AND_MORE", label: "Gifts & More" },
  villa: { code: "VILLA", label: "Villa" },
  cabana: { code: "CABANA", label: "Cabana" },
  familySuite: { code: "FAMILY_SUITE", label: "Family Suite" },
  pxv: { code: "PLUS_VOYAGE", label: "Plus Voyage" },
  bnv: { code: "BONUS_VOYAGE", label: "Bonus Voyage" },
  bnvPlus: { code: "BONUS_VOYAGE_PLUS", label: "Bonus Voyage Plus" },
  unknown: { code: "UNKNOWN", label: "" },
});

/** The cart's product category (not the analytics category of the same name). */
export type ProductCategory = (typeof category.values)[number];

const m = category.members;

export const ProductCategory = Object.freeze({
  ...m,
  values: category.values,
  /**
   * The category whose code equals the text in upper case; null, blanks around the code or a
   * text that names no category give `unknown`.
   */
  fromString(value: string | null | undefined): ProductCategory {
    if (value === null || value === undefined) return m.unknown;
    const upper = value.toUpperCase();
    return category.values.find((member) => member !== m.unknown && member.code === upper) ?? m.unknown;
  },
  /** Products counted in items per guest; a new list on every read. */
  get quantifiableCategories(): ProductCategory[] {
    return [m.beveragePackages, m.giftsAndMore, m.photoPackages];
  },
  /** Products counted in units; a new list on every read. */
  get villasAndCabanas(): ProductCategory[] {
    return [m.villa, m.cabana, m.familySuite];
  },
  /** Upgrade offers; a new list on every read. */
  get upgrades(): ProductCategory[] {
    return [m.pxv, m.bnv, m.bnvPlus];
  },
});

const spa = defineEnumeration("SpaType", {
  pass: { value: "Pass" },
  appointment: { value: "Appointment" },
  unknown: { value: "" },
});

export type SpaType = (typeof spa.values)[number];

export const SpaType = Object.freeze({
  ...spa.members,
  values: spa.values,
  /** The first spa type whose value matches the text without regard to case; else `unknown`. */
  fromString(value: string | null | undefined): SpaType {
    if (value === null || value === undefined) return spa.members.unknown;
    const lower = value.toLowerCase();
    return spa.values.find((member) => member.value.toLowerCase() === lower) ?? spa.members.unknown;
  },
});
