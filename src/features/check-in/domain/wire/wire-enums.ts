// The three enumerations of the check-in status reply. A value is matched exactly, letter case
// included; anything else reads as absent and never fails the read.

import { defineEnumeration } from "../../../../core/data/record-helpers";
import type { WireEnum } from "./model-definition";

function wireEnum<const T extends Record<string, { value: string }>>(typeName: string, definitions: T) {
  const { members, values } = defineEnumeration(typeName, definitions);
  const fromJson = (value: unknown) => values.find((member) => member.value === value);
  return Object.freeze({ ...members, values, fromJson } satisfies WireEnum<(typeof values)[number]>);
}

export const PersonalInformationResponseGenderEnum = wireEnum("PersonalInformationResponseGenderEnum", {
  M: { value: "M" },
  F: { value: "F" },
});
export type PersonalInformationResponseGenderEnum =
  (typeof PersonalInformationResponseGenderEnum.values)[number];

export const PaymentTypeValue = wireEnum("PaymentTypeValue", {
  cash: { value: "cash" },
  credit: { value: "credit" },
  debit: { value: "debit" },
});
export type PaymentTypeValue = (typeof PaymentTypeValue.values)[number];

export const VacationAddonsInformationResponseTravelProtectionTypeEnum = wireEnum(
  "VacationAddonsInformationResponseTravelProtectionTypeEnum",
  {
    PLATINUM: { value: "PLATINUM" },
    STANDARD: { value: "STANDARD" },
    ESSENTIALS: { value: "ESSENTIALS" },
  },
);
export type VacationAddonsInformationResponseTravelProtectionTypeEnum =
  (typeof VacationAddonsInformationResponseTravelProtectionTypeEnum.values)[number];
