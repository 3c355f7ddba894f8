/*
 * Runs the app's session providers and data sources against a gateway living in the same process:
 * requests pass from FetchTransport straight into gateway.fetch, while preferences, lifecycle and
 * package info are fakes. This first import installs the IndexedDB globals for the secure store. A
 * helper builds a container and signs a demo guest in; the tests then read providers or call data
 * sources on that container and dispose it at the end. One group compares each guest's
 * environment, stage and journey with a table, the next checks that replies can be read, and the
 * last test follows a token refresh.
 */
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { demoGuests } from "../../../gateway/src/demo-guests";
import { createGateway } from "../../../gateway/src/gateway-app";
import { ProviderContainer } from "../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../foundation/services/app-info";
import { appLifecycleProvider } from "../../foundation/services/app-lifecycle-provider";
import { clockProvider } from "../../foundation/services/clock-provider";
import { PreferencesStore } from "../../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../foundation/storage/shared-preferences-wrapper";
import { FakeClock } from "../../platform/clock/fake-clock";
import { FakeAppLifecycle } from "../../platform/lifecycle/fake-lifecycle";
import { FakePackageInfoSource } from "../../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../../platform/preferences/fake-preferences";
import { IndexedDbSecureStore } from "../../platform/secure-store/browser-secure-store";
import { authControllerProvider } from "../auth/auth-controller";
import { JourneyStage } from "../data/domain/journey-stage";
import { cruiseStatusRepositoryProvider } from "../data/repositories/cruise-status-repository";
import { CartDataSourceImpl } from "../data/sources/cart-data-source";
import { CheckInDataSourceImpl } from "../data/sources/check-in-data-source";
import { DeckPlansDataSourceImpl } from "../data/sources/deck-plans-data-source";
import { FoundationDataSourceImpl } from "../data/sources/foundation-data-source";
import { GuestDataSourceImpl } from "../data/sources/guest-data-source";
import { GuestDataSourceV2Impl } from "../data/sources/guest-data-source-v2";
import { ItineraryDataSourceImpl } from "../data/sources/itinerary-data-source";
import { MarketingSectionsSourceImpl } from "../data/sources/marketing-sections-source";
import { MyPlansDataSourceImpl } from "../data/sources/my-plans-data-source";
import { NotificationDataSourceImpl } from "../data/sources/notification-data-source";
import { PostCruiseFolioDataSourceImpl } from "../data/sources/post-cruise-folio-data-source";
import { ProfileDataSourceImpl } from "../data/sources/profile-data-source";
import { StateroomDataSourceImpl } from "../data/sources/stateroom-data-source";
import { WhatsIncludedDataSourceImpl } from "../data/sources/whats-included-data-source";
import { FetchTransport } from "../network/fetch-transport";
import { baseUrlProvider } from "../providers/base-url-provider";
import { httpTransportProvider } from "../providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../providers/kelo-core-async-provider";
import { keloCoreProvider } from "../providers/kelo-core-provider";
import type { CoreSdk } from "../sdk/core-sdk";
import { Environment } from "./environment";
import { environmentProvider } from "./environment-service";
import { featureFlagsProvider } from "./feature-flags-controller";
import { itineraryDataProvider } from "./itinerary-data-provider";
import { itineraryTodayProvider } from "./itinerary-today-provider";
import { journeyStageProvider } from "./journey-stage-provider";
import { profileDataProvider } from "./profile-data-provider";
import { reservationProvider, reservationsProvider } from "./reservation-providers";
import { captureLogs } from "./testing/session-harness";
import { UserJourney, userJourneyRepositoryProvider } from "./user-journey";

afterEach(() => {
  // Each test starts from unspied functions, even when the one before it failed midway.
  vi.restoreAllMocks();
});

/**
 * Shared by all tests here. Its request log outlives a single test, so a check on the log has to
 * count from a recorded starting point.
 */
const gateway = createGateway();

/**
 * Gives a container in which the guest is signed in; the caller must dispose it. The order
 * matters: preferences are initialised before the container takes them, then the core and the auth
 * controller's first build are awaited, and only then is signIn called, so that it does not race
 * the controller's initial read. The name keeps the stores apart: "status-retry" gives the
 * database session-sim-status-retry. Without a clock argument the container keeps its default
 * clock.
 */
