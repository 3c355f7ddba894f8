// Packages the listing limits to one per stateroom (a perspective portrait session): the add to
// cart takes one guest's line of quantity 1, and none while the stateroom already holds one,
// bought or in the cart. The stateroom is the booking's: the demo bookings have one each.

import type { Context } from "hono";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";

type Json = Record<string, unknown>;

/** The words the product page shows on its banner, and the refusal's reason. */
export const stateroomLimitText = "This package is limited to one per stateroom.";
export const stateroomLimitCode = "LIMIT_PER_STATEROOM";

/** Whether the product is limited to one per stateroom. */
export function onePerStateroom(product: Json): boolean {
  return String(product.subcategory ?? "").toLowerCase() === "perspective";
}

/**
 * The refusal of a request for a product limited to one per stateroom, none when it keeps the
 * limit: more than one package asked for is a bad request (400); one asked for while the
 * stateroom holds `held` already is a conflict (409).
 */
export function refuseOverStateroomLimit(
  c: Context<GatewayEnv>,
  lines: readonly { quantity?: number | null }[],
  held: number,
): Response | undefined {
  const asked = lines.reduce((sum, line) => sum + (line.quantity ?? 1), 0);
  if (asked > 1)
    return sendError(c, 400, stateroomLimitText, stateroomLimitCode, `${asked} asked for, one allowed`);
  if (held > 0)
    return sendError(c, 409, stateroomLimitText, stateroomLimitCode, "The stateroom already holds one");
  return undefined;
}
