/*
 * Runs both repositories with their data sources over a fake core facade, so an expected value has
 * passed through the sources' mapping as well as the repository's. Small helpers build
 * server-shaped JSON with fields a case can override, sourcesOf turns the chosen replies into data
 * sources plus a log of what was asked, and precruise and onboard wrap those into the repository
 * under test. Cases then compare the result and, where order or arguments matter, the log. The
 * sailing dates and the Stateroom value are tested directly, without the fake.
 */
import { describe, expect, it } from "vitest";
import { Reservation } from "../../../core/data/domain/reservation";
import { precruiseReservationsListElement } from "../../../core/data/fixtures/reservation-fixtures";
import { GuestDataSourceImpl } from "../../../core/data/sources/guest-data-source";
import { ItineraryDataSourceImpl } from "../../../core/data/sources/itinerary-data-source";
import type { CoreSdk } from "../../../core/sdk/core-sdk";
import {
  CruiseDetailsProfileOnboardRepositoryImpl,
  CruiseDetailsProfilePrecruiseRepositoryImpl,
  fallbackShipName,
} from "./cruise-details-repositories";
import { sailingDate } from "./cruise-info";
import { Stateroom } from "./stateroom";

type Json = Record<string, unknown>;

/**
 * Its id R4827163 and cabin 8214 differ from the 4100233 and 8121 of precruiseAnswer, so a value
 * taken from the wrong one of the two shows up.
 */
const reservation = Reservation.fromPrecruiseReservationsMap(precruiseReservationsListElement);

/**
 * The extra fields are spread last inside port, so a case can override or null a port field but
 * not dayNumber, which lies outside it.
 */
function day(dayNumber: number, date: string, extra: Json = {}): Json {
  return {
    dayNumber,
    port: { code: "NAS", title: `Port ${dayNumber}`, date, imagePaths: [], arrivalTime: "08:00", ...extra },
  };
}

function itinerary(days: Json[], extra: Json = {}): Json {
  return {
    shipName: "Seren Horizon",
    cruiseTitle: "7-Night Eastern Caribbean",
    cruiseLength: "7 Nights",
    days,
    ...extra,
  };
}

/**
 * Seven days dated 2027-03-03 to 2027-03-09: index 0 gives day 1 and date digit 3. The fixed "0"
 * in the date holds only while i + 3 stays below 10.
 */
const week = Array.from({ length: 7 }, (_, i) => day(i + 1, `2027-03-0${i + 3}`));

/**
 * The second guest has neither a client id nor a rewards level, which exercises the "-" and
 * empty-string fallbacks.
 */
function precruiseAnswer(extra: Json = {}): Json {
  return {
    id: "4100233",
    cabinNumber: "8121",
    guests: [
      { clientId: "C1", firstName: "Nora", lastName: "Vance", rewardsLevel: "GOLD" },
      { firstName: "Arlo", lastName: "Vance" },
    ],
    stateroomInfo: {
      category: "BA",
      approximateSize: "212 sq ft",
      image: "/images/s.svg",
      deckNumber: "8",
      view: "Ocean",
      occupancy: "2-4",
    },
    ...extra,
  };
}

/** Data sources over a fake facade that answers the given replies and records what was asked. */
function sourcesOf(replies: { reservation?: Json; itinerary?: Json; today?: Json }) {
  const asked: string[] = [];
  // The double cast hides that only these methods exist; a repository that reached for another one
  // would fail at run time, not at compile time.
  const core = {
    // The comma expression notes the call first and then yields the reply, so the log keeps the
    // order of calls. A reply the case left out resolves to undefined.
    fetchPreCruiseReservationGuests: async (id: string) => (
      asked.push(`reservation ${id}`), replies.reservation
    ),
    fetchOnboardReservation: async () => (asked.push("onboard reservation"), replies.reservation),
    getPrecruiseItinerary: async (id: string, force: boolean) => (
      asked.push(`itinerary ${id} ${force}`), replies.itinerary
    ),
    getOnboardItinerary: async (force: boolean) => (
      asked.push(`onboard itinerary ${force}`), replies.itinerary
    ),
    getOnboardItineraryToday: async () => (asked.push("today"), replies.today),
  } as unknown as CoreSdk;
  return { guest: new GuestDataSourceImpl(core), itinerary: new ItineraryDataSourceImpl(core), asked };
}

function precruise(replies: Parameters<typeof sourcesOf>[0]) {
  const s = sourcesOf(replies);
  return {
    repo: new CruiseDetailsProfilePrecruiseRepositoryImpl(reservation, s.guest, s.itinerary),
    asked: s.asked,
  };
}

/**
 * Here the reservation reply answers the onboard request, which is asked without an id.
 */
