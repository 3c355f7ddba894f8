import { describe, expect, it } from "vitest";
import { createSimulatorState, type SimulatorState } from "../context";
import { demoGuests } from "../demo-guests";
import { createGateway } from "../gateway-app";
import {
  type GuestDevice,
  type Json,
  type SignedInGuest,
  signedInGuest,
  v1,
} from "../testing/signed-in-guest";
import { type GuestLedger, LEDGER_BAG_KEY } from "./guest-ledger";

// Every demo guest's world after a sequence of book, book again from another device, cancel and
// pay: every charge of a bookable item has its plan and every plan its charge, no plan the guest
// made overlaps another of their plans, and nothing is charged twice. Before the cruise the two
// devices start from an empty cart, so everything in it was put there by the sequence (the demo
// cart was placed beside the seeded plans, which overlap among themselves: the villa fills the
// morning of the snorkel trip).

const NOW = Date.parse("2027-03-10T12:00:00Z");

/** "2:00 PM" as "14:00". */
function clock24(time: string): string {
  const [, h = "0", m = "00", half = "AM"] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  return `${String((Number(h) % 12) + (half === "PM" ? 12 : 0)).padStart(2, "0")}:${m}`;
}

const minutesAt = (text: string) => Date.parse(`${text.replace(" ", "T").slice(0, 16)}:00Z`) / 60_000;

/** Whether a reply took the booking: a 200 whose spa items, when it has them, were all added. */
async function took(reply: Response): Promise<boolean> {
  if (reply.status !== 200) return false;
  const body = (await reply.json()) as Json;
  const items = body.items as Json[] | undefined;
  return items === undefined || items.every((i) => i.status === "SUCCESS");
}

interface World {
  state: SimulatorState;
  a: SignedInGuest;
  /** The same guest signed in on another device. */
  b: GuestDevice;
  onboard: boolean;
  /** What the sequence saw go wrong on the way (a seat sold beyond its count). */
  seen: string[];
}

async function worldOf(guestId: string): Promise<World> {
  const state = createSimulatorState(() => NOW);
  const gateway = createGateway({ state });
  const a = await signedInGuest(guestId, { gateway });
  await a.control("PUT", `/__sim/cart/${guestId}`, { cart: "empty" });
  const b = await a.signInAgain();
  const onboard = (await a.send("GET", `${v1}/cruising/guest/self/plans`)).status === 200;
  return { state, a, b, onboard, seen: [] };
}

const getOr = async <T = Json>(d: GuestDevice, path: string): Promise<T | undefined> => {
  const reply = await d.send("GET", path);
  return reply.status === 200 ? ((await reply.json()) as T) : undefined;
};

/** An on-board answer polled once, as the app polls a processing request. */
async function polled<T = Json>(d: GuestDevice, path: string): Promise<T | undefined> {
  const first = await getOr(d, path);
  if (first?.status !== "PROCESSING") return first as T | undefined;
  return getOr<T>(d, `${path}/${String(first.requestId)}`);
}

/** An on-board reserve, followed until it is no longer processing: whether it was confirmed. */
async function reserve(d: GuestDevice, path: string, body: unknown): Promise<boolean> {
  const reply = await d.send("POST", path, body);
  if (reply.status !== 200) return false;
  const started = (await reply.json()) as Json;
  if (started.status !== "PROCESSING") return started.status === "COMPLETED";
  return (await getOr(d, `${path}/${String(started.requestId)}`))?.status === "COMPLETED";
}

/**
 * Cancels one of the guest's tables through today's cancel routes: the restaurant's code and
 * the table's date and time (before the cruise at once, on board followed until it settles).
 */
async function cancelTable(d: GuestDevice, pre1: string, onboard: boolean, plan: Json): Promise<void> {
  const code = String(plan.code).split("-")[0];
  const body = {
    partySize: Number(plan.partySize ?? 1),
    dateTime: `${String(plan.date).slice(0, 10)} ${String(plan.startTime)}`,
  };
  if (!onboard) {
    expect((await d.send("DELETE", `${pre1}/dining/${code}/cancel`, body)).status).toBe(200);
    return;
  }
  const path = `${v1}/cruising/dining/${code}/cancel`;
  const started = (await (await d.send("POST", path, body)).json()) as Json;
  let status = started.status;
  for (let i = 0; i < 5 && status === "PROCESSING"; i++)
    status = (await getOr(d, `${path}/${String(started.requestId)}`))?.status;
}

