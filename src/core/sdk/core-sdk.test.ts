/*
 * Checks the gateway facade from two sides. A table lists its calls with the request each must
 * produce, and a recording library behind a real invoker captures what reaches the network layer,
 * so path, headers, query, body, cache time and time-out are compared in one step. Further tests
 * reuse that table for fresh reads and for the checkout's time-out. The maintenance tests put the
 * real cached client over a fake transport and a memory store, since changing the base URL and
 * emptying the cache need a client that supports them.
 */
import { describe, expect, it, vi } from "vitest";
import { MemoryCacheStore } from "../network/cache/memory-cache-store";
import type { ResponseCacheSettings } from "../network/cache/response-cache-settings";
import { CachedNetworkClient } from "../network/cached-network-client";
import { InvalidPathSegmentError } from "../network/encode-segment";
import { Http } from "../network/http";
import { HttpClient } from "../network/http-client";
import { NetworkInvoker } from "../network/network-invoker";
import type { HeaderMap, LibraryGetOptions, NetworkLibrary } from "../network/network-library";
import type { QueryParams } from "../network/network-request";
import { NetworkResponse } from "../network/network-response";
import { FakeTransport } from "../network/testing/fake-transport";
import { checkoutTimeout } from "./cart-calls";
import { CoreSdk } from "./core-sdk";
import { cartRegionHost, lookupRegionHost } from "./region-hosts";

/**
 * One captured call. Optional fields stay undefined when the call has no such argument, and
 * `toEqual` treats an undefined field and an absent one alike, so a row lists only what matters to
 * it.
 */
interface Recorded {
  /**
   * RAW marks `getResponse`, which is a separate method of the library and not an HTTP verb.
   */
  verb: "GET" | "POST" | "DELETE" | "RAW";
  baseUrl: string;
  path: string;
  headers?: HeaderMap;
  query?: QueryParams;
  forceFetch?: boolean;
  cacheDuration?: number;
  fresh?: boolean;
  body?: unknown;
  timeout?: number;
}

/** A network library that records each call and answers with the shape the call needs. */
class RecordingLibrary implements NetworkLibrary {
  readonly calls: Recorded[] = [];
  /**
   * Set by a test before the call: the facade checks the shape, so a list call with the default
   * object would reject.
   */
  answer: unknown = {};

  async get(baseUrl: string, path: string, options: LibraryGetOptions = {}): Promise<unknown> {
    // The options are copied field by field into a flat record; a new read option must be added
    // here and to `Recorded` before a test can see it.
    this.calls.push({
      verb: "GET",
      baseUrl,
      path,
      headers: options.headers,
      query: options.queryParams,
      forceFetch: options.forceFetch,
      cacheDuration: options.cacheDuration,
      fresh: options.fresh,
    });
    return this.answer;
  }

  async post(
    body: string | undefined,
    baseUrl: string,
    headers: HeaderMap | undefined,
    path: string,
    timeout?: number,
  ): Promise<unknown> {
    // The body is stored decoded, so key order and spacing in the JSON text do not matter to the
    // comparison.
    this.calls.push({ verb: "POST", baseUrl, path, headers, body: parsed(body), timeout });
    return this.answer;
  }

  async delete(
    body: string | undefined,
    baseUrl: string,
    headers: HeaderMap | undefined,
    path: string,
  ): Promise<unknown> {
    this.calls.push({ verb: "DELETE", baseUrl, path, headers, body: parsed(body) });
    return this.answer;
  }

  /**
   * Takes `forceFetch` as a positional argument and has no headers, query or cache time, so a raw
   * record holds only verb, base URL, path and that flag.
   */
  async getResponse(
    baseUrl: string,
    path: string,
    forceFetch?: boolean,
  ): Promise<NetworkResponse<Uint8Array>> {
    this.calls.push({ verb: "RAW", baseUrl, path, forceFetch });
    // A fixed four-byte body with its type; the table test compares the same bytes, so the two
    // lists must change together.
    return new NetworkResponse(new Uint8Array([37, 80, 68, 70]), { "content-type": ["application/pdf"] });
  }
}

/** Bodies are JSON text; they are compared decoded. */
function parsed(body: string | undefined): unknown {
  if (body === undefined) return undefined;
  // Holds callers to handing over JSON text: an object passed by mistake fails here with a clear
  // message and not inside `JSON.parse`.
  expect(typeof body).toBe("string");
  return JSON.parse(body);
}

