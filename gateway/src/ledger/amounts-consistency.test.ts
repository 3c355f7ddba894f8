/*
 * Follows amounts of money from the simulator's replies through the app's own DTOs, cart grouping
 * and folio mapping, and checks that they agree at each stop. A test signs in a demo guest, may
 * add products, reads the cart, and in some cases pays and reads the folio. Figures needed from
 * before a payment or cancellation are read first, because those steps change what the guest's
 * cart and folio hold. Most sums are made in whole cents, since adding decimals such as 0.1 and
 * 0.2 is not exact. Several checks gather their mismatches in a list and compare it with an empty
 * one, so a failure names all it found.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { CartCheckoutResponseDto } from "../../../src/core/data/dtos/cart/cart-checkout";
import { CartDetailsDTO } from "../../../src/core/data/dtos/cart/cart-details";
import type { CartDetailsItem } from "../../../src/core/data/dtos/cart/cart-details-item";
import { GuestFolioDTO } from "../../../src/core/data/dtos/folio-dtos";
import {
  correctedProductType,
  groupCartItems,
} from "../../../src/features/cart/presentation/cart-controller";
import { cartItemAmount } from "../../../src/features/cart/presentation/cart-item-texts";
import { FolioPrecruiseRepositoryImpl } from "../../../src/features/folio/data/folio-precruise-repository-impl";
import { toFormattedDollarString } from "../../../src/features/folio/domain/to-formatted-dollar-string";
import { addonOffers } from "../../fixtures/check-in-fixtures";
import { upgradeCatalogueAll } from "../../fixtures/product-fixtures/upgrade-fixtures";
import { vacationAddonPrice } from "../../fixtures/product-fixtures/vacation-addon-fixtures";
import {
  addProduct,
  cartItems,
  type Json,
  partyOf,
  type SignedInGuest,
  signedInGuest,
} from "../testing/signed-in-guest";

// Every amount a guest reads comes from the cart's lines and the catalogue: a cart's summary is
// its shown groups plus its taxes and gratuity, the same item costs the same in the cart, the
// checkout's answer, My Purchases and a transaction's details, and a product costs what its
// listing says unless the page shows the discount.

const cents = (amount: number | undefined | null) => Math.round(Number(amount ?? 0) * 100);

/** The cart as the app reads it, grouped as the cart page shows it. */
async function readCart(sim: SignedInGuest) {
  // Both results come from one reading of the cart, so the groups and the totals describe the same
  // moment.
  const dto = CartDetailsDTO.fromMap(await sim.cart());
  return { dto, groups: groupCartItems(dto) };
}

