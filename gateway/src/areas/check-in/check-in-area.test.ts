/*
 * Exercises online check-in through a gateway built in memory, with its clock fixed. A test
 * usually builds its own simulator, signs a demo guest in for a bearer token, posts sections, and
 * reads the effect back from the status, the completion answer, the folio, the request log or the
 * control routes under /__sim. Many replies are parsed with the app's own models, so a shape the
 * app could not read fails here too. Simulators are not shared between tests, but within a test
 * the requests build on each other, so their order matters.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { CheckInInformationDTO } from "../../../../src/core/data/dtos/check-in/check-in-information-dto";
import { OcnTimeWindowDto } from "../../../../src/core/data/dtos/check-in/ocn-time-window-dto";
import { CheckInInformation } from "../../../../src/features/check-in/domain/models/check-in-information";
import { readPassportMrz } from "../../../../src/platform/document-scanner/mrz-reader";
import { createSimulatorState } from "../../context";
import { DEMO_PASSWORD, demoGuests, findGuest } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { ScenarioService } from "../../scenario/scenario-service";
import { createGatewayAreas } from "../index";
import { sixMonthsAfter } from "./check-in-posts";

/**
 * The fixed clock and the scenario service get the same zone, so "today" means the same calendar
 * day to both; the check-in windows expected below depend on that.
 */
const ZONE = "America/New_York";
const P = "/api/mobile-gateway";

/**
 * Creates state and areas anew on each call, so progress, purchases and switches set in one test
 * stay out of the next. The gateway is returned as well for the tests that read its request log
 * directly.
 */
