import { describe, expect, it, vi } from "vitest";
import { MemoryCacheStore } from "./cache/memory-cache-store";
import type { ResponseCacheSettings } from "./cache/response-cache-settings";
import { CachedNetworkClient } from "./cached-network-client";
import { HttpClient } from "./http-client";
import { HttpFailure } from "./http-failure";
import { type CacheMark, HttpReply } from "./http-reply";
import { Interceptor, type ReplyHandler, type RequestHandler } from "./interceptor";
import {
  InternalServerErrorException,
  NetworkTimeoutException,
  NoNetworkException,
  NotFoundException,
  UnknownNetworkException,
} from "./network-exceptions";
import { NetworkInvoker } from "./network-invoker";
import type { NetworkRequest } from "./network-request";
import { type FakeAnswer, FakeTransport } from "./testing/fake-transport";
import { HeldTransport } from "./testing/held-transport";

/**
 * Shared by the tests here, store included, so no test may change it. The retention is in
 * milliseconds: 21,600,000 is six hours.
 */
const defaults: ResponseCacheSettings = {
  policy: "alwaysNetworkStore",
  errorFallbackExcept: [401, 403],
  keyBuilder: (r) => r.uri,
  retention: 21_600_000,
  priority: "normal",
  store: new MemoryCacheStore(),
  storePostAnswers: false,
};

/** Marks replies as the response cache would. */
class Marker extends Interceptor {
  constructor(private readonly mark: CacheMark | undefined) {
    super();
  }
  override onResponse(reply: HttpReply, handler: ReplyHandler) {
    // Set before the reply moves on, so that the mark is already there when the client builds its
    // result. Without a mark the reply's extras stay as they were, which is the unmarked case in
    // the table below.
    if (this.mark) reply.extra.cacheMark = this.mark;
    handler.next(reply);
  }
}

/**
 * Builds the client over a transport that gives the chosen answer. Leaving out `settings` means
 * the shared defaults, whereas null means a client with none; null needs its own test because `??`
 * would turn it into the defaults as well.
 */
function setup(
  answer: FakeAnswer,
  options: { mark?: CacheMark; settings?: ResponseCacheSettings | null } = {},
) {
  const transport = new FakeTransport(answer);
  const http = new HttpClient(
    { baseUrl: "https://gw.test" },
    { transport, interceptors: [new Marker(options.mark)] },
  );
  const library = new CachedNetworkClient(
    http,
    options.settings === null ? undefined : (options.settings ?? defaults),
  );
  // The invoker gets a different base URL from the HTTP client, so the address of a sent request
  // shows which of the two was used.
  const invoker = new NetworkInvoker("https://ignored.test", library);
  return { transport, http, library, invoker };
}

