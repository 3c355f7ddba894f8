// A purchase carried out once, whose lost answer is never guessed: what the gateway holds says
// how it ended.

import { outcomeUnknown } from "./idempotency-key";
import type { PurchaseKeys } from "./purchase-keys";

/**
 * A purchase was sent, its answer was lost and the gateway could not be asked what became of it
 * either: whether the guest paid is not known, so the app says neither "bought" nor "failed".
 * The purchase's key stays on the device, so a look again or a new try cannot charge twice.
 */
export class PurchaseUnconfirmedError extends Error {
  override readonly name = "PurchaseUnconfirmedError";
  constructor(options: { cause: unknown }) {
    super("The purchase's outcome could not be confirmed", options);
  }
}

/** What the gateway holds of a purchase: its result once bought, else `undefined`. */
export type PurchaseLookUp<T> = () => Promise<T | undefined>;

/**
 * Sends the purchase `subject` with its idempotency key (see `PurchaseKeys`). When the answer is
 * lost (no answer, unreadable, a server error) on a device that is not known to be offline,
 * `lookUp` reads what the gateway holds: a purchase found there is the result; none found means
 * it was not carried out and the request's own failure is thrown; a gateway that cannot be read
 * either throws `PurchaseUnconfirmedError` and keeps the key. A refusal the gateway sent (4xx)
 * is thrown as it is.
 */
export async function purchaseOnce<T>(
  keys: PurchaseKeys,
  subject: string,
  run: (key: string) => Promise<T>,
  lookUp: PurchaseLookUp<T>,
): Promise<T> {
  const offline = typeof navigator !== "undefined" && navigator.onLine === false;
  const key = keys.keyFor(subject);
  try {
    const result = await run(key);
    keys.settle(subject);
    return result;
  } catch (error) {
    // A device that knows it is offline sent nothing: the failure lost nothing.
    if (offline || !outcomeUnknown(error)) {
      keys.settle(subject);
      throw error;
    }
    return confirmPurchase(keys, subject, lookUp, error);
  }
}

/**
 * Asks the gateway again what became of the purchase `subject` whose answer was lost (the guest's
 * "Check again"): its result once found; `failure` when it was not carried out; else
 * `PurchaseUnconfirmedError`.
 */
export async function confirmPurchase<T>(
  keys: PurchaseKeys,
  subject: string,
  lookUp: PurchaseLookUp<T>,
  failure: unknown,
): Promise<T> {
  let found: T | undefined;
  try {
    found = await lookUp();
  } catch (error) {
    throw new PurchaseUnconfirmedError({ cause: error });
  }
  keys.settle(subject);
  if (found === undefined) throw failure;
  return found;
}
