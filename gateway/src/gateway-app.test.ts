/*
 * Drives the whole simulator in process: a test builds its own gateway, sets failure switches or
 * clocks through the `/__sim` control paths, then requests a gateway or image path and checks what
 * comes back. Control calls and app calls go through the same returned fetch, so no port is
 * opened. Order matters, since a switch acts only on requests made after it is set. A held or hung
 * request must also be released before its answer is awaited.
 */
import { describe, expect, it } from "vitest";
import { createGateway } from "./gateway-app";

/**
 * The request goes straight to the Hono app, so this host is never looked up; it is there because
 * a `Request` needs an absolute URL.
 */
const base = "http://sim.test";

/**
 * Only `undefined` means no body: a `null` would be sent as the JSON text `null` with its content
 * type.
 */
async function call(fetcher: typeof fetch, method: string, path: string, body?: unknown) {
  return fetcher(`${base}${path}`, {
    method,
    headers: body === undefined ? {} : { "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

describe("gateway simulator", () => {
  // The three rows reach the catch-all by different routes: nothing under v1, nothing under v2,
  // and v3, which has no router at all. The message repeats the full path, prefix included.
  it.each([
    ["GET", "/api/mobile-gateway/v1/nothing-here"],
    ["POST", "/api/mobile-gateway/v2/reservations/1/anything"],
    ["DELETE", "/api/mobile-gateway/v3/x"],
  ])("answers an unserved %s %s with 404 and the gateway's error body", async (method, path) => {
    const { fetch } = createGateway();
    const reply = await call(fetch, method, path);
    expect(reply.status).toBe(404);
    expect(await reply.json()).toEqual({
      reason: "Not served by the simulator",
      details: [{ code: "SIM_NOT_SERVED", message: `${method} ${path} is not served yet` }],
    });
  });

  it("mounts area handlers under v1 and v2 before the catch-all", async () => {
    // Passing `areas` replaces the default areas, so `echo` is the only one mounted here.
    const { fetch } = createGateway({
      areas: [
        {
          name: "echo",
          // Hono tries handlers in the order they were added. The routes registered here are
          // mounted before the catch-all, which would otherwise answer both paths with 404.
          register({ v1, v2 }) {
            v1.get("/echo", (c) => c.json({ version: 1 }));
            v2.get("/echo", (c) => c.json({ version: 2 }));
          },
        },
      ],
    });
    expect(await (await call(fetch, "GET", "/api/mobile-gateway/v1/echo")).json()).toEqual({ version: 1 });
    expect(await (await call(fetch, "GET", "/api/mobile-gateway/v2/echo")).json()).toEqual({ version: 2 });
  });

  it("applies an injected status and latency to the chosen path only, and reset clears it", async () => {
    const { fetch } = createGateway();
    // The star stands for one path segment: `reservations/123` matches, `reservations/123/guests`
    // does not.
    const set = await call(fetch, "POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/reservations/*",
      status: 500,
      latencyMs: 60,
    });
    expect(set.status).toBe(201);

    const started = Date.now();
    const hit = await call(fetch, "GET", "/api/mobile-gateway/v1/reservations/123");
    expect(hit.status).toBe(500);
    // Five milliseconds under the injected 60, because a timer and `Date.now()` can round
    // differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    // The code tells an injected 500 from one caused by a handler that threw, which carries
    // `SIM_HANDLER_FAILED`.
    expect((await hit.json()).details[0].code).toBe("SIM_INJECTED");

    // One segment only, and other paths are untouched.
    expect((await call(fetch, "GET", "/api/mobile-gateway/v1/reservations/123/guests")).status).toBe(404);
    expect((await call(fetch, "GET", "/api/mobile-gateway/v1/profile")).status).toBe(404);

    // With the switch gone the path gives its ordinary answer again, here a 404.
    await call(fetch, "POST", "/__sim/reset");
    expect((await call(fetch, "GET", "/api/mobile-gateway/v1/reservations/123")).status).toBe(404);
  });

  it("serves the port maps at full size with small thumbnails, and a switch can fail one map", async () => {
    const { fetch } = createGateway();
    // Reads the width and height off the root `svg` tag. `slice(1)` drops the full match and keeps
    // the two groups, so `width="300" height="200"` gives `[300, 200]`; without a match the result
    // is `undefined` and the comparison fails.
    const size = async (path: string) => {
      const reply = await call(fetch, "GET", path);
      expect(reply.headers.get("content-type")).toBe("image/svg+xml");
      const svg = await reply.text();
      return svg
        .match(/<svg[^>]* width="(\d+)" height="(\d+)"/)
        ?.slice(1)
        .map(Number);
    };
    expect(await size("/images/ports/sju-map.svg")).toEqual([3000, 2000]);
    expect(await size("/images/ports/sju-map-thumb.svg")).toEqual([300, 200]);

    // Images have their own fault middleware, apart from the API's, so this also proves that
    // switches reach them.
    await call(fetch, "POST", "/__sim/faults", { path: "/images/ports/sju-map.svg", status: 404 });
    expect((await call(fetch, "GET", "/images/ports/sju-map.svg")).status).toBe(404);
    expect((await call(fetch, "GET", "/images/ports/azs-map.svg")).status).toBe(200);
    await call(fetch, "DELETE", "/__sim/faults");
    expect((await call(fetch, "GET", "/images/ports/sju-map.svg")).status).toBe(200);
  });

  it("limits a switch to a method and to the next N requests", async () => {
    const { fetch } = createGateway();
    // The method is given in lower case on purpose: it has to match a `POST` all the same.
    await call(fetch, "POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/cart",
      method: "post",
      status: 503,
      times: 2,
    });
    // A request with another method must not use up a count. Had this GET spent one of the two,
    // the second POST below would already answer 404.
    expect((await call(fetch, "GET", "/api/mobile-gateway/v1/cart")).status).toBe(404);
    expect((await call(fetch, "POST", "/api/mobile-gateway/v1/cart")).status).toBe(503);
    expect((await call(fetch, "POST", "/api/mobile-gateway/v1/cart")).status).toBe(503);
    expect((await call(fetch, "POST", "/api/mobile-gateway/v1/cart")).status).toBe(404);
  });

  it("drops the connection like a network failure, and holds a hung request until released", async () => {
    const { fetch } = createGateway();
    await call(fetch, "POST", "/__sim/faults", { path: "/api/mobile-gateway/v1/drop", drop: true });
    // Without a socket to cut, the middleware throws `DroppedConnection`, the error handler passes
    // it on, and the in-process fetch turns it into the `TypeError` a failed network call gives.
    await expect(call(fetch, "GET", "/api/mobile-gateway/v1/drop")).rejects.toThrow(TypeError);

    await call(fetch, "POST", "/__sim/faults", { path: "/api/mobile-gateway/v1/hang", hang: true });
    let settled = false;
    const pending = call(fetch, "GET", "/api/mobile-gateway/v1/hang").then((r) => {
      settled = true;
      return r;
    });
    // Gives the request time to reach the switch; without the wait, `settled` would be false
    // whatever the simulator did.
    await new Promise((r) => setTimeout(r, 30));
    expect(settled).toBe(false);
    // Must come before `pending` is awaited, or the test would wait until it times out.
    await call(fetch, "DELETE", "/__sim/faults");
    // A released hang answers 503 and never runs the handler, unlike a released hold, which goes
    // on to the usual answer.
    expect((await pending).status).toBe(503);
  });

  it("answers as a network that is not logged in: its login page, 200 text/html, on the chosen paths", async () => {
    const { fetch } = createGateway();
    // No status is given, so the page takes its default of 200: the app gets a success whose body
    // is not JSON.
    const set = await call(fetch, "POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
      loginPage: true,
    });
    expect(set.status).toBe(201);
    const page = await call(fetch, "GET", "/api/mobile-gateway/v1/pre-cruise/4100233/itinerary");
    expect(page.status).toBe(200);
    expect(page.headers.get("content-type")).toBe("text/html; charset=utf-8");
    expect(await page.text()).toMatch(/<title>Ship Wi-Fi<\/title>[\s\S]*Log in/);
    expect((await call(fetch, "GET", "/api/mobile-gateway/v1/profile")).status).toBe(404);
    await call(fetch, "DELETE", "/__sim/faults");
    // Only the login page's 200 is ruled out, so the test does not depend on how this route
    // answers a request without a sign-in.
    expect((await call(fetch, "GET", "/api/mobile-gateway/v1/pre-cruise/4100233/itinerary")).status).not.toBe(
      200,
    );
  });

  it.each([
    ["an empty body", { emptyBody: true }, ""],
    ["null", { body: null }, "null"],
    ["{}", { body: {} }, "{}"],
  ])("answers a gateway path with %s as its JSON", async (_name, fields, text) => {
    const { fetch } = createGateway();
    // `body: null` counts as a body, because the middleware tests for `undefined`; it goes out as
    // the four characters `null`. `emptyBody` sends nothing at all.
    await call(fetch, "POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/pre-cruise/*/itinerary",
      status: 200,
      times: 1,
      ...fields,
    });
    const reply = await call(fetch, "GET", "/api/mobile-gateway/v1/pre-cruise/4100233/itinerary");
    expect(reply.status).toBe(200);
    // The type stays JSON even when the body is empty, so a caller that trusts the header meets
    // text it cannot parse.
    expect(reply.headers.get("content-type")).toBe("application/json");
    expect(await reply.text()).toBe(text);
  });

  describe("a hold switch", () => {
    const map = "/images/ports/sju-map.svg";
    type Release = (fetcher: typeof fetch, id: number) => Promise<Response>;
    // Three ways to let a held request go, each run through the same test. Only the first needs
    // the switch's id; the others ignore it.
    const releases: [string, Release][] = [
      ["removing the switch", (fetcher, id) => call(fetcher, "DELETE", `/__sim/faults/${id}`)],
      ["clearing the switches", (fetcher) => call(fetcher, "DELETE", "/__sim/faults")],
      ["a reset", (fetcher) => call(fetcher, "POST", "/__sim/reset")],
    ];

    it.each(releases)(
      "keeps the request unanswered until %s, then answers it as usual",
      async (_, release) => {
        const { fetch } = createGateway();
        // The use is counted when the request is taken, not when it is answered, so a later
        // request passes while the first still waits.
        const set = await call(fetch, "POST", "/__sim/faults", { path: map, hold: true, times: 1 });
        const { id } = (await set.json()) as { id: number };
        let settled = false;
        const pending = call(fetch, "GET", map).then((r) => {
          settled = true;
          return r;
        });
        await new Promise((r) => setTimeout(r, 30));
        expect(settled).toBe(false);
        // Its one use is spent: the next request is not held, and the switch tells it holds one.
        expect((await call(fetch, "GET", map)).status).toBe(200);
        expect(settled).toBe(false);
        const listed = await call(fetch, "GET", `/__sim/faults/${id}`);
        expect(await listed.json()).toMatchObject({ id, hold: true, held: 1 });
        expect((await release(fetch, id)).ok).toBe(true);
        const answer = await pending;
        // The switch names no failure besides the hold, so the middleware goes on to the image
        // handler after the release.
        expect(answer.status).toBe(200);
        expect(await answer.text()).toMatch(/^<svg/);
      },
    );

    it("with a status, answers that status once released", async () => {
      const { fetch } = createGateway();
      // The hold is handled before the status, so the 500 is sent only after the wait.
      const set = await call(fetch, "POST", "/__sim/faults", { path: map, hold: true, status: 500 });
      const { id } = (await set.json()) as { id: number };
      const pending = call(fetch, "GET", map);
      await new Promise((r) => setTimeout(r, 30));
      await call(fetch, "DELETE", `/__sim/faults/${id}`);
      expect((await pending).status).toBe(500);
      expect((await call(fetch, "GET", map)).status).toBe(200);
      // Once removed, the id is unknown for reading and for a second removal alike.
      expect((await call(fetch, "GET", `/__sim/faults/${id}`)).status).toBe(404);
      expect((await call(fetch, "DELETE", `/__sim/faults/${id}`)).status).toBe(404);
    });
  });

  it("refuses a malformed fault with a clear error and keeps the switches it has", async () => {
    const { fetch, state } = createGateway();
    await call(fetch, "POST", "/__sim/faults", { path: "/api/mobile-gateway/v1/a", status: 500 });
    const bad = await call(fetch, "POST", "/__sim/faults", { path: "no-slash" });
    expect(bad.status).toBe(400);
    const body = await bad.json();
    expect(body.reason).toBe("Invalid fault");
    expect(body.details[0].message).toMatch(/path must start with \//);
    // One entry means the valid switch survived and the refused one was not stored.
    expect(state.faults.list()).toHaveLength(1);
  });

  it("logs requests with their app headers but never the authorization value", async () => {
    const { fetch } = createGateway();
    // Calls fetch directly because `call` has no way to pass headers.
    await fetch(`${base}/api/mobile-gateway/v1/profile?x=1`, {
      headers: { Authorization: "Bearer secret-token", "X-App-Version": "1.2.3" },
    });
    const log = await (await call(fetch, "GET", "/__sim/requests")).json();
    // One entry, not two: the log covers the gateway prefix only, so reading it through
    // `/__sim/requests` adds nothing.
    expect(log).toHaveLength(1);
    // `authorization` records only that the header was present. Header names arrive in lower case,
    // hence `x-app-version`.
    expect(log[0]).toMatchObject({
      method: "GET",
      path: "/api/mobile-gateway/v1/profile",
      query: "?x=1",
      authorization: true,
      status: 404,
      appHeaders: { "x-app-version": "1.2.3" },
    });
    expect(JSON.stringify(log)).not.toContain("secret-token");
  });

  it("sets a demo guest's clock, which keeps ticking, and rejects a bad clock", async () => {
    const { fetch } = createGateway();
    const guests = await (await call(fetch, "GET", "/__sim/guests")).json();
    expect(guests.length).toBeGreaterThan(5);
    const id = guests[1].id;
    const set = await call(fetch, "PUT", `/__sim/guests/${id}/clock`, { now: "2027-03-01T10:00:00Z" });
    expect(set.status).toBe(200);
    const now = new Date((await set.json()).now).getTime();
    // The clock runs on after it is set, so the answer may be some milliseconds past the requested
    // time; an exact match would fail at random.
    expect(Math.abs(now - Date.parse("2027-03-01T10:00:00Z"))).toBeLessThan(1000);
    expect((await call(fetch, "PUT", `/__sim/guests/${id}/clock`, { now: "tomorrow" })).status).toBe(400);
    // The time is valid here, so the 404 can only come from the unknown guest.
    expect(
      (await call(fetch, "PUT", "/__sim/guests/nobody/clock", { now: "2027-03-01T10:00:00Z" })).status,
    ).toBe(404);
  });
});
