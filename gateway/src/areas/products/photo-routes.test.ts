/*
 * These tests drive the photo routes through a whole gateway, from login to listing, purchase,
 * redemption and folio. Each test signs in as the demo guest of one situation and gets helpers
 * that carry that guest's token. Changes are judged by what a later listing or folio shows, not
 * just by the reply to the change. Because every sign-in builds its own gateway, tests can reuse
 * the same guest and the same key without seeing each other's orders.
 */
import { describe, expect, it } from "vitest";
import { type DemoGuest, demoGuests } from "../../demo-guests";
import { createGateway } from "../../gateway-app";

const origin = "http://sim.test";
const photos = "/api/mobile-gateway/v1/cruising/photos";

type Json = Record<string, unknown>;
/**
 * Names just the fields the tests read. The replies are cast to it, so a field missing from the
 * JSON is not noticed until an expectation uses it.
 */
type Listing = {
  daysUntilDebark: number;
  photos: { code: string; isFavorite: boolean }[];
  orders: { code: string; status: string; email?: string; packagePhotos: Json[]; singlePhotoCode?: string }[];
};

/**
 * The cast hides a situation that no demo guest has; the lookup then gives undefined, and signedIn
 * fails on reading its e-mail.
 */
const guest = (situation: string) => demoGuests.find((g) => g.situation === situation) as DemoGuest;

/**
 * Logs in once and binds the token into the helpers it returns. `post` hands back the raw reply,
 * because many tests expect a refusal, while `listing` and `folio` insist on 200.
 */
async function signedIn(situation: string) {
  const demo = guest(situation);
  const gateway = createGateway();
  const login = await gateway.fetch(`${origin}/api/mobile-gateway/v1/auth/login`, {
    method: "POST",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ username: demo.email, password: demo.password }),
  });
  const { accessToken } = (await login.json()) as { accessToken: string };
  const headers = { Authorization: `Bearer ${accessToken}`, "Content-Type": "application/json" };
  // Without a key the header is left out altogether, which is how the tests send a purchase that
  // can't be recognised as a repeat.
  const post = (path: string, body: unknown = {}, key?: string) =>
    gateway.fetch(`${origin}${photos}${path}`, {
      method: "POST",
      headers: key === undefined ? headers : { ...headers, "Idempotency-Key": key },
      body: JSON.stringify(body),
    });
  const listing = async () => {
    const reply = await gateway.fetch(`${origin}${photos}`, { headers });
    expect(reply.status).toBe(200);
    return (await reply.json()) as Listing;
  };
  const folio = async () => {
    const reply = await gateway.fetch(`${origin}/api/mobile-gateway/v1/cruising/guest/folio`, { headers });
    expect(reply.status).toBe(200);
    return (await reply.json()) as {
      transactions: { transactionType?: string; amount: number; title: string; items: { code?: string }[] }[];
      accountBalance: { balance: number };
    };
  };
  return { demo, post, listing, folio };
}

