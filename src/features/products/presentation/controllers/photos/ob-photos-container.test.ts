/*
 * Checks how the photo container loads, how favourite marks flip ahead of the gateway's answer and
 * roll back on failure, how the pending and last-chance facts follow from a container, and how the
 * tabs navigator reports its tabs. The container tests read real providers over a repository that
 * records its calls and can be told to fail or hold an answer. Toggles return before their
 * requests finish, so tests await the notifier's settled() before they look at the outcome. The
 * derived facts are called directly on sample containers, without providers.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLogs } from "../../../../../core/session/testing/session-harness";
import { photosHarness, settle } from "../../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../../testing/sample-photos-container";
import { obPhotosContainerProvider, PhotosContainerExtension } from "./ob-photos-container";
import { obPhotosTabsNavigatorProvider } from "./ob-photos-tabs-navigator";

// Puts spied methods back so that one test's replacements do not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Starts from a loaded container. The listener stays attached because the provider disposes itself
 * when unused, which would drop the toggled marks between reads. The load is awaited since a
 * toggle made during it is ignored.
 */
async function loaded(options: Parameters<typeof photosHarness>[0] = {}) {
  const harness = photosHarness(options);
  harness.container.listen(obPhotosContainerProvider, () => {});
  await harness.container.read(obPhotosContainerProvider.future);
  // Both helpers read afresh on each call: a toggle replaces the container value, so a photo
  // captured earlier would still show its old mark.
  const notifier = () => harness.container.read(obPhotosContainerProvider.notifier);
  const photo = (code: string) =>
    harness.container.read(obPhotosContainerProvider).requireValue.photos.find((p) => p.code === code);
  return { ...harness, notifier, photo };
}

describe("the photo container", () => {
  it("a failed load is its error state, not sample data; invalidating it tries again", async () => {
    const { container, repository } = photosHarness();
    // The failure has to be queued before the provider is first used, because its build sends the
    // fetch.
    repository.failNext("fetch", new Error("gateway down"));
    container.listen(obPhotosContainerProvider, () => {});
    await expect(container.read(obPhotosContainerProvider.future)).rejects.toThrow("gateway down");
    expect(container.read(obPhotosContainerProvider).hasError).toBe(true);

    container.invalidate(obPhotosContainerProvider);
    const value = await container.read(obPhotosContainerProvider.future);
    expect(value).toBe(repository.container);
    // One fetch is the failed load, the other the retry after the invalidation.
    expect(repository.callsOf("fetch")).toHaveLength(2);
  });

  it("a favourite flips at once, shares the rest of the container and tells the gateway", async () => {
    const app = await loaded();
    const before = app.container.read(obPhotosContainerProvider).requireValue;
    app.notifier().togglePhotoFavorite("P002");
    const after = app.container.read(obPhotosContainerProvider).requireValue;
    expect(after.photos[1]?.isFavorite).toBe(true);
    // Identity is checked, not just equality: the toggle copies the photo array and replaces the
    // single entry at index 1, so the other photos and the orders stay the same objects.
    expect(after.photos[0]).toBe(before.photos[0]);
    expect(after.orders).toBe(before.orders);
    await app.notifier().settled();
    // The first recorded call is the initial fetch, so slice(1) leaves the favourite requests.
    expect(app.repository.calls.slice(1)).toEqual([{ kind: "favorite", code: "P002" }]);
  });

  it("two quick toggles go out one after the other and leave the mark as it was", async () => {
    const app = await loaded();
    // Holding the first answer makes the queue visible. The second tap reads the mark already
    // flipped to true and so asks for an unfavourite, which has to wait behind the held request.
    const release = app.repository.hold("favorite");
    app.notifier().togglePhotoFavorite("P003");
    app.notifier().togglePhotoFavorite("P003");
    await settle();
    // The unfavourite waits for the favourite's answer.
    expect(app.repository.calls.slice(1).map((c) => c.kind)).toEqual(["favorite"]);
    release();
    await app.notifier().settled();
    expect(app.repository.calls.slice(1).map((c) => c.kind)).toEqual(["favorite", "unfavorite"]);
    expect(app.photo("P003")?.isFavorite).toBe(false);
  });

  // The columns are the case, the kinds that fail, the number of taps and the final mark. In the
  // second case the favourite succeeds, so the confirmed mark becomes true; the unfavourite then
  // fails as the latest toggle and the mark goes back from false to true. In the last case the
  // failing favourite is no longer the latest, so it restores nothing, and the unfavourite's
  // success leaves false.
  it.each([
    ["the only request fails", ["favorite"], 1, false],
    ["the second of two fails after the first succeeded", ["unfavorite"], 2, true],
    ["both fail", ["favorite", "unfavorite"], 2, false],
    ["only the earlier of two fails", ["favorite"], 2, false],
  ] as const)(
    "when %s, the mark ends as the gateway last confirmed it",
    async (_, failing, toggles, expected) => {
      const logs = captureLogs();
      const app = await loaded();
      for (const kind of failing) app.repository.failNext(kind);
      for (let i = 0; i < toggles; i++) app.notifier().togglePhotoFavorite("P004");
      await app.notifier().settled();
      expect(app.photo("P004")?.isFavorite).toBe(expected);
      // At least one request fails in each case, so an error line naming the photo is expected
      // even where the mark needs no correction.
      expect(logs.some((line) => line.level === "e" && line.message.includes("P004"))).toBe(true);
    },
  );

  it("a toggle with a code no photo has fails to its caller and changes nothing", async () => {
    const app = await loaded();
    const before = app.container.read(obPhotosContainerProvider).requireValue;
    // The throw is synchronous and comes before the state is written, which is why the very same
    // container object is still there afterwards.
    expect(() => app.notifier().togglePhotoFavorite("NOPE")).toThrow("NOPE");
    expect(app.container.read(obPhotosContainerProvider).requireValue).toBe(before);
  });

  it("a toggle while the container loads changes nothing and sends nothing", async () => {
    const { container, repository } = photosHarness();
    container.listen(obPhotosContainerProvider, () => {});
    const notifier = container.read(obPhotosContainerProvider.notifier);
    // The load is still running here, so the toggle returns before it looks up the photo or queues
    // a request. The mark then comes from the fetched container.
    notifier.togglePhotoFavorite("P001");
    const loaded = await container.read(obPhotosContainerProvider.future);
    expect(loaded.photos[0]?.isFavorite).toBe(false);
    expect(repository.callsOf("favorite")).toEqual([]);
  });
});

