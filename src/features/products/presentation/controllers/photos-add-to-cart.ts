// Photo packages before the cruise: the gift page's quantities or selections and delivery day, with
// packages already bought or in the cart priced 0 and not bookable.

import { asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { photosAmenityAdapterProvider } from "../../data/amenity/amenity-repositories";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AvailabilityStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import { ReservationGuestModel } from "../../domain/reservation-guest-model";
import type {
  AmenityAvailability,
  AmenityGuestPackage,
  PhotosAmenityAddToCartRequest,
} from "../../domain/wire/amenity-wire";
import { type AmenityAddToCartArgs, unitPrice } from "./amenity-add-to-cart";
import { DeliveredPackageAddToCart, deliveredRow } from "./gifts-more-add-to-cart";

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
  protected get productType(): AddToCartProductType {
    return AmenityProductExtension.atcProductType(this.product);
  }

  protected fetch(reservationId: string): Promise<AmenityAvailability> {
    return this.ref
      .read(photosAmenityAdapterProvider)
      .fetchAvailability({ code: this.code, id: reservationId });
  }

  protected rowOf(guest: AmenityGuestPackage, first: boolean): ReservationGuestModel {
    const canSelectQuantity = guest.canSelectQuantity ?? false;
    return ReservationGuestModel.create({
      ...deliveredRow(guest, first),
      price: held(guest) ? 0 : unitPrice(guest),
      isSelectable: canSelectQuantity || !held(guest),
      isInCart: guest.status === AvailabilityStatus.inCart,
    });
  }

  protected send(request: PhotosAmenityAddToCartRequest, reservationId: string): Promise<unknown> {
    return this.ref
      .read(photosAmenityAdapterProvider)
      .addToCart(this.code, { photosRequest: request }, reservationId);
  }
}

export const photosAddToCartProvider = family(
  (args: AmenityAddToCartArgs) =>
    asyncNotifierProvider(() => new PhotosAddToCart(args.code, args.product), {
      name: "photosAddToCartProvider",
      autoDispose: true,
    }),
  { name: "photosAddToCartProvider", key: (args) => [args.code, args.product.code] },
);

export type PhotosAddToCartFamily = typeof photosAddToCartProvider;
