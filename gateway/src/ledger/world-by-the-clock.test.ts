// One world for every demo guest at every hour the clock sweep runs at: the plans stay inside the
// itinerary's hours (nothing after the ship is home, nothing in a port after the ship has left it),
// every seeded plan with a price is charged on its day for each guest who has it, nothing dated
// after the guest's clock is listed wherever the clock is moved, and "too close to book" goes by
// the reservation's own day count.

import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { clockInstants } from "../../../scripts/clock-sweep.mjs";
import { createSimulatorState } from "../context";
import { demoGuests } from "../demo-guests";
import { createGateway } from "../gateway-app";
import { type Json, type SignedInGuest, signedInGuest, v1, v2 } from "../testing/signed-in-guest";

const zone = "America/New_York";
/**
 * Gives an instant as ship wall-clock text with no offset, so it can be compared as plain text
 * with the local times in the replies: 2027-03-10T15:00:00Z becomes 2027-03-10T10:00:00.
 * Fixed-width text from year down to second sorts in time order.
 */
const shipClock = (at: number) => format(new TZDate(at, zone), "yyyy-MM-dd'T'HH:mm:ss");

/** "yyyy-MM-ddTHH:mm:ss" moved on by `hours`. */
const later = (wallClock: string, hours: number) =>
  new Date(Date.parse(`${wallClock}Z`) + Math.round(hours * 60) * 60_000).toISOString().slice(0, 19);

/** "HH:mm" of the itinerary on a date, as a wall clock "yyyy-MM-ddTHH:mm:ss". */
const onDate = (date: string, time: unknown) =>
  typeof time === "string" && /^\d{2}:\d{2}$/.test(time) ? `${date}T${time}:00` : undefined;

/**
 * Turns any status other than 200 into undefined, so callers can treat a page that does not answer
 * as absent instead of failing on it.
 */
async function maybe<T = Json>(sim: SignedInGuest, path: string): Promise<T | undefined> {
  const reply = await sim.send("GET", path);
  return reply.status === 200 ? ((await reply.json()) as T) : undefined;
}

/** The two sides a guest reads: the coming booking's pages, and those of the sailing under way. */
function sides(sim: SignedInGuest) {
  return [
    {
      name: "before the cruise",
      plans: `${sim.pre1}/guest/self/plans`,
      details: (code: string) => `${sim.pre1}/plans/${code}`,
      itinerary: `${sim.pre1}/itinerary`,
      folio: `${sim.pre1}/guest/folio`,
    },
    {
      name: "on board",
      plans: `${v1}/cruising/guest/self/plans`,
      details: (code: string) => `${v1}/cruising/guest/self/plans/${code}`,
      itinerary: `${v1}/cruising/itinerary`,
      folio: `${v1}/cruising/guest/folio`,
    },
  ];
}

/** Each side's plans with their details, itinerary days and account, where the side answers. */
async function worldOf(sim: SignedInGuest) {
  const found = [];
  for (const side of sides(sim)) {
    const list = await maybe<{ activities: Json[] }>(sim, side.plans);
    // A side whose plan list does not answer is left out whole, so the result may hold one side,
    // both or none.
    if (!list) continue;
    const plans: Json[] = [];
    for (const item of list.activities) {
      // The tests judge the detail replies, not the list entries. They are fetched one at a time,
      // in list order.
      plans.push(
        await sim.json(
          "GET",
          `${side.details(String(item.code))}?planType=${String(item.planType).toUpperCase()}`,
        ),
      );
    }
    const days = ((await maybe(sim, side.itinerary))?.days ?? []) as Json[];
    const folio = await maybe(sim, side.folio);
    // Each day is reduced to its port object, which is why the tests read date, code and arrival
    // and departure times straight from a day. With no itinerary the days are empty, and the folio
    // may be undefined.
    found.push({ side: side.name, plans, days: days.map((d) => d.port as Json), folio });
  }
  return found;
}

