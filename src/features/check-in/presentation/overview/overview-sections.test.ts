/*
 * Checks how the flags of a completion answer turn into the overview's cards: which sections and
 * entries exist, in what order, and with what status. `summary` boils the sections down to small
 * arrays that can be compared whole, and the cases lay their own inputs over `plain`. The last
 * test ties each card to the slide it opens.
 */
import { describe, expect, it } from "vitest";
import {
  type OcnStatusResponse,
  type OcnStatusResponseKey,
  ocnStatusResponseKeys,
} from "../../data/responses/ocn-status-response";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import { type OverviewSectionInputs, overviewSections, sectionStatus } from "./overview-sections";

/**
 * Gives each known key a value, true for those listed and false for the others, so `response([])`
 * is a real answer with nothing done, unlike the `undefined` in `plain`.
 */
function response(trueFlags: readonly OcnStatusResponseKey[] | "all"): OcnStatusResponse {
  return Object.fromEntries(
    ocnStatusResponseKeys.map((key) => [key, trueFlags === "all" || trueFlags.includes(key)]),
  ) as OcnStatusResponse;
}

/**
 * The smallest set of inputs: no answer and no optional entries or cards. Cases spread over it, so
 * each one shows just what it changes.
 */
const plain: OverviewSectionInputs = {
  response: undefined,
  arePortArrivalTimeSlotsAvailable: false,
  vaccinationAttestationAvailable: false,
  hasTravelEssentials: false,
};

/**
 * Leaves out the security photo. `isCheckinTimeCompleted` has no entry of its own while arrival
 * slots are unavailable, so these four flags give three complete entries out of four.
 */
const boardingFlags: OcnStatusResponseKey[] = [
  "isProofOfCitizenshipCompleted",
  "isHealthAndSafetyCompleted",
  "isCheckinTimeCompleted",
  "isGuestTicketContractCompleted",
];

/** Each section's title, status and entries ("+" complete, "-" to do). */
function summary(inputs: OverviewSectionInputs) {
  return overviewSections(inputs).map((section) => [
    section.title,
    sectionStatus(section.entries)?.name,
    section.entries.map((e) => `${e.status === CheckInCardStatus.complete ? "+" : "-"}${e.title}`),
  ]);
}

describe("overviewSections", () => {
  it("without an answer every entry is to do; three sections, four with travel essentials", () => {
    // Drops the entry lists here to compare just titles and statuses.
    expect(summary(plain).map(([title, status]) => [title, status])).toEqual([
      ["Guest Information", "toDo"],
      ["Boarding Requirements", "toDo"],
      ["Payment Preferences", "toDo"],
    ]);
    // Travel essentials come last, after the three cards that are always there.
    expect(summary({ ...plain, hasTravelEssentials: true }).at(-1)).toEqual([
      "Travel Essentials",
      "toDo",
      ["-Upgrades"],
    ]);
  });

  it.each<[string, Partial<OverviewSectionInputs>, string, unknown]>([
    [
      "personal done but contact not: both guest entries incomplete",
      { response: response(["isPersonalInformationCompleted"]) },
      "Guest Information",
      ["Guest Information", "toDo", ["-Personal Information", "-Emergency Contact Information"]],
    ],
    [
      "everything but the photo: in progress, the photo incomplete",
      { response: response(boardingFlags) },
      "Boarding Requirements",
      [
        "Boarding Requirements",
        "inProgress",
        [
          "+Proof of Citizenship",
          "-Security Photo",
          "+Pre Boarding Health & Safety Video",
          "+Guest Ticket Contract & Privacy Policy",
        ],
      ],
    ],
    [
      "arrival slots but no attestation: five entries, arrival fourth",
      { response: response([]), arePortArrivalTimeSlotsAvailable: true },
      "Boarding Requirements",
      [
        "Boarding Requirements",
        "toDo",
        [
          "-Proof of Citizenship",
          "-Security Photo",
          "-Pre Boarding Health & Safety Video",
          "-Port Arrival Time",
          "-Guest Ticket Contract & Privacy Policy",
        ],
      ],
    ],
    [
      "the attestation follows the health and safety flag",
      { response: response(["isHealthAndSafetyCompleted"]), vaccinationAttestationAvailable: true },
      "Boarding Requirements",
      [
        "Boarding Requirements",
        "inProgress",
        [
          "-Proof of Citizenship",
          "-Security Photo",
          "+Pre Boarding Health & Safety Video",
          "+Health, Safety & Travel Acknowledgment",
          "-Guest Ticket Contract & Privacy Policy",
        ],
      ],
    ],
    [
      "a complete answer completes every section",
      { response: response("all") },
      "Payment Preferences",
      ["Payment Preferences", "complete", ["+Onboard Payment"]],
    ],
  ])("%s", (_name, inputs, title, expected) => {
    // Picks the section by title. If it were missing, `find` would give `undefined` and the
    // comparison would fail.
    expect(summary({ ...plain, ...inputs }).find(([t]) => t === title)).toEqual(expected);
  });

  it("each section opens its own slide", () => {
    // Comparing the whole array fixes the order of the cards as well as each pair of test id and
    // slide name.
    expect(overviewSections({ ...plain, hasTravelEssentials: true }).map((s) => [s.testId, s.slide])).toEqual(
      [
        ["guestInfoCard", "guestInfoSlide"],
        ["boardingRequirementsCard", "boardingRequirementsSlide"],
        ["paymentPreferencesCard", "paymentPreferencesSlide"],
        ["travelEssentialsCard", "travelEssentialsSlide"],
      ],
    );
  });
});
