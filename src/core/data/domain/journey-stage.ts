import { defineEnumeration } from "../record-helpers";

const journeyStage = defineEnumeration("JourneyStage", {
  noReservation: { apiValue: "NO-RESERVATION" },
  preCruise: { apiValue: "PRE-CRUISE" },
  embark: { apiValue: "EMBARK" },
  onboard: { apiValue: "ONBOARD" },
  onshore: { apiValue: "ONSHORE" },
  disembark: { apiValue: "DISEMBARK" },
  postCruise: { apiValue: "POST-CRUISE" },
});

/** Where the guest stands in the journey, from no reservation to after the cruise. */
export type JourneyStage = (typeof journeyStage.values)[number];

export const JourneyStage = Object.freeze({
  ...journeyStage.members,
  values: journeyStage.values,
});

/**
 * Reads the gateway's journey-stage text, ignoring letter case. Any text that names no stage
 * (a missing hyphen, for instance) gives `noReservation`.
 */
export function toJourneyState(text: string): JourneyStage {
  const upper = text.toUpperCase();
  return (
    journeyStage.values.find((member) => member.apiValue === upper) ?? journeyStage.members.noReservation
  );
}