const withReservation = demoGuests.filter((g) => g.reservationNumber !== "").map((g) => g.id);
/**
 * Pairs each guest with each clock instant, so two guests and three instants would give six
 * separately named cases.
 */
const cases = withReservation.flatMap((guestId) => clockInstants.map(({ at }) => [guestId, at] as const));

describe("the plans stay inside the itinerary's hours", () => {
  it.each(cases)("%s at %s", async (guestId, at) => {
    const sim = await signedInGuest(guestId, { now: Date.parse(at) });
    // Faults are gathered and compared with an empty list at the end, so one failing run shows all
    // of them and not just the first.
    const faults: string[] = [];
    for (const { side, plans, days } of await worldOf(sim)) {
      if (days.length === 0) continue;
      const first = String(days[0]?.date);
      const last = days[days.length - 1] as Json;
      // Undefined when the last day has no "HH:mm" arrival, and the check against coming home is
      // then skipped.
      const home = onDate(String(last.date), last.arrivalTime);
      for (const plan of plans) {
        if (plan.entireCruise === true) continue;
        const start = String(plan.startDateTime);
        // A missing, zero or unreadable duration counts as one hour. With 1.5 hours, a start at
        // 18:00 ends at 19:30.
        const end = later(start, Number((plan.duration as Json | undefined)?.hours ?? 0) || 1);
        const what = `${side}: ${String(plan.title)} at ${start}`;
        // Only the date part is compared, so plans on the first and last days themselves are
        // inside the sailing.
        if (start.slice(0, 10) < first || start.slice(0, 10) > String(last.date))
          faults.push(`${what}, outside the sailing`);
        if (home !== undefined && end > home) faults.push(`${what}, after the ship is home at ${home}`);
        const port = plan.port as Json | undefined;
        if (port === undefined) continue;
        const day = days.find((d) => d.date === start.slice(0, 10));
        // A date the itinerary lacks leaves no day to read a code from, and is reported here as a
        // mismatch too. The hours are then skipped, since another port's arrival and departure
        // would say nothing about this plan.
        if (String(day?.code) !== String(port.code)) {
          faults.push(`${what}, in ${String(port.name)} where the itinerary has ${String(day?.title)}`);
          continue;
        }
        const arrives = onDate(String(day?.date), day?.arrivalTime);
        const leaves = onDate(String(day?.date), day?.departureTime);
        if (arrives !== undefined && start < arrives) faults.push(`${what}, before the ship arrives`);
        // Touching the limit is allowed: if the ship leaves at 17:00, a two-hour plan from 15:00
        // passes and one of two and a half hours is a fault.
        if (leaves !== undefined && end > leaves) faults.push(`${what}, after the ship has left`);
      }
    }
    expect(faults).toEqual([]);
  });
});

