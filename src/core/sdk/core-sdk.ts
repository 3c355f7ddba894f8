import { Env } from "../../foundation/env/env";
import { logger } from "../../foundation/logger/kelo-logger";
import { CacheFeature } from "../network/cache-feature";
import { CachedNetworkClient } from "../network/cached-network-client";
import { CoreEndpoints } from "../network/core-endpoints";
import type { JsonMap, NetworkInvoker } from "../network/network-invoker";
import type { HeaderMap, ReadOptions } from "../network/network-library";
import type { QueryParams } from "../network/network-request";
import type { NetworkResponse } from "../network/network-response";
import { withIdempotencyKey } from "../network/purchase-keys";
import type { AuthApi } from "./auth-api";
import type { DeckPlansApi } from "./deck-plans-api";

const v1 = "/api/mobile-gateway/v1";
const v2 = "/api/mobile-gateway/v2";

const jsonHeaders: HeaderMap = { "Content-Type": "application/json" };
const lowerJsonHeaders: HeaderMap = { "content-type": "application/json" };
/** Placeholder the auth interceptor replaces with the stored token. */
const bearerPlaceholder: HeaderMap = { authorization: "Bearer " };
const bearer = (token: string): HeaderMap => ({ authorization: `Bearer ${token}` });

/** Time-out of a cart checkout: 60 s. */
export const checkoutTimeout = 60_000;

/** The host used when the build's public web-site address has none. */
export const defaultCartRegionHost = "www.example.com";

/** The host of the operator's public web site (`Env.publicSiteUrl`), sent as the cart's "region". */
export function cartRegionHost(env: Env = Env._instance): string {
  try {
    const host = new URL(env.publicSiteUrl).host;
    return host === "" ? defaultCartRegionHost : host;
  } catch {
    return defaultCartRegionHost;
  }
}

/** The host of the operator's app and API site (`Env.appHosts[0]`), sent as the card lookup's "region". */
export function lookupRegionHost(env: Env = Env._instance): string {
  return env.appHosts[0] ?? cartRegionHost(env);
}

/**
 * The typed facade over the operator's mobile gateway: each method builds one request and
 * returns the decoded JSON. Failures arrive as the network exception family, unchanged.
 */
export class CoreSdk implements AuthApi, DeckPlansApi {
  constructor(readonly networkInvoker: NetworkInvoker) {}

  private _getJson(
    path: string,
    options: ReadOptions & {
      headers?: HeaderMap;
      queryParams?: QueryParams;
      cacheFeature?: CacheFeature;
      forceFetch?: boolean;
    } = {},
  ): Promise<JsonMap> {
    return this.networkInvoker.getJson(path, { ...options, forceFetch: options.forceFetch ?? true });
  }

  private _getJsonList(
    path: string,
    options: ReadOptions & {
      headers?: HeaderMap;
      queryParams?: QueryParams;
      cacheFeature?: CacheFeature;
    } = {},
  ): Promise<unknown[]> {
    return this.networkInvoker.getJsonList(path, options);
  }

  private _postJson(path: string, options: { body?: string; headers?: HeaderMap; timeout?: number } = {}) {
    return this.networkInvoker.postJson(options.body, path, {
      headers: options.headers,
      timeout: options.timeout,
    });
  }

  private _deleteJson(path: string, options: { body?: string } = {}): Promise<JsonMap> {
    return this.networkInvoker.deleteJson(options.body, path);
  }

  private _getResponse(path: string): Promise<NetworkResponse<Uint8Array>> {
    return this.networkInvoker.getResponse(path);
  }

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

  async fetchReservations(fromDate: string, options: ReadOptions = {}): Promise<unknown[]> {
    return this._getJsonList(`${v2}/reservations`, {
      queryParams: { fromDate, toDate: "" },
      ...options,
    });
  }

  async fetchReservationInvoice(reservationId: string): Promise<NetworkResponse<Uint8Array>> {
    return this._getResponse(CoreEndpoints.getReservationInvoiceDownload(reservationId));
  }

