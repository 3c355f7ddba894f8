import { SupersededBuild } from "../../../../core/session/superseded-build";
import type { AsyncProviderBase, Ref } from "../../../../foundation/providers/container";

/**
 * Watches one selected part of an asynchronous provider, so the caller rebuilds only when that
 * part changes, and waits for it while the provider loads. Failures of the provider are thrown.
 */
export async function watchSelectedData<T, R>(
  ref: Ref,
  source: AsyncProviderBase<T>,
  select: (value: T) => R,
): Promise<R> {
  const selected = ref.watch(source.selectData(select));
  if (!selected.isLoading) {
    if (selected.hasError) throw selected.error;
    return selected.value as R;
  }
  const value = await ref.read(source.future);
  // The selection turning into data has already started a newer build, which carries on.
  if (!ref.mounted) throw new SupersededBuild(source.name);
  return select(value);
}