/** Before the cruise: one-seat spa time, a table and a show from two devices, then pay twice. */
async function sequenceBeforeTheCruise({ a, b, seen: faults }: World): Promise<void> {
  const { pre1, pre2 } = a;
  // Both devices open the treatment's times; the second books the one-seat time first.
  const spa = (await getOr<Json[]>(a, `${pre2}/spa`)) ?? [];
  const treatment = spa.find((p) => String(p.spaType).toUpperCase() !== "PASS");
  if (treatment) {
    const path = `${pre2}/spa/${String(treatment.code)}/availability`;
    const seen = (await getOr<{ guests: Json[] }>(a, path))?.guests ?? [];
    await getOr(b, path);
    const adults = seen.filter((g) => g.bookabilityStatus === "AVAILABLE");
    const lead = adults[0];
    const slot = ((lead?.daysAvailability ?? []) as Json[]).find(
      (d) => d.status === "AVAILABLE" && d.availableSeats === 1,
    );
    if (lead && slot) {
      const startDateTime = `${String(slot.date)}T${clock24(String(slot.time))}:00`;
      const add = (d: GuestDevice, clientId: unknown) =>
        d.send("POST", `${pre2}/spa/${String(treatment.code)}/add-to-cart`, {
          timeSlots: [{ clientId, startDateTime }],
        });
      expect(await took(await add(b, lead.guestId)), "the first add of the one-seat time").toBe(true);
      // The first device, from the times it read before: the guest holds that time now.
      await add(a, lead.guestId);
      const other = adults[1];
      if (other && (await took(await add(a, other.guestId))))
        faults.push(`the one seat of ${startDateTime} sold to a second guest`);
    }
  }
  // A table and a show, each added on one device and again on the other from the same reading.
  for (const family of ["dining", "entertainment"] as const) {
    for (const product of ((await getOr<Json[]>(a, `${pre1}/${family}`)) ?? []).slice(0, 2)) {
      const code = String(product.code);
      const answer = await getOr<Json>(a, `${pre1}/${family}/${code}/availability`);
      const slots = (
        family === "dining" ? ((answer?.response as Json)?.slots ?? []) : (answer?.response ?? [])
      ) as Json[];
      const free = slots.find((s) =>
        family === "dining"
          ? s.status === "AVAILABLE"
          : (s.guests as Json[]).every((g) => g.status === "AVAILABLE"),
      );
      if (!free) continue;
      const guests =
        family === "dining"
          ? [Number(a.guest.clientId)]
          : (free.guests as Json[]).map((g) => Number(g.clientId));
      const body = {
        packageId: Number(free.packageId ?? 0),
        guests,
        startDateTime: `${String(free.date)}T${String(free.time)}:00`,
        endDateTime: `${String(free.endDate ?? free.date)}T${String(free.endTime ?? free.time)}:00`,
        partySize: family === "dining" ? Number(free.partySize ?? 2) : null,
      };
      const path = `${pre1}/${family}/${code}/add-to-cart`;
      if (!(await took(await a.send("POST", path, body)))) continue;
      await b.send("POST", path, body);
    }
  }
  // Paid on one device; the other's Pay Now finds the cart paid and charges nothing.
  const cart = await getOr<Json>(a, `${pre1}/cart/details`);
  if (cart && Number((cart.pricingTotals as Json).priceInCents ?? 0) > 0) {
    await b.pay();
    expect(
      (await a.send("POST", `${pre1}/cart/checkout`, { region: "US", paymentMethods: [], clientData: {} }))
        .status,
    ).toBe(409);
  }
  // One table given back.
  const plans = (await getOr<{ activities: Json[] }>(a, `${pre1}/guest/self/plans`))?.activities ?? [];
  const table = plans.find(
    (p) => p.planType === "DINING" && p.canCancel === true && /-88\d\d$/.test(String(p.code)),
  );
  if (table) await cancelTable(a, pre1, false, table);
}