/** The sums a breakdown of the cart must add up to; each entry names what does not. */
function breakdownFaults(dto: CartDetailsDTO): string[] {
  // Mismatches are collected rather than thrown, so one run reports them all; an empty list means
  // the cart adds up.
  const faults: string[] = [];
  const groups = groupCartItems(dto);
  const shown = [...groups.values()]
    .filter((sub) => sub.items.length > 0)
    .reduce((sum, sub) => sum + cents(sub.pricingTotals.basePrice), 0);
  const total = dto.pricingTotals;
  // `price` is the subtotal with taxes and gratuity in it, while the groups hold base prices only.
  // Groups of 200.00 with 14.00 tax and no gratuity give 20000 + 1400 + 0 = 21400, which must
  // equal a price of 214.00.
  if (shown + cents(total.tax) + cents(total.fee) !== cents(total.price))
    faults.push(
      `groups ${shown / 100} + taxes ${total.tax ?? 0} + gratuity ${total.fee ?? 0} is not the subtotal ${total.price}`,
    );
  // The sub-carts as they arrive, not as the page groups them, so an item that the grouping loses
  // is still counted here. `addonsCart` may be absent and is then left out, as the loop below
  // reads `items` on each entry.
  const subs = {
    shorexCart: dto.shorexCart,
    diningCart: dto.diningCart,
    entertainmentCart: dto.entertainmentCart,
    amenityCart: dto.amenityCart,
    upsellCart: dto.upsellCart,
    prepaidServiceChargeCart: dto.prepaidServiceChargeCart,
    spaCart: dto.spaCart,
    ...(dto.addonsCart ? { addonsCart: dto.addonsCart } : {}),
  };
  // Running totals in cents over all the sub-carts, compared with the cart's own totals after the
  // loop.
  let base = 0;
  let tax = 0;
  let fee = 0;
  for (const [key, sub] of Object.entries(subs)) {
    // Rounds each item to cents before adding, and counts a missing amount as 0.
    const sum = (field: (i: CartDetailsItem) => number | undefined | null) =>
      sub.items.reduce((s, i) => s + cents(field(i)), 0);
    if (sum((i) => i.basePrice) !== cents(sub.pricingTotals.basePrice))
      faults.push(`${key}: its items' prices do not add up to its total`);
    // Any item in this sub-cart is reported, even when its sums are right: the guest would pay for
    // something the page does not list.
    if (key === "prepaidServiceChargeCart" && sub.items.length > 0)
      faults.push(`${key}: charged but never shown (${sub.items.map((i) => i.product.title).join(", ")})`);
    for (const item of sub.items) {
      const title = item.product.title;
      // An item's price is for all its guests together: two guests at 89.00 need an item price of
      // 178.00.
      const guests = item.guests.reduce((s, g) => s + cents(g.price), 0);
      if (guests !== cents(item.price)) faults.push(`${title}: its guests' prices are not its price`);
      const taxed = item.guests.reduce((s, g) => s + cents(g.tax), 0);
      // The taxes are compared only when at least one guest carries one. Guests without a tax then
      // count as 0; if none has one, there is no split to check.
      if (item.guests.some((g) => g.tax !== undefined) && taxed !== cents(item.tax))
        faults.push(`${title}: its guests' taxes are not its tax`);
    }
    base += sum((i) => i.basePrice);
    tax += sum((i) => i.tax);
    fee += sum((i) => i.fee);
  }
  // These three catch a cart total that was not worked out from its items, even where each
  // sub-cart agrees with itself.
  if (base !== cents(total.basePrice)) faults.push("the items' prices are not the cart's");
  if (tax !== cents(total.tax)) faults.push(`the items' taxes ${tax / 100} are not the cart's ${total.tax}`);
  if (fee !== cents(total.fee))
    faults.push(`the items' gratuity ${fee / 100} is not the cart's ${total.fee}`);
  return faults;
}

/** Adds a product of most families to the weeks-away guest's cart. */
async function fillWeeksCart(sim: SignedInGuest) {
  const party = await partyOf(sim);
  // The fallback to 0 only satisfies the type checker for an empty party; 0 is not meant as a
  // guest's id.
  const lead = party[0]?.id ?? 0;
  const everyone = party.map((g) => g.id);
  // Products taken by the whole party are added for everyone and the others for the first guest
  // alone, so the filled cart mixes items of several guests with items of one.
  await addProduct(sim, "shorex", "KAYAK-MID", everyone);
  await addProduct(sim, "dining", "DIN-GRILL", everyone);
  await addProduct(sim, "entertainment", "ENT-COMEDY", everyone);
  await addProduct(sim, "spa", "SPA-SWEDISH-50", [lead]);
  await addProduct(sim, "beverage", "BEV-WATER-12", [lead]);
  await addProduct(sim, "gifts", "GIFT-CAKE", [lead]);
  await addProduct(sim, "photos", "PHOTO-PKG-10", [lead]);
  await addProduct(sim, "internet", "NET-VOY-STREAM", [lead]);
  await addProduct(sim, "upgrades", "UPG-BNV-DRINK", [lead]);
  await addProduct(sim, "addons", "TP-ESSENTIAL", everyone);
  return party;
}

