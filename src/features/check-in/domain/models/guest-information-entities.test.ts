/*
 * Pins the rules of the three check-in entities a guest edits: personal details, contact details
 * and proof of citizenship. The helpers build an entity that is empty apart from its identifiers
 * and the cruise end, and each case adds just the fields it is about. The tables check completion
 * and card status together, since the two can disagree. The other tests cover the exact request
 * text, the copying and equality rules, and filling a document from a passport scan. Tests that
 * set the process time zone rely on the shared hook that runs after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AllCountriesResponseDTO } from "../../../../core/data/dtos/country-dtos";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { logger } from "../../../../foundation/logger/kelo-logger";
import { CheckInCardStatus } from "./check-in-card-status";
import { ContactInfo, type ContactInfoFields } from "./contact-info";
import { CountryInfo } from "./country-info";
import { Gender } from "./gender";
import { Language } from "./language";
import { PersonalInfo, type PersonalInfoFields } from "./personal-info";
import { ProofOfCitizenship, type ProofOfCitizenshipFields } from "./proof-of-citizenship";
import { ProofOfCitizenshipDocType } from "./proof-of-citizenship-doc-type";
import { UserTitle } from "./user-title";
import { WorkState } from "./work-state";

const ids = { reservationId: "4100244", clientId: "700104" };
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Every optional value starts as undefined, and the spread comes last so that a case's own fields
 * win. A result can therefore be traced to the fields written in the case.
 */
function personal(fields: Partial<PersonalInfoFields> = {}): PersonalInfo {
  return new PersonalInfo({
    ...ids,
    title: undefined,
    dateOfBirth: undefined,
    birthNation: undefined,
    countryCitizenship: undefined,
    preferredLanguage: undefined,
    email: undefined,
    gender: undefined,
    ...fields,
  });
}

/**
 * The blank contact also leaves the phone country codes unset, which lets the request test below
 * see the defaults that the entity fills in itself.
 */
function contact(fields: Partial<ContactInfoFields> = {}): ContactInfo {
  return new ContactInfo({
    ...ids,
    guestId: "790104",
    address1: undefined,
    address2: undefined,
    city: undefined,
    stateProvince: undefined,
    county: undefined,
    postalCode: undefined,
    country: undefined,
    primaryPhone: undefined,
    primaryAreaCode: undefined,
    secondaryPhone: undefined,
    secondaryAreaCode: undefined,
    emergencyContactName: undefined,
    emergencyContactPhone: undefined,
    emergencyAreaCode: undefined,
    ...fields,
  });
}

/**
 * Months count from one here, so this is 8 May 2026. The passport expiry cases are measured from
 * it: six months later is 8 November 2026.
 */
const cruiseEnd = KeloDateTime.wallClock(2026, 5, 8);

function proof(fields: Partial<ProofOfCitizenshipFields> = {}): ProofOfCitizenship {
  return new ProofOfCitizenship({ ...ids, reservationEndDate: cruiseEnd, ...fields });
}

/**
 * Expires on 15 January 2030, well past the six months after the cruise, so a case that spreads
 * this and changes one field tests that field alone.
 */
const passport = {
  documentType: ProofOfCitizenshipDocType.passport,
  documentNumber: "X700104",
  expirationDate: KeloDateTime.wallClock(2030, 1, 15),
  documentIssuedCountry: "US",
};

