import { describe, expect, it } from "vitest";
import { demoGuests } from "../demo-guests";
import { type Json, readingGuest, v1, v2 } from "../testing/signed-in-guest";

// Every time a product offers, for every demo guest, read against the guest's one schedule: the
// plans My Plans lists and the items with times in the cart. A guest is busy exactly where one of
// them overlaps the time (a time that starts when another ends is free), holds only what the guest
// booked, every time has an end, and the on-board reserve takes every time the sheet showed free
// and refuses every one it showed busy or already held.

/** Three instants, so the on-board guests are seen in the morning, the afternoon and late at night. */
const INSTANTS = [
  Date.parse("2027-03-10T12:00:00Z"),
  Date.parse("2027-03-10T20:00:00Z"),
  Date.parse("2027-03-11T03:30:00Z"),
];

/** A demo guest signed in against a simulator whose clock reads `at`, reading as the app does. */
async function signedIn(guestId: string, at: number) {
  const s = await readingGuest(guestId, at);
  /** An on-board answer polled once, as the app polls a processing request. */
  const polled = async <T = Json>(path: string): Promise<T | undefined> => {
    const first = await s.get(path);
    if (first?.status !== "PROCESSING") return first as T | undefined;
    return s.get<T>(`${path}/${String(first.requestId)}`);
  };
  return { ...s, polled };
}

type Session = Awaited<ReturnType<typeof signedIn>>;

/** One plan of the guest's list, as a wall-clock span in minutes; none for the whole sailing. */
interface ListedPlan {
  code: string;
  title: string;
  start: string;
  span?: { from: number; to: number };
  guests: string[];
}

const minutesAt = (text: string) => Date.parse(`${text.replace(" ", "T").slice(0, 16)}:00Z`) / 60_000;

/** The cart's items with a time of day, as spans the guest is busy in (never "held"). */
async function cartTimesOf(s: Session): Promise<ListedPlan[]> {
  if (s.onboard) return [];
  const cart = (await s.get<Json>(`${s.pre1}/cart/details`)) ?? {};
  const items = ["shorexCart", "diningCart", "entertainmentCart", "spaCart"].flatMap(
    (key) => ((cart[key] as Json | undefined)?.items ?? []) as Json[],
  );
  return items.flatMap((item) => {
    const detail = (item.packageDetail ?? {}) as Json;
    const start = String(detail.startDateTime ?? "");
    if (start.length < 16 || (item.product as Json).entireCruise === true) return [];
    const from = minutesAt(start);
    const hours = Number(((item.product as Json).duration as Json | undefined)?.hours ?? 0);
    const end = typeof detail.endDateTime === "string" ? minutesAt(detail.endDateTime) : Number.NaN;
    return [
      {
        code: `cart ${String((item.product as Json).id)}`,
        title: `cart: ${String((item.product as Json).title)}`,
        start: start.slice(0, 16),
        span: { from, to: end > from ? end : from + Math.round((hours > 0 ? hours : 1) * 60) },
        guests: ((item.guests ?? []) as Json[]).map((g) => String(g.clientId)),
      },
    ];
  });
}

/** The guest's one schedule: the plans My Plans lists and the timed items of the cart. */
async function plansOf(s: Session): Promise<ListedPlan[]> {
  return [...(await listedPlansOf(s)), ...(await cartTimesOf(s))];
}

async function listedPlansOf(s: Session): Promise<ListedPlan[]> {
  const path = s.onboard ? `${v1}/cruising/guest/self/plans` : `${s.pre1}/guest/self/plans`;
  const activities = (await s.get<{ activities?: Json[] }>(path))?.activities ?? [];
  return activities.map((a) => {
    const start = `${String(a.date).slice(0, 10)}T${String(a.startTime).slice(0, 5)}`;
    const hours = Number((a.duration as Json | undefined)?.hours ?? 0);
    const from = minutesAt(start);
    return {
      code: String(a.code),
      title: String(a.title),
      start,
      ...(a.entireCruise === true
        ? {}
        : { span: { from, to: from + Math.round((hours > 0 ? hours : 1) * 60) } }),
      guests: ((a.guests ?? []) as Json[]).map((g) => String(g.clientId)),
    };
  });
}

/** One offered time of a product, with each guest's status there. */
interface Offered {
  family: "shorex" | "dining" | "entertainment" | "spa";
  code: string;
  title: string;
  start: string;
  /** The wall-clock end, "yyyy-MM-ddTHH:mm"; undefined when the answer gives none. */
  end?: string;
  /** Held whenever any time of it is (an excursion is bought once). */
  wholeProduct: boolean;
  statuses: { clientId: string; status: string }[];
  /** What the on-board reserve of this time sends, when it has one. */
  reserve?: (clientId: string) => { path: string; body: unknown };
}

