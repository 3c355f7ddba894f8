import type { AsyncValue } from "../../../foundation/providers/async-value";

export interface ProductHostViews<T, R> {
  readonly data: (value: T) => R;
  readonly error: (error: unknown) => R;
  readonly loading: () => R;
}

/**
 * What a product host shows for its context: the loading page on the first load only, the error
 * page only while no value was ever produced, and afterwards the page of the last value through
 * every later reload, refresh (also a retry) and failure.
 */
export function productHostView<T, R>(value: AsyncValue<T>, views: ProductHostViews<T, R>): R {
  return value.when(
    {
      data: views.data,
      error: (error) => views.error(error),
      // A retry restarts the build: the page of the value kept meanwhile stays.
      loading: () => (value.hasValue ? views.data(value.requireValue) : views.loading()),
    },
    { skipLoadingOnReload: true, skipLoadingOnRefresh: true, skipError: true },
  );
}
