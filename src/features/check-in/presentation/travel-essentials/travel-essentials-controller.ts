import {
  OcnPurchaseCompletedEvent,
  OcnTEPriorityAccessATCEvent,
  OcnTESkipPriorityAccessEvent,
  OcnTESkipTravelProtectionEvent,
  OcnTETravelProtectionATCEvent,
} from "../../../../core/analytics/events/ocn-events";
import { keloAnalyticsProvider } from "../../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../../core/analytics/kelo-event";
import { ocnUpgradeToProductListItem } from "../../../../core/analytics/ocn-upgrade-product-list-item";
import type { ProductListItem } from "../../../../core/analytics/xdm-model";
import { ReservationGuest } from "../../../../core/data/domain/reservation";
import { TextEditingController } from "../../../../design-system/components/forms/text-editing-value";
import { isNullEmptyOrWhitespace } from "../../../../foundation/formats/text-extensions";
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
import { WorkState } from "../../data/work-state";
import type { TravelEssentialsAddonsInformation } from "../../domain/models/check-in-reservation-records";
import type { Country, VelmState } from "../../domain/models/country";
import type { CountryInfo } from "../../domain/models/country-info";
import type { PaymentCard, PaymentCardChanges } from "../../domain/models/payment-card";
import { PaymentType } from "../../domain/models/payment-type";
import { TravelEssentials } from "../../domain/models/travel-essentials";
import {
  TravelEssentialsFormState,
  TravelEssentialsFormStatus,
} from "../../domain/models/travel-essentials-form-state";
import {
  type CacheTravelEssentialPaymentMethodController,
  type CacheTravelEssentialPaymentMethodState,
  cacheTravelEssentialPaymentMethodControllerProvider,
} from "./cache-travel-essential-payment-method-controller";

function priceText(offer: TravelEssentialsAddonsInformation): string {
  return `${offer.currency.symbol}${offer.price.toFixed(2)}`;
}

/** The reservation's two offers: travel protection per guest, priority access per stateroom. */
export class TravelEssentialsInfo {
  constructor(
    readonly travelProtection: TravelEssentialsAddonsInformation | undefined,
    readonly priorityAccess: TravelEssentialsAddonsInformation | undefined,
  ) {
    Object.freeze(this);
  }

  /** "$49.50"; none without a travel-protection offer. */
  get travelProtectionPricePerGuestText(): string | undefined {
    return this.travelProtection === undefined ? undefined : priceText(this.travelProtection);
  }

  /** "$29.00"; empty without a priority-access offer. */
  get priorityAccessPricePerStateroomText(): string {
    return this.priorityAccess === undefined ? "" : priceText(this.priorityAccess);
  }
}

function fullNameOf(guests: readonly ReservationGuest[], clientId: string | undefined): string | undefined {
  if (clientId === undefined) return undefined;
  const guest = guests.find((entry) => entry.clientId === clientId);
  return guest === undefined ? undefined : ReservationGuest.fullName(guest);
}

/** What the travel-protection section shows. */
export class TravelProtectionState {
  constructor(
    readonly info: TravelEssentialsInfo,
    readonly travelEssentials: TravelEssentials,
    readonly guests: readonly ReservationGuest[],
  ) {
    Object.freeze(this);
  }

  get prePurchased(): boolean {
    return this.travelEssentials.travelProtectionPrepurchased;
  }

  /** The other guests who do not hold travel protection yet, in reservation order. */
  get purchasableGuests(): readonly ReservationGuest[] {
    const held = this.travelEssentials.travelProtectionPrepurchasedForGuests ?? [];
    return this.guests.filter(
      (guest) => guest.clientId !== this.travelEssentials.clientId && !held.includes(guest.clientId ?? ""),
    );
  }

  get showGuestCheckBoxes(): boolean {
    return this.purchasableGuests.length > 0 && !this.prePurchased;
  }

  get guestName(): string | undefined {
    return fullNameOf(this.guests, this.travelEssentials.clientId);
  }

  get pricePerGuest(): string | undefined {
    return this.info.travelProtectionPricePerGuestText;
  }
}

/** What the priority-access section shows. */
export class PriorityAccessState {
  constructor(
    readonly info: TravelEssentialsInfo,
    readonly travelEssentials: TravelEssentials,
  ) {
    Object.freeze(this);
  }
}

const newCardChoices = [PaymentType.credit, PaymentType.debit] as const;

/** The payment section: the items, the total and the card being paid with. */
export class TravelEssentialsPurchaseState {
  constructor(
    readonly info: TravelEssentialsInfo,
    readonly travelEssentials: TravelEssentials,
    readonly paymentMethodState: CacheTravelEssentialPaymentMethodState,
    readonly countryInfo: CountryInfo | undefined,
    readonly guests: readonly ReservationGuest[],
  ) {
    Object.freeze(this);
  }

  get isUsingNewCard(): boolean {
    return this.paymentMethodState.isUsingNewCard;
  }

  /** The new card while one is being entered, else the chosen saved card (possibly none). */
  get purchaseCard(): PaymentCard | undefined {
    return this.isUsingNewCard ? this.paymentMethodState.newCard : this.paymentMethodState.selectedCard;
  }

