import { useEffect, useRef } from "react";
import { useWatch } from "../providers/react";
import { appLifecycleProvider } from "./app-lifecycle-provider";
import { LifecycleObserver } from "./lifecycle-observer";

/**
 * For screens that must refresh their data when the app comes back: observes the app's lifecycle
 * while the component is mounted and runs `onResume` each time the app is resumed (every other
 * state is ignored). The latest `onResume` is used; it need not be memoised.
 */
export function useLifecycleWatcher(onResume: () => void): void {
  const lifecycle = useWatch(appLifecycleProvider);
  const latest = useRef(onResume);
  latest.current = onResume;
  useEffect(() => {
    const observer = new LifecycleObserver((state) => {
      if (state === "resumed") latest.current();
    });
    return observer.observe(lifecycle);
  }, [lifecycle]);
}
