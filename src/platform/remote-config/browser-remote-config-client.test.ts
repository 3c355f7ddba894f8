/*
 * Drives the remote configuration client with a scripted fetch, an in-memory storage and a clock
 * the test controls, so no network or real waiting is involved. The cases follow a value from the
 * defaults through fetch and activation to `getString`, then cover what survives in storage, how
 * the fetch interval is kept, and how failures leave the active values in place. A test that needs
 * stored state puts it in the storage before it calls `setUp`, or shares one storage between two
 * clients.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserRemoteConfigClient, remoteConfigStorageKey } from "./browser-remote-config-client";

/**
 * Just the two methods these tests need. `items` is public so that a test can list the keys
 * written.
 */
class MemoryStorage {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
}

const endpoint = "http://sim.test/__sim/remote-config";
/**
 * A time-out of 20 seconds and an interval of 12 hours, both in milliseconds.
 */
const settings = { fetchTimeoutMs: 20_000, minimumFetchIntervalMs: 43_200_000 };

function jsonReply(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } });
}

/**
 * Builds a client with its collaborators. Unless a test says otherwise, the server answers with
 * one feature entry, the storage is new and the clock stands still at 1,000,000.
 */
function setUp(
  options: { reply?: () => Promise<Response>; storage?: MemoryStorage; now?: () => number } = {},
) {
  const requests: { url: string; signal: AbortSignal | null | undefined }[] = [];
  const fetcher = (async (input: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the reply is made, so a reply function can already reach its own request's
    // signal through `requests[0]`.
    requests.push({ url: String(input), signal: init?.signal });
    return (options.reply ?? (async () => jsonReply({ features_auth: "debug,warning" })))();
  }) as typeof fetch;
  const storage = options.storage ?? new MemoryStorage();
  const client = new BrowserRemoteConfigClient({
    endpoint,
    fetch: fetcher,
    storage,
    now: options.now ?? (() => 1_000_000),
  });
  return { client, requests, storage };
}

afterEach(() => {
  // Runs after failed tests as well, so a fake clock cannot leak into the next one.
  vi.useRealTimers();
});

