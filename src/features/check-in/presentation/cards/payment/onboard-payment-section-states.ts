/*
 * Works out, from the party and its payment preferences, which choices the onboard payment form
 * offers and whom the completed view names as payer. Both state classes hold only their
 * constructor arguments and recompute each getter on every read, so a change needs a new instance.
 * They tell a guest's own preference, passed singly, from the list of the whole party's
 * preferences, which may be undefined. In both, being routed to a method and holding its card are
 * separate ways for a guest to be tied to it.
 */
import { ReservationGuest } from "../../../../../core/data/domain/reservation";
import type { Country, VelmState } from "../../../domain/models/country";
import type { CountryInfo } from "../../../domain/models/country-info";
import type { PaymentPreference } from "../../../domain/models/payment-preference";
import { PaymentType } from "../../../domain/models/payment-type";

/** Whether the type pays with a card (credit or debit). */
export function isCardPayment(type: PaymentType | undefined): boolean {
  return type === PaymentType.credit || type === PaymentType.debit;
}

/**
 * Gives undefined both for a missing list and for a guest without an entry. Callers therefore test
 * `isCompleted !== true`, which treats either case as not completed.
 */
function ownPreferenceOf(
  preferences: readonly PaymentPreference[] | undefined,
  clientId: string | undefined,
): PaymentPreference | undefined {
  return preferences?.find((preference) => preference.clientId === clientId);
}

/**
 * An undefined id is never searched for, so it cannot match a guest who has no client id. An
 * unknown guest gives an empty name instead of undefined.
 */
function nameOf(guests: readonly ReservationGuest[], clientId: string | undefined): string {
  const guest = clientId === undefined ? undefined : guests.find((g) => g.clientId === clientId);
  return guest === undefined ? "" : ReservationGuest.fullName(guest);
}

/** What the edit section offers: countries, card holders and the guests the method may pay for. */
export class OnboardPaymentEditSectionState {
  /**
   * The method being edited is read from `paymentPreference`; the list serves only to see which
   * other guests have completed theirs.
   */
  constructor(
    readonly guestClientId: string | undefined,
    readonly paymentPreference: PaymentPreference,
    readonly allPaymentPreferences: readonly PaymentPreference[] | undefined,
    readonly countryInfo: CountryInfo | undefined,
    readonly reservationGuests: readonly ReservationGuest[],
  ) {
    // The freeze is shallow: fields cannot be reassigned, but the arrays and the preference they
    // point to are not frozen by it.
    Object.freeze(this);
  }

  private get card() {
    return this.paymentPreference.card;
  }

  get country(): Country | undefined {
    const code = this.card.billingCountry;
    if (code === undefined || code === "" || this.countryInfo === undefined) return undefined;
    return this.countryInfo.countries.find((country) => country.code === code);
  }

  get states(): readonly VelmState[] {
    return this.country?.statesOrProvinces ?? [];
  }

  /**
   * Searched only within the chosen country, so a state code left over from another country gives
   * undefined: "FL" is not found once the country has no such state.
   */
  get state(): VelmState | undefined {
    const code = this.card.billingStateProvince;
    if (code === undefined || code === "") return undefined;
    return this.country?.statesOrProvinces.find((state) => state.code === code);
  }

  /**
   * Without the early return, an undefined holder would match a guest who has no client id.
   */
  get cardHolderGuest(): ReservationGuest | undefined {
    const holder = this.card.cardholderClientId;
    if (holder === undefined) return undefined;
    return this.reservationGuests.find((guest) => guest.clientId === holder);
  }

  /** The guest being checked in, and every guest who has not completed a preference of their own. */
  get selectableCardHolder(): readonly ReservationGuest[] {
    if (this.allPaymentPreferences === undefined) return this.reservationGuests;
    return this.reservationGuests.filter((guest) => {
      // The guest being checked in stays selectable even after completing, so an edit can still
      // name them as holder.
      if (guest.clientId === this.guestClientId) return true;
      return ownPreferenceOf(this.allPaymentPreferences, guest.clientId)?.isCompleted !== true;
    });
  }

  /** Whether the guest's row counts as included: routed to this method, or holding its card. */
  isIncluded(guest: ReservationGuest): boolean {
    const clientId = guest.clientId ?? "";
    return (
      this.paymentPreference.routingPayingForClientIds.includes(clientId) || this.isCardHolderOfCard(guest)
    );
  }

  /** The guest holds the card while the type is a card payment. */
  isCardHolderOfCard(guest: ReservationGuest): boolean {
    // The undefined check comes first because a guest without an id would otherwise equal an unset
    // holder. A holder set on a cash payment does not count.
    return (
      guest.clientId !== undefined &&
      guest.clientId === this.card.cardholderClientId &&
      isCardPayment(this.card.typeOfPayment)
    );
  }

  /**
   * The other guests this method may pay for: those without a completed preference of their own,
   * those already routed here, and the card holder of a card payment.
   */
  get selectableGuestsForPayment(): readonly ReservationGuest[] {
    const routing = this.paymentPreference.routingPayingForClientIds;
    return this.reservationGuests.filter((guest) => {
      if (guest.clientId === this.guestClientId) return false;
      const own = ownPreferenceOf(this.allPaymentPreferences, guest.clientId);
      // For guest "1" with a credit card held by "2" and routing to "3", a completed "2" is still
      // offered through the holder test. If the type becomes cash, "2" drops out unless routed.
      if (own?.isCompleted !== true) return true;
      return routing.includes(guest.clientId ?? "") || this.isCardHolderOfCard(guest);
    });
  }

