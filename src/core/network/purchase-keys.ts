import { provider } from "../../foundation/providers/container";
import {
  BrowserSharedDeviceValue,
  memoryDeviceValue,
  type SharedDeviceValue,
} from "../../platform/cross-tab/shared-device-value";
import { newIdempotencyKey, outcomeUnknown } from "./idempotency-key";

/** How long a key whose purchase never came to a known outcome is kept: a day. */
export const purchaseKeyLifetimeMs = 24 * 60 * 60 * 1000;

/** The device entry that holds the pending purchase keys of every tab. */
export const purchaseKeysEntryName = "velm.purchase-keys";

type Pending = Readonly<{ key: string; at: number }>;

/**
 * A short, stable name of a purchase's subject, so the device keeps no text of what was bought
 * (an e-mail address, a reservation) beside the key. Subjects never hold card data.
 */
function nameOf(subject: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < subject.length; i++) {
    const c = subject.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (h2 >>> 0).toString(36) + (h1 >>> 0).toString(36);
}

function isPending(value: unknown): value is Pending {
  if (typeof value !== "object" || value === null) return false;
  const { key, at } = value as { key?: unknown; at?: unknown };
  return typeof key === "string" && key !== "" && typeof at === "number" && Number.isFinite(at);
}

/**
 * The idempotency keys of the purchases the guest is making, kept on the device until each
 * purchase's outcome is known. A purchase is named by its subject (what is bought, for whom, on
 * which reservation; never card data): every try of the same subject carries the first try's key
 * while its outcome is unknown, in this tab, in another tab and after a reload or the next start,
 * so the gateway carries it out once and answers the first result again instead of charging twice.
 * A purchase the gateway answered, bought or refused, or whose outcome was found out by asking the
 * gateway, drops its key: the next purchase of the same subject is a new one. A key is kept for
 * a day at most.
 */
export class PurchaseKeys {
  readonly #entry: SharedDeviceValue;
  readonly #now: () => number;

  /** `entry`: where the pending keys live (memory unless told); `now`: the clock of their lifetime. */
  constructor(entry: SharedDeviceValue = memoryDeviceValue(), now: () => number = Date.now) {
    this.#entry = entry;
    this.#now = now;
  }

  /** The key to send the purchase `subject` with now. */
  keyFor(subject: string): string {
    const pending = this.#read();
    const name = nameOf(subject);
    const kept = pending.get(name);
    if (kept !== undefined) return kept.key;
    const key = newIdempotencyKey();
    pending.set(name, { key, at: this.#now() });
    this.#write(pending);
    return key;
  }

  /** Whether the purchase `subject` has a key whose outcome is still unknown. */
  isPending(subject: string): boolean {
    return this.#read().has(nameOf(subject));
  }

  /**
   * Records how a try ended: without an error, or with one the gateway sent (a refusal), the
   * outcome is known and the key is dropped; else it is kept for the next try.
   */
  settle(subject: string, error?: unknown): void {
    if (error !== undefined && outcomeUnknown(error)) return;
    const pending = this.#read();
    if (pending.delete(nameOf(subject))) this.#write(pending);
  }

  /** Sends the purchase `subject` with its key and settles it by the result. */
  async send<T>(subject: string, run: (key: string) => Promise<T>): Promise<T> {
    const key = this.keyFor(subject);
    try {
      const result = await run(key);
      this.settle(subject);
      return result;
    } catch (error) {
      this.settle(subject, error);
      throw error;
    }
  }

  /** Drops every key (at sign-out: the next guest's purchases are their own). */
  clear(): void {
    this.#entry.write(undefined);
  }

  /** The pending keys younger than their lifetime; an unreadable entry holds none. */
  #read(): Map<string, Pending> {
    const pending = new Map<string, Pending>();
    const raw = this.#entry.read();
    if (raw === undefined) return pending;
    let stored: unknown;
    try {
      stored = JSON.parse(raw);
    } catch {
      return pending;
    }
    if (typeof stored !== "object" || stored === null) return pending;
    const oldest = this.#now() - purchaseKeyLifetimeMs;
    for (const [name, value] of Object.entries(stored)) {
      if (isPending(value) && value.at > oldest) pending.set(name, { key: value.key, at: value.at });
    }
    return pending;
  }

  #write(pending: ReadonlyMap<string, Pending>): void {
    this.#entry.write(pending.size === 0 ? undefined : JSON.stringify(Object.fromEntries(pending)));
  }
}

/** The app's one set of purchase keys, on the device, shared by every tab and the next start. */
export const purchaseKeysProvider = provider(
  () => new PurchaseKeys(new BrowserSharedDeviceValue(purchaseKeysEntryName)),
  { name: "purchaseKeysProvider" },
);
