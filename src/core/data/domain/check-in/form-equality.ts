import { equals } from "../../record-helpers";

/**
 * Value equality of the section check-in's values: maps and sets entry by entry in order (keys
 * and values by their own equality), lists element by element, values with an `equals` by it,
 * everything else as the app's records compare.
 */
export function formValueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map) || !(b instanceof Map) || a.size !== b.size) return false;
    const left = [...a.entries()];
    const right = [...b.entries()];
    return left.every(([key, value], i) => {
      const other = right[i];
      return other !== undefined && formValueEquals(key, other[0]) && formValueEquals(value, other[1]);
    });
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set) || !(b instanceof Set) || a.size !== b.size) return false;
    const right = [...b];
    return [...a].every((value, i) => formValueEquals(value, right[i]));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((value, i) => formValueEquals(value, b[i]));
  }
  if (typeof a === "object" && a !== null && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return equals(a, b);
}

/** Equal when of the same class and equal in every named field. */
export function sameFields<T extends object>(a: T, b: unknown, fields: readonly (keyof T)[]): boolean {
  if (a === b) return true;
  if (typeof b !== "object" || b === null || Object.getPrototypeOf(b) !== Object.getPrototypeOf(a))
    return false;
  return fields.every((field) => formValueEquals(a[field], (b as T)[field]));
}

/** An amount with exactly two decimals, a tie going to the larger value: 0.125 is "0.13", 7 is "7.00". */
export function twoDecimals(amount: number): string {
  const cents = Math.round(Number((amount * 100).toPrecision(12)));
  const sign = cents < 0 ? "-" : "";
  const whole = Math.floor(Math.abs(cents) / 100);
  return `${sign}${whole}.${String(Math.abs(cents) % 100).padStart(2, "0")}`;
}
