// The on-board photo listing and what a guest does with it: favourites, single-photo and package
// purchases, and photos redeemed into a package order. The session keeps every change, so the next
// listing shows it.

import type { Context, Hono } from "hono";
import { z } from "zod";
import { onboardPhotos } from "../../../fixtures/product-fixtures/onboard-photo-fixtures";
import { utcText } from "../../../fixtures/scenario-context";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import { onceByKey } from "../../idempotent-replies";
import { ledgerOf, photoOrderCharge, postOnboardCharge } from "../../ledger/guest-ledger";
import type { BookingLookup } from "../../scenario/guest-scenario";
import type { ScenarioService } from "../../scenario/scenario-service";
import type { GuestSession } from "../../sessions";

type Json = Record<string, unknown>;
/**
 * The lookup result without its refusal case. Each route returns `denied` first, and what remains
 * has the booking, scenario and session the helpers need.
 */
type Found = Exclude<BookingLookup, { denied: Response }>;
type OrderPhoto = { code: string; quantity: number; isRedeemed: boolean };

/** What the guest changed on top of the seeded listing. */
interface PhotoSession {
  /**
   * Holds false as well as true: a photo missing here keeps its seeded mark, while false takes
   * away a mark the seeded listing gives.
   */
  favorites: Map<string, boolean>;
  /** Orders bought in this session, oldest first. */
  orders: Json[];
  /** Stored photos and status of package orders after a redemption, by order code. */
  redeemed: Map<string, { packagePhotos: OrderPhoto[]; status: string }>;
  /**
   * Number of the next order, counted up by newOrderCode and never reused within this bag.
   */
  nextOrder: number;
}

const photoTypes = ["DIGITAL", "PRINT", "DIGITAL_AND_PRINT"] as const;
const emailText = z
  .string()
  .trim()
  .regex(/^\S+@\S+\.\S{2,}$/);
/**
 * A missing e-mail and a null one both pass here, because the need for one depends on the photo
 * type and is checked afterwards. An empty text is refused.
 */
const photoPurchaseBody = z.object({
  email: emailText.optional().nullable(),
  selectedPhotoType: z.enum(photoTypes),
});
const packagePurchaseBody = z.object({ email: emailText.optional().nullable() });
/**
 * Zero is a valid quantity, for a photo left out of the order; 1.5 and negative numbers are
 * refused.
 */
const redeemBody = z.object({
  photosForOrder: z.array(
    z.object({ code: z.string().min(1), quantity: z.number().int().min(0), isRedeemed: z.boolean() }),
  ),
});

/**
 * A body that is not JSON becomes undefined, which the schemas refuse, so the guest gets a 400
 * instead of an unhandled error.
 */
async function readBody(c: Context<GatewayEnv>): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return undefined;
  }
}

/** The guest's favourites, orders and redemptions, on every device. */
function sessionOf(c: Context<GatewayEnv>, session: GuestSession): PhotoSession {
  // The bag is found by guest id and name, so every route that calls this works on the same maps
  // and the same order counter.
  return c.get("state").sessions.guestBag<PhotoSession>(session.guestId, "onboardPhotos", () => ({
    favorites: new Map(),
    orders: [],
    redeemed: new Map(),
    nextOrder: 1,
  }));
}

/** The seeded listing with the guest's changes. */
function listing(c: Context<GatewayEnv>, found: Found): Json {
  const { guest } = found.scenario;
  const base = onboardPhotos(found.booking.context, guest.situation, -guest.sailingOffsetDays);
  const state = sessionOf(c, found.session);
  const photos = (base.photos as Json[]).map((photo) => {
    const mark = state.favorites.get(photo.code as string);
    // Compares with undefined, not for truth, since a mark of false must override the seeded one.
    // The photo is copied, so the seeded object is left as it was.
    return mark === undefined ? photo : { ...photo, isFavorite: mark };
  });
  // An order the guest placed is listed from the moment it was placed on the guest's clock.
  const now = found.booking.context.now.getTime();
  // If the guest's clock is set back to before a purchase, the order drops out of the listing
  // until the clock passes its date again. It stays in the session meanwhile.
  const placed = state.orders.filter((order) => Date.parse(String(order.date)) <= now);
  const orders = [...(base.orders as Json[]), ...placed].map((order) => {
    const redeemed = state.redeemed.get(order.code as string);
    // Replaces just the photos and status. This works alike for seeded orders and bought ones, so
    // a redemption never has to change the order itself.
    return redeemed === undefined ? order : { ...order, ...redeemed };
  });
  return { ...base, photos, orders };
}

const price = (amount: number) => ({
  basePrice: amount,
  finalPrice: amount,
  taxAmount: 0,
  currencyCode: "USD",
});

/**
 * Accepts a number or numeric text, so "24.50" gives 24.5. A missing or unreadable price counts as
 * 0 and can't turn a sum into NaN.
 */