/** On board: the same table, show and excursion reserved from two devices, then a table cancelled. */
async function sequenceOnBoard({ a, b }: World): Promise<void> {
  for (const family of ["dining", "entertainment", "shorex"] as const) {
    for (const product of ((await getOr<Json[]>(a, `${v1}/cruising/${family}`)) ?? []).slice(0, 3)) {
      const code = String(product.code);
      // Device A reads the times and keeps the sheet open while device B books.
      const answer = await polled<Json>(a, `${v1}/cruising/${family}/${code}/availability`);
      const slots = (
        family === "dining" ? ((answer?.response as Json)?.slots ?? []) : (answer?.response ?? [])
      ) as Json[];
      const me = a.guest.clientId;
      const free = slots.find((s) =>
        family === "dining"
          ? s.status === "AVAILABLE"
          : (s.guests as Json[]).some((g) => String(g.clientId) === me && g.status === "AVAILABLE"),
      );
      if (!free) continue;
      const [path, body] =
        family === "dining"
          ? [
              `${v1}/cruising/dining/${code}/reserve`,
              { dateTime: `${String(free.date)} ${String(free.time)}:00`, partySize: free.partySize },
            ]
          : family === "entertainment"
            ? [
                `${v1}/cruising/entertainment/${String(free.entertainmentCode)}/reserve`,
                { date: free.date, clients: [{ clientId: me }] },
              ]
            : [`${v1}/cruising/shorex/${String(free.excursionCode)}/reserve`, [{ clientId: me }]];
      if (!(await reserve(b, path, body))) continue;
      await reserve(a, path, body);
    }
  }
  // Two devices sending at once: both requests taken while processing, one table confirmed.
  for (const product of (await getOr<Json[]>(a, `${v1}/cruising/dining`)) ?? []) {
    const code = String(product.code);
    const answer = await polled<Json>(a, `${v1}/cruising/dining/${code}/availability`);
    const free = (((answer?.response as Json)?.slots ?? []) as Json[]).find((s) => s.status === "AVAILABLE");
    if (!free) continue;
    const path = `${v1}/cruising/dining/${code}/reserve`;
    const body = { dateTime: `${String(free.date)} ${String(free.time)}:00`, partySize: free.partySize };
    const started = await Promise.all(
      [a, b].map(async (d) => (await (await d.send("POST", path, body)).json()) as Json),
    );
    const outcomes = [];
    for (const [i, d] of [a, b].entries())
      outcomes.push((await getOr(d, `${path}/${String(started[i]?.requestId)}`))?.status);
    expect(
      outcomes.filter((o) => o === "COMPLETED"),
      `${code} sent from two devices at once`,
    ).toHaveLength(1);
    break;
  }
  const plans = (await getOr<{ activities: Json[] }>(a, `${v1}/cruising/guest/self/plans`))?.activities ?? [];
  const table = plans.find((p) => p.planType === "DINING" && /-88\d\d$/.test(String(p.code)));
  if (table) await cancelTable(a, a.pre1, true, table);
}

interface PlanSpan {
  code: string;
  made: boolean;
  from: number;
  to: number;
  guests: string[];
}