describe("PersonalInfo", () => {
  // An entity can be completed while its card is not. One valid e-mail is enough for completed,
  // yet the card stays in progress until all five of its fields are there. Gender alone also
  // completes the entity but leaves the card at to do, because the card does not count it. An
  // invalid e-mail counts as no entry at all.
  it.each<[string, Partial<PersonalInfoFields>, boolean, CheckInCardStatus | undefined]>([
    ["nothing", {}, false, CheckInCardStatus.toDo],
    ["an e-mail that is not one", { email: "abc" }, false, CheckInCardStatus.toDo],
    ["a valid e-mail alone", { email: "ada@example.com" }, true, CheckInCardStatus.inProgress],
    ["the gender alone (not on the card)", { gender: Gender.female }, true, CheckInCardStatus.toDo],
    [
      "all five of the card",
      {
        title: UserTitle.dr,
        birthNation: "US",
        dateOfBirth: KeloDateTime.wallClock(1968, 11, 22),
        preferredLanguage: Language.english,
        email: "ada@example.com",
      },
      true,
      CheckInCardStatus.complete,
    ],
  ])("%s: completed %s, card %s", (_, fields, completed, status) => {
    const entity = personal(fields);
    expect(entity.completed).toBe(completed);
    expect(entity.personalInformationCardStatus).toBe(status);
  });

  it("sends only what passes its check, the cruise-history flags false", () => {
    // Comparing the serialized text fixes the key order as well as the values, and shows that
    // missing fields are sent as explicit nulls, since undefined ones would vanish from the JSON.
    // The birth nation of a single space fails its check and also becomes null.
    expect(JSON.stringify(personal({ email: "ada@example.com", birthNation: " " }).toMap())).toBe(
      '{"clientId":"700104","gender":null,"title":null,"dateOfBirth":null,"birthNation":null,"countryCitizenship":null,"preferredLanguage":null,"email":"ada@example.com","haveYouEverCruisedMarlowe":false,"haveYouEverCruisedAnother":false,"lastVendorName":null}',
    );
    expect(personal({ email: "abc" }).toMap().email).toBeNull();
  });

  // The two zones lie on opposite sides of UTC, so a conversion slip in either direction shows up.
  // Midnight on 12 April 1990 in Auckland is still 11 April in UTC, and midnight UTC on 12 April
  // is still 11 April in Los Angeles. The map must give 1990-04-12 in both.
  it.each(["Pacific/Auckland", "America/Los_Angeles"])("sends the date of birth as held in %s", (zone) => {
    process.env.TZ = zone;
    const entity = personal({
      title: UserTitle.mrs,
      gender: Gender.female,
      preferredLanguage: Language.marlowe,
      dateOfBirth: KeloDateTime.wallClock(1990, 4, 12),
    });
    expect(entity.toMap()).toMatchObject({
      title: "mrs",
      gender: "F",
      preferredLanguage: "MRL",
      dateOfBirth: "1990-04-12",
    });
  });

  it("copies keep what is not given and start afresh with the server", () => {
    const entity = new PersonalInfo({
      ...personal({ email: "a@b.co" }),
      isCompletedOnServer: true,
    }).withWorkState(WorkState.modified);
    // An explicit undefined counts as not given, so the old e-mail survives; a copy cannot clear
    // it this way.
    const copy = entity.copyWith({ title: UserTitle.mr, email: undefined });
    expect([copy.title, copy.email, copy.clientId]).toEqual([UserTitle.mr, "a@b.co", "700104"]);
    expect([copy.isCompletedOnServer, copy.workState]).toEqual([false, WorkState.noWork]);
    expect(copy.equals(entity)).toBe(false);
    // An empty copy resets the server flag and the work state, yet still equals its source.
    // Equality therefore looks at the guest's details and not at the sync state.
    expect(entity.copyWith().equals(entity)).toBe(true);
  });
});

