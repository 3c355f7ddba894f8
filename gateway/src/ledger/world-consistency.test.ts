// One world per guest at any hour: the seeded plans stay where they are whatever the clock says
// and stay cancelled once cancelled; the account shows nothing that has not happened yet, and
// every paid booking it shows is in My Plans, on the day and in the port it happens; a sailing has
// one length, its itinerary's; and the benefits list what the guest bought.

import { TZDate } from "@date-fns/tz";
import { format } from "date-fns";
import { describe, expect, it } from "vitest";
import { createSimulatorState } from "../context";
import { demoGuests } from "../demo-guests";
import { createGateway } from "../gateway-app";
import {
  addProduct,
  cartItems,
  type Json,
  partyOf,
  type SignedInGuest,
  signedInGuest,
  v1,
  v2,
} from "../testing/signed-in-guest";

/**
 * Both `shipTime` and `wallClockOf` use this zone, so an instant built from a ship hour formats
 * back to that same hour wherever the tests run.
 */
const zone = "America/New_York";

/** An instant at a ship time of 10 March 2027 (New York, where the simulator keeps its ships). */
const shipTime = (hour: number, minute: number) => new TZDate(2027, 2, 10, hour, minute, 0, zone).getTime();

/** A simulator whose clock a test moves. */
function movableSimulator(start: number) {
  // The state gets a function that reads this object, not a number, so assigning `clock.now` moves
  // time for the running gateway while its bookings and sessions stay. A plain number would fix
  // the time at the start.
  const clock = { now: start };
  const gateway = createGateway({ state: createSimulatorState(() => clock.now) });
  return { clock, gateway };
}

/** Early morning, midday and late evening of the sailing's day in ship time. */
const timesOfTheDay = [
  [5, 41],
  [12, 10],
  [23, 50],
] as const;
/**
 * Writes an instant as ship time without an offset, so `shipTime(5, 41)` gives
 * "2027-03-10T05:41:00". The fixed width, largest unit first, lets two such texts be compared with
 * `<=` as if they were times.
 */
const wallClockOf = (at: number) => format(new TZDate(at, zone), "yyyy-MM-dd'T'HH:mm:ss");

/** The reply's JSON, or undefined when the path does not answer 200 for this guest. */
async function maybe<T = Json>(sim: SignedInGuest, path: string): Promise<T | undefined> {
  // Any status other than 200 becomes undefined, a server error included, so callers can try the
  // pre-cruise path and the on-board path without knowing which one serves this guest.
  const reply = await sim.send("GET", path);
  return reply.status === 200 ? ((await reply.json()) as T) : undefined;
}

/** The guest's plans with their details, from whichever lists answer (before the cruise, on board). */
async function plansWithDetails(sim: SignedInGuest) {
  const found: { item: Json; details: Json; where: string }[] = [];
  // Each list path is paired with the function that builds its detail path, so a plan's details
  // are read from the same side of the API as the plan itself. A list that does not answer adds
  // nothing, and a plan present in both lists appears twice.
  for (const [list, detail] of [
    [`${sim.pre1}/guest/self/plans`, (code: string) => `${sim.pre1}/plans/${code}`],
    [`${v1}/cruising/guest/self/plans`, (code: string) => `${v1}/cruising/guest/self/plans/${code}`],
  ] as const) {
    const reply = await maybe<{ activities: Json[] }>(sim, list);
    for (const item of reply?.activities ?? []) {
      const details = await sim.json(
        "GET",
        `${detail(String(item.code))}?planType=${String(item.planType).toUpperCase()}`,
      );
      found.push({ item, details, where: list });
    }
  }
  return found;
}

/** Every account the guest can read (before the cruise, on board). */
async function folios(sim: SignedInGuest): Promise<Json[]> {
  const all = [await maybe(sim, `${sim.pre1}/guest/folio`), await maybe(sim, `${v1}/cruising/guest/folio`)];
  // A guest with neither account gives an empty array, and the loops over it then check nothing.
  // The type predicate removes undefined from the element type for the callers.
  return all.filter((folio): folio is Json => folio !== undefined);
}

