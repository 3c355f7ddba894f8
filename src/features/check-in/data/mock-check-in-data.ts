// Prepared check-in records for one test reservation, for trying the slide check-in without a
// server (developer menu, development builds only). Each record is stored as a guest's edit, so
// the background sync treats it like one.

import {
  type ContactInformationTextKey,
  contactInformationTextKeys,
} from "../../../core/data/dtos/check-in/contact-information-wire";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { CheckInInformation } from "../domain/models/check-in-information";
import { ContactInfo } from "../domain/models/contact-info";
import { Gender } from "../domain/models/gender";
import { HealthSafety } from "../domain/models/health-safety";
import { HealthSafetyVideo } from "../domain/models/health-safety-video";
import { Language } from "../domain/models/language";
import { PaymentCard } from "../domain/models/payment-card";
import { PaymentPreference } from "../domain/models/payment-preference";
import { PaymentType } from "../domain/models/payment-type";
import { PersonalInfo } from "../domain/models/personal-info";
import { ProofOfCitizenship } from "../domain/models/proof-of-citizenship";
import { ProofOfCitizenshipDocType } from "../domain/models/proof-of-citizenship-doc-type";
import { SelfiePicture } from "../domain/models/selfie-picture";
import type { TestingAttestationSetting } from "../domain/models/testing-attestation-setting";
import { TicketContract } from "../domain/models/ticket-contract";
import { TravelEssentials } from "../domain/models/travel-essentials";
import { TravelEssentialsAddonType } from "../domain/models/travel-essentials-addon-type";
import { UserTitle } from "../domain/models/user-title";
import type { CheckInLocalDataSource } from "./check-in-local-data-source";

export const mockReservationId = "52017346";
export const mockClientIds = ["262705906", "267096467", "267096468", "267096469"] as const;

const mockEmail = "guest.one@example.test";
const mockVideoId = "dQ4wA9kZr2E";

export const mockTestingAttestationSetting: TestingAttestationSetting = Object.freeze({
  portCodes: Object.freeze(["MIA"]),
  effectiveStartDate: KeloDateTime.utc(2022, 3, 1),
  effectiveEndDate: KeloDateTime.utc(2222, 1, 17),
  text:
    "<p>Every guest aged two and over must show a negative test taken within three days before " +
    "boarding. Bring the printed or digital result to the terminal.</p>" +
    '<p>See our <a href="https://www.example.test/privacy">privacy policy</a>.</p>',
});

const contractHtml =
  "<h2>Guest ticket contract</h2><p>This contract sets out the terms of your passage, including " +
  "cancellation, liability and the rules that apply on board.</p>";

const noTime = KeloDateTime.fromEpochMilliseconds(0);

const slotTable: readonly (readonly [string, number])[] = [
  ["9:00 am - 9:30 am", 1],
  ["9:30 am - 10:00 am", 2],
  ["10:00 am - 10:30 am", 76],
  ["10:30 am - 11:00 am", 69],
  ["11:00 am - 11:30 am", 96],
  ["11:30 am - 12:00 am", 86],
];

function ids(clientId: string) {
  return { reservationId: mockReservationId, clientId, isCompletedOnServer: false };
}

function emptyCard(): PaymentCard {
  return new PaymentCard({});
}

function emptyHealthSafety(clientId: string): HealthSafety {
  return new HealthSafety({
    ...ids(clientId),
    guestId: clientId,
    emailAddress: "",
    mobileNumber: "",
    acceptTermsConditions: false,
    vacAttestationAccepted: false,
    mobileNumberCountryCode: "USA",
    videoUrl: mockVideoId,
    vacFullTextSeen: false,
    arePortArrivalTimeSlotsAvailable: false,
    testingAttestationSetting: mockTestingAttestationSetting,
  });
}

