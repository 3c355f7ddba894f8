// The day filter of the spa time list: only sea days or only port days, compared with a day's type.

import { defineEnumeration } from "../../../../core/data/record-helpers";

const portType = defineEnumeration("PortType", {
  onlySeaDays: { text: "Zud" },
  onlyPortDays: { text: "Port" },
});
export type PortType = (typeof portType.values)[number];
export const PortType = Object.freeze({ ...portType.members, values: portType.values });
