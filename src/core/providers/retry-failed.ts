import type { FutureProvider, Ref } from "../../foundation/providers/container";

/**
 * The future of an asynchronous provider, built again first when its last build failed, so
 * that a retry (start-up's "try again") really tries again instead of repeating the error.
 */
export function futureRetryingFailure<T>(ref: Ref, target: FutureProvider<T>): Promise<T> {
  const current = ref.read(target);
  if (current.hasError && !current.isLoading) ref.invalidate(target);
  return ref.watch(target.future);
}
