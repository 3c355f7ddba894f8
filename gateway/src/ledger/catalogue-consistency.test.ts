/*
 * Signs demo guests in to an in-process gateway over its HTTP routes and checks that the replies
 * agree with one another and with the ship's clock. The first suite gathers prices, lengths and
 * pictures per product title from listings, cart, plans and account, then asks for contradictions
 * among the listed titles. The later suites work through a signed-in session that can also post,
 * so they compare carts and plans after adding or booking something. A gateway gets its own state
 * and a fixed clock at creation, so nothing booked in one session reaches another. The GET helpers
 * that check the status turn a failed reply into undefined, which is why several tests also assert
 * that something was found.
 */
import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
import { CartDetailsDTO } from "../../../src/core/data/dtos/cart/cart-details";
import type { CartDetailsItem } from "../../../src/core/data/dtos/cart/cart-details-item";
import { cartItemFacts } from "../../../src/features/cart/presentation/cart-item-facts";
import { getActivityLevelTitle } from "../../../src/features/products/presentation/listing/product-card-texts";
import { createSimulatorState } from "../context";
import { DEMO_PASSWORD, demoGuests } from "../demo-guests";
import { createGateway } from "../gateway-app";
import { defaultShipZone } from "../scenario/scenario-service";

// Every demo guest's replies agree on each product of the listings: one price for a guest's age,
// one length and one picture, whichever reply shows it (listing, cart, plans, account); and the
// account's ports and days are the ones of the guest's itinerary.

const origin = "http://sim.test";
const v1 = "/api/mobile-gateway/v1";
const v2 = "/api/mobile-gateway/v2";
/**
 * The default clock. `shipTime` counts from the same calendar date but spells it out itself, as do
 * the literal dates in the on-board tests, so moving this constant alone would leave those tests
 * on 10 March.
 */
const NOW = Date.parse("2027-03-10T12:00:00Z");

type Json = Record<string, unknown>;

/** What the replies say of one product title. */
class Facts {
  /**
   * Keyed by title, because plans and account lines are read by title and not by product code.
   * Each value is kept as text with its source, such as "39.00 (cart)", so a failure can name the
   * replies that disagree; the source is cut off again before values are compared.
   */
  private readonly seen = new Map<
    string,
    { prices: Map<string, Set<string>>; kinds: Map<string, Set<string>> }
  >();

  /**
   * Creates the entry on first sight of a title and hands out the stored object itself, so what
   * `price` and `fact` put into its maps stays in `seen`.
   */
  private of(title: string) {
    let entry = this.seen.get(title);
    if (!entry) {
      entry = { prices: new Map(), kinds: new Map() };
      this.seen.set(title, entry);
    }
    return entry;
  }

  /** A guest's price of an age group ("adult", "child", or "any" when the reply does not say). */
  price(title: string, group: string, amount: unknown, where: string): void {
    const n = Number(amount);
    // `Number(null)` is 0, so null needs its own test; without it a reply that leaves the price
    // empty would be recorded as a free product and contradict the listing.
    if (!Number.isFinite(n) || amount === null || amount === undefined) return;
    const prices = this.of(title).prices;
    const set = prices.get(group) ?? new Set<string>();
    // Two decimals bring amounts that differ only by floating-point noise to the same text. The
    // cart's prices arrive here as quotients, so 19.990000000000002 and 19.99 both become "19.99".
    set.add(`${n.toFixed(2)} (${where})`);
    prices.set(group, set);
  }

  /** A length or a picture. */
  fact(title: string, kind: "duration" | "picture", value: unknown, where: string): void {
    // A reply that is silent about a length or picture adds nothing, so only replies that state a
    // value can contradict each other.
    if (typeof value !== "string" || value === "") return;
    const kinds = this.of(title).kinds;
    const set = kinds.get(kind) ?? new Set<string>();
    set.add(`${value} (${where})`);
    kinds.set(kind, set);
  }

  /** Titles with more than one value of a kind, for the products the listings sell. */
  contradictions(listed: ReadonlySet<string>): string[] {
    const found: string[] = [];
    // Drops the source, so "39.00 (cart)" and "39.00 (shorex listing)" count as one value while
    // "39.00" and "45.00" remain two.
    const distinct = (set: Set<string>) => new Set([...set].map((v) => v.replace(/ \(.*\)$/, "")));
    for (const [title, entry] of this.seen) {
      if (!listed.has(title)) continue;
      for (const [kind, set] of entry.kinds)
        if (distinct(set).size > 1) found.push(`${title}: ${kind} ${[...set].join(" / ")}`);
      // The adult and child prices together, whichever reply gave them, are what an amount of
      // unknown age may match. With 89.00 for adults and 59.00 for children, an account line of
      // 59.00 passes and one of 70.00 is reported. When no price by age is known the set is empty
      // and the "any" amounts go unchecked.
      const listedPrices = new Set(
        [...entry.prices.entries()].filter(([g]) => g !== "any").flatMap(([, set]) => [...distinct(set)]),
      );
      // Two rules by group: adult and child must each have a single price over all replies, while
      // "any" may hold several values as long as each is among the prices by age.
      for (const [group, set] of entry.prices) {
        if (group !== "any" && distinct(set).size > 1)
          found.push(`${title}: ${group} price ${[...set].join(" / ")}`);
        if (group === "any")
          for (const value of set)
            if (listedPrices.size > 0 && !listedPrices.has(value.replace(/ \(.*\)$/, "")))
              found.push(`${title}: price ${value} is none of ${[...listedPrices].join(", ")}`);
      }
    }
    return found;
  }
}