async function signedInApp(email: string, password: string, name: string, clock?: FakeClock) {
  const backend = new FakePreferencesBackend({ first_launch: false });
  const preferences = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(backend)));
  await preferences.init();
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue("http://sim.test"),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: gateway.fetch })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      secureStorageProvider.overrideWithValue(
        new SecureStorage(new IndexedDbSecureStore({ databaseName: `session-sim-${name}` })),
      ),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      ...(clock ? [clockProvider.overrideWithValue(clock)] : []),
    ],
  });
  // Holds a subscription to the auth controller for the container's whole life, so the reads that
  // follow do not depend on something else watching it.
  container.listen(authControllerProvider, () => {});
  await container.read(keloCoreAsyncProvider.future);
  await container.read(authControllerProvider.future);
  await container.read(authControllerProvider.notifier).signIn(email, password);
  return container;
}

/**
 * The order matches the triple that the test builds from the container: environment, stage,
 * journey.
 */
type Want = [Environment, JourneyStage, UserJourney];

/**
 * One row for each demo guest's situation. Stage and journey do not map one to one: the journey
 * step precruise goes with the stages noReservation, preCruise and embark, so embarkation day is
 * its own stage but still has the precruise step.
 */
const expected: Record<string, Want> = {
  "no-reservation": [Environment.cloud, JourneyStage.noReservation, UserJourney.precruise],
  "pre-cruise-far": [Environment.cloud, JourneyStage.preCruise, UserJourney.precruise],
  "pre-cruise-weeks": [Environment.cloud, JourneyStage.preCruise, UserJourney.precruise],
  "pre-cruise-days": [Environment.cloud, JourneyStage.preCruise, UserJourney.precruise],
  "pre-cruise-soon": [Environment.cloud, JourneyStage.preCruise, UserJourney.precruise],
  "on-hold": [Environment.cloud, JourneyStage.preCruise, UserJourney.precruise],
  "several-reservations": [Environment.cloud, JourneyStage.onshore, UserJourney.onshore],
  "pre-cruise-two-bookings": [Environment.cloud, JourneyStage.preCruise, UserJourney.precruise],
  "embarkation-day": [Environment.cloud, JourneyStage.embark, UserJourney.precruise],
  "embarkation-day-open": [Environment.cloud, JourneyStage.embark, UserJourney.precruise],
  "onboard-sea-day": [Environment.onboard, JourneyStage.onboard, UserJourney.onboard],
  "onboard-port-day": [Environment.onboard, JourneyStage.onboard, UserJourney.onboard],
  "onboard-last-day": [Environment.onboard, JourneyStage.onboard, UserJourney.onboard],
  "debarkation-day": [Environment.onboard, JourneyStage.onboard, UserJourney.onboard],
  "onshore-day": [Environment.cloud, JourneyStage.onshore, UserJourney.onshore],
  // Past sailings are not current reservations.
  "post-cruise": [Environment.cloud, JourneyStage.noReservation, UserJourney.precruise],
  "cruise-history": [Environment.cloud, JourneyStage.preCruise, UserJourney.precruise],
};

describe("session roots against the gateway simulator", () => {
  it("knows every demo guest", () => {
    // Sorting both sides makes the order of guests and rows irrelevant, while a missing, extra or
    // repeated situation still fails. A new demo guest therefore needs a row in the table.
    expect(demoGuests.map((guest) => guest.situation).sort()).toEqual(Object.keys(expected).sort());
  });

  it.each(demoGuests.map((guest) => [guest.situation, guest] as const))("%s", async (situation, guest) => {
    captureLogs();
    const want = expected[situation];
    // The situation doubles as the store's name, so a guest does not start with a session stored
    // by another.
    const container = await signedInApp(guest.email, guest.password, situation);
    // Keeps the stage provider watched while its future and the reads after it settle.
    container.listen(journeyStageProvider, () => {});
    const environment = await container.read(environmentProvider.future);
    const stage = await container.read(journeyStageProvider.future);
    const journey = await container.read(userJourneyRepositoryProvider).getUserJourneyStep();
    const reservations = await container.read(reservationsProvider.future);
    // Stage and journey are compared by name, so a failure prints words instead of objects. A
    // situation without a row gives undefined on the expected side and fails here.
    expect([environment, stage.name, journey.name]).toEqual([want?.[0], want?.[1].name, want?.[2].name]);
    // Of the stages in the table this leaves preCruise, embark and onshore, which must rest on at
    // least one listed booking. Nothing is asserted about the list for the other two.
    if (stage !== JourneyStage.noReservation && stage !== JourneyStage.onboard) {
      expect(reservations.length).toBeGreaterThan(0);
    }
    container.dispose();
  });
});

