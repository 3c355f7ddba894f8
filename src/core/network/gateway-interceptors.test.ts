/*
 * Runs gateway interceptors inside a real HttpClient over a FakeTransport, so their order in the
 * list and their hand-over to the next member are tested along with their own work. A request
 * passes the interceptors in list order and then reaches the transport, unless one of them answers
 * it first; replies and failures come back through the chain to the caller. Two small interceptors
 * stand in for the response cache, one answering in the request phase and one marking replies. The
 * header tests read the request that was sent, while the timing and error tests collect reports
 * and events in arrays.
 */
import { describe, expect, it, vi } from "vitest";
import type { PerformanceBenchmark } from "../../foundation/logger/remote-logger-adapter";
import { AppInfoInterceptor } from "./app-info-interceptor";
import { CoreEndpoints } from "./core-endpoints";
import { HttpClient } from "./http-client";
import { HttpFailure } from "./http-failure";
import { type CacheMark, HttpReply } from "./http-reply";
import { Interceptor, type ReplyHandler, type RequestHandler } from "./interceptor";
import { KeloHttpPerformanceInterceptor } from "./kelo-http-performance-interceptor";
import { type NetworkErrorEvent, NetworkErrorInterceptor } from "./network-error-interceptor";
import { BadResponseException, NetworkLibraryException, NoNetworkException } from "./network-exceptions";
import type { NetworkRequest } from "./network-request";
import { type FakeAnswer, FakeTransport } from "./testing/fake-transport";

/** Answers every request from a "store" in the request phase, as the response cache does. */
class StoreAnswer extends Interceptor {
  /**
   * The request as it reached this place in the list, with the changes of the interceptors before
   * it.
   */
  seen: NetworkRequest | undefined;
  override onRequest(request: NetworkRequest, handler: RequestHandler) {
    this.seen = request;
    const reply = new HttpReply({ request, status: 200, data: { stored: true } });
    // The mark has to be on the reply before it is handed over, since the reply steps that follow
    // read it.
    reply.extra.cacheMark = "servedFromStore";
    // `runReplySteps` asks for the reply steps to run on this answer too, although it never came
    // from the transport.
    handler.resolve(reply, { runReplySteps: true });
  }
}

/** Marks network replies as the response cache would. */
class Marker extends Interceptor {
  constructor(private readonly mark: CacheMark | undefined) {
    super();
  }
  override onResponse(reply: HttpReply, handler: ReplyHandler) {
    // Without a mark the reply passes unchanged, which gives the "unmarked reply" case below.
    if (this.mark) reply.extra.cacheMark = this.mark;
    handler.next(reply);
  }
}

/**
 * The transport is returned with the client so that a test can read what was sent or change the
 * answer between two requests.
 */
function client(answer: FakeAnswer, interceptors: Interceptor[], baseUrl = "https://gw.test/") {
  const transport = new FakeTransport(answer);
  return { http: new HttpClient({ baseUrl }, { transport, interceptors }), transport };
}

describe("AppInfoInterceptor", () => {
  it("sets version, build number and platform, overwriting what the caller sent in any case", async () => {
    const { http, transport } = client({ status: 200, data: {} }, [
      new AppInfoInterceptor({ version: "2.3.1", buildNumber: "417" }),
    ]);
    // The caller's names differ in case from the interceptor's. Headers ignore case, so
    // "x-app-version" with "forged" must be replaced by "X-App-Version", not sent beside it.
    await http.request({
      method: "GET",
      path: "/p",
      headers: { "x-app-version": "forged", "X-APP-PLATFORM": "iOS", Accept: "application/json" },
    });
    const headers = transport.sent[0]?.request.headers;
    // Compares the whole record: one entry per name, in the casing of the latest call, with the
    // caller's own Accept left alone. There is no body, so the client adds no Content-Type.
    expect(headers?.toRecord()).toEqual({
      Accept: "application/json",
      "X-App-Version": "2.3.1",
      "X-App-Build-Number": "417",
      "X-App-Platform": "Android",
    });
  });

  it("is in place before a later member answers from the store", async () => {
    const store = new StoreAnswer();
    // The order matters: AppInfoInterceptor stands before the store. Once the store resolves a
    // request, it goes no further down the list, so a later member could not add its headers.
    const { http, transport } = client({ status: 200, data: {} }, [
      new AppInfoInterceptor({ version: "1.0.0", buildNumber: "9" }),
      store,
    ]);
    const reply = await http.request({ method: "GET", path: "/p" });
    expect(reply.data).toEqual({ stored: true });
    // Nothing reached the transport, so the headers checked next can only have been seen by the
    // store itself.
    expect(transport.sent).toHaveLength(0);
    expect(store.seen?.headers.get("X-App-Build-Number")).toBe("9");
    expect(store.seen?.headers.get("X-App-Platform")).toBe("Android");
  });
});

