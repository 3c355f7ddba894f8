import type { SimulatorState } from "./context";
import type { DemoGuest } from "./demo-guests";
import type { GuestSession } from "./sessions";

/** The Hono environment the gateway handlers run in. */
export interface GatewayEnv {
  Variables: {
    state: SimulatorState;
    /** The signed-in session, when the request carried a valid bearer token. */
    session?: GuestSession;
    guest?: DemoGuest;
    /** A request body a handler read, for the request log (only where it holds no secret). */
    loggedBody?: unknown;
  };
}
