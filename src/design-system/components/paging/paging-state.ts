/**
 * The state of a paged list, as one immutable value: the loaded pages with their keys, the last
 * load's error, whether a next page exists and whether a load is running. Whoever holds it
 * replaces it with the functions below; every change is a new value.
 */
export interface PagingState<K, T> {
  /** The loaded pages in order; absent before the first page arrived. */
  readonly pages: readonly (readonly T[])[] | undefined;
  /** The key of each loaded page, in the same order. */
  readonly keys: readonly K[] | undefined;
  /** The last load's failure; cleared by the next success. */
  readonly error: unknown;
  readonly hasNextPage: boolean;
  readonly isLoading: boolean;
}

/** What a paged list shows, derived from its state. */
export type PagingStatus =
  | "loadingFirstPage"
  | "firstPageError"
  | "ongoing"
  | "loadingNextPage"
  | "nextPageError"
  | "completed"
  | "noItemsFound";

export const PagingState = Object.freeze({
  initial<K, T>(): PagingState<K, T> {
    return Object.freeze({
      pages: undefined,
      keys: undefined,
      error: undefined,
      hasNextPage: true,
      isLoading: false,
    });
  },

  /** Every loaded item, all pages in order. */
  items<K, T>(state: PagingState<K, T>): readonly T[] {
    return state.pages?.flat() ?? [];
  },

  lastKey<K, T>(state: PagingState<K, T>): K | undefined {
    return state.keys?.[state.keys.length - 1];
  },

  loading<K, T>(state: PagingState<K, T>): PagingState<K, T> {
    return Object.freeze({ ...state, isLoading: true, error: undefined });
  },

  /** `state` (the one current when the page arrived) with the page appended after the others. */
  appended<K, T>(
    state: PagingState<K, T>,
    key: K,
    items: readonly T[],
    hasNextPage: boolean,
  ): PagingState<K, T> {
    return Object.freeze({
      pages: Object.freeze([...(state.pages ?? []), Object.freeze([...items])]),
      keys: Object.freeze([...(state.keys ?? []), key]),
      error: undefined,
      hasNextPage,
      isLoading: false,
    });
  },

  failed<K, T>(state: PagingState<K, T>, error: unknown): PagingState<K, T> {
    return Object.freeze({
      ...state,
      isLoading: false,
      error: error ?? new Error("The page could not be loaded"),
    });
  },

  /** Every loaded item passed through `change`; keys, order, error and flags stay. */
  mapItems<K, T>(state: PagingState<K, T>, change: (item: T) => T): PagingState<K, T> {
    if (state.pages === undefined) return state;
    let changed = false;
    const pages = state.pages.map((page) => {
      const next = page.map((item) => {
        const mapped = change(item);
        if (mapped !== item) changed = true;
        return mapped;
      });
      return Object.freeze(next);
    });
    return changed ? Object.freeze({ ...state, pages: Object.freeze(pages) }) : state;
  },

  status<K, T>(state: PagingState<K, T>): PagingStatus {
    const count = state.pages?.reduce((sum, page) => sum + page.length, 0) ?? 0;
    if (state.pages === undefined || (count === 0 && state.hasNextPage)) {
      if (state.error !== undefined) return "firstPageError";
      return "loadingFirstPage";
    }
    if (state.error !== undefined) return "nextPageError";
    if (state.isLoading) return "loadingNextPage";
    if (!state.hasNextPage) return count === 0 ? "noItemsFound" : "completed";
    return "ongoing";
  },
});
