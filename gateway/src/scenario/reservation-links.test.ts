/*
 * Drives the whole gateway through HTTP-style requests to check how a looked-up reservation joins
 * a guest's bookings. Each test builds its own simulator with a hand-moved clock, signs a demo
 * guest in for a token, and passes that token to the guest paths, while the simulator's own
 * control paths are called without one. Links and their delay live in the scenario service, so the
 * delay has to be set before the look-up that creates the link. The last test checks a guest whose
 * two bookings come from its plan and not from a link.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { createGatewayAreas } from "../areas/index";
import { createSimulatorState } from "../context";
import { DEMO_PASSWORD, findGuest } from "../demo-guests";
import { createGateway } from "../gateway-app";
import { ScenarioService } from "./scenario-service";

const ZONE = "America/New_York";
const P = "/api/mobile-gateway";

/**
 * A fresh state and scenario service for each call keep links and a changed delay from leaking
 * between tests. The explicit zone keeps sail dates independent of the machine's zone and of
 * SIM_SHIP_ZONE.
 */
function simulator() {
  // Months count from zero, so this is 10 March 2031, 09:00 in New York. The state reads the
  // variable through a closure, which is how advance moves time without real waiting.
  let now = new TZDate(2031, 2, 10, 9, 0, 0, ZONE).getTime();
  const state = createSimulatorState(() => now);
  const gateway = createGateway({ state, areas: createGatewayAreas(new ScenarioService(ZONE)) });
  const send = async (method: string, path: string, token?: string, body?: unknown) => {
    const headers: Record<string, string> = {};
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers["Content-Type"] = "application/json";
    const reply = await gateway.fetch(`http://sim.test${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await reply.text();
    return { status: reply.status, json: text ? JSON.parse(text) : undefined };
  };
  const signIn = async (id: string) => {
    const guest = findGuest(id);
    const reply = await send("POST", `${P}/v1/auth/login`, undefined, {
      username: guest?.email,
      password: DEMO_PASSWORD,
    });
    return (reply.json as { accessToken: string }).accessToken;
  };
  const advance = (ms: number) => {
    now += ms;
  };
  return { send, signIn, advance };
}

type Linkable = { reservationNumber: string; shipName: string; sailDate: string };

describe("linking a reservation by look-up", () => {
  it("answers 200 only for the right ship and sail date, and lists the booking after the delay", async () => {
    const sim = simulator();
    const token = await sim.signIn("no-reservation");
    const linkable = (await sim.send("GET", "/__sim/reservations/linkable")).json as Linkable[];
    const target = linkable[0] as Linkable;
    expect(target.reservationNumber).toMatch(/^\d{8}$/);
    const path = `${P}/v1/pre-cruise/${target.reservationNumber}/guest/lookup-reservation`;

    // Each body has one wrong field and one right one, so a look-up that checked only the ship or
    // only the date would fail here.
    for (const body of [
      { ship: "Another Ship", sailDate: target.sailDate },
      { ship: target.shipName, sailDate: "2031-01-01" },
    ]) {
      expect((await sim.send("POST", path, token, body)).status).toBe(404);
    }
    expect(
      (
        await sim.send("POST", `${P}/v1/pre-cruise/99999999/guest/lookup-reservation`, token, {
          ship: target.shipName,
          sailDate: target.sailDate,
        })
      ).status,
    ).toBe(404);
    // This guest has no booking of its own, so a 404 here also shows that the refused look-ups
    // linked nothing.
    expect((await sim.send("GET", `${P}/v1/reservations`, token)).status).toBe(404);

    // A link's listing time is fixed when it is made, so setting the delay after the look-up would
    // leave the 60-second default in force.
    expect((await sim.send("PUT", "/__sim/reservations/link-delay", undefined, { ms: 30_000 })).status).toBe(
      200,
    );
    const linked = await sim.send("POST", path, token, {
      ship: target.shipName.toLowerCase(),
      sailDate: target.sailDate,
    });
    expect(linked.status).toBe(200);
    // Not listed until the delay has passed.
    expect((await sim.send("GET", `${P}/v1/reservations`, token)).status).toBe(404);
    // The bound is inclusive: a link made at t is listed from t + 30000, so advancing by exactly
    // the delay is enough.
    sim.advance(30_000);
    const list = await sim.send("GET", `${P}/v1/reservations`, token);
    expect(list.status).toBe(200);
    expect((list.json as { id: string }[]).map((r) => r.id)).toEqual([target.reservationNumber]);
    const booking = await sim.send(
      "GET",
      `${P}/v1/pre-cruise/${target.reservationNumber}/guest/reservation`,
      token,
    );
    expect(booking.status).toBe(200);
  });

  it("keeps links per guest and forgets them on reset", async () => {
    const sim = simulator();
    await sim.send("PUT", "/__sim/reservations/link-delay", undefined, { ms: 0 });
    const linkable = (await sim.send("GET", "/__sim/reservations/linkable")).json as Linkable[];
    const target = linkable[1] as Linkable;
    const path = `${P}/v1/pre-cruise/${target.reservationNumber}/guest/lookup-reservation`;
    const first = await sim.signIn("pre-cruise-far");
    const other = await sim.signIn("pre-cruise-weeks");
    const ids = async (token: string) =>
      ((await sim.send("GET", `${P}/v1/reservations`, token)).json as { id: string }[]).map((r) => r.id);
    const before = await ids(first);
    expect(
      (await sim.send("POST", path, first, { ship: target.shipName, sailDate: target.sailDate })).status,
    ).toBe(200);
    // Linked bookings are added after the guest's own, so the new number must come last.
    expect(await ids(first)).toEqual([...before, target.reservationNumber]);
    expect(await ids(other)).not.toContain(target.reservationNumber);

    await sim.send("POST", "/__sim/reset");
    const again = await sim.signIn("pre-cruise-far");
    expect(await ids(again)).toEqual(before);
  });

  it("gives the two-bookings guest two coming cruises about 18 and 150 days out", async () => {
    const sim = simulator();
    const token = await sim.signIn("pre-cruise-two-bookings");
    const list = (await sim.send("GET", `${P}/v1/reservations`, token)).json as {
      daysUntilCruise?: number;
      status?: string;
    }[];
    // The second booking is planned 132 days after the current one, and 18 + 132 = 150.
    expect(list.map((r) => r.daysUntilCruise)).toEqual([18, 150]);
  });
});
