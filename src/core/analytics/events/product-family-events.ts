// The product events of the ten product families, made from one table: each family's word,
// class prefix and booking-page name, plus the few names that differ from the pattern.

import { KeloEvent, type KeloEventAttributes } from "../kelo-event";
import type { ProductListItem } from "../xdm-model";

/**
 * One argument shape serves all the product events. A field that an event's kind does not take is
 * dropped in productEventClass without an error.
 */
export interface ProductEventArgs {
  readonly productListItems?: readonly ProductListItem[];
  /** Booking error, requested and success events. */
  readonly priceTotal?: number;
  /** Booking error events: the failure's message when it is a network failure. */
  readonly errorSubTitle?: string;
}

/** A product event class: fixed type, page name and order type; items, price and error as given. */
export type ProductEventClass = (new (args?: ProductEventArgs) => KeloEvent) & { readonly className: string };

/**
 * Each kind becomes at most one catalogue row per family, and is also the key under which a family
 * overrides a class name.
 */
export type ProductEventKind =
  | "listingView"
  | "detailsView"
  | "bookingPageView"
  | "addedToCart"
  | "bookingError"
  | "bookingRequested"
  | "bookingSuccess";

/**
 * `word` goes into the reported texts and `prefix` into class names; they part where the word is
 * no valid identifier, as with "Vacation Add-Ons" and "VacationAddOns".
 */
interface Family {
  readonly word: string;
  readonly prefix: string;
  /** Page name of the booking page view; `null` for none; absent when the family has no such view. */
  readonly bookingPageName?: string | null;
  /** Families whose details view class ends in "PdpViewEvent". */
  readonly pdpCase?: boolean;
  /** Class names (and texts) that differ from the pattern. */
  readonly names?: Partial<Record<ProductEventKind, string>>;
  /**
   * Replaces reported wording only, while `names` replaces class names only; a family that differs
   * in both, such as Gifts, needs an entry in each.
   */
  readonly texts?: Partial<Record<"bookingPageView" | "addedToCart" | "bookingError" | "errorTitle", string>>;
  /** Dining and Entertainment send F " Purchase Error" as both the type and the title. */
  readonly purchaseErrorType?: boolean;
  /** Dining, Entertainment and Shorex report on-board bookings. */
  readonly onboardBooking?: boolean;
}

/**
 * Adding a family here puts its classes in the catalogue, but importing one by name also needs an
 * export line at the end. Changing a prefix or name without its export makes the module throw on
 * load.
 */
const families: readonly Family[] = [
  {
    word: "Beverage",
    prefix: "Beverage",
    pdpCase: true,
    bookingPageName: "Kelo Product Features: Beverage reservation page view",
  },
  {
    word: "Dining",
    prefix: "Dining",
    pdpCase: true,
    purchaseErrorType: true,
    onboardBooking: true,
    bookingPageName: "Kelo Product Features: Dining reservation page view",
    names: {
      bookingError: "DiningReservationError",
      bookingRequested: "DiningReservationRequestedEvent",
      bookingSuccess: "DiningPurchaseSuccessEvent",
    },
  },
  {
    word: "Entertainment",
    prefix: "Entertainment",
    pdpCase: true,
    purchaseErrorType: true,
    onboardBooking: true,
    bookingPageName: "Entertainment: entertainment reservation page view",
    names: {
      bookingError: "EntertainmentPurchaseError",
      bookingRequested: "EntertainmentReservationRequested",
      bookingSuccess: "EntertainmentReservationSuccessEvent",
    },
  },
  {
    word: "Gifts",
    prefix: "Gifts",
    bookingPageName: "Kelo Product Features: Gifts and More reservation page view",
    names: {
      bookingPageView: "GiftsAndMoreReservationPageViewEvent",
      addedToCart: "GiftsAndMoreAddedToCartEvent",
    },
    texts: {
      bookingPageView: "Gifts and More Reservation Page View",
      addedToCart: "Gifts and More Added to Cart",
      bookingError: "Gifts & More Reservation Error",
      errorTitle: "Gifts Purchase Error",
    },
  },
  { word: "Internet", prefix: "Internet", bookingPageName: "Internet: internet reservation page view" },
  {
    word: "Photos",
    prefix: "Photos",
    bookingPageName: "Kelo Product Features: Photos reservation page view",
  },
  {
    word: "Shorex",
    prefix: "Shorex",
    pdpCase: true,
    onboardBooking: true,
    bookingPageName: null,
    names: {
      bookingRequested: "ShorexReservationRequestedEvent",
      bookingSuccess: "ShorexReservationSuccessEvent",
    },
  },
  { word: "Spa", prefix: "Spa", bookingPageName: "Kelo Product Features: Spa reservation page view" },
  { word: "Upgrades", prefix: "Upgrades" },
  {
    word: "Vacation Add-Ons",
    prefix: "VacationAddOns",
    bookingPageName: "Kelo Product Features: Vacation Add-Ons reservation page view",
  },
];

