import {
  OcnTEPriorityAccessATCEvent,
  OcnTESkipPriorityAccessEvent,
  OcnTESkipTravelProtectionEvent,
  OcnTETravelProtectionATCEvent,
} from "../../../../core/analytics/events/ocn-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import type { ReservationGuest } from "../../../../core/data/domain/reservation";
import { PurchaseUnconfirmedError } from "../../../../core/network/purchase-once";
import { TextEditingController } from "../../../../design-system/components/forms/text-editing-value";
import {
  AsyncNotifier,
  asyncNotifierProvider,
  family,
  provider,
  streamProvider,
} from "../../../../foundation/providers/container";
import { checkInLocalDataSourceProvider } from "../../data/check-in-local-data-source";
import { checkInLogger } from "../../data/check-in-logger";
import { checkInRemoteDataSourceProvider } from "../../data/check-in-remote-data-source";
import {
  checkInClientIdProvider,
  checkInReservationGuestsProvider,
  currentCheckInGuestInformationProvider,
  currentCheckInInformationProvider,
} from "../../data/check-in-selection";
import {
  currentGuestContactInfoEntityNotifierProvider,
  currentLoggedInGuestTravelEssentialsEntityNotifierProvider,
} from "../../data/entity-notifiers/current-guest-entity-notifiers";
import { countryInfoStreamProvider } from "../../data/foundation-data-local-data-source";
import type { Country, VelmState } from "../../domain/models/country";
import type { PaymentCardChanges } from "../../domain/models/payment-card";
import { PaymentType } from "../../domain/models/payment-type";
import { PriorityAccessState } from "../../domain/models/priority-access-state";
import { TravelEssentials } from "../../domain/models/travel-essentials";
import { TravelEssentialsFormState } from "../../domain/models/travel-essentials-form-state";
import { TravelEssentialsInfo } from "../../domain/models/travel-essentials-info";
import {
  mergePurchaseIntoOtherRecord,
  uniqueIds,
} from "../../domain/models/travel-essentials-purchase-merge";
import { TravelEssentialsPurchaseState } from "../../domain/models/travel-essentials-purchase-state";
import { TravelEssentialsSummaryState } from "../../domain/models/travel-essentials-summary-state";
import { TravelProtectionState } from "../../domain/models/travel-protection-state";
import { WorkState } from "../../domain/models/work-state";
import { cacheTravelEssentialPaymentMethodControllerProvider } from "./cache-travel-essential-payment-method-controller";
import { purchaseEvent } from "./travel-essentials-purchase-event";
import { TravelEssentialsState } from "./travel-essentials-state";

export const travelEssentialsInfoProvider = provider<TravelEssentialsInfo>(
  (ref) => {
    const information = ref.watch(currentCheckInInformationProvider);
    return new TravelEssentialsInfo(
      information?.travelProtectionAddonsInformation,
      information?.priorityAccessAddonsInformation,
    );
  },
  { name: "travelEssentialsInfoProvider" },
);

/** A reservation's travel-essentials records as stored when the family was first read for it. */
export const allTravelEssentialsForReservationStreamProvider = family(
  (reservationId: string) =>
    streamProvider<readonly TravelEssentials[]>((ref) => {
      const source = ref.watch(checkInLocalDataSourceProvider).watchAll(TravelEssentials);
      return {
        listen: (onData, handlers) =>
          source.listen(
            (records) => onData(records.filter((record) => record.reservationId === reservationId)),
            handlers,
          ),
      };
    }),
  { name: "allTravelEssentialsForReservationStreamProvider" },
);

const textControllerNames = [
  "cardNumber",
  "expirationDate",
  "cvv",
  "address1",
  "address2",
  "city",
  "postalCode",
  "country",
] as const;

export type TravelEssentialsTextControllers = Readonly<
  Record<(typeof textControllerNames)[number], TextEditingController>
>;

/**
 * The travel-essentials card's state and actions for the guest being checked in: the guest's
 * choices go to the store through the guest's entity notifier; a purchase is posted at once.
 */