/** The test reservation's record: six arrival slots, both add-ons, document type "C". */
export async function createMockCheckInInformation(store: CheckInLocalDataSource): Promise<void> {
  const usd = Object.freeze({ code: "USD", symbol: "$" });
  await store.putCheckinInformation(
    new CheckInInformation({
      reservationId: mockReservationId,
      isCompleted: false,
      isEdocsReady: false,
      isSubmitted: false,
      guestInformation: [],
      proofOfCitizenshipDocumentTypeInformation: Object.freeze({
        requiredDocumentType: "C",
        guestDocumentTypes: Object.freeze([]),
      }),
      ticketContractRecord: Object.freeze({ contentHtml: contractHtml, officeCode: undefined }),
      addonsInformation: [
        Object.freeze({
          type: TravelEssentialsAddonType.priority,
          price: 175,
          currency: usd,
          description: undefined,
          shortDescription: undefined,
        }),
        Object.freeze({
          type: TravelEssentialsAddonType.essentials,
          price: 35,
          currency: usd,
          description: undefined,
          shortDescription: undefined,
        }),
      ],
      portArrivalInformation: Object.freeze({
        shipCode: "",
        portCode: "",
        departureAt: noTime,
        slots: Object.freeze(
          slotTable.map(([checkInTime, totalCapacity]) =>
            Object.freeze({
              startTime: noTime,
              endTime: noTime,
              terminalName: "",
              totalCapacity,
              capacityPerTier: Object.freeze([]),
              allocatedSlots: 0,
              checkInTime,
            }),
          ),
        ),
      }),
    }),
  );
}

/** Travel essentials for the first guest only, with what is already bought. */
export async function createMockTravelEssentialsData(
  store: CheckInLocalDataSource,
  travelProtectionPrepurchased: boolean,
  priorityAccessPrepurchased: boolean,
  showTravelEssential = true,
): Promise<void> {
  const first = mockClientIds[0];
  await store.put(
    new TravelEssentials({
      ...ids(first),
      guestId: first,
      travelProtectionPrepurchasedForGuests: travelProtectionPrepurchased
        ? [mockClientIds[0], mockClientIds[1]]
        : undefined,
      priorityAccessPrepurchased,
      purchased: false,
      canAddPriorityAccess: showTravelEssential,
      canAddTravelProtection: showTravelEssential,
    }),
  );
}

/** Empty records for all four guests, then the reservation record. */
export async function createMockCheckInData(
  store: CheckInLocalDataSource,
  showTravelEssential: boolean,
): Promise<void> {
  for (const clientId of mockClientIds) {
    await store.put(
      new PersonalInfo({
        ...ids(clientId),
        title: undefined,
        dateOfBirth: undefined,
        birthNation: undefined,
        countryCitizenship: undefined,
        preferredLanguage: undefined,
        email: undefined,
        gender: undefined,
      }),
    );
    const noTexts = Object.fromEntries(contactInformationTextKeys.map((key) => [key, undefined])) as Record<
      ContactInformationTextKey,
      undefined
    >;
    await store.put(
      new ContactInfo({ ...ids(clientId), ...noTexts, guestId: clientId, applyAllCheckbox: false }),
    );
    await store.put(
      new PaymentPreference({
        ...ids(clientId),
        guestId: clientId,
        card: emptyCard(),
        routingPayingForClientIds: [],
        isCompleted: false,
        usePersonalEmail: false,
        authorized: false,
      }),
    );
    await store.put(
      new ProofOfCitizenship({
        ...ids(clientId),
        reservationEndDate: KeloDateTime.fromDate(new Date()),
        requiredDocumentType: "",
      }),
    );
    await store.put(new TicketContract({ ...ids(clientId), accepted: undefined }));
    await store.put(
      new SelfiePicture({
        ...ids(clientId),
        guestId: clientId,
        imageData: undefined,
        isBypassImage: false,
        headCoveringExemption: false,
        unsuccessfulSelfiesCounter: 0,
      }),
    );
    await store.put(emptyHealthSafety(clientId));
    await store.put(
      new HealthSafetyVideo({ ...ids(clientId), acceptTermsAndConditions: false, watchedVideo: false }),
    );
    void createMockTravelEssentialsData(store, false, false, showTravelEssential);
    void createMockCheckInInformation(store);
  }
}

