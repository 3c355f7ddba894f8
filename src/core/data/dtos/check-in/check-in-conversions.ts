// Conversions of the core check-in reading: numbers may arrive as text, and a missing scalar
// gives its default. Each is explicit about what it accepts (`Number("")` would read "" as 0).

import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";

const integerText = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
const realText = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The text form the conversions parse: a value that is not text is written out first. */
function asText(value: unknown): string {
  return typeof value === "string" ? value : String(value);
}

function parseInteger(value: unknown): number | null {
  const match = integerText.exec(asText(value).trim());
  if (match === null) return null;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? Number.parseInt(decimal, 10) : Number.parseInt(hex ?? "", 16);
  return sign === "-" ? -magnitude : magnitude;
}

/** Null gives 0, a number its whole part (toward zero), a text its integer (decimal or 0x hex), else 0. */
export function toInt(value: unknown): number {
  return toIntOrNull(value) ?? 0;
}

/** As {@link toInt}, but null and a text that is no integer give null. */
export function toIntOrNull(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : null;
  return parseInteger(value);
}

/** Null gives 0, a number itself, a text its real number (sign, fraction, exponent), else 0. */
export function toDouble(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number") return value;
  const text = asText(value).trim();
  return realText.test(text) ? Number.parseFloat(text) : 0;
}

/**
 * Null, empty text and a text that is no ISO 8601 date or date-time give null. With "Z" or an
 * offset the result is the instant; without, the wall-clock time as written (local time).
 */
export function parseDate(value: unknown): KeloDateTime | null {
  if (value === null || value === undefined) return null;
  const text = asText(value);
  if (text === "") return null;
  return tryParseIso(text) ?? null;
}
