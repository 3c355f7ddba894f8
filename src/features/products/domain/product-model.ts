// The one record through which every list, details view and add-to-cart notifier sees a product,
// whatever its family: the fields all screens show and exactly one family payload.

import { parseIso } from "../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { AddToCartProductType } from "./add-to-cart-product-type";
import { StateError } from "./errors";
import { type FeatureContainerState, featureCurrency } from "./feature-container";
import { CruiseStatus } from "./feature-enums";
import { ProductFeatureItinerary, SingleReservationDetails } from "./host-views";
import { BookingStatus, EntertainmentType } from "./product-enums";
import { ProductFeature } from "./product-feature";
import type { AmenityProduct, InternetAmenityItem } from "./wire/amenity-wire";
import type { DiningProduct } from "./wire/dining-wire";
import type { EntertainmentProduct } from "./wire/entertainment-wire";
import { ProductPrice } from "./wire/product-price";
import type { ShorexProduct } from "./wire/shorex-wire";
import type { SpaProduct } from "./wire/spa-wire";
import type { UpgradeProduct } from "./wire/upgrade-wire";
import {
  type AddonProduct,
  type ProductPricing,
  VacationAddOnsCategory,
  type VacationAddonsResponse,
} from "./wire/vacation-addon-wire";

/**
 * Every payload field is optional, so the compiler does not tie the payload to `productFeature`.
 * Each builder below fills the one that belongs to its family, and readers such as
 * `atcProductType` and `upgrades` test the payload for undefined instead of relying on the
 * feature.
 */
export type ProductModel = Readonly<{
  /** Lets a navigation tell a product model from other objects it carries. */
  __type: "ProductModel";
  /**
   * Fixed by each builder except `fromAmenity`, whose caller passes it in.
   */
  productFeature: ProductFeature;
  cruiseStatus: CruiseStatus;
  /** The model's identity. */
  code: string;
  title: string;
  description?: string;
  /** "" when the payload has no image. */
  thumbnailPath: string;
  /**
   * The excursion, spa and internet builders leave this unset, so a reader must handle undefined.
   * `copyWith` can add a price afterwards.
   */
  productPrice?: ProductPrice;
  /**
   * Derived from `isAvailable` for excursions, set to `unknown` for add-ons, and taken from the
   * payload for the other families.
   */
  bookingStatus?: BookingStatus;
  /**
   * Undefined for dining, spa, amenity and internet models, but an explicit false for upgrades and
   * add-ons. Test for true rather than comparing with false.
   */
  isFeatured?: boolean;
  disclaimer?: string;
  pricingDisclaimer?: string;
  needToKnow?: string;
  /**
   * Upgrades and add-ons get 0, while dining and internet models have none, so code that orders by
   * weight must cope with undefined.
   */
  weight?: number;
  videoId?: string;
  location?: string;
  entertainmentProduct?: EntertainmentProduct;
  shorexProduct?: ShorexProduct;
  diningProduct?: DiningProduct;
  amenityProduct?: AmenityProduct;
  /** Empty for every family but internet packages. */
  internetAmenityItems: readonly InternetAmenityItem[];
  spaProduct?: SpaProduct;
  upgradeProduct?: UpgradeProduct;
  addonProduct?: AddonProduct;
}>;

/**
 * What a builder hands to `create`. The tag is left out because `create` sets it, and the internet
 * items are optional because `create` replaces a missing list with an empty one.
 */
type ModelFields = Omit<ProductModel, "__type" | "internetAmenityItems"> &
  Partial<Pick<ProductModel, "internetAmenityItems">>;

/** The payloads are shared with whoever built them, so only the model itself is frozen. */
function create(fields: ModelFields): ProductModel {
  // Fields are copied by name, so extra keys on the argument never reach the model. The price of
  // this is upkeep: a new optional field that is not listed here still compiles, but its value is
  // lost in every builder and in `copyWith`.
  return Object.freeze({
    __type: "ProductModel" as const,
    productFeature: fields.productFeature,
    cruiseStatus: fields.cruiseStatus,
    code: fields.code,
    title: fields.title,
    description: fields.description,
    thumbnailPath: fields.thumbnailPath,
    productPrice: fields.productPrice,
    bookingStatus: fields.bookingStatus,
    isFeatured: fields.isFeatured,
    disclaimer: fields.disclaimer,
    pricingDisclaimer: fields.pricingDisclaimer,
    needToKnow: fields.needToKnow,
    weight: fields.weight,
    videoId: fields.videoId,
    location: fields.location,
    entertainmentProduct: fields.entertainmentProduct,
    shorexProduct: fields.shorexProduct,
    diningProduct: fields.diningProduct,
    amenityProduct: fields.amenityProduct,
    internetAmenityItems: fields.internetAmenityItems ?? [],
    spaProduct: fields.spaProduct,
    upgradeProduct: fields.upgradeProduct,
    addonProduct: fields.addonProduct,
  });
}