function simulator() {
  // Months count from zero, so 3 is April: the clock stands at 10:00 on 20 April 2026 in New York.
  // The card cases rely on it: an expiry of 3/2026 is already past, while 3/2027 is still good.
  const fixed = new TZDate(2026, 3, 20, 10, 0, 0, ZONE).getTime();
  const gateway = createGateway({
    state: createSimulatorState(() => fixed),
    areas: createGatewayAreas(new ScenarioService(ZONE)),
  });
  // Leaves out what is not given: without a token there is no Authorization header, and an
  // undefined body sends neither a body nor a content type, which the "no body" refusal relies on.
  // Control routes are called without a token. The key is passed only by the tests of repeated
  // purchases.
  const send = (method: string, path: string, token?: string, body?: unknown, key?: string) =>
    gateway.fetch(`http://sim.test${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(key ? { "Idempotency-Key": key } : {}),
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Returns the guest beside the token because the tests build their paths and client ids from it.
  // An unknown id throws here, so a misspelt id is not mistaken for a failed login.
  const signIn = async (id: string) => {
    const guest = findGuest(id);
    if (!guest) throw new Error(`no demo guest ${id}`);
    const reply = await send("POST", `${P}/v1/auth/login`, undefined, {
      username: guest.email,
      password: DEMO_PASSWORD,
    });
    return { guest, token: ((await reply.json()) as { accessToken: string }).accessToken };
  };
  return { send, signIn, gateway };
}

/**
 * Selected by situation, so a demo guest added with a pre-cruise situation is picked up by the
 * first test without further work, and must then meet its expectations on party, price and
 * add-ons.
 */
const precruise = demoGuests.filter((g) => g.situation.startsWith("pre-cruise"));

describe("check-in status of the simulator", () => {
  // One reply is given to both app models, the slide flow's and the section flow's, since the
  // gateway has to satisfy the two with the same JSON.
  it.each(precruise.map((g) => g.id))("%s: reads with both readings", async (id) => {
    const sim = simulator();
    const { guest, token } = await sim.signIn(id);
    const reply = await sim.send("GET", `${P}/v1/online-checkin/${guest.reservationNumber}/status`, token);
    expect(reply.status).toBe(200);
    const body = await reply.json();

    const slide = CheckInInformation.fromMap(body, guest.reservationNumber);
    const section = CheckInInformationDTO.fromJson(body);
    // The companion's client id is the lead's plus 5000, so a lead 1234 would travel with 6234.
    // Later tests work out the companion the same way. The lead comes first in the list, which the
    // checks by position rely on.
    expect(slide.guestInformation.map((g) => g.clientId)).toEqual([
      guest.clientId,
      String(Number(guest.clientId) + 5000),
    ]);
    expect(section.guestInformation.map((g) => String(g.clientId))).toEqual(
      slide.guestInformation.map((g) => g.clientId),
    );
    expect(slide.priorityAccessAddonsInformation?.price).toBe(29);
    // The guest far from sailing is offered priority access and an add-on the app does not sell.
    expect(section.addonsInformation.map((a) => a.addonType)).toEqual(
      id === "pre-cruise-far" ? ["PRIORITY", "FASTLANE"] : ["ESSENTIALS", "PRIORITY"],
    );
    // The dot does not match a line break, so the link and the script element must stand on one
    // line, the link first. The contract is expected to arrive with both still in it: whoever
    // shows this HTML has to reckon with a script element.
    expect(section.ticketContractRecord.contentHtml).toMatch(/<a href=.*<script>/);
  });

  it("follows each guest's progress, and the check-in window agrees", async () => {
    const sim = simulator();
    // Gathers a summary per guest and compares them in one go at the end, so a failure shows how
    // the whole range of guests differs rather than stopping at the first.
    const seen: Record<string, unknown> = {};
    for (const id of ["pre-cruise-far", "pre-cruise-weeks", "pre-cruise-days", "pre-cruise-soon"]) {
      const { guest, token } = await sim.signIn(id);
      const status = CheckInInformation.fromMap(
        await (
          await sim.send("GET", `${P}/v1/online-checkin/${guest.reservationNumber}/status`, token)
        ).json(),
        guest.reservationNumber,
      );
      const window = OcnTimeWindowDto.fromMap(
        await (
          await sim.send("GET", `${P}/v2/check-in/${guest.reservationNumber}/time-window`, token)
        ).json(),
      );
      const reservation = await (
        await sim.send("GET", `${P}/v1/pre-cruise/${guest.reservationNumber}/guest/reservation`, token)
      ).json();
      // The window is served twice, by its own v2 endpoint and inside the reservation, and the two
      // must not drift apart. Only the reservation's status is put in upper case first, so its
      // letter case is not part of the check.
      expect(reservation.ocnTimeWindow.status.toUpperCase()).toBe(window.status);
      seen[id] = {
        window: window.status,
        done: status.guestInformation.map((g) => g.isCompleted),
        contact: status.guestInformation.map((g) => g.contactInformation?.isCompletedOnServer),
        slots: status.portArrivalInformation.slots.length,
        eDocs: status.isEdocsReady,
      };
    }
    // Read together, the rows show the rules: arrival slots are missing while the window is not
    // open yet, and the documents are ready only where both guests are done. For "pre-cruise-days"
    // one guest is done and the other is not, which gives IN_PROGRESS and no documents, although
    // the second guest's contact section is already complete.
    expect(seen).toEqual({
      "pre-cruise-far": {
        window: "AVAILABLE_SOON",
        done: [false, false],
        contact: [false, false],
        slots: 0,
        eDocs: false,
      },
      "pre-cruise-weeks": {
        window: "TODO",
        done: [false, false],
        contact: [false, false],
        slots: 6,
        eDocs: false,
      },
      "pre-cruise-days": {
        window: "IN_PROGRESS",
        done: [true, false],
        contact: [true, true],
        slots: 6,
        eDocs: false,
      },
      "pre-cruise-soon": { window: "DONE", done: [true, true], contact: [true, true], slots: 6, eDocs: true },
    });
  });

  it("answers 401 without a sign-in and 404 for another guest's reservation", async () => {
    const sim = simulator();
    expect((await sim.send("GET", `${P}/v1/online-checkin/4100244/status`)).status).toBe(401);
    const { token } = await sim.signIn("pre-cruise-days");
    // Another guest's reservation in the path is answered 404, whereas a client id from outside
    // the party in a post's body is answered 403, as the refusals further down expect.
    expect((await sim.send("GET", `${P}/v1/online-checkin/4100233/status`, token)).status).toBe(404);
  });

  it("fails through a fault switch like every path", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const path = `${P}/v1/online-checkin/*/status`;
    // The asterisk stands where the reservation number goes, so the fault applies without naming a
    // guest. With times set to 1 it is used up by the first matching request: of the two identical
    // reads below, the first gets 503 and the second 200.
    expect(
      (await sim.send("POST", "/__sim/faults", undefined, { path, status: 503, times: 1 })).status,
    ).toBeLessThan(300);
    const url = `${P}/v1/online-checkin/${guest.reservationNumber}/status`;
    expect((await sim.send("GET", url, token)).status).toBe(503);
    expect((await sim.send("GET", url, token)).status).toBe(200);
  });
});

describe("check-in posts of the simulator", () => {
  const base = (res: string) => `${P}/v1/online-checkin/${res}`;

  it("keeps a posted section per guest: the status, the completion answer and the window follow it", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const res = guest.reservationNumber;
    // Posting "complete" while sections are still open answers with the completion flags instead
    // of refusing, so it serves here as the reading taken before the section is posted.
    const before = await (
      await sim.send("POST", `${base(res)}/complete`, token, { clientId: guest.clientId })
    ).json();
    expect(before.isPersonalInformationCompleted).toBe(false);

    const posted = await sim.send("POST", `${base(res)}/personal-information`, token, {
      clientId: guest.clientId,
      birthNation: "CA",
      countryCitizenship: "CA",
      email: "priya@example.com",
      gender: "F",
      dateOfBirth: "1990-01-07",
    });
    expect(posted.status).toBe(200);
    const answer = await posted.json();
    // Counting the keys pins the shape of the answer: a flag added or dropped in the gateway fails
    // here even when the one flag checked next is right.
    expect(Object.keys(answer.ocnStatusInfo)).toHaveLength(13);
    expect(answer.ocnStatusInfo.isPersonalInformationCompleted).toBe(true);

    const status = CheckInInformation.fromMap(
      await (await sim.send("GET", `${base(res)}/status`, token)).json(),
      res,
    );
    const lead = status.guestInformation.find((g) => g.clientId === guest.clientId);
    expect(lead?.personalInformation?.birthNation).toBe("CA");
    expect(lead?.personalInformation?.isCompletedOnServer).toBe(true);
    // The other guest of the party is untouched.
    expect(
      status.guestInformation.find((g) => g.clientId !== guest.clientId)?.personalInformation?.birthNation,
    ).toBe(undefined);

    const complete = await (
      await sim.send("POST", `${base(res)}/complete`, token, { clientId: guest.clientId })
    ).json();
    // Taking ocnStatusInfo out first means the 12 counts only the flags beside it. The same
    // completion is reported at both levels, so a change to one has to be made to the other.
    const { ocnStatusInfo, ...topLevel } = complete;
    expect(Object.keys(topLevel)).toHaveLength(12);
    expect(Object.keys(ocnStatusInfo)).toHaveLength(13);
    expect(topLevel.isPersonalInformationCompleted).toBe(true);
    expect(topLevel.isOcnCompleted).toBe(false);

    const window = await (await sim.send("GET", `${P}/v2/check-in/${res}/time-window`, token)).json();
    expect(window.status).toBe("IN_PROGRESS");
  });

  // A body that does not say whom it is for is a malformed request, 400; a well-formed client id
  // that is not in the party is a matter of permission, 403.
  it.each([
    ["no body", undefined, 400],
    ["no client id", { birthNation: "CA" }, 400],
    ["an empty client id", { clientId: "" }, 400],
    ["a guest of another party", { clientId: "1" }, 403],
  ])("refuses %s with %s and the gateway's error details", async (_, body, code) => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const reply = await sim.send("POST", `${base(guest.reservationNumber)}/contact-information`, token, body);
    expect(reply.status).toBe(code);
    const error = await reply.json();
    expect(error.details[0]).toEqual({ code: expect.any(String), message: expect.any(String) });
    // Read back after the refusal to show that the rejected post did not complete the section.
    const status = await (await sim.send("GET", `${base(guest.reservationNumber)}/status`, token)).json();
    expect(status.guestInformation[0].contactInformation.isCompleted).toBe(false);
  });

  it.each([
    ["pre-cruise-weeks", ["TODO", "TODO"]],
    ["pre-cruise-days", ["DONE", "IN_PROGRESS"]],
    ["pre-cruise-soon", ["DONE", "DONE"]],
  ])("lists %s's guests with their check-in status", async (id, statuses) => {
    const sim = simulator();
    const { guest, token } = await sim.signIn(id);
    const reply = await sim.send("GET", `${P}/v2/check-in/${guest.reservationNumber}/guests-status`, token);
    expect(reply.status).toBe(200);
    const list = (await reply.json()) as { clientId: unknown; ocnStatus: string }[];
    expect(list.map((entry) => entry.ocnStatus)).toEqual(statuses);
    // The list gives the client id as a number while the demo guest holds it as a string, hence
    // the conversion. The statuses are compared by position, with the signed-in guest first.
    expect(list[0]?.clientId).toBe(Number(guest.clientId));
  });

  it("sets, reads and resets a guest's progress through the control API", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    // Signs in once and reads again on each call, so the same token sees the control API's changes
    // at once, with no new sign-in between them.
    const statuses = async () =>
      (
        (await (
          await sim.send("GET", `${P}/v2/check-in/${guest.reservationNumber}/guests-status`, token)
        ).json()) as {
          ocnStatus: string;
        }[]
      ).map((entry) => entry.ocnStatus);
    expect(await statuses()).toEqual(["TODO", "TODO"]);
    // The progress words go by position in the party: "done" for the lead becomes DONE and "half"
    // for the companion becomes IN_PROGRESS.
    const set = await sim.send("PUT", `/__sim/check-in/${guest.id}`, undefined, {
      progress: ["done", "half"],
    });
    expect(set.status).toBe(200);
    expect(await statuses()).toEqual(["DONE", "IN_PROGRESS"]);
    expect((await (await sim.send("GET", `/__sim/check-in/${guest.id}`)).json()).progress).toEqual([
      "done",
      "half",
    ]);
    // An unknown progress word is refused with 400 rather than ignored, so a typing mistake in a
    // test's setup shows itself.
    const bad = await sim.send("PUT", `/__sim/check-in/${guest.id}`, undefined, { progress: ["finished"] });
    expect(bad.status).toBe(400);
    expect((await sim.send("GET", "/__sim/check-in/nobody")).status).toBe(404);
    // Deleting drops the progress set above, and the statuses go back to what they were before the
    // PUT.
    await sim.send("DELETE", `/__sim/check-in/${guest.id}`);
    expect(await statuses()).toEqual(["TODO", "TODO"]);
  });

  it("answers the add-ons process with the add-ons shape", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    // Nothing is bought here and the card is null, yet the section completes. The reply is a
    // different one from the other posts: it has no need of the status flags but carries the
    // client id as a number and repeats the protection choice.
    const reply = await sim.send("POST", `${base(guest.reservationNumber)}/vacation-addons/process`, token, {
      processCart: { card: null },
      vacationAddons: { clientId: guest.clientId, covellaGuests: [], multiUpSell: [], addProtection: true },
    });
    const body = await reply.json();
    expect(body).toMatchObject({
      isCompleted: true,
      clientId: Number(guest.clientId),
      travelProtectionAvailable: true,
      addProtection: true,
    });
    expect(Number.isInteger(body.guestId)).toBe(true);
  });
});

/**
 * Only the parts of the vacation add-ons reply that the comparison of purchases reads.
 */
interface AddonsEntry {
  guest: { clientId: string };
  addons: { code: string; status: string }[];
}

/**
 * Amounts are signed: purchases are positive and payments negative. The items and the card digits
 * are optional because a line carries them according to its type; the payment line checked below
 * has no items.
 */
interface FolioLine {
  transactionType: string;
  amount: number;
  lastCardNumberDigits?: string;
  items?: { code?: string }[];
}

describe("checking and keeping check-in posts", () => {
  const base = (res: string) => `${P}/v1/online-checkin/${res}`;
  // A card that passes the checks under the fixed clock. Tests spread it and override one field,
  // so that a refusal can be traced to that field. Those that buy add-ons put the guest's own id
  // in cardholderClientId.
  const card = {
    cardholderClientId: "",
    number: "4000000000001000",
    expirationMonth: 3,
    expirationYear: 2027,
    cvv: "123",
    billingAddress1: "1 Ocean Way",
    billingCountry: "US",
  };

  // A key sent as null differs from a key left out: the row without dateOfBirth expects it to be
  // required, while the rows sending null expect the complaint to name another field. The card
  // numbers have 12 and 21 digits, one on either side of the allowed 13 to 20. The passport
  // expiring on 2026-07-01 outlives the cruise but not the six months after it.
  it.each([
    [
      "personal-information",
      { dateOfBirth: "05/01/1980", birthNation: "US", countryCitizenship: "US", gender: "F" },
      "dateOfBirth",
    ],
    [
      "personal-information",
      { dateOfBirth: null, birthNation: "US", countryCitizenship: "US", gender: "X" },
      "gender",
    ],
    [
      "personal-information",
      { birthNation: "US", countryCitizenship: "US", gender: "F" },
      "dateOfBirth is required",
    ],
    [
      "personal-information",
      { dateOfBirth: null, birthNation: null, countryCitizenship: null, gender: null, title: "sir" },
      "title",
    ],
    ["payment-preferences", { typeOfPayment: "cheque", card: null }, "typeOfPayment"],
    [
      "payment-preferences",
      { typeOfPayment: "credit", card: { ...card, expirationMonth: 13 } },
      "expirationMonth",
    ],
    [
      "payment-preferences",
      { typeOfPayment: "credit", card: { ...card, expirationYear: 27 } },
      "expirationYear",
    ],
    ["proof-citizenship", { documentType: "P", expirationDate: "05-01-30" }, "expirationDate"],
    ["proof-citizenship", { documentType: "Z", documentNumber: null, expirationDate: null }, "documentType"],
    ["proof-citizenship", { documentType: null, documentNumber: null, expirationDate: null }, "documentType"],
    [
      "proof-citizenship",
      { documentType: "P", documentNumber: "X48-213 957", expirationDate: "2034-06-30" },
      "documentNumber",
    ],
    [
      "proof-citizenship",
      { documentType: "P", documentNumber: null, expirationDate: "2034-06-30" },
      "documentNumber",
    ],
    [
      "proof-citizenship",
      { documentType: "P", documentNumber: "X48213957", expirationDate: "2026-07-01" },
      "six months after the cruise",
    ],
    [
      "payment-preferences",
      { typeOfPayment: "credit", card: { ...card, number: "411122223333" } },
      "13 to 20",
    ],
    [
      "payment-preferences",
      { typeOfPayment: "credit", card: { ...card, number: "411122223333444455556" } },
      "digits only",
    ],
    [
      "payment-preferences",
      { typeOfPayment: "credit", card: { ...card, expirationMonth: 3, expirationYear: 2026 } },
      "expired",
    ],
    ["payment-preferences", { typeOfPayment: "credit", card: { ...card, cvv: "12" } }, "cvv"],
    ["payment-preferences", { typeOfPayment: "credit", card: { ...card, cvv: undefined } }, "cvv"],
  ])("refuses a %s post %j, naming %s", async (path, fields, problem) => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const reply = await sim.send("POST", `${base(guest.reservationNumber)}/${path}`, token, {
      clientId: guest.clientId,
      ...fields,
    });
    expect(reply.status).toBe(400);
    const body = (await reply.json()) as { details: { message: string }[] };
    // Compares a fragment of the first detail only, so a row may name either the field or a phrase
    // of the message. The wording is therefore part of what the gateway has to keep.
    expect(body.details[0]?.message).toContain(problem);
  });

  it("takes a passport expiring on the day six months after the cruise, not the day before", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const post = (fields: Record<string, unknown>) =>
      sim.send("POST", `${base(guest.reservationNumber)}/proof-citizenship`, token, {
        clientId: guest.clientId,
        documentType: "P",
        documentNumber: "X48213957",
        ...fields,
      });
    // Sends an expiry that is certainly too early just to make the gateway name its boundary,
    // which is then read out of the message. The test thus needs no fixed cruise date, only the
    // words "on or after" followed by a date; without them boundary is undefined and the next
    // check fails.
    const early = (await (await post({ expirationDate: "2026-05-01" })).json()) as {
      details: { message: string }[];
    };
    const boundary = /on or after (\d{4}-\d{2}-\d{2})/.exec(early.details[0]?.message ?? "")?.[1];
    // The cruise ends in May 2026; its six months run into November.
    expect(boundary).toMatch(/^2026-11-/);
    // Takes one from the day of the month and pads it to two digits, so a boundary of 2026-11-10
    // would give 2026-11-09. This holds as long as the boundary is not the first of the month.
    const dayBefore = `2026-11-${String(Number(boundary?.slice(8)) - 1).padStart(2, "0")}`;
    expect((await post({ expirationDate: dayBefore })).status).toBe(400);
    expect((await post({ expirationDate: boundary })).status).toBe(200);
    // Other documents carry no number or expiry.
    expect((await post({ documentType: "B", documentNumber: null, expirationDate: null })).status).toBe(200);
  });

  // The day of the month is kept where the target month has it, otherwise the month's last day is
  // taken: 31 August leads to 28 February in 2027 and to 29 February in the leap year 2028.
  it.each([
    ["2026-05-18", "2026-11-18"],
    ["2026-08-31", "2027-02-28"],
    ["2027-08-31", "2028-02-29"],
  ])("six months after %s is %s", (day, expected) => {
    expect(sixMonthsAfter(day)).toBe(expected);
  });

  it("books the three-weeks guest through the London office", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const status = (await (
      await sim.send("GET", `${base(guest.reservationNumber)}/status`, token)
    ).json()) as {
      ticketContractRecord: { officeCode: string };
    };
    expect(status.ticketContractRecord.officeCode).toBe("VELM LONDON");
  });

  it("takes the bodies of both flows, the slide flow's titles included", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    // Posts the same section three times for one guest, so a section may be sent again without
    // being refused. "miss", "mr" and null are accepted, whereas "sir" is refused in the cases
    // above.
    for (const title of ["miss", "mr", null]) {
      const reply = await sim.send("POST", `${base(guest.reservationNumber)}/personal-information`, token, {
        clientId: guest.clientId,
        title,
        dateOfBirth: "1990-01-07",
        birthNation: "US",
        countryCitizenship: "US",
        gender: "F",
      });
      expect(reply.status).toBe(200);
    }
  });

  it("keeps and logs a card's last four digits only, never its security code", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const res = guest.reservationNumber;
    const paid = await sim.send("POST", `${base(res)}/payment-preferences`, token, {
      clientId: guest.clientId,
      typeOfPayment: "credit",
      card: { ...card, cardholderClientId: guest.clientId },
      routingPayingForClientIds: [],
      eFolio: { emailAddress: "folio@example.com", optIn: true },
      acceptTermsConditions: true,
    });
    expect(paid.status).toBe(200);
    const bought = await sim.send("POST", `${base(res)}/vacation-addons/process`, token, {
      processCart: { card: { ...card, cardholderClientId: guest.clientId } },
      vacationAddons: { clientId: guest.clientId, covellaGuests: [guest.clientId], multiUpSell: [] },
    });
    expect(bought.status).toBe(200);
    const status = CheckInInformationDTO.fromJson(
      await (await sim.send("GET", `${base(res)}/status`, token)).json(),
    );
    const lead = status.guestInformation.find((g) => String(g.clientId) === guest.clientId);
    // The stored form is twelve asterisks and the last four digits, so the number ending in 1000
    // is read back as "************1000".
    expect(lead?.paymentPreferences.card).toMatchObject({
      maskedNumber: "************1000",
      expirationMonth: 3,
    });
    // Both card-carrying posts are in this log. The masked number is looked for first because the
    // two checks after it would also pass on an empty log.
    const kept = JSON.stringify(sim.gateway.state.requests.list().map((entry) => entry.body));
    expect(kept).toContain("************1000");
    expect(kept).not.toContain("4000000000001000");
    expect(kept).not.toContain('"cvv"');
  });

  // The change is a function because the client ids are known only after signing in. The statuses
  // separate three kinds of refusal: 403 for a person the guest may not act for, 400 for a form
  // filled in wrongly, and 422 for a well-formed card that the issuer turns down.
  it.each<[string, (self: string, other: string) => Record<string, unknown>, number, string]>([
    ["another guest's preference", (_, other) => ({ clientId: other }), 403, "signed-in guest"],
    ["routing to a stranger", () => ({ routingPayingForClientIds: ["123"] }), 403, "not on this reservation"],
    ["a card without its street", () => ({ card: { ...card, billingAddress1: "" } }), 400, "billingAddress1"],
    ["the issuer's refused card", () => ({ card: { ...card, number: "4000000000000002" } }), 422, "refused"],
  ])("refuses an onboard payment post with %s", async (_, change, status, problem) => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const res = guest.reservationNumber;
    const info = CheckInInformationDTO.fromJson(
      await (await sim.send("GET", `${base(res)}/status`, token)).json(),
    );
    const other = String(info.guestInformation.find((g) => String(g.clientId) !== guest.clientId)?.clientId);
    // The change is spread last, so it overrides one field of a body that would otherwise be
    // accepted. The default routing to the companion is allowed; only the row with "123" replaces
    // it by someone outside the party.
    const reply = await sim.send("POST", `${base(res)}/payment-preferences`, token, {
      clientId: guest.clientId,
      typeOfPayment: "credit",
      card,
      routingPayingForClientIds: [other],
      eFolio: { emailAddress: "folio@example.com", optIn: true },
      acceptTermsConditions: true,
      ...change(guest.clientId, other),
    });
    expect(reply.status).toBe(status);
    const body = (await reply.json()) as { details: { message: string }[] };
    expect(body.details[0]?.message).toContain(problem);
    // Nothing of a refused post is kept: the guest's preference is still to do.
    const after = CheckInInformationDTO.fromJson(
      await (await sim.send("GET", `${base(res)}/status`, token)).json(),
    );
    const lead = after.guestInformation.find((g) => String(g.clientId) === guest.clientId);
    expect(lead?.paymentPreferences.isCompleted).toBe(false);
  });

  it("completes the add-ons by a decline, shows priority access for the stateroom and refuses buying it twice", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const res = guest.reservationNumber;
    // A decline is a post with both lists empty and no protection. It goes to the plain add-ons
    // path rather than to "process", so it carries no card, and it still completes the section.
    const declined = await sim.send("POST", `${base(res)}/vacation-addons`, token, {
      clientId: guest.clientId,
      covellaGuests: [],
      multiUpSell: [],
      addProtection: false,
    });
    expect(declined.status).toBe(200);
    const flags = await (
      await sim.send("POST", `${base(res)}/complete`, token, { clientId: guest.clientId })
    ).json();
    expect(flags.isVacationAddOnsCompleted).toBe(true);

    // The earlier decline does not bar a purchase: the same guest now buys protection for
    // themselves and priority access.
    const purchase = {
      processCart: { card: { ...card, cardholderClientId: guest.clientId } },
      vacationAddons: { clientId: guest.clientId, covellaGuests: [guest.clientId], multiUpSell: ["PRTY"] },
    };
    expect((await sim.send("POST", `${base(res)}/vacation-addons/process`, token, purchase)).status).toBe(
      200,
    );
    const status = await (await sim.send("GET", `${base(res)}/status`, token)).json();
    // Only the lead bought priority access, yet it must move from available to applied for the
    // companion as well, because it belongs to the stateroom and not to one guest.
    for (const each of status.guestInformation) {
      expect(each.vacationAddons.appliedUpsells).toContain("PRTY");
      expect(each.vacationAddons.availableUpsells).not.toContain("PRTY");
    }
    // Sent without an idempotency key, so the same body counts as a new purchase and meets what is
    // already held. With the key of the first purchase it would be answered as a repeat, as the
    // next test shows.
    const again = await sim.send("POST", `${base(res)}/vacation-addons/process`, token, purchase);
    expect(again.status).toBe(409);
    expect((await again.json()).details[0].code).toBe("ADDON_ALREADY_PURCHASED");
  });

  it("answers a purchase sent again with its key as the first time, charging once", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const path = `${base(guest.reservationNumber)}/vacation-addons/process`;
    const purchase = {
      processCart: { card: { ...card, cardholderClientId: guest.clientId } },
      vacationAddons: { clientId: guest.clientId, covellaGuests: [guest.clientId], multiUpSell: ["PRTY"] },
    };
    const first = await sim.send("POST", path, token, purchase, "buy-1");
    expect(first.status).toBe(200);
    const firstAnswer = await first.json();
    // The app never saw that answer and sends the same purchase again with the same key.
    const repeat = await sim.send("POST", path, token, purchase, "buy-1");
    expect(repeat.status).toBe(200);
    // The header tells a replay from a fresh answer. Equal bodies alone would not show that the
    // purchase was not carried out a second time.
    expect(repeat.headers.get("Idempotent-Replayed")).toBe("true");
    expect(await repeat.json()).toEqual(firstAnswer);
    // A new key is a new purchase: what is held already is refused.
    expect((await sim.send("POST", path, token, purchase, "buy-2")).status).toBe(409);
  });

  it("holds a key to what the purchase buys: a card typed again is the same purchase, other add-ons are not", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const path = `${base(guest.reservationNumber)}/vacation-addons/process`;
    const vacationAddons = { clientId: guest.clientId, covellaGuests: [guest.clientId], multiUpSell: [] };
    // Varies nothing but the card number, to show that the card is no part of what a key stands
    // for.
    const paidWith = (number: string) => ({
      processCart: { card: { ...card, number, cardholderClientId: guest.clientId } },
      vacationAddons,
    });
    // The number of folio lines serves as the measure of a charge: it must grow with the first
    // purchase and stay put on the repeat.
    const folioLines = async () =>
      (
        (
          await (
            await sim.send("GET", `${P}/v1/pre-cruise/${guest.reservationNumber}/guest/folio`, token)
          ).json()
        ).transactions as unknown[]
      ).length;
    const before = await folioLines();
    const first = await sim.send("POST", path, token, paidWith(card.number), "buy-1");
    expect(first.status).toBe(200);
    const charged = await folioLines();
    // Without this check the equality after the repeat would prove nothing, since it would also
    // hold if purchases never reached the folio.
    expect(charged).toBeGreaterThan(before);
    // After a reload the card is typed again, here another one: the first answer, nothing charged.
    const repeat = await sim.send("POST", path, token, paidWith("5555555555554444"), "buy-1");
    expect(repeat.status).toBe(200);
    expect(repeat.headers.get("Idempotent-Replayed")).toBe("true");
    expect(await folioLines()).toBe(charged);
    // The old key now comes with priority access added. It is neither replayed nor bought but
    // refused with 422, whereas a new key for something already held gets 409.
    const other = await sim.send(
      "POST",
      path,
      token,
      { ...paidWith(card.number), vacationAddons: { ...vacationAddons, multiUpSell: ["PRTY"] } },
      "buy-1",
    );
    expect(other.status).toBe(422);
  });

  it("agrees with the vacation add-ons and the account on the protection and priority access bought", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const res = guest.reservationNumber;
    // Expects 200 on each call and names the path when that fails, so it suits only the steps that
    // must succeed. The purchase meant to be refused goes through sim.send instead.
    const json = async (method: string, path: string, body?: unknown) => {
      const reply = await sim.send(method, `${P}/v1${path}`, token, body);
      expect(reply.status, path).toBe(200);
      return reply.json();
    };
    // Maps each guest's client id to the codes they have bought. Guests without a purchase stay in
    // with an empty list, which is why the keys can serve as the party before anything is bought.
    const addonsOf = async () =>
      Object.fromEntries(
        ((await json("GET", `/pre-cruise/${res}/vacation-addons`)).guests as AddonsEntry[]).map((entry) => [
          String(entry.guest.clientId),
          entry.addons.filter((addon) => addon.status === "PURCHASED").map((addon) => addon.code),
        ]),
      );
    const party = Object.keys(await addonsOf());
    const companion = party.find((id) => id !== guest.clientId) ?? "";
    expect(companion).not.toBe("");

    // The companion's protection is bought from the vacation add-ons, through the cart.
    await json("POST", `/pre-cruise/${res}/vacation-addons/TP-CARE/add-to-cart`, {
      guests: [companion],
      category: "TRAVELPROTECTION",
    });
    // The total has to be read from the cart, because the checkout refuses an amount that differs
    // from it. No 3-D Secure data is sent with the payment, so the outcome is decided by the card
    // alone: the number ending in 1000 is the frictionless demo card, which is paid.
    const cart = await json("GET", `/pre-cruise/${res}/cart/details`);
    await json("POST", `/pre-cruise/${res}/cart/checkout`, {
      region: "US",
      paymentMethods: [
        {
          paymentType: "credit-card",
          ...{ cardNumber: card.number, cardCvv: card.cvv },
          cardExpMonth: "12",
          cardExpYear: "2030",
          amount: cart.pricingTotals.price,
        },
      ],
      clientData: {},
    });
    // Taken after the cart's payment and before the check-in purchase, so it shows the companion
    // as the only protected guest. Its add-on offers also supply the prices expected on the folio
    // below.
    const status = await json("GET", `/online-checkin/${res}/status`);
    expect(status.guestsWithTravelProtection.map(String)).toEqual([companion]);
    // Check-in does not sell it to the companion again.
    const twice = await sim.send("POST", `${base(res)}/vacation-addons/process`, token, {
      processCart: { card: { ...card, cardholderClientId: guest.clientId } },
      vacationAddons: { clientId: guest.clientId, covellaGuests: [companion], multiUpSell: [] },
    });
    expect(twice.status).toBe(409);

    // The guest's own protection and the stateroom's priority access, bought at check-in.
    const folioBefore = await json("GET", `/pre-cruise/${res}/guest/folio`);
    await json("POST", `/online-checkin/${res}/vacation-addons/process`, {
      processCart: { card: { ...card, cardholderClientId: guest.clientId } },
      vacationAddons: { clientId: guest.clientId, covellaGuests: [guest.clientId], multiUpSell: ["PRTY"] },
    });
    // The two routes sell protection under different codes, TP-ESSENTIAL at check-in and TP-CARE
    // through the cart, but the check-in status counts a holder of either as protected.
    expect(await addonsOf()).toMatchObject({ [guest.clientId]: ["TP-ESSENTIAL"], [companion]: ["TP-CARE"] });
    const folio = await json("GET", `/pre-cruise/${res}/guest/folio`);
    // Cutting off as many lines as there were before leaves the new ones. It depends on the folio
    // adding new lines at the end.
    const added = (folio.transactions as FolioLine[]).slice(folioBefore.transactions.length);
    const offers = status.addonsInformation as { addonType: string; price: number }[];
    const priceOf = (type: string) => offers.find((offer) => offer.addonType === type)?.price;
    // One line for each add-on, then a single payment for both. With prices E and P the lines are
    // E, P and -(E + P), which add up to zero, so the purchase leaves the balance where it was.
    expect(added.map((line) => [line.transactionType, line.amount, line.items?.[0]?.code])).toEqual([
      ["VACATIONADDONS", priceOf("ESSENTIALS"), "TP-ESSENTIAL"],
      ["VACATIONADDONS", priceOf("PRIORITY"), "PRTY"],
      ["PAYMENT", -((priceOf("ESSENTIALS") ?? 0) + (priceOf("PRIORITY") ?? 0)), undefined],
    ]);
    expect(added[2]?.lastCardNumberDigits).toBe("1000");
    expect(
      (await json("GET", `/online-checkin/${res}/status`)).guestsWithTravelProtection.map(String).sort(),
    ).toEqual([guest.clientId, companion].sort());
  });

  it("refuses photos and cards as the switch says, and completes a companion left unsubmitted once", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-days");
    const res = guest.reservationNumber;
    // Arms several switches at once. The photo count is used up by attempts, so with 2 the first
    // two photos are refused and the third, with the same bytes, is taken.
    const set = await sim.send("PUT", `/__sim/check-in/${guest.id}`, undefined, {
      situation: "companion-complete-unsubmitted",
      photoRejections: 2,
      photoRejectionDetails: false,
      cardDecline: true,
    });
    expect(set.status).toBe(200);
    const flags = await (await sim.send("GET", `/__sim/check-in/${guest.id}`)).json();
    expect(flags).toMatchObject({
      situation: "companion-complete-unsubmitted",
      photoRejections: 2,
      cardDecline: true,
    });

    const photo = {
      clientId: guest.clientId,
      imageBlob: "aGk=",
      headCoveringExemption: false,
      bypassValidation: false,
    };
    const first = await sim.send("POST", `${base(res)}/guest-picture`, token, photo);
    // With the rejection details switched off the refusal carries only a bare reason, so the app
    // has to cope with a refused photo that does not say what was wrong.
    expect([first.status, await first.json()]).toEqual([400, { reason: "Bad Request" }]);
    expect((await sim.send("POST", `${base(res)}/guest-picture`, token, photo)).status).toBe(400);
    expect((await sim.send("POST", `${base(res)}/guest-picture`, token, photo)).status).toBe(200);
    const declined = await sim.send("POST", `${base(res)}/payment-preferences`, token, {
      clientId: guest.clientId,
      typeOfPayment: "credit",
      card,
    });
    expect(declined.status).toBe(400);
    // The card switch affects only cards: the same guest can still complete the payment section
    // with cash while it is on.
    const cash = await sim.send("POST", `${base(res)}/payment-preferences`, token, {
      clientId: guest.clientId,
      typeOfPayment: "cash",
      card: null,
    });
    expect(cash.status).toBe(200);

    const companionId = String(Number(guest.clientId) + 5000);
    const read = async () =>
      CheckInInformationDTO.fromJson(
        await (await sim.send("GET", `${base(res)}/status`, token)).json(),
      ).guestInformation.find((g) => String(g.clientId) === companionId);
    // Completed and submitted are separate states. The companion has finished the sections, but is
    // submitted only when "complete" is posted for them, here with the lead's token.
    expect([(await read())?.isCompleted, (await read())?.isSubmitted]).toEqual([true, false]);
    await sim.send("POST", `${base(res)}/complete`, token, { clientId: companionId });
    expect((await read())?.isSubmitted).toBe(true);
  });

  it("charges a purchase, lists who holds what, counts routed guests as paid, then completes and submits", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const res = guest.reservationNumber;
    // Puts both guests at the stage where the payment is still open, so that the payment posts
    // below decide what is complete.
    await sim.send("PUT", `/__sim/check-in/${guest.id}`, undefined, { progress: ["to-pay", "to-pay"] });
    const companionId = String(Number(guest.clientId) + 5000);
    const status = async () =>
      CheckInInformationDTO.fromJson(await (await sim.send("GET", `${base(res)}/status`, token)).json());
    const before = await status();
    expect(before.guestInformation.map((g) => [g.isCompleted, g.paymentPreferences.isCompleted])).toEqual([
      [false, false],
      [false, false],
    ]);

    const paid = await sim.send("POST", `${base(res)}/payment-preferences`, token, {
      clientId: guest.clientId,
      typeOfPayment: "credit",
      card: { ...card, cardholderClientId: guest.clientId },
      routingPayingForClientIds: [companionId],
      eFolio: { emailAddress: "folio@example.com", optIn: true },
      acceptTermsConditions: true,
    });
    expect(paid.status).toBe(200);
    // The companion posted nothing: being named in the lead's routing list is what completes their
    // payment section.
    const routed = (await status()).guestInformation.find((g) => String(g.clientId) === companionId);
    expect(routed?.paymentPreferences.isCompleted).toBe(true);

    const purchase = {
      processCart: { card: { ...card, cardholderClientId: guest.clientId } },
      vacationAddons: {
        clientId: guest.clientId,
        covellaGuests: [guest.clientId, companionId],
        multiUpSell: ["PRTY"],
        addProtection: true,
      },
    };
    await sim.send("PUT", `/__sim/check-in/${guest.id}`, undefined, {
      progress: ["to-pay", "to-pay"],
      declineCard: true,
    });
    const again = await sim.signIn("pre-cruise-weeks");
    // A card declined on a purchase is answered 200 with isCompleted false, unlike the payment
    // preference, where a decline is an error status. A caller has to look at the flag, not at the
    // status alone.
    const declined = await sim.send("POST", `${base(res)}/vacation-addons/process`, again.token, purchase);
    expect([declined.status, ((await declined.json()) as { isCompleted: boolean }).isCompleted]).toEqual([
      200,
      false,
    ]);
    await sim.send("PUT", `/__sim/check-in/${guest.id}`, undefined, { declineCard: false });
    const third = await sim.signIn("pre-cruise-weeks");
    const read = async () =>
      CheckInInformationDTO.fromJson(
        await (await sim.send("GET", `${base(res)}/status`, third.token)).json(),
      );
    // Shows that the declined attempt gave nobody protection, so the very same purchase can be
    // sent again below without meeting a 409.
    expect((await read()).guestsWithTravelProtection).toEqual([]);
    const bought = await sim.send("POST", `${base(res)}/vacation-addons/process`, third.token, purchase);
    expect(((await bought.json()) as { isCompleted: boolean }).isCompleted).toBe(true);
    const after = await read();
    // Protection is listed for the two guests it covers, while priority access is listed for the
    // buyer only, although the status of the other guests in the stateroom shows it as applied.
    expect([after.guestsWithTravelProtection, after.guestsWithPriorityAccess]).toEqual([
      [Number(guest.clientId), Number(companionId)],
      [Number(guest.clientId)],
    ]);
    // The filter also keeps the declined attempt, since that was answered 200 too, so the security
    // code must be missing from both logged bodies.
    const charged = sim.gateway.state.requests
      .list()
      .filter((entry) => entry.path.endsWith("/vacation-addons/process") && entry.status === 200)
      .map((entry) => entry.body);
    expect(JSON.stringify(charged)).not.toContain('"cvv"');

    await sim.send("POST", `${base(res)}/payment-preferences`, third.token, {
      clientId: guest.clientId,
      typeOfPayment: "cash",
      card: null,
    });
    const lead = () =>
      read().then((s) => s.guestInformation.find((g) => String(g.clientId) === guest.clientId));
    // The cash post leaves the lead with nothing open, yet still not submitted. The change to true
    // comes only with the "complete" post that follows.
    expect([(await lead())?.isCompleted, (await lead())?.isSubmitted]).toEqual([true, false]);
    await sim.send("POST", `${base(res)}/complete`, third.token, { clientId: guest.clientId });
    expect((await lead())?.isSubmitted).toBe(true);
    const control = (await (await sim.send("GET", `/__sim/check-in/${guest.id}`)).json()) as {
      submitted: string[];
    };
    // Only the lead was submitted. Paying for the companion and buying their protection did not
    // submit them.
    expect(control.submitted).toEqual([guest.clientId]);
  });

  it("keeps photos and passport numbers out of the request log; a bypass photo completes without one", async () => {
    const sim = simulator();
    const { guest, token } = await sim.signIn("pre-cruise-weeks");
    const res = guest.reservationNumber;
    // Five rejections are armed on purpose: the photo below passes at the first attempt only
    // because it asks to bypass the validation.
    await sim.send("PUT", `/__sim/check-in/${guest.id}`, undefined, { photoRejections: 5 });
    const image = "c2VsZmllLWJ5dGVz";
    const bypassed = await sim.send("POST", `${base(res)}/guest-picture`, token, {
      clientId: guest.clientId,
      imageBlob: image,
      headCoveringExemption: false,
      bypassValidation: true,
    });
    expect(bypassed.status).toBe(200);
    const citizenship = await sim.send("POST", `${base(res)}/proof-citizenship`, token, {
      clientId: guest.clientId,
      documentType: "P",
      documentNumber: "X48213957",
      expirationDate: "2034-06-30",
    });
    expect(citizenship.status).toBe(200);

    const logged = JSON.stringify(sim.gateway.state.requests.list().map((entry) => entry.body));
    expect(logged).not.toContain(image);
    expect(logged).not.toContain("X48213957");
    const status = CheckInInformationDTO.fromJson(
      await (await sim.send("GET", `${base(res)}/status`, token)).json(),
    );
    const lead = status.guestInformation.find((g) => String(g.clientId) === guest.clientId);
    // A bypassed photo completes the section but its image is not given back. The fallback to null
    // lets an absent image and a null one count alike.
    expect([lead?.guestPicture.isCompleted, lead?.guestPicture.imageBlob ?? null]).toEqual([true, null]);

    // A chosen arrival slot is read back with the guest's health and safety answers.
    await sim.send("POST", `${base(res)}/port-arrival-time`, token, {
      clientId: guest.clientId,
      checkinTime: "11:30 AM",
      additionalClients: null,
    });
    const again = CheckInInformationDTO.fromJson(
      await (await sim.send("GET", `${base(res)}/status`, token)).json(),
    ).guestInformation.find((g) => String(g.clientId) === guest.clientId);
    expect(again?.healthAndSafety.checkinTime).toBe("11:30 AM");
  });

  it("shows the stand-in scanner the demo passport, or one with a wrong check digit", async () => {
    const sim = simulator();
    // Fetches the lines anew on each call, because the variant set between the two readings
    // changes what the scanner shows.
    const read = async () =>
      ((await (await sim.send("GET", "/__sim/check-in/document-scanner")).json()) as { lines: string[] })
        .lines;
    // The expiry is in the passport zone's order of year, month and day: 340630 is 30 June 2034.
    // Number and expiry agree with the passport details posted in the tests above.
    expect(readPassportMrz(await read())).toEqual({
      documentNumber: "X48213957",
      expiryDate: "340630",
      issuingAuthority: "USA",
    });
    expect(
      (await sim.send("PUT", "/__sim/check-in/document-scanner", undefined, { variant: "badCheckDigit" }))
        .status,
    ).toBe(200);
    // A wrong check digit makes the reader give up on the whole passport with null rather than
    // return the fields it could read.
    expect(readPassportMrz(await read())).toBeNull();
    expect(
      (await sim.send("PUT", "/__sim/check-in/document-scanner", undefined, { variant: "x" })).status,
    ).toBe(400);
  });
});
