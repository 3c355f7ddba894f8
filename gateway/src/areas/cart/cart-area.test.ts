/*
 * Tests the simulator's cart, card authentication and checkout through gateway requests, mostly as
 * a signed-in demo guest. Successful cart reads are parsed with the app's own cart DTO, so the
 * answers are checked in the form the app will use. Tests often read the cart before and after a
 * step, because its item count shows whether a payment or switch took effect. The checkout tests
 * also compare the number of posted account lines, which shows that a repeated request charges
 * nothing more.
 */
import { describe, expect, it } from "vitest";
import { CartDetailsDTO } from "../../../../src/core/data/dtos/cart/cart-details";
import { DEMO_PASSWORD, findGuest } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { LEDGER_BAG_KEY } from "../../ledger/guest-ledger";
import { createGatewayAreas } from "../index";
import { demoGiftCard } from "./demo-cards";

const base = "http://sim.test";
const P = "/api/mobile-gateway";

function simulator() {
  const gateway = createGateway();
  // Leaves out whatever is not given: without a token there is no Authorization header, and
  // without a body neither a body nor a content type.
  const send = (
    method: string,
    path: string,
    token?: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) =>
    gateway.fetch(`${base}${path}`, {
      method,
      headers: {
        ...headers,
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn = async (id: string) => {
    const guest = findGuest(id);
    // Stops with the id in the message, so a mistyped guest does not show up later as a puzzling
    // failed sign-in.
    if (!guest) throw new Error(`no demo guest ${id}`);
    const reply = await send("POST", `${P}/v1/auth/login`, undefined, {
      username: guest.email,
      password: DEMO_PASSWORD,
    });
    const token = ((await reply.json()) as { accessToken: string }).accessToken;
    // The reservation number is returned with the token because the cart paths contain it.
    return { token, reservation: guest.reservationNumber };
  };
  // When who is given, the id is ignored, which is why many calls pass an empty one. Without who,
  // each call signs in again and so reads the cart in a new session.
  const cart = async (id: string, who?: { token: string; reservation: string }) => {
    const session = who ?? (await signIn(id));
    const reply = await send(
      "GET",
      `${P}/v1/pre-cruise/${session.reservation}/cart/details?region=www.example.com`,
      session.token,
    );
    // The body is parsed only on a 200; for any other status it stays undefined and the test looks
    // at the status.
    return {
      status: reply.status,
      body: reply.status === 200 ? CartDetailsDTO.fromMap(await reply.json()) : undefined,
    };
  };
  /** How many account lines the guest's purchases posted so far. */
  const postedLines = (guestId: string) =>
    gateway.state.sessions.peekGuestBag<{ transactions: unknown[] }>(guestId, LEDGER_BAG_KEY)?.transactions
      .length ?? 0;
  return { send, signIn, cart, postedLines };
}

/**
 * Adds up the items of all seven cart parts, with an absent part counting as 0. A cart that could
 * not be read gives -1, so a failed read cannot pass for an empty cart.
 */
const count = (dto: CartDetailsDTO | undefined) =>
  dto
    ? [
        dto.shorexCart,
        dto.diningCart,
        dto.entertainmentCart,
        dto.amenityCart,
        dto.upsellCart,
        dto.spaCart,
        dto.addonsCart,
      ]
        .map((c) => c?.items.length ?? 0)
        .reduce((a, b) => a + b, 0)
    : -1;

describe("cart area of the simulator", () => {
  it("is mounted", () => {
    const names = createGatewayAreas().map((a) => a.name);
    expect(names.indexOf("cart")).toBeGreaterThanOrEqual(0);
  });

  it.each([
    // The massage is for the adult only: the child may not book a treatment.
    [
      "pre-cruise-weeks",
      (dto: CartDetailsDTO) => expect(dto.spaCart.items[0]?.guests.map((g) => g.adult)).toEqual([true]),
    ],
    // Travel protection and the prepaid service charges, both shown as add-ons.
    ["pre-cruise-far", (dto: CartDetailsDTO) => expect(dto.addonsCart?.items).toHaveLength(2)],
    ["pre-cruise-days", (dto: CartDetailsDTO) => expect(dto.pricingTotals.price).toBe(0)],
    ["pre-cruise-soon", (dto: CartDetailsDTO) => expect(count(dto)).toBe(0)],
  ] as const)("serves the demo cart of %s", async (id, check) => {
    const { body } = await simulator().cart(id);
    // This assertion has to come first: with the condition below alone, a failed read would skip
    // the check and the test would pass.
    expect(body).toBeDefined();
    if (body) check(body);
  });

  it("reports the rich cart's unavailable items once, on the read that found them", async () => {
    const sim = simulator();
    // One sign-in serves both reads, since the test is about what the second read by the same
    // guest still reports.
    const who = await sim.signIn("pre-cruise-far");
    const first = await sim.cart("", who);
    expect(first.body?.reAddErrorItems.conflictItems).toHaveLength(1);
    const second = await sim.cart("", who);
    expect(second.body?.reAddErrorItems.conflictItems).toEqual([]);
    // The same count on both reads shows that only the report of conflicts went away, not items of
    // the cart.
    expect(count(second.body)).toBe(count(first.body));
  });

  it("answers 401 without sign-in and 404 for another reservation", async () => {
    const sim = simulator();
    expect((await sim.send("GET", `${P}/v1/pre-cruise/4100233/cart/details`)).status).toBe(401);
    // The token is valid here and only the reservation in the path is wrong, so the answer is 404
    // and not 401.
    const who = await sim.signIn("pre-cruise-weeks");
    expect((await sim.cart("", { ...who, reservation: "999" })).status).toBe(404);
  });

  // Each row is the cart to switch to, the number of items expected and whether the add-ons part
  // is present at all.
  it.each([
    ["empty", 0, false],
    // The prepaid service charges are counted among the add-ons the cart shows.
    ["rich", 6, true],
    ["zero-total", 2, false],
    ["seeded", 5, false],
  ] as const)("switches a signed-in guest's cart to %s", async (cart, items, withAddons) => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    // The starting count of 5 is checked first; the "seeded" row expects the same 5 after the
    // switch.
    expect(count((await sim.cart("", who)).body)).toBe(5);
    // The control route takes the guest id in its path and no token, yet it changes the cart that
    // the signed-in guest reads next.
    const reply = await sim.send("PUT", "/__sim/cart/pre-cruise-weeks", undefined, { cart });
    expect(reply.status).toBe(200);
    const after = (await sim.cart("", who)).body;
    expect(count(after)).toBe(items);
    expect(after?.addonsCart !== undefined).toBe(withAddons);
  });

  it("refuses an unknown cart or guest and changes nothing", async () => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    expect((await sim.send("PUT", "/__sim/cart/pre-cruise-weeks", undefined, { cart: "huge" })).status).toBe(
      400,
    );
    expect((await sim.send("PUT", "/__sim/cart/nobody", undefined, { cart: "empty" })).status).toBe(404);
    // Still the 5 items from the start, so neither refused request touched the cart.
    expect(count((await sim.cart("", who)).body)).toBe(5);
  });

  it("answers with a fault switched on for the cart path", async () => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    // The "*" covers the reservation number, so the fault applies whichever guest reads the cart.
    const fault = await sim.send("POST", "/__sim/faults", undefined, {
      path: `${P}/v1/pre-cruise/*/cart/details`,
      status: 503,
    });
    expect(fault.status).toBe(201);
    expect((await sim.cart("", who)).status).toBe(503);
  });
});

