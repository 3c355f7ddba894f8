import { afterEach, describe, expect, it, vi } from "vitest";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { logger } from "../../../foundation/logger/kelo-logger";
import { NoNetworkException, NotFoundException } from "../../network/network-exceptions";
import type { CoreSdk } from "../../sdk/core-sdk";
import { cartRegionHost } from "../../sdk/region-hosts";
import { CartDetailsDTO } from "../dtos/cart/cart-details";
import { CheckInStatusDTO } from "../dtos/check-in-dtos";
import { AllCountriesResponseDTO, CountryCitizenshipResponseDTO } from "../dtos/country-dtos";
import { CruiseStatusDTO } from "../dtos/cruise-status-dtos";
import { OnboardDeckPlansDTO } from "../dtos/deck-plans-dtos";
import {
  amenityDetailsReply,
  cartDetailsReply,
  checkInInformationReply,
  checkInStatusReply,
  diningCancellationReply,
  myPlanDetailsReply,
  precruiseMyPlansReply,
  vacationAddonsReply,
  whatsIncludedOverviewReply,
} from "../dtos/dto-fixtures";
import { GuestFolioDTO, PaperlessStatusDTO } from "../dtos/folio-dtos";
import { OnboardItineraryDayDTO, OnboardItineraryDTO, PrecruiseItineraryDTO } from "../dtos/itinerary-dtos";
import { MarketingSectionsDto } from "../dtos/marketing-dtos";
import { NotificationDto, NotificationMessageDetailDto } from "../dtos/notification-dtos";
import { ProfileDTO } from "../dtos/profile-dto";
import { OnboardReservationDTO, PrecruiseReservationDTO, ReservationDTO } from "../dtos/reservation-dtos";
import { PrecruiseStateroomUpgradeDTO } from "../dtos/stateroom-upgrade-dtos";
import { TideWiseDailyDto } from "../dtos/tide-wise-daily-dto";
import { allCountries, citizenshipCountries } from "../fixtures/country-test-fixtures";
import { marketingSections, onboardDeckPlans, tideWiseDaily } from "../fixtures/cruise-information-fixtures";
import { statusOnboard } from "../fixtures/cruise-status-fixtures";
import { guestFolio, invoiceResponse, paperlessStatus } from "../fixtures/folio-fixtures";
import { onboardItineraryToday, precruiseItinerary } from "../fixtures/itinerary-fixtures";
import { notificationDetailWithAction, notificationPage } from "../fixtures/notification-fixtures";
import { onboardProfile, precruiseProfile } from "../fixtures/profile-fixtures";
import {
  onboardReservation,
  postCruiseReservationsList,
  precruiseReservation,
} from "../fixtures/reservation-fixtures";
import { stateroomUpgradeByStatus } from "../fixtures/stateroom-upgrade-fixtures";
import { WireReadError } from "../wire-reader";
import { CartDataSourceImpl } from "./cart-data-source";
import { CheckInDataSourceImpl } from "./check-in-data-source";
import { CruiseStatusDataSource } from "./cruise-status-data-source";
import { DeckPlansDataSourceImpl } from "./deck-plans-data-source";
import { FoundationDataSourceImpl } from "./foundation-data-source";
import { GuestDataSourceImpl } from "./guest-data-source";
import { GuestDataSourceV2Impl } from "./guest-data-source-v2";
import { ItineraryDataSourceImpl } from "./itinerary-data-source";
import { MarketingSectionsSourceImpl } from "./marketing-sections-source";
import { MyPlansDataSourceImpl } from "./my-plans-data-source";
import { NotificationDataSourceImpl } from "./notification-data-source";
import { PostCruiseFolioDataSourceImpl } from "./post-cruise-folio-data-source";
import { ProfileDataSourceImpl } from "./profile-data-source";
import { StateroomDataSourceImpl } from "./stateroom-data-source";
import { failWith, recordingCoreSdk } from "./testing/recording-core-sdk";
import { TideWiseDailyDataSourceImpl } from "./tide-wise-daily-data-source";
import { WhatsIncludedDataSourceImpl } from "./whats-included-data-source";

/**
 * One row of the table. `method` does double duty: it names the facade method that gives `reply`,
 * and it is the name the recorded call must have. `args` lists what the facade must receive once
 * the reader is taken out, and its length decides whether an emptied options object is kept.
 * `expected` may be a plain value or an asymmetric matcher, as it is compared with toEqual.
 */
type Case = {
  name: string;
  method: string;
  reply: unknown;
  run: (sdk: CoreSdk) => Promise<unknown>;
  args: unknown[];
  expected: unknown;
};

/**
 * The result expected of the check-in calls that answer with a status. It is made by the same
 * fromMap the source uses, so these cases prove which reader was applied, not that the reader
 * itself is correct.
 */
const status = CheckInStatusDTO.fromMap(checkInStatusReply);
const token = "access-token";

