// Every product family with a list, a details page and an add-to-cart page, named once: where its
// products come from, the picture at the top of its details page and the notifier of its
// add-to-cart page. The list, the details and the add-to-cart page's handlers pick a family here,
// and nowhere else. The table names every family (the compiler asks for a new one); what the
// family's pages show is in shared/product-family-views.ts, its domain facts in
// domain/product-family-descriptor.ts.

import type { Listenable } from "../../../../foundation/providers/container";
import {
  beveragesAmenityAdapterProvider,
  giftsAmenityAdapterProvider,
  internetAmenityAdapterProvider,
  photosAmenityAdapterProvider,
} from "../../data/amenity/amenity-repositories";
import { diningAdapterProvider } from "../../data/dining/dining-repository";
import { entertainmentAdapterProvider } from "../../data/entertainment/entertainment-repository";
import { shorexAdapterProvider } from "../../data/shorex/shorex-repository";
import { spaAdapterProvider } from "../../data/spa/spa-repository";
import { BeverageType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import type { AddToCartPageProvider } from "./add-to-cart-actions";
import {
  beveragesOpenBarAddToCartProvider,
  beveragesOtherAddToCartProvider,
  beveragesWaterAddToCartProvider,
} from "./beverages-add-to-cart";
import { diningAddToCartProvider } from "./dining-add-to-cart";
import { entertainmentAddToCartProvider } from "./entertainment-add-to-cart";
import { giftsMoreAddToCartProvider } from "./gifts-more-add-to-cart";
import { internetVoyageAddToCartProvider } from "./internet-add-to-cart";
import { photosAddToCartProvider } from "./photos-add-to-cart";
import { addToCartPage } from "./product-booking-notifier";
import { shorexAddToCartProvider } from "./shorex-add-to-cart";
import { spaPassAddToCartProvider } from "./spa-pass-add-to-cart";

/** The list and details reads of a family's repository. */
export interface ProductCatalogue {
  fetchAll(reservationId: string): Promise<ProductModel[]>;
  fetchDetails(code: string, reservationId: string): Promise<ProductModel>;
}

export type { AddToCartPageProvider };

export interface ProductFamily {
  /** The family's repository adapter of the moment. */
  catalogue: Listenable<ProductCatalogue>;
  /** The picture at the top of the details page; none gives the default picture. */
  headerImage(product: ProductModel): string | undefined;
  /**
   * What the details page reads beside the product: the excursion's itinerary day, the spa's
   * availability (its "From" price and bookability, loaded on the side) or nothing.
   */
  detailsAlso: "itineraryDay" | "spaAvailability" | "nothing";
  /** The notifier of the product's add-to-cart page, which takes every action of the page. */
  addToCart(product: ProductModel): AddToCartPageProvider;
}

/** The beverage notifier by the product's beverage type. */
function beverageAddToCart(product: ProductModel): AddToCartPageProvider {
  switch (product.amenityProduct?.beverageType) {
    case BeverageType.water:
      return addToCartPage(beveragesWaterAddToCartProvider(product));
    case BeverageType.alcohol:
      return addToCartPage(beveragesOpenBarAddToCartProvider(product));
    default:
      return addToCartPage(beveragesOtherAddToCartProvider(product));
  }
}

const thumbnail = (product: ProductModel) => product.thumbnailPath;
const amenityImage = (product: ProductModel) => product.amenityProduct?.largeImage;

/**
 * Every family, with its shared pages or `null` for a family that has none: upgrades, vacation
 * add-ons and the onboard photos bring pages of their own, and the unknown feature has none.
 */
const familyPages: Readonly<Record<ProductFeature, ProductFamily | null>> = Object.freeze({
  [ProductFeature.unknown]: null,
  [ProductFeature.entertainment]: {
    catalogue: entertainmentAdapterProvider,
    headerImage: thumbnail,
    detailsAlso: "nothing",
    addToCart: (p) => addToCartPage(entertainmentAddToCartProvider(p)),
  },
  [ProductFeature.shorex]: {
    catalogue: shorexAdapterProvider,
    headerImage: thumbnail,
    detailsAlso: "itineraryDay",
    addToCart: (p) => addToCartPage(shorexAddToCartProvider(p)),
  },
  [ProductFeature.dining]: {
    catalogue: diningAdapterProvider,
    headerImage: thumbnail,
    detailsAlso: "nothing",
    addToCart: (p) => addToCartPage(diningAddToCartProvider(p)),
  },
  [ProductFeature.internetAmenity]: {
    catalogue: internetAmenityAdapterProvider,
    headerImage: (p) => p.internetAmenityItems[0]?.largeImage,
    detailsAlso: "nothing",
    addToCart: (p) => addToCartPage(internetVoyageAddToCartProvider(p)),
  },
  [ProductFeature.beverageAmenity]: {
    catalogue: beveragesAmenityAdapterProvider,
    headerImage: amenityImage,
    detailsAlso: "nothing",
    addToCart: beverageAddToCart,
  },
  [ProductFeature.giftAmenity]: {
    catalogue: giftsAmenityAdapterProvider,
    headerImage: amenityImage,
    detailsAlso: "nothing",
    addToCart: (p) => addToCartPage(giftsMoreAddToCartProvider(p)),
  },
  [ProductFeature.photoAmenity]: {
    catalogue: photosAmenityAdapterProvider,
    headerImage: amenityImage,
    detailsAlso: "nothing",
    addToCart: (p) => addToCartPage(photosAddToCartProvider(p)),
  },
  [ProductFeature.spa]: {
    catalogue: spaAdapterProvider,
    headerImage: (p) => p.spaProduct?.image,
    detailsAlso: "spaAvailability",
    addToCart: (p) => addToCartPage(spaPassAddToCartProvider(p)),
  },
  [ProductFeature.obPhotoAmenity]: null,
  [ProductFeature.upgrades]: null,
  [ProductFeature.vacationAddOns]: null,
});

/** The families with the shared pages, each by its feature. */
export const productFamilies: Readonly<{ [F in ProductFeature]?: ProductFamily }> = Object.freeze(
  Object.fromEntries(Object.entries(familyPages).filter(([, family]) => family !== null)),
);

/** The family of a feature; none for a feature without these pages. */
export function productFamilyOf(feature: ProductFeature): ProductFamily | undefined {
  return familyPages[feature] ?? undefined;
}