const onboardGuests = ["onboard-sea-day", "onboard-port-day", "onboard-last-day", "debarkation-day"];
/**
 * Guests with an empty reservation number are left out, since the account and itinerary checks
 * need a sailing. The list is built as the file loads because `it.each` needs its rows before any
 * test runs.
 */
const withReservation = demoGuests.filter((g) => g.reservationNumber !== "").map((g) => g.id);

describe("seeded plans are placed once for the sailing", () => {
  it.each(onboardGuests)("%s: the same plans at the same times at any hour of the day", async (guestId) => {
    const { clock, gateway } = movableSimulator(shipTime(5, 33));
    const sim = await signedInGuest(guestId, { gateway });
    // Each call fetches the lists and details again and puts every plan on one line: code, date,
    // start time, a bar, then the start from the details. The bar stands between spaces, so a
    // later split on spaces finds the details' start at index 4.
    const seen = async () =>
      (await plansWithDetails(sim)).map(
        ({ item, details }) =>
          `${String(item.code)} ${String(item.date).slice(0, 10)} ${String(item.startTime)} | ${String(details.startDateTime)}`,
      );
    const first = await seen();
    // Without this check a guest with no plans would pass, as the loop would have nothing to visit
    // and two empty lists are equal.
    expect(first.length).toBeGreaterThan(0);
    for (const line of first) {
      // The skipped places are the code and the bar. The list gives date and time apart, the
      // details give them joined by "T", and the two must name the same moment.
      const [, date, time, , detailsStart] = line.split(" ");
      expect(detailsStart, line).toBe(`${date}T${time}`);
    }
    for (const [hour, minute] of [
      [5, 48],
      [12, 0],
      [21, 40],
      [23, 50],
    ] as const) {
      clock.now = shipTime(hour, minute);
      // The whole array is compared, so a plan that moves, disappears, is added or changes its
      // place in the order fails, and the message names the hour.
      expect(await seen(), `${hour}:${minute}`).toEqual(first);
    }
  });

  it.each(onboardGuests)(
    "%s: the seeded dinner cancels at the time the list gives, and stays cancelled",
    async (guestId) => {
      const { clock, gateway } = movableSimulator(shipTime(5, 33));
      const sim = await signedInGuest(guestId, { gateway });
      const list = async () =>
        (await sim.json<{ activities: Json[] }>("GET", `${v1}/cruising/guest/self/plans`)).activities;
      const dinner = (await list()).find((plan) => plan.title === "Izumi Teppanyaki");
      expect(dinner).toBeDefined();
      // The guest reads the list, and sends the cancellation a quarter of an hour later.
      clock.now = shipTime(5, 48);
      // The date and time come from the list read at 05:33, while the clock now stands at 05:48.
      // If the dinner's place were worked out from the current time, the booking named here would
      // no longer match the one held.
      const started = await sim.json("POST", `${v1}/cruising/dining/IZUMI/cancel`, {
        partySize: dinner?.partySize,
        dateTime: `${String(dinner?.date).slice(0, 10)} ${String(dinner?.startTime)}`,
      });
      let status = String(started.status);
      // Cancelling is a job that is started and then polled. At most five polls are made, none if
      // the first reply is already COMPLETED, and a job still unfinished after them fails the
      // status check that follows.
      for (let poll = 0; poll < 5 && status !== "COMPLETED"; poll++) {
        status = String(
          (await sim.json("GET", `${v1}/cruising/dining/IZUMI/cancel/${String(started.requestId)}`)).status,
        );
      }
      expect(status).toBe("COMPLETED");
      for (const [hour, minute] of [
        [6, 0],
        [22, 50],
      ] as const) {
        clock.now = shipTime(hour, minute);
        // The same session is read first and a new sign-in next, at both hours, so neither a later
        // clock nor seeding at sign-in may bring the cancelled dinner back.
        expect((await list()).map((plan) => plan.title)).not.toContain("Izumi Teppanyaki");
        expect(
          (
            await (
              await sim.signInAgain()
            ).json<{ activities: Json[] }>("GET", `${v1}/cruising/guest/self/plans`)
          ).activities.map((p) => p.title),
        ).not.toContain("Izumi Teppanyaki");
      }
    },
  );
});