/**
 * Says which optional arguments an event kind lets through to the base class.
 */
type Takes = { readonly price: boolean; readonly error: boolean };

/**
 * Makes a new class on each call, with `fixed` and `takes` held in the closure, so instances
 * differ only by their arguments.
 */
function productEventClass(className: string, fixed: KeloEventAttributes, takes: Takes): ProductEventClass {
  return class extends KeloEvent {
    /**
     * The right-hand side is the function's parameter, not the field itself. The class expression
     * is anonymous, so this field is what identifies it.
     */
    static override readonly className = className;

    /**
     * The three keys after the spread are written even when undefined, so `fixed` must not hold
     * any of them. For example, BeverageAddedToCartEvent given priceTotal 50 passes undefined,
     * because its kind takes no price.
     */
    constructor(args: ProductEventArgs = {}) {
      super({
        ...fixed,
        productListItems: args.productListItems,
        priceTotal: takes.price ? args.priceTotal : undefined,
        errorSubTitle: takes.error ? args.errorSubTitle : undefined,
      });
    }
  };
}

/**
 * `family` holds the family's word, such as "Vacation Add-Ons", not its class prefix.
 */
interface CatalogueRow {
  readonly family: string;
  readonly kind: ProductEventKind;
  readonly eventClass: ProductEventClass;
}

/**
 * Turns one table entry into its rows: four kinds for every family, the booking page view where
 * one is configured, and two more with onboardBooking. Upgrades gets 4 rows, Beverage 5 and Dining
 * 7.
 */
