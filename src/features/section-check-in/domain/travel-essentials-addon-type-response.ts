import { defineEnumeration } from "../../../core/data/record-helpers";

const addonType = defineEnumeration("TravelEssentialsAddonTypeResponse", {
  priority: { value: "PRIORITY" },
  essentials: { value: "ESSENTIALS" },
});

/** The add-on types the check-in status offers, as the gateway spells them. */
export type TravelEssentialsAddonTypeResponse = (typeof addonType.values)[number];

export const TravelEssentialsAddonTypeResponse = Object.freeze({
  ...addonType.members,
  values: addonType.values,
  /** The member whose value is exactly the text (letter case counts), else none. */
  fromValue: (value: string | null | undefined): TravelEssentialsAddonTypeResponse | null =>
    addonType.values.find((member) => member.value === value) ?? null,
});