describe("CachedNetworkClient", () => {
  // The flag is added to plain objects alone: arrays, texts and numbers come back as they were,
  // even when served from the store. Only "servedFromStore" gives true; "fromNetwork" and no mark
  // both give false. A `fromCache` sent by the server is overwritten, as the fourth row shows with
  // true becoming false.
  it.each<[string, unknown, CacheMark | undefined, unknown]>([
    ["an object from the network, unmarked", { a: 1 }, undefined, { a: 1, fromCache: false }],
    ["an object stored from the network", { a: 1 }, "fromNetwork", { a: 1, fromCache: false }],
    ["an object served from the store", { a: 1 }, "servedFromStore", { a: 1, fromCache: true }],
    ["an object with the server's own key", { fromCache: true, b: 2 }, undefined, { fromCache: false, b: 2 }],
    ["an array", [{ a: 1 }], "servedFromStore", [{ a: 1 }]],
    ["a text", "plain", undefined, "plain"],
    ["a number", 3, undefined, 3],
  ])("%s → %j", async (_, data, mark, expected) => {
    const { library } = setup({ status: 200, data }, { mark });
    expect(await library.get("x", "/p")).toEqual(expected);
  });

  it("never changes the server's object in place", async () => {
    const data = { a: 1 };
    const { library } = setup({ status: 200, data });
    await library.get("x", "/p");
    // Had the flag been written onto this object instead of a copy, it would now hold `fromCache`
    // too and the comparison would fail.
    expect(data).toEqual({ a: 1 });
  });

  // `forceFetch` picks the policy and `cacheDuration` the retention, independently of each other.
  // Without a duration the default six hours stay; 86,400,000 ms is a day and 300,000 ms five
  // minutes.
  it.each([
    [true, undefined, "alwaysNetworkStore", 21_600_000],
    [false, undefined, "cacheFirst", 21_600_000],
    [false, 86_400_000, "cacheFirst", 86_400_000],
    [true, 300_000, "alwaysNetworkStore", 300_000],
  ])(
    "GET force-fetch %s, retention %s → %s for %i ms",
    async (forceFetch, cacheDuration, policy, retention) => {
      const { library, transport } = setup({ status: 200, data: {} });
      await library.get("x", "/p", { forceFetch, cacheDuration });
      const settings = transport.sent[0]?.request.extra.cacheSettings;
      expect(settings).toMatchObject({
        policy,
        retention,
        errorFallbackExcept: [401, 403],
        storePostAnswers: false,
      });
      // Compared by identity: settings made for one request must still point at the same store, or
      // answers kept by one read would be out of reach for the next.
      expect(settings?.store).toBe(defaults.store);
      // Guards against per-request choices leaking into the shared defaults. The cacheFirst rows
      // are the ones that can reveal it, since the other rows ask for the policy the defaults
      // already have.
      expect(defaults.policy).toBe("alwaysNetworkStore");
    },
  );

  // `fresh` wins over `storedFirst`. When the wish doesn't apply the flag is left undefined rather
  // than set to false, and `toBe` tells those two apart.
  it.each([
    [{ storedFirst: true }, true],
    [{ storedFirst: true, fresh: true }, undefined],
    [{}, undefined],
  ])("GET %j asks the response cache for a stored answer first: %s", async (options, storedFirst) => {
    const { library, transport } = setup({ status: 200, data: {} });
    await library.get("x", "/p", options);
    expect(transport.sent[0]?.request.extra.storedFirst).toBe(storedFirst);
  });

  it("sends no cache settings without defaults", async () => {
    const { library, transport } = setup({ status: 200, data: {} }, { settings: null });
    await library.get("x", "/p");
    expect(transport.sent[0]?.request.extra.cacheSettings).toBeUndefined();
  });

  it("sends to its configured base URL, not the invoker's, and follows setBaseUrl", async () => {
    const { library, transport, invoker } = setup({ status: 200, data: {} });
    await invoker.getJson("/a");
    library.setBaseUrl("https://other.test");
    await invoker.getJson("/b");
    expect(transport.sent.map((s) => s.request.uri)).toEqual(["https://gw.test/a", "https://other.test/b"]);
    expect(invoker.baseUrl).toBe("https://ignored.test");
  });

  // Covers how the three methods differ. An empty query value is kept, giving "toDate=", and a
  // header set as "authorization" is found as "Authorization". The POST gains a JSON content type
  // beside its own header, and a GET without a time-out of its own gets 300,000 ms.
  it("GET sends headers and query; POST sends body, headers and time-out; DELETE sends its body without headers", async () => {
    const { library, transport } = setup({ status: 200, data: {} });
    await library.get("x", "/g", {
      headers: { authorization: "Bearer " },
      queryParams: { fromDate: "d", toDate: "" },
    });
    await library.post('{"a":1}', "x", { "X-H": "1" }, "/p", 60_000);
    await library.delete('{"partySize":2}', "x", { "X-H": "1" }, "/d");
    const [g, p, d] = transport.sent;
    expect(g?.request.uri).toBe("https://gw.test/g?fromDate=d&toDate=");
    expect(g?.request.headers.get("Authorization")).toBe("Bearer ");
    expect(g?.request.body).toBeUndefined();
    expect(g?.options.timeout).toBe(300_000);
    expect(p?.request.method).toBe("POST");
    expect(p?.request.body).toBe('{"a":1}');
    expect(p?.request.headers.toRecord()).toEqual({ "X-H": "1", "Content-Type": "application/json" });
    expect(p?.options.timeout).toBe(60_000);
    expect(d?.request.method).toBe("DELETE");
    expect(d?.request.body).toBe('{"partySize":2}');
    expect(d?.request.headers.has("X-H")).toBe(false);
  });

  it("turns a 404 with the gateway's error body into NotFoundException with its fields", async () => {
    const { library } = setup({
      status: 404,
      data: { reason: "Nope", details: [{ code: "E404", message: "no such thing" }] },
    });
    // Turning the rejection into a value lets both the type and the text be checked. Should the
    // call succeed by mistake, the result isn't a NotFoundException and the next line fails.
    const error = await library.get("x", "/p").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundException);
    // Code and details come from the entry in the body's `details` list, the reason from the body
    // itself. The double space after the colon and the two at the end belong to the expected text.
    expect(String(error)).toBe(
      "Network connection error:  Request failed with status code 404\nReason: Nope\nCode: E404\nDetails: no such thing  ",
    );
  });

  it.each([
    ["a GET", undefined, "Request timeout after 300 seconds."],
    ["a POST with its own 10 s", 10_000, "Request timeout after 10 seconds."],
  ])("a time-out of %s reports the time-out that applied", async (_, timeout, message) => {
    // The failure carries the time-out the transport was given, so the message proves which value
    // reached it: 300,000 ms reads as 300 seconds, 10,000 ms as 10.
    const { library } = setup(
      (r, o) => new HttpFailure({ kind: "receiveTimeout", request: r, timeout: o.timeout }),
    );
    const call =
      timeout === undefined ? library.get("x", "/p") : library.post(undefined, "x", undefined, "/p", timeout);
    const error = await call.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkTimeoutException);
    expect((error as Error).message).toBe(message);
  });

  it("a time-out failure without its time-out still reports the effective one", async () => {
    // Unlike the case above, the failure names no time-out here, so the 300 seconds have to come
    // from the client's side.
    const { library } = setup((r) => new HttpFailure({ kind: "receiveTimeout", request: r }));
    await expect(library.get("x", "/p")).rejects.toThrow("Request timeout after 300 seconds.");
  });

  it.each([
    [
      "a connection failure",
      (r: NetworkRequest) => new HttpFailure({ kind: "connectionError", request: r }),
      NoNetworkException,
    ],
    ["a 500", () => ({ status: 500, data: null }), InternalServerErrorException],
    [
      "an unexpected transport error",
      () => new Error("socket details") as unknown as HttpFailure,
      UnknownNetworkException,
    ],
  ] as const)("%s reaches the caller as the family member", async (_, answer, type) => {
    const { library } = setup(answer as FakeAnswer);
    const error = await library.post(undefined, "x", undefined, "/p").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).not.toMatch(/socket details/);
  });

  it("a value thrown that is not an HTTP failure becomes UnknownNetworkException with its text", async () => {
    class Thrower extends Interceptor {
      override onRequest(_r: NetworkRequest, _h: RequestHandler) {
        throw new Error("inside");
      }
    }
    const transport = new FakeTransport();
    const http = new HttpClient({ baseUrl: "https://gw.test" }, { transport, interceptors: [new Thrower()] });
    const error = await new CachedNetworkClient(http).get("x", "/p").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnknownNetworkException);
    // The text names the interceptor class and the hook that threw, not the thrown "inside", so
    // renaming Thrower would break this expectation.
    expect((error as Error).message).toBe(
      "Unknown error occurred: Interceptor step Thrower.onRequest failed",
    );
  });

  it("getResponse hands back the bytes and the header lists, and fails an error status", async () => {
    const { library, transport } = setup({
      status: 200,
      data: new Uint8Array([37, 80]),
      headers: { "Content-Type": "application/pdf" },
    });
    const response = await library.getResponse("x", "/invoice");
    expect(response.data).toEqual(new Uint8Array([37, 80]));
    expect(response.headers).toEqual({ "Content-Type": ["application/pdf"] });
    expect(transport.sent[0]?.request.responseType).toBe("bytes");
    expect(transport.sent[0]?.request.extra.cacheSettings?.policy).toBe("alwaysNetworkStore");

    // The same transport now answers with an error status, which must reject even though this
    // method otherwise hands back the raw reply parts.
    transport.answerWith({ status: 404, data: { reason: "gone" } });
    await expect(library.getResponse("x", "/invoice")).rejects.toBeInstanceOf(NotFoundException);
  });

  it("answers overlapping requests independently", async () => {
    // The answer echoes the requested path, so a mixed-up result would show at once: Promise.all
    // keeps the order of the calls, whichever finishes first.
    const { library } = setup((r) => ({ status: 200, data: { path: r.path } }));
    const results = await Promise.all([
      library.get("x", "/1"),
      library.get("x", "/2"),
      library.get("x", "/3"),
    ]);
    expect(results).toEqual([
      { path: "/1", fromCache: false },
      { path: "/2", fromCache: false },
      { path: "/3", fromCache: false },
    ]);
  });
});

