// The outcome of card authentication, as the checkout reads it.

import { defineEnumeration } from "../../../core/data/record-helpers";

const action = defineEnumeration("VisaActionCode", {
  success: { value: "SUCCESS" },
  noAction: { value: "NOACTION" },
  failure: { value: "FAILURE" },
  cancel: { value: "CANCEL" },
  timeout: { value: "TIMEOUT" },
  error: { value: "ERROR" },
});
export type VisaActionCode = (typeof action.values)[number];
export const VisaActionCode = Object.freeze({
  ...action.members,
  values: action.values,
  /** The member of exactly that text (case counts); any other text, or none, is `error`. */
  fromString: (text: string | null | undefined): VisaActionCode =>
    action.values.find((member) => member.value === text) ?? action.members.error,
});

const visaError = defineEnumeration("VisaError", { none: {}, platformException: {}, cmpiLookupError: {} });
export type VisaError = (typeof visaError.values)[number];
export const VisaError = Object.freeze({ ...visaError.members, values: visaError.values });

export type VisaThreeDsData = Readonly<{
  actionCode: VisaActionCode;
  cavv?: string | undefined;
  eciFlag?: string | undefined;
  xid?: string | undefined;
  error: VisaError;
}>;

export const VisaThreeDsData = Object.freeze({
  create: (fields: VisaThreeDsData): VisaThreeDsData => Object.freeze({ ...fields }),
  /** Whether the payment may go on. */
  allowsPayment: (d: VisaThreeDsData): boolean =>
    d.error === VisaError.none &&
    (d.actionCode === VisaActionCode.success || d.actionCode === VisaActionCode.noAction),
  /** For logs: the action, the indicator and the error; the authentication value and the transaction id stay out. */
  textForm: (d: VisaThreeDsData): string =>
    `VisaThreeDsData(actionCode: ${String(d.actionCode)}, eciFlag: ${d.eciFlag ?? "null"}, error: ${String(d.error)})`,
});