describe("ContactInfo", () => {
  // Has no county, second address line or phone country codes, so the complete row also proves
  // that none of these is required when a state is given.
  const full = {
    address1: "1200 Harbour Drive",
    city: "Miami",
    stateProvince: "FL",
    postalCode: "33132",
    country: "US",
    primaryPhone: "3055550142",
    emergencyContactName: "Morgan Reyes",
    emergencyContactPhone: "3055550199",
  };

  // The last two columns are separate cards fed by one entity. A county alone moves the details
  // card to in progress and leaves the emergency card at to do. A one-letter city and a one-word
  // emergency name fail their checks and count as if nothing had been entered.
  it.each<[string, Partial<ContactInfoFields>, boolean, Status, Status]>([
    ["nothing", {}, false, CheckInCardStatus.toDo, CheckInCardStatus.toDo],
    ["a one-letter city", { city: "M" }, false, CheckInCardStatus.toDo, CheckInCardStatus.toDo],
    ["a county only", { county: "Miami-Dade" }, true, CheckInCardStatus.inProgress, CheckInCardStatus.toDo],
    [
      "a one-word emergency name",
      { emergencyContactName: "Morgan" },
      false,
      CheckInCardStatus.toDo,
      CheckInCardStatus.toDo,
    ],
    ["everything", full, true, CheckInCardStatus.complete, CheckInCardStatus.complete],
  ])("%s: completed %s, details %s, emergency %s", (_, fields, completed, details, emergency) => {
    const entity = contact(fields);
    expect(entity.completed).toBe(completed);
    expect(entity.personalInformationCardStatus).toBe(details);
    expect(entity.emergencyCardStatus).toBe(emergency);
  });

  it("writes the partial request: failing fields as empty text, phone country codes as US", () => {
    // Only the primary and emergency country codes fall back to US; the secondary one goes out as
    // empty text. The fields this entity has no value for at all are sent as null, not as empty
    // text.
    expect(JSON.stringify(contact({ city: "Miami" }).toMap())).toBe(
      '{"city":"Miami","emergencyContactName":"","clientId":"700104","primaryPhoneCountryCodeNumber":null,"contactInformationSaveForReservationChange":null,"emergencyAreaCode":"US","primaryPhone":"","suggestedAddressOffered":null,"secondaryPhone":"","country":"","emergencyPhoneCountryCodeNumber":null,"emergencyContactPhone":"","postalCode":"","stateProvince":"","county":"","secondaryPhoneCountryCodeNumber":null,"address1":"","address2":"","secondaryAreaCode":"","primaryAreaCode":"US"}',
    );
    // With a county present the missing state changes from empty text to null, and a given country
    // code replaces the US default.
    const withCounty = contact({ county: "Miami-Dade", primaryAreaCode: "CA" }).toMap();
    expect([withCounty.stateProvince, withCounty.county, withCounty.primaryAreaCode]).toEqual([
      null,
      "Miami-Dade",
      "CA",
    ]);
  });

  it("asks for a state only without a county", () => {
    // The validator reads the county from the entity it is called on, so a form has to ask the
    // entity that holds the current county. Passing null stands for an empty input, and undefined
    // as a result means there is no error.
    expect(contact().stateProvinceValidator(null)).toBe("This field is required");
    expect(contact({ county: "Dade" }).stateProvinceValidator(null)).toBeUndefined();
    expect(contact().stateProvinceValidator("FL")).toBeUndefined();
  });

  it("copies: nullCounty clears only an absent county; the second lines are always kept", () => {
    const entity = contact({ county: "Dade", address2: "Apt 4", secondaryPhone: "555" });
    // The flag is needed because a copy treats undefined as not given, so an absent county could
    // not otherwise be told from a county to remove. A county passed along with the flag still
    // wins.
    expect(entity.copyWith({ nullCounty: true }).county).toBeUndefined();
    expect(entity.copyWith({ nullCounty: true, county: "Broward" }).county).toBe("Broward");
    expect(entity.copyWith({ city: "Tampa" }).county).toBe("Dade");
    const copy = entity.copyWith({ city: "Tampa", applyAllCheckbox: true });
    expect([copy.city, copy.address2, copy.secondaryPhone, copy.guestId, copy.applyAllCheckbox]).toEqual([
      "Tampa",
      "Apt 4",
      "555",
      "790104",
      true,
    ]);
  });
});

type Status = CheckInCardStatus | undefined;