describe("CachedNetworkClient: the same read at the same time", () => {
  it("sends one request for identical reads under way, each caller getting its own copy", async () => {
    const { library, transport } = setup({ status: 200, data: { list: [{ id: 1 }] } });
    type Plans = { list: { id: number }[] };
    const [a, b] = (await Promise.all([library.get("x", "/plans"), library.get("x", "/plans")])) as [
      Plans,
      Plans,
    ];
    expect(transport.sent).toHaveLength(1);
    expect(a).toEqual({ list: [{ id: 1 }], fromCache: false });
    expect(b).toEqual(a);
    // The change goes into a nested list on purpose. A shallow copy would pass the equality checks
    // above yet still share this list, and the second caller would then see id 2.
    a.list.push({ id: 2 });
    expect(b.list).toEqual([{ id: 1 }]);
  });

  it("asks again once the first read has settled, and a failure reaches every caller", async () => {
    const { library, transport } = setup({ status: 500, data: { reason: "down" } });
    // allSettled waits for both callers and keeps both outcomes, whereas Promise.all would stop at
    // the first rejection. One request sent and two rejections show that the failure was shared.
    const both = await Promise.allSettled([library.get("x", "/plans"), library.get("x", "/plans")]);
    expect(both.map((r) => r.status)).toEqual(["rejected", "rejected"]);
    expect(transport.sent).toHaveLength(1);
    // This read fails as well; the rejection is swallowed because only the number of requests
    // matters. A failed read must not linger and answer later callers.
    await library.get("x", "/plans").catch(() => undefined);
    expect(transport.sent).toHaveLength(2);
  });
});

