// Walks every demo guest before the cruise through the check-in posts, one section after the
// other, and reads after each post what the app reads: the status tree, the guests' status, the
// check-in window and the reservation's own window. They must tell the same story at every step,
// and every guest must end complete and submitted.

import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { demoPhotoBase64, seededCheckInSeed } from "../../../fixtures/check-in-fixtures";
import { createSimulatorState } from "../../context";
import { DEMO_PASSWORD, findGuest } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { checkInSections } from "../../ledger/check-in-status";
import { ScenarioService } from "../../scenario/scenario-service";
import { createGatewayAreas } from "../index";

const ZONE = "America/New_York";
const P = "/api/mobile-gateway";

type Json = Record<string, unknown>;

/**
 * Each call builds its own gateway with its own state, so progress made by one test case cannot
 * show up in another.
 */
function simulator() {
  // Months count from zero here, so 3 is April: the clock stands at 10:00 on 20 April 2026, New
  // York time. Because it never moves, a check-in window that is closed at the first reading stays
  // closed for the whole walk.
  const fixed = new TZDate(2026, 3, 20, 10, 0, 0, ZONE).getTime();
  const gateway = createGateway({
    state: createSimulatorState(() => fixed),
    areas: createGatewayAreas(new ScenarioService(ZONE)),
  });
  // The sender closes over one gateway, so successive calls see what earlier posts left behind.
  // The authorization header is added only with a token, and the content type only with a body.
  return async (method: string, path: string, token?: string, body?: unknown) => {
    const reply = await gateway.fetch(`http://sim.test${P}${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Every reply is parsed as JSON, so a reply that is not JSON rejects here, before the caller
    // can assert on its status.
    return { status: reply.status, body: (await reply.json()) as unknown };
  };
}

/** The body of each section's post for a guest, as the app sends it. */
function sectionBody(path: string, clientId: string, party: readonly string[]): Json {
  // Only the payment section uses the card; its holder is the guest the body is built for.
  const card = {
    cardholderClientId: clientId,
    number: "4000000000001000",
    expirationMonth: 3,
    expirationYear: 2035,
    cvv: "123",
    billingAddress1: "1 Ocean Way",
    billingCountry: "US",
  };
  const bodies: Record<string, Json> = {
    "personal-information": {
      dateOfBirth: "1980-01-01",
      birthNation: "US",
      countryCitizenship: "US",
      gender: "F",
      title: "ms",
    },
    "contact-information": { address1: "1 Ocean Way", city: "Miami", postalCode: "33132", country: "US" },
    "proof-citizenship": { documentType: "P", documentNumber: `X${clientId}`, expirationDate: "2036-01-01" },
    "guest-picture": { imageBlob: demoPhotoBase64 },
    "video-watch-check": {},
    "port-arrival-time": { checkinTime: "11:30 AM" },
    "health-safety": { acceptTermsConditions: true },
    "ticket-contract": { accepted: true },
    // The lead pays for the whole party.
    "payment-preferences": {
      typeOfPayment: "credit",
      card,
      routingPayingForClientIds: party.filter((id) => id !== clientId),
      eFolio: { emailAddress: "folio@example.com", optIn: true },
    },
    "vacation-addons": { covellaGuests: [], multiUpSell: [] },
  };
  // A path without an entry spreads undefined, which adds nothing and leaves a body of just the
  // client id.
  return { clientId, ...bodies[path] };
}

/** The order the app's sections post in; only the signed-in guest sets an onboard payment. */
const walk = [
  "personal-information",
  "contact-information",
  "proof-citizenship",
  "guest-picture",
  "video-watch-check",
  "port-arrival-time",
  "health-safety",
  "ticket-contract",
  "payment-preferences",
  "vacation-addons",
];

/**
 * A section can be compared only if it has both a key in the status tree and a flag in the post
 * replies. The type predicate tells the compiler so, which lets the checks below index with both
 * without further guards.
 */
const sectionFlags = checkInSections.filter(
  (section): section is Required<typeof section> =>
    section.replyKey !== undefined &&
    section.flag !== undefined &&
    section.path !== "vacation-addons/process",
);

interface Reading {
  status: Json & { guestInformation: Json[] };
  guests: { clientId: number; ocnStatus: string }[];
  window: string;
  reservationWindow: string;
}

/**
 * The four reads run after a post has been answered, so they describe the same state. HTTP
 * statuses are not checked here; an error reply surfaces as a missing field or a failed
 * comparison. The reservation spells its window status in another case, hence the upper-casing
 * before the two are compared.
 */
async function read(send: ReturnType<typeof simulator>, token: string, res: string): Promise<Reading> {
  const status = (await send("GET", `/v1/online-checkin/${res}/status`, token)).body as Reading["status"];
  const guests = (await send("GET", `/v2/check-in/${res}/guests-status`, token)).body as Reading["guests"];
  const window = (await send("GET", `/v2/check-in/${res}/time-window`, token)).body as { status: string };
  const reservation = (await send("GET", `/v1/pre-cruise/${res}/guest/reservation`, token)).body as {
    ocnTimeWindow: { status: string };
  };
  return {
    status,
    guests,
    window: window.status,
    reservationWindow: reservation.ocnTimeWindow.status.toUpperCase(),
  };
}

/** What the window says of a party whose guests have these statuses, once check-in is open. */
function windowOf(statuses: readonly string[]): string {
  if (statuses.every((s) => s === "DONE")) return "DONE";
  return statuses.some((s) => s !== "TODO") ? "IN_PROGRESS" : "TODO";
}

/** Every reading agrees with every other, and with the flags a post answered for its guest. */
function expectAgreement(
  reading: Reading,
  windowOpen: boolean,
  flags?: { clientId: string; info: Record<string, boolean> },
) {
  const { status, guests } = reading;
  for (const guest of status.guestInformation) {
    // The ids are compared strictly, so both replies must carry them in the same type. A guest
    // missing from the list yields undefined, which matches none of the three expected statuses
    // and fails.
    const listed = guests.find((g) => g.clientId === guest.clientId)?.ocnStatus;
    const sections = sectionFlags.map((s) => (guest[s.replyKey] as Json).isCompleted === true);
    const where = `guest ${guest.clientId}`;
    expect(listed, where).toBe(
      guest.isCompleted === true ? "DONE" : sections.some(Boolean) ? "IN_PROGRESS" : "TODO",
    );
    // This holds in one direction only: between the last section's post and the final submission a
    // guest may be complete without being submitted.
    if (guest.isSubmitted === true) expect(guest.isCompleted, where).toBe(true);
    // The flags describe just the guest who was posted for, so the rest of the party skips this
    // part. The tree's id is turned into text because the walk carries ids as strings.
    if (flags?.clientId === String(guest.clientId)) {
      // Index i fits both lists because sections was mapped from sectionFlags in the same order.
      for (const [i, section] of sectionFlags.entries()) {
        expect(sections[i], `${where} ${section.replyKey}`).toBe(flags.info[section.flag]);
      }
      expect(guest.isCompleted, where).toBe(flags.info.isOcnCompleted);
    }
  }
  const everyone = status.guestInformation.every((g) => g.isCompleted === true);
  expect(status.isCompleted).toBe(everyone);
  expect(status.isEdocsReady).toBe(everyone);
  // A window that has not opened outranks progress: even a party whose guests are all DONE must
  // still read AVAILABLE_SOON.
  expect(reading.window).toBe(windowOpen ? windowOf(guests.map((g) => g.ocnStatus)) : "AVAILABLE_SOON");
  expect(reading.reservationWindow).toBe(reading.window);
}

const seeded = [
  "pre-cruise-far",
  "pre-cruise-weeks",
  "pre-cruise-days",
  "pre-cruise-soon",
  "pre-cruise-two-bookings",
  "cruise-history",
];

describe("check-in progress of each demo guest before the cruise", () => {
  it.each(seeded)("%s: the readings agree after every post, and the party ends submitted", async (id) => {
    const send = simulator();
    const guest = findGuest(id);
    if (guest === undefined) throw new Error(`no demo guest ${id}`);
    const login = await send("POST", "/v1/auth/login", undefined, {
      username: guest.email,
      password: DEMO_PASSWORD,
    });
    const token = (login.body as { accessToken: string }).accessToken;
    const res = guest.reservationNumber;

    const first = await read(send, token, res);
    // Taken once from the first reading and expected to hold throughout, since posts change
    // progress but not the clock.
    const windowOpen = first.window !== "AVAILABLE_SOON";
    expectAgreement(first, windowOpen);
    // The party keeps the order of the status reply, and the walk below follows it.
    const party = first.status.guestInformation.map((g) => String(g.clientId));
    expect(party).toHaveLength(seededCheckInSeed(id).progress.length);

    // A companion whose onboard payment the lead's covers counts as paid from the start.
    const lead = first.status.guestInformation[0] as Json;
    // The first guest of the status reply is taken to be the lead, whose payment entry lists the
    // companions it covers.
    const leadPays = lead.paymentPreferences as Json;
    for (const companion of first.status.guestInformation.slice(1)) {
      // The list is read only when the lead's payment is complete, as the && stops before it
      // otherwise. Both sides become strings so that numeric and text ids still match.
      const covered =
        leadPays.isCompleted === true &&
        (leadPays.routingPayingForClientIds as unknown[]).map(String).includes(String(companion.clientId));
      if (covered) expect((companion.paymentPreferences as Json).isCompleted).toBe(true);
    }

    for (const clientId of party) {
      // Before every part is done, asking for the flags submits nothing.
      const early = await send("POST", `/v1/online-checkin/${res}/complete`, token, { clientId });
      expect(early.status).toBe(200);
      // An early submission would show up here, because a guest marked submitted while incomplete
      // breaks the agreement.
      expectAgreement(await read(send, token, res), windowOpen);

      for (const path of walk) {
        // Companions never post a payment, so they can finish only through the lead's post, which
        // routes to everyone else in the party. That needs the lead to be walked before them.
        if (path === "payment-preferences" && clientId !== guest.clientId) continue;
        const posted = await send(
          "POST",
          `/v1/online-checkin/${res}/${path}`,
          token,
          sectionBody(path, clientId, party),
        );
        expect(posted.status, `${clientId} ${path}`).toBe(200);
        // The post's own flags go into the next comparison, so its answer must match what the
        // following reads report for that guest.
        const info = (posted.body as { ocnStatusInfo: Record<string, boolean> }).ocnStatusInfo;
        expectAgreement(await read(send, token, res), windowOpen, { clientId, info });
      }

      const done = await send("POST", `/v1/online-checkin/${res}/complete`, token, { clientId });
      const answer = done.body as Record<string, boolean>;
      // Filtering down to the offending entries makes a failure print the keys that were not true.
      // The nested ocnStatusInfo is set aside because it is an object of flags and not a boolean.
      expect(
        Object.entries(answer).filter(([key, value]) => key !== "ocnStatusInfo" && value !== true),
      ).toEqual([]);
      const after = await read(send, token, res);
      expectAgreement(after, windowOpen);
      const submitted = after.status.guestInformation.find((g) => String(g.clientId) === clientId) as Json;
      expect(submitted).toMatchObject({ isCompleted: true, isSubmitted: true });
    }

    const last = await read(send, token, res);
    expect(last.guests.map((g) => g.ocnStatus)).toEqual(party.map(() => "DONE"));
    expect(last.status).toMatchObject({ isCompleted: true, isSubmitted: true, isEdocsReady: true });
    // Finishing check-in does not open the window: a party that began before the opening still
    // ends at AVAILABLE_SOON.
    expect(last.window).toBe(windowOpen ? "DONE" : "AVAILABLE_SOON");
  });

  it("counts the companion's onboard payment done once the lead's covers it, and not before", async () => {
    const send = simulator();
    const guest = findGuest("pre-cruise-weeks");
    if (guest === undefined) throw new Error("no demo guest");
    const login = await send("POST", "/v1/auth/login", undefined, {
      username: guest.email,
      password: DEMO_PASSWORD,
    });
    const token = (login.body as { accessToken: string }).accessToken;
    const res = guest.reservationNumber;
    const party = ((await read(send, token, res)).status.guestInformation as Json[]).map((g) =>
      String(g.clientId),
    );
    // The case needs a booking of at least two guests, with the companion in second place.
    const companion = party[1] as string;
    // Reads afresh at each call, so the same helper shows the state before and after each payment.
    const companionPays = async () => {
      const reading = await read(send, token, res);
      const entry = reading.status.guestInformation.find((g) => String(g.clientId) === companion) as Json;
      return (entry.paymentPreferences as Json).isCompleted;
    };
    // The routing list must come after the spread, since sectionBody already fills in the whole
    // party and the later key wins.
    const pay = (routing: string[]) =>
      send("POST", `/v1/online-checkin/${res}/payment-preferences`, token, {
        ...sectionBody("payment-preferences", guest.clientId, party),
        routingPayingForClientIds: routing,
      });

    expect(await companionPays()).toBe(false);
    expect((await pay([])).status).toBe(200);
    // The lead's own payment is now accepted but routes to nobody, so it must not count for the
    // companion.
    expect(await companionPays()).toBe(false);
    expect((await pay([companion])).status).toBe(200);
    expect(await companionPays()).toBe(true);
    // The lead stops paying for the companion: the companion's payment is open again.
    expect((await pay([])).status).toBe(200);
    // A new post replaces the earlier routing list instead of adding to it, so an empty list
    // withdraws the cover.
    expect(await companionPays()).toBe(false);
  });
});
