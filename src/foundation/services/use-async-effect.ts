import { type DependencyList, useEffect, useRef } from "react";
import { logger } from "../logger/kelo-logger";

/**
 * Runs an asynchronous effect whenever `keys` change (and on mount), as a microtask, without
 * awaiting it. The callback gets an `AbortSignal` that is aborted when the keys change again or
 * the component unmounts, so a stale run can stop and must not write its result. A run whose
 * signal is aborted before it starts (a React StrictMode remount) is skipped. Failures are
 * logged, except those of an aborted run.
 */
export function useAsyncEffect(
  callback: (signal: AbortSignal) => Promise<unknown>,
  keys: DependencyList,
): void {
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    queueMicrotask(() => {
      if (signal.aborted) return;
      let run: Promise<unknown>;
      try {
        run = Promise.resolve(latest.current(signal));
      } catch (error) {
        run = Promise.reject(error);
      }
      run.catch((error: unknown) => {
        if (!signal.aborted) logger.call("utils_other").e("useAsyncEffect failed", error);
      });
    });
    return () => controller.abort();
    // biome-ignore lint/correctness/useExhaustiveDependencies: the caller's keys decide when it runs
  }, keys);
}
