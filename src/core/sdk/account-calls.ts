/*
 * Turns typed calls about a guest's account, plans and reference data into gateway requests: each
 * method picks a path, adds any query, headers or body, and hands over to the inherited helpers of
 * `GatewayCalls`. The helper chosen fixes the result: a JSON object, a JSON array or a raw
 * response. The class declares no state of its own and sets no order between calls. Where the
 * options are spread last, a field of the same name in them wins; where they are spread first, the
 * method's own headers and cache feature win.
 */
import { AccountEndpoints } from "../network/account-endpoints";
import { CacheFeature } from "../network/cache-feature";
import { gatewayV1 as v1, gatewayV2 as v2 } from "../network/gateway-paths";
import type { JsonMap } from "../network/network-invoker";
import type { ReadOptions } from "../network/network-library";
import type { NetworkResponse } from "../network/network-response";
import { bearer, GatewayCalls, integer, lowerJsonHeaders } from "./gateway-calls";

/**
 * The gateway facade's calls of the guest's later pages: the reservations list and invoice, the
 * account (folio) and paperless setting, what is included, a plan's details and cancellation,
 * the countries, the marketing sections, the deck plans and the daily programme. They load the
 * first time one of them is asked.
 */
export class AccountCalls extends GatewayCalls {
  // Reservations

  async fetchReservations(fromDate: string, options: ReadOptions = {}): Promise<unknown[]> {
    // The start date goes out as given, with no check or conversion here. The answer must be an
    // array; an object in its place is refused.
    return this._getJsonList(`${v2}/reservations`, {
      queryParams: { fromDate, toDate: "" },
      ...options,
    });
  }

  async fetchReservationInvoice(reservationId: string): Promise<NetworkResponse<Uint8Array>> {
    // Goes through `_getResponse` and not a JSON helper because the invoice is a file: the caller
    // gets the bytes inside the response object. It takes no read options, so a caller cannot ask
    // for a fresh read here.
    return this._getResponse(AccountEndpoints.getReservationInvoiceDownload(reservationId));
  }

  // Marketing, ship and the daily programme