describe("a cart's summary adds up", () => {
  // Each row is a guest and whether to fill the cart first. The weeks-away guest comes twice, so
  // both the seeded cart and a full one are checked.
  it.each([
    ["pre-cruise-weeks", false],
    ["pre-cruise-far", false],
    ["pre-cruise-days", false],
    ["pre-cruise-weeks", true],
  ] as const)(
    "%s (with a product of every family added: %s): groups, taxes and gratuity make the subtotal",
    async (guestId, fill) => {
      const sim = await signedInGuest(guestId);
      if (fill) await fillWeeksCart(sim);
      const { dto } = await readCart(sim);
      // Catches a missing price, which the sums below would read as 0 and accept in an empty cart.
      expect(dto.pricingTotals.price).toBeGreaterThanOrEqual(0);
      expect(breakdownFaults(dto)).toEqual([]);
    },
  );

  it("taxes and gratuity follow what the cart holds, at the share the seeded items pay", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    // Read before anything is added: the seeded items set the expected shares, and these totals
    // are the base for the differences below.
    const before = (await readCart(sim)).dto;
    // Remembers which products were there from the start, so the added ones can be picked out by
    // id later.
    const seeded = new Set(cartItems(await sim.cart()).map(({ item }) => (item.product as Json).id));
    // The part of an item's price that goes to tax or gratuity: 7.00 on 100.00 gives 700 / 10000 =
    // 0.07.
    const share = (item: CartDetailsItem, field: "tax" | "fee") => cents(item[field]) / cents(item.price);
    const seededItems = [...groupCartItems(before).values()].flatMap((g) => g.items);
    const seededExcursion = seededItems.find((i) => i.product.productType === "EXCURSION");
    const seededMassage = seededItems.find((i) => i.product.productType === "SPA");
    // Without a tax and a gratuity above zero here, the comparisons below could pass with 0
    // against 0.
    expect(cents(seededExcursion?.tax)).toBeGreaterThan(0);
    expect(cents(seededMassage?.fee)).toBeGreaterThan(0);

    const party = await partyOf(sim);
    await addProduct(
      sim,
      "shorex",
      "KAYAK-MID",
      party.map((g) => g.id),
    );
    await addProduct(sim, "spa", "SPA-SWEDISH-50", [party[0]?.id ?? 0]);
    const after = (await readCart(sim)).dto;
    const added = [...groupCartItems(after).values()]
      .flatMap((g) => g.items)
      .filter((i) => !seeded.has(i.product.id));
    const excursion = added.find((i) => i.product.productType === "EXCURSION");
    const massage = added.find((i) => i.product.productType === "SPA");
    // Stops with a plain message if an item was not found, and lets the lines below use all four
    // without null checks.
    if (!excursion || !massage || !seededExcursion || !seededMassage) throw new Error("items missing");
    // The same kind of product pays the same share, to the cent.
    expect(Math.abs(share(excursion, "tax") - share(seededExcursion, "tax"))).toBeLessThan(0.01 / 10);
    // The bound is 0.001, which leaves room for amounts rounded to whole cents: shares of 0.0700
    // and 0.0705 pass, 0.0700 and 0.0720 do not.
    expect(Math.abs(share(massage, "fee") - share(seededMassage, "fee"))).toBeLessThan(0.01 / 10);
    // The cart's tax may grow by the excursion's tax alone, so the massage must add none. The next
    // line says the same of gratuity the other way round.
    expect(cents(after.pricingTotals.tax) - cents(before.pricingTotals.tax)).toBe(cents(excursion.tax));
    expect(cents(after.pricingTotals.fee) - cents(before.pricingTotals.fee)).toBe(cents(massage.fee));

    // Taking one guest off the excursion takes that guest's price and tax off the cart.
    const [, second] = excursion.guests;
    // The cart item id used here belongs to one guest's place on the excursion, which is why
    // deleting it leaves the others booked.
    if (!second?.cartItemId) throw new Error("a second guest with a cart item id");
    expect((await sim.send("DELETE", `${sim.pre1}/cart/item/${second.cartItemId}`)).status).toBe(200);
    const fewer = (await readCart(sim)).dto;
    // Gratuity is not part of the difference, as the check above showed that the excursion adds
    // none.
    expect(cents(after.pricingTotals.price) - cents(fewer.pricingTotals.price)).toBe(
      cents(second.price) + cents(second.tax),
    );
    expect(breakdownFaults(fewer)).toEqual([]);
  });
});

