import { equals } from "../../../../core/data/record-helpers";
import type { PaymentPreferencesCardResponse } from "../../data/openapi/guest-section-models";
import type { PaymentType } from "./payment-type";

export interface PaymentCardFields {
  cardholderClientId?: string | undefined;
  number?: string | undefined;
  maskedNumber?: string | undefined;
  /** "MM/YY". */
  expirationDate?: string | undefined;
  cvv?: string | undefined;
  billingAddress1?: string | undefined;
  billingAddress2?: string | undefined;
  billingCity?: string | undefined;
  billingCountry?: string | undefined;
  billingStateProvince?: string | undefined;
  billingPostalCode?: string | undefined;
  typeOfPayment?: PaymentType | undefined;
  dccSelected?: boolean | undefined;
  dccOffered?: boolean | undefined;
  useContactForBilling?: boolean;
  termsAndConditionsAndCancellationPolicy?: boolean;
}

/** What `PaymentCard.copyWith` may change. */
export type PaymentCardChanges = Omit<PaymentCardFields, "maskedNumber" | "dccSelected" | "dccOffered">;

function twoDigits(value: number): string {
  return String(Math.abs(value) % 100).padStart(2, "0");
}

/**
 * The card a guest pays on board with. The number and the security code live in private fields:
 * no text form, JSON form or log of a card shows them; only the request body carries them.
 */
export class PaymentCard {
  readonly #number: string | undefined;
  readonly #cvv: string | undefined;
  readonly cardholderClientId: string | undefined;
  /** The masked number the server holds; no copy changes it. */
  readonly maskedNumber: string | undefined;
  readonly expirationDate: string | undefined;
  readonly billingAddress1: string | undefined;
  readonly billingAddress2: string | undefined;
  readonly billingCity: string | undefined;
  readonly billingCountry: string | undefined;
  readonly billingStateProvince: string | undefined;
  readonly billingPostalCode: string | undefined;
  readonly typeOfPayment: PaymentType | undefined;
  readonly dccSelected: boolean | undefined;
  readonly dccOffered: boolean | undefined;
  readonly useContactForBilling: boolean;
  readonly termsAndConditionsAndCancellationPolicy: boolean;

  constructor(fields: PaymentCardFields = {}) {
    this.#number = fields.number;
    this.#cvv = fields.cvv;
    this.cardholderClientId = fields.cardholderClientId;
    this.maskedNumber = fields.maskedNumber;
    this.expirationDate = fields.expirationDate;
    this.billingAddress1 = fields.billingAddress1;
    this.billingAddress2 = fields.billingAddress2;
    this.billingCity = fields.billingCity;
    this.billingCountry = fields.billingCountry;
    this.billingStateProvince = fields.billingStateProvince;
    this.billingPostalCode = fields.billingPostalCode;
    this.typeOfPayment = fields.typeOfPayment;
    this.dccSelected = fields.dccSelected;
    this.dccOffered = fields.dccOffered;
    this.useContactForBilling = fields.useContactForBilling ?? false;
    this.termsAndConditionsAndCancellationPolicy = fields.termsAndConditionsAndCancellationPolicy ?? false;
    Object.freeze(this);
  }

  /** The number as typed, or the masked number from the server. */
  get number(): string | undefined {
    return this.#number;
  }

  /** The security code as typed; never from the server. */
  get cvv(): string | undefined {
    return this.#cvv;
  }

  /** The card on file: month 5 of 2027 gives "05/27"; no expiry without both month and year. */
  static fromApi(card: PaymentPreferencesCardResponse): PaymentCard {
    const { expirationMonth: month, expirationYear: year } = card;
    return new PaymentCard({
      cardholderClientId: card.cardHolderClientId === undefined ? undefined : String(card.cardHolderClientId),
      number: card.maskedNumber,
      maskedNumber: card.maskedNumber,
      expirationDate:
        month === undefined || year === undefined ? undefined : `${twoDigits(month)}/${twoDigits(year)}`,
      billingAddress1: card.billingAddress1,
      billingAddress2: card.billingAddress2,
      billingCity: card.billingCity,
      billingCountry: card.billingCountry,
      billingStateProvince: card.billingStateProvince,
      billingPostalCode: card.billingPostalCode,
      dccSelected: card.dccSelected,
      dccOffered: card.dccOffered,
    });
  }

  private fields(): PaymentCardFields {
    return { ...this, number: this.#number, cvv: this.#cvv };
  }

  /**
   * A copy with the given fields replaced; a field not given is kept. The masked number and the
   * currency-conversion flags are always kept; `useContactForBilling` is the value given, else false.
   */
  copyWith(changes: PaymentCardChanges = {}): PaymentCard {
    const given = Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined));
    return new PaymentCard({
      ...this.fields(),
      ...given,
      maskedNumber: this.maskedNumber,
      dccSelected: this.dccSelected,
      dccOffered: this.dccOffered,
      useContactForBilling: changes.useContactForBilling ?? false,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof PaymentCard && equals(this.fields(), other.fields());
  }

  /** What a screen may show of the card: its type and last four digits. */
  toString(): string {
    const digits = (this.maskedNumber ?? this.#number ?? "").replace(/\D/g, "");
    const ending = digits.length >= 4 ? ` ending ${digits.slice(-4)}` : "";
    return `PaymentCard(${this.typeOfPayment?.name ?? "none"}${ending})`;
  }

  toJSON(): string {
    return this.toString();
  }
}
