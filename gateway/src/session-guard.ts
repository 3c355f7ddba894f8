import type { Context } from "hono";
import type { DemoGuest } from "./demo-guests";
import { sendError } from "./error-body";
import type { GatewayEnv } from "./gateway-env";
import type { GuestSession } from "./sessions";

/** The signed-in guest of a request, or the gateway's 401 answer when there is none. */
export function signedIn(
  c: Context<GatewayEnv>,
): { session: GuestSession; guest: DemoGuest; denied?: undefined } | { denied: Response } {
  const session = c.get("session");
  const guest = c.get("guest");
  if (!session || !guest)
    return { denied: sendError(c, 401, "Unauthorized", "UNAUTHORIZED", "Sign-in required") };
  return { session, guest };
}
