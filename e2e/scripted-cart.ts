// Until the simulator keeps what a guest adds, the cart-details answer is scripted here: every
// add-to-cart the app posts becomes one line in the cart the simulator sends back, so a test that
// books something can see it in the cart. Drop this helper once the simulator's cart holds the
// booked items by itself.
import { expect, type Page } from "@playwright/test";
import { expectAccessible } from "./accessibility";

type Json = Record<string, unknown>;

/** The sub-cart a booking lands in, by the family's path segment of its add-to-cart address. */
const subCartOf: Readonly<Record<string, string>> = {
  shorex: "shorexCart",
  dining: "diningCart",
  entertainment: "entertainmentCart",
  spa: "spaCart",
  "beverage-packages": "amenityCart",
  "gifts-and-more": "amenityCart",
  "photo-packages": "amenityCart",
  amenity: "amenityCart",
  "vacation-addons": "addonsCart",
};

export interface PostedBooking {
  /** The family's segment of the address ("shorex", "dining", …). */
  readonly family: string;
  readonly productCode: string;
  readonly body: unknown;
}

export interface ScriptedCart {
  /** What the app posted to the add-to-cart addresses, in order. */
  readonly posted: PostedBooking[];
}

/** How many guests a posted body books: its guest or client list, else one. */
function guestCount(body: unknown): number {
  const lists = [body, (body as Json | null)?.guests, (body as Json | null)?.clients];
  for (const list of lists) if (Array.isArray(list) && list.length > 0) return list.length;
  return 1;
}

/** A guest line of the reply to copy the guest's identity from: the first one the seeded cart has. */
function someGuest(reply: Json): Json {
  for (const value of Object.values(reply)) {
    const items = (value as Json | null)?.items;
    if (!Array.isArray(items)) continue;
    for (const item of items) {
      const guests = (item as Json).guests;
      if (Array.isArray(guests) && guests.length > 0) return guests[0] as Json;
    }
  }
  return { clientId: 1, guestRefNumber: 1, fullName: "Guest", adult: true };
}

/** A sub-cart's totals as the gateway writes them, from its items' amounts in cents. */
function totalsOf(items: readonly Json[]): Json {
  const sum = (field: string) => items.reduce((total, item) => total + Number(item[field] ?? 0), 0);
  const price = sum("priceInCents");
  const base = sum("basePriceInCents");
  return {
    price: price / 100,
    priceInCents: price,
    basePrice: base / 100,
    basePriceInCents: base,
    currency: "$",
    currencyCode: "USD",
  };
}

function line(booking: PostedBooking, title: string, reply: Json, cartItemId: number): Json {
  const guest = someGuest(reply);
  const count = guestCount(booking.body);
  const price = 10;
  return {
    itemsQuantity: count,
    price: price * count,
    priceInCents: price * count * 100,
    tax: null,
    taxInCents: null,
    fee: null,
    feeInCents: null,
    basePrice: price * count,
    basePriceInCents: price * count * 100,
    currency: "$",
    currencyCode: "USD",
    product: { id: booking.productCode, title, productType: "ADDED", images: [], entireCruise: true },
    packageDetail: { id: `${booking.productCode}-PKG` },
    guests: Array.from({ length: count }, (_, index) => ({
      ...guest,
      guestRefNumber: index + 1,
      cartItemId: cartItemId + index,
      price,
      priceInCents: price * 100,
      basePrice: price,
      basePriceInCents: price * 100,
    })),
  };
}

/**
 * Scripts the cart for the rest of the test: the next booking the app posts shows in the cart as
 * `title`. The simulator still answers the add-to-cart itself; only the cart details are changed.
 */
export async function scriptCartWithBooking(page: Page, title: string): Promise<ScriptedCart> {
  const posted: PostedBooking[] = [];
  await page.route(
    /\/api\/mobile-gateway\/v\d\/pre-cruise\/[^/]+\/([^/]+)\/([^/]+)\/add-to-cart$/,
    (route) => {
      const request = route.request();
      if (request.method() === "POST") {
        const match = /\/pre-cruise\/[^/]+\/([^/]+)\/([^/]+)\/add-to-cart$/.exec(
          new URL(request.url()).pathname,
        );
        posted.push({
          family: decodeURIComponent(match?.[1] ?? ""),
          productCode: decodeURIComponent(match?.[2] ?? ""),
          body: request.postDataJSON() as unknown,
        });
      }
      return route.fallback();
    },
  );
  await page.route(/\/api\/mobile-gateway\/v\d\/pre-cruise\/[^/]+\/cart\/details(\?.*)?$/, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as Json;
    posted.forEach((booking, index) => {
      const key = subCartOf[booking.family];
      if (key === undefined) throw new Error(`No sub-cart for the family "${booking.family}"`);
      const sub = (reply[key] as Json | undefined) ?? { items: [] };
      const items = [...(Array.isArray(sub.items) ? (sub.items as Json[]) : [])];
      items.push(line(booking, title, reply, 90_000 + index * 10));
      reply[key] = { ...sub, items, pricingTotals: totalsOf(items) };
    });
    await route.fulfill({ response, json: reply });
  });
  return { posted };
}

/** The cart page is open over everything, shows its summary and lists `title`. */
export async function expectCartWith(page: Page, title: string): Promise<void> {
  const cart = page.getByTestId("cart_landing_page");
  await expect(cart).toHaveAttribute("data-view", "data");
  await expect(cart.getByTestId("sliver_appbar_title")).toHaveText(/^Cart \(\d+\)$/);
  await expect(cart.getByText(title, { exact: true }).first()).toBeVisible();
  await expectAccessible(page, { state: `cart with ${title}` });
}