/** "2:00 PM" as "14:00". */
function clock24(time: string): string {
  const [, h = "0", m = "00", half = "AM"] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  return `${String((Number(h) % 12) + (half === "PM" ? 12 : 0)).padStart(2, "0")}:${m}`;
}

const at = (date: unknown, time: unknown) => `${String(date)}T${String(time).slice(0, 5)}`;
const endOf = (slot: Json) =>
  typeof slot.endDate === "string" && typeof slot.endTime === "string"
    ? at(slot.endDate, slot.endTime)
    : undefined;

/** Every time each product with times offers the guest now. */
async function offeredTimes(s: Session): Promise<Offered[]> {
  const out: Offered[] = [];
  const list = async (family: string, v = v1) =>
    (await s.get<Json[]>(
      s.onboard ? `${v1}/cruising/${family}` : `${v === v1 ? s.pre1 : s.pre2}/${family}`,
    )) ?? [];
  const answer = (family: string, code: string) =>
    s.onboard
      ? s.polled<Json>(`${v1}/cruising/${family}/${code}/availability`)
      : s.get<Json>(`${s.pre1}/${family}/${code}/availability`);

  for (const p of await list("shorex")) {
    const code = String(p.code);
    for (const slot of ((await answer("shorex", code))?.response ?? []) as Json[])
      out.push({
        family: "shorex",
        code,
        title: String(p.title),
        start: at(slot.date, slot.time),
        end: endOf(slot),
        wholeProduct: true,
        statuses: (slot.guests as Json[]).map((g) => ({
          clientId: String(g.clientId),
          status: String(g.status),
        })),
        reserve: (clientId) => ({
          path: `${v1}/cruising/shorex/${String(slot.excursionCode)}/reserve`,
          body: [{ clientId }],
        }),
      });
  }
  for (const p of await list("dining")) {
    const code = String(p.code);
    const slots = (((await answer("dining", code))?.response as Json | undefined)?.slots ?? []) as Json[];
    for (const slot of slots)
      out.push({
        family: "dining",
        code,
        title: String(p.title),
        start: at(slot.date, slot.time),
        end: endOf(slot),
        wholeProduct: false,
        // A table is the signed-in guest's.
        statuses: [{ clientId: s.guest.clientId, status: String(slot.status) }],
        reserve: () => ({
          path: `${v1}/cruising/dining/${code}/reserve`,
          body: { dateTime: `${String(slot.date)} ${String(slot.time)}:00`, partySize: slot.partySize },
        }),
      });
  }
  for (const p of await list("entertainment")) {
    const code = String(p.code);
    const reply = await answer("entertainment", code);
    for (const slot of (reply?.response ?? []) as Json[])
      out.push({
        family: "entertainment",
        code,
        title: String(p.title),
        start: at(slot.date, slot.time),
        end: endOf(slot),
        wholeProduct: false,
        statuses: (slot.guests as Json[]).map((g) => ({
          clientId: String(g.clientId),
          status: String(g.status),
        })),
        reserve: (clientId) => ({
          path: `${v1}/cruising/entertainment/${String(slot.entertainmentCode)}/reserve`,
          body: { date: slot.date, clients: [{ clientId }] },
        }),
      });
  }
  if (!s.onboard)
    for (const p of await list("spa", v2)) {
      const code = String(p.code);
      const minutes = Number(/(\d+)\s*min/.exec(String(p.duration ?? ""))?.[1] ?? 0);
      const spa = await s.get<Json>(`${s.pre2}/spa/${code}/availability`);
      for (const g of (spa?.guests ?? []) as Json[])
        for (const slot of (g.daysAvailability ?? []) as Json[]) {
          const start = at(slot.date, clock24(String(slot.time)));
          const end = new Date((minutesAt(start) + minutes) * 60_000).toISOString().slice(0, 16);
          out.push({
            family: "spa",
            code,
            title: String(p.title),
            start,
            end: minutes > 0 ? end : undefined,
            wholeProduct: false,
            statuses: [{ clientId: String(g.guestId), status: String(slot.status) }],
          });
        }
    }
  return out;
}

/** Statuses that say nothing of the guest's plans: no seat, too young, sold out, in the cart. */
const notFromPlans = new Set(["UNAVAILABLE", "NOT_AVAILABLE", "SOLD_OUT", "IN_CART", "AGE_RESTRICTION"]);

