// Signs a demo guest in against the in-process gateway simulator and fills the product module's
// shared context from the core records, the way the product hosts do. Tests of the product data
// layer read real simulator replies through the real network stack with it.

import "fake-indexeddb/auto";
import { type DemoGuest, demoGuests, type GuestSituation } from "../../../../gateway/src/demo-guests";
import { createGateway, type Gateway } from "../../../../gateway/src/gateway-app";
import { authControllerProvider } from "../../../core/auth/auth-controller";
import { FetchTransport } from "../../../core/network/fetch-transport";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { httpTransportProvider } from "../../../core/providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../../../core/providers/kelo-core-async-provider";
import { networkInvokerProvider } from "../../../core/providers/network-invoker-provider";
import { cruiseStatusProvider } from "../../../core/session/cruise-status-provider";
import { itineraryDataProvider } from "../../../core/session/itinerary-data-provider";
import { profileDataProvider } from "../../../core/session/profile-data-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { type Override, ProviderContainer } from "../../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../../foundation/services/app-info";
import { appLifecycleProvider } from "../../../foundation/services/app-lifecycle-provider";
import { PreferencesStore } from "../../../foundation/storage/preferences-store";
import { SecureStorage, secureStorageProvider } from "../../../foundation/storage/secure-storage";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import { FakeAppLifecycle } from "../../../platform/lifecycle/fake-lifecycle";
import { FakePackageInfoSource } from "../../../platform/package-info/fake-package-info";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import { IndexedDbSecureStore } from "../../../platform/secure-store/browser-secure-store";
import { type FeatureContainerState, featureContainerProvider } from "../domain/feature-container";
import { ConnectivityStatus } from "../domain/feature-enums";
import {
  FeatureItinerary,
  FeatureProfile,
  FeatureReservation,
  ProductFeatureUser,
  productCruiseStatusOf,
} from "../domain/host-views";

/** The base URL the harness's app talks to; the simulator answers it in-process. */
export const SIMULATOR_BASE_URL = "http://sim.test";

export interface ProductSimulatorApp {
  container: ProviderContainer;
  gateway: Gateway;
  guest: DemoGuest;
  /** The product module's context as the host filled it. */
  context(): FeatureContainerState;
  /** Sends a control request to the simulator ("/__sim/faults" …). */
  control(method: string, path: string, body?: unknown): Promise<Response>;
  dispose(): void;
}

let databases = 0;

export function demoGuest(situation: GuestSituation): DemoGuest {
  const guest = demoGuests.find((candidate) => candidate.situation === situation);
  if (!guest) throw new Error(`no demo guest ${situation}`);
  return guest;
}

/**
 * Signs the demo guest of `situation` in and fills the product context from the guest's cruise
 * status, reservation, itinerary and profile. Pass a gateway to share its state between apps, and
 * overrides for what the test replaces (the polling clock, for instance).
 */
export async function productSimulatorApp(
  situation: GuestSituation,
  gateway: Gateway = createGateway(),
  overrides: Override[] = [],
): Promise<ProductSimulatorApp> {
  const guest = demoGuest(situation);
  const backend = new FakePreferencesBackend({ first_launch: false });
  const preferences = new SharedPreferencesWrapper(Promise.resolve(new PreferencesStore(backend)));
  await preferences.init();
  databases += 1;
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue(SIMULATOR_BASE_URL),
      httpTransportProvider.overrideWithValue(new FetchTransport({ fetch: gateway.fetch })),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      secureStorageProvider.overrideWithValue(
        new SecureStorage(
          new IndexedDbSecureStore({ databaseName: `product-sim-${situation}-${databases}` }),
        ),
      ),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      appLifecycleProvider.overrideWithValue(new FakeAppLifecycle()),
      ...overrides,
    ],
  });
  container.listen(authControllerProvider, () => {});
  await container.read(keloCoreAsyncProvider.future);
  await container.read(authControllerProvider.future);
  await container.read(authControllerProvider.notifier).signIn(guest.email, guest.password);

  container.listen(reservationProvider, () => {});
  container.listen(itineraryDataProvider, () => {});
  container.listen(profileDataProvider, () => {});
  container.listen(cruiseStatusProvider, () => {});
  const [reservation, itinerary, profile, cruiseStatus] = await Promise.all([
    container.read(reservationProvider.future),
    container.read(itineraryDataProvider.future),
    container.read(profileDataProvider.future),
    container.read(cruiseStatusProvider.future),
  ]);

  container.read(featureContainerProvider.notifier).applyHostPageState({
    cruiseStatus: productCruiseStatusOf(cruiseStatus),
    connectivityStatus: ConnectivityStatus.wifi,
    networkInvoker: container.read(networkInvokerProvider),
    reservation: FeatureReservation.fromReservation(reservation),
    itinerary: FeatureItinerary.fromItinerary(itinerary),
    profile: FeatureProfile.fromProfile(profile),
    user: ProductFeatureUser.create(profile.clientId ?? ""),
    baseUrl: SIMULATOR_BASE_URL,
    shipTime: cruiseStatus.cruising?.ship.time,
  });

  return {
    container,
    gateway,
    guest,
    context: () => container.read(featureContainerProvider),
    control: (method, path, body) =>
      gateway.fetch(`${SIMULATOR_BASE_URL}${path}`, {
        method,
        headers: body === undefined ? undefined : { "Content-Type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    dispose: () => container.dispose(),
  };
}

/** One add-to-cart request, by its path after "/api/mobile-gateway" ("{res}" is the booking). */
export interface CartAdd {
  path: string;
  body: unknown;
}

/**
 * The guest of `situation` buys on a device of its own: the adds (given the party's client ids,
 * the guest first) go into the guest's cart and the whole cart is paid with the demo card that
 * needs no challenge, so the guest's ledger holds them.
 */
export async function buyOnAnotherDevice(
  gateway: Gateway,
  situation: GuestSituation,
  adds: (party: readonly string[]) => readonly CartAdd[],
): Promise<void> {
  const guest = demoGuest(situation);
  const api = `${SIMULATOR_BASE_URL}/api/mobile-gateway`;
  const login = await gateway.fetch(`${api}/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: guest.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const send = (method: string, path: string, body?: unknown) =>
    gateway.fetch(`${api}${path.replace("{res}", guest.reservationNumber)}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const addons = (await (await send("GET", "/v1/pre-cruise/{res}/vacation-addons")).json()) as {
    guests: { guest: { clientId: string } }[];
  };
  for (const add of adds(addons.guests.map((g) => String(g.guest.clientId)))) {
    const reply = await send("POST", add.path, add.body);
    if (!reply.ok) throw new Error(`${add.path}: ${reply.status}`);
  }
  const cart = (await (await send("GET", "/v1/pre-cruise/{res}/cart/details")).json()) as {
    pricingTotals: { price: number };
  };
  const paid = await send("POST", "/v1/pre-cruise/{res}/cart/checkout", {
    region: "US",
    paymentMethods: [
      {
        paymentType: "credit-card",
        cardNumber: "4000000000001000",
        cardCvv: "123",
        cardExpMonth: "12",
        cardExpYear: "2030",
        amount: cart.pricingTotals.price,
      },
    ],
    clientData: {},
  });
  if (!paid.ok) throw new Error(`checkout: ${paid.status}`);
}
