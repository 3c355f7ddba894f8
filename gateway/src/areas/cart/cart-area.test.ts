import { describe, expect, it } from "vitest";
import { CartDetailsDTO } from "../../../../src/core/data/dtos/cart/cart-details";
import { DEMO_PASSWORD, findGuest } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { createGatewayAreas } from "../index";

const base = "http://sim.test";
const P = "/api/mobile-gateway";

function simulator() {
  const gateway = createGateway();
  const send = (method: string, path: string, token?: string, body?: unknown) =>
    gateway.fetch(`${base}${path}`, {
      method,
      headers: {
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
        ...(body === undefined ? {} : { "Content-Type": "application/json" }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const signIn = async (id: string) => {
    const guest = findGuest(id);
    if (!guest) throw new Error(`no demo guest ${id}`);
    const reply = await send("POST", `${P}/v1/auth/login`, undefined, {
      username: guest.email,
      password: DEMO_PASSWORD,
    });
    const token = ((await reply.json()) as { accessToken: string }).accessToken;
    return { token, reservation: guest.reservationNumber };
  };
  const cart = async (id: string, who?: { token: string; reservation: string }) => {
    const session = who ?? (await signIn(id));
    const reply = await send(
      "GET",
      `${P}/v1/pre-cruise/${session.reservation}/cart/details?region=www.example.com`,
      session.token,
    );
    return {
      status: reply.status,
      body: reply.status === 200 ? CartDetailsDTO.fromMap(await reply.json()) : undefined,
    };
  };
  return { send, signIn, cart };
}

const count = (dto: CartDetailsDTO | undefined) =>
  dto
    ? [
        dto.shorexCart,
        dto.diningCart,
        dto.entertainmentCart,
        dto.amenityCart,
        dto.upsellCart,
        dto.spaCart,
        dto.addonsCart,
      ]
        .map((c) => c?.items.length ?? 0)
        .reduce((a, b) => a + b, 0)
    : -1;

describe("cart area of the simulator", () => {
  it("is mounted before the starter replies", () => {
    const names = createGatewayAreas().map((a) => a.name);
    expect(names.indexOf("cart")).toBeGreaterThanOrEqual(0);
    expect(names.indexOf("cart")).toBeLessThan(names.indexOf("starter-replies"));
  });

  it.each([
    ["pre-cruise-weeks", (dto: CartDetailsDTO) => expect(dto.spaCart.items[0]?.guests).toHaveLength(2)],
    ["pre-cruise-far", (dto: CartDetailsDTO) => expect(dto.addonsCart?.items).toHaveLength(1)],
    ["pre-cruise-days", (dto: CartDetailsDTO) => expect(dto.pricingTotals.price).toBe(0)],
    ["pre-cruise-soon", (dto: CartDetailsDTO) => expect(count(dto)).toBe(0)],
  ] as const)("serves the demo cart of %s", async (id, check) => {
    const { body } = await simulator().cart(id);
    expect(body).toBeDefined();
    if (body) check(body);
  });

  it("reports the rich cart's unavailable items once, on the read that found them", async () => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-far");
    const first = await sim.cart("", who);
    expect(first.body?.reAddErrorItems.conflictItems).toHaveLength(1);
    const second = await sim.cart("", who);
    expect(second.body?.reAddErrorItems.conflictItems).toEqual([]);
    expect(count(second.body)).toBe(count(first.body));
  });

  it("answers 401 without sign-in and 404 for another reservation", async () => {
    const sim = simulator();
    expect((await sim.send("GET", `${P}/v1/pre-cruise/4100233/cart/details`)).status).toBe(401);
    const who = await sim.signIn("pre-cruise-weeks");
    expect((await sim.cart("", { ...who, reservation: "999" })).status).toBe(404);
  });

  it.each([
    ["empty", 0, false],
    ["rich", 5, true],
    ["zero-total", 2, false],
    ["seeded", 5, false],
  ] as const)("switches a signed-in guest's cart to %s", async (cart, items, withAddons) => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    expect(count((await sim.cart("", who)).body)).toBe(5);
    const reply = await sim.send("PUT", "/__sim/cart/pre-cruise-weeks", undefined, { cart });
    expect(reply.status).toBe(200);
    const after = (await sim.cart("", who)).body;
    expect(count(after)).toBe(items);
    expect(after?.addonsCart !== undefined).toBe(withAddons);
  });

  it("refuses an unknown cart or guest and changes nothing", async () => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    expect((await sim.send("PUT", "/__sim/cart/pre-cruise-weeks", undefined, { cart: "huge" })).status).toBe(
      400,
    );
    expect((await sim.send("PUT", "/__sim/cart/nobody", undefined, { cart: "empty" })).status).toBe(404);
    expect(count((await sim.cart("", who)).body)).toBe(5);
  });

  it("answers with a fault switched on for the cart path", async () => {
    const sim = simulator();
    const who = await sim.signIn("pre-cruise-weeks");
    const fault = await sim.send("POST", "/__sim/faults", undefined, {
      path: `${P}/v1/pre-cruise/*/cart/details`,
      status: 503,
    });
    expect(fault.status).toBe(201);
    expect((await sim.cart("", who)).status).toBe(503);
  });
});
