import { Env } from "../../foundation/env/env";
import { logger } from "../../foundation/logger/kelo-logger";
import { CacheFeature } from "../network/cache-feature";
import { CachedNetworkClient } from "../network/cached-network-client";
import { CoreEndpoints } from "../network/core-endpoints";
import { gatewayV1 as v1 } from "../network/gateway-paths";
import type { JsonMap } from "../network/network-invoker";
import type { ReadOptions } from "../network/network-library";
import type { AccountCalls } from "./account-calls";
import type { AuthApi } from "./auth-api";
import type { CartCalls } from "./cart-calls";
import type { CheckInCalls } from "./check-in-calls";
import type { DeckPlansApi } from "./deck-plans-api";
import { bearerPlaceholder, GatewayCalls, integer, jsonHeaders } from "./gateway-calls";
import { addLazyCalls } from "./lazy-calls";

/** The calls of the cart's pages (`cart-calls.ts`). */
const cartCalls = [
  "getCartDetails",
  "deleteCartItem",
  "postCartCheckout",
  "generateCardinalAuthToken",
  "lookupCardinalCmpi",
  "fetchCardinalStatus",
] as const;

/** The calls of the check-in pages (`check-in-calls.ts`). */
const checkInCalls = [
  "getCheckInStatus",
  "completeOcn",
  "postPersonalInformation",
  "postContactInformation",
  "postProofOfCitizenship",
  "postSecurityPhoto",
  "postSafetyVideoCheck",
  "postPortArrivalTime",
  "postHealthSafety",
  "postTicketContract",
  "postOnboardPaymentPreferences",
  "postTravelEssentials",
  "postTravelEssentialsProcess",
] as const;

/** The calls of the guest's other later pages (`account-calls.ts`). */
const accountCalls = [
  "fetchReservations",
  "fetchReservationInvoice",
  "getMarketingSections",
  "getOnboardDeckPlans",
  "getOnboardTDPData",
  "getOnboardFolio",
  "getPrecruiseFolio",
  "getOnboardPaperlessPreference",
  "getPrecruisePaperlessPreference",
  "postOnboardPaperlessPreference",
  "postPrecruisePaperlessPreference",
  "fetchWhatsIncluded",
  "fetchOnboardWhatsIncluded",
  "fetchPrecruiseWhatsIncluded",
  "fetchOnboardWhatsIncludedAmenityDetails",
  "fetchPrecruiseWhatsIncludedAmenityDetails",
  "getOnboardMyPlanDetails",
  "getPrecruiseMyPlanDetails",
  "cancelPrecruiseShorexReservation",
  "cancelOnboardDiningReservation",
  "getCancelOnboardDiningReservationStatus",
  "cancelPrecruiseDiningReservation",
  "fetchAllCountries",
  "fetchCountriesCitizenship",
] as const;

/**
 * The facade's calls whose code loads with the later pages that make them: `addLazyCalls`, at
 * the end of this file, puts each of them on the class's prototype.
 */
export interface CoreSdk
  extends Pick<CartCalls, (typeof cartCalls)[number]>,
    Pick<CheckInCalls, (typeof checkInCalls)[number]>,
    Pick<AccountCalls, (typeof accountCalls)[number]> {}

/**
 * The typed facade over the operator's mobile gateway: each method builds one request and
 * returns the decoded JSON. Failures arrive as the network exception family, unchanged.
 *
 * The class holds what the start-up steps and home's first screen call: the session, the flags
 * and the status, and home's reads. The calls of later pages are declared above and come in
 * parts (cart, check-in, the rest), each loaded the first time one of its calls is made.
 */
export class CoreSdk extends GatewayCalls implements AuthApi, DeckPlansApi {
  private gatewayClient(operation: string): CachedNetworkClient {
    const library = this.networkInvoker.networkLibrary;
    if (!(library instanceof CachedNetworkClient)) {
      throw new Error(
        `CoreSdk.${operation} needs the gateway client; this instance uses another network library`,
      );
    }
    return library;
  }

  // Client maintenance

  /**
   * Moves every later request of the gateway client to another of the build's allowed base
   * URLs. Any other address is refused and nothing changes; the invoker's own `baseUrl`
   * stays as built.
   */
  setBaseUrl(url: string, allowed: readonly string[] = Env._instance.baseUrls): void {
    const client = this.gatewayClient("setBaseUrl");
    const wanted = typeof url === "string" ? url.trim().replace(/\/+$/, "") : "";
    const match = allowed.find((candidate) => candidate.replace(/\/+$/, "") === wanted);
    if (match === undefined) {
      throw new Error(
        `Base URL ${JSON.stringify(url)} is not one of the allowed base URLs (${allowed.join(", ") || "none"})`,
      );
    }
    client.setBaseUrl(match.replace(/\/+$/, ""));
  }

