// One record per product, read from the family catalogues the listings are built from, so that the
// cart, checkout, plans and folio show the price, duration, picture and port the listing shows.

import type { CartKey } from "../../fixtures/cart-keys";
import {
  beverageCatalogue,
  giftCatalogue,
  internetCatalogue,
  photoPackageCatalogue,
} from "../../fixtures/product-fixtures/amenity-fixtures";
import { diningCatalogue } from "../../fixtures/product-fixtures/dining-fixtures";
import {
  entertainmentCatalogue,
  entertainmentMinimumAge,
} from "../../fixtures/product-fixtures/entertainment-fixtures";
import { durationLabel, productImage } from "../../fixtures/product-fixtures/product-context";
import type { ProductFamily } from "../../fixtures/product-fixtures/product-families";
import { shorexCatalogue } from "../../fixtures/product-fixtures/shorex-fixtures";
import { spaCatalogue } from "../../fixtures/product-fixtures/spa-fixtures";
import { upgradeCatalogueAll } from "../../fixtures/product-fixtures/upgrade-fixtures";
import {
  vacationAddonPrice,
  vacationAddonTitle,
} from "../../fixtures/product-fixtures/vacation-addon-fixtures";
import type { ScenarioContext } from "../../fixtures/scenario-context";

type Json = Record<string, unknown>;

export interface ProductRecord {
  family: ProductFamily;
  code: string;
  title: string;
  /** What one adult pays, in dollars (0 when included). */
  adultPrice: number;
  /** What one child pays, in dollars. */
  childPrice: number;
  /** Included with the fare: nothing to pay. */
  included: boolean;
  /** Length in hours, and its text; absent for what lasts the whole sailing. */
  hours?: number;
  durationText?: string;
  /** The product's own picture, as the listing shows it first. */
  image: string;
  /** The port of a shore excursion, from the sailing's itinerary. */
  port?: { code: string; title: string };
  /** Date and time the catalogue gives (shore excursions). */
  date?: string;
  time?: string;
  entireCruise: boolean;
  location?: string;
  /** The category the cart files it under ("GIFTS_AND_MORE", "PLUS_VOYAGE" …), where it has one. */
  cartCategory?: string;
  /** An excursion's activity level, as its listing and details name it. */
  activityLevel?: { code: string; title: string; description?: string };
  /** The youngest age the product admits. */
  minimumAge?: number;
  cartKey: CartKey;
  /** The product type its cart items carry; the cart files an item by it after paying too. */
  productType: string;
  /** The plan type My Plans lists it under; absent for what is not a plan (gifts, add-ons). */
  planType?: string;
  /** The folio's transaction type of its charge. */
  folioType: string;
  /** Sold by the unit (a cabana): one price for the party, paid on its first guest's line. */
  perUnit?: boolean;
}

const money = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0;
};

const firstImage = (product: Json, ...keys: string[]): string => {
  for (const key of keys) {
    const value = product[key];
    if (Array.isArray(value) && typeof value[0] === "string") return value[0];
    if (typeof value === "string" && value !== "") return value;
  }
  return "";
};

/** "80 min", "Entire cruise" as hours. */
function spaHours(duration: unknown): number | undefined {
  const match = /^(\d+)\s*min/i.exec(String(duration ?? ""));
  return match ? Number(match[1]) / 60 : undefined;
}

/** The cart's category of an excursion sold by the unit: villas, cabanas and family suites. */
function shorexCartCategory(category: unknown): string | undefined {
  const upper = String(category ?? "").toUpperCase();
  return ["VILLA", "CABANA", "FAMILY_SUITE"].includes(upper) ? upper : undefined;
}

/** The cart's category of an upgrade offer, by its promotion. */
const upgradeCategories: Readonly<Record<string, string>> = {
  PXV: "PLUS_VOYAGE",
  BNV: "BONUS_VOYAGE",
  BNV_PLUS: "BONUS_VOYAGE_PLUS",
};

/** The cart's category of each amenity family. */
const amenityCategories: Partial<Record<ProductFamily, string>> = {
  beverage: "BEVERAGE_PACKAGES",
  gifts: "GIFTS_AND_MORE",
  photos: "PHOTO_PACKAGES",
  internet: "INTERNET_PACKAGES",
};

