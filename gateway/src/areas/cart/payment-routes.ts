// Card authentication and checkout of the pre-cruise cart, answered from the guest's cart.

import { randomUUID } from "node:crypto";
import { type Context, Hono } from "hono";
import { z } from "zod";
import { cartKeys } from "../../../fixtures/cart-keys";
import {
  cardinalStatusAnswer,
  cardinalTokenAnswer,
  cmpiLookupAnswer,
} from "../../../fixtures/three-d-secure-fixtures";
import type { SimulatorState } from "../../context";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { onceByKey } from "../../idempotent-replies";
import { type CartBag, cartOf } from "../../ledger/cart-bag";
import { ledgerOf, recordPurchase } from "../../ledger/guest-ledger";
import { scheduleOfBooking } from "../../ledger/schedule-of-booking";
import { recheckCart, seatsRuleOf } from "../../ledger/slot-check";
import { timedCartItems } from "../../ledger/timed-cart-items";
import type { BookingLookup } from "../../scenario/guest-scenario";
import type { ScenarioService } from "../../scenario/scenario-service";
import { signedIn } from "../../session-guard";
import {
  type CheckoutOutcome,
  cartTotalCents,
  chargedItems,
  checkoutAnswer,
  unavailableAnswer,
} from "./cart-replies";
import { challengePage, challengeScript } from "./challenge-page";
import { demoCardOf, demoGiftCard } from "./demo-cards";

interface IssuedTransaction {
  sessionId: string;
  guestSessionId: string;
  behaviour: string;
  cardLast4: string;
  /** Set once the lookup (frictionless) or the challenge (approved) authenticated the card. */
  issued?: { cavv: string; eciFlag: string; xid: string };
  /** The issuer page's answer; leaving the check is the app's own Cancel, which never reaches the issuer. */
  decided?: "approve" | "decline";
}

/** What the simulator issued for card authentication; cleared on reset. */
export class ThreeDsLedger {
  /** Session token to the guest session it was issued to, and the session opened with it. */
  readonly tokens = new Map<string, { guestSessionId: string; sessionId?: string }>();
  /** Consumer session id to its guest session. */
  readonly sessions = new Map<string, string>();
  readonly transactions = new Map<string, IssuedTransaction>();
  deviceWarnings: Record<string, boolean> = {};

  clear(): void {
    this.tokens.clear();
    this.sessions.clear();
    this.transactions.clear();
    this.deviceWarnings = {};
  }
}

const lookupSchema = z.object({
  reservationId: z.number().int().optional(),
  sessionId: z.string().min(1),
  amount: z.number(),
  currencyCode: z.string().optional(),
  cardHolderName: z.string(),
  cardNumber: z.string().regex(/^\d{12,19}$/),
  cardExpMonth: z.string().regex(/^(0[1-9]|1[0-2])$/),
  cardExpYear: z.string().regex(/^\d{4}$/),
  address1: z.string(),
  city: z.string(),
  country: z.string(),
  state: z.string(),
  zipCode: z.string(),
});

const paymentSchema = z.object({
  paymentType: z.enum(["credit-card", "gift-card"]),
  cardNumber: z.string().optional(),
  cardCvv: z.string().optional(),
  cardExpMonth: z.string().optional(),
  cardExpYear: z.string().optional(),
  giftCardNumber: z.string().optional(),
  amount: z.number(),
  transactionId: z.string().optional(),
  threeDSecureForm: z
    .object({
      threeDSVersion: z.string().optional(),
      dSTransactionId: z.string().optional(),
      cAVV: z.string().optional(),
      eciFlag: z.string().optional(),
      xId: z.string().optional(),
    })
    .optional(),
});

const checkoutSchema = z.object({
  region: z.string().optional(),
  paymentMethods: z.array(paymentSchema).max(1),
  clientData: z.object({}).passthrough(),
});

async function bodyOf(c: Context): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

function stepUpResult(transactionId: string, actionCode: string, issued?: IssuedTransaction["issued"]) {
  return {
    actionCode,
    errorDescription: actionCode === "SUCCESS" ? "Success" : "Not authenticated",
    errorNumber: actionCode === "SUCCESS" ? "0" : "1010",
    payment: "CCA",
    validated: String(actionCode === "SUCCESS"),
    processorTransactionId: `proc-${transactionId}`,
    extendedDataCavv: issued?.cavv ?? "",
    extendedDataEciFlag: issued?.eciFlag ?? "07",
    extendedDataEnrolled: "Y",
    extendedDataPaResStatus: actionCode === "SUCCESS" ? "Y" : "N",
    extendedDataSignatureVerification: "Y",
    extendedDataXid: issued?.xid ?? "",
    type: "CCA",
  };
}