/**
 * Both table tests run over these rows. A new row for a read that hands on a reader also needs its
 * method name in storedReads, or the first test fails; a row for a call without a reader must stay
 * out of that set.
 */
const cases: Case[] = [
  {
    name: "guest: pre-cruise reservation",
    method: "fetchPreCruiseReservationGuests",
    reply: precruiseReservation,
    run: (sdk) => new GuestDataSourceImpl(sdk).fetchPrecruiseReservation("R1"),
    args: ["R1"],
    expected: PrecruiseReservationDTO.fromMap(precruiseReservation),
  },
  {
    name: "guest: onboard reservation",
    method: "fetchOnboardReservation",
    reply: onboardReservation,
    run: (sdk) => new GuestDataSourceImpl(sdk).fetchOnboardReservation(),
    args: [],
    expected: OnboardReservationDTO.fromMap(onboardReservation),
  },
  {
    name: "guest: reservation look-up drops the reply",
    method: "lookupReservation",
    reply: { anything: true },
    // The reply has content, yet the result must be undefined: the caller learns only that the
    // look-up succeeded, by the promise resolving.
    run: (sdk) => new GuestDataSourceImpl(sdk).lookupReservation("R1", "2026-03-08", "SH"),
    args: ["R1", "2026-03-08", "SH"],
    expected: undefined,
  },
  {
    name: "profile: pre-cruise, always with an empty token",
    method: "fetchPrecruiseProfile",
    reply: precruiseProfile,
    // The string passed in must not turn up among the recorded arguments, which shows that the
    // source does not forward its parameter. The result is read with the pre-cruise reader; the
    // onboard row below needs fromOnboardMap instead.
    run: (sdk) => new ProfileDataSourceImpl(sdk).fetchPrecruiseProfile("ignored"),
    args: [""],
    expected: ProfileDTO.fromPrecruiseMap(precruiseProfile),
  },
  {
    name: "profile: onboard",
    method: "fetchOnboardProfile",
    reply: onboardProfile,
    run: (sdk) => new ProfileDataSourceImpl(sdk).fetchOnboardProfile("ignored"),
    args: [""],
    expected: ProfileDTO.fromOnboardMap(onboardProfile),
  },
  {
    name: "folio: pre-cruise",
    method: "getPrecruiseFolio",
    reply: guestFolio,
    // The expected {} is what remains of the options object after its reader is removed. It is
    // listed because the source takes read options here; the paperless reads further down take
    // none and list no such object.
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").fetchPrecruiseFolio(),
    args: ["R1", {}],
    expected: GuestFolioDTO.fromJson(guestFolio),
  },
  {
    name: "folio: pre-cruise, asked afresh",
    method: "getPrecruiseFolio",
    reply: guestFolio,
    // The caller's option and the source's reader travel in one object, so fresh must survive when
    // the reader is added.
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").fetchPrecruiseFolio({ fresh: true }),
    args: ["R1", { fresh: true }],
    expected: GuestFolioDTO.fromJson(guestFolio),
  },
  {
    name: "folio: onboard",
    method: "getOnboardFolio",
    reply: guestFolio,
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").fetchOnboardFolio(),
    args: [{}],
    expected: GuestFolioDTO.fromJson(guestFolio),
  },
  {
    name: "folio: onboard, asked afresh",
    method: "getOnboardFolio",
    reply: guestFolio,
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").fetchOnboardFolio({ fresh: true }),
    args: [{ fresh: true }],
    expected: GuestFolioDTO.fromJson(guestFolio),
  },
  {
    name: "paperless: pre-cruise status",
    method: "getPrecruisePaperlessPreference",
    reply: paperlessStatus,
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").fetchPrecruisePaperlessStatus(),
    args: ["R1"],
    expected: PaperlessStatusDTO.fromJson(paperlessStatus),
  },
  {
    name: "paperless: onboard status",
    method: "getOnboardPaperlessPreference",
    reply: paperlessStatus,
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").fetchOnboardPaperlessStatus(),
    args: [],
    expected: PaperlessStatusDTO.fromJson(paperlessStatus),
  },
  {
    name: "paperless: set pre-cruise",
    method: "postPrecruisePaperlessPreference",
    reply: { message: "Saved" },
    // The method takes the e-mail first and the flag second, and the facade gets them as named
    // fields. The result true comes from the message in the reply, not from the flag, as the next
    // two rows show.
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").setPrecruisePaperlessStatus("a@b.test", true),
    args: ["R1", { isPaperless: true, email: "a@b.test" }],
    expected: true,
  },
  {
    name: "paperless: set onboard, a reply without message is false",
    method: "postOnboardPaperlessPreference",
    reply: {},
    // Together with the following row this separates flag and result: both send isPaperless false,
    // but only the reply that has a message gives true.
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").setOnboardPaperlessStatus("a@b.test", false),
    args: [{ isPaperless: false, email: "a@b.test" }],
    expected: false,
  },
  {
    name: "paperless: turn off on board sends a null e-mail",
    method: "postOnboardPaperlessPreference",
    reply: { message: "Saved" },
    // A missing e-mail must be written as null. toEqual treats an undefined field like an absent
    // one but not like null, so this row fails if the source passes undefined on.
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").setOnboardPaperlessStatus(undefined, false),
    args: [{ isPaperless: false, email: null }],
    expected: true,
  },
  {
    name: "paperless: turn off before the cruise sends a null e-mail",
    method: "postPrecruisePaperlessPreference",
    reply: { message: "Saved" },
    run: (sdk) => new GuestDataSourceV2Impl(sdk, "R1").setPrecruisePaperlessStatus(undefined, false),
    args: ["R1", { isPaperless: false, email: null }],
    expected: true,
  },
  {
    name: "itinerary: pre-cruise, cached answer allowed by default",
    method: "getPrecruiseItinerary",
    reply: precruiseItinerary,
    run: (sdk) => new ItineraryDataSourceImpl(sdk).fetchPrecruiseItinerary("R1"),
    args: ["R1", false],
    expected: PrecruiseItineraryDTO.fromJson(precruiseItinerary),
  },
  {
    name: "itinerary: onboard, forced",
    method: "getOnboardItinerary",
    reply: precruiseItinerary,
    // The onboard read is fed the pre-cruise fixture and differs only in the class that reads it.
    // The named option forceFetch becomes a bare boolean for the facade.
    run: (sdk) => new ItineraryDataSourceImpl(sdk).fetchOnboardItinerary({ forceFetch: true }),
    args: [true],
    expected: OnboardItineraryDTO.fromJson(precruiseItinerary),
  },
  {
    name: "itinerary: onboard without the option",
    method: "getOnboardItinerary",
    reply: precruiseItinerary,
    // Leaving the option out must give the facade false, not undefined, so the default is settled
    // in the source.
    run: (sdk) => new ItineraryDataSourceImpl(sdk).fetchOnboardItinerary(),
    args: [false],
    expected: OnboardItineraryDTO.fromJson(precruiseItinerary),
  },
  {
    name: "itinerary: today",
    method: "getOnboardItineraryToday",
    reply: onboardItineraryToday,
    run: (sdk) => new ItineraryDataSourceImpl(sdk).fetchOnboardItineraryToday(),
    args: [],
    expected: OnboardItineraryDayDTO.fromJson(onboardItineraryToday),
  },
  {
    name: "countries: all",
    method: "fetchAllCountries",
    reply: allCountries,
    run: (sdk) => new FoundationDataSourceImpl(sdk).fetchAllCountries(),
    args: [],
    expected: AllCountriesResponseDTO.fromList(allCountries),
  },
  {
    name: "countries: citizenship",
    method: "fetchCountriesCitizenship",
    reply: citizenshipCountries,
    run: (sdk) => new FoundationDataSourceImpl(sdk).fetchCountriesCitizenship(),
    args: [],
    expected: CountryCitizenshipResponseDTO.fromList(citizenshipCountries),
  },
  {
    name: "stateroom info",
    method: "getStateroomInfo",
    reply: stateroomUpgradeByStatus.SHOW_OFFER,
    run: (sdk) => new StateroomDataSourceImpl(sdk).fetchStateroomInfo("R1"),
    args: ["R1"],
    expected: PrecruiseStateroomUpgradeDTO.fromJson(stateroomUpgradeByStatus.SHOW_OFFER),
  },
  {
    name: "cruise status",
    method: "getCruiseStatus",
    reply: statusOnboard,
    run: (sdk) => new CruiseStatusDataSource(sdk).getCruiseStatus(),
    args: [],
    expected: CruiseStatusDTO.fromMap(statusOnboard),
  },
  {
    name: "deck plans",
    method: "getOnboardDeckPlans",
    reply: onboardDeckPlans,
    run: (sdk) => new DeckPlansDataSourceImpl(sdk).fetchOnboardDeckPlans(),
    args: [],
    expected: OnboardDeckPlansDTO.fromJson(onboardDeckPlans),
  },
  {
    name: "daily programme, read from text",
    method: "getOnboardTDPData",
    reply: tideWiseDaily,
    // The expected value is read from JSON text because this reader takes a string, while the
    // facade's reply is an object. The comparison therefore includes whatever a round trip through
    // JSON does to the values.
    run: (sdk) => new TideWiseDailyDataSourceImpl(sdk).getOnboardTDPData(token),
    args: [token],
    expected: TideWiseDailyDto.fromJson(JSON.stringify(tideWiseDaily)),
  },
  {
    name: "marketing sections",
    method: "getMarketingSections",
    reply: marketingSections,
    run: (sdk) => new MarketingSectionsSourceImpl(sdk).getMarketingSections(),
    args: [],
    expected: MarketingSectionsDto.fromJson(marketingSections),
  },
  {
    name: "notifications: a page of 20",
    method: "getNotifications",
    reply: notificationPage(2),
    // The caller names only the page. The source puts the page size in front, so page 2 becomes
    // 20, 2. Notifications are not in storedReads, so the trailing {} must come without a reader.
    run: (sdk) => new NotificationDataSourceImpl(sdk).getNotifications(2),
    args: [20, 2, {}],
    expected: NotificationDto.fromJson(notificationPage(2)),
  },
  {
    name: "notifications: message details",
    method: "fetchMessageDetails",
    reply: notificationDetailWithAction,
    run: (sdk) => new NotificationDataSourceImpl(sdk).getMessageDetails(5),
    args: [5],
    expected: NotificationMessageDetailDto.fromJson(notificationDetailWithAction),
  },
  {
    name: "cart details, with the web-site region",
    method: "getCartDetails",
    reply: cartDetailsReply,
    // The region host is worked out once here, when the table is built, and again inside the
    // source when the case runs; the two must agree. The source reads the reply from JSON text,
    // while the expectation reads the object directly, so both ways must give the same cart.
    run: (sdk) => new CartDataSourceImpl(sdk).fetchCartDetails("R1"),
    args: ["R1", cartRegionHost(), {}],
    expected: CartDetailsDTO.fromMap(cartDetailsReply),
  },
  {
    name: "cart details, asked afresh",
    method: "getCartDetails",
    reply: cartDetailsReply,
    run: (sdk) => new CartDataSourceImpl(sdk).fetchCartDetails("R1", { fresh: true }),
    args: ["R1", cartRegionHost(), { fresh: true }],
    expected: CartDetailsDTO.fromMap(cartDetailsReply),
  },
  {
    name: "post-cruise reservations",
    method: "fetchReservations",
    reply: postCruiseReservationsList,
    // The list is read element by element and keeps its order. The arrow function passes the
    // element alone, since map would otherwise hand its index and the whole array to fromJson as
    // well.
    run: (sdk) => new PostCruiseFolioDataSourceImpl(sdk).fetchReservations("2025-01-01"),
    args: ["2025-01-01", {}],
    expected: postCruiseReservationsList.map((element) => ReservationDTO.fromJson(element)),
  },
  {
    name: "post-cruise reservations, asked afresh",
    method: "fetchReservations",
    reply: postCruiseReservationsList,
    run: (sdk) => new PostCruiseFolioDataSourceImpl(sdk).fetchReservations("2025-01-01", { fresh: true }),
    args: ["2025-01-01", { fresh: true }],
    expected: postCruiseReservationsList.map((element) => ReservationDTO.fromJson(element)),
  },
  {
    name: "post-cruise invoice",
    method: "fetchReservationInvoice",
    reply: invoiceResponse(),
    // The file name has to come from the reply: the reservation asked for is R9, while the name
    // carries another number. The bytes are compared by content, as invoiceResponse is called
    // separately for the reply and for the expectation.
    run: (sdk) => new PostCruiseFolioDataSourceImpl(sdk).fetchReservationInvoice("R9"),
    args: ["R9"],
    expected: { fileName: "Invoice_R3990417.pdf", pdfBytes: invoiceResponse().data },
  },
  {
    name: "what's included: pre-cruise overview",
    method: "fetchPrecruiseWhatsIncluded",
    reply: whatsIncludedOverviewReply,
    // Only the guests are pinned. objectContaining lets the result carry further fields, so this
    // row does not notice a change in the rest of the overview.
    run: (sdk) => new WhatsIncludedDataSourceImpl(sdk).fetchPrecruiseWhatsIncluded("R1"),
    args: ["R1", {}],
    expected: expect.objectContaining({ guests: whatsIncludedOverviewReply.guests }),
  },
  {
    name: "what's included: onboard overview",
    method: "fetchOnboardWhatsIncluded",
    reply: whatsIncludedOverviewReply,
    run: (sdk) => new WhatsIncludedDataSourceImpl(sdk).fetchOnboardWhatsIncluded(),
    args: [{}],
    expected: expect.objectContaining({ amenityCopy: whatsIncludedOverviewReply.amenityCopy }),
  },
  {
    name: "what's included: pre-cruise amenity",
    method: "fetchPrecruiseWhatsIncludedAmenityDetails",
    reply: amenityDetailsReply,
    run: (sdk) =>
      new WhatsIncludedDataSourceImpl(sdk).fetchPrecruiseWhatsIncludedAmenityDetails("A", "G", "R1"),
    args: ["A", "G", "R1", {}],
    expected: expect.objectContaining({ code: "WIFI-BASIC" }),
  },
  {
    name: "what's included: onboard amenity",
    method: "fetchOnboardWhatsIncludedAmenityDetails",
    reply: amenityDetailsReply,
    run: (sdk) => new WhatsIncludedDataSourceImpl(sdk).fetchOnboardWhatsIncludedAmenityDetails("A", "G"),
    args: ["A", "G", {}],
    expected: expect.objectContaining({ name: "Basic Wi-Fi" }),
  },
  {
    name: "my plans: pre-cruise",
    method: "getPrecruiseMyPlans",
    reply: precruiseMyPlansReply,
    // The outer object is matched in full and must hold exactly one activity, while that activity
    // may have more fields than the fixture gives it.
    run: (sdk) => new MyPlansDataSourceImpl(sdk).fetchPrecruiseMyPlans("R1"),
    args: ["R1", {}],
    expected: { activities: [expect.objectContaining(precruiseMyPlansReply.activities[0])] },
  },
  {
    name: "my plans: onboard",
    method: "getVELMOnboardMyPlans",
    reply: precruiseMyPlansReply,
    // The reply is the same as in the pre-cruise row, so both reads must give the same shape. The
    // onboard call carries no reservation id, which leaves the options as its only argument.
    run: (sdk) => new MyPlansDataSourceImpl(sdk).fetchOnboardMyPlans(),
    args: [{}],
    expected: { activities: [expect.objectContaining(precruiseMyPlansReply.activities[0])] },
  },
  {
    name: "my plans: pre-cruise details",
    method: "getPrecruiseMyPlanDetails",
    reply: myPlanDetailsReply,
    run: (sdk) => new MyPlansDataSourceImpl(sdk).fetchPrecruiseMyPlanDetails("P1", "SHOREX", "R1"),
    args: ["P1", "SHOREX", "R1", {}],
    expected: expect.objectContaining({ code: "SNORKEL" }),
  },
  {
    name: "my plans: onboard details",
    method: "getOnboardMyPlanDetails",
    reply: myPlanDetailsReply,
    run: (sdk) => new MyPlansDataSourceImpl(sdk).fetchOnboardMyPlanDetails("P1", "DINING"),
    args: ["P1", "DINING", {}],
    expected: expect.objectContaining({ title: "Reef snorkel" }),
  },
  {
    name: "my plans: cancel a shore excursion",
    method: "cancelPrecruiseShorexReservation",
    reply: { message: "Cancelled" },
    run: (sdk) =>
      new MyPlansDataSourceImpl(sdk).cancelPrecruiseShorexReservation(["1", "2"], "SNORKEL", "R1"),
    args: [["1", "2"], "SNORKEL", "R1"],
    expected: { message: "Cancelled" },
  },
  {
    name: "my plans: cancel pre-cruise dining, arguments reordered for the gateway",
    method: "cancelPrecruiseDiningReservation",
    reply: diningCancellationReply,
    // Traced through: time, 2, R1, D9, D9-1 goes in and R1, D9, 2, time, D9-1 comes out. Several
    // of these are strings, so the compiler would not notice two of them swapped; this row does.
    run: (sdk) =>
      new MyPlansDataSourceImpl(sdk).cancelPrecruiseDiningReservation(
        "2026-03-10T19:00",
        2,
        "R1",
        "D9",
        "D9-1",
      ),
    args: ["R1", "D9", 2, "2026-03-10T19:00", "D9-1"],
    expected: { requestId: "Q-77", status: "PENDING", message: "" },
  },
  {
    name: "my plans: cancel onboard dining",
    method: "cancelOnboardDiningReservation",
    reply: diningCancellationReply,
    // On board the arguments keep their order and there is no reservation id, so the pre-cruise
    // order must not be copied here.
    run: (sdk) =>
      new MyPlansDataSourceImpl(sdk).cancelOnboardDiningReservation("2026-03-10T19:00", 2, "D9", "D9-2"),
    args: ["2026-03-10T19:00", 2, "D9", "D9-2"],
    expected: { requestId: "Q-77", status: "PENDING", message: "" },
  },
  {
    name: "my plans: onboard dining cancellation status",
    method: "getCancelOnboardDiningReservationStatus",
    reply: diningCancellationReply,
    // This read hands on a reader although no options are listed: the object that carried it is
    // empty once the reader is out, and is dropped because only two arguments are expected.
    run: (sdk) => new MyPlansDataSourceImpl(sdk).cancelOnboardDiningReservationRequestStatus("Q-77", "D9"),
    args: ["Q-77", "D9"],
    expected: { requestId: "Q-77", status: "PENDING", message: "" },
  },
  {
    name: "check-in: status read",
    method: "getCheckInStatus",
    reply: checkInInformationReply,
    run: (sdk) => new CheckInDataSourceImpl(sdk).fetchCheckInStatus("R1", token),
    args: ["R1", token],
    expected: expect.objectContaining({ isCompleted: false, guestsWithTravelProtection: [30012845] }),
  },
  {
    name: "check-in: complete",
    method: "completeOcn",
    reply: checkInStatusReply,
    run: (sdk) => new CheckInDataSourceImpl(sdk).completeOcn("C1", "R1", token),
    args: ["C1", "R1", token],
    expected: status,
  },
  {
    name: "check-in: ticket contract, arguments reordered for the gateway",
    method: "postTicketContract",
    reply: checkInStatusReply,
    // The request names no region, yet the body must hold region null. Since toEqual tells null
    // from a missing field, the row fixes that the field is written even when unset.
    run: (sdk) =>
      new CheckInDataSourceImpl(sdk).postGuestTicketContract({ clientId: "C1", accepted: true }, "R1", token),
    args: ["R1", { clientId: "C1", accepted: true, region: null }, token],
    expected: status,
  },
  {
    name: "check-in: safety video sends only the client id",
    method: "postSafetyVideoCheck",
    reply: checkInStatusReply,
    run: (sdk) => new CheckInDataSourceImpl(sdk).postSafetyVideoCheck("R1", token, { clientId: "C1" }),
    args: ["R1", token, { clientId: "C1" }],
    expected: status,
  },
  {
    name: "check-in: security photo",
    method: "postSecurityPhoto",
    reply: checkInStatusReply,
    // Two optional fields are left out of the request and must appear as null in the body. The
    // body stands between the reservation id and the token.
    run: (sdk) =>
      new CheckInDataSourceImpl(sdk).postSecurityPhoto("R1", { clientId: "C1", imageBlob: "b64" }, token),
    args: [
      "R1",
      { clientId: "C1", imageBlob: "b64", headCoveringExemption: null, bypassValidation: null },
      token,
    ],
    expected: status,
  },
  {
    name: "check-in: travel essentials processing",
    method: "postTravelEssentialsProcess",
    reply: vacationAddonsReply,
    // No idempotency key is given, so exactly three arguments are expected; a fourth would make
    // the argument lists differ in length. The body is matched only in part, by its processCart.
    run: (sdk) =>
      new CheckInDataSourceImpl(sdk).postTravelEssentialsProcess("R1", token, {
        processCart: { id: "K" },
        vacationAddons: { clientId: "C1" },
      }),
    args: ["R1", token, expect.objectContaining({ processCart: { id: "K" } })],
    expected: expect.objectContaining({ isCompleted: true, clientId: 30012845 }),
  },
];

