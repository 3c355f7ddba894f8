import type { ReservationGuest } from "../../../../core/data/domain/reservation";
import { isNullEmptyOrWhitespace } from "../../../../foundation/formats/text-extensions";
import type { CacheTravelEssentialPaymentMethodState } from "./cache-travel-essential-payment-method-state";
import type { Country, VelmState } from "./country";
import type { CountryInfo } from "./country-info";
import type { PaymentCard } from "./payment-card";
import { PaymentType } from "./payment-type";
import type { TravelEssentials } from "./travel-essentials";
import type { TravelEssentialsInfo } from "./travel-essentials-info";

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