describe("the account shows what has happened, and what it charges is planned", () => {
  it.each(withReservation)("%s: no line dated after now, each with a title", async (guestId) => {
    const { clock, gateway } = movableSimulator(shipTime(5, 41));
    const sim = await signedInGuest(guestId, { gateway });
    for (const [hour, minute] of timesOfTheDay) {
      clock.now = shipTime(hour, minute);
      const now = wallClockOf(clock.now);
      for (const folio of await folios(sim)) {
        for (const line of (folio.transactions ?? []) as Json[]) {
          const what = `${String(line.title)} at ${String(line.purchasedDateTime)}, now ${now}`;
          // Compared as text: "2027-03-10T05:41:00" sorts before "2027-03-10T12:10:00". A line
          // dated exactly now passes.
          expect(String(line.purchasedDateTime) <= now, what).toBe(true);
          // A missing title is turned into empty text first, so it fails here just as a blank one
          // does, instead of passing as the word "undefined".
          expect(String(line.title ?? "").trim(), what).not.toBe("");
        }
      }
    }
  });

  it.each(withReservation)(
    "%s: every paid booking is a plan, on the day of its port and at its time",
    async (guestId) => {
      const sim = await signedInGuest(guestId, { now: shipTime(14, 0) });
      const itinerary =
        (await maybe(sim, `${sim.pre1}/itinerary`)) ?? (await maybe(sim, `${v1}/cruising/itinerary`));
      // Maps each itinerary date to its port's title, with undefined for a day at sea. A date
      // outside the sailing also looks up as undefined, so a plan that names a port on either kind
      // of day is reported.
      const ports = new Map(
        ((itinerary?.days ?? []) as Json[]).map((day) => {
          const port = day.port as Json;
          return [
            String(port.date),
            String(port.code).toUpperCase() === "ATSEA" ? undefined : String(port.title),
          ];
        }),
      );
      const plans = await plansWithDetails(sim);
      // Problems are gathered instead of asserted one at a time, so one run lists every mismatch
      // of the guest.
      const faults: string[] = [];
      for (const folio of await folios(sim)) {
        for (const line of (folio.transactions ?? []) as Json[]) {
          // Only these four types are matched with plans; other charges, such as the PHOTO lines
          // checked further down, have no plan to look for. Lines of zero or less are passed over
          // next, as they are not paid bookings.
          if (!["SHOREX", "DINING", "SPA", "ENTERTAINMENT"].includes(String(line.transactionType))) continue;
          if (Number(line.amount) <= 0) continue;
          const title = String(line.title);
          // Title is the only link used between a charge and a plan, so several plans may match.
          // For the day and time checks one fitting plan is enough.
          const mine = plans.filter(({ item }) => item.title === title);
          if (mine.length === 0) {
            faults.push(`${title}: charged, in no day of My Plans`);
            continue;
          }
          // A charge posted on board names the day it was made; one that does not say when the
          // booking is (no start on its items) is for that day's booking.
          const timed = ((line.items ?? []) as Json[]).some((item) => typeof item.startDateTime === "string");
          // The day is compared only when the line has a day number and none of its items has a
          // start. A line with a start is held to the exact time below instead, since it may be
          // paid on one day for a booking on another.
          if (
            line.dayNumber !== undefined &&
            !timed &&
            !mine.some(({ details }) => details.dayNumber === line.dayNumber)
          )
            faults.push(`${title}: charged on day ${String(line.dayNumber)}, planned on another day`);
          for (const item of (line.items ?? []) as Json[]) {
            if (typeof item.startDateTime !== "string") continue;
            // The first 19 characters run up to the seconds, so "2027-03-10T18:30:00.000" is
            // compared as "2027-03-10T18:30:00" and a fraction or offset does not matter.
            if (
              !mine.some(({ details }) => details.startDateTime === String(item.startDateTime).slice(0, 19))
            )
              faults.push(`${title}: charged for ${String(item.startDateTime)}, planned at another time`);
          }
          // Unlike the time check, this one holds for every plan with the title, not just one of
          // them. Plans whose details name no port are left out.
          for (const { details } of mine) {
            const port = (details.port as Json | undefined)?.name;
            const date = String(details.startDateTime).slice(0, 10);
            if (port !== undefined && ports.get(date) !== port)
              faults.push(
                `${title}: in ${String(port)} on ${date}, where the itinerary has ${String(ports.get(date))}`,
              );
          }
        }
      }
      expect(faults).toEqual([]);
    },
  );
});