function shorexRecord(product: Json): ProductRecord {
  const price = (info: unknown) => {
    const details = ((info as Json | undefined)?.priceDetails ?? {}) as Json;
    return money(details.discountPrice ?? details.price);
  };
  const hours = Number((product.duration as Json | undefined)?.hours ?? 0);
  const port = product.port as { code: string; title: string } | undefined;
  return {
    family: "shorex",
    code: String(product.code),
    title: String(product.title),
    adultPrice: price(product.adultInfo),
    childPrice: price(product.childInfo),
    included: false,
    hours,
    durationText: String((product.duration as Json | undefined)?.description ?? durationLabel(hours)),
    image: firstImage(product, "imagePaths", "imagePath"),
    ...(port && port.code !== "TBA" ? { port } : {}),
    ...(typeof product.date === "string" ? { date: product.date } : {}),
    ...(typeof product.time === "string" ? { time: product.time } : {}),
    entireCruise: false,
    location: String(product.meetPlace ?? ""),
    ...(shorexCartCategory(product.category) ? { cartCategory: shorexCartCategory(product.category) } : {}),
    ...(product.activityLevel
      ? { activityLevel: product.activityLevel as ProductRecord["activityLevel"] }
      : {}),
    cartKey: "shorexCart",
    productType: "EXCURSION",
    planType: "EXCURSION",
    folioType: "SHOREX",
  };
}

function diningRecord(product: Json): ProductRecord {
  const price = (product.price ?? {}) as Json;
  // A restaurant's pages show its price alone, with no discount beside it: that is what it costs.
  const amount = product.hasPrice === true ? money(price.price) : 0;
  const deck = [product.deckNumber ? `Deck ${product.deckNumber}` : "", product.deckLocation ?? ""]
    .filter(Boolean)
    .join(", ");
  return {
    family: "dining",
    code: String(product.code),
    title: String(product.title),
    adultPrice: amount,
    childPrice: amount,
    included: amount === 0,
    hours: 1.5,
    durationText: "90 minutes",
    image: firstImage(product, "imagePaths", "imagePath"),
    entireCruise: false,
    location: deck,
    cartKey: "diningCart",
    productType: "DINING",
    planType: "DINING",
    folioType: "DINING",
  };
}

function entertainmentRecord(product: Json): ProductRecord {
  const price = (product.price ?? product.priceDetails ?? {}) as Json;
  const amount = money(price.discountPrice ?? price.price);
  const duration = (product.duration ?? {}) as Json;
  const hours = duration.hours === undefined ? undefined : Number(duration.hours);
  const entireCruise = product.isLumoCruisePass === true;
  const minimumAge = entertainmentMinimumAge(String(product.code));
  return {
    family: "entertainment",
    code: String(product.code),
    title: String(product.title),
    adultPrice: amount,
    childPrice: amount,
    included: amount === 0,
    ...(hours === undefined || entireCruise
      ? {}
      : { hours, durationText: String(duration.description ?? durationLabel(hours)) }),
    image: firstImage(product, "imagePaths", "imagePath"),
    entireCruise,
    location: String(product.venue ?? product.deckVenueLocation ?? ""),
    ...(minimumAge === undefined ? {} : { minimumAge }),
    cartKey: "entertainmentCart",
    productType: "ENTERTAINMENT",
    planType: "ENTERTAINMENT",
    folioType: "ENTERTAINMENT",
    ...(product.isLumoBeachCabana === true ? { perUnit: true } : {}),
  };
}

function spaRecord(product: Json): ProductRecord {
  const price = (product.price ?? {}) as Json;
  const amount = money(price.finalPrice ?? price.basePrice);
  const hours = spaHours(product.duration);
  const pass = String(product.spaType).toUpperCase() === "PASS";
  return {
    family: "spa",
    code: String(product.code),
    title: String(product.title),
    adultPrice: amount,
    childPrice: amount,
    included: amount === 0,
    ...(hours === undefined ? {} : { hours, durationText: String(product.duration) }),
    image: firstImage(product, "images", "thumbnailImage"),
    entireCruise: pass,
    location: String(product.location ?? ""),
    cartKey: "spaCart",
    productType: "SPA",
    planType: "SPA",
    folioType: "SPA",
  };
}

/**
 * The cart's product type of each amenity family, and the account's transaction type of its
 * charge. Every amenity is an "AMENITY" of the cart (a beverage package a "UBP"), so the cart files
 * it under "Amenities" before and after paying; its category tells its kind.
 */
const amenityKinds: Readonly<Partial<Record<ProductFamily, { productType?: string; folioType: string }>>> = {
  beverage: { folioType: "UBP" },
  gifts: { productType: "AMENITY", folioType: "GIFTS_AND_MORE" },
  photos: { productType: "AMENITY", folioType: "PHOTOPACKAGES" },
  internet: { productType: "AMENITY", folioType: "INTERNET" },
  upgrades: { productType: "OFFER_UPGRADE", folioType: "UPGRADE" },
};

/**
 * An amenity, an internet plan or an upgrade offer. Packages and offers last the whole sailing; a
 * gift is delivered once; a plan of `hours` lasts that long.
 */
