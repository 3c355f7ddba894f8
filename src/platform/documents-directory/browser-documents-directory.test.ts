/*
 * Checks that the browser's directory and the fake turn ready only through a successful
 * `ensureReady`, and that calling it twice does no harm.
 */
import { expect, it } from "vitest";
import { BrowserDocumentsDirectory } from "./browser-documents-directory";
import { FakeDocumentsDirectory } from "./fake-documents-directory";

it("is ready once ensureReady resolves", async () => {
  const directory = new BrowserDocumentsDirectory();
  expect(directory.isReady).toBe(false);
  await directory.ensureReady();
  await directory.ensureReady();
  expect(directory.isReady).toBe(true);
});

it("fake can hold readiness back and fail", async () => {
  const fake = new FakeDocumentsDirectory();
  fake.hold();
  const pending = fake.ensureReady();
  // A call not held back would have set `isReady` by now.
  await Promise.resolve();
  expect(fake.isReady).toBe(false);
  fake.release();
  await pending;
  expect(fake.isReady).toBe(true);

  const failing = new FakeDocumentsDirectory();
  failing.failWith = new Error("no storage");
  await expect(failing.ensureReady()).rejects.toThrow("no storage");
  expect(failing.isReady).toBe(false);
  // The rejected call counts too, as `calls` goes up before the throw: one each.
  expect(fake.calls + failing.calls).toBe(2);
});
