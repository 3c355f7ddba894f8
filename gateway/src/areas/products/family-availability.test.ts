/*
 * Drives the availability endpoints of each product family over the gateway's own fetch and reads
 * the replies through the app's wire classes, so a reply the app could not parse fails here too.
 * Each test signs a demo guest in against a new gateway, then usually reads availability, books or
 * adds something, and reads it again to see the status change. Before the cruise one request
 * answers at once; on board the first reply only gives a request id, and the result is read with a
 * second call. On-board reservations work the same way and count as booked once their request has
 * been read. Some tests fix the clock, because it decides which performances are still ahead.
 */
import { describe, expect, it } from "vitest";
import { AvailabilityStatus, BookingStatus } from "../../../../src/features/products/domain/product-enums";
import {
  AmenityAvailability,
  InternetAmenityAvailability,
} from "../../../../src/features/products/domain/wire/amenity-wire";
import { DiningAvailability } from "../../../../src/features/products/domain/wire/dining-wire";
import { EntertainmentAvailability } from "../../../../src/features/products/domain/wire/entertainment-wire";
import { SpaAvailability } from "../../../../src/features/products/domain/wire/spa-wire";
import { createSimulatorState } from "../../context";
import { type DemoGuest, demoGuests, type GuestSituation } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { cartRequests, peekCart } from "../../ledger/cart-bag";

const origin = "http://sim.test";
/**
 * Both versions are in use: dining, shows, internet, the cart and all on-board calls go to v1,
 * while spa and beverage before the cruise go to v2.
 */
const v1 = "/api/mobile-gateway/v1";
const v2 = "/api/mobile-gateway/v2";

const demo = (situation: GuestSituation) => demoGuests.find((g) => g.situation === situation) as DemoGuest;

