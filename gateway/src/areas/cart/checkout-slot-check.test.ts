import { describe, expect, it } from "vitest";
import { createSimulatorState } from "../../context";
import { createGateway } from "../../gateway-app";
import { addCartItem, newCartRequest, peekCart } from "../../ledger/cart-bag";
import { type Json, signedInGuest } from "../../testing/signed-in-guest";

// The checkout checks every timed item of the cart again: an item whose time the guest holds by
// then (here a second massage at the same time, as a cart filled before the add checked it would
// hold) is not charged and is listed as unavailable, and the next payment charges the rest.

const NOW = Date.parse("2027-03-10T12:00:00Z");

/** "4:30 PM" as "16:30". */
function clock24(time: string): string {
  const [, h = "0", m = "00", half = "AM"] = /^(\d{1,2}):(\d{2}) (AM|PM)$/.exec(time) ?? [];
  return `${String((Number(h) % 12) + (half === "PM" ? 12 : 0)).padStart(2, "0")}:${m}`;
}

async function withMassageInCart() {
  const state = createSimulatorState(() => NOW);
  const sim = await signedInGuest("pre-cruise-weeks", { gateway: createGateway({ state }) });
  await sim.control("PUT", `/__sim/cart/${sim.guest.id}`, { cart: "empty" });
  const spa = await sim.json<{ guests: Json[] }>("GET", `${sim.pre2}/spa/SPA-SWEDISH-50/availability`);
  const lead = spa.guests[0] as Json;
  const slot = ((lead.daysAvailability ?? []) as Json[]).find((d) => d.status === "AVAILABLE") as Json;
  const startDateTime = `${String(slot.date)}T${clock24(String(slot.time))}:00`;
  await sim.json("POST", `${sim.pre2}/spa/SPA-SWEDISH-50/add-to-cart`, {
    timeSlots: [{ clientId: lead.guestId, startDateTime }],
  });
  const bag = peekCart(state.sessions, sim.guest.id, sim.guest.reservationNumber);
  if (!bag) throw new Error("no cart");
  return { sim, bag, startDateTime };
}

const card = (amount: number) => ({
  region: "US",
  paymentMethods: [
    {
      paymentType: "credit-card",
      cardNumber: "4000000000001000",
      cardCvv: "123",
      cardExpMonth: "12",
      cardExpYear: "2030",
      amount,
    },
  ],
  clientData: {},
});

describe("the checkout checks every slot again", () => {
  it("charges nothing for a cart holding a time twice, lists the second as a conflict, then pays the first", async () => {
    const { sim, bag, startDateTime } = await withMassageInCart();
    // A second massage at the same time, put in the cart past the add's check.
    const first = bag.content.carts.spaCart[0] as Json;
    const twice = structuredClone(first);
    for (const g of twice.guests as Json[]) delete g.cartItemId;
    addCartItem(
      bag,
      "spaCart",
      twice,
      newCartRequest(bag, { family: "spa", code: "SPA-SWEDISH-50", guests: [], addedAt: "" }),
    );
    const before = await sim.cart();
    const lines = async () => ((await sim.folio()).transactions as Json[] | undefined)?.length ?? 0;
    const linesBefore = await lines();
    const total = Number((before.pricingTotals as Json).price);

    const refused = await sim.json<Json>("POST", `${sim.pre1}/cart/checkout`, card(total));
    expect(refused.successfulPayments).toEqual([]);
    const errors = refused.reAddErrors as Record<string, Json[]>;
    expect(errors.conflictItems?.map((i) => (i.packageDetail as Json).startDateTime)).toEqual([
      startDateTime,
    ]);
    expect(errors.soldOutItems).toEqual([]);
    expect(await lines()).toBe(linesBefore);

    // The cart now holds the first massage and names the second as no longer available, once.
    const after = await sim.cart();
    expect(((after.spaCart as Json).items as Json[]).length).toBe(1);
    expect(((after.reAddErrorItems as Json).conflictItems as Json[]).length).toBe(1);
    expect(((await sim.cart()).reAddErrorItems as Json).conflictItems).toEqual([]);

    const paid = await sim.pay();
    expect((paid.successfulPayments as Json[]).length).toBe(1);
    const massages = (await sim.plans()).filter(
      (p) => `${String(p.date)}T${String(p.startTime)}` === startDateTime,
    );
    expect(massages.length).toBe(1);
  });

  it("refuses the same time from the other device at the add, so the cart never holds it twice", async () => {
    const { sim, startDateTime } = await withMassageInCart();
    const other = await sim.signInAgain();
    const spa = await sim.json<{ guests: Json[] }>("GET", `${sim.pre2}/spa/SPA-SWEDISH-50/availability`);
    const lead = spa.guests[0] as Json;
    const again = await other.json<Json>("POST", `${sim.pre2}/spa/SPA-SWEDISH-50/add-to-cart`, {
      timeSlots: [{ clientId: lead.guestId, startDateTime }],
    });
    expect((again.items as Json[]).map((i) => i.status)).toEqual(["CONFLICT"]);
    expect(((await sim.cart()).spaCart as Json).items as Json[]).toHaveLength(1);
    // The sheet shows the time as held in the cart.
    const shown = ((lead.daysAvailability ?? []) as Json[]).find(
      (d) => `${String(d.date)}T${clock24(String(d.time))}:00` === startDateTime,
    );
    expect(shown?.status).toBe("IN_CART");
  });
});