  /** The token is not read: the auth interceptor supplies the stored one. */
  async fetchPrecruiseProfile(_token = "", options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/pre-cruise/profile`, { ...options, headers: bearerPlaceholder });
  }

  /** The token is not read: the auth interceptor supplies the stored one. */
  async fetchOnboardProfile(_token = "", options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/self`, { ...options, headers: bearerPlaceholder });
  }

  // Status, configuration, itinerary and ship

  async getCruiseStatus(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/status`, options);
  }

  async getFeatureFlags(): Promise<unknown[]> {
    return this._getJsonList(CoreEndpoints.getFeatureFlags());
  }

  async getMarketingSections(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v2}/marketing-sections`, options);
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

  async getOnboardDeckPlans(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/ship`, options);
  }

  async getOnboardTDPData(accessToken: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/tide-wise-daily/document`, {
      ...options,
      headers: bearer(accessToken),
      cacheFeature: CacheFeature.tideWiseDaily,
    });
  }

  async getStateroomInfo(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.fetchPreCruiseStateroomInfo(reservationId), {
      ...options,
      headers: jsonHeaders,
    });
  }

  // Onboard account (folio) and paperless setting

  async getOnboardFolio(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/folio`, options);
  }

  async getPrecruiseFolio(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruiseFolio(reservationId), options);
  }

  async getOnboardPaperlessPreference(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/paperless`, options);
  }

  async getPrecruisePaperlessPreference(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruisePaperlessPreference(reservationId), options);
  }

  /** The map holds "isPaperless" and "email". */
  async postOnboardPaperlessPreference(preference: JsonMap): Promise<JsonMap> {
    return this._postJson(`${v1}/cruising/guest/paperless`, { body: JSON.stringify(preference) });
  }

  async postPrecruisePaperlessPreference(reservationId: string, preference: JsonMap): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.getPrecruisePaperlessPreference(reservationId), {
      body: JSON.stringify(preference),
    });
  }

  // What is included in the fare

  async fetchWhatsIncluded(options: ReadOptions = {}): Promise<unknown[]> {
    return this._getJsonList(`${v1}/cruising/whats-included`, options);
  }

  async fetchOnboardWhatsIncluded(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v2}/cruising/whats-included`, options);
  }

  async fetchPrecruiseWhatsIncluded(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.fetchPrecruiseWhatsIncluded(reservationId), options);
  }

  async fetchOnboardWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.fetchOnboardWhatsIncludedAmenityDetails(amenityId, guestId), {
      ...options,
    });
  }

  async fetchPrecruiseWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    reservationId: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(
      CoreEndpoints.fetchPrecruiseWhatsIncludedAmenityDetails(amenityId, guestId, reservationId),
      options,
    );
  }

  // My plans and cancellations

  async getVELMOnboardMyPlans(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/self/plans`, options);
  }

  async getPrecruiseMyPlans(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruiseMyPlans(reservationId), options);
  }

  async getOnboardMyPlanDetails(
    planId: string,
    planType: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getOnboardMyPlanDetails(planId), {
      queryParams: { planType },
      ...options,
    });
  }

  async getPrecruiseMyPlanDetails(
    planId: string,
    planType: string,
    reservationId: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruiseMyPlanDetails(planId, reservationId), {
      queryParams: { planType },
      ...options,
    });
  }

  async cancelPrecruiseShorexReservation(
    clientIds: readonly string[],
    activityCode: string,
    reservationId: string,
  ): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.cancelPrecruiseShorexReservation(reservationId, activityCode), {
      body: JSON.stringify({ clientIds }),
      headers: lowerJsonHeaders,
    });
  }

  async cancelOnboardDiningReservation(
    dateTime: string,
    partySize: number,
    diningId: string,
  ): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.cancelOnboardDiningReservation(diningId), {
      body: JSON.stringify({ partySize: integer(partySize, "party size"), dateTime }),
      headers: lowerJsonHeaders,
    });
  }

  async getCancelOnboardDiningReservationStatus(
    requestId: string,
    diningId: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.cancelOnboardDiningReservationRequestStatus(diningId, requestId), {
      ...options,
      headers: lowerJsonHeaders,
    });
  }

  async cancelPrecruiseDiningReservation(
    reservationId: string,
    diningId: string,
    partySize: number,
    dateTime: string,
  ): Promise<JsonMap> {
    return this._deleteJson(CoreEndpoints.cancelPrecruiseDiningReservation(reservationId, diningId), {
      body: JSON.stringify({ partySize: integer(partySize, "party size"), dateTime }),
    });
  }

  // Cart and 3-D Secure payment

  /** Sent with "region", the operator's public web-site host unless another is given. */
  async getCartDetails(
    reservationId: string,
    region: string = cartRegionHost(),
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getPrecruiseCartDetails(reservationId), {
      queryParams: { region },
      ...options,
    });
  }

  async deleteCartItem(reservationId: string, itemId: string): Promise<JsonMap> {
    return this._deleteJson(CoreEndpoints.deletePrecruiseCartItem(reservationId, itemId));
  }

  /** Gives up after 60 s. */
  /**
   * With an idempotency key the gateway carries the checkout out once: a repeat with the same
   * key (the auth retry, the browser re-sending it on a closed connection) answers the first
   * result and charges nothing.
   */
  async postCartCheckout(
    request: JsonMap,
    reservationId: string,
    options: { idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.postPrecruiseCartCheckout(reservationId), {
      body: JSON.stringify(request),
      headers: withIdempotencyKey(lowerJsonHeaders, options.idempotencyKey),
      timeout: checkoutTimeout,
    });
  }

  async generateCardinalAuthToken(): Promise<JsonMap> {
    return this._postJson(`${v1}/pre-cruise/threedsecure/token/auth`);
  }

  async lookupCardinalCmpi(request: JsonMap): Promise<JsonMap> {
    return this._postJson(`${v1}/pre-cruise/threedsecure/cmpi-lookup`, {
      body: JSON.stringify(request),
      headers: jsonHeaders,
    });
  }

  async fetchCardinalStatus(request: JsonMap): Promise<JsonMap> {
    return this._postJson(`${v1}/pre-cruise/threedsecure/status`, {
      body: JSON.stringify(request),
      headers: jsonHeaders,
    });
  }

  // Countries

  async fetchAllCountries(options: ReadOptions = {}): Promise<unknown[]> {
    return this._getJsonList(`${v1}/all-countries`, { ...options, cacheFeature: CacheFeature.countries });
  }

  async fetchCountriesCitizenship(options: ReadOptions = {}): Promise<unknown[]> {
    return this._getJsonList(`${v1}/localization/citizenship-country`, {
      ...options,
      cacheFeature: CacheFeature.countries,
    });
  }

  // Online check-in (the token is the signed-in guest's access token)

  async getCheckInStatus(reservationId: string, token: string): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getCheckInStatus(reservationId), { headers: bearer(token) });
  }

  async completeOcn(clientId: string, reservationId: string, token: string): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.completeCheckInPath(reservationId), {
      body: JSON.stringify({ clientId }),
      headers: bearer(token),
    });
  }

  async postPersonalInformation(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postPersonalInformation(reservationId), body, token);
  }

  async postContactInformation(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postContactInformation(reservationId), body, token);
  }

  async postProofOfCitizenship(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postProofOfCitizenship(reservationId), body, token);
  }

  async postSecurityPhoto(reservationId: string, body: JsonMap, token: string): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postSecurityPhoto(reservationId), body, token);
  }

  async postSafetyVideoCheck(reservationId: string, token: string, body: JsonMap): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postSafetyVideoCheck(reservationId), body, token);
  }

  async postPortArrivalTime(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postArrivalTime(reservationId), body, token);
  }

  async postHealthSafety(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postHealthSafety(reservationId), body, token);
  }

  async postTicketContract(reservationId: string, body: JsonMap, token: string): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postTicketContract(reservationId), body, token);
  }

  async postOnboardPaymentPreferences(body: JsonMap, reservationId: string, token: string): Promise<JsonMap> {
    return this._postJson(CoreEndpoints.postOnboardPaymentPreferences(reservationId), {
      body: JSON.stringify(body),
      headers: { ...bearer(token), ...lowerJsonHeaders },
    });
  }

  async postTravelEssentials(reservationId: string, token: string, body: JsonMap): Promise<JsonMap> {
    return this.checkInPost(CoreEndpoints.postTravelEssentials(reservationId), body, token);
  }

  /** With an idempotency key the gateway buys once: a repeat with the key answers the first result. */
  async postTravelEssentialsProcess(
    reservationId: string,
    token: string,
    body: JsonMap,
    options: { idempotencyKey?: string } = {},
  ): Promise<JsonMap> {
    const path = CoreEndpoints.postTravelEssentialsProcess(reservationId);
    return this.checkInPost(path, body, token, options.idempotencyKey);
  }

  async getTimeWindow(reservationId: string): Promise<JsonMap> {
    return this._getJson(CoreEndpoints.getTimeWindow(reservationId));
  }

  async getGuestStatus(reservationId: string): Promise<unknown[]> {
    return this._getJsonList(CoreEndpoints.getGuestStatus(reservationId));
  }

  private checkInPost(path: string, body: JsonMap, token: string, idempotencyKey?: string): Promise<JsonMap> {
    return this._postJson(path, {
      body: JSON.stringify(body),
      headers: withIdempotencyKey(bearer(token), idempotencyKey),
    });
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

function integer(value: number, name: string): number {
  if (!Number.isSafeInteger(value))
    throw new TypeError(`The ${name} must be an integer, got ${String(value)}`);
  return value;
}
