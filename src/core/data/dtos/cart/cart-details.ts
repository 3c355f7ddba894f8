// The whole pre-cruise cart of a reservation, as the cart-details reply carries it.

import { z } from "zod";
import { deepFreeze, equals, textValue } from "../../record-helpers";
import { list, optional, readWire, WireReadError } from "../../wire-reader";
import { dropNulls, type WireMap } from "../../wire-writer";
import { CartDetailsItem, itemSchemas, itemTextForm, itemToMap } from "./cart-details-item";
import { PricingTotals } from "./pricing-totals";
import { ReAddErrorItemsDetail } from "./re-add-error-items";
import { TravelInformationCart, TravelProtectionCart } from "./travel-carts";

/** One sub-cart: the items of one product family and their totals. */
export type CartDetailsCart = Readonly<{
  items: readonly CartDetailsItem[];
  pricingTotals: PricingTotals;
}>;

/**
 * The reader makes each key except addonsCart required. The eight sub-carts share one shape, while
 * reAddErrorItems and the two travel carts have their own readers and writers, so they stay out of
 * subCartKeys. A new sub-cart has to be added to this type, the schema, toMap, detailsText and
 * subCartKeys.
 */
export type CartDetailsDTO = Readonly<{
  shorexCart: CartDetailsCart;
  diningCart: CartDetailsCart;
  entertainmentCart: CartDetailsCart;
  reAddErrorItems: ReAddErrorItemsDetail;
  amenityCart: CartDetailsCart;
  upsellCart: CartDetailsCart;
  /** Carried only: never grouped or shown. */
  prepaidServiceChargeCart: CartDetailsCart;
  spaCart: CartDetailsCart;
  /** None when the reply has no add-ons cart. */
  addonsCart?: CartDetailsCart | undefined;
  travelInformationCart: TravelInformationCart;
  travelProtectionCart: TravelProtectionCart;
  /**
   * Taken from the reply as sent; nothing here adds up the sub-carts or checks them against it.
   */
  pricingTotals: PricingTotals;
}>;

/**
 * Both keys must be present. A sub-cart without items arrives as an empty list, not as a missing
 * key.
 */
const cartSchema: z.ZodType<CartDetailsCart> = z.object({
  items: list(itemSchemas.CartDetailsItem),
  pricingTotals: PricingTotals.schema,
});

/**
 * One bad field in any sub-cart or item fails the whole read, so callers get a complete cart or an
 * error, not a partial one.
 */
const schema: z.ZodType<CartDetailsDTO> = z.object({
  shorexCart: cartSchema,
  diningCart: cartSchema,
  entertainmentCart: cartSchema,
  reAddErrorItems: ReAddErrorItemsDetail.schema,
  amenityCart: cartSchema,
  upsellCart: cartSchema,
  prepaidServiceChargeCart: cartSchema,
  spaCart: cartSchema,
  addonsCart: optional(cartSchema),
  travelInformationCart: TravelInformationCart.schema,
  travelProtectionCart: TravelProtectionCart.schema,
  pricingTotals: PricingTotals.schema,
});

/**
 * Shared by all eight sub-carts in toMap and by CartDetailsCart.toJson, so a change here alters
 * both outputs.
 */
function cartMap(cart: CartDetailsCart): WireMap {
  return { items: cart.items.map(itemToMap), pricingTotals: PricingTotals.toMap(cart.pricingTotals) };
}

/**
 * The indentation is fixed for nesting inside detailsText; printed alone, a sub-cart keeps the
 * same leading spaces.
 */
function cartText(cart: CartDetailsCart): string {
  return (
    `  CartDetailsCart(\n    items: ${textValue(cart.items.map(itemTextForm))},\n    ` +
    `pricingTotals: ${PricingTotals.textForm(cart.pricingTotals)},\n  )`
  );
}

/** The sub-cart keys of the reply, in the reply's order. */
export const subCartKeys = [
  "shorexCart",
  "diningCart",
  "entertainmentCart",
  "amenityCart",
  "upsellCart",
  "prepaidServiceChargeCart",
  "spaCart",
  "addonsCart",
] as const;
/**
 * Derived from the array above, so adding or removing a key there changes this union as well.
 */
export type SubCartKey = (typeof subCartKeys)[number];

/**
 * The order of the pairs is the order of the written keys. With no add-ons cart, the && gives
 * undefined and dropNulls leaves the key out instead of writing null.
 */
