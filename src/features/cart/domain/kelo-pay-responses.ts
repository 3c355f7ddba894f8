// What the device side answers for the session set-up and the challenge.

import { z } from "zod";
import { deepFreeze, textValue } from "../../../core/data/record-helpers";
import { optBool, optional, optText, readWire, text, textOr } from "../../../core/data/wire-reader";
import { keepNulls, type WireMap } from "../../../core/data/wire-writer";

/**
 * The type and the frozen object below share one name, so a single import gives both the record's
 * shape and its functions.
 */
export type SessionSetupResponse = Readonly<{
  sdkBuildVersion: string;
  sdkBuildNumber: string;
  /** The device warnings by id ("SW01" …); true means raised. */
  warnings?: Readonly<Record<string, boolean>> | undefined;
  consumerSessionId?: string | undefined;
  validateResponseValidated?: boolean | undefined;
  validateResponseActionCode?: string | undefined;
  validateResponseErrorDescription?: string | undefined;
  validateResponseErrorNumber?: string | undefined;
}>;

/**
 * The two build fields fall back to an empty text, which is why the type can require them.
 * `z.boolean()` does not convert, so a warning sent as the text "true" does not fit the schema.
 */
const sessionSchema: z.ZodType<SessionSetupResponse> = z.object({
  sdkBuildVersion: textOr(""),
  sdkBuildNumber: textOr(""),
  warnings: optional(z.record(z.string(), z.boolean())),
  consumerSessionId: optText(),
  validateResponseValidated: optBool(),
  validateResponseActionCode: optText(),
  validateResponseErrorDescription: optText(),
  validateResponseErrorNumber: optText(),
});

/**
 * Both `toJson` and `textForm` walk this list, in this order. A field added to the type and the
 * schema but not here would be missing from both outputs without a compile error.
 */
const sessionKeys = [
  "sdkBuildVersion",
  "sdkBuildNumber",
  "warnings",
  "consumerSessionId",
  "validateResponseValidated",
  "validateResponseActionCode",
  "validateResponseErrorDescription",
  "validateResponseErrorNumber",
] as const;

export const SessionSetupResponse = Object.freeze({
  fromMap: (json: unknown): SessionSetupResponse => readWire("SessionSetupResponse", sessionSchema, json),
  toJson: (r: SessionSetupResponse): WireMap => keepNulls(sessionKeys.map((key) => [key, r[key]])),
  /** True when the first listed warning that the device raised is found; ids compared exactly. */
  deviceInvalid: (r: SessionSetupResponse, checks: readonly string[]): boolean => {
    const warnings = r.warnings;
    if (!warnings) return false;
    // With SW01 false and SW02 true, checking ["SW01"] gives false and ["SW01", "SW02"] gives
    // true; an empty list gives false. `Object.hasOwn` keeps names inherited from the object
    // prototype from counting as warnings.
    return checks.some((id) => Object.hasOwn(warnings, id) && warnings[id] === true);
  },
  // The warnings are the one nested value, so they are printed as JSON; a plain string conversion
  // would not show the ids.
  textForm: (r: SessionSetupResponse): string =>
    `SessionSetupResponse(${sessionKeys
      .map(
        (key) =>
          `${key}: ${key === "warnings" ? (r.warnings ? JSON.stringify(r.warnings) : "null") : textValue(r[key])}`,
      )
      .join(", ")})`,
});

/**
 * The type, the schema and `toJson` are all derived from this list, so a name added here reaches
 * all three. `textForm` picks its fields by hand and does not follow.
 */
const stepUpKeys = [
  "actionCode",
  "errorDescription",
  "errorNumber",
  "payment",
  "validated",
  "processorTransactionId",
  "extendedDataCavv",
  "extendedDataEciFlag",
  "extendedDataEnrolled",
  "extendedDataPaResStatus",
  "extendedDataSignatureVerification",
  "extendedDataXid",
  "type",
] as const;

export type StepUpValidateResponse = Readonly<Record<(typeof stepUpKeys)[number], string>>;

/**
 * `Object.fromEntries` loses the individual key names for the compiler, hence the cast. What keeps
 * schema and type in step is that both are built from `stepUpKeys`.
 */
const stepUpSchema = z.object(
  Object.fromEntries(stepUpKeys.map((key) => [key, text()])),
) as unknown as z.ZodType<StepUpValidateResponse>;

export const StepUpValidateResponse = Object.freeze({
  keys: stepUpKeys,
  fromMap: (json: unknown): StepUpValidateResponse => readWire("StepUpValidateResponse", stepUpSchema, json),
  toJson: (r: StepUpValidateResponse): WireMap => keepNulls(stepUpKeys.map((key) => [key, r[key]])),
  // The spread makes a copy first, so the caller's own object is not the one frozen.
  create: (fields: StepUpValidateResponse): StepUpValidateResponse => deepFreeze({ ...fields }),
  /** Shows the action code, the error and the type; never the authentication values. */
  textForm: (r: StepUpValidateResponse): string =>
    `StepUpValidateResponse{actionCode: ${r.actionCode}, errorDescription: ${r.errorDescription}, errorNumber: ${r.errorNumber}, type: ${r.type},}`,
});