  get cardNumber(): string | undefined {
    return this.purchaseCard?.number;
  }
  get expirationDate(): string | undefined {
    return this.purchaseCard?.expirationDate;
  }
  get cvv(): string | undefined {
    return this.purchaseCard?.cvv;
  }
  get mailingAddress(): string | undefined {
    return this.purchaseCard?.billingAddress1;
  }
  get mailingAddress2(): string | undefined {
    return this.purchaseCard?.billingAddress2;
  }
  get city(): string | undefined {
    return this.purchaseCard?.billingCity;
  }
  get postalZip(): string | undefined {
    return this.purchaseCard?.billingPostalCode;
  }

  get country(): Country | undefined {
    const code = this.purchaseCard?.billingCountry;
    if (code === undefined || this.countryInfo === undefined) return undefined;
    return this.countryInfo.countries.find((country) => country.code === code);
  }

  get states(): readonly VelmState[] {
    return this.country?.statesOrProvinces ?? [];
  }

  get state(): VelmState | undefined {
    const code = this.purchaseCard?.billingStateProvince;
    if (code === undefined) return undefined;
    return this.country?.statesOrProvinces.find((state) => state.code === code);
  }

  get cardHolderGuest(): ReservationGuest | undefined {
    const holder = this.purchaseCard?.cardholderClientId;
    if (holder === undefined) return undefined;
    return this.guests.find((guest) => guest.clientId === holder);
  }

  /** The saved cards, then the two kinds of new card. */
  get paymentCardsChoices(): readonly string[] {
    return [
      ...this.paymentMethodState.cachedCards.map((card) => card.getCardDisplayText()),
      ...newCardChoices.map((type) => type.displayName),
    ];
  }

  get purchaseCardDropdownValue(): string | undefined {
    const card = this.purchaseCard;
    if (card === undefined) return undefined;
    if (this.isUsingNewCard) return card.typeOfPayment?.displayName;
    return card.getCardDisplayText();
  }

  get termsAndConditionsAndCancellationPolicy(): boolean {
    return this.purchaseCard?.termsAndConditionsAndCancellationPolicy ?? false;
  }

  get submitEnabled(): boolean {
    const card = this.purchaseCard;
    if (card === undefined || !card.completed) return false;
    if (this.states.length === 0) return true;
    return !isNullEmptyOrWhitespace(card.billingStateProvince);
  }

  get travelProtectionQuantity(): number {
    if (this.travelEssentials.travelProtectionAdded !== true) return 0;
    return this.travelEssentials.travelProtectionAddedForGuests?.length ?? 0;
  }

  get travelProtectionPrice(): string {
    return this.info.travelProtectionPricePerGuestText ?? "";
  }

  get priorityAccessPrice(): string {
    return this.info.priorityAccessPricePerStateroomText;
  }

  /** "$128.00": protection per covered guest plus priority access; empty without a protection offer. */
  get totalCost(): string {
    const protection = this.info.travelProtection;
    const priority = this.info.priorityAccess;
    if (protection === undefined || this.travelProtectionPrice === "") return "";
    const record = this.travelEssentials;
    const protectionCost =
      record.travelProtectionAdded === true ? protection.price * this.travelProtectionQuantity : 0;
    const priorityCost = record.priorityAccessAdded === true ? (priority?.price ?? 0) : 0;
    const symbol = protection.currency.symbol ?? priority?.currency.symbol ?? "$";
    return `${symbol}${(protectionCost + priorityCost).toFixed(2)}`;
  }
}

/** The read-only summary once the server reports the step complete. */
export class TravelEssentialsSummaryState {
  constructor(
    readonly info: TravelEssentialsInfo,
    readonly travelEssentials: TravelEssentials,
    readonly guests: readonly ReservationGuest[],
    readonly checkInClientId: string | undefined,
  ) {
    Object.freeze(this);
  }

  get travelProtectionPrice(): string {
    return this.info.travelProtectionPricePerGuestText ?? "";
  }

  get priorityAccessPrice(): string {
    return this.info.priorityAccessPricePerStateroomText;
  }

  private get coveredIds(): readonly string[] {
    return [
      ...(this.travelEssentials.travelProtectionAddedForGuests ?? []),
      ...(this.travelEssentials.travelProtectionPrepurchasedForGuests ?? []),
    ];
  }

  get travelProtectionPurchasedGuests(): readonly string[] {
    const covered = this.coveredIds;
    return this.guests
      .filter((guest) => covered.includes(guest.clientId ?? ""))
      .map((guest) => ReservationGuest.fullName(guest));
  }

  get travelProtectionPurchasedForCurrentGuest(): boolean {
    return this.checkInClientId !== undefined && this.coveredIds.includes(this.checkInClientId);
  }

  get priorityAccessPurchasedForCurrentGuest(): boolean {
    return this.travelEssentials.priorityAccessAdded === true
      ? true
      : this.travelEssentials.priorityAccessPrepurchased;
  }

