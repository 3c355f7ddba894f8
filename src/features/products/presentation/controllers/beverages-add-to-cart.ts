// The three beverage package pages before the cruise: water by quantity with a delivery day, the open
// bar as the server selected it (with the replacement packages some guests get instead), and every
// other package by guest selection.

import { beveragesAmenityAdapterProvider } from "../../data/amenity/amenity-repositories";
import {
  type AtcSummaryItemModel,
  createSummaryItem,
  ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { sumPrices } from "../../domain/helpers/sum-prices";
import { AvailabilityStatus, BeverageType } from "../../domain/product-enums";
import { ReservationGuestModel } from "../../domain/reservation-guest-model";
import {
  type AmenityAvailability,
  type AmenityGuestPackage,
  AmenityGuestPackageExtension,
  type BeverageAmenityAddToCartRequest,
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

const ctaText = "Add To Cart";

/** The availability's guests; an answer without a guest list cannot be shown. */
function guestsOf(answer: AmenityAvailability): readonly AmenityGuestPackage[] {
  if (answer.guests === undefined) throw new TypeError("The availability answer has no guest list");
  return answer.guests;
}

const status = (guest: AmenityGuestPackage, ...statuses: AvailabilityStatus[]) =>
  statuses.includes(guest.status);

function baseRow(guest: AmenityGuestPackage) {
  return {
    guestId: String(guest.guestId),
    guestName: guest.guestName,
    firstName: "",
    lastName: "",
    isSelected: guest.selected ?? false,
    isToggleEnabled: !(guest.selectionLocked ?? false),
    isPurchased: guest.status === AvailabilityStatus.purchased,
    isAdult: true,
  };
}

/** A selected row that can be booked: only these count, sum, group and post. */
const chosen = (row: ReservationGuestModel) => row.isSelected && row.isSelectable;

abstract class BeverageAddToCart extends AmenityAddToCart {
  protected async load(): Promise<ProductAddToCartPageState> {
    const adapter = this.ref.read(beveragesAmenityAdapterProvider);
    const answer = await adapter.fetchAvailability({ code: this.code, id: this.reservationId });
    return this.convert(answer);
  }

  protected abstract convert(answer: AmenityAvailability): ProductAddToCartPageState;

  protected base(rows: ReservationGuestModel[]) {
    return {
      ...ProductAddToCartPageState.empty(ctaText, this.ref.read(featureContainerProvider).featureReservation),
      guests: rows,
      cruiseStatus: CruiseStatus.preCruise,
      includeGuestSelectionPanel: true,
      includeSummarySection: true,
    };
  }

  protected post(code: string, request: BeverageAmenityAddToCartRequest, context: CtaContext): AmenityPost {
    return {
      code,
      lineCount: request.guests.length,
      send: () =>
        this.ref
          .read(beveragesAmenityAdapterProvider)
          .addToCart(code, { beverageRequest: request }, context.reservationId),
    };
  }
}

// ---------------------------------------------------------------------------------------------
// Open bar

/** The selected, bookable rows grouped by the package each gets, in the order the keys first occur. */
export function openBarGroups(
  rows: readonly ReservationGuestModel[],
  productCode: string,
): Map<string, ReservationGuestModel[]> {
  const groups = new Map<string, ReservationGuestModel[]>();
  for (const row of rows.filter(chosen)) {
    const key =
      row.replacementCode === undefined || row.replacementCode === "" ? productCode : row.replacementCode;
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [row]);
    else group.push(row);
  }
  return groups;
}

export class BeveragesOpenBarAddToCart extends BeverageAddToCart {
  /** The server selected the guests: the page takes no toggle. */
  protected readonly actionKinds: ActionKinds = { onCta: ["beveragesAlcoholAmenity"] };
  protected readonly productType = AddToCartProductType.beveragesAlcoholAmenity;
  protected override readonly completedIsOneShot = true;

  static rowOf(guest: AmenityGuestPackage): ReservationGuestModel {
    return ReservationGuestModel.create({
      ...baseRow(guest),
      statusText: AmenityGuestPackageExtension.guestTypeOrStatus(guest),
      price: guest.status === AvailabilityStatus.unavailable ? 0 : unitPrice(guest),
      isSelectable: !status(guest, AvailabilityStatus.purchased, AvailabilityStatus.unavailable),
      replacementCode: guest.replacementCode,
      replacementTitle: guest.replacementTitle,
      replacementReason: guest.replacementReason,
    });
  }

  /** The product's own group first, then one row per replacement package. */
  summary(rows: readonly ReservationGuestModel[]): AtcSummaryItemModel[] {
    const groups = openBarGroups(rows, this.product.code);
    if (groups.size === 0) {
      return [createSummaryItem(this.product, AddToCartProductType.beveragesAlcoholAmenity, 0, 0)];
    }
    const items: AtcSummaryItemModel[] = [];
    const own = groups.get(this.product.code);
    if (own !== undefined) {
      items.push({
        name: `${this.product.title} (${own.length})`,
        price: sumPrices(own.map((row) => row.price)),
        code: this.product.code,
        detail: undefined,
      });
    }
    for (const [key, group] of groups) {
      if (key === this.product.code) continue;
      const [first] = group;
      items.push({
        name: `${first?.replacementTitle ?? ""} (${group.length})`,
        price: sumPrices(group.map((row) => row.price)),
        code: key,
        detail: first?.replacementReason,
      });
    }
    return items;
  }

  protected convert(answer: AmenityAvailability): ProductAddToCartPageState {
    const rows = guestsOf(answer).map(BeveragesOpenBarAddToCart.rowOf);
    const counted = rows.filter(chosen);
    const context = this.ref.read(featureContainerProvider);
    return ProductAddToCartPageState.create({
      ...this.base(rows),
      guestCount: rows.length,
      selectedCount: counted.length,
      productType: AddToCartProductType.beveragesAlcoholAmenity,
      total: sumPrices(counted.map((row) => row.price)),
      summaryItems: this.summary(rows),
      cruiseStatus: context.featureCruiseStatus,
      isCtaEnabled: rows.some((row) => !row.isPurchased),
    });
  }

  protected posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[] {
    return [...openBarGroups(state.guests, this.code)].map(([key, group]) =>
      this.post(key, { guests: selectionLines(group, false), deliveryDate: context.firstDayDate }, context),
    );
  }
}

// ---------------------------------------------------------------------------------------------
// Other packages (soda, coffee, island …)

/** The packages chosen guest by guest; every other beverage page takes no toggle. */
const toggledBeverages: readonly (BeverageType | undefined)[] = [
  BeverageType.soda,
  BeverageType.coffee,
  BeverageType.hawaii,
];

export class BeveragesOtherAddToCart extends BeverageAddToCart {
  protected get actionKinds(): ActionKinds {
    return toggledBeverages.includes(this.product.amenityProduct?.beverageType)
      ? { onCta: ["beveragesOtherAmenity"], onGuestSelectionToggle: "every kind" }
      : { onCta: ["beveragesOtherAmenity"] };
  }

  protected readonly productType = AddToCartProductType.beveragesOtherAmenity;

  static rowOf(guest: AmenityGuestPackage): ReservationGuestModel {
    return ReservationGuestModel.create({
      ...baseRow(guest),
      statusText: AmenityGuestPackageExtension.guestTypeOrStatus(guest),
      price: guest.status === AvailabilityStatus.unavailable ? 0 : unitPrice(guest),
      isSelectable: !status(
        guest,
        AvailabilityStatus.purchased,
        AvailabilityStatus.unavailable,
        AvailabilityStatus.inCart,
      ),
      isInCart: guest.status === AvailabilityStatus.inCart,
    });
  }

  protected convert(answer: AmenityAvailability): ProductAddToCartPageState {
    const rows = guestsOf(answer).map(BeveragesOtherAddToCart.rowOf);
    return ProductAddToCartPageState.create({
      ...this.base(rows),
      ...this.selectionTotals(rows),
      productType: AddToCartProductType.beveragesOtherAmenity,
    });
  }

  protected posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[] {
    return [
      this.post(
        this.code,
        { guests: selectionLines(state.guests, false), deliveryDate: context.firstDayDate },
        context,
      ),
    ];
  }
}

// ---------------------------------------------------------------------------------------------
// Water

/** Guests who already have the package, or may not have it, can be neither given bottles nor posted. */
const waterBookable = (guest: AmenityGuestPackage) =>
  !status(guest, AvailabilityStatus.purchased, AvailabilityStatus.unavailable);

export class BeveragesWaterAddToCart extends BeverageAddToCart {
  protected readonly actionKinds: ActionKinds = {
    onCta: ["beveragesWaterAmenity"],
    onQuantityChanged: ["beveragesWaterAmenity"],
    onUpdateSelectedDate: ["beveragesWaterAmenity"],
  };
  protected readonly productType = AddToCartProductType.beveragesWaterAmenity;
  protected override readonly completedIsOneShot = true;

  static rows(guests: readonly AmenityGuestPackage[]): ReservationGuestModel[] {
    const first = guests.findIndex(waterBookable);
    return guests.map((guest, i) => {
      const canSelectQuantity = guest.canSelectQuantity ?? false;
      return ReservationGuestModel.create({
        ...baseRow(guest),
        statusText: "",
        price: unitPrice(guest),
        hasCheckbox: !canSelectQuantity,
        canSelectQuantity,
        isDeliveryDateSupported: guest.isDeliveryDateSupported ?? false,
        isSelectable: waterBookable(guest),
        quantitySelected: i === first ? 1 : 0,
      });
    });
  }

  protected convert(answer: AmenityAvailability): ProductAddToCartPageState {
    const rows = BeveragesWaterAddToCart.rows(guestsOf(answer));
    const itinerary = this.ref.read(featureContainerProvider).featureItinerary;
    const quantities = rows.some((row) => row.canSelectQuantity);
    const dates = rows.some((row) => row.isDeliveryDateSupported);
    return ProductAddToCartPageState.create({
      ...this.base(rows),
      ...this.quantityTotals(rows),
      productType: AddToCartProductType.beveragesWaterAmenity,
      includeGuestSelectionPanel: !quantities,
      includeQuantitySelectionPanel: quantities,
      includeDateSelector: dates,
      dateOptions: dates ? itinerary?.days : undefined,
      dateSelectorLabel: "Deliver To Stateroom On",
      selectedDate: itinerary?.days[0]?.port.date ?? "",
    });
  }

  protected posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[] {
    return [
      this.post(
        this.code,
        { guests: quantityLines(state.guests), deliveryDate: state.selectedDate },
        context,
      ),
    ];
  }
}

export const beveragesOpenBarAddToCartProvider = addToCartFamily(
  "beveragesOpenBarAddToCartProvider",
  (product) => new BeveragesOpenBarAddToCart(product),
);

export const beveragesOtherAddToCartProvider = addToCartFamily(
  "beveragesOtherAddToCartProvider",
  (product) => new BeveragesOtherAddToCart(product),
);

export const beveragesWaterAddToCartProvider = addToCartFamily(
  "beveragesWaterAddToCartProvider",
  (product) => new BeveragesWaterAddToCart(product),
);

export type BeveragesOpenBarAddToCartFamily = typeof beveragesOpenBarAddToCartProvider;
export type BeveragesOtherAddToCartFamily = typeof beveragesOtherAddToCartProvider;
export type BeveragesWaterAddToCartFamily = typeof beveragesWaterAddToCartProvider;
