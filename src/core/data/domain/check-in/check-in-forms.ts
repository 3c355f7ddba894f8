// The forms of the section check-in, one per subsection, with the records they hold.

import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { Country, Territory } from "./check-in-country";
import {
  type DocumentType,
  type Gender,
  type GuestTitle,
  type Language,
  type PaymentType,
  UpgradeType,
} from "./check-in-enumerations";
import type { AdditionalGuest } from "./check-in-guests";
import { sameFields, twoDecimals } from "./form-equality";
import { type FieldsOf, SubsectionForm } from "./subsection-form";

/** An address of the section check-in: from the contact details or a card's billing fields. */
export class Address {
  declare readonly address1: string | null;
  declare readonly address2: string | null;
  declare readonly city: string | null;
  declare readonly country: Country | null;
  declare readonly territory: Territory | null;
  declare readonly postalCode: string | null;

  constructor(fields: FieldsOf<Address>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this as Record<string, unknown>, other, Object.keys(this));
  }
}

/** A card of the section check-in; the security code is never filled from the server. */
export class PaymentMethod {
  declare readonly paymentType: PaymentType | null;
  declare readonly cardHolderName: string | null;
  declare readonly cardNumber: string | null;
  declare readonly expirationDate: string | null;
  declare readonly securityCode: string | null;
  declare readonly billingAddress: Address | null;

  constructor(fields: FieldsOf<PaymentMethod, "cardLastFourDigits">) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The last four characters of the number; empty when there is none or it is shorter. */
  get cardLastFourDigits(): string {
    const number = this.cardNumber;
    return number == null || number.length < 4 ? "" : number.slice(-4);
  }

  /** For logs and dumps: the kind and the last four digits, never the number or the code. */
  toString(): string {
    return `PaymentMethod{paymentType: ${this.paymentType?.name ?? "null"}, cardNumber: ****${this.cardLastFourDigits}}`;
  }

  toJSON(): Record<string, unknown> {
    return { paymentType: this.paymentType?.name ?? null, cardLastFourDigits: this.cardLastFourDigits };
  }

  equals(other: unknown): boolean {
    return sameFields(this as Record<string, unknown>, other, Object.keys(this));
  }
}

/** One line of an upgrades checkout. */
export class CheckOutSummaryItem {
  constructor(
    readonly name: string,
    readonly quantity: number,
    /** The unit price. */
    readonly price: number,
    readonly type: UpgradeType,
    readonly currencySymbol: string,
  ) {
    Object.freeze(this);
  }

  /** The line price in whole cents: the unit price for priority access (one per stateroom), else times quantity. */
  get lineCents(): number {
    const unit = Math.round(Number((this.price * 100).toPrecision(12)));
    return this.type === UpgradeType.priorityAccess ? unit : unit * this.quantity;
  }

  /** The line price, counted in cents so that 3 × 19.99 is exactly 59.97. */
  get lineAmount(): number {
    return this.lineCents / 100;
  }

  get displayPrice(): string {
    return `${this.currencySymbol}${twoDecimals(this.lineAmount)}`;
  }

  equals(other: unknown): boolean {
    return sameFields(this as CheckOutSummaryItem, other, [
      "name",
      "quantity",
      "price",
      "currencySymbol",
      "type",
    ]);
  }
}

function checkOutItemsOf(
  upgrades: ReadonlyMap<Upgrade, readonly AdditionalGuest[] | null>,
  quantityOf: (upgrade: Upgrade) => number,
): CheckOutSummaryItem[] {
  return [...upgrades]
    .filter(([, guests]) => guests != null && guests.length > 0)
    .map(
      ([upgrade]) =>
        new CheckOutSummaryItem(
          upgrade.name,
          quantityOf(upgrade),
          upgrade.price,
          upgrade.type,
          upgrade.currencySymbol,
        ),
    );
}

function totalOf(items: readonly CheckOutSummaryItem[]): number {
  return items.reduce((cents, item) => cents + item.lineCents, 0) / 100;
}