function issue(): { cavv: string; eciFlag: string; xid: string } {
  return { cavv: `AAAB${randomUUID().replace(/-/g, "").slice(0, 24)}`, eciFlag: "05", xid: randomUUID() };
}

/**
 * The cart item ids each cart's checkouts have paid for. A checkout sent from a second tab (or
 * device) for a cart another checkout emptied by paying is refused with `CART_ALREADY_PAID`, not
 * as an empty cart, so the app can tell the guest the cart was paid.
 */
const paidFrom = new WeakMap<CartBag, Set<number | undefined>>();

function paidElsewhere(c: Context, bag: CartBag): Response | undefined {
  if (chargedItems(bag.content).length > 0 || (paidFrom.get(bag)?.size ?? 0) === 0) return undefined;
  return sendError(
    c,
    409,
    "Cart already paid",
    "CART_ALREADY_PAID",
    "The cart's items were paid by an earlier checkout",
  );
}

/** Removes paid items (by their first guest's cart item id) from the cart. */
function removePaid(bag: CartBag, paid: readonly Record<string, unknown>[]): void {
  const ids = new Set(
    paid.map((item) => (item.guests as { cartItemId?: number }[] | undefined)?.[0]?.cartItemId),
  );
  const paidBefore = paidFrom.get(bag) ?? new Set();
  for (const id of ids) paidBefore.add(id);
  if (ids.size > 0) paidFrom.set(bag, paidBefore);
  for (const key of cartKeys) {
    bag.content.carts[key] = bag.content.carts[key].filter(
      (item) => !ids.has((item.guests as { cartItemId?: number }[] | undefined)?.[0]?.cartItemId),
    );
  }
}

/**
 * Every timed item of the cart checked again before paying, in the cart's order: one whose time a
 * guest of it now holds (a plan made meanwhile, another item of the cart, a second device's add)
 * is a conflict, one without a seat left is sold out. Those leave the cart for its unavailable
 * lists; they are returned, conflicts then sold out, or undefined when every item can be had.
 */
function takeUnavailable(
  state: SimulatorState,
  found: Exclude<BookingLookup, { denied: Response }>,
  bag: CartBag,
): { conflicts: Record<string, unknown>[]; soldOut: Record<string, unknown>[] } | undefined {
  const { plans } = scheduleOfBooking(state, found);
  // The demo cart a guest starts with was placed beside the seeded plans, as the world begins;
  // its items are checked against what the guest made since (plans and the rest of the cart).
  const made = plans.filter((p) => p.product !== undefined);
  const refused = recheckCart(
    (item) => (item.item !== undefined && bag.requests.has(item.item) ? plans : made),
    timedCartItems(bag),
    seatsRuleOf(found.booking.context),
  );
  if (refused.size === 0) return undefined;
  const conflicts: Record<string, unknown>[] = [];
  const soldOut: Record<string, unknown>[] = [];
  for (const key of cartKeys) {
    bag.content.carts[key] = bag.content.carts[key].filter((item) => {
      const why = refused.get(item);
      if (why === "conflict") conflicts.push(item);
      if (why === "sold-out") soldOut.push(item);
      return why === undefined;
    });
  }
  bag.content.conflictItems.push(...conflicts);
  bag.content.soldOutItems.push(...soldOut);
  return { conflicts, soldOut };
}