function onboard(replies: Parameters<typeof sourcesOf>[0]) {
  const s = sourcesOf(replies);
  return {
    repo: new CruiseDetailsProfileOnboardRepositoryImpl(reservation, s.guest, s.itinerary),
    asked: s.asked,
  };
}

describe("sailing dates", () => {
  it.each([
    ["within a month", "2027-03-03", "2027-03-10", "March 3 - March 10"],
    ["across a year end", "2026-12-30", "2027-01-06", "December 30 - January 6"],
    ["with a time after the date", "2027-03-03T00:00:00", "2027-03-10T07:00", "March 3 - March 10"],
  ])("%s", (_, first, last, expected) => {
    // The cast lets loose JSON stand in for DTO days; sailingDate reads nothing but port.date of
    // the first and last one.
    expect(sailingDate({ days: [day(1, first), day(2, last)] as never })).toBe(expected);
  });

  it("no days give no sailing dates; a date that does not read fails", () => {
    expect(sailingDate({ days: [] })).toBe("");
    // The parser's error is let through, so an unreadable date surfaces instead of turning into an
    // empty text.
    expect(() => sailingDate({ days: [day(1, "03/03/2027")] as never })).toThrow();
  });
});

describe("pre-cruise repository", () => {
  it("builds the cruise info from the reservation, then the itinerary", async () => {
    const { repo, asked } = precruise({ reservation: precruiseAnswer(), itinerary: itinerary(week) });
    const info = await repo.getCruiseInfo();
    // The reservation is awaited before the itinerary is asked. getCruiseInfo gives no force flag,
    // and the facade then receives false.
    expect(asked).toEqual(["reservation R4827163", "itinerary R4827163 false"]);
    expect(info).toEqual({
      title: "7-Night Eastern Caribbean",
      subtitle: "Seren Horizon",
      reservationNumber: "4100233",
      sailingDates: "March 3 - March 9",
      stateroom: Stateroom.create({
        number: "8121",
        category: "BA",
        approximateSize: "212 sq ft",
        image: "/images/s.svg",
        deckNumber: "8",
        view: "Ocean",
        occupancy: "2-4",
      }),
      guests: [
        { name: "Nora Vance", loyaltyStatus: "GOLD", clientId: "C1" },
        { name: "Arlo Vance", loyaltyStatus: "", clientId: "-" },
      ],
    });
  });

  // The comparison is exact: an empty name and lower-case "ship" give way to the brand's name,
  // while "Ship" is kept.
  it.each([
    ["ship", fallbackShipName],
    ["", fallbackShipName],
    ["Ship", "Ship"],
  ])("ship name %j gives the subtitle %j", async (shipName, subtitle) => {
    const { repo } = precruise({ reservation: precruiseAnswer(), itinerary: itinerary(week, { shipName }) });
    expect((await repo.getCruiseInfo()).subtitle).toBe(subtitle);
  });

  it("an empty reservation id fails; no stateroom information leaves the details absent; no days leave no dates", async () => {
    // The check concerns the id in the answer, not the one asked with, and comes after both
    // requests, so an itinerary reply is needed here too.
    const empty = precruise({ reservation: precruiseAnswer({ id: "" }), itinerary: itinerary(week) });
    await expect(empty.repo.getCruiseInfo()).rejects.toThrow("Reservation Id is empty");
    // With the details and the title null and no days, the number still comes from cabinNumber and
    // the rest falls back to absent or empty values.
    const bare = precruise({
      reservation: precruiseAnswer({ stateroomInfo: null, guests: [] }),
      itinerary: itinerary([], { cruiseTitle: null }),
    });
    const info = await bare.repo.getCruiseInfo();
    expect(info.stateroom).toEqual(Stateroom.create({ number: "8121" }));
    expect([info.title, info.sailingDates, info.guests]).toEqual(["", "", []]);
  });

  // Numbers follow the position while titles keep the sent number: days sent as 0, 1 and 2 come
  // out as 1 and 2 titled Port 0 and Port 1, which shows which days were taken.
  it.each([
    [
      "the first two days, numbered 1 and 2 whatever the server sent",
      [day(0, "2027-03-03"), day(1, "2027-03-04"), day(2, "2027-03-05")],
      [
        [1, "Port 0"],
        [2, "Port 1"],
      ],
    ],
    ["a one-day cruise gives its one day", [day(5, "2027-03-03")], [[1, "Port 5"]]],
    ["no days give an empty extract", [], []],
  ])("itinerary: %s", async (_, days, expected) => {
    const { repo, asked } = precruise({ itinerary: itinerary(days) });
    const result = await repo.getItinerary(true);
    expect(asked).toEqual(["itinerary R4827163 true"]);
    expect(result.days.map((d) => [d.dayNumber, d.port.title])).toEqual(expected);
    expect(result.shipName).toBe("Seren Horizon");
  });

  it("copies the port as sent: no placeholder times", async () => {
    const { repo } = precruise({
      itinerary: itinerary([day(1, "2027-03-03", { arrivalTime: null, departureTime: "16:00" })]),
    });
    const port = (await repo.getItinerary(false)).days[0]?.port;
    // The null arrival time ends as undefined, and the date text has become a date object whose
    // day is 3.
    expect([port?.arrivalTime, port?.departureTime, port?.date.day]).toEqual([undefined, "16:00", 3]);
  });

  it("party details are an empty object", async () => {
    expect(await precruise({}).repo.getPartyDetails()).toEqual({});
  });
});