function amenityRecord(
  family: ProductFamily,
  product: Json,
  productType: string,
  options: { hours?: number; cartCategory?: string } = {},
): ProductRecord {
  const amount = money(product.finalPrice ?? product.price);
  const cartCategory = options.cartCategory ?? amenityCategories[family];
  const kind = amenityKinds[family];
  return {
    family,
    code: String(product.code),
    title: String(product.title),
    adultPrice: amount,
    childPrice: amount,
    included: amount === 0,
    image: firstImage(product, "largeImage", "previewImage", "thumbnailPath"),
    ...(options.hours === undefined
      ? { entireCruise: family !== "gifts" }
      : { entireCruise: false, hours: options.hours, durationText: durationLabel(options.hours) }),
    ...(cartCategory ? { cartCategory } : {}),
    cartKey: family === "upgrades" ? "upsellCart" : "amenityCart",
    productType: kind?.productType ?? productType,
    folioType: kind?.folioType ?? productType,
  };
}

/** The record of a product of a family on the guest's sailing; undefined for an unknown code. */
export function productRecord(
  ctx: ScenarioContext,
  family: ProductFamily,
  code: string,
): ProductRecord | undefined {
  const find = (list: Json[]) => list.find((p) => p.code === code);
  switch (family) {
    case "shorex": {
      const product = find(shorexCatalogue(ctx));
      return product && shorexRecord(product);
    }
    case "dining": {
      const product = find(diningCatalogue());
      return product && diningRecord(product);
    }
    case "entertainment": {
      const product = find(entertainmentCatalogue());
      return product && entertainmentRecord(product);
    }
    case "spa": {
      const product = find(spaCatalogue());
      return product && spaRecord(product);
    }
    case "beverage": {
      const product = find(beverageCatalogue());
      return product && amenityRecord(family, product, String(product.productType ?? "UBP"));
    }
    case "gifts": {
      const product = find(giftCatalogue());
      return product && amenityRecord(family, product, "AMENITY");
    }
    case "photos": {
      const product = find(photoPackageCatalogue());
      return product && amenityRecord(family, product, "AMENITY");
    }
    case "internet": {
      const group = internetCatalogue().find((g) => (g.items as Json[]).some((i) => i.code === code));
      const product = group && find(group.items as Json[]);
      if (!product) return undefined;
      // A daily plan lasts a day; the others the whole sailing.
      const daily = String(group.subcategory).toUpperCase() === "DAILY";
      return amenityRecord(family, product, "AMENITY", daily ? { hours: 24 } : {});
    }
    case "upgrades": {
      const offer = find(upgradeCatalogueAll());
      if (!offer) return undefined;
      const price = (offer.productPrice ?? {}) as Json;
      return amenityRecord(family, { ...offer, finalPrice: price.finalPrice }, "OFFER_UPGRADE", {
        cartCategory: upgradeCategories[String(offer.upgradeType)],
      });
    }
    case "vacationAddOns": {
      const title = vacationAddonTitle(code);
      if (!title) return undefined;
      const amount = vacationAddonPrice(ctx, code);
      const ppsc = code === "PPSC";
      return {
        family,
        code,
        title,
        adultPrice: amount,
        childPrice: amount,
        included: false,
        image: ppsc ? "" : productImage("protection"),
        entireCruise: true,
        // The service charges are a line of the add-ons the cart shows, never a hidden charge.
        cartKey: "addonsCart",
        productType: ppsc ? "PPSRVCHG" : "TRAVELPROTECTION",
        folioType: "VACATIONADDONS",
      };
    }
  }
  // A family added to the list is asked for here.
  return family satisfies never;
}

/** What one guest pays for a product. */
export function priceFor(record: ProductRecord, isAdult: boolean): number {
  return isAdult ? record.adultPrice : record.childPrice;
}

/** The shares of a cart item's price the operator adds as taxes and as gratuity. */
export interface ChargeRates {
  tax: number;
  gratuity: number;
}

/**
 * The operator's taxes and gratuity on what a cart item costs, by the item's product: port taxes
 * on shore excursions, sales tax on beverage packages and cabanas, the service gratuity on spa
 * appointments; nothing on the rest.
 */
export function chargeRatesOf(product: {
  productType?: unknown;
  category?: unknown;
  spaType?: unknown;
}): ChargeRates {
  const type = String(product.productType ?? "");
  if (type === "EXCURSION" || type === "UBP" || product.category === "CABANA")
    return { tax: 0.08, gratuity: 0 };
  if (type === "SPA" && String(product.spaType ?? "").toUpperCase() !== "PASS")
    return { tax: 0, gratuity: 0.18 };
  return { tax: 0, gratuity: 0 };
}
