// Spa passes before the cruise: the use of the spa for the entire cruise, added to the cart for the
// chosen adults of the reservation. There is no time to choose.

import { spaAdapterProvider } from "../../data/spa/spa-repository";
import { ProductAddToCartPageState } from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { BookingStatus, SpaReservationResponseStatus } from "../../domain/product-enums";
import { AgeCategoryExtension, ReservationGuestModel } from "../../domain/reservation-guest-model";
import type { SpaGuest, SpaResponseReservation } from "../../domain/wire/spa-wire";
import type { ActionKinds } from "./add-to-cart-actions";
import { AmenityAddToCart, type AmenityPost, type CtaContext, guestIdOf } from "./amenity-add-to-cart";
import { addToCartFamily } from "./product-booking-notifier";

/** Only adults who are ready to book may have a pass. */
const bookableAdult = (guest: SpaGuest) =>
  guest.bookabilityStatus === BookingStatus.readyToBook && guest.age > 17;

function statusText(guest: SpaGuest): string {
  if (guest.bookabilityStatus === BookingStatus.booked) return "Already Purchased";
  if (guest.bookabilityStatus === BookingStatus.inCart) return "In Cart";
  if (bookableAdult(guest)) return AgeCategoryExtension.ageCategoryWithExactMinorAge(guest.age) ?? "";
  return "Not Eligible";
}

/**
 * One row per guest in answer order. The first adult ready to book starts selected (a minor
 * cannot be, so preselecting one would leave the page with nothing chosen); booked guests show
 * as selected but never count.
 */
export function spaPassRows(guests: readonly SpaGuest[]): ReservationGuestModel[] {
  const first = guests.findIndex(bookableAdult);
  return guests.map((guest, i) =>
    ReservationGuestModel.create({
      guestId: String(guest.guestId),
      guestName: guest.guestName,
      firstName: "",
      lastName: "",
      statusText: statusText(guest),
      price: guest.price?.finalPrice ?? 0,
      isSelected: i === first || guest.bookabilityStatus === BookingStatus.booked,
      isSelectable: guest.bookabilityStatus === BookingStatus.inCart || bookableAdult(guest),
      isToggleEnabled: guest.bookabilityStatus === BookingStatus.readyToBook,
      isPurchased: guest.bookabilityStatus === BookingStatus.booked,
      isAdult: true,
    }),
  );
}

/** A spa answer naming a guest's item as a conflict or an error: the cart did not take it. */
export function spaRefusal(answer: unknown): AppException | undefined {
  const items = (answer as SpaResponseReservation | undefined)?.items ?? [];
  const refused = items.filter(
    (item) =>
      item.status === SpaReservationResponseStatus.conflict ||
      item.status === SpaReservationResponseStatus.error,
  );
  if (refused.length === 0) return undefined;
  const message = (answer as SpaResponseReservation).message;
  return new AppException(
    message !== undefined && message !== ""
      ? message
      : `The cart did not take the pass of guest ${refused.map((item) => item.clientId).join(", ")}`,
  );
}

export class SpaPassAddToCart extends AmenityAddToCart {
  protected readonly actionKinds: ActionKinds = { onCta: ["spaPass"], onGuestSelectionToggle: "every kind" };

  protected override refusal(answer: unknown): unknown | undefined {
    return spaRefusal(answer);
  }

  protected readonly productType = AddToCartProductType.spaPass;

  protected async load(): Promise<ProductAddToCartPageState> {
    const answer = await this.ref
      .read(spaAdapterProvider)
      .fetchAvailability({ code: this.code, id: this.reservationId, fresh: true });
    const rows = spaPassRows(answer.guests);
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty(
        "Add To Cart",
        this.ref.read(featureContainerProvider).featureReservation,
      ),
      ...this.selectionTotals(rows),
      guests: rows,
      cruiseStatus: CruiseStatus.preCruise,
      productType: AddToCartProductType.spaPass,
      locationText: this.product.location ?? "",
      productCardDurationText: "Entire Cruise",
      disclaimerText: "Guest must be 18 or older to book a treatment.",
      includeGuestSelectionPanel: true,
      includeSummarySection: true,
    });
  }

  /** One item per selected adult with a price; passes priced 0 are not added. */
  protected posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[] {
    const timeSlots = state.guests
      .filter((row) => row.isSelected && row.isSelectable && row.price > 0)
      .map((row) => ({ clientId: guestIdOf(row) }));
    return [
      {
        code: this.code,
        lineCount: timeSlots.length,
        send: () =>
          this.ref
            .read(spaAdapterProvider)
            .addToCart(this.code, { spaRequest: { timeSlots } }, context.reservationId),
      },
    ];
  }
}

export const spaPassAddToCartProvider = addToCartFamily(
  "spaPassAddToCartProvider",
  (product) => new SpaPassAddToCart(product),
);

export type SpaPassAddToCartFamily = typeof spaPassAddToCartProvider;
