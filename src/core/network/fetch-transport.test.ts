/*
 * Checks how FetchTransport turns a request into a fetch call and the answer into a reply or an
 * HttpFailure. The sending tests build a request with req(), give the transport a fetch of their
 * own choosing and look at how the promise settles, going through failureOf when a rejection is
 * due. That fetch is either a small stub or the simulator gateway's, whose faults are added before
 * sending to cause hangs, drops and login pages. The time-out is long (5000 ms) where something
 * else must end the request, and short where the time-out itself is under test.
 */
import { describe, expect, it } from "vitest";
import { createGateway } from "../../../gateway/src/gateway-app";
import { defaultHttpTransport, FetchTransport } from "./fetch-transport";
import type { HttpFailure } from "./http-failure";
import { NetworkRequest, type NetworkRequestInit } from "./network-request";

const base = "http://sim.test";

/**
 * `init` is spread last, so a test can replace any default. The default path lies under the
 * gateway's prefix, which matters for the login-page tests: HTML is judged differently there than
 * on other paths.
 */
function req(init: Partial<NetworkRequestInit> = {}) {
  return new NetworkRequest({ method: "GET", baseUrl: base, path: "/api/mobile-gateway/v1/status", ...init });
}

/**
 * Turns a rejection into a value, so a test can look at several fields of the same failure. The
 * cast checks nothing at run time: an error of another class shows up only when the test reads
 * `kind`.
 */
async function failureOf(promise: Promise<unknown>): Promise<HttpFailure> {
  try {
    await promise;
  } catch (error) {
    return error as HttpFailure;
  }
  // Stands outside the try block: thrown inside it, this error would be caught and returned as if
  // it were the transport's failure.
  throw new Error("expected a failure");
}

/** A fetch that records the Request it receives and answers with a fixed Response. */
function recordingFetch(answer: () => Response) {
  const seen: Request[] = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // FetchTransport calls with a URL and an init object. Building a real Request from them
    // applies the platform's own rules for URLs, headers and bodies, so the tests read what fetch
    // would make of the call.
    seen.push(input instanceof Request ? input : new Request(String(input), init));
    // `answer` is a function because a Response body can be read only once; a test that sends
    // twice needs a new Response each time.
    return answer();
  }) as typeof fetch;
  return { seen, fetcher };
}