describe("the account charges each priced seeded plan and lists nothing after the clock", () => {
  // Rounds to whole cents so that equality holds despite floating point: 19.99 * 100 falls just
  // under 1999 before rounding.
  const cents = (amount: unknown) => Math.round(Number(amount) * 100);

  it.each(cases)("%s at %s", async (guestId, at) => {
    const sim = await signedInGuest(guestId, { now: Date.parse(at) });
    const now = shipClock(Date.parse(at));
    const faults: string[] = [];
    for (const { side, plans, days, folio } of await worldOf(sim)) {
      const lines = (folio?.transactions ?? []) as Json[];
      const last = days.at(-1);
      // Nothing is spent on board once the ship is home.
      const home = side === "on board" && last ? onDate(String(last.date), last.arrivalTime) : undefined;
      for (const line of lines) {
        const dated = String(line.purchasedDateTime);
        if (dated > now) faults.push(`${side}: ${String(line.title)} dated ${dated}, now ${now}`);
        if (home !== undefined && dated > home)
          faults.push(`${side}: ${String(line.title)} dated ${dated}, home ${home}`);
      }
      for (const plan of plans) {
        // Matches the whole text, so a plan with any other price wording, or none, is not expected
        // to have a charge here.
        const price = /^\$(\d+(?:\.\d+)?) per guest$/.exec(String(plan.priceInfo ?? ""));
        if (!price || String(plan.startDateTime) > now) continue;
        const guests = ((plan.guests ?? []) as Json[]).map((g) => String(g.clientId)).sort();
        // The day number is part of the match because the same title can occur on more than one
        // day, and a charge on one day must not stand for another.
        const charged = lines.find(
          (line) =>
            line.transactionForm === "CHARGE" &&
            line.title === plan.title &&
            line.dayNumber === plan.dayNumber,
        );
        const what = `${side}: ${String(plan.title)} on day ${String(plan.dayNumber)}`;
        if (!charged) {
          faults.push(`${what}, not charged`);
          continue;
        }
        const items = (charged.items ?? []) as Json[];
        // The charge must name exactly the plan's guests, in any order, and total the price times
        // their number: "$45.50 per guest" for two is 2 * 4550 = 9100 cents, an amount of 91.
        if (
          JSON.stringify(items.map((item) => String(item.clientId)).sort()) !== JSON.stringify(guests) ||
          cents(charged.amount) !== guests.length * cents(price[1])
        )
          faults.push(`${what}, charged ${String(charged.amount)} for ${items.length} of ${guests.length}`);
      }
    }
    // Photos, orders and messages are read once per guest, outside the loop over sides. Their
    // dates are compared as instants, not as ship wall-clock text.
    const photos = await maybe(sim, `${v1}/cruising/photos`);
    for (const photo of (photos?.photos ?? []) as Json[])
      if (Date.parse(String(photo.dateTaken)) > Date.parse(at)) faults.push(`photo ${String(photo.code)}`);
    for (const order of (photos?.orders ?? []) as Json[])
      if (Date.parse(String(order.date)) > Date.parse(at)) faults.push(`order ${String(order.code)}`);
    const inbox = await maybe(sim, `${v1}/notifications`);
    for (const item of (inbox?.items ?? inbox?.notifications ?? []) as Json[])
      if (Date.parse(String(item.createdAt)) > Date.parse(at))
        faults.push(`message ${String(item.messageId)}`);
    expect(faults).toEqual([]);
  });

  it("a purchase made this evening is not listed once the guest's clock is moved back to the morning", async () => {
    // 22:47Z is 17:47 ship time, so the purchase falls between the two moments the clock is moved
    // to below.
    const clock = { now: Date.parse("2027-03-10T22:47:00Z") };
    const gateway = createGateway({ state: createSimulatorState(() => clock.now) });
    const sim = await signedInGuest("onboard-last-day", { gateway });
    const { orderCode } = await sim.json<{ orderCode: string }>(
      "POST",
      `${v1}/cruising/photos/packages/PKG-PRINT-5/purchase`,
      {},
    );
    // Reads both pages afresh on each call. The order code ties the charge in the account to the
    // order among the photos, so the two must appear and disappear together.
    const listed = async () => {
      const folio = await sim.json("GET", `${v1}/cruising/guest/folio`);
      const orders = (await sim.json("GET", `${v1}/cruising/photos`)).orders as Json[];
      return {
        charge: ((folio.transactions ?? []) as Json[]).some((line) =>
          ((line.items ?? []) as Json[]).some((item) => item.code === orderCode),
        ),
        order: orders.some((order) => order.code === orderCode),
        latest: ((folio.transactions ?? []) as Json[])
          .map((line) => String(line.purchasedDateTime))
          .sort()
          .at(-1),
      };
    };
    // Shows that the purchase is listed to begin with; without this, its absence in the morning
    // would prove nothing.
    expect(await listed()).toMatchObject({ charge: true, order: true });
    const moveTo = async (iso: string) =>
      expect((await sim.control("PUT", "/__sim/guests/onboard-last-day/clock", { now: iso })).status).toBe(
        200,
      );
    // 10:00 ship time the same day.
    await moveTo("2027-03-10T15:00:00Z");
    const morning = await listed();
    expect(morning).toMatchObject({ charge: false, order: false });
    // Some earlier charge must remain: with no lines the text would be "undefined", which sorts
    // after any digit and fails the comparison.
    expect(String(morning.latest) <= "2027-03-10T10:00:00").toBe(true);
    // Past the purchase again, it is there.
    await moveTo("2027-03-10T23:30:00Z");
    // 23:30Z is 18:30 ship time. The same order code must return, so moving the clock back may
    // hide a purchase but not delete it.
    expect(await listed()).toMatchObject({ charge: true, order: true });
  });
});

