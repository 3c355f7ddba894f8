// The state holder of one shore excursion's add-to-cart page: loads availability, builds the page
// state, follows the guest's choices, and books — into the cart before the cruise, or by an
// immediate, polled reservation on board and on shore days.

import { shorexAdapterProvider } from "../../data/shorex/shorex-repository";
import { type PageStateChanges, ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { parseDateTime } from "../../domain/helpers/date-time-helpers";
import {
  type GuestAvailabilityDetails,
  GuestAvailabilityListUtils,
} from "../../domain/helpers/guest-availability";
import { FeatureItineraryExtension } from "../../domain/helpers/product-text-helpers";
import type { ReservationGuestDetails } from "../../domain/host-views";
import { AvailabilityStatus, ShorexCategory } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import { AgeCategoryExtension, ReservationGuestModel } from "../../domain/reservation-guest-model";
import type { AvailabilityGuestInfo } from "../../domain/wire/availability-guest-info";
import type { ProductClientId } from "../../domain/wire/product-booking-bodies";
import type { ShorexAvailability } from "../../domain/wire/shorex-availability";
import type { ActionKinds } from "./add-to-cart-actions";
import { selectedIds } from "./guest-slot-choices";
import { type GuestPageInput, PerGuestAddToCart } from "./per-guest-add-to-cart";
import { addToCartFamily } from "./product-booking-notifier";
import type { TimeSlotReservation } from "./time-slot-add-to-cart";

/**
 * A category that the wire marks as unknown still gets a shore-excursion kind, unknownShorex, and
 * so stays bookable. It is distinct from AddToCartProductType.unknown, which stands for a product
 * with no category.
 */
const kindByCategory = new Map<ShorexCategory, AddToCartProductType>([
  [ShorexCategory.unknown, AddToCartProductType.unknownShorex],
  [ShorexCategory.excursion, AddToCartProductType.excursion],
  [ShorexCategory.villa, AddToCartProductType.villa],
  [ShorexCategory.cabana, AddToCartProductType.shorexCabana],
  [ShorexCategory.familySuite, AddToCartProductType.familySuite],
  [ShorexCategory.rental, AddToCartProductType.rental],
]);

/** One booking covers one unit, not one guest. */
const singleUnitKinds = new Set<AddToCartProductType>([
  AddToCartProductType.villa,
  AddToCartProductType.shorexCabana,
  AddToCartProductType.familySuite,
]);

/**
 * A missing shorexProduct, a missing category and a category absent from the map all give unknown.
 * That kind is not listed in shorexKinds, so such a page accepts guest toggles and nothing else.
 */
export function shorexKindOf(product: ProductModel): AddToCartProductType {
  const category = product.shorexProduct?.category;
  return category === undefined
    ? AddToCartProductType.unknown
    : (kindByCategory.get(category) ?? AddToCartProductType.unknown);
}

/** The answer's slots; entries without guests or with an unreadable start are left out. */
export function shorexSlotsOf(answer: ShorexAvailability): GuestAvailabilityDetails[] {
  // A missing list is an error, whereas an empty list passes and yields no slots.
  if (answer.response === undefined) throw new AppException("Malformed availability data");
  const slots: GuestAvailabilityDetails[] = [];
  for (const entry of answer.response) {
    if (entry.guests === undefined) continue;
    const time = parseDateTime(entry.time);
    if (time === undefined) continue;
    // The id arrives as text and is kept only if it is a safe integer: "5001" becomes 5001, while
    // "12a" or "1.5" becomes undefined. The blank check is needed because Number turns a blank
    // string into 0, which would pass as a valid id. A slot with an unusable id is still kept.
    const packageId = entry.packageId === undefined ? Number.NaN : Number(entry.packageId);
    slots.push({
      date: entry.date,
      time,
      guests: entry.guests,
      endDate: entry.endDate,
      endTime: entry.endTime === undefined ? undefined : parseDateTime(entry.endTime),
      packageId: Number.isSafeInteger(packageId) && entry.packageId?.trim() !== "" ? packageId : undefined,
      productCode: entry.excursionCode,
    });
  }
  return slots;
}

/**
 * The price the guest would pay. A guest who is unavailable or of unknown status counts as 0,
 * whatever prices were sent. A discount applies only next to a regular price: 90 with 80 gives 80,
 * but a discount without a price gives 0.
 */
function actualPrice(guest: AvailabilityGuestInfo): number {
  if (guest.status === AvailabilityStatus.unavailable || guest.status === AvailabilityStatus.unknown)
    return 0;
  const { price, discountPrice } = guest.priceDetails;
  if (price !== undefined && discountPrice !== undefined) return discountPrice;
  return price ?? 0;
}

/**
 * Turns one availability entry into a guest row by joining it with the reservation guest of the
 * same client id. It returns undefined, and the caller skips the guest, when no such reservation
 * guest exists or when a minor meets a kind booked as one unit.
 */
function guestRow(
  guest: AvailabilityGuestInfo,
  reservationGuests: readonly ReservationGuestDetails[],
  kind: AddToCartProductType,
  oneSlot: boolean,
): ReservationGuestModel | undefined {
  const holder = reservationGuests.find((candidate) => candidate.clientId === guest.clientId);
  if (holder === undefined) return undefined;
  // A guest whose age is missing is kept, since only a known age below 18 excludes.
  if (singleUnitKinds.has(kind) && guest.age !== undefined && guest.age < 18) return undefined;
  const purchased = guest.status === AvailabilityStatus.purchased;
  const unavailable = guest.status === AvailabilityStatus.unavailable;
  // A purchase is named only when there is a single slot, because with several slots the guest may
  // still be free in another one. For the same reason the toggle below is locked for a purchase
  // only in the one-slot case, though a purchased guest is never selected at the start.
  const statusText =
    purchased && oneSlot
      ? "Already Purchased"
      : unavailable
        ? "Not Eligible"
        : (AgeCategoryExtension.ageCategoryWithExactMinorAge(guest.age) ??
          (holder.isAdult ? "Adult" : "Child"));
  const price = actualPrice(guest);
  // The regular price, defined only if a discount came with it. For 90 and 80 the row shows 90 as
  // the price before discount and 10 as the discount amount; without a discount these are
  // undefined and 0.
  const full =
    !unavailable &&
    guest.status !== AvailabilityStatus.unknown &&
    guest.priceDetails.discountPrice !== undefined
      ? guest.priceDetails.price
      : undefined;
  return ReservationGuestModel.create({
    firstName: holder.firstName,
    lastName: holder.lastName,
    guestId: holder.clientId,
    statusText,
    isSelected: !unavailable && !purchased,
    price,
    hasCheckbox: true,
    isToggleEnabled: !(unavailable || (purchased && oneSlot)),
    isSelectable: !purchased,
    priceBeforeDiscount: full !== undefined && price < full ? full : undefined,
    discountAmount: full === undefined ? 0 : full - price,
    isPurchased: purchased,
    isAdult: holder.isAdult,
  });
}

/**
 * Leaves out the plain unknown kind on purpose of the action table below: an action listed with
 * these kinds does nothing for a product without a category.
 */
const shorexKinds = ["excursion", "unknownShorex", "rental", "shorexCabana", "familySuite", "villa"] as const;

export class ShorexAddToCart extends PerGuestAddToCart<ShorexAvailability> {
  /** A page of no shore-excursion kind (a product without a category) takes only guest toggles. */
  protected readonly actionKinds: ActionKinds = {
    onCta: shorexKinds,
    onBookingConfirmed: shorexKinds,
    onTimeSlotSelect: shorexKinds,
    onUpdateSelectedDate: shorexKinds,
    onGuestSelectionToggle: "every kind",
  };

  protected readonly adapter = shorexAdapterProvider;
  protected readonly onboardCtaText = "Book Excursion";
  protected readonly slotsOf = shorexSlotsOf;

  /** Only an excursion offered on two days or more lets the guest pick the day. */
  protected showsDateSelector(page: ProductAddToCartPageState): boolean {
    return (page.dateOptions?.length ?? 0) >= 2;
  }

  /**
   * Builds the first page state after a load. The guest rows come first, then the initial
   * selection taken from them, then the date, and finally the times and the warning, which depend
   * on both. Without any guest entries the result is an empty page that still carries the button
   * text.
   */
  protected guestPage(input: GuestPageInput<ShorexAvailability>): ProductAddToCartPageState {
    const { answer, context, ctaText, slots, guests: representatives } = input;
    const cruiseStatus = context.featureCruiseStatus;
    const first = slots[0];
    if (representatives.length === 0) return ProductAddToCartPageState.empty(ctaText);

    const kind = shorexKindOf(this.product);
    // Names and adult flags come from the reservation attached to the first entry; without one the
    // list is empty and no row can be built.
    const reservationGuests = representatives[0]?.reservationDetails?.guests ?? [];
    const oneSlot = slots.length === 1;
    const rows: ReservationGuestModel[] = [];
    // For villas, cabanas and family suites the first selectable guest keeps the selection and
    // later ones start deselected. Their rows still stay on the page, so the guest can choose
    // another holder.
    let unitTaken = false;
    for (const entry of representatives) {
      let row = guestRow(entry, reservationGuests, kind, oneSlot);
      if (row === undefined) continue;
      if (singleUnitKinds.has(kind) && row.isSelected) {
        if (unitTaken) row = ReservationGuestModel.copyWith(row, { isSelected: false });
        else unitTaken = true;
      }
      rows.push(row);
    }
    // Taken after the loop, so that the date, times and warning are worked out for the selection
    // the page really shows.
    const initial = selectedIds(rows);
    const shorex = this.product.shorexProduct;
    // The product's own date wins, then the earliest date available to the selected guests. The
    // first slot's date is the last resort, so that a page where nobody can book still has a day
    // to show.
    const date =
      shorex?.date ??
      GuestAvailabilityListUtils.getEarliestAvailableDate(slots, initial) ??
      (first?.date as string);
    const onDate = GuestAvailabilityListUtils.filterByDate(slots, date);
    const category = shorex?.category;
    // Rentals and products of unknown or missing category show no promotions. Otherwise the
    // product's own promotions come first, and the reservation's stand in only on board or on
    // shore days, when the product has none.
    const promotions =
      category === ShorexCategory.rental || category === ShorexCategory.unknown || category === undefined
        ? []
        : (shorex?.promotions.length ?? 0) > 0
          ? (shorex?.promotions ?? [])
          : cruiseStatus === CruiseStatus.onShore || cruiseStatus === CruiseStatus.cruising
            ? (context.featureReservation?.promotions ?? [])
            : [];
    // The shared guest fields are spread first, so a field set below replaces one of the same
    // name.
    return ProductAddToCartPageState.create({
      ...this.guestRowsPage(input, rows, kind),
      locationText: shorex?.port.title ?? "",
      dateOptions: answer.itinerary?.days,
      availabilityDetails: slots,
      availabilityDetailsFilteredByDate: onDate,
      selectedDate: date,
      isDateSelected: false,
      timeAvailabilities: GuestAvailabilityListUtils.availabilityStatusOnDate(slots, date, initial, {
        isValidTimeSlotAvailable: GuestAvailabilityListUtils.hasOpenTimeSlots(onDate),
      }),
      availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(
        slots,
        date,
        initial,
        {
          reservationGuests: rows,
        },
      ),
      promoBannerTexts: promotions.map((promotion) => promotion.message),
      productCardDateDescription:
        context.featureItinerary === undefined
          ? undefined
          : FeatureItineraryExtension.getDayStringForDate(context.featureItinerary, date),
      includeAvailableTimesSection: true,
      includeTimeSlotSelector: true,
      isCtaEnabled: true,
      includeVillaCabanaInfoBanner: singleUnitKinds.has(kind),
    });
  }

  /**
   * Recomputes what depends on the day when the guest picks another one. Both values must follow
   * the new date, or the page would show the old day's slots or day text next to it.
   */
  protected override dateExtras(state: ProductAddToCartPageState, date: string): PageStateChanges {
    const itinerary = this.ref.read(featureContainerProvider).featureItinerary;
    return {
      availabilityDetailsFilteredByDate: GuestAvailabilityListUtils.filterByDate(
        state.availabilityDetails,
        date,
      ),
      productCardDateDescription:
        itinerary === undefined ? undefined : FeatureItineraryExtension.getDayStringForDate(itinerary, date),
    };
  }

  protected guestReservation(
    _state: ProductAddToCartPageState,
    slot: GuestAvailabilityDetails,
    clients: ProductClientId[],
  ): TimeSlotReservation {
    // The booking uses the code that came with the chosen slot, not the product model's code. A
    // slot without one cannot be booked, so this throws before a request is built.
    const productCode = slot.productCode;
    if (productCode === undefined) throw new AppException("Malformed availability data");
    return { code: productCode, request: { clientRequest: { clients } } };
  }
}

/** One notifier per product; models with the same code are the same product. */
export const shorexAddToCartProvider = addToCartFamily(
  "shorexAddToCartProvider",
  (product) => new ShorexAddToCart(product),
);
