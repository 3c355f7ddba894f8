/*
 * Checks the calls `NetworkInvoker` makes on its library, and how it treats the values that come
 * back, without any network. `recordingLibrary` stands in for the real client: it logs the
 * operation and arguments of a call, then resolves with a scripted value, so a test awaits the
 * invoker first and inspects the log afterwards. Each invoker test builds its own recorder, so no
 * calls carry over between tests. The last block pins the order, retention and text form of the
 * `CacheFeature` members, whose durations the invoker hands on.
 */
import { describe, expect, it } from "vitest";
import { CacheFeature } from "./cache-feature";
import { JsonShapeError, NetworkInvoker } from "./network-invoker";
import type { NetworkLibrary } from "./network-library";
import { NetworkResponse } from "./network-response";

/** Records every call and answers with a scripted value. */
function recordingLibrary(answer: unknown) {
  // The operations below push into this same array, so the reference a test destructures fills up
  // as it awaits. Rest parameters keep an explicitly passed `undefined` as an element, which makes
  // argument positions and counts comparable.
  const calls: { op: string; args: unknown[] }[] = [];
  const library: NetworkLibrary = {
    async get(...args) {
      calls.push({ op: "get", args });
      return answer;
    },
    async post(...args) {
      calls.push({ op: "post", args });
      return answer;
    },
    async delete(...args) {
      calls.push({ op: "delete", args });
      return answer;
    },
    async getResponse(...args) {
      calls.push({ op: "getResponse", args });
      // The scripted `answer` is not used here, because this operation yields a wrapped byte reply
      // rather than a decoded JSON value.
      return new NetworkResponse(new Uint8Array([1]), { "content-type": ["application/pdf"] });
    },
  };
  return { library, calls };
}