/**
 * The reads whose replies the response cache may keep: each hands the facade the reader it reads
 * the reply with, so that a reply it refuses is never stored. The rest are never stored (the
 * cart, the check-in status, notifications), are bytes, or are writes.
 */
const storedReads = new Set([
  "fetchPreCruiseReservationGuests",
  "fetchOnboardReservation",
  "fetchPrecruiseProfile",
  "fetchOnboardProfile",
  "getPrecruiseFolio",
  "getOnboardFolio",
  "getPrecruisePaperlessPreference",
  "getOnboardPaperlessPreference",
  "getPrecruiseItinerary",
  "getOnboardItinerary",
  "getOnboardItineraryToday",
  "fetchAllCountries",
  "fetchCountriesCitizenship",
  "getStateroomInfo",
  "getCruiseStatus",
  "getOnboardDeckPlans",
  "getOnboardTDPData",
  "getMarketingSections",
  "fetchReservations",
  "fetchPrecruiseWhatsIncluded",
  "fetchOnboardWhatsIncluded",
  "fetchPrecruiseWhatsIncludedAmenityDetails",
  "fetchOnboardWhatsIncludedAmenityDetails",
  "getPrecruiseMyPlans",
  "getVELMOnboardMyPlans",
  "getPrecruiseMyPlanDetails",
  "getOnboardMyPlanDetails",
  "getCancelOnboardDiningReservationStatus",
]);