export function registerPaymentRoutes(
  v1: Hono<GatewayEnv>,
  state: SimulatorState,
  scenarios: ScenarioService,
  ledger: ThreeDsLedger,
): void {
  v1.delete("/pre-cruise/:res/cart/item/:item", (c) => {
    const found = scenarios.booking(c, c.req.param("res"));
    if (found.denied) return found.denied;
    const bag = cartOf(state.sessions, found);
    const id = Number(c.req.param("item"));
    for (const key of cartKeys) {
      const items = bag.content.carts[key];
      for (let i = 0; i < items.length; i++) {
        const item = items[i] as { guests: { cartItemId?: number }[] };
        const at = item.guests.findIndex((guest) => guest.cartItemId === id);
        if (at < 0) continue;
        // The item's price, taxes and gratuity are its guests', worked out at the next answer.
        item.guests.splice(at, 1);
        if (item.guests.length === 0) items.splice(i, 1);
        return c.json({ message: "Item removed" });
      }
    }
    return sendError(c, 404, "Cart item not found", "CART_ITEM_NOT_FOUND", "No such item in the cart");
  });

  v1.post("/pre-cruise/threedsecure/status", async (c) => {
    const who = signedIn(c);
    if (who.denied) return who.denied;
    const body = (await bodyOf(c)) as { currencyCode?: unknown } | undefined;
    return c.json(cardinalStatusAnswer(body?.currencyCode === "USD"));
  });

  v1.post("/pre-cruise/threedsecure/token/auth", (c) => {
    const who = signedIn(c);
    if (who.denied) return who.denied;
    const token = `sim-${randomUUID()}`;
    ledger.tokens.set(token, { guestSessionId: who.session.id });
    // On the guest's timeline, as every other instant the guest is sent.
    const expires = scenarios.scenarioFor(c.get("state"), who.guest).servedNow.getTime() + 10 * 60_000;
    return c.json(cardinalTokenAnswer(token, new Date(expires)));
  });

  v1.post("/pre-cruise/threedsecure/cmpi-lookup", async (c) => {
    const who = signedIn(c);
    if (who.denied) return who.denied;
    const parsed = lookupSchema.safeParse(await bodyOf(c));
    if (!parsed.success) {
      const keys = parsed.error.issues.map((issue) => issue.path.join(".")).join(", ");
      return sendError(c, 400, "Invalid lookup", "INVALID_LOOKUP", `Check ${keys}`);
    }
    const body = parsed.data;
    if (ledger.sessions.get(body.sessionId) !== who.session.id) {
      return sendError(
        c,
        400,
        "Unknown session",
        "INVALID_SESSION",
        "The session id was not issued to this guest",
      );
    }
    // The cart of the reservation the lookup names, else of the guest's own.
    const found = scenarios.booking(c, String(body.reservationId ?? who.guest.reservationNumber));
    if (found.denied) return found.denied;
    const bag = cartOf(state.sessions, found);
    const paid = paidElsewhere(c, bag);
    if (paid) return paid;
    if (Math.round(body.amount * 100) !== cartTotalCents(bag.content)) {
      return sendError(c, 400, "Amount mismatch", "AMOUNT_MISMATCH", "The amount is not the cart's total");
    }
    const card = demoCardOf(body.cardNumber);
    if (!card)
      return sendError(c, 400, "Card not accepted", "CARD_NOT_ACCEPTED", "Use one of the demo cards");
    const transactionId = randomUUID();
    const orderId = `ORD-${transactionId.slice(0, 8)}`;
    const record: IssuedTransaction = {
      sessionId: body.sessionId,
      guestSessionId: who.session.id,
      behaviour: card.behaviour,
      cardLast4: body.cardNumber.slice(-4),
    };
    ledger.transactions.set(transactionId, record);
    const base = { transactionId, orderId, reservationId: body.reservationId };
    switch (card.behaviour) {
      case "challenge": {
        const payload = btoa(JSON.stringify({ challengeUrl: `/__sim/threeds/challenge/${transactionId}` }));
        return c.json(cmpiLookupAnswer({ ...base, enrolled: "Y", pAResStatus: "C", eciFlag: "07", payload }));
      }
      case "rejected":
        return c.json(cmpiLookupAnswer({ ...base, enrolled: "Y", pAResStatus: "R", eciFlag: "07" }));
      case "not-enrolled":
        return c.json(cmpiLookupAnswer({ ...base, enrolled: "N", eciFlag: "07" }));
      case "bypass":
        record.issued = { cavv: "", eciFlag: "07", xid: "" };
        return c.json(cmpiLookupAnswer({ ...base, enrolled: "B", eciFlag: "07", bypassed: true }));
      case "not-authenticated":
        record.issued = { cavv: "", eciFlag: "07", xid: "" };
        return c.json(cmpiLookupAnswer({ ...base, enrolled: "Y", pAResStatus: "N", eciFlag: "07" }));
      default: {
        record.issued = issue();
        return c.json(
          cmpiLookupAnswer({
            ...base,
            enrolled: "Y",
            pAResStatus: "Y",
            eciFlag: record.issued.eciFlag,
            cavv: record.issued.cavv,
            xid: record.issued.xid,
          }),
        );
      }
    }
  });

  v1.post("/pre-cruise/:res/cart/checkout", async (c) => {
    const found = scenarios.booking(c, c.req.param("res"));
    if (found.denied) return found.denied;
    const body = await bodyOf(c);
    return onceByKey(
      state.sessions,
      {
        guestId: found.session.guestId,
        kind: "checkout",
        scope: c.req.param("res"),
        key: c.req.header("idempotency-key"),
      },
      // A key names one payment of the cart, however it is paid: a try again after a lost
      // answer may carry a card typed again, another 3-D Secure transaction or another method,
      // and must still get the first try's answer rather than a refusal or a second charge.
      checkoutIdentity(body),
      () => carryOutCheckout(c, found, body),
    );
  });

  /** Pays for the cart once: the answer, and the cart and ledger changed by it. */
  /** What a checkout's key stands for: the amount it pays, never the card or its authentication. */
  function checkoutIdentity(body: unknown): unknown {
    const methods = (body as { paymentMethods?: unknown } | null)?.paymentMethods;
    const amounts = Array.isArray(methods)
      ? methods.map((method) => (method as { amount?: unknown } | null)?.amount ?? null)
      : [];
    return { amounts };
  }

  function carryOutCheckout(
    c: Context<GatewayEnv>,
    found: Exclude<BookingLookup, { denied: Response }>,
    body: unknown,
  ): Response {
    const parsed = checkoutSchema.safeParse(body);
    if (!parsed.success) {
      const keys = parsed.error.issues.map((issue) => issue.path.join(".")).join(", ");
      return sendError(c, 400, "Invalid checkout", "INVALID_CHECKOUT", `Check ${keys}`);
    }
    const bag = cartOf(state.sessions, found);
    // Nothing is charged for a cart whose slots were taken meanwhile: the guest sees what went.
    const unavailable = takeUnavailable(state, found, bag);
    if (unavailable) return c.json(unavailableAnswer(unavailable.conflicts, unavailable.soldOut));
    const total = cartTotalCents(bag.content);
    const payment = parsed.data.paymentMethods[0];
    const items = chargedItems(bag.content);
    const paidBefore = paidElsewhere(c, bag);
    if (paidBefore) return paidBefore;
    if (items.length === 0)
      return sendError(c, 400, "Empty cart", "CART_EMPTY", "There is nothing to pay for");
    let outcome: CheckoutOutcome;
    let masked: string | undefined;
    if (!payment) {
      if (total !== 0)
        return sendError(c, 400, "Payment required", "PAYMENT_REQUIRED", "The cart has a total to pay");
      if (!parsed.data.region)
        return sendError(c, 400, "Region required", "REGION_REQUIRED", "Send the region");
      outcome = "no-cost";
    } else {
      if (Math.round(payment.amount * 100) !== total) {
        return sendError(c, 400, "Amount mismatch", "AMOUNT_MISMATCH", "The amount is not the cart's total");
      }
      if (payment.paymentType === "gift-card") {
        outcome = payment.giftCardNumber === demoGiftCard ? "paid" : "declined";
        masked = `************${(payment.giftCardNumber ?? "").slice(-4)}`;
      } else {
        if (!parsed.data.region)
          return sendError(c, 400, "Region required", "REGION_REQUIRED", "Send the region");
        const number = payment.cardNumber ?? "";
        masked = `************${number.slice(-4)}`;
        const card = demoCardOf(number);
        outcome =
          card?.behaviour === "declined" ? "declined" : card?.behaviour === "partial" ? "partial" : "paid";
        if (!card || card.behaviour === "rejected" || card.behaviour === "not-enrolled") outcome = "declined";
        if (payment.threeDSecureForm || payment.transactionId) {
          const tx = ledger.transactions.get(payment.transactionId ?? "");
          const form = payment.threeDSecureForm;
          const matches =
            tx !== undefined &&
            tx.guestSessionId === found.session.id &&
            tx.cardLast4 === number.slice(-4) &&
            tx.issued !== undefined &&
            form?.cAVV === tx.issued.cavv &&
            form?.eciFlag === tx.issued.eciFlag &&
            form?.xId === tx.issued.xid;
          if (!matches) outcome = "declined";
          // Each authentication pays once.
          if (tx) ledger.transactions.delete(payment.transactionId ?? "");
        }
      }
    }
    const answer = checkoutAnswer(bag.content, outcome, payment?.paymentType ?? "no-cost", masked);
    const paid =
      outcome === "paid" || outcome === "no-cost" ? items : outcome === "partial" ? items.slice(0, -1) : [];
    removePaid(bag, paid);
    recordPurchase(ledgerOf(state.sessions, found.session), found.booking.context, paid, {
      paymentType: payment?.paymentType ?? "no-cost",
      ...(masked ? { maskedCard: masked } : {}),
    });
    return c.json(answer);
  }
}

