// Every demo guest of the gateway simulator, signed in through the app's own network stack, and
// every reply the app reads for that guest read through the app's own readers: a reply the app
// would reject fails here, not in front of a guest.
import "fake-indexeddb/auto";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type DemoGuest, demoGuests } from "../../gateway/src/demo-guests";
import { createGateway, type Gateway } from "../../gateway/src/gateway-app";
import { authControllerProvider } from "../core/auth/auth-controller";
import { CheckInOnboardCardDto, CheckInOnboardPaymentRequestDto } from "../core/data/dtos/check-in-dtos";
import { CartDataSourceImpl } from "../core/data/sources/cart-data-source";
import { CheckInDataSourceImpl } from "../core/data/sources/check-in-data-source";
import { CruiseStatusDataSource } from "../core/data/sources/cruise-status-data-source";
import { DeckPlansDataSourceImpl } from "../core/data/sources/deck-plans-data-source";
import { FoundationDataSourceImpl } from "../core/data/sources/foundation-data-source";
import { GuestDataSourceImpl } from "../core/data/sources/guest-data-source";
import { GuestDataSourceV2Impl } from "../core/data/sources/guest-data-source-v2";
import { ItineraryDataSourceImpl } from "../core/data/sources/itinerary-data-source";
import { MarketingSectionsSourceImpl } from "../core/data/sources/marketing-sections-source";
import { MyPlansDataSourceImpl } from "../core/data/sources/my-plans-data-source";
import { NotificationDataSourceImpl } from "../core/data/sources/notification-data-source";
import { PostCruiseFolioDataSourceImpl } from "../core/data/sources/post-cruise-folio-data-source";
import { ProfileDataSourceImpl } from "../core/data/sources/profile-data-source";
import { StateroomDataSourceImpl } from "../core/data/sources/stateroom-data-source";
import { WhatsIncludedDataSourceImpl } from "../core/data/sources/whats-included-data-source";
import { FetchTransport } from "../core/network/fetch-transport";
import { baseUrlProvider } from "../core/providers/base-url-provider";
import { httpTransportProvider } from "../core/providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../core/providers/kelo-core-async-provider";
import { keloCoreProvider } from "../core/providers/kelo-core-provider";
import type { CoreSdk } from "../core/sdk/core-sdk";
import { Environment } from "../core/session/environment";
import { environmentProvider } from "../core/session/environment-service";
import { reservationsProvider } from "../core/session/reservation-providers";
import { captureLogs } from "../core/session/testing/session-harness";
import { OcnDataSourceImpl } from "../features/check-in/data/ocn/ocn-data-source";
import { CheckInInformation } from "../features/check-in/domain/models/check-in-information";
import {
  beveragesAmenityRepositoryProvider,
  giftsAmenityRepositoryProvider,
  photosAmenityRepositoryProvider,
} from "../features/products/data/amenity/amenity-repositories";
import { diningRepositoryProvider } from "../features/products/data/dining/dining-repository";
import { entertainmentRepositoryProvider } from "../features/products/data/entertainment/entertainment-repository";
import { shorexRepositoryProvider } from "../features/products/data/shorex/shorex-repository";
import { spaRepositoryProvider } from "../features/products/data/spa/spa-repository";
import { upgradesRepositoryProvider } from "../features/products/data/upgrades/upgrades-repository";
import {
  type ProductSimulatorApp,
  productSimulatorApp,
} from "../features/products/testing/product-simulator-harness";
import { ProviderContainer } from "../foundation/providers/container";
import { packageInfoSourceProvider } from "../foundation/services/app-info";
import { appLifecycleProvider } from "../foundation/services/app-lifecycle-provider";
import { PreferencesStore } from "../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../foundation/storage/shared-preferences-wrapper";
import { FakeAppLifecycle } from "../platform/lifecycle/fake-lifecycle";
import { FakePackageInfoSource } from "../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../platform/preferences/fake-preferences";
import { IndexedDbSecureStore } from "../platform/secure-store/browser-secure-store";