describe("KeloHttpPerformanceInterceptor", () => {
  function timed(answer: FakeAnswer, options: { clock?: number[]; throwing?: boolean } = {}) {
    const reports: PerformanceBenchmark[] = [];
    // A copy, because each reading takes one value off the front. When the list runs out, `now`
    // gives 0.
    const times = [...(options.clock ?? [1_000])];
    const timer = new KeloHttpPerformanceInterceptor(CoreEndpoints.apiEndpointPatterns, {
      now: () => times.shift() ?? 0,
      adapter: () => ({
        recordPerformanceBenchmark: async (b) => {
          // Thrown inside an async function, this becomes a rejected promise, not an exception at
          // the call. It comes before the push, so a throwing agent leaves `reports` empty.
          if (options.throwing) throw new Error("agent down");
          reports.push(b);
        },
      }),
    });
    const { http, transport } = client(answer, [timer]);
    return { http, transport, reports };
  }

  it("stamps the start time and reports a pattern path as base URL + pattern", async () => {
    const { http, transport, reports } = timed({ status: 200, data: { a: 1 } }, { clock: [1_700_000] });
    await http.request({
      method: "GET",
      path: "/api/mobile-gateway/v1/pre-cruise/RES%2099/dining",
      query: { q: "x" },
    });
    expect(transport.sent[0]?.request.extra.benchmarkStartTime).toBe(1_700_000);
    // The report is not part of the request's own result, so the test waits for it instead of
    // expecting it as soon as the request resolves.
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    // The encoded reservation segment becomes `*` and the query is left out of the URL. `{"a":1}`
    // gives 7 received bytes, and a GET without a body gives 0 sent.
    expect(reports[0]).toEqual({
      method: "GET",
      bytesSent: 0,
      bytesReceived: JSON.stringify({ a: 1 }).length,
      startTime: 1_700_000,
      statusCode: 200,
      url: "https://gw.test/api/mobile-gateway/v1/pre-cruise/*/dining",
    });
  });

  // In the first case the query is part of the path text and has to be cut off before matching. In
  // the second, `*` stands for a single segment, so `A/B` matches no pattern and the path is
  // reported as it is.
  it.each([
    [
      "the internet availability path with its query",
      "/api/mobile-gateway/v1/pre-cruise/R1/amenity-internet/availability?subcategory=wifi%20plus",
      "https://gw.test/api/mobile-gateway/v1/pre-cruise/*/amenity-internet/availability",
    ],
    [
      "a path with two segments where the pattern has one by its own URL",
      "/api/mobile-gateway/v1/cruising/dining/A/B/availability",
      "https://gw.test/api/mobile-gateway/v1/cruising/dining/A/B/availability",
    ],
  ])("names %s", async (_what, path, url) => {
    const { http, reports } = timed({ status: 200, data: {} });
    await http.request({ method: "GET", path });
    await vi.waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]?.url).toBe(url);
  });

  it("reports a failure with its status, and one without a reply with status 0 and 0 bytes", async () => {
    // One clock value per request: the second report must start at 6. A second reading during the
    // first request would use that value up, and the next start would be 0.
    const { http, transport, reports } = timed({ status: 503, data: { reason: "down" } }, { clock: [5, 6] });
    await expect(
      http.request({ method: "POST", path: "/api/mobile-gateway/v1/status", body: '{"k":1}' }),
    ).rejects.toBeInstanceOf(HttpFailure);
    // A function, because the failure has to hold the very request being sent. It carries no
    // reply, which is why status and received bytes are both reported as 0.
    transport.answerWith((request) => new HttpFailure({ kind: "connectionError", request }));
    await expect(http.request({ method: "GET", path: "/x" })).rejects.toBeInstanceOf(HttpFailure);
    await vi.waitFor(() => expect(reports).toHaveLength(2));
    // The body `{"k":1}` is 7 characters long, hence 7 bytes sent.
    expect(reports[0]).toMatchObject({ statusCode: 503, bytesSent: 7, startTime: 5 });
    expect(reports[1]).toMatchObject({ statusCode: 0, bytesReceived: 0, startTime: 6 });
  });

  it("a failing agent or clock never touches the request", async () => {
    const { http, reports } = timed({ status: 200, data: { ok: true } }, { throwing: true });
    // The agent's promise rejects, yet the caller still gets the reply: a reporting failure must
    // stay inside the interceptor.
    await expect(http.request({ method: "GET", path: "/p" })).resolves.toMatchObject({ data: { ok: true } });
    expect(reports).toHaveLength(0);

    const broken = new KeloHttpPerformanceInterceptor([], {
      now: () => {
        throw new Error("no clock");
      },
      // This adapter works, so an empty `reports` can only come from the missing start time.
      // `void` drops the number that push returns, leaving a promise without a value.
      adapter: () => ({ recordPerformanceBenchmark: async (b) => void reports.push(b) }),
    });
    const other = client({ status: 200, data: {} }, [broken]);
    await expect(other.http.request({ method: "GET", path: "/p" })).resolves.toBeInstanceOf(HttpReply);
    // No start time: nothing is timed.
    await new Promise((r) => setTimeout(r, 0));
    // Checked after a timer turn, so that a report sent late from a pending promise would already
    // have arrived.
    expect(reports).toHaveLength(0);
  });
});

