// The body of a rejected check-in request: a reason and the details whose messages the guest sees.

import { WireReadError } from "../../../../core/data/wire-reader";
import { isJsonObject, type Json } from "../../domain/wire/api-helpers";

export type ErrorResponseDetail = Readonly<{ code: string; message: string }>;

function requiredText(map: Json, key: string, path: string): string {
  const value = map[key];
  if (typeof value === "string") return value;
  throw new WireReadError({ kind: "type", record: "ErrorResponse", path, expected: "text" });
}

export const ErrorResponseDetail = Object.freeze({
  /** The object elements of a list, in order; other elements are skipped. */
  listFromJson(value: unknown): readonly ErrorResponseDetail[] {
    if (!Array.isArray(value)) return Object.freeze([]);
    const details: ErrorResponseDetail[] = [];
    value.forEach((element, i) => {
      if (!isJsonObject(element)) return;
      details.push(
        Object.freeze({
          code: requiredText(element, "code", `details[${i}].code`),
          message: requiredText(element, "message", `details[${i}].message`),
        }),
      );
    });
    return Object.freeze(details);
  },
  toJson: (detail: ErrorResponseDetail): Json => ({ code: detail.code, message: detail.message }),
});

export type ErrorResponse = Readonly<{ reason: string; details: readonly ErrorResponseDetail[] }>;

export const ErrorResponse = Object.freeze({
  /** None for a body that is not an object; an object without a text reason fails. */
  fromJson(value: unknown): ErrorResponse | undefined {
    if (!isJsonObject(value)) return undefined;
    return Object.freeze({
      reason: requiredText(value, "reason", "reason"),
      details: ErrorResponseDetail.listFromJson(value.details),
    });
  },
  toJson: (response: ErrorResponse): Json => ({
    reason: response.reason,
    details: response.details.map(ErrorResponseDetail.toJson),
  }),
});