describe("one item, one amount, before and after paying", () => {
  it("the cart, the checkout's answer, My Purchases and the transaction details agree", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    await fillWeeksCart(sim);
    const { dto, groups } = await readCart(sim);
    const shown = [...groups.values()].flatMap((g) => g.items);
    // Must be read before paying. These ids are the only way the test tells the folio's earlier
    // lines from those the payment adds.
    const seededLines = new Set(((await sim.folio()).transactions as Json[]).map((t) => t.id));
    const answer = CartCheckoutResponseDto.fromMap(await sim.pay());
    const bought = answer.successfulPayments.flatMap((p) => p.items);
    // Compared as sets, so a product that comes back in several lines still counts once; the
    // amounts are compared below.
    expect(new Set(bought.map((i) => i.product.id))).toEqual(new Set(shown.map((i) => i.product.id)));

    // Purchase Complete: each item at its cart amount, and a summary that adds up to the cart's.
    const amountIn = (items: readonly CartDetailsItem[], id: string | undefined) =>
      items.filter((i) => i.product.id === id).reduce((s, i) => s + cents(cartItemAmount(i)), 0);
    // Amounts are added up per product id on both sides. One cart line of 120.00 therefore matches
    // two lines of 60.00 in the answer.
    for (const item of [...bought, ...answer.successfulNoCostItems])
      expect(
        amountIn([...bought, ...answer.successfulNoCostItems], item.product.id),
        item.product.title,
      ).toBe(amountIn(shown, item.product.id));
    const charged = answer.successfulPricingTotals;
    // First the answer's summary must add up by itself, then it must equal the cart that was read
    // before paying. Either check alone would miss a mistake in the other.
    expect(cents(charged.basePrice) + cents(charged.tax) + cents(charged.fee)).toBe(cents(charged.price));
    expect(cents(charged.price)).toBe(cents(dto.pricingTotals.price));
    expect(cents(charged.tax)).toBe(cents(dto.pricingTotals.tax));
    expect(cents(charged.fee)).toBe(cents(dto.pricingTotals.fee));

    // My Purchases, as the app shows it: each item at its cart amount, each breakdown adding up.
    const folioJson = await sim.folio();
    // Runs the folio through the app's own mapping, so the cards compared below are what the app
    // builds from the reply.
    const model = new FolioPrecruiseRepositoryImpl().toFolioModel(GuestFolioDTO.fromJson(folioJson));
    const cards = model.transactionsByDate
      .flatMap((d) => d.transactions)
      .filter((t) => !seededLines.has(t.id));
    // The same new transactions as raw JSON, used where the type, the numeric amount and the
    // detail lines are needed rather than the formatted text.
    const wire = ((folioJson.transactions ?? []) as Json[]).filter((t) => !seededLines.has(t.id));
    const money = (c: number) => toFormattedDollarString("$", c);
    for (const item of shown) {
      const card = cards.find((t) => t.title === item.product.title);
      // The card's amount is formatted text, so the expected cents are formatted with the app's
      // own function. A missing card gives `undefined` and fails under the product's title.
      expect(card?.amount, item.product.title).toBe(money(amountIn(shown, item.product.id)));
    }
    for (const t of wire) {
      const items = (t.items ?? []) as Json[];
      // A transaction without detail lines has no breakdown to add up.
      if (items.length === 0) continue;
      expect(
        items.reduce((s, i) => s + cents(Number(i.amount)), 0),
        `the details of ${t.title}`,
      ).toBe(cents(Number(t.amount)));
    }
    // The taxes and the gratuity are lines of their own, at the cart's figures; the payment is the total.
    const lineOf = (type: string) => wire.filter((t) => t.transactionType === type);
    // Summed rather than matched with one line, so the taxes may be spread over several
    // transactions.
    expect(lineOf("TAXES").reduce((s, t) => s + cents(Number(t.amount)), 0)).toBe(
      cents(dto.pricingTotals.tax),
    );
    expect(lineOf("GRATUITY").reduce((s, t) => s + cents(Number(t.amount)), 0)).toBe(
      cents(dto.pricingTotals.fee),
    );
    // A payment is stored as a negative amount: a cart of 214.00 needs a line of -21400 cents.
    expect(lineOf("PAYMENT").map((t) => cents(Number(t.amount)))).toContain(-cents(dto.pricingTotals.price));
  });
});

