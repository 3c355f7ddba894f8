// What the product pages limit to one per stateroom (a perspective portrait session, a cabana):
// the add to cart takes one, and none while the stateroom already holds one, bought or in the
// cart. The stateroom is the booking's: the demo bookings have one each.

import type { Context } from "hono";
import { sendError } from "../../error-body";
import type { GatewayEnv } from "../../gateway-env";

type Json = Record<string, unknown>;

/** The words the product page shows on its banner, and the refusal's reason. */
export const stateroomLimitText = "This package is limited to one per stateroom.";
export const stateroomLimitCode = "LIMIT_PER_STATEROOM";
/** The cabana page's own sentence. */
export const cabanaLimitText = "Limit one Cabana per stateroom.";

/** Whether the photo package is limited to one per stateroom. */
export function onePerStateroom(product: Json): boolean {
  return String(product.subcategory ?? "").toLowerCase() === "perspective";
}

/** Whether the entertainment product is a cabana: one per stateroom, whoever of it comes. */
export function isCabana(product: Json): boolean {
  return product.isLumoBeachCabana === true;
}

/** How many packages the lines ask for: each line its quantity (one when it names none). */
export function packagesAsked(lines: readonly { quantity?: number | null }[]): number {
  return lines.reduce((sum, line) => sum + (line.quantity ?? 1), 0);
}

/**
 * The refusal of a request for a product limited to one per stateroom, none when it keeps the
 * limit: more than one asked for is a bad request (400); one asked for while the stateroom holds
 * `held` already is a conflict (409). The reason is the page's own sentence.
 */
export function refuseOverStateroomLimit(
  c: Context<GatewayEnv>,
  asked: number,
  held: number,
  text: string = stateroomLimitText,
): Response | undefined {
  if (asked > 1) return sendError(c, 400, text, stateroomLimitCode, `${asked} asked for, one allowed`);
  if (held > 0) return sendError(c, 409, text, stateroomLimitCode, "The stateroom already holds one");
  return undefined;
}
