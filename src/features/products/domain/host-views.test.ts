/*
 * Checks how the core itinerary, reservation, profile and cruise status are turned into the
 * product module's own views. The inputs are partial literals cast to the core types, holding
 * little more than the fields a case depends on. The cases fix three things: the defaults for
 * absent fields, the formatted labels and dates, and which data is copied, compared or left out.
 */
import { describe, expect, it } from "vitest";
import type { CruiseStatus } from "../../../core/data/domain/cruise-status";
import type { Itinerary } from "../../../core/data/domain/itinerary";
import type { Profile } from "../../../core/data/domain/profile";
import type { Reservation } from "../../../core/data/domain/reservation";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { ProductCruiseStatus } from "./feature-enums";
import {
  FeatureItinerary,
  FeatureProfile,
  FeatureReservation,
  productCruiseStatusOf,
  SingleReservationDetails,
} from "./host-views";

describe("host views", () => {
  it("builds the itinerary view with day labels and API dates", () => {
    // The missing cruise title and departure time must come out as "", since the view declares
    // both as plain strings.
    const itinerary = {
      shipName: "Seren Horizon",
      cruiseLength: "7 Nights",
      cruiseTitle: undefined,
      days: [
        {
          dayNumber: 2,
          port: {
            code: "NAS",
            title: "Nassau, Bahamas",
            date: KeloDateTime.wallClock(2027, 3, 4),
            imagePaths: [],
            arrivalTime: "08:00",
          },
        },
      ],
    } as unknown as Itinerary;
    const view = FeatureItinerary.fromItinerary(itinerary);
    expect(view).toEqual({
      shipName: "Seren Horizon",
      cruiseLength: "7 Nights",
      cruiseTitle: "",
      days: [
        {
          dayNumber: 2,
          dropdownLabel: "Day 2, Mar 4 - Nassau, Bahamas",
          port: {
            code: "NAS",
            title: "Nassau, Bahamas",
            date: "2027-03-04",
            arrivalTime: "08:00",
            departureTime: "",
          },
        },
      ],
    });
    // Freezing has to reach the records inside the list, not just the view itself.
    expect(Object.isFrozen(view.days[0])).toBe(true);
  });

  it("builds the reservation view with empty names and not-adult for missing guest fields", () => {
    // The guest has only an id and a discount, so both names and the adult flag come from the
    // defaults in `fromReservation`.
    const reservation = {
      id: "4100233",
      cabinNumber: "8121",
      currency: "$",
      currencyCode: "USD",
      promotions: [{ code: "SHOREX_BONUS_VOYAGE", message: "Bonus" }],
      guests: [{ clientId: "700103", discounts: [{ code: "D", type: "PERCENT", amount: 10 }] }],
    } as unknown as Reservation;
    const view = FeatureReservation.fromReservation(reservation);
    expect(view.guests).toEqual([
      {
        clientId: "700103",
        firstName: "",
        lastName: "",
        isAdult: false,
        discounts: [{ code: "D", type: "PERCENT", amount: 10 }],
      },
    ]);
    expect(view.promotions).toEqual([{ code: "SHOREX_BONUS_VOYAGE", message: "Bonus" }]);
  });

  it("two reservation views of the same booking and stateroom are equal, whatever their guests", () => {
    const a = SingleReservationDetails.create({ id: "1", cabinNumber: "8", guests: [], promotions: [] });
    // Only the guests change here, and equality looks at `id` and `cabinNumber` alone, so `a` and
    // `b` are equal. `c` keeps the id but has stateroom 9 instead of 8, which is enough to differ.
    const b = SingleReservationDetails.copyWith(a, {
      guests: [{ clientId: "2", firstName: "A", lastName: "B", isAdult: true, discounts: [] }],
    });
    const c = SingleReservationDetails.create({ ...a, cabinNumber: "9" });
    expect([SingleReservationDetails.equals(a, b), SingleReservationDetails.equals(a, c)]).toEqual([
      true,
      false,
    ]);
    // Shows that the copy really took the new guest, so the equality above is not due to an
    // ignored change.
    expect(b.guests).toHaveLength(1);
  });

  it("takes a profile without an adult flag as not adult", () => {
    // The exact match also shows that the client id is not carried into the profile view.
    expect(FeatureProfile.fromProfile({ clientId: "1" } as Profile)).toEqual({ isAdult: false });
    expect(FeatureProfile.fromProfile({ clientId: "1", isAdult: true } as Profile)).toEqual({
      isAdult: true,
    });
  });

  // The cruising record is looked at first and `onboard` only decides when there is one. That is
  // why two rows with `onboard` false give different results: before the cruise without a record,
  // on shore with one.
  it.each([
    [{ onboard: false, cruising: undefined }, ProductCruiseStatus.preCruise],
    [{ onboard: false, cruising: { ship: {} } }, ProductCruiseStatus.onShore],
    [{ onboard: true, cruising: { ship: {} } }, ProductCruiseStatus.cruising],
  ])("derives the module's status from %j", (core, expected) => {
    // `authenticated` and `features` only fill out the core record; the mapping reads neither.
    expect(
      productCruiseStatusOf({ authenticated: true, features: [], ...core } as unknown as CruiseStatus),
    ).toBe(expected);
  });

  it("labels day 3 in Nassau on 12 June 2025 and writes its port date as an API date", () => {
    const itinerary = {
      shipName: "Seren Horizon",
      cruiseLength: "7",
      cruiseTitle: "Bahamas",
      days: [
        {
          dayNumber: 3,
          port: {
            code: "NAS",
            title: "Nassau",
            date: KeloDateTime.wallClock(2025, 6, 12, 23, 30),
            imagePaths: [],
          },
        },
      ],
    } as unknown as Itinerary;
    const [day] = FeatureItinerary.fromItinerary(itinerary).days;
    expect([day?.dropdownLabel, day?.port.date]).toEqual(["Day 3, Jun 12 - Nassau", "2025-06-12"]);
  });

  // Core fields with no counterpart in the view, such as `status`, `stateroomInfo` and a guest's
  // `picturePath`, are put in on purpose to show that they are dropped.
  it("copies the reservation without sharing its lists, and leaves out what the module does not carry", () => {
    const promotions = [{ code: "P", message: "M" }];
    const reservation = {
      id: "4100233",
      cabinNumber: "8121",
      itineraryTitle: "Bahamas",
      status: { name: "OK" },
      stateroomInfo: { number: "8121" },
      promotions,
      guests: [
        { clientId: "1", firstName: "A", lastName: "B", isAdult: true, discounts: [], picturePath: "p" },
      ],
    } as unknown as Reservation;
    const view = FeatureReservation.fromReservation(reservation);
    // Identity is compared, not content: the view needs a list of its own, so that freezing it
    // does not touch the reservation's.
    expect(view.promotions).not.toBe(promotions);
    expect(view.title).toBe("Bahamas");
    expect(view.daysUntilCruise).toBeUndefined();
    expect(view.guests[0]?.discounts).toEqual([]);
    // Key names are checked because reading an absent field and one set to undefined would look
    // the same.
    expect(Object.keys(view)).not.toContain("status");
    expect(Object.keys(view)).not.toContain("stateroomInfo");
    expect(Object.keys(view.guests[0] ?? {})).not.toContain("picturePath");
    expect(FeatureReservation.fromReservation({ ...reservation, promotions: [] }).promotions).toEqual([]);
  });
});