describe("a refund gives back what was paid", () => {
  it("a guest taken off a paid excursion gets back their price with their taxes, in a breakdown that adds up", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const party = await partyOf(sim);
    await addProduct(
      sim,
      "shorex",
      "KAYAK-MID",
      party.map((g) => g.id),
    );
    const item = cartItems(await sim.cart()).find(
      ({ item }) => (item.product as Json).id === "KAYAK-MID",
    )?.item;
    if (!item) throw new Error("the excursion is not in the cart");
    // The second guest leaves, so the excursion stays booked for the rest of the party and the
    // refund covers one person.
    const leaving = ((item.guests ?? []) as Json[])[1] as Json;
    // Worked out from the cart before paying, so the refund is measured against the offered price
    // and not against the folio's own figures. A price of 89.00 with 6.23 tax makes 9523 cents.
    const owed = cents(Number(leaving.price)) + cents(Number(leaving.tax));
    // Makes sure the refund has a tax to include; with none, a refund that forgot taxes would pass
    // too.
    expect(cents(Number(leaving.tax))).toBeGreaterThan(0);
    await sim.pay();
    // The cart item and the plan are matched by title, and the plan supplies the code that the
    // cancel request needs.
    const plan = (await sim.plans()).find((p) => p.title === (item.product as Json).title) as Json;
    await sim.json("POST", `${sim.pre1}/shorex/${plan.code}/cancel`, {
      clientIds: [String(leaving.clientId)],
    });
    const refund = ((await sim.folio()).transactions as Json[]).find(
      (t) => t.transactionType === "REFUND",
    ) as Json;
    // Money given back is negative, in the total and in the lines it is made of: 95.23 owed reads
    // as -9523 in both.
    expect(cents(Number(refund.amount))).toBe(-owed);
    const lines = (refund.items ?? []) as Json[];
    expect(lines.reduce((sum, line) => sum + cents(Number(line.amount)), 0)).toBe(-owed);
  });
});

describe("the checkout's answer files every item under the group the cart showed it in", () => {
  it.each([
    ["pre-cruise-weeks", true],
    ["pre-cruise-far", false],
  ] as const)("%s (every family added: %s)", async (guestId, fill) => {
    const sim = await signedInGuest(guestId);
    if (fill) await fillWeeksCart(sim);
    const { groups } = await readCart(sim);
    // Maps a product id to the title of the cart group that showed it. It is filled before paying,
    // as the expected side of the comparison.
    const groupOf = new Map<string, string>();
    for (const [title, sub] of groups)
      for (const item of sub.items) groupOf.set(item.product.id ?? "", title);
    const answer = CartCheckoutResponseDto.fromMap(await sim.pay());
    // No-cost items are included, because they have a group in the cart too. An item without a
    // product type is treated as `PACKAGE` before the app's correction is applied.
    const filed = [...answer.successfulPayments.flatMap((p) => p.items), ...answer.successfulNoCostItems].map(
      (item) => [item.product.title, correctedProductType(item.product.productType ?? "PACKAGE")],
    );
    // Two empty lists would be equal, so there must be something to compare.
    expect(filed.length).toBeGreaterThan(0);
    // Both sides walk the same items in the same order, so only the group can differ. An item the
    // cart never showed has no entry in the map and fails.
    expect(filed).toEqual(
      [...answer.successfulPayments.flatMap((p) => p.items), ...answer.successfulNoCostItems].map((item) => [
        item.product.title,
        groupOf.get(item.product.id ?? ""),
      ]),
    );
  });
});

