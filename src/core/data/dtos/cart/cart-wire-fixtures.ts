// Small cart replies for the record tests: every builder returns a fresh JSON object.

type Json = Record<string, unknown>;

/**
 * Cents are rounded because the product can fall just short in floating point: 19.99 * 100 gives
 * 1998.9999999999998, and the reader refuses cents with a fraction. Keys in extra come last, so
 * they can replace the price or the cents.
 */
export function totalsWire(price = 0, extra: Json = {}): Json {
  return { price, priceInCents: Math.round(price * 100), ...extra };
}

/**
 * The spread is shallow: passing port replaces the whole port object, so a test that wants one
 * changed inner key must give the others too.
 */
export function productWire(extra: Json = {}): Json {
  return {
    id: "EXC-101",
    title: "Glacier walk",
    productType: "EXCURSION",
    images: ["/media/glacier.webp"],
    difficulty: { code: "MOD", title: "Moderate", description: "Some uneven paths" },
    port: { code: "JNU", title: "Juneau" },
    duration: { description: "Half day", hours: 4 },
    priceInfo: "per guest",
    entireCruise: false,
    ...extra,
  };
}

/**
 * Holds no null values and no keys outside guestKeys, so a guest read from it writes back exactly
 * this object. The round-trip tests rely on that.
 */
export function guestWire(extra: Json = {}): Json {
  return {
    clientId: 700101,
    guestRefNumber: 1,
    fullName: "Priya Dunmore",
    cartItemId: 9001,
    price: 89.5,
    priceInCents: 8950,
    basePrice: 89.5,
    basePriceInCents: 8950,
    adult: true,
    ...extra,
  };
}

/**
 * The amounts agree with each other: two guests at 89.5 make 179, and 17900 cents. The null fee
 * and feeInCents give tests a key that is present without a value.
 */
export function itemWire(extra: Json = {}): Json {
  return {
    itemsQuantity: 1,
    price: 179,
    priceInCents: 17900,
    tax: 12.5,
    taxInCents: 1250,
    fee: null,
    feeInCents: null,
    basePrice: 179,
    basePriceInCents: 17900,
    currency: "$",
    currencyCode: "USD",
    product: productWire(),
    packageDetail: { id: "PKG-1", startDateTime: "2027-03-04T09:30:00", endDateTime: "2027-03-04T13:30:00" },
    guests: [
      guestWire(),
      guestWire({ clientId: 700102, guestRefNumber: 2, fullName: "Arlo Dunmore", cartItemId: 9002 }),
    ],
    ...extra,
  };
}

/**
 * The total is not worked out from the items; a caller that passes items must pass the matching
 * price as well.
 */
export function subCartWire(items: Json[] = [], price = 0): Json {
  return { items, pricingTotals: totalsWire(price) };
}

/**
 * All lists are present but empty, including those inside eligible; overriding eligible replaces
 * both guest lists.
 */
export function travelInformationWire(extra: Json = {}): Json {
  return {
    enabled: false,
    outCart: [],
    returnCart: [],
    eligible: { outGuests: [], returnGuests: [] },
    ...extra,
  };
}

export function travelProtectionWire(extra: Json = {}): Json {
  return { enabled: true, available: true, cart: [], ...extra };
}

/** A whole cart reply: one shore excursion, every other sub-cart empty, no add-ons cart. */
export function cartReplyWire(extra: Json = {}): Json {
  // The sub-cart total of 179 repeats the price of its one item, and the overall total matches it
  // because the other carts are at 0. Override them together to keep a consistent reply.
  return {
    shorexCart: subCartWire([itemWire()], 179),
    diningCart: subCartWire(),
    entertainmentCart: subCartWire(),
    reAddErrorItems: { conflictItems: [], soldOutItems: [], errorItems: [] },
    amenityCart: subCartWire(),
    upsellCart: subCartWire(),
    prepaidServiceChargeCart: subCartWire(),
    spaCart: subCartWire(),
    travelInformationCart: travelInformationWire(),
    travelProtectionCart: travelProtectionWire(),
    pricingTotals: totalsWire(179, { tax: 12.5, taxInCents: 1250, currency: "$", currencyCode: "USD" }),
    ...extra,
  };
}
