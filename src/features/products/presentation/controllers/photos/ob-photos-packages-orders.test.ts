/*
 * Runs the packages tab, the split of the photo orders and the lookup of one package through their
 * real providers, on a sample container from the photos harness. Each test builds its own harness,
 * so no filter, sort or order carries over to another test. Changes to the sample are made on its
 * JSON before the container is built. The expected codes follow the sample's order PKG001 to
 * PKG005 and ORD001 to ORD004, so they check the order of the lists as well as their content.
 */
import { describe, expect, it } from "vitest";
import { ProductSortType } from "../../../domain/helpers/product-sorting";
import { PhotoType } from "../../../domain/photos/photo-enums";
import { photosHarness } from "../../../testing/photos-test-harness";
import { samplePhotosContainer } from "../../../testing/sample-photos-container";
import { obPhotosContainerProvider } from "./ob-photos-container";
import { obPhotosListProvider } from "./ob-photos-list";
import { obPhotosOrdersProvider, obPhotosPackageDetailsProvider } from "./ob-photos-orders";
import { obPhotosPackagesListProvider, ObPhotosPackagesListState as S } from "./ob-photos-packages-list";

type Json = Record<string, unknown>;

/** The sample with PKG002 priced by nothing. */
const withUnpricedPackage = (json: Json) => {
  // Edits the sample JSON in place. Index 1 is PKG002, and the empty price object leaves it
  // without a final price while its other fields stay.
  const packages = json.packages as Json[];
  packages[1] = { ...packages[1], price: {} };
};

/**
 * The listener goes on first because the provider disposes itself when unused, and the future is
 * awaited because `requireValue` needs a loaded tab. `state`, `tab` and `codes` are functions, so
 * each call sees the newest value and not a snapshot from the start.
 */
async function packagesTab(options: Parameters<typeof photosHarness>[0] = {}) {
  const harness = photosHarness(options);
  harness.container.listen(obPhotosPackagesListProvider, () => {});
  await harness.container.read(obPhotosPackagesListProvider.future);
  const state = () => harness.container.read(obPhotosPackagesListProvider).requireValue;
  const tab = () => harness.container.read(obPhotosPackagesListProvider.notifier);
  const codes = () => state().filteredPackages.map((p) => p.code);
  return { ...harness, state, tab, codes };
}

describe("the photo packages tab", () => {
  it("filters by the chosen types", async () => {
    const t = await packagesTab();
    // Chosen types widen each other: a package stays if its type is any of them. Print brings
    // PKG003, digital and print brings PKG004 and PKG005, and the result follows the container's
    // order, not the order of the toggles. The second toggle of a type takes it out again.
    t.tab().toggleFilterType(PhotoType.digitalAndPrint);
    t.tab().toggleFilterType(PhotoType.print);
    expect(t.codes()).toEqual(["PKG003", "PKG004", "PKG005"]);
    t.tab().toggleFilterType(PhotoType.digitalAndPrint);
    expect(t.codes()).toEqual(["PKG003"]);
    expect(S.appliedFiltersCount(t.state())).toBe(1);
  });

  // The last column is the number of applied filters. 0 and undefined let the same five packages
  // through, but 0 is still a set price and counts as 1.
  it.each([
    ["60", 60, ["PKG001", "PKG003"], 1],
    ["0 (counts, filters nothing)", 0, ["PKG001", "PKG002", "PKG003", "PKG004", "PKG005"], 1],
    ["none", undefined, ["PKG001", "PKG002", "PKG003", "PKG004", "PKG005"], 0],
  ])("a highest price of %s", async (_, max, codes, count) => {
    const t = await packagesTab();
    t.tab().setFilterMaxPrice(max);
    expect(t.codes()).toEqual(codes);
    expect(S.appliedFiltersCount(t.state())).toBe(count);
  });

  it("a package without a final price disappears under any highest price", async () => {
    const t = await packagesTab({ container: samplePhotosContainer(withUnpricedPackage) });
    // 1000 is above every price in the sample, so PKG002 can drop out only for want of a price: 5
    // packages become 4.
    t.tab().setFilterMaxPrice(1000);
    expect(t.codes()).not.toContain("PKG002");
    expect(t.codes()).toHaveLength(4);
  });

  it("-1 keeps the highest price and filters again; both filters count together", async () => {
    const t = await packagesTab();
    t.tab().setFilterMaxPrice(100);
    t.tab().toggleFilterType(PhotoType.digital);
    // Passing -1 must not be stored as a price. The held 100 stays in force next to the digital
    // type, which leaves PKG001 and PKG002 and counts 1 + 1 = 2.
    t.tab().setFilterMaxPrice(-1);
    expect(t.state().filterMaxPrice).toBe(100);
    expect(t.codes()).toEqual(["PKG001", "PKG002"]);
    expect(S.appliedFiltersCount(t.state())).toBe(2);
  });

  // PKG002 has no price here and is last in both price orders, so descending is not simply
  // ascending reversed. The tab gives the sorter no date, which is why the date row expects the
  // container's order.
  it.each([
    [ProductSortType.priceAsc, ["PKG003", "PKG001", "PKG004", "PKG005", "PKG002"]],
    [ProductSortType.priceDes, ["PKG005", "PKG004", "PKG001", "PKG003", "PKG002"]],
    [ProductSortType.nameAZ, ["PKG005", "PKG001", "PKG002", "PKG004", "PKG003"]],
    [ProductSortType.dateAsc, ["PKG001", "PKG002", "PKG003", "PKG004", "PKG005"]],
  ])("sorted by %s (a package without a price is last by price either way)", async (type, codes) => {
    const t = await packagesTab({ container: samplePhotosContainer(withUnpricedPackage) });
    t.tab().setSortType(type);
    expect(t.codes()).toEqual(codes);
  });

  it("none after a price sort keeps the order until the filtering runs or clearAll", async () => {
    const t = await packagesTab();
    // The first sort reorders the shown list. `none` then works on that reordered list and has
    // nothing to undo it with, so the descending prices remain.
    t.tab().setSortType(ProductSortType.priceDes);
    t.tab().setSortType(ProductSortType.none);
    expect(t.codes()).toEqual(["PKG005", "PKG004", "PKG002", "PKG001", "PKG003"]);
    t.tab().setSortType(ProductSortType.priceDes);
    // `clearFilters` starts from all packages but sorts them by the type still held, so the
    // descending order comes out again. `clearAll` gives up the sort too and shows the container's
    // order.
    t.tab().clearFilters();
    expect(t.codes()).toEqual(["PKG005", "PKG004", "PKG002", "PKG001", "PKG003"]);
    t.tab().clearAll();
    expect(t.codes()).toEqual(["PKG001", "PKG002", "PKG003", "PKG004", "PKG005"]);
    expect(t.state().sortType).toBe(ProductSortType.none);
  });

  it("a new container resets the packages tab while the gallery keeps its filters", async () => {
    const t = await packagesTab();
    // The gallery needs its own listener and a finished load, so that its filter is set on a live
    // notifier that is still there after the container is renewed.
    t.container.listen(obPhotosListProvider, () => {});
    await t.container.read(obPhotosListProvider.future);
    t.container.read(obPhotosListProvider.notifier).toggleFilterDay(1);
    t.tab().toggleFilterType(PhotoType.print);
    t.tab().setFilterMaxPrice(50);
    t.tab().setSortType(ProductSortType.nameZA);

    // Both tabs depend on this container. Both futures are awaited before the checks, since before
    // that the old filters could still be read.
    t.container.invalidate(obPhotosContainerProvider);
    await t.container.read(obPhotosPackagesListProvider.future);
    await t.container.read(obPhotosListProvider.future);
    expect(t.state().filterTypes).toEqual([]);
    expect(t.state().filterMaxPrice).toBeUndefined();
    expect(t.state().sortType).toBe(ProductSortType.none);
    expect(t.container.read(obPhotosListProvider).requireValue.filterOutDays).toEqual([1]);
  });
});

