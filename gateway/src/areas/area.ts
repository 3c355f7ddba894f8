import type { Hono } from "hono";
import type { SimulatorState } from "../context";

/** The Hono environment the gateway handlers run in. */
export interface GatewayEnv {
  Variables: { state: SimulatorState };
}

/**
 * One gateway area (auth, reservations, cart …): it adds its handlers to the v1 and v2
 * routers, and may register a reset hook for its own state.
 */
export interface GatewayArea {
  name: string;
  register(routers: { v1: Hono<GatewayEnv>; v2: Hono<GatewayEnv> }, state: SimulatorState): void;
}
