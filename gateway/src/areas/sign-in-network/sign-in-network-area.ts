import { Hono } from "hono";
import { z } from "zod";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";
import type { GatewayArea } from "../area";

const switchBody = z.object({ onShipNetwork: z.boolean() });

const statusPath = "/api/mobile-gateway/v1/status";

/**
 * Where a device that is not signed in yet stands: on the ship's network or not. With the switch
 * on, the status answers a signed-out device as on board, so the app offers the reservation
 * sign-in. Signed-in guests follow their own scenario switches. Control: "/__sim/sign-in-network"
 * (GET, and PUT {"onShipNetwork": true | false}); a simulator reset turns it off.
 */
export function createSignInNetworkArea(): GatewayArea {
  let onShipNetwork = false;
  return {
    name: "sign-in-network",

    register(_routers, state) {
      state.resetHooks.push(() => {
        onShipNetwork = false;
      });
    },

    middleware() {
      return async (c, next) => {
        if (!onShipNetwork || c.get("guest") || c.req.method !== "GET" || c.req.path !== statusPath) {
          return next();
        }
        return c.json({ authenticated: false, onboard: true, features: [] });
      };
    },

    control() {
      const control = new Hono<GatewayEnv>();
      control.get("/", (c) => c.json({ onShipNetwork }));
      control.put("/", async (c) => {
        const parsed = switchBody.safeParse(await c.req.json().catch(() => undefined));
        if (!parsed.success) {
          return sendError(c, 400, 'Body must be {"onShipNetwork": true | false}', "SIM_BAD_SIGN_IN_NETWORK");
        }
        onShipNetwork = parsed.data.onShipNetwork;
        return c.json({ onShipNetwork });
      });
      return control;
    },
  };
}
