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

/** Requests a hold switch keeps unanswered (see `holdAnswers`). */
export interface HeldAnswers {
  /** Resolves once the simulator holds at least one matching request. */
  arrived(): Promise<void>;
  /** Removes the switch: the held requests are answered as usual (or with the switch's status). */
  release(): Promise<void>;
}

/**
 * Holds the answers to the requests matching `path` (the next one only unless `fields` say
 * otherwise) until `release`; then they are answered as usual. A test of a state shown while an
 * answer is on its way (a progress dialog, a loading view) holds it there for as long as it
 * looks, however slow the machine.
 */
export async function holdAnswers(
  request: APIRequestContext,
  path: string,
  fields: Record<string, unknown> = { times: 1 },
): Promise<HeldAnswers> {
  const reply = await request.post("/__sim/faults", { data: { path, hold: true, ...fields } });
  expect(reply.ok()).toBe(true);
  const { id } = (await reply.json()) as { id: number };
  const held = async () =>
    ((await (await request.get(`/__sim/faults/${id}`)).json()) as { held: number }).held;
  return {
    arrived: () => expect.poll(held).toBeGreaterThan(0),
    release: async () => {
      const released = await request.delete(`/__sim/faults/${id}`);
      expect(released.ok()).toBe(true);
    },
  };
}
