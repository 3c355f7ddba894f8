/*
 * Checks that stage texts from the gateway map to the shared `JourneyStage` members, and that the
 * members keep their order, API values and text form.
 */
import { describe, expect, it } from "vitest";
import { JourneyStage, toJourneyState } from "./journey-stage";

describe("toJourneyState", () => {
  // Only letter case is forgiven: "PRECRUISE" without its hyphen and "POST_CRUISE" with an
  // underscore both fall back to `noReservation`.
  it.each([
    ["PRE-CRUISE", JourneyStage.preCruise],
    ["pre-cruise", JourneyStage.preCruise],
    ["Post-Cruise", JourneyStage.postCruise],
    ["embark", JourneyStage.embark],
    ["ONBOARD", JourneyStage.onboard],
    ["OnShore", JourneyStage.onshore],
    ["DISEMBARK", JourneyStage.disembark],
    ["NO-RESERVATION", JourneyStage.noReservation],
    ["PRECRUISE", JourneyStage.noReservation],
    ["", JourneyStage.noReservation],
    ["POST_CRUISE", JourneyStage.noReservation],
  ])("reads %j as %s", (text, expected) => {
    // Compares by identity, so a lookalike object would fail.
    expect(toJourneyState(text)).toBe(expected);
  });

  it("has seven members in order with their API values and text forms", () => {
    expect(JourneyStage.values.map((stage) => stage.apiValue)).toEqual([
      "NO-RESERVATION",
      "PRE-CRUISE",
      "EMBARK",
      "ONBOARD",
      "ONSHORE",
      "DISEMBARK",
      "POST-CRUISE",
    ]);
    expect(String(JourneyStage.postCruise)).toBe("JourneyStage.postCruise");
  });
});