/**
 * Reduces a moment to its calendar day so that the time of day does not matter in a comparison.
 * The parts are joined without padding, so use the text for equality and not for ordering:
 * "2027-10-1" would sort before "2027-9-1".
 */
function dayText(value: KeloDateTime): string {
  return `${value.year}-${value.month}-${value.day}`;
}

/**
 * The comparison is strict: two equal moments are not before each other.
 */
function isBefore(a: KeloDateTime, b: KeloDateTime): boolean {
  return a.fieldMillis < b.fieldMillis;
}

/**
 * Shares its name with the type above, so one import gives both the type and its builders. The
 * `from…` methods map one family's payload to the common fields and keep that payload by
 * reference; the remaining methods work on finished models.
 */
export const ProductModel = Object.freeze({
  // Excursions carry a flag instead of a booking status. The test against true makes a missing
  // `isAvailable` count as not available. The `date` that `getItineraryForShorex` needs stays in
  // the payload.
  fromShorex: (cruiseStatus: CruiseStatus, product: ShorexProduct): ProductModel =>
    create({
      productFeature: ProductFeature.shorex,
      cruiseStatus,
      code: product.code,
      title: product.title,
      description: product.description,
      thumbnailPath: product.thumbnailPath,
      bookingStatus: product.isAvailable === true ? BookingStatus.readyToBook : BookingStatus.notAvailable,
      isFeatured: product.isFeatured,
      needToKnow: product.needToKnow,
      weight: product.weight,
      videoId: product.youtubeId,
      shorexProduct: product,
    }),

  // The first image serves as the thumbnail; an empty `imagePaths` gives "", which keeps the field
  // a string.
  fromDining: (cruiseStatus: CruiseStatus, product: DiningProduct): ProductModel =>
    create({
      productFeature: ProductFeature.dining,
      cruiseStatus,
      code: product.code,
      title: product.title,
      description: product.description,
      thumbnailPath: product.imagePaths[0] ?? "",
      productPrice: product.price,
      bookingStatus: product.bookingStatus,
      pricingDisclaimer: product.pricingDisclaimer,
      needToKnow: product.needToKnow,
      diningProduct: product,
    }),

  // Price and payload both matter later: `atcProductType` reads the entertainment type from the
  // payload and the amount from the model's `productPrice`.
  fromEntertainment: (cruiseStatus: CruiseStatus, product: EntertainmentProduct): ProductModel =>
    create({
      productFeature: ProductFeature.entertainment,
      cruiseStatus,
      code: product.code,
      title: product.title,
      description: product.description,
      thumbnailPath: product.thumbnailPath,
      productPrice: product.price,
      bookingStatus: product.bookingStatus,
      isFeatured: product.isFeatured,
      pricingDisclaimer: product.pricingDisclaimer,
      needToKnow: product.needToKnow,
      weight: product.weight,
      entertainmentProduct: product,
    }),

  // No price is set here, so a screen that needs one must take it from elsewhere or add it with
  // `copyWith`.
  fromSpa: (cruiseStatus: CruiseStatus, product: SpaProduct): ProductModel =>
    create({
      productFeature: ProductFeature.spa,
      cruiseStatus,
      code: product.code,
      title: product.title,
      description: product.description,
      thumbnailPath: product.thumbnailImage ?? "",
      bookingStatus: product.bookabilityStatus,
      needToKnow: product.needToKnow,
      weight: product.weight,
      location: product.location,
      spaProduct: product,
    }),

  // The caller names the family, since the payload is not consulted for it. The bare amount is
  // wrapped in a `ProductPrice` without passing a currency code. `internetAmenityItems` stays
  // empty even if the caller passes the internet feature.
  fromAmenity: (cruiseStatus: CruiseStatus, product: AmenityProduct, feature: ProductFeature): ProductModel =>
    create({
      productFeature: feature,
      cruiseStatus,
      code: product.code,
      title: product.title,
      description: product.description,
      thumbnailPath: product.previewImage ?? "",
      productPrice: ProductPrice.create({ price: product.price }),
      bookingStatus: product.bookabilityStatus,
      disclaimer: product.disclaimer,
      pricingDisclaimer: product.pricingDisclaimer,
      needToKnow: product.needToKnow,
      weight: product.weight,
      videoId: product.videoId,
      location: product.location,
      amenityProduct: product,
    }),

  /** Code and title come from the first item; an empty list fails. */
  fromInternetAmenity: (cruiseStatus: CruiseStatus, items: readonly InternetAmenityItem[]): ProductModel => {
    const first = items[0];
    if (first === undefined) throw new StateError("No element");
    // The later items affect nothing but `internetAmenityItems`: with three packages the model
    // shows the text, image and status of the first and carries all three. The array is stored
    // without copying, so a caller that changes it afterwards changes what the model holds.
    return create({
      productFeature: ProductFeature.internetAmenity,
      cruiseStatus,
      code: first.code,
      title: first.title,
      description: first.description,
      thumbnailPath: first.previewImage ?? "",
      bookingStatus: first.bookabilityStatus,
      disclaimer: first.disclaimer,
      needToKnow: first.needToKnow,
      internetAmenityItems: items,
    });
  },

  // Some common fields sit under other names here: the description is `details`, and the
  // disclaimer lies inside `upgradeInfo`. The price is rebuilt from the final price, currency code
  // and price info, so anything else in the upgrade's pricing is reachable through the payload
  // alone.
  fromUpgrade: (cruiseStatus: CruiseStatus, product: UpgradeProduct): ProductModel =>
    create({
      productFeature: ProductFeature.upgrades,
      cruiseStatus,
      code: product.code,
      title: product.title,
      description: product.details,
      thumbnailPath: product.thumbnailPath ?? "",
      productPrice: ProductPrice.create({
        price: product.productPrice.finalPrice,
        currencyCode: product.productPrice.currencyCode,
        priceInfo: product.productPrice.priceInfo,
      }),
      bookingStatus: product.bookingStatus,
      isFeatured: false,
      disclaimer: product.upgradeInfo.disclaimer,
      needToKnow: product.needToKnow,
      weight: 0,
      upgradeProduct: product,
    }),

  // Pricing and currency come as separate arguments because `getProductModel` picks them from the
  // guests and the state. Without pricing, a `ProductPrice` is still created with just the
  // currency, so a present `productPrice` does not prove that an amount is known.
  fromAddon: (
    cruiseStatus: CruiseStatus,
    pricing: ProductPricing | undefined,
    product: AddonProduct,
    currency: string,
  ): ProductModel =>
    create({
      productFeature: ProductFeature.vacationAddOns,
      cruiseStatus,
      code: product.code,
      title: product.title,
      description: product.description,
      thumbnailPath: product.thumbnailUrl ?? "",
      productPrice: ProductPrice.create({
        price: pricing?.finalPrice,
        discountPrice: pricing?.discountPrice,
        currencyCode: currency,
      }),
      bookingStatus: BookingStatus.unknown,
      isFeatured: false,
      disclaimer: product.disclaimer,
      needToKnow: product.needToKnow,
      weight: 0,
      addonProduct: product,
    }),

  /** A copy with another price or upgrade payload; an absent argument keeps the current one. */
  copyWith: (
    model: ProductModel,
    changes: { productPrice?: ProductPrice; upgradeProduct?: UpgradeProduct } = {},
  ): ProductModel =>
    create({
      ...model,
      productPrice: changes.productPrice ?? model.productPrice,
      upgradeProduct: changes.upgradeProduct ?? model.upgradeProduct,
    }),

  /** Two models are the same product when their codes are equal. */
  equals: (a: ProductModel, b: ProductModel): boolean => a.code === b.code,

  // Null is excluded before the tag is read, because `typeof null` is "object" and reading a
  // property of null throws. The tag is the whole test: the other fields are not checked.
  isProductModel: (value: unknown): value is ProductModel =>
    typeof value === "object" && value !== null && (value as { __type?: unknown }).__type === "ProductModel",

  /**
   * The itinerary days on which the products' excursions take place, by day number. On board with
   * a ship time, days already over are left out.
   */
  getItineraryForShorex: (
    cruiseStatus: CruiseStatus,
    itinerary: ProductFeatureItinerary | undefined,
    products: readonly ProductModel[],
    shipTime: KeloDateTime | undefined,
  ): ProductFeatureItinerary | undefined => {
    // Undefined means there was no itinerary at all. An itinerary on which no excursion falls
    // gives a copy with an empty day list instead.
    if (itinerary === undefined) return undefined;
    // Undefined here switches off the past-day test in the loop, so before or after the cruise, or
    // without a ship time, days are matched by date alone.
    const onBoardTime = cruiseStatus === CruiseStatus.cruising ? shipTime : undefined;
    // Keyed by day number so that several excursions on one day yield that day once.
    const added = new Map<number, ProductFeatureItinerary["days"][number]>();
    for (const model of products) {
      // Models of other families and excursions without a date add no day, so a mixed list may be
      // passed in.
      const date = model.shorexProduct?.date;
      if (date === undefined) continue;
      const excursionDay = dayText(parseIso(date));
      for (const day of itinerary.days) {
        const portDate = parseIso(day.port.date);
        if (onBoardTime !== undefined) {
          const sameDay = dayText(portDate) === dayText(onBoardTime);
          // A port date earlier today must survive, hence the second condition. With a ship time
          // of 2 March 14:00, a port date of 1 March is skipped, 2 March 00:00 is earlier but on
          // the same day and stays, and 3 March is not earlier at all.
          if (isBefore(portDate, onBoardTime) && !sameDay) continue;
        }
        // Once a day number is taken, later matches are ignored, so the first itinerary entry with
        // that number wins.
        if (added.has(day.dayNumber)) continue;
        if (dayText(portDate) === excursionDay) added.set(day.dayNumber, day);
      }
    }
    // The map keeps insertion order, which follows the products. An excursion on day 5 listed
    // before one on day 2 gives 5, 2; sorting restores 2, 5.
    const days = [...added.values()].sort((a, b) => a.dayNumber - b.dayNumber);
    return ProductFeatureItinerary.copyWith(itinerary, { days });
  },

  /** The reservation with only the signed-in guest; none without a reservation. */
  getReservationDetails: (state: FeatureContainerState): SingleReservationDetails | undefined => {
    const reservation = state.featureReservation;
    if (reservation === undefined) return undefined;
    // Without a known client id the guest list becomes empty instead of keeping everyone, so other
    // guests are not shown by mistake. An id that matches no guest also gives an empty list.
    const clientId = state.featureUser?.clientId;
    return SingleReservationDetails.copyWith(reservation, {
      guests: clientId === undefined ? [] : reservation.guests.filter((guest) => guest.clientId === clientId),
    });
  },

  /** The add-to-cart kind of an entertainment model. */
  atcProductType: (model: ProductModel): AddToCartProductType => {
    const product = model.entertainmentProduct;
    if (product === undefined) return AddToCartProductType.unknown;
    switch (product.entertainmentType) {
      case EntertainmentType.entertainment: {
        // The amount comes from the model and not from the payload, so a price replaced through
        // `copyWith` can change the result. No price or 0 gives complimentary; 25 gives a cover
        // charge.
        const amount = model.productPrice?.price;
        return amount === undefined || amount === 0
          ? AddToCartProductType.complimentary
          : AddToCartProductType.coverCharge;
      }
      // For this type and for cabanas the price plays no part, so a price of 0 does not make them
      // complimentary.
      case EntertainmentType.lumo:
        return AddToCartProductType.lumo;
      case EntertainmentType.cabana:
        return AddToCartProductType.cabana;
      default:
        return AddToCartProductType.unknown;
    }
  },
});