describe("onboard repository", () => {
  // The cabin sits on the guest as well, so the cases below can leave it off the answer and test
  // the fallback.
  const onboardGuest = (extra: Json = {}) => ({
    reservationId: "R4827163",
    isAdult: true,
    isAdultAlcoholicBeverages: true,
    isAdultPrice: true,
    clientId: "C9",
    firstName: "Ivo",
    lastName: "Lind",
    cabinNumber: "9001",
    ...extra,
  });

  // The order is answer, first guest, empty text: with guests in 9001 and 9002 and no cabin on the
  // answer, 9001 wins.
  it.each([
    ["the answer's cabin", { cabinNumber: "7000", guests: [onboardGuest()] }, "7000"],
    ["else the first guest's", { guests: [onboardGuest(), onboardGuest({ cabinNumber: "9002" })] }, "9001"],
    ["else empty", { guests: [] }, ""],
  ])("stateroom number: %s", async (_, answer, number) => {
    const { repo } = onboard({ reservation: answer, itinerary: itinerary(week) });
    const info = await repo.getCruiseInfo();
    expect(info.stateroom).toEqual(Stateroom.create({ number }));
    expect([info.title, info.subtitle, info.reservationNumber]).toEqual([
      "Seren Horizon",
      undefined,
      "R4827163",
    ]);
  });

  it("guests keep their client id; a missing award level is empty", async () => {
    const { repo } = onboard({
      reservation: {
        guests: [onboardGuest({ awardLevel: "GOLD" }), onboardGuest({ clientId: "C10", firstName: "Pia" })],
      },
      itinerary: itinerary(week),
    });
    expect((await repo.getCruiseInfo()).guests).toEqual([
      { name: "Ivo Lind", loyaltyStatus: "GOLD", clientId: "C9" },
      { name: "Pia Lind", loyaltyStatus: "", clientId: "C10" },
    ]);
  });

  // The days keep the itinerary's own numbers. Today 3 is found at index 2 and gives 3 and 4;
  // today 7 is at index 6 with nothing after it; 9 is not found, and the extract is empty rather
  // than starting at day 1.
  it.each([
    ["today is day 3: days 3 and 4", 3, [3, 4]],
    ["today is the last day: that day alone", 7, [7]],
    ["today is not in the itinerary: no days", 9, []],
  ])("itinerary: %s", async (_, today, expected) => {
    // Today's date is the same in all three cases because the match is made by dayNumber alone.
    const { repo, asked } = onboard({ itinerary: itinerary(week), today: day(today, "2027-03-05") });
    const result = await repo.getItinerary(false);
    expect(asked).toEqual(["onboard itinerary false", "today"]);
    expect(result.days.map((d) => d.dayNumber)).toEqual(expected);
  });

  it("party details are not supported", async () => {
    // The method is async, so its throw arrives as a rejected promise.
    await expect(onboard({}).repo.getPartyDetails()).rejects.toThrow();
  });
});

describe("Stateroom", () => {
  it("from a reservation with and without stateroom information; equality over all fields", () => {
    const full = Stateroom.fromReservation(reservation);
    expect(full).toMatchObject({ number: "8214", category: "BA", deckNumber: "8", occupancy: "2-4" });
    // A spread copy drops the details without altering the reservation the other tests share.
    const bare = Stateroom.fromReservation({ ...reservation, stateroomInfo: undefined });
    expect(bare).toEqual(Stateroom.create({ number: "8214" }));
    expect(Stateroom.equals(bare, Stateroom.create({ number: "8214" }))).toBe(true);
    expect(Stateroom.equals(bare, Stateroom.create({ number: "8214", view: "Ocean" }))).toBe(false);
    // The type tag alone is not enough: an object without a string number is refused, and so is a
    // plain string.
    expect([Stateroom.is(bare), Stateroom.is({ __type: "Stateroom" }), Stateroom.is("8214")]).toEqual([
      true,
      false,
      false,
    ]);
  });
});