function toMap(d: CartDetailsDTO): WireMap {
  return dropNulls([
    ["shorexCart", cartMap(d.shorexCart)],
    ["diningCart", cartMap(d.diningCart)],
    ["entertainmentCart", cartMap(d.entertainmentCart)],
    ["reAddErrorItems", ReAddErrorItemsDetail.toMap(d.reAddErrorItems)],
    ["amenityCart", cartMap(d.amenityCart)],
    ["upsellCart", cartMap(d.upsellCart)],
    ["prepaidServiceChargeCart", cartMap(d.prepaidServiceChargeCart)],
    ["spaCart", cartMap(d.spaCart)],
    ["addonsCart", d.addonsCart && cartMap(d.addonsCart)],
    ["travelInformationCart", TravelInformationCart.toMap(d.travelInformationCart)],
    ["travelProtectionCart", TravelProtectionCart.toMap(d.travelProtectionCart)],
    ["pricingTotals", PricingTotals.toMap(d.pricingTotals)],
  ]);
}

/**
 * The shore excursion cart is printed apart because it comes first and takes no leading comma;
 * each entry of rest brings its own. A missing add-ons cart keeps its entry, so its key still
 * shows in the text.
 */
function detailsText(d: CartDetailsDTO): string {
  const rest: [string, string | undefined][] = [
    ["diningCart", cartText(d.diningCart)],
    ["entertainmentCart", cartText(d.entertainmentCart)],
    ["reAddErrorItems", ReAddErrorItemsDetail.textForm(d.reAddErrorItems)],
    ["amenityCart", cartText(d.amenityCart)],
    ["upsellCart", cartText(d.upsellCart)],
    ["prepaidServiceChargeCart", cartText(d.prepaidServiceChargeCart)],
    ["spaCart", cartText(d.spaCart)],
    ["addonsCart", d.addonsCart && cartText(d.addonsCart)],
    ["travelInformationCart", TravelInformationCart.textForm(d.travelInformationCart)],
    ["travelProtectionCart", TravelProtectionCart.textForm(d.travelProtectionCart)],
    ["pricingTotals", PricingTotals.textForm(d.pricingTotals)],
  ];
  const tail = rest.map(([key, value]) => `, \n      ${key}: ${textValue(value)}`).join("");
  return `    CartDetailsDTO(\n      shorexCart: ${cartText(d.shorexCart)}${tail}\n    )`;
}

/**
 * The type and this constant share one name: TypeScript keeps types and values apart, so a single
 * import serves both as annotation and as helper object.
 */
export const CartDetailsCart = Object.freeze({
  schema: cartSchema,
  fromMap: (json: unknown): CartDetailsCart => readWire("CartDetailsCart", cartSchema, json),
  toMap: cartMap,
  toJson: (cart: CartDetailsCart): string => JSON.stringify(cartMap(cart)),
  /** The same totals with another item list (the spa split uses it). */
  copyWith: (cart: CartDetailsCart, items: readonly CartDetailsItem[]): CartDetailsCart =>
    deepFreeze({ items: [...items], pricingTotals: cart.pricingTotals }),
  // Item order counts: the same items in another order are not equal. The lengths are compared
  // first, because every() walks only a's items and would miss extra ones in b. The totals are
  // compared with their currency.
  equals: (a: CartDetailsCart, b: CartDetailsCart): boolean =>
    a.items.length === b.items.length &&
    a.items.every((item, i) => {
      const other = b.items[i];
      return other !== undefined && CartDetailsItem.equals(item, other);
    }) &&
    PricingTotals.equals(a.pricingTotals, b.pricingTotals),
  textForm: cartText,
});

export const CartDetailsDTO = Object.freeze({
  schema,
  // Takes already decoded JSON; fromJson below is the entry for raw text.
  fromMap: (json: unknown): CartDetailsDTO => readWire("CartDetailsDTO", schema, json),
  /** Decodes the reply's JSON text; a text that is not JSON fails as a format error. */
  fromJson: (source: string): CartDetailsDTO => {
    let decoded: unknown;
    try {
      // Text such as "null" or "3" is valid JSON and gets past this step; the object schema
      // refuses it afterwards.
      decoded = JSON.parse(source);
    } catch {
      // The path is empty because no field was reached. The parser's own error is dropped, so
      // callers handle one error type for both bad text and bad fields.
      throw new WireReadError({ kind: "format", record: "CartDetailsDTO", path: "", expected: "JSON text" });
    }
    // Kept outside the try, so that a field error from the schema keeps its own path and is not
    // turned into the "JSON text" error.
    return CartDetailsDTO.fromMap(decoded);
  },
  toMap,
  // The totals' currency is not written, so reading this text back gives the defaults: totals held
  // as "€" return as "$".
  toJson: (d: CartDetailsDTO): string => JSON.stringify(toMap(d)),
  // Compares the written maps, so whatever the writers leave out does not count, such as the
  // currency of the totals. CartDetailsCart.equals is stricter on that point.
  equals: (a: CartDetailsDTO, b: CartDetailsDTO): boolean => equals(toMap(a), toMap(b)),
  textForm: detailsText,
});
