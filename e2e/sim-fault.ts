// Turns on one of the simulator's failure switches (a 500 unless told otherwise).
import type { APIRequestContext } from "@playwright/test";
import { expect } from "./fixtures";

export async function fault(
  request: APIRequestContext,
  path: string,
  fields: Record<string, unknown> = { status: 500 },
): Promise<void> {
  const reply = await request.post("/__sim/faults", { data: { path, ...fields } });
  expect(reply.ok()).toBe(true);
}
