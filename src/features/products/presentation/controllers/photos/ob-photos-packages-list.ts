// The "Photo Packages" tab: the packages on sale filtered by type and a highest price, and sorted.
// Every new container value starts the tab afresh, without filters or sort.

import { equals } from "../../../../../core/data/record-helpers";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../../foundation/providers/container";
import { Filterer, Sorter } from "../../../domain/helpers/filterer";
import { ProductSortType } from "../../../domain/helpers/product-sorting";
import type { PhotoType } from "../../../domain/photos/photo-enums";
import type { PhotoPackage } from "../../../domain/photos/photo-wire";
import { obPhotosContainerProvider, PhotosContainerExtension } from "./ob-photos-container";

/**
 * `packages` is the full list from the container, and `filteredPackages` is what remains after the
 * filters, in the chosen order. Both are kept because loosening a filter has to bring back
 * packages that `filteredPackages` no longer holds.
 */
export type ObPhotosPackagesListState = Readonly<{
  packages: readonly PhotoPackage[];
  /**
   * A stored result, not one worked out on reading: code that changes the filters or the sort has
   * to write this list as well, or the two drift apart.
   */
  filteredPackages: readonly PhotoPackage[];
  filterTypes: readonly PhotoType[];
  /** None (or 0) filters nothing. */
  filterMaxPrice?: number;
  sortType: ProductSortType;
  hasPendingPackages: boolean;
}>;

/** Passed as the highest price, keeps the current one. */
const keepMaxPrice = -1;

export const ObPhotosPackagesListState = Object.freeze({
  // Both lists start as the same array. Nothing here changes an array in place, so they can share
  // it.
  create: (packages: readonly PhotoPackage[], hasPendingPackages: boolean): ObPhotosPackagesListState =>
    Object.freeze({
      packages,
      filteredPackages: packages,
      filterTypes: [],
      filterMaxPrice: undefined,
      sortType: ProductSortType.none,
      hasPendingPackages,
    }),
  /**
   * `filterMaxPrice`: a key given as undefined clears it; -1 (or leaving the key out) keeps it.
   * The other fields keep their value when left out.
   */
  copyWith: (
    state: ObPhotosPackagesListState,
    changes: {
      filteredPackages?: readonly PhotoPackage[];
      filterTypes?: readonly PhotoType[];
      filterMaxPrice?: number | undefined;
      sortType?: ProductSortType;
    },
  ): ObPhotosPackagesListState => {
    // The `in` test tells a key given as undefined from a key left out, which `??` could not do.
    // With 100 held, `{ filterMaxPrice: undefined }` clears it, while `{ filterMaxPrice: -1 }` and
    // `{}` both leave 100.
    const maxGiven = "filterMaxPrice" in changes && changes.filterMaxPrice !== keepMaxPrice;
    return Object.freeze({
      ...state,
      filteredPackages: changes.filteredPackages ?? state.filteredPackages,
      filterTypes: changes.filterTypes ?? state.filterTypes,
      filterMaxPrice: maxGiven ? changes.filterMaxPrice : state.filterMaxPrice,
      sortType: changes.sortType ?? state.sortType,
    });
  },
  // Each chosen type counts as one and a set highest price as one more, so two types with a price
  // give 3. A price of 0 also counts, although it filters nothing. The sort does not count.
  appliedFiltersCount: (state: ObPhotosPackagesListState): number =>
    state.filterTypes.length + (state.filterMaxPrice === undefined ? 0 : 1),
  equals: (a: ObPhotosPackagesListState, b: ObPhotosPackagesListState): boolean => equals(a, b),
});

/**
 * Only a name and a price are offered to the sorter. With `none`, or with a date sort, the
 * packages stay in the order in which they come in.
 */
function sortPackages(packages: readonly PhotoPackage[], type: ProductSortType): PhotoPackage[] {
  return new Sorter(packages).sortBy(type, {
    nameTarget: (pkg) => pkg.title,
    priceTarget: (pkg) => pkg.price.finalPrice,
  });
}

/**
 * Starts from `packages` and not from the last result, so a removed filter lets its packages
 * return. Sorting comes last and works on the kept packages only; with `none` they are back in the
 * container's order.
 */
