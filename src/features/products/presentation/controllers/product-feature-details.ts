// The state holder of a product details page: one product by its code, the image at the top of
// the page, the excursion's day, and for spa products a "From" price and bookability loaded on
// the side with a status of its own.

import { defineEnumeration } from "../../../../core/data/record-helpers";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { spaAdapterProvider } from "../../data/spa/spa-repository";
import { featureContainerProvider } from "../../domain/feature-container";
import type { ProductFeatureItineraryDay } from "../../domain/host-views";
import { BookingStatus, SpaType } from "../../domain/product-enums";
import type { ProductFeature } from "../../domain/product-feature";
import { ProductModel } from "../../domain/product-model";
import { ProductPrice } from "../../domain/wire/product-price";
import type { SpaAvailability } from "../../domain/wire/spa-wire";
import defaultItemImage from "../assets/default-item-image.svg";
import { productFamilyOf } from "./product-families";

/** Shown when a product has no picture of its own. */
export const defaultItemImagePath: string = defaultItemImage;

const availabilityStatus = defineEnumeration("PDPAvailabilityStatus", {
  loading: {},
  loaded: {},
  empty: {},
  error: {},
});
export type PDPAvailabilityStatus = (typeof availabilityStatus.values)[number];
export const PDPAvailabilityStatus = Object.freeze({
  ...availabilityStatus.members,
  values: availabilityStatus.values,
});

export type FeatureDetailsPageState = Readonly<{
  product: ProductModel;
  itineraryDay?: ProductFeatureItineraryDay;
  headerImagePath: string;
  availabilityStatus?: PDPAvailabilityStatus;
}>;

export const FeatureDetailsPageState = Object.freeze({
  /** The availability status is always stored; an absent product keeps the current one. */
  copyWith: (
    state: FeatureDetailsPageState,
    changes: { product?: ProductModel; availabilityStatus: PDPAvailabilityStatus | undefined },
  ): FeatureDetailsPageState =>
    Object.freeze({
      ...state,
      product: changes.product ?? state.product,
      availabilityStatus: changes.availabilityStatus,
    }),
});

export interface ProductFeatureDetailsArgs {
  code: string;
  featureKey: string;
  productFeature: ProductFeature;
  reservationId: string;
}

export class UnsupportedProductFeatureError extends Error {
  constructor(feature: ProductFeature, what: string) {
    super(`${String(feature)} has no ${what} here`);
    this.name = "UnsupportedProductFeatureError";
  }
}

/** The lowest positive appointment price (the later of equal ones), or the first priced guest of a pass. */
export function getSpaPrice(product: ProductModel, availability: SpaAvailability): ProductPrice | undefined {
  let chosen: { finalPrice?: number; currencyCode?: string } | undefined;
  if (product.spaProduct?.spaType === SpaType.pass) {
    chosen = availability.guests.find((guest) => guest.price?.finalPrice !== undefined)?.price;
  } else {
    for (const guest of availability.guests)
      for (const day of guest.daysAvailability ?? []) {
        const final = day.price.finalPrice;
        if (final === undefined || final <= 0) continue;
        if (chosen?.finalPrice === undefined || final <= chosen.finalPrice) chosen = day.price;
      }
  }
  if (chosen?.finalPrice === undefined) return undefined;
  return ProductPrice.create({ price: chosen.finalPrice, currencyCode: chosen.currencyCode });
}

export function hasAvailability(availability: SpaAvailability): boolean {
  if (!availability.guests.some((guest) => guest.bookabilityStatus === BookingStatus.readyToBook))
    return false;
  if (availability.spaType === SpaType.appointment)
    return availability.guests.some((guest) => (guest.daysAvailability ?? []).length > 0);
  return true;
}

export class ProductFeatureDetails extends AsyncNotifier<FeatureDetailsPageState> {
  #alive = true;

  constructor(private readonly args: ProductFeatureDetailsArgs) {
    super();
  }

  get code(): string {
    return this.args.code;
  }

  async build(): Promise<FeatureDetailsPageState> {
    this.#alive = true;
    this.ref.onDispose(() => {
      this.#alive = false;
    });
    const { code, reservationId, productFeature } = this.args;
    const read = this.ref.read.bind(this.ref);
    const family = productFamilyOf(productFeature);
    if (family === undefined) throw new UnsupportedProductFeatureError(productFeature, "details");
    const product = await read(family.catalogue).fetchDetails(code, reservationId);
    const image = family.headerImage(product);
    let itineraryDay: ProductFeatureItineraryDay | undefined;
    if (family.detailsAlso === "itineraryDay") {
      const context = read(featureContainerProvider);
      itineraryDay = ProductModel.getItineraryForShorex(
        context.featureCruiseStatus,
        context.featureItinerary,
        [product],
        context.featureShipTime,
      )?.days[0];
    }
    // A spa product's "From" price and bookability load on the side.
    const spa = family.detailsAlso === "spaAvailability";
    const state: FeatureDetailsPageState = Object.freeze({
      product,
      itineraryDay,
      headerImagePath: image ?? defaultItemImagePath,
      availabilityStatus: spa ? PDPAvailabilityStatus.loading : undefined,
    });
    if (spa) void this._loadSpaPrice();
    return state;
  }

  refreshSpaPrice(): void {
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(
      FeatureDetailsPageState.copyWith(current, { availabilityStatus: PDPAvailabilityStatus.loading }),
    );
    void this._loadSpaPrice();
  }

  /** Never fails: a failed load shows as the error status; a page already closed is left alone. */
  async _loadSpaPrice(): Promise<void> {
    let next: (state: FeatureDetailsPageState) => FeatureDetailsPageState;
    try {
      const availability = await this.ref
        .read(spaAdapterProvider)
        .fetchAvailability({ code: this.args.code, id: this.args.reservationId });
      next = (state) => {
        const price = getSpaPrice(state.product, availability);
        return FeatureDetailsPageState.copyWith(state, {
          product:
            price === undefined
              ? state.product
              : ProductModel.copyWith(state.product, { productPrice: price }),
          availabilityStatus: hasAvailability(availability)
            ? PDPAvailabilityStatus.loaded
            : PDPAvailabilityStatus.empty,
        });
      };
    } catch {
      next = (state) =>
        FeatureDetailsPageState.copyWith(state, { availabilityStatus: PDPAvailabilityStatus.error });
    }
    // Applied to the state of the moment, once the build's own value is in place.
    try {
      await this.future;
    } catch {
      return;
    }
    if (!this.#alive) return;
    const current = this.state.value;
    if (current === undefined) return;
    this.state = AsyncValue.data(next(current));
  }
}

export const productFeatureDetailsProvider = family(
  (args: ProductFeatureDetailsArgs) =>
    asyncNotifierProvider(() => new ProductFeatureDetails(args), {
      name: "productFeatureDetailsProvider",
      autoDispose: true,
    }),
  {
    name: "productFeatureDetailsProvider",
    key: (args) => [args.code, args.featureKey, String(args.productFeature), args.reservationId],
  },
);