  get canPurchaseTravelProtection(): boolean {
    return !this.travelEssentials.travelProtectionPrepurchased && this.travelEssentials.purchased !== true;
  }

  get canPurchasePriorityAccess(): boolean {
    return !this.travelEssentials.priorityAccessPrepurchased && this.travelEssentials.purchased !== true;
  }

  get currentGuestName(): string | undefined {
    if (this.checkInClientId === this.travelEssentials.clientId) return undefined;
    return fullNameOf(this.guests, this.checkInClientId);
  }
}

export interface TravelEssentialsStateFields {
  readonly travelEssentials: TravelEssentials;
  readonly travelProtectionState: TravelProtectionState;
  readonly priorityAccessState: PriorityAccessState;
  readonly purchaseState: TravelEssentialsPurchaseState;
  readonly summaryState: TravelEssentialsSummaryState;
  readonly formState: TravelEssentialsFormState;
  readonly paymentMethodController: CacheTravelEssentialPaymentMethodController;
  readonly paymentMethodState: CacheTravelEssentialPaymentMethodState;
  readonly checkInClientId: string | undefined;
  readonly allTravelEssentials: readonly TravelEssentials[] | undefined;
  readonly showTravelProtection: boolean;
  readonly showPriorityAccess: boolean;
}

/** Everything the travel-essentials card shows, built anew on every change of its sources. */
export class TravelEssentialsState implements TravelEssentialsStateFields {
  readonly travelEssentials!: TravelEssentials;
  readonly travelProtectionState!: TravelProtectionState;
  readonly priorityAccessState!: PriorityAccessState;
  readonly purchaseState!: TravelEssentialsPurchaseState;
  readonly summaryState!: TravelEssentialsSummaryState;
  readonly formState!: TravelEssentialsFormState;
  readonly paymentMethodController!: CacheTravelEssentialPaymentMethodController;
  readonly paymentMethodState!: CacheTravelEssentialPaymentMethodState;
  readonly checkInClientId!: string | undefined;
  readonly allTravelEssentials!: readonly TravelEssentials[] | undefined;
  readonly showTravelProtection!: boolean;
  readonly showPriorityAccess!: boolean;

  constructor(fields: TravelEssentialsStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get formStatus(): TravelEssentialsFormStatus {
    return this.formState.formStatus;
  }

  get showSubmitButton(): boolean {
    return this.formStatus === TravelEssentialsFormStatus.completeNoPurchase;
  }

  /** The record belongs to the guest being checked in. */
  get isUser(): boolean {
    return this.checkInClientId === this.travelEssentials.clientId;
  }

  get showUpgradesPaymentText(): boolean {
    return this.formStatus === TravelEssentialsFormStatus.complete && this.isUser;
  }
}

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

/** Ids in their first-seen order, each once. */
function uniqueIds(ids: readonly string[]): readonly string[] {
  return Object.freeze([...new Set(ids)]);
}

/**
 * The travel-essentials record of another guest once a purchase went through: the purchase's
 * covered guests before the guest's own holders, and the stateroom's priority access.
 */
export function mergePurchaseIntoOtherRecord(
  other: TravelEssentials,
  posted: TravelEssentials,
): TravelEssentials {
  const covered = posted.travelProtectionAddedForGuests;
  return other.copyWith({
    travelProtectionPrepurchasedForGuests:
      covered === undefined
        ? other.travelProtectionPrepurchasedForGuests
        : uniqueIds([...covered, ...(other.travelProtectionPrepurchasedForGuests ?? [])]),
    priorityAccessPrepurchased: posted.priorityAccessAdded ?? other.priorityAccessPrepurchased,
  });
}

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
   * took them. A call while one is running shares its result, so nothing is charged twice.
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
    const store = this.ref.read(checkInLocalDataSourceProvider);
    const posted = current.travelEssentials.copyWith({
      purchaseCard: current.purchaseState.purchaseCard,
      state: WorkState.pending,
    });
    try {
      await remote.updateRemote(posted, "POST");
    } catch {
      // The remote data source has logged it; the caller tells the guest.
      return false;
    }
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

/** The purchase's product list: protection per covered guest, priority access once. */
export function purchaseEvent(
  info: TravelEssentialsInfo,
  posted: TravelEssentials,
): OcnPurchaseCompletedEvent {
  const items: ProductListItem[] = [];
  if (posted.travelProtectionAdded === true && info.travelProtection !== undefined) {
    items.push(
      ocnUpgradeToProductListItem(
        "Travel Protection",
        info.travelProtection.price,
        posted.travelProtectionAddedForGuests?.length ?? 1,
      ),
    );
  }
  if (posted.priorityAccessAdded === true && info.priorityAccess !== undefined) {
    items.push(ocnUpgradeToProductListItem("Priority Access", info.priorityAccess.price, 1));
  }
  return new OcnPurchaseCompletedEvent("slide", items);
}

export const travelEssentialsControllerProvider = asyncNotifierProvider(
  () => new TravelEssentialsController(),
  { name: "travelEssentialsControllerProvider", autoDispose: true },
);
