// The "My Photos" gallery: the container's photos filtered by day, activity and favourite mark and
// sorted by the date of taking. Filters and sort survive every new container value.

import { equals } from "../../../../../core/data/record-helpers";
import { DateFormat } from "../../../../../foundation/datetime/date-format";
import { datePatterns } from "../../../../../foundation/datetime/date-patterns";
import { AsyncValue } from "../../../../../foundation/providers/async-value";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../../foundation/providers/container";
import { featureContainerProvider } from "../../../domain/feature-container";
import { Filterer, Sorter } from "../../../domain/helpers/filterer";
import { ProductSortType } from "../../../domain/helpers/product-sorting";
import type { PhotoProduct, PhotosContainer } from "../../../domain/photos/photo-wire";
import { obPhotosContainerProvider, PhotosContainerExtension } from "./ob-photos-container";

export type ObPhotosListState = Readonly<{
  photos: readonly PhotoProduct[];
  /**
   * Derived from photos, filters and sort; code that changes one of them has to store a new value
   * here in the same step.
   */
  filteredPhotos: readonly PhotoProduct[];
  sortType: ProductSortType;
  /**
   * Days to hide, the opposite sense of filterActivities, which lists what to show.
   */
  filterOutDays: readonly number[];
  filterActivities: readonly string[];
  filterFavorites: boolean;
  hasPendingPackages: boolean;
  isLastChance: boolean;
}>;

const monthDay = new DateFormat(datePatterns.dateFormatNoTimeNoYear);

/**
 * Freezes a copy, so the object passed in stays as it was. The arrays inside are not frozen.
 */
function freeze(state: ObPhotosListState): ObPhotosListState {
  return Object.freeze({ ...state });
}

export const ObPhotosListState = Object.freeze({
  initial: freeze({
    photos: [],
    filteredPhotos: [],
    sortType: ProductSortType.none,
    filterOutDays: [],
    filterActivities: [],
    filterFavorites: false,
    hasPendingPackages: false,
    isLastChance: false,
  }),
  copyWith: (state: ObPhotosListState, changes: Partial<ObPhotosListState>): ObPhotosListState => {
    const next: Record<string, unknown> = { ...state };
    // An undefined value means unchanged. To reset a field, pass its empty form: [] or false do
    // replace the old value.
    for (const [key, value] of Object.entries(changes)) if (value !== undefined) next[key] = value;
    return freeze(next as ObPhotosListState);
  },
  equals: (a: ObPhotosListState, b: ObPhotosListState): boolean => equals(a, b),

  /** Each day once, in the order of its first photo; the label from the day's last photo. */
  availableDays(state: ObPhotosListState): ReadonlyMap<number, string> {
    const days = new Map<number, string>();
    for (const photo of state.photos) {
      // Setting a key again replaces the label but leaves the key's place in the map, so both
      // rules hold.
      days.set(
        photo.dayOfCruise,
        `Day ${photo.dayOfCruise}, ${monthDay.format(photo.dateTaken)} - ${photo.portName}`,
      );
    }
    return days;
  },
  availableActivities(state: ObPhotosListState): string[] {
    // A set keeps the order of first insertion.
    return [...new Set(state.photos.map((photo) => photo.category))];
  },
  /** The number of days still shown, or 0 while no day is hidden. */
  daysFilterCount(state: ObPhotosListState): number {
    if (state.filterOutDays.length === 0) return 0;
    return ObPhotosListState.availableDays(state).size - state.filterOutDays.length;
  },
  activitiesFilterCount: (state: ObPhotosListState): number => state.filterActivities.length,
  // Days still shown plus chosen activities: one of five days hidden and one activity give 4 + 1 =
  // 5. The favourites switch is not counted.
  activeFiltersCount: (state: ObPhotosListState): number =>
    ObPhotosListState.daysFilterCount(state) + ObPhotosListState.activitiesFilterCount(state),
  // Looks at the lists, not at the count, which is 0 when five of five days are hidden.
  isFiltered: (state: ObPhotosListState): boolean =>
    state.filterActivities.length > 0 || state.filterOutDays.length > 0,
  groupPhotos: (state: ObPhotosListState): boolean =>
    state.sortType !== ProductSortType.none || state.filterOutDays.length > 0,
  isDayShown: (state: ObPhotosListState, day: number): boolean => !state.filterOutDays.includes(day),
  isActivityChosen: (state: ObPhotosListState, activity: string): boolean =>
    state.filterActivities.includes(activity),
});

function sortPhotos(photos: readonly PhotoProduct[], type: ProductSortType): PhotoProduct[] {
  // Only the date is supplied, so sorting by name or price leaves the order as it was.
  return new Sorter(photos).sortBy(type, { dateTarget: (photo) => photo.dateTaken });
}

