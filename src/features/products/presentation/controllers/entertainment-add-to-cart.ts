// The state holder of one entertainment product's add-to-cart page: shows, the adults-only
// venue's access passes and its cabanas, booked per guest for one day (and, for shows, one time);
// into the cart before the cruise, or reserved and polled on board and on shore days.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { AsyncValue } from "../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider, family } from "../../../../foundation/providers/container";
import { entertainmentAdapterProvider } from "../../data/entertainment/entertainment-repository";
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
import { getEntertainmentOnShipLocation } from "../../domain/helpers/product-text-helpers";
import { AvailabilityStatus, RequestStatus } from "../../domain/product-enums";
import { ProductModel } from "../../domain/product-model";
import {
  ReservationGuestListExtension,
  ReservationGuestModel,
  ReservationGuestModelFilters,
} from "../../domain/reservation-guest-model";
import type { EntertainmentAvailability } from "../../domain/wire/entertainment-wire";
import type { ProductPrice } from "../../domain/wire/product-price";

export interface EntertainmentAddToCartArgs {
  code: string;
  product: ProductModel;
}

type Kind = AddToCartProductType;
const S = AvailabilityStatus;
const T = AddToCartProductType;
const ms = (time: KeloDateTime) => time.fieldMillis;

/** A slot's package id text becomes a number only when it is all digits. */
function packageIdOf(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** One detail per entry with guests and a readable time, in answer order. */
export function entertainmentSlotsOf(answer: EntertainmentAvailability): GuestAvailabilityDetails[] {
  const details: GuestAvailabilityDetails[] = [];
  for (const entry of answer.response ?? []) {
    if (entry.guests === undefined) continue;
    const time = parseDateTime(entry.time);
    if (time === undefined) continue;
    details.push({
      date: entry.date,
      time,
      guests: entry.guests,
      endDate: entry.endDate,
      endTime: entry.endTime === undefined ? undefined : parseDateTime(entry.endTime),
      packageId: packageIdOf(entry.packageId),
      productCode: entry.entertainmentCode,
    });
  }
  return details;
}

/** The per-guest rules by status, page type, position in the answer and adult flag. */
export const EntertainmentGuestRules = Object.freeze({
  isSelected: (s: AvailabilityStatus, t: Kind, i: number, adult: boolean): boolean => {
    if (t === T.cabana) return i <= 1 && adult && (s === S.available || s === S.purchased);
    if (t === T.lumo) return adult && s !== S.unavailable;
    return s !== S.unavailable;
  },
  isEnabled: (s: AvailabilityStatus, t: Kind, adult: boolean, all: boolean): boolean => {
    if (t === T.cabana) return false;
    if (t === T.lumo) return adult && s !== S.unavailable && s !== S.purchased;
    return s !== S.unavailable && !all;
  },
  actualPrice: (s: AvailabilityStatus, t: Kind, i: number, adult: boolean, price: ProductPrice): number => {
    if (t === T.cabana) {
      return i === 0 && adult && s === S.available ? (price.discountPrice ?? price.price ?? 0) : 0;
    }
    if (s === S.unavailable || s === S.unknown) return 0;
    if (price.price !== undefined && price.discountPrice !== undefined) return price.discountPrice;
    return price.price ?? 0;
  },
  priceBeforeDiscount: (
    s: AvailabilityStatus,
    t: Kind,
    i: number,
    adult: boolean,
    price: ProductPrice,
  ): number | undefined => {
    if (t === T.cabana) {
      return i === 0 && adult && s === S.available && price.discountPrice !== undefined
        ? price.price
        : undefined;
    }
    return s !== S.unavailable && s !== S.unknown && price.discountPrice !== undefined
      ? price.price
      : undefined;
  },
  statusLabel: (s: AvailabilityStatus, t: Kind, i: number, adult: boolean, all: boolean): string => {
    if (t === T.lumo || t === T.cabana) {
      if (s === S.unavailable) return adult ? "Not Eligible" : "Under 18";
      if (t === T.lumo) {
        if (s === S.available) return adult ? "Adult" : "Under 18";
        if (s === S.purchased) return "Already Purchased";
        return "";
      }
      if (s === S.available) return !adult ? "Under 18" : i === 1 ? "Included Adult" : "Adult";
      if (s === S.purchased) return !adult ? "Under 18" : i >= 2 ? "Adult" : "Purchased Cabana";
      return "";
    }
    if (all) return "Already Purchased";
    if (s === S.unavailable) return "Not Available";
    return adult ? "Adult" : "Child";
  },
});

/** Whether every slot of the answer holding this guest is already purchased. */
export function isGuestPurchasedInAllSlots(
  details: readonly GuestAvailabilityDetails[],
  clientId: string,
): boolean {
  const infos = details.flatMap((d) => d.guests.filter((g) => g.clientId === clientId));
  return infos.length > 0 && infos.every((g) => g.status === S.purchased);
}

const noTimeKinds = new Set<Kind>([T.lumo, T.cabana]);

const selectedIds = (rows: readonly ReservationGuestModel[]) =>
  rows.filter((row) => row.isSelected && row.isToggleEnabled).map((row) => row.guestId);

export class EntertainmentAddToCart extends AsyncNotifier<ProductAddToCartPageState> {
  /** A booking request is under way; another call to action or confirmation is ignored. */
  private busy = false;
  private disposed = false;

  constructor(
    readonly code: string,
    readonly product: ProductModel,
  ) {
    super();
  }

  private get kind(): Kind {
    return ProductModel.atcProductType(this.product);
  }

  async build(): Promise<ProductAddToCartPageState> {
    // A request still running when the page closes writes nothing afterwards.
    this.ref.onDispose(() => {
      this.disposed = true;
    });
    const adapter = this.ref.read(entertainmentAdapterProvider);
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
    return noTimeKinds.has(this.kind)
      ? state
      : ProductAddToCartPageState.create({ ...state, includeDateSelector: true });
  }

  private convert(answer: EntertainmentAvailability): ProductAddToCartPageState {
    const context = this.ref.read(featureContainerProvider);
    const cruiseStatus = context.featureCruiseStatus;
    const ctaText = cruiseStatus === CruiseStatus.preCruise ? "Add To Cart" : "Reserve Entertainment";
    const details = entertainmentSlotsOf(answer);
    const first = details[0];
    const representatives = (first?.guests ?? []).map(
      (entry) =>
        details
          .flatMap((d) => d.guests)
          .find(
            (c) =>
              c.clientId === entry.clientId &&
              (c.status === S.available || c.status === S.purchased || c.status === S.conflict),
          ) ?? entry,
    );
    if (representatives.length === 0) {
      return ProductAddToCartPageState.create({
        ...ProductAddToCartPageState.empty(ctaText, context.featureReservation),
        includeDateSelector: true,
      });
    }
    const t = this.kind;
    const reservationGuests = representatives[0]?.reservationDetails?.guests ?? [];
    const R = EntertainmentGuestRules;
    const rows: ReservationGuestModel[] = [];
    representatives.forEach((entry, i) => {
      const holder = reservationGuests.find((g) => g.clientId === entry.clientId);
      if (holder === undefined) return;
      const s = entry.status;
      const adult = holder.isAdult;
      const all = isGuestPurchasedInAllSlots(details, entry.clientId);
      const price = R.actualPrice(s, t, i, adult, entry.priceDetails);
      const before = R.priceBeforeDiscount(s, t, i, adult, entry.priceDetails);
      const enabled = R.isEnabled(s, t, adult, all);
      rows.push(
        ReservationGuestModel.create({
          firstName: holder.firstName,
          lastName: holder.lastName,
          guestId: holder.clientId,
          statusText: R.statusLabel(s, t, i, adult, all),
          isSelected: R.isSelected(s, t, i, adult),
          price,
          hasCheckbox: true,
          isToggleEnabled: enabled,
          isSelectable: t === T.cabana ? i <= 1 && adult && s === S.available : enabled,
          priceBeforeDiscount: before !== undefined && before > price ? before : undefined,
          discountAmount: before === undefined ? 0 : before - price,
          isPurchased: s === S.purchased,
          isAdult: adult,
        }),
      );
    });
    const ids = selectedIds(rows);
    const earliest = GuestAvailabilityListUtils.getEarliestAvailableDate(details, ids);
    const date = earliest ?? (first?.date as string);
    const selectedCount = ReservationGuestListExtension.selectedCount(rows);
    const total = ReservationGuestListExtension.totalPrice(rows);
    const timed = !noTimeKinds.has(t);
    return ProductAddToCartPageState.create({
      ...ProductAddToCartPageState.empty(ctaText, context.featureReservation),
      cruiseStatus,
      guests: rows,
      guestCount: ReservationGuestListExtension.selectableCount(rows),
      selectedCount,
      total,
      productType: t,
      locationText: getEntertainmentOnShipLocation(this.product.entertainmentProduct),
      dateOptions: answer.itinerary?.days,
      availabilityDetails: details,
      selectedDate: date,
      timeAvailabilities: timed
        ? GuestAvailabilityListUtils.availabilityStatusOnDate(details, date, ids, {
            isValidTimeSlotAvailable: earliest !== undefined,
          })
        : [],
      availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(details, date, ids, {
        reservationGuests: rows,
      }),
      summaryItems: [createSummaryItem(this.product, t, selectedCount, total)],
      includeDateSelector: timed,
      includeAvailableTimesSection: timed,
      includeTimeSlotSelector: timed,
      includeGuestSelectionPanel: true,
      includeSummarySection: true,
      includePaymentMethodSection: cruiseStatus === CruiseStatus.cruising,
      isCtaEnabled: earliest !== undefined || !timed,
    });
  }

  private get current(): ProductAddToCartPageState | undefined {
    return this.state.hasValue ? this.state.value : undefined;
  }

  private write(changes: PageStateChanges): void {
    const current = this.current;
    if (current === undefined || this.disposed) return;
    this.state = AsyncValue.data(ProductAddToCartPageState.copyWith(current, changes));
  }

  /** An event: the status (with its error), then at once `none`. */
  private emit(status: AtcReservationRequestStatus, error?: unknown): void {
    this.write({ atcReservationRequestStatus: status, atcReservationRequestError: error });
    this.write({ atcReservationRequestStatus: AtcReservationRequestStatus.none });
  }

  onGuestSelectionToggle(guestId: string, checked: boolean): void {
    const state = this.current;
    if (state === undefined) return;
    const guests = state.guests.map((row) =>
      row.guestId === guestId ? ReservationGuestModel.copyWith(row, { isSelected: checked }) : row,
    );
    const ids = selectedIds(guests);
    const statuses = GuestAvailabilityListUtils.availabilityStatusOnDate(
      state.availabilityDetails,
      state.selectedDate,
      ids,
    );
    const time = state.selectedTime;
    const clear = time !== undefined && statuses.some((s) => !s.isEnabled && ms(s.time) === ms(time));
    const selectedCount = ReservationGuestListExtension.selectedCount(guests);
    const total = ReservationGuestListExtension.totalPrice(guests);
    this.write({
      guests,
      total,
      selectedCount,
      summaryItems: [createSummaryItem(this.product, state.productType, selectedCount, total)],
      timeAvailabilities: statuses,
      availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(
        state.availabilityDetails,
        state.selectedDate,
        ids,
        { reservationGuests: guests },
      ),
      clearSelectedTime: clear,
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
    this.write({
      selectedDate: date,
      isDateSelected: true,
      timeAvailabilities: statuses,
      availabilityWarningMessage: GuestAvailabilityListUtils.getAvailabilityWarningText(
        state.availabilityDetails,
        date,
        ids,
        { reservationGuests: state.guests },
      ),
      clearSelectedTime: !keep,
    });
  }

  onTimeSlotSelect(time: KeloDateTime): void {
    this.write({ selectedTime: time });
  }

  private firstChosenEntry(state: ProductAddToCartPageState): GuestAvailabilityDetails {
    const onDate = GuestAvailabilityListUtils.filterByDate(state.availabilityDetails, state.selectedDate);
    const time = state.selectedTime;
    const entry = (time === undefined ? onDate : GuestAvailabilityListUtils.filterByTime(onDate, time))[0];
    if (entry === undefined) throw new AppException("Selected availability list is empty");
    return entry;
  }

  async onCta(): Promise<void> {
    const state = this.current;
    if (state === undefined || this.busy) return;
    const timeOk = noTimeKinds.has(state.productType) || state.selectedTime !== undefined;
    if (state.selectedDate === "" || state.selectedCount === 0 || !timeOk) {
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
    await this.guarded((shown) => this.reserve(state, shown));
  }

  /** One booking at a time; whatever ends it, a shown progress is dismissed and the page told. */
  private async guarded(run: (shown: () => void) => Promise<void>): Promise<void> {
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

  /** Anything but a completed answer is no success. */
  private outcome(status: RequestStatus | undefined): void {
    this.emit(
      status === RequestStatus.completed
        ? AtcReservationRequestStatus.atcSuccess
        : AtcReservationRequestStatus.error,
    );
  }

  private async addToCart(state: ProductAddToCartPageState, shown: () => void): Promise<void> {
    const guests = ReservationGuestModelFilters.getGuestIdsForSelectedAndIncludedInTotal(state.guests);
    const e = this.firstChosenEntry(state);
    if (e.endDate === undefined || e.endTime === undefined || e.packageId === undefined) {
      throw new AppException("malformed availability info");
    }
    const request = {
      commonRequest: {
        packageId: e.packageId,
        guests,
        startDateTime: combineDateAndTime(e.date, e.time),
        endDateTime: combineDateAndTime(e.endDate, e.endTime),
      },
    };
    this.progress("Adding To Cart", shown);
    const answer = await this.ref
      .read(entertainmentAdapterProvider)
      .addToCart(this.code, request, state.reservationDetails?.id ?? "");
    this.emit(AtcReservationRequestStatus.completed);
    this.outcome(answer.status);
  }

  private async reserve(state: ProductAddToCartPageState, shown: () => void): Promise<void> {
    const e = this.firstChosenEntry(state);
    const entertainmentCode = e.productCode;
    if (entertainmentCode === undefined || entertainmentCode === "") {
      throw new AppException("Malformed availability data");
    }
    this.progress("Booking", shown);
    const ids = ReservationGuestModelFilters.getGuestIdsForSelectedAndIncludedInTotal(state.guests);
    const adapter = this.ref.read(entertainmentAdapterProvider);
    let status: RequestStatus;
    try {
      status = await reserveAndPoll(
        this.ref.read(pollingSchedulerProvider),
        (requestId) => adapter.fetchReservationStatus(entertainmentCode, requestId),
        () =>
          adapter.reserve(entertainmentCode, {
            infoRequest: {
              clientInfo: { date: state.selectedDate, clients: ids.map((id) => ({ clientId: String(id) })) },
            },
          }),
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
    this.outcome(status);
  }
}

/** One notifier per product; models with the same code are the same product. */
export const entertainmentAddToCartProvider = family(
  (args: EntertainmentAddToCartArgs) =>
    asyncNotifierProvider(() => new EntertainmentAddToCart(args.code, args.product), {
      name: "entertainmentAddToCartProvider",
      autoDispose: true,
    }),
  { name: "entertainmentAddToCartProvider", key: (args) => [args.code, args.product.code] },
);
