// Turns one guest's entry of the check-in status into the guest's ten subsections, in the order
// of the subsection types. Codes the country lists or the document types do not hold leave
// their field empty; the load reports them once.

import type { Country, Territory } from "../../../core/data/domain/check-in/check-in-country";
import {
  DocumentType,
  Gender,
  GuestTitle,
  Language,
  PaymentType,
  SubsectionType,
  UpgradeType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import {
  Address,
  ArrivalTimeForm,
  defaultSelfieImage,
  EmergencyContactForm,
  GuestTicketContractAndPrivacyPolicyForm,
  HealthSafetyAndTravelAcknowledgementForm,
  OnboardPaymentForm,
  PassportInfo,
  PaymentMethod,
  PersonalInformationForm,
  PortArrivalTime,
  ProofOfCitizenshipForm,
  SafetyVideoForm,
  SecurityPhotoForm,
  Upgrade,
  UpgradesForm,
  UpgradesPaymentForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import { AdditionalGuest } from "../../../core/data/domain/check-in/check-in-guests";
import { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import { type Reservation, ReservationGuest } from "../../../core/data/domain/reservation";
import type {
  AddonsInformationDTO,
  CheckInInformationDTO,
  ContactInformationDTO,
  GuestInformationDTO,
  PaymentPreferencesDTO,
  PersonalInformationDTO,
} from "../../../core/data/dtos/check-in/check-in-information-dto";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { TravelEssentialsAddonTypeResponse } from "../domain/travel-essentials-addon-type-response";

/** What the builders read of the repository's state. */
export interface SubsectionContext {
  /**
   * Not necessarily the guest of the entry being built. The full name on the cards, the allowed
   * documents and the add-ons follow this guest, while personal, contact and payment data follow
   * the entry.
   */
  readonly selectedGuest: AdditionalGuest;
  /**
   * Compared as text with the entry's client id, to tell whether the payment card belongs to the
   * person logged in.
   */
  readonly loggedInClientId: string;
  /**
   * Supplies the guest lists, the card holder's name and the end date; its number of guests
   * decides whether a form can apply to all.
   */
  readonly reservation: Reservation;
  /**
   * Searched for the birth nation, the address and billing countries and the phone area codes.
   */
  readonly countries: readonly Country[];
  /**
   * Searched for citizenship and the issuing country of a document, and also for the country whose
   * territories the mailing address uses.
   */
  readonly citizenshipCountries: readonly Country[];
  /** The travel-protection provider's site, for the default coverage text's link. */
  readonly coverageSiteUrl: string;
  /** Notes a field whose code the lists do not hold (the field only, never the value). */
  unknownCode(field: string): void;
}

/**
 * Looked up by the name of the subsection type, so the keys must match those names exactly.
 */
export const subsectionNames: Readonly<Record<SubsectionType["name"], string>> = {
  personalInfo: "Personal Information",
  emergencyContact: "Emergency Contact",
  proofOfCitizenship: "Proof of Citizenship",
  securityPhoto: "Security Photo",
  safetyVideo: "Pre-boarding Health & Safety Video",
  arrivalTime: "Port Arrival Time",
  acknowledge: "Health, Safety & Travel Acknowledgement",
  privacyPolicy: "Guest Ticket Contract & Privacy Policy Attestation",
  onboardPayment: "Payment Preference",
  upgrades: "Upgrades",
};

/**
 * Both names serve the offer and the held add-ons alike, so an add-on keeps its name once it is
 * completed.
 */
export const travelProtectionName = "Essentials Travel Protection";
export const priorityAccessName = "Priority Access";

/**
 * Used only when the offer's short description is absent; an empty text from the server is kept as
 * it is.
 */
export const defaultTravelProtectionShortDescription =
  "When planning a great vacation you only want to think about having a good time, but things CAN happen! Adding travel protection to your reservation can protect your travel investment against the unexpected.";

/**
 * Must begin with a slash, since the site it is joined to loses its trailing ones.
 */
export const coveragePagePath = "/document/pdfs/VELM-LandingPage-ESSENTIALS-7-2017.html";

/**
 * Listed in this order, and put into the markup without escaping, so a text with an ampersand or
 * angle bracket has to be written as an entity.
 */
const coverageItems = [
  "Trip Delay",
  "Accident/Sickness Medical Coverage",
  "Emergency Evacuation",
  "Repatriation",
  "Baggage Loss",
  "Bag Delay",
];

/** The coverage text shown when the offer brings none; its link opens the coverage page. */
export function defaultCoverageHtml(coverageSiteUrl: string): string {
  const items = coverageItems.map((item) => `<li class="covellaList_item">${item}</li>`).join("");
  // All trailing slashes of the site are dropped first, so the link is the same whether or not the
  // configured site ends with one.
  const link = `${coverageSiteUrl.replace(/\/+$/, "")}${coveragePagePath}`;
  return (
    `<div class="covellaCoverage_header"><b>Why book Travel Protection?</b></div>` +
    `<div class="covellaCoverage_body"><ul class="covellaList">${items}</ul></div>` +
    `<div><p>For additional information on plan coverage <a href="${link}" data-link-type="travel">Click Here</a></p></div>`
  );
}

/** A whole number written with digits only ("0042" is 42); anything else is none. */
export function strictInteger(text: string | null | undefined): number | undefined {
  // The pattern is tested before the conversion because Number turns an empty text into 0, which
  // would pass for an id. A sign, a space or a decimal point also gives undefined.
  return text != null && /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The calendar date of a date the gateway sent, as written: never shifted by a zone. */
export function calendarDate(value: KeloDateTime | null): KeloDateTime | null {
  // Only year, month and day are carried over, so the time of day is dropped: 2032-05-01T00:00:00Z
  // stays 1 May 2032.
  return value === null ? null : KeloDateTime.wallClock(value.year, value.month, value.day);
}

/**
 * Pads to two digits, 5 to "05"; longer numbers are not cut.
 */
const two = (n: number) => String(n).padStart(2, "0");

/** "MM-dd-yy" of a calendar date: how the proof-of-citizenship card holds an expiry. */
export function monthDayYear(value: KeloDateTime): string {
  // The year keeps its last two digits: 1 May 2032 gives 2032 % 100 = 32 and so "05-01-32". The
  // century cannot be recovered from the result.
  return `${two(value.month)}-${two(value.day)}-${two(value.year % 100)}`;
}

/**
 * Finds a country by exact code. An absent code is simply an empty field and is not reported; only
 * a code that was sent and not found is.
 */
function countryIn(
  ctx: SubsectionContext,
  list: readonly Country[],
  code: string | null,
  field: string,
): Country | null {
  if (code == null) return null;
  const found = list.find((country) => country.code === code);
  // Passes on the name of the field, never the code itself, and the field is then left null.
  if (found === undefined) ctx.unknownCode(field);
  return found ?? null;
}

/**
 * Works like countryIn, within one country's territories. Without a country there is no list to
 * search, so the result is null and nothing is reported.
 */
function territoryIn(
  ctx: SubsectionContext,
  country: Country | null | undefined,
  code: string | null,
  field: string,
): Territory | null {
  if (code == null || country == null) return null;
  const found = country.territories.find((territory) => territory.code === code);
  if (found === undefined) ctx.unknownCode(field);
  return found ?? null;
}

/** The reservation's guests; `adultWhenUnknown` is what an absent adult flag counts as. */
function guestsOf(
  reservation: Reservation,
  adultWhenUnknown: boolean,
  withClientIdOnly: boolean,
): AdditionalGuest[] {
  // Each call makes new guest objects. A map or set keyed by them compares identity, so a guest
  // from one call is not found in a map filled from another. A guest without a client id gets an
  // empty one, unless such guests are filtered out.
  return reservation.guests
    .filter((guest) => !withClientIdOnly || guest.clientId != null)
    .map(
      (guest) =>
        new AdditionalGuest({
          clientId: guest.clientId ?? "",
          fullName: ReservationGuest.fullName(guest),
          isAdult: guest.isAdult ?? adultWhenUnknown,
        }),
    );
}

function applyToAllOf(reservation: Reservation): boolean | null {
  // Null, not false, for a lone guest: there is nobody else to apply the answer to, so the choice
  // is not offered.
  return reservation.guests.length < 2 ? null : false;
}

/** The address's state or province, among the territories of the citizenship country of the address. */
function territoryOfAddress(
  ctx: SubsectionContext,
  country: Country | undefined,
  code: string | null,
): Territory | null {
  if (code == null) return null;
  // Reached when the address has no country as well as when its country is not in the citizenship
  // list. A state was sent in both cases but cannot be placed, so the state is the field reported.
  if (country === undefined) {
    ctx.unknownCode("stateProvince");
    return null;
  }
  return territoryIn(ctx, country, code, "stateProvince");
}

/**
 * The lookups here report unknown codes. Other builders read some of the same codes silently, so
 * that a field is not reported twice for one entry.
 */
function personalInformation(
  ctx: SubsectionContext,
  p: PersonalInformationDTO,
  c: ContactInformationDTO,
): PersonalInformationForm {
  // Found in the citizenship list and used for its territories only; the form's own country comes
  // from the other list. An address can therefore show a country and still have no territory.
  const citizenshipOfAddress =
    c.country == null ? undefined : ctx.citizenshipCountries.find((country) => country.code === c.country);
  return new PersonalInformationForm({
    title: GuestTitle.fromKey(p.title),
    gender: p.gender == null ? null : Gender.fromKey(p.gender),
    birthNation: countryIn(ctx, ctx.countries, p.birthNation, "birthNation"),
    countryOfCitizenship: countryIn(
      ctx,
      ctx.citizenshipCountries,
      p.countryCitizenship,
      "countryCitizenship",
    ),
    dateOfBirth: calendarDate(p.dateOfBirth),
    mailingAddress: c.address1,
    city: c.city,
    territory: territoryOfAddress(ctx, citizenshipOfAddress, c.stateProvince),
    county: c.county,
    country: countryIn(ctx, ctx.countries, c.country, "country"),
    zipCode: c.postalCode,
    preferredLanguage: p.preferredLanguage == null ? null : Language.fromKey(p.preferredLanguage),
    countryCode: countryIn(ctx, ctx.countries, c.primaryAreaCode, "primaryAreaCode"),
    phoneNumber: c.primaryPhone,
    email: p.email,
  });
}

/**
 * Looks up the same country and state as the personal information, but without reporting, since
 * that builder already does. Here the territories come from the general country list.
 */
function addressFromContact(ctx: SubsectionContext, c: ContactInformationDTO): Address {
  const country =
    c.country == null ? null : (ctx.countries.find((candidate) => candidate.code === c.country) ?? null);
  return new Address({
    address1: c.address1,
    address2: c.address2,
    city: c.city,
    country,
    territory:
      c.stateProvince == null || country === null
        ? null
        : (country.territories.find((territory) => territory.code === c.stateProvince) ?? null),
    postalCode: c.postalCode,
  });
}

/**
 * The keys are lower case because the payment type sent is lowered before the lookup; a key with a
 * capital would never match.
 */
const paymentTypes: Readonly<Record<string, PaymentType>> = {
  credit: PaymentType.creditCard,
  debit: PaymentType.debitCard,
  cash: PaymentType.cash,
};

/** The card and payment kind a guest's preferences hold; the security code is never known. */
export function paymentMethodOf(ctx: SubsectionContext, f: PaymentPreferencesDTO): PaymentMethod {
  // Can be null, in which case a payment method is still built with its kind, and the card fields
  // and the address stay empty.
  const card = f.card;
  // An unlisted billing country or state leaves its field empty without a report.
  const billingCountry =
    card?.billingCountry == null
      ? null
      : (ctx.countries.find((country) => country.code === card.billingCountry) ?? null);
  // The card holds a numeric client id and the reservation a text one, hence the conversion. A
  // holder who is not on the reservation leaves the name null.
  const holder =
    card === null
      ? undefined
      : ctx.reservation.guests.find((guest) => guest.clientId === String(card.cardHolderClientId));
  // A masked number longer than four characters gives its last four; a shorter one gives null, as
  // nothing is cut from it. The expiry month is not padded, so month 3 of 2027 reads "3/2027". A
  // missing or unlisted payment type gives a null type.
  return new PaymentMethod({
    paymentType: paymentTypes[f.typeOfPayment?.toLowerCase() ?? ""] ?? null,
    cardHolderName: holder === undefined ? null : ReservationGuest.fullName(holder),
    cardNumber: card !== null && card.maskedNumber.length > 4 ? card.maskedNumber.slice(-4) : null,
    expirationDate: card === null ? null : `${card.expirationMonth}/${card.expirationYear}`,
    securityCode: null,
    billingAddress: new Address({
      address1: card?.billingAddress1 ?? null,
      address2: card?.billingAddress2 ?? null,
      city: card?.billingCity ?? null,
      country: billingCountry,
      territory:
        billingCountry === null || card?.billingStateProvince == null
          ? null
          : (billingCountry.territories.find((territory) => territory.code === card.billingStateProvince) ??
            null),
      postalCode: card?.billingPostalCode ?? null,
    }),
  });
}

/**
 * Mixes two sources: the card, the folio e-mail and the routing come from whoever pays, while the
 * personal e-mail, the address and the logged-in flag come from the entry's own guest.
 */
function onboardPayment(ctx: SubsectionContext, e: GuestInformationDTO, s: CheckInInformationDTO) {
  const own = String(e.clientId);
  // Guests without a client id are listed too, and an absent adult flag counts as adult; the
  // add-on builders choose the opposite on both points.
  const guests = guestsOf(ctx.reservation, true, false);
  // Puts the entry's guest first and leaves the others in the reservation's order. The map filled
  // below keeps that order.
  const ordered = [
    ...guests.filter((guest) => guest.clientId === own),
    ...guests.filter((guest) => guest.clientId !== own),
  ];
  // Every entry whose routing names this guest, which may include the guest's own.
  const payers = s.guestInformation.filter((entry) =>
    entry.paymentPreferences.routingPayingForClientIds.includes(e.clientId),
  );
  // With several payers the last one in the status wins; with none, the guest's own preferences
  // are used.
  const payer = payers.at(-1)?.paymentPreferences ?? e.paymentPreferences;
  const selectedGuests = new Map<AdditionalGuest, boolean>();
  for (const guest of ordered) {
    // An id that is empty or not all digits is undefined and marks the guest as not paid for, so
    // it is never mistaken for client 0.
    const id = strictInteger(guest.clientId);
    selectedGuests.set(guest, id !== undefined && payer.routingPayingForClientIds.includes(id));
  }
  return new OnboardPaymentForm({
    paymentMethod: paymentMethodOf(ctx, payer),
    countries: ctx.countries,
    personalEmail: e.personalInformation.email ?? "",
    eFolioEmail: payer.eFolio?.emailAddress ?? "",
    isSameAddress: false,
    address: addressFromContact(ctx, e.contactInformation),
    selectedGuests,
    authorizePayment: false,
    isLoggedInUser: own === ctx.loggedInClientId,
  });
}

/**
 * Ranks protection 0, priority access 1 and anything else 2, so unknown types sort to the end,
 * where the offer skips them.
 */
const addonOrder = (addon: AddonsInformationDTO): number => {
  const type = TravelEssentialsAddonTypeResponse.fromValue(addon.addonType);
  if (type === TravelEssentialsAddonTypeResponse.essentials) return 0;
  if (type === TravelEssentialsAddonTypeResponse.priority) return 1;
  return 2;
};

/** The offer shown while the selected guest has not completed the add-ons. */
function travelEssentials(ctx: SubsectionContext, s: CheckInInformationDTO): UpgradesForm {
  // Guests without a client id are left out here, and one whose adult flag is absent counts as a
  // child.
  const everyone = guestsOf(ctx.reservation, false, true);
  // The offers list the party without the selected guest, who is passed to the form separately.
  const others = everyone.filter((guest) => guest.clientId !== ctx.selectedGuest.clientId);
  // Keyed by upgrade object, so two offers of the same kind would both be kept; the order of
  // insertion is the order of the offers.
  const upgrades = new Map<Upgrade, null>();
  // Sorts a copy, because sort works in place and would reorder the status the other builders
  // read. The sort is stable, so offers of equal rank keep the server's order.
  const offers = [...s.addonsInformation].sort((a, b) => addonOrder(a) - addonOrder(b));
  for (const addon of offers) {
    // A type that matches neither branch below is left out without a call to unknownCode.
    const type = TravelEssentialsAddonTypeResponse.fromValue(addon.addonType);
    if (type === TravelEssentialsAddonTypeResponse.essentials) {
      // The default texts replace only an absent description; an empty one sent by the server
      // stays empty.
      upgrades.set(
        new Upgrade({
          name: travelProtectionName,
          shortDescription: addon.shortDescription ?? defaultTravelProtectionShortDescription,
          price: addon.price,
          type: UpgradeType.travelProtection,
          description: addon.description ?? defaultCoverageHtml(ctx.coverageSiteUrl),
          guests: others,
          nonTravelProtectionGuests: null,
          currencySymbol: addon.currency.symbol,
        }),
        null,
      );
    } else if (type === TravelEssentialsAddonTypeResponse.priority) {
      // Priority access has no default texts, so an absent description becomes an empty one.
      upgrades.set(
        new Upgrade({
          name: priorityAccessName,
          shortDescription: addon.shortDescription ?? "",
          price: addon.price,
          type: UpgradeType.priorityAccess,
          description: addon.description ?? "",
          guests: others,
          nonTravelProtectionGuests: null,
          currencySymbol: addon.currency.symbol,
        }),
        null,
      );
    }
  }
  // The available guests include the selected one, and each starts unchosen. Terms and payment
  // start blank as well, whatever the status holds.
  return new UpgradesForm({
    upgrades,
    paymentMethod: null,
    isSameAddress: false,
    countries: ctx.countries,
    availableGuests: new Map(everyone.map((guest) => [guest, false])),
    isTermsAccepted: false,
    currencyPrefix: "",
    selectedGuest: ctx.selectedGuest,
  });
}

/** The add-ons the party holds, once the selected guest has completed them. */
function upgradesPayment(ctx: SubsectionContext, s: CheckInInformationDTO): UpgradesPaymentForm {
  // Matches the numeric ids of the status against the text ids of the reservation. The result
  // follows the reservation's order, and an id that belongs to nobody on the reservation is
  // dropped.
  const holders = (ids: readonly number[]) =>
    ctx.reservation.guests
      .filter((guest) => {
        const id = strictInteger(guest.clientId);
        return guest.clientId != null && ids.includes(id ?? 0);
      })
      .map(
        (guest) =>
          new AdditionalGuest({
            clientId: guest.clientId ?? "",
            fullName: ReservationGuest.fullName(guest),
            isAdult: true,
          }),
      );
  const priorityHolders = holders(s.guestsWithPriorityAccess);
  const protectionHolders = holders(s.guestsWithTravelProtection);
  // The guests who hold no travel protection, gathered for the upgrades below. For a party of 1
  // and 2 with protection held by 1, this is guest 2 alone.
  const eligible: AdditionalGuest[] = [];
  for (const guest of guestsOf(ctx.reservation, false, true)) {
    const id = strictInteger(guest.clientId) ?? 0;
    if (s.guestsWithTravelProtection.includes(id)) continue;
    // Duplicates are dropped with equals because the set made below compares identity and would
    // keep two equal guests.
    if (!eligible.some((known) => known.equals(guest))) eligible.push(guest);
  }
  const eligibleSet: ReadonlySet<AdditionalGuest> = new Set(eligible);
  const upgrades = new Map<Upgrade, readonly AdditionalGuest[]>();
  // Keeps the order of the status, unlike the offer, which sorts. An add-on nobody holds still
  // gets a row, with an empty guest list.
  for (const addon of s.addonsInformation) {
    const type = TravelEssentialsAddonTypeResponse.fromValue(addon.addonType);
    // Must come before the choices below: they treat whatever is not priority as travel
    // protection, so an unknown type would show up as protection.
    if (type === null) continue;
    const priority = type === TravelEssentialsAddonTypeResponse.priority;
    const guests = priority ? priorityHolders : protectionHolders;
    const upgrade = new Upgrade({
      name: priority ? priorityAccessName : travelProtectionName,
      shortDescription: addon.description ?? "",
      price: addon.price,
      type: priority ? UpgradeType.priorityAccess : UpgradeType.travelProtection,
      description: addon.description ?? "",
      guests,
      nonTravelProtectionGuests: eligibleSet,
      currencySymbol: "$",
    });
    // The map's value is the same array the upgrade holds as its guests.
    upgrades.set(upgrade, guests);
  }
  return new UpgradesPaymentForm({ upgrades, paymentType: PaymentType.creditCard });
}

/**
 * Adds the title belonging to the type. The countries stay null for a card that needs no country
 * list.
 */
function subsection<T extends SubsectionForm>(
  id: SubsectionType,
  initialData: T,
  isComplete: boolean,
  countries: readonly Country[] | null = null,
): Subsection<T> {
  return new Subsection({ id, name: subsectionNames[id.name], initialData, isComplete, countries });
}

/** The ten subsections of one guest's entry, in the order of the subsection types. */
export function toSubsections(
  ctx: SubsectionContext,
  e: GuestInformationDTO,
  s: CheckInInformationDTO,
): Subsection<SubsectionForm>[] {
  const p = e.personalInformation;
  const c = e.contactInformation;
  const d = e.proofOfCitizenship;
  const g = e.guestPicture;
  const h = e.healthAndSafety;
  const selected = ctx.selectedGuest;
  const reservation = ctx.reservation;

  // The ids in this list are text and compare directly, whereas the entries of the guest
  // information hold numbers. The documents allowed are the selected guest's, even when another
  // guest's entry is built.
  const allowed = s.proofOfCitizenshipDocumentTypeInformation.guestDocumentTypes.find(
    (entry) => entry.clientId === selected.clientId,
  );
  // Null means the status has no document list for the guest; an empty array means it has one, but
  // no code in it is known.
  let documentTypes: DocumentType[] | null = null;
  if (allowed !== undefined) {
    documentTypes = [];
    for (const type of allowed.documentTypes) {
      const known = DocumentType.fromApiValue(type.code);
      // Runs for each unknown code, so a list with two of them reports the field twice.
      if (known === null) ctx.unknownCode("documentTypes");
      else documentTypes.push(known);
    }
  }
  // The silent counterpart of countryIn, for the citizenship card. Birth nation and citizenship
  // were already looked up with a report for the personal information, and a second report would
  // repeat them.
  const find = (list: readonly Country[], code: string | null) =>
    code == null ? null : (list.find((country) => country.code === code) ?? null);

  const selectedEntry = s.guestInformation.find((entry) => String(entry.clientId) === selected.clientId);
  // Decided by the selected guest's entry, not the one being built. When the status has no such
  // entry the add-ons count as open, and the offer is shown.
  const addonsDone = selectedEntry?.vacationAddons.isCompleted === true;

  // The order must stay that of the subsection types, since subsections are also picked by
  // position. Most completion flags come from the server, but the emergency contact is complete
  // once it has a phone and the arrival once it has a time. The safety video and the
  // acknowledgement share one flag, so they complete together.
  return [
    subsection(
      SubsectionType.personalInfo,
      personalInformation(ctx, p, c),
      p.isCompleted,
      ctx.citizenshipCountries,
    ),
    subsection(
      SubsectionType.emergencyContact,
      new EmergencyContactForm({
        name: c.emergencyContactName ?? "",
        country: countryIn(ctx, ctx.countries, c.emergencyAreaCode, "emergencyAreaCode"),
        phoneNumber: c.emergencyContactPhone ?? "",
        applyToAll: applyToAllOf(reservation),
      }),
      c.emergencyContactPhone != null,
      ctx.countries,
    ),
    subsection(
      SubsectionType.proofOfCitizenship,
      new ProofOfCitizenshipForm({
        birthNation: find(ctx.countries, p.birthNation),
        countryOfCitizenship: find(ctx.citizenshipCountries, p.countryCitizenship),
        documentType: d.documentType == null ? null : DocumentType.fromApiValue(d.documentType),
        passportInfo: new PassportInfo({
          documentNumber: d.documentNumber,
          issuingCountry: find(ctx.citizenshipCountries, d.documentIssuedCountry),
          expirationDate: d.expirationDate === null ? null : monthDayYear(d.expirationDate),
        }),
        reservationEndDate: reservation.endDateTime ?? null,
        documentTypes,
        acceptCitizenshipPolicy: d.acceptCitizenshipPolicy,
      }),
      d.isCompleted,
      ctx.citizenshipCountries,
    ),
    subsection(
      SubsectionType.securityPhoto,
      new SecurityPhotoForm({
        fullName: selected.fullName,
        bypassMode: g.isCompleted ? g.imageBlob == null || g.imageBlob === "" : false,
        hasImage: g.imageBlob != null,
        defaultImage: defaultSelfieImage,
        imageData: g.imageBlob ?? "",
        hasError: false,
        isPendingOrModified: false,
        errorBody: "",
        headCoveringExemption: false,
      }),
      g.isCompleted,
    ),
    subsection(
      SubsectionType.safetyVideo,
      new SafetyVideoForm({
        isAccepted: h.acceptTermsConditions,
        fullName: selected.fullName,
        pauseOnScrollAway: true,
        videoUrl: h.videoUrl ?? "",
      }),
      h.isCompleted,
    ),
    subsection(
      SubsectionType.arrivalTime,
      new ArrivalTimeForm({
        arrivalTime: h.checkinTime,
        applyToAll: applyToAllOf(reservation),
        options: s.portArrivalInformation.slots.map(
          (slot) => new PortArrivalTime(slot.checkInTime ?? "", slot.totalCapacity),
        ),
      }),
      h.checkinTime != null,
    ),
    subsection(
      SubsectionType.acknowledge,
      new HealthSafetyAndTravelAcknowledgementForm({
        isAgreedToTerms: h.vacAttestationAccepted,
        isTermsRead: false,
        acceptOnBehalfOf: h.vacAttestationAccepted,
        firstAndLastName: selected.fullName,
        acknowledgementContent: h.testingAttestationSetting.text,
        officeCode: s.ticketContractRecord.officeCode,
      }),
      h.isCompleted,
    ),
    subsection(
      SubsectionType.privacyPolicy,
      new GuestTicketContractAndPrivacyPolicyForm({
        isAttestedToTerms: e.ticketContract.accepted,
        isTermsRead: false,
        acceptOnBehalfOf: false,
        attestationContent: s.ticketContractRecord.contentHtml,
        firstAndLastName: selected.fullName,
      }),
      e.ticketContract.isCompleted,
    ),
    subsection(SubsectionType.onboardPayment, onboardPayment(ctx, e, s), e.paymentPreferences.isCompleted),
    addonsDone
      ? subsection(SubsectionType.upgrades, upgradesPayment(ctx, s), true)
      : subsection(SubsectionType.upgrades, travelEssentials(ctx, s), false),
  ];
}