/**
 * Starts from the full photo list, so photos hidden earlier can come back. Empty lists and an
 * undefined favourite value set no limit, and sorting comes last.
 */
function filtered(state: ObPhotosListState): PhotoProduct[] {
  const kept = new Filterer(state.photos)
    .filterByListExcludes(state.filterOutDays, (photo) => photo.dayOfCruise)
    .filterByListContains(state.filterActivities, (photo) => photo.category)
    .filterByProperty(state.filterFavorites ? true : undefined, (photo) => photo.isFavorite)
    .toList();
  return sortPhotos(kept, state.sortType);
}

function toggled<T>(list: readonly T[], item: T): T[] {
  // Returns a new array and leaves the held one untouched. Toggling 2 in [1, 2] gives [1];
  // toggling it again gives [1, 2].
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

export class ObPhotosList extends AsyncNotifier<ObPhotosListState> {
  async build(): Promise<ObPhotosListState> {
    // Watching makes a new container value run build again.
    const container = await this.ref.watch(obPhotosContainerProvider.future);
    // On a rebuild the previous state still supplies filters and sort; the first run starts from
    // the initial one.
    return this.withContainer(this.state.valueOrNull ?? ObPhotosListState.initial, container);
  }

  private withContainer(current: ObPhotosListState, container: PhotosContainer): ObPhotosListState {
    const profile = this.ref.read(featureContainerProvider).featureProfile;
    // Two copies are needed: filtered has to see the new photos, so they go into the state before
    // the visible list is computed.
    const state = ObPhotosListState.copyWith(current, {
      photos: container.photos,
      hasPendingPackages: PhotosContainerExtension.hasPendingPackages(container),
      isLastChance: PhotosContainerExtension.isLastChance(container, profile),
    });
    return ObPhotosListState.copyWith(state, { filteredPhotos: filtered(state) });
  }

  /**
   * The held state, brought up to the container's newest value: an operation that comes before
   * the rebuild has run must not put the older photos back.
   */
  private get held(): ObPhotosListState {
    // Throws while there is no value, so the operations need a finished first build.
    const state = this.state.requireValue;
    const container = this.ref.read(obPhotosContainerProvider).valueOrNull;
    // Identity of the photos array decides: the same array means the state is up to date and
    // nothing is recomputed.
    if (container === null || container.photos === state.photos) return state;
    return this.withContainer(state, container);
  }

  private store(state: ObPhotosListState): void {
    this.state = AsyncValue.data(state);
  }

  private refiltered(changes: Partial<ObPhotosListState>): void {
    // The changes go in first, since filtered reads the filters from the state it is given.
    const state = ObPhotosListState.copyWith(this.held, changes);
    this.store(ObPhotosListState.copyWith(state, { filteredPhotos: filtered(state) }));
  }

  toggleFilterDay(day: number): void {
    this.refiltered({ filterOutDays: toggled(this.held.filterOutDays, day) });
  }

  toggleFilterActivity(activity: string): void {
    this.refiltered({ filterActivities: toggled(this.held.filterActivities, activity) });
  }

  toggleFilterFavorites(): void {
    this.refiltered({ filterFavorites: !this.held.filterFavorites });
  }

  clearFilters(): void {
    const state = this.held;
    // With no filter left, sorting the full list is sufficient.
    this.store(
      ObPhotosListState.copyWith(state, {
        filterOutDays: [],
        filterActivities: [],
        filterFavorites: false,
        filteredPhotos: sortPhotos(state.photos, state.sortType),
      }),
    );
  }

  clearAll(): void {
    const state = this.held;
    // The container's own order returns, as the sort is dropped too.
    this.store(
      ObPhotosListState.copyWith(state, {
        filterOutDays: [],
        filterActivities: [],
        filterFavorites: false,
        sortType: ProductSortType.none,
        filteredPhotos: [...state.photos],
      }),
    );
  }

  /** Sorts what is shown now; choosing none keeps the current order. */
  setSortType(type: ProductSortType): void {
    const state = this.held;
    // Works on the visible photos; what the filters hide stays hidden because the filters have not
    // changed.
    this.store(
      ObPhotosListState.copyWith(state, {
        sortType: type,
        filteredPhotos: sortPhotos(state.filteredPhotos, type),
      }),
    );
  }
}

/**
 * The state's own equality decides whether a new value counts as a change.
 */
export const obPhotosListProvider = asyncNotifierProvider(() => new ObPhotosList(), {
  name: "obPhotosListProvider",
  autoDispose: true,
  equals: ObPhotosListState.equals,
});
