/*
 * Checks how a request is answered from the page's early list instead of the network. Each test
 * builds a window object with its own list and passes it in, so no state is shared through the
 * global one. A fetcher that answers "own" shows which way a request went: "early" bodies come
 * from the list. The later tests cover failures, aborts, answers that are not JSON, and the two
 * ways the list is shut.
 */
import { describe, expect, it, vi } from "vitest";
import {
  closeEarlyRequests,
  dropEarlyResponses,
  type EarlyWindow,
  takeEarlyResponse,
  withEarlyResponses,
} from "./early-responses";

const flags = "/api/mobile-gateway/v2/configuration/feature-flags";
const appHeaders = { "X-App-Version": "0.1.0", Accept: "application/json" };

/** A page whose early list holds one request per entry, each answered with its own body. */
function page(...entries: { url: string; headers?: Record<string, string>; answer?: Promise<Response> }[]) {
  // `location` is the base against which relative addresses are resolved, for the list's entries
  // and the caller's request alike.
  const win: EarlyWindow = {
    location: { href: "http://app.test/" },
    velmEarlyResponses: entries.map((entry) => ({
      method: "GET",
      url: entry.url,
      headers: entry.headers ?? appHeaders,
      response: entry.answer ?? Promise.resolve(Response.json(`early ${entry.url}`)),
    })),
  };
  return win;
}

describe("early responses", () => {
  it("hands the answer to the same request once, by address and headers whatever their case and order", async () => {
    const win = page({ url: flags });
    const fetcher = vi.fn(async () => new Response("own"));
    const send = withEarlyResponses(fetcher, win);
    const first = await send(`http://app.test${flags}`, {
      headers: { accept: "application/json", "x-app-version": "0.1.0" },
    });
    expect(await first.json()).toBe(`early ${flags}`);
    expect(fetcher).not.toHaveBeenCalled();
    // A second ask is a request of its own.
    expect(await (await send(flags, { headers: appHeaders })).text()).toBe("own");
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["a token the page did not send", { headers: { ...appHeaders, Authorization: "Bearer t" } }],
    ["another header value", { headers: { ...appHeaders, "X-App-Version": "0.2.0" } }],
    ["another method", { method: "POST", headers: appHeaders }],
    ["a body", { method: "GET", headers: appHeaders, body: "x" }],
  ] as const)("leaves a request with %s to the network, and the early answer untaken", async (_, init) => {
    const win = page({ url: flags });
    const fetcher = vi.fn(async () => new Response("own"));
    const reply = await withEarlyResponses(fetcher, win)(flags, init as RequestInit);
    expect(await reply.text()).toBe("own");
    // Still one entry: a request that does not match must not use up the answer meant for the one
    // that does.
    expect(win.velmEarlyResponses).toHaveLength(1);
  });

  it("leaves another address to the network", async () => {
    const win = page({ url: flags });
    expect(takeEarlyResponse("/api/mobile-gateway/v1/status", { headers: appHeaders }, win)).toBeUndefined();
    // The same list still answers its own address, so the miss above took nothing off it.
    expect(takeEarlyResponse(flags, { headers: appHeaders }, win)).toBeDefined();
  });

  it("passes a failed early request on as the fetch's own failure", async () => {
    const answer = Promise.reject(new TypeError("Failed to fetch"));
    // Marks the rejection as handled, so the runner does not report it as unhandled; `answer`
    // itself still rejects for whoever awaits it later.
    answer.catch(() => {});
    const win = page({ url: flags, answer });
    await expect(withEarlyResponses(vi.fn(), win)(flags, { headers: appHeaders })).rejects.toThrow(TypeError);
  });

  // The content type decides, not the status: the 502 is passed over for being HTML, and a 502
  // with a JSON body would be handed on.
  it.each([
    ["a login page", "text/html; charset=utf-8", 200],
    ["plain text", "text/plain", 200],
    ["no content type", undefined, 200],
    ["an HTML error page", "text/html", 502],
  ])("does not take %s as the answer: the request goes out itself", async (_, type, status) => {
    const answer = new Response("<html>Log in to the Wi-Fi</html>", {
      status,
      headers: type ? { "Content-Type": type } : {},
    });
    // A `Response` built from a string gives itself a text/plain type, so the case without one has
    // to delete it.
    if (!type) answer.headers.delete("Content-Type");
    const win = page({ url: flags, answer: Promise.resolve(answer) });
    const fetcher = vi.fn(async () => Response.json({ own: true }));
    const reply = await withEarlyResponses(fetcher, win)(flags, { headers: appHeaders });
    expect(await reply.json()).toEqual({ own: true });
    expect(fetcher).toHaveBeenCalledTimes(1);
    // The entry is gone although its answer was not used: it leaves the list before its content
    // type can be known.
    expect(win.velmEarlyResponses).toHaveLength(0);
  });

  it("rejects with the caller's abort while the early answer is still under way", async () => {
    // This answer never settles, so only the abort can end the wait.
    const win = page({ url: flags, answer: new Promise(() => {}) });
    const controller = new AbortController();
    const reply = withEarlyResponses(vi.fn(), win)(flags, { headers: appHeaders, signal: controller.signal });
    controller.abort(new DOMException("timed out", "TimeoutError"));
    // The caller gets the signal's own reason, here a `TimeoutError`, and not a general
    // `AbortError`.
    await expect(reply).rejects.toMatchObject({ name: "TimeoutError" });
  });

  it("closing keeps what was sent and marks the list closed for the page", () => {
    const win = page({ url: flags });
    closeEarlyRequests(win);
    expect(win.velmEarlyResponses?.closed).toBe(true);
    expect(win.velmEarlyResponses).toHaveLength(1);
    // A window with no list yet gets an empty one, so that there is something to carry the mark.
    const empty: EarlyWindow = {};
    closeEarlyRequests(empty);
    expect(empty.velmEarlyResponses?.closed).toBe(true);
  });

  it("dropping empties the page's own list: nothing is taken later, not even the same request, and nothing more is sent", async () => {
    const win = page({ url: flags }, { url: "/__sim/remote-config" });
    // Kept to stand for the page script's own reference: dropping must empty this very array, as a
    // new one would leave the old entries reachable here.
    const held = win.velmEarlyResponses;
    dropEarlyResponses(win);
    // The page's script holds the same list: it sees it closed and empty.
    expect(win.velmEarlyResponses).toBe(held);
    expect(held).toHaveLength(0);
    expect(held?.closed).toBe(true);
    const fetcher = vi.fn(async () => new Response("own"));
    expect(await (await withEarlyResponses(fetcher, win)(flags, { headers: appHeaders })).text()).toBe("own");
    // An answer put on the list after all is not taken either.
    held?.push({
      method: "GET",
      url: flags,
      headers: appHeaders,
      response: Promise.resolve(new Response("late")),
    });
    // The late entry matches in method, address and headers, yet `dropped` is looked at before any
    // search, so it stays where it is.
    expect(takeEarlyResponse(flags, { headers: appHeaders }, win)).toBeUndefined();
    const empty: EarlyWindow = {};
    dropEarlyResponses(empty);
    expect(empty.velmEarlyResponses?.closed).toBe(true);
  });
});