/**
 * The replies name their pictures in different fields, so these are tried in turn. An empty array
 * yields undefined and falls through to the next field.
 */
const firstImage = (p: Json) =>
  (Array.isArray(p.imagePaths) && p.imagePaths[0]) ||
  p.imagePath ||
  (Array.isArray(p.images) && p.images[0]) ||
  undefined;

/**
 * Besides recording facts, this fills `listed`, which later limits the contradictions to titles
 * that a listing sells. A product seen only in the cart or the account is therefore gathered but
 * not judged.
 */
function readListing(facts: Facts, listed: Set<string>, family: string, list: Json[]): void {
  for (const p of list) {
    const title = String(p.title);
    listed.add(title);
    const where = `${family} listing`;
    facts.fact(title, "picture", firstImage(p), where);
    if (family === "shorex") {
      for (const [group, info] of [
        ["adult", p.adultInfo],
        ["child", p.childInfo],
      ] as const) {
        const details = ((info as Json | undefined)?.priceDetails ?? {}) as Json;
        // The discounted price is what the guest pays, so it wins over the regular one. An
        // excursion without a child block gives undefined here, and `price` then records nothing
        // for that group.
        facts.price(title, group, details.discountPrice ?? details.price, where);
      }
      facts.fact(title, "duration", (p.duration as Json | undefined)?.description, where);
    } else if (family === "spa") {
      const price = (p.price ?? {}) as Json;
      // Spa replies carry one final price for all ages. It is recorded under both groups so that a
      // child's cart line has something to be compared with.
      for (const group of ["adult", "child"]) facts.price(title, group, price.finalPrice, where);
      facts.fact(title, "duration", p.duration, where);
    } else {
      const price = (p.price ?? p.priceDetails ?? {}) as Json;
      // A product flagged as having no price is recorded as 0 and not skipped, so a cart that
      // charges for it shows up as a contradiction.
      const amount = p.hasPrice === false ? 0 : (price.discountPrice ?? price.price);
      for (const group of ["adult", "child"]) facts.price(title, group, amount, where);
      facts.fact(title, "duration", (p.duration as Json | undefined)?.description, where);
    }
  }
}

/**
 * Works back from what a guest pays in the cart to the listing's price, undoing the multiplication
 * in `putInCart`. A cover charge of 45 at a table for 4 is stored as 180 for the guest, and 180 /
 * 1 / 4 gives 45 again.
 */
function readCart(facts: Facts, cart: Json): void {
  for (const sub of Object.values(cart)) {
    const items = ((sub as Json | undefined)?.items ?? []) as Json[];
    // The cart's values are walked without knowing which of them are sub-carts. One without items
    // gives an empty list, and one whose items are no array is passed over.
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      const product = (item.product ?? {}) as Json;
      const title = String(product.title);
      facts.fact(title, "picture", (product.images as string[] | undefined)?.[0], "cart");
      facts.fact(title, "duration", (product.duration as Json | undefined)?.description, "cart");
      // Only dining prices are multiplied by the size of the table, so other products keep a
      // divisor of 1 even when their package states a party size.
      const seats =
        product.productType === "DINING" ? Number((item.packageDetail as Json)?.partySize ?? 1) : 1;
      for (const g of (item.guests ?? []) as Json[])
        facts.price(
          title,
          g.adult ? "adult" : "child",
          Number(g.price) / Number(g.quantity ?? 1) / seats,
          "cart",
        );
    }
  }
}

function readPlans(facts: Facts, plans: Json[]): void {
  for (const plan of plans) {
    const title = String(plan.title);
    facts.fact(title, "picture", plan.imagePath, "plans");
    facts.fact(title, "duration", (plan.duration as Json | undefined)?.description, "plans");
  }
}

/**
 * Account amounts go in under "any", because the lines read here do not tell the guest's age
 * group. Transactions other than charges are skipped, as their amounts are no product prices.
 */
function readFolio(facts: Facts, folio: Json): void {
  for (const t of (folio.transactions ?? []) as Json[]) {
    if (t.transactionForm !== "CHARGE") continue;
    const items = (t.items ?? []) as Json[];
    const perGuest = items.filter((i) => i.clientId !== undefined);
    // With lines per guest, each line's amount is one price. Without them the transaction's total
    // stands for a price only if it has at most one item, since a sum over several items matches
    // no single product. Dining amounts are left out of the price check, but its pictures are
    // still compared below.
    if (perGuest.length > 0 && t.transactionType !== "DINING")
      for (const i of perGuest) facts.price(String(i.title), "any", i.amount, "folio");
    else if (items.length <= 1 && t.transactionType !== "DINING")
      facts.price(String(t.title), "any", t.amount, "folio");
    for (const i of items) facts.fact(String(i.title), "picture", i.imagePath, "folio");
  }
}

