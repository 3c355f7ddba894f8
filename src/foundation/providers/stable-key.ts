/**
 * A text that is equal for equal values, used to key family members by value:
 * object keys are sorted, arrays keep their order, Dates count by their time,
 * Maps and Sets by their sorted entries; `undefined` object entries are left out
 * (as in JSON). Functions, symbols and cyclic structures are refused with a
 * clear error, because they have no stable value.
 */
export function stableKey(value: unknown): string {
  return serialise(value, new Set());
}

function serialise(value: unknown, seen: Set<object>): string {
  switch (typeof value) {
    case "string":
      return JSON.stringify(value);
    case "number":
      if (Object.is(value, -0)) return "-0";
      return Number.isFinite(value) ? String(value) : `#${String(value)}`;
    case "boolean":
      return String(value);
    case "bigint":
      return `${String(value)}n`;
    case "undefined":
      return "undefined";
    case "function":
    case "symbol":
      throw new TypeError(`A family argument must be plain data, not a ${typeof value}`);
  }
  if (value === null) return "null";
  const object = value as object;
  if (object instanceof Date) return `Date(${String(object.getTime())})`;
  if (seen.has(object)) throw new TypeError("A family argument must not contain a cycle");
  seen.add(object);
  try {
    if (Array.isArray(object)) return `[${object.map((item) => serialise(item, seen)).join(",")}]`;
    if (object instanceof Map) {
      const entries = [...object.entries()].map(([k, v]) => `${serialise(k, seen)}=>${serialise(v, seen)}`);
      return `Map{${entries.sort().join(",")}}`;
    }
    if (object instanceof Set) {
      return `Set{${[...object]
        .map((item) => serialise(item, seen))
        .sort()
        .join(",")}}`;
    }
    const prototype = Object.getPrototypeOf(object) as object | null;
    const prefix =
      prototype === null || prototype === Object.prototype ? "" : (prototype.constructor?.name ?? "");
    const record = object as Record<string, unknown>;
    const fields = Object.keys(record)
      .filter((key) => record[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${serialise(record[key], seen)}`);
    return `${prefix}{${fields.join(",")}}`;
  } finally {
    seen.delete(object);
  }
}