describe("a product costs what its pages say", () => {
  it("a restaurant's cover charge is the listing's price", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const party = (await partyOf(sim)).map((g) => g.id);
    const venues = await sim.json<Json[]>("GET", `${sim.pre1}/dining`);
    // Venues that are free or carry no price are left out, as they have no cover charge to
    // compare.
    const priced = venues.filter((v) => v.hasPrice === true && Number((v.price as Json)?.price ?? 0) > 0);
    expect(priced.length).toBeGreaterThan(1);
    for (const venue of priced) await addProduct(sim, "dining", String(venue.code), party);
    const items = cartItems(await sim.cart()).map(({ item }) => item);
    // The cart prices the whole party together while the listing is per person, hence the
    // division: 135.00 for three guests is 45.00 each.
    const charged = priced.map((venue) => {
      const item = items.find((i) => (i.product as Json).id === venue.code) as Json;
      return [venue.title, Number(item.price) / party.length];
    });
    // Pairs of title and price, so a failure shows which restaurant differs.
    expect(charged).toEqual(priced.map((venue) => [venue.title, Number((venue.price as Json).price)]));
  });

  it("a show's and an excursion's sheet shows the listing's price, struck through when the charge is lower", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const faults: string[] = [];
    const shows = await sim.json<Json[]>("GET", `${sim.pre1}/entertainment`);
    for (const show of shows) {
      // A show's price can come under either of two names; with neither, the comparisons below
      // read it as 0.
      const listed = (show.price ?? show.priceDetails ?? {}) as Json;
      const answer = await sim.json<{ response: Json[] }>(
        "GET",
        `${sim.pre1}/entertainment/${show.code}/availability`,
      );
      for (const slot of answer.response)
        for (const guest of slot.guests as Json[]) {
          const shown = guest.priceDetails as Json;
          // A missing price and a price of 0 count as the same, so a free show passes whichever
          // way it is written.
          if (Number(shown.price ?? 0) !== Number(listed.price ?? 0))
            faults.push(`${show.title}: the sheet's ${shown.price} is not the listing's ${listed.price}`);
          // The amount charged is the discount price if there is one, otherwise the full price.
          // For a show listed at 40 with a discount price of 32, the sheet must show 40 in the
          // check above and charge 32 here.
          if (
            Number(shown.discountPrice ?? shown.price ?? 0) !==
            Number(listed.discountPrice ?? listed.price ?? 0)
          )
            faults.push(`${show.title}: the sheet charges ${shown.discountPrice ?? shown.price}`);
        }
    }
    const excursions = await sim.json<Json[]>("GET", `${sim.pre1}/shorex`);
    for (const excursion of excursions) {
      const answer = await sim.send("GET", `${sim.pre1}/shorex/${excursion.code}/availability`);
      // An excursion whose availability is refused has no sheet to compare, so it is passed over
      // rather than reported.
      if (answer.status !== 200) continue;
      const adult = ((excursion.adultInfo as Json | undefined)?.priceDetails ?? {}) as Json;
      for (const slot of ((await answer.json()) as { response: Json[] }).response)
        for (const guest of (slot.guests ?? []) as Json[]) {
          const shown = (guest.priceDetails ?? {}) as Json;
          // Only adults are compared, because the listing figure read above is the adult's.
          if (guest.isAdult === true && Number(shown.price ?? 0) !== Number(adult.price ?? 0))
            faults.push(`${excursion.title}: the sheet's ${shown.price} is not the listing's ${adult.price}`);
        }
    }
    expect(faults).toEqual([]);
  });

  it("every time of a spa treatment costs the treatment's price, and the cart charges it", async () => {
    const sim = await signedInGuest("pre-cruise-far");
    const treatments = await sim.json<Json[]>("GET", `${sim.pre2}/spa`);
    const faults: string[] = [];
    for (const treatment of treatments) {
      const price = Number((treatment.price as Json).finalPrice);
      const answer = await sim.json<{ guests: Json[] }>(
        "GET",
        `${sim.pre2}/spa/${treatment.code}/availability`,
      );
      // Goes through each guest's every offered time, so a single slot with its own price is found
      // and named with its date and hour.
      for (const guest of answer.guests)
        for (const day of (guest.daysAvailability ?? []) as Json[])
          if (Number((day.price as Json).finalPrice) !== price)
            faults.push(`${treatment.title} ${day.date} ${day.time}: ${(day.price as Json).finalPrice}`);
    }
    expect(faults).toEqual([]);
  });

  it("the open bar's sheet prices a minor's replacement package at what the cart charges for it", async () => {
    const sim = await signedInGuest("pre-cruise-weeks");
    const packages = await sim.json<Json[]>("GET", `${sim.pre2}/beverage-packages`);
    // Looks a package up by its code in the same list the guest browses, so the expected price is
    // the listing's and not a figure written into the test.
    const priceOf = (code: unknown) => Number(packages.find((p) => p.code === code)?.price);
    const answer = await sim.json<{ guests: Json[] }>(
      "GET",
      `${sim.pre2}/beverage-packages/BEV-OPEN-BAR/availability`,
    );
    const replaced = answer.guests.filter((g) => typeof g.replacementCode === "string");
    // Without a guest who is offered a replacement, the loop below would check nothing and still
    // pass.
    expect(replaced.length).toBeGreaterThan(0);
    for (const guest of replaced) {
      // The final price in the pricing details wins; the guest's plain `price` is used only when
      // that is absent.
      const sheet = Number((guest.pricingDetails as Json | undefined)?.finalPrice ?? guest.price);
      expect(sheet, String(guest.guestName)).toBe(priceOf(guest.replacementCode));
      // Added for this one guest, so the cart item's price can be compared with a sheet that
      // prices one person.
      await addProduct(sim, "beverage", String(guest.replacementCode), [Number(guest.guestId)]);
      const item = cartItems(await sim.cart())
        .map(({ item }) => item)
        .find((i) => (i.product as Json).id === guest.replacementCode);
      expect(Number(item?.price)).toBe(sheet);
    }
  });
});

