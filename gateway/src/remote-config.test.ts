/*
 * Drives the gateway's remote configuration routes through its own `fetch`, with no server
 * started. One route holds the values and another sets how reads are answered: with the values,
 * with an error, or by holding the request open. Each test creates its own gateway, so a switch
 * left on does not reach the next test. The hang tests also read `state.remoteConfig`, because a
 * held request gives the client nothing to observe.
 */
import { describe, expect, it } from "vitest";
import { createGateway } from "./gateway-app";

const base = "http://sim.test";

/**
 * Without a body neither the content type nor any content is sent, which is how the "no body" case
 * below reaches the route as a truly empty PUT.
 */
function call(fetcher: typeof fetch, method: string, path: string, body?: unknown, signal?: AbortSignal) {
  return fetcher(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
}

describe("remote configuration control routes", () => {
  it("serves seeded values: a logger level and quick links that differ from the app's defaults", async () => {
    const { fetch } = createGateway();
    const reply = await call(fetch, "GET", "/__sim/remote-config");
    expect(reply.status).toBe(200);
    const values = (await reply.json()) as Record<string, string>;
    expect(values.features_auth).toBe("debug,warning");
    // Every value is text, so the quick links are JSON inside a string and need a second parse. A
    // missing value becomes empty text, which `JSON.parse` rejects, failing the test.
    const preCruise = JSON.parse(values.pre_cruise_quicklinks ?? "") as { data: { label: string }[] };
    expect(preCruise.data.map((l) => l.label)).toEqual(["Dining", "Shorex", "My Purchases", "FAQs"]);
  });

  it("replaces the values with PUT, and reset brings the seeded ones back", async () => {
    const { fetch } = createGateway();
    const put = await call(fetch, "PUT", "/__sim/remote-config", { features_home_page: "all,error" });
    expect(put.status).toBe(200);
    expect(await put.json()).toEqual({ features_home_page: "all,error" });
    // PUT replaces the whole set and does not merge: after sending one key, the seeded
    // `features_auth` is gone until the reset.
    expect(await (await call(fetch, "GET", "/__sim/remote-config")).json()).toEqual({
      features_home_page: "all,error",
    });

    await call(fetch, "POST", "/__sim/reset");
    const afterReset = (await (await call(fetch, "GET", "/__sim/remote-config")).json()) as Record<
      string,
      string
    >;
    expect(afterReset.features_auth).toBe("debug,warning");
  });

  it.each([
    ["a list", ["a"]],
    ["a non-text value", { selfie_ml_timeout: 3 }],
    ["no body", undefined],
  ])("refuses %s with 400 and keeps the values", async (_label, body) => {
    const { fetch } = createGateway();
    const reply = await call(fetch, "PUT", "/__sim/remote-config", body);
    expect(reply.status).toBe(400);
    expect((await reply.json()).details[0].code).toBe("SIM_BAD_REMOTE_CONFIG");
    // Reading the values again shows that a refused body left nothing half applied.
    const values = (await (await call(fetch, "GET", "/__sim/remote-config")).json()) as Record<
      string,
      string
    >;
    expect(values.features_auth).toBe("debug,warning");
  });

  it("answers 500 with the gateway's error body while the error switch is on", async () => {
    const { fetch } = createGateway();
    expect((await call(fetch, "PUT", "/__sim/remote-config/answer", { answer: "error" })).status).toBe(200);
    const reply = await call(fetch, "GET", "/__sim/remote-config");
    expect(reply.status).toBe(500);
    expect(await reply.json()).toEqual({
      reason: "Remote configuration unavailable",
      details: [{ code: "SIM_REMOTE_CONFIG_FAILED", message: "Remote configuration unavailable" }],
    });
    await call(fetch, "PUT", "/__sim/remote-config/answer", { answer: "values" });
    expect((await call(fetch, "GET", "/__sim/remote-config")).status).toBe(200);
  });

  it("never answers while the hang switch is on, until the client gives up or the switch is cleared", async () => {
    const { fetch, state } = createGateway();
    await call(fetch, "PUT", "/__sim/remote-config/answer", { answer: "hang" });

    let settled = false;
    // Not awaited, since the reply would not come while the switch is on. The flag records whether
    // it settled, and the short wait below gives a wrong early answer time to show.
    const held = call(fetch, "GET", "/__sim/remote-config").then((r) => {
      settled = true;
      return r;
    });
    await new Promise((r) => setTimeout(r, 30));
    expect(settled).toBe(false);
    expect(state.remoteConfig.heldCount).toBe(1);

    await call(fetch, "PUT", "/__sim/remote-config/answer", { answer: "values" });
    // A request released by the switch ends with 503, not with the values it asked for; only reads
    // made afterwards get those.
    expect((await held).status).toBe(503);
    expect(state.remoteConfig.heldCount).toBe(0);
  });

  it("lets an aborted client go and reset releases held requests", async () => {
    const { fetch, state } = createGateway();
    await call(fetch, "PUT", "/__sim/remote-config/answer", { answer: "hang" });
    const controller = new AbortController();
    // Both requests must be held before the abort, hence the wait and the count of 2; only the
    // first carries the signal, so the second stays held for the reset to release.
    const aborted = call(fetch, "GET", "/__sim/remote-config", undefined, controller.signal);
    const released = call(fetch, "GET", "/__sim/remote-config");
    await new Promise((r) => setTimeout(r, 10));
    expect(state.remoteConfig.heldCount).toBe(2);
    controller.abort();
    // An aborted fetch may reject, and that is expected here, so the rejection is swallowed. The
    // following wait gives the gateway time to drop the request from its count.
    await aborted.catch(() => undefined);
    await new Promise((r) => setTimeout(r, 10));
    expect(state.remoteConfig.heldCount).toBe(1);
    await call(fetch, "POST", "/__sim/reset");
    expect((await released).status).toBe(503);
    expect(state.remoteConfig.answer).toBe("values");
  });

  it("refuses an unknown answer", async () => {
    const { fetch } = createGateway();
    const reply = await call(fetch, "PUT", "/__sim/remote-config/answer", { answer: "sometimes" });
    expect(reply.status).toBe(400);
    // The answer is read back to show that the refused word did not replace the starting one.
    expect(await (await call(fetch, "GET", "/__sim/remote-config/answer")).json()).toEqual({
      answer: "values",
    });
  });
});
