// Gifts and arcade packages delivered to the stateroom before the cruise: per-guest quantities when
// the server allows them, else per-guest selection; one request with the chosen delivery day. The
// photo-package page works the same way with its own rows.

import type { Listenable } from "../../../../foundation/providers/container";
import {
  giftsAmenityAdapterProvider,
  type PackageAmenityRepository,
} from "../../data/amenity/amenity-repositories";
import type { ProductAddToCartRequest } from "../../data/product-add-to-cart-request";
import { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { AmenityProductType, AvailabilityStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import { ReservationGuestModel } from "../../domain/reservation-guest-model";
import {
  type AmenityGuestPackage,
  AmenityGuestPackageExtension,
  type GiftsAmenityAddToCartRequest,
} from "../../domain/wire/amenity-wire";
import type { ActionKinds } from "./add-to-cart-actions";
import {
  AmenityAddToCart,
  type AmenityPost,
  type CtaContext,
  quantityLines,
  selectionLines,
  unitPrice,
} from "./amenity-add-to-cart";
import { addToCartFamily } from "./product-booking-notifier";

/** A page that takes quantities or selections and a delivery day; its rows and kind are its own. */
export abstract class DeliveredPackageAddToCart extends AmenityAddToCart {
  /** The family's repository adapter; its repository of the moment is read at every call. */
  protected abstract readonly adapter: Listenable<PackageAmenityRepository>;
  protected abstract rowOf(guest: AmenityGuestPackage, first: boolean): ReservationGuestModel;
  /** The add-to-cart body that carries the request. */
  protected abstract body(request: GiftsAmenityAddToCartRequest): ProductAddToCartRequest;

  protected async load(): Promise<ProductAddToCartPageState> {
    const answer = await this.ref
      .read(this.adapter)
      .fetchAvailability({ code: this.code, id: this.reservationId });
    if (answer.guests === undefined) throw new TypeError("The availability answer has no guest list");
    const rows = answer.guests.map((guest, i) => this.rowOf(guest, i === 0));
    const context = this.ref.read(featureContainerProvider);
    const quantities = rows.some((row) => row.canSelectQuantity);
    const dates = rows.some((row) => row.isDeliveryDateSupported);
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty("Add To Cart", context.featureReservation),
      ...(quantities ? this.quantityTotals(rows) : this.selectionTotals(rows)),
      guests: rows,
      cruiseStatus: CruiseStatus.preCruise,
      productType: this.productType,
      includeGuestSelectionPanel: !quantities,
      includeQuantitySelectionPanel: quantities,
      includeDateSelector: dates,
      dateOptions: dates ? context.featureItinerary?.days : undefined,
      dateSelectorLabel: "Deliver To Stateroom On",
      selectedDate: context.featureItinerary?.days[0]?.port.date ?? "",
      includeSummarySection: true,
    });
  }

  /** Selections of guests priced 0 send nothing: a request without lines is not posted. */
  protected posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[] {
    const guests = state.includeQuantitySelectionPanel
      ? quantityLines(state.guests)
      : selectionLines(state.guests, true);
    const request = { guests, deliveryDate: state.selectedDate };
    return [
      {
        code: this.code,
        lineCount: guests.length,
        send: () =>
          this.ref.read(this.adapter).addToCart(this.code, this.body(request), context.reservationId),
      },
    ];
  }
}

/** The fields gift and photo rows share; each page sets price, selectability and the cart flag. */
export function deliveredRow(guest: AmenityGuestPackage, first: boolean) {
  const canSelectQuantity = guest.canSelectQuantity ?? false;
  return {
    guestId: String(guest.guestId),
    guestName: guest.guestName,
    firstName: "",
    lastName: "",
    statusText: AmenityGuestPackageExtension.guestTypeOrStatus(guest),
    isSelected: guest.selected ?? false,
    hasCheckbox: !canSelectQuantity,
    canSelectQuantity,
    isDeliveryDateSupported: guest.isDeliveryDateSupported ?? false,
    isToggleEnabled: !(guest.selectionLocked ?? false),
    quantitySelected: first ? 1 : 0,
    isPurchased: guest.status === AvailabilityStatus.purchased,
    isAdult: true,
  };
}

/** Arcade packages are a kind of their own; every other gift is a titled item. */
export function giftsProductType(product: ProductModel): AddToCartProductType {
  return product.amenityProduct?.productType === AmenityProductType.uap
    ? AddToCartProductType.giftsAndMoreArcadeAmenity
    : AddToCartProductType.giftsAndMoreAmenity;
}

export class GiftsMoreAddToCart extends DeliveredPackageAddToCart {
  /** An arcade package takes neither quantities nor a delivery day. */
  protected readonly actionKinds: ActionKinds = {
    onCta: ["giftsAndMoreArcadeAmenity", "giftsAndMoreAmenity"],
    onQuantityChanged: ["giftsAndMoreAmenity"],
    onUpdateSelectedDate: ["giftsAndMoreAmenity"],
    onGuestSelectionToggle: "every kind",
  };

  protected get productType(): AddToCartProductType {
    return giftsProductType(this.product);
  }

  protected readonly adapter = giftsAmenityAdapterProvider;

  protected rowOf(guest: AmenityGuestPackage, first: boolean): ReservationGuestModel {
    const canSelectQuantity = guest.canSelectQuantity ?? false;
    return ReservationGuestModel.create({
      ...deliveredRow(guest, first),
      price: unitPrice(guest),
      isSelectable:
        canSelectQuantity ||
        (guest.status !== AvailabilityStatus.purchased && guest.status !== AvailabilityStatus.unavailable),
    });
  }

  protected body(request: GiftsAmenityAddToCartRequest): ProductAddToCartRequest {
    return { giftsRequest: request };
  }
}

export const giftsMoreAddToCartProvider = addToCartFamily(
  "giftsMoreAddToCartProvider",
  (product) => new GiftsMoreAddToCart(product),
);

export type GiftsMoreAddToCartFamily = typeof giftsMoreAddToCartProvider;
