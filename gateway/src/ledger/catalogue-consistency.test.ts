import { TZDate } from "@date-fns/tz";
import { describe, expect, it } from "vitest";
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
const NOW = Date.parse("2027-03-10T12:00:00Z");

type Json = Record<string, unknown>;

/** What the replies say of one product title. */
class Facts {
  private readonly seen = new Map<
    string,
    { prices: Map<string, Set<string>>; kinds: Map<string, Set<string>> }
  >();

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
    if (!Number.isFinite(n) || amount === null || amount === undefined) return;
    const prices = this.of(title).prices;
    const set = prices.get(group) ?? new Set<string>();
    set.add(`${n.toFixed(2)} (${where})`);
    prices.set(group, set);
  }

  /** A length or a picture. */
  fact(title: string, kind: "duration" | "picture", value: unknown, where: string): void {
    if (typeof value !== "string" || value === "") return;
    const kinds = this.of(title).kinds;
    const set = kinds.get(kind) ?? new Set<string>();
    set.add(`${value} (${where})`);
    kinds.set(kind, set);
  }

  /** Titles with more than one value of a kind, for the products the listings sell. */
  contradictions(listed: ReadonlySet<string>): string[] {
    const found: string[] = [];
    const distinct = (set: Set<string>) => new Set([...set].map((v) => v.replace(/ \(.*\)$/, "")));
    for (const [title, entry] of this.seen) {
      if (!listed.has(title)) continue;
      for (const [kind, set] of entry.kinds)
        if (distinct(set).size > 1) found.push(`${title}: ${kind} ${[...set].join(" / ")}`);
      const listedPrices = new Set(
        [...entry.prices.entries()].filter(([g]) => g !== "any").flatMap(([, set]) => [...distinct(set)]),
      );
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

const firstImage = (p: Json) =>
  (Array.isArray(p.imagePaths) && p.imagePaths[0]) ||
  p.imagePath ||
  (Array.isArray(p.images) && p.images[0]) ||
  undefined;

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
        facts.price(title, group, details.discountPrice ?? details.price, where);
      }
      facts.fact(title, "duration", (p.duration as Json | undefined)?.description, where);
    } else if (family === "spa") {
      const price = (p.price ?? {}) as Json;
      for (const group of ["adult", "child"]) facts.price(title, group, price.finalPrice, where);
      facts.fact(title, "duration", p.duration, where);
    } else {
      const price = (p.price ?? p.priceDetails ?? {}) as Json;
      const amount = p.hasPrice === false ? 0 : (price.discountPrice ?? price.price);
      for (const group of ["adult", "child"]) facts.price(title, group, amount, where);
      facts.fact(title, "duration", (p.duration as Json | undefined)?.description, where);
    }
  }
}

function readCart(facts: Facts, cart: Json): void {
  for (const sub of Object.values(cart)) {
    const items = ((sub as Json | undefined)?.items ?? []) as Json[];
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      const product = (item.product ?? {}) as Json;
      const title = String(product.title);
      facts.fact(title, "picture", (product.images as string[] | undefined)?.[0], "cart");
      facts.fact(title, "duration", (product.duration as Json | undefined)?.description, "cart");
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

function readFolio(facts: Facts, folio: Json): void {
  for (const t of (folio.transactions ?? []) as Json[]) {
    if (t.transactionForm !== "CHARGE") continue;
    const items = (t.items ?? []) as Json[];
    const perGuest = items.filter((i) => i.clientId !== undefined);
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
    if (t.port === undefined && t.dayNumber === undefined) continue;
    const date = String(t.purchasedDateTime ?? "").slice(0, 10);
    const day = days.find((d) => d.port.date === date);
    if (!day) {
      stray.push(`${t.id} ${t.title}: ${date} is not a day of the sailing`);
      continue;
    }
    if (t.dayNumber !== undefined && t.dayNumber !== day.dayNumber)
      stray.push(`${t.id} ${t.title}: day ${t.dayNumber} on ${date}, the itinerary's day ${day.dayNumber}`);
    const atSea = String(day.port.code).toUpperCase() === "ATSEA";
    if (t.port !== undefined && (atSea || t.port !== day.port.title))
      stray.push(`${t.id} ${t.title}: ${t.port} on ${date}, the itinerary says ${day.port.title}`);
  }
  return stray;
}

async function repliesOf(guestId: string) {
  const guest = demoGuests.find((g) => g.id === guestId);
  if (!guest) throw new Error(guestId);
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
    return reply.status === 200 ? reply.json() : undefined;
  };
  const facts = new Facts();
  const listed = new Set<string>();
  const stray: string[] = [];
  const pre1 = `${v1}/pre-cruise/${guest.reservationNumber}`;
  const pre2 = `${v2}/pre-cruise/${guest.reservationNumber}`;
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
      const now = "2027-03-10T20:00";
      const dining = (await get(`${v1}/cruising/dining/DIN-GRILL/availability/AV-1`)).response as {
        slots: Json[];
      };
      const tables = dining.slots.map((s) => `${s.date}T${s.time}`);
      expect(tables.filter((t) => t < now)).toEqual([]);
      expect(tables).toContain("2027-03-10T21:00");
      const shows = ((await get(`${v1}/cruising/entertainment/ENT-COMEDY/availability/AV-2`)).response ??
        []) as Json[];
      const times = shows.map((s) => `${s.date}T${s.time}`);
      expect(times.filter((t) => t < now)).toEqual([]);
      expect(times).toContain("2027-03-10T21:30");
    },
  );
});
