import type { Hono, MiddlewareHandler } from "hono";
import type { SimulatorState } from "../context";
import type { GatewayEnv } from "../gateway-env";

/**
 * One gateway area (auth, reservations, cart …): it adds its handlers to the v1 and v2
 * routers, and may register a reset hook for its own state. An area may also run a middleware
 * before every gateway handler, and offer control routes under "/__sim/<name>/".
 */
export interface GatewayArea {
  name: string;
  register(routers: { v1: Hono<GatewayEnv>; v2: Hono<GatewayEnv> }, state: SimulatorState): void;
  middleware?(state: SimulatorState): MiddlewareHandler<GatewayEnv>;
  control?(state: SimulatorState): Hono<GatewayEnv>;
}