/** Records of four guests who have filled in everything. */
export async function createMockCompletedCheckInData(store: CheckInLocalDataSource): Promise<void> {
  for (const clientId of mockClientIds) {
    await store.put(
      new PersonalInfo({
        ...ids(clientId),
        title: UserTitle.dr,
        dateOfBirth: KeloDateTime.utc(1998, 7, 3),
        birthNation: "USA",
        countryCitizenship: "USA",
        preferredLanguage: Language.english,
        email: mockEmail,
        gender: Gender.male,
      }),
    );
    await store.put(
      new ContactInfo({
        ...ids(clientId),
        guestId: clientId,
        address1: "test",
        address2: "test",
        city: "test",
        stateProvince: "test",
        county: "test",
        postalCode: "22222",
        country: "USA",
        primaryPhone: "8888888888",
        secondaryPhone: "8888888888",
        emergencyContactPhone: "8888888888",
        primaryAreaCode: "USA",
        secondaryAreaCode: "USA",
        emergencyAreaCode: "USA",
        emergencyContactName: "Alex Example",
        applyAllCheckbox: false,
      }),
    );
    await store.put(
      new PaymentPreference({
        ...ids(clientId),
        guestId: clientId,
        card: new PaymentCard({ typeOfPayment: PaymentType.cash }),
        routingPayingForClientIds: [],
        email: mockEmail,
        isCompleted: true,
        usePersonalEmail: false,
        authorized: false,
      }),
    );
    await store.put(
      new ProofOfCitizenship({
        ...ids(clientId),
        documentType: ProofOfCitizenshipDocType.reportOfBirthAbroad,
        reservationEndDate: KeloDateTime.fromDate(new Date()),
        requiredDocumentType: "",
      }),
    );
    await store.put(new TicketContract({ ...ids(clientId), accepted: true }));
    await store.put(
      new SelfiePicture({
        ...ids(clientId),
        guestId: clientId,
        imageData: "tttt",
        isBypassImage: false,
        headCoveringExemption: false,
        unsuccessfulSelfiesCounter: 0,
      }),
    );
    await store.put(
      emptyHealthSafety(clientId).copyWith({
        acceptTermsConditions: true,
        vacAttestationAccepted: true,
        checkinTime: "9:00 am - 9:30 am",
      }),
    );
    await store.put(
      new TravelEssentials({
        ...ids(clientId),
        travelProtectionPrepurchasedForGuests: [],
        priorityAccessPrepurchased: false,
        travelProtectionAdded: true,
        purchased: true,
      }),
    );
  }
}

/** The second guest's debit card pays for the first and the third. */
export async function createMockPreselectedPaymentPreference(store: CheckInLocalDataSource): Promise<void> {
  const [first, second, third, fourth] = mockClientIds;
  const plain = (clientId: string, isCompleted: boolean) =>
    new PaymentPreference({
      ...ids(clientId),
      guestId: clientId,
      card: emptyCard(),
      routingPayingForClientIds: [],
      isCompleted,
    });
  await store.put(plain(first, true));
  await store.put(
    new PaymentPreference({
      ...ids(second),
      guestId: second,
      card: new PaymentCard({
        typeOfPayment: PaymentType.debit,
        cardholderClientId: second,
        number: "4000056655665556",
        expirationDate: "11/25",
        cvv: "123",
      }),
      routingPayingForClientIds: [first, third],
      isCompleted: true,
      email: "guest.two@example.test",
    }),
  );
  await store.put(plain(third, true));
  await store.put(plain(fourth, false));
}

/** The developer menu's entries, each with the routine it runs on the check-in store. */
export const mockCheckInMenuEntries: readonly (readonly [
  string,
  (store: CheckInLocalDataSource) => Promise<void>,
])[] = [
  ["Insert Mock Check In Guest Data No Travel Essential", (store) => createMockCheckInData(store, false)],
  ["Insert Mock Check In Guest Data With Travel Essential", (store) => createMockCheckInData(store, true)],
  [
    "Insert Mock Check In Prepurchase Travel Protection",
    (store) => createMockTravelEssentialsData(store, true, false),
  ],
  [
    "Insert Mock Check In Prepurchase Priority Access",
    (store) => createMockTravelEssentialsData(store, false, true),
  ],
  ["Insert Mock Check In Prepurchase Both", (store) => createMockTravelEssentialsData(store, true, true)],
  ["Insert Guest 2 set payment for guest 1 & 3", createMockPreselectedPaymentPreference],
  ["Insert Completed Mock Check In Guest Data", createMockCompletedCheckInData],
];
