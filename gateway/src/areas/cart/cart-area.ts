import { Hono } from "hono";
import { z } from "zod";
import { cartDetailsReply, cartKeys } from "../../../fixtures/cart-fixtures";
import { findGuest } from "../../demo-guests";
import { sendError } from "../../error-body";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea, GatewayEnv } from "../area";
import { CART_BAG_KEY, type CartBag, cartBagOf, seedCart } from "./cart-bag";
import { registerPaymentRoutes, ThreeDsLedger, threeDsControl } from "./payment-routes";

const cartSwitchSchema = z.object({ cart: z.enum(["seeded", "empty", "zero-total", "rich"]) });

/** Moves up to `count` items of the cart into the sold-out list. */
function sellOut(bag: CartBag): void {
  let left = bag.pendingSellOut;
  bag.pendingSellOut = 0;
  for (const key of cartKeys) {
    const items = bag.content.carts[key];
    while (left > 0 && items.length > 0) {
      const item = items.shift();
      if (item) bag.content.soldOutItems.push(item);
      left -= 1;
    }
  }
}

/**
 * The pre-cruise cart: its details built from the session's cart bag, seeded from the guest's
 * demo cart. Control routes under "/__sim/cart/" switch a guest's demo cart.
 */
export function createCartArea(scenarios: ScenarioService, ledger = new ThreeDsLedger()): GatewayArea {
  /** Demo-cart choices made for a guest before (or after) the guest's sessions began. */
  const choices = new Map<string, z.infer<typeof cartSwitchSchema>["cart"]>();

  return {
    name: "cart",
    register({ v1 }, state) {
      state.resetHooks.push(() => {
        choices.clear();
        ledger.clear();
      });
      registerPaymentRoutes(v1, state, scenarios, ledger);

      v1.get("/pre-cruise/:res/cart/details", (c) => {
        const found = scenarios.booking(c, c.req.param("res"));
        if (found.denied) return found.denied;
        const bag = cartBagOf(state.sessions, found.session);
        if (!bag.seeded)
          seedCart(bag, found.booking.context, found.guest.situation, choices.get(found.guest.id));
        if (bag.pendingSellOut > 0) sellOut(bag);
        const reply = cartDetailsReply(bag.content);
        // The re-add errors are reported once, on the read that found them.
        bag.content.conflictItems = [];
        bag.content.soldOutItems = [];
        bag.content.errorItems = [];
        return c.json(reply);
      });
    },
    control(state) {
      const control = new Hono<GatewayEnv>();
      control.put("/:guestId", async (c) => {
        const guestId = c.req.param("guestId");
        const guest = findGuest(guestId);
        if (!guest) return sendError(c, 404, "Unknown guest", "UNKNOWN_GUEST", "No demo guest of that id");
        const parsed = cartSwitchSchema.safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) {
          return sendError(
            c,
            400,
            "Bad cart",
            "BAD_CART",
            'Expected {"cart": "seeded" | "empty" | "zero-total" | "rich"}',
          );
        }
        choices.set(guestId, parsed.data.cart);
        // The next read seeds the chosen cart afresh.
        for (const session of state.sessions.forGuest(guestId)) session.data.delete(CART_BAG_KEY);
        return c.json({ guestId, cart: parsed.data.cart });
      });
      control.post("/:guestId/sell-out", async (c) => {
        const guestId = c.req.param("guestId");
        if (!findGuest(guestId))
          return sendError(c, 404, "Unknown guest", "UNKNOWN_GUEST", "No demo guest of that id");
        const parsed = z
          .object({ count: z.number().int().min(1) })
          .safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) return sendError(c, 400, "Bad count", "BAD_COUNT", 'Expected {"count": 1}');
        const sessions = state.sessions.forGuest(guestId);
        for (const session of sessions) cartBagOf(state.sessions, session).pendingSellOut = parsed.data.count;
        return c.json({ guestId, count: parsed.data.count, sessions: sessions.length });
      });
      return control;
    },
  };
}

/** The stand-in's card-authentication routes under "/__sim/threeds/", sharing the cart's ledger. */
export function createThreeDsArea(ledger: ThreeDsLedger): GatewayArea {
  return { name: "threeds", register() {}, control: () => threeDsControl(ledger) };
}

/** The cart area and its card-authentication controls. */
export function createCartAreas(scenarios: ScenarioService): GatewayArea[] {
  const ledger = new ThreeDsLedger();
  return [createCartArea(scenarios, ledger), createThreeDsArea(ledger)];
}