function applyFilters(state: ObPhotosPackagesListState): PhotoPackage[] {
  const kept = new Filterer(state.packages)
    .filterByListContains(state.filterTypes, (pkg) => pkg.type)
    .filterByMaxValue(state.filterMaxPrice, (pkg) => pkg.price.finalPrice)
    .toList();
  return sortPackages(kept, state.sortType);
}

export class ObPhotosPackagesList extends AsyncNotifier<ObPhotosPackagesListState> {
  async build(): Promise<ObPhotosPackagesListState> {
    // Watching, not just reading, is what makes a new container value run `build` again and so
    // drop the filters and the sort.
    const container = await this.ref.watch(obPhotosContainerProvider.future);
    return ObPhotosPackagesListState.create(
      container.packages,
      PhotosContainerExtension.hasPendingPackages(container),
    );
  }

  /** The held state, with the packages of the container's newest value if the rebuild is yet to run. */
  private get held(): ObPhotosPackagesListState {
    // Every change method below starts from this getter, so the tab must have loaded before one of
    // them is called.
    const state = this.state.requireValue;
    const container = this.ref.read(obPhotosContainerProvider).valueOrNull;
    // The lists are compared by identity: the same array means that the held state is up to date
    // and can be returned as it is.
    if (container === null || container.packages === state.packages) return state;
    return Object.freeze({
      ...state,
      packages: container.packages,
      hasPendingPackages: PhotosContainerExtension.hasPendingPackages(container),
    });
  }

  private store(state: ObPhotosPackagesListState): void {
    this.state = AsyncValue.data(state);
  }

  /**
   * Expects a state that already carries the new filters, because `applyFilters` reads them from
   * it. That is why callers copy the state once for the filter and this method copies it again for
   * the result.
   */
  private refiltered(state: ObPhotosPackagesListState): void {
    this.store(ObPhotosPackagesListState.copyWith(state, { filteredPackages: applyFilters(state) }));
  }

  toggleFilterType(type: PhotoType): void {
    const types = this.held.filterTypes;
    // Both branches make a new array and leave the held one alone. With [print] held, toggling
    // digital gives [print, digital], and toggling it again gives [print].
    const next = types.includes(type) ? types.filter((t) => t !== type) : [...types, type];
    this.refiltered(ObPhotosPackagesListState.copyWith(this.held, { filterTypes: next }));
  }

  /** None clears the highest price; -1 keeps the current one and filters again. */
  setFilterMaxPrice(value: number | undefined): void {
    // The key is written even when `value` is undefined; its presence is what lets `copyWith`
    // clear the price.
    this.refiltered(ObPhotosPackagesListState.copyWith(this.held, { filterMaxPrice: value }));
  }

  /**
   * Keeps the sort type, so the full list has to be sorted again here. Everything is stored in one
   * step, and listeners do not see cleared filters beside a list that is still filtered.
   */
  clearFilters(): void {
    const state = this.held;
    this.store(
      ObPhotosPackagesListState.copyWith(state, {
        filterTypes: [],
        filterMaxPrice: undefined,
        filteredPackages: sortPackages(state.packages, state.sortType),
      }),
    );
  }

  /**
   * Also drops the sort, so a plain copy of the container's order is the right result and no
   * sorting is needed.
   */
  clearAll(): void {
    const state = this.held;
    this.store(
      ObPhotosPackagesListState.copyWith(state, {
        filterTypes: [],
        filterMaxPrice: undefined,
        sortType: ProductSortType.none,
        filteredPackages: [...state.packages],
      }),
    );
  }

  /**
   * Sorts the list already on show and does not filter again. Choosing `none` after a price sort
   * therefore leaves the price order standing until a filter change or `clearAll` starts again
   * from `packages`.
   */
  setSortType(type: ProductSortType): void {
    const state = this.held;
    this.store(
      ObPhotosPackagesListState.copyWith(state, {
        sortType: type,
        filteredPackages: sortPackages(state.filteredPackages, type),
      }),
    );
  }
}

export const obPhotosPackagesListProvider = asyncNotifierProvider(() => new ObPhotosPackagesList(), {
  name: "obPhotosPackagesListProvider",
  autoDispose: true,
  equals: ObPhotosPackagesListState.equals,
});
