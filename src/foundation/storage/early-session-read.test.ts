/*
 * Checks that the session read started ahead of the app hands over the stored text once, and the
 * `noEarlyRead` marker when there is no database. The tests share the module's single pending read
 * and the default database, so the clean-up after each one takes any leftover read and then
 * deletes that database.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  defaultSecureStoreDatabase,
  IndexedDbSecureStore,
} from "../../platform/secure-store/browser-secure-store";
import { noEarlyRead, startEarlySessionRead, takeEarlySessionRead } from "./early-session-read";
import { authTokenKey } from "./storage-item";

afterEach(async () => {
  // An open connection holds a database deletion back, so a read that a failed test left untaken
  // is closed first.
  await takeEarlySessionRead()?.backend.close();
  await new Promise<void>((resolve) => {
    const request = indexedDB.deleteDatabase(defaultSecureStoreDatabase);
    request.onsuccess = request.onerror = () => resolve();
  });
});

describe("the session read begun ahead of the app", () => {
  it("has nothing to say on a first start, and leaves no database behind", async () => {
    startEarlySessionRead();
    const early = takeEarlySessionRead();
    expect(await early?.value).toBe(noEarlyRead);
    expect((await indexedDB.databases()).map((d) => d.name)).not.toContain(defaultSecureStoreDatabase);
    expect(takeEarlySessionRead()).toBeUndefined();
  });

  it("reads the session an earlier start stored, and is taken once", async () => {
    const earlier = new IndexedDbSecureStore();
    await earlier.write(authTokenKey, '{"accessToken":"a.b.c"}');
    await earlier.close();
    startEarlySessionRead();
    // The second start returns at once because a read is already pending, so a single take below
    // leaves nothing behind.
    startEarlySessionRead();
    const early = takeEarlySessionRead();
    expect(await early?.value).toBe('{"accessToken":"a.b.c"}');
    expect(takeEarlySessionRead()).toBeUndefined();
    await early?.backend.close();
  });
});