/** A travel essential offered in check-in. */
export class Upgrade {
  declare readonly name: string;
  declare readonly shortDescription: string;
  /** Per stateroom for priority access, per guest for travel protection. */
  declare readonly price: number;
  declare readonly type: UpgradeType;
  /** What is included, as raw HTML: shown only through the sanitising HTML view. */
  declare readonly description: string;
  declare readonly guests: readonly AdditionalGuest[];
  declare readonly nonTravelProtectionGuests: ReadonlySet<AdditionalGuest> | null;
  declare readonly currencySymbol: string;

  constructor(fields: FieldsOf<Upgrade, "displayPrice">) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The unit price with its currency symbol: "$49.50". */
  get displayPrice(): string {
    return `${this.currencySymbol}${twoDecimals(this.price)}`;
  }

  equals(other: unknown): boolean {
    return sameFields(this as Record<string, unknown>, other, [
      "name",
      "shortDescription",
      "price",
      "type",
      "description",
      "guests",
      "nonTravelProtectionGuests",
      "currencySymbol",
    ]);
  }
}

/** The passport data of a proof of citizenship. */
export class PassportInfo {
  declare readonly documentNumber: string | null;
  declare readonly issuingCountry: Country | null;
  /** The expiry as the card shows and edits it, "MM-dd-yy" (the calendar date the server sent). */
  declare readonly expirationDate: string | null;

  constructor(fields: FieldsOf<PassportInfo>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return sameFields(this as Record<string, unknown>, other, Object.keys(this));
  }
}

/** One arrival slot offered at the port. */
export class PortArrivalTime {
  constructor(
    readonly checkInTime: string,
    readonly totalCapacity: number,
  ) {
    Object.freeze(this);
  }
}

export class PersonalInformationForm extends SubsectionForm {
  declare readonly title: GuestTitle | null;
  declare readonly gender: Gender | null;
  declare readonly birthNation: Country | null;
  declare readonly countryOfCitizenship: Country | null;
  declare readonly dateOfBirth: KeloDateTime | null;
  declare readonly mailingAddress: string | null;
  declare readonly city: string | null;
  declare readonly territory: Territory | null;
  declare readonly county: string | null;
  declare readonly country: Country | null;
  declare readonly zipCode: string | null;
  declare readonly preferredLanguage: Language | null;
  /** The country whose telephone prefix applies to the phone number. */
  declare readonly countryCode: Country | null;
  declare readonly phoneNumber: string | null;
  declare readonly email: string | null;

  constructor(fields: FieldsOf<PersonalInformationForm>) {
    super();
    this.init(fields);
  }

  /** The county takes no part: editing it alone leaves the form unchanged. */
  protected override equalityFields(): readonly string[] {
    return [
      "title",
      "gender",
      "birthNation",
      "countryOfCitizenship",
      "dateOfBirth",
      "mailingAddress",
      "city",
      "territory",
      "country",
      "zipCode",
      "preferredLanguage",
      "countryCode",
      "phoneNumber",
      "email",
    ];
  }
}

export class EmergencyContactForm extends SubsectionForm {
  declare readonly name: string;
  declare readonly country: Country | null;
  declare readonly phoneNumber: string;
  /** Null for a single-guest reservation; else whether the contact is for every guest. */
  declare readonly applyToAll: boolean | null;

  constructor(fields: FieldsOf<EmergencyContactForm>) {
    super();
    this.init(fields);
  }

  override toString(): string {
    return `EmergencyContactForm{name: ${this.name}, country: ${this.country?.code ?? "null"}, phoneNumber: ${this.phoneNumber}, applyToAll: ${this.applyToAll}}`;
  }
}

export class ProofOfCitizenshipForm extends SubsectionForm {
  declare readonly birthNation: Country | null;
  declare readonly countryOfCitizenship: Country | null;
  declare readonly documentType: DocumentType | null;
  declare readonly passportInfo: PassportInfo | null;
  declare readonly reservationEndDate: KeloDateTime | null;
  /** The documents this guest may present; null when the guest has no entry. */
  declare readonly documentTypes: readonly DocumentType[] | null;
  declare readonly acceptCitizenshipPolicy: boolean | null;

