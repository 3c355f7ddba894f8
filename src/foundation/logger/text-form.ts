/**
 * The text form of any value as logs show it: texts as they are, lists as "[a, b]", maps as
 * "{k: v}", errors by their own text form, everything else by `String`.
 */
export function textForm(value: unknown): string {
  return render(value, new Set());
}

function render(value: unknown, seen: Set<unknown>): string {
  if (typeof value === "string") return value;
  if (value === null || value === undefined) return "null";
  if (typeof value !== "object") return String(value);
  if (seen.has(value)) return "…";
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => render(v, seen)).join(", ")}]`;
    if (value instanceof Map) {
      return `{${[...value].map(([k, v]) => `${render(k, seen)}: ${render(v, seen)}`).join(", ")}}`;
    }
    if (value instanceof Set) return `{${[...value].map((v) => render(v, seen)).join(", ")}}`;
    if (value instanceof Date) return value.toISOString();
    const own = (value as { toString?: unknown }).toString;
    if (typeof own === "function" && own !== Object.prototype.toString) return String(value);
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${render(v, seen)}`)
      .join(", ")}}`;
  } catch {
    return "[unprintable]";
  } finally {
    seen.delete(value);
  }
}

/** A map as JSON text indented by two blanks per level; values JSON cannot hold become text. */
export function toJsonString(map: Record<string, unknown> | Map<string, unknown>): string {
  const plain = map instanceof Map ? Object.fromEntries(map) : map;
  const seen = new WeakSet<object>();
  return JSON.stringify(
    plain,
    (_key, value: unknown) => {
      if (typeof value === "bigint") return value.toString();
      if (value instanceof Error) return textForm(value);
      if (value instanceof Map) return Object.fromEntries(value);
      if (value !== null && typeof value === "object") {
        if (seen.has(value)) return "…";
        seen.add(value);
      }
      if (typeof value === "function" || typeof value === "symbol") return String(value);
      return value;
    },
    2,
  );
}
