import { defineEnumeration } from "../../../../core/data/record-helpers";

const gender = defineEnumeration("Gender", {
  male: { label: "Male", apiValue: "M" },
  female: { label: "Female", apiValue: "F" },
});

/** A guest's gender in the slide check-in: the label shown and the letter the gateway uses. */
export type Gender = (typeof gender.values)[number];

export const Gender = Object.freeze({
  ...gender.members,
  values: gender.values,
  /** The member whose API value is exactly the text ("M", not "Male" or "m"). */
  fromApiValue: (value: string | null | undefined): Gender | undefined =>
    gender.values.find((member) => member.apiValue === value),
});
