import type { AsyncValue, AsyncWhenHandlers } from "../../../../foundation/providers/async-value";

/**
 * How the home page's views show an asynchronous value: the previous content while a watched
 * input changes, the skeleton on a first load, after the provider itself was invalidated, and
 * while loading again after an error.
 */
export function whenHome<T, R>(value: AsyncValue<T>, handlers: AsyncWhenHandlers<T, R>): R {
  if (value.isLoading && value.hasError) return handlers.loading();
  return value.when(handlers);
}
