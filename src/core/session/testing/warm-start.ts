// Warm starts for the tests of the session roots: the kept start answers of a guest, and gateway
// methods that answer as the response cache and the network would on such a start.

import type { AuthResponseDto } from "../../auth/auth-response-dto";
import type { ReadOptions } from "../../network/network-library";
import { settle } from "./session-harness";

/** A stored session of the guest `clientId`. */
export function sessionOf(clientId: string): AuthResponseDto {
  return { accessToken: `token-${clientId}`, tokenPayload: { clientId } } as unknown as AuthResponseDto;
}

/** The preferences of a device that keeps start answers for `guest` (flags only). */
export function keptStartAnswersFor(guest: string): Record<string, string> {
  return { cruiseStatusInfo: JSON.stringify({ guest, flags: [] }) };
}

function readOptionsOf(args: unknown[]): ReadOptions | undefined {
  const last = args.at(-1);
  return typeof last === "object" && last !== null ? (last as ReadOptions) : undefined;
}

/**
 * A gateway method whose store holds `stored`: a read that may take it gets it at once (and is
 * told so); every other read waits until the test answers or fails it, in order.
 */
export function storedThenNetwork(stored: unknown) {
  const pending: Array<{ resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];
  const reads: Array<ReadOptions | undefined> = [];
  return {
    reply: (...args: unknown[]) => {
      const options = readOptionsOf(args);
      reads.push(options);
      if (options?.storedFirst) {
        options.onStoredAnswer?.();
        return stored;
      }
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
    /** The read options of every call, in order. */
    reads,
    /** How many reads wait for the network. */
    get waiting(): number {
      return pending.length;
    },
    answer: (value: unknown) => pending.shift()?.resolve(value),
    fail: (error: unknown) => pending.shift()?.reject(error),
  };
}

/** The value a future has settled with once pending callbacks ran; none while it still waits. */
export async function soon<T>(future: Promise<T>): Promise<T | undefined> {
  let value: T | undefined;
  future.then(
    (settled) => {
      value = settled;
    },
    () => undefined,
  );
  await settle();
  return value;
}
