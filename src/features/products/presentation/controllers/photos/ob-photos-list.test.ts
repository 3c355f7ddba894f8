/*
 * Runs the gallery list against the sample photo data in a provider container. The gallery
 * function waits for the first build and returns short readers for the state and the visible
 * codes, fetched anew on each call. Tests call the notifier's operations and compare codes, counts
 * and grouping; some also change the photos in the container provider, to see that filters and
 * sort outlive the new value.
 */
import { describe, expect, it } from "vitest";
import { ProductSortType } from "../../../domain/helpers/product-sorting";
import { photosHarness } from "../../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../../testing/sample-photos-container";
import { obPhotosContainerProvider } from "./ob-photos-container";
import { obPhotosListProvider, ObPhotosListState as S } from "./ob-photos-list";

async function gallery(options: Parameters<typeof photosHarness>[0] = {}) {
  const harness = photosHarness(options);
  // The provider is declared autoDispose, so an open listener keeps it in use between the reads
  // that follow.
  harness.container.listen(obPhotosListProvider, () => {});
  // requireValue below needs a finished first build.
  await harness.container.read(obPhotosListProvider.future);
  const state = () => harness.container.read(obPhotosListProvider).requireValue;
  const list = () => harness.container.read(obPhotosListProvider.notifier);
  const codes = () => state().filteredPhotos.map((p) => p.code);
  return { ...harness, state, list, codes };
}

/**
 * Container order, which for the sample is also the order of the dates taken, so a newest-first
 * sort is exactly the reverse.
 */
const all = ["P001", "P002", "P003", "P004", "P005", "P006", "P007"];

