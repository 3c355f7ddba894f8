/*
 * Runs end-to-end checks of the gateway by sending it requests for one signed-in guest and
 * comparing its answers with each other. The first group signs in through the local simulator
 * function, the later two through the shared signedInGuest helper. Most tests follow one path:
 * read a baseline, add or reserve something found in an availability reply, then look for it in
 * the cart, the plans, the folio or the availability marks. Order matters throughout: baselines
 * must be read before the change they are compared with, and on-board requests go in two steps,
 * where the first reply gives a requestId that the next call puts in its path.
 */
import { describe, expect, it } from "vitest";
import { CartDetailsDTO } from "../../../src/core/data/dtos/cart/cart-details";
import { createSimulatorState } from "../context";
import { DEMO_PASSWORD, findGuest } from "../demo-guests";
import { createGateway } from "../gateway-app";
import { addProduct, cartItems, partyOf, signedInGuest } from "../testing/signed-in-guest";

// One guest's world: what is added reaches the cart at the listing's price, paying turns it into
// plans and account lines, an on-board booking makes a plan and a charge, cancelling takes them
// away; all of it is the guest's, on every device and at every sign-in, and a reset starts again
// from the seeded guest.

const origin = "http://sim.test";
/**
 * Pre-cruise routes are called under both versions, on-board (cruising) routes under this one.
 */
const v1 = "/api/mobile-gateway/v1";
const v2 = "/api/mobile-gateway/v2";
/** A fixed moment, mid-afternoon in every zone the ship sails in; expectations come from replies. */
const NOW = Date.parse("2027-03-10T12:00:00Z");

/**
 * Replies are read as untyped maps, so nested fields need a cast at each step. The casts check
 * nothing at run time; a changed reply shape shows up as a failed expectation or a TypeError.
 */
type Json = Record<string, unknown>;

/**
 * Each call builds a new simulator state with its clock held at NOW, signs the guest in and
 * returns request helpers bound to that guest. Tests that call it separately therefore do not see
 * each other's carts or bookings through that state.
 */
