// A demo guest's clock set to an instant: the guest's replies are built for that instant, whatever
// the hour of the simulator's own clock, so a test that fixes the guest's clock and the browser's
// to one moment sees one day.
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { createGatewayAreas } from "../areas/index";
import { createSimulatorState } from "../context";
import { DEMO_PASSWORD, findGuest } from "../demo-guests";
import { createGateway } from "../gateway-app";
import { ScenarioService } from "./scenario-service";

/**
 * Instants are built in this zone and the scenario service gets the same one, so "noon" means the
 * same on both sides.
 */
const ZONE = "America/New_York";
const P = "/api/mobile-gateway";
const GUEST = "onboard-sea-day";

type Json = Record<string, unknown>;

/** An instant at a wall-clock time in the ship's zone. */
const at = (day: number, hour: number, minute = 0) => new TZDate(2026, 11, day, hour, minute, 0, ZONE);

/** A simulator whose own clock reads `real` until the test moves it, with GUEST signed in. */
async function simulator(real: Date) {
  // The state gets a function that reads this variable, so a change made by `advance` shows at the
  // next request.
  let realMs = real.getTime();
  const state = createSimulatorState(() => realMs);
  const gateway = createGateway({ state, areas: createGatewayAreas(new ScenarioService(ZONE)) });
  // Empty until the sign-in below has answered, so the login request itself goes out without an
  // Authorization header. Later calls to `send` read the token then in place.
  let token = "";
  const send = (method: string, path: string, body?: unknown) =>
    gateway.fetch(`http://sim.test${path}`, {
      method,
      headers: {
        "Content-Type": "application/json",
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  const json = async (path: string): Promise<Json> => {
    const reply = await send("GET", path);
    // The path is passed as the message, so a failure names the request that caused it.
    expect(reply.status, path).toBe(200);
    return (await reply.json()) as Json;
  };
  const guest = findGuest(GUEST);
  if (!guest) throw new Error(GUEST);
  const login = await send("POST", `${P}/v1/auth/login`, { username: guest.email, password: DEMO_PASSWORD });
  token = ((await login.json()) as { accessToken: string }).accessToken;
  return {
    json,
    send,
    /** Moves the simulator's own clock on. */
    advance: (minutes: number) => {
      realMs += minutes * 60_000;
    },
    // Sends an absolute instant, so the result doesn't depend on how the receiver would read a
    // local time.
    fixGuestClock: async (now: Date) => {
      const reply = await send("PUT", `/__sim/guests/${GUEST}/clock`, { now: now.toISOString() });
      expect(reply.status).toBe(200);
    },
    /** The polled on-board availability of a product, as "yyyy-MM-dd HH:mm" per slot. */
    slots: async (family: "entertainment" | "dining", code: string) => {
      // Availability takes two requests: the first returns a `requestId`, and the second fetches
      // the answer under it. Dining puts its list under `slots`, while for entertainment the
      // response is the list itself.
      const path = `${P}/v1/cruising/${family}/${code}/availability`;
      const first = await json(path);
      const answer = await json(`${path}/${String(first.requestId)}`);
      const list = (
        family === "dining" ? (answer.response as { slots: Json[] }).slots : answer.response
      ) as Json[];
      // The set drops repeated times and keeps the order of first appearance.
      return [...new Set(list.map((s) => `${String(s.date)} ${String(s.time)}`))];
    },
    shipTime: async () => ((await json(`${P}/v1/status`)).cruising as { ship: { time: string } }).ship.time,
  };
}

describe("a demo guest's clock set to an instant", () => {
  // The two cases swap the same pair of times, so a reply built on the wrong clock fails in both.
  // At 19:45 the 19:30 show and the 18:00 and 19:30 tables are gone; at noon they are all still
  // offered.
  it.each([
    {
      why: "noon, with the simulator's clock in the evening",
      real: at(28, 19, 45),
      guest: at(28, 12, 0),
      shipTime: "2026-12-28T12:00:00",
      shows: ["2026-12-28 19:30", "2026-12-28 21:30"],
      tables: ["2026-12-28 18:00", "2026-12-28 19:30", "2026-12-28 21:00"],
    },
    {
      why: "the evening, with the simulator's clock at noon",
      real: at(28, 12, 0),
      guest: at(28, 19, 45),
      shipTime: "2026-12-28T19:45:00",
      shows: ["2026-12-28 21:30"],
      tables: ["2026-12-28 21:00"],
    },
  ])("serves the day as it stands at the guest's clock: $why", async (c) => {
    const sim = await simulator(c.real);
    await sim.fixGuestClock(c.guest);
    expect(await sim.shipTime()).toBe(c.shipTime);
    // Slots on later days are left out, as they don't show which clock was used.
    const today = (slot: string) => slot.startsWith("2026-12-28");
    expect((await sim.slots("entertainment", "ENT-COMEDY")).filter(today)).toEqual(c.shows);
    expect((await sim.slots("dining", "DIN-GRILL")).filter(today)).toEqual(c.tables);
  });

  it("dates the card check's token on the guest's clock", async () => {
    const sim = await simulator(at(28, 12, 0));
    await sim.fixGuestClock(at(28, 19, 45));
    const reply = await sim.send("POST", `${P}/v1/pre-cruise/threedsecure/token/auth`, {});
    expect(reply.status).toBe(200);
    // The token expires ten minutes after the guest's 19:45. Going through a plain Date gives the
    // UTC form ending in "Z", as TZDate's own `toISOString` writes the zone's offset instead.
    expect(((await reply.json()) as { expiresAt: string }).expiresAt).toBe(
      new Date(at(28, 19, 55).getTime()).toISOString(),
    );
  });

  it("keeps ticking from the instant set, on into the next ship day past midnight", async () => {
    const sim = await simulator(at(28, 23, 50));
    await sim.fixGuestClock(at(28, 23, 50));
    const before = (await sim.json(`${P}/v1/cruising/itinerary/today`)) as { dayNumber: number };
    // Twenty minutes after 23:50 is 00:10 on the 29th, so both the date and the day number must
    // move on by one.
    sim.advance(20);
    expect(await sim.shipTime()).toBe("2026-12-29T00:10:00");
    const after = (await sim.json(`${P}/v1/cruising/itinerary/today`)) as {
      dayNumber: number;
      port: { date: string };
    };
    expect(after.dayNumber).toBe(before.dayNumber + 1);
    expect(after.port.date).toBe("2026-12-29");
  });

  it("moving the guest along its journey by an offset still dates the replies on the simulator's clock", async () => {
    const sim = await simulator(at(28, 19, 45));
    await sim.fixGuestClock(at(28, 12, 0));
    const moved = await sim.send("PUT", `/__sim/scenario/guests/${GUEST}`, { clockOffsetMinutes: 24 * 60 });
    expect(moved.status).toBe(200);
    // The offset moves the guest a day along the journey, but the ship time is the simulator's
    // 19:45 and no longer the noon set before.
    expect(await sim.shipTime()).toBe("2026-12-28T19:45:00");
  });
});
