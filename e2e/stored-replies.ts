// The gateway replies the app's response cache holds (IndexedDB "cacheStore"), as tests look at them.
import type { Page } from "@playwright/test";

export interface StoredReply {
  url: string;
  type: string;
  body: string;
}

/** Every entry of the response cache: its address, content type and body text. */
export async function storedReplies(page: Page): Promise<StoredReply[]> {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((db) => db.name);
    if (!names.includes("cacheStore")) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open("cacheStore");
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const entries = await new Promise<{ url: string; headers: Record<string, string[]>; body: Uint8Array }[]>(
      (resolve, reject) => {
        const all = db.transaction("entries").objectStore("entries").getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      },
    );
    db.close();
    return entries.map((entry) => ({
      url: entry.url,
      type:
        Object.entries(entry.headers).find(([name]) => name.toLowerCase() === "content-type")?.[1]?.[0] ?? "",
      body: new TextDecoder().decode(entry.body),
    }));
  });
}

/** Glob of the simulator's switches ("*" is one segment) as a regular expression over an address. */
export function addressPattern(glob: string): RegExp {
  return new RegExp(`${glob.replace(/[.+?^${}()|[\]\\]/g, "\\$&").replace(/\*/g, "[^/]+")}/?(\\?|$)`);
}