describe("card authentication and checkout routes of the simulator", () => {
  // Does the steps that must come before a card lookup, in order: sign in, read the cart total,
  // fetch an authentication token and open a session with it. The returned lookup function sends a
  // complete request that is accepted as it stands.
  async function signedInWithSession() {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    const total = (await sim.cart("", who)).body?.pricingTotals.price ?? 0;
    const token = (await (
      await sim.send("POST", `${P}/v1/pre-cruise/threedsecure/token/auth`, who.token)
    ).json()) as {
      token: string;
    };
    const session = (await (
      await sim.send("POST", "/__sim/threeds/session", undefined, {
        jwtToken: token.token,
        visaEnvironment: "STAGING",
      })
    ).json()) as { consumerSessionId: string };
    // The changes are spread last, so a test can replace a single field and leave the rest of the
    // request valid.
    const lookup = (changes: Record<string, unknown> = {}) =>
      sim.send("POST", `${P}/v1/pre-cruise/threedsecure/cmpi-lookup`, who.token, {
        sessionId: session.consumerSessionId,
        amount: total,
        currencyCode: "USD",
        cardHolderName: "Priya Dunmore",
        cardNumber: "4000000000001091",
        cardExpMonth: "05",
        cardExpYear: "2029",
        address1: "1 Road",
        city: "Seattle",
        country: "US",
        state: "",
        zipCode: "",
        ...changes,
      });
    return { sim, who, total, token, session, lookup };
  }

  it("enables card authentication for USD only", async () => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    // Returns the parsed answer, since the currency shows in a flag of the body and not in the
    // HTTP status.
    const status = async (body: unknown) =>
      (await (await sim.send("POST", `${P}/v1/pre-cruise/threedsecure/status`, who.token, body)).json()) as {
        threeDSecureEnabled: boolean;
      };
    expect((await status({ currencyCode: "USD" })).threeDSecureEnabled).toBe(true);
    expect((await status({ currencyCode: "EUR" })).threeDSecureEnabled).toBe(false);
  });

  it("binds a session to its token once", async () => {
    const { sim, token } = await signedInWithSession();
    // The helper has already opened a session with this token, so this is its second use and must
    // be refused.
    const again = await sim.send("POST", "/__sim/threeds/session", undefined, { jwtToken: token.token });
    expect(again.status).toBe(400);
  });

  // Each row spoils one field of an otherwise good lookup: a session that was never opened, an
  // amount other than the cart total, a month without its leading zero, and a card number that is
  // too short.
  it.each([
    [{ sessionId: "cs-unknown" }, "INVALID_SESSION"],
    [{ amount: 1 }, "AMOUNT_MISMATCH"],
    [{ cardExpMonth: "5" }, "INVALID_LOOKUP"],
    [{ cardNumber: "12" }, "INVALID_LOOKUP"],
  ])("refuses a lookup with %j", async (changes, code) => {
    const { lookup } = await signedInWithSession();
    const reply = await lookup(changes);
    expect(reply.status).toBe(400);
    // Searches the whole answer as text, so the test does not depend on where in the body the code
    // stands.
    expect(JSON.stringify(await reply.json())).toContain(code);
  });

  it("serves the challenge page under its own policy, with its script in a file", async () => {
    const { sim, lookup } = await signedInWithSession();
    const answer = (await (await lookup()).json()) as { transactionId: string; payload: string };
    // The payload is base64 text holding JSON, and the address of the challenge page is one of its
    // fields.
    const { challengeUrl } = JSON.parse(atob(answer.payload)) as { challengeUrl: string };
    const page = await sim.send("GET", challengeUrl);
    expect(page.headers.get("content-security-policy")).toContain("frame-ancestors 'self'");
    const html = await page.text();
    expect(html).toContain('<script src="/__sim/threeds/challenge.js">');
    // Matches only a script tag without attributes, so the tag with a src checked above does not
    // trip it.
    expect(html).not.toMatch(/<script>/);
    const decided = await sim.send("POST", `${challengeUrl}/decision`, undefined, { decision: "approve" });
    const result = (await decided.json()) as Record<string, string>;
    expect(Object.keys(result)).toHaveLength(13);
    expect(result.actionCode).toBe("SUCCESS");
    expect(result.extendedDataCavv).not.toBe("");
    // The challenge was approved just before, so a second decision on it is a conflict, even with
    // the same value.
    expect(
      (await sim.send("POST", `${challengeUrl}/decision`, undefined, { decision: "approve" })).status,
    ).toBe(409);
  });

  it("offers Approve and Decline on the challenge page, leaving Cancel to the app's own bar", async () => {
    const { sim, lookup } = await signedInWithSession();
    const answer = (await (await lookup()).json()) as { transactionId: string; payload: string };
    const { challengeUrl } = JSON.parse(atob(answer.payload)) as { challengeUrl: string };
    const html = await (await sim.send("GET", challengeUrl)).text();
    // Takes the decision value and the visible label from each button. The comparison below is on
    // arrays, so the order, Approve before Decline, is checked too.
    const buttons = [...html.matchAll(/<button[^>]*data-decision="([^"]+)"[^>]*>([^<]*)<\/button>/g)];
    expect(buttons.map(([, decision, label]) => [decision, label])).toEqual([
      ["approve", "Approve"],
      ["decline", "Decline"],
    ]);
    expect(html).not.toMatch(/>\s*Cancel\s*</);
    // The page has no way to answer "cancel", so the decision route takes none either.
    const cancelled = await sim.send("POST", `${challengeUrl}/decision`, undefined, { decision: "cancel" });
    expect(cancelled.status).toBe(400);
    // The refused "cancel" did not use up the challenge, so a real decision on the same address is
    // still accepted.
    const declined = await sim.send("POST", `${challengeUrl}/decision`, undefined, { decision: "decline" });
    expect(((await declined.json()) as Record<string, string>).actionCode).toBe("FAILURE");
  });

  it("fails a card payment whose authentication values were not issued", async () => {
    const { sim, who, total, lookup } = await signedInWithSession();
    const answer = (await (await lookup({ cardNumber: "4000000000001000" })).json()) as {
      transactionId: string;
    };
    // The transaction id comes from a real lookup and the amount is right; only the authentication
    // values are made up, so they are what the payment must fail on.
    const reply = await sim.send("POST", `${P}/v1/pre-cruise/${who.reservation}/cart/checkout`, who.token, {
      region: "www.example.com",
      paymentMethods: [
        {
          paymentType: "credit-card",
          cardNumber: "4000000000001000",
          amount: total,
          transactionId: answer.transactionId,
          threeDSecureForm: { cAVV: "forged", eciFlag: "05", xId: "x" },
        },
      ],
      clientData: {},
    });
    // A refused payment is reported in the body, in the list of failed payments, so the test reads
    // the lists and not the status.
    const body = (await reply.json()) as { failedPayments: unknown[]; successfulPayments: unknown[] };
    expect(body.successfulPayments).toEqual([]);
    expect(body.failedPayments).toHaveLength(1);
    // The cart keeps its 5 items, so the guest can try to pay again.
    expect(count((await sim.cart("", who)).body)).toBe(5);
  });

  it("deletes by cart item id and answers 404 for an unknown one", async () => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    const before = (await sim.cart("", who)).body;
    // The id belongs to one guest's entry within the item, not to the item as a whole.
    const id = before?.shorexCart.items[0]?.guests[0]?.cartItemId;
    expect(
      (await sim.send("DELETE", `${P}/v1/pre-cruise/${who.reservation}/cart/item/${id}`, who.token)).status,
    ).toBe(200);
    // The same request again: the entry is gone after the first delete, so its id is now unknown.
    expect(
      (await sim.send("DELETE", `${P}/v1/pre-cruise/${who.reservation}/cart/item/${id}`, who.token)).status,
    ).toBe(404);
  });
});