describe("FetchTransport", () => {
  it("returns any status as a reply, with a JSON body decoded and headers kept", async () => {
    const gateway = createGateway();
    const transport = new FetchTransport({ fetch: gateway.fetch });
    const reply = await transport.send(req({ path: "/api/mobile-gateway/v1/nowhere" }), { timeout: 5000 });
    expect(reply.status).toBe(404);
    expect(reply.data).toEqual({
      reason: "Not served by the simulator",
      details: [{ code: "SIM_NOT_SERVED", message: "GET /api/mobile-gateway/v1/nowhere is not served yet" }],
    });
    expect(reply.headers.get("content-type")).toMatch(/application\/json/);
    // A lower bound only: the JSON text asserted above is well over 50 bytes long, while its exact
    // spacing is left open.
    expect(reply.byteLength).toBeGreaterThan(50);
  });

  // The chain decides what a status means (a refresh on 401, a retry on 503, a cached body on
  // 304): the transport hands every one on as a reply.
  it.each([201, 204, 304, 400, 401, 403, 409, 429, 500, 503])("hands a %i on as a reply", async (status) => {
    // The Response constructor throws when a 204 or 304 is given a body, even an empty string, so
    // these two must be built with null.
    const empty = status === 204 || status === 304;
    const { fetcher } = recordingFetch(
      () =>
        new Response(empty ? null : '{"reason":"r"}', {
          status,
          headers: { "Content-Type": "application/json" },
        }),
    );
    const reply = await new FetchTransport({ fetch: fetcher }).send(req(), { timeout: 5000 });
    expect(reply.status).toBe(status);
    // With no body, `data` is null even though the content type says JSON; an empty text is not
    // passed on as a parse error.
    expect(reply.data).toEqual(empty ? null : { reason: "r" });
  });

  it("sends method, encoded path, query, headers and body exactly, without adding a form type or a library's agent", async () => {
    const { seen, fetcher } = recordingFetch(() => Response.json({ ok: 1 }));
    const transport = new FetchTransport({ fetch: fetcher });
    // The path holds an encoded slash and question mark. Decoded on the way, `%2F` would add a
    // path segment and `%3F` would start the query early. The empty `toDate` must also survive, as
    // `toDate=`.
    await transport.send(
      req({
        method: "POST",
        path: "/api/a%2Fb/x%3Fy",
        query: { toDate: "" },
        headers: { "Content-Type": "application/json", "X-App-Platform": "Android" },
        body: '{"a":1}',
      }),
      { timeout: 5000 },
    );
    // A POST without a body or content type, to show that the transport adds no type of its own.
    await transport.send(req({ method: "POST", path: "/empty" }), { timeout: 5000 });
    const [first, second] = seen;
    expect(first?.url).toBe("http://sim.test/api/a%2Fb/x%3Fy?toDate=");
    expect(first?.method).toBe("POST");
    expect(first?.headers.get("x-app-platform")).toBe("Android");
    expect(first?.headers.get("content-type")).toBe("application/json");
    expect(first?.cache).toBe("no-store");
    expect(await first?.text()).toBe('{"a":1}');
    // The chain named no Accept here, so fetchHeaders fills in its default.
    expect(first?.headers.get("accept")).toBe("application/json, text/plain, */*");
    expect(second?.headers.has("content-type")).toBe(false);
    expect(second?.headers.get("user-agent") ?? "").not.toMatch(/axios/);
  });

  it("sends the chain's Accept in place of the default one", async () => {
    const { seen, fetcher } = recordingFetch(() => Response.json({}));
    // The name is in lower case on purpose. fetchHeaders looks for "Accept" without regard to
    // case; a case-sensitive look-up would add the default beside it, and fetch would join both
    // values into one header.
    await new FetchTransport({ fetch: fetcher }).send(req({ headers: { accept: "application/pdf" } }), {
      timeout: 5000,
    });
    expect(seen[0]?.headers.get("accept")).toBe("application/pdf");
  });

  it("sends a DELETE body", async () => {
    const { seen, fetcher } = recordingFetch(() => Response.json({}));
    // The body is handed to fetch whatever the method is, so a DELETE keeps its JSON text.
    await new FetchTransport({ fetch: fetcher }).send(req({ method: "DELETE", body: '{"partySize":2}' }), {
      timeout: 5000,
    });
    expect(await seen[0]?.text()).toBe('{"partySize":2}');
  });

  // The declared type picks the decoding, not the look of the text: `{"a":1}` becomes an object
  // under a JSON type but stays a string under text/plain. A `+json` suffix with a charset counts
  // as JSON, and an empty JSON body gives null.
  it.each([
    ["application/json", '{"a":[1]}', { a: [1] }],
    ["application/problem+json; charset=utf-8", "[1,2]", [1, 2]],
    ["application/json", "", null],
    ["text/plain", '{"a":1}', '{"a":1}'],
    [undefined, "hello", "hello"],
  ])("decodes a %s body %j", async (type, body, expected) => {
    const { fetcher } = recordingFetch(
      () => new Response(body, { status: 200, headers: type ? { "Content-Type": type } : {} }),
    );
    const reply = await new FetchTransport({ fetch: fetcher }).send(req(), { timeout: 5000 });
    expect(reply.data).toEqual(expected);
  });

  it("fails a success reply whose JSON cannot be read, but keeps an unreadable error body as text", async () => {
    // The same broken JSON under two statuses, so only the status can explain the different
    // outcomes below.
    const bad = (status: number) =>
      recordingFetch(
        () => new Response("{oops", { status, headers: { "Content-Type": "application/json" } }),
      );
    const failure = await failureOf(
      new FetchTransport({ fetch: bad(200).fetcher }).send(req(), { timeout: 5000 }),
    );
    expect(failure.kind).toBe("unknown");
    // The failure still carries the reply, so the interceptors can see that the server did answer,
    // and with which status.
    expect(failure.response?.status).toBe(200);
    // An error status means something to the chain even when its body is broken, so a 502 arrives
    // as a reply with the raw text as its data.
    const reply = await new FetchTransport({ fetch: bad(502).fetcher }).send(req(), { timeout: 5000 });
    expect(reply.data).toBe("{oops");
  });

  // A network that is not logged in (a ship's Wi-Fi) answers every address with its own login
  // page: on a gateway path that is no answer from the gateway, whatever its status says.
  it.each<[string, string, Partial<NetworkRequestInit>]>([
    ["a login page on a gateway path", "text/html; charset=utf-8", {}],
    ["the same in XHTML", "application/xhtml+xml", {}],
    ["a login page to a bytes request", "text/html", { responseType: "bytes" }],
  ])("%s is a connectionError with no reply; HTML elsewhere stays a reply", async (_name, type, init) => {
    // Sent twice in each case, first to a gateway path and then to /terms, so each call builds a
    // new page.
    const page = () =>
      new Response("<html>Log in</html>", { status: 200, headers: { "Content-Type": type } });
    const failure = await failureOf(
      new FetchTransport({ fetch: recordingFetch(page).fetcher }).send(req(init), { timeout: 5000 }),
    );
    expect(failure.kind).toBe("connectionError");
    // No reply travels with it: nothing of the page can be read, stored or shown as the gateway's.
    expect(failure.response).toBeUndefined();

    // A page outside the gateway, and an error status in HTML, are replies as before.
    const elsewhere = await new FetchTransport({ fetch: recordingFetch(page).fetcher }).send(
      req({ ...init, path: "/terms" }),
      { timeout: 5000 },
    );
    // `path` is laid over the case's `init`, so the bytes case still asks for bytes here; only the
    // address differs from the failing request.
    expect(elsewhere.status).toBe(200);
    const badGateway = () =>
      new Response("<html>Bad gateway</html>", { status: 502, headers: { "Content-Type": type } });
    // Back on the gateway path, but with a 502. HTML counts as a foreign login page only on a
    // success status; an error status stays visible to the chain.
    const error = await new FetchTransport({ fetch: recordingFetch(badGateway).fetcher }).send(req(init), {
      timeout: 5000,
    });
    expect(error.status).toBe(502);
  });

  it("a login page from the simulator's fault is a connectionError", async () => {
    const gateway = createGateway();
    // The fault is set for the path that req() uses by default, so the plain request below runs
    // into it.
    gateway.state.faults.add({ path: "/api/mobile-gateway/v1/status", loginPage: true });
    const failure = await failureOf(
      new FetchTransport({ fetch: gateway.fetch }).send(req(), { timeout: 5000 }),
    );
    expect(failure.kind).toBe("connectionError");
  });

  it("hands bytes for a bytes request, and reads an error body of one as JSON", async () => {
    const { fetcher } = recordingFetch(
      () =>
        new Response(new Uint8Array([37, 80, 68, 70]), { headers: { "Content-Type": "application/pdf" } }),
    );
    const reply = await new FetchTransport({ fetch: fetcher }).send(req({ responseType: "bytes" }), {
      timeout: 5000,
    });
    // The fetch step reads an ArrayBuffer, but the reply's data is a Uint8Array, which is what
    // callers receive.
    expect(reply.data).toEqual(new Uint8Array([37, 80, 68, 70]));

    const gateway = createGateway();
    // The body is read as bytes before anyone knows it is an error, because the request's response
    // type decides how it is read. The 404 must still come out as a decoded object, or its reason
    // would be lost to callers.
    const unserved = await new FetchTransport({ fetch: gateway.fetch }).send(
      req({ path: "/api/mobile-gateway/v2/no-such-area/1/download", responseType: "bytes" }),
      { timeout: 5000 },
    );
    expect(unserved.status).toBe(404);
    expect((unserved.data as { reason: string }).reason).toBe("Not served by the simulator");
  });

  it("a hung request ends at its time-out as receiveTimeout carrying that time-out", async () => {
    const gateway = createGateway();
    gateway.state.faults.add({ path: "/api/mobile-gateway/v1/status", hang: true });
    const started = Date.now();
    const failure = await failureOf(
      new FetchTransport({ fetch: gateway.fetch }).send(req(), { timeout: 60 }),
    );
    expect(failure.kind).toBe("receiveTimeout");
    expect(failure.timeout).toBe(60);
    // A loose bound that allows for a slow machine; it shows that the 60 ms time-out ended the
    // wait, not something much later.
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it("ends at the time-out even when the fetch ignores the abort signal", async () => {
    // This promise never settles and takes no notice of the signal. Aborting the fetch is
    // therefore not enough: send has to reject by itself when the time is up.
    const never = (() => new Promise<Response>(() => {})) as typeof fetch;
    const failure = await failureOf(new FetchTransport({ fetch: never }).send(req(), { timeout: 30 }));
    expect(failure.kind).toBe("receiveTimeout");
  });

  it("a dropped connection is a connectionError", async () => {
    const gateway = createGateway();
    gateway.state.faults.add({ path: "/api/mobile-gateway/v1/status", drop: true });
    const failure = await failureOf(
      new FetchTransport({ fetch: gateway.fetch }).send(req(), { timeout: 5000 }),
    );
    expect(failure.kind).toBe("connectionError");
    // The text form names only the kind. Error's own toString would also add the message, and a
    // failure holds the request and its headers, which must not leak into text.
    expect(String(failure)).toBe("HttpFailure(connectionError)");
  });

  it("a fetch that fails some other way is unknown", async () => {
    // Only a TypeError is mapped to connectionError in FetchTransport. For a RangeError the
    // mapping returns undefined, and the failure ends up as "unknown".
    const broken = (() => Promise.reject(new RangeError("bad init"))) as typeof fetch;
    expect((await failureOf(new FetchTransport({ fetch: broken }).send(req(), { timeout: 5000 }))).kind).toBe(
      "unknown",
    );
  });

  it("a caller's abort, before or during sending, is a cancel", async () => {
    const gateway = createGateway();
    // The hang keeps the request open, so the late abort at 20 ms comes before any answer and long
    // before the 5000 ms time-out.
    gateway.state.faults.add({ path: "/api/mobile-gateway/v1/status", hang: true });
    const transport = new FetchTransport({ fetch: gateway.fetch });

    // Aborted before send is called, so no abort event will follow; the signal's present state has
    // to be looked at as well.
    const early = new AbortController();
    early.abort();
    expect((await failureOf(transport.send(req({ signal: early.signal }), { timeout: 5000 }))).kind).toBe(
      "cancel",
    );

    const late = new AbortController();
    // Not awaited yet: the abort has to be scheduled while the request is still under way.
    const pending = transport.send(req({ signal: late.signal }), { timeout: 5000 });
    setTimeout(() => late.abort(), 20);
    expect((await failureOf(pending)).kind).toBe("cancel");
  });
});

describe("defaultHttpTransport", () => {
  it("is one fetch transport shared by every client", () => {
    expect(defaultHttpTransport()).toBeInstanceOf(FetchTransport);
    // Compares identity: the first call creates the transport and later calls return that same
    // object.
    expect(defaultHttpTransport()).toBe(defaultHttpTransport());
  });
});
