// What the dining, entertainment and shore-excursion notifiers share: the availability loaded with
// polling, the guards of the call to action, the confirmation of an onboard booking, and the
// request statuses of the cart request and of the polled reservation. Each family gives its
// answer's conversion, its form check, its cart request body and its reservation.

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
import { RequestStatus } from "../../domain/product-enums";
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

  /**
   * Whether a call to action outside the cruise's pre-cruise, cruising and on-shore days still asks
   * for a confirmation, and the confirmation books whatever the status (else both do nothing there).
   */
  protected readonly confirmsUnderAnyStatus: boolean = false;

  protected async load(): Promise<ProductAddToCartPageState> {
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
    return this.pageOf(answer);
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
    await this.guarded((shown) => this.book(state, shown));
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
      this.emit(AtcReservationRequestStatus.error, error);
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