describe("ProofOfCitizenship", () => {
  it.each<[string, Partial<ProofOfCitizenshipFields>, Status]>([
    ["nothing", {}, CheckInCardStatus.toDo],
    ["a passport in order", passport, CheckInCardStatus.complete],
    ["a passport without a number", { ...passport, documentNumber: undefined }, CheckInCardStatus.inProgress],
    [
      "a passport expiring five months after the cruise",
      { ...passport, expirationDate: KeloDateTime.wallClock(2026, 10, 8) },
      CheckInCardStatus.inProgress,
    ],
    [
      "a passport expiring on the day six months after the cruise",
      { ...passport, expirationDate: KeloDateTime.wallClock(2026, 11, 8) },
      CheckInCardStatus.complete,
    ],
    [
      "a visa (no passport fields asked)",
      { documentType: ProofOfCitizenshipDocType.visa },
      CheckInCardStatus.complete,
    ],
    [
      "required type I, policy accepted",
      { requiredDocumentType: "I", acceptCitizenshipPolicy: true },
      CheckInCardStatus.complete,
    ],
    [
      "required type I, policy not accepted",
      { requiredDocumentType: "I", ...passport },
      CheckInCardStatus.toDo,
    ],
    [
      "another required type: the policy plays no part",
      { requiredDocumentType: "P", acceptCitizenshipPolicy: true },
      CheckInCardStatus.toDo,
    ],
  ])("%s: %s", (_, fields, status) => {
    const entity = proof(fields);
    expect(entity.status).toBe(status);
    // Unlike personal and contact details, a document in progress is not completed; here the two
    // notions agree in every row.
    expect(entity.completed).toBe(status === CheckInCardStatus.complete);
  });

  it.each(["Pacific/Auckland", "America/Los_Angeles"])(
    "writes its map with the expiry as held in %s",
    (zone) => {
      process.env.TZ = zone;
      // The type is written as its letter and the expiry as a plain date, the same in both zones.
      // A policy that was never given is sent as false, not left out.
      expect(JSON.stringify(proof(passport).toMap())).toBe(
        '{"clientId":"700104","documentType":"P","documentNumber":"X700104","expirationDate":"2030-01-15","documentIssuedCountry":"US","acceptCitizenshipPolicy":false}',
      );
    },
  );

  it("compares the document fields and the policy, not the type", () => {
    // Two documents that differ only in type compare as equal, so code that must notice a change
    // of type cannot rely on equals.
    expect(proof({ ...passport, documentType: ProofOfCitizenshipDocType.visa }).equals(proof(passport))).toBe(
      true,
    );
    expect(proof({ ...passport, documentNumber: "Y1" }).equals(proof(passport))).toBe(false);
  });

  it("copies: forceClearDocumentType clears the type whatever is given", () => {
    const entity = proof(passport);
    expect(
      entity.copyWith({ forceClearDocumentType: true, documentType: ProofOfCitizenshipDocType.visa })
        .documentType,
    ).toBeUndefined();
    expect(entity.copyWith({ documentNumber: "Z9" }).documentType).toBe(ProofOfCitizenshipDocType.passport);
    expect(entity.copyWith({ requiredDocumentType: "I" }).areDocumentTypesAvailable).toBe(false);
  });

  describe("filling from a passport scan", () => {
    // The list knows the country under the code UK while the scan below says GB, so the scan test
    // proves that the authority is translated to the list's own code and not copied.
    const countries = CountryInfo.fromApi([
      AllCountriesResponseDTO.fromMap({
        code: "UK",
        name: "UNITED KINGDOM",
        statesOrProvinces: [],
        requireState: false,
      }),
    ]);
    // Mimics the scanner's result, where a field that was not read is null. The expiry text is
    // year, month and day in two digits each, so 300115 means 15 January 2030.
    const scan = (expiry: string | undefined, authority?: string) => ({
      mrzDocument: {
        documentNumber: { text: "123456789" },
        dateOfExpiry: expiry === undefined ? null : { text: expiry },
        issuingAuthority: authority === undefined ? null : { text: authority },
      },
    });

    it("takes the number, the expiry and the issuing country, as a passport", () => {
      const entity = proof({ acceptCitizenshipPolicy: true, requiredDocumentType: "P" }).withWorkState(
        WorkState.modified,
      );
      const filled = entity.copyFrom(scan("300115", "GB"), countries);
      expect(filled.documentType).toBe(ProofOfCitizenshipDocType.passport);
      expect(filled.documentNumber).toBe("123456789");
      expect(filled.expirationDate?.equals(KeloDateTime.wallClock(2030, 1, 15))).toBe(true);
      expect(filled.documentIssuedCountry).toBe("UK");
      // The policy and the required type come from the entity and survive the scan, whereas the
      // modified work state is reset as in any other copy.
      expect([filled.acceptCitizenshipPolicy, filled.requiredDocumentType, filled.workState]).toEqual([
        true,
        "P",
        WorkState.noWork,
      ]);
    });

    it("keeps and logs an unreadable expiry; without countries the issuing country is none", () => {
      // The spy sees the message only if the logger hands out the same object for this name each
      // time, so the name must match the one the entity logs under.
      const spy = vi.spyOn(logger.call("features_check_in_flow"), "e");
      const entity = proof(passport);
      // The letter in the expiry makes it unreadable, and the entity's earlier date stays. The
      // issuing country behaves differently: an authority that cannot be looked up clears it,
      // while a scan with no authority at all, tried further down, keeps the earlier US.
      const filled = entity.copyFrom(scan("30A115", "GB"), undefined);
      expect(filled.expirationDate).toBe(entity.expirationDate);
      expect(filled.documentIssuedCountry).toBeUndefined();
      expect(spy).toHaveBeenCalledWith(
        expect.stringContaining("[ProofOfCitizenship] [_parseScanningResultExpiry]"),
      );
      expect(entity.copyFrom(scan(undefined), countries).documentIssuedCountry).toBe("US");
      spy.mockRestore();
    });

    it("comes back unchanged without a machine-readable zone", () => {
      const entity = proof(passport);
      // Checks for the same instance, not merely an equal one, so a caller can tell by identity
      // that the scan brought nothing.
      expect(entity.copyFrom({ mrzDocument: null }, countries)).toBe(entity);
      // 30 February does not exist, so the parser must refuse it. A plain JavaScript date would
      // quietly roll it over to 2 March 2030.
      expect(ProofOfCitizenship.parseScannedExpiry("300230")).toBeUndefined();
    });
  });
});
