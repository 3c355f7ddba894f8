// Internet plans before the cruise: the voyage page books one plan per selected guest; the packages
// notifier keeps each guest's choice among the plans of a subcategory (it has no call to action).

import { internetAmenityAdapterProvider } from "../../data/amenity/amenity-repositories";
import { createSummaryItem, ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { sumPrices } from "../../domain/helpers/sum-prices";
import { ReservationGuestListExtension, ReservationGuestModel } from "../../domain/reservation-guest-model";
import {
  type AmenityAddToCartRequest,
  GuestAmenityOptionModel,
  GuestAmenityOptionModelExtensions,
  InternetAmenityAvailability,
  type InternetAmenityPricing,
} from "../../domain/wire/amenity-wire";
import type { ActionKinds } from "./add-to-cart-actions";
import {
  AmenityAddToCart,
  type AmenityPost,
  type CtaContext,
  type RowTotals,
  replaceRows,
  selectionLines,
} from "./amenity-add-to-cart";
import { addToCartFamily, ProductBookingNotifier } from "./product-booking-notifier";

type Rows = readonly ReservationGuestModel[];

export const InternetAmenityAvailabilityListExtension = Object.freeze({
  /** Each guest with only the first plan of the code; guests without one are dropped. */
  filterByProductCode: (
    guests: readonly InternetAmenityAvailability[],
    code: string,
  ): InternetAmenityAvailability[] =>
    guests.flatMap((guest) => {
      const item = guest.items.find((candidate) => candidate.code === code);
      return item === undefined ? [] : [InternetAmenityAvailability.copyWith(guest, [item])];
    }),
});

// ---------------------------------------------------------------------------------------------
// Voyage

/** One row per guest who has the product's plan; only the first guest it is open to starts selected. */
export function voyageRows(guests: readonly InternetAmenityAvailability[]): ReservationGuestModel[] {
  const first = guests.findIndex((guest) => guest.items[0]?.available === true);
  return guests.map((guest, i) => {
    const item = guest.items[0];
    const available = item?.available ?? false;
    return ReservationGuestModel.create({
      guestId: String(guest.clientId),
      firstName: guest.firstName ?? "",
      lastName: guest.lastName ?? "",
      statusText: available ? "" : "Not Eligible",
      isSelected: i === first,
      price: available ? (item?.finalPrice ?? 0) : 0,
      isToggleEnabled: available,
      isSelectable: available,
      replacementCode: item?.code,
      isAdult: true,
    });
  });
}

const voyageTotal = (rows: Rows) =>
  sumPrices(rows.filter((row) => row.isSelected && row.isSelectable).map((row) => row.price));

export class InternetVoyageAddToCart extends AmenityAddToCart {
  protected readonly actionKinds: ActionKinds = {
    onCta: ["internetVoyageAmenity"],
    onGuestSelectionToggle: "every kind",
    onOptionSelect: "every kind",
  };

  protected readonly productType = AddToCartProductType.internetVoyageAmenity;

  protected async load(): Promise<ProductAddToCartPageState> {
    const subcategory = this.product.internetAmenityItems[0]?.subcategory ?? "";
    const context = this.ref.read(featureContainerProvider);
    const list = await this.ref
      .read(internetAmenityAdapterProvider)
      .fetchAvailabilityList(subcategory, this.reservationId);
    if (list.length === 0) return ProductAddToCartPageState.empty("", context.featureReservation);
    const rows = voyageRows(
      InternetAmenityAvailabilityListExtension.filterByProductCode(list, this.product.code),
    );
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty("Add To Cart", context.featureReservation),
      ...this.selectionTotals(rows),
      guests: rows,
      guestCount: ReservationGuestListExtension.selectableCount(rows),
      productType: AddToCartProductType.internetVoyageAmenity,
      cruiseStatus: CruiseStatus.preCruise,
      includeGuestSelectionPanel: true,
      includeSummarySection: true,
    });
  }

  /** Every selected guest counts, bookable or not; the total is over the bookable ones. */
  protected override selectionTotals(rows: Rows): RowTotals {
    const selectedCount = rows.filter((row) => row.isSelected).length;
    const total = voyageTotal(rows);
    return {
      selectedCount,
      total,
      summaryItems: [createSummaryItem(this.product, this.productType, selectedCount, total)],
    };
  }

  /** A plan chosen in a guest's option panel is kept by the packages choice of the same product. */
  onOptionSelect(guestId: string, optionCode: string): void {
    this.ref
      .read(internetPackagesAddToCartProvider(this.product).notifier)
      .onOptionSelect(guestId, optionCode);
  }

  protected posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[] {
    const planCode = state.guests[0]?.replacementCode ?? "";
    const request: AmenityAddToCartRequest = {
      clientId: context.clientId,
      productType: "AMENITY",
      deliveryDate: context.firstDayDate,
      guests: selectionLines(state.guests, false),
    };
    return [
      {
        code: planCode,
        lineCount: request.guests.length,
        send: () =>
          this.ref
            .read(internetAmenityAdapterProvider)
            .addToCart(planCode, { amenityRequest: request }, context.reservationId),
      },
    ];
  }
}