/** What is wrong with the guest's world, described; empty when it holds together. */
async function faultsOf(world: World): Promise<string[]> {
  const { state, a, onboard } = world;
  const faults: string[] = [...world.seen];
  const ledger = state.sessions.peekGuestBag<GuestLedger>(a.guest.id, LEDGER_BAG_KEY);
  const made = ledger?.plans ?? [];
  const lines = (ledger?.transactions ?? []).map((t) => t.json);
  const bookable = new Set(["SHOREX", "DINING", "ENTERTAINMENT", "SPA"]);
  const charges = lines.filter((t) => bookable.has(String(t.transactionType)) && Number(t.amount) > 0);

  // Every plan its charge, and a charge of its own.
  const referenced = new Map<string, number>();
  for (const p of made) {
    if (p.chargeId === undefined) continue;
    referenced.set(p.chargeId, (referenced.get(p.chargeId) ?? 0) + 1);
    if (!lines.some((t) => t.id === p.chargeId))
      faults.push(`plan ${p.plan.code} has no charge ${p.chargeId}`);
  }
  for (const [id, n] of referenced) if (n > 1) faults.push(`charge ${id} is the charge of ${n} plans`);
  // Every charge its plan, or a refund of it.
  for (const charge of charges) {
    if (referenced.has(String(charge.id))) continue;
    const refunds = lines.filter((t) => t.title === `Refund: ${String(charge.title)}`).length;
    const orphans = charges.filter((c) => c.title === charge.title && !referenced.has(String(c.id))).length;
    if (orphans > refunds) faults.push(`charge ${String(charge.id)} (${String(charge.title)}) has no plan`);
  }
  // Nothing held twice: a product at one time for one guest is one plan.
  const held = new Map<string, string>();
  for (const p of made)
    for (const g of p.plan.guests) {
      const key = `${p.productCode} ${p.plan.date} ${p.plan.startTime} ${g.clientId}`;
      if (held.has(key)) faults.push(`${key} is held twice (${held.get(key)}, ${p.plan.code})`);
      held.set(key, p.plan.code);
    }
  // No plan the guest made overlaps another of their plans.
  const path = onboard ? `${v1}/cruising/guest/self/plans` : `${a.pre1}/guest/self/plans`;
  const listed = (await getOr<{ activities: Json[] }>(a, path))?.activities ?? [];
  const madeCodes = new Set(made.map((p) => p.plan.code));
  const spans: PlanSpan[] = listed
    .filter((p) => p.entireCruise !== true)
    .map((p) => {
      const from = minutesAt(`${String(p.date).slice(0, 10)}T${String(p.startTime).slice(0, 5)}`);
      const hours = Number((p.duration as Json | undefined)?.hours ?? 0);
      return {
        code: String(p.code),
        made: madeCodes.has(String(p.code)),
        from,
        to: from + Math.round((hours > 0 ? hours : 1) * 60),
        guests: ((p.guests ?? []) as Json[]).map((g) => String(g.clientId)),
      };
    });
  for (const [i, x] of spans.entries())
    for (const y of spans.slice(i + 1)) {
      if (!x.made && !y.made) continue;
      if (x.from < y.to && y.from < x.to && x.guests.some((g) => y.guests.includes(g)))
        faults.push(`${x.code} overlaps ${y.code}`);
    }
  return faults;
}

const withReservation = demoGuests.filter((g) => g.reservationNumber !== "").map((g) => g.id);

describe("one schedule per guest: book, book again from another device, cancel and pay", () => {
  it.each(withReservation)(
    "%s: every charge its plan, every plan its charge, no overlap, nothing twice",
    async (id) => {
      const world = await worldOf(id);
      if (world.onboard) await sequenceOnBoard(world);
      else await sequenceBeforeTheCruise(world);
      expect(await faultsOf(world)).toEqual([]);
    },
  );

  // (On the last full day the evening holds the guest's dinner and show: the one table the
  // sequence can still book there is the one it cancels, so the port-day guest stands for the guests on board.)
  it("the sequence books something in every situation it meets", async () => {
    const booked: string[] = [];
    for (const id of ["pre-cruise-weeks", "onboard-sea-day", "onboard-port-day"]) {
      const world = await worldOf(id);
      if (world.onboard) await sequenceOnBoard(world);
      else await sequenceBeforeTheCruise(world);
      const ledger = world.state.sessions.peekGuestBag<GuestLedger>(id, LEDGER_BAG_KEY);
      booked.push(`${id} ${[...new Set((ledger?.plans ?? []).map((p) => p.family))].sort().join(",")}`);
    }
    expect(booked).toEqual([
      "pre-cruise-weeks dining,entertainment,spa",
      "onboard-sea-day dining,entertainment,shorex",
      "onboard-port-day dining,entertainment,shorex",
    ]);
  });
});
