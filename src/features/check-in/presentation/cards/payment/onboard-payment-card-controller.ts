import { OcnOnboardPaymentCompleteEvent } from "../../../../../core/analytics/events/ocn-events";
import { keloAnalyticsProvider } from "../../../../../core/analytics/kelo-analytics-provider";
import type { ReservationGuest } from "../../../../../core/data/domain/reservation";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../../foundation/providers/container";
import { checkInLocalDataSourceProvider } from "../../../data/check-in-local-data-source";
import { checkInLogger } from "../../../data/check-in-logger";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import {
  checkInClientIdProvider,
  checkInReservationGuestsProvider,
  checkInReservationIdProvider,
} from "../../../data/check-in-selection";
import {
  currentGuestContactInfoEntityNotifierProvider,
  currentGuestPaymentPreferenceEntityNotifierProvider,
  currentGuestPersonalInfoEntityNotifierProvider,
} from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { countryInfoStreamProvider } from "../../../data/foundation-data-local-data-source";
import { paymentPreferenceScrollController } from "../../../data/navigation/check-in-frame-providers";
import { ApiException } from "../../../data/network/check-in-exceptions";
import { checkInGuestOcnStatusResponseNotifier } from "../../../data/responses/ocn-status-response-notifier";
import {
  allPaymentPreferencesForReservationStreamProvider,
  paymentPreferenceProvider,
  signedInClientId,
} from "../../../data/views/check-in-store-views";
import type { Country, VelmState } from "../../../domain/models/country";
import type { CountryInfo } from "../../../domain/models/country-info";
import { PaymentCard } from "../../../domain/models/payment-card";
import type { PaymentPreference } from "../../../domain/models/payment-preference";
import { PaymentType } from "../../../domain/models/payment-type";
import type { PersonalInfo } from "../../../domain/models/personal-info";
import {
  type CacheTravelEssentialPaymentMethodController,
  cacheTravelEssentialPaymentMethodControllerProvider,
} from "../../travel-essentials/cache-travel-essential-payment-method-controller";
import {
  OnboardPaymentCompleteSectionState,
  OnboardPaymentEditSectionState,
} from "./onboard-payment-section-states";

/** What the onboard payment card shows, with the inputs of both of its sections. */
export class OnboardPaymentCardState {
  readonly editSectionState: OnboardPaymentEditSectionState;
  readonly completeSectionState: OnboardPaymentCompleteSectionState;

  constructor(
    allPaymentPreferences: readonly PaymentPreference[] | undefined,
    readonly cachePaymentMethodController: CacheTravelEssentialPaymentMethodController,
    readonly guestClientId: string | undefined,
    countryInfo: CountryInfo | undefined,
    reservationGuests: readonly ReservationGuest[],
    readonly loggedInClientId: string | undefined,
    readonly paymentPreference: PaymentPreference,
    readonly personalInfo: PersonalInfo,
  ) {
    this.editSectionState = new OnboardPaymentEditSectionState(
      guestClientId,
      paymentPreference,
      allPaymentPreferences,
      countryInfo,
      reservationGuests,
    );
    this.completeSectionState = new OnboardPaymentCompleteSectionState(
      guestClientId,
      reservationGuests,
      paymentPreference,
      allPaymentPreferences,
      loggedInClientId,
    );
    Object.freeze(this);
  }

  /** A completed preference, or another guest's, shows the summary: only the own one is edited. */
  get showSummary(): boolean {
    return this.paymentPreference.isCompleted || this.loggedInClientId !== this.guestClientId;
  }
}

/** What a save of the preference ends in: none when the server reports it complete. */
export type OnboardPaymentSubmitResult = boolean | undefined;

interface StateInputs {
  readonly allPaymentPreferences: readonly PaymentPreference[] | undefined;
  readonly cache: CacheTravelEssentialPaymentMethodController;
  readonly guestClientId: string | undefined;
  readonly countryInfo: CountryInfo | undefined;
  readonly guests: readonly ReservationGuest[];
  readonly loggedInClientId: string | undefined;
  readonly personalInfo: PersonalInfo;
}

function isClientError(error: unknown): boolean {
  const status = error instanceof ApiException ? error.statusCode : undefined;
  return status !== undefined && status >= 400 && status <= 499;
}

/**
 * The onboard payment card: every edit goes into the current guest's payment preference (kept in
 * the store, never synced in the background); "Save Onboard Payment Method" posts it at once.
 */