// ---------------------------------------------------------------------------------------------
// Packages

/** The plans open to a guest, cheapest first, the cheapest one chosen. */
export function packageOptions(
  guestId: string,
  items: readonly InternetAmenityPricing[],
): GuestAmenityOptionModel[] {
  const options = items
    .filter((item) => item.available === true)
    .map(
      (item): GuestAmenityOptionModel => ({
        title: item.shortTitle ?? "",
        guestId,
        code: item.code,
        price: item.finalPrice ?? 0,
        priceBeforeDiscount:
          (item.discount ?? 0) > 0 &&
          item.basePrice !== undefined &&
          item.finalPrice !== undefined &&
          item.finalPrice < item.basePrice
            ? item.basePrice
            : undefined,
        isSelected: false,
      }),
    )
    .sort((a, b) => a.price - b.price);
  return options.map((option, i) => GuestAmenityOptionModel.copyWith(option, i === 0));
}

const optionsOf = (row: ReservationGuestModel) =>
  (row.amenityOptions ?? []) as readonly GuestAmenityOptionModel[];

/** Over the selected rows, the price of each one's chosen plan. */
export function totalPriceForSelectedOptions(rows: Rows): number {
  return sumPrices(
    rows.filter((row) => row.isSelected).map((row) => optionsOf(row).find((o) => o.isSelected)?.price),
  );
}

export class InternetPackagesAddToCart extends ProductBookingNotifier {
  /** It has no call to action and no guest toggle of its own. */
  protected readonly actionKinds: ActionKinds = { onOptionSelect: "every kind" };

  protected async load(): Promise<ProductAddToCartPageState> {
    const context = this.ref.read(featureContainerProvider);
    const list = await this.ref
      .read(internetAmenityAdapterProvider)
      .fetchAvailabilityList(this.code, context.featureReservation?.id ?? "");
    const rows = list.flatMap((guest) => {
      const guestId = String(guest.clientId);
      const options = packageOptions(guestId, guest.items);
      if (options.length === 0) return [];
      return [
        ReservationGuestModel.create({
          guestId,
          firstName: guest.firstName ?? "",
          lastName: guest.lastName ?? "",
          statusText: "",
          isSelected: false,
          price: GuestAmenityOptionModelExtensions.getLowestActualPrice(options),
          priceDescription: "from",
          amenityOptions: options,
          isAdult: true,
        }),
      ];
    });
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty("Add To Cart", context.featureReservation),
      guests: rows,
      guestCount: ReservationGuestListExtension.selectableCount(rows),
      productType: AddToCartProductType.internetAmenity,
      cruiseStatus: CruiseStatus.preCruise,
      summaryItems: [
        createSummaryItem(
          this.product,
          AddToCartProductType.internetAmenity,
          ReservationGuestListExtension.selectedCount(rows),
          totalPriceForSelectedOptions(rows),
        ),
      ],
      includeGuestSelectionPanel: true,
      includeSummarySection: true,
    });
  }

  /** Chooses the plan for the guest; the total follows, the count and summary stay. */
  onOptionSelect(guestId: string, optionCode: string): void {
    const state = this.current;
    if (state === undefined) return;
    const guests = replaceRows(state.guests, guestId, (row) =>
      ReservationGuestModel.copyWith(row, {
        amenityOptions: optionsOf(row).map((o) => GuestAmenityOptionModel.copyWith(o, o.code === optionCode)),
      }),
    );
    this.write({ guests, total: totalPriceForSelectedOptions(guests) });
  }
}

export const internetVoyageAddToCartProvider = addToCartFamily(
  "internetVoyageAddToCartProvider",
  (product) => new InternetVoyageAddToCart(product),
);

export const internetPackagesAddToCartProvider = addToCartFamily(
  "internetPackagesAddToCartProvider",
  (product) => new InternetPackagesAddToCart(product),
);

export type InternetVoyageAddToCartFamily = typeof internetVoyageAddToCartProvider;
export type InternetPackagesAddToCartFamily = typeof internetPackagesAddToCartProvider;
