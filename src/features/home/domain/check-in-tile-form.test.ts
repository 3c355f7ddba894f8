/*
 * Checks the check-in tile as a set of pure functions: feature flags choose a version, and the
 * version and sync status together decide what the tile shows and does. Line, pill and dialog are
 * checked in one row per status and date, which keeps their wording side by side. Taps have a
 * table of their own because, of these functions, only checkInTileTap looks at the version.
 */
import { describe, expect, it } from "vitest";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import { CheckInSyncStatus as S } from "../../../core/data/domain/reservation-status";
import {
  checkInCtaLook,
  checkInPillColours,
  checkInStatusDialogText,
  checkInTileLine,
  checkInTileTap,
} from "./check-in-tile-form";
import { CheckInTileState, type CheckInVersion, checkInVersionOf } from "./check-in-tile-state";

/**
 * The text must match to the character: typographic apostrophes, written here as escapes, and two
 * blanks after the first full stop.
 */
const apology =
  "We\u2019re sorry, we\u2019re unable to display online check in at this time.  Please try again later";

function state(version: CheckInVersion, syncStatus: S, windowStartDate?: string) {
  return CheckInTileState.create({ version, isMultiGuest: false, windowStartDate, syncStatus });
}

describe("checkInVersionOf", () => {
  // The 1.1 flag wins whether or not 1.0 is on; the website is used only when both are off.
  it.each([
    [true, true, "ocn1_1"],
    [true, false, "ocn1_1"],
    [false, true, "ocn1_0"],
    [false, false, "ocnWeb"],
  ])("1.1 %s, 1.0 %s → %s", (ocn1_1, ocn, version) => {
    expect(checkInVersionOf({ ...FeatureFlags.allOff(), ocn1_1, ocn })).toBe(version);
  });
});

describe("the tile's line, pill, tap and dialog by status", () => {
  // Available Soon appears twice because a missing date has two effects: the line falls back to
  // "Opens soon", while the dialog keeps its title but has no body.
  it.each([
    // status, date, line, pill fill, pill text, dialog title, dialog body
    [
      S.toDo,
      undefined,
      { kind: "cta", label: "To Do" },
      "containerWarning",
      "foregroundWarningDefault",
      "Online Check In",
      apology,
    ],
    [
      S.inProgress,
      undefined,
      { kind: "cta", label: "In Progress" },
      "containerSuccess",
      "foregroundSuccessDefault",
      "Online Check In",
      apology,
    ],
    [
      S.done,
      undefined,
      { kind: "text", text: "Check In completed for all guests" },
      "containerSuccess",
      "foregroundSuccessDefault",
      "Online Check In Completed",
      "Check In is completed for all guests.",
    ],
    [
      S.availableSoon,
      "Oct 05, 2027",
      { kind: "text", text: "Opens Oct 05, 2027" },
      "backgroundPageDefault",
      "foregroundNeutralStrong",
      "Online Check In Available Soon",
      "Online Check In will be available starting on Oct 05, 2027",
    ],
    [
      S.availableSoon,
      undefined,
      { kind: "text", text: "Opens soon" },
      "backgroundPageDefault",
      "foregroundNeutralStrong",
      "Online Check In Available Soon",
      undefined,
    ],
    [
      S.closed,
      undefined,
      { kind: "text", text: "Check In available at port" },
      "backgroundPageDefault",
      "foregroundNeutralStrong",
      "Online Check In Closed",
      "Online Check In is no longer available. You can still check in at the cruise terminal before boarding.",
    ],
    [
      S.notAvailable,
      undefined,
      { kind: "none" },
      "backgroundPageDefault",
      "foregroundNeutralStrong",
      "Online Check In",
      apology,
    ],
  ])("%s (date %s)", (status, date, line, fill, text, title, body) => {
    // The version is held at ocn1_0 since line, pill and dialog depend on the status and date
    // alone.
    const tile = state("ocn1_0", status, date);
    expect(checkInTileLine(tile)).toEqual(line);
    expect(checkInPillColours(status)).toEqual({ fill, text });
    expect(checkInStatusDialogText(tile)).toEqual({ title, body });
  });

  it("apologises when there is no state at all", () => {
    // With no state the switch sees undefined and takes its default branch, giving the same text
    // as Not Available.
    expect(checkInStatusDialogText(undefined)).toEqual({ title: "Online Check In", body: apology });
  });

  // The version is tested before the status, so ocnWeb opens the website even when check-in is not
  // available. For the other two, only To Do and In Progress lead into check-in, where the version
  // picks the flow; the remaining statuses open the dialog.
  it.each([
    ["ocnWeb", S.toDo, "website"],
    ["ocnWeb", S.notAvailable, "website"],
    ["ocn1_1", S.toDo, "sectionFlow"],
    ["ocn1_1", S.inProgress, "sectionFlow"],
    ["ocn1_0", S.toDo, "loadGuests"],
    ["ocn1_0", S.inProgress, "loadGuests"],
    ["ocn1_1", S.done, "statusDialog"],
    ["ocn1_0", S.availableSoon, "statusDialog"],
    ["ocn1_0", S.closed, "statusDialog"],
    ["ocn1_0", S.notAvailable, "statusDialog"],
  ] as const)("a tap on %s %s → %s", (version, status, tap) => {
    expect(checkInTileTap(state(version, status))).toBe(tap);
  });
});

describe("checkInCtaLook", () => {
  // The actionable flag changes the colour in the data phase only. The error and loading phases
  // also ignore the label passed in: "To Do" comes out as "Retry later" or "Loading".
  it.each([
    ["data", true, { color: 0xff0975a7, text: "To Do", mark: "chevron" }],
    ["data", false, { color: "foregroundNeutralStrong", text: "To Do", mark: "chevron" }],
    ["error", false, { color: 0xffcf3535, text: "Retry later", mark: "exclamation" }],
    ["loading", false, { color: 0xff0975a7, text: "Loading", mark: "dots" }],
  ] as const)("%s, actionable %s", (phase, actionable, look) => {
    expect(checkInCtaLook(phase, "To Do", actionable)).toEqual(look);
  });
});

it("writes the state's text form with the status word", () => {
  // The status appears as its label, "Available Soon", and the version and isMultiGuest are left
  // out of the text.
  expect(CheckInTileState.toText(state("ocn1_0", S.availableSoon, "Oct 05, 2027"))).toBe(
    "CheckInTileState(windowStartDate: Oct 05, 2027, syncStatus: Available Soon)",
  );
});