describe("too close to book goes by the reservation's day count", () => {
  it.each(cases)("%s at %s", async (guestId, at) => {
    const sim = await signedInGuest(guestId, { now: Date.parse(at) });
    const now = shipClock(Date.parse(at));
    const listed = (await maybe<Json[]>(sim, `${v1}/reservations`)) ?? [];
    // Accepts a bare array or a list wrapped in "response"; a page that did not answer gives an
    // empty list.
    const entries = (reply: unknown): Json[] =>
      Array.isArray(reply) ? (reply as Json[]) : (((reply as Json | undefined)?.response ?? []) as Json[]);
    let checked = 0;
    for (const booking of listed) {
      if (booking.status !== "OK" || typeof booking.daysUntilCruise !== "number") continue;
      // Leaves out sailings that have already begun. A start given as a bare date sorts before any
      // time on that date, so it is skipped from the first moment of the sailing day.
      if (String(booking.startDate) <= now) continue;
      const id = String(booking.id);
      const offered = [
        ...entries(await maybe(sim, `${v1}/pre-cruise/${id}/dining`)),
        ...entries(await maybe(sim, `${v2}/pre-cruise/${id}/spa`)),
      ];
      // With nothing on offer there is no status to judge, so the booking does not count as
      // checked.
      if (offered.length === 0) continue;
      checked += 1;
      // Dining and spa entries are judged together: at 3 days one TOO_CLOSE entry among them is
      // enough, while at 4 days there must be none.
      const tooClose = offered.some((entry) => entry.bookabilityStatus === "TOO_CLOSE");
      expect(tooClose, `${id}: ${String(booking.daysUntilCruise)} days until the cruise`).toBe(
        booking.daysUntilCruise < 4,
      );
    }
    // These two guests must have at least one booking checked at each instant; otherwise the skips
    // above could let the case pass without testing anything.
    if (guestId === "pre-cruise-days" || guestId === "pre-cruise-soon") expect(checked).toBeGreaterThan(0);
  });
});

describe("a booking's pay-by date", () => {
  it.each([
    ["pre-cruise-days", undefined],
    ["several-reservations", "4100335"],
    ["pre-cruise-two-bookings", undefined],
  ] as const)("%s: never after the sailing it pays for", async (guestId, other) => {
    const sim = await signedInGuest(guestId);
    // An undefined second value means the booking the guest signs in with; a number picks another
    // of the guest's reservations.
    const booking = other === undefined ? sim.pre1 : `${v1}/pre-cruise/${other}`;
    const folio = (await (await sim.send("GET", `${booking}/guest/folio`)).json()) as {
      accountBalance: { dueDate?: string };
    };
    const reservation = (await (await sim.send("GET", `${booking}/guest/reservation`)).json()) as {
      startDate?: string;
    };
    const due = folio.accountBalance.dueDate;
    const start = reservation.startDate?.slice(0, 10);
    // Both dates must be present before they are compared, because a missing start would become
    // the text "undefined", which sorts after any date and would let the last check pass.
    expect(due).toBeDefined();
    expect(start).toBeDefined();
    // The comparison is strict, so a pay-by date on the sailing day itself fails.
    expect(String(due) < String(start), `pay by ${due}, sails ${start}`).toBe(true);
  });
});