export class OnboardPaymentCardController extends AsyncNotifier<OnboardPaymentCardState> {
  async build(): Promise<OnboardPaymentCardState> {
    const loggedInClientId = signedInClientId(this.ref);
    const guests = this.ref.watch(checkInReservationGuestsProvider);
    const guestClientId = this.ref.watch(checkInClientIdProvider);
    const preference = this.ref.read(currentGuestPaymentPreferenceEntityNotifierProvider);
    const reservationId = this.ref.watch(checkInReservationIdProvider);
    // Every stored preference of the reservation, completed ones included: the summary names the
    // guest who pays from them.
    const allPaymentPreferences =
      reservationId === undefined
        ? undefined
        : this.ref.watch(allPaymentPreferencesForReservationStreamProvider(reservationId)).value;
    const countryInfo = this.ref.watch(countryInfoStreamProvider).value ?? undefined;
    const personalInfo = this.ref.watch(currentGuestPersonalInfoEntityNotifierProvider);
    this.ref.watch(currentGuestContactInfoEntityNotifierProvider);
    this.ref.watch(cacheTravelEssentialPaymentMethodControllerProvider);
    const inputs: StateInputs = {
      allPaymentPreferences,
      cache: this.ref.read(cacheTravelEssentialPaymentMethodControllerProvider.notifier),
      guestClientId,
      countryInfo,
      guests,
      loggedInClientId,
      personalInfo,
    };
    this.ref.listen(currentGuestPaymentPreferenceEntityNotifierProvider, (_, next) => {
      this.state = AsyncValue.data(stateOf(inputs, next));
    });
    return stateOf(inputs, preference);
  }

  /**
   * The state once it holds data; none before the first build settles or after it failed. A
   * rebuild keeps the data: every store write rebuilds the card, and edits made in that moment
   * (a Save flushing several fields at once) must not be lost.
   */
  private get current(): OnboardPaymentCardState | undefined {
    const state = this.state;
    return state.hasValue && !state.hasError ? state.value : undefined;
  }

  /** The guest's preference as stored now: edits always build on the latest one. */
  private latestPreference(state: OnboardPaymentCardState): PaymentPreference {
    try {
      return this.ref.read(currentGuestPaymentPreferenceEntityNotifierProvider);
    } catch {
      return state.editSectionState.paymentPreference;
    }
  }

  private edit(change: (preference: PaymentPreference) => PaymentPreference): void {
    const state = this.current;
    if (state === undefined) return;
    this._putPaymentPreference(change(this.latestPreference(state)));
  }

  private editCard(change: (card: PaymentCard) => PaymentCard): void {
    this.edit((preference) => preference.copyWith({ card: change(preference.card) }));
  }

  private _putPaymentPreference(preference: PaymentPreference): void {
    this.ref.read(currentGuestPaymentPreferenceEntityNotifierProvider.notifier).setState(preference, true);
  }

  /** A new type clears the authorisation; the same type keeps it. */
  updatePaymentType(type: PaymentType): void {
    this.edit((preference) =>
      preference.copyWith({
        card: preference.card.copyWith({ typeOfPayment: type }),
        authorized: preference.authorized && preference.card.typeOfPayment === type,
      }),
    );
  }

  updateCardholderGuest(guest: ReservationGuest): void {
    this.editCard((card) => card.copyWith({ cardholderClientId: guest.clientId }));
  }
  updateCardNumber(number: string): void {
    this.editCard((card) => card.copyWith({ number }));
  }
  updateCardExpirationDate(expirationDate: string): void {
    this.editCard((card) => card.copyWith({ expirationDate }));
  }
  updateCardCvv(cvv: string): void {
    this.editCard((card) => card.copyWith({ cvv }));
  }
  updateAddress1(billingAddress1: string): void {
    this.editCard((card) => card.copyWith({ billingAddress1 }));
  }
  updateAddress2(billingAddress2: string): void {
    this.editCard((card) => card.copyWith({ billingAddress2 }));
  }
  updateCity(billingCity: string): void {
    this.editCard((card) => card.copyWith({ billingCity }));
  }
  updateCountry(country: Country): void {
    this.editCard((card) => card.copyWith({ billingCountry: country.code }));
  }
  updateState(state: VelmState): void {
    this.editCard((card) => card.copyWith({ billingStateProvince: state.code }));
  }
  updatePostalCode(billingPostalCode: string): void {
    this.editCard((card) => card.copyWith({ billingPostalCode }));
  }

  /** Another address than the stored one clears "same as personal e-mail". */
  updateEmail(email: string): void {
    this.edit((preference) =>
      preference.copyWith({
        email,
        usePersonalEmail: preference.usePersonalEmail && preference.email === email,
      }),
    );
  }

  /** Ticked, the statement goes to the personal e-mail (the stored one stays when there is none). */
  updateUsePersonalInfoEmail(value: boolean): void {
    const personal = this.current?.personalInfo.email;
    this.edit((preference) =>
      preference.copyWith({
        usePersonalEmail: value,
        ...(value && personal !== undefined ? { email: personal } : {}),
      }),
    );
  }

  updateAuthorization(authorized: boolean): void {
    this.edit((preference) => preference.copyWith({ authorized }));
  }

  /**
   * Includes a guest in the method, or leaves one out; a guest left out must set their own
   * preference again, so theirs is marked not completed.
   */
  updateGuestSelection(selected: boolean, guest: ReservationGuest): void {
    const state = this.current;
    if (state === undefined) return;
    const preference = this.latestPreference(state);
    const routing = [...preference.routingPayingForClientIds];
    if (state.loggedInClientId !== undefined && !routing.includes(state.loggedInClientId)) {
      routing.push(state.loggedInClientId);
    }
    const clientId = guest.clientId ?? "";
    if (selected) {
      routing.push(clientId);
    } else {
      const at = routing.indexOf(clientId);
      if (at >= 0) routing.splice(at, 1);
      const theirs = this.ref.read(paymentPreferenceProvider(clientId));
      if (theirs !== undefined) {
        void this.ref.read(checkInLocalDataSourceProvider).put(theirs.copyWith({ isCompleted: false }), {
          fromUser: true,
        });
      }
    }
    this._putPaymentPreference(preference.copyWith({ routingPayingForClientIds: routing }));
  }

