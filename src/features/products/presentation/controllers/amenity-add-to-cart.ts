// What every pre-cruise package notifier shares (beverages, gifts, photo packages, internet plans and
// spa passes): the guests chosen by selection or by quantity with the count, total and summary row
// they give, the delivery day, the guards of the call to action and the posting of its requests.
// Each notifier keeps its own rows and request lines, and says which of these its page takes.

import {
  AtcReservationRequestStatus,
  type AtcSummaryItemModel,
  createSummaryItem,
  type ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import type { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import { sumPrices } from "../../domain/helpers/sum-prices";
import { RequestStatus } from "../../domain/product-enums";
import { ReservationGuestListExtension, ReservationGuestModel } from "../../domain/reservation-guest-model";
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

type Rows = readonly ReservationGuestModel[];

/** What the rows as chosen give the page: the count, the total and the summary row. */
export interface RowTotals {
  selectedCount: number;
  total: number;
  summaryItems: AtcSummaryItemModel[];
}

export abstract class AmenityAddToCart extends ProductBookingNotifier {
  /** The kind of the notifier's page: it names the summary row. */
  protected abstract get productType(): AddToCartProductType;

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

  /** The count of the selected, bookable rows, the total of those priced, and the summary row. */
  protected selectionTotals(rows: Rows): RowTotals {
    return this.totalsOf(
      ReservationGuestListExtension.selectedCount(rows),
      ReservationGuestListExtension.totalPrice(rows),
    );
  }

  /** The quantities set on bookable rows, quantity times price over them, and the summary row. */
  protected quantityTotals(rows: Rows): RowTotals {
    return this.totalsOf(
      ReservationGuestListExtension.selectedQuantityCount(rows),
      totalPriceForSelectedQuantities(rows),
    );
  }

  private totalsOf(selectedCount: number, total: number): RowTotals {
    return {
      selectedCount,
      total,
      summaryItems: [createSummaryItem(this.product, this.productType, selectedCount, total)],
    };
  }

  /** Selects or clears the guest; the count, the total and the summary follow. */
  onGuestSelectionToggle(guestId: string, selected: boolean): void {
    const state = this.current;
    if (state === undefined) return;
    const guests = replaceRows(state.guests, guestId, (row) =>
      ReservationGuestModel.copyWith(row, { isSelected: selected }),
    );
    this.write({ guests, ...this.selectionTotals(guests) });
  }

  /** Sets the guest's quantity (a whole number, at least 0); the count, the total and the summary follow. */
  onQuantityChanged(guestId: string, quantity: number): void {
    const state = this.current;
    if (state === undefined) return;
    const guests = replaceRows(state.guests, guestId, (row) =>
      ReservationGuestModel.copyWith(row, { quantitySelected: Math.max(0, Math.trunc(quantity)) }),
    );
    this.write({ guests, ...this.quantityTotals(guests) });
  }

  /** The delivery day. */
  onUpdateSelectedDate(date: string): void {
    this.write({ selectedDate: date });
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
      this.emit(AtcReservationRequestStatus.invalidFormParameters);
      return;
    }
    const context = this.ctaContext(state);
    if (context === undefined) {
      this.emit(AtcReservationRequestStatus.error);
      return;
    }
    let posts: AmenityPost[];
    try {
      posts = this.posts(state, context).filter((post) => post.lineCount > 0);
    } catch (error) {
      this.emit(AtcReservationRequestStatus.error, error);
      return;
    }
    if (posts.length === 0) {
      this.emit(AtcReservationRequestStatus.invalidFormParameters);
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
          this.closeProgress();
          this.emit(AtcReservationRequestStatus.error, refused);
          return;
        }
      }
      if (this.completedIsOneShot) this.closeProgress();
      else this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.completed });
      this.emit(AtcReservationRequestStatus.atcSuccess);
    } catch (error) {
      this.closeProgress();
      this.emit(AtcReservationRequestStatus.error, error);
    } finally {
      this.busy = false;
    }
  }
}
