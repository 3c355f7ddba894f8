// The state holder of one shore excursion's add-to-cart page: loads availability, builds the page
// state, follows the guest's choices, and books — into the cart before the cruise, or by an
// immediate, polled reservation on board and on shore days.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { shorexAdapterProvider } from "../../data/shorex/shorex-repository";
import {
  AtcReservationRequestStatus,
  createSummaryItem,
  type PageStateChanges,
  ProductAddToCartPageState,
  ProductAddToCartPageStateValidationExtension,
} from "../../domain/add-to-cart-page-state";
import { AddToCartProductType } from "../../domain/add-to-cart-product-type";
import { AppException } from "../../domain/errors";
import { featureContainerProvider } from "../../domain/feature-container";
import { CruiseStatus } from "../../domain/feature-enums";
import {
  fetchAvailabilityWithPolling,
  pollingSchedulerProvider,
  reserveAndPoll,
} from "../../domain/helpers/booking-request-polling";
import { combineDateAndTime, parseDateTime } from "../../domain/helpers/date-time-helpers";
import {
  type GuestAvailabilityDetails,
  GuestAvailabilityListUtils,
} from "../../domain/helpers/guest-availability";
import { FeatureItineraryExtension } from "../../domain/helpers/product-text-helpers";
import type { ReservationGuestDetails } from "../../domain/host-views";
import { AvailabilityStatus, RequestStatus, ShorexCategory } from "../../domain/product-enums";
import type { ProductModel } from "../../domain/product-model";
import {
  AgeCategoryExtension,
  ReservationGuestListExtension,
  ReservationGuestModel,
  ReservationGuestModelFilters,
} from "../../domain/reservation-guest-model";
import type { AvailabilityGuestInfo } from "../../domain/wire/availability-guest-info";
import type { ShorexAvailability } from "../../domain/wire/shorex-availability";

export interface ShorexAddToCartArgs {
  code: string;
  product: ProductModel;
}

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

export function shorexKindOf(product: ProductModel): AddToCartProductType {
  const category = product.shorexProduct?.category;
  return category === undefined
    ? AddToCartProductType.unknown
    : (kindByCategory.get(category) ?? AddToCartProductType.unknown);
}