describe("the photo orders a guest has are on the account", () => {
  // Rounding to whole cents hides binary fractions: 19.99 * 100 is slightly under 1999 and becomes
  // 1999. A missing amount gives NaN, which is not above zero, so an order without a price does
  // not count as paid.
  const cents = (amount: unknown) => Math.round(Number(amount) * 100);

  it.each(withReservation)(
    "%s: each paid order is one photo charge at its price, and the balance counts it",
    async (guestId) => {
      const { clock, gateway } = movableSimulator(shipTime(5, 41));
      const sim = await signedInGuest(guestId, { gateway });
      for (const [hour, minute] of timesOfTheDay) {
        clock.now = shipTime(hour, minute);
        const at = `${hour}:${minute}`;
        const listing = await maybe<{ orders: Json[] }>(sim, `${v1}/cruising/photos`);
        const paid = (listing?.orders ?? []).filter((order) => cents((order.price as Json)?.finalPrice) > 0);
        for (const folio of await folios(sim)) {
          const lines = (folio.transactions ?? []) as Json[];
          const photoLines = lines.filter((line) => line.transactionType === "PHOTO");
          // Both code lists are sorted, so order is free, but a missing, extra or doubled charge
          // fails. The order's code is expected on the first item of its line.
          expect(
            photoLines.map((line) => String(((line.items ?? []) as Json[])[0]?.code)).sort(),
            at,
          ).toEqual(paid.map((order) => String(order.code)).sort());
          for (const order of paid) {
            const line = photoLines.find((l) => ((l.items ?? []) as Json[])[0]?.code === order.code);
            const price = cents((order.price as Json).finalPrice);
            // The order's date is parsed as an instant and written in ship time before the
            // comparison, because the account line carries wall-clock text without an offset.
            // Fields not named here may hold anything.
            expect(line, `${String(order.code)} at ${at}`).toMatchObject({
              transactionForm: "CHARGE",
              status: "POSTED",
              title: order.title,
              purchasedDateTime: wallClockOf(Date.parse(String(order.date))),
            });
            expect(cents(line?.amount)).toBe(price);
            expect(((line?.items ?? []) as Json[]).map((item) => cents(item.amount))).toEqual([price]);
          }
          // On the sailing the balance is what the lines add up to, so it counts every order.
          if (listing === undefined) continue;
          const balance = folio.accountBalance as Json;
          // Adding whole cents keeps the sum exact, where adding decimal amounts could drift and
          // fail on a correct balance.
          expect(cents(balance.balance), `the balance at ${at}`).toBe(
            lines.reduce((sum, line) => sum + cents(line.amount), 0),
          );
        }
      }
    },
  );

  it("the orders a guest on board already has are charged like one bought in the app", async () => {
    const sim = await signedInGuest("onboard-sea-day", { now: shipTime(14, 0) });
    const listing = await sim.json<{ orders: Json[] }>("GET", `${v1}/cruising/photos`);
    const seeded = listing.orders.filter((order) => cents((order.price as Json)?.finalPrice) > 0);
    expect(seeded.length).toBeGreaterThan(0);
    const { orderCode } = await sim.json<{ orderCode: string }>(
      "POST",
      `${v1}/cruising/photos/packages/PKG-PRINT-5/purchase`,
      {},
    );
    const lines = (await sim.json("GET", `${v1}/cruising/guest/folio`)).transactions as Json[];
    // The cast hides a missing line from the type checker; `shape` would then throw on undefined,
    // so an order with no charge still fails the test.
    const lineOf = (code: unknown) =>
      lines.find((line) => ((line.items ?? []) as Json[]).some((item) => item.code === code)) as Json;
    // Reduces a line to what must not differ between orders: its field names, its items' field
    // names and five fixed values. Titles, amounts and dates differ by order, so only their
    // presence counts. `port` is left out, so a line may have it or not.
    const shape = (line: Json) => ({
      line: Object.keys(line)
        .filter((key) => key !== "port")
        .sort(),
      items: ((line.items ?? []) as Json[]).map((item) => Object.keys(item).sort()),
      fixed: [
        line.transactionForm,
        line.transactionType,
        line.status,
        line.currency,
        line.purchasedByClientId,
      ],
    });
    // The order just bought sets the pattern, and each seeded one is held to it. The account was
    // read after the purchase, so one reply holds both kinds.
    const bought = shape(lineOf(orderCode));
    for (const order of seeded) expect(shape(lineOf(order.code)), String(order.code)).toEqual(bought);
  });
});

