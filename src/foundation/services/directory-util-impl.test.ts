/*
 * Checks how the documents directory moves from not ready to ready, and back to a fresh start
 * after a failure. The ready flag and the pending promise are module state, so they are cleared
 * after each case.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FakeDocumentsDirectory } from "../../platform/documents-directory/fake-documents-directory";
import { DirectoryUtilImpl } from "./directory-util-impl";

afterEach(() => DirectoryUtilImpl.reset());

describe("DirectoryUtilImpl", () => {
  it("refuses the path before initialize, gives it after", async () => {
    expect(DirectoryUtilImpl.isReady).toBe(false);
    expect(() => DirectoryUtilImpl.appDocumentsDirectory).toThrow("initialize() must finish");
    await DirectoryUtilImpl.initialize(new FakeDocumentsDirectory());
    expect(DirectoryUtilImpl.isReady).toBe(true);
    expect(DirectoryUtilImpl.appDocumentsDirectory).toBe("/documents");
  });

  it("shares one preparation between start-up and the cache store awaiting it again", async () => {
    const directory = new FakeDocumentsDirectory();
    directory.hold();
    const startUp = DirectoryUtilImpl.initialize(directory);
    const cacheStore = DirectoryUtilImpl.initialize(directory);
    // Both calls wait on the same pending promise; the fake still holds it, so the flag is not set
    // yet.
    expect(DirectoryUtilImpl.isReady).toBe(false);
    directory.release();
    await Promise.all([startUp, cacheStore]);
    await DirectoryUtilImpl.initialize(directory);
    // The second call joined the pending promise and the third returned early on the ready flag:
    // three calls, one preparation.
    expect(directory.calls).toBe(1);
    expect(DirectoryUtilImpl.isReady).toBe(true);
  });

  it("tries again after a failed preparation", async () => {
    const directory = new FakeDocumentsDirectory();
    directory.failWith = new Error("storage blocked");
    await expect(DirectoryUtilImpl.initialize(directory)).rejects.toThrow("storage blocked");
    expect(DirectoryUtilImpl.isReady).toBe(false);
    directory.failWith = undefined;
    await DirectoryUtilImpl.initialize(directory);
    // The rejection cleared the pending promise, so the second initialize asked the directory
    // again.
    expect([DirectoryUtilImpl.isReady, directory.calls]).toEqual([true, 2]);
  });
});
