/*
 * Checks, through requests to a complete gateway, how the status answers while the ship-network
 * switch is on, off or reset. The gateway tests share `setup`, which builds a new gateway with
 * helpers for the control path and the status path. The last test sends no request and only looks
 * at the order of the areas.
 */
import { describe, expect, it } from "vitest";
import { demoGuests } from "../../demo-guests";
import { createGateway } from "../../gateway-app";
import { createAuthArea } from "../auth/auth-area";
import { createGatewayAreas } from "../index";
import { createSignInNetworkArea } from "./sign-in-network-area";

const origin = "http://sim.test";
/**
 * The `!` only satisfies the type checker: with no guest that has both fields filled in, the
 * sign-in test would throw on reading `guest.email`.
 */
const guest = demoGuests.find((g) => g.email !== "" && g.password !== "")!;

function setup() {
  const gateway = createGateway({ areas: createGatewayAreas() });
  const call = (path: string, init: RequestInit = {}) => gateway.fetch(`${origin}${path}`, init);
  // Typed `unknown` so that a test can also send a value the schema refuses, such as "yes".
  const put = (onShipNetwork: unknown) =>
    call("/__sim/sign-in-network", {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ onShipNetwork }),
    });
  const status = (token?: string) =>
    call("/api/mobile-gateway/v1/status", token ? { headers: { Authorization: `Bearer ${token}` } } : {});
  return { gateway, call, put, status };
}

describe("the sign-in network switch", () => {
  it("answers a signed-out device as on board while it is on, and is off after a reset", async () => {
    const { call, put, status } = setup();
    expect(await (await status()).json()).toMatchObject({ authenticated: false, onboard: false });
    expect((await put(true)).status).toBe(200);
    // `toEqual` pins the whole body, because the switch's middleware writes exactly these three
    // fields. The checks around it use `toMatchObject`, as the ordinary status answer may carry
    // more.
    expect(await (await status()).json()).toEqual({ authenticated: false, onboard: true, features: [] });
    await call("/__sim/reset", { method: "POST" });
    expect(await (await call("/__sim/sign-in-network")).json()).toEqual({ onShipNetwork: false });
    expect(await (await status()).json()).toMatchObject({ onboard: false });
  });

  it("leaves a signed-in guest to the guest's own scenario", async () => {
    const { call, put, status } = setup();
    await put(true);
    const login = await call("/api/mobile-gateway/v1/auth/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ username: guest.email, password: guest.password }),
    });
    const { accessToken } = (await login.json()) as { accessToken: string };
    const answer = await status(accessToken);
    expect(answer.status).toBe(200);
    // The switch is still on, so exactly this body would come back if the middleware ran without
    // seeing the guest.
    expect(await answer.json()).not.toEqual({ authenticated: false, onboard: true, features: [] });
  });

  it("refuses a body that is not a truth value", async () => {
    const { put } = setup();
    expect((await put("yes")).status).toBe(400);
  });

  it("is one of the simulator's areas, after the bearer check", () => {
    const names = createGatewayAreas().map((a) => a.name);
    // The middleware reads `guest` from the context, so the bearer check has to run before it. A
    // missing switch area fails here too: its index would be -1, which is never greater than the
    // other.
    expect(names.indexOf("sign-in-network")).toBeGreaterThan(names.indexOf(createAuthArea().name));
    expect(createSignInNetworkArea().name).toBe("sign-in-network");
  });
});