describe("a pass bought for the party", () => {
  it("is one line of the cart and of My Purchases, naming each guest", async () => {
    const sim = await signedInGuest("pre-cruise-two-bookings");
    const party = await partyOf(sim);
    // One request carries a slot for each guest, with a null start because the pass is not booked
    // for a time. The cart must keep them as one line rather than one per slot.
    await sim.json("POST", `${sim.pre2}/spa/SPA-THERMAL-PASS/add-to-cart`, {
      timeSlots: party.map((g) => ({ clientId: g.id, startDateTime: null })),
    });
    const lines = cartItems(await sim.cart()).filter(
      ({ item }) => (item.product as Json).id === "SPA-THERMAL-PASS",
    );
    expect(lines).toHaveLength(1);
    expect(((lines[0]?.item.guests ?? []) as Json[]).map((g) => g.clientId)).toEqual(party.map((g) => g.id));
    await sim.pay();
    const charges = ((await sim.folio()).transactions as Json[]).filter(
      (t) => t.title === "Thermal Suite Cruise Pass",
    );
    expect(charges).toHaveLength(1);
    const names = ((charges[0]?.items ?? []) as Json[]).map((i) => String(i.clientFullName));
    // One charge must hold one item per guest, so a party of two gives one line with two names.
    expect(names).toHaveLength(party.length);
    for (const name of names) expect(name).toMatch(/^\S+ Ashcombe$/);
  });
});

describe("a sailing has one length", () => {
  it.each(withReservation)("%s: the booking, the itinerary and its title agree", async (guestId) => {
    const sim = await signedInGuest(guestId, { now: shipTime(14, 0) });
    const itinerary =
      (await maybe(sim, `${sim.pre1}/itinerary`)) ?? (await maybe(sim, `${v1}/cruising/itinerary`));
    const days = ((itinerary?.days ?? []) as Json[]).length;
    // With no itinerary, or one without days, there is no length to compare and the test ends
    // here.
    if (days === 0) return;
    const listed = ((await maybe<Json[]>(sim, `${v1}/reservations`)) ?? []).find(
      (r) => r.id === sim.guest.reservationNumber,
    );
    // The app writes the length as days: "8-day Cruise", "Cruise Detail - 8 days".
    expect(itinerary?.cruiseLength).toBe(String(days));
    if (listed?.duration !== undefined) expect(listed.duration).toBe(days);
    // A sailing has one night fewer than days: 8 itinerary days need a title starting "7-Night ".
    // The anchor keeps "17-Night " from matching.
    expect(String(itinerary?.cruiseTitle)).toMatch(new RegExp(`^${days - 1}-Night `));
  });
});

