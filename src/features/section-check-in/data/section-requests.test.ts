// The body each form kind posts, key by key in the gateway's order, and the forms that must not
// be posted.

import { afterEach, describe, expect, it } from "vitest";
import {
  DocumentType,
  PaymentType,
  UpgradeType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import {
  Address,
  ArrivalTimeForm,
  EmergencyContactForm,
  GuestTicketContractAndPrivacyPolicyForm,
  HealthSafetyAndTravelAcknowledgementForm,
  OnboardPaymentForm,
  PassportInfo,
  UpgradesForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import type { ContactInformationDTO } from "../../../core/data/dtos/check-in/check-in-information-dto";
import {
  CheckInContactInformationDTO,
  CheckInHealthSafetyDto,
  CheckInOnboardPaymentRequestDto,
  CheckInPersonalInformationRequestDTO,
  CheckInPortArrivalTimeDto,
  CheckInProofOfCitizenshipDto,
  CheckInTicketContractDto,
  CheckInVacationAddonsRequestDTO,
  ProcessCartDTO,
} from "../../../core/data/dtos/check-in-dtos";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { FakeClock } from "../../../platform/clock/fake-clock";
import { FormValueError } from "../domain/check-in-errors";
import {
  billingAddress,
  canada,
  card,
  companion,
  lead,
  passportForm,
  personalForm,
  unitedStates,
  upgrade,
} from "../testing/form-fixtures";
import {
  contactInformationRequest,
  healthSafetyRequest,
  onboardCardExpiry,
  onboardPaymentRequest,
  passportExpiry,
  personalInformationRequest,
  portArrivalTimeRequest,
  proofOfCitizenshipRequest,
  ticketContractRequest,
  upgradeCard,
  upgradesBought,
  vacationAddonsRequest,
} from "./section-requests";

const clientId = lead.clientId;
const others = [{ clientId: companion.clientId }];
const clock = new FakeClock(new Date("2026-12-01T12:00:00Z"));
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/** The body as sent: keys in order, absent values as null. */
const sent = (writer: { toJson(request: never): string }, request: unknown) =>
  JSON.parse(writer.toJson(request as never)) as Record<string, unknown>;
const inOrder = (body: Record<string, unknown>) => Object.entries(body);

describe("the personal information body", () => {
  it.each(["Pacific/Kiritimati", "America/Los_Angeles"])(
    "writes the date of birth as the calendar date in %s",
    (zone) => {
      process.env.TZ = zone;
      const form = personalForm({ dateOfBirth: parseIso("1980-05-01") });
      expect(
        inOrder(sent(CheckInPersonalInformationRequestDTO, personalInformationRequest(form, clientId))),
      ).toEqual(
        inOrder({
          clientId,
          title: "ms",
          dateOfBirth: "1980-05-01",
          birthNation: "US",
          countryCitizenship: "US",
          preferredLanguage: "ENG",
          email: "ada@example.com",
          haveYouEverCruisedMarlowe: false,
          haveYouEverCruisedAnother: false,
          lastVendorName: "",
          gender: "F",
        }),
      );
    },
  );

  it.each([
    "title",
    "gender",
    "birthNation",
    "countryOfCitizenship",
    "dateOfBirth",
    "preferredLanguage",
    "email",
  ])("is not built without %s", (field) => {
    expect(() => personalInformationRequest(personalForm({ [field]: null }), clientId)).toThrow(
      FormValueError,
    );
  });
});

describe("the emergency contact body", () => {
  const contact = (applyToAll: boolean | null) =>
    new EmergencyContactForm({
      name: "Morgan Reyes",
      country: canada,
      phoneNumber: "4165550199",
      applyToAll,
    });

  it("takes address and phone from the personal information, and lists the others only when asked", () => {
    const body = sent(
      CheckInContactInformationDTO,
      contactInformationRequest(contact(true), personalForm(), clientId, others),
    );
    expect(inOrder(body)).toEqual(
      inOrder({
        clientId,
        address1: "1200 Harbour Drive",
        address2: "",
        city: "Miami",
        stateProvince: "FL",
        county: "",
        postalCode: "33132",
        country: "US",
        primaryPhone: "3055550142",
        primaryAreaCode: "US",
        secondaryPhone: "",
        secondaryAreaCode: "",
        emergencyContactName: "Morgan Reyes",
        emergencyContactPhone: "4165550199",
        emergencyAreaCode: "CA",
        contactInformationSaveForReservationChange: "",
        suggestedAddressOffered: "",
        additionalClients: [{ clientId: companion.clientId }],
      }),
    );
    for (const applyToAll of [false, null]) {
      const alone = sent(
        CheckInContactInformationDTO,
        contactInformationRequest(contact(applyToAll), personalForm(), clientId, others),
      );
      expect(alone.additionalClients).toBeNull();
    }
    const noTerritory = contactInformationRequest(
      contact(false),
      personalForm({ territory: null }),
      clientId,
      others,
    );
    expect(sent(CheckInContactInformationDTO, noTerritory).stateProvince).toBeNull();
  });

  it("is not built without the contact's country or the address the personal information must hold", () => {
    const noCountry = new EmergencyContactForm({
      name: "M",
      country: null,
      phoneNumber: "1",
      applyToAll: null,
    });
    expect(() => contactInformationRequest(noCountry, personalForm(), clientId, others)).toThrow(
      FormValueError,
    );
    expect(() =>
      contactInformationRequest(contact(false), personalForm({ zipCode: null }), clientId, others),
    ).toThrow(FormValueError);
  });
});

describe("the proof of citizenship body", () => {
  const fixed = {
    image: null,
    gender: null,
    surename: null,
    givenName: null,
    dateOfBirth: null,
    isoOCRProcessed: false,
    isManuallyEdited: false,
  };

  it("writes a passport's held expiry as a date, null when it does not read", () => {
    const body = sent(
      CheckInProofOfCitizenshipDto,
      proofOfCitizenshipRequest(passportForm(), clientId, clock),
    );
    expect(inOrder(body)).toEqual(
      inOrder({
        clientId,
        documentType: "P",
        documentNumber: "X1234567",
        expirationDate: "2030-05-01",
        documentIssuingCountry: "United States",
        acceptCitizenshipPolicy: false,
        ...fixed,
      }),
    );
    expect(passportExpiry("2030-05-01", clock)).toBeNull();
    expect(passportExpiry("13-01-30", clock)).toBeNull();
    const unreadable = passportForm({
      passportInfo: new PassportInfo({
        documentNumber: "X1",
        issuingCountry: null,
        expirationDate: "May 2030",
      }),
    });
    expect(proofOfCitizenshipRequest(unreadable, clientId, clock)).toMatchObject({
      expirationDate: null,
      documentIssuingCountry: null,
    });
  });

  it("sends an alien registration card's data as held, and for other documents only the policy", () => {
    const alien = proofOfCitizenshipRequest(
      passportForm({ documentType: DocumentType.alienRegistrationCard }),
      clientId,
    );
    expect(alien).toMatchObject({
      documentType: "A",
      documentNumber: "X1234567",
      expirationDate: "05-01-30",
    });
    const birth = proofOfCitizenshipRequest(
      passportForm({ documentType: DocumentType.reportOfBirthAbroad, acceptCitizenshipPolicy: true }),
      clientId,
    );
    expect(birth).toMatchObject({
      documentType: "B",
      documentNumber: null,
      expirationDate: null,
      documentIssuingCountry: "United States",
      acceptCitizenshipPolicy: true,
    });
    const none = proofOfCitizenshipRequest(
      passportForm({ documentType: null, acceptCitizenshipPolicy: null }),
      clientId,
    );
    expect(none).toMatchObject({ documentType: null, acceptCitizenshipPolicy: false });
  });

  it("is not built for a passport without its expiry", () => {
    const form = passportForm({
      passportInfo: new PassportInfo({ documentNumber: "X1", issuingCountry: null, expirationDate: null }),
    });
    expect(() => proofOfCitizenshipRequest(form, clientId)).toThrow(FormValueError);
  });
});

describe("the health, arrival and contract bodies", () => {
  it("writes each with its keys in order", () => {
    const acknowledgement = new HealthSafetyAndTravelAcknowledgementForm({
      isAgreedToTerms: true,
      isTermsRead: true,
      acceptOnBehalfOf: true,
      firstAndLastName: lead.fullName,
      acknowledgementContent: "<p>…</p>",
      officeCode: "USA",
    });
    expect(
      inOrder(sent(CheckInHealthSafetyDto, healthSafetyRequest(acknowledgement, personalForm(), clientId))),
    ).toEqual(
      inOrder({
        clientId,
        emailAddress: "ada@example.com",
        mobileNumber: "3055550142",
        acceptTermsConditions: true,
        vacAttestationAccepted: true,
        mobileNumberCountryCode: "US",
        acceptedBy: null,
        acceptedDate: null,
        guestPhoto: null,
        emailAddressVerified: null,
        videoUrl: null,
        testingAttestationById: clientId,
        covidVendorUrl: null,
        mobileNumberVerified: null,
        checkinTime: null,
      }),
    );
    const blank = healthSafetyRequest(
      acknowledgement,
      personalForm({ email: null, phoneNumber: null, country: null }),
      clientId,
    );
    expect([blank.emailAddress, blank.mobileNumber, blank.mobileNumberCountryCode]).toEqual(["", "", ""]);

    const arrival = (arrivalTime: string | null, applyToAll: boolean | null) =>
      sent(
        CheckInPortArrivalTimeDto,
        portArrivalTimeRequest(
          new ArrivalTimeForm({ arrivalTime, applyToAll, options: [] }),
          clientId,
          others,
        ),
      );
    expect(inOrder(arrival("11:30 AM", true))).toEqual(
      inOrder({ clientId, checkinTime: "11:30 AM", additionalClients: [{ clientId: companion.clientId }] }),
    );
    expect(arrival(null, null)).toEqual({ clientId, checkinTime: "", additionalClients: null });

    const contract = new GuestTicketContractAndPrivacyPolicyForm({
      isAttestedToTerms: true,
      isTermsRead: true,
      acceptOnBehalfOf: false,
      attestationContent: "",
      firstAndLastName: lead.fullName,
    });
    expect(
      inOrder(sent(CheckInTicketContractDto, ticketContractRequest(contract, clientId, "www.velm.example"))),
    ).toEqual(inOrder({ clientId, accepted: true, region: "www.velm.example" }));
  });
});

describe("the onboard payment body", () => {
  const payment = (changes: Partial<ConstructorParameters<typeof OnboardPaymentForm>[0]> = {}) =>
    new OnboardPaymentForm({
      paymentMethod: card(),
      countries: [unitedStates],
      personalEmail: "ada@example.com",
      eFolioEmail: "folio@example.com",
      isSameAddress: false,
      address: new Address({
        address1: "1200 Harbour Drive",
        address2: "Apt 4",
        city: "Miami",
        country: unitedStates,
        territory: null,
        postalCode: "33132",
      }),
      selectedGuests: new Map([
        [lead, true],
        [companion, true],
      ]),
      authorizePayment: true,
      isLoggedInUser: true,
      ...changes,
    });

  it("posts the card without blanks, the expiry in full and the guests paid for", () => {
    const body = sent(CheckInOnboardPaymentRequestDto, onboardPaymentRequest(payment(), clientId));
    expect(inOrder(body)).toEqual(
      inOrder({
        clientId,
        typeOfPayment: "credit",
        card: {
          cardholderClientId: clientId,
          number: "4000000000001000",
          expirationMonth: 3,
          expirationYear: 2027,
          cvv: "123",
          billingAddress1: "1 Ocean Way",
          billingAddress2: "",
          billingCity: "Tampa",
          billingCountry: "US",
          billingStateProvince: "FL",
          billingPostalCode: "33601",
          dccSelected: false,
          dccOffered: false,
          dccCurrency: "",
          security: {},
        },
        routingPayingForClientIds: [companion.clientId],
        eFolio: { emailAddress: "folio@example.com", optIn: true },
        acceptTermsConditions: true,
      }),
    );
  });

  it('bills the primary address when asked, and "US" for a billing address without a country', () => {
    const same = onboardPaymentRequest(payment({ isSameAddress: true }), clientId).card as Record<
      string,
      unknown
    >;
    expect([same.billingAddress1, same.billingAddress2, same.billingStateProvince]).toEqual([
      "1200 Harbour Drive",
      "Apt 4",
      "",
    ]);
    const noCountry = new Address({ ...billingAddress, country: null, territory: null });
    const us = onboardPaymentRequest(
      payment({ paymentMethod: card({ billingAddress: noCountry }) }),
      clientId,
    ).card as Record<string, unknown>;
    expect(us.billingCountry).toBe("US");
  });

  it('sends no card for cash, and "credit" without a payment kind', () => {
    const cash = onboardPaymentRequest(
      payment({ paymentMethod: card({ paymentType: PaymentType.cash }) }),
      clientId,
    );
    expect([cash.typeOfPayment, cash.card]).toEqual(["cash", null]);
    const none = onboardPaymentRequest(payment({ paymentMethod: null }), clientId);
    expect([none.typeOfPayment, none.card]).toEqual(["credit", null]);
    const debit = onboardPaymentRequest(
      payment({ paymentMethod: card({ paymentType: PaymentType.debitCard }) }),
      clientId,
    );
    expect(debit.typeOfPayment).toBe("debit");
  });

  it.each([
    ["03/27", { month: 3, year: 2027 }],
    ["3/2027", { month: 3, year: 2027 }],
    ["12/30", { month: 12, year: 2030 }],
  ])("reads the expiry %s", (text, expected) => {
    expect(onboardCardExpiry(text)).toEqual(expected);
  });

  it.each([null, "", "0327", "13/27", "00/27", "03/2", "03/27/1", "-3/27", "03/ 27", "3.0/27"])(
    "refuses to post the card with the expiry %j rather than inventing one",
    (expiry) => {
      expect(() =>
        onboardPaymentRequest(payment({ paymentMethod: card({ expirationDate: expiry }) }), clientId),
      ).toThrow(FormValueError);
    },
  );
});

describe("the travel essentials bodies", () => {
  const contact = {
    address1: "1200 Harbour Drive",
    address2: null,
    city: "Miami",
    country: "US",
    stateProvince: "FL",
    postalCode: "33132",
  } as ContactInformationDTO;
  const protection = upgrade(UpgradeType.travelProtection, 49.5);
  const priority = upgrade(UpgradeType.priorityAccess, 100);
  const form = (
    upgrades: Map<typeof protection, readonly (typeof lead)[] | null>,
    changes: Partial<ConstructorParameters<typeof UpgradesForm>[0]> = {},
  ) =>
    new UpgradesForm({
      upgrades,
      paymentMethod: card(),
      isSameAddress: false,
      countries: [unitedStates],
      availableGuests: new Map(),
      isTermsAccepted: true,
      currencyPrefix: "$",
      selectedGuest: lead,
      ...changes,
    });

  it("puts priority access once into the add-ons, and sends offered protection bought for nobody", () => {
    const bought = form(
      new Map([
        [protection, []],
        [priority, [lead, companion]],
      ]),
    );
    expect(upgradesBought(bought)).toBe(true);
    expect(inOrder(sent(CheckInVacationAddonsRequestDTO, vacationAddonsRequest(bought, clientId)))).toEqual(
      inOrder({
        clientId,
        singleBnvUpSell: [],
        travelProtectionAvailable: true,
        travelProtectionPurchased: [],
        multiBnvUpSell: [],
        multiUpSell: ["PRTY"],
        singleUpSell: [],
        covellaGuests: [],
        fastTrack: [],
        singleBnvUpSellGuests: [],
        multiBnvUpSellGuests: [],
        addProtection: true,
      }),
    );
    const protectedGuests = vacationAddonsRequest(form(new Map([[protection, [lead, companion]]])), clientId);
    expect([protectedGuests.covellaGuests, protectedGuests.multiUpSell]).toEqual([
      [lead.clientId, companion.clientId],
      [],
    ]);
    const nothing = form(new Map([[priority, null]]));
    expect(upgradesBought(nothing)).toBe(false);
    expect(vacationAddonsRequest(nothing, clientId)).toMatchObject({
      travelProtectionAvailable: false,
      addProtection: false,
    });
  });

  it("sends the purchase card as typed, with the chosen billing address", () => {
    const purchase = upgradeCard(form(new Map([[priority, [lead]]])), clientId, contact);
    expect(inOrder(sent(ProcessCartDTO, { card: purchase }).card as Record<string, unknown>)).toEqual(
      inOrder({
        cardholderClientId: clientId,
        number: "4000 0000 0000 1000",
        expirationMonth: 3,
        expirationYear: 2027,
        cvv: "123",
        billingAddress1: "1 Ocean Way",
        billingAddress2: "",
        billingCity: "Tampa",
        billingCountry: "US",
        billingStateProvince: "FL",
        billingPostalCode: "33601",
        dccSelected: null,
        dccOffered: null,
        dccCurrency: "",
        security: {},
      }),
    );
    const same = upgradeCard(
      form(new Map(), { isSameAddress: true, paymentMethod: card({ billingAddress: null }) }),
      clientId,
      contact,
    );
    expect([same.billingAddress1, same.billingAddress2, same.billingStateProvince]).toEqual([
      "1200 Harbour Drive",
      "",
      "FL",
    ]);
    const none = upgradeCard(form(new Map(), { paymentMethod: null }), clientId, contact);
    expect([none.number, none.cvv, none.expirationMonth, none.expirationYear]).toEqual(["", "", 0, 0]);
  });

  it.each([
    ["no number", card({ cardNumber: null })],
    ["no security code", card({ securityCode: null })],
    ["no billing address", card({ billingAddress: null })],
    ["an expiry that is not a number", card({ expirationDate: "ab/cd" })],
  ])("is not built with %s", (_case, method) => {
    expect(() => upgradeCard(form(new Map(), { paymentMethod: method }), clientId, contact)).toThrow(
      FormValueError,
    );
  });
});
