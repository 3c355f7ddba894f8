// What every request that buys something carries: an idempotency key the gateway carries it out
// once by, and the rule for when a failed one may have been carried out all the same.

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
  const status = statusOf(error);
  return status === undefined || status < 400 || status >= 500;
}

/** The first HTTP status along the error's chain of causes. */
function statusOf(error: unknown): number | undefined {
  let current = error;
  for (let depth = 0; depth < 10 && typeof current === "object" && current !== null; depth++) {
    const status = (current as { statusCode?: unknown }).statusCode;
    if (typeof status === "number") return status;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}