export class TravelEssentialsController extends AsyncNotifier<TravelEssentialsState> {
  /** The payment section's text controllers, kept for the controller's life. */
  readonly textControllers: TravelEssentialsTextControllers = Object.freeze(
    Object.fromEntries(textControllerNames.map((name) => [name, new TextEditingController()])),
  ) as TravelEssentialsTextControllers;

  #purchase: Promise<boolean> | undefined;

  async build(): Promise<TravelEssentialsState> {
    const info = this.ref.watch(travelEssentialsInfoProvider);
    const paymentMethodController = this.ref.watch(
      cacheTravelEssentialPaymentMethodControllerProvider.notifier,
    );
    const paymentMethodState = this.ref.watch(cacheTravelEssentialPaymentMethodControllerProvider);
    const guests = this.ref.watch(checkInReservationGuestsProvider);
    const record = this.ref.watch(currentLoggedInGuestTravelEssentialsEntityNotifierProvider);
    const checkInClientId = this.ref.watch(checkInClientIdProvider);
    this.ref.watch(currentGuestContactInfoEntityNotifierProvider);
    const countryInfo = this.ref.watch(countryInfoStreamProvider).valueOrNull ?? undefined;
    const storedGuest = this.ref.watch(currentCheckInGuestInformationProvider);
    const stored = storedGuest?.travelEssentials;
    const allTravelEssentials =
      this.ref.watch(allTravelEssentialsForReservationStreamProvider(record.reservationId)).valueOrNull ??
      undefined;
    const information = this.ref.watch(currentCheckInInformationProvider);
    const showTravelProtection =
      stored?.travelProtectionPrepurchased === true ||
      information?.travelProtectionAddonsInformation !== undefined;
    const showPriorityAccess =
      stored?.priorityAccessPrepurchased === true ||
      information?.priorityAccessAddonsInformation !== undefined;
    const formRecord = record.clientId === checkInClientId ? record : (stored ?? record);
    return new TravelEssentialsState({
      travelEssentials: record,
      travelProtectionState: new TravelProtectionState(info, record, guests),
      priorityAccessState: new PriorityAccessState(info, record),
      purchaseState: new TravelEssentialsPurchaseState(info, record, paymentMethodState, countryInfo, guests),
      summaryState: new TravelEssentialsSummaryState(info, record, guests, checkInClientId),
      formState: new TravelEssentialsFormState(formRecord),
      paymentMethodController,
      paymentMethodState,
      checkInClientId,
      allTravelEssentials,
      showTravelProtection,
      showPriorityAccess,
    });
  }

  private get current(): TravelEssentialsState | undefined {
    return this.state.valueOrNull ?? undefined;
  }

  private track(event: KeloEvent): void {
    void Promise.resolve()
      .then(() => this.ref.read(keloAnalyticsProvider).trackEvent(event))
      .catch((error: unknown) => checkInLogger().w("Could not track a travel essentials event", error));
  }

  private store(record: TravelEssentials): void {
    this.ref.read(currentLoggedInGuestTravelEssentialsEntityNotifierProvider.notifier).setState(record);
  }

  addTravelProtection(): void {
    const current = this.current;
    this.track(new OcnTETravelProtectionATCEvent(current?.purchaseState.info.travelProtection?.price));
    this.updateTravelProtection(true);
  }

  skipTravelProtection(): void {
    this.track(OcnTESkipTravelProtectionEvent.slide);
    this.updateTravelProtection(false);
  }

  private updateTravelProtection(added: boolean): void {
    const record = this.current?.travelEssentials;
    if (record === undefined || record.travelProtectionAdded === added) return;
    this.store(
      record.copyWith({
        travelProtectionAdded: added,
        travelProtectionAddedForGuests: added
          ? uniqueIds([...(record.travelProtectionAddedForGuests ?? []), record.clientId])
          : Object.freeze([]),
      }),
    );
  }

  /** Ticks or unticks a guest; the list holds each guest once, in the order they were ticked. */
  updateTravelProtectionGuest(clientId: string, included: boolean): void {
    const record = this.current?.travelEssentials;
    if (record === undefined) return;
    const old = record.travelProtectionAddedForGuests ?? [];
    const next = included
      ? uniqueIds([...old, clientId])
      : Object.freeze(old.filter((id) => id !== clientId));
    this.store(record.copyWith({ travelProtectionAddedForGuests: next }));
  }

