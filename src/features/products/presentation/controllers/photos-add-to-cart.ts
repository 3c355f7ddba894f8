// Photo packages before the cruise: the gift page's quantities or selections and delivery day, with
// packages already bought or in the cart priced 0 and not bookable.

import { photosAmenityAdapterProvider } from "../../data/amenity/amenity-repositories";
import type { ProductAddToCartRequest } from "../../data/product-add-to-cart-request";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AvailabilityStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import { ReservationGuestModel } from "../../domain/reservation-guest-model";
import type { AmenityGuestPackage, PhotosAmenityAddToCartRequest } from "../../domain/wire/amenity-wire";
import type { ActionKinds } from "./add-to-cart-actions";
import { unitPrice } from "./amenity-add-to-cart";
import { DeliveredPackageAddToCart, deliveredRow } from "./gifts-more-add-to-cart";
import { addToCartFamily } from "./product-booking-notifier";

export const AmenityProductExtension = Object.freeze({
  /** The perspective package (any letter case) is one per stateroom; every other is a plain photo package. */
  atcProductType: (product: ProductModel): AddToCartProductType =>
    product.amenityProduct?.subcategory?.toLowerCase() === "perspective"
      ? AddToCartProductType.photoPerspectiveAmenity
      : AddToCartProductType.photoAmenity,
});

const held = (guest: AmenityGuestPackage) =>
  guest.status === AvailabilityStatus.unavailable ||
  guest.status === AvailabilityStatus.purchased ||
  guest.status === AvailabilityStatus.inCart;

export class PhotosAddToCart extends DeliveredPackageAddToCart {
  /** A perspective package (one per stateroom) takes neither quantities nor a delivery day. */
  protected readonly actionKinds: ActionKinds = {
    onCta: ["photoAmenity", "photoPerspectiveAmenity"],
    onQuantityChanged: ["photoAmenity"],
    onUpdateSelectedDate: ["photoAmenity"],
    onGuestSelectionToggle: "every kind",
  };

  protected get productType(): AddToCartProductType {
    return AmenityProductExtension.atcProductType(this.product);
  }

  protected readonly adapter = photosAmenityAdapterProvider;

  protected rowOf(guest: AmenityGuestPackage, first: boolean): ReservationGuestModel {
    const canSelectQuantity = guest.canSelectQuantity ?? false;
    return ReservationGuestModel.create({
      ...deliveredRow(guest, first),
      price: held(guest) ? 0 : unitPrice(guest),
      isSelectable: canSelectQuantity || !held(guest),
      isInCart: guest.status === AvailabilityStatus.inCart,
    });
  }

  protected body(request: PhotosAmenityAddToCartRequest): ProductAddToCartRequest {
    return { photosRequest: request };
  }
}

export const photosAddToCartProvider = addToCartFamily(
  "photosAddToCartProvider",
  (product) => new PhotosAddToCart(product),
);

export type PhotosAddToCartFamily = typeof photosAddToCartProvider;