/**
 * A label for the failure report and the call itself. Each call is offered the same three
 * arguments and takes those it needs, which lets one loop run both lists.
 */
type SourceCall = [string, (sdk: CoreSdk, reservationId: string, token: string) => Promise<unknown>];

/**
 * Run as the pre-cruise-weeks guest. The results are discarded: a row passes when its promise
 * resolves, that is when the source could both fetch the reply and turn it into its own type.
 */
const precruiseCalls: SourceCall[] = [
  ["pre-cruise reservation", (sdk, id) => new GuestDataSourceImpl(sdk).fetchPrecruiseReservation(id)],
  ["pre-cruise profile", (sdk) => new ProfileDataSourceImpl(sdk).fetchPrecruiseProfile()],
  ["pre-cruise folio", (sdk, id) => new GuestDataSourceV2Impl(sdk, id).fetchPrecruiseFolio()],
  ["pre-cruise paperless", (sdk, id) => new GuestDataSourceV2Impl(sdk, id).fetchPrecruisePaperlessStatus()],
  ["pre-cruise itinerary", (sdk, id) => new ItineraryDataSourceImpl(sdk).fetchPrecruiseItinerary(id)],
  ["stateroom info", (sdk, id) => new StateroomDataSourceImpl(sdk).fetchStateroomInfo(id)],
  [
    "pre-cruise what's included",
    (sdk, id) => new WhatsIncludedDataSourceImpl(sdk).fetchPrecruiseWhatsIncluded(id),
  ],
  ["pre-cruise my plans", (sdk, id) => new MyPlansDataSourceImpl(sdk).fetchPrecruiseMyPlans(id)],
  ["cart details", (sdk, id) => new CartDataSourceImpl(sdk).fetchCartDetails(id)],
  ["countries", (sdk) => new FoundationDataSourceImpl(sdk).fetchAllCountries()],
  ["citizenship countries", (sdk) => new FoundationDataSourceImpl(sdk).fetchCountriesCitizenship()],
  ["marketing sections", (sdk) => new MarketingSectionsSourceImpl(sdk).getMarketingSections()],
  ["notifications", (sdk) => new NotificationDataSourceImpl(sdk).getNotifications(1)],
  ["check-in status", (sdk, id, token) => new CheckInDataSourceImpl(sdk).fetchCheckInStatus(id, token)],
];

/**
 * Run as the onboard-port-day guest. Only the GuestDataSourceV2Impl rows use the reservation id;
 * the others ask without one, so the gateway has to find the booking through the signed-in guest.
 */
const onboardCalls: SourceCall[] = [
  ["onboard reservation", (sdk) => new GuestDataSourceImpl(sdk).fetchOnboardReservation()],
  ["onboard profile", (sdk) => new ProfileDataSourceImpl(sdk).fetchOnboardProfile()],
  ["onboard folio", (sdk, id) => new GuestDataSourceV2Impl(sdk, id).fetchOnboardFolio()],
  ["onboard paperless", (sdk, id) => new GuestDataSourceV2Impl(sdk, id).fetchOnboardPaperlessStatus()],
  ["short what's-included list", (sdk, id) => new GuestDataSourceV2Impl(sdk, id).fetchWhatsIncluded()],
  ["onboard itinerary", (sdk) => new ItineraryDataSourceImpl(sdk).fetchOnboardItinerary()],
  ["today's itinerary day", (sdk) => new ItineraryDataSourceImpl(sdk).fetchOnboardItineraryToday()],
  ["deck plans", (sdk) => new DeckPlansDataSourceImpl(sdk).fetchOnboardDeckPlans()],
  ["onboard what's included", (sdk) => new WhatsIncludedDataSourceImpl(sdk).fetchOnboardWhatsIncluded()],
  ["onboard my plans", (sdk) => new MyPlansDataSourceImpl(sdk).fetchOnboardMyPlans()],
];

