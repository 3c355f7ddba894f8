/*
 * Drives the check-in API client, and the remote data source on top of it, against a fake
 * transport, so that both the request sent and the error or record handed back can be examined.
 * Requests pass a recording interceptor first and then the wrapper that strips GET bodies, which
 * gives two views of the same call. The first tests pin how replies and failures become models or
 * exceptions. The later ones follow purchases whose answer is lost, where the idempotency key of a
 * repeated post shows whether the first attempt still counts as open.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HttpClient } from "../../../../core/network/http-client";
import { HttpFailure } from "../../../../core/network/http-failure";
import { Interceptor, type RequestHandler } from "../../../../core/network/interceptor";
import type { NetworkRequest } from "../../../../core/network/network-request";
import { PurchaseUnconfirmedError } from "../../../../core/network/purchase-once";
import { FakeTransport } from "../../../../core/network/testing/fake-transport";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { TravelEssentials } from "../../domain/models/travel-essentials";
import { CheckInRemoteDataSourceImpl } from "../check-in-remote-data-source";
import { OcnStatusResponse, ocnStatusResponseKeys } from "../responses/ocn-status-response";
import { sampleReservationId } from "../testing/check-in-samples";
import { ApiException, CheckInHttpError, DeserializationException } from "./check-in-exceptions";
import { withoutGetBodies } from "./check-in-http-client";
import { VELMApiClient } from "./velm-api-client";

// Puts back what vi.spyOn replaced, so a spy set in one test does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

/** Notes each request as the interceptors see it (before the transport). */
class Recorder extends Interceptor {
  readonly seen: { method: string; path: string; body: string | undefined }[] = [];
  override onRequest(request: NetworkRequest, handler: RequestHandler): void {
    // Copies the fields instead of keeping the request, because withoutGetBodies later sets the
    // body of a GET to undefined on the request object it is given.
    this.seen.push({ method: request.method, path: request.path, body: request.body });
    handler.next(request);
  }
}

/**
 * The recorder is an interceptor while withoutGetBodies wraps the transport, so the recorder sees
 * a GET before its body is dropped and FakeTransport sees it afterwards.
 */
function client(transport: FakeTransport) {
  const recorder = new Recorder();
  const http = new HttpClient(
    { baseUrl: "http://gateway.test" },
    { transport: withoutGetBodies(transport), interceptors: [recorder] },
  );
  return { api: new VELMApiClient(http), recorder };
}

/**
 * The cast lets a bare id pass where a full reservation is expected; code that reads another field
 * of it gets undefined.
 */
const reservation = { id: sampleReservationId } as never;
/**
 * Built from the key list itself, so a key added to the response is covered without a change here.
 */
const allTrue = Object.fromEntries(ocnStatusResponseKeys.map((key) => [key, true]));

