// The texts of a product details page: its price lines, subtitle, location and section titles.

import {
  formatDisplayPrice,
  getDiningOnShipLocation,
  getEntertainmentOnShipLocation,
} from "../../domain/helpers/product-text-helpers";
import { EntertainmentType, SpaType } from "../../domain/product-enums";
import { ProductFeature } from "../../domain/product-feature";
import type { ProductModel } from "../../domain/product-model";
import { getSpaDurationText } from "../../domain/wire/spa-wire";
import { toStringAsPrice } from "../shared/price-format";

export type PricingLabelData = Readonly<{ label: string; price: string; discountedPrice?: string }>;

/** At most one price line for the page's family. */
export function getPricingLabels(
  feature: ProductFeature,
  product: ProductModel,
  currency: string,
): PricingLabelData[] {
  switch (feature) {
    case ProductFeature.entertainment: {
      const entertainment = product.entertainmentProduct;
      const price = formatDisplayPrice(currency, entertainment?.price, 0);
      if (price === "") return [];
      const label = entertainment?.entertainmentType === EntertainmentType.cabana ? "Per Cabana" : "Price";
      return [{ label, price }];
    }
    case ProductFeature.dining:
      if (product.diningProduct?.price === undefined) return [];
      return [{ label: "Price", price: formatDisplayPrice(currency, product.productPrice, 0) }];
    case ProductFeature.internetAmenity: {
      const first = product.internetAmenityItems[0];
      if (first === undefined) return [];
      const discounted =
        first.finalPrice !== first.basePrice && first.finalPrice > 0
          ? toStringAsPrice(first.finalPrice, currency)
          : undefined;
      return [
        { label: "Price", price: toStringAsPrice(first.basePrice, currency), discountedPrice: discounted },
      ];
    }
    case ProductFeature.beverageAmenity:
    case ProductFeature.photoAmenity:
      return [{ label: "Price per package", price: formatDisplayPrice(currency, product.productPrice, 2) }];
    case ProductFeature.giftAmenity:
      return [{ label: "Price", price: formatDisplayPrice(currency, product.productPrice, 2) }];
    case ProductFeature.spa:
      if (product.productPrice === undefined) return [];
      return [
        {
          label: product.spaProduct?.spaType === SpaType.pass ? "Price" : "From",
          price: formatDisplayPrice(currency, product.productPrice, 2),
        },
      ];
    default:
      return [];
  }
}

/** The line under the header, by the product's own family. */
export function getSubtitle(product: ProductModel): string {
  switch (product.productFeature) {
    case ProductFeature.entertainment:
      return product.entertainmentProduct?.subtitle ?? "Entertainment";
    case ProductFeature.internetAmenity:
      return product.internetAmenityItems[0]?.internetCapacity ?? "";
    case ProductFeature.dining:
      return product.diningProduct?.cuisine ?? "";
    case ProductFeature.beverageAmenity:
    case ProductFeature.giftAmenity:
      return product.amenityProduct?.category ?? "";
    default:
      return "";
  }
}

/** Where on board (or ashore) the product is; none when the family has no place. */
export function getLocationText(feature: ProductFeature, product: ProductModel): string | undefined {
  switch (feature) {
    case ProductFeature.entertainment: {
      const e = product.entertainmentProduct;
      if (e?.deckVenueLocation === undefined && e?.deckNumber === undefined && e?.deckLocation === undefined)
        return undefined;
      return getEntertainmentOnShipLocation(e);
    }
    case ProductFeature.dining: {
      const d = product.diningProduct;
      if (d?.deckNumber === undefined && d?.deckLocation === undefined) return undefined;
      return getDiningOnShipLocation(d);
    }
    case ProductFeature.shorex:
    case ProductFeature.photoAmenity:
    case ProductFeature.spa:
      return product.location;
    default:
      return undefined;
  }
}

/** The description accordion's title. */
export function getDetailsHeader(feature: ProductFeature): string {
  return feature === ProductFeature.dining ? "Restaurant Details" : "Details";
}

/** The spa duration row's text, when the treatment has a duration. */
export function spaDurationText(product: ProductModel): string | undefined {
  const spa = product.spaProduct;
  if (spa?.duration === undefined) return undefined;
  return getSpaDurationText(spa.duration, spa.spaType);
}

/** Whether the page has dining menus to open. */
export function isDiningMenuAvailable(feature: ProductFeature, product: ProductModel): boolean {
  return feature === ProductFeature.dining && (product.diningProduct?.menus?.length ?? 0) > 0;
}