/** Lets the requests of `method` through once one has reached the transport. */
async function releaseOnArrival(transport: HeldTransport, method: string): Promise<void> {
  // A call doesn't have to reach the transport in the same turn it is made, so this retries until
  // a request of that method is held. If none arrives, the wait times out and the test fails.
  await vi.waitFor(() => expect(transport.heldOf(method)).not.toHaveLength(0));
  transport.release(method);
}

function heldClient() {
  const transport = new HeldTransport();
  const http = new HttpClient({ baseUrl: "https://gw.test" }, { transport });
  return { transport, library: new CachedNetworkClient(http, defaults) };
}

/**
 * Taken from the client's own signature, so the table below stops compiling when an option it uses
 * is renamed or removed.
 */
type GetOptions = Parameters<CachedNetworkClient["get"]>[2];
/**
 * The test body reads these texts: "POST" or "DELETE" in them starts that write, and the ending
 * "answered" makes it wait for the reply. Rewording a member can therefore change what its case
 * does.
 */
type Between =
  | "nothing"
  | "the first read answered"
  | "a POST sent"
  | "a POST answered"
  | "a DELETE sent"
  | "a DELETE answered";

describe("CachedNetworkClient: which identical reads share one request", () => {
  // A later read joins when query, headers, policy and `storedFirst` agree, the first is still
  // under way and no write has been sent in between. `fresh` works one way: a fresh read never
  // joins another, yet a plain read may join a fresh one.
  it.each<{ name: string; first: GetOptions; between: Between; second: GetOptions; joins: boolean }>([
    { name: "identical plain reads", first: {}, between: "nothing", second: {}, joins: true },
    {
      name: "other query parameters",
      first: { queryParams: { day: "1" } },
      between: "nothing",
      second: { queryParams: { day: "2" } },
      joins: false,
    },
    {
      name: "other headers",
      first: { headers: { "Accept-Language": "en" } },
      between: "nothing",
      second: { headers: { "Accept-Language": "de" } },
      joins: false,
    },
    {
      name: "a stored copy allowed, then the network asked",
      first: { forceFetch: false },
      between: "nothing",
      second: { forceFetch: true },
      joins: false,
    },
    {
      name: "a plain read, then a fresh one",
      first: {},
      between: "nothing",
      second: { fresh: true },
      joins: false,
    },
    {
      name: "two fresh reads",
      first: { fresh: true },
      between: "nothing",
      second: { fresh: true },
      joins: false,
    },
    {
      name: "a read that may take a stored answer, then a plain one",
      first: { storedFirst: true },
      between: "nothing",
      second: {},
      joins: false,
    },
    {
      name: "a plain read, then one that may take a stored answer",
      first: {},
      between: "nothing",
      second: { storedFirst: true },
      joins: false,
    },
    {
      name: "a fresh read, then a plain one",
      first: { fresh: true },
      between: "nothing",
      second: {},
      joins: true,
    },
    { name: "a read after a POST was sent", first: {}, between: "a POST sent", second: {}, joins: false },
    {
      name: "a read after a POST was answered",
      first: {},
      between: "a POST answered",
      second: {},
      joins: false,
    },
    { name: "a read after a DELETE was sent", first: {}, between: "a DELETE sent", second: {}, joins: false },
    {
      name: "a read after a DELETE was answered",
      first: {},
      between: "a DELETE answered",
      second: {},
      joins: false,
    },
    {
      name: "a read after the first was answered",
      first: {},
      between: "the first read answered",
      second: {},
      joins: false,
    },
  ])("$name: joins $joins", async ({ first, between, second, joins }) => {
    const { transport, library } = heldClient();
    // Deliberately not awaited: the transport holds it, so it is still under way when the write
    // and the second read start.
    const earlier = library.get("x", "/plans", first);
    let write: Promise<unknown> | undefined;
    if (between.includes("POST")) write = library.post("{}", "x", undefined, "/plans/1/cancel");
    if (between.includes("DELETE")) write = library.delete(undefined, "x", undefined, "/plans/1");
    // Only the write is let through, so the first read stays held. Releasing both would turn this
    // into the case where the first read has already been answered.
    if (write && between.endsWith("answered")) {
      await releaseOnArrival(transport, between.includes("POST") ? "POST" : "DELETE");
      await write;
    }
    if (between === "the first read answered") {
      await releaseOnArrival(transport, "GET");
      await earlier;
    }
    // Has to start before the transport opens, or the first read could settle and leave nothing to
    // join. When there is no write, Promise.all takes the undefined as it is.
    const later = library.get("x", "/plans", second);
    transport.openUp();
    const [a, b] = (await Promise.all([earlier, later, write])) as { request: number }[];
    // The transport numbers its requests and answers with the number, so equal numbers mean one
    // shared answer. The count of GETs below confirms it from the sending side.
    expect(b?.request === a?.request).toBe(joins);
    expect(transport.gets()).toBe(joins ? 1 : 2);
  });

  it("a read sent while a write is under way is not shared with a read started after the write", async () => {
    const { transport, library } = heldClient();
    const write = library.post("{}", "x", undefined, "/cart/add");
    // Sent after the write has started but before it is answered, so its answer may predate the
    // write's effect. Blocking joins only when a write starts would miss this case; its completion
    // has to count too.
    const during = library.get("x", "/cart");
    await releaseOnArrival(transport, "POST");
    await write;
    const after = library.get("x", "/cart");
    // Waiting for the second GET while the first is still held proves that it was really sent and
    // did not merely follow a settled read.
    await vi.waitFor(() => expect(transport.gets()).toBe(2));
    transport.openUp();
    const [a, b] = (await Promise.all([during, after])) as { request: number }[];
    // The POST was request 1, which makes the read during it 2 and the read after it 3.
    expect([a?.request, b?.request]).toEqual([2, 3]);
  });
});

describe("HttpReply", () => {
  // An object becomes JSON, bytes are decoded as text (104 and 105 are "h" and "i"), and a missing
  // body gives an empty string rather than "undefined". The request is a bare stub, cast to its
  // type.
  it("gives its body as text whatever it holds", () => {
    const request = { method: "GET", path: "/p" } as NetworkRequest;
    expect(new HttpReply({ request, status: 200, data: { a: 1 } }).bodyText()).toBe('{"a":1}');
    expect(new HttpReply({ request, status: 200, data: new Uint8Array([104, 105]) }).bodyText()).toBe("hi");
    expect(new HttpReply({ request, status: 200 }).bodyText()).toBe("");
  });
});
