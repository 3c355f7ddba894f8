/*
 * Runs the gateway in memory on a frozen clock and checks that its replies about a demo guest
 * agree with one another. `simulator` builds a new state and gateway for each test; `signIn` gives
 * the token that `get` and `send` then put in the Authorization header. The first suite crosses a
 * table of expected outcomes with several clock times, and the later ones cover the last day,
 * access limits and the `/__sim` switches. A simulator keeps its switches and saved settings
 * between requests, so the order of requests within a test matters.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { createGatewayAreas } from "../areas/index";
import { createSimulatorState } from "../context";
import { DEMO_PASSWORD, demoGuests, findGuest } from "../demo-guests";
import { createGateway } from "../gateway-app";
import { ScenarioService } from "./scenario-service";

/**
 * The scenario service and the checks share this zone, so the expected ship times don't depend on
 * the zone of the machine running the tests.
 */
const ZONE = "America/New_York";
const P = "/api/mobile-gateway";

/** A simulator whose real clock stands still at the given ship-zone wall-clock time. */
function simulator(y: number, mo: number, d: number, h: number, mi: number) {
  // TZDate counts months from zero, so callers pass 7 for July and 6 goes in. Reading the fields
  // in ZONE fixes the instant: 9:00 on 15 July 2026 becomes 13:00 UTC.
  const fixed = new TZDate(y, mo - 1, d, h, mi, 0, ZONE).getTime();
  // The state takes a clock function, and this one returns the same instant on each call, so a
  // test can move time only through the scenario switches.
  const state = createSimulatorState(() => fixed);
  const gateway = createGateway({ state, areas: createGatewayAreas(new ScenarioService(ZONE)) });
  const send = async (method: string, path: string, token?: string, body?: unknown) => {
    const headers: Record<string, string> = {};
    // With no token the header is left out entirely, which is how the tests make a signed-out
    // request.
    if (token) headers.Authorization = `Bearer ${token}`;
    // Only `undefined` means no body; an empty object is still sent as JSON.
    if (body !== undefined) headers["Content-Type"] = "application/json";
    // The host only makes the URL absolute. The call goes to the gateway object's own `fetch`, not
    // to the global one.
    return gateway.fetch(`http://sim.test${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  };
  const signIn = async (id: string) => {
    const guest = findGuest(id);
    if (!guest) throw new Error(`no demo guest ${id}`);
    const reply = await send("POST", `${P}/v1/auth/login`, undefined, {
      username: guest.email,
      password: DEMO_PASSWORD,
    });
    // Checking here makes a refused sign-in fail at once; otherwise an undefined token would go on
    // to `send`, which treats it as signed out.
    expect(reply.status).toBe(200);
    return ((await reply.json()) as { accessToken: string }).accessToken;
  };
  const get = async (path: string, token?: string) => {
    const reply = await send("GET", path, token);
    // Reading text first lets an empty body become `{}`, where `reply.json()` would throw. Array
    // replies are also typed as an object here, so callers that expect a list cast the result
    // again.
    const text = await reply.text();
    return {
      status: reply.status,
      json: (text ? JSON.parse(text) : {}) as Record<string, unknown>,
    };
  };
  return { gateway, state, send, signIn, get, fixed };
}

/**
 * One guest's expected outcome. `statuses` and `daysUntil` are checked only when given, but a row
 * whose list status is 200 must give `stage`: a missing stage is read as null and would not equal
 * undefined.
 */
interface Expected {
  /** Status of "/v1/reservations". */
  list: number;
  /** journeyStage of the first list element (null: none sent). */
  stage?: string | null;
  /**
   * The status of each reservation in the order the list returns them; a change of order fails
   * too.
   */
  statuses?: string[];
  /**
   * The `onboard` flag of "/v1/status".
   */
  onboard: boolean;
  /**
   * Whether "/v1/status" carries a `cruising` object at all. It is separate from `onboard`: a
   * guest ashore during the sailing has `cruising` without being on board.
   */
  cruising: boolean;
  /** Port code of today's itinerary day, when cruising. */
  today?: string;
  /**
   * `daysUntilCruise` of the first list element. Zero is a real expectation and is checked; only
   * leaving the field out skips the check.
   */
  daysUntil?: number;
}

/**
 * Keyed by demo guest id. The same rows are used at each of the clock times below, so they hold
 * only what is relative to the ship's day, such as days left, and no dates. Port codes are
 * compared exactly, so "ATSEA" and "AtSea" are different values.
 */
const expectations: Record<string, Expected> = {
  "no-reservation": { list: 404, onboard: false, cruising: false },
  "pre-cruise-far": { list: 200, stage: "PRE-CRUISE", onboard: false, cruising: false, daysUntil: 150 },
  "pre-cruise-weeks": { list: 200, stage: "PRE-CRUISE", onboard: false, cruising: false, daysUntil: 21 },
  "pre-cruise-days": { list: 200, stage: "PRE-CRUISE", onboard: false, cruising: false, daysUntil: 4 },
  "pre-cruise-soon": { list: 200, stage: "PRE-CRUISE", onboard: false, cruising: false, daysUntil: 2 },
  "on-hold": {
    list: 200,
    stage: "PRE-CRUISE",
    statuses: ["ON_HOLD"],
    onboard: false,
    cruising: false,
    daysUntil: 30,
  },
  "several-reservations": {
    list: 200,
    stage: "ONSHORE",
    statuses: ["OK", "CANCELLED", "OK", "OK"],
    onboard: false,
    cruising: true,
    today: "SJU",
  },
  "pre-cruise-two-bookings": {
    list: 200,
    stage: "PRE-CRUISE",
    statuses: ["OK", "OK"],
    onboard: false,
    cruising: false,
    daysUntil: 18,
  },
  "embarkation-day": { list: 200, stage: "EMBARK", onboard: false, cruising: false, daysUntil: 0 },
  "embarkation-day-open": { list: 200, stage: null, onboard: false, cruising: false },
  "onboard-sea-day": { list: 200, stage: "ONBOARD", onboard: true, cruising: true, today: "ATSEA" },
  "onboard-port-day": { list: 200, stage: "ONBOARD", onboard: true, cruising: true, today: "SJU" },
  "onboard-last-day": { list: 200, stage: "ONBOARD", onboard: true, cruising: true, today: "AtSea" },
  "debarkation-day": {
    list: 200,
    stage: "ONBOARD",
    onboard: true,
    cruising: true,
    today: "MIA",
    daysUntil: 0,
  },
  "onshore-day": { list: 200, stage: "ONSHORE", onboard: false, cruising: true, today: "AZS" },
  "post-cruise": { list: 200, stage: "POST-CRUISE", onboard: false, cruising: false },
  "cruise-history": { list: 200, stage: "PRE-CRUISE", onboard: false, cruising: false, daysUntil: 42 },
};

/**
 * Ship-zone times chosen for their edges. 23:30 on 31 July is already 03:30 UTC on 1 August, so a
 * date taken in UTC would be a day and a month ahead. On 8 March 2026 the day has 23 hours and on
 * 1 November it has 25, so day counts made from blocks of 24 hours could come out one off.
 */
const times: [string, [number, number, number, number, number]][] = [
  ["00:30", [2026, 7, 15, 0, 30]],
  ["12:00", [2026, 7, 15, 12, 0]],
  ["23:30", [2026, 7, 31, 23, 30]],
  ["00:30 on the spring clock change", [2026, 3, 8, 0, 30]],
  ["23:30 on the autumn clock change", [2026, 11, 1, 23, 30]],
];

describe.each(times)("demo guests at %s ship time", (_label, at) => {
  it("has an expectation for every demo guest", () => {
    // Comparing the sorted ids catches both a guest without a row and a row whose guest is gone.
    expect(Object.keys(expectations).sort()).toEqual(demoGuests.map((g) => g.id).sort());
  });

  // Each id is wrapped in its own array because `it.each` spreads a row into the test's arguments.
  it.each(demoGuests.map((g) => [g.id]))(
    "%s: sign-in, status, reservations, itinerary and profile agree",
    async (id) => {
      const sim = simulator(...at);
      // The cast relies on the test above; an id without a row would be undefined here.
      const want = expectations[id] as Expected;
      const guest = findGuest(id)!;
      const token = await sim.signIn(id);

      const status = await sim.get(`${P}/v1/status`, token);
      expect(status.status).toBe(200);
      expect(status.json?.authenticated).toBe(true);
      expect(status.json?.onboard).toBe(want.onboard);
      // When the guest isn't cruising the property is absent rather than false, so the check is
      // for undefined.
      const cruising = status.json?.cruising as { ship: { time: string; timeZone: string } } | undefined;
      expect(cruising !== undefined).toBe(want.cruising);
      if (cruising) {
        // Reads the frozen instant back as ship wall-clock time, to compare with the hour and
        // minute in the reply.
        const wall = new TZDate(sim.fixed, ZONE);
        const hh = String(wall.getHours()).padStart(2, "0");
        const mm = String(wall.getMinutes()).padStart(2, "0");
        // Characters 11 to 15 of "2026-07-15T09:00:00" are "09:00".
        expect(cruising.ship.time.slice(11, 16)).toBe(`${hh}:${mm}`);
        expect(cruising.ship.timeZone).toBe(ZONE);
      }

      const list = await sim.get(`${P}/v1/reservations`, token);
      expect(list.status).toBe(want.list);
      const profile = await sim.get(`${P}/v1/pre-cruise/profile`, token);
      expect(profile.status).toBe(200);
      expect(profile.json?.clientId).toBe(Number(guest.clientId));
      // A guest without reservations stops here. Status and profile must still have answered, but
      // the checks below need a first reservation.
      if (want.list !== 200) {
        expect(list.json).toMatchObject({ details: [{ code: "RESERVATIONS_NOT_FOUND" }] });
        return;
      }
      const elements = list.json as unknown as Record<string, unknown>[];
      const first = elements[0]!;
      expect(first.id).toBe(guest.reservationNumber);
      // A missing stage and a null one count as the same, and both match a row whose stage is
      // null.
      expect(first.journeyStage ?? null).toBe(want.stage);
      if (want.statuses) expect(elements.map((e) => e.status)).toEqual(want.statuses);
      if (want.daysUntil !== undefined) expect(first.daysUntilCruise).toBe(want.daysUntil);
      // The row with a null stage must also come without a duration.
      if (want.stage === null) expect(first).not.toHaveProperty("duration");
      // Seven nights: eight days, as the itinerary lists them.
      else expect(first.duration).toBe(8);

      // The guest's own number was just shown to be the first element's id, so this reply and the
      // list describe one booking and their start dates can be compared.
      const reservation = await sim.get(
        `${P}/v1/pre-cruise/${guest.reservationNumber}/guest/reservation`,
        token,
      );
      expect(reservation.status).toBe(200);
      expect(reservation.json?.startDate).toBe(first.startDate);
      const days = (await sim.get(`${P}/v1/pre-cruise/${guest.reservationNumber}/itinerary`, token)).json
        ?.days as {
        port: { date: string };
      }[];
      expect(days).toHaveLength(8);
      expect(days[0]?.port.date).toBe(first.sailDate);

      const today = await sim.get(`${P}/v1/cruising/itinerary/today`, token);
      const self = await sim.get(`${P}/v1/cruising/guest/self`, token);
      // Rows with a port are checked for content. Rows that are neither cruising nor at
      // embarkation must get 404 from both endpoints. The two embarkation-day guests match neither
      // branch, so these two replies are not checked for them.
      if (want.today) {
        expect((today.json.port as { code: string }).code).toBe(want.today);
        expect(self.json?.cabinNumber).toBe(guest.stateroom);
        const onboardReservation = await sim.get(`${P}/v1/cruising/guest/reservation`, token);
        // The onboard reservation must tell the same stage as the list, including "ONSHORE" for a
        // guest ashore.
        expect(onboardReservation.json?.journeyStage).toBe(want.stage);
      } else if (!want.cruising && want.stage !== "EMBARK" && want.stage !== null) {
        expect(today.status).toBe(404);
        expect(self.status).toBe(404);
      }
    },
  );
});

describe("the itinerary's last day", () => {
  // Takes the last entry of the onboard itinerary. With no days it gives undefined, which fails
  // the comparison in the caller.
  const lastDayOf = async (sim: ReturnType<typeof simulator>, token: string) => {
    const itinerary = (await sim.get(`${P}/v1/cruising/itinerary`, token)).json as unknown as {
      days: { port: { date: string } }[];
    };
    return itinerary.days.at(-1)?.port.date;
  };

  // Midnight, before and after the morning arrival home, and the last minute of the day.
  it.each(["00:00", "06:59", "07:00", "12:00", "23:59"])(
    "debarkation-day is on board on it at %s ship time",
    async (time) => {
      // "06:59" becomes 6 and 59. The defaults only satisfy the type checker, as each listed time
      // has both parts.
      const [h = 0, mi = 0] = time.split(":").map(Number);
      const sim = simulator(2026, 7, 15, h, mi);
      const token = await sim.signIn("debarkation-day");
      const status = (await sim.get(`${P}/v1/status`, token)).json as unknown as {
        onboard: boolean;
        cruising?: { ship: { time: string } };
      };
      expect(status.onboard).toBe(true);
      expect(status.cruising?.ship.time.slice(0, 10)).toBe("2026-07-15");
      // The last itinerary day equals the ship's date at each of these times, so arriving home in
      // the morning doesn't end the guest's time on board.
      expect(await lastDayOf(sim, token)).toBe("2026-07-15");
      const onboard = await sim.get(`${P}/v1/cruising/guest/reservation`, token);
      expect(onboard.json?.journeyStage).toBe("ONBOARD");
    },
  );

  it("is tomorrow for onboard-last-day, at any time of its day", async () => {
    // The two ends of the ship's day. At 23:59 it is already 03:59 UTC on 16 July, so a tomorrow
    // counted from the UTC date would wrongly give the 17th.
    for (const [h, mi] of [
      [0, 0],
      [23, 59],
    ] as const) {
      const sim = simulator(2026, 7, 15, h, mi);
      const token = await sim.signIn("onboard-last-day");
      const status = (await sim.get(`${P}/v1/status`, token)).json as unknown as { onboard: boolean };
      expect(status.onboard).toBe(true);
      expect(await lastDayOf(sim, token)).toBe("2026-07-16");
    }
  });
});

describe("guest data boundaries", () => {
  it("gives 404 for another guest's reservation and 401 without a sign-in", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("pre-cruise-far");
    // This reservation exists but belongs to another demo guest, so the 404 below comes from whose
    // it is and not from an unknown number.
    const other = findGuest("pre-cruise-days")!.reservationNumber;
    for (const tail of [
      "guest/reservation",
      "itinerary",
      "guest/folio",
      "stateroom-info",
      "guest/paperless",
    ]) {
      const reply = await sim.get(`${P}/v1/pre-cruise/${other}/${tail}`, token);
      // Comparing pairs puts the failing path into the assertion message.
      expect([tail, reply.status]).toEqual([tail, 404]);
    }
    expect((await sim.get(`${P}/v2/pre-cruise/${other}/whats-included`, token)).status).toBe(404);
    expect((await sim.get(`${P}/v1/reservations`)).status).toBe(401);
    // Status differs from the reservations above: signed out, it still answers with a body.
    // `toEqual` also fails if that body gains a `cruising` object.
    expect((await sim.get(`${P}/v1/status`)).json).toEqual({
      authenticated: false,
      onboard: false,
      features: [],
    });
  });

  it("serves past sailings with invoices, filtered by date, and no invoice for others", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("post-cruise");
    // Empty dates set no limit, so both past sailings come back; the first of them supplies the id
    // for the invoice below.
    const all = (await sim.get(`${P}/v2/reservations?fromDate=&toDate=`, token)).json as unknown as {
      reservationId: string;
      sailingEndDate: string;
    }[];
    expect(all).toHaveLength(2);
    const recent = (await sim.get(`${P}/v2/reservations?fromDate=2026-01-01&toDate=`, token))
      .json as unknown as unknown[];
    expect(recent).toHaveLength(1);
    // A date that can't be read is refused, not taken as no limit.
    expect((await sim.get(`${P}/v2/reservations?fromDate=last-week&toDate=`, token)).status).toBe(400);

    const invoice = await sim.send(
      "GET",
      `${P}/v2/reservations/${all[0]?.reservationId}/invoice/download`,
      token,
    );
    expect(invoice.status).toBe(200);
    expect(invoice.headers.get("content-disposition")).toBe(
      `attachment; filename="Invoice_${all[0]?.reservationId}.pdf"`,
    );
    // Only the first characters matter. Decoding turns any bytes that aren't valid text into
    // replacement characters instead of throwing.
    expect(new TextDecoder().decode(await invoice.arrayBuffer()).startsWith("%PDF-1.4")).toBe(true);
    // The number belongs to a different guest from the one signed in.
    const none = await sim.send(
      "GET",
      `${P}/v2/reservations/${findGuest("pre-cruise-far")!.reservationNumber}/invoice/download`,
      token,
    );
    expect(none.status).toBe(404);
  });

  it("pages notifications and remembers the read ones for the session", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("onboard-sea-day");
    // The pages are requested together, but `Promise.all` keeps the order of its input, so the
    // lengths below line up with pages 1, 2 and 3: 45 notifications in all.
    const pages = await Promise.all(
      [1, 2, 3].map((p) => sim.get(`${P}/v1/notifications?page=${p}&limit=20`, token)),
    );
    expect(pages.map((p) => (p.json.items as unknown[]).length)).toEqual([20, 20, 5]);
    const firstItem = (pages[0]!.json.items as { messageId: string; isRead: boolean }[])[0]!;
    expect(firstItem.isRead).toBe(false);
    // Opening a single notification is what marks it read; having listed it left `isRead` false.
    expect((await sim.get(`${P}/v1/notifications/${firstItem.messageId}`, token)).status).toBe(200);
    const again = (await sim.get(`${P}/v1/notifications?page=1&limit=20`, token)).json?.items as {
      isRead: boolean;
    }[];
    expect(again[0]?.isRead).toBe(true);
    // 99 has the right form but no notification, hence 404. "abc" is no valid id and pages start
    // at 1, so those two are 400.
    expect((await sim.get(`${P}/v1/notifications/99`, token)).status).toBe(404);
    expect((await sim.get(`${P}/v1/notifications/abc`, token)).status).toBe(400);
    expect((await sim.get(`${P}/v1/notifications?page=0`, token)).status).toBe(400);
  });

  it("saves the paperless setting per reservation and refuses a bad body", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("pre-cruise-weeks");
    const res = findGuest("pre-cruise-weeks")!.reservationNumber;
    const path = `${P}/v1/pre-cruise/${res}/guest/paperless`;
    // Seeded off, and an address goes only with paperless on.
    expect((await sim.get(path, token)).json).toEqual({ isPaperless: false });
    const saved = await sim.send("POST", path, token, { isPaperless: true, email: "priya@example.com" });
    expect(await saved.json()).toEqual({ message: "Paperless preference saved" });
    // Reading the setting again shows that it was stored, which the reply's message alone would
    // not.
    expect((await sim.get(path, token)).json).toEqual({ isPaperless: true, email: "priya@example.com" });
    // Turning off sends a null address and forgets the one on record.
    const off = await sim.send("POST", path, token, { isPaperless: false, email: null });
    expect(await off.json()).toEqual({ message: "Paperless preference saved" });
    expect((await sim.get(path, token)).json).toEqual({ isPaperless: false });
    // The flag must be a real boolean; the text "yes" is not converted.
    expect((await sim.send("POST", path, token, { isPaperless: "yes" })).status).toBe(400);
    expect((await sim.send("POST", path, token, { isPaperless: true, email: "not an address" })).status).toBe(
      400,
    );
  });

  it("gives each demo guest the folio and paperless setting of their situation", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const read = async (situation: string) => {
      const token = await sim.signIn(situation);
      const res = findGuest(situation)!.reservationNumber;
      // Guests whose id starts with "pre-cruise" are read by reservation number, the others
      // through the cruising paths. A guest such as "on-hold" would take the cruising path
      // although the sailing is still ahead.
      const base = situation.startsWith("pre-cruise") ? `${P}/v1/pre-cruise/${res}` : `${P}/v1/cruising`;
      const folio = (await sim.get(`${base}/guest/folio`, token)).json as unknown as {
        transactions: { transactionType: string; lastCardNumberDigits?: string }[];
        accountBalance: Record<string, number | string | undefined>;
      };
      const paperless = (await sim.get(`${base}/guest/paperless`, token)).json;
      return { folio, paperless };
    };
    const sea = await read("onboard-sea-day");
    // The balance may be typed as a number or text, so it is converted first. A missing one
    // becomes NaN, which fails both this check and the one for a negative balance below.
    expect(Number(sea.folio.accountBalance.balance)).toBeGreaterThan(0);
    expect(sea.folio.transactions.map((t) => t.transactionType)).toContain("CREDIT");
    expect(sea.folio.accountBalance.refundableCredit).toBeUndefined();
    expect(sea.paperless).toEqual({ isPaperless: false });
    expect(Number((await read("onboard-last-day")).folio.accountBalance.balance)).toBeLessThan(0);
    const port = await read("onboard-port-day");
    expect(port.folio.accountBalance.refundableCredit).toBe(50);
    expect(port.paperless).toEqual({ isPaperless: true, email: "onboard-port-day@demo.velm.test" });
    const weeks = await read("pre-cruise-weeks");
    expect(weeks.folio.transactions.map((t) => t.lastCardNumberDigits)).toEqual(["4242", "1881"]);
    // Only the type of the due date is checked, and other balance fields are allowed beside these
    // two.
    expect(weeks.folio.accountBalance).toMatchObject({ finalPaymentDue: 1249, dueDate: expect.any(String) });
    expect((await read("pre-cruise-far")).folio.transactions).toEqual([]);
  });

  it("serves the deck images without a sign-in and nothing else from there", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("onboard-port-day");
    const ship = (await sim.get(`${P}/v1/cruising/ship`, token)).json as unknown as {
      decks: { deckPlanImage?: string }[];
    };
    // The address comes from the ship reply itself, so this checks that the link the app receives
    // leads to an image.
    const image = ship.decks[0]?.deckPlanImage ?? "";
    const svg = await sim.send("GET", image);
    expect(svg.status).toBe(200);
    expect(svg.headers.get("content-type")).toBe("image/svg+xml");
    expect(await svg.text()).toContain("<svg");
    // `%2F` is an encoded slash, so the name reaches the gateway as one path segment that decodes
    // to `../package.json`. It must not lead out of the deck images.
    expect((await sim.send("GET", `${P}/v1/cruising/ship/decks/..%2Fpackage.json`)).status).toBe(404);
  });
});

describe("scenario switches", () => {
  it("force onboard, cruising and the ship time for one guest, and reset clears them", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("pre-cruise-days");
    // The switch is set without a token and names its guest in the path.
    const put = (body: unknown) => sim.send("PUT", "/__sim/scenario/guests/pre-cruise-days", undefined, body);
    // The ship time is a wall-clock time without a zone. It moves the displayed time to 21:45
    // while the simulator's clock stays at 9:00.
    expect((await put({ onboard: true, shipTime: "2026-07-15T21:45:00" })).status).toBe(200);
    const status = (await sim.get(`${P}/v1/status`, token)).json as unknown as {
      onboard: boolean;
      cruising?: { ship: { time: string } };
    };
    expect(status.onboard).toBe(true);
    expect(status.cruising?.ship.time).toBe("2026-07-15T21:45:00");
    // Being forced on board also opens the cruising endpoints, though this guest's sailing is four
    // days away.
    expect((await sim.get(`${P}/v1/cruising/guest/self`, token)).status).toBe(200);

    // Null clears the ship time, so the reply falls back to the clock's 9:00. `cruising` is set by
    // itself so that the ship's time is still sent once `onboard` is off.
    await put({ onboard: false, cruising: true, shipTime: null });
    const ashore = (await sim.get(`${P}/v1/status`, token)).json as unknown as {
      onboard: boolean;
      cruising?: { ship: { time: string } };
    };
    expect(ashore.onboard).toBe(false);
    expect(ashore.cruising?.ship.time).toBe("2026-07-15T09:00:00");

    // Another guest is untouched.
    const other = await sim.signIn("pre-cruise-far");
    expect((await sim.get(`${P}/v1/status`, other)).json).not.toHaveProperty("cruising");

    await sim.send("POST", "/__sim/reset");
    // Signs in again so that the check doesn't depend on the old token outliving the reset.
    const fresh = await sim.signIn("pre-cruise-days");
    expect((await sim.get(`${P}/v1/status`, fresh)).json).toEqual({
      authenticated: true,
      onboard: false,
      features: [],
    });
  });

  it("switches the stateroom programme between requests; null and the reset give the guest's own back", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const guest = findGuest("pre-cruise-weeks")!;
    const path = `${P}/v1/pre-cruise/${guest.reservationNumber}/stateroom-info`;
    const put = (body: unknown) => sim.send("PUT", `/__sim/scenario/guests/${guest.id}`, undefined, body);
    // Reads the programme afresh on each call. The token is a parameter because the last check,
    // after the reset, uses a new one.
    const status = async (token: string) =>
      ((await sim.get(path, token)).json as { upgradeInfo: { status: string } }).upgradeInfo.status;
    const token = await sim.signIn(guest.id);
    expect(await status(token)).toBe("MODIFY_OFFER");
    expect((await put({ stateroomProgramme: "OFFER_ACCEPTED" })).status).toBe(200);
    expect(await status(token)).toBe("OFFER_ACCEPTED");
    expect((await put({ stateroomProgramme: "SOLD" })).status).toBe(400);
    // A refused body must leave the earlier switch in place.
    expect(await status(token)).toBe("OFFER_ACCEPTED");
    await put({ stateroomProgramme: null });
    expect(await status(token)).toBe("MODIFY_OFFER");
    await put({ stateroomProgramme: "BIDS_CLOSED" });
    await sim.send("POST", "/__sim/reset");
    expect(await status(await sim.signIn(guest.id))).toBe("MODIFY_OFFER");
  });

  it("moves a guest through its journey with the clock offset, dates shifted back to the real clock", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("pre-cruise-days");
    const before = (await sim.get(`${P}/v1/reservations`, token)).json as unknown as Record<
      string,
      unknown
    >[];
    expect(before[0]?.startDate).toBe("2026-07-19T16:00:00");

    // 4 * 24 * 60 is 5760 minutes, which takes this guest's clock to 9:00 on 19 July, the day of
    // embarkation, while the simulator's clock stays on the 15th.
    const moved = await sim.send("PUT", "/__sim/scenario/guests/pre-cruise-days", undefined, {
      clockOffsetMinutes: 4 * 24 * 60,
    });
    const listed = (await (await sim.send("GET", "/__sim/scenario/guests")).json()) as {
      id: string;
      phase: string;
    }[];
    expect(listed).toHaveLength(demoGuests.length);
    expect(listed.find((g) => g.id === "pre-cruise-days")?.phase).toBe("embark-day");
    // The offset belongs to one guest, so another guest's phase has not moved.
    expect(listed.find((g) => g.id === "onboard-sea-day")?.phase).toBe("sailing");
    expect(await moved.json()).toMatchObject({
      phase: "embark-day",
      clockOffsetMinutes: 5760,
      journeyStage: "EMBARK",
    });
    const onDay = (await sim.get(`${P}/v1/reservations`, token)).json as unknown as Record<string, unknown>[];
    // The cruise starts on 19 July by the guest's clock. The reply shifts it back by the four days
    // of the offset, so an app running on the real date sees it start today.
    expect(onDay[0]).toMatchObject({
      startDate: "2026-07-15T16:00:00",
      daysUntilCruise: 0,
      journeyStage: "EMBARK",
    });

    // The new offset replaces the old one. Six days on from the 15th is the 21st, the third day of
    // a sailing that began on the 19th; shifted back by six days, it is dated the 15th again. Were
    // the offsets added, it would be the 25th, the seventh day.
    await sim.send("PUT", "/__sim/scenario/guests/pre-cruise-days", undefined, {
      clockOffsetMinutes: 6 * 24 * 60,
    });
    const status = (await sim.get(`${P}/v1/status`, token)).json as unknown as {
      onboard: boolean;
      cruising?: { ship: { time: string } };
    };
    expect(status.onboard).toBe(true);
    expect(status.cruising?.ship.time).toBe("2026-07-15T09:00:00");
    const today = (await sim.get(`${P}/v1/cruising/itinerary/today`, token)).json as unknown as {
      dayNumber: number;
      port: { date: string };
    };
    expect(today).toMatchObject({ dayNumber: 3, port: { date: "2026-07-15" } });

    // The same token still works after the DELETE, and the cruise is four days away again.
    await sim.send("DELETE", "/__sim/scenario/guests/pre-cruise-days");
    expect(
      ((await sim.get(`${P}/v1/reservations`, token)).json as unknown as Record<string, unknown>[])[0]
        ?.daysUntilCruise,
    ).toBe(4);
  });

  it("switches every journey switch back with the DELETE, the add-ons' booking message too", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const path = "/__sim/scenario/guests/onboard-sea-day";
    await sim.send("PUT", path, undefined, {
      itineraryWithoutDays: true,
      stateroomProgramme: "SHOW_OFFER",
      addonsBookingStatusMessage: "Add-ons are closed for this sailing.",
    });
    const switched = (await (await sim.send("GET", path)).json()) as { switches: object };
    // An exact comparison: the reply lists the switches that were set and no others.
    expect(switched.switches).toEqual({
      itineraryWithoutDays: true,
      stateroomProgramme: "SHOW_OFFER",
      addonsBookingStatusMessage: "Add-ons are closed for this sailing.",
    });

    const back = (await (await sim.send("DELETE", path)).json()) as { switches: object };
    expect(back.switches).toEqual({});
  });

  it("serves an itinerary without days on demand, and feature flags switched at run time", async () => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const token = await sim.signIn("onboard-sea-day");
    await sim.send("PUT", "/__sim/scenario/guests/onboard-sea-day", undefined, {
      itineraryWithoutDays: true,
    });
    // The itinerary still answers with an empty list, whereas today's entry, having no day to
    // show, gives 404.
    expect((await sim.get(`${P}/v1/cruising/itinerary`, token)).json?.days).toEqual([]);
    expect((await sim.get(`${P}/v1/cruising/itinerary/today`, token)).status).toBe(404);

    expect(
      (await sim.send("PUT", "/__sim/scenario/feature-flags", undefined, { SPA: false, ADDONS: false }))
        .status,
    ).toBe(200);
    const flags = (await sim.get(`${P}/v2/configuration/feature-flags`)).json as unknown as {
      key: string;
      value: boolean;
    }[];
    // The number of flags is fixed here, so adding or removing one means changing this line.
    expect(flags).toHaveLength(22);
    expect(flags.filter((f) => !f.value).map((f) => f.key)).toEqual(["SPA", "ADDONS"]);

    await sim.send("POST", "/__sim/reset");
    const again = (await sim.get(`${P}/v2/configuration/feature-flags`)).json as unknown as {
      value: boolean;
    }[];
    expect(again.every((f) => f.value)).toBe(true);
    const fresh = await sim.signIn("onboard-sea-day");
    expect(((await sim.get(`${P}/v1/cruising/itinerary`, fresh)).json.days as unknown[]).length).toBe(8);
  });

  // Each body breaks one rule: text for a boolean, a zone on a wall-clock time, a fraction of a
  // minute, an unknown key.
  it.each([
    [{ onboard: "yes" }],
    [{ shipTime: "2026-07-15T09:00:00Z" }],
    [{ clockOffsetMinutes: 1.5 }],
    [{ surprise: true }],
  ])("refuses the switch body %j", async (body) => {
    const sim = simulator(2026, 7, 15, 9, 0);
    const reply = await sim.send("PUT", "/__sim/scenario/guests/onboard-sea-day", undefined, body);
    expect(reply.status).toBe(400);
    // The body sets nothing, so the 404 is about the unknown guest.
    expect((await sim.send("PUT", "/__sim/scenario/guests/nobody", undefined, {})).status).toBe(404);
    expect((await sim.send("PUT", "/__sim/scenario/feature-flags", undefined, { SPA: "off" })).status).toBe(
      400,
    );
  });
});
