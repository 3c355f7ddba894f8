import { defineEnumeration } from "../../../../core/data/record-helpers";

const addonType = defineEnumeration("TravelEssentialsAddonType", {
  priority: { label: "Priority Access", value: "PRTY" },
  essentials: { label: "Travel Protection", value: "ESSENTIALS" },
});

/** The two travel essentials on offer: priority access (per stateroom) and travel protection. */
export type TravelEssentialsAddonType = (typeof addonType.values)[number];

export const TravelEssentialsAddonType = Object.freeze({
  ...addonType.members,
  values: addonType.values,
  /** The member whose value is exactly the text, else none. */
  fromValue: (value: string | null | undefined): TravelEssentialsAddonType | undefined =>
    addonType.values.find((member) => member.value === value),
});
