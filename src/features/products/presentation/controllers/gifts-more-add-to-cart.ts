// Gifts and arcade packages delivered to the stateroom before the cruise: per-guest quantities when
// the server allows them, else per-guest selection; one request with the chosen delivery day. The
// photo-package page works the same way with its own rows.

import { giftsAmenityAdapterProvider } from "../../data/amenity/amenity-repositories";
import { createSummaryItem, ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { AmenityProductType, AvailabilityStatus } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import { ReservationGuestListExtension, ReservationGuestModel } from "../../domain/reservation-guest-model";
import {
  type AmenityAvailability,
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
  replaceRows,
  selectionLines,
  totalPriceForSelectedQuantities,
  unitPrice,
} from "./amenity-add-to-cart";
import { addToCartFamily } from "./product-booking-notifier";

type Rows = readonly ReservationGuestModel[];

/** A page that takes quantities or selections and a delivery day; its rows and kind are its own. */
export abstract class DeliveredPackageAddToCart extends AmenityAddToCart {
  protected abstract get productType(): AddToCartProductType;
  protected abstract fetch(reservationId: string): Promise<AmenityAvailability>;
  protected abstract rowOf(guest: AmenityGuestPackage, first: boolean): ReservationGuestModel;
  protected abstract send(request: GiftsAmenityAddToCartRequest, reservationId: string): Promise<unknown>;

  protected async load(): Promise<ProductAddToCartPageState> {
    const answer = await this.fetch(this.reservationId);
    if (answer.guests === undefined) throw new TypeError("The availability answer has no guest list");
    const rows = answer.guests.map((guest, i) => this.rowOf(guest, i === 0));
    const context = this.ref.read(featureContainerProvider);
    const quantities = rows.some((row) => row.canSelectQuantity);
    const dates = rows.some((row) => row.isDeliveryDateSupported);
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty("Add To Cart", context.featureReservation),
      ...this.totals(rows, quantities),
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

  /** Quantities give the quantity count and total; selections the bookable, priced rows. */
  private totals(rows: Rows, quantities: boolean) {
    const selectedCount = quantities
      ? ReservationGuestListExtension.selectedQuantityCount(rows)
      : ReservationGuestListExtension.selectedCount(rows);
    const total = quantities
      ? totalPriceForSelectedQuantities(rows)
      : ReservationGuestListExtension.totalPrice(rows);
    return {
      selectedCount,
      total,
      summaryItems: [createSummaryItem(this.product, this.productType, selectedCount, total)],
    };
  }

  onQuantityChanged(guestId: string, quantity: number): void {
    const state = this.current;
    if (state === undefined) return;
    const guests = replaceRows(state.guests, guestId, (row) =>
      ReservationGuestModel.copyWith(row, { quantitySelected: Math.max(0, Math.trunc(quantity)) }),
    );
    this.write({ guests, ...this.totals(guests, true) });
  }

  onGuestSelectionToggle(guestId: string, selected: boolean): void {
    const state = this.current;
    if (state === undefined) return;
    const guests = replaceRows(state.guests, guestId, (row) =>
      ReservationGuestModel.copyWith(row, { isSelected: selected }),
    );
    this.write({ guests, ...this.totals(guests, false) });
  }

  onUpdateSelectedDate(date: string): void {
    this.write({ selectedDate: date });
  }

  /** Selections of guests priced 0 send nothing: a request without lines is not posted. */
  protected posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[] {
    const guests = state.includeQuantitySelectionPanel
      ? quantityLines(state.guests)
      : selectionLines(state.guests, true);
    const request = { guests, deliveryDate: state.selectedDate };
    return [
      { code: this.code, lineCount: guests.length, send: () => this.send(request, context.reservationId) },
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

  protected fetch(reservationId: string): Promise<AmenityAvailability> {
    return this.ref
      .read(giftsAmenityAdapterProvider)
      .fetchAvailability({ code: this.code, id: reservationId });
  }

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

  protected send(request: GiftsAmenityAddToCartRequest, reservationId: string): Promise<unknown> {
    return this.ref
      .read(giftsAmenityAdapterProvider)
      .addToCart(this.code, { giftsRequest: request }, reservationId);
  }
}

export const giftsMoreAddToCartProvider = addToCartFamily(
  "giftsMoreAddToCartProvider",
  (product) => new GiftsMoreAddToCart(product),
);

export type GiftsMoreAddToCartFamily = typeof giftsMoreAddToCartProvider;
