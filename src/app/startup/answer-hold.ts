import type { AsyncValue } from "../../foundation/providers/async-value";
import type { Listenable, ProviderContainer } from "../../foundation/providers/container";

/**
 * Starts an asynchronous value now and keeps it for the page that will watch it: until it
 * settles, then `holdMs` longer, or until `until` aborts (the session it was asked for ended). An
 * auto-dispose value then lives exactly as long as its watchers, as before; a page that watches it
 * meanwhile takes over the same value (and the same request).
 */
export function holdAnswer<T>(
  container: ProviderContainer,
  listenable: Listenable<AsyncValue<T>>,
  holdMs: number,
  until?: AbortSignal,
): void {
  if (until?.aborted) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const hold = container.listen(
    listenable,
    (_, next) => {
      if (next.isLoading || timer !== undefined) return;
      timer = setTimeout(release, holdMs);
    },
    { fireImmediately: true },
  );
  function release(): void {
    clearTimeout(timer);
    until?.removeEventListener("abort", release);
    hold.close();
  }
  until?.addEventListener("abort", release, { once: true });
}