// Restores the spies made through vi, so one case's stubs do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Counts sign-ins to give each one its own IndexedDB name; the fake database lives for the whole
 * test file, so a repeated name would bring back what an earlier sign-in stored.
 */
let databases = 0;
/**
 * Serves both as the app's base URL and as the prefix that addresses inside replies are checked
 * against.
 */
const simulator = "http://sim.test";

/**
 * Builds an app container around the given gateway and signs the guest in with the real auth
 * controller. The steps depend on their order: preferences are initialised, the container is
 * built, the core and the auth state settle, and only then does the sign-in run. The caller owns
 * the container and disposes it.
 */
async function signedInApp(gateway: Gateway, guest: DemoGuest, replies: string[] = []) {
  // Keeps the text of every JSON reply, for the addresses they name.
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // The request goes straight to the gateway object, so no server has to listen at the base URL.
    const reply = await gateway.fetch(input, init);
    // A body can be read only once, so the text comes from a clone and the original stays readable
    // for the app. A reply without a content type is treated as not JSON and is not kept.
    if ((reply.headers.get("content-type") ?? "").includes("json")) replies.push(await reply.clone().text());
    return reply;
  }) as typeof fetch;
  const backend = new FakePreferencesBackend({ first_launch: false });
  const preferences = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(backend)));
  // Has to finish before the container is built, since the wrapper is handed over as a ready
  // value.
  await preferences.init();
  // Raised before the name is composed: the first sign-in of the run gets a name ending in -1, the
  // next one in -2, even for the same guest.
  databases += 1;
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue(simulator),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: fetcher })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      secureStorageProvider.overrideWithValue(
        new SecureStorage(new IndexedDbSecureStore({ databaseName: `wire-${guest.id}-${databases}` })),
      ),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
    ],
  });
  // The empty listener keeps the auth controller subscribed to while the container lives, so the
  // signed-in state is not held by one-off reads alone.
  container.listen(authControllerProvider, () => {});
  // The asynchronous core is awaited up front because keloCoreProvider is read synchronously in
  // the return below.
  await container.read(keloCoreAsyncProvider.future);
  // Lets the controller's initial build settle first, so its result cannot arrive after the
  // sign-in.
  await container.read(authControllerProvider.future);
  await container.read(authControllerProvider.notifier).signIn(guest.email, guest.password);
  // Falls back to an empty text when the state holds no response, so callers get a string either
  // way.
  const token = container.read(authControllerProvider).value?.accessToken ?? "";
  return { container, sdk: container.read(keloCoreProvider), token };
}

/** Runs each read, collecting what the app's readers refused instead of stopping at the first. */
class Reads {
  /**
   * Also filled directly by the checks on cruise length and on the list of states, so one
   * assertion at the end of a test covers refused replies and wrong contents alike.
   */
  readonly failures: string[] = [];