  constructor(fields: FieldsOf<ProofOfCitizenshipForm>) {
    super();
    this.init(fields);
  }

  override toString(): string {
    return `ProofOfCitizenshipForm{birthNation: ${this.birthNation?.code ?? "null"}, countryOfCitizenship: ${this.countryOfCitizenship?.code ?? "null"}, documentType: ${this.documentType ?? "null"}, passportInfo: ${this.passportInfo === null ? "null" : "<passport>"}, reservationEndDate: ${this.reservationEndDate ?? "null"}}`;
  }
}

export const defaultSelfieImage = "assets/jpgs/default_selfie.png";

export class SecurityPhotoForm extends SubsectionForm {
  declare readonly fullName: string;
  /** The photo step is passed without an image. */
  declare readonly bypassMode: boolean;
  declare readonly hasImage: boolean;
  declare readonly defaultImage: string;
  declare readonly imageData: string;
  declare readonly hasError: boolean;
  declare readonly isPendingOrModified: boolean;
  declare readonly errorBody: string;
  declare readonly headCoveringExemption: boolean;

  constructor(fields: FieldsOf<SecurityPhotoForm>) {
    super();
    this.init(fields);
  }
}

export class SafetyVideoForm extends SubsectionForm {
  declare readonly isAccepted: boolean;
  declare readonly fullName: string;
  declare readonly pauseOnScrollAway: boolean;
  declare readonly videoUrl: string;

  constructor(fields: FieldsOf<SafetyVideoForm>) {
    super();
    this.init(fields);
  }
}

export class ArrivalTimeForm extends SubsectionForm {
  declare readonly arrivalTime: string | null;
  declare readonly applyToAll: boolean | null;
  declare readonly options: readonly PortArrivalTime[];

  constructor(fields: FieldsOf<ArrivalTimeForm>) {
    super();
    this.init(fields);
  }
}

export class HealthSafetyAndTravelAcknowledgementForm extends SubsectionForm {
  declare readonly isAgreedToTerms: boolean;
  declare readonly isTermsRead: boolean;
  declare readonly acceptOnBehalfOf: boolean;
  declare readonly firstAndLastName: string;
  declare readonly acknowledgementContent: string;
  declare readonly officeCode: string;

  constructor(fields: FieldsOf<HealthSafetyAndTravelAcknowledgementForm>) {
    super();
    this.init(fields);
  }
}

export class GuestTicketContractAndPrivacyPolicyForm extends SubsectionForm {
  declare readonly isAttestedToTerms: boolean;
  declare readonly isTermsRead: boolean;
  declare readonly acceptOnBehalfOf: boolean;
  /** The contract as raw HTML: shown only through the sanitising HTML view. */
  declare readonly attestationContent: string;
  declare readonly firstAndLastName: string;

  constructor(fields: FieldsOf<GuestTicketContractAndPrivacyPolicyForm>) {
    super();
    this.init(fields);
  }
}

export class OnboardPaymentForm extends SubsectionForm {
  declare readonly paymentMethod: PaymentMethod | null;
  declare readonly countries: readonly Country[];
  declare readonly personalEmail: string;
  declare readonly eFolioEmail: string;
  declare readonly isSameAddress: boolean;
  declare readonly address: Address;
  /** The reservation's guests, each flagged when this guest's payment covers them. */
  declare readonly selectedGuests: ReadonlyMap<AdditionalGuest, boolean>;
  declare readonly authorizePayment: boolean;
  declare readonly isLoggedInUser: boolean;

  constructor(fields: FieldsOf<OnboardPaymentForm>) {
    super();
    this.init(fields);
  }

  /** The country choices take no part. */
  protected override equalityFields(): readonly string[] {
    return [
      "paymentMethod",
      "personalEmail",
      "isSameAddress",
      "address",
      "eFolioEmail",
      "selectedGuests",
      "authorizePayment",
      "isLoggedInUser",
    ];
  }
}

