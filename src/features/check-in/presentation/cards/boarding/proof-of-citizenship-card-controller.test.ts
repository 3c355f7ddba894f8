/*
 * Checks which documents a guest is offered and what the proof-of-citizenship post contains,
 * without rendering a card or sending a request. Both suites start from one sample guest, copy its
 * entities with a few fields changed and pass the copies to the code under test. The first suite
 * builds a card state and reads its getters. The second builds a request, serializes it and
 * compares the parsed JSON with wire codes and dates written out by hand, so a change in the
 * payload format fails here.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { sampleGuest } from "../../../data/testing/check-in-samples";
import { ContactInfo } from "../../../domain/models/contact-info";
import { PersonalInfo } from "../../../domain/models/personal-info";
import { ProofOfCitizenship } from "../../../domain/models/proof-of-citizenship";
import { ProofOfCitizenshipDocType as D } from "../../../domain/models/proof-of-citizenship-doc-type";
import {
  buildProofCitizenshipRequest,
  ProofOfCitizenshipCardState,
  passportExpirationMissing,
} from "./proof-of-citizenship-card-controller";

const guest = sampleGuest("half");
/**
 * Resolves to the first constructor parameter, the object of fields an entity is built from, so a
 * case can name just the fields it changes and still be type checked.
 */
type Fields<T extends abstract new (...args: never) => unknown> = ConstructorParameters<T>[0];
/**
 * Spreading copies own enumerable properties and leaves prototype getters and methods behind. The
 * double cast turns off type checking, so this relies on the entities keeping their fields under
 * the names their constructors take.
 */
const fieldsOf = <T>(entity: object) => ({ ...entity }) as unknown as T;

/**
 * The changes are spread last and therefore win, even when a value is undefined: passing an
 * undefined expirationDate clears the sample's expiry instead of keeping it.
 */
function proofWith(changes: Partial<Fields<typeof ProofOfCitizenship>>): ProofOfCitizenship {
  return new ProofOfCitizenship({
    ...fieldsOf<Fields<typeof ProofOfCitizenship>>(guest.proofOfCitizenship as ProofOfCitizenship),
    ...changes,
  });
}

/**
 * Sets the three inputs the document rules read: citizenship, country of residence and the
 * required type code. The country list stays undefined because those rules don't consult it.
 */
function stateFor(citizenship: string | undefined, residence: string | undefined, required: string) {
  const personal = new PersonalInfo({
    ...fieldsOf<Fields<typeof PersonalInfo>>(guest.personalInformation as PersonalInfo),
    countryCitizenship: citizenship,
  });
  const contact = new ContactInfo({
    ...fieldsOf<Fields<typeof ContactInfo>>(guest.contactInformation as ContactInfo),
    country: residence,
  });
  return new ProofOfCitizenshipCardState(
    proofWith({ requiredDocumentType: required }),
    personal,
    undefined,
    contact,
  );
}

