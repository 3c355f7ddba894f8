/**
 * Every record of every IndexedDB database as one text, binary values decoded as UTF-8 as
 * well, for tests that look for what must never be stored readable.
 */
export async function dumpIndexedDb(): Promise<string> {
  const parts: string[] = [];
  const text = (value: unknown): string =>
    JSON.stringify(value, (_key, v: unknown) => {
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(v as Uint8Array);
      return v;
    });
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(name);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const records = await new Promise<unknown[]>((resolve, reject) => {
        const all = db.transaction(storeName).objectStore(storeName).getAll();
        all.onsuccess = () => resolve(all.result);
        all.onerror = () => reject(all.error);
      });
      parts.push(`${name}/${storeName}: ${records.map(text).join("\n")}`);
    }
    db.close();
  }
  return parts.join("\n");
}
