import { describe, expect, it } from "vitest";
import { demoGuests } from "../demo-guests";
import { type Json, readingGuest, v1 } from "../testing/signed-in-guest";

// Every "purchased", "already purchased" and "reserved" answer of the packages, add-ons, upgrade
// offers and shows, for every demo guest, read against what the guest's own account and plans
// hold: a guest reads as holding a product exactly when a charge of it on the guest's line (My
// Purchases, the folio) or a plan of it naming the guest (My Plans) is there. Nothing is held at
// the start; what the guest then buys or books reads as held, for that guest only.

const AT = Date.parse("2027-03-10T15:00:00Z");

const signedIn = (guestId: string) => readingGuest(guestId, AT);

type Session = Awaited<ReturnType<typeof signedIn>>;

const packageFamilies = ["beverage-packages", "gifts-and-more", "photo-packages"] as const;

/**
 * "code clientId" of every answer that says a guest holds a product, and the codes of every
 * product those answers cover. An upgrade offer is the stateroom's: held by the party ("*").
 */
async function heldAnswers(s: Session): Promise<{ held: string[]; codes: Set<string>; shows: Set<string> }> {
  const held: string[] = [];
  const codes = new Set<string>();
  const shows = new Set<string>();
  if (!s.onboard) {
    for (const family of packageFamilies)
      for (const p of (await s.get<Json[]>(`${s.pre2}/${family}`)) ?? []) {
        codes.add(String(p.code));
        const answer = await s.get(`${s.pre2}/${family}/${String(p.code)}/availability`);
        for (const g of (answer?.guests ?? []) as Json[])
          if (g.status === "PURCHASED") held.push(`${String(p.code)} ${String(g.guestId)}`);
      }
    const addons = await s.get(`${s.pre1}/vacation-addons`);
    for (const entry of (addons?.guests ?? []) as Json[])
      for (const addon of (entry.addons ?? []) as Json[]) {
        codes.add(String(addon.code));
        if (addon.status === "PURCHASED")
          held.push(`${String(addon.code)} ${String((entry.guest as Json).clientId)}`);
      }
    for (const offer of (await s.get<Json[]>(`${s.pre1}/upgrades`)) ?? []) {
      codes.add(String(offer.code));
      if (offer.status === "PURCHASED") held.push(`${String(offer.code)} *`);
    }
  }
  const listed =
    (await s.get<Json[]>(s.onboard ? `${v1}/cruising/entertainment` : `${s.pre1}/entertainment`)) ?? [];
  for (const show of listed) {
    codes.add(String(show.code));
    shows.add(String(show.code));
    // The listing is the signed-in guest's.
    if (show.bookabilityStatus === "BOOKED") held.push(`${String(show.code)} ${s.guest.clientId}`);
  }
  return { held: held.sort(), codes, shows };
}

/**
 * "code clientId" of what the guest's account and plans hold among the products answered: each
 * charge line with its code (an upgrade as the party's), each plan listed under a product's code
 * and a number. A show counts for the signed-in guest only, as its listing is that guest's.
 */
async function heldByAccount(
  s: Session,
  { codes, shows }: { codes: ReadonlySet<string>; shows: ReadonlySet<string> },
): Promise<string[]> {
  const found = new Set<string>();
  const held = {
    add: (entry: string) => {
      const [code = "", clientId] = entry.split(" ");
      if (!shows.has(code) || clientId === s.guest.clientId) found.add(entry);
    },
  };
  const folio = await s.get(s.onboard ? `${v1}/cruising/guest/folio` : `${s.pre1}/guest/folio`);
  const upgrades = new Set(((await s.get<Json[]>(`${s.pre1}/upgrades`)) ?? []).map((o) => String(o.code)));
  for (const t of (folio?.transactions ?? []) as Json[]) {
    if (t.transactionForm !== "CHARGE") continue;
    // The taxes and gratuity lines name the product but no guest.
    for (const item of (t.items ?? []) as Json[]) {
      const code = String(item.code);
      if (!codes.has(code) || item.clientId === undefined) continue;
      held.add(upgrades.has(code) ? `${code} *` : `${code} ${String(item.clientId)}`);
    }
  }
  const plans = s.onboard ? `${v1}/cruising/guest/self/plans` : `${s.pre1}/guest/self/plans`;
  for (const a of ((await s.get(plans))?.activities ?? []) as Json[]) {
    const code = [...codes].find((c) => String(a.code).startsWith(`${c}-`));
    if (!code) continue;
    for (const g of (a.guests ?? []) as Json[]) held.add(`${code} ${String(g.clientId)}`);
  }
  return [...found].sort();
}

