/*
 * Checks which kinds of item the overview lists and in what order, for a guest still checking in
 * and for one who is done. Only the completed flag differs between the two cases.
 */
import { describe, expect, it } from "vitest";
import { SectionType, SubsectionType } from "../../../../core/data/domain/check-in/check-in-enumerations";
import { OverviewData, ReservationSummary } from "../../../../core/data/domain/check-in/check-in-guests";
import { Section } from "../../../../core/data/domain/check-in/section";
import { lead } from "../../testing/form-fixtures";
import { overviewItems } from "./overview-items";

const summary = new ReservationSummary({
  departure: null,
  cruiseName: "7-Night Eastern Caribbean",
  reservationId: "4100233",
  shipName: "Aurora",
  cabinNumber: "8121",
});
/**
 * Two sections, so the expected lists show one item per section and not one for the whole group.
 */
const sections = [SectionType.guestInformation, SectionType.travelEssentials].map(
  (type) => new Section(type, new Map([[SubsectionType.personalInfo, true]])),
);

function overview(isGuestCompleted: boolean) {
  return new OverviewData({
    reservationSummary: summary,
    sections,
    selectedGuest: lead,
    isGuestCompleted,
    isOcnCompleteForAllGuests: false,
  });
}

/**
 * Reduces the items to their kinds, so the comparison covers order and number but not the
 * contents.
 */
const kinds = (data: OverviewData) => overviewItems(data).map((item) => item.kind);

describe("the overview's items", () => {
  it.each([
    ["a guest still checking in", false, ["summary", "section", "section"]],
    [
      "a guest who is done: the confirmation first, nothing replaced",
      true,
      ["complete", "summary", "section", "section"],
    ],
  ])("%s", (_case, done, expected) => {
    expect(kinds(overview(done))).toEqual(expected);
  });
});