/** Each time whose status disagrees with the guest's own plans, described. */
function disagreements(times: readonly Offered[], plans: readonly ListedPlan[]): string[] {
  const wrong: string[] = [];
  for (const time of times) {
    const what = `${time.title} ${time.start}`;
    if (time.end === undefined) {
      wrong.push(`${what}: no end`);
      continue;
    }
    const from = minutesAt(time.start);
    const to = minutesAt(time.end);
    for (const { clientId, status } of time.statuses) {
      if (notFromPlans.has(status)) continue;
      const mine = plans.filter((p) => p.guests.includes(clientId));
      // A product bought once is held by a plan listed under its code and a booking number (two
      // excursions can share a title: the same reef from two ports); a time, by its title and start.
      const held = mine.some((p) =>
        time.wholeProduct
          ? p.code.startsWith(`${time.code}-`)
          : p.title === time.title && p.start === time.start,
      );
      const busy = mine.filter((p) => p.span && p.span.from < to && from < p.span.to).map((p) => p.title);
      const expected = held ? "PURCHASED" : busy.length > 0 ? "CONFLICT" : "AVAILABLE";
      const shown = status === "READY_TO_BOOK" ? "AVAILABLE" : status;
      if (shown !== expected)
        wrong.push(`${what} for ${clientId}: ${status}, by the plans ${expected} (${busy.join(", ")})`);
    }
  }
  return wrong;
}

const withReservation = demoGuests.filter((g) => g.reservationNumber !== "").map((g) => g.id);

describe("availability read from the guest's own plans", () => {
  it.each(
    withReservation.flatMap((id) =>
      INSTANTS.map((instant) => [id, new Date(instant).toISOString(), instant] as const),
    ),
  )(
    "%s at %s: busy exactly where a plan or a cart item overlaps, held only what was booked, every time with an end",
    async (id, _when, instant) => {
      const s = await signedIn(id, instant);
      const times = await offeredTimes(s);
      expect(disagreements(times, await plansOf(s))).toEqual([]);
    },
  );

  it("the demo shows both sides: free times, and times busy with the guest's own plans, in every family", async () => {
    // Three weeks out the party has a beach day, dinners and a show planned.
    const s = await signedIn("pre-cruise-weeks", INSTANTS[0] ?? 0);
    const seen = new Set<string>();
    for (const time of await offeredTimes(s))
      for (const { status } of time.statuses) seen.add(`${time.family} ${status}`);
    for (const family of ["shorex", "dining", "entertainment", "spa"])
      expect([...seen], family).toEqual(expect.arrayContaining([`${family} CONFLICT`]));
    expect([...seen].filter((t) => t.endsWith(" AVAILABLE")).length).toBeGreaterThanOrEqual(3);
    // The reserve check below meets a guest on board at every instant.
    for (const instant of INSTANTS) expect((await signedIn("onboard-sea-day", instant)).onboard).toBe(true);
  });
});

describe("the on-board reserve agrees with the sheet", () => {
  it.each(
    withReservation.flatMap((id) =>
      INSTANTS.map((instant) => [id, new Date(instant).toISOString(), instant] as const),
    ),
  )(
    "%s at %s: every time shown free is taken, every one shown busy or held is refused as a conflict",
    async (id, _when, instant) => {
      const s = await signedIn(id, instant);
      if (!s.onboard) return;
      const wrong: string[] = [];
      for (const time of await offeredTimes(s)) {
        if (!time.reserve) continue;
        for (const { clientId, status } of time.statuses) {
          if (status !== "AVAILABLE" && status !== "CONFLICT" && status !== "PURCHASED") continue;
          const { path, body } = time.reserve(clientId);
          // The reserve is not polled, so nothing is booked and the plans stay as they were.
          const reply = await s.send("POST", path, body);
          const expected = status === "AVAILABLE" ? 200 : 409;
          if (reply.status !== expected)
            wrong.push(`${time.title} ${time.start} for ${clientId} (${status}): ${reply.status}`);
          else if (expected === 409)
            expect(String(((await reply.json()) as Json).reason)).toMatch(/conflicts with existing plans/);
        }
      }
      expect(wrong).toEqual([]);
    },
  );

  it("a performance booked on board is held by that guest there only, and busies the guest's other times", async () => {
    const s = await signedIn("onboard-sea-day", INSTANTS[0] ?? 0);
    const before = await offeredTimes(s);
    const show = before.find(
      (t) =>
        t.family === "entertainment" &&
        t.statuses.some((g) => g.clientId === s.guest.clientId && g.status === "AVAILABLE"),
    );
    expect(show?.reserve).toBeDefined();
    const { path, body } = show?.reserve?.(s.guest.clientId) ?? { path: "", body: {} };
    const reply = (await (await s.send("POST", path, body)).json()) as Json;
    expect((await s.get<Json>(`${path}/${String(reply.requestId)}`))?.status).toBe("COMPLETED");

    const plans = await plansOf(s);
    expect(plans.some((p) => p.title === show?.title && p.start === show?.start)).toBe(true);
    const after = await offeredTimes(s);
    expect(disagreements(after, plans)).toEqual([]);
    const held = after.filter((t) =>
      t.statuses.some((g) => g.clientId === s.guest.clientId && g.status === "PURCHASED"),
    );
    expect(held.map((t) => `${t.code} ${t.start}`)).toEqual([`${show?.code} ${show?.start}`]);
  });
});