describe("NetworkInvoker", () => {
  it("getJson hands base URL, path, headers, query, force-fetch (default true) and the feature's retention", async () => {
    const { library, calls } = recordingLibrary({ a: 1 });
    const invoker = new NetworkInvoker("https://gw.test", library);
    expect(await invoker.getJson("/p")).toEqual({ a: 1 });
    await invoker.getJson("/q", {
      cacheFeature: CacheFeature.countries,
      forceFetch: false,
      headers: { h: "1" },
      queryParams: { page: 2 },
    });
    // `toEqual` treats a key holding `undefined` like a missing one, so `fresh`, `storedFirst` and
    // `onStoredAnswer`, which the invoker passes on unset, need no entry. `accepts` is a new
    // closure for each call and can only be matched by type. The second call's 604,800,000 ms is 7
    // days, taken from the feature.
    expect(calls).toEqual([
      {
        op: "get",
        args: [
          "https://gw.test",
          "/p",
          {
            headers: undefined,
            queryParams: undefined,
            forceFetch: true,
            cacheDuration: undefined,
            accepts: expect.any(Function),
          },
        ],
      },
      {
        op: "get",
        args: [
          "https://gw.test",
          "/q",
          {
            headers: { h: "1" },
            queryParams: { page: 2 },
            forceFetch: false,
            cacheDuration: 604_800_000,
            accepts: expect.any(Function),
          },
        ],
      },
    ]);
  });

  it("getJsonList always asks with force-fetch true", async () => {
    const { library, calls } = recordingLibrary([1, 2]);
    const invoker = new NetworkInvoker("b", library);
    expect(await invoker.getJsonList("/l", { cacheFeature: CacheFeature.tideWiseDaily })).toEqual([1, 2]);
    // Only these two keys are compared. The list options have no `forceFetch`, so `true` comes
    // from the invoker itself; 300,000 ms is five minutes.
    expect(calls[0]?.args[2]).toMatchObject({ forceFetch: true, cacheDuration: 300_000 });
  });

  it("postJson encodes a map, keeps JSON text, and passes headers and time-out", async () => {
    const { library, calls } = recordingLibrary({ ok: true });
    const invoker = new NetworkInvoker("b", library);
    await invoker.postJson({ username: "a" }, "/login", { headers: { "Content-Type": "application/json" } });
    await invoker.postJson('{"x":1}', "/checkout", { timeout: 60_000 });
    await invoker.postJson(undefined, "/token");
    // Text must arrive unchanged: encoding `{"x":1}` again would send a quoted string instead of
    // an object. Array lengths count in `toEqual`, so the trailing `undefined` stands for the
    // time-out argument that is passed even when unset.
    expect(calls.map((c) => c.args)).toEqual([
      ['{"username":"a"}', "b", { "Content-Type": "application/json" }, "/login", undefined],
      ['{"x":1}', "b", undefined, "/checkout", 60_000],
      [undefined, "b", undefined, "/token", undefined],
    ]);
  });

  it("deleteJson passes its body and no headers; getResponse passes force-fetch true", async () => {
    const { library, calls } = recordingLibrary({});
    const invoker = new NetworkInvoker("b", library);
    await invoker.deleteJson('{"partySize":2}', "/cancel");
    const response = await invoker.getResponse("/invoice");
    expect(response.data).toEqual(new Uint8Array([1]));
    expect(calls.map((c) => [c.op, ...c.args])).toEqual([
      ["delete", '{"partySize":2}', "b", undefined, "/cancel"],
      ["getResponse", "b", "/invoice", true],
    ]);
  });

  // `as const` keeps the operation names as literals for the comparison chain below. The null rows
  // matter because `typeof null` is "object": without its own check, null would pass for a JSON
  // object.
  it.each([
    ["getJson", [1, 2], /Expected a JSON object from \/x, got an array/],
    ["getJson", "text", /got a string/],
    ["getJson", null, /got null/],
    ["postJson", [], /got an array/],
    ["deleteJson", 5, /got a number/],
    ["getJsonList", { a: 1 }, /Expected a JSON array from \/x, got an object/],
    ["getJsonList", null, /got null/],
  ] as const)("%s fails a reply of the wrong shape (%j)", async (op, answer, message) => {
    const { library } = recordingLibrary(answer);
    const invoker = new NetworkInvoker("b", library);
    // The call is started once and its promise is asserted twice, first for the error class and
    // then for the text.
    const call =
      op === "getJson"
        ? invoker.getJson("/x")
        : op === "getJsonList"
          ? invoker.getJsonList("/x")
          : op === "postJson"
            ? invoker.postJson(undefined, "/x")
            : invoker.deleteJson(undefined, "/x");
    await expect(call).rejects.toThrow(JsonShapeError);
    await expect(call).rejects.toThrow(message);
  });
});

describe("CacheFeature", () => {
  it("has fifteen members in order with their retention and text form", () => {
    expect(CacheFeature.values.map((f) => f.name)).toEqual([
      "countries",
      "entertainmentDetails",
      "entertainmentListing",
      "tideWiseDaily",
      "shorexDetails",
      "shorexListing",
      "itinerary",
      "onboardReservation",
      "precruiseReservation",
      "diningDetails",
      "diningListing",
      "spaDetails",
      "spaListing",
      "upgradesListing",
      "upgradesDetails",
    ]);
    // Ties each index to its position in `values`, 0 to 14, so inserting or moving a member fails
    // here.
    expect(CacheFeature.values.map((f) => f.index)).toEqual([...Array(15).keys()]);
    expect(CacheFeature.countries.duration).toBe(604_800_000);
    expect(CacheFeature.tideWiseDaily.duration).toBe(300_000);
    // Thirteen members keep answers for one day (86,400,000 ms); with the two checked above, that
    // accounts for all fifteen.
    expect(CacheFeature.values.filter((f) => f.duration === 86_400_000)).toHaveLength(13);
    expect(String(CacheFeature.itinerary)).toBe("CacheFeature.itinerary");
  });
});