/** The account's lines dated or placed outside the sailing's itinerary. */
function strayLines(folio: Json, itinerary: Json): string[] {
  const days = (itinerary.days ?? []) as { dayNumber: number; port: Json }[];
  const stray: string[] = [];
  for (const t of (folio.transactions ?? []) as Json[]) {
    // A line with neither port nor day number makes no claim about the itinerary, so its date is
    // not held against the sailing either.
    if (t.port === undefined && t.dayNumber === undefined) continue;
    const date = String(t.purchasedDateTime ?? "").slice(0, 10);
    const day = days.find((d) => d.port.date === date);
    if (!day) {
      stray.push(`${t.id} ${t.title}: ${date} is not a day of the sailing`);
      continue;
    }
    if (t.dayNumber !== undefined && t.dayNumber !== day.dayNumber)
      stray.push(`${t.id} ${t.title}: day ${t.dayNumber} on ${date}, the itinerary's day ${day.dayNumber}`);
    // On a day at sea any port named on a line is wrong, even if its text equals the itinerary's
    // title for that day. A line that has only a day number passes this step.
    const atSea = String(day.port.code).toUpperCase() === "ATSEA";
    if (t.port !== undefined && (atSea || t.port !== day.port.title))
      stray.push(`${t.id} ${t.title}: ${t.port} on ${date}, the itinerary says ${day.port.title}`);
  }
  return stray;
}

