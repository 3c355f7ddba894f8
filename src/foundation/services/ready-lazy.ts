import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** A lazily loaded component that can be told to fetch its code ahead of its first render. */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as React.lazy, for components of any props
export type ReadyLazy<T extends ComponentType<any>> = LazyExoticComponent<T> & {
  /** Fetches the code now; a later render that finds it here draws at once. */
  preload(): Promise<void>;
};

/**
 * A thenable that calls back at once. `React.lazy` reads its module synchronously when the loader
 * hands it one of these, so the first render does not suspend.
 */
function settled<M>(module: M): Promise<M> {
  const thenable = {
    // biome-ignore lint/suspicious/noThenProperty: a thenable on purpose, read by React.lazy
    then(onFulfilled?: (value: M) => unknown) {
      onFulfilled?.(module);
      return thenable;
    },
  };
  // React.lazy only calls `then`; the type says Promise because that is what lazy's loader returns.
  return thenable as unknown as Promise<M>;
}

/**
 * Keeps the module of one lazily loaded component once it has arrived, so a render after that
 * (or after `preload`) draws the component at once. `React.lazy` alone suspends on its first
 * render even when the code is already here, and React then holds the reveal for up to 300 ms
 * after the fallback appeared: a start that had fetched its next page early still waited.
 * A failed load is forgotten, so the next attempt fetches again.
 */
export function moduleKeeper<M>(load: () => Promise<M>): {
  readonly load: () => Promise<M>;
  readonly preload: () => Promise<void>;
  /** The module if it has arrived, without fetching it. */
  readonly loaded: () => M | undefined;
} {
  let module: M | undefined;
  let pending: Promise<M> | undefined;
  const fetchOnce = (): Promise<M> => {
    pending ??= load().then(
      (loaded) => {
        module = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return {
    load: () => (module !== undefined ? settled(module) : fetchOnce()),
    preload: () => fetchOnce().then(() => undefined),
    loaded: () => module,
  };
}

/** `React.lazy` that draws at once when its code has already arrived (see `moduleKeeper`). */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as React.lazy, for components of any props
export function readyLazy<T extends ComponentType<any>>(load: () => Promise<{ default: T }>): ReadyLazy<T> {
  const keeper = moduleKeeper(load);
  const component = lazy(keeper.load) as ReadyLazy<T>;
  component.preload = keeper.preload;
  return component;
}

/** Resolves in a task of its own, after the tasks already queued. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Loads `first`, then, in a later task, `then`, and gives what `then` loads. The browser
 * evaluates a dynamically imported module with everything it imports in one task once all of it
 * has arrived: code loaded in two steps is evaluated in two tasks, so neither holds the main
 * thread for the whole of it. A failure of either step is the load's failure.
 */
export async function loadInSteps<M>(first: () => Promise<unknown>, then: () => Promise<M>): Promise<M> {
  await first();
  await nextTask();
  return then();
}
