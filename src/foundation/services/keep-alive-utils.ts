import type { AppLifecycleState } from "../../platform/lifecycle/lifecycle";
import { logger } from "../logger/kelo-logger";
import type { AsyncValue } from "../providers/async-value";
import type { Ref } from "../providers/container";
import { appLifecycleProvider } from "./app-lifecycle-provider";
import { LifecycleObserver } from "./lifecycle-observer";

/** Runs lifecycle work without letting its failure escape into the page's event handling. */
function runGuarded(work: () => unknown, what: string): void {
  const fail = (error: unknown) => logger.call("utils_providers").e(`${what} failed`, error);
  try {
    const result = work();
    if (result instanceof Promise) result.catch(fail);
  } catch (error) {
    fail(error);
  }
}

/** Helpers that tie provider work to the app's lifecycle and to its own state. */
export const KeepAliveUtils = {
  /**
   * Runs `callback` whenever the app enters one of `states`, for as long as the provider of `ref`
   * lives (the registration ends with the provider's build). A failing callback is logged.
   */
  executeOnLifecycle(
    ref: Ref,
    callback: (state: AppLifecycleState) => unknown,
    states: readonly AppLifecycleState[],
  ): void {
    const lifecycle = ref.read(appLifecycleProvider);
    const observer = new LifecycleObserver((state) => {
      if (states.includes(state)) runGuarded(() => callback(state), `Lifecycle callback on ${state}`);
    });
    ref.onDispose(observer.observe(lifecycle));
  },

  /** Invalidates the provider of `ref` when `value` holds an error and is not loading, so the next read starts anew. */
  invalidateOnError(ref: Ref, value: AsyncValue<unknown>): void {
    if (!value.isLoading && value.hasError) ref.invalidateSelf();
  },
};
