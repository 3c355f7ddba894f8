import { Hono } from "hono";
import { z } from "zod";
import { cartKeys } from "../../../fixtures/cart-keys";
import { findGuest } from "../../demo-guests";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { replyCounts } from "../../idempotent-replies";
import { type CartBag, cartOf, cartsOfGuest, chooseDemoCart } from "../../ledger/cart-bag";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GatewayArea } from "../area";
import { cartDetailsReply } from "./cart-replies";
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
 * The pre-cruise cart: its details built from the guest's cart of the reservation, which starts
 * as the guest's demo cart. Control routes under "/__sim/cart/" switch a guest's demo cart.
 */
export function createCartArea(scenarios: ScenarioService, ledger = new ThreeDsLedger()): GatewayArea {
  return {
    name: "cart",
    register({ v1 }, state) {
      state.resetHooks.push(() => ledger.clear());
      registerPaymentRoutes(v1, state, scenarios, ledger);

      v1.get("/pre-cruise/:res/cart/details", (c) => {
        const found = scenarios.booking(c, c.req.param("res"));
        if (found.denied) return found.denied;
        const bag = cartOf(state.sessions, found);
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
        // The guest's next read of a cart starts it afresh from the chosen one.
        chooseDemoCart(state.sessions, guestId, parsed.data.cart);
        return c.json({ guestId, cart: parsed.data.cart });
      });
      // How many checkouts of the guest were carried out, and how many repeats got the first answer.
      control.get("/:guestId/checkouts", (c) =>
        c.json(replyCounts(state.sessions, c.req.param("guestId"), "checkout")),
      );
      control.post("/:guestId/sell-out", async (c) => {
        const guestId = c.req.param("guestId");
        const guest = findGuest(guestId);
        if (!guest) return sendError(c, 404, "Unknown guest", "UNKNOWN_GUEST", "No demo guest of that id");
        const parsed = z
          .object({ count: z.number().int().min(1) })
          .safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) return sendError(c, 400, "Bad count", "BAD_COUNT", 'Expected {"count": 1}');
        // The guest's carts: the one of the guest's own booking at least, made now if still unread.
        const own = scenarios
          .scenarioFor(state, guest)
          .bookings.find((b) => b.context.reservationId === guest.reservationNumber);
        if (own) cartOf(state.sessions, { guest, booking: own });
        for (const bag of cartsOfGuest(state.sessions, guestId)) bag.pendingSellOut = parsed.data.count;
        const sessions = state.sessions.forGuest(guestId);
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