/** The answer's slots; entries without guests or with an unreadable start are left out. */
export function shorexSlotsOf(answer: ShorexAvailability): GuestAvailabilityDetails[] {
  if (answer.response === undefined) throw new AppException("Malformed availability data");
  const slots: GuestAvailabilityDetails[] = [];
  for (const entry of answer.response) {
    if (entry.guests === undefined) continue;
    const time = parseDateTime(entry.time);
    if (time === undefined) continue;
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

function actualPrice(guest: AvailabilityGuestInfo): number {
  if (guest.status === AvailabilityStatus.unavailable || guest.status === AvailabilityStatus.unknown)
    return 0;
  const { price, discountPrice } = guest.priceDetails;
  if (price !== undefined && discountPrice !== undefined) return discountPrice;
  return price ?? 0;
}

function guestRow(
  guest: AvailabilityGuestInfo,
  reservationGuests: readonly ReservationGuestDetails[],
  kind: AddToCartProductType,
  oneSlot: boolean,
): ReservationGuestModel | undefined {
  const holder = reservationGuests.find((candidate) => candidate.clientId === guest.clientId);
  if (holder === undefined) return undefined;
  if (singleUnitKinds.has(kind) && guest.age !== undefined && guest.age < 18) return undefined;
  const purchased = guest.status === AvailabilityStatus.purchased;
  const unavailable = guest.status === AvailabilityStatus.unavailable;
  const statusText =
    purchased && oneSlot
      ? "Already Purchased"
      : unavailable
        ? "Not Eligible"
        : (AgeCategoryExtension.ageCategoryWithExactMinorAge(guest.age) ??
          (holder.isAdult ? "Adult" : "Child"));
  const price = actualPrice(guest);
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

const selectedIds = (rows: readonly ReservationGuestModel[]) =>
  rows.filter((row) => row.isSelected && row.isToggleEnabled).map((row) => row.guestId);

const ms = (time: KeloDateTime) => time.fieldMillis;

export class ShorexAddToCart extends AsyncNotifier<ProductAddToCartPageState> {
  /** A booking request is under way; another call to action waits for it. */
  private busy = false;

  constructor(
    readonly code: string,
    readonly product: ProductModel,
  ) {
    super();
  }

  async build(): Promise<ProductAddToCartPageState> {
    const adapter = this.ref.read(shorexAdapterProvider);
    const context = this.ref.read(featureContainerProvider);
    const answer = await fetchAvailabilityWithPolling(this.ref.read(pollingSchedulerProvider), {
      code: this.code,
      reservationId: context.featureReservation?.id ?? "",
      fetchAvailability: (code, id) => adapter.fetchAvailability({ code, id }),
      fetchAvailabilityStatus: (code, requestId) => adapter.fetchAvailabilityStatus({ code, requestId }),
      statusOf: (a) => a.status,
      requestIdOf: (a) => a.requestId,
    });
    if (answer.status !== RequestStatus.completed) {
      return ProductAddToCartPageState.empty("", context.featureReservation);
    }
    const state = this.convert(answer);
    return ProductAddToCartPageState.create({
      ...state,
      includeDateSelector: (state.dateOptions?.length ?? 0) >= 2,
    });
  }

  private convert(answer: ShorexAvailability): ProductAddToCartPageState {
    const context = this.ref.read(featureContainerProvider);
    const cruiseStatus = context.featureCruiseStatus;
    const ctaText = cruiseStatus === CruiseStatus.preCruise ? "Add To Cart" : "Book Excursion";
    const slots = shorexSlotsOf(answer);
    const first = slots[0];
    const representatives = (first?.guests ?? []).map(
      (entry) =>
        slots
          .flatMap((slot) => slot.guests)
          .find(
            (candidate) =>
              candidate.clientId === entry.clientId &&
              (candidate.status === AvailabilityStatus.available ||
                candidate.status === AvailabilityStatus.purchased ||
                candidate.status === AvailabilityStatus.conflict),
          ) ?? entry,
    );
    if (representatives.length === 0) return ProductAddToCartPageState.empty(ctaText);

    const kind = shorexKindOf(this.product);
    const reservationGuests = representatives[0]?.reservationDetails?.guests ?? [];
    const oneSlot = slots.length === 1;
    const rows: ReservationGuestModel[] = [];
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
    const initial = selectedIds(rows);
    const shorex = this.product.shorexProduct;
    const date =
      shorex?.date ??
      GuestAvailabilityListUtils.getEarliestAvailableDate(slots, initial) ??
      (first?.date as string);
    const onDate = GuestAvailabilityListUtils.filterByDate(slots, date);
    const category = shorex?.category;
    const promotions =
      category === ShorexCategory.rental || category === ShorexCategory.unknown || category === undefined
        ? []
        : (shorex?.promotions.length ?? 0) > 0
          ? (shorex?.promotions ?? [])
          : cruiseStatus === CruiseStatus.onShore || cruiseStatus === CruiseStatus.cruising
            ? (context.featureReservation?.promotions ?? [])
            : [];
    const selectedCount = ReservationGuestListExtension.selectedCount(rows);
    const total = ReservationGuestListExtension.totalPrice(rows);
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty(ctaText, context.featureReservation),
      cruiseStatus,
      guests: rows,
      guestCount: ReservationGuestListExtension.selectableCount(rows),
      selectedCount,
      total,
      productType: kind,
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
      summaryItems: [createSummaryItem(this.product, kind, selectedCount, total)],
      includeAvailableTimesSection: true,
      includeGuestSelectionPanel: true,
      includeTimeSlotSelector: true,
      includeSummarySection: true,
      isCtaEnabled: true,
      includePaymentMethodSection: cruiseStatus === CruiseStatus.cruising,
      includeVillaCabanaInfoBanner: singleUnitKinds.has(kind),
    });
  }

  private get current(): ProductAddToCartPageState | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  private write(changes: PageStateChanges): void {
    const current = this.current;
    if (current === undefined) return;
    this.state = AsyncValue.data(ProductAddToCartPageState.copyWith(current, changes));
  }

  /** An event: the status (with its error), then at once `none`. */
  private emit(status: AtcReservationRequestStatus, error?: unknown): void {
    this.write({ atcReservationRequestStatus: status, atcReservationRequestError: error });
    this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.none });
  }

  onGuestSelectionToggle(guestId: string, selected: boolean): void {
    const state = this.current;
    if (state === undefined) return;
    const guests = state.guests.map((row) =>
      row.guestId === guestId ? ReservationGuestModel.copyWith(row, { isSelected: selected }) : row,
    );
    const ids = selectedIds(guests);
    const timeAvailabilities = GuestAvailabilityListUtils.availabilityStatusOnDate(
      state.availabilityDetails,
      state.selectedDate,
      ids,
    );
    const time = state.selectedTime;
    const clear =
      time !== undefined && timeAvailabilities.some((s) => !s.isEnabled && ms(s.time) === ms(time));
    const selectedCount = ReservationGuestListExtension.selectedCount(guests);
    const total = ReservationGuestListExtension.totalPrice(guests);
    this.write({
      guests,
      timeAvailabilities,
      availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(
        state.availabilityDetails,
        state.selectedDate,
        ids,
        { reservationGuests: guests },
      ),
      clearSelectedTime: clear,
      selectedCount,
      total,
      summaryItems: [createSummaryItem(this.product, state.productType, selectedCount, total)],
    });
  }

  onUpdateSelectedDate(date: string): void {
    const state = this.current;
    if (state === undefined) return;
    const ids = selectedIds(state.guests);
    const statuses = GuestAvailabilityListUtils.availabilityStatusOnDate(
      state.availabilityDetails,
      date,
      ids,
    );
    const time = state.selectedTime;
    const keep =
      time !== undefined &&
      statuses.some((s) => ms(s.time) === ms(time)) &&
      !statuses.some((s) => !s.isEnabled && ms(s.time) === ms(time));
    const itinerary = this.ref.read(featureContainerProvider).featureItinerary;
    this.write({
      selectedDate: date,
      isDateSelected: true,
      timeAvailabilities: statuses,
      availabilityDetailsFilteredByDate: GuestAvailabilityListUtils.filterByDate(
        state.availabilityDetails,
        date,
      ),
      availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(
        state.availabilityDetails,
        date,
        ids,
        {
          reservationGuests: state.guests,
        },
      ),
      clearSelectedTime: !keep,
      productCardDateDescription:
        itinerary === undefined ? undefined : FeatureItineraryExtension.getDayStringForDate(itinerary, date),
    });
  }

  onTimeSlotSelect(time: KeloDateTime): void {
    this.write({ selectedTime: time });
  }

  private selectedSlot(state: ProductAddToCartPageState): GuestAvailabilityDetails {
    const onDate = GuestAvailabilityListUtils.filterByDate(state.availabilityDetails, state.selectedDate);
    const time = state.selectedTime;
    const slots = time === undefined ? onDate : GuestAvailabilityListUtils.filterByTime(onDate, time);
    const slot = slots[0];
    if (slot === undefined) throw new AppException("Selected availability list is empty");
    return slot;
  }

  async onCta(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    if (state.selectedDate === "" || state.selectedCount <= 0 || state.selectedTime === undefined) {
      this.emit(AtcReservationRequestStatus.invalidFormParameters);
      return;
    }
    if (ProductAddToCartPageStateValidationExtension.requiresParentOrAdult(state)) {
      this.emit(AtcReservationRequestStatus.parentRequired);
      return;
    }
    if (state.cruiseStatus === CruiseStatus.preCruise) {
      await this.guarded((shown) => this.addToCart(state, shown));
    } else if (state.cruiseStatus === CruiseStatus.onShore || state.cruiseStatus === CruiseStatus.cruising) {
      this.emit(AtcReservationRequestStatus.confirmBooking);
    }
  }

  async onBookingConfirmed(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    if (state.cruiseStatus !== CruiseStatus.onShore && state.cruiseStatus !== CruiseStatus.cruising) return;
    await this.guarded((shown) => this.book(state, shown));
  }

  /** Runs one booking at a time; whatever ends it, a shown progress is dismissed and the page told. */
  private async guarded(run: (progress: () => void) => Promise<void>): Promise<void> {
    this.busy = true;
    let progressShown = false;
    try {
      await run(() => {
        progressShown = true;
      });
    } catch (error) {
      if (progressShown) this.emit(AtcReservationRequestStatus.completed);
      this.emit(AtcReservationRequestStatus.error, error);
    } finally {
      this.busy = false;
    }
  }

  private progress(text: string, shown: () => void): void {
    this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.inProgress, ctaLoadingText: text });
    shown();
  }

  private async addToCart(state: ProductAddToCartPageState, shown: () => void): Promise<void> {
    {
      const guests = ReservationGuestModelFilters.getGuestIdsForSelectedAndIncludedInTotal(state.guests);
      const slot = this.selectedSlot(state);
      if (slot.endDate === undefined || slot.endTime === undefined || slot.packageId === undefined) {
        throw new AppException("malformed availability info");
      }
      this.progress("Adding To Cart", shown);
      const answer = await this.ref.read(shorexAdapterProvider).addToCart(
        this.code,
        {
          commonRequest: {
            packageId: slot.packageId,
            guests,
            startDateTime: combineDateAndTime(slot.date, slot.time),
            endDateTime: combineDateAndTime(slot.endDate, slot.endTime),
          },
        },
        state.reservationDetails?.id ?? "",
      );
      const status = answer.status ?? RequestStatus.failed;
      this.emit(AtcReservationRequestStatus.completed);
      // Anything but a completed cart answer is no success.
      this.emit(
        status === RequestStatus.completed
          ? AtcReservationRequestStatus.atcSuccess
          : AtcReservationRequestStatus.error,
      );
    }
  }

  private async book(state: ProductAddToCartPageState, shown: () => void): Promise<void> {
    {
      const slot = this.selectedSlot(state);
      const productCode = slot.productCode;
      if (productCode === undefined) throw new AppException("Malformed availability data");
      const clients = ReservationGuestModelFilters.getGuestIdsForSelectedAndIncludedInTotal(state.guests).map(
        (id) => ({
          clientId: String(id),
        }),
      );
      this.progress("Booking", shown);
      const adapter = this.ref.read(shorexAdapterProvider);
      let status: RequestStatus;
      try {
        status = await reserveAndPoll(
          this.ref.read(pollingSchedulerProvider),
          (requestId) => adapter.fetchReservationStatus(productCode, requestId),
          () => adapter.reserve(productCode, { clientRequest: { clients } }),
        );
      } catch (error) {
        this.emit(AtcReservationRequestStatus.completed);
        this.emit(
          String(error).includes("ACTIVITY_CONFLICT_STATUS")
            ? AtcReservationRequestStatus.scheduleConflict
            : AtcReservationRequestStatus.error,
          error,
        );
        return;
      }
      this.emit(AtcReservationRequestStatus.completed);
      this.emit(
        status === RequestStatus.completed
          ? AtcReservationRequestStatus.atcSuccess
          : AtcReservationRequestStatus.error,
      );
    }
  }
}

/** One notifier per product; models with the same code are the same product. */
export const shorexAddToCartProvider = family(
  (args: ShorexAddToCartArgs) =>
    asyncNotifierProvider(() => new ShorexAddToCart(args.code, args.product), {
      name: "shorexAddToCartProvider",
      autoDispose: true,
    }),
  { name: "shorexAddToCartProvider", key: (args) => [args.code, args.product.code] },
);