describe("the check-in API client", () => {
  it("sends the body null with a GET (and nothing to the browser), the data as JSON with a POST", async () => {
    const transport = new FakeTransport({ status: 200, data: { ok: true } });
    const { api, recorder } = client(transport);
    expect(await api.execute("GET", "/a")).toEqual({ ok: true });
    await api.execute("POST", "/b", { data: { clientId: "7" } });
    // Without data, execute sends JSON.stringify(null), the four letters null; that text reaches
    // the interceptors for the GET, and undefined reaches the transport. The POST body is the same
    // in both views.
    expect(recorder.seen.map((r) => r.body)).toEqual(["null", '{"clientId":"7"}']);
    expect(transport.sent.map((s) => s.request.body)).toEqual([undefined, '{"clientId":"7"}']);
  });

  it.each([
    [
      "a 404",
      () => ({ status: 404, data: { reason: "Not Found", details: [{ code: "NF", message: "Not found" }] } }),
      404,
    ],
    ["a 503", () => ({ status: 503, data: "" }), 503],
    [
      "no answer",
      (request: NetworkRequest) => new HttpFailure({ kind: "connectionError", request, message: "offline" }),
      undefined,
    ],
  ])(
    "turns %s into an ApiException that keeps only kind, status and error body",
    async (_, answer, status) => {
      const { api } = client(new FakeTransport(answer as never));
      // The catch turns the rejection into a value; had the call succeeded, its reply would land
      // here and fail the instance check below.
      const error = await api.execute("GET", "/x").catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      const api_ = error as ApiException;
      expect(api_.statusCode).toBe(status);
      expect(api_.cause).toBeInstanceOf(CheckInHttpError);
      // The host name stands for anything kept from the request. JSON.stringify covers own
      // enumerable fields only, so the message is pinned separately below and the stack is not
      // part of this check.
      expect(JSON.stringify(api_.cause)).not.toContain("gateway.test");
      // String() uses the overridden toString, which gives the bare message without the class name
      // in front, such as "HTTP badResponse 404"; without an answer there is no status to append.
      expect(String(api_.cause)).toBe(
        status === undefined ? "HTTP connectionError" : `HTTP badResponse ${status}`,
      );
      if (status === 404)
        expect((api_.cause as CheckInHttpError).errorResponse?.details[0]?.message).toBe("Not found");
    },
  );

  // The empty object passes isJsonMap, so the model's own reader throws and toModel wraps that
  // error, keeping its text. The list and the text fail isJsonMap inside execute, which never
  // calls toModel for them and ends with the fixed message.
  it.each([
    ["an empty object", {}, /must be a boolean/],
    ["a list", [true], /^Null data returned from API request$/],
    ["a text", "yes", /^Null data returned from API request$/],
  ])("fails a completion answer of %s with a DeserializationException", async (_, data, message) => {
    const { api } = client(new FakeTransport({ status: 200, data }));
    const error = await api
      .execute("POST", "/c", { data: {}, modelFromJson: OcnStatusResponse.fromMap })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(DeserializationException);
    expect((error as DeserializationException).message).toMatch(message);
  });

  it("reads a completion answer and writes its keys back in order", async () => {
    const transport = new FakeTransport({ status: 200, data: { ...allTrue, extra: 1 } });
    const remote = new CheckInRemoteDataSourceImpl(client(transport).api);
    const answer = await remote.postCheckInComplete(reservation, "700104");
    // Comparing arrays of keys checks the order, which toEqual on two objects ignores. It also
    // shows that the unknown key "extra" was not carried through.
    expect(Object.keys(OcnStatusResponse.toMap(answer))).toEqual([...ocnStatusResponseKeys]);
    expect(JSON.parse(OcnStatusResponse.toJson(answer))).toEqual(allTrue);
    expect(transport.sent[0]?.request.body).toBe('{"clientId":"700104"}');
    expect(transport.sent[0]?.request.path).toBe(
      `/api/mobile-gateway/v1/online-checkin/${sampleReservationId}/complete`,
    );
  });

  it.each([
    ["bought: the status holds priority access", "held", "bought"],
    ["not bought: the status holds none", "none", "failed"],
    ["cannot tell: the status cannot be read", "unreadable", "unconfirmed"],
  ] as const)(
    "a purchase whose answer is lost reads the status, %s; only then is the key kept",
    async (_, status, outcome) => {
      spyOnLogs();
      const { checkInStatusReply, sampleCheckInContext } = await import(
        "../../../../../gateway/fixtures/check-in-fixtures"
      );
      const reply = checkInStatusReply(sampleCheckInContext(), {
        progress: ["done", "none"],
        withSlots: true,
      });
      // Created anew for each row and cleared by the first POST, so that post alone loses its
      // answer and later ones get a 200.
      let lost = true;
      const transport = new FakeTransport((request) => {
        if (request.method === "GET") {
          if (status === "unreadable")
            return new HttpFailure({ kind: "connectionError", request, message: "x" });
          // The same reply serves two rows: with 700104 in the list the lost purchase turns out to
          // have gone through, with an empty list it did not.
          return {
            status: 200,
            data: { ...reply, guestsWithPriorityAccess: status === "held" ? [700104] : [] },
          };
        }
        if (!lost) return { status: 200, data: { isCompleted: true } };
        // The first post is carried out, but its answer never arrives.
        lost = false;
        return new HttpFailure({ kind: "receiveTimeout", request, message: "lost" });
      });
      const remote = new CheckInRemoteDataSourceImpl(client(transport).api);
      const ids = { reservationId: sampleReservationId, clientId: "700104" };
      const buying = new TravelEssentials({ ...ids, canAddPriorityAccess: true, priorityAccessAdded: true });
      const first = remote.updateRemote(buying, "POST");
      if (outcome === "bought") await expect(first).resolves.toBeDefined();
      else if (outcome === "failed") await expect(first).rejects.toBeInstanceOf(ApiException);
      else await expect(first).rejects.toBeInstanceOf(PurchaseUnconfirmedError);
      // Repeats the same purchase once the first has settled; the key on this second post tells
      // whether the first key was kept.
      await remote.updateRemote(buying, "POST");
      const posts = transport.sent.filter((sent) => sent.request.method === "POST");
      const keys = posts.map((sent) => sent.request.headers.get("idempotency-key"));
      // Needed before the comparison below: two missing keys would also be equal and let the
      // "unconfirmed" row pass.
      expect(keys[0]).toBeTruthy();
      expect(keys[1] === keys[0]).toBe(outcome === "unconfirmed");
    },
  );

  it("posts a purchase with a key named by its add-ons, not its card, and a decline with none", async () => {
    spyOnLogs();
    // Each purchase post gets a 503 and the status read that could settle it fails too, so the
    // outcome stays unknown and the key has to survive.
    const transport = new FakeTransport((request) =>
      request.method === "GET"
        ? new HttpFailure({ kind: "connectionError", request, message: "x" })
        : { status: 503, data: {} },
    );
    const remote = new CheckInRemoteDataSourceImpl(client(transport).api);
    const ids = { reservationId: sampleReservationId, clientId: "700104" };
    const buying = new TravelEssentials({ ...ids, canAddPriorityAccess: true, priorityAccessAdded: true });
    const declining = new TravelEssentials({
      ...ids,
      travelProtectionAdded: false,
      priorityAccessAdded: false,
    });
    await expect(remote.updateRemote(buying, "POST")).rejects.toBeInstanceOf(PurchaseUnconfirmedError);
    // The card typed again after a reload (here none at all) is still the same purchase.
    const retyped = buying.copyWith({ purchaseCard: undefined });
    await expect(remote.updateRemote(retyped, "POST")).rejects.toBeInstanceOf(PurchaseUnconfirmedError);
    const bought = transport.sent.filter((sent) => sent.request.method === "POST");
    const keys = new Set(bought.map((sent) => sent.request.headers.get("idempotency-key")));
    // A lower bound, since what matters is not the number of posts but that they all carry one
    // key, which the set of size 1 shows.
    expect(bought.length).toBeGreaterThanOrEqual(2);
    expect(keys.size).toBe(1);
    // Empties the record in place while keeping the same data source, so the decline goes out
    // while the purchase above is still unconfirmed, and the filter below finds the decline's
    // posts alone.
    transport.sent.length = 0;
    // The decline is answered with a 503 as well; its rejection is swallowed because only the
    // request sent is of interest.
    await remote.updateRemote(declining, "POST").catch(() => undefined);
    const posts = transport.sent.filter((sent) => sent.request.method === "POST");
    expect(posts[0]?.request.headers.get("idempotency-key")).toBeUndefined();
  });

  it("logs a failure of the remote data source as a warning with the exception's message and rethrows it", async () => {
    const logs = spyOnLogs();
    // The empty object has no text "reason", so reading the error body throws;
    // CheckInHttpError.reduce catches that and leaves errorResponse undefined, while status and
    // message survive.
    const transport = new FakeTransport({ status: 404, data: {} });
    const remote = new CheckInRemoteDataSourceImpl(client(transport).api);
    const error = await remote.getCheckInInformationForReservation(reservation).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiException);
    // Compares the whole list, so a second warning for the same failure would fail here.
    expect(logs.messages("w")).toEqual(["HTTP badResponse 404"]);
    expect(transport.sent[0]?.request.method).toBe("GET");
  });

  it("reads the status reply into the reservation record; a non-object reply fails with a type error", async () => {
    spyOnLogs();
    const { sampleInformation } = await import("../testing/check-in-samples");
    const { checkInStatusReply, sampleCheckInContext } = await import(
      "../../../../../gateway/fixtures/check-in-fixtures"
    );
    const reply = checkInStatusReply(sampleCheckInContext(), { progress: ["done", "none"], withSlots: true });
    const remote = new CheckInRemoteDataSourceImpl(
      client(new FakeTransport({ status: 200, data: reply })).api,
    );
    const read = await remote.getCheckInInformationForReservation(reservation);
    // The sample is built with the same progress as the reply, so the client ids have to agree in
    // order as well as in value.
    expect(read.guestInformation.map((g) => g.clientId)).toEqual(
      sampleInformation(["done", "none"]).guestInformation.map((g) => g.clientId),
    );
    // The request itself succeeds with a 200, so execute has no reason to throw an ApiException;
    // the failure comes from reading the list as a record.
    const broken = new CheckInRemoteDataSourceImpl(client(new FakeTransport({ status: 200, data: [] })).api);
    await expect(broken.getCheckInInformationForReservation(reservation)).rejects.not.toBeInstanceOf(
      ApiException,
    );
  });
});