async function repliesOf(guestId: string) {
  const guest = demoGuests.find((g) => g.id === guestId);
  if (!guest) throw new Error(guestId);
  // A fresh state per guest keeps the cart as it was seeded, so the facts do not depend on which
  // guest was read before.
  const gateway = createGateway({ state: createSimulatorState(() => NOW) });
  const login = await gateway.fetch(`${origin}${v1}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const get = async (path: string): Promise<unknown> => {
    const reply = await gateway.fetch(`${origin}${path}`, {
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    // A route that does not answer this guest with 200 counts as absent. That lets the same list
    // of pre-cruise and cruising paths be tried for guests at any stage of their trip.
    return reply.status === 200 ? reply.json() : undefined;
  };
  const facts = new Facts();
  const listed = new Set<string>();
  const stray: string[] = [];
  const pre1 = `${v1}/pre-cruise/${guest.reservationNumber}`;
  const pre2 = `${v2}/pre-cruise/${guest.reservationNumber}`;
  // The family picks the branch in `readListing`. Beverages and gifts share the name "amenity"
  // and, like dining and shows, take the general branch.
  for (const [family, path] of [
    ["shorex", `${pre1}/shorex`],
    ["dining", `${pre1}/dining`],
    ["entertainment", `${pre1}/entertainment`],
    ["spa", `${pre2}/spa`],
    ["amenity", `${pre2}/beverage-packages`],
    ["amenity", `${pre2}/gifts-and-more`],
    ["shorex", `${v1}/cruising/shorex`],
    ["dining", `${v1}/cruising/dining`],
    ["entertainment", `${v1}/cruising/entertainment`],
  ] as const) {
    const list = await get(path);
    if (Array.isArray(list)) readListing(facts, listed, family, list as Json[]);
  }
  const cart = (await get(`${pre1}/cart/details`)) as Json | undefined;
  if (cart) readCart(facts, cart);
  for (const path of [`${pre1}/guest/self/plans`, `${v1}/cruising/guest/self/plans`]) {
    const plans = (await get(path)) as { activities?: Json[] } | undefined;
    if (plans?.activities) readPlans(facts, plans.activities);
  }
  // Each account is paired with the itinerary of its own stage, so its lines are not measured
  // against the days of the other route's reply.
  for (const [folioPath, itineraryPath] of [
    [`${pre1}/guest/folio`, `${pre1}/itinerary`],
    [`${v1}/cruising/guest/folio`, `${v1}/cruising/itinerary`],
  ] as const) {
    const folio = (await get(folioPath)) as Json | undefined;
    if (!folio) continue;
    readFolio(facts, folio);
    const itinerary = (await get(itineraryPath)) as Json | undefined;
    if (itinerary) stray.push(...strayLines(folio, itinerary));
  }
  return { facts, listed, stray };
}

describe("one catalogue across every demo guest's replies", () => {
  it.each(demoGuests.filter((g) => g.reservationNumber !== "").map((g) => g.id))(
    "%s: one price, length and picture per product; account lines on the itinerary's days and ports",
    async (guestId) => {
      const { facts, listed, stray } = await repliesOf(guestId);
      // Contradictions are only reported for listed titles, so with no listing at all the next
      // expectation would hold without having compared anything.
      expect(listed.size).toBeGreaterThan(0);
      expect(facts.contradictions(listed)).toEqual([]);
      expect(stray).toEqual([]);
    },
  );
});

describe("on-board availability starts at the ship's current day and hour", () => {
  it.each(["onboard-sea-day", "onboard-port-day"])(
    "%s at 20:00 ship time: no table or show time before it, and tonight's later ones offered",
    async (guestId) => {
      const zone = defaultShipZone();
      // Months count from 0, so 2 is March. The date is built in the ship's zone and passed on as
      // an instant, which makes 20:00 the ship's local hour whatever zone the test runs in.
      const at = new TZDate(2027, 2, 10, 20, 0, 0, zone);
      const guest = demoGuests.find((g) => g.id === guestId);
      if (!guest) throw new Error(guestId);
      const gateway = createGateway({ state: createSimulatorState(() => at.getTime()) });
      const login = await gateway.fetch(`${origin}${v1}/auth/login`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify({ username: guest.email, password: DEMO_PASSWORD }),
      });
      const { accessToken } = (await login.json()) as { accessToken: string };
      const get = async (path: string) =>
        (await (
          await gateway.fetch(`${origin}${path}`, { headers: { Authorization: `Bearer ${accessToken}` } })
        ).json()) as Json;
      // Dates and times of fixed width in this form sort as text in time order, so `<` is enough.
      // A slot at exactly 20:00 is not counted as past here.
      const now = "2027-03-10T20:00";
      // Goes straight to an address of the shape that `polled` builds from a request id, with an
      // id written by hand, so no request is started first.
      const dining = (await get(`${v1}/cruising/dining/DIN-GRILL/availability/AV-1`)).response as {
        slots: Json[];
      };
      const tables = dining.slots.map((s) => `${s.date}T${s.time}`);
      expect(tables.filter((t) => t < now)).toEqual([]);
      // Guards against an empty answer, which would pass the check for past times; at 20:00 the
      // 21:00 table must still be on offer.
      expect(tables).toContain("2027-03-10T21:00");
      const shows = ((await get(`${v1}/cruising/entertainment/ENT-COMEDY/availability/AV-2`)).response ??
        []) as Json[];
      const times = shows.map((s) => `${s.date}T${s.time}`);
      expect(times.filter((t) => t < now)).toEqual([]);
      expect(times).toContain("2027-03-10T21:30");
    },
  );
});

// ---------------------------------------------------------------------------------------------
// The same world seen from the booking pages and the cart: one unit and one length per family and
// product, one activity level and one age band per excursion, nothing sold in the past or after
// "All Aboard", a picture for every past sailing, one length per sailing, and plans in the order
// a day is lived, at the times booked.

/** A demo guest signed in against a simulator whose clock reads `at`. */
async function signedIn(guestId: string, at: number = NOW) {
  // Every call builds its own gateway and state, so a test may change the cart or book on board
  // without undoing it. An unknown guest id throws at once, which keeps a renamed demo guest from
  // looking like a guest with empty replies.
  const guest = demoGuests.find((g) => g.id === guestId);
  if (!guest) throw new Error(guestId);
  const gateway = createGateway({ state: createSimulatorState(() => at) });
  const login = await gateway.fetch(`${origin}${v1}/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: guest.email, password: DEMO_PASSWORD }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const send = (method: string, path: string, body?: unknown) =>
    gateway.fetch(`${origin}${path}`, {
      method,
      headers: { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" },
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  // Undefined for any status but 200 lets callers write `??` to fall back from the pre-cruise
  // route to the cruising one, or to an empty list.
  const get = async <T = Json>(path: string): Promise<T | undefined> => {
    const reply = await send("GET", path);
    return reply.status === 200 ? ((await reply.json()) as T) : undefined;
  };
  const post = async (path: string, body: unknown) => {
    const reply = await send("POST", path, body);
    // The body of a reply can be read once, and this message reads it even when the status is
    // right. The clone leaves the original for the `json()` call below.
    expect(reply.status, `POST ${path}: ${await reply.clone().text()}`).toBe(200);
    return (await reply.json()) as Json;
  };
  /** An on-board answer polled once, as the app polls a processing request. */
  const polled = async <T = Json>(path: string): Promise<T | undefined> => {
    // A finished first answer is returned as it is, and so is undefined. Otherwise the request id
    // is asked for once, with no loop: if that answer is still processing, the caller gets it
    // unchanged and finds no `response` in it.
    const first = await get(path);
    if (first?.status !== "PROCESSING") return first as T | undefined;
    return get<T>(`${path}/${String(first.requestId)}`);
  };
  return {
    gateway,
    guest,
    get,
    post,
    polled,
    pre1: `${v1}/pre-cruise/${guest.reservationNumber}`,
    pre2: `${v2}/pre-cruise/${guest.reservationNumber}`,
  };
}

type Session = Awaited<ReturnType<typeof signedIn>>;

/**
 * `day` is an offset from 10 March 2027 in the ship's zone: `shipTime(0, 14, 10)` is 14:10 that
 * day and `shipTime(1, 0, 0)` the midnight that follows.
 */
const shipTime = (day: number, hour: number, minute: number) =>
  new TZDate(2027, 2, 10 + day, hour, minute, 0, defaultShipZone()).getTime();

const withReservation = demoGuests.filter((g) => g.reservationNumber !== "").map((g) => g.id);

/** "HH:mm" as minutes of the day. */
const minutesOf = (time: string) => {
  // Seconds are cut off first, so "14:10:00" and "14:10" both give 14 * 60 + 10 = 850.
  const [h = "0", m = "0"] = time.slice(0, 5).split(":");
  return Number(h) * 60 + Number(m);
};

/** What the cart counts an item in, as its card shows it: guests, items, units, or nothing. */
function unitOf(item: CartDetailsItem): string {
  const icons = cartItemFacts(item).facts.map((f) => f.icon);
  // The order decides when a card shows several facts: an item with both a count and its guests is
  // counted in items, and guests are the unit only when neither count is shown.
  if (icons.includes("itemCount")) return "items";
  if (icons.includes("unitQuantity")) return "units";
  if (icons.includes("guests")) return "guests";
  return "nothing";
}

/** How long the card says an item lasts, if it says. */
const lengthOf = (item: CartDetailsItem) =>
  cartItemFacts(item).facts.find((f) => f.icon === "duration" || f.icon === "unitDuration")?.text;

/** How long a listing says an internet plan lasts: "for 24 hours", or the whole voyage. */
function listedLength(plan: Json): string | undefined {
  // The result is compared with the card's text letter by letter, so it has to be worded as the
  // cart words it: "for 24 hours" becomes "24 hours" and "whole voyage" becomes "Entire Cruise". A
  // plan that says neither gives undefined and is not compared.
  const text = `${String(plan.title)} ${String(plan.description ?? "")}`;
  const hours = /for (\d+) hours/i.exec(text);
  if (hours) return `${hours[1]} hours`;
  return /whole (voyage|sailing)/i.test(text) ? "Entire Cruise" : undefined;
}

/** Adds one product of each amenity family to the guest's cart, as the add-to-cart pages send them. */
async function addAmenities(s: Session) {
  const lead = Number(s.guest.clientId);
  const itinerary = await s.get<{ days: { port: Json }[] }>(`${s.pre1}/itinerary`);
  // The second day of the itinerary serves as the delivery day. Without an itinerary it is
  // undefined, and `JSON.stringify` then leaves the field out of the request.
  const day = itinerary?.days[1]?.port.date;
  const line = (price: number) => ({ guests: [{ guestId: lead, quantity: 1, price }], deliveryDate: day });
  await s.post(`${s.pre2}/gifts-and-more/GIFT-CAKE/add-to-cart`, line(39));
  await s.post(`${s.pre2}/photo-packages/PHOTO-PKG-10/add-to-cart`, line(99));
  await s.post(`${s.pre2}/beverage-packages/BEV-COFFEE/add-to-cart`, line(39));
  // This route takes the lead guest and the product type in the body, unlike the three above,
  // whose paths already name the family. The type must fit the code that is sent with it.
  const amenity = (code: string, price: number, productType: string) =>
    s.post(`${s.pre1}/amenity/${code}/add-to-cart`, {
      clientId: lead,
      guests: [{ guestId: lead, quantity: 1, price }],
      productType,
      deliveryDate: null,
    });
  await amenity("NET-DAY-SURF", 9.99, "INTERNETPACKAGES");
  await amenity("NET-VOY-SURF", 19.99, "INTERNETPACKAGES");
  const offers = (await s.get<Json[]>(`${s.pre1}/upgrades`)) ?? [];
  // Only an offer that is ready to book is added. If the guest has none, this step is skipped and
  // the count of upgrades at the end of the test relies on what the carts already hold.
  const offer = offers.find((o) => o.status === "READY_TO_BOOK");
  if (offer) await amenity(String(offer.code), 0, "OFFER_UPGRADE");
}

describe("one unit and one length per family and product, seeded in the cart or added by the guest", () => {
  it("the cart counts every family in one unit, and lasts each product as its listing says", async () => {
    // Shared by both guests on purpose: a family counted in guests in one cart and in items in the
    // other must end up in the same set to be noticed.
    const units = new Map<string, Set<string>>();
    const lengths: string[] = [];
    for (const guestId of ["pre-cruise-weeks", "pre-cruise-far"]) {
      const s = await signedIn(guestId);
      // Maps product codes to families for this guest. It is filled from the listings before the
      // cart is read, because a cart item is recognised by its product id alone.
      const families = new Map<string, string>();
      for (const [family, path] of [
        ["excursions", `${s.pre1}/shorex`],
        ["dining", `${s.pre1}/dining`],
        ["shows", `${s.pre1}/entertainment`],
        ["spa", `${s.pre2}/spa`],
        ["beverages", `${s.pre2}/beverage-packages`],
        ["gifts", `${s.pre2}/gifts-and-more`],
        ["photos", `${s.pre2}/photo-packages`],
        ["upgrades", `${s.pre1}/upgrades`],
      ] as const)
        for (const p of (await s.get<Json[]>(path)) ?? [])
          families.set(
            String(p.code),
            // Excursions are counted by category (a villa by the unit), spa by kind (pass or appointment).
            family === "excursions"
              ? `excursions ${String(p.category)}`
              : family === "spa"
                ? `spa ${String(p.spaType)}`
                : family,
          );
      const internet = ((await s.get<Json[]>(`${s.pre1}/amenity-internet`)) ?? []).flatMap(
        (g) => g.items as Json[],
      );
      for (const plan of internet) families.set(String(plan.code), "internet");
      // Must come before the cart is fetched, so that the reply holds seeded and added items side
      // by side.
      await addAmenities(s);
      // The reply is parsed by the app's own cart model, so the units and lengths compared are
      // those the app's card would show and not raw fields.
      const cart = CartDetailsDTO.fromMap(await s.get(`${s.pre1}/cart/details`));
      const items = [
        cart.shorexCart,
        cart.diningCart,
        cart.entertainmentCart,
        cart.amenityCart,
        cart.upsellCart,
        cart.spaCart,
      ].flatMap((sub) => sub.items);
      for (const item of items) {
        const family = families.get(item.product.id ?? "");
        // An item whose code is in none of the listings read above has no family to agree with.
        if (family === undefined) continue;
        const set = units.get(family) ?? new Set<string>();
        set.add(`${unitOf(item)} (${item.product.title}, ${guestId})`);
        units.set(family, set);
        const plan = internet.find((p) => p.code === item.product.id);
        // Only internet plans have their length compared here, since `plan` is undefined for other
        // families.
        const listed = plan && listedLength(plan);
        if (listed !== undefined && lengthOf(item) !== listed)
          lengths.push(`${item.product.title}: "${lengthOf(item)}" in the cart, "${listed}" listed`);
      }
    }
    const mixed = [...units.entries()]
      .filter(([, set]) => new Set([...set].map((v) => v.replace(/ \(.*\)$/, ""))).size > 1)
      .map(([family, set]) => `${family}: ${[...set].join(" / ")}`);
    expect(mixed).toEqual([]);
    expect(lengths).toEqual([]);
    // Both carts hold gifts, internet plans and upgrade offers to compare.
    for (const family of ["gifts", "internet", "upgrades"])
      expect(units.get(family)?.size).toBeGreaterThan(1);
  });
});

describe("one activity level and one age band per excursion", () => {
  it.each(withReservation)("%s: the listing and the details name one level", async (guestId) => {
    const s = await signedIn(guestId);
    // The pre-cruise listing is tried first and the cruising one only if that is refused; the
    // details below follow the same order.
    const listing =
      (await s.get<Json[]>(`${s.pre1}/shorex`)) ?? (await s.get<Json[]>(`${v1}/cruising/shorex`));
    const differ: string[] = [];
    for (const p of listing ?? []) {
      const details =
        (await s.get<Json>(`${s.pre1}/shorex/${String(p.code)}`)) ??
        (await s.get<Json>(`${v1}/cruising/shorex/${String(p.code)}`));
      // The listing carries a code and the details a title, so the code goes through the app's own
      // wording first. Case is ignored, as only the level itself has to agree.
      const listed = getActivityLevelTitle(String(p.activityLevelCode));
      const shown = String((details?.activityLevel as Json | undefined)?.title);
      if (listed.toLowerCase() !== shown.toLowerCase()) differ.push(`${p.title}: "${listed}" / "${shown}"`);
    }
    expect(differ).toEqual([]);
  });

  it("each guest is priced by the band the details show for the guest's age", async () => {
    const s = await signedIn("pre-cruise-weeks");
    const listing = (await s.get<Json[]>(`${s.pre1}/shorex`)) ?? [];
    const wrong: string[] = [];
    // Counts the prices checked for guests under 13. Without one the child's band would never be
    // compared, so the test demands more than zero.
    let minors = 0;
    // Other categories in this listing are left out, since a villa is sold by the unit and not by
    // each guest's age.
    for (const p of listing.filter((item) => String(item.category).toUpperCase() === "EXCURSION")) {
      const amount = (info: unknown) => {
        const d = ((info as Json | undefined)?.priceDetails ?? {}) as Json;
        return Number(d.discountPrice ?? d.price ?? 0);
      };
      const reply = await s.get<{ response: Json[] }>(`${s.pre1}/shorex/${String(p.code)}/availability`);
      for (const slot of reply?.response ?? [])
        for (const g of slot.guests as Json[]) {
          const age = Number(g.age);
          // "Age 13+" and "Age 2-12", as the details label the two prices.
          const band = age >= 13 ? amount(p.adultInfo) : amount(p.childInfo);
          if (age < 13) minors += 1;
          const d = g.priceDetails as Json;
          const charged = Number(d.discountPrice ?? d.price ?? 0);
          if (charged !== band) wrong.push(`${p.title}: age ${age} priced ${charged}, its band ${band}`);
        }
    }
    expect(minors).toBeGreaterThan(0);
    expect(wrong).toEqual([]);
  });
});

describe("nothing is sold in the past, nor ashore after All Aboard", () => {
  /** The hours ashore of each port date of the itinerary: arrival to "All Aboard" (else departure). */
  async function portHours(s: Session, onboard: boolean) {
    const itinerary = await s.get<{ days: { port: Json }[] }>(
      onboard ? `${v1}/cruising/itinerary` : `${s.pre1}/itinerary`,
    );
    const hours = new Map<string, { from: string; until: string }>();
    for (const { port } of itinerary?.days ?? []) {
      // "All Aboard" ends the time ashore when it is given, and departure does otherwise. A day
      // without an arrival time or without either end gets no entry, so anything sold on it is
      // reported as no day ashore.
      const until = (port.allAboardTime ?? port.departureTime) as string | null | undefined;
      if (port.arrivalTime && until) hours.set(String(port.date), { from: String(port.arrivalTime), until });
    }
    return hours;
  }

  function outside(
    hours: Map<string, { from: string; until: string }>,
    what: string,
    date: string,
    start: string,
    end: string,
  ) {
    const port = hours.get(date);
    if (!port) return [`${what}: ${date} is no day ashore`];
    const problems: string[] = [];
    // Both limits are inclusive: with hours from 08:00 to 16:30, an excursion from 08:00 to 16:30
    // passes, while one that ends at 16:31 is reported.
    if (minutesOf(start) < minutesOf(port.from))
      problems.push(`${what}: starts ${start}, the ship is in at ${port.from}`);
    if (minutesOf(end) > minutesOf(port.until))
      problems.push(`${what}: ends ${end}, all aboard by ${port.until}`);
    return problems;
  }

  it.each([
    ["pre-cruise-weeks", NOW, false],
    ["onboard-sea-day", shipTime(0, 8, 0), true],
  ] as const)(
    "%s: every excursion and slot on sale lies within its port's hours ashore",
    async (guestId, at, onboard) => {
      const s = await signedIn(guestId, at);
      const hours = await portHours(s, onboard);
      const listing = (await s.get<Json[]>(onboard ? `${v1}/cruising/shorex` : `${s.pre1}/shorex`)) ?? [];
      const problems: string[] = [];
      for (const p of listing) {
        // A listing entry is checked only when it states date, start and end; the availability
        // below is checked for every product regardless.
        if (typeof p.date === "string" && typeof p.time === "string" && typeof p.endTime === "string")
          problems.push(...outside(hours, `${p.title} (listing)`, p.date, p.time, p.endTime));
        const path = onboard
          ? `${v1}/cruising/shorex/${String(p.code)}/availability`
          : `${s.pre1}/shorex/${String(p.code)}/availability`;
        const reply = onboard
          ? await s.polled<{ response?: Json[] }>(path)
          : await s.get<{ response?: Json[] }>(path);
        for (const slot of reply?.response ?? [])
          problems.push(
            ...outside(
              hours,
              `${p.title} at ${String(slot.time)}`,
              String(slot.date),
              String(slot.time),
              String(slot.endTime),
            ),
          );
      }
      // An empty listing would leave `problems` empty too and prove nothing.
      expect(listing.length).toBeGreaterThan(0);
      expect(problems).toEqual([]);
    },
  );

  // The written time serves only the test's title, while hour and minute set the clock, so the two
  // have to be changed together.
  it.each([
    ["onboard-port-day", "14:10", 14, 10],
    ["onboard-sea-day", "09:05", 9, 5],
    ["onboard-sea-day", "20:00", 20, 0],
    ["onboard-last-day", "21:45", 21, 45],
  ] as const)(
    "%s at %s ship time: no slot of any family starts before the minute",
    async (guestId, _label, hour, minute) => {
      const s = await signedIn(guestId, shipTime(0, hour, minute));
      const now = `2027-03-10T${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;
      const starts: string[] = [];
      for (const p of (await s.get<Json[]>(`${v1}/cruising/shorex`)) ?? []) {
        const reply = await s.polled<{ response?: Json[] }>(
          `${v1}/cruising/shorex/${String(p.code)}/availability`,
        );
        for (const slot of reply?.response ?? [])
          starts.push(`${String(slot.date)}T${String(slot.time)} ${p.title}`);
      }
      for (const p of (await s.get<Json[]>(`${v1}/cruising/dining`)) ?? []) {
        const reply = await s.polled<{ response?: { slots: Json[] } }>(
          `${v1}/cruising/dining/${String(p.code)}/availability`,
        );
        // Dining nests its slots one level deeper in the response than excursions and shows do.
        for (const slot of reply?.response?.slots ?? [])
          starts.push(`${String(slot.date)}T${String(slot.time)} ${p.title}`);
      }
      for (const p of (await s.get<Json[]>(`${v1}/cruising/entertainment`)) ?? []) {
        const reply = await s.polled<{ response?: Json[] }>(
          `${v1}/cruising/entertainment/${String(p.code)}/availability`,
        );
        for (const slot of reply?.response ?? [])
          starts.push(`${String(slot.date)}T${String(slot.time)} ${p.title}`);
      }
      // The first 16 characters are the date and time, with the product's title kept behind them
      // for the failure text. Here a slot that starts in the current minute already counts as
      // past, so at 14:10 the first one allowed is 14:11.
      expect(starts.filter((t) => t.slice(0, 16) <= now)).toEqual([]);
    },
  );
});

describe("one sailing, one length and its pictures", () => {
  it.each(withReservation)(
    "%s: the booking's duration and the itinerary's cruise length agree",
    async (guestId) => {
      const s = await signedIn(guestId);
      const list = (await s.get<Json[]>(`${v1}/reservations`)) ?? [];
      const mine = list.find((r) => r.id === s.guest.reservationNumber);
      const itinerary =
        (await s.get<Json>(`${s.pre1}/itinerary`)) ?? (await s.get<Json>(`${v1}/cruising/itinerary`));
      expect(itinerary).toBeDefined();
      // The booking's duration is compared only if the list has this reservation and states one.
      // Both sides become text because one may be a number and the other a string.
      if (mine?.duration !== undefined) expect(String(itinerary?.cruiseLength)).toBe(String(mine.duration));
      // The length counts the itinerary's days; the title its nights, one fewer.
      const days = (itinerary?.days as Json[] | undefined)?.length ?? 0;
      if (days > 0) expect(String(itinerary?.cruiseLength)).toBe(String(days));
      // An itinerary of 8 days has a cruise length of "8" and must be titled "7-Night".
      expect(String(itinerary?.cruiseTitle)).toContain(`${Number(itinerary?.cruiseLength) - 1}-Night`);
    },
  );

  it.each(["post-cruise", "cruise-history", "several-reservations"])(
    "%s: every past sailing has a picture of its ship that the simulator serves",
    async (guestId) => {
      const s = await signedIn(guestId);
      const past = (await s.get<Json[]>(`${v2}/reservations?fromDate=2000-01-01&toDate=`)) ?? [];
      expect(past.length).toBeGreaterThan(0);
      for (const sailing of past) {
        expect(sailing.thumbnailUrl, String(sailing.reservationId)).toEqual(expect.any(String));
        // The thumbnail has to be a path on the gateway itself, as the origin is put in front of
        // it. It is fetched without the guest's token, so the picture must be served without
        // signing in.
        const picture = await s.gateway.fetch(`${origin}${String(sailing.thumbnailUrl)}`);
        expect(picture.status, String(sailing.thumbnailUrl)).toBe(200);
        expect(await picture.text()).toContain(`<title>${String(sailing.shipName)}</title>`);
      }
    },
  );
});

describe("plans in the order a day is lived, at the times booked", () => {
  /** The plans whose start is earlier than the plan before them on the same day. */
  const outOfOrder = (activities: Json[]) =>
    activities
      .map((a, i) => ({ a, before: activities[i - 1] }))
      .filter(
        ({ a, before }) =>
          before !== undefined &&
          String(before.date).slice(0, 10) === String(a.date).slice(0, 10) &&
          String(before.startTime) > String(a.startTime),
      )
      .map(
        ({ a, before }) =>
          `${String(before?.title)} ${String(before?.startTime)} before ${a.title} ${a.startTime}`,
      );

  it.each(withReservation)(
    "%s: each day's plans come in time order, each timed one with its length",
    async (guestId) => {
      const s = await signedIn(guestId, shipTime(0, 15, 0));
      for (const path of [`${s.pre1}/guest/self/plans`, `${v1}/cruising/guest/self/plans`]) {
        const activities = (await s.get<{ activities: Json[] }>(path))?.activities ?? [];
        expect(outOfOrder(activities), path).toEqual([]);
        // A plan that covers the entire cruise needs no length of its own; every other plan must
        // describe one.
        const untimed = activities.filter(
          (a) => a.entireCruise !== true && !(a.duration as Json | undefined)?.description,
        );
        expect(
          untimed.map((a) => a.title),
          path,
        ).toEqual([]);
      }
    },
  );

  it("on board a show booked at its later performance keeps that time and its length; the day stays in order", async () => {
    const s = await signedIn("onboard-sea-day", shipTime(0, 17, 0));
    const shows =
      (await s.polled<{ response: Json[] }>(`${v1}/cruising/entertainment/ENT-COMEDY/availability`))
        ?.response ?? [];
    // The second guest, at a later performance of an evening the guest has no other plan at.
    const guestId = String((shows[0]?.guests as Json[] | undefined)?.[1]?.clientId);
    const free = (slot: Json) =>
      (slot.guests as Json[]).some((g) => g.clientId === guestId && g.status === "AVAILABLE");
    // A slot counts as a later performance when the one just before it in the list is on the same
    // date, so this leans on the slots coming grouped by date and in time order. The first slot of
    // an evening never qualifies.
    const later = shows.find((slot, i) => i > 0 && shows[i - 1]?.date === slot.date && free(slot));
    expect(later).toBeDefined();
    const reserved = await s.post(
      `${v1}/cruising/entertainment/${String(later?.entertainmentCode)}/reserve`,
      {
        date: later?.date,
        clients: [{ clientId: guestId }],
      },
    );
    // The reserve call returns a request id, and the request is followed up by that id before the
    // plans are read, just as an app would. The reply is not kept; the plans are what the test
    // judges.
    await s.get(
      `${v1}/cruising/entertainment/${String(later?.entertainmentCode)}/reserve/${String(reserved.requestId)}`,
    );
    // Then an excursion at its last time the guest is free for (an earlier one meets the kayak).
    const tour =
      (await s.polled<{ response: Json[] }>(`${v1}/cruising/shorex/RAINFOREST-TBA/availability`))?.response ??
      [];
    // Takes the last slot at which the signed-in guest is available, whereas the show was booked
    // for the second guest. The plans must then order bookings made for different guests.
    const walk = tour
      .filter((slot) =>
        (slot.guests as Json[]).some((g) => g.clientId === s.guest.clientId && g.status === "AVAILABLE"),
      )
      .at(-1);
    expect(walk).toBeDefined();
    // This route takes a bare list of guests, while the show's takes an object with date and
    // clients. The date is not sent, so the slot is told by the excursion code in the path.
    const booked = await s.post(`${v1}/cruising/shorex/${String(walk?.excursionCode)}/reserve`, [
      { clientId: s.guest.clientId },
    ]);
    await s.get(`${v1}/cruising/shorex/${String(walk?.excursionCode)}/reserve/${String(booked.requestId)}`);

    const activities =
      (await s.get<{ activities: Json[] }>(`${v1}/cruising/guest/self/plans`))?.activities ?? [];
    const show = activities.find((a) => a.title === "Late Laughs Comedy Club");
    // Slots give "HH:mm" and plans "HH:mm:ss", so a show booked at 21:30 has to appear as
    // 21:30:00. The length is checked along with it, since a plan could keep the booked time and
    // still lose its duration.
    expect([show?.date, show?.startTime, (show?.duration as Json | undefined)?.description]).toEqual([
      later?.date,
      `${String(later?.time)}:00`,
      "90 minutes",
    ]);
    const hike = activities.find((a) => a.title === "Rainforest Ridge Hike");
    expect([hike?.date, hike?.startTime]).toEqual([walk?.date, `${String(walk?.time)}:00`]);
    expect(outOfOrder(activities)).toEqual([]);
  });
});