describe("data sources read the simulator's replies", () => {
  it.each([
    ["pre-cruise-weeks", precruiseCalls],
    ["onboard-port-day", onboardCalls],
  ] as const)("%s", async (situation, calls) => {
    captureLogs();
    const guest = demoGuests.find((candidate) => candidate.situation === situation);
    // Names the missing guest here; otherwise the test would break later on a property of
    // undefined.
    if (!guest) throw new Error(`no demo guest ${situation}`);
    // The prefix keeps this database apart from the one the same guest used in the stage test:
    // session-sim-sources-onboard-port-day against session-sim-onboard-port-day.
    const container = await signedInApp(guest.email, guest.password, `sources-${situation}`);
    const sdk = container.read(keloCoreProvider);
    // Loaded before the loop because its id feeds the calls that ask about one booking.
    const reservation = await container.read(reservationProvider.future);
    const token = container.read(authControllerProvider).value?.accessToken ?? "";
    const failures: string[] = [];
    for (const [name, call] of calls) {
      // Rejections are collected, not thrown, so one run reports each broken source under its
      // label. The calls go one after another, which keeps the report in the order of the list.
      await call(sdk, reservation.id, token).catch((error: unknown) =>
        failures.push(`${name}: ${String(error)}`),
      );
    }
    expect(failures).toEqual([]);
    // Both providers are watched before their futures are read, so they stay alive until the
    // values have been checked.
    container.listen(itineraryDataProvider, () => {});
    container.listen(profileDataProvider, () => {});
    expect((await container.read(itineraryDataProvider.future)).days.length).toBeGreaterThan(0);
    expect((await container.read(profileDataProvider.future)).lastName).toBe(guest.lastName);
    const today = await container.read(itineraryTodayProvider.future);
    // Both sides are booleans: the pre-cruise guest must have no itinerary day for today, and the
    // onboard guest must have one.
    expect(today === undefined).toBe(situation === "pre-cruise-weeks");
    // Flags resolve even when fetching them fails, so a resolved future proves little; a false
    // isFallback shows that the gateway's reply was read.
    expect((await container.read(featureFlagsProvider.future)).isFallback).toBe(false);
    container.dispose();
  });

  it("post-cruise reservations and an invoice", async () => {
    captureLogs();
    const guest = demoGuests.find((candidate) => candidate.situation === "post-cruise");
    if (!guest) throw new Error("no post-cruise demo guest");
    const container = await signedInApp(guest.email, guest.password, "sources-post-cruise");
    const source = new PostCruiseFolioDataSourceImpl(container.read(keloCoreProvider));
    const past = await source.fetchReservations("2020-01-01");
    expect(past.length).toBeGreaterThan(0);
    // The id comes from the list just fetched, so the list and the invoice endpoint have to agree
    // on it. An empty list has already failed the check above.
    const invoice = await source.fetchReservationInvoice(past[0]?.reservationId ?? "");
    expect(invoice.pdfBytes.length).toBeGreaterThan(0);
    container.dispose();
  });
});

// The first fetch records a response date on the fake clock, which then moves on by 60,000 ms. All
// tokens are expired, so the second fetch has to refresh and ask again. Its date must lie exactly
// 60,000 ms after the first; if the retry skipped storing it, the old date would remain and the
// ship clock, which adds the time elapsed since that date, would run a minute ahead.
it("a status fetched again after a token refresh counts as fresh: its response date is stored anew", async () => {
  captureLogs();
  const guest = demoGuests.find((candidate) => candidate.situation === "onshore-day");
  if (!guest) throw new Error("no on-shore demo guest");
  // Starts at the real time because the gateway is created without this clock, and the two should
  // agree on the day.
  const clock = new FakeClock(Date.now());
  const container = await signedInApp(guest.email, guest.password, "status-retry", clock);
  const repository = container.read(cruiseStatusRepositoryProvider);
  const first = await repository.fetchCruiseStatus();
  clock.advance(60_000);
  // Sent to the gateway directly, not through the app's transport, and before the log is measured,
  // so this request is not among the compared paths.
  await gateway.fetch("http://sim.test/__sim/auth/expire-all", { method: "POST" });
  // The log already holds the sign-in and the requests of earlier tests; only entries from this
  // index on belong to the second fetch.
  const before = gateway.state.requests.list().length;
  const retried = await repository.fetchCruiseStatus();
  const paths = gateway.state.requests
    .list()
    .slice(before)
    .map((request) => request.path);
  // The first status request meets the expired token, the refresh brings a new one, and the second
  // status request is the retry. The exact list also rules out a second refresh or a further
  // retry.
  expect(paths).toEqual([
    "/api/mobile-gateway/v1/status",
    "/api/mobile-gateway/v1/auth/refresh",
    "/api/mobile-gateway/v1/status",
  ]);
  // Without this check, two missing dates would be reported below only as a puzzling number.
  expect(first.shipTimeResponseDate).toBeDefined();
  expect(retried.shipTimeResponseDate?.fieldMillis).toBe(
    (first.shipTimeResponseDate?.fieldMillis ?? 0) + 60_000,
  );
  container.dispose();
});