/**
 * One day in milliseconds, 24 × 60 × 60 × 1000; the country rows use seven of them, 604,800,000.
 */
const day = 86_400_000;
const base = "https://gw.test";
const v1 = "/api/mobile-gateway/v1";
const v2 = "/api/mobile-gateway/v2";
/**
 * Header names are compared as plain object keys, so "Content-Type" and "content-type" do not
 * match each other: the rows also pin the spelling that each call uses.
 */
const json = { "Content-Type": "application/json" };
const lowerJson = { "content-type": "application/json" };
/**
 * Expected from the calls whose argument is "ignored": they must send this header and not one
 * built from that argument.
 */
const placeholder = { authorization: "Bearer " };
const bearer = { authorization: "Bearer TOKEN-7" };
const form = { field: "value", nested: { n: 1 } };

/**
 * What the answer must be: an object, an array or the raw response. It picks the canned answer and
 * the final check.
 */
type Shape = "map" | "list" | "raw";
/**
 * Name, call, expected request and answer shape. The base URL is left out because it is the same
 * for all rows and is added when they run.
 */
type Row = [string, (sdk: CoreSdk) => Promise<unknown>, Omit<Recorded, "baseUrl">, Shape];

/**
 * A read forces a fetch unless the row says otherwise, as the two itinerary rows do with
 * `forceFetch: false`. `extra` is spread last so that it can replace any default.
 */
const get = (path: string, extra: Partial<Recorded> = {}): Omit<Recorded, "baseUrl"> => ({
  verb: "GET",
  path,
  headers: undefined,
  query: undefined,
  forceFetch: true,
  cacheDuration: undefined,
  ...extra,
});
/**
 * The undefined time-out is a real expectation: a call that set one would differ from its row.
 */
const post = (path: string, extra: Partial<Recorded> = {}): Omit<Recorded, "baseUrl"> => ({
  verb: "POST",
  path,
  headers: undefined,
  body: undefined,
  timeout: undefined,
  ...extra,
});
const del = (path: string, body?: unknown): Omit<Recorded, "baseUrl"> => ({
  verb: "DELETE",
  path,
  headers: undefined,
  body,
});

/**
 * The rows use small marker values that can be traced to their place in the request. Some
 * arguments must not pass through as given: `postAuthRefresh("password", "RT-1")` has to send the
 * grant type "refresh_token", and `getNotifications(50, 3)` has to send page "3" and limit "20".
 * Check-in steps that differ only in the last part of the path are built from a shorter list:
 * "health-safety" becomes a POST to `/online-checkin/R1/health-safety` with the token header and
 * the form.
 */