  async getMarketingSections(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v2}/marketing-sections`, options);
  }

  async getOnboardDeckPlans(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/ship`, options);
  }

  async getOnboardTDPData(accessToken: string, options: ReadOptions = {}): Promise<JsonMap> {
    // The token is set after the options, so headers passed in `options` are replaced, not merged.
    // The cache feature gives this document its own storage time, 300,000 ms (5 minutes) in the
    // facade's test.
    return this._getJson(`${v1}/cruising/tide-wise-daily/document`, {
      ...options,
      headers: bearer(accessToken),
      cacheFeature: CacheFeature.tideWiseDaily,
    });
  }

  // Onboard account (folio) and paperless setting

  async getOnboardFolio(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/folio`, options);
  }

  async getPrecruiseFolio(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(AccountEndpoints.getPrecruiseFolio(reservationId), options);
  }

  async getOnboardPaperlessPreference(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v1}/cruising/guest/paperless`, options);
  }

  async getPrecruisePaperlessPreference(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(AccountEndpoints.getPrecruisePaperlessPreference(reservationId), options);
  }

  /** The map holds "isPaperless" and "email". */
  async postOnboardPaperlessPreference(preference: JsonMap): Promise<JsonMap> {
    return this._postJson(`${v1}/cruising/guest/paperless`, { body: JSON.stringify(preference) });
  }

  async postPrecruisePaperlessPreference(reservationId: string, preference: JsonMap): Promise<JsonMap> {
    // Same path as the read above: only the verb differs, so a change to the path helper moves
    // both.
    return this._postJson(AccountEndpoints.getPrecruisePaperlessPreference(reservationId), {
      body: JSON.stringify(preference),
    });
  }

  // What is included in the fare

  async fetchWhatsIncluded(options: ReadOptions = {}): Promise<unknown[]> {
    // The v1 path answers an array, while the on-board and pre-cruise versions below answer an
    // object, so the results are not interchangeable.
    return this._getJsonList(`${v1}/cruising/whats-included`, options);
  }

  async fetchOnboardWhatsIncluded(options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(`${v2}/cruising/whats-included`, options);
  }

  async fetchPrecruiseWhatsIncluded(reservationId: string, options: ReadOptions = {}): Promise<JsonMap> {
    return this._getJson(AccountEndpoints.fetchPrecruiseWhatsIncluded(reservationId), options);
  }

  async fetchOnboardWhatsIncludedAmenityDetails(
    amenityId: string,
    guestId: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(AccountEndpoints.fetchOnboardWhatsIncludedAmenityDetails(amenityId, guestId), {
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
      AccountEndpoints.fetchPrecruiseWhatsIncludedAmenityDetails(amenityId, guestId, reservationId),
      options,
    );
  }

  // A plan's details and cancellations

  async getOnboardMyPlanDetails(
    planId: string,
    planType: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    return this._getJson(AccountEndpoints.getOnboardMyPlanDetails(planId), {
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
    return this._getJson(AccountEndpoints.getPrecruiseMyPlanDetails(planId, reservationId), {
      queryParams: { planType },
      ...options,
    });
  }

  async cancelPrecruiseShorexReservation(
    clientIds: readonly string[],
    activityCode: string,
    reservationId: string,
  ): Promise<JsonMap> {
    // One request cancels the activity for several guests: "C1" and "C2" are sent as
    // {"clientIds":["C1","C2"]}. The list is not checked here, so an empty one is sent as it is.
    return this._postJson(AccountEndpoints.cancelPrecruiseShorexReservation(activityCode, reservationId), {
      body: JSON.stringify({ clientIds }),
      headers: lowerJsonHeaders,
    });
  }

  /** The body names the plan by its own code beside the table's party size and time. */
  async cancelOnboardDiningReservation(
    dateTime: string,
    partySize: number,
    diningId: string,
    planCode: string,
  ): Promise<JsonMap> {
    // `integer` runs while the body is built, so a party size such as 2.5 rejects the call before
    // anything is sent.
    return this._postJson(AccountEndpoints.cancelOnboardDiningReservation(diningId), {
      body: JSON.stringify({ partySize: integer(partySize, "party size"), dateTime, planCode }),
      headers: lowerJsonHeaders,
    });
  }

  async getCancelOnboardDiningReservationStatus(
    requestId: string,
    diningId: string,
    options: ReadOptions = {},
  ): Promise<JsonMap> {
    // The arguments arrive as request then dining, but the path helper wants dining then request:
    // "REQ" and "DN" become `/cruising/dining/DN/cancel/REQ`.
    return this._getJson(AccountEndpoints.cancelOnboardDiningReservationRequestStatus(diningId, requestId), {
      ...options,
      headers: lowerJsonHeaders,
    });
  }

  /** The same body as on board, the plan's own code included. */
  async cancelPrecruiseDiningReservation(
    reservationId: string,
    diningId: string,
    partySize: number,
    dateTime: string,
    planCode: string,
  ): Promise<JsonMap> {
    // A DELETE that carries a body, where the on-board version is a POST. The argument order
    // differs too, with the party size before the time, so a call cannot be moved from one to the
    // other by changing the name alone.
    return this._deleteJson(AccountEndpoints.cancelPrecruiseDiningReservation(diningId, reservationId), {
      body: JSON.stringify({ partySize: integer(partySize, "party size"), dateTime, planCode }),
    });
  }

  // Countries

  async fetchAllCountries(options: ReadOptions = {}): Promise<unknown[]> {
    // Both country lists share one cache feature, seven days in the facade's test, and set it
    // after the options so that a caller cannot replace it.
    return this._getJsonList(`${v1}/all-countries`, { ...options, cacheFeature: CacheFeature.countries });
  }

  async fetchCountriesCitizenship(options: ReadOptions = {}): Promise<unknown[]> {
    return this._getJsonList(`${v1}/localization/citizenship-country`, {
      ...options,
      cacheFeature: CacheFeature.countries,
    });
  }
}
