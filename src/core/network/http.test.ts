import { describe, expect, it } from "vitest";
import { createGateway } from "../../../gateway/src/gateway-app";
import { FetchTransport } from "./fetch-transport";
import { Http } from "./http";
import { HttpFailure } from "./http-failure";
import {
  BadRequestException,
  CancelRequestException,
  NetworkTimeoutException,
  NoAccessException,
  NoNetworkException,
  NotFoundException,
  RequestDataException,
  UnauthorizedException,
} from "./network-exceptions";
import { plainNetworkLibrary } from "./plain-network-library";
import { type FakeAnswer, FakeTransport } from "./testing/fake-transport";

function plain(answer: FakeAnswer) {
  const transport = new FakeTransport(answer);
  return { http: new Http({ transport }), transport };
}

describe("Http", () => {
  it("plainNetworkLibrary() gives a new plain client", () => {
    const a = plainNetworkLibrary();
    expect(a).toBeInstanceOf(Http);
    expect(plainNetworkLibrary()).not.toBe(a);
  });

  it.each([
    ["https://gw.test", "https://gw.test/p?a=1"],
    ["http://local.test:8080/", "http://local.test:8080/p?a=1"],
    ["gw.test", "https://gw.test/p?a=1"],
  ])("base %s → %s", async (base, uri) => {
    const { http, transport } = plain({ status: 200, data: {} });
    await http.get(base, "/p", { queryParams: { a: 1 } });
    expect(transport.sent[0]?.request.uri).toBe(uri);
  });

  it("a path carrying ?subcategory= reaches the server as a real query", async () => {
    const gateway = createGateway();
    const http = new Http({ transport: new FetchTransport({ fetch: gateway.fetch }) });
    await http
      .get(
        "http://sim.test",
        "/api/mobile-gateway/v1/pre-cruise/R1/amenity-internet/availability?subcategory=wifi%20plus",
      )
      .catch(() => {});
    const [logged] = gateway.state.requests.list();
    expect(logged?.path).toBe("/api/mobile-gateway/v1/pre-cruise/R1/amenity-internet/availability");
    expect(logged?.query).toBe("?subcategory=wifi%20plus");
  });

  it.each([200, 201, 204, 299])("status %i succeeds", async (status) => {
    const { http } = plain({ status, data: status === 204 ? null : { ok: status } });
    expect(await http.get("https://gw.test", "/p")).toEqual(status === 204 ? null : { ok: status });
  });

  it.each([
    [400, BadRequestException, "Invalid request:  bad body  "],
    [401, UnauthorizedException, "Unauthorized:  bad body  "],
    [403, NoAccessException, "No access:  bad body  "],
    [404, NotFoundException, "Network connection error:  bad body  "],
    [
      500,
      RequestDataException,
      "Error during communication:  Error occurred while communicating with server with StatusCode: 500  ",
    ],
    [
      302,
      RequestDataException,
      "Error during communication:  Error occurred while communicating with server with StatusCode: 302  ",
    ],
  ])("status %i fails with %o", async (status, type, text) => {
    const { http } = plain({ status, data: "bad body" });
    const error = await http.get("https://gw.test", "/p").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
    expect((error as { statusCode?: number }).statusCode).toBe(status);
  });

  it("DELETE sends its body and headers", async () => {
    const { http, transport } = plain({ status: 200, data: {} });
    await http.delete('{"a":1}', "https://gw.test", { "X-H": "v" }, "/d");
    expect(transport.sent[0]?.request.body).toBe('{"a":1}');
    expect(transport.sent[0]?.request.headers.get("x-h")).toBe("v");
  });

  it("getResponse checks the status and wraps each header in a list", async () => {
    const { http, transport } = plain({ status: 200, data: new Uint8Array([1, 2]), headers: { "X-A": "1" } });
    const response = await http.getResponse("https://gw.test", "/f");
    expect(response.data).toEqual(new Uint8Array([1, 2]));
    expect(response.headers).toEqual({ "X-A": ["1"] });
    transport.answerWith({ status: 403, data: "no" });
    await expect(http.getResponse("https://gw.test", "/f")).rejects.toBeInstanceOf(NoAccessException);
  });

  it.each([
    ["receiveTimeout", NetworkTimeoutException, "Timeout error:  Request timeout after 10 seconds.  "],
    ["connectionError", NoNetworkException, "Network error:  No network connection!  "],
    ["cancel", CancelRequestException, "Cancel error:  Network request cancelled  "],
  ] as const)("a %s while sending fails with %o", async (kind, type, text) => {
    const { http } = plain((r, o) => new HttpFailure({ kind, request: r, timeout: o.timeout }));
    const error = await http
      .post(undefined, "https://gw.test", undefined, "/p", 10_000)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(type);
    expect(String(error)).toBe(text);
  });
});
