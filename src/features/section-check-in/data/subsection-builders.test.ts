// The ten subsections built from a guest's entry of the check-in status: the edge cases of the
// status, and codes the app's lists do not hold.

import { describe, expect, it } from "vitest";
import {
  checkInStatusReply,
  sampleCheckInContext,
  seededCheckInSeed,
} from "../../../../gateway/fixtures/check-in-fixtures";
import { reservationFixture } from "../../../core/analytics/testing/analytics-fixtures";
import { DocumentType, SubsectionType } from "../../../core/data/domain/check-in/check-in-enumerations";
import type {
  ArrivalTimeForm,
  EmergencyContactForm,
  OnboardPaymentForm,
  PersonalInformationForm,
  ProofOfCitizenshipForm,
  SecurityPhotoForm,
  UpgradesForm,
  UpgradesPaymentForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import { AdditionalGuest } from "../../../core/data/domain/check-in/check-in-guests";
import type { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import { ReservationGuest } from "../../../core/data/domain/reservation";
import { CheckInInformationDTO } from "../../../core/data/dtos/check-in/check-in-information-dto";
import { canada, unitedStates } from "../testing/form-fixtures";
import {
  coveragePagePath,
  defaultTravelProtectionShortDescription,
  type SubsectionContext,
  toSubsections,
} from "./subsection-builders";

/**
 * Loose enough for a test to put null or an unlisted code into a field; nothing is checked until
 * build reads the JSON.
 */
type Json = Record<string, unknown>;

const sample = sampleCheckInContext();
/**
 * The tests take the lead as entry 0 of the status and the companion as entry 1, so the sample
 * needs at least two guests in that order.
 */
const [leadSeed, companionSeed] = sample.guests;
const leadId = leadSeed?.clientId ?? "";
const companionId = companionSeed?.clientId ?? "";

/** The seeded status of the sample party, as JSON a test may change before it is read. */
function statusJson(situation = "pre-cruise-days"): Json {
  // The JSON round trip makes a deep copy, so what one test changes cannot reach the shared sample
  // or another test.
  return JSON.parse(JSON.stringify(checkInStatusReply(sample, seededCheckInSeed(situation))));
}

function entryOf(json: Json, i = 0): Json {
  // Returns the live object inside the JSON, not a copy: assigning to one of its properties
  // changes what build later reads.
  return (json.guestInformation as Json[])[i] as Json;
}

/**
 * Reads the JSON and builds one guest's subsections. The guests option shortens only the
 * reservation, while the status keeps its entries; the entry option picks whose entry is built.
 * All changes to the JSON must be made before this call.
 */
function build(json: Json, options: { guests?: number; entry?: number } = {}) {
  const unknown: string[] = [];
  const guests = sample.guests.slice(0, options.guests ?? 2).map((g) =>
    ReservationGuest.create({
      clientId: g.clientId,
      firstName: g.firstName,
      lastName: g.lastName,
      isAdult: g.isAdult,
      discounts: [],
    }),
  );
  // The selected and the logged-in guest stay the lead whatever entry is asked for. With entry 1
  // the entry's guest and the selected guest therefore differ, which the payment order test
  // depends on.
  const ctx: SubsectionContext = {
    selectedGuest: new AdditionalGuest({ clientId: leadId, fullName: "Jonah Ellery", isAdult: true }),
    loggedInClientId: leadId,
    reservation: reservationFixture({ id: sample.reservationId, guests }),
    countries: [unitedStates, canada],
    citizenshipCountries: [unitedStates, canada],
    coverageSiteUrl: "https://coverage.example.test/",
    // Each report is kept, repeats included, so comparing the whole list also shows that no field
    // was reported twice.
    unknownCode: (field) => unknown.push(field),
  };
  const status = CheckInInformationDTO.fromJson(json);
  const entry = status.guestInformation[options.entry ?? 0];
  if (entry === undefined) throw new Error("no entry");
  const subsections = toSubsections(ctx, entry, status);
  // The cast is unchecked: the type argument must be the form that belongs to the subsection type.
  // A missing subsection fails here, when initialData is read from undefined.
  const form = <T extends SubsectionForm>(type: SubsectionType): T =>
    (subsections.find((s) => s.id === type) as Subsection<T>).initialData;
  return { subsections, form, unknown };
}

describe("toSubsections", () => {
  it("builds the ten subsections in type order with their card titles", () => {
    const { subsections } = build(statusJson());
    // Other tests pick subsections by position, 8 for the payment and 9 for the upgrades, and so
    // depend on this order.
    expect(subsections.map((s) => s.id)).toEqual(SubsectionType.values);
    expect(subsections.map((s) => s.name)).toEqual([
      "Personal Information",
      "Emergency Contact",
      "Proof of Citizenship",
      "Security Photo",
      "Pre-boarding Health & Safety Video",
      "Port Arrival Time",
      "Health, Safety & Travel Acknowledgement",
      "Guest Ticket Contract & Privacy Policy Attestation",
      "Payment Preference",
      "Upgrades",
    ]);
  });

  // Null means the choice is not offered at all; false means it is offered and not yet taken.
  it.each([
    { guests: 1, applyToAll: null },
    { guests: 2, applyToAll: false },
  ])(
    "offers the emergency contact and arrival time for everyone only with two guests ($guests)",
    ({ guests, applyToAll }) => {
      const { form } = build(statusJson(), { guests });
      expect(form<EmergencyContactForm>(SubsectionType.emergencyContact).applyToAll).toBe(applyToAll);
      expect(form<ArrivalTimeForm>(SubsectionType.arrivalTime).applyToAll).toBe(applyToAll);
    },
  );

  // A null and an empty image differ in hasImage only: once the photo is completed, both count as
  // bypassed, and both give empty image data. An unfinished photo is not a bypass even without an
  // image.
  it.each([
    { isCompleted: true, imageBlob: null, bypassMode: true, hasImage: false },
    { isCompleted: true, imageBlob: "", bypassMode: true, hasImage: true },
    { isCompleted: true, imageBlob: "aGk=", bypassMode: false, hasImage: true },
    { isCompleted: false, imageBlob: null, bypassMode: false, hasImage: false },
  ])(
    "photo completed $isCompleted with image $imageBlob: bypass $bypassMode",
    ({ isCompleted, imageBlob, bypassMode, hasImage }) => {
      const json = statusJson();
      entryOf(json).guestPicture = { ...(entryOf(json).guestPicture as Json), isCompleted, imageBlob };
      const photo = build(json).form<SecurityPhotoForm>(SubsectionType.securityPhoto);
      expect([photo.bypassMode, photo.hasImage, photo.imageData]).toEqual([
        bypassMode,
        hasImage,
        imageBlob ?? "",
      ]);
    },
  );

  it("offers a slot without a check-in time as an empty option, in the server's order", () => {
    const json = statusJson();
    const arrival = json.portArrivalInformation as { slots: Json[] };
    // Each slot is spread from a seeded one, so only the time and the capacity under test differ
    // from a valid reply.
    arrival.slots = [
      { ...arrival.slots[0], checkInTime: null, totalCapacity: 5 },
      { ...arrival.slots[1], checkInTime: "11:30 AM", totalCapacity: 7 },
    ];
    const options = build(json).form<ArrivalTimeForm>(SubsectionType.arrivalTime).options;
    expect(options.map((o) => [o.checkInTime, o.totalCapacity])).toEqual([
      ["", 5],
      ["11:30 AM", 7],
    ]);
  });

  it("offers travel protection before priority access and leaves unknown add-ons out", () => {
    const json = statusJson("pre-cruise-weeks");
    const offers = json.addonsInformation as Json[];
    // The seeded second offer is put first, so the expected order can come only from sorting.
    // Upgrades are keyed by object, so two recognised priority offers would give two rows; the
    // single row expected means that just one of the seeded offer and its lower-case copy is
    // recognised.
    json.addonsInformation = [
      { ...offers[1] },
      { ...offers[0], shortDescription: null, description: null, addonType: "ESSENTIALS" },
      { ...offers[1], addonType: "priority" },
      { ...offers[1], addonType: "FASTLANE" },
    ];
    const upgrades = build(json).form<UpgradesForm>(SubsectionType.upgrades);
    const offered = [...upgrades.upgrades.keys()];
    expect(offered.map((u) => u.name)).toEqual(["Essentials Travel Protection", "Priority Access"]);
    // An offer has no holders yet, so each upgrade maps to null instead of a guest list.
    expect([...upgrades.upgrades.values()]).toEqual([null, null]);
    expect(offered[0]?.shortDescription).toBe(defaultTravelProtectionShortDescription);
    // The site in the context ends with a slash and the path begins with one; the single slash
    // expected here checks that the first is trimmed.
    expect(offered[0]?.description).toContain(`href="https://coverage.example.test${coveragePagePath}"`);
    // The selected guest is left out of the guests listed on an offer, but stays among the
    // available guests checked on the next line.
    expect(offered[0]?.guests.map((g) => g.clientId)).toEqual([companionId]);
    expect([...upgrades.availableGuests.keys()].map((g) => g.clientId)).toEqual([leadId, companionId]);
  });

  it("shows the add-ons held once the selected guest completed them, without unknown types", () => {
    const json = statusJson("pre-cruise-soon");
    json.addonsInformation = [
      ...(json.addonsInformation as Json[]),
      { ...(json.addonsInformation as Json[])[0], addonType: "FASTLANE" },
    ];
    // These lists hold numeric ids while the reservation holds them as text, hence the conversion.
    json.guestsWithTravelProtection = [Number(leadId)];
    json.guestsWithPriorityAccess = [Number(leadId)];
    const { subsections, form } = build(json);
    const held = form<UpgradesPaymentForm>(SubsectionType.upgrades);
    // Completion follows the selected guest's add-on step in the seeded status, not the two holder
    // lists set above. Were that step open, the form would be the offer and not the held add-ons.
    expect(subsections[9]?.isComplete).toBe(true);
    expect([...held.upgrades].map(([u, guests]) => [u.name, guests.map((g) => g.clientId)])).toEqual([
      ["Essentials Travel Protection", [leadId]],
      ["Priority Access", [leadId]],
    ]);
    // The first key is the protection because held add-ons keep the status's order. The guests
    // without protection are the party less its holders, here the companion alone.
    const protection = [...held.upgrades.keys()][0];
    expect([...(protection?.nonTravelProtectionGuests ?? [])].map((g) => g.clientId)).toEqual([companionId]);
  });

  // The last four digits are taken only from a number longer than four characters: sixteen
  // characters ending in 4242 give "4242", while a bare "4242" gives null.
  it.each([
    { maskedNumber: "************4242", cardNumber: "4242" },
    { maskedNumber: "4242", cardNumber: null },
  ])(
    "shows the card $maskedNumber as $cardNumber, month 3 of 2027 as 3/2027",
    ({ maskedNumber, cardNumber }) => {
      const json = statusJson("pre-cruise-soon");
      // This refers to the object inside the JSON, so replacing its card below changes the status
      // that build reads.
      const prefs = entryOf(json).paymentPreferences as { card: Json };
      prefs.card = {
        ...prefs.card,
        maskedNumber,
        expirationMonth: 3,
        expirationYear: 2027,
        billingCountry: "CA",
      };
      const method = build(json).form<OnboardPaymentForm>(SubsectionType.onboardPayment).paymentMethod;
      expect([method?.cardNumber, method?.expirationDate, method?.cardHolderName]).toEqual([
        cardNumber,
        "3/2027",
        "Jonah Ellery",
      ]);
      // The country resolves to the very list entry for "CA". The seeded billing state, kept by
      // the spread, yields no territory under Canada.
      expect([method?.billingAddress?.country, method?.billingAddress?.territory]).toEqual([canada, null]);
    },
  );

  it("shows the card of another guest who pays for this one; this guest's own flag decides completion", () => {
    const json = statusJson("pre-cruise-soon");
    // Both preferences are taken out before either entry is overwritten, because the two are
    // swapped below.
    const leadPrefs = entryOf(json, 0).paymentPreferences as Json;
    const companionPrefs = entryOf(json, 1).paymentPreferences as Json;
    // The companion pays for the lead, who has not finished the step.
    entryOf(json, 1).paymentPreferences = {
      ...leadPrefs,
      clientId: Number(companionId),
      routingPayingForClientIds: [Number(leadId)],
      eFolio: { emailAddress: "payer@example.com", optIn: true },
    };
    // The lead's own entry now holds other preferences and an open step, so the payer's e-mail
    // expected below can come only from the companion's entry.
    entryOf(json, 0).paymentPreferences = { ...companionPrefs, clientId: Number(leadId), isCompleted: false };
    const { subsections, form } = build(json);
    const payment = form<OnboardPaymentForm>(SubsectionType.onboardPayment);
    expect(payment.paymentMethod?.cardNumber).toBe("4242");
    expect(payment.eFolioEmail).toBe("payer@example.com");
    // The flags tell whom the payer pays for, not who pays: the routing list names only the lead,
    // so the companion is false.
    expect([...payment.selectedGuests].map(([g, paid]) => [g.clientId, paid])).toEqual([
      [leadId, true],
      [companionId, false],
    ]);
    // The card shown is the companion's, yet completion is read from the lead's own entry, where
    // it was set to false.
    expect(subsections[8]?.isComplete).toBe(false);
    expect(payment.isLoggedInUser).toBe(true);
  });

  it("puts the entry's own guest first in the payment's guest list", () => {
    // Building the companion's entry moves the companion ahead of the lead, against the
    // reservation's order. The login is still the lead, so the logged-in flag is false.
    const payment = build(statusJson(), { entry: 1 }).form<OnboardPaymentForm>(SubsectionType.onboardPayment);
    expect([...payment.selectedGuests.keys()].map((g) => g.clientId)).toEqual([companionId, leadId]);
    expect(payment.isLoggedInUser).toBe(false);
  });

  it("leaves a field empty for a country, territory or document the lists do not hold, and says which", () => {
    const json = statusJson();
    const entry = entryOf(json);
    entry.personalInformation = { ...(entry.personalInformation as Json), birthNation: "ZZ" };
    // The country itself is left as seeded, so it still resolves to the United States and only the
    // territory lookup within it fails.
    entry.contactInformation = {
      ...(entry.contactInformation as Json),
      stateProvince: "QQ",
      emergencyAreaCode: "YY",
    };
    const types = (json.proofOfCitizenshipDocumentTypeInformation as { guestDocumentTypes: Json[] })
      .guestDocumentTypes;
    // The selected guest's allowed documents now hold one unlisted code and one known: the first
    // is dropped and reported, the passport stays.
    types[0] = {
      clientId: leadId,
      documentTypes: [
        { code: "Q", description: "?" },
        { code: "P", description: "Passport" },
      ],
    };
    const { form, unknown } = build(json);
    const personal = form<PersonalInformationForm>(SubsectionType.personalInfo);
    expect([personal.birthNation, personal.territory, personal.country]).toEqual([null, null, unitedStates]);
    expect(form<EmergencyContactForm>(SubsectionType.emergencyContact).country).toBeNull();
    expect(form<ProofOfCitizenshipForm>(SubsectionType.proofOfCitizenship).documentTypes).toEqual([
      DocumentType.passport,
    ]);
    // Sorting keeps the order of the lookups out of the expectation. The birth nation is looked up
    // for two cards but must be reported once.
    expect(unknown.sort()).toEqual(["birthNation", "documentTypes", "emergencyAreaCode", "stateProvince"]);
  });

  it("keeps the passport expiry and the date of birth as the calendar dates sent", () => {
    const json = statusJson();
    // Midnight UTC is the telling case: read in a zone west of Greenwich, this instant falls on 30
    // April.
    entryOf(json).proofOfCitizenship = {
      ...(entryOf(json).proofOfCitizenship as Json),
      expirationDate: "2032-05-01T00:00:00Z",
    };
    entryOf(json).personalInformation = {
      ...(entryOf(json).personalInformation as Json),
      dateOfBirth: "1968-11-22",
    };
    const { form } = build(json);
    expect(form<ProofOfCitizenshipForm>(SubsectionType.proofOfCitizenship).passportInfo?.expirationDate).toBe(
      "05-01-32",
    );
    const birth = form<PersonalInformationForm>(SubsectionType.personalInfo).dateOfBirth;
    // The flag is false because the date is rebuilt as wall-clock time from its year, month and
    // day.
    expect([birth?.year, birth?.month, birth?.day, birth?.isUtc]).toEqual([1968, 11, 22, false]);
  });
});