/** The card the demo gateway takes without a challenge, paying the whole cart. */
async function checkout(s: Session): Promise<number> {
  const cart = await s.get<{ pricingTotals: { price: number } }>(`${s.pre1}/cart/details`);
  const reply = await s.send("POST", `${s.pre1}/cart/checkout`, {
    region: "US",
    paymentMethods: [
      {
        paymentType: "credit-card",
        cardNumber: "4000000000001000",
        cardCvv: "123",
        cardExpMonth: "12",
        cardExpYear: "2030",
        amount: cart?.pricingTotals.price ?? 0,
      },
    ],
    clientData: {},
  });
  return reply.status;
}

/**
 * Before the cruise the companion (or the lead, alone) buys the open bar and the complete-care
 * plan, and the party the first upgrade offer; on board the lead books the first show with a free
 * time. What the demo cart already held is bought with them.
 */
async function buySome(s: Session): Promise<void> {
  if (s.onboard) {
    for (const show of (await s.get<Json[]>(`${v1}/cruising/entertainment`)) ?? []) {
      const first = await s.get(`${v1}/cruising/entertainment/${String(show.code)}/availability`);
      const answer =
        first?.status === "PROCESSING"
          ? await s.get(
              `${v1}/cruising/entertainment/${String(show.code)}/availability/${String(first.requestId)}`,
            )
          : first;
      const slot = ((answer?.response ?? []) as Json[]).find((t) =>
        (t.guests as Json[]).some((g) => String(g.clientId) === s.guest.clientId && g.status === "AVAILABLE"),
      );
      if (!slot) continue;
      const path = `${v1}/cruising/entertainment/${String(slot.entertainmentCode)}/reserve`;
      const reply = (await (
        await s.send("POST", path, { date: slot.date, clients: [{ clientId: s.guest.clientId }] })
      ).json()) as Json;
      await s.get(`${path}/${String(reply.requestId)}`);
      return;
    }
    return;
  }
  const party = (await s.get(`${s.pre1}/vacation-addons`))?.guests as Json[] | undefined;
  const buyer = String(((party?.[1] ?? party?.[0])?.guest as Json | undefined)?.clientId ?? s.guest.clientId);
  const bar = await s.get(`${s.pre2}/beverage-packages/BEV-OPEN-BAR/availability`);
  const adult = ((bar?.guests ?? []) as Json[]).find(
    (g) => String(g.guestId) === buyer && !g.replacementCode,
  );
  if (adult)
    await s.send("POST", `${s.pre2}/beverage-packages/BEV-OPEN-BAR/add-to-cart`, {
      guests: [{ guestId: Number(buyer), quantity: 1, price: null }],
      deliveryDate: "2027-01-01",
    });
  if (party && party.length > 0)
    await s.send("POST", `${s.pre1}/vacation-addons/TP-CARE/add-to-cart`, {
      guests: [buyer],
      category: "TRAVELPROTECTION",
    });
  const offer = ((await s.get<Json[]>(`${s.pre1}/upgrades`)) ?? [])[0];
  if (offer)
    await s.send("POST", `${s.pre1}/amenity/${String(offer.code)}/add-to-cart`, {
      clientId: Number(s.guest.clientId),
      guests: [{ guestId: Number(s.guest.clientId), quantity: 1, price: null }],
      productType: "OFFER_UPGRADE",
      deliveryDate: null,
    });
  await checkout(s);
}

const withReservation = demoGuests.filter((g) => g.reservationNumber !== "").map((g) => g.id);

describe("purchased and reserved read from the guest's own account and plans", () => {
  it.each(withReservation)(
    "%s: held exactly what the account and plans hold, before and after buying",
    async (id) => {
      const s = await signedIn(id);
      const start = await heldAnswers(s);
      expect(start.held, "at the start").toEqual(await heldByAccount(s, start));
      await buySome(s);
      const after = await heldAnswers(s);
      expect(after.held, "after buying").toEqual(await heldByAccount(s, after));
    },
  );

  it("what a guest buys reads as held for that guest only, on every page that answers it", async () => {
    const far = await signedIn("pre-cruise-far");
    expect((await heldAnswers(far)).held).toEqual([]);
    await buySome(far);
    const party = ((await far.get(`${far.pre1}/vacation-addons`))?.guests ?? []) as Json[];
    const companion = String((party[1]?.guest as Json | undefined)?.clientId);
    expect(companion).not.toBe(far.guest.clientId);
    const held = (await heldAnswers(far)).held;
    expect(held).toEqual(
      expect.arrayContaining([`BEV-OPEN-BAR ${companion}`, `TP-CARE ${companion}`, "UPG-PXV-DINING *"]),
    );
    expect(held.filter((h) => h.startsWith("BEV-OPEN-BAR ") || h.startsWith("TP-CARE "))).toEqual([
      `BEV-OPEN-BAR ${companion}`,
      `TP-CARE ${companion}`,
    ]);

    const sea = await signedIn("onboard-sea-day");
    expect((await heldAnswers(sea)).held).toEqual([]);
    await buySome(sea);
    expect((await heldAnswers(sea)).held).toHaveLength(1);
  });
});