/** A call's arguments without the reader it handed on, and that reader. */
function withoutReader(args: unknown[], expectedLength: number) {
  // Stays undefined when no argument carries a reader, which is what the first table test relies
  // on for calls outside storedReads.
  let reader: ((json: unknown) => unknown) | undefined;
  const rest = args.map((arg) => {
    // Primitives and null have to be turned away first, because the `in` operator throws on them.
    // Arguments without a reader are returned as they are, not copied.
    if (typeof arg !== "object" || arg === null || !("reader" in arg)) return arg;
    const { reader: found, ...others } = arg as { reader: (json: unknown) => unknown };
    reader = found;
    return others;
  });
  // An options argument that only carried the reader.
  const last = rest.at(-1);
  // Drops the leftover only when there are more arguments than expected. With ["R1", { reader }]
  // and an expected length of 1, the rest ["R1", {}] becomes ["R1"]; with an expected length of 2
  // the {} stays and is compared. An options object that still holds a field, such as fresh, is
  // never dropped, so an unexpected option fails the comparison.
  if (
    rest.length > expectedLength &&
    typeof last === "object" &&
    last !== null &&
    Object.keys(last).length === 0
  ) {
    rest.pop();
  }
  return { rest, reader };
}

describe("each data-source operation makes one facade call and reads the reply", () => {
  // Every row runs the same steps in order: run the operation, count the calls, compare the call,
  // compare the result, then check the reader.
  it.each(cases)("$name", async ({ method, reply, run, args, expected }) => {
    // The row's method name is the computed key, so the reply is set up under exactly the method
    // that the call is expected to use.
    const fake = recordingCoreSdk({ [method]: reply });
    const result = await run(fake.sdk);
    expect(fake.calls).toHaveLength(1);
    // The empty fallback only satisfies the optional access: the length check above has already
    // failed the test if there was no call.
    const { rest, reader } = withoutReader(fake.calls[0]?.args ?? [], args.length);
    // Name and arguments are compared as one value, so a mismatch shows both together in the
    // failure output.
    expect([{ method: fake.calls[0]?.method, args: rest }]).toEqual([{ method, args }]);
    expect(result).toEqual(expected);
    // Works in both directions: a stored read that hands on no reader fails, and so does a call
    // outside the set that hands one on.
    expect(reader !== undefined).toBe(storedReads.has(method));
    if (reader) {
      // The reader the cache checks a reply with reads this reply and refuses none at all.
      expect(() => reader(reply)).not.toThrow();
      // A reader that accepted null would let a missing body pass as a good reply, so refusing it
      // is part of what a stored read must do.
      expect(() => reader(null)).toThrow();
    }
  });

  // toBe asks for the same error object, not an equal one, so a source that wraps or rebuilds the
  // failure breaks this test. Callers can therefore rely on the class the network layer threw.
  it.each(cases)("$name: a request failure passes through unchanged", async ({ method, run }) => {
    const failure = new NoNetworkException();
    const fake = recordingCoreSdk({ [method]: failWith(failure) });
    await expect(run(fake.sdk)).rejects.toBe(failure);
  });
});