describe("the container's derived facts", () => {
  // Leaves single-photo orders as the sole pending ones, so a true result cannot come from a
  // package order.
  const pendingSingle = (json: Record<string, unknown>) => {
    const orders = json.orders as Record<string, unknown>[];
    json.orders = orders.map((o) =>
      o.singlePhotoCode ? { ...o, status: "PENDING" } : { ...o, status: "COMPLETE" },
    );
  };
  const nothingPending = (json: Record<string, unknown>) => {
    json.orders = (json.orders as Record<string, unknown>[]).map((o) => ({ ...o, status: "COMPLETE" }));
  };

  // Starting from a qualifying guest, the failing rows each break one condition. The day limit is
  // at most 1, so 1 and 0 pass and 2 does not. The package row passes no change function because
  // the sample already holds a pending package order.
  it.each([
    [
      "an adult, one day left, photos, nothing pending",
      { daysUntilDebark: 1 },
      nothingPending,
      { isAdult: true },
      true,
    ],
    ["the day of debarkation counts too", { daysUntilDebark: 0 }, nothingPending, { isAdult: true }, true],
    ["two days left", { daysUntilDebark: 2 }, nothingPending, { isAdult: true }, false],
    ["a pending package order", { daysUntilDebark: 1 }, undefined, { isAdult: true }, false],
    ["a pending single-photo order", { daysUntilDebark: 1 }, pendingSingle, { isAdult: true }, false],
    ["not an adult", { daysUntilDebark: 1 }, nothingPending, { isAdult: false }, false],
    ["no profile", { daysUntilDebark: 1 }, nothingPending, undefined, false],
    ["no photos", { daysUntilDebark: 1, photos: [] }, nothingPending, { isAdult: true }, false],
  ])("isLastChance with %s", (_, fields, change, profile, expected) => {
    const container = samplePhotosContainer((json) => {
      Object.assign(json, fields);
      change?.(json);
    });
    expect(PhotosContainerExtension.isLastChance(container, profile)).toBe(expected);
  });

  it("a single pending photo order counts as pending", () => {
    // The answer is remembered per container object, so the two cases need separate containers;
    // changing one in place would return the first answer again.
    expect(PhotosContainerExtension.hasPendingPackages(samplePhotosContainer(pendingSingle))).toBe(true);
    expect(PhotosContainerExtension.hasPendingPackages(samplePhotosContainer(nothingPending))).toBe(false);
  });
});

describe("the photo tabs navigator", () => {
  it("tells the page each tab once and returns to none", () => {
    const { container } = photosHarness();
    const heard: (number | undefined)[] = [];
    container.listen(obPhotosTabsNavigatorProvider, (_, next) => heard.push(next));
    const navigator = container.read(obPhotosTabsNavigatorProvider.notifier);
    navigator.goToPackages();
    navigator.goToOrders();
    navigator.goToPhotos();
    // Each request is heard as a tab index followed by undefined: 1 for packages, 2 for orders, 0
    // for photos. The listener has to be attached before the calls, as the final state no longer
    // tells which tab was asked for.
    expect(heard).toEqual([1, undefined, 2, undefined, 0, undefined]);
    expect(container.read(obPhotosTabsNavigatorProvider)).toBeUndefined();
  });
});