  /** Some offered guest is left out: saving then asks whether that is meant. */
  get showAreYouSureDialog(): boolean {
    // With "2" and "3" offered and only "3" routed, "2" is left out and the answer is true. The
    // owner of the preference is skipped as well, which matters only when that id differs from
    // `guestClientId`.
    return this.selectableGuestsForPayment.some(
      (guest) => !this.isIncluded(guest) && guest.clientId !== this.paymentPreference.clientId,
    );
  }
}

/** What the completed section says: who pays for the guest, and the signed-in guest's own method. */
export class OnboardPaymentCompleteSectionState {
  /**
   * `guestClientId` is the guest being looked at and `loggedInClientId` the one signed in; most
   * getters turn on whether the two are the same or tied by a payment.
   */
  constructor(
    readonly guestClientId: string | undefined,
    readonly reservationGuests: readonly ReservationGuest[],
    readonly paymentPreference: PaymentPreference,
    readonly allPaymentPreferences: readonly PaymentPreference[] | undefined,
    readonly loggedInClientId: string | undefined,
  ) {
    Object.freeze(this);
  }

  /** The signed-in guest's own completed preference. */
  private get ownPreference(): PaymentPreference | undefined {
    // A preference not yet completed counts as none, so what builds on it stays false until
    // completion.
    return this.allPaymentPreferences?.find(
      (preference) => preference.clientId === this.loggedInClientId && preference.isCompleted,
    );
  }

  get canEdit(): boolean {
    return this.guestClientId === this.loggedInClientId;
  }

  /**
   * Cash counts whoever the holder is; a card counts only when the signed-in guest holds it.
   */
  get _loggedUserUseOwnCardOrCash(): boolean {
    const own = this.ownPreference;
    if (own === undefined) return false;
    return (
      own.card.cardholderClientId === this.loggedInClientId || own.card.typeOfPayment === PaymentType.cash
    );
  }

  /**
   * Says only that the signed-in guest's completed preference covers the viewed guest, not who
   * pays. When "1" completes with a card held by "3", this is true for "1" but
   * `purchasedByLoggedInUser` is false.
   */
  get _completedByLoggedInUser(): boolean {
    const own = this.ownPreference;
    if (own === undefined || this.guestClientId === undefined) return false;
    return (
      own.routingPayingForClientIds.includes(this.guestClientId) ||
      own.card.cardholderClientId === this.guestClientId ||
      this.guestClientId === this.loggedInClientId
    );
  }

  get purchasedByLoggedInUser(): boolean {
    return this._completedByLoggedInUser && this._loggedUserUseOwnCardOrCash;
  }

  get purchased(): boolean {
    return this.paymentPreference.isCompleted || this._completedByLoggedInUser;
  }

  /**
   * The email, masked number, cash flag and paid guests are all read from this one preference.
   * When the signed-in guest does not pay themselves, it is the first in list order that routes to
   * them.
   */
  get _loggedInUserPaymentPreference(): PaymentPreference | undefined {
    if (this._loggedUserUseOwnCardOrCash) return this.ownPreference;
    const signedIn = this.loggedInClientId;
    if (signedIn === undefined) return undefined;
    return this.allPaymentPreferences?.find((preference) =>
      preference.routingPayingForClientIds.includes(signedIn),
    );
  }

  get email(): string | undefined {
    return this._loggedInUserPaymentPreference?.email;
  }

  get maskedCardNumber(): string | undefined {
    return this._loggedInUserPaymentPreference?.card.maskedCardNumber;
  }

  get isCash(): boolean {
    return this._loggedInUserPaymentPreference?.card.typeOfPayment === PaymentType.cash;
  }

  get paidGuests(): readonly string[] {
    const preference = this._loggedInUserPaymentPreference;
    return this.reservationGuests
      .filter((guest) => {
        const clientId = guest.clientId;
        // Without this check, a guest with no id would equal an unset holder and be listed. With
        // no preference found, only the signed-in guest remains.
        if (clientId === undefined) return false;
        return (
          preference?.routingPayingForClientIds.includes(clientId) === true ||
          clientId === this.loggedInClientId ||
          clientId === preference?.card.cardholderClientId
        );
      })
      .map((guest) => ReservationGuest.fullName(guest));
  }

  get showPurchaseInfo(): boolean {
    return (
      this.loggedInClientId === this.guestClientId &&
      this.ownPreference !== undefined &&
      this._loggedUserUseOwnCardOrCash
    );
  }

  /**
   * The first match in list order wins, and it may be the guest's own preference when they hold
   * their own card.
   */
  get _userRoutedFrom(): PaymentPreference | undefined {
    const guest = this.guestClientId;
    if (guest === undefined) return undefined;
    return this.allPaymentPreferences?.find(
      (preference) =>
        preference.routingPayingForClientIds.includes(guest) || preference.card.cardholderClientId === guest,
    );
  }

  get _userFrom(): PaymentPreference | undefined {
    return this.allPaymentPreferences?.find(
      (preference) => preference.clientId === this.guestClientId && preference.isCompleted,
    );
  }

  /**
   * The signed-in guest comes first, then a preference covering the viewed guest, then that
   * guest's own completed one. The holder is named before the preference's owner, so a payment
   * without a holder, such as cash, falls back to the owner.
   */
  get _purchaserClientId(): string | undefined {
    if (this.purchasedByLoggedInUser) return this.loggedInClientId;
    const payer = this._userRoutedFrom ?? this._userFrom;
    if (payer === undefined) return undefined;
    return payer.card.cardholderClientId ?? payer.clientId;
  }

  get userName(): string {
    return nameOf(this.reservationGuests, this.guestClientId);
  }

  get purchaserName(): string {
    return nameOf(this.reservationGuests, this._purchaserClientId);
  }
}