describe("check-in posts write exactly the body of their request object", () => {
  // The number is the count of keys in the body when the request holds nothing but a client id, so
  // unset fields count too: port arrival must write 3 keys although 1 was given. Adding or
  // removing a field in a request class means changing its number here. Only posts whose facade
  // call takes body, reservation id and token in that order fit this table; those with another
  // order are tested elsewhere.
  it.each([
    ["postPersonalInformation", "postPersonalInformation", 11],
    ["postContactInformation", "postContactInformation", 18],
    ["postProofOfCitizenship", "postProofOfCitizenship", 13],
    ["postPortArrivalTime", "postPortArrivalTime", 3],
    ["postHealthSafety", "postHealthSafety", 15],
    ["postOnboardPaymentPreferences", "postOnboardPaymentPreferences", 6],
  ] as const)("%s", async (operation, method, keyCount) => {
    const fake = recordingCoreSdk({ [method]: checkInStatusReply });
    const source = new CheckInDataSourceImpl(fake.sdk);
    // One call serves all rows because these operations share the same parameter order, and a
    // request with only a client id is valid for each. The const table keeps the operation names
    // as literals, which lets them index the source.
    const result = await source[operation]({ clientId: "C1" }, "R1", token);
    // If the call was not made, the fallback leaves all three undefined and the checks below fail.
    const [body, reservationId, sentToken] = fake.callsOf(method)[0] ?? [];
    expect(Object.keys(body as object)).toHaveLength(keyCount);
    expect(body).toMatchObject({ clientId: "C1" });
    expect([reservationId, sentToken]).toEqual(["R1", token]);
    expect(result).toEqual(status);
  });

  // Stands apart from the table because the order differs: reservation id, token, then body. The
  // 12 keys are again counted from a request that holds only the client id.
  it("travel essentials", async () => {
    const fake = recordingCoreSdk({ postTravelEssentials: checkInStatusReply });
    await new CheckInDataSourceImpl(fake.sdk).postTravelEssentials("R1", token, { clientId: "C1" });
    const [reservationId, sentToken, body] = fake.callsOf("postTravelEssentials")[0] ?? [];
    expect([reservationId, sentToken]).toEqual(["R1", token]);
    expect(Object.keys(body as object)).toHaveLength(12);
  });

  // The gateway answers here, but { ok: true } holds none of the flags the reader requires. The
  // post must reject with the reader's error and not resolve to a status with made-up values.
  it("a check-in reply without the status flags fails the post", async () => {
    const fake = recordingCoreSdk({ completeOcn: { ok: true } });
    await expect(new CheckInDataSourceImpl(fake.sdk).completeOcn("C1", "R1", token)).rejects.toBeInstanceOf(
      WireReadError,
    );
  });
});

