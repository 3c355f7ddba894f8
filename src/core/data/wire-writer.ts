// Writing wire objects back to plain JSON maps, keys in the order given.

export type WireMap = Record<string, unknown>;

/** The entries in order, each absent value written as null. */
export function keepNulls(entries: ReadonlyArray<readonly [string, unknown]>): WireMap {
  const out: WireMap = {};
  for (const [key, value] of entries) out[key] = value === undefined ? null : value;
  return out;
}

/** The entries in order, without those whose value is absent or null. */
export function dropNulls(entries: ReadonlyArray<readonly [string, unknown]>): WireMap {
  const out: WireMap = {};
  for (const [key, value] of entries) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  return out;
}
