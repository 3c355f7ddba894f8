// The request of each form kind, built from the guest's form. Absent values the gateway needs
// fail the form (nothing is posted for it); the bodies are written by the core request writers.

import {
  DocumentType,
  PaymentType,
  UpgradeType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import {
  type Address,
  type ArrivalTimeForm,
  type EmergencyContactForm,
  type GuestTicketContractAndPrivacyPolicyForm,
  type HealthSafetyAndTravelAcknowledgementForm,
  type OnboardPaymentForm,
  PaymentMethod,
  type PersonalInformationForm,
  type ProofOfCitizenshipForm,
  type SecurityPhotoForm,
  type UpgradesForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import type { ContactInformationDTO } from "../../../core/data/dtos/check-in/check-in-information-dto";
import type {
  CheckInCardRequestDTO,
  CheckInClient,
  CheckInContactInformationDTO,
  CheckInHealthSafetyDto,
  CheckInOnboardCardDto,
  CheckInOnboardPaymentRequestDto,
  CheckInPersonalInformationRequestDTO,
  CheckInPortArrivalTimeDto,
  CheckInProofOfCitizenshipDto,
  CheckInSafetyVideoDto,
  CheckInSecurityPhotoDto,
  CheckInTicketContractDto,
  CheckInVacationAddonsRequestDTO,
} from "../../../core/data/dtos/check-in-dtos";
import type { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { dateFormatNoTime } from "../../../foundation/formats/date-formats";
import type { Clock } from "../../../platform/clock/clock";
import { FormValueError } from "../domain/check-in-errors";
import { strictInteger } from "./subsection-builders";

function required<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new FormValueError(field);
  return value;
}

const two = (n: number) => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of a calendar date, from its fields: the same text in every time zone. */
export function isoCalendarDate(value: KeloDateTime): string {
  return `${String(value.year).padStart(4, "0")}-${two(value.month)}-${two(value.day)}`;
}

export function personalInformationRequest(
  form: PersonalInformationForm,
  clientId: string,
): CheckInPersonalInformationRequestDTO {
  const title = required(form.title, "title");
  const gender = required(form.gender, "gender");
  const birthNation = required(form.birthNation, "birthNation");
  const citizenship = required(form.countryOfCitizenship, "countryOfCitizenship");
  const dateOfBirth = required(form.dateOfBirth, "dateOfBirth");
  const language = required(form.preferredLanguage, "preferredLanguage");
  const email = required(form.email, "email");
  return {
    clientId,
    title: title.key,
    dateOfBirth: isoCalendarDate(dateOfBirth),
    birthNation: birthNation.code,
    countryCitizenship: citizenship.code,
    preferredLanguage: language.key,
    email,
    haveYouEverCruisedMarlowe: false,
    haveYouEverCruisedAnother: false,
    lastVendorName: "",
    gender: gender.key,
  };
}

export function contactInformationRequest(
  form: EmergencyContactForm,
  personal: PersonalInformationForm,
  clientId: string,
  otherClients: readonly CheckInClient[],
): CheckInContactInformationDTO {
  const mailingAddress = required(personal.mailingAddress, "mailingAddress");
  const city = required(personal.city, "city");
  const zipCode = required(personal.zipCode, "zipCode");
  const country = required(personal.country, "country");
  const phoneNumber = required(personal.phoneNumber, "phoneNumber");
  const phoneCountry = required(personal.countryCode, "countryCode");
  const emergencyCountry = required(form.country, "emergencyContactCountry");
  return {
    clientId,
    address1: mailingAddress,
    address2: "",
    city,
    stateProvince: personal.territory?.code ?? null,
    county: personal.county ?? "",
    postalCode: zipCode,
    country: country.code,
    primaryPhone: phoneNumber,
    primaryAreaCode: phoneCountry.code,
    secondaryPhone: "",
    secondaryAreaCode: "",
    emergencyContactName: form.name,
    emergencyContactPhone: form.phoneNumber,
    emergencyAreaCode: emergencyCountry.code,
    contactInformationSaveForReservationChange: "",
    suggestedAddressOffered: "",
    additionalClients: form.applyToAll === true ? otherClients : null,
  };
}

/** A held "MM-dd-yy" expiry as "yyyy-MM-dd"; null when it does not read. */
export function passportExpiry(text: string | null, clock?: Clock): string | null {
  if (text === null) return null;
  const read = dateFormatNoTime.tryParse(text, clock === undefined ? undefined : { clock });
  return read === undefined ? null : isoCalendarDate(read);
}

export function proofOfCitizenshipRequest(
  form: ProofOfCitizenshipForm,
  clientId: string,
  clock?: Clock,
): CheckInProofOfCitizenshipDto {
  const fixed = {
    image: null,
    gender: null,
    surename: null,
    givenName: null,
    dateOfBirth: null,
    isoOCRProcessed: false,
    isManuallyEdited: false,
  };
  const passport = form.passportInfo;
  if (form.documentType === DocumentType.passport) {
    const info = required(passport, "passportInfo");
    const expiry = required(info.expirationDate, "expirationDate");
    return {
      clientId,
      documentType: "P",
      documentNumber: info.documentNumber,
      expirationDate: passportExpiry(expiry, clock),
      documentIssuingCountry: info.issuingCountry?.name ?? null,
      acceptCitizenshipPolicy: false,
      ...fixed,
    };
  }
  if (form.documentType === DocumentType.alienRegistrationCard) {
    return {
      clientId,
      documentType: "A",
      documentNumber: passport?.documentNumber ?? null,
      expirationDate: passport?.expirationDate ?? null,
      documentIssuingCountry: passport?.issuingCountry?.name ?? null,
      acceptCitizenshipPolicy: false,
      ...fixed,
    };
  }
  return {
    clientId,
    documentType: form.documentType?.apiValue ?? null,
    documentNumber: null,
    expirationDate: null,
    documentIssuingCountry: passport?.issuingCountry?.name ?? null,
    acceptCitizenshipPolicy: form.acceptCitizenshipPolicy ?? false,
    ...fixed,
  };
}

export function safetyVideoRequest(clientId: string): CheckInSafetyVideoDto {
  return { clientId };
}

export function portArrivalTimeRequest(
  form: ArrivalTimeForm,
  clientId: string,
  otherClients: readonly CheckInClient[],
): CheckInPortArrivalTimeDto {
  return {
    clientId,
    checkinTime: form.arrivalTime ?? "",
    additionalClients: form.applyToAll === true ? otherClients : null,
  };
}

export function healthSafetyRequest(
  form: HealthSafetyAndTravelAcknowledgementForm,
  personal: PersonalInformationForm,
  clientId: string,
): CheckInHealthSafetyDto {
  return {
    clientId,
    emailAddress: personal.email ?? "",
    mobileNumber: personal.phoneNumber ?? "",
    acceptTermsConditions: form.isAgreedToTerms,
    vacAttestationAccepted: form.isAgreedToTerms,
    mobileNumberCountryCode: personal.country?.code ?? "",
    acceptedBy: null,
    acceptedDate: null,
    guestPhoto: null,
    emailAddressVerified: null,
    videoUrl: null,
    testingAttestationById: clientId,
    covidVendorUrl: null,
    mobileNumberVerified: null,
    checkinTime: null,
  };
}

export function ticketContractRequest(
  form: GuestTicketContractAndPrivacyPolicyForm,
  clientId: string,
  region: string,
): CheckInTicketContractDto {
  return { clientId, accepted: form.isAttestedToTerms, region };
}

export function securityPhotoRequest(form: SecurityPhotoForm, clientId: string): CheckInSecurityPhotoDto {
  return {
    clientId,
    imageBlob: form.imageData,
    headCoveringExemption: form.headCoveringExemption,
    bypassValidation: form.bypassMode,
  };
}

/**
 * A card expiry as month and four-figure year: "03/27" as typed in the cards, or "3/2027" as
 * built from the gateway's card. Anything else fails the form rather than posting a made-up date.
 */
export function onboardCardExpiry(expirationDate: string | null): { month: number; year: number } {
  const text = required(expirationDate, "expirationDate").trim();
  const parts = text.split("/");
  const month = strictInteger(parts[0]);
  const year = strictInteger(parts[1]);
  const yearDigits = parts[1]?.length ?? 0;
  if (
    parts.length !== 2 ||
    month === undefined ||
    year === undefined ||
    month < 1 ||
    month > 12 ||
    (yearDigits !== 2 && yearDigits !== 4)
  ) {
    throw new FormValueError("expirationDate", "unreadable");
  }
  return { month, year: yearDigits === 2 ? 2000 + year : year };
}

/** The onboard card; "US" stands for a billing address without a country. */
export function onboardCard(method: PaymentMethod, clientId: string): CheckInOnboardCardDto {
  const billing = required(method.billingAddress, "billingAddress");
  const { month, year } = onboardCardExpiry(method.expirationDate);
  return {
    cardholderClientId: clientId,
    number: method.cardNumber ?? "",
    expirationMonth: month,
    expirationYear: year,
    cvv: method.securityCode ?? "",
    billingAddress1: billing.address1 ?? "",
    billingAddress2: billing.address2 ?? "",
    billingCity: billing.city ?? "",
    billingCountry: billing.country?.code ?? "US",
    billingStateProvince: billing.territory?.code ?? "",
    billingPostalCode: billing.postalCode ?? "",
    dccSelected: false,
    dccOffered: false,
  };
}

const paymentTexts = new Map<PaymentType, string>([
  [PaymentType.creditCard, "credit"],
  [PaymentType.debitCard, "debit"],
  [PaymentType.cash, "cash"],
]);

export function onboardPaymentRequest(
  form: OnboardPaymentForm,
  clientId: string,
): CheckInOnboardPaymentRequestDto {
  const method = form.paymentMethod;
  const type = method?.paymentType ?? null;
  let card: CheckInOnboardCardDto | null = null;
  if (method !== null && type !== PaymentType.cash) {
    const billed = form.isSameAddress ? withBillingAddress(method, form.address) : method;
    card = onboardCard(billed, clientId);
  }
  return {
    clientId,
    typeOfPayment: (type === null ? undefined : paymentTexts.get(type)) ?? "credit",
    card,
    routingPayingForClientIds: [...form.selectedGuests]
      .filter(([guest, flag]) => flag && guest.clientId !== clientId)
      .map(([guest]) => guest.clientId),
    eFolio: { emailAddress: form.eFolioEmail, optIn: true },
    acceptTermsConditions: form.authorizePayment,
  };
}

function withBillingAddress(method: PaymentMethod, address: Address): PaymentMethod {
  return new PaymentMethod({
    paymentType: method.paymentType,
    cardHolderName: method.cardHolderName,
    cardNumber: method.cardNumber,
    expirationDate: method.expirationDate,
    securityCode: method.securityCode,
    billingAddress: address,
  });
}

/** "MM" and "YY" of a typed "MM/YY" expiry; 0 where the text is too short. */
function upgradeCardExpiry(expiry: string): { month: number; year: number } {
  const read = (text: string) => {
    const value = strictInteger(text);
    if (value === undefined) throw new FormValueError("expirationDate", "unreadable");
    return value;
  };
  return {
    month: expiry.length >= 2 ? read(expiry.slice(0, 2)) : 0,
    year: expiry.length >= 5 ? read(`20${expiry.slice(3, 5)}`) : 0,
  };
}

/** The card of an add-ons purchase: the number as typed, the billing address as chosen. */
export function upgradeCard(
  form: UpgradesForm,
  clientId: string,
  firstContact: ContactInformationDTO,
): CheckInCardRequestDTO {
  const method = form.paymentMethod;
  const number = method === null ? "" : required(method.cardNumber, "cardNumber");
  const cvv = method === null ? "" : required(method.securityCode, "securityCode");
  const { month, year } = upgradeCardExpiry(method?.expirationDate ?? "");
  let billing: readonly (string | null | undefined)[];
  if (form.isSameAddress) {
    billing = [
      firstContact.address1,
      firstContact.address2,
      firstContact.city,
      firstContact.country,
      firstContact.stateProvince,
      firstContact.postalCode,
    ];
  } else {
    const address = method === null ? null : required(method.billingAddress, "billingAddress");
    billing = [
      address?.address1,
      address?.address2,
      address?.city,
      address?.country?.code,
      address?.territory?.code,
      address?.postalCode,
    ];
  }
  const [line1, line2, city, country, territory, postalCode] = billing.map((value) => value ?? "");
  return {
    cardholderClientId: clientId,
    number,
    expirationMonth: month,
    expirationYear: year,
    cvv,
    billingAddress1: line1,
    billingAddress2: line2,
    billingCity: city,
    billingCountry: country,
    billingStateProvince: territory,
    billingPostalCode: postalCode,
    dccSelected: null,
    dccOffered: null,
    dccCurrency: "",
    security: {},
  };
}

/** Whether any add-on was bought for at least one guest. */
export function upgradesBought(form: UpgradesForm): boolean {
  return [...form.upgrades.values()].some((guests) => guests != null && guests.length > 0);
}

export function vacationAddonsRequest(form: UpgradesForm, clientId: string): CheckInVacationAddonsRequestDTO {
  const entries = [...form.upgrades];
  const protectionOffered = entries.some(([upgrade]) => upgrade.type === UpgradeType.travelProtection);
  const priorityBought = entries.some(
    ([upgrade, guests]) => upgrade.type === UpgradeType.priorityAccess && guests != null && guests.length > 0,
  );
  const covellaGuests = entries
    .filter(([upgrade]) => upgrade.type === UpgradeType.travelProtection)
    .flatMap(([, guests]) => (guests ?? []).map((guest) => guest.clientId));
  return {
    clientId,
    singleBnvUpSell: [],
    travelProtectionAvailable: protectionOffered,
    travelProtectionPurchased: [],
    multiBnvUpSell: [],
    multiUpSell: priorityBought ? ["PRTY"] : [],
    singleUpSell: [],
    covellaGuests,
    fastTrack: [],
    singleBnvUpSellGuests: [],
    multiBnvUpSellGuests: [],
    addProtection: protectionOffered,
  };
}
