// Photo packages before the cruise: the gift page's quantities or selections and delivery day, with
// packages already bought or in the cart priced 0 and not bookable.

import { photosAmenityAdapterProvider } from "../../data/amenity/amenity-repositories";
import type { ProductAddToCartRequest } from "../../data/product-add-to-cart-request";
import { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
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

/**
 * The guests of a perspective package page, one package per stateroom as its banner says: when a
 * guest of the stateroom already holds one (bought or in the cart) nobody else can be chosen, and
 * otherwise at most one guest starts chosen.
 */
export function oneForTheStateroom(rows: readonly ReservationGuestModel[]): ReservationGuestModel[] {
  const taken = rows.some((row) => row.isPurchased || row.isInCart);
  let chosen = false;
  return rows.map((row) => {
    if (taken) {
      return ReservationGuestModel.create({
        ...row,
        isSelectable: false,
        isSelected: false,
        isToggleEnabled: false,
      });
    }
    const keep = row.isSelected && row.isSelectable && !chosen;
    if (keep) chosen = true;
    return keep || !row.isSelected ? row : ReservationGuestModel.copyWith(row, { isSelected: false });
  });
}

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

  private get perStateroom(): boolean {
    return this.productType === AddToCartProductType.photoPerspectiveAmenity;
  }

  protected override async load(): Promise<ProductAddToCartPageState> {
    const state = await super.load();
    if (!this.perStateroom) return state;
    const guests = oneForTheStateroom(state.guests);
    const totals = state.includeQuantitySelectionPanel
      ? this.quantityTotals(guests)
      : this.selectionTotals(guests);
    return ProductAddToCartPageState.copyWith(state, { guests, ...totals });
  }

  /** A perspective package goes to one guest of the stateroom: choosing a guest clears the others. */
  override onGuestSelectionToggle(guestId: string, selected: boolean): void {
    const state = this.current;
    if (!this.perStateroom || !selected || state === undefined) {
      super.onGuestSelectionToggle(guestId, selected);
      return;
    }
    const guests = state.guests.map((row) =>
      ReservationGuestModel.copyWith(row, { isSelected: row.guestId === guestId && row.isSelectable }),
    );
    this.write({ guests, ...this.selectionTotals(guests) });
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

  protected body(request: PhotosAmenityAddToCartRequest): ProductAddToCartRequest {
    return { photosRequest: request };
  }
}

export const photosAddToCartProvider = addToCartFamily(
  "photosAddToCartProvider",
  (product) => new PhotosAddToCart(product),
);

export type PhotosAddToCartFamily = typeof photosAddToCartProvider;
