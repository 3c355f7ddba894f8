// Every product family with a list, a details page and an add-to-cart page, named once: where its
// products come from, the picture at the top of its details page and the notifier of its
// add-to-cart page. The list, the details and the booking handlers pick a family here.

import type { AsyncProviderBase, Listenable } from "../../../../foundation/providers/container";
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
import type { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { BeverageType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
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
import { shorexAddToCartProvider } from "./shorex-add-to-cart";
import { spaPassAddToCartProvider } from "./spa-pass-add-to-cart";

/** The list and details reads of a family's repository. */
export interface ProductCatalogue {
  fetchAll(reservationId: string): Promise<ProductModel[]>;
  fetchDetails(code: string, reservationId: string): Promise<ProductModel>;
}

/** The provider whose page state an add-to-cart page watches. */
export type AddToCartPageProvider = AsyncProviderBase<ProductAddToCartPageState>;

export interface ProductFamily {
  /** The family's repository adapter of the moment. */
  catalogue: Listenable<ProductCatalogue>;
  /** The picture at the top of the details page; none gives the default picture. */
  headerImage(product: ProductModel): string | undefined;
  /** The notifier of the product's add-to-cart page. */
  addToCart(product: ProductModel): AddToCartPageProvider;
}

const argsOf = (product: ProductModel) => ({ code: product.code, product });

/** The beverage notifier family by the product's beverage type. */
export function beverageFamily(product: ProductModel) {
  switch (product.amenityProduct?.beverageType) {
    case BeverageType.water:
      return beveragesWaterAddToCartProvider;
    case BeverageType.alcohol:
      return beveragesOpenBarAddToCartProvider;
    default:
      return beveragesOtherAddToCartProvider;
  }
}

const thumbnail = (product: ProductModel) => product.thumbnailPath;
const amenityImage = (product: ProductModel) => product.amenityProduct?.largeImage;

export const productFamilies: Readonly<Partial<Record<ProductFeature, ProductFamily>>> = Object.freeze({
  [ProductFeature.entertainment]: {
    catalogue: entertainmentAdapterProvider,
    headerImage: thumbnail,
    addToCart: (p) => entertainmentAddToCartProvider(argsOf(p)),
  },
  [ProductFeature.shorex]: {
    catalogue: shorexAdapterProvider,
    headerImage: thumbnail,
    addToCart: (p) => shorexAddToCartProvider(argsOf(p)),
  },
  [ProductFeature.dining]: {
    catalogue: diningAdapterProvider,
    headerImage: thumbnail,
    addToCart: (p) => diningAddToCartProvider(argsOf(p)),
  },
  [ProductFeature.internetAmenity]: {
    catalogue: internetAmenityAdapterProvider,
    headerImage: (p) => p.internetAmenityItems[0]?.largeImage,
    addToCart: (p) => internetVoyageAddToCartProvider(p),
  },
  [ProductFeature.beverageAmenity]: {
    catalogue: beveragesAmenityAdapterProvider,
    headerImage: amenityImage,
    addToCart: (p) => beverageFamily(p)(argsOf(p)),
  },
  [ProductFeature.giftAmenity]: {
    catalogue: giftsAmenityAdapterProvider,
    headerImage: amenityImage,
    addToCart: (p) => giftsMoreAddToCartProvider(argsOf(p)),
  },
  [ProductFeature.photoAmenity]: {
    catalogue: photosAmenityAdapterProvider,
    headerImage: amenityImage,
    addToCart: (p) => photosAddToCartProvider(argsOf(p)),
  },
  [ProductFeature.spa]: {
    catalogue: spaAdapterProvider,
    headerImage: (p) => p.spaProduct?.image,
    addToCart: (p) => spaPassAddToCartProvider(argsOf(p)),
  },
});

/** The family of a feature; none for a feature without these pages. */
export function productFamilyOf(feature: ProductFeature): ProductFamily | undefined {
  return productFamilies[feature];
}