describe("the photo gallery", () => {
  it("starts with every photo in container order and the container's banners", async () => {
    const g = await gallery();
    expect(g.codes()).toEqual(all);
    expect(g.state().hasPendingPackages).toBe(true);
    expect(g.state().isLastChance).toBe(false);
    expect(S.groupPhotos(g.state())).toBe(false);
  });

  it("labels each day once, from the day's last photo, and lists activities by first appearance", async () => {
    const g = await gallery();
    expect([...S.availableDays(g.state()).entries()]).toEqual([
      [1, "Day 1, Apr 9 - Miami"],
      [2, "Day 2, Apr 10 - At Sea"],
      [3, "Day 3, Apr 11 - Nassau"],
      [4, "Day 4, Apr 12 - At Sea"],
      [5, "Day 5, Apr 13 - Nassau"],
    ]);
    expect(S.availableActivities(g.state())).toEqual(["Embarkation", "Dining", "Portraits", "Excursions"]);
  });

  // The day part counts days still shown: one of five hidden gives 5 - 1 = 4, and one activity
  // makes it 5. With five hidden it is 0, yet the list still counts as filtered.
  it.each([
    ["no filter", [], [], 0, false],
    ["one of five days hidden", [2], [], 4, true],
    ["all five days hidden", [1, 2, 3, 4, 5], [], 0, true],
    ["two activities", [], ["Dining", "Portraits"], 2, true],
    ["a day and an activity", [1], ["Dining"], 5, true],
  ])("with %s the filter count is right", async (_, days, activities, count, filtered) => {
    const g = await gallery();
    for (const day of days) g.list().toggleFilterDay(day);
    for (const activity of activities) g.list().toggleFilterActivity(activity);
    expect(S.activeFiltersCount(g.state())).toBe(count);
    expect(S.isFiltered(g.state())).toBe(filtered);
  });

  it("filters by hidden days, chosen activities and favourites together", async () => {
    const g = await gallery();
    // Hiding takes a day out, whereas choosing an activity leaves out the others. Excursions
    // without day 2 leaves P004 and P006; showing day 2 again adds nothing, since P002 and P003
    // have other activities.
    g.list().toggleFilterDay(2);
    expect(g.codes()).toEqual(["P001", "P004", "P005", "P006", "P007"]);
    g.list().toggleFilterActivity("Excursions");
    expect(g.codes()).toEqual(["P004", "P006"]);
    g.list().toggleFilterDay(2);
    expect(g.codes()).toEqual(["P004", "P006"]);
    // An empty choice of activities means no limit.
    g.list().toggleFilterActivity("Excursions");
    expect(g.codes()).toEqual(all);
  });

  it("the favourites switch narrows the grid but counts as no filter", async () => {
    const g = await gallery();
    g.container.read(obPhotosContainerProvider.notifier).togglePhotoFavorite("P005");
    // The favourite was changed in the container, and the list picks it up without waiting for its
    // rebuild.
    g.list().toggleFilterFavorites();
    expect(g.codes()).toEqual(["P005"]);
    expect(S.activeFiltersCount(g.state())).toBe(0);
    expect(S.isFiltered(g.state())).toBe(false);
  });

  it("an activity no photo has hides every photo", async () => {
    const g = await gallery();
    g.list().toggleFilterActivity("Shows");
    expect(g.codes()).toEqual([]);
  });

  it("sorts by the date of taking and groups once sorted or a day is hidden", async () => {
    const g = await gallery();
    g.list().setSortType(ProductSortType.dateDes);
    expect(g.codes()).toEqual([...all].reverse());
    expect(S.groupPhotos(g.state())).toBe(true);
    // None keeps the date order until the filtering runs again.
    g.list().setSortType(ProductSortType.none);
    expect(g.codes()).toEqual([...all].reverse());
    expect(S.groupPhotos(g.state())).toBe(false);
    // No photo has day 9, so nothing is hidden; the call runs the filtering again from the
    // container's order, and the hidden entry switches grouping on.
    g.list().toggleFilterDay(9);
    expect(g.codes()).toEqual(all);
    expect(S.groupPhotos(g.state())).toBe(true);
    g.list().clearAll();
    expect(g.codes()).toEqual(all);
    expect(S.groupPhotos(g.state())).toBe(false);
  });

  it("name and price sorts leave the photos as they were", async () => {
    const g = await gallery();
    // The list gives the sorter a date and no name or price to sort by.
    g.list().setSortType(ProductSortType.priceAsc);
    expect(g.codes()).toEqual(all);
    g.list().setSortType(ProductSortType.nameZA);
    expect(g.codes()).toEqual(all);
  });

  it("clearFilters keeps the sort, clearAll drops it", async () => {
    const g = await gallery();
    g.list().setSortType(ProductSortType.dateDes);
    g.list().toggleFilterActivity("Dining");
    g.list().toggleFilterFavorites();
    // The grid is rebuilt from the full set of photos, newest first, not from the narrowed one.
    g.list().clearFilters();
    expect(g.state().sortType).toBe(ProductSortType.dateDes);
    expect(g.state().filterFavorites).toBe(false);
    expect(g.codes()).toEqual([...all].reverse());
  });

  it("keeps its filters and sort across a favourite toggle and a reload", async () => {
    const g = await gallery();
    g.list().toggleFilterDay(1);
    g.list().setSortType(ProductSortType.dateDes);
    g.list().toggleFilterFavorites();
    const photos = g.container.read(obPhotosContainerProvider.notifier);
    photos.togglePhotoFavorite("P002");
    photos.togglePhotoFavorite("P003");
    // Waits for the rebuild that the two favourite changes cause.
    await g.container.read(obPhotosListProvider.future);
    expect(g.codes()).toEqual(["P003", "P002"]);
    photos.togglePhotoFavorite("P002");
    await g.container.read(obPhotosListProvider.future);
    expect(g.codes()).toEqual(["P003"]);

    g.repository.container = samplePhotosContainer((json) => {
      (json.photos as Record<string, unknown>[]).forEach((p) => {
        p.isFavorite = true;
      });
    });
    // Invalidating the container is enough, because the list watches it.
    g.container.invalidate(obPhotosContainerProvider);
    await g.container.read(obPhotosListProvider.future);
    expect(g.state().filterOutDays).toEqual([1]);
    expect(g.state().sortType).toBe(ProductSortType.dateDes);
    // P001 stays out because day 1 is still hidden, and the six others are now favourites.
    expect(g.codes()).toEqual(["P007", "P006", "P005", "P004", "P003", "P002"]);
  });
});