const rows: Row[] = [
  // Sign-in and session
  [
    "postPrecruiseLogin",
    (s) => s.postPrecruiseLogin("ann@example.test", "pw"),
    post(`${v1}/auth/login`, { headers: json, body: { username: "ann@example.test", password: "pw" } }),
    "map",
  ],
  [
    "postOnboardLogin",
    (s) => s.postOnboardLogin("Lee", "1990-01-02", "R1"),
    post(`${v1}/auth/lookup-login`, {
      headers: json,
      body: { lastName: "Lee", dateOfBirth: "1990-01-02", reservationIdOrCabin: "R1" },
    }),
    "map",
  ],
  [
    "postAuthRefresh",
    (s) => s.postAuthRefresh("password", "RT-1"),
    post(`${v1}/auth/refresh`, { headers: json, body: { grantType: "refresh_token", token: "RT-1" } }),
    "map",
  ],
  // Reservations, guest and profile
  [
    "fetchPreCruiseReservations",
    (s) => s.fetchPreCruiseReservations("ignored"),
    get(`${v1}/reservations`, { headers: placeholder }),
    "list",
  ],
  [
    "fetchPreCruiseReservationGuests",
    (s) => s.fetchPreCruiseReservationGuests("R1"),
    get(`${v1}/pre-cruise/R1/guest/reservation`, { cacheDuration: day }),
    "map",
  ],
  [
    "fetchOnboardReservation",
    (s) => s.fetchOnboardReservation(),
    get(`${v1}/cruising/guest/reservation`, { cacheDuration: day }),
    "map",
  ],
  [
    "lookupReservation",
    (s) => s.lookupReservation("R1", "2027-03-01", "SHIP"),
    post(`${v1}/pre-cruise/R1/guest/lookup-reservation`, { body: { ship: "SHIP", sailDate: "2027-03-01" } }),
    "map",
  ],
  [
    "fetchReservations",
    (s) => s.fetchReservations("2026-12-26"),
    get(`${v2}/reservations`, { query: { fromDate: "2026-12-26", toDate: "" } }),
    "list",
  ],
  [
    "fetchReservationInvoice",
    (s) => s.fetchReservationInvoice("R1"),
    { verb: "RAW", path: `${v2}/reservations/R1/invoice/download`, forceFetch: true },
    "raw",
  ],
  [
    "fetchPrecruiseProfile",
    (s) => s.fetchPrecruiseProfile("ignored"),
    get(`${v1}/pre-cruise/profile`, { headers: placeholder }),
    "map",
  ],
  [
    "fetchOnboardProfile",
    (s) => s.fetchOnboardProfile("ignored"),
    get(`${v1}/cruising/guest/self`, { headers: placeholder }),
    "map",
  ],
  // Status, configuration, itinerary and ship
  ["getCruiseStatus", (s) => s.getCruiseStatus(), get(`${v1}/status`), "map"],
  ["getFeatureFlags", (s) => s.getFeatureFlags(), get(`${v2}/configuration/feature-flags`), "list"],
  ["getMarketingSections", (s) => s.getMarketingSections(), get(`${v2}/marketing-sections`), "map"],
  [
    "getPrecruiseItinerary",
    (s) => s.getPrecruiseItinerary("R1", false),
    get(`${v1}/pre-cruise/R1/itinerary`, { cacheDuration: day, forceFetch: false }),
    "map",
  ],
  [
    "getOnboardItinerary",
    (s) => s.getOnboardItinerary(false),
    get(`${v1}/cruising/itinerary`, { cacheDuration: day, forceFetch: false }),
    "map",
  ],
  [
    "getOnboardItineraryToday",
    (s) => s.getOnboardItineraryToday(),
    get(`${v1}/cruising/itinerary/today`),
    "map",
  ],
  ["getOnboardDeckPlans", (s) => s.getOnboardDeckPlans(), get(`${v1}/cruising/ship`), "map"],
  [
    "getOnboardTDPData",
    (s) => s.getOnboardTDPData("TOKEN-7"),
    get(`${v1}/cruising/tide-wise-daily/document`, { headers: bearer, cacheDuration: 300_000 }),
    "map",
  ],
  [
    "getStateroomInfo",
    (s) => s.getStateroomInfo("R1"),
    get(`${v1}/pre-cruise/R1/stateroom-info`, { headers: json }),
    "map",
  ],
  // Folio and paperless
  ["getOnboardFolio", (s) => s.getOnboardFolio(), get(`${v1}/cruising/guest/folio`), "map"],
  ["getPrecruiseFolio", (s) => s.getPrecruiseFolio("R1"), get(`${v1}/pre-cruise/R1/guest/folio`), "map"],
  [
    "getOnboardPaperlessPreference",
    (s) => s.getOnboardPaperlessPreference(),
    get(`${v1}/cruising/guest/paperless`),
    "map",
  ],
  [
    "getPrecruisePaperlessPreference",
    (s) => s.getPrecruisePaperlessPreference("R1"),
    get(`${v1}/pre-cruise/R1/guest/paperless`),
    "map",
  ],
  [
    "postOnboardPaperlessPreference",
    (s) => s.postOnboardPaperlessPreference({ isPaperless: true, email: "a@example.test" }),
    post(`${v1}/cruising/guest/paperless`, { body: { isPaperless: true, email: "a@example.test" } }),
    "map",
  ],
  [
    "postPrecruisePaperlessPreference",
    (s) => s.postPrecruisePaperlessPreference("R1", { isPaperless: false, email: "b@example.test" }),
    post(`${v1}/pre-cruise/R1/guest/paperless`, { body: { isPaperless: false, email: "b@example.test" } }),
    "map",
  ],
  // What is included
  ["fetchWhatsIncluded", (s) => s.fetchWhatsIncluded(), get(`${v1}/cruising/whats-included`), "list"],
  [
    "fetchOnboardWhatsIncluded",
    (s) => s.fetchOnboardWhatsIncluded(),
    get(`${v2}/cruising/whats-included`),
    "map",
  ],
  [
    "fetchPrecruiseWhatsIncluded",
    (s) => s.fetchPrecruiseWhatsIncluded("R1"),
    get(`${v2}/pre-cruise/R1/whats-included`),
    "map",
  ],
  [
    "fetchOnboardWhatsIncludedAmenityDetails",
    (s) => s.fetchOnboardWhatsIncludedAmenityDetails("AM", "G5"),
    get(`${v2}/cruising/G5/whats-included/amenity/AM`),
    "map",
  ],
  [
    "fetchPrecruiseWhatsIncludedAmenityDetails",
    (s) => s.fetchPrecruiseWhatsIncludedAmenityDetails("AM", "G5", "R1"),
    get(`${v2}/pre-cruise/R1/whats-included/guest/G5/amenity/AM`),
    "map",
  ],
  // My plans and cancellations
  ["getVELMOnboardMyPlans", (s) => s.getVELMOnboardMyPlans(), get(`${v1}/cruising/guest/self/plans`), "map"],
  [
    "getPrecruiseMyPlans",
    (s) => s.getPrecruiseMyPlans("R1"),
    get(`${v1}/pre-cruise/R1/guest/self/plans`),
    "map",
  ],
  [
    "getOnboardMyPlanDetails",
    (s) => s.getOnboardMyPlanDetails("P1", "DINING"),
    get(`${v1}/cruising/guest/self/plans/P1`, { query: { planType: "DINING" } }),
    "map",
  ],
  [
    "getPrecruiseMyPlanDetails",
    (s) => s.getPrecruiseMyPlanDetails("P1", "SHOREX", "R1"),
    get(`${v1}/pre-cruise/R1/plans/P1`, { query: { planType: "SHOREX" } }),
    "map",
  ],
  [
    "cancelPrecruiseShorexReservation",
    (s) => s.cancelPrecruiseShorexReservation(["C1", "C2"], "ACT", "R1"),
    post(`${v1}/pre-cruise/R1/shorex/ACT/cancel`, { headers: lowerJson, body: { clientIds: ["C1", "C2"] } }),
    "map",
  ],
  [
    "cancelOnboardDiningReservation",
    (s) => s.cancelOnboardDiningReservation("2027-03-02T19:30:00", 2, "DN", "DN-8802"),
    post(`${v1}/cruising/dining/DN/cancel`, {
      headers: lowerJson,
      body: { partySize: 2, dateTime: "2027-03-02T19:30:00", planCode: "DN-8802" },
    }),
    "map",
  ],
  [
    "getCancelOnboardDiningReservationStatus",
    (s) => s.getCancelOnboardDiningReservationStatus("REQ", "DN"),
    get(`${v1}/cruising/dining/DN/cancel/REQ`, { headers: lowerJson }),
    "map",
  ],
  [
    "cancelPrecruiseDiningReservation",
    (s) => s.cancelPrecruiseDiningReservation("R1", "DN", 3, "2027-03-02T19:30:00", "DN-8803"),
    del(`${v1}/pre-cruise/R1/dining/DN/cancel`, {
      partySize: 3,
      dateTime: "2027-03-02T19:30:00",
      planCode: "DN-8803",
    }),
    "map",
  ],
  // Cart and 3-D Secure
  [
    "getCartDetails",
    (s) => s.getCartDetails("R1"),
    get(`${v1}/pre-cruise/R1/cart/details`, { query: { region: cartRegionHost() } }),
    "map",
  ],
  ["deleteCartItem", (s) => s.deleteCartItem("R1", "IT9"), del(`${v1}/pre-cruise/R1/cart/item/IT9`), "map"],
  [
    "postCartCheckout",
    (s) => s.postCartCheckout(form, "R1"),
    post(`${v1}/pre-cruise/R1/cart/checkout`, { headers: lowerJson, body: form, timeout: 60_000 }),
    "map",
  ],
  [
    "generateCardinalAuthToken",
    (s) => s.generateCardinalAuthToken(),
    post(`${v1}/pre-cruise/threedsecure/token/auth`),
    "map",
  ],
  [
    "lookupCardinalCmpi",
    (s) => s.lookupCardinalCmpi(form),
    post(`${v1}/pre-cruise/threedsecure/cmpi-lookup`, { headers: json, body: form }),
    "map",
  ],
  [
    "fetchCardinalStatus",
    (s) => s.fetchCardinalStatus(form),
    post(`${v1}/pre-cruise/threedsecure/status`, { headers: json, body: form }),
    "map",
  ],
  // Countries
  [
    "fetchAllCountries",
    (s) => s.fetchAllCountries(),
    get(`${v1}/all-countries`, { cacheDuration: 7 * day }),
    "list",
  ],
  [
    "fetchCountriesCitizenship",
    (s) => s.fetchCountriesCitizenship(),
    get(`${v1}/localization/citizenship-country`, { cacheDuration: 7 * day }),
    "list",
  ],
  // Online check-in
  [
    "getCheckInStatus",
    (s) => s.getCheckInStatus("R1", "TOKEN-7"),
    get(`${v1}/online-checkin/R1/status`, { headers: bearer }),
    "map",
  ],
  [
    "completeOcn",
    (s) => s.completeOcn("C9", "R1", "TOKEN-7"),
    post(`${v1}/online-checkin/R1/complete`, { headers: bearer, body: { clientId: "C9" } }),
    "map",
  ],
  ...(
    [
      [
        "postPersonalInformation",
        (s) => s.postPersonalInformation(form, "R1", "TOKEN-7"),
        "personal-information",
      ],
      [
        "postContactInformation",
        (s) => s.postContactInformation(form, "R1", "TOKEN-7"),
        "contact-information",
      ],
      ["postProofOfCitizenship", (s) => s.postProofOfCitizenship(form, "R1", "TOKEN-7"), "proof-citizenship"],
      ["postSecurityPhoto", (s) => s.postSecurityPhoto("R1", form, "TOKEN-7"), "guest-picture"],
      ["postSafetyVideoCheck", (s) => s.postSafetyVideoCheck("R1", "TOKEN-7", form), "video-watch-check"],
      ["postPortArrivalTime", (s) => s.postPortArrivalTime(form, "R1", "TOKEN-7"), "port-arrival-time"],
      ["postHealthSafety", (s) => s.postHealthSafety(form, "R1", "TOKEN-7"), "health-safety"],
      ["postTicketContract", (s) => s.postTicketContract("R1", form, "TOKEN-7"), "ticket-contract"],
      ["postTravelEssentials", (s) => s.postTravelEssentials("R1", "TOKEN-7", form), "vacation-addons"],
      [
        "postTravelEssentialsProcess",
        (s) => s.postTravelEssentialsProcess("R1", "TOKEN-7", form),
        "vacation-addons/process",
      ],
    ] as [string, Row[1], string][]
  ).map(
    ([name, call, ending]): Row => [
      name,
      call,
      post(`${v1}/online-checkin/R1/${ending}`, { headers: bearer, body: form }),
      "map",
    ],
  ),
  [
    "postOnboardPaymentPreferences",
    (s) => s.postOnboardPaymentPreferences(form, "R1", "TOKEN-7"),
    post(`${v1}/online-checkin/R1/payment-preferences`, { headers: { ...bearer, ...lowerJson }, body: form }),
    "map",
  ],
  ["getTimeWindow", (s) => s.getTimeWindow("R1"), get(`${v2}/check-in/R1/time-window`), "map"],
  ["getGuestStatus", (s) => s.getGuestStatus("R1"), get(`${v2}/check-in/R1/guests-status`), "list"],
  // Notifications
  [
    "getNotifications",
    (s) => s.getNotifications(50, 3),
    get(`${v1}/notifications`, { query: { page: "3", limit: "20" } }),
    "map",
  ],
  ["fetchMessageDetails", (s) => s.fetchMessageDetails(77), get(`${v1}/notifications/77`), "map"],
];

