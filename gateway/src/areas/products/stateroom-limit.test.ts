// A package limited to one per stateroom is sold once for the stateroom: one guest's line of one,
// and nothing more while the stateroom holds one in the cart or bought.

import { describe, expect, it } from "vitest";
import {
  cartItems,
  type Json,
  partyOf,
  type SignedInGuest,
  signedInGuest,
} from "../../testing/signed-in-guest";
import { cabanaLimitText, stateroomLimitCode, stateroomLimitText } from "./stateroom-limit";

/**
 * Takes the second entry of the itinerary, so the date follows the guest's own sailing. With fewer
 * than two days it gives an empty string rather than throwing.
 */
async function deliveryDay(sim: SignedInGuest): Promise<string> {
  const days = (await sim.json<{ days: { port: { date: string } }[] }>("GET", `${sim.pre1}/itinerary`)).days;
  return days[1]?.port.date ?? "";
}

/**
 * Hands back the raw reply, not parsed JSON, because the tests need the status of refusals as well
 * as of sales. The quantities pass through unchanged and each price is sent as null.
 */
async function addPackage(sim: SignedInGuest, code: string, lines: { guestId: number; quantity: number }[]) {
  return sim.send("POST", `${sim.pre2}/photo-packages/${code}/add-to-cart`, {
    guests: lines.map((line) => ({ ...line, price: null })),
    deliveryDate: await deliveryDay(sim),
  });
}

/**
 * Counts the cart items of this product, not their quantities, so 0 means that a refused request
 * left no line behind.
 */
const inCart = async (sim: SignedInGuest, code: string) =>
  cartItems(await sim.cart()).filter(({ item }) => (item.product as Json).id === code).length;

/**
 * Folds status, reason and first detail code into one array, so a single toEqual checks the three
 * together. It consumes the reply's body, so a reply can be passed here once.
 */
async function refusal(reply: Response) {
  const body = (await reply.json()) as { reason: string; details: { code: string }[] };
  return [reply.status, body.reason, body.details[0]?.code];
}

describe("a package limited to one per stateroom", () => {
  // Both rows ask for two packages: lines of 1 and 1 add up to 2, and so does one line of 2. More
  // than one asked for is a 400, whatever the stateroom holds.
  it.each([
    ["both guests", [1, 1]],
    ["one guest, two of them", [2]],
  ])("refuses %s with the page's own words, and adds nothing", async (_case, quantities) => {
    const sim = await signedInGuest("cruise-history");
    const party = await partyOf(sim);
    // Quantities pair with guests by position: [1, 1] gives the first two guests one each, [2]
    // gives the first guest both.
    const lines = quantities.map((quantity, i) => ({ guestId: party[i]?.id ?? 0, quantity }));
    expect(await refusal(await addPackage(sim, "PHOTO-PERSPECTIVE", lines))).toEqual([
      400,
      stateroomLimitText,
      stateroomLimitCode,
    ]);
    expect(await inCart(sim, "PHOTO-PERSPECTIVE")).toBe(0);
  });

  it("sells one, then refuses a second while it is in the cart and after it is bought", async () => {
    const sim = await signedInGuest("cruise-history");
    const [lead, companion] = await partyOf(sim);
    expect(
      (await addPackage(sim, "PHOTO-PERSPECTIVE", [{ guestId: lead?.id ?? 0, quantity: 1 }])).status,
    ).toBe(200);
    // Asks for one only, and for the other guest. The request is therefore within the limit by
    // itself, and the refusal has to come from what the stateroom holds: 409, not 400.
    const second = [{ guestId: companion?.id ?? 0, quantity: 1 }];
    expect(await refusal(await addPackage(sim, "PHOTO-PERSPECTIVE", second))).toEqual([
      409,
      stateroomLimitText,
      stateroomLimitCode,
    ]);
    // Another device of the guest is held to the same limit.
    const other = await sim.signInAgain();
    // Same path, lines and date as before; only the session differs, so the held package must be
    // found by more than the session that added it.
    const fromOther = await other.send("POST", `${sim.pre2}/photo-packages/PHOTO-PERSPECTIVE/add-to-cart`, {
      guests: second.map((line) => ({ ...line, price: null })),
      deliveryDate: await deliveryDay(sim),
    });
    expect(fromOther.status).toBe(409);
    // Payment turns the cart line into a purchase. The same request must still get 409, so the
    // held count has to cover both.
    await sim.pay();
    expect(await refusal(await addPackage(sim, "PHOTO-PERSPECTIVE", second))).toEqual([
      409,
      stateroomLimitText,
      stateroomLimitCode,
    ]);
    // Bought, it is listed as booked: its page says so and offers no second.
    const status = async (code: string) =>
      (await sim.json<Json>("GET", `${sim.pre2}/photo-packages/${code}`)).bookabilityStatus;
    // The second package is the control: it was not bought and must stay available.
    expect([await status("PHOTO-PERSPECTIVE"), await status("PHOTO-PKG-10")]).toEqual([
      "BOOKED",
      "AVAILABLE",
    ]);
    // Three refused requests stand beside the one sale, and the folio must show a single charge
    // for it.
    const charged = ((await sim.folio()).transactions as Json[]).filter((t) =>
      String(t.title).includes("Perspective Portrait Session"),
    );
    expect(charged).toHaveLength(1);
  });

  it("leaves a package without the limit to every guest", async () => {
    const sim = await signedInGuest("cruise-history");
    const party = await partyOf(sim);
    // Two lines of one are two packages, the same total that is refused with 400 for the limited
    // package.
    const lines = party.slice(0, 2).map((g) => ({ guestId: g.id, quantity: 1 }));
    expect((await addPackage(sim, "PHOTO-PKG-10", lines)).status).toBe(200);
  });
});

