/*
 * Checks the two request bodies that the guest cards post and the values that the card states
 * derive from a country code. The requests are serialized with toJson and parsed again, so the
 * assertions see the JSON that would be sent, including which absent values become null and which
 * become empty text. The states are built directly from sample entities and a small country list,
 * without providers or a network.
 */
import { describe, expect, it } from "vitest";
import { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { leadClientId, sampleGuest, sampleReservationId } from "../../../data/testing/check-in-samples";
import { ContactInfo } from "../../../domain/models/contact-info";
import { Country, VelmState } from "../../../domain/models/country";
import { CountryInfo } from "../../../domain/models/country-info";
import { Gender } from "../../../domain/models/gender";
import { Language } from "../../../domain/models/language";
import { PersonalInfo } from "../../../domain/models/personal-info";
import { UserTitle } from "../../../domain/models/user-title";
import {
  buildContactInformationRequest,
  EmergencyContactCardState,
  handleAdditionalClients,
} from "./emergency-contact-card-controller";
import { buildPersonalInformationRequest, PersonalInfoCardState } from "./personal-info-card-controller";

/**
 * Each entry stands for one case: the United States and Ireland have a state to pick, the Bahamas
 * has none, and Cuba has none and also carries the ofac flag. Code "ZZ" is left out on purpose by
 * the tests that need a failed lookup.
 */
const countries = new CountryInfo([
  new Country({ code: "US", name: "United States", statesOrProvinces: [new VelmState("FL", "Florida")] }),
  new Country({ code: "IE", name: "Ireland", statesOrProvinces: [new VelmState("D", "Dublin")] }),
  new Country({ code: "BS", name: "Bahamas", statesOrProvinces: [] }),
  new Country({ code: "CU", name: "Cuba", ofac: true, statesOrProvinces: [] }),
]);

const guest = sampleGuest("done");
const basePersonal = guest.personalInformation as PersonalInfo;
const baseContact = guest.contactInformation as ContactInfo;

/**
 * Starts from a person with the optional fields unset. The spread comes last, so a field passed in
 * replaces its undefined default.
 */
function personalWith(fields: Partial<ConstructorParameters<typeof PersonalInfo>[0]>): PersonalInfo {
  return new PersonalInfo({
    reservationId: sampleReservationId,
    clientId: leadClientId,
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
 * The word "none" stands for a missing country list because passing undefined would trigger the
 * default parameter and bring `countries` back. The health and payment entities are needed by the
 * constructor but play no part in these assertions, hence the loose casts.
 */
function cardState(contact: ContactInfo, info: CountryInfo | "none" = countries): PersonalInfoCardState {
  return new PersonalInfoCardState(
    basePersonal,
    contact,
    info === "none" ? undefined : info,
    guest.healthAndSafety as never,
    guest.paymentPreferences as never,
  );
}

describe("the personal information post", () => {
  // Month 2 and day 9 must come out padded as "1984-02-09". The title is sent by its key, while
  // language and gender are sent by their API values, "FRE" and "F".
  it("writes keys and the date-only birth date, the gateway's codes for enumerations", () => {
    const body = JSON.parse(
      buildPersonalInformationRequest(
        "7",
        personalWith({
          title: UserTitle.dr,
          dateOfBirth: KeloDateTime.wallClock(1984, 2, 9),
          birthNation: "IE",
          countryCitizenship: "US",
          preferredLanguage: Language.french,
          email: "a@b.co",
          gender: Gender.female,
        }),
      ).toJson(),
    );
    expect(body).toEqual({
      clientId: "7",
      title: "dr",
      dateOfBirth: "1984-02-09",
      birthNation: "IE",
      countryCitizenship: "US",
      preferredLanguage: "FRE",
      email: "a@b.co",
      haveYouEverCruisedMarlowe: null,
      haveYouEverCruisedAnother: null,
      lastVendorName: null,
      gender: "F",
    });
  });

  // Two kinds of absence are told apart here: the birth date and the gender become null, whereas
  // the five text fields become "".
  it("posts an absent birth date as null, never as today, and missing texts as empty", () => {
    const body = JSON.parse(buildPersonalInformationRequest("7", personalWith({})).toJson());
    expect(body.dateOfBirth).toBeNull();
    expect(body.gender).toBeNull();
    expect([
      body.title,
      body.birthNation,
      body.countryCitizenship,
      body.preferredLanguage,
      body.email,
    ]).toEqual(["", "", "", "", ""]);
  });
});

describe("PersonalInfoCardState", () => {
  // The columns are test name, country code, expected dropdown choice, expected label and expected
  // warning. "ZZ" yields undefined for the dropdown, not false, because no country was found; the
  // label then falls back to the general one.
  it.each<[string, string | undefined, boolean | undefined, string, boolean]>([
    ["a country with states", "US", true, "State / Province", false],
    ["Ireland's states", "IE", true, "State", false],
    ["a country without states", "BS", false, "State / Province", false],
    ["a sanctioned country", "CU", false, "State / Province", true],
    ["an unknown country", "ZZ", undefined, "State / Province", false],
  ])("%s", (_, code, dropdown, label, ofac) => {
    const state = cardState(baseContact.copyWith({ country: code }));
    expect(state.useStateProvinceDropdown).toBe(dropdown);
    expect(state.stateProvinceLabel).toBe(label);
    expect(state.showOfacWarning).toBe(ofac);
  });

  // Even with "US" stored, and with the phone country's own fallback, a lookup without a list
  // gives undefined. The warning is still a plain false.
  it("looks nothing up while the country list is missing", () => {
    const state = cardState(baseContact.copyWith({ country: "US" }), "none");
    expect([state.country, state.primaryPhoneCountry, state.useStateProvinceDropdown]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(state.showOfacWarning).toBe(false);
  });

  // The empty string counts as no area code, just like undefined, so the lookup is made with "US".
  it("shows the United States as the phone country when no area code is stored", () => {
    const contact = new ContactInfo({ ...fieldsOf(baseContact), primaryAreaCode: "" });
    expect(cardState(contact).primaryPhoneCountry?.code).toBe("US");
  });
});

/**
 * Spreading copies the instance's own enumerable fields into a plain object, from which a changed
 * contact can be constructed. This relies on the field names matching the constructor's argument
 * names, which the double cast hides from the type checker.
 */
function fieldsOf(contact: ContactInfo): ConstructorParameters<typeof ContactInfo>[0] {
  return { ...contact } as unknown as ConstructorParameters<typeof ContactInfo>[0];
}

describe("the contact information post", () => {
  const guests = [{ clientId: "1" }, { clientId: "2" }, { clientId: "3" }];

  // Guest "2" is the one being edited, so applying to all of 1, 2 and 3 leaves 1 and 3. Both false
  // and undefined give an empty list.
  it.each<[boolean | undefined, string[]]>([
    [true, ["1", "3"]],
    [false, []],
    [undefined, []],
  ])("apply to all %s lists the other guests of the server's list", (applyAll, expected) => {
    expect(handleAdditionalClients("2", guests, applyAll).map((client) => client.clientId)).toEqual(expected);
  });

  // The typed emergency contact is passed as a separate argument, apart from the card state that
  // supplies the address. An undefined emergency area code is expected as null, and toMatchObject
  // compares just the keys listed.
  it("takes the address from the personal card and the contact as typed", () => {
    const contact = baseContact.copyWith({
      address1: "1 Main St",
      city: "Miami",
      country: "US",
      stateProvince: "FL",
      postalCode: "33101",
      primaryPhone: "3055550100",
      primaryAreaCode: "US",
    });
    const body = JSON.parse(
      buildContactInformationRequest(
        handleAdditionalClients("2", guests, true),
        "2",
        { name: "Ada Lovell", phone: "5550100", areaCode: undefined },
        cardState(contact),
      ).toJson(),
    );
    expect(body).toMatchObject({
      clientId: "2",
      address1: "1 Main St",
      address2: "",
      city: "Miami",
      stateProvince: "FL",
      country: "US",
      primaryAreaCode: "US",
      emergencyContactName: "Ada Lovell",
      emergencyContactPhone: "5550100",
      emergencyAreaCode: null,
      additionalClients: [{ clientId: "1" }, { clientId: "3" }],
    });
  });

  // The United States in this list has only "FL", so "XX" finds no state and the body carries ""
  // instead of the stored code.
  it("posts a state code the country does not have as an empty state", () => {
    const contact = baseContact.copyWith({ country: "US", stateProvince: "XX" });
    const body = JSON.parse(
      buildContactInformationRequest(
        [],
        "2",
        { name: "", phone: "", areaCode: "US" },
        cardState(contact),
      ).toJson(),
    );
    expect(body.stateProvince).toBe("");
    expect(body.additionalClients).toEqual([]);
  });
});

describe("EmergencyContactCardState", () => {
  // The checkbox needs both conditions: being signed in with a single guest hides it, and so does
  // having several guests without being signed in.
  it.each<[boolean, boolean, boolean]>([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("signed in %s, several guests %s: apply to all shown %s", (signedIn, several, shown) => {
    expect(new EmergencyContactCardState(baseContact, countries, signedIn, several).showApplyToAll).toBe(
      shown,
    );
  });

  // Here the missing area code is undefined instead of "", and the emergency phone falls back to
  // the United States as the primary phone does.
  it("shows the United States for a contact without an area code", () => {
    const contact = new ContactInfo({ ...fieldsOf(baseContact), emergencyAreaCode: undefined });
    expect(
      new EmergencyContactCardState(contact, countries, true, true).emergencyContactPhoneCountry?.code,
    ).toBe("US");
  });
});