describe("the document types offered", () => {
  // The columns are title, citizenship, residence, required code and expected list. The comparison
  // is order sensitive, so rearranging the offered documents also fails these rows.
  it.each<[string, string | undefined, string | undefined, string, readonly D[]]>([
    [
      "a US citizen, citizenship required",
      "US",
      "US",
      "C",
      [D.passport, D.stateIssuedBirthCertificate, D.certificateOfNaturalization, D.reportOfBirthAbroad],
    ],
    [
      "a Puerto Rican citizen abroad",
      "PR",
      "GB",
      "C",
      [D.passport, D.stateIssuedBirthCertificate, D.certificateOfNaturalization, D.reportOfBirthAbroad],
    ],
    ["a US citizen, passport required", "US", "US", "P", [D.passport]],
    ["a foreign citizen living in the US", "MX", "US", "C", [D.passport, D.alienRegistrationCard]],
    ["a Canadian living in the US", "CA", "US", "C", [D.passport, D.alienRegistrationCard]],
    ["a Canadian living in Canada", "CA", "CA", "C", [D.passport]],
    ["a foreign citizen living abroad", "MX", "MX", "C", [D.passport]],
    ["no citizenship stored, living in the US", undefined, "US", "C", []],
    ["identity only", "US", "US", "I", []],
    ["nothing required", "US", "US", "", []],
  ])("%s", (_, citizenship, residence, required, expected) => {
    const state = stateFor(citizenship, residence, required);
    expect(state.availableDocumentTypes).toEqual(expected);
    expect(state.areDocumentTypesAvailable).toBe(expected.length > 0);
    // The expected lists already imply this, but as a separate check it still fails if someone
    // adds the visa to both the rules and a row.
    expect(state.availableDocumentTypes).not.toContain(D.visa);
  });

  // Only an explicit true locks the box; a missing acknowledgement behaves like false.
  it.each<[boolean | undefined, boolean]>([
    [undefined, true],
    [false, true],
    [true, false],
  ])("an acknowledgement of %s leaves the box enabled: %s", (accepted, enabled) => {
    const base = stateFor("US", "US", "I");
    const state = new ProofOfCitizenshipCardState(
      proofWith({ acceptCitizenshipPolicy: accepted }),
      base._personalInfo,
      undefined,
      base._contactInfo,
    );
    expect(state.acceptCitizenshipPolicyCheckBoxEnabled).toBe(enabled);
  });
});

describe("the proof-of-citizenship post", () => {
  // Month 5 and day 7 must come out as 2031-05-07, which pins both one-based months and zero
  // padding.
  const expiry = KeloDateTime.wallClock(2031, 5, 7);

  it.each<[string, Partial<Fields<typeof ProofOfCitizenship>>, Record<string, unknown>]>([
    [
      "a passport",
      {
        documentType: D.passport,
        expirationDate: expiry,
        documentIssuedCountry: "IE",
        acceptCitizenshipPolicy: undefined,
      },
      {
        documentType: "P",
        documentNumber: "X1234567",
        expirationDate: "2031-05-07",
        documentIssuedCountry: "IE",
        acceptCitizenshipPolicy: false,
      },
    ],
    [
      "an alien registration card",
      {
        documentType: D.alienRegistrationCard,
        expirationDate: expiry,
        documentIssuedCountry: "IE",
        acceptCitizenshipPolicy: true,
      },
      {
        documentType: "A",
        documentNumber: "X1234567",
        expirationDate: "2031-05-07",
        documentIssuedCountry: null,
        acceptCitizenshipPolicy: true,
      },
    ],
    [
      "a birth certificate",
      { documentType: D.stateIssuedBirthCertificate, expirationDate: expiry, documentIssuedCountry: "US" },
      { documentType: "U", documentNumber: null, expirationDate: null, documentIssuedCountry: "US" },
    ],
    [
      "no document type",
      { documentType: undefined, documentIssuedCountry: undefined, acceptCitizenshipPolicy: true },
      { documentType: null, documentNumber: null, expirationDate: null, acceptCitizenshipPolicy: true },
    ],
  ])("%s", (_, changes, expected) => {
    // Every row passes the same number, so a null documentNumber proves the builder dropped it.
    // toMatchObject checks just the listed keys: the birth certificate row, for example, says
    // nothing about the acknowledgement.
    const body = JSON.parse(buildProofCitizenshipRequest("7", proofWith(changes), "X1234567").toJson());
    expect(body).toMatchObject({ clientId: "7", ...expected });
  });

  // Both codes share the branch that needs an expiry, so both must throw while the request is
  // still being built.
  it.each([D.passport, D.alienRegistrationCard])("refuses a %s without an expiry", (documentType) => {
    expect(() =>
      buildProofCitizenshipRequest("7", proofWith({ documentType, expirationDate: undefined }), "X1"),
    ).toThrow(passportExpirationMissing);
  });
});
