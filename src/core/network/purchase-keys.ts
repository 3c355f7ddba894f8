import { provider } from "../../foundation/providers/container";

/** A fresh idempotency key: the gateway carries out a request with it once. */
export function newIdempotencyKey(): string {
  if (typeof crypto.randomUUID === "function") return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return [...bytes].map((b) => b.toString(16).padStart(2, "0")).join("");
}

/** `headers` with the request's idempotency key added, or as they are without a key. */
export function withIdempotencyKey(
  headers: Readonly<Record<string, string>>,
  key: string | undefined,
): Readonly<Record<string, string>> {
  return key === undefined ? headers : { ...headers, "idempotency-key": key };
}

/**
 * Whether a failed request may have been carried out all the same: no answer came (offline, a
 * time-out, the connection closed), the answer could not be read, or the server failed (5xx).
 * Only a refusal (4xx) says for sure that nothing was done.
 */
export function outcomeUnknown(error: unknown): boolean {
  const status =
    typeof error === "object" && error !== null ? (error as { statusCode?: unknown }).statusCode : undefined;
  return typeof status !== "number" || status < 400 || status >= 500;
}

/**
 * The idempotency keys of the purchases the guest is making, for the app's run. A purchase tried
 * again with the very same request after its outcome stayed unknown carries the first try's key,
 * so the gateway buys once and answers the first result instead of charging twice (or refusing
 * what the lost try bought). A purchase the gateway answered, bought or refused, and any changed
 * request get a new key. Kept in memory only: the requests hold card details.
 */
export class PurchaseKeys {
  readonly #pending = new Map<string, string>();

  /** The key to send `request` (its path and body) with now. */
  keyFor(request: string): string {
    let key = this.#pending.get(request);
    if (key === undefined) {
      key = newIdempotencyKey();
      this.#pending.set(request, key);
    }
    return key;
  }

  /** Records how the try ended: its key is kept only while the outcome is unknown. */
  settle(request: string, error?: unknown): void {
    if (error === undefined || !outcomeUnknown(error)) this.#pending.delete(request);
  }

  /** Sends `request` with its key and settles it by the result. */
  async send<T>(request: string, run: (key: string) => Promise<T>): Promise<T> {
    const key = this.keyFor(request);
    try {
      const result = await run(key);
      this.settle(request);
      return result;
    } catch (error) {
      this.settle(request, error);
      throw error;
    }
  }
}

/** The app's one set of purchase keys, so a page closed and opened again keeps them. */
export const purchaseKeysProvider = provider(() => new PurchaseKeys(), { name: "purchaseKeysProvider" });