describe("a cabana, one per stateroom", () => {
  // Asks for the availability on each call and books the first slot listed. An empty list would
  // make the test fail here, when the slot's fields are read.
  async function addCabana(sim: SignedInGuest, guests: readonly number[]) {
    const shows = await sim.json<{ response: Json[] }>(
      "GET",
      `${sim.pre1}/entertainment/ENT-CABANA/availability`,
    );
    const slot = shows.response[0] as Json;
    // Date and time are joined into one local date-time with seconds added: a time of 10:00 is
    // sent as T10:00:00.
    return sim.send("POST", `${sim.pre1}/entertainment/ENT-CABANA/add-to-cart`, {
      packageId: Number(slot.packageId),
      guests,
      startDateTime: `${slot.date}T${slot.time}:00`,
      endDateTime: `${slot.endDate}T${slot.endTime}:00`,
      partySize: null,
    });
  }

  it("takes one for the party and refuses a second, in the cart or bought", async () => {
    const sim = await signedInGuest("cruise-history");
    const adults = (await partyOf(sim)).filter((g) => g.adult).map((g) => g.id);
    // The price check below needs two guests on the cabana; with one adult it would pass without
    // showing anything.
    expect(adults).toHaveLength(2);
    expect((await addCabana(sim, adults)).status).toBe(200);
    // Naming a single adult does not help: the limit counts cabanas, not the guests who come.
    expect(await refusal(await addCabana(sim, adults.slice(0, 1)))).toEqual([
      409,
      cabanaLimitText,
      stateroomLimitCode,
    ]);
    expect(await inCart(sim, "ENT-CABANA")).toBe(1);
    // One cabana is one price, as its page says ("Per Cabana"), however many of the party come.
    const [line] = cartItems(await sim.cart()).filter(
      ({ item }) => (item.product as Json).id === "ENT-CABANA",
    );
    // Reads the nested price first and the guest's own price otherwise. A guest with neither gives
    // NaN, which is not above zero and so drops out of the count.
    const prices = ((line?.item.guests ?? []) as Json[]).map((g) =>
      Number((g.pricing as Json | undefined)?.price ?? g.price),
    );
    expect(prices.filter((p) => p > 0)).toHaveLength(1);
    await sim.pay();
    expect(await refusal(await addCabana(sim, adults))).toEqual([409, cabanaLimitText, stateroomLimitCode]);
  });
});