  addPriorityAccess(): void {
    const current = this.current;
    this.track(new OcnTEPriorityAccessATCEvent(current?.purchaseState.info.priorityAccess?.price));
    this.updatePriorityAccess(true);
  }

  skipPriorityAccess(): void {
    this.track(OcnTESkipPriorityAccessEvent.slide);
    this.updatePriorityAccess(false);
  }

  private updatePriorityAccess(added: boolean): void {
    const record = this.current?.travelEssentials;
    if (record === undefined || record.priorityAccessAdded === added) return;
    this.store(record.copyWith({ priorityAccessAdded: added }));
  }

  private editNewCard(changes: PaymentCardChanges): void {
    const current = this.current;
    if (current === undefined) return;
    const cache = this.ref.read(cacheTravelEssentialPaymentMethodControllerProvider);
    current.paymentMethodController.setCard(cache.newCard.copyWith(changes));
  }

  updateCardNumber(number: string): void {
    this.editNewCard({ number });
  }
  updateCardExpirationDate(expirationDate: string): void {
    this.editNewCard({ expirationDate });
  }
  /** The security code belongs to the card in use: a saved card asks for its code again. */
  updateCardCvv(cvv: string): void {
    const current = this.current;
    if (current === undefined) return;
    const cache = this.ref.read(cacheTravelEssentialPaymentMethodControllerProvider);
    if (!cache.isUsingNewCard && cache.selectedCard !== undefined) {
      current.paymentMethodController.setCard(cache.selectedCard.copyWith({ cvv }));
      return;
    }
    this.editNewCard({ cvv });
  }
  updateAddress1(billingAddress1: string): void {
    this.editNewCard({ billingAddress1 });
  }
  updateAddress2(billingAddress2: string): void {
    this.editNewCard({ billingAddress2 });
  }
  updateCity(billingCity: string): void {
    this.editNewCard({ billingCity });
  }
  updateCountry(country: Country): void {
    this.editNewCard({ billingCountry: country.code });
  }
  updateState(state: VelmState): void {
    this.editNewCard({ billingStateProvince: state.code });
  }
  updatePostalCode(billingPostalCode: string): void {
    this.editNewCard({ billingPostalCode });
  }
  updateCardholderGuest(guest: ReservationGuest): void {
    this.editNewCard({ cardholderClientId: guest.clientId });
  }

  /** A saved card's display text selects it; "Credit Card" or "Debit Card" switches to a new card. */
  setPaymentCard(text: string): void {
    const current = this.current;
    if (current === undefined) return;
    const cache = this.ref.read(cacheTravelEssentialPaymentMethodControllerProvider);
    const cached = cache.cachedCards.find((card) => card.getCardDisplayText() === text);
    if (cached !== undefined) {
      current.paymentMethodController.setCard(cached);
      return;
    }
    const type = [PaymentType.cash, PaymentType.credit, PaymentType.debit].find(
      (member) => member.displayName === text,
    );
    if (type === undefined) return;
    current.paymentMethodController.setCard(cache.newCard.copyWith({ typeOfPayment: type }));
  }

  updateTermsAndConditionsAndCancellationPolicy(accepted: boolean): void {
    const current = this.current;
    if (current === undefined) return;
    const cache = this.ref.read(cacheTravelEssentialPaymentMethodControllerProvider);
    const card = cache.isUsingNewCard ? cache.newCard : (cache.selectedCard ?? cache.newCard);
    current.paymentMethodController.setCard(
      card.copyWith({ termsAndConditionsAndCancellationPolicy: accepted }),
    );
  }

  resetFailedState(): void {
    const record = this.current?.travelEssentials;
    if (record === undefined) return;
    this.store(record.copyWith({ state: WorkState.modified }));
  }

