// What the dining, entertainment and shore-excursion notifiers share: the availability loaded with
// polling, the guards of the call to action, the confirmation of an onboard booking (asking for
// the availability again when the sheet has been open a while, so a time booked meanwhile on
// another device is not booked twice), and the request statuses of the cart request and of the
// polled reservation. Each family gives its answer's conversion, its form check, its cart request
// body, its reservation and the slot and guests it books.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { Listenable } from "../../../../foundation/providers/container";
import type { ProductAddToCartRequest } from "../../data/product-add-to-cart-request";
import type { AvailabilityQuery, AvailabilityStatusQuery } from "../../data/product-repository-adapter";
import {
  AtcReservationRequestStatus,
  type ProductAddToCartPageState,
} from "../../domain/add-to-cart-page-state";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import {
  fetchAvailabilityWithPolling,
  pollingSchedulerProvider,
  reserveAndPoll,
} from "../../domain/helpers/booking-request-polling";
import type { GuestAvailabilityDetails } from "../../domain/helpers/guest-availability";
import { AvailabilityStatus, RequestStatus } from "../../domain/product-enums";
import type { ProductReserveRequest } from "../../domain/wire/product-booking-bodies";
import type { ProductReservation } from "../../domain/wire/product-reservation";
import { ProductBookingNotifier } from "./product-booking-notifier";

/** The repository calls a time-slot booking makes. */
export interface TimeSlotBookingRepository<Availability> {
  fetchAvailability(query: AvailabilityQuery): Promise<Availability>;
  fetchAvailabilityStatus(query: AvailabilityStatusQuery): Promise<Availability>;
  addToCart(
    code: string,
    request: ProductAddToCartRequest,
    reservationId: string,
  ): Promise<ProductReservation>;
  reserve(code: string, request: ProductReserveRequest): Promise<ProductReservation>;
  fetchReservationStatus(code: string, requestId: string): Promise<ProductReservation>;
}

/** An onboard reservation: the product code it goes to (a slot may carry its own) and its body. */
export interface TimeSlotReservation {
  code: string;
  request: ProductReserveRequest;
}

const onBoard = (status: CruiseStatus) => status === CruiseStatus.cruising || status === CruiseStatus.onShore;

/**
 * How long the times a sheet read are trusted for an onboard confirmation: a Confirm later than
 * this after the availability was read asks for it again before booking.
 */
export const AVAILABILITY_TRUSTED_FOR_MS = 60_000;

/** The statuses of a time a guest cannot book. */
const taken = new Set<AvailabilityStatus>([
  AvailabilityStatus.conflict,
  AvailabilityStatus.purchased,
  AvailabilityStatus.unavailable,
]);

/** Whether the page offers the slot, at its date and time (and party size and code), to every guest. */
export function offersSlot(
  page: ProductAddToCartPageState,
  slot: GuestAvailabilityDetails,
  guests: readonly string[],
): boolean {
  return page.availabilityDetails.some(
    (s) =>
      s.date === slot.date &&
      s.time.hour === slot.time.hour &&
      s.time.minute === slot.time.minute &&
      (slot.partySize === undefined || s.partySize === slot.partySize) &&
      (slot.productCode === undefined || s.productCode === slot.productCode) &&
      guests.every((id) => {
        const guest = s.guests.find((g) => g.clientId === id);
        return guest !== undefined && !taken.has(guest.status);
      }),
  );
}

export abstract class TimeSlotAddToCart<Availability> extends ProductBookingNotifier {
  /** The family's repository adapter; its repository of the moment is read at every call. */
  protected abstract readonly adapter: Listenable<TimeSlotBookingRepository<Availability>>;

  protected repository(): TimeSlotBookingRepository<Availability> {
    return this.ref.read(this.adapter);
  }

  /** The status and the request id of an availability answer, for its polling. */
  protected abstract pollingOf(answer: Availability): { status: RequestStatus; requestId: string };

  /** The page state of the loaded availability. */
  protected abstract pageOf(answer: Availability): ProductAddToCartPageState;

  /** The status a call to action ends with when the page's choices are incomplete; none when they will do. */
  protected abstract refusedChoice(state: ProductAddToCartPageState): AtcReservationRequestStatus | undefined;

  /** The cart request of the chosen slot (before the cruise); throws when the slot cannot be booked. */
  protected abstract cartRequest(state: ProductAddToCartPageState): ProductAddToCartRequest;

  /** The reservation of the chosen slot (on board); throws when the slot cannot be booked. */
  protected abstract reservation(state: ProductAddToCartPageState): TimeSlotReservation;

  /** The slot the page's choices book, and the client ids of the guests it is for. */
  protected abstract bookedSlot(state: ProductAddToCartPageState): {
    slot: GuestAvailabilityDetails;
    guests: readonly string[];
  };

  /** When the page's availability was last read (`Date.now()`). */
  private readAt = 0;

  /**
   * Whether a call to action outside the cruise's pre-cruise, cruising and on-shore days still asks
   * for a confirmation, and the confirmation books whatever the status (else both do nothing there).
   */
  protected readonly confirmsUnderAnyStatus: boolean = false;

