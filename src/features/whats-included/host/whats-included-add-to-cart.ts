// What "Upgrade Package" and the details header's cart button do in this app: an upgrade offered
// before the cruise becomes an internet package of the catalogue, whose add-to-cart page opens;
// without one (or on board) the cart opens.

import {
  WhatsIncludedPdpUpgradeErrorPackageEvent,
  WhatsIncludedPdpUpgradeSuccessPackageEvent,
} from "../../../core/analytics/events/whats-included-events";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { ProductListItem } from "../../../core/analytics/xdm-model";
import type { Upgrade } from "../../../core/data/domain/upgrade";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { ProductCategory } from "../../../core/shared/product-category";
import { StackTrace } from "../../../foundation/logger/stack-trace";
import { appNavigatorProvider } from "../../../foundation/navigation/app-navigator";
import type { Ref } from "../../../foundation/providers/container";
import { ProductModel } from "../../products/product-model-entry";
import {
  AmenityProductType,
  BookingStatus,
  type InternetAmenityItem,
  CruiseStatus as ProductCruiseStatus,
} from "../../products/product-records-entry";
import type { AddToCartCallback } from "../domain/whats-included-module-params";
import { whatsIncludedLogger } from "../presentation/whats-included-providers";

type Reader = Pick<Ref, "read">;

/** The upgrade's picture resolved against the API's base address, as a link is. */
export function upgradeImageUrl(baseUrl: string, previewImage: string): string {
  return new URL(previewImage, new URL(baseUrl)).toString();
}

/** The internet package an upgrade offered before the cruise stands for. */
export function internetProductOf(upgrade: Upgrade, imageUrl: string): ProductModel {
  const item: InternetAmenityItem = Object.freeze({
    subcategory: upgrade.subcategory,
    internetCapacity: upgrade.category,
    code: upgrade.code,
    title: upgrade.name,
    productType: AmenityProductType.internetPackages,
    isUpsell: true,
    basePrice: 9.99,
    finalPrice: 9.99,
    description: upgrade.description,
    bookabilityStatus: BookingStatus.unknown,
  });
  const model = ProductModel.fromInternetAmenity(ProductCruiseStatus.preCruise, [item]);
  // The package has no price or description of its own; its picture is the upgrade's.
  return Object.freeze({ ...model, description: undefined, thumbnailPath: imageUrl });
}

function productItems(product: ProductModel | undefined): ProductListItem[] {
  return [{ name: product?.title, productCategories: [ProductCategory.internet] }];
}

/** Turns one upgrade into the product to open, sending the outcome; the cart opens in any case. */
export async function addUpgradeToCart(ref: Reader, upgrade: Upgrade | undefined): Promise<void> {
  const navigator = ref.read(appNavigatorProvider);
  if (upgrade === undefined) {
    navigator.pushNamed("cart");
    return;
  }
  let product: ProductModel | undefined;
  try {
    const status = ref.read(cruiseStatusProvider);
    if (!status.hasValue) throw new Error("The cruise status is not loaded");
    const imageUrl = upgradeImageUrl(ref.read(baseUrlProvider), upgrade.previewImage);
    if (status.requireValue.cruising === undefined) product = internetProductOf(upgrade, imageUrl);
    await ref
      .read(keloAnalyticsProvider)
      .trackEvent(new WhatsIncludedPdpUpgradeSuccessPackageEvent(productItems(product)));
  } catch (error) {
    try {
      await ref
        .read(keloAnalyticsProvider)
        .trackEvent(new WhatsIncludedPdpUpgradeErrorPackageEvent(productItems(product)));
    } catch {
      // The failure is logged below; a second failure adds nothing.
    }
    whatsIncludedLogger().e(
      "Whats Included Error creating ProductModel from Upgrade",
      error,
      StackTrace.of(error),
    );
  }
  navigator.pushNamed("cart", product === undefined ? undefined : { extra: product });
}

/** The callback the module gets before the cruise. */
export function whatsIncludedAddToCartCallback(ref: Reader): AddToCartCallback {
  return (upgrade) => void addUpgradeToCart(ref, upgrade);
}
