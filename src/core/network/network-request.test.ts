/*
 * Checks how a request's address is put together from base URL, path and query, and how
 * `HttpHeaders` stores, merges and refuses names. Everything runs in memory on plain values; no
 * request is sent.
 */
import { describe, expect, it } from "vitest";
import { HttpHeaders } from "./http-headers";
import { buildRequestUri, NetworkRequest, normalizeBaseUrl, toSearchParams } from "./network-request";

describe("request address", () => {
  // Escapes already in the path must survive: turning `%2F` into a slash would address a different
  // resource. An undefined or null query value drops its key, while an empty string keeps it, as
  // in `toDate=`. A path that already has a query is extended with `&`, not a second `?`.
  it.each([
    ["https://gw.test", "/api/a", undefined, "https://gw.test/api/a"],
    ["https://gw.test/", "/api/a", undefined, "https://gw.test/api/a"],
    ["gw.test", "/api/a", undefined, "https://gw.test/api/a"],
    ["http://localhost:8080", "api/a", undefined, "http://localhost:8080/api/a"],
    ["", "/api/a", undefined, "/api/a"],
    ["https://gw.test", "/api/a%2Fb%3Fc", undefined, "https://gw.test/api/a%2Fb%3Fc"],
    ["https://gw.test", "/api/a%20b", { q: "x y" }, "https://gw.test/api/a%20b?q=x+y"],
    [
      "https://gw.test",
      "/r",
      { fromDate: "2025-01-01", toDate: "" },
      "https://gw.test/r?fromDate=2025-01-01&toDate=",
    ],
    [
      "https://gw.test",
      "/r?subcategory=wifi%26more",
      { page: 2 },
      "https://gw.test/r?subcategory=wifi%26more&page=2",
    ],
    ["https://gw.test", "/r", { a: ["1", "2"], skip: undefined, none: null }, "https://gw.test/r?a=1&a=2"],
    ["https://gw.test", "/r", { "a&b": "c=d" }, "https://gw.test/r?a%26b=c%3Dd"],
  ])("%s + %s + %j → %s (never decoded)", (base, path, query, expected) => {
    expect(buildRequestUri(base, path, toSearchParams(query))).toBe(expected);
  });

  it("normalises base URLs", () => {
    // Blanks go as well as both trailing slashes, so a path starting with a slash can be appended
    // without doubling it.
    expect(normalizeBaseUrl("  https://gw.test//  ")).toBe("https://gw.test");
    expect(normalizeBaseUrl("gw.test/prefix")).toBe("https://gw.test/prefix");
  });

  it("a request's uri follows later changes of its base URL", () => {
    const request = new NetworkRequest({ method: "GET", baseUrl: "https://a.test", path: "/p" });
    request.baseUrl = "https://b.test";
    expect(request.uri).toBe("https://b.test/p");
  });
});

describe("HttpHeaders", () => {
  it("matches names without regard to case; the last set name's casing wins", () => {
    const headers = new HttpHeaders({ authorization: "Bearer ", "content-type": "application/json" });
    headers.set("Authorization", "Bearer abc");
    expect(headers.get("AUTHORIZATION")).toBe("Bearer abc");
    expect(headers.toRecord()).toEqual({ Authorization: "Bearer abc", "content-type": "application/json" });
    // Two, not three: the differently cased `Authorization` replaced the existing entry instead of
    // adding one.
    expect(headers.size).toBe(2);
  });

  it("keeps lists of values and copies independently", () => {
    const headers = new HttpHeaders();
    headers.append("Cache-Control", "no-cache").append("cache-control", "max-age=600");
    const copy = headers.copy();
    copy.delete("Cache-Control");
    // The deletion on the copy must not reach the original's list. Both values sit under one name
    // despite their casing; `getAll` keeps them apart, while `get` joins them with a comma and a
    // blank.
    expect(headers.getAll("Cache-Control")).toEqual(["no-cache", "max-age=600"]);
    expect(headers.get("cache-control")).toBe("no-cache, max-age=600");
    expect(copy.has("cache-control")).toBe(false);
  });

  it.each(["", "Bad Name", "x:y", "naïve"])("refuses the header name %j", (name) => {
    // The call is wrapped in a function so that `expect` can catch what `set` throws.
    expect(() => new HttpHeaders().set(name, "v")).toThrow(/Invalid HTTP header name/);
  });
});