  protected async load(): Promise<ProductAddToCartPageState> {
    return this.pageOf(await this.readAvailability());
  }

  /** The product's availability as the gateway answers it now, polled until it completes. */
  private async readAvailability(): Promise<Availability> {
    const repository = this.repository();
    const context = this.ref.read(featureContainerProvider);
    const answer = await fetchAvailabilityWithPolling(this.ref.read(pollingSchedulerProvider), {
      code: this.code,
      reservationId: context.featureReservation?.id ?? "",
      fetchAvailability: (code, id) => repository.fetchAvailability({ code, id }),
      fetchAvailabilityStatus: (code, requestId) => repository.fetchAvailabilityStatus({ code, requestId }),
      statusOf: (a) => this.pollingOf(a).status,
      requestIdOf: (a) => this.pollingOf(a).requestId,
    });
    this.readAt = Date.now();
    return answer;
  }

  onTimeSlotSelect(time: KeloDateTime): void {
    this.write({ selectedTime: time });
  }

  async onCta(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    const refused = this.refusedChoice(state);
    if (refused !== undefined) {
      this.emit(refused);
      return;
    }
    if (state.cruiseStatus === CruiseStatus.preCruise) {
      await this.guarded((shown) => this.addToCart(state, shown));
    } else if (this.confirmsUnderAnyStatus || onBoard(state.cruiseStatus)) {
      this.emit(AtcReservationRequestStatus.confirmBooking);
    }
  }

  async onBookingConfirmed(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    if (!this.confirmsUnderAnyStatus && !onBoard(state.cruiseStatus)) return;
    const stale = onBoard(state.cruiseStatus) && Date.now() - this.readAt >= AVAILABILITY_TRUSTED_FOR_MS;
    await this.guarded(async (shown) => {
      if (stale && !(await this.stillFree(state, shown))) return;
      await this.book(state, shown);
    });
  }

  /**
   * Asks for the availability again: whether the chosen time is still free for its guests. When it
   * is not (booked meanwhile, perhaps on another device), the page shows the times as they are now,
   * the guest is told of the conflict and nothing is booked.
   */
  private async stillFree(state: ProductAddToCartPageState, shown: () => void): Promise<boolean> {
    const { slot, guests } = this.bookedSlot(state);
    this.progress("Checking Availability", shown);
    const fresh = this.pageOf(await this.readAvailability());
    if (offersSlot(fresh, slot, guests)) return true;
    this.closeProgress();
    this.update(() => fresh);
    this.emit(AtcReservationRequestStatus.scheduleConflict);
    return false;
  }

  private async book(state: ProductAddToCartPageState, shown: () => void): Promise<void> {
    if (onBoard(state.cruiseStatus)) await this.reserve(state, shown);
    else if (state.cruiseStatus === CruiseStatus.preCruise) await this.addToCart(state, shown);
    else this.emit(AtcReservationRequestStatus.error);
  }

  /** One booking at a time; whatever ends it, a shown progress is closed and the page told. */
  private async guarded(run: (shown: () => void) => Promise<void>): Promise<void> {
    this.busy = true;
    let progressShown = false;
    try {
      await run(() => {
        progressShown = true;
      });
    } catch (error) {
      if (progressShown) this.closeProgress();
      // A time the guest already holds (booked on another device, or in the cart) is a conflict.
      this.emit(
        String(error).includes("ACTIVITY_CONFLICT_STATUS")
          ? AtcReservationRequestStatus.scheduleConflict
          : AtcReservationRequestStatus.error,
        error,
      );
    } finally {
      this.busy = false;
    }
  }

  private progress(text: string, shown: () => void): void {
    this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.inProgress, ctaLoadingText: text });
    shown();
  }

  /** Closes the progress; anything but a completed answer is no success. */
  private outcome(status: RequestStatus | undefined): void {
    this.closeProgress();
    this.emit(
      status === RequestStatus.completed
        ? AtcReservationRequestStatus.atcSuccess
        : AtcReservationRequestStatus.error,
    );
  }

  private async addToCart(state: ProductAddToCartPageState, shown: () => void): Promise<void> {
    const request = this.cartRequest(state);
    this.progress("Adding To Cart", shown);
    const answer = await this.repository().addToCart(this.code, request, state.reservationDetails?.id ?? "");
    this.outcome(answer.status);
  }

  /** A reservation refused for a clash with another booking is a schedule conflict. */
  private async reserve(state: ProductAddToCartPageState, shown: () => void): Promise<void> {
    const { code, request } = this.reservation(state);
    this.progress("Booking", shown);
    const repository = this.repository();
    let status: RequestStatus;
    try {
      status = await reserveAndPoll(
        this.ref.read(pollingSchedulerProvider),
        (requestId) => repository.fetchReservationStatus(code, requestId),
        () => repository.reserve(code, request),
      );
    } catch (error) {
      this.closeProgress();
      this.emit(
        String(error).includes("ACTIVITY_CONFLICT_STATUS")
          ? AtcReservationRequestStatus.scheduleConflict
          : AtcReservationRequestStatus.error,
        error,
      );
      return;
    }
    this.outcome(status);
  }
}