/** Control routes under "/__sim/threeds/": the stand-in's session, device warnings and the challenge page. */
export function threeDsControl(ledger: ThreeDsLedger): Hono<GatewayEnv> {
  const control = new Hono<GatewayEnv>();

  control.post("/session", async (c) => {
    const body = (await bodyOf(c)) as { jwtToken?: unknown; visaEnvironment?: unknown } | undefined;
    const token = typeof body?.jwtToken === "string" ? ledger.tokens.get(body.jwtToken) : undefined;
    if (!token || token.sessionId) {
      return sendError(
        c,
        400,
        "Unknown token",
        "INVALID_TOKEN",
        "The token was not issued, or was used already",
      );
    }
    const sessionId = `cs-${randomUUID()}`;
    token.sessionId = sessionId;
    ledger.sessions.set(sessionId, token.guestSessionId);
    return c.json({
      sdkBuildVersion: "sim-1.0",
      sdkBuildNumber: "1",
      warnings: { ...ledger.deviceWarnings },
      consumerSessionId: sessionId,
    });
  });

  control.get("/device-warnings", (c) => c.json({ warnings: ledger.deviceWarnings }));
  control.put("/device-warnings", async (c) => {
    const parsed = z.object({ warnings: z.record(z.string(), z.boolean()) }).safeParse(await bodyOf(c));
    if (!parsed.success)
      return sendError(c, 400, "Bad warnings", "BAD_WARNINGS", 'Expected {"warnings": {"SW01": true}}');
    ledger.deviceWarnings = parsed.data.warnings;
    return c.json({ warnings: ledger.deviceWarnings });
  });

  control.get("/challenge.js", (c) =>
    c.body(challengeScript, 200, {
      "Content-Type": "text/javascript; charset=utf-8",
      "Cache-Control": "no-store",
    }),
  );

  control.get("/challenge/:transactionId", (c) => {
    const tx = ledger.transactions.get(c.req.param("transactionId"));
    if (tx?.behaviour !== "challenge") return c.text("Unknown transaction", 404);
    return c.body(challengePage(c.req.param("transactionId"), tx.cardLast4), 200, {
      "Content-Type": "text/html; charset=utf-8",
      "Content-Security-Policy":
        "default-src 'self'; script-src 'self'; style-src 'unsafe-inline'; frame-ancestors 'self'",
      "Cache-Control": "no-store",
    });
  });

  control.post("/challenge/:transactionId/decision", async (c) => {
    // Asked by the challenge page from its sandbox's opaque origin ("null"), which reads the
    // answer; the transaction id is what entitles it, no cookie or token goes with it.
    c.header("Access-Control-Allow-Origin", "*");
    const transactionId = c.req.param("transactionId");
    const tx = ledger.transactions.get(transactionId);
    if (tx?.behaviour !== "challenge") return sendError(c, 404, "Unknown transaction", "UNKNOWN_TRANSACTION");
    if (tx.decided) return sendError(c, 409, "Already decided", "ALREADY_DECIDED");
    const parsed = z.object({ decision: z.enum(["approve", "decline"]) }).safeParse(await bodyOf(c));
    if (!parsed.success) return sendError(c, 400, "Bad decision", "BAD_DECISION");
    tx.decided = parsed.data.decision;
    if (tx.decided === "approve") tx.issued = issue();
    const code = tx.decided === "approve" ? "SUCCESS" : "FAILURE";
    return c.json(stepUpResult(transactionId, code, tx.issued));
  });

  return control;
}
