export type KeloFilterDataObjectType = "multiSelectList" | "singleSelectList" | "textInput";

/** One section of the filter sheet. */
export interface KeloFilterDataObject {
  /** The key under which the selections hold this filter's choices. */
  readonly key: string;
  readonly type: KeloFilterDataObjectType;
  readonly options: readonly string[];
}

/** A filter's key → its chosen option values (at most one for single-select and text filters). */
export type KeloFilterSelections = Readonly<Record<string, readonly string[]>>;

/** A deep copy: the sheet never shares a list with its caller. */
export function copySelections(selections: KeloFilterSelections): Record<string, string[]> {
  const copy: Record<string, string[]> = {};
  for (const [key, values] of Object.entries(selections)) copy[key] = [...values];
  return copy;
}

/** Adds the value at the end when absent, removes it when present; the list stays even when empty. */
export function toggleMultiSelect(
  selections: KeloFilterSelections,
  key: string,
  value: string,
): KeloFilterSelections {
  const list = selections[key] ?? [];
  const next = list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
  return { ...selections, [key]: next };
}

/** The filter's entry becomes a new list holding only `value`. */
export function selectSingle(
  selections: KeloFilterSelections,
  key: string,
  value: string,
): KeloFilterSelections {
  return { ...selections, [key]: [value] };
}

/** How a multi-select option is shown: each ":" as ",", then each "DAY" as "Day" ("MONDAY" → "MONDay"). */
export function multiSelectDisplayText(option: string): string {
  return option.replaceAll(":", ",").replaceAll("DAY", "Day");
}