function rowsOf(f: Family): CatalogueRow[] {
  const rows: CatalogueRow[] = [];
  const none: Takes = { price: false, error: false };
  const add = (
    kind: ProductEventKind,
    defaultName: string,
    fixed: KeloEventAttributes,
    takes: Takes = none,
  ) => {
    // An override changes the class name and leaves the text alone: Shorex's bookingSuccess class
    // is ShorexReservationSuccessEvent, yet it reports "Shorex Purchase Success".
    const className = f.names?.[kind] ?? defaultName;
    rows.push({ family: f.word, kind, eventClass: productEventClass(className, fixed, takes) });
  };
  add("listingView", `${f.prefix}PLPViewEvent`, { eventType: `${f.word} PLP View` });
  // The capitals matter because the exports look classes up by exact name: Beverage gives
  // BeveragePdpViewEvent, Spa gives SpaPDPViewEvent.
  add("detailsView", `${f.prefix}${f.pdpCase ? "Pdp" : "PDP"}ViewEvent`, {
    eventType: `${f.word} PDP View`,
    pageName: `${f.word} PDP`,
  });
  // Compared with undefined, not tested for truth: Shorex has null and must still get its class,
  // without a page name. Dropping it would make the Shorex export below throw. Upgrades has no
  // entry and is skipped.
  if (f.bookingPageName !== undefined) {
    add("bookingPageView", `${f.prefix}ReservationPageViewEvent`, {
      eventType: f.texts?.bookingPageView ?? `${f.word} Reservation Page View`,
      pageName: f.bookingPageName ?? undefined,
    });
  }
  add("addedToCart", `${f.prefix}AddedToCartEvent`, {
    eventType: f.texts?.addedToCart ?? `${f.word} Added to Cart`,
    orderType: "checkout",
  });
  // Used as the default error title for every family, and as the event type too where
  // purchaseErrorType is set.
  const purchaseError = `${f.word} Purchase Error`;
  // Beverage sends the type "Beverage Reservation Error" with the title "Beverage Purchase Error";
  // Dining sends "Dining Purchase Error" for both. purchaseErrorType wins over a text given in
  // `texts.bookingError`.
  add(
    "bookingError",
    `${f.prefix}ReservationErrorEvent`,
    {
      eventType: f.purchaseErrorType
        ? purchaseError
        : (f.texts?.bookingError ?? `${f.word} Reservation Error`),
      errorTitle: f.texts?.errorTitle ?? purchaseError,
    },
    { price: true, error: true },
  );
  if (f.onboardBooking) {
    // These two kinds report a price but discard an errorSubTitle; their order type is
    // "instantPurchase", against "checkout" for adding to the cart.
    const booking: Takes = { price: true, error: false };
    add(
      "bookingRequested",
      `${f.prefix}ReservationRequestedEvent`,
      { eventType: `${f.word} Reservation Requested`, orderType: "instantPurchase" },
      booking,
    );
    add(
      "bookingSuccess",
      `${f.prefix}PurchaseSuccessEvent`,
      { eventType: `${f.word} Purchase Success`, orderType: "instantPurchase" },
      booking,
    );
  }
  return rows;
}

/** Every product event class, family by family. */
export const productEventCatalogue: readonly CatalogueRow[] = Object.freeze(families.flatMap(rowsOf));

/**
 * Class names must be unique across families, since a Map keeps the last entry for a repeated key
 * and the earlier class could no longer be found by name.
 */
const byName = new Map(productEventCatalogue.map((row) => [row.eventClass.className, row.eventClass]));

/**
 * Runs during module load for the exports below, so it needs byName to be filled first.
 */
function named(className: string): ProductEventClass {
  const found = byName.get(className);
  // Makes a mismatch between table and exports fail at import, instead of exporting undefined that
  // breaks at first use.
  if (!found) throw new Error(`No product event class named ${className}`);
  return found;
}

/**
 * These exports are constants, not class declarations, so they can be constructed but not used as
 * type names; InstanceType<typeof BeveragePLPViewEvent> gives the instance type, which is
 * KeloEvent.
 */
export const BeveragePLPViewEvent = named("BeveragePLPViewEvent");
export const BeveragePdpViewEvent = named("BeveragePdpViewEvent");
export const BeverageReservationPageViewEvent = named("BeverageReservationPageViewEvent");
export const BeverageAddedToCartEvent = named("BeverageAddedToCartEvent");
export const BeverageReservationErrorEvent = named("BeverageReservationErrorEvent");

export const DiningPLPViewEvent = named("DiningPLPViewEvent");
export const DiningPdpViewEvent = named("DiningPdpViewEvent");
export const DiningReservationPageViewEvent = named("DiningReservationPageViewEvent");
export const DiningAddedToCartEvent = named("DiningAddedToCartEvent");
/**
 * This name comes from the `names` override and has no "Event" ending; the default would have been
 * DiningReservationErrorEvent.
 */
export const DiningReservationError = named("DiningReservationError");
export const DiningReservationRequestedEvent = named("DiningReservationRequestedEvent");
export const DiningPurchaseSuccessEvent = named("DiningPurchaseSuccessEvent");