async function simulator(guestId: string) {
  const gateway = createGateway({ state: createSimulatorState(() => NOW) });
  const guest = findGuest(guestId);
  // An unknown id stops the test here with a readable message, and the check also lets the code
  // below use guest without null handling.
  if (!guest) throw new Error(`no guest ${guestId}`);
  const signIn = async () => {
    const login = await gateway.fetch(`${origin}${v1}/auth/login`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: guest.email, password: DEMO_PASSWORD }),
    });
    return ((await login.json()) as { accessToken: string }).accessToken;
  };
  // Held in a variable because reset replaces it. send reads it at call time, so helpers a test
  // has already taken out of the returned object use the new token after a reset.
  let token = await signIn();
  // Returns the raw reply without checking its status, for calls where the test wants to judge the
  // status itself. A body is attached only when one is passed, so GET and DELETE calls go out
  // without one.
  const send = async (method: string, path: string, body?: unknown) =>
    gateway.fetch(`${origin}${path}`, {
      method,
      headers: { Authorization: `Bearer ${token}`, "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // Wraps send for calls that must succeed: a status other than 200 fails the test, with the
  // method and path as the message, before the body is parsed. T is a plain cast, not a
  // validation.
  const json = async <T = Json>(method: string, path: string, body?: unknown): Promise<T> => {
    const reply = await send(method, path, body);
    expect(reply.status, `${method} ${path}`).toBe(200);
    return (await reply.json()) as T;
  };
  const pre1 = `${v1}/pre-cruise/${guest.reservationNumber}`;
  const pre2 = `${v2}/pre-cruise/${guest.reservationNumber}`;
  // Parses the reply with the CartDetailsDTO class imported from outside the gateway, so the tests
  // using this also show that the gateway's cart JSON can be read by that class.
  const cart = async () => CartDetailsDTO.fromMap(await json("GET", `${pre1}/cart/details`));
  const reset = async () => {
    // The reset is sent without a bearer token, straight to the gateway, and must succeed before
    // the guest signs in again.
    expect((await gateway.fetch(`${origin}/__sim/reset`, { method: "POST" })).status).toBe(200);
    token = await signIn();
  };
  return { gateway, guest, send, json, pre1, pre2, cart, reset };
}

type Sim = Awaited<ReturnType<typeof simulator>>;

const itemsOf = (dto: CartDetailsDTO) =>
  [
    dto.shorexCart,
    dto.diningCart,
    dto.entertainmentCart,
    dto.amenityCart,
    dto.upsellCart,
    dto.prepaidServiceChargeCart,
    dto.spaCart,
    dto.addonsCart,
  ].flatMap((sub) => sub?.items ?? []);

/**
 * An excursion the guest has neither planned nor in the seeded cart (which holds the snorkel
 * trip): adding one held already would be refused.
 */
const EXCURSION = "BIKE-STT";

/** Adds an excursion, a table at the grill and a hot-stone massage; returns their slots. */
async function bookThree(sim: Sim) {
  // The excursion and the table use the v1 paths, the massage the v2 path. Dates, package ids and
  // guest ids come from the availability replies, not from constants, so the helper follows the
  // seeded data.
  const { pre1, pre2, json } = sim;
  const shorex = await json<{ response: Json[] }>("GET", `${pre1}/shorex/${EXCURSION}/availability`);
  // The first time free for the whole party: one overlapping the guest's plans or cart is refused.
  const excursion = shorex.response.find((slot) =>
    (slot.guests as Json[]).every((g) => g.status === "AVAILABLE"),
  ) as Json;
  // These ids, converted to numbers, are the excursion's guests. The first one is reused for the
  // table below, and the list is returned to the caller.
  const guests = (excursion.guests as Json[]).map((g) => Number(g.clientId));
  await json("POST", `${pre1}/shorex/${EXCURSION}/add-to-cart`, {
    packageId: Number(excursion.packageId),
    guests,
    startDateTime: `${excursion.date}T${excursion.time}:00`,
    endDateTime: `${excursion.endDate}T${excursion.endTime}:00`,
    partySize: null,
  });
  const dining = await json<{ response: { slots: Json[] } }>("GET", `${pre1}/dining/DIN-GRILL/availability`);
  // Needs a slot that is both free and laid for two. The request below names one guest but a party
  // of two, and it is the party size that the price check in the first test multiplies by.
  const table = dining.response.slots.find((s) => s.status === "AVAILABLE" && s.partySize === 2) as Json;
  await json("POST", `${pre1}/dining/DIN-GRILL/add-to-cart`, {
    packageId: table.packageId,
    guests: [guests[0]],
    startDateTime: `${table.date}T${table.time}:00`,
    endDateTime: `${table.endDate}T${table.endTime}:00`,
    partySize: 2,
  });
  const spa = await json<{ guests: Json[] }>("GET", `${pre2}/spa/SPA-STONE-80/availability`);
  // This reply calls the id guestId, while the request below sends the same value as clientId.
  const lead = spa.guests[0] as Json;
  const day = (lead.daysAvailability as Json[]).find((d) => d.status === "AVAILABLE") as Json;
  // Turns a 12-hour time into the 24-hour form the request uses. "2:30 PM" splits into 2, 30 and
  // PM, giving 2 % 12 + 12 = 14 and so "14:30:00". The remainder handles twelve o'clock: "12:15
  // PM" gives 0 + 12 = 12, and "12:15 AM" gives 0, padded to "00:15:00".
  const [h = "0", m = "00", half] = String(day.time).split(/[: ]/);
  const hour = (Number(h) % 12) + (half === "PM" ? 12 : 0);
  const spaStart = `${day.date}T${String(hour).padStart(2, "0")}:${m}:00`;
  await json("POST", `${pre2}/spa/SPA-STONE-80/add-to-cart`, {
    timeSlots: [{ clientId: lead.guestId, startDateTime: spaStart }],
  });
  return {
    guests,
    excursion: `${excursion.date}T${excursion.time}:00`,
    table: `${table.date}T${table.time}:00`,
    spaStart,
  };
}

describe("one ledger per guest", () => {
  it("puts what is added into the cart details at the listing's price, after the seeded items", async () => {
    const sim = await simulator("pre-cruise-weeks");
    // Counted before anything is added, so the later length check measures just the three
    // additions whatever the seeded cart holds.
    const seeded = itemsOf(await sim.cart()).length;
    const slots = await bookThree(sim);
    const items = itemsOf(await sim.cart());
    expect(items).toHaveLength(seeded + 3);

    const listing = await sim.json<Json[]>("GET", `${sim.pre1}/shorex`);
    // Despite the variable's name, this is the listing entry for EXCURSION, the bike trip.
    const snorkel = listing.find((p) => p.code === EXCURSION) as Json;
    const adult = snorkel.adultInfo as { priceDetails: Json };
    const child = snorkel.childInfo as { priceDetails: Json };
    // What the session added comes after the seeded items, which may hold the same products.
    const added = (id: string) => items.filter((i) => i.product.id === id).at(-1);
    const excursion = added(EXCURSION);
    const party = sim.guest.clientId;
    // Prices are compared guest by guest: an adult is expected to pay the adult price, another
    // guest the child price, and in both cases a discount price wins over the normal one when it
    // is present.
    expect(excursion?.guests.map((g) => g.price)).toEqual(
      excursion?.guests.map((g) =>
        Number(
          g.adult
            ? (adult.priceDetails.discountPrice ?? adult.priceDetails.price)
            : (child.priceDetails.discountPrice ?? child.priceDetails.price),
        ),
      ),
    );
    // Besides the order of guests, this catches an excursion missing from the cart, for which the
    // price comparison above would have undefined on both sides.
    expect(excursion?.guests[0]?.clientId).toBe(Number(party));
    expect(excursion?.packageDetail?.startDateTime).toBe(slots.excursion);

    const grill = (await sim.json<Json>("GET", `${sim.pre1}/dining/DIN-GRILL`)).price as Json;
    const table = added("DIN-GRILL");
    // The cover charge is per seat: a table for two.
    expect(table?.price).toBe(2 * Number(grill.price));
    expect(table?.packageDetail?.startDateTime).toBe(slots.table);

    const spaListing = (
      await sim.json<{ guests: Json[] }>("GET", `${sim.pre2}/spa/SPA-STONE-80/availability`)
    ).guests[0] as Json;
    const massage = added("SPA-STONE-80");
    // The massage must cost the finalPrice shown to the first guest in the spa availability, the
    // same guest bookThree booked it for.
    expect(massage?.price).toBe(Number((spaListing.price as Json).finalPrice));
    expect(massage?.product.duration?.description).toBe("80 min");
  });

  // Each row gives a label, the path below the v2 pre-cruise root, the product code to look for
  // and the price. The price is both sent with the request and expected on the cart item.
  it.each([
    ["beverage", `beverage-packages/BEV-COFFEE`, "BEV-COFFEE", 39],
    ["gift", `gifts-and-more/GIFT-CAKE`, "GIFT-CAKE", 39],
    ["photo package", `photo-packages/PHOTO-PKG-10`, "PHOTO-PKG-10", 99],
  ])("puts a %s into the cart at its price", async (_name, path, code, price) => {
    const sim = await simulator("pre-cruise-weeks");
    const lead = Number(sim.guest.clientId);
    await sim.json("POST", `${sim.pre2}/${path}/add-to-cart`, {
      guests: [{ guestId: lead, quantity: 1, price }],
      deliveryDate: "2027-03-20",
    });
    const item = itemsOf(await sim.cart()).find((i) => i.product.id === code);
    expect(item?.price).toBe(price);
  });

  it("puts an offer upgrade, an internet plan and travel protection into the cart", async () => {
    const sim = await simulator("pre-cruise-weeks");
    const lead = Number(sim.guest.clientId);
    // Shared by the two amenity requests. Its price is null, so the 149.5 and 24.99 expected below
    // cannot have been copied from the request.
    const line = { clientId: lead, guests: [{ guestId: lead, quantity: 1, price: null }], productType: "X" };
    await sim.json("POST", `${sim.pre1}/amenity/UPG-BNV-DRINK/add-to-cart`, { ...line, deliveryDate: null });
    await sim.json("POST", `${sim.pre1}/amenity/NET-VOY-STREAM/add-to-cart`, { ...line, deliveryDate: null });
    await sim.json("POST", `${sim.pre1}/vacation-addons/TP-ESSENTIAL/add-to-cart`, {
      guests: [String(lead)],
      category: "ESSENTIAL_TP",
    });
    const dto = await sim.cart();
    // Both products were posted to the amenity route, yet the upgrade is expected in the upsell
    // cart and the internet plan in the amenity cart. Looking in the named sub-cart, not in
    // itemsOf, is what checks that split.
    expect(dto.upsellCart?.items.find((i) => i.product.id === "UPG-BNV-DRINK")?.price).toBe(149.5);
    expect(dto.amenityCart?.items.find((i) => i.product.id === "NET-VOY-STREAM")?.price).toBe(24.99);
    const addons = await sim.json<{ guests: { addons: { code: string; pricingInfo: Json }[] }[] }>(
      "GET",
      `${sim.pre1}/vacation-addons`,
    );
    const offered = addons.guests[0]?.addons.find((a) => a.code === "TP-ESSENTIAL");
    // The expected protection price is read from the first guest's offer in the add-ons listing,
    // so it follows the listing if that price changes.
    const perGuest = ((offered?.pricingInfo.guestPricing ?? {}) as Json).finalPrice;
    expect(dto.addonsCart?.items.find((i) => i.product.id === "TP-ESSENTIAL")?.price).toBe(perGuest);
  });

  it("turns a paid cart into plans on their days and times, and into lines of My Purchases", async () => {
    const sim = await simulator("pre-cruise-weeks");
    const slots = await bookThree(sim);
    const dto = await sim.cart();
    // Read before checkout, because the cart is empty afterwards. It is both the amount paid and
    // the figure the payment line is compared with.
    const total = dto.pricingTotals?.price ?? 0;
    const answer = await sim.json<Json>("POST", `${sim.pre1}/cart/checkout`, {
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
    expect((answer.successfulPayments as Json[]).length).toBe(1);
    // Payment takes the whole cart, the seeded items included, not just the three added here.
    expect(itemsOf(await sim.cart())).toHaveLength(0);

    const { activities } = await sim.json<{ activities: Json[] }>("GET", `${sim.pre1}/guest/self/plans`);
    // The plans come in time order; a seeded cart item may have the same title at another time.
    const at = (title: string) =>
      activities.filter((a) => a.title === title).map((plan) => `${plan.date}T${plan.startTime}`);
    // The slot must be among the starts found for the title; other plans with the same title are
    // allowed.
    expect(at("Island Bike Rental, Afternoon")).toContain(slots.excursion);
    expect(at("Harbour Grill")).toContain(slots.table);
    expect(at("Hot Stone Massage")).toContain(slots.spaStart);
    // Matched on title and start together, so the duration is read from the massage booked here
    // and not from another plan of the same name.
    const massage = activities.find(
      (a) => a.title === "Hot Stone Massage" && `${a.date}T${a.startTime}` === slots.spaStart,
    ) as Json;
    expect((massage.duration as Json).description).toBe("80 min");

    const folio = await sim.json<{ transactions: Json[] }>("GET", `${sim.pre1}/guest/folio`);
    const titles = folio.transactions.map((t) => t.title);
    for (const title of ["Island Bike Rental, Afternoon", "Harbour Grill", "Hot Stone Massage"])
      expect(titles).toContain(title);
    // A payment appears in the folio as a negative amount. With a total of 250.40 the line must be
    // about -250.40; the comparison to two decimals absorbs floating-point rounding.
    const payment = folio.transactions.find((t) => t.transactionType === "PAYMENT" && Number(t.amount) < 0);
    expect(Number(payment?.amount)).toBeCloseTo(-total, 2);

    // The excursion bought is listed as purchased, not offered again.
    const again = await sim.json<{ response: Json[] }>("GET", `${sim.pre1}/shorex/${EXCURSION}/availability`);
    expect(((again.response[0] as Json).guests as Json[]).map((g) => g.status)).not.toContain("IN_CART");
  });

  it("removing an item from the cart frees the product again", async () => {
    const sim = await simulator("pre-cruise-weeks");
    await bookThree(sim);
    // Reads the marks of the first slot in the reply, one per guest, so the two-element lists
    // expected below stand for two guests.
    const statuses = async (code: string) => {
      const shorex = await sim.json<{ response: Json[] }>("GET", `${sim.pre1}/shorex/${code}/availability`);
      return ((shorex.response[0] as Json).guests as Json[]).map((g) => g.status);
    };
    const trips = async (code: string) => itemsOf(await sim.cart()).filter((i) => i.product.id === code);
    // The id to delete sits on each guest of an item, not on the item itself, so removing a trip
    // for two takes two requests. They run one after the other, and each must answer 200.
    const remove = async (item: Awaited<ReturnType<typeof trips>>[number] | undefined) => {
      for (const g of item?.guests ?? [])
        expect((await sim.send("DELETE", `${sim.pre1}/cart/item/${g.cartItemId}`)).status).toBe(200);
    };
    // The trip added goes; the seeded snorkel trip still holds both guests until it goes too.
    expect(await statuses(EXCURSION)).toEqual(["IN_CART", "IN_CART"]);
    // One matching item is removed, and the next line then expects none left, so it also shows
    // that the trip was in the cart once.
    await remove((await trips(EXCURSION))[0]);
    expect(await trips(EXCURSION)).toHaveLength(0);
    expect(await statuses(EXCURSION)).not.toContain("IN_CART");
    expect(await statuses("SNORKEL-NAS")).toEqual(["IN_CART", "IN_CART"]);
    await remove((await trips("SNORKEL-NAS"))[0]);
    expect(await trips("SNORKEL-NAS")).toHaveLength(0);
    expect(await statuses("SNORKEL-NAS")).not.toContain("IN_CART");
  });

  it("makes an on-board table a plan and a charge, and its cancellation takes both away", async () => {
    const sim = await simulator("onboard-sea-day");
    // The first call returns a requestId, and the slots are read from the second call, which
    // carries that id in its path.
    const poll = await sim.json<{ requestId: string }>("GET", `${v1}/cruising/dining/DIN-GRILL/availability`);
    const dining = await sim.json<{ response: { slots: Json[] } }>(
      "GET",
      `${v1}/cruising/dining/DIN-GRILL/availability/${poll.requestId}`,
    );
    const table = dining.response.slots.find((s) => s.status === "AVAILABLE" && s.partySize === 2) as Json;
    const reserve = await sim.json<{ requestId: string }>("POST", `${v1}/cruising/dining/DIN-GRILL/reserve`, {
      dateTime: `${table.date}T${table.time}:00`,
      partySize: 2,
    });
    // The reservation is followed up once before the plans are read. The reply's content is not
    // used; json just checks that it answers 200.
    await sim.json("GET", `${v1}/cruising/dining/DIN-GRILL/reserve/${reserve.requestId}`);

    const plans = async () =>
      (await sim.json<{ activities: Json[] }>("GET", `${v1}/cruising/guest/self/plans`)).activities.filter(
        (a) => a.title === "Harbour Grill",
      );
    const charges = async () =>
      (await sim.json<{ transactions: Json[] }>("GET", `${v1}/cruising/guest/folio`)).transactions.filter(
        (t) => t.title === "Harbour Grill",
      );
    const [plan] = await plans();
    // A plan's startTime carries seconds while a slot's time does not, so ":00" is added on the
    // slot's side: a slot at 18:00 must match a plan at 18:00:00.
    expect(`${plan?.date}T${plan?.startTime}`).toBe(`${table.date}T${table.time}:00`);
    const [charge] = await charges();
    // Cover charge of 55 for each of two seats, so 110 on a single line.
    expect(charge?.amount).toBe(2 * 55);

    // The path takes the part of the plan's code before its first dash, and dateTime joins date
    // and time with a space, where the reservation used a T.
    const cancel = await sim.json<{ requestId: string }>(
      "POST",
      `${v1}/cruising/dining/${String(plan?.code).split("-")[0]}/cancel`,
      { partySize: 2, dateTime: `${plan?.date} ${plan?.startTime}` },
    );
    let status = "PROCESSING";
    // Asks up to five times without waiting in between and stops at COMPLETED. If that status
    // never comes, the check after the loop fails, so the plans and charges are not read too
    // early.
    for (let i = 0; i < 5 && status !== "COMPLETED"; i++) {
      status = (
        await sim.json<{ status: string }>(
          "GET",
          `${v1}/cruising/dining/${String(plan?.code).split("-")[0]}/cancel/${cancel.requestId}`,
        )
      ).status;
    }
    expect(status).toBe("COMPLETED");
    expect(await plans()).toHaveLength(0);
    expect(await charges()).toHaveLength(0);
  });

  // The third value is a position in the first slot's guest list and picks who goes to the show;
  // the fourth is the expected charge, where 0 means that no folio line may exist at all.
  it.each([
    ["a show with a cover charge posts it to the account", "ENT-COMEDY", 0, 15],
    ["an included show posts no charge", "ENT-REVUE", 1, 0],
  ])("makes an on-board show a plan: %s", async (_name, code, who, charge) => {
    const sim = await simulator("onboard-sea-day");
    const poll = await sim.json<{ requestId: string }>(
      "GET",
      `${v1}/cruising/entertainment/${code}/availability`,
    );
    const shows = await sim.json<{ response: Json[] }>(
      "GET",
      `${v1}/cruising/entertainment/${code}/availability/${poll.requestId}`,
    );
    const clientId = String(((shows.response[0] as Json).guests as Json[])[who]?.clientId);
    // The guest is fixed first, then the first showing where that same guest is available. Another
    // guest being free is not enough.
    const show = shows.response.find((s) =>
      (s.guests as Json[]).some((g) => g.status === "AVAILABLE" && g.clientId === clientId),
    ) as Json;
    const reserve = await sim.json<{ requestId: string }>(
      "POST",
      `${v1}/cruising/entertainment/${code}/reserve`,
      {
        date: show.date,
        clients: [{ clientId }],
      },
    );
    await sim.json("GET", `${v1}/cruising/entertainment/${code}/reserve/${reserve.requestId}`);
    // A failed listing call, including one stopped by the status check in json, becomes an empty
    // list. The title then falls back to the names written below.
    const listing = await sim.json<Json[]>("GET", `${v1}/cruising/entertainment`).catch(() => []);
    const title = String(
      (listing.find((p) => p.code === code) as Json | undefined)?.title ??
        (code === "ENT-COMEDY" ? "Late Laughs Comedy Club" : "Starlight Revue"),
    );
    const { activities } = await sim.json<{ activities: Json[] }>("GET", `${v1}/cruising/guest/self/plans`);
    const plan = activities.find((a) => a.title === title);
    expect(`${plan?.date}T${plan?.startTime}`).toBe(`${show.date}T${show.time}:00`);
    // The plan must name the one guest who was booked, not the whole party.
    expect(((plan?.guests ?? []) as Json[]).map((g) => g.clientId)).toEqual([clientId]);
    const folio = await sim.json<{ transactions: Json[] }>("GET", `${v1}/cruising/guest/folio`);
    const lines = folio.transactions.filter((t) => t.title === title);
    expect(lines.map((t) => t.amount)).toEqual(charge === 0 ? [] : [charge]);
  });

  it("a reset clears what the guest added, back to the seeded guest; fault switches still apply", async () => {
    const sim = await simulator("pre-cruise-weeks");
    // Kept as a list of product ids, so after the reset the cart must hold the same products in
    // the same order, not merely the same number.
    const seeded = itemsOf(await sim.cart()).map((i) => i.product.id);
    const seededPlans = (await sim.json<{ activities: Json[] }>("GET", `${sim.pre1}/guest/self/plans`))
      .activities.length;
    await bookThree(sim);
    await sim.reset();
    expect(itemsOf(await sim.cart()).map((i) => i.product.id)).toEqual(seeded);
    expect(
      (await sim.json<{ activities: Json[] }>("GET", `${sim.pre1}/guest/self/plans`)).activities,
    ).toHaveLength(seededPlans);
    // The star stands in the place of the reservation number, so the rule is written without
    // naming this guest's booking.
    const fault = await sim.gateway.fetch(`${origin}/__sim/faults`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: `${v1}/pre-cruise/*/cart/details`, status: 500 }),
    });
    expect(fault.ok).toBe(true);
    // Uses send because json would fail the test on any status other than 200.
    expect((await sim.send("GET", `${sim.pre1}/cart/details`)).status).toBe(500);
  });
});

describe("the ledger belongs to the guest", () => {
  it("what a guest bought is there at the next sign-in on another device, for that guest only, until a reset", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const party = (await partyOf(sim)).map((g) => g.id);
    // The seeded titles, plan count and folio line count are all taken before payment; the end of
    // the test compares the reset guest with them.
    const seededCart = cartItems(await sim.cart()).map(({ item }) => (item.product as Json).title);
    await addProduct(sim, "shorex", "KAYAK-MID", party);
    // The kayak trip is added for the whole party, the gift for its first member alone.
    await addProduct(sim, "gifts", "GIFT-CAKE", party.slice(0, 1));
    const cart = await sim.cart();
    // Titles of the whole cart, seeded items included, since all of it is paid for. Each one must
    // later appear among the purchases.
    const bought = cartItems(cart).map(({ item }) => String((item.product as Json).title));
    const seededPlans = (await sim.plans()).length;
    const seededLines = ((await sim.folio()).transactions as Json[]).length;
    expect((await sim.pay()).successfulPayments).toHaveLength(1);
    const plansAfter = await sim.plans();
    const linesAfter = (await sim.folio()).transactions as Json[];
    expect(plansAfter.length).toBeGreaterThan(seededPlans);

    // Signed out and in again on another device: the same plans, purchases and (empty) cart.
    const again = await sim.signInAgain();
    // Code, date and start are compared in order, so the second sign-in must list the same plans
    // in the same sequence.
    expect((await again.plans()).map((p) => [p.code, p.date, p.startTime])).toEqual(
      plansAfter.map((p) => [p.code, p.date, p.startTime]),
    );
    const lines = (await again.folio()).transactions as Json[];
    // Comparing ids as well as amounts shows that these are the same lines, not new ones with
    // equal values.
    expect(lines.map((t) => [t.id, t.amount])).toEqual(linesAfter.map((t) => [t.id, t.amount]));
    for (const title of bought) expect(lines.map((t) => t.title)).toContain(title);
    expect(cartItems(await again.cart())).toEqual([]);

    // Another guest's world is untouched.
    const other = await sim.other("pre-cruise-far");
    expect(((await other.folio()).transactions as Json[]).map((t) => t.title)).not.toContain(
      "Celebration Cake",
    );

    // A reset starts the guest over from the seeded world.
    expect((await sim.control("POST", "/__sim/reset")).status).toBe(200);
    // A new sign-in follows the reset, and the comparisons run against that session, not one
    // opened earlier.
    const fresh = await sim.signInAgain();
    expect(await fresh.plans()).toHaveLength(seededPlans);
    expect((await fresh.folio()).transactions as Json[]).toHaveLength(seededLines);
    expect(cartItems(await fresh.cart()).map(({ item }) => (item.product as Json).title)).toEqual(seededCart);
  });

  it("one cart on every device: what one adds, the other reads and can remove", async () => {
    const phone = await signedInGuest("pre-cruise-weeks");
    const tablet = await phone.signInAgain();
    const [lead] = await partyOf(phone);
    // The fallback of 0 is there for the type checker, since the party list could be empty as far
    // as it knows.
    await addProduct(phone, "photos", "PHOTO-PKG-10", [lead?.id ?? 0]);
    const seen = cartItems(await tablet.cart()).find(
      ({ item }) => (item.product as Json).id === "PHOTO-PKG-10",
    );
    // The id is taken from the tablet's own reading of the cart, so the deletion shows that an id
    // seen on one device works for an item added on another.
    const id = ((seen?.item.guests as Json[] | undefined)?.[0] as Json | undefined)?.cartItemId;
    // Checked before use, because an undefined id would otherwise be written into the path as
    // text.
    expect(id).toBeTypeOf("number");
    expect(
      (await tablet.send("DELETE", `${tablet === phone ? "" : phone.pre1}/cart/item/${id}`)).status,
    ).toBe(200);
    expect(cartItems(await phone.cart()).map(({ item }) => (item.product as Json).id)).not.toContain(
      "PHOTO-PKG-10",
    );
  });

  it("an on-board booking is in the plans and the account at the next sign-in", async () => {
    const ship = await signedInGuest("onboard-sea-day");
    const poll = await ship.json<{ requestId: string }>(
      "GET",
      `${v1}/cruising/dining/DIN-GRILL/availability`,
    );
    const dining = await ship.json<{ response: { slots: Json[] } }>(
      "GET",
      `${v1}/cruising/dining/DIN-GRILL/availability/${poll.requestId}`,
    );
    const table = dining.response.slots.find((s) => s.status === "AVAILABLE" && s.partySize === 2) as Json;
    const reserve = await ship.json<{ requestId: string }>(
      "POST",
      `${v1}/cruising/dining/DIN-GRILL/reserve`,
      {
        dateTime: `${table.date}T${table.time}:00`,
        partySize: 2,
      },
    );
    await ship.json("GET", `${v1}/cruising/dining/DIN-GRILL/reserve/${reserve.requestId}`);
    // The second sign-in comes after the reservation has been followed up, so the plans and folio
    // below are read by a session that made no booking itself.
    const again = await ship.signInAgain();
    const plans = (await again.json<{ activities: Json[] }>("GET", `${v1}/cruising/guest/self/plans`))
      .activities;
    expect(plans.filter((p) => p.title === "Harbour Grill").map((p) => `${p.date}T${p.startTime}`)).toContain(
      `${table.date}T${table.time}:00`,
    );
    const folio = await again.json<{ transactions: Json[] }>("GET", `${v1}/cruising/guest/folio`);
    // Exactly one line for the table, although it seats two.
    expect(folio.transactions.filter((t) => t.title === "Harbour Grill")).toHaveLength(1);
    // Its slot now reads as booked, on every device.
    const later = await again.json<{ response: { slots: Json[] } }>(
      "GET",
      `${v1}/cruising/dining/DIN-GRILL/availability/${poll.requestId}`,
    );
    // Gathers the slots at that date and time whatever their party size. The set of their statuses
    // must be just PURCHASED, so booking a table for two marks the other sizes listed at that time
    // as well.
    const same = later.response.slots.filter((s) => s.date === table.date && s.time === table.time);
    expect(new Set(same.map((s) => s.status))).toEqual(new Set(["PURCHASED"]));
  });
});

