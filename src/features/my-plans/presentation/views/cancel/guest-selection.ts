/**
 * The ids ticked in the order they were ticked; only guests with a client id can be picked
 * (a guest without one could not be cancelled for, so its row is shown disabled).
 */
export function toggleSelection(selected: readonly string[], id: string, value: boolean): string[] {
  const without = selected.filter((held) => held !== id);
  return value ? [...without, id] : without;
}