describe("BrowserRemoteConfigClient", () => {
  it("reads defaults as text, and the empty text for an unknown key", async () => {
    const { client } = setUp();
    await client.setDefaults(
      new Map<string, string | number>([
        ["selfie_ml_timeout", 3],
        ["APP", "off"],
      ]),
    );
    expect(client.getString("selfie_ml_timeout")).toBe("3");
    expect(client.getString("APP")).toBe("off");
    expect(client.getString("missing")).toBe("");
  });

  it("fetches from the endpoint and activates the values over the defaults", async () => {
    const { client, requests } = setUp();
    await client.setDefaults(new Map([["features_auth", "off"]]));
    await client.setConfigSettings(settings);
    expect(await client.fetchAndActivate()).toBe(true);
    expect(requests.map((r) => r.url)).toEqual([endpoint]);
    expect(client.getString("features_auth")).toBe("debug,warning");
  });

  it("keeps values and the last fetch time under its own key and does not fetch again within the interval", async () => {
    // The clocks below read this variable on each call, so raising it also moves time for a client
    // that already exists.
    let now = 1_000_000;
    const storage = new MemoryStorage();
    const first = setUp({ storage, now: () => now });
    await first.client.setConfigSettings(settings);
    await first.client.fetchAndActivate();
    expect([...storage.items.keys()]).toEqual([remoteConfigStorageKey]);

    // One millisecond short of the interval: 1,000,000 + 43,199,999 = 44,199,999.
    now += settings.minimumFetchIntervalMs - 1;
    // A new client over the same storage, so both the value and the last fetch time it goes by
    // must come from there.
    const second = setUp({ storage, now: () => now });
    await second.client.setConfigSettings(settings);
    expect(second.client.getString("features_auth")).toBe("debug,warning");
    expect(await second.client.fetchAndActivate()).toBe(false);
    expect(second.requests).toEqual([]);

    // Now exactly one interval after the first fetch, which is enough for a new request: the limit
    // itself counts as elapsed.
    now += 1;
    await second.client.fetchAndActivate();
    expect(second.requests).toHaveLength(1);
  });

  it.each([
    ["a 500 answer", async () => jsonReply({ reason: "down" }, 500), "status 500"],
    ["a body that is not an object of texts", async () => jsonReply({ a: { b: 1 } }), "must be text"],
    ["a body that is not JSON", async () => new Response("<html>", { status: 200 }), "JSON"],
    ["a network failure", async () => Promise.reject(new TypeError("Failed to fetch")), "Failed to fetch"],
  ])("fails the fetch on %s and keeps the active values", async (_label, reply, message) => {
    const storage = new MemoryStorage();
    // Seeds an active value to be kept. The last fetch time is null, so the interval does not hold
    // back the fetch that has to fail.
    storage.setItem(
      remoteConfigStorageKey,
      JSON.stringify({ active: { features_auth: "info" }, fetched: null, lastFetchTime: null }),
    );
    const { client } = setUp({ reply, storage });
    await client.setConfigSettings(settings);
    await expect(client.fetchAndActivate()).rejects.toThrow(message);
    // The failed fetch left nothing waiting to be activated.
    expect(await client.activate()).toBe(false);
    expect(client.getString("features_auth")).toBe("info");
  });

  it("gives up on a server that never answers after the fetch time-out", async () => {
    // Switched on before the fetch starts; a time-out set on the real clock would not move with
    // the fake one.
    vi.useFakeTimers();
    const { client, requests } = setUp({
      // Stays pending until the request's signal aborts, then rejects as a real fetch does.
      // Without a time-out in the client this would never settle.
      reply: () =>
        new Promise<Response>((_resolve, reject) => {
          requests[0]?.signal?.addEventListener("abort", () =>
            reject(new DOMException("aborted", "AbortError")),
          );
        }),
    });
    await client.setConfigSettings(settings);
    // Handlers are attached before time moves, so the rejection is already handled when it comes.
    const outcome = client.fetchAndActivate().then(
      () => "resolved",
      (error: Error) => error.message,
    );
    // At 19,999 ms the request is still running; the next millisecond reaches the limit of 20,000.
    // The async form also lets pending promises run.
    await vi.advanceTimersByTimeAsync(settings.fetchTimeoutMs - 1);
    expect(requests[0]?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The caller gets the client's own message with the limit in it, not the "aborted" of the
    // underlying error.
    expect(await outcome).toBe("Remote configuration fetch timed out after 20000 ms");
  });

  it("starts from the defaults when the stored values are unreadable", async () => {
    const storage = new MemoryStorage();
    storage.setItem(remoteConfigStorageKey, "{not json");
    const { client } = setUp({ storage });
    await client.setDefaults(new Map([["APP", "off"]]));
    expect(client.getString("APP")).toBe("off");
  });

  it("tells listeners about pushed updates, which take effect on activate", async () => {
    const { client } = setUp();
    const updates: (readonly string[])[] = [];
    const stop = client.onConfigUpdated((update) => updates.push(update.updatedKeys));
    client.pushUpdate({ features_home_page: "all,error" });
    // A pushed value waits until `activate`, so the key still reads as unknown here.
    expect(client.getString("features_home_page")).toBe("");
    expect(await client.activate()).toBe(true);
    expect(client.getString("features_home_page")).toBe("all,error");
    stop();
    client.pushUpdate({ other: "x" });
    // The second push came after `stop`, so the listener heard of the first one alone.
    expect(updates).toEqual([["features_home_page"]]);
  });

  it("refuses unusable settings", async () => {
    const { client } = setUp();
    await expect(client.setConfigSettings({ fetchTimeoutMs: 0, minimumFetchIntervalMs: 0 })).rejects.toThrow(
      RangeError,
    );
  });
});
