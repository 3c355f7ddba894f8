import type { WarmCopyRecord } from "./warm-copy-record";

// Where the copy of home's first screen lives: a cache of its own in the browser's Cache Storage
// (the worker reads it there to answer the next start's page), never sent anywhere. Beside it,
// in localStorage, the signed-in guest's client id, which the page reads before any code runs
// (public/warm-copy.js): it is cleared the moment the session ends, even when the cache cannot
// be emptied in time (a tab closed at once), so a copy left behind is never painted for nobody
// or for another guest. Keep the names equal to those of public/sw.js and public/warm-copy.js.

export const warmCopyCache = "velm-warm-copy-v1";
export const warmCopyKey = "/warm-copy/home";
export const warmCopyGuestKey = "velm.warm-copy.guest";

type Storage = Pick<globalThis.Storage, "getItem" | "setItem" | "removeItem">;

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === "undefined" ? undefined : caches;
}

/** Names the signed-in guest for the next start's page. */
export function markWarmCopyGuest(guest: string, store: Storage | undefined = storage()): void {
  try {
    if (store?.getItem(warmCopyGuestKey) !== guest) store?.setItem(warmCopyGuestKey, guest);
  } catch {
    // No storage: the page finds no guest and paints no copy.
  }
}

/** Keeps `record` in place of the copy kept before. */
export async function writeWarmCopy(
  record: WarmCopyRecord,
  store: CacheStorage | undefined = cacheStorage(),
): Promise<void> {
  if (!store) return;
  const cache = await store.open(warmCopyCache);
  await cache.put(
    warmCopyKey,
    new Response(JSON.stringify(record), { headers: { "Content-Type": "application/json" } }),
  );
}

/** The copy kept, if any (for the app's own checks and tests). */
export async function readWarmCopy(
  store: CacheStorage | undefined = cacheStorage(),
): Promise<WarmCopyRecord | undefined> {
  if (!store || !(await store.has(warmCopyCache))) return undefined;
  const kept = await (await store.open(warmCopyCache)).match(warmCopyKey);
  return kept ? ((await kept.json()) as WarmCopyRecord) : undefined;
}

/**
 * Forgets the copy and the guest it was for: the guest's name first (at once, so the page of a
 * start that follows paints nothing even if the cache is not emptied), then the cache.
 */
export async function dropWarmCopy(
  local: Storage | undefined = storage(),
  store: CacheStorage | undefined = cacheStorage(),
): Promise<void> {
  try {
    local?.removeItem(warmCopyGuestKey);
  } catch {
    // Nothing stored, or no storage.
  }
  if (store) await store.delete(warmCopyCache);
}