function finalPrice(value: unknown): number {
  const amount = Number((value as Json | undefined)?.finalPrice);
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The key type takes in all of photoTypes, so adding a type there without a title here does not
 * compile.
 */
const titles: Record<(typeof photoTypes)[number], string> = {
  DIGITAL: "Digital photo",
  PRINT: "Printed photo",
  DIGITAL_AND_PRINT: "Digital photo and print",
};

/** A purchase's key, kept for the guest and the photo or package it buys. */
function purchaseScope(c: Context<GatewayEnv>, found: Found, scope: string) {
  // The scope is part of the identity: key-1 sent for photo:PH-005 does not collide with key-1
  // sent for a package. Without the header the key is undefined.
  return {
    guestId: found.session.guestId,
    kind: "photo-purchase" as const,
    scope,
    key: c.req.header("idempotency-key"),
  };
}

export function registerPhotoRoutes(v1: Hono<GatewayEnv>, scenarios: ScenarioService): void {
  const sailing = (c: Context<GatewayEnv>) => scenarios.sailing(c);
  const notFound = (c: Context<GatewayEnv>, what: string) =>
    sendError(c, 404, `No ${what} with this code`, "PHOTO_NOT_FOUND");
  const invalid = (c: Context<GatewayEnv>, message: string) => sendError(c, 400, message, "INVALID_REQUEST");

  // Each call uses up a number: the first gives ORD-2001, the next ORD-2002. Call it once per
  // order, and only after the body has been accepted.
  const newOrderCode = (state: PhotoSession) => `ORD-${String(2000 + state.nextOrder++)}`;

  v1.get("/cruising/photos", (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    return c.json(listing(c, found));
  });

  // Registers two routes that differ only in the mark they store. Sending the same one again sets
  // the same value, so a repeat needs no key.
  for (const [path, mark] of [
    ["favorite", true],
    ["unfavorite", false],
  ] as const) {
    v1.post(`/cruising/photos/:photoCode/${path}`, (c) => {
      const found = sailing(c);
      if (found.denied) return found.denied;
      const code = c.req.param("photoCode");
      const photos = listing(c, found).photos as Json[];
      if (!photos.some((photo) => photo.code === code)) return notFound(c, "photo");
      sessionOf(c, found.session).favorites.set(code, mark);
      return c.json({ message: mark ? "Added to favourites" : "Removed from favourites", code: "OK" });
    });
  }

  v1.post("/cruising/photos/:photoCode/purchase", async (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    const code = c.req.param("photoCode");
    // The photo is looked up before the body is read, so an unknown code answers 404 whatever was
    // sent, and does so before the key comes into play.
    const photo = (listing(c, found).photos as Json[]).find((entry) => entry.code === code);
    if (photo === undefined) return notFound(c, "photo");
    // Read once, before the key check, because onceByKey receives the body as sent along with the
    // key. Validation happens inside the purchase, on this same value.
    const sent = await readBody(c);
    // A purchase sent again with its key (its answer was lost) gets the first order, not a second.
    return onceByKey(c.get("state").sessions, purchaseScope(c, found, `photo:${code}`), sent, () =>
      buyPhoto(c, found, code, photo, sent),
    );
  });

  // Every refusal returns before newOrderCode, so a refused purchase uses no number, stores no
  // order and charges nothing. There is no await in between, so another request can't cut in
  // halfway.
  function buyPhoto(
    c: Context<GatewayEnv>,
    found: Found,
    code: string,
    photo: Json,
    sent: unknown,
  ): Response {
    const body = photoPurchaseBody.safeParse(sent);
    if (!body.success) return invalid(c, "A listed photo type and a valid e-mail are needed");
    const { selectedPhotoType: type, email } = body.data;
    if (type === "DIGITAL" && !email) return invalid(c, "A digital photo needs an e-mail address");
    const prices = (photo.prices ?? {}) as Json;
    // Both forms together cost the sum of the two single prices: 20 for digital and 15 for print
    // would make 35.
    const amount =
      type === "DIGITAL_AND_PRINT"
        ? finalPrice(prices.DIGITAL) + finalPrice(prices.PRINT)
        : finalPrice(prices[type]);
    const state = sessionOf(c, found.session);
    const orderCode = newOrderCode(state);
    // The date comes from the same clock that listing compares against, so the order shows up in
    // the very next listing. A digital photo is complete at once; anything with a print is still
    // being processed.
    const order: Json = {
      code: orderCode,
      singlePhotoCode: code,
      photoType: type,
      title: titles[type],
      thumbnailUrl: (photo.photoUrls as Json | undefined)?.SMALL ?? "",
      date: utcText(found.booking.context.now),
      ...(email ? { email } : {}),
      status: type === "DIGITAL" ? "COMPLETE" : "PROCESSING",
      price: price(amount),
      packagePhotos: [],
    };
    state.orders.push(order);
    chargeOrder(c, found, order);
    return c.json({ orderCode });
  }

  /** A photo order is bought on board: its price goes on the signed-in guest's account. */
  function chargeOrder(c: Context<GatewayEnv>, found: Found, order: Json): void {
    const ctx = found.booking.context;
    const buyer = ctx.guests[0];
    const charge = photoOrderCharge(order);
    // With no charge for the order, or no guest in the context, the account is left alone; the
    // order has been stored by then and stands.
    if (charge === undefined || buyer === undefined) return;
    postOnboardCharge(ledgerOf(c.get("state").sessions, found.session), ctx, buyer, charge);
  }

  v1.post("/cruising/photos/packages/:packageCode/purchase", async (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    const code = c.req.param("packageCode");
    const pkg = (listing(c, found).packages as Json[]).find((entry) => entry.code === code);
    if (pkg === undefined) return notFound(c, "photo package");
    const sent = await readBody(c);
    return onceByKey(c.get("state").sessions, purchaseScope(c, found, `package:${code}`), sent, () =>
      buyPackage(c, found, code, pkg, sent),
    );
  });

  function buyPackage(
    c: Context<GatewayEnv>,
    found: Found,
    code: string,
    pkg: Json,
    sent: unknown,
  ): Response {
    const body = packagePurchaseBody.safeParse(sent);
    if (!body.success) return invalid(c, "A valid e-mail is needed");
    // Upper case lets the comparison below work however the package spells its type. The same text
    // is stored as photoType, which the redemption later compares with "PRINT".
    const type = String(pkg.type).toUpperCase();
    const email = body.data.email;
    if (type !== "PRINT" && !email)
      return invalid(c, "A package with digital photos needs an e-mail address");
    const state = sessionOf(c, found.session);
    const orderCode = newOrderCode(state);
    // packageCode ties the order to its package, and redemption depends on it to find the size.
    // The price is copied as the package gives it, possibly as text, so readers must convert it.
    const order: Json = {
      code: orderCode,
      packageCode: code,
      photoType: type,
      title: pkg.title,
      thumbnailUrl: pkg.thumbnailPath ?? "",
      date: utcText(found.booking.context.now),
      ...(email ? { email } : {}),
      status: "PENDING",
      price: pkg.price,
      disclaimer: pkg.disclaimer,
      packagePhotos: [],
    };
    state.orders.push(order);
    chargeOrder(c, found, order);
    return c.json({ orderCode });
  }

  v1.post("/cruising/photos/orders/:orderCode/redeem-photos", async (c) => {
    const found = sailing(c);
    if (found.denied) return found.denied;
    const code = c.req.param("orderCode");
    // Starts from the listing with the session's changes, so photos redeemed earlier count towards
    // this order's total.
    const current = listing(c, found);
    const order = (current.orders as Json[]).find((entry) => entry.code === code);
    if (order === undefined) return notFound(c, "photo order");
    // An order for a single photo has no packageCode, matches no package and is refused here.
    const pkg = (current.packages as Json[]).find((entry) => entry.code === order.packageCode);
    if (pkg === undefined) return invalid(c, "Photos can only be redeemed into a package order");
    const body = redeemBody.safeParse(await readBody(c));
    if (!body.success) return invalid(c, "Each photo needs a code, a whole quantity and its redeemed flag");
    const known = new Set((current.photos as Json[]).map((photo) => photo.code as string));
    // Keyed by photo code, so a sent photo replaces its stored entry and those not mentioned stay
    // in the order.
    const stored = new Map(((order.packagePhotos ?? []) as OrderPhoto[]).map((entry) => [entry.code, entry]));
    // Works on the local map alone. A refusal at the third entry drops the first two as well, and
    // the order stays as it was.
    for (const entry of body.data.photosForOrder) {
      if (!known.has(entry.code)) return invalid(c, `No photo with the code ${entry.code}`);
      const before = stored.get(entry.code);
      // The quantity is the new total for that photo, not an addition. A redeemed photo may go
      // from 1 to 2 but not back. The same holds within one request: a code sent with 2 and then
      // again with 1 is refused.
      if (before?.isRedeemed && entry.quantity < before.quantity) {
        return invalid(c, "A redeemed photo cannot be removed from the order");
      }
      // The redeemed flag follows from the quantity, not from the flag the client sent.
      stored.set(entry.code, { code: entry.code, quantity: entry.quantity, isRedeemed: entry.quantity > 0 });
    }
    const packagePhotos = [...stored.values()];
    // Adds up the merged entries, not just those sent: with a maximum of 3, two stored photos and
    // two new ones make 4 and are refused.
    const total = packagePhotos.reduce((sum, entry) => sum + entry.quantity, 0);
    if (total > Number(pkg.max)) return invalid(c, `The package holds at most ${String(pkg.max)} photos`);
    // Only a full package moves on: 2 of 3 photos leave it pending, and 3 of 3 send a print
    // package to processing and complete any other.
    const status =
      total === Number(pkg.max) ? (order.photoType === "PRINT" ? "PROCESSING" : "COMPLETE") : "PENDING";
    // Saved last, once every check has passed. It replaces the earlier redemption of this order
    // whole, which loses nothing because packagePhotos already includes it.
    sessionOf(c, found.session).redeemed.set(code, { packagePhotos, status });
    return c.json({ message: "Photos redeemed", code: "OK" });
  });
}