  /**
   * Gives undefined after a failure, which callers turn into an empty list or a skipped check. A
   * refused list therefore hides the detail reads that depend on it, but its own failure is kept
   * and the test still fails.
   */
  async read<T>(name: string, call: () => Promise<T>): Promise<T | undefined> {
    try {
      // The await matters: returning the bare promise would let a rejection leave the function
      // without passing the catch below.
      return await call();
    } catch (error) {
      // A thrown value that is not an Error is turned into text, so the entry still names the read
      // and what was thrown.
      this.failures.push(`${name}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }
}

/** The replies the app reads before the cruise (and ashore), for one reservation. */
async function readPrecruise(reads: Reads, sdk: CoreSdk, reservationId: string, token: string) {
  const guestSource = new GuestDataSourceImpl(sdk);
  const v2 = new GuestDataSourceV2Impl(sdk, reservationId);
  const plans = new MyPlansDataSourceImpl(sdk);
  const included = new WhatsIncludedDataSourceImpl(sdk);
  // The reads run one after another, so the failures are listed in the order of these calls.
  await reads.read("pre-cruise reservation", () => guestSource.fetchPrecruiseReservation(reservationId));
  await reads.read("pre-cruise profile", () => new ProfileDataSourceImpl(sdk).fetchPrecruiseProfile());
  await reads.read("pre-cruise folio", () => v2.fetchPrecruiseFolio());
  await reads.read("pre-cruise paperless", () => v2.fetchPrecruisePaperlessStatus());
  const itinerary = await reads.read("pre-cruise itinerary", () =>
    new ItineraryDataSourceImpl(sdk).fetchPrecruiseItinerary(reservationId),
  );
  // After a refused itinerary there is nothing to compare, and the refusal is already recorded.
  if (itinerary) checkCruiseLength(reads, itinerary.cruiseLength, itinerary.days.length);
  await reads.read("stateroom info", () =>
    new StateroomDataSourceImpl(sdk).fetchStateroomInfo(reservationId),
  );
  const whatsIncluded = await reads.read("pre-cruise what's included", () =>
    included.fetchPrecruiseWhatsIncluded(reservationId),
  );
  // A refused reply gives no guests, so the detail reads below are skipped.
  for (const guest of whatsIncluded?.guests ?? []) {
    // Details are asked for with the guest's own clientId, so a code that two guests share is read
    // once for each of them.
    for (const amenity of guest.amenities ?? []) {
      await reads.read(`what's included ${amenity.code}`, () =>
        included.fetchPrecruiseWhatsIncludedAmenityDetails(amenity.code, guest.clientId, reservationId),
      );
    }
  }
  const myPlans = await reads.read("pre-cruise my plans", () => plans.fetchPrecruiseMyPlans(reservationId));
  // The details call needs the plan's type along with its code, so both come from the list reply.
  for (const plan of myPlans?.activities ?? []) {
    await reads.read(`plan ${plan.code}`, () =>
      plans.fetchPrecruiseMyPlanDetails(plan.code, plan.planType, reservationId),
    );
  }
  await reads.read("cart details", () => new CartDataSourceImpl(sdk).fetchCartDetails(reservationId));
  await reads.read("check-in status", () =>
    new CheckInDataSourceImpl(sdk).fetchCheckInStatus(reservationId, token),
  );
  // Parsing happens inside the callback, so a status that fromMap refuses is recorded just like a
  // failed request.
  await reads.read("check-in information", async () =>
    CheckInInformation.fromMap(await sdk.getCheckInStatus(reservationId, token), reservationId),
  );
  const ocn = new OcnDataSourceImpl(sdk);
  await reads.read("check-in time window", () => ocn.getTimeWindow(reservationId));
  await reads.read("check-in guests status", () => ocn.getGuestsStatus(reservationId));
}

/**
 * The counterpart of readPrecruise for a guest on the ship. The reservation id goes only to the v2
 * source; the other onboard calls name no reservation.
 */
async function readOnboard(reads: Reads, sdk: CoreSdk, reservationId: string) {
  const v2 = new GuestDataSourceV2Impl(sdk, reservationId);
  const itineraries = new ItineraryDataSourceImpl(sdk);
  await reads.read("onboard reservation", () => new GuestDataSourceImpl(sdk).fetchOnboardReservation());
  await reads.read("onboard profile", () => new ProfileDataSourceImpl(sdk).fetchOnboardProfile());
  await reads.read("onboard folio", () => v2.fetchOnboardFolio());
  await reads.read("onboard paperless", () => v2.fetchOnboardPaperlessStatus());
  await reads.read("short what's-included list", () => v2.fetchWhatsIncluded());
  const itinerary = await reads.read("onboard itinerary", () => itineraries.fetchOnboardItinerary());
  // The onboard itinerary is held to the same rule as the pre-cruise one.
  if (itinerary) checkCruiseLength(reads, itinerary.cruiseLength, itinerary.days.length);
  await reads.read("today's itinerary day", () => itineraries.fetchOnboardItineraryToday());
  await reads.read("deck plans", () => new DeckPlansDataSourceImpl(sdk).fetchOnboardDeckPlans());
  const included = new WhatsIncludedDataSourceImpl(sdk);
  const whatsIncluded = await reads.read("onboard what's included", () =>
    included.fetchOnboardWhatsIncluded(),
  );
  // As before the cruise, the list decides which amenity details are read; a refused list leads to
  // none.
  for (const guest of whatsIncluded?.guests ?? []) {
    for (const amenity of guest.amenities) {
      await reads.read(`what's included ${amenity.code}`, () =>
        included.fetchOnboardWhatsIncludedAmenityDetails(amenity.code, guest.clientId),
      );
    }
  }
  const plans = new MyPlansDataSourceImpl(sdk);
  const myPlans = await reads.read("onboard my plans", () => plans.fetchOnboardMyPlans());
  // Reads the details behind each listed activity, so a list that parses but leads to an
  // unreadable plan is still caught.
  for (const plan of myPlans?.activities ?? []) {
    await reads.read(`plan ${plan.code}`, () => plans.fetchOnboardMyPlanDetails(plan.code, plan.planType));
  }
}