export const VacationAddonsResponseExtension = Object.freeze({
  /** The model of the add-on `code`, priced from the first guest who holds it; fails without such a product. */
  getProductModel: (
    response: VacationAddonsResponse,
    code: string,
    state: FeatureContainerState,
  ): ProductModel => {
    const product = response.products.find((candidate) => candidate.code === code);
    if (product === undefined) throw new StateError("No element");
    // Guests are searched in response order and the first holder decides. If two guests hold the
    // add-on at different prices, the second price is not looked at.
    const holder = response.guests.find((guest) => guest.addons.some((addon) => addon.code === code));
    // If no guest holds the add-on, this is undefined and the model is still built, without an
    // amount. A missing product fails above, but a missing price does not.
    const pricingInfo = holder?.addons.find((addon) => addon.code === code)?.pricingInfo;
    // Service charges are priced per stateroom, every other category per guest. Swapping the two
    // would show the wrong amount or none.
    const pricing =
      product.category === VacationAddOnsCategory.serviceCharges
        ? pricingInfo?.stateRoomPricing
        : pricingInfo?.guestPricing;
    // Cruise status and currency come from the feature state, not from the response.
    return ProductModel.fromAddon(state.featureCruiseStatus, pricing, product, featureCurrency(state));
  },
});

export const UpgradeProductModelListExtension = Object.freeze({
  // Filters and unwraps in one pass: models without an upgrade payload contribute an empty array.
  // The order is kept and duplicates stay.
  upgrades: (models: readonly ProductModel[]): UpgradeProduct[] =>
    models.flatMap((model) => (model.upgradeProduct === undefined ? [] : [model.upgradeProduct])),
});