describe("the on-board photo paths", () => {
  // The second column says whether a pending order is expected, and the third tests the days left:
  // more than one in mid-cruise, exactly one on the last full day, none on the day of debarkation.
  it.each([
    ["onboard-sea-day", true, (days: number) => days > 1],
    ["onboard-port-day", true, (days: number) => days > 1],
    ["onboard-last-day", false, (days: number) => days === 1],
    ["debarkation-day", true, (days: number) => days === 0],
  ])(
    "%s: a pending order %s, the right days left, orders to the guest's own e-mail",
    async (situation, pending, days) => {
      const { demo, listing } = await signedIn(situation);
      const listed = await listing();
      expect(listed.orders.some((o) => o.status === "PENDING")).toBe(pending);
      expect(days(listed.daysUntilDebark)).toBe(true);
      // One demo order carries no address; every other goes to the guest's own.
      const addressed = listed.orders.filter((o) => o.email !== undefined);
      expect(addressed.length).toBe(listed.orders.length - 1);
      expect(addressed.every((o) => o.email === demo.email)).toBe(true);
    },
  );

  it("keeps favourite marks for the session", async () => {
    const { post, listing } = await signedIn("onboard-sea-day");
    expect((await post("/PH-003/favorite")).status).toBe(200);
    expect((await post("/PH-002/unfavorite")).status).toBe(200);
    // Turns the photo list into a lookup from code to mark, so that both directions can be read
    // from a single listing.
    const marks = Object.fromEntries((await listing()).photos.map((p) => [p.code, p.isFavorite]));
    expect(marks["PH-003"]).toBe(true);
    expect(marks["PH-002"]).toBe(false);
    expect((await post("/PH-404/favorite")).status).toBe(404);
  });

  // The rows with status 400 name a listed photo or package and fail on the body. The rows with
  // 404 send a body that would be accepted, so the unknown code is the one thing left to refuse.
  it.each([
    ["a digital photo without an e-mail", "/PH-003/purchase", { selectedPhotoType: "DIGITAL" }, 400],
    ["an unlisted type", "/PH-003/purchase", { email: "a@b.test", selectedPhotoType: "POSTER" }, 400],
    ["no type", "/PH-003/purchase", { email: "a@b.test" }, 400],
    ["an unknown photo", "/PH-404/purchase", { email: "a@b.test", selectedPhotoType: "PRINT" }, 404],
    ["a digital package without an e-mail", "/packages/PKG-DIGITAL-3/purchase", {}, 400],
    ["an unknown package", "/packages/PKG-404/purchase", { email: "a@b.test" }, 404],
  ])("refuses %s", async (_, path, body, status) => {
    const { post, listing } = await signedIn("onboard-sea-day");
    const before = (await listing()).orders.length;
    expect((await post(path, body)).status).toBe(status);
    // An unchanged count shows that the refusal came before an order was stored.
    expect((await listing()).orders).toHaveLength(before);
  });

  it("adds the bought photo and package as orders; a print needs no e-mail", async () => {
    const { post, listing } = await signedIn("onboard-port-day");
    const photo = await post("/PH-005/purchase", { selectedPhotoType: "PRINT" });
    expect(photo.status).toBe(200);
    const { orderCode } = (await photo.json()) as { orderCode: string };
    const pkg = (await (await post("/packages/PKG-DIGITAL-15/purchase", { email: "a@b.test" })).json()) as {
      orderCode: string;
    };
    const orders = (await listing()).orders;
    // The print has a fixed content and goes straight to processing. The package below stays
    // pending with no photos, because the guest has yet to redeem some into it.
    expect(orders.find((o) => o.code === orderCode)).toMatchObject({
      singlePhotoCode: "PH-005",
      status: "PROCESSING",
    });
    expect(orders.find((o) => o.code === pkg.orderCode)).toMatchObject({
      status: "PENDING",
      packagePhotos: [],
    });
  });

  it.each([
    ["a photo", "/PH-005/purchase", { selectedPhotoType: "PRINT" }],
    ["a package", "/packages/PKG-DIGITAL-15/purchase", { email: "a@b.test" }],
  ])("buys %s once per key: a repeat gets the first order, another key buys again", async (_, path, body) => {
    // The count goes from `before` to +1 with key-1, stays there for the repeat and for the
    // refused changed body, and ends at +3 after one purchase with key-2 and one without a key.
    const { post, listing } = await signedIn("onboard-port-day");
    const before = (await listing()).orders.length;
    const first = await post(path, body, "key-1");
    const repeat = await post(path, body, "key-1");
    expect(repeat.status).toBe(200);
    expect(repeat.headers.get("Idempotent-Replayed")).toBe("true");
    const { orderCode } = (await first.json()) as { orderCode: string };
    expect(await repeat.json()).toEqual({ orderCode });
    expect((await listing()).orders).toHaveLength(before + 1);
    // The same key with another body is a mistake, not a repeat: refused, nothing bought.
    expect((await post(path, { ...body, email: "other@b.test" }, "key-1")).status).toBe(422);
    expect((await listing()).orders).toHaveLength(before + 1);
    expect((await post(path, body, "key-2")).status).toBe(200);
    expect((await post(path, body)).status).toBe(200);
    expect((await listing()).orders).toHaveLength(before + 3);
  });

  it("buys a photo sent from two tabs at once with one key once: the second waits for the first's order", async () => {
    const { post, listing } = await signedIn("onboard-port-day");
    const before = (await listing()).orders.length;
    const body = { selectedPhotoType: "PRINT" };
    // Both requests start before either is awaited, so the second can arrive while the first is
    // still being answered. Awaiting them in turn would only test the plain repeat.
    const [a, b] = await Promise.all([
      post("/PH-005/purchase", body, "key-1"),
      post("/PH-005/purchase", body, "key-1"),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(await a.json()).toEqual(await b.json());
    expect((await listing()).orders).toHaveLength(before + 1);
  });

  // The last column is a word the order's title must contain; undefined skips that check for the
  // package.
  it.each([
    ["a print", "/PH-005/purchase", { selectedPhotoType: "PRINT" }, "Print"],
    ["a package", "/packages/PKG-DIGITAL-15/purchase", { email: "a@b.test" }, undefined],
  ])(
    "charges %s to the guest's account once, whatever is sent again with its key",
    async (_, path, body, title) => {
      const { post, listing, folio } = await signedIn("onboard-port-day");
      const before = await folio();
      const first = await post(path, body, "key-1");
      await post(path, body, "key-1");
      const { orderCode } = (await first.json()) as { orderCode: string };
      const order = (await listing()).orders.find((o) => o.code === orderCode) as unknown as {
        title: string;
        price: { finalPrice: number | string };
      };
      // Package prices come as text ("189.00"), single photos' as numbers.
      const price = Number(order.price.finalPrice);
      const after = await folio();
      // Finds the folio lines by the order's code among their items. One line after two posts
      // shows that the repeat did not charge again.
      const lines = after.transactions.filter((t) => t.items.some((item) => item.code === orderCode));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatchObject({ transactionType: "PHOTO", amount: price, title: order.title });
      if (title) expect(order.title).toContain(title);
      expect(price).toBeGreaterThan(0);
      // The balance is a sum of fractions, so it is compared to the cent and not for exact
      // equality.
      expect(after.accountBalance.balance).toBeCloseTo(before.accountBalance.balance + price, 2);
    },
  );

  it("redeems photos into a package order within its size, keeping redeemed photos", async () => {
    const { post, listing } = await signedIn("onboard-sea-day");
    // The order already holds PH-001, yet the first call sends PH-002 alone. Sent photos are
    // merged into the stored ones, so a client may send just what changes.
    const redeem = (photosForOrder: Json[]) => post("/orders/ORD-1001/redeem-photos", { photosForOrder });
    expect((await redeem([{ code: "PH-002", quantity: 1, isRedeemed: false }])).status).toBe(200);
    let order = (await listing()).orders.find((o) => o.code === "ORD-1001");
    expect(order?.packagePhotos).toEqual([
      { code: "PH-001", quantity: 1, isRedeemed: true },
      { code: "PH-002", quantity: 1, isRedeemed: true },
    ]);
    expect(order?.status).toBe("PENDING");

    // The order holds two photos of three here. The four refusals are, in turn, a total of 2 + 2 =
    // 4, a redeemed photo set back to zero, an unknown photo and a quantity that is not whole.
    expect((await redeem([{ code: "PH-003", quantity: 2, isRedeemed: false }])).status).toBe(400);
    expect((await redeem([{ code: "PH-001", quantity: 0, isRedeemed: true }])).status).toBe(400);
    expect((await redeem([{ code: "PH-404", quantity: 1, isRedeemed: false }])).status).toBe(400);
    expect((await redeem([{ code: "PH-003", quantity: 1.5, isRedeemed: false }])).status).toBe(400);
    // An empty list is a valid body, so these two answers concern the order itself: one that can't
    // take photos, and one that does not exist.
    expect((await post("/orders/ORD-1002/redeem-photos", { photosForOrder: [] })).status).toBe(400);
    expect((await post("/orders/ORD-404/redeem-photos", { photosForOrder: [] })).status).toBe(404);

    // Reaches exactly 2 + 1 = 3 and completes the order, which also shows that none of the refused
    // calls left photos behind.
    expect((await redeem([{ code: "PH-003", quantity: 1, isRedeemed: false }])).status).toBe(200);
    order = (await listing()).orders.find((o) => o.code === "ORD-1001");
    expect(order?.status).toBe("COMPLETE");
  });

  it("answers only while sailing", async () => {
    // The refusal comes from the lookup of the sailing, before the photo code is examined.
    const { post } = await signedIn("pre-cruise-weeks");
    expect((await post("/PH-001/favorite")).status).toBe(404);
  });
});