describe("NetworkErrorInterceptor", () => {
  function publishing(answer: FakeAnswer, mark?: CacheMark) {
    const errors = new NetworkErrorInterceptor();
    const events: NetworkErrorEvent[] = [];
    // Listening starts before any request is made, so no event can be missed.
    errors.stream.listen((e) => events.push(e));
    // The cache marks replies after the publisher's reply step, as in the gateway chain.
    const { http } = client(answer, [errors, new Marker(mark)]);
    return { http, events, errors };
  }

  it("publishes the converted failure, never the raw one, and passes the failure on", async () => {
    const { http, events } = publishing({
      status: 422,
      data: { reason: "Bad", details: [{ code: "C1", message: "m" }] },
    });
    // The catch turns the rejection into a value. The caller still receives the raw HttpFailure,
    // while listeners get only the converted exception.
    const failure = await http.request({ method: "GET", path: "/p" }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(events).toHaveLength(1);
    expect(events[0]).toBeInstanceOf(BadResponseException);
    // An HttpFailure holds the request and reply with their headers and bodies, so it must not
    // reach the stream's listeners.
    expect(events[0]).not.toBeInstanceOf(HttpFailure);
    // `reason` comes from the top of the body, `code` and `details` from the single entry in its
    // details list.
    expect(events[0]).toMatchObject({ reason: "Bad", code: "C1", details: "m" });
  });

  it("publishes a connection failure as NoNetworkException", async () => {
    const { http, events } = publishing((request) => new HttpFailure({ kind: "connectionError", request }));
    await expect(http.request({ method: "GET", path: "/p" })).rejects.toBeInstanceOf(HttpFailure);
    // Exactly one event, equal in content to a new exception; the next line checks its class
    // family.
    expect(events).toEqual([new NoNetworkException()]);
    expect(events.every((e) => e instanceof NetworkLibraryException)).toBe(true);
  });

  it.each<[string, CacheMark | undefined, boolean]>([
    ["an unmarked reply", undefined, true],
    ["a reply from the network", "fromNetwork", true],
  ])("publishes an empty event for %s", async (_what, mark, published) => {
    const { http, events } = publishing({ status: 200, data: {} }, mark);
    await http.request({ method: "GET", path: "/p" });
    // An empty event is an entry whose value is undefined, so one success gives `[undefined]`,
    // which differs from the `[]` of a silent publisher.
    expect(events).toEqual(published ? [undefined] : []);
  });

  it("stays silent for an answer served from the store", async () => {
    const errors = new NetworkErrorInterceptor();
    const events: NetworkErrorEvent[] = [];
    errors.stream.listen((e) => events.push(e));
    // The publisher stands before the store, so it meets the request first and could still see the
    // store's answer in its reply step.
    const { http } = client({ status: 200, data: {} }, [errors, new StoreAnswer()]);
    await expect(http.request({ method: "GET", path: "/p" })).resolves.toMatchObject({
      data: { stored: true },
    });
    // A network success would have left `[undefined]` here. An answer marked "servedFromStore"
    // says nothing about the network, so not even an empty event is published.
    expect(events).toEqual([]);
  });
});
