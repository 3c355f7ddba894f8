// The shore data the On Shore tab shows each demo guest: featured dates, group codes, the last
// day's list and the Bonus Voyage credits.

import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { createSimulatorState } from "../../context";
import { DEMO_PASSWORD, findGuest } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { ScenarioService } from "../../scenario/scenario-service";
import { createGatewayAreas } from "../index";

/**
 * The simulator's clock, the scenario service and the expected dates share this zone, so they
 * agree on which day is today.
 */
const ZONE = "America/New_York";
const P = "/api/mobile-gateway";
type Json = Record<string, unknown>;

function simulator() {
  // TZDate counts months from zero, so 2 is March and the clock stands still at 10 March 2027,
  // 11:00 in New York.
  const fixed = new TZDate(2027, 2, 10, 11, 0, 0, ZONE).getTime();
  const gateway = createGateway({
    state: createSimulatorState(() => fixed),
    areas: createGatewayAreas(new ScenarioService(ZONE)),
  });
  // Sends a GET without a body and a JSON POST with one. The status check sits in here, so a call
  // that answers anything but 200 fails its test at once.
  const call = async (path: string, token?: string, body?: unknown) => {
    const reply = await gateway.fetch(`http://sim.test${path}`, {
      method: body === undefined ? "GET" : "POST",
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(reply.status).toBe(200);
    return reply.json() as Promise<unknown>;
  };
  const signIn = async (id: string) => {
    const guest = findGuest(id);
    // Stops with the missing id, so a renamed guest does not show up later as a failed login.
    if (!guest) throw new Error(`no demo guest ${id}`);
    const reply = (await call(`${P}/v1/auth/login`, undefined, {
      username: guest.email,
      password: DEMO_PASSWORD,
    })) as {
      accessToken: string;
    };
    return { token: reply.accessToken, guest };
  };
  return { call, signIn };
}

/**
 * Counts dates, not excursions: three bookable featured excursions spread over two days give two
 * entries.
 */
const featuredDates = (list: Json[]) => [
  ...new Set(
    list.filter((item) => item.isFeatured === true && item.isAvailable === true).map((item) => item.date),
  ),
];

describe("on-shore demo data", () => {
  it.each([
    ["onshore-day", 1],
    ["onboard-port-day", 2],
    ["onboard-sea-day", 3],
  ])("%s features excursions on %s dates, every one in a port still to come", async (id, dates) => {
    const sim = simulator();
    const { token } = await sim.signIn(id);
    const list = (await sim.call(`${P}/v1/cruising/shorex`, token)) as Json[];
    // At 11:00 the date is the same in New York and in UTC, so the first ten characters are
    // "2027-03-10". Dates in this form compare correctly as text.
    const today = new TZDate(2027, 2, 10, 11, 0, 0, ZONE).toISOString().slice(0, 10);
    expect(featuredDates(list)).toHaveLength(dates);
    const featured = list.filter((item) => item.isFeatured === true);
    // Lists the offenders instead of asking for a yes or no, so a failure prints them. An item
    // without a text date is an offender too, and so is one dated today.
    expect(featured.filter((item) => !(typeof item.date === "string" && item.date > today))).toEqual([]);
    // Today's port and the ports behind the ship have excursions, none of them featured.
    expect(list.some((item) => typeof item.date === "string" && item.date <= today)).toBe(true);
  });

  it("on the last full day every listed excursion lies on or before today", async () => {
    const sim = simulator();
    const { token } = await sim.signIn("onboard-last-day");
    const list = (await sim.call(`${P}/v1/cruising/shorex`, token)) as Json[];
    // `every` is true for an empty list, so without this line a guest with no excursions would
    // pass.
    expect(list.length).toBeGreaterThan(0);
    const today = new TZDate(2027, 2, 10, 11, 0, 0, ZONE).toISOString().slice(0, 10);
    expect(list.every((item) => typeof item.date === "string" && item.date <= today)).toBe(true);
  });

  it.each([
    ["pre-cruise-days", [50, 50]],
    ["pre-cruise-weeks", [50]],
  ])("%s's guests hold the $50 credit: %j", async (id, credits) => {
    const sim = simulator();
    const { token, guest } = await sim.signIn(id);
    const reservation = (await sim.call(
      `${P}/v1/pre-cruise/${guest.reservationNumber}/guest/reservation`,
      token,
    )) as {
      guests: { discounts?: { type: string; amount: number }[] }[];
    };
    // Gives one amount per matching credit in the order of the guests, so [50, 50] means two
    // credits and not one of 100. A guest without discounts adds nothing.
    const held = reservation.guests.flatMap((g) =>
      (g.discounts ?? []).filter((d) => d.type === "SHOREX_BONUS_VOYAGE").map((d) => d.amount),
    );
    expect(held).toEqual(credits);
  });
});
