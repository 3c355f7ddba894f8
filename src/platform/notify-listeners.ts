/**
 * Calls every listener with the value, even when one throws; the first error is thrown again
 * afterwards so that it is not lost. Listeners added or removed meanwhile do not change this round.
 */
export function notifyListeners<T>(listeners: Iterable<(value: T) => void>, value: T): void {
  let failure: { error: unknown } | undefined;
  for (const listener of [...listeners]) {
    try {
      listener(value);
    } catch (error) {
      failure ??= { error };
    }
  }
  if (failure !== undefined) throw failure.error;
}