/**
 * Makes a new facade at each use, with the real invoker between it and the library, so a recorded
 * path has passed through both. Pass in a library to read its calls afterwards.
 */
function sdkOver(library: NetworkLibrary = new RecordingLibrary()) {
  return new CoreSdk(new NetworkInvoker(base, library));
}

describe("CoreSdk", () => {
  it("the table covers every gateway call of the facade", () => {
    // Takes the names from the prototype itself, so a call added to `CoreSdk` without a row fails
    // the test. The listed names and those that start with "_" are left out of the comparison.
    const methods = Object.getOwnPropertyNames(CoreSdk.prototype).filter(
      (name) =>
        !["constructor", "setBaseUrl", "cleanCache", "gatewayClient", "checkInPost"].includes(name) &&
        !name.startsWith("_"),
    );
    // Sets ignore order and repeats, so the length check below is what catches a row listed twice.
    // Adding a call means raising 64 too.
    expect(new Set(rows.map(([name]) => name))).toEqual(new Set(methods));
    expect(rows).toHaveLength(64);
  });

  it.each(rows)(
    "%s sends the right verb, path, headers, query, body, cache and time-out",
    async (_name, call, expected, shape) => {
      const library = new RecordingLibrary();
      // The answer has to fit the shape, or the facade would reject before the comparison.
      library.answer = shape === "list" ? [{ a: 1 }] : { a: 1 };
      const result = await call(sdkOver(library));
      // Comparing the whole list also proves that the call sent exactly one request.
      expect(library.calls).toEqual([{ baseUrl: base, ...expected }]);
      if (shape === "raw") {
        expect(result).toBeInstanceOf(NetworkResponse);
        expect((result as NetworkResponse).data).toEqual(new Uint8Array([37, 80, 68, 70]));
      } else {
        // The decoded JSON comes back unchanged.
        expect(result).toEqual(library.answer);
      }
    },
  );

  it("sends the checkout's idempotency key as a header beside the JSON type", async () => {
    const library = new RecordingLibrary();
    library.answer = { a: 1 };
    // The key must join the JSON header set and not replace it; the table's checkout row covers
    // the call without a key.
    await sdkOver(library).postCartCheckout({ region: "r" }, "R1", { idempotencyKey: "attempt-1" });
    expect(library.calls[0]?.headers).toEqual({
      "content-type": "application/json",
      "idempotency-key": "attempt-1",
    });
  });

  it("only the checkout sets a time-out of its own", () => {
    // Reads only the table, but the row test ties each row to the real call, so together they show
    // that no other call in it sends a time-out.
    const withTimeout = rows.filter(([, , expected]) => expected.timeout !== undefined).map(([name]) => name);
    expect(withTimeout).toEqual(["postCartCheckout"]);
    expect(checkoutTimeout).toBe(60_000);
  });

  // Valid JSON of the wrong kind must reject and not reach a page as data: [1] for the cruise
  // status, {a: 1} for the feature flags.
  it.each<[string, (s: CoreSdk) => Promise<unknown>, unknown]>([
    ["an array where an object is expected", (s) => s.getCruiseStatus(), [1]],
    ["an object where an array is expected", (s) => s.getFeatureFlags(), { a: 1 }],
  ])("fails on %s with a type error", async (_what, call, answer) => {
    const library = new RecordingLibrary();
    library.answer = answer;
    await expect(call(sdkOver(library))).rejects.toBeInstanceOf(TypeError);
  });

  it("keeps an identifier with / or ? as one segment and refuses empty and dot identifiers before sending", async () => {
    const library = new RecordingLibrary();
    const sdk = sdkOver(library);
    await sdk.getPrecruiseFolio("A/B?c");
    // "A/B?c" becomes "A%2FB%3Fc": unescaped, the "/" would add a segment and the "?" would start
    // a query.
    expect(library.calls[0]?.path).toBe(`${v1}/pre-cruise/A%2FB%3Fc/guest/folio`);
    // An empty identifier would leave a gap in the path, and "." or ".." are resolved away by URL
    // parsing, which would point the delete at another resource.
    for (const bad of ["", ".", ".."]) {
      await expect(sdk.deleteCartItem("R1", bad)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    }
    await expect(sdk.fetchMessageDetails(1.5)).rejects.toBeInstanceOf(InvalidPathSegmentError);
    // Only the folio read is recorded, so the four refused calls stopped before they reached the
    // library.
    expect(library.calls).toHaveLength(1);
  });

  it("refuses a party size or page that is not an integer", async () => {
    const library = new RecordingLibrary();
    const sdk = sdkOver(library);
    await expect(sdk.cancelPrecruiseDiningReservation("R1", "DN", 2.5, "t", "DN-1")).rejects.toThrow(
      /party size/,
    );
    // NaN has the type number, so the compiler lets it through and the check has to happen at run
    // time.
    await expect(sdk.getNotifications(20, Number.NaN)).rejects.toThrow(/page/);
    expect(library.calls).toHaveLength(0);
  });

  it("takes a given cart region", async () => {
    const library = new RecordingLibrary();
    // An explicit region replaces the default from `cartRegionHost()` that the table row expects.
    await sdkOver(library).getCartDetails("R1", "www.other.example");
    expect(library.calls[0]?.query).toEqual({ region: "www.other.example" });
  });
});

describe("CoreSdk reads asked afresh", () => {
  const fresh = { fresh: true } as const;
  // The options come last in each signature, so the cart call has to spell out its default region
  // to reach them.
  it.each<[string, (sdk: CoreSdk) => Promise<unknown>]>([
    ["getCartDetails", (s) => s.getCartDetails("R1", cartRegionHost(), fresh)],
    ["getOnboardFolio", (s) => s.getOnboardFolio(fresh)],
    ["getPrecruiseFolio", (s) => s.getPrecruiseFolio("R1", fresh)],
    ["fetchReservations", (s) => s.fetchReservations("2025-01-01", fresh)],
    ["fetchWhatsIncluded", (s) => s.fetchWhatsIncluded(fresh)],
    ["fetchOnboardWhatsIncluded", (s) => s.fetchOnboardWhatsIncluded(fresh)],
    ["fetchPrecruiseWhatsIncluded", (s) => s.fetchPrecruiseWhatsIncluded("R1", fresh)],
    [
      "fetchOnboardWhatsIncludedAmenityDetails",
      (s) => s.fetchOnboardWhatsIncludedAmenityDetails("A", "G", fresh),
    ],
    [
      "fetchPrecruiseWhatsIncludedAmenityDetails",
      (s) => s.fetchPrecruiseWhatsIncludedAmenityDetails("A", "G", "R1", fresh),
    ],
    ["getVELMOnboardMyPlans", (s) => s.getVELMOnboardMyPlans(fresh)],
    ["getPrecruiseMyPlans", (s) => s.getPrecruiseMyPlans("R1", fresh)],
    ["getOnboardMyPlanDetails", (s) => s.getOnboardMyPlanDetails("P1", "DINING", fresh)],
    ["getPrecruiseMyPlanDetails", (s) => s.getPrecruiseMyPlanDetails("P1", "SHOREX", "R1", fresh)],
    ["getNotifications", (s) => s.getNotifications(20, 1, fresh)],
  ])("%s hands the fresh read to the client, and only when asked", async (name, call) => {
    const library = new RecordingLibrary();
    // Two of these reads return lists; given an object they would reject before the record is
    // checked.
    library.answer = ["fetchReservations", "fetchWhatsIncluded"].includes(name) ? [] : {};
    await call(sdkOver(library));
    expect(library.calls.map((c) => c.fresh)).toEqual([true]);
    const plain = rows.find(([row]) => row === name);
    if (!plain) throw new Error(`no row for ${name}`);
    // Runs the same call again in its table form, without options, on the same library. The second
    // entry must be undefined and not false, so the flag stays absent unless it is asked for.
    await plain[1](sdkOver(library));
    expect(library.calls.map((c) => c.fresh)).toEqual([true, undefined]);
  });
});

describe("CoreSdk client maintenance", () => {
  // One entry ends in a slash and the test below passes the same host without it, so the match
  // must not depend on a trailing slash.
  const allowed = ["https://gw.test", "https://alt.gw.test/"];

  // Builds the facade over the real cached client and returns the parts that the tests look into.
  // With `withCache` false the settings are left out, so the client has no store to empty.
  function gateway(withCache = true) {
    const transport = new FakeTransport({ status: 200, data: {} });
    const store = new MemoryCacheStore();
    const settings: ResponseCacheSettings = {
      policy: "alwaysNetworkStore",
      errorFallbackExcept: [401, 403],
      keyBuilder: (r) => r.uri,
      retention: 1000,
      priority: "normal",
      store,
      storePostAnswers: false,
    };
    const client = new CachedNetworkClient(
      new HttpClient({ baseUrl: base }, { transport }),
      withCache ? settings : undefined,
    );
    const sdk = new CoreSdk(new NetworkInvoker(base, client));
    return { sdk, client, transport, store };
  }

  it("setBaseUrl moves later requests to an allowed URL and keeps the invoker's base URL", async () => {
    const { sdk, transport } = gateway();
    sdk.setBaseUrl("https://alt.gw.test", allowed);
    await sdk.getCruiseStatus();
    expect(transport.sent[0]?.request.uri).toBe("https://alt.gw.test/api/mobile-gateway/v1/status");
    // The move happens inside the client: the request goes to the new host while the invoker still
    // reports the first one, so the invoker's `baseUrl` does not tell where requests go after a
    // move.
    expect(sdk.networkInvoker.baseUrl).toBe(base);
  });

  // The list holds another host, a different scheme, an empty string and a host that merely begins
  // with an allowed one, so a prefix match would not be enough.
  it.each(["https://evil.test", "http://gw.test", "", "https://gw.test.evil.test"])(
    "setBaseUrl refuses %j and changes nothing",
    async (url) => {
      const { sdk, client } = gateway();
      expect(() => sdk.setBaseUrl(url, allowed)).toThrow(/not one of the allowed base URLs/);
      expect(client.baseUrl).toBe(base);
    },
  );

  it("cleanCache starts emptying the whole store and does not wait for it", async () => {
    const { sdk, store } = gateway();
    // A no-op until the mocked `clear` runs; its promise executor then stores the real resolver
    // here, which lets the test decide when the clearing ends.
    let release: () => void = () => {};
    const clear = vi
      .spyOn(store, "clear")
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const clearing = sdk.cleanCache();
    // Checked without awaiting, so `clear` must be called before `cleanCache` returns.
    expect(clear).toHaveBeenCalledTimes(1);
    let settled = false;
    void clearing.then(() => (settled = true));
    // Gives pending callbacks a turn; the returned promise must still be open, because it settles
    // only when `clear` has finished.
    await Promise.resolve();
    expect(settled).toBe(false);
    release();
    await clearing;
    expect(settled).toBe(true);
  });

  it("cleanCache really empties the store, and a failing clear is not left unhandled", async () => {
    const { sdk, store } = gateway();
    await store.put({
      key: "k",
      url: `${base}/x`,
      method: "GET",
      status: 200,
      headers: {},
      body: new Uint8Array(),
      storedAt: Date.now(),
      priority: "normal",
    });
    await sdk.cleanCache();
    expect(await store.list()).toEqual([]);

    const unhandled = vi.fn();
    process.on("unhandledRejection", unhandled);
    // Fails the next `clear` only. The returned promise is dropped with `void` below, so a
    // rejection would have no handler unless `cleanCache` deals with it.
    vi.spyOn(store, "clear").mockRejectedValueOnce(new Error("disk gone"));
    void sdk.cleanCache();
    // Node reports an unhandled rejection only after the pending microtasks have run, so the test
    // waits 10 ms before it removes the listener and looks at it.
    await new Promise((r) => setTimeout(r, 10));
    process.off("unhandledRejection", unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it("cleanCache without cache settings does nothing; both calls fail over another library", async () => {
    await expect(gateway(false).sdk.cleanCache()).resolves.toBeUndefined();
    const plain = sdkOver(new Http());
    // Over a library that is not the gateway client, both calls must throw at once and not return
    // a rejected promise, so making `cleanCache` an `async` function would break the second check.
    expect(() => plain.setBaseUrl(base, allowed)).toThrow(/gateway client/);
    expect(() => plain.cleanCache()).toThrow(/gateway client/);
  });
});

describe("region hosts", () => {
  it("take the public web site's host for the cart and the first app host for the lookup", () => {
    // Gives only the two fields this test needs; the cast to `never` lets such a partial object
    // pass the type check. The "/path" part must not appear in the host.
    const env = { publicSiteUrl: "https://site.example.org/path", appHosts: ["app.example.org"] } as never;
    expect(cartRegionHost(env)).toBe("site.example.org");
    expect(lookupRegionHost(env)).toBe("app.example.org");
    // A site address that cannot be parsed gives a fixed default host, not an error.
    expect(cartRegionHost({ publicSiteUrl: "not a url", appHosts: [] } as never)).toBe("www.example.com");
  });
});