describe("the demo guide's and the simulator guide's figures", () => {
  // Resolved from this module's address, so the guides are found whichever folder the tests are
  // started in.
  const guide = readFileSync(new URL("../../../docs/demo-guests.md", import.meta.url), "utf8");
  const simulatorGuide = readFileSync(new URL("../../README.md", import.meta.url), "utf8");

  it("give the prices the simulator charges", () => {
    // The `\s+` lets the sentence wrap between the figure and `per guest`. If the wording changes,
    // nothing is captured, the number becomes `NaN` and the check fails, so the guide's phrases
    // and these patterns must change together.
    const protection = /travel protection ([\d.]+)\s+per guest/.exec(simulatorGuide)?.[1];
    const priority = /priority access ([\d.]+)\s+per stateroom/.exec(simulatorGuide)?.[1];
    expect(Number(protection)).toBe(addonOffers.find((o) => o.addonType === "ESSENTIALS")?.price);
    expect(Number(priority)).toBe(addonOffers.find((o) => o.addonType === "PRIORITY")?.price);
    // The same figure is held against a second source, the price worked out for a sailing of seven
    // nights, so the offer and the calculation cannot drift apart unnoticed.
    expect(Number(protection)).toBe(vacationAddonPrice({ sailing: { nights: 7 } }, "TP-ESSENTIAL"));
    const drinks = /a drinks offer \(\$([\d.]+)\)/.exec(guide)?.[1];
    // Picks the first upgrade with `drink` in its title, in any case; another such offer placed
    // before it in the catalogue would change what is compared.
    const offer = upgradeCatalogueAll().find((o) => String(o.title).toLowerCase().includes("drink"));
    expect(Number(drinks)).toBe(Number((offer?.productPrice as Json | undefined)?.finalPrice));
  });

  it("say the ledger is the guest's, kept across sign-ins until a reset", () => {
    // The old claim of one ledger per session must be in neither guide, while only the simulator
    // guide has to state the rule itself.
    for (const text of [guide, simulatorGuide])
      expect(/each session keeps one ledger/i.test(text), "a ledger per session").toBe(false);
    // `[^.]*` does not cross a full stop, so the ledger, the guest and the sign-ins must be named
    // in that order within one sentence.
    expect(
      /ledger[^.]*guest[^.]*sign-ins?/i.test(simulatorGuide),
      "a ledger per guest, across sign-ins",
    ).toBe(true);
  });
});