  /**
   * Starts emptying the whole response cache store (every entry) and returns the clearing,
   * which callers need not wait for; a failed clearing is logged, never left unhandled.
   */
  cleanCache(): Promise<void> {
    const settings = this.gatewayClient("cleanCache").defaultCacheSettings;
    if (!settings) return Promise.resolve();
    const clearing = settings.store.clear();
    clearing.catch((error: unknown) => {
      logger.call().w("CoreSdk.cleanCache: the response cache could not be emptied", error);
    });
    return clearing;
  }

  // Sign-in and session

  async postPrecruiseLogin(username: string, password: string): Promise<JsonMap> {
    return this._postJson(`${v1}/auth/login`, {
      body: JSON.stringify({ username, password }),
      headers: jsonHeaders,
    });
  }

  async postOnboardLogin(
    lastName: string,
    dateOfBirth: string,
    reservationIdOrCabin: string,
  ): Promise<JsonMap> {
    return this._postJson(`${v1}/auth/lookup-login`, {
      body: JSON.stringify({ lastName, dateOfBirth, reservationIdOrCabin }),
      headers: jsonHeaders,
    });
  }

  /** The grant type is always "refresh_token"; the first argument is not read. */
  async postAuthRefresh(_grantType: string, refreshToken: string): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.refreshToken(), {
      body: JSON.stringify({ grantType: "refresh_token", token: refreshToken }),
      headers: jsonHeaders,
    });
  }

  // Reservations, guest and profile

  /** The token is not read: the auth interceptor supplies the stored one. */
  async fetchPreCruiseReservations(_token = "", options: ReadOptions = {}): Promise<unknown[]> {
    return this._getJsonList(`${v1}/reservations`, { ...options, headers: bearerPlaceholder });
  }

  async fetchPreCruiseReservationGuests(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruiseReservation(reservationId), {
      ...options,
      cacheFeature: CacheFeature.precruiseReservation,
    });
  }

  async fetchOnboardReservation(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/reservation`, {
      ...options,
      cacheFeature: CacheFeature.onboardReservation,
    });
  }

  async lookupReservation(reservationId: string, sailDate: string, ship: string): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.lookupReservation(reservationId), {
      body: JSON.stringify({ ship, sailDate }),
    });
  }

  /** The token is not read: the auth interceptor supplies the stored one. */
  async fetchPrecruiseProfile(_token = "", options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/pre-cruise/profile`, { ...options, headers: bearerPlaceholder });
  }

  /** The token is not read: the auth interceptor supplies the stored one. */
  async fetchOnboardProfile(_token = "", options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/self`, { ...options, headers: bearerPlaceholder });
  }

  // Status, configuration, itinerary and stateroom

  async getCruiseStatus(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/status`, options);
  }

  async getFeatureFlags(): Promise<unknown[]> {
    return this._getJsonList(CoreEndpoints.getFeatureFlags());
  }

  async getPrecruiseItinerary(
    reservationId: string,
    forceFetch: boolean,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruiseItinerary(reservationId), {
      ...options,
      cacheFeature: CacheFeature.itinerary,
      forceFetch,
    });
  }

  async getOnboardItinerary(forceFetch: boolean, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/itinerary`, {
      ...options,
      cacheFeature: CacheFeature.itinerary,
      forceFetch,
    });
  }

  async getOnboardItineraryToday(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/itinerary/today`, options);
  }

  async getStateroomInfo(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.fetchPreCruiseStateroomInfo(reservationId), {
      ...options,
      headers: jsonHeaders,
    });
  }

  // The plans (home's My Plans tile)

  async getVELMOnboardMyPlans(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/self/plans`, options);
  }

  async getPrecruiseMyPlans(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruiseMyPlans(reservationId), options);
  }

  // The check-in window (home's check-in tile, before the cruise)

  async getTimeWindow(reservationId: string): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getTimeWindow(reservationId));
  }

  async getGuestStatus(reservationId: string): Promise<unknown[]> {
    return this._getJsonList(CoreEndpoints.getGuestStatus(reservationId));
  }

  // Notifications

  /** Always asks for 20 per page; the limit argument is not read. */
  async getNotifications(_limit: number, page: number, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/notifications`, {
      queryParams: { page: String(integer(page, "page")), limit: "20" },
      ...options,
    });
  }

  async fetchMessageDetails(messageId: number): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getMessageDetails(messageId));
  }
}

addLazyCalls(CoreSdk.prototype, () => import("./cart-calls").then((m) => m.CartCalls), cartCalls);
addLazyCalls(CoreSdk.prototype, () => import("./check-in-calls").then((m) => m.CheckInCalls), checkInCalls);
addLazyCalls(CoreSdk.prototype, () => import("./account-calls").then((m) => m.AccountCalls), accountCalls);