  /**
   * Posts the preference now. None: saved and reported complete; true: the gateway refused it
   * (4xx); false: any other failure, or saved but not yet reported complete.
   */
  async submit(): Promise<OnboardPaymentSubmitResult> {
    const state = this.current;
    if (state === undefined) return false;
    const preference = this.latestPreference(state);
    const card = preference.card;
    const type = card.typeOfPayment;
    const cardToSend =
      type === PaymentType.cash
        ? new PaymentCard({
            number: card.number,
            billingAddress1: card.billingAddress1,
            billingAddress2: card.billingAddress2,
            billingCity: card.billingCity,
            billingCountry: card.billingCountry,
            billingStateProvince: card.billingStateProvince,
            billingPostalCode: card.billingPostalCode,
            typeOfPayment: type,
          })
        : card;
    const routing = preference.routingPayingForClientIds.filter(
      (clientId) => clientId !== cardToSend.cardholderClientId && clientId !== state.guestClientId,
    );
    const sent = preference.copyWith({ card: cardToSend, routingPayingForClientIds: routing });
    const entity = this.ref.read(currentGuestPaymentPreferenceEntityNotifierProvider.notifier);
    try {
      await this.ref.read(checkInRemoteDataSourceProvider).updateRemote(sent, "POST");
    } catch (error) {
      checkInLogger().e(
        "[OnboardPaymentCardController] [submit] the payment preference post failed",
        error,
        StackTrace.of(error),
      );
      // The guest may try again with what is on the form, security code included.
      entity.setState(sent.copyWith({ isCompleted: false }), false);
      return isClientError(error);
    }
    void this.ref.read(keloAnalyticsProvider).trackEvent(OcnOnboardPaymentCompleteEvent.slide);
    // The cache keeps the card for a later purchase, never with its security code.
    if (type !== PaymentType.cash) state.cachePaymentMethodController.addCachePaymentCard(card);
    await this.ref
      .read(checkInGuestOcnStatusResponseNotifier.notifier)
      .updateOcnStatusResponseForCurrentCheckInGuest();
    // Saved: the security code is not kept past this point.
    entity.setState(sent.copyWith({ isCompleted: true, card: sent.card.withoutSecurityCode() }), false);
    const response = this.ref.read(checkInGuestOcnStatusResponseNotifier).value?.ocnStatusResponse;
    return response?.isOnboardPaymentPreferencesCompleted === true ? undefined : false;
  }

  /** Opens the saved preference for editing again: the card's number, expiry and code are typed anew. */
  unSubmit(): void {
    const state = this.current;
    if (state === undefined) return;
    const preference = this.latestPreference(state);
    const stored = preference.card;
    const card = new PaymentCard({
      cardholderClientId: stored.cardholderClientId,
      billingAddress1: stored.billingAddress1,
      billingAddress2: stored.billingAddress2,
      billingCity: stored.billingCity,
      billingCountry: stored.billingCountry,
      billingStateProvince: stored.billingStateProvince,
      billingPostalCode: stored.billingPostalCode,
      typeOfPayment: stored.typeOfPayment,
      dccSelected: stored.dccSelected,
      dccOffered: stored.dccOffered,
    });
    this._putPaymentPreference(preference.copyWith({ isCompleted: false, card }));
  }

  /** Scrolls the payment slide back to its top, where the first field with an error is. */
  scrollToTop(): void {
    const element = this.ref.read(paymentPreferenceScrollController).current;
    if (element === null) return;
    const box = scrollingBoxOf(element);
    if (box === null) return;
    if (typeof box.scrollTo === "function") box.scrollTo({ top: 0, behavior: "smooth" });
    else box.scrollTop = 0;
  }
}

/** The slide's box when it scrolls itself, else the nearest box around it that scrolls, else the page. */
function scrollingBoxOf(element: HTMLElement): Element | null {
  for (let box: HTMLElement | null = element; box !== null; box = box.parentElement) {
    const overflow = getComputedStyle(box).overflowY;
    if (box.scrollHeight > box.clientHeight && (overflow === "auto" || overflow === "scroll")) return box;
  }
  return element.ownerDocument.scrollingElement;
}

function stateOf(inputs: StateInputs, preference: PaymentPreference): OnboardPaymentCardState {
  return new OnboardPaymentCardState(
    inputs.allPaymentPreferences,
    inputs.cache,
    inputs.guestClientId,
    inputs.countryInfo,
    inputs.guests,
    inputs.loggedInClientId,
    preference,
    inputs.personalInfo,
  );
}

export const onboardPaymentCardControllerProvider = asyncNotifierProvider(
  () => new OnboardPaymentCardController(),
  { name: "onboardPaymentCardControllerProvider", autoDispose: true },
);
