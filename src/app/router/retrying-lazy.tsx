import {
  type ComponentProps,
  type ComponentType,
  createElement,
  type LazyExoticComponent,
  lazy,
} from "react";
import { moduleKeeper } from "../../foundation/services/ready-lazy";
import { repairAppFiles } from "../repair-app-files";
import { PageLoadError } from "./page-load-error";

/** How to load again each page whose code failed to arrive. */
const failedLoads = new Set<() => void>();

/**
 * Lets every page whose code failed to arrive load it again on its next render (Try again, back
 * online). Until then a failed page keeps its failure, so React's own second render after an
 * error sees the same failure instead of starting a new load.
 */
export function retryFailedPageLoads(): void {
  const resets = [...failedLoads];
  failedLoads.clear();
  for (const reset of resets) reset();
}

/**
 * Like `React.lazy`, but a failed load is not kept for ever: the failure reaches the nearest
 * error boundary as a `PageLoadError`, and after `retryFailedPageLoads()` the next render loads
 * the page's code afresh. `React.lazy` alone remembers the rejection, so a page first opened
 * offline could not be opened again until the app was reloaded.
 */
// biome-ignore lint/suspicious/noExplicitAny: the same bound as React.lazy, for pages of any props
export function retryingLazy<T extends ComponentType<any>>(
  load: () => Promise<{ default: T }>,
): ComponentType<ComponentProps<T>> & { preload(): Promise<void> } {
  // Keeps the page's code once it has arrived, so a page opened after its code was fetched (or
  // opened again) draws at once instead of suspending; a failed load is not kept.
  // Whether the next load follows one that failed.
  let retrying = false;
  const keeper = moduleKeeper(() => {
    const afterRetry = retrying;
    return load()
      .then((module) => {
        // An emptied file loads as a module that exports nothing: its page did not arrive.
        if (module.default === undefined) throw new TypeError("The page's code arrived without the page");
        retrying = false;
        return module;
      })
      .catch((error: unknown) => {
        failedLoads.add(reset);
        void repairAppFiles();
        if (error instanceof PageLoadError && error.afterRetry === afterRetry) throw error;
        throw new PageLoadError(error instanceof PageLoadError ? error.cause : error, { afterRetry });
      });
  });
  const fresh = (): LazyExoticComponent<T> => lazy(keeper.load);
  const reset = (): void => {
    retrying = true;
    current = fresh();
  };
  let current = fresh();
  // biome-ignore lint/correctness/noComponentHookFactories: made once per page at module level, as React.lazy is
  function RetryingLazy(props: ComponentProps<T>) {
    return createElement(current as ComponentType<ComponentProps<T>>, props);
  }
  RetryingLazy.preload = keeper.preload;
  return RetryingLazy;
}
