import { equals } from "../../../../core/data/record-helpers";
import { isNullEmptyOrWhitespace } from "../../../../foundation/formats/text-extensions";
import { expirationDateValidator } from "../../../../foundation/validators/form-validators";
import { systemClock } from "../../../../platform/clock/browser-clock";
import type { Clock } from "../../../../platform/clock/clock";
import type { PaymentPreferencesCardResponse } from "../wire/guest-section-models";
import { PaymentType } from "./payment-type";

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

/** A text of figures only as its number; anything else (none, "", "2x") as null. */
function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !/^\d+$/.test(text.trim())) return null;
  return Number.parseInt(text.trim(), 10);
}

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

  /** Equal card data; the billing-by-contact and authorisation flags take no part. */
  equals(other: unknown): boolean {
    if (!(other instanceof PaymentCard)) return false;
    const data = (card: PaymentCard) => {
      const {
        useContactForBilling: _contact,
        termsAndConditionsAndCancellationPolicy: _terms,
        ...rest
      } = card.fields();
      return rest;
    };
    return equals(data(this), data(other));
  }

  /** Everything a card needs before it can be sent; cash needs nothing more. */
  get completed(): boolean {
    return this.completedAt(systemClock);
  }

  completedAt(clock: Clock): boolean {
    if (this.typeOfPayment === undefined) return false;
    if (this.typeOfPayment === PaymentType.cash) return true;
    if (this.cardholderClientId === undefined) return false;
    if (this.#number === undefined || this.#number.length <= 4) return false;
    if (
      this.expirationDate === undefined ||
      expirationDateValidator(this.expirationDate, clock) !== undefined
    ) {
      return false;
    }
    if (this.#cvv === undefined || this.#cvv.length < 3) return false;
    const billing = [this.billingAddress1, this.billingCity, this.billingCountry, this.billingPostalCode];
    if (billing.some((value) => isNullEmptyOrWhitespace(value))) return false;
    return this.termsAndConditionsAndCancellationPolicy;
  }

  /** The last four characters of the number, else of the masked number a saved copy keeps. */
  get lastFour(): string | undefined {
    const source = this.#number ?? this.maskedNumber;
    return source === undefined ? undefined : source.slice(-4);
  }

  get maskedCardNumber(): string {
    return `\u2022\u2022\u2022\u2022\u2022\u2022\u2022${this.lastFour ?? ""}`;
  }

  /** "Credit Card ending in 4242". */
  getCardDisplayText(): string {
    return `${this.typeOfPayment?.label ?? ""} Card ending in ${this.lastFour ?? ""}`;
  }

  /** The card as the check-in post sends it: the number without blanks, the year in full. */
  toMap(): Record<string, unknown> {
    const [monthText, yearText] = (this.expirationDate ?? "").split("/");
    const month = wholeNumber(monthText);
    const year = wholeNumber(yearText);
    return {
      cardholderClientId: this.cardholderClientId ?? null,
      number: this.#number === undefined ? null : this.#number.replace(/\s/g, ""),
      expirationMonth: month,
      expirationYear: year === null ? null : 2000 + year,
      cvv: this.#cvv ?? null,
      billingAddress1: this.billingAddress1 ?? null,
      billingAddress2: this.billingAddress2 ?? "",
      billingCity: this.billingCity ?? null,
      billingCountry: this.billingCountry ?? null,
      billingStateProvince: this.billingStateProvince ?? null,
      billingPostalCode: this.billingPostalCode ?? null,
      dccSelected: this.dccSelected ?? null,
      dccOffered: this.dccOffered ?? null,
      dccCurrency: "",
      security: {},
    };
  }

  /**
   * The copy that may be kept on the device: number and security code cleared, the typed number's
   * last four kept as the masked number.
   */
  withoutSecrets(): PaymentCard {
    const lastFour = this.#number === undefined ? undefined : this.#number.replace(/\s/g, "").slice(-4);
    return new PaymentCard({
      ...this.fields(),
      number: undefined,
      cvv: undefined,
      maskedNumber: lastFour === undefined || lastFour === "" ? this.maskedNumber : lastFour,
    });
  }

  /** The same card without its security code: what may be kept in memory for a later purchase. */
  withoutSecurityCode(): PaymentCard {
    return new PaymentCard({ ...this.fields(), cvv: undefined });
  }

  /** A card's text form is its display text; it never shows the number or the security code. */
  toString(): string {
    return this.getCardDisplayText();
  }

  toJSON(): string {
    return this.toString();
  }
}
