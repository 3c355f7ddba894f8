import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";

/** One entry of the gateway's error "details" list. */
export interface GatewayErrorDetail {
  code: string;
  message: string;
}

/** The body the operator's gateway sends with every failure. */
export interface GatewayErrorBody {
  reason: string;
  details: GatewayErrorDetail[];
}

export function errorBody(reason: string, code: string, message: string = reason): GatewayErrorBody {
  return { reason, details: [{ code, message }] };
}

/** Answers with the gateway's error shape; every handler fails through this. */
export function sendError(
  c: Context,
  status: ContentfulStatusCode,
  reason: string,
  code: string,
  message: string = reason,
): Response {
  return c.json(errorBody(reason, code, message), status);
}