export const EntertainmentPLPViewEvent = named("EntertainmentPLPViewEvent");
export const EntertainmentPdpViewEvent = named("EntertainmentPdpViewEvent");
export const EntertainmentReservationPageViewEvent = named("EntertainmentReservationPageViewEvent");
export const EntertainmentAddedToCartEvent = named("EntertainmentAddedToCartEvent");
export const EntertainmentPurchaseError = named("EntertainmentPurchaseError");
export const EntertainmentReservationRequested = named("EntertainmentReservationRequested");
export const EntertainmentReservationSuccessEvent = named("EntertainmentReservationSuccessEvent");

export const GiftsPLPViewEvent = named("GiftsPLPViewEvent");
export const GiftsPDPViewEvent = named("GiftsPDPViewEvent");
/**
 * Two Gifts classes take the longer "GiftsAndMore" name from the overrides; the other three keep
 * the plain prefix.
 */
export const GiftsAndMoreReservationPageViewEvent = named("GiftsAndMoreReservationPageViewEvent");
export const GiftsAndMoreAddedToCartEvent = named("GiftsAndMoreAddedToCartEvent");
export const GiftsReservationErrorEvent = named("GiftsReservationErrorEvent");

export const InternetPLPViewEvent = named("InternetPLPViewEvent");
export const InternetPDPViewEvent = named("InternetPDPViewEvent");
export const InternetReservationPageViewEvent = named("InternetReservationPageViewEvent");
export const InternetAddedToCartEvent = named("InternetAddedToCartEvent");
export const InternetReservationErrorEvent = named("InternetReservationErrorEvent");

export const PhotosPLPViewEvent = named("PhotosPLPViewEvent");
export const PhotosPDPViewEvent = named("PhotosPDPViewEvent");
export const PhotosReservationPageViewEvent = named("PhotosReservationPageViewEvent");
export const PhotosAddedToCartEvent = named("PhotosAddedToCartEvent");
export const PhotosReservationErrorEvent = named("PhotosReservationErrorEvent");

export const ShorexPLPViewEvent = named("ShorexPLPViewEvent");
export const ShorexPdpViewEvent = named("ShorexPdpViewEvent");
export const ShorexReservationPageViewEvent = named("ShorexReservationPageViewEvent");
export const ShorexAddedToCartEvent = named("ShorexAddedToCartEvent");
export const ShorexReservationErrorEvent = named("ShorexReservationErrorEvent");
export const ShorexReservationRequestedEvent = named("ShorexReservationRequestedEvent");
export const ShorexReservationSuccessEvent = named("ShorexReservationSuccessEvent");

export const SpaPLPViewEvent = named("SpaPLPViewEvent");
export const SpaPDPViewEvent = named("SpaPDPViewEvent");
export const SpaReservationPageViewEvent = named("SpaReservationPageViewEvent");
export const SpaAddedToCartEvent = named("SpaAddedToCartEvent");
export const SpaReservationErrorEvent = named("SpaReservationErrorEvent");

/**
 * No booking page view is exported, matching the table entry without a bookingPageName; asking for
 * one would throw.
 */
export const UpgradesPLPViewEvent = named("UpgradesPLPViewEvent");
export const UpgradesPDPViewEvent = named("UpgradesPDPViewEvent");
export const UpgradesAddedToCartEvent = named("UpgradesAddedToCartEvent");
export const UpgradesReservationErrorEvent = named("UpgradesReservationErrorEvent");

export const VacationAddOnsPLPViewEvent = named("VacationAddOnsPLPViewEvent");
export const VacationAddOnsPDPViewEvent = named("VacationAddOnsPDPViewEvent");
export const VacationAddOnsReservationPageViewEvent = named("VacationAddOnsReservationPageViewEvent");
export const VacationAddOnsAddedToCartEvent = named("VacationAddOnsAddedToCartEvent");
export const VacationAddOnsReservationErrorEvent = named("VacationAddOnsReservationErrorEvent");