describe("what is offered with a price can be bought", () => {
  it.each(["pre-cruise-weeks", "onboard-sea-day"])(
    "%s: every internet package group leads to its packages",
    async (guestId) => {
      // The app offers a group's packages only when its first package is bookable, and names no
      // reason for any other status: a group with a price and no way on would be a dead end.
      const sim = await signedInGuest(guestId, { now: shipTime(14, 0) });
      const groups = await sim.json<Json[]>("GET", `${sim.pre1}/amenity-internet`);
      expect(groups.length).toBeGreaterThan(0);
      for (const group of groups) {
        // Only the first package decides. A group with no packages gives undefined here and fails
        // too.
        const first = ((group.items ?? []) as Json[])[0];
        expect(first?.bookabilityStatus, String(group.subcategory)).toBe("AVAILABLE");
      }
    },
  );
});

describe("the benefits list what the guest bought", () => {
  it("before the cruise: nothing bought, nothing listed; then what each guest bought, on every sign-in", async () => {
    const sim = await signedInGuest("pre-cruise-two-bookings");
    // Gives a map from client id to the codes that guest bought, read through the device passed
    // in, so the same check can run on a second sign-in.
    const benefits = async (device: Pick<SignedInGuest, "json"> = sim) =>
      Object.fromEntries(
        (await device.json<{ guests: Json[] }>("GET", `${sim.pre2}/whats-included`)).guests.map((g) => [
          String(g.clientId),
          ((g.purchasedUpgrade ?? []) as Json[]).map((u) => String(u.code)),
        ]),
      );
    const [lead, companion] = await partyOf(sim);
    // Stops with a clear message if the party is smaller than two, and lets the compiler treat
    // both guests as present from here on.
    if (!lead || !companion) throw new Error("a party of two");
    expect(Object.values(await benefits()).flat()).toEqual([]);
    // Each guest gets a different product, so a benefit listed under the wrong guest, or under
    // both, would show.
    await addProduct(sim, "internet", "NET-VOY-STREAM", [lead.id]);
    await addProduct(sim, "beverage", "BEV-OPEN-BAR", [companion.id]);
    await sim.pay();
    const expected = { [String(lead.id)]: ["NET-VOY-STREAM"], [String(companion.id)]: ["BEV-OPEN-BAR"] };
    expect(await benefits()).toEqual(expected);
    expect(await benefits(await sim.signInAgain())).toEqual(expected);
    const details = await sim.json(
      "GET",
      `${sim.pre2}/whats-included/guest/${lead.id}/amenity/NET-VOY-STREAM`,
    );
    expect(details.name).toBe("Streaming, whole voyage");
    // Nothing the guest did not buy.
    expect(
      (await sim.send("GET", `${sim.pre2}/whats-included/guest/${lead.id}/amenity/WIFI-PREMIUM`)).status,
    ).toBe(404);
  });

  it.each(onboardGuests)("%s on board: nothing bought, nothing listed", async (guestId) => {
    const sim = await signedInGuest(guestId, { now: shipTime(14, 0) });
    const reply = await sim.json<{ guests: Json[] }>("GET", `${v2}/cruising/whats-included`);
    // A guest without the `purchasedUpgrade` field counts as having none, so both a missing and an
    // empty list pass.
    expect(reply.guests.flatMap((g) => (g.purchasedUpgrade ?? []) as Json[])).toEqual([]);
  });
});
