/*
 * Checks the text and day counts on the cruise selector's cards. Two fixtures, one reservation
 * with all the displayed fields and one with hardly any, share a single itinerary, and switching
 * the selected id shows which card may borrow from it. The last table passes a fixed current time
 * to test when the count of days disappears.
 */
import { describe, expect, it } from "vitest";
import type { Itinerary } from "../../../core/data/domain/itinerary";
import { Reservation, type ReservationFields } from "../../../core/data/domain/reservation";
import { ReservationStatus } from "../../../core/data/domain/reservation-status";
import { parseIso } from "../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { cruiseSelectorCards } from "./cruise-selector-card-values";
import { CruiseSelectorData } from "./cruise-selector-data";

function reservation(fields: Partial<ReservationFields> & { id: string }): Reservation {
  return Reservation.create({
    cabinNumber: "8214",
    guests: [],
    status: ReservationStatus.fromApiValueOrNa("OK"),
    ...fields,
  });
}

const full = reservation({
  id: "4100200",
  itineraryTitle: "7-Night Eastern Caribbean",
  daysUntilCruise: 18,
  duration: 7,
  shipTitle: "Seren Horizon",
  sailDate: "2027-01-14",
  departurePortTitle: "Miami, Florida",
});

/**
 * Leaves every optional display field out, so whatever its card shows beyond the id must come from
 * the itinerary or from an empty default.
 */
const bare = reservation({ id: "4100211" });

/**
 * Differs from the full reservation in ship, length, date and port, so borrowed values are
 * recognisable. The length is text here and has to be read as a whole number: "5" gives "5 days".
 */
const itinerary: Itinerary = {
  shipName: "Seren Lumen",
  cruiseLength: "5",
  days: [
    {
      dayNumber: 1,
      port: {
        code: "PCV",
        title: "Port Canaveral",
        date: KeloDateTime.wallClock(2027, 3, 2),
        imagePaths: [],
      },
    },
  ],
};

/**
 * Passes no current time, so the check for a sailing already begun is skipped and the
 * reservation's own day count is shown as it is.
 */
function cards(selected: string) {
  return cruiseSelectorCards(
    CruiseSelectorData.create({ selectedReservationId: selected, reservations: [full, bare], itinerary }),
  );
}

describe("cruise selector cards", () => {
  it("shows a complete reservation from its own fields, in the data's order", () => {
    expect(cards("4100211")[0]).toEqual({
      reservationId: "4100200",
      daysToGo: 18,
      title: "7-Night Eastern Caribbean",
      subtitle: "Cruise Detail - 7 days on Seren Horizon",
      departs: "Jan 14, 2027 - Miami, Florida",
      isSelected: false,
    });
  });

  it.each([
    [
      "the selected card fills gaps from the itinerary, but never the days to go",
      "4100211",
      {
        daysToGo: undefined,
        title: "",
        subtitle: "Cruise Detail - 5 days on Seren Lumen",
        departs: "Mar 2, 2027 - Port Canaveral",
        isSelected: true,
      },
    ],
    [
      "another card does not borrow the selected reservation's itinerary",
      "4100200",
      { daysToGo: undefined, title: "", subtitle: "Cruise Detail - on ", departs: "", isSelected: false },
    ],
  ])("%s", (_, selected, expected) => {
    const card = cards(selected)[1];
    expect(card).toEqual({ reservationId: "4100211", ...expected });
    // Guards against a missing value being interpolated into the text as the word "null".
    expect(JSON.stringify(card)).not.toContain("null");
  });

  it("marks only the selected card", () => {
    expect(cards("4100200").map((c) => c.isSelected)).toEqual([true, false]);
  });

  // Whole calendar days are compared, not hours. With now at 8 March 11:00, a start on 5 March
  // lies 3 days back and hides the count, while a start at 16:00 the same day differs by 0 and
  // keeps it.
  it.each([
    ["a sailing that began three days ago", "2027-03-05T16:00:00", undefined],
    ["a sailing that begins today", "2027-03-08T16:00:00", 0],
    ["a booking ahead", "2027-06-03T16:00:00", 87],
  ])("%s: days to go %s", (_, start, expected) => {
    // The count shown is this field, not one worked out from the start date. For the past sailing
    // it is set to 0, so an undefined result proves the count was suppressed and not merely
    // absent.
    const booking = reservation({
      id: "4100300",
      startDate: parseIso(start),
      daysUntilCruise: expected ?? 0,
    });
    const [card] = cruiseSelectorCards(
      CruiseSelectorData.create({ selectedReservationId: "4100300", reservations: [booking] }),
      KeloDateTime.wallClock(2027, 3, 8, 11),
    );
    expect(card?.daysToGo).toBe(expected);
  });
});
