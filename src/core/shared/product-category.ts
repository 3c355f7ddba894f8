// The product categories shared by the cart and the analytics product list items.

export type ProductCategory =
  | "amenity"
  | "dining"
  | "entertainment"
  | "shoreExcursions"
  | "udp"
  | "ubp"
  | "upsell"
  | "ocn"
  | "internet"
  | "gifts"
  | "photos"
  | "spa"
  | "upgrades"
  | "vacationAddOns"
  | "unknown";

const categoryNames: Readonly<Record<ProductCategory, string>> = Object.freeze({
  amenity: "Amenity",
  dining: "Dining",
  entertainment: "Entertainment",
  shoreExcursions: "Shore Excursions",
  udp: "Dining Package",
  ubp: "Beverage Package",
  upsell: "Upsell",
  ocn: "OCN Upgrades",
  internet: "Internet Package",
  gifts: "Gifts & More",
  photos: "Photo Package",
  spa: "Spa",
  upgrades: "Upgrades",
  vacationAddOns: "Vacation Add-Ons",
  unknown: "Unknown",
});

const members = Object.freeze(Object.keys(categoryNames) as ProductCategory[]);

/** The server's product-type codes that name a category; matched exactly, with case. */
const byProductType: ReadonlyMap<string, ProductCategory> = new Map([
  ["AMENITY", "amenity"],
  ["DINING", "dining"],
  ["UDP", "udp"],
  ["UBP", "ubp"],
  ["EXCURSION", "shoreExcursions"],
  ["UP_SELL", "upsell"],
  ["INTERNET", "internet"],
  ["GIFTS_AND_MORE", "gifts"],
  ["PHOTO", "photos"],
  ["SPA", "spa"],
  ["UPGRADES", "upgrades"],
]);

export const ProductCategory = Object.freeze({
  /** Every member, in declaration order. */
  values: members,
  amenity: "amenity",
  dining: "dining",
  entertainment: "entertainment",
  shoreExcursions: "shoreExcursions",
  udp: "udp",
  ubp: "ubp",
  upsell: "upsell",
  ocn: "ocn",
  internet: "internet",
  gifts: "gifts",
  photos: "photos",
  spa: "spa",
  upgrades: "upgrades",
  vacationAddOns: "vacationAddOns",
  unknown: "unknown",
  /** The category's display name, such as "Gifts & More". */
  categoryName: (category: ProductCategory): string => categoryNames[category],
  /** {"categoryName": name}; the unknown category gives an empty map. */
  toJson: (category: ProductCategory): { categoryName?: string } => {
    const name = categoryNames[category];
    return name === categoryNames.unknown ? {} : { categoryName: name };
  },
  /** The member of that name, or none. */
  fromName: (name: string): ProductCategory | undefined =>
    (members as readonly string[]).includes(name) ? (name as ProductCategory) : undefined,
  /** The category of a cart product's product-type code; any other code, or none, gives `unknown`. */
  fromString: (productType: string | null | undefined): ProductCategory =>
    (productType === null || productType === undefined ? undefined : byProductType.get(productType)) ??
    "unknown",
  /** "ProductCategory.gifts". */
  textForm: (category: ProductCategory): string => `ProductCategory.${category}`,
} as const);
