// What every pre-cruise package notifier shares (beverages, gifts, photo packages, internet plans and
// spa passes): the one-shot request statuses, the guards of the call to action and the posting of
// its requests. Each notifier keeps its own rows, counts and request lines.

import {
  AtcReservationRequestStatus,
  type ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { sumPrices } from "../../domain/helpers/sum-prices";
import { RequestStatus } from "../../domain/product-enums";
import type { ReservationGuestModel } from "../../domain/reservation-guest-model";
import type { AmenityGuestPackage, GuestPrice } from "../../domain/wire/amenity-wire";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import { ProductBookingNotifier } from "./product-booking-notifier";

/** What the call to action may use once its guards have passed. */
export interface CtaContext {
  /** The signed-in guest's client id. */
  clientId: number;
  /** The port date ("yyyy-MM-dd") of the cruise's first day. */
  firstDayDate: string;
  /** The reservation of the page state, "" when none. */
  reservationId: string;
}

/** One add-to-cart request of a call to action. */
export interface AmenityPost {
  /** The package the request goes to (the open bar posts replacement packages under their own code). */
  code: string;
  /** How many guest lines the request carries; a request without any is not sent. */
  lineCount: number;
  send: () => Promise<unknown>;
}

const wholeNumber = /^[+-]?\d+$/;

/** The unit price of a guest's package: its final price, else its price, else 0. */
export function unitPrice(guest: AmenityGuestPackage): number {
  return guest.pricingDetails?.finalPrice ?? guest.price ?? 0;
}

/** Quantity times price over the bookable rows with a quantity above 0. */
export function totalPriceForSelectedQuantities(rows: readonly ReservationGuestModel[]): number {
  return sumPrices(
    rows
      .filter((row) => row.isSelectable && (row.quantitySelected ?? 0) > 0)
      .map((row) => (row.quantitySelected ?? 0) * row.price),
  );
}

/** One line per bookable row with a quantity of at least 1, carrying that quantity. */
export function quantityLines(rows: readonly ReservationGuestModel[]): GuestPrice[] {
  return rows
    .filter((row) => row.isSelectable && (row.quantitySelected ?? 0) >= 1)
    .map((row) => ({ guestId: guestIdOf(row), quantity: row.quantitySelected ?? 0, price: row.price }));
}

/** One line of quantity 1 per selected, bookable row; `pricedOnly` leaves out rows priced 0. */
export function selectionLines(rows: readonly ReservationGuestModel[], pricedOnly: boolean): GuestPrice[] {
  return rows
    .filter((row) => row.isSelected && row.isSelectable && (!pricedOnly || row.price > 0))
    .map((row) => ({ guestId: guestIdOf(row), quantity: 1, price: row.price }));
}

export function guestIdOf(row: ReservationGuestModel): number {
  if (!wholeNumber.test(row.guestId)) throw new AppException(`Guest id ${row.guestId} is not a number`);
  return Number.parseInt(row.guestId, 10);
}

/** The rows with the id replaced by copies made by `change`. */
export function replaceRows(
  rows: readonly ReservationGuestModel[],
  guestId: string,
  change: (row: ReservationGuestModel) => ReservationGuestModel,
): ReservationGuestModel[] {
  return rows.map((row) => (row.guestId === guestId ? change(row) : row));
}

/** An add-to-cart answer that says the cart refused the request; none for a success. */
export function refusalOfReservation(answer: unknown): AppException | undefined {
  const reservation = answer as ProductReservation | undefined;
  if (reservation?.status !== RequestStatus.failed) return undefined;
  return new AppException(
    reservation.message === "" ? "The cart did not accept the request" : reservation.message,
  );
}

export abstract class AmenityAddToCart extends ProductBookingNotifier {
  /** The requests of a call to action, built from the state read when it started. */
  protected abstract posts(state: ProductAddToCartPageState, context: CtaContext): AmenityPost[];

  /** Whether the success sets `completed` and at once `none` (else `completed` stays until `atcSuccess`). */
  protected readonly completedIsOneShot: boolean = false;

  /** The failure an add-to-cart answer reports, none when it reports success. */
  protected refusal(answer: unknown): unknown | undefined {
    return refusalOfReservation(answer);
  }

  protected get reservationId(): string {
    return this.ref.read(featureContainerProvider).featureReservation?.id ?? "";
  }

  /** Sets the status (with the error, when given) and at once `none`: the error lives only in the event. */
  protected updateBookingModalStatus(status: AtcReservationRequestStatus, error?: unknown): void {
    this.write({ atcReservationRequestStatus: status, atcReservationRequestError: error });
    this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.none });
  }

  protected dismissProgressIndicator(): void {
    this.updateBookingModalStatus(AtcReservationRequestStatus.completed);
  }

  protected showGeneralErrorModal(error?: unknown): void {
    this.updateBookingModalStatus(AtcReservationRequestStatus.error, error);
  }

  /** The guest, the first day and a pre-cruise page; none when one of them is missing. */
  private ctaContext(state: ProductAddToCartPageState): CtaContext | undefined {
    const context = this.ref.read(featureContainerProvider);
    const id = context.featureUser?.clientId ?? "-1";
    const clientId = wholeNumber.test(id) ? Number.parseInt(id, 10) : Number.NaN;
    const firstDayDate = context.featureItinerary?.days[0]?.port.date;
    if (
      !Number.isSafeInteger(clientId) ||
      clientId === -1 ||
      firstDayDate === undefined ||
      state.cruiseStatus !== CruiseStatus.preCruise
    ) {
      return undefined;
    }
    return { clientId, firstDayDate, reservationId: state.reservationDetails?.id ?? "" };
  }

  /**
   * Validates the page, then posts its requests one after another. Whatever ends the posting, the
   * progress is closed and the page gets one outcome; a refused answer stops the remaining posts.
   */
  async onCta(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    if (state.selectedCount === 0) {
      this.updateBookingModalStatus(AtcReservationRequestStatus.invalidFormParameters);
      return;
    }
    const context = this.ctaContext(state);
    if (context === undefined) {
      this.showGeneralErrorModal();
      return;
    }
    let posts: AmenityPost[];
    try {
      posts = this.posts(state, context).filter((post) => post.lineCount > 0);
    } catch (error) {
      this.showGeneralErrorModal(error);
      return;
    }
    if (posts.length === 0) {
      this.updateBookingModalStatus(AtcReservationRequestStatus.invalidFormParameters);
      return;
    }
    this.busy = true;
    this.write({
      atcReservationRequestStatus: AtcReservationRequestStatus.inProgress,
      ctaLoadingText: "Adding To Cart",
    });
    try {
      for (const post of posts) {
        const refused = this.refusal(await post.send());
        if (refused !== undefined) {
          this.dismissProgressIndicator();
          this.showGeneralErrorModal(refused);
          return;
        }
      }
      if (this.completedIsOneShot) this.dismissProgressIndicator();
      else this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.completed });
      this.updateBookingModalStatus(AtcReservationRequestStatus.atcSuccess);
    } catch (error) {
      this.dismissProgressIndicator();
      this.showGeneralErrorModal(error);
    } finally {
      this.busy = false;
    }
  }
}