/**
 * The gateway writes a sailing's length as a whole number of days, the days the itinerary lists
 * (the day home included), which the reservation's "duration" counts too. The side menu ("8-day
 * Cruise") and My Vacations ("8 days") then give the itinerary's length for one sailing.
 */
function checkCruiseLength(reads: Reads, cruiseLength: string | undefined, days: number) {
  // A missing length or an itinerary without days passes, as there is nothing to compare.
  if (cruiseLength === undefined || days === 0) return;
  // The pattern comes first because Number alone would also accept "8.0" or " 8 ". With 8 days
  // listed, "8" passes, "8 days" fails the pattern and "7" fails the comparison.
  if (!/^\d+$/.test(cruiseLength) || Number(cruiseLength) !== days) {
    // Recorded and not thrown, so the remaining reads of this guest still run.
    reads.failures.push(`itinerary: cruiseLength "${cruiseLength}" is not the ${days} days of the itinerary`);
  }
}

// Each guest gets one test: sign in, make the reads common to all guests, then the onboard or the
// pre-cruise reads depending on the environment, and finally assert on the failures and on the
// addresses collected along the way.
describe("every demo guest's replies read through the app's readers", () => {
  it.each(demoGuests.map((guest) => [guest.id, guest] as const))("%s", async (_id, guest) => {
    captureLogs();
    // Each guest is served by a gateway instance of its own, so the cases do not share one.
    const gateway = createGateway();
    // Passed in empty and filled by the fetcher as replies arrive, those of the sign-in included.
    const replies: string[] = [];
    const { container, sdk, token } = await signedInApp(gateway, guest, replies);
    const reads = new Reads();
    await reads.read("cruise status", () => new CruiseStatusDataSource(sdk).getCruiseStatus());
    await reads.read("feature flags", () => sdk.getFeatureFlags());
    await reads.read("marketing sections", () => new MarketingSectionsSourceImpl(sdk).getMarketingSections());
    const inbox = new NotificationDataSourceImpl(sdk);
    const notifications = await reads.read("notifications", () => inbox.getNotifications(1));
    // Opens three messages at most. If the list was refused, the optional chain gives undefined
    // and the loop runs over an empty list.
    for (const item of notifications?.items.slice(0, 3) ?? []) {
      await reads.read(`notification ${item.messageId}`, () =>
        inbox.getMessageDetails(Number(item.messageId)),
      );
    }
    const foundation = new FoundationDataSourceImpl(sdk);
    const countries = await reads.read("countries", () => foundation.fetchAllCountries());
    // Stays undefined when the list has no US entry, which the next check counts as 0 states.
    const us = countries?.find((country) => country.code === "US");
    // Skipped when the countries could not be read, since that failure is already recorded. A list
    // of 49 is reported, one of 50 or more passes.
    if (countries && (us?.statesOrProvinces?.length ?? 0) < 50) {
      reads.failures.push(`countries: the United States list ${us?.statesOrProvinces?.length ?? 0} states`);
    }
    await reads.read("citizenship countries", () => foundation.fetchCountriesCitizenship());
    await reads.read("past sailings", () =>
      new PostCruiseFolioDataSourceImpl(sdk).fetchReservations("2020-01-01"),
    );

    // Subscribed before its future is awaited, so the reservations stay in use while the reads
    // below run.
    container.listen(reservationsProvider, () => {});
    const environment = await container.read(environmentProvider.future);
    // A guest with an empty reservation number gets an empty list without the provider being
    // awaited, so no pre-cruise reads follow.
    const reservations =
      guest.reservationNumber === "" ? [] : await container.read(reservationsProvider.future);
    // The environment the app itself worked out picks the branch, not a property of the demo
    // guest.
    if (environment === Environment.onboard) {
      await readOnboard(reads, sdk, guest.reservationNumber);
    } else {
      // Covers each reservation the app lists, which need not be only the one in the guest's demo
      // data.
      for (const reservation of reservations) await readPrecruise(reads, sdk, reservation.id, token);
    }
    // Asserted once after all the reads, so a failing run shows the whole list of refused replies.
    expect(reads.failures).toEqual([]);
    // Every web address a reply names is on the simulator's own origin (its operator pages, its
    // pictures), never on a host that does not resolve.
    const elsewhere = new Set(
      replies
        .flatMap((text) => text.match(/https?:\/\/[^\s"'<>\\)]+/g) ?? [])
        .filter((address) => !address.startsWith(simulator)),
    );
    // Compared as an array so that a failure prints the addresses; the set names a repeated one
    // only once.
    expect([...elsewhere]).toEqual([]);
    container.dispose();
  });
});

// Posts the lead's payment choice and reads it back twice: from the raw reply, to check the types
// on the wire, and through the app's readers, to check what the app makes of it.
describe("check-in posts echoed in the status", () => {
  // Built with the app's own toMap, so the posted card has the field names the app sends.
  const card = (clientId: string) =>
    CheckInOnboardCardDto.toMap({
      cardholderClientId: clientId,
      number: "4111 1111 1111 1111",
      expirationMonth: 11,
      expirationYear: 2031,
      cvv: "123",
      billingAddress1: "1200 Harbour Drive",
      billingAddress2: null,
      billingCity: "Miami",
      billingCountry: "US",
      billingStateProvince: "FL",
      billingPostalCode: "33132",
      dccSelected: false,
      dccOffered: false,
    });

  // Both rows expect the same result; they differ in the payment type and in whether a card is
  // sent, which is null for cash.
  it.each([
    ["cash", false],
    ["credit", true],
  ] as const)(
    "reads the status after the lead's onboard payment (%s) covers the companion, the ids as integers",
    async (typeOfPayment, withCard) => {
      captureLogs();
      const guest = demoGuests.find((candidate) => candidate.id === "pre-cruise-weeks");
      // Fails with a clear message if the demo data no longer has this guest, and narrows the type
      // for the lines below.
      if (!guest) throw new Error("no demo guest pre-cruise-weeks");
      const gateway = createGateway();
      const { container, sdk, token } = await signedInApp(gateway, guest);
      const reservationId = guest.reservationNumber;
      // Read before the post only to find out who else is on the reservation.
      const before = CheckInInformation.fromMap(
        await sdk.getCheckInStatus(reservationId, token),
        reservationId,
      );
      // Takes the first guest whose id is not the signed-in one; both ids are texts here.
      const companion = before.guestInformation.find((candidate) => candidate.clientId !== guest.clientId);
      if (!companion) throw new Error("the reservation has no companion");
      // The body the app sends: client ids as decimal texts.
      const body = CheckInOnboardPaymentRequestDto.toMap({
        clientId: guest.clientId,
        typeOfPayment,
        card: withCard ? card(guest.clientId) : null,
        routingPayingForClientIds: [companion.clientId],
        eFolio: { emailAddress: guest.email, optIn: true },
        acceptTermsConditions: true,
      });
      // Must complete before the next status read, which is expected to contain the change.
      await sdk.postOnboardPaymentPreferences(body, reservationId, token);

      // Only cast, not parsed: a reader may convert the ids, and the check below is about the form
      // in which they arrive.
      const raw = (await sdk.getCheckInStatus(reservationId, token)) as {
        guestInformation: {
          clientId: number;
          paymentPreferences: { routingPayingForClientIds: unknown[] };
        }[];
      };
      // The ids are numbers on the wire and texts in the demo data, so one side is converted for
      // the match.
      const lead = raw.guestInformation.find((entry) => String(entry.clientId) === guest.clientId);
      // toEqual does not convert between types, so an id that came back as text would fail here.
      expect(lead?.paymentPreferences.routingPayingForClientIds).toEqual([Number(companion.clientId)]);
      // The same reply then goes through the app's reader, where the companion's id is expected as
      // a text again.
      const after = CheckInInformation.fromMap(raw, reservationId);
      expect(
        after.checkInGuestInformationForClientId(guest.clientId)?.paymentPreferences
          ?.routingPayingForClientIds,
      ).toEqual([companion.clientId]);
      // The data source is a second reader of the status; here it only has to accept the reply and
      // give a value.
      await expect(
        new CheckInDataSourceImpl(sdk).fetchCheckInStatus(reservationId, token),
      ).resolves.toBeDefined();
      container.dispose();
    },
  );
});

/**
 * A row of the table below: the name used in failure texts, a function that gets the repository
 * from a container, and a flag. The inline type asks for just the three methods the test calls, so
 * repositories with different product types fit.
 */
type ProductFamily = readonly [
  string,
  (container: ProductSimulatorApp["container"]) => {
    fetchAll(reservationId: string): Promise<readonly { code: string }[]>;
    fetchDetails(code: string, reservationId: string): Promise<unknown>;
    fetchAvailability(query: { code: string; id?: string }): Promise<unknown>;
  },
  /** Whether the family's products have an availability to read. */
  boolean,
];

/**
 * The repositories are looked up inside functions, so one table serves the separate container of
 * each test.
 */
const everyFamily: readonly ProductFamily[] = [
  ["excursions", (c) => c.read(shorexRepositoryProvider), true],
  ["dining", (c) => c.read(diningRepositoryProvider), true],
  ["entertainment", (c) => c.read(entertainmentRepositoryProvider), true],
  ["spa", (c) => c.read(spaRepositoryProvider), true],
  ["beverage packages", (c) => c.read(beveragesAmenityRepositoryProvider), true],
  ["gifts", (c) => c.read(giftsAmenityRepositoryProvider), true],
  ["photo packages", (c) => c.read(photosAmenityRepositoryProvider), true],
  ["upgrades", (c) => c.read(upgradesRepositoryProvider), false],
];
/**
 * Takes excursions, dining and entertainment by position, so adding or moving a row among the
 * first three changes what the onboard cases read.
 */
const onboardFamilies = everyFamily.slice(0, 3);

// For each family the list is read first, then the details and, where there is one, the
// availability of each product in it.
describe("the product replies read through the product module's readers", () => {
  it.each([
    ["pre-cruise-far", everyFamily],
    ["pre-cruise-weeks", everyFamily],
    ["pre-cruise-days", everyFamily],
    ["onboard-sea-day", onboardFamilies],
    ["onboard-port-day", onboardFamilies],
  ] as const)("%s", async (situation, families) => {
    captureLogs();
    const app = await productSimulatorApp(situation);
    const reservationId = app.guest.reservationNumber;
    const reads = new Reads();
    for (const [family, repositoryOf, withAvailability] of families) {
      const repository = repositoryOf(app.container);
      // A refused list becomes an empty one: its products are skipped, while the failure stays
      // recorded and the other families are still read.
      const products = (await reads.read(`${family} list`, () => repository.fetchAll(reservationId))) ?? [];
      for (const product of products) {
        await reads.read(`${family} ${product.code}`, () =>
          repository.fetchDetails(product.code, reservationId),
        );
        // Upgrades carry false in the table, so for them only the list and the details are read.
        if (!withAvailability) continue;
        await reads.read(`${family} ${product.code} availability`, () =>
          repository.fetchAvailability({ code: product.code, id: reservationId }),
        );
      }
    }
    // Checked after the last family, so one run reports the problems of all of them.
    expect(reads.failures).toEqual([]);
    app.dispose();
  });
});
