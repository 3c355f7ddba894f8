/*
 * Replaces the app navigator with one that opens no page and logs each call as a tuple of method,
 * target and options. Pushed pages stay open as unresolved promises until the test closes them, so
 * code that runs after a page closes can be tested at a chosen moment.
 */
import type { AppNavigator, PushNamedOptions } from "../../../../../foundation/navigation/app-navigator";
import { appNavigatorProvider } from "../../../../../foundation/navigation/app-navigator";

export type NavigatorCall = readonly [kind: string, target: string, options?: PushNamedOptions];

/** A navigator that records every call; `pushAndAwait` waits until the test lets the page go. */
export function recordingNavigator() {
  const calls: NavigatorCall[] = [];
  const pending: Array<() => void> = [];
  const navigator = {
    go: (location: string) => calls.push(["go", location]),
    goRelative: (location: string) => calls.push(["goRelative", location]),
    pushNamed: (name: string, options?: PushNamedOptions) => calls.push(["pushNamed", name, options]),
    pushAndAwait: (target: string, options?: PushNamedOptions) => {
      calls.push(["pushAndAwait", target, options]);
      return new Promise<undefined>((resolve) => pending.push(() => resolve(undefined)));
    },
    location: "/home",
  } as Partial<AppNavigator> as AppNavigator;
  return {
    calls,
    override: appNavigatorProvider.overrideWithValue(navigator as never),
    /** Closes every page pushed so far. */
    closePushed: () => {
      // `splice(0)` empties the list before the first resolver runs, so a page is released once
      // and a second call closes just the pages pushed since.
      for (const close of pending.splice(0)) close();
    },
  };
}