describe("one cart list: the product pages read their marks from the cart and the plans", () => {
  // Collects the distinct marks over all slots and guests of an excursion. A result of exactly
  // ["IN_CART"] therefore means that no guest in any slot reads differently, which is stricter
  // than looking at the first slot.
  const statusOf = async (sim: Awaited<ReturnType<typeof signedInGuest>>, code: string) => {
    const answer = await sim.json<{ response: Json[] }>("GET", `${sim.pre1}/shorex/${code}/availability`);
    return [...new Set(answer.response.flatMap((slot) => (slot.guests as Json[]).map((g) => g.status)))];
  };

  it("a product of the seeded cart reads as in the cart", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    expect(cartItems(await sim.cart()).map(({ item }) => (item.product as Json).id)).toContain("SNORKEL-NAS");
    expect(await statusOf(sim, "SNORKEL-NAS")).toEqual(["IN_CART"]);
  });

  it.each([
    ["removed", "delete"],
    ["sold out", "sell-out"],
  ] as const)("an item %s from the cart no longer reads as in the cart", async (_name, how) => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const party = (await partyOf(sim)).map((g) => g.id);
    await addProduct(sim, "shorex", "KAYAK-MID", party);
    // Confirms the mark is there before the item goes; without this, its absence at the end would
    // prove nothing.
    expect(await statusOf(sim, "KAYAK-MID")).toEqual(["IN_CART"]);
    if (how === "delete") {
      const item = cartItems(await sim.cart()).find(({ item }) => (item.product as Json).id === "KAYAK-MID");
      for (const guest of (item?.item.guests ?? []) as Json[])
        expect((await sim.send("DELETE", `${sim.pre1}/cart/item/${guest.cartItemId}`)).status).toBe(200);
    } else {
      // Here the item leaves the cart through a simulator control call, not through a request by
      // the guest.
      expect((await sim.control("POST", "/__sim/cart/pre-cruise-weeks/sell-out", { count: 99 })).status).toBe(
        200,
      );
      // The reply is not used. The marks are checked after the cart has been read once since the
      // sell-out, so keep this call between the two.
      await sim.cart();
    }
    expect(await statusOf(sim, "KAYAK-MID")).not.toContain("IN_CART");
  });

  it("a table cancelled on board frees its slot", async () => {
    const ship = await signedInGuest("onboard-sea-day");
    // Reads the slots under a fixed request id, without a first call to obtain one, so the same
    // question can be asked before the booking, after it and after the cancellation.
    const slotsOf = async () =>
      (
        await ship.json<{ response: { slots: Json[] } }>(
          "GET",
          `${v1}/cruising/dining/DIN-GRILL/availability/AV-1`,
        )
      ).response.slots;
    const table = (await slotsOf()).find((s) => s.status === "AVAILABLE" && s.partySize === 2) as Json;
    const reserve = await ship.json<{ requestId: string }>(
      "POST",
      `${v1}/cruising/dining/DIN-GRILL/reserve`,
      {
        dateTime: `${table.date}T${table.time}:00`,
        partySize: 2,
      },
    );
    await ship.json("GET", `${v1}/cruising/dining/DIN-GRILL/reserve/${reserve.requestId}`);
    // Distinct statuses at the booked date and time, across party sizes. The table is fixed
    // outside, so the before and after readings look at the same slots.
    const at = (slots: Json[]) =>
      new Set(slots.filter((s) => s.date === table.date && s.time === table.time).map((s) => s.status));
    expect(at(await slotsOf())).toEqual(new Set(["PURCHASED"]));
    // The date is matched as well as the title, so a plan for the same venue on another day is not
    // cancelled by mistake.
    const plan = (
      await ship.json<{ activities: Json[] }>("GET", `${v1}/cruising/guest/self/plans`)
    ).activities.find((p) => p.title === "Harbour Grill" && p.date === table.date) as Json;
    const venue = String(plan.code).split("-")[0];
    const cancel = await ship.json<{ requestId: string }>("POST", `${v1}/cruising/dining/${venue}/cancel`, {
      partySize: 2,
      dateTime: `${plan.date} ${plan.startTime}`,
    });
    // Asks five times regardless of the answer and does not look at the status; the slot check
    // below decides whether the cancellation took effect.
    for (let i = 0; i < 5; i++)
      await ship.json("GET", `${v1}/cruising/dining/${venue}/cancel/${cancel.requestId}`);
    expect(at(await slotsOf())).not.toContain("PURCHASED");
  });
});