describe("the photo orders", () => {
  // `change` edits the JSON before the container is made from it. The listener keeps the orders
  // provider in use while the test reads its result.
  async function orders(change?: (json: Json) => void) {
    const harness = photosHarness({ container: samplePhotosContainer(change) });
    harness.container.listen(obPhotosOrdersProvider, () => {});
    return { ...harness, state: await harness.container.read(obPhotosOrdersProvider.future) };
  }

  it("splits pending package orders, with their packages, from the rest", async () => {
    const { state } = await orders();
    // A pending entry pairs the order with its package, so both codes are checked; a finalized
    // entry is the bare order.
    expect(state.pendingOrders.map((e) => [e.order.code, e.package.code])).toEqual([["ORD001", "PKG001"]]);
    expect(state.finalizedOrders.map((o) => o.code)).toEqual(["ORD002", "ORD003", "ORD004"]);
  });

  it("a pending single-photo order is listed among the finalized ones", async () => {
    const { state } = await orders((json) => {
      // Index 3 is ORD004, which was bought for a single photo. The pending status alone does not
      // move it, and ORD001 stays the one pending order.
      (json.orders as Json[])[3]!.status = "PENDING";
    });
    expect(state.finalizedOrders.map((o) => o.code)).toContain("ORD004");
    expect(state.pendingOrders).toHaveLength(1);
  });

  it("a pending order whose package is gone is listed among the finalized ones instead of failing", async () => {
    const { state } = await orders((json) => {
      // No package in the sample has this code, so ORD001 cannot be paired. It has to turn up
      // among the finalized orders, in its old place, so that all four orders are still listed.
      (json.orders as Json[])[0]!.packageCode = "PKG-WITHDRAWN";
    });
    expect(state.pendingOrders).toEqual([]);
    expect(state.finalizedOrders.map((o) => o.code)).toEqual(["ORD001", "ORD002", "ORD003", "ORD004"]);
  });
});

describe("one photo package", () => {
  it("gives the package by its code, and fails for an unknown one or without a container", async () => {
    const { container } = photosHarness();
    container.listen(obPhotosContainerProvider, () => {});
    // The container has started loading but has no value yet, and this provider answers at once
    // instead of waiting, so the read throws. After the awaited load the same read succeeds.
    expect(() => container.read(obPhotosPackageDetailsProvider("PKG003"))).toThrow();
    await container.read(obPhotosContainerProvider.future);
    expect(container.read(obPhotosPackageDetailsProvider("PKG003")).title).toBe("Three Prints");
    // The message has to name the code that was asked for, which tells this failure from the one
    // before the load.
    expect(() => container.read(obPhotosPackageDetailsProvider("PKG999"))).toThrow("PKG999");
  });
});