export class UpgradesForm extends SubsectionForm {
  /** Every offered upgrade, in offer order, with the guests chosen for it. */
  declare readonly upgrades: ReadonlyMap<Upgrade, readonly AdditionalGuest[] | null>;
  declare readonly paymentMethod: PaymentMethod | null;
  declare readonly isSameAddress: boolean;
  declare readonly countries: readonly Country[];
  declare readonly availableGuests: ReadonlyMap<AdditionalGuest, boolean>;
  declare readonly isTermsAccepted: boolean;
  declare readonly currencyPrefix: string;
  declare readonly selectedGuest: AdditionalGuest;

  constructor(
    fields: FieldsOf<UpgradesForm, "checkOutItems" | "totalCost" | "displayTotal" | "cardPaymentGuests">,
  ) {
    super();
    this.init(fields);
  }

  /** The prefix and the guest being checked in take no part. */
  protected override equalityFields(): readonly string[] {
    return ["upgrades", "paymentMethod", "isSameAddress", "countries", "availableGuests", "isTermsAccepted"];
  }

  /** None, an empty list or no entry is 0; priority access is one per stateroom; else one per guest. */
  upgradeQuantity(upgrade: Upgrade): number {
    const guests = this.upgrades.get(upgrade);
    if (guests == null || guests.length === 0) return 0;
    return upgrade.type === UpgradeType.priorityAccess ? 1 : guests.length;
  }

  get checkOutItems(): CheckOutSummaryItem[] {
    return checkOutItemsOf(this.upgrades, (upgrade) => this.upgradeQuantity(upgrade));
  }

  get totalCost(): number {
    return totalOf(this.checkOutItems);
  }

  get displayTotal(): string {
    return `${this.currencyPrefix}${twoDecimals(this.totalCost)}`;
  }

  /** The guests whose flag differs from the adult flag of the guest being checked in. */
  get cardPaymentGuests(): AdditionalGuest[] {
    return [...this.availableGuests]
      .filter(([, flag]) => flag !== this.selectedGuest.isAdult)
      .map(([guest]) => guest);
  }

  override toString(): string {
    const upgrades = [...this.upgrades].map(
      ([upgrade, guests]) => `${upgrade.name}: ${guests?.length ?? "null"}`,
    );
    return `UpgradesForm{upgrades: {${upgrades.join(", ")}}, paymentMethod: ${this.paymentMethod?.cardLastFourDigits ?? "null"}, billingAddress: null}`;
  }
}

/** The add-ons a guest holds once the server reports them completed. */
export class UpgradesPaymentForm extends SubsectionForm {
  declare readonly upgrades: ReadonlyMap<Upgrade, readonly AdditionalGuest[]>;
  declare readonly paymentType: PaymentType;

  constructor(
    fields: FieldsOf<
      UpgradesPaymentForm,
      "checkOutItems" | "totalCost" | "displayTotal" | "numberOfGuests" | "upgradeNames"
    >,
  ) {
    super();
    this.init(fields);
  }

  protected override equalityFields(): readonly string[] {
    return ["upgrades"];
  }

  /** No entry is 0; priority access is one per stateroom; else one per guest. */
  upgradeQuantity(upgrade: Upgrade): number {
    const guests = this.upgrades.get(upgrade);
    if (guests == null) return 0;
    return upgrade.type === UpgradeType.priorityAccess ? 1 : guests.length;
  }

  get checkOutItems(): CheckOutSummaryItem[] {
    return checkOutItemsOf(this.upgrades, (upgrade) => this.upgradeQuantity(upgrade));
  }

  get totalCost(): number {
    return totalOf(this.checkOutItems);
  }

  get displayTotal(): string {
    return `$${twoDecimals(this.totalCost)}`;
  }

  /** The distinct guest lists held (told apart by identity, not content). */
  get numberOfGuests(): number {
    return new Set([...this.upgrades.values()].filter((guests) => guests != null)).size;
  }

  /** The names of the upgrades held, an empty guest list included. */
  get upgradeNames(): string {
    return [...this.upgrades]
      .filter(([, guests]) => guests != null)
      .map(([upgrade]) => upgrade.name)
      .join(", ");
  }
}
