// The cart over the in-process gateway simulator, signed in as a demo guest, with a device side
// that opens sessions at the simulator and answers challenges through its decision route (or
// leaves them by the app's own Cancel).

import { DEMO_PASSWORD, findGuest } from "../../../../gateway/src/demo-guests";
import { createGateway, type Gateway } from "../../../../gateway/src/gateway-app";
import { keloAnalyticsProvider } from "../../../core/analytics/kelo-analytics-provider";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import { reservationFixture } from "../../../core/analytics/testing/analytics-fixtures";
import type { AuthTokenInterceptor } from "../../../core/auth/auth-token-interceptor";
import { MemoryCacheStore } from "../../../core/network/cache/memory-cache-store";
import { FetchTransport } from "../../../core/network/fetch-transport";
import { Interceptor, type RequestHandler } from "../../../core/network/interceptor";
import type { NetworkRequest } from "../../../core/network/network-request";
import { type PurchaseKeys, purchaseKeysProvider } from "../../../core/network/purchase-keys";
import { authInterceptorProvider } from "../../../core/providers/auth-interceptor-provider";
import { baseUrlProvider } from "../../../core/providers/base-url-provider";
import { cacheStoreProvider } from "../../../core/providers/cache-store-provider";
import { httpTransportProvider } from "../../../core/providers/http-transport-provider";
import { keloCoreAsyncProvider } from "../../../core/providers/kelo-core-async-provider";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { ProviderContainer } from "../../../foundation/providers/container";
import { packageInfoSourceProvider } from "../../../foundation/services/app-info";
import { PreferencesStore } from "../../../foundation/storage/preferences-store";
import {
  SharedPreferencesWrapper,
  sharedPreferencesWrapperProvider,
} from "../../../foundation/storage/shared-preferences-wrapper";
import { FakePackageInfoSource } from "../../../platform/package-info/fake-package-info";
import { unansweredChallenge } from "../../../platform/pay/browser-kelo-pay-platform";
import type { KeloPayPlatform } from "../../../platform/pay/kelo-pay-platform";
import { FakePreferencesBackend } from "../../../platform/preferences/fake-preferences";
import { keloPayPlatformProvider } from "../data/kelo-pay";
import { cardinalDeviceChecksProvider, cardinalEnvVarProvider } from "../domain/cardinal-service";

const simBase = "http://sim.test";

class Bearer extends Interceptor {
  constructor(private readonly token: string) {
    super();
  }
  override onRequest(request: NetworkRequest, handler: RequestHandler) {
    request.headers.set("Authorization", `Bearer ${this.token}`);
    handler.next(request);
  }
}

/** The issuer's two answers, or "cancel": the guest leaves the check by the app bar's Cancel. */
export type ChallengeDecision = "approve" | "decline" | "cancel";

/**
 * The device side: sessions from the simulator, challenges decided as told on the issuer's page,
 * or left by the app's own Cancel, which answers without asking the issuer.
 */
export class SimulatorPayPlatform implements KeloPayPlatform {
  readonly calls: string[] = [];
  decision: ChallengeDecision = "approve";

  constructor(private readonly gateway: Gateway) {}

  async invokeMethod(method: string, args: Readonly<Record<string, string>>): Promise<unknown> {
    this.calls.push(method);
    if (method === "sessionSetup") {
      const reply = await this.gateway.fetch(`${simBase}/__sim/threeds/session`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(args),
      });
      return reply.text();
    }
    if (this.decision === "cancel") return unansweredChallenge("CANCEL");
    const { challengeUrl } = JSON.parse(atob(args.payload ?? "")) as { challengeUrl: string };
    const reply = await this.gateway.fetch(`${simBase}${challengeUrl}/decision`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ decision: this.decision }),
    });
    return reply.text();
  }
}

export interface CartSimulatorOptions {
  /** Wraps the in-process fetch the app's transport uses (to hold or watch its exchanges). */
  readonly wrapFetch?: (fetch: typeof globalThis.fetch) => typeof globalThis.fetch;
  /** The simulator to sign in at: another tab of the guest shares the first tab's. */
  readonly gateway?: Gateway;
  /** The purchase keys of the device: a reload or another tab shares the first's. */
  readonly purchaseKeys?: PurchaseKeys;
}

export async function cartOnSimulator(guestId: string, options: CartSimulatorOptions = {}) {
  const gateway = options.gateway ?? createGateway();
  const guest = findGuest(guestId);
  if (!guest) throw new Error(`no demo guest ${guestId}`);
  const login = await gateway.fetch(`${simBase}/api/mobile-gateway/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const platform = new SimulatorPayPlatform(gateway);
  const preferences = new SharedPreferencesWrapper(
    Promise.resolve(new PreferencesStore(new FakePreferencesBackend({ SELECTED_CARDINAL_ENV: "STAGING" }))),
  );
  await preferences.init();
  const events: KeloEvent[] = [];
  const container = new ProviderContainer({
    overrides: [
      baseUrlProvider.overrideWithValue(simBase),
      httpTransportProvider.overrideWithValue(
        new FetchTransport({ fetch: options.wrapFetch ? options.wrapFetch(gateway.fetch) : gateway.fetch }),
      ),
      packageInfoSourceProvider.overrideWithValue(new FakePackageInfoSource()),
      authInterceptorProvider.overrideWithValue(new Bearer(accessToken) as unknown as AuthTokenInterceptor),
      cacheStoreProvider.overrideWith(async () => new MemoryCacheStore()),
      reservationProvider.overrideWithValue(reservationFixture({ id: guest.reservationNumber })),
      keloAnalyticsProvider.overrideWithValue({
        trackEvent: async (e: KeloEvent) => void events.push(e),
      } as never),
      keloPayPlatformProvider.overrideWithValue(platform),
      sharedPreferencesWrapperProvider.overrideWithValue(preferences),
      cardinalEnvVarProvider.overrideWithValue("STAGING"),
      cardinalDeviceChecksProvider.overrideWithValue(["SW01", "SW02", "SW03", "SW04", "SW05"]),
      ...(options.purchaseKeys ? [purchaseKeysProvider.overrideWithValue(options.purchaseKeys)] : []),
    ],
  });
  await container.read(keloCoreAsyncProvider.future);
  const sim = async (method: string, path: string, body?: unknown) =>
    gateway.fetch(`${simBase}${path}`, {
      method,
      headers: { "Content-Type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  /** The gateway paths requested since the last call, without the API prefix. */
  const requests = () => {
    const list = gateway.state.requests
      .list()
      .map((r) => `${r.method} ${r.path.replace("/api/mobile-gateway/v1", "")}`);
    gateway.state.requests.clear();
    return list;
  };
  return { gateway, container, platform, events, sim, requests, guest };
}