describe("a checkout carried out once", () => {
  // Prepares a checkout that pays the whole cart by gift card. The total is read before anything
  // is paid, because the cart is empty afterwards.
  async function giftCardCheckout() {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    const total = (await sim.cart("", who)).body?.pricingTotals.price ?? 0;
    const body = {
      paymentMethods: [{ paymentType: "gift-card", giftCardNumber: demoGiftCard, amount: total }],
      clientData: {},
    };
    // Without a key the Idempotency-Key header is left out. The changes replace whole top-level
    // fields, so a test that passes paymentMethods has to give the complete list.
    const pay = (key?: string, changes: Record<string, unknown> = {}) =>
      sim.send(
        "POST",
        `${P}/v1/pre-cruise/${who.reservation}/cart/checkout`,
        who.token,
        { ...body, ...changes },
        key === undefined ? {} : { "Idempotency-Key": key },
      );
    // Acts on one checkout request only, so a repeat with the same key gets through to the normal
    // handling.
    const fault = (fields: Record<string, unknown>) =>
      sim.send("POST", "/__sim/faults", undefined, {
        path: `${P}/v1/pre-cruise/*/cart/checkout`,
        times: 1,
        ...fields,
      });
    return { sim, who, pay, fault, total };
  }

  it("answers a repeat with the same key with the first answer and charges nothing more", async () => {
    const { sim, who, pay, total } = await giftCardCheckout();
    const first = await pay("key-1");
    expect(first.status).toBe(200);
    // Kept as text and not as parsed JSON, so the replayed answer can be compared character by
    // character.
    const paid = await first.text();
    expect(JSON.parse(paid).successfulPayments).toHaveLength(1);
    const lines = sim.postedLines("pre-cruise-weeks");
    // Without this check, the later comparisons of the line count could pass as 0 equals 0.
    expect(lines).toBeGreaterThan(0);
    expect(count((await sim.cart("", who)).body)).toBe(0);

    const repeat = await pay("key-1");
    expect(repeat.status).toBe(200);
    expect(repeat.headers.get("idempotent-replayed")).toBe("true");
    expect(await repeat.text()).toBe(paid);
    expect(sim.postedLines("pre-cruise-weeks")).toBe(lines);
    const counts = await sim.send("GET", "/__sim/cart/pre-cruise-weeks/checkouts");
    // At this point two requests were sent with one key: the first was carried out and the second
    // only replayed.
    expect(await counts.json()).toEqual({ carriedOut: 1, replayed: 1 });

    // The same key paying the cart again with the card typed anew (after a reload, say) gets the
    // first answer; the same key for another amount carries out nothing; a new key is a new
    // checkout, which (as one sent from a second tab) finds the cart paid and charges nothing.
    const retyped = await pay("key-1", {
      paymentMethods: [{ paymentType: "gift-card", giftCardNumber: `${demoGiftCard} `, amount: total }],
      clientData: { other: true },
    });
    // The number with a trailing space and the different clientData still count as the same
    // checkout, so the reply is the stored first answer.
    expect([retyped.status, await retyped.text()]).toEqual([200, paid]);
    const otherAmount = await pay("key-1", {
      paymentMethods: [{ paymentType: "gift-card", giftCardNumber: demoGiftCard, amount: total + 1 }],
    });
    // One unit more than the paid total makes it a different request under a used key, which is
    // refused and not replayed.
    expect(otherAmount.status).toBe(422);
    const other = await pay("key-2");
    expect(other.status).toBe(409);
    expect((await other.json()).details[0].code).toBe("CART_ALREADY_PAID");
    // After four further requests the guest's account still has only the lines of the first
    // checkout.
    expect(sim.postedLines("pre-cruise-weeks")).toBe(lines);
  });

  it("a cart that was never paid and holds nothing is refused as empty, not as paid", async () => {
    const { sim, who, pay } = await giftCardCheckout();
    // Empties the cart through the control route, so it holds nothing although no checkout took
    // place. That must give 400 with CART_EMPTY, unlike the 409 for a cart emptied by paying.
    expect((await sim.send("PUT", "/__sim/cart/pre-cruise-weeks", undefined, { cart: "empty" })).status).toBe(
      200,
    );
    const answer = await pay("key-1");
    expect(answer.status).toBe(400);
    expect((await answer.json()).details[0].code).toBe("CART_EMPTY");
    expect(count((await sim.cart("", who)).body)).toBe(0);
  });

  // Each row is the way the answer gets lost, the content type it arrives with and a test of its
  // text. "html" keeps the full JSON under the wrong type, "cut" stops before the closing brace,
  // and "empty" has no text.
  it.each([
    // The whole answer, labelled as a page.
    ["html", "text/html", (text: string) => JSON.parse(text).successfulPayments.length === 1],
    ["cut", "application/json", (text: string) => text.length > 0 && !text.trimEnd().endsWith("}")],
    ["empty", "application/json", (text: string) => text === ""],
  ] as const)(
    "a lost answer (%s, %s) still pays once, and the repeat reads the first answer",
    async (lose, type, looks) => {
      const { sim, who, pay, fault } = await giftCardCheckout();
      await fault({ lose });
      const lost = await pay("key-1");
      // The status is 200 in all three cases, so a client can notice the loss only from the
      // content type or the text.
      expect(lost.status).toBe(200);
      expect(lost.headers.get("content-type")).toContain(type);
      expect(looks(await lost.text())).toBe(true);
      // The empty cart shows that the checkout was carried out although its answer did not arrive
      // intact.
      expect(count((await sim.cart("", who)).body)).toBe(0);
      const lines = sim.postedLines("pre-cruise-weeks");

      const repeat = await pay("key-1");
      expect((await repeat.json()).successfulPayments).toHaveLength(1);
      // The same number of lines as after the lost answer means that the repeat did not charge
      // again.
      expect(sim.postedLines("pre-cruise-weeks")).toBe(lines);
    },
  );

  it("a connection closed after the checkout was carried out leaves it paid", async () => {
    const { sim, who, pay, fault } = await giftCardCheckout();
    await fault({ lose: "close" });
    // The request fails as a network error would, with no response at all, so the caller cannot
    // tell from it whether the payment went through.
    await expect(pay("key-1")).rejects.toThrow("Failed to fetch");
    expect(count((await sim.cart("", who)).body)).toBe(0);
    // The fault was used up by the first attempt, so repeating the key returns the stored answer
    // with its one successful payment.
    expect((await (await pay("key-1")).json()).successfulPayments).toHaveLength(1);
  });
});