/** A demo guest signed in; with `at`, against a simulator whose clock reads it. */
async function signedIn(situation: GuestSituation, at?: number) {
  const guest = demo(situation);
  // Every call builds its own gateway, so bookings and carts do not leak between tests. Without a
  // time the gateway keeps its default clock.
  const gateway = createGateway(at === undefined ? {} : { state: createSimulatorState(() => at) });
  const login = await gateway.fetch(`${origin}${v1}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: guest.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" };
  // The status is asserted here with the path as its label, so a failed read is reported where it
  // happens. A request that is expected to fail has to go through post.
  const json = async (path: string) => {
    const reply = await gateway.fetch(`${origin}${path}`, { headers });
    expect(reply.status, path).toBe(200);
    return reply.json() as Promise<Record<string, unknown>>;
  };
  // The raw reply is returned unchecked, because several tests expect a 400 or 409.
  const post = (path: string, body: unknown) =>
    gateway.fetch(`${origin}${path}`, { method: "POST", headers, body: JSON.stringify(body) });
  // The party is taken from a spa reply because that one carries ages. Ids are numbers here, while
  // show availability gives them as text, so comparisons between the two have to convert.
  const party = async () => {
    const spa = SpaAvailability.fromMap(
      await json(`${v2}/pre-cruise/${guest.reservationNumber}/spa/SPA-SWEDISH-50/availability`),
    );
    return spa.guests.map((g) => ({ id: g.guestId, adult: g.age >= 18 }));
  };
  /** The requests behind what the guest's cart holds. */
  const cart = () => {
    // The cart is read straight from the gateway's state, not over HTTP, which shows the stored
    // request and not its presentation. A missing cart throws, so a test cannot mistake it for an
    // empty one.
    const bag = peekCart(gateway.state.sessions, guest.id, guest.reservationNumber);
    if (!bag) throw new Error("no cart");
    return cartRequests(bag);
  };
  return {
    cart,
    pre1: `${v1}/pre-cruise/${guest.reservationNumber}`,
    pre2: `${v2}/pre-cruise/${guest.reservationNumber}`,
    json,
    post,
    party,
  };
}

describe("dining and show availability", () => {
  it("offers tables for two, four and six; a table conflicts exactly where it overlaps one of the guest's plans", async () => {
    const { pre1, json } = await signedIn("pre-cruise-weeks");
    const { productAvailability, response } = DiningAvailability.fromMap(
      await json(`${pre1}/dining/DIN-GRILL/availability`),
    );
    expect(productAvailability.status.name).toBe("completed");
    const slots = response?.slots ?? [];
    // The default sort compares as text, which is right only while the sizes have one digit; 10
    // would come before 2.
    expect([...new Set(slots.map((s) => s.partySize))].sort()).toEqual([2, 4, 6]);
    // The guest's own plans, as My Plans lists them: a seating takes 90 minutes.
    const me = demo("pre-cruise-weeks").clientId;
    // Plans that last the entire cruise hold no particular time, and plans of other guests do not
    // occupy this one, so neither may cause a conflict.
    const plans = ((await json(`${pre1}/guest/self/plans`)).activities as Record<string, unknown>[]).filter(
      (p) => p.entireCruise !== true && (p.guests as { clientId: string }[]).some((g) => g.clientId === me),
    );
    // Plan and slot times are ship wall-clock texts. Reading both as UTC keeps the machine's time
    // zone out of the comparison, and only their differences matter.
    const minutes = (text: string) => Date.parse(`${text}Z`) / 60_000;
    // The ends are exclusive, so back-to-back times do not clash. A plan from 18:00 to 19:30
    // conflicts with a seating at 18:00 but not with one at 19:30, since the seating does not
    // start before the plan ends.
    const busy = (start: number, end: number) =>
      plans.some((p) => {
        const from = minutes(`${String(p.date).slice(0, 10)}T${String(p.startTime)}`);
        // The duration is given in hours and may be a fraction: 1.5 hours adds 90 minutes.
        const to = from + Number((p.duration as { hours: number }).hours) * 60;
        return from < end && start < to;
      });
    // The comparison works in both directions: it collects slots marked as conflicts without an
    // overlapping plan as well as overlapping slots that are not marked.
    const wrong = slots.filter((s) => {
      const start = minutes(`${s.date}T${s.time}:00`);
      return (s.status === AvailabilityStatus.conflict) !== busy(start, start + 90);
    });
    // Comparing texts with an empty list makes a failure print the date, time, party size and
    // status of each wrong slot.
    expect(wrong.map((s) => `${s.date} ${s.time} for ${s.partySize}: ${s.status.name}`)).toEqual([]);
    // The evening of the sea day holds the guest's sushi, teppanyaki and light show: every seating conflicts.
    expect(slots.some((s) => s.status === AvailabilityStatus.conflict && s.time === "18:00")).toBe(true);
    // Every seating ends 90 minutes after it starts, the late one too, so each can be booked.
    expect(new Set(slots.map((s) => `${s.time}-${s.endDate === s.date ? s.endTime : s.endDate}`))).toEqual(
      new Set(["18:00-19:30", "19:30-21:00", "21:00-22:30"]),
    );
    expect(new Set(slots.map((s) => s.date)).size).toBe(2);
  });

  it("leaves a party without plans free at every performance, with seats left", async () => {
    const { pre1, json } = await signedIn("pre-cruise-far");
    // The premise is checked first: with plans on the list, a conflict below could be correct.
    expect((await json(`${pre1}/guest/self/plans`)).activities).toEqual([]);
    for (const code of ["ENT-REVUE", "ENT-COMEDY"]) {
      const { response } = EntertainmentAvailability.fromMap(
        await json(`${pre1}/entertainment/${code}/availability`),
      );
      const entries = response ?? [];
      expect(entries.length, code).toBeGreaterThan(1);
      // Every guest of every performance who is not available is listed by name of status, so a
      // failure shows where and for whom.
      const held = entries.flatMap((e) =>
        (e.guests ?? [])
          .filter((g) => g.status !== AvailabilityStatus.available)
          .map((g) => `${e.date} ${e.time} ${g.clientId}: ${g.status.name}`),
      );
      expect(held, code).toEqual([]);
      // A missing number of seats counts as zero and fails, since zero is not less than zero.
      expect(entries.every((e) => (e.seatsBooked ?? 0) < (e.seats ?? 0))).toBe(true);
    }
  });
});

describe("a show for guests of 18 and over", () => {
  it("marks the minor not available, and takes neither a cart line nor a reservation for the minor", async () => {
    const { pre1, json, post, party } = await signedIn("pre-cruise-weeks");
    const [adult, minor] = await party();
    // The tests below rely on the party's order, adult first and minor second, so it is confirmed
    // before use.
    expect([adult?.adult, minor?.adult]).toEqual([true, false]);
    const { response } = EntertainmentAvailability.fromMap(
      await json(`${pre1}/entertainment/ENT-COMEDY/availability`),
    );
    const entries = response ?? [];
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      // The show reply gives client ids as text and the party gives numbers, hence the conversion.
      const statusOf = (id?: number) => entry.guests?.find((g) => Number(g.clientId) === id)?.status;
      expect(statusOf(minor?.id), `${entry.date} ${entry.time}`).toBe(AvailabilityStatus.unavailable);
      // The adult may well have a conflict at some performance, so only the status reserved for
      // the minor is ruled out.
      expect(statusOf(adult?.id), `${entry.date} ${entry.time}`).not.toBe(AvailabilityStatus.unavailable);
    }
    // A show for every age leaves the minor available.
    const revue = EntertainmentAvailability.fromMap(
      await json(`${pre1}/entertainment/ENT-PIANO/availability`),
    );
    expect(revue.response?.[0]?.guests?.find((g) => Number(g.clientId) === minor?.id)?.status).not.toBe(
      AvailabilityStatus.unavailable,
    );
    const slot = entries[0];
    // The adult could go alone, but one guest under age refuses the whole request.
    const refused = await post(`${pre1}/entertainment/ENT-COMEDY/add-to-cart`, {
      packageId: Number(slot?.packageId),
      guests: [adult?.id, minor?.id],
      startDateTime: `${slot?.date}T${slot?.time}:00`,
      endDateTime: `${slot?.endDate}T${slot?.endTime}:00`,
    });
    // The detail code is checked along with the status, because a malformed body could also answer
    // 400.
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { details: { code: string }[] }).details[0]?.code).toBe(
      "GUEST_NOT_ELIGIBLE",
    );
  });

  it("on board refuses to reserve it for a minor", async () => {
    const { json, post } = await signedIn("onboard-port-day");
    const first = await json(`${v1}/cruising/entertainment/ENT-COMEDY/availability`);
    const answer = EntertainmentAvailability.fromMap(
      await json(`${v1}/cruising/entertainment/ENT-COMEDY/availability/${String(first.requestId)}`),
    );
    const slot = answer.response?.[0];
    // The minor is recognised by status, as this test does not load the party. The check that one
    // was found matters: without an id the request could be refused for the wrong reason.
    const minor = slot?.guests?.find((g) => g.status === AvailabilityStatus.unavailable);
    expect(minor).toBeDefined();
    const reply = await post(`${v1}/cruising/entertainment/${slot?.entertainmentCode}/reserve`, {
      date: slot?.date,
      clients: [{ clientId: minor?.clientId }],
    });
    expect(reply.status).toBe(400);
  });
});

describe("on-board reservations show in later availability", () => {
  // Each call opens a new availability request, so its result reflects the bookings made up to
  // then. The first answer must be PROCESSING, which keeps the two-step contract under test.
  async function poll(json: (path: string) => Promise<Record<string, unknown>>, path: string) {
    const first = await json(path);
    expect(first.status).toBe("PROCESSING");
    return json(`${path}/${String(first.requestId)}`);
  }

  it("a dining table booked on board shows purchased, the rest stay as they were", async () => {
    const { json, post } = await signedIn("onboard-sea-day");
    const path = `${v1}/cruising/dining/DIN-TRATTORIA/availability`;
    const before = DiningAvailability.fromMap(await poll(json, path)).response?.slots ?? [];
    // An open table is needed, since only a free one can show the change to purchased.
    const slot = before.find((s) => s.status === AvailabilityStatus.available && s.partySize === 4);
    expect(slot).toBeDefined();
    const reserve = await post(`${v1}/cruising/dining/DIN-TRATTORIA/reserve`, {
      dateTime: `${slot?.date} ${slot?.time}:00`,
      partySize: 4,
    });
    const { requestId, status } = (await reserve.json()) as { requestId: string; status: string };
    expect(status).toBe("PROCESSING");
    // Still processing: nothing is booked yet.
    const pending = DiningAvailability.fromMap(await poll(json, path)).response?.slots ?? [];
    // A reserve request alone must not change availability.
    expect(pending.some((s) => s.status === AvailabilityStatus.purchased)).toBe(false);
    // Reading the request completes it, and from here on the table counts as booked.
    expect((await json(`${v1}/cruising/dining/DIN-TRATTORIA/reserve/${requestId}`)).status).toBe("COMPLETED");

    const after = DiningAvailability.fromMap(await poll(json, path)).response?.slots ?? [];
    const bought = after.filter((s) => s.status === AvailabilityStatus.purchased);
    // At least one is required first, because the check on every entry below would also pass for
    // an empty list.
    expect(bought.length).toBeGreaterThan(0);
    // The booked time may show as purchased for more than one party size, so date and time are
    // compared and not the number of slots.
    expect(bought.every((s) => s.date === slot?.date && s.time === slot?.time)).toBe(true);
    // Conflicts at the booked time are left out of the earlier count, as those slots now read
    // purchased. For instance, ten conflicts before with one at that time must leave nine.
    expect(after.filter((s) => s.status === AvailabilityStatus.conflict)).toHaveLength(
      before.filter(
        (s) => s.status === AvailabilityStatus.conflict && !(s.date === slot?.date && s.time === slot?.time),
      ).length,
    );
    // Another venue is untouched.
    const grill = DiningAvailability.fromMap(
      await poll(json, `${v1}/cruising/dining/DIN-GRILL/availability`),
    );
    // Purchased belongs to the venue that was booked, even though the same evening is now taken.
    expect(grill.response?.slots.some((s) => s.status === AvailabilityStatus.purchased)).toBe(false);
  });

  // Mid-afternoon on the ship, so both evenings' performances are still ahead.
  const afternoon = Date.parse("2027-03-10T19:00:00Z");

  it("a show booked on board under a performance's code shows the guest purchased at that performance only", async () => {
    // The fixed clock keeps the evening performances bookable whatever the gateway's default time
    // is.
    const { json, post } = await signedIn("onboard-sea-day", afternoon);
    const path = `${v1}/cruising/entertainment/ENT-COMEDY/availability`;
    const before = EntertainmentAvailability.fromMap(await poll(json, path)).response ?? [];
    // The second guest is used, so the test also shows that a booking need not include the first.
    const guestId = before[0]?.guests?.[1]?.clientId;
    expect(guestId).toBeDefined();
    const statusOf = (entry: (typeof before)[number]) =>
      entry.guests?.find((g) => g.clientId === guestId)?.status;
    // Every performance has a code of its own; a later one of an evening the guest is free at is booked.
    expect(new Set(before.map((e) => e.entertainmentCode)).size).toBe(before.length);
    // An entry whose predecessor has the same date is not the first performance of that evening.
    // This relies on the list being ordered by date.
    const chosen = before.find(
      (e, i) => i > 0 && before[i - 1]?.date === e.date && statusOf(e) === AvailabilityStatus.available,
    );
    expect(chosen).toBeDefined();
    // The body carries only a date. With several performances that evening, it is the code in the
    // path that picks one.
    const reserve = await post(`${v1}/cruising/entertainment/${chosen?.entertainmentCode}/reserve`, {
      date: chosen?.date,
      clients: [{ clientId: guestId }],
    });
    expect(reserve.status).toBe(200);
    const { requestId } = (await reserve.json()) as { requestId: string };
    await json(`${v1}/cruising/entertainment/${chosen?.entertainmentCode}/reserve/${requestId}`);

    const after = EntertainmentAvailability.fromMap(await poll(json, path)).response ?? [];
    // Entries are paired by position, so both replies have to list the performances in the same
    // order. The chosen one must turn purchased and each other one keep its status, those of the
    // same evening included.
    for (const [i, entry] of after.entries()) {
      const was = before[i];
      expect(statusOf(entry), `${entry.date} ${entry.time}`).toBe(
        entry.entertainmentCode === chosen?.entertainmentCode
          ? AvailabilityStatus.purchased
          : was && statusOf(was),
      );
    }
  });

  it("a show reserved under its own code books the first performance of the date", async () => {
    const { json, post } = await signedIn("onboard-sea-day", afternoon);
    const path = `${v1}/cruising/entertainment/ENT-COMEDY/availability`;
    const before = EntertainmentAvailability.fromMap(await poll(json, path)).response ?? [];
    const guestId = before[0]?.guests?.[1]?.clientId;
    // The first performance of an evening the guest is free at.
    const first = before.find(
      (e, i) =>
        before[i - 1]?.date !== e.date &&
        e.guests?.find((g) => g.clientId === guestId)?.status === AvailabilityStatus.available,
    );
    // A missing performance would send an undefined date, so it is ruled out before the
    // reservation.
    expect(first).toBeDefined();
    // The path holds the show's code and not a performance's, so the date is all the gateway has
    // to choose by.
    const reserve = await post(`${v1}/cruising/entertainment/ENT-COMEDY/reserve`, {
      date: first?.date,
      clients: [{ clientId: guestId }],
    });
    const { requestId } = (await reserve.json()) as { requestId: string };
    await json(`${v1}/cruising/entertainment/ENT-COMEDY/reserve/${requestId}`);
    const after = EntertainmentAvailability.fromMap(await poll(json, path)).response ?? [];
    // All performances are searched, not just the expected one, so an extra booking would show up
    // in the comparison.
    const held = after.filter(
      (e) => e.guests?.find((g) => g.clientId === guestId)?.status === AvailabilityStatus.purchased,
    );
    expect(held.map((e) => `${e.date} ${e.time}`)).toEqual([`${first?.date} ${first?.time}`]);
  });

  it("a show booked on board busies the guest at another show then, and that reserve is refused", async () => {
    const { json, post } = await signedIn("onboard-sea-day", afternoon);
    const comedy = EntertainmentAvailability.fromMap(
      await poll(json, `${v1}/cruising/entertainment/ENT-COMEDY/availability`),
    ).response?.[0];
    const lead = comedy?.guests?.[0]?.clientId;
    // The guest has to be free beforehand; otherwise the later conflict could come from another
    // plan.
    expect(comedy?.guests?.[0]?.status).toBe(AvailabilityStatus.available);
    const booked = await post(`${v1}/cruising/entertainment/${comedy?.entertainmentCode}/reserve`, {
      date: comedy?.date,
      clients: [{ clientId: lead }],
    });
    const { requestId } = (await booked.json()) as { requestId: string };
    await json(`${v1}/cruising/entertainment/${comedy?.entertainmentCode}/reserve/${requestId}`);

    const pianos = EntertainmentAvailability.fromMap(
      await poll(json, `${v1}/cruising/entertainment/ENT-PIANO/availability`),
    ).response;
    // The two shows must overlap for this test to mean something, so a performance with the same
    // date and start is looked up.
    const same = pianos?.find((e) => e.date === comedy?.date && e.time === comedy?.time);
    const statusOf = (id?: string) => same?.guests?.find((g) => g.clientId === id)?.status;
    // It reads conflict and not purchased, because the time is taken by a different show.
    expect(statusOf(lead)).toBe(AvailabilityStatus.conflict);
    // The other guest is not at the comedy club.
    expect(statusOf(comedy?.guests?.[1]?.clientId)).toBe(AvailabilityStatus.available);
    // The request is sent despite the conflict shown, to prove that the gateway checks the
    // schedule again on reserving and does not rely on the app to hold back.
    const refused = await post(`${v1}/cruising/entertainment/${same?.entertainmentCode}/reserve`, {
      date: same?.date,
      clients: [{ clientId: lead }],
    });
    expect(refused.status).toBe(409);
    // The reply is searched as text, so the test fixes the code but not its place in the body.
    expect(JSON.stringify(await refused.json())).toContain("ACTIVITY_CONFLICT_STATUS");
  });
});

describe("spa availability", () => {
  it("lists sea (Zud) and port days, h:mm a times, a sold-out slot and, without plans, no conflict", async () => {
    const { pre2, json } = await signedIn("pre-cruise-far");
    const spa = SpaAvailability.fromMap(await json(`${pre2}/spa/SPA-STONE-80/availability`));
    // Comparing sets requires both kinds of day and allows no third.
    expect(new Set(spa.itinerary?.days.map((d) => d.dayType))).toEqual(new Set(["Zud", "Port"]));
    const slots = spa.guests.flatMap((g) => g.daysAvailability ?? []);
    // The pattern wants a twelve-hour clock without a leading zero: "9:00 AM" and "12:30 PM" pass,
    // while "09:00 AM" and "14:00" do not.
    expect(slots.every((s) => /^([1-9]|1[0-2]):[0-5]\d (AM|PM)$/.test(s.time))).toBe(true);
    // The status and the seat count have to agree on the same slot.
    expect(slots.some((s) => s.status === BookingStatus.soldOut && s.availableSeats === 0)).toBe(true);
    // This guest has no plans, so nothing could cause a conflict.
    const conflicts = spa.guests.filter((g) =>
      g.daysAvailability?.some((s) => s.status === BookingStatus.conflict),
    );
    expect(conflicts).toEqual([]);
  });

  it("shows the other guest in the cart once one guest's appointment is added", async () => {
    const { pre2, json, post, party } = await signedIn("pre-cruise-far");
    const [first, second] = await party();
    const path = `${pre2}/spa/SPA-STONE-80`;
    const before = SpaAvailability.fromMap(await json(`${path}/availability`));
    // Everyone starts ready to book, so a later change can only come from the one appointment
    // added.
    expect(before.guests.every((g) => g.bookabilityStatus === BookingStatus.readyToBook)).toBe(true);
    // The second guest is added on purpose: a status always put on the first guest would be
    // noticed.
    const reply = await post(`${path}/add-to-cart`, {
      timeSlots: [{ clientId: second?.id, startDateTime: "2027-03-03 11:30:00" }],
    });
    expect(reply.status).toBe(200);
    const after = SpaAvailability.fromMap(await json(`${path}/availability`));
    const statusOf = (id?: number) => after.guests.find((g) => g.guestId === id)?.bookabilityStatus;
    expect(statusOf(second?.id)).toBe(BookingStatus.inCart);
    // One guest's cart item leaves the rest of the party bookable.
    expect(statusOf(first?.id)).toBe(BookingStatus.readyToBook);
  });

  it("reports each guest's appointment time held in the cart as in the cart, for one request of two", async () => {
    const { pre2, json, post, party } = await signedIn("pre-cruise-far");
    const [first, second] = await party();
    const path = `${pre2}/spa/SPA-STONE-80`;
    const before = SpaAvailability.fromMap(await json(`${path}/availability`));
    // Guests are picked by position and the slot has to be ready to book for that guest, since the
    // same time can have another status for someone else.
    const openAt = (guest: number, time: string) =>
      before.guests[guest]?.daysAvailability?.find(
        (s) => s.time === time && s.status === BookingStatus.readyToBook,
      );
    // The two times differ, so times swapped between the guests would be caught. Availability
    // writes "2:00 PM" where the cart request needs "14:00:00".
    const a = openAt(0, "2:00 PM");
    const b = openAt(1, "9:00 AM");
    const reply = await post(`${path}/add-to-cart`, {
      timeSlots: [
        { clientId: first?.id, startDateTime: `${a?.date}T14:00:00` },
        { clientId: second?.id, startDateTime: `${b?.date}T09:00:00` },
      ],
    });
    expect(reply.status).toBe(200);
    const after = SpaAvailability.fromMap(await json(`${path}/availability`));
    // The result keeps one list per guest, in the party's order, so it shows who holds a time and
    // not only that it is held.
    const held = after.guests.map((g) =>
      (g.daysAvailability ?? [])
        .filter((s) => s.status === BookingStatus.inCart)
        .map((s) => `${s.date} ${s.time}`),
    );
    expect(held).toEqual([[`${a?.date} 2:00 PM`], [`${b?.date} 9:00 AM`]]);
  });
});

describe("spa appointment demo cases", () => {
  it("offers every time at the treatment's price, two-seat and one-seat times, and refuses the time that is gone", async () => {
    const { pre2, json, post, party } = await signedIn("pre-cruise-far");
    const [first] = await party();
    const path = `${pre2}/spa/SPA-SWEDISH-50`;
    const spa = SpaAvailability.fromMap(await json(`${path}/availability`));
    const slots = spa.guests[0]?.daysAvailability ?? [];
    // The set keeps dates in the order in which they first appear, so an index below picks a day
    // by its place in the list.
    const dates = [...new Set(slots.map((s) => s.date))];
    const treatment = (await json(`${path}`)) as { price: { finalPrice: unknown } };
    expect(slots.length).toBeGreaterThan(0);
    // A set of one value means that no slot has a price of its own. The treatment's price is
    // converted because its type is left open.
    expect(new Set(slots.map((s) => s.price?.finalPrice))).toEqual(
      new Set([Number(treatment.price.finalPrice)]),
    );
    // Seats depend on the time of day and not on the date, so one value has to cover every 11:30
    // AM slot.
    expect(new Set(slots.filter((s) => s.time === "11:30 AM").map((s) => s.availableSeats))).toEqual(
      new Set([2]),
    );
    expect(new Set(slots.filter((s) => s.time === "4:30 PM").map((s) => s.availableSeats))).toEqual(
      new Set([1]),
    );

    // The listed 4:30 PM slots all show a seat, yet on the fourth listed day the time is refused
    // when it is added. The app therefore has to handle a 409 even for a time it was offered.
    const gone = await post(`${path}/add-to-cart`, {
      timeSlots: [{ clientId: first?.id, startDateTime: `${dates[3]}T16:30:00` }],
    });
    expect(gone.status).toBe(409);
    // The message is matched as text, so its exact wording is part of the check.
    expect(JSON.stringify(await gone.json())).toContain("not longer available");
    // Any other time of that day still goes in.
    const kept = await post(`${path}/add-to-cart`, {
      timeSlots: [{ clientId: first?.id, startDateTime: `${dates[3]}T14:00:00` }],
    });
    expect(kept.status).toBe(200);
  });
});

describe("beverage and internet availability", () => {
  it("sells water by quantity with a delivery date, keeping the bottles asked for", async () => {
    const { pre2, json, post, party, cart } = await signedIn("pre-cruise-weeks");
    const path = `${pre2}/beverage-packages/BEV-WATER-12`;
    const water = AmenityAvailability.fromMap(await json(`${path}/availability`));
    // Quantity and delivery date go together for water, and the open bar below supports neither.
    expect(water.guests?.every((g) => g.canSelectQuantity && g.isDeliveryDateSupported)).toBe(true);
    const openBar = AmenityAvailability.fromMap(
      await json(`${pre2}/beverage-packages/BEV-OPEN-BAR/availability`),
    );
    expect(openBar.guests?.every((g) => !g.canSelectQuantity && !g.isDeliveryDateSupported)).toBe(true);

    const [adult] = await party();
    // Two ways to get it wrong: a negative quantity with a date, and a valid quantity without the
    // delivery date that water needs.
    for (const bad of [
      { guests: [{ guestId: adult?.id, quantity: -1, price: 29.99 }], deliveryDate: "2027-03-03" },
      { guests: [{ guestId: adult?.id, quantity: 2, price: 29.99 }] },
    ]) {
      expect((await post(`${path}/add-to-cart`, bad)).status, JSON.stringify(bad)).toBe(400);
    }
    const added = await post(`${path}/add-to-cart`, {
      guests: [{ guestId: adult?.id, quantity: 3, price: 29.99 }],
      deliveryDate: "2027-03-03",
    });
    expect(await added.json()).toEqual({ message: "Added to cart", status: "COMPLETED" });
    // The stored request differs in form from the one sent: guest ids become text, quantities are
    // keyed by guest, and the delivery date is kept as startDateTime. Other fields of the request
    // are left open.
    expect(cart()).toEqual([
      expect.objectContaining({
        family: "beverage",
        code: "BEV-WATER-12",
        guests: [String(adult?.id)],
        quantities: { [String(adult?.id)]: 3 },
        startDateTime: "2027-03-03",
      }),
    ]);
    const after = AmenityAvailability.fromMap(await json(`${path}/availability`));
    // The status follows the cart at once, without a checkout.
    expect(after.guests?.find((g) => g.guestId === adult?.id)?.status).toBe(AvailabilityStatus.inCart);
  });

  // The second value of each row only completes the test's title; the expectations follow from the
  // ages in the party.
  it.each([
    ["pre-cruise-weeks", "a minor gets the soda replacement"],
    ["pre-cruise-far", "no adult holds it until one buys it"],
  ] as const)("open bar for %s: %s", async (situation, _case) => {
    const { pre1, pre2, json, post, party } = await signedIn(situation);
    const guests = await party();
    // Only the first party has a minor. If that changed, the replacement branch below would
    // silently go untested.
    expect(guests.some((g) => !g.adult)).toBe(situation === "pre-cruise-weeks");
    const path = `${pre2}/beverage-packages/BEV-OPEN-BAR/availability`;
    const bar = AmenityAvailability.fromMap(await json(path));
    for (const guest of guests) {
      const entry = bar.guests?.find((g) => g.guestId === guest.id);
      // A minor is pointed to another package, with a reason to show, while an adult must have no
      // replacement at all.
      if (!guest.adult) {
        expect(entry).toMatchObject({ replacementCode: "BEV-SODA", replacementTitle: "Soda Package" });
        expect(entry?.replacementReason).toBeTruthy();
      } else {
        expect(entry?.replacementCode).toBeUndefined();
        expect(entry?.status).toBe(AvailabilityStatus.available);
      }
    }
    // The second adult buys it: that guest then holds it, the others do not.
    const buyer = guests.filter((g) => g.adult)[1];
    // A party with fewer than two adults stops here, so the purchase is tested only where someone
    // else could wrongly be shown as holding the package.
    if (!buyer) return;
    await post(`${pre2}/beverage-packages/BEV-OPEN-BAR/add-to-cart`, {
      guests: [{ guestId: buyer.id, quantity: 1, price: null }],
      deliveryDate: "2027-01-01",
    });
    // The amount comes from the cart, so the payment covers the total whatever prices and fees the
    // simulator applies.
    const total = ((await json(`${pre1}/cart/details`)).pricingTotals as { price: number }).price;
    const paid = await post(`${pre1}/cart/checkout`, {
      region: "US",
      paymentMethods: [
        {
          paymentType: "credit-card",
          cardNumber: "4000000000001000",
          cardCvv: "123",
          cardExpMonth: "12",
          cardExpYear: "2030",
          amount: total,
        },
      ],
      clientData: {},
    });
    // The purchase has to succeed before availability is read again; an unpaid cart would show
    // another status.
    expect(paid.status).toBe(200);
    const after = AmenityAvailability.fromMap(await json(path));
    // The package belongs to the guest who bought it. The other adults stay available although
    // they share the booking and its cart.
    for (const guest of guests.filter((g) => g.adult))
      expect(after.guests?.find((g) => g.guestId === guest.id)?.status).toBe(
        guest === buyer ? AvailabilityStatus.purchased : AvailabilityStatus.available,
      );
  });

  it("offers internet plans on and off per guest, one discounted", async () => {
    const { pre1, json } = await signedIn("pre-cruise-weeks");
    const guests = InternetAmenityAvailability.fromList(
      await json(`${pre1}/amenity-internet/availability?subcategory=VOYAGE`),
    );
    expect(guests).toHaveLength(2);
    const items = guests.flatMap((g) => g.items);
    // Both values have to occur, so the app is shown plans it can sell as well as plans it must
    // disable.
    expect(new Set(items.map((i) => i.available))).toEqual(new Set([true, false]));
    const discounted = items.filter((i) => (i.discount ?? 0) > 0);
    // Without at least one discounted plan the loop below would check nothing.
    expect(discounted.length).toBeGreaterThan(0);
    // The price to pay must equal the base price less the discount, rounding aside: a base of 20
    // with a discount of 5 has to give 15.
    for (const item of discounted)
      expect(item.finalPrice).toBeCloseTo((item.basePrice ?? 0) - (item.discount ?? 0), 2);
    // Every guest has the same plans, whether on offer to them or not.
    expect(new Set(guests.map((g) => g.items.map((i) => i.code).join()))).toHaveProperty("size", 1);
  });
});