describe("guarded cases fail visibly", () => {
  // The spy sits on the logger that all tests in this module share. Without the restore, a later
  // test would still log into the array of an earlier one.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // Replaces logger.call and returns the array at once; entries are added to that same array
  // later, when the source logs. The fake logger has only the method `e`, hence the cast, and a
  // source that used another level in these tests would fail with a TypeError. Call it before
  // running the operation, or the lines are missed.
  function captureLogs() {
    const lines: Array<{ feature: string | undefined; message: string; error: unknown }> = [];
    vi.spyOn(logger, "call").mockImplementation(
      (feature?: string) =>
        ({
          e: (message: unknown, error?: unknown) => lines.push({ feature, message: String(message), error }),
        }) as unknown as FeatureLogger,
    );
    return lines;
  }

  it("a pre-cruise folio that cannot be read is logged and fails instead of an empty folio", async () => {
    const lines = captureLogs();
    // Takes the transactions out by destructuring into a copy, so the fixture used by the other
    // cases stays whole.
    const { transactions: _, ...withoutTransactions } = guestFolio as Record<string, unknown>;
    const fake = recordingCoreSdk({ getPrecruiseFolio: withoutTransactions });
    // The catch turns the rejection into a value, so the same error can be checked for its class
    // and then looked for in the log line.
    const failure = await new GuestDataSourceV2Impl(fake.sdk, "R1")
      .fetchPrecruiseFolio()
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(WireReadError);
    // Exactly one line is expected, logged without a feature name and carrying the error the
    // caller also receives.
    expect(lines).toEqual([
      { feature: undefined, message: "Could not read the pre-cruise folio", error: failure },
    ]);
  });

  it("an unreachable gateway fails the pre-cruise folio with the request failure", async () => {
    // Called for its spy alone: the lines are not looked at, so this test says nothing about
    // whether a request failure is logged.
    captureLogs();
    const failure = new NotFoundException("no folio");
    const fake = recordingCoreSdk({ getPrecruiseFolio: failWith(failure) });
    await expect(new GuestDataSourceV2Impl(fake.sdk, "R1").fetchPrecruiseFolio()).rejects.toBe(failure);
  });

  it("joins relative what's-included images to the base URL; keeps https; drops other schemes", async () => {
    // The second argument is the base URL, here with a slash at its end. Item A starts with a
    // slash and item B does not, so the pair covers both ways of joining.
    const fake = recordingCoreSdk(
      {
        fetchWhatsIncluded: [
          { code: "A", title: "a", image: "/images/wi/a.webp" },
          { code: "B", title: "b", image: "images/b.webp" },
          { code: "C", title: "c", image: "https://cdn.example.test/c.webp" },
          { code: "D", title: "d", image: "javascript:alert(1)" },
          { code: "E", title: "e", image: "" },
          { code: "F", title: "f" },
        ],
      },
      "https://gateway.example.test/",
    );
    const items = await new GuestDataSourceV2Impl(fake.sdk, "R1").fetchWhatsIncluded();
    // A and B must end up with exactly one slash after the host, and C keeps its own host. D loses
    // its image but stays in the list, so the positions still match. E keeps its empty string and
    // is not joined to the base, which sets it apart from F, where the field was absent and stays
    // undefined.
    expect(items.map((item) => item.image)).toEqual([
      "https://gateway.example.test/images/wi/a.webp",
      "https://gateway.example.test/images/b.webp",
      "https://cdn.example.test/c.webp",
      undefined,
      "",
      undefined,
    ]);
    expect(fake.calls).toHaveLength(1);
  });

  // The two rows fail at different depths and so with different classes: a reply that is no list
  // gives a TypeError, a bad element inside a list gives a WireReadError. One bad element is
  // enough to fail the whole call, even after a readable one.
  it.each([
    ["an object instead of a list", { items: [] }, TypeError],
    ["an element that is not an object", [{ code: "A", title: "a" }, 7], WireReadError],
  ])("what's included: %s is logged and fails", async (_, reply, kind) => {
    const lines = captureLogs();
    const fake = recordingCoreSdk({ fetchWhatsIncluded: reply });
    await expect(new GuestDataSourceV2Impl(fake.sdk, "R1").fetchWhatsIncluded()).rejects.toBeInstanceOf(kind);
    // Compares feature and message only; the error is left out because its class was checked
    // above. The full match also proves that the failure is logged once, not at several levels.
    expect(lines.map((line) => [line.feature, line.message])).toEqual([
      ["whats_included", "Could not fetch the what's-included list"],
    ]);
  });

  it("what's included: a request failure is logged and passed on", async () => {
    const lines = captureLogs();
    const failure = new NoNetworkException();
    const fake = recordingCoreSdk({ fetchWhatsIncluded: failWith(failure) });
    await expect(new GuestDataSourceV2Impl(fake.sdk, "R1").fetchWhatsIncluded()).rejects.toBe(failure);
    // The logged error must be the same object the caller gets, so log entry and rejection can be
    // matched to each other.
    expect(lines[0]?.error).toBe(failure);
  });

  it("a post-cruise list with an element that is not an object fails as a whole", async () => {
    // The first element is readable and only the second is not, so a source that skipped bad
    // entries would return a list of one here and fail the test.
    const fake = recordingCoreSdk({ fetchReservations: [postCruiseReservationsList[0], "R2"] });
    const failure = await new PostCruiseFolioDataSourceImpl(fake.sdk)
      .fetchReservations("2025-01-01")
      .catch((e) => e);
    expect(failure).toBeInstanceOf(WireReadError);
    // The path counts from zero: [1] points at the second element, "R2". It shows that the reader
    // passes the position on, which is what makes a failure in a long list traceable.
    expect((failure as WireReadError).path).toBe("[1]");
  });
});
