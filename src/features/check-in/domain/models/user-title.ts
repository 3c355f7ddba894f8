import { defineEnumeration } from "../../../../core/data/record-helpers";

const userTitle = defineEnumeration("UserTitle", {
  mr: { label: "Mr.", key: "mr" },
  dr: { label: "Dr.", key: "dr" },
  ms: { label: "Ms.", key: "ms" },
  mrs: { label: "Mrs.", key: "mrs" },
  miss: { label: "Miss", key: "miss" },
});

/** A guest's title in the slide check-in. */
export type UserTitle = (typeof userTitle.values)[number];

export const UserTitle = Object.freeze({
  ...userTitle.members,
  values: userTitle.values,
  /** The member whose key is the text in lower case: "MR" and "Mr" give mr, "Mr." none. */
  fromApiValue: (value: string | null | undefined): UserTitle | undefined => {
    if (typeof value !== "string") return undefined;
    const key = value.toLowerCase();
    return userTitle.values.find((member) => member.key === key);
  },
});
