// The base of the time-slot pages booked guest by guest (shows and shore excursions): the guests
// chosen on the page, the day and the slot of those guests go into the cart or the reservation.

import type { ProductAddToCartRequest } from "../../data/product-add-to-cart-request";
import {
  AtcReservationRequestStatus,
  createSummaryItem,
  type PageStateChanges,
  ProductAddToCartPageState,
  ProductAddToCartPageStateValidationExtension,
} from "../../domain/add-to-cart-page-state";
import type { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { type FeatureContainerState, featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import type { GuestAvailabilityDetails } from "../../domain/helpers/guest-availability";
import { RequestStatus } from "../../domain/product-enums";
import {
  ReservationGuestListExtension,
  type ReservationGuestModel,
  ReservationGuestModelFilters,
} from "../../domain/reservation-guest-model";
import type { AvailabilityGuestInfo } from "../../domain/wire/availability-guest-info";
import type { ProductClientId } from "../../domain/wire/product-booking-bodies";
import {
  chosenSlot,
  dateChanges,
  guestToggleChanges,
  representativeGuests,
  slotCartRequest,
} from "./guest-slot-choices";
import { TimeSlotAddToCart, type TimeSlotReservation } from "./time-slot-add-to-cart";

/** An availability answer that carries its own polling status. */
type PolledAnswer = { status: RequestStatus; requestId: string };

/** What the page of a completed answer is built from. */
export interface GuestPageInput<Availability> {
  answer: Availability;
  context: FeatureContainerState;
  ctaText: string;
  slots: GuestAvailabilityDetails[];
  /** One entry per guest of the first slot (see `representativeGuests`). */
  guests: AvailabilityGuestInfo[];
}

export abstract class PerGuestAddToCart<
  Availability extends PolledAnswer,
> extends TimeSlotAddToCart<Availability> {
  /** The call to action's text on board and on shore days. */
  protected abstract readonly onboardCtaText: string;

  /** The readable slots of a completed answer. */
  protected abstract readonly slotsOf: (answer: Availability) => GuestAvailabilityDetails[];

  /** The page state of a completed availability answer, before its date selector is settled. */
  protected abstract guestPage(input: GuestPageInput<Availability>): ProductAddToCartPageState;

  /** Whether the page of a completed answer shows the date selector. */
  protected abstract showsDateSelector(page: ProductAddToCartPageState): boolean;

  protected pollingOf(answer: Availability): PolledAnswer {
    return answer;
  }

  /** An answer that did not complete gives an empty page. */
  protected pageOf(answer: Availability): ProductAddToCartPageState {
    if (answer.status !== RequestStatus.completed) {
      return ProductAddToCartPageState.empty("", this.ref.read(featureContainerProvider).featureReservation);
    }
    const context = this.ref.read(featureContainerProvider);
    const ctaText =
      context.featureCruiseStatus === CruiseStatus.preCruise ? "Add To Cart" : this.onboardCtaText;
    const slots = this.slotsOf(answer);
    const page = this.guestPage({ answer, context, ctaText, slots, guests: representativeGuests(slots) });
    return ProductAddToCartPageState.create({ ...page, includeDateSelector: this.showsDateSelector(page) });
  }

  /** Whether the page's kind is booked at a time of day (else a day alone will do). */
  protected needsTime(_state: ProductAddToCartPageState): boolean {
    return true;
  }

  /** What else a change of day sets on the page. */
  protected dateExtras(_state: ProductAddToCartPageState, _date: string): PageStateChanges {
    return {};
  }

  /** The reservation of the chosen guests in the chosen slot; throws when the slot has no usable code. */
  protected abstract guestReservation(
    state: ProductAddToCartPageState,
    slot: GuestAvailabilityDetails,
    clients: ProductClientId[],
  ): TimeSlotReservation;

  onGuestSelectionToggle(guestId: string, selected: boolean): void {
    const state = this.current;
    if (state !== undefined) this.write(guestToggleChanges(state, this.product, guestId, selected));
  }

  onUpdateSelectedDate(date: string): void {
    const state = this.current;
    if (state !== undefined) this.write({ ...dateChanges(state, date), ...this.dateExtras(state, date) });
  }

  protected refusedChoice(state: ProductAddToCartPageState): AtcReservationRequestStatus | undefined {
    const timeOk = !this.needsTime(state) || state.selectedTime !== undefined;
    if (state.selectedDate === "" || state.selectedCount <= 0 || !timeOk) {
      return AtcReservationRequestStatus.invalidFormParameters;
    }
    if (ProductAddToCartPageStateValidationExtension.requiresParentOrAdult(state)) {
      return AtcReservationRequestStatus.parentRequired;
    }
    return undefined;
  }

  /**
   * The page fields every guest-by-guest page sets from its rows: the empty page of the call to
   * action's text, the rows and their counts and total, the summary, the guest and summary sections
   * and, on board, the payment method.
   */
  protected guestRowsPage(
    input: GuestPageInput<Availability>,
    rows: readonly ReservationGuestModel[],
    kind: AddToCartProductType,
  ): ProductAddToCartPageState {
    const { context, ctaText } = input;
    const selectedCount = ReservationGuestListExtension.selectedCount(rows);
    const total = ReservationGuestListExtension.totalPrice(rows);
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty(ctaText, context.featureReservation),
      cruiseStatus: context.featureCruiseStatus,
      guests: rows,
      guestCount: ReservationGuestListExtension.selectableCount(rows),
      selectedCount,
      total,
      productType: kind,
      summaryItems: [createSummaryItem(this.product, kind, selectedCount, total)],
      includeGuestSelectionPanel: true,
      includeSummarySection: true,
      includePaymentMethodSection: context.featureCruiseStatus === CruiseStatus.cruising,
    });
  }

  private guestIds(state: ProductAddToCartPageState): number[] {
    return ReservationGuestModelFilters.getGuestIdsForSelectedAndIncludedInTotal(state.guests);
  }

  protected cartRequest(state: ProductAddToCartPageState): ProductAddToCartRequest {
    const guests = this.guestIds(state);
    return slotCartRequest(chosenSlot(state), guests);
  }

  protected bookedSlot(state: ProductAddToCartPageState) {
    return { slot: chosenSlot(state), guests: this.guestIds(state).map(String) };
  }

  protected reservation(state: ProductAddToCartPageState): TimeSlotReservation {
    const slot = chosenSlot(state);
    const clients = this.guestIds(state).map((id) => ({ clientId: String(id) }));
    return this.guestReservation(state, slot, clients);
  }
}