  /**
   * Posts the guest's choices (with the card when something is bought); true once the gateway
   * took them (or, its answer lost, its status holds them), false when refused or not bought. A
   * purchase whose outcome the gateway cannot tell rejects with `PurchaseUnconfirmedError`. A call
   * while one is running shares its result, so nothing is charged twice.
   */
  purchase(): Promise<boolean> {
    this.#purchase ??= this.runPurchase().finally(() => {
      this.#purchase = undefined;
    });
    return this.#purchase;
  }

  get isPurchasing(): boolean {
    return this.#purchase !== undefined;
  }

  private async runPurchase(): Promise<boolean> {
    const current = this.current;
    if (current === undefined) return false;
    const remote = this.ref.read(checkInRemoteDataSourceProvider);
    const posted = current.travelEssentials.copyWith({
      purchaseCard: current.purchaseState.purchaseCard,
      state: WorkState.pending,
    });
    try {
      await remote.updateRemote(posted, "POST");
    } catch (error) {
      // Neither bought nor refused: the guest is told so and may check again.
      if (error instanceof PurchaseUnconfirmedError) {
        this.#unconfirmed = { posted, failure: error.cause, current };
        throw error;
      }
      // The remote data source has logged it; the caller tells the guest.
      return false;
    }
    return this.afterPurchase(current, posted);
  }

  /**
   * Asks the gateway again what became of a purchase whose outcome could not be confirmed: true
   * once its status holds what was bought, false when it was not bought; it rejects with
   * `PurchaseUnconfirmedError` while the gateway still cannot tell. False without such a purchase.
   */
  confirmPurchase(): Promise<boolean> {
    this.#purchase ??= this.runConfirm().finally(() => {
      this.#purchase = undefined;
    });
    return this.#purchase;
  }

  /** The purchase whose answer was lost and whose outcome the gateway could not tell yet. */
  #unconfirmed: { posted: TravelEssentials; failure: unknown; current: TravelEssentialsState } | undefined;

  private async runConfirm(): Promise<boolean> {
    const unconfirmed = this.#unconfirmed;
    if (unconfirmed === undefined) return false;
    const remote = this.ref.read(checkInRemoteDataSourceProvider);
    try {
      await remote.confirmPurchase(unconfirmed.posted, unconfirmed.failure);
    } catch (error) {
      if (error instanceof PurchaseUnconfirmedError) throw error;
      this.#unconfirmed = undefined;
      return false;
    }
    this.#unconfirmed = undefined;
    return this.afterPurchase(unconfirmed.current, unconfirmed.posted);
  }

  /** What follows a purchase the gateway took: the card kept without its code, the event, the others' records. */
  private async afterPurchase(current: TravelEssentialsState, posted: TravelEssentials): Promise<boolean> {
    const store = this.ref.read(checkInLocalDataSourceProvider);
    // A plain decline carries no card: what was typed so far is neither kept nor changed.
    if (!posted.noThanksOnBoth) this.forgetSecurityCode(current);
    try {
      await this.ref
        .read(keloAnalyticsProvider)
        .trackEvent(purchaseEvent(current.purchaseState.info, posted));
    } catch (error) {
      checkInLogger().w("Could not track travel essentials purchase event", error);
    }
    // Each other guest's record as stored now, so no change made since the family was read is lost.
    const others = store
      .getAll()
      .map((guest) => guest.travelEssentials)
      .filter(
        (record): record is TravelEssentials =>
          record !== undefined &&
          record.reservationId === posted.reservationId &&
          record.clientId !== posted.clientId,
      );
    for (const other of others) {
      await store.put(mergePurchaseIntoOtherRecord(other, posted), { fromUser: false });
    }
    return true;
  }

  /** A purchase that went through keeps the card for this run, but never its security code. */
  private forgetSecurityCode(current: TravelEssentialsState): void {
    const cache = this.ref.read(cacheTravelEssentialPaymentMethodControllerProvider);
    const card = current.purchaseState.purchaseCard;
    if (card === undefined) return;
    current.paymentMethodController.setCard(card.withoutSecurityCode());
    if (cache.isUsingNewCard && card.typeOfPayment !== undefined && card.number !== undefined) {
      current.paymentMethodController.addCachePaymentCard(card);
    }
  }
}

export const travelEssentialsControllerProvider = asyncNotifierProvider(
  () => new TravelEssentialsController(),
  { name: "travelEssentialsControllerProvider", autoDispose: true },
);
