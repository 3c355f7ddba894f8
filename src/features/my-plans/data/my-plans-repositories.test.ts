/*
 * Runs both repositories against a recording fake of the core SDK, so that reading, mapping and
 * day grouping are tested together through the repository methods; the grouping helper is also
 * tested alone. The fixtures build a fresh fake with canned answers, and the tests check what a
 * method returns, which calls the fake saw, or what was logged. Small JSON builders supply a valid
 * answer that a test then changes field by field. The groups go from lists to details to
 * cancellations.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FeatureFlags } from "../../../core/data/domain/feature-flags";
import { ItineraryDataSourceImpl } from "../../../core/data/sources/itinerary-data-source";
import { MyPlansDataSourceImpl } from "../../../core/data/sources/my-plans-data-source";
import { recordingCoreSdk } from "../../../core/data/sources/testing/recording-core-sdk";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import type { MyPlan } from "../domain/my-plan";
import { PlanCategory } from "../domain/plan-category";
import { PlanType } from "../domain/plan-type";
import { testPlan } from "../my-plan-test-factory";
import { groupBy } from "./group-by";
import { MyPlansOnboardRepositoryImpl } from "./my-plans-onboard-repository-impl";
import { MyPlansPrecruiseRepositoryImpl } from "./my-plans-precruise-repository-impl";

// Restores vitest's spies after each test, so a replaced method does not leak into the next one.
afterEach(() => vi.restoreAllMocks());

type Json = Record<string, unknown>;

/**
 * The port code is the first three characters of the title ("Miami" gives "Mia"); day labels use
 * the number, date and title, not this code.
 */
function day(dayNumber: number, date: string, title: string): Json {
  return { dayNumber, port: { code: title.slice(0, 3), title, date, imagePaths: [] } };
}

/**
 * Miami is both the first and the last port, so those two labels differ by day number and date,
 * not by title.
 */
const fiveDays = [
  day(1, "2025-06-03", "Miami"),
  day(2, "2025-06-04", "At Sea"),
  day(3, "2025-06-05", "San Juan"),
  day(4, "2025-06-06", "St. Thomas"),
  day(5, "2025-06-07", "Miami"),
];

const itinerary = (days: Json[]) => ({ shipName: "Seren Horizon", cruiseLength: "4 Nights", days });

/**
 * A valid list item without a title or a date, so a test that wants to see it listed has to give a
 * date. `fields` is spread last and wins; even an explicit `undefined` replaces the default, which
 * is how a missing duration is tested.
 */
function item(fields: Json): Json {
  return {
    code: "X-1",
    planType: "EXCURSION",
    startTime: "09:00:00",
    location: "Pier",
    duration: { hours: 1 },
    ...fields,
  };
}

/**
 * Switches on the two flags that the cancellation gate reads, over a base from `allOff()`.
 */
const allFlagsOn = { ...FeatureFlags.allOff(), cancelDining: true, cancelExcursion: true } as FeatureFlags;

/**
 * With `undefined` activities the answer lacks the key altogether, which is the missing-list
 * failure; an empty array is a valid answer. The "R1" passed below turns up again in the recorded
 * calls.
 */
function precruise(activities: Json[] | undefined, days: Json[] = fiveDays, flags = FeatureFlags.allOff()) {
  const fake = recordingCoreSdk({
    getPrecruiseMyPlans: activities === undefined ? {} : { activities },
    getPrecruiseItinerary: itinerary(days),
  });
  const repository = new MyPlansPrecruiseRepositoryImpl(
    new MyPlansDataSourceImpl(fake.sdk),
    "R1",
    new ItineraryDataSourceImpl(fake.sdk),
    flags,
  );
  return { fake, repository };
}

/**
 * The onboard twin: its answers sit under the onboard method names, and the repository takes the
 * itinerary source first and no reservation id.
 */
function onboard(activities: Json[], days: Json[] = fiveDays, flags = FeatureFlags.allOff()) {
  const fake = recordingCoreSdk({
    getVELMOnboardMyPlans: { activities },
    getOnboardItinerary: itinerary(days),
  });
  const repository = new MyPlansOnboardRepositoryImpl(
    new ItineraryDataSourceImpl(fake.sdk),
    new MyPlansDataSourceImpl(fake.sdk),
    flags,
  );
  return { fake, repository };
}

/**
 * Reduces the day map to labels and plan titles, so an expectation shows where each plan landed
 * without repeating its other fields.
 */
const titles = (map: ReadonlyMap<string, readonly MyPlan[]>) =>
  Object.fromEntries([...map].map(([label, plans]) => [label, plans.map((plan) => plan.title)]));

describe("groupBy", () => {
  // The first letter is the key. "b1" comes first, so "b" leads although "a" sorts before it, and
  // "x" gets the `undefined` key and still forms a group. Spreading the map into entries makes key
  // order part of the comparison.
  it("keeps the keys in order of first item and each list in input order; undefined is a key", () => {
    const groups = groupBy(["b1", "a1", "b2", "x", "a2"], (text) => (text === "x" ? undefined : text[0]));
    expect([...groups]).toEqual([
      ["b", ["b1", "b2"]],
      ["a", ["a1", "a2"]],
      [undefined, ["x"]],
    ]);
  });
});

describe("plans by cruise day", () => {
  // The days arrive as 5, 3, 1, 4, 2. The bare date and the one with a time both land on June 5,
  // since the day key ignores the time, and they keep their input order there.
  it("lists every itinerary day in date order, with plans on the days they fall on", async () => {
    const { repository } = precruise(
      [
        item({ title: "Snorkel", date: "2025-06-05" }),
        item({ title: "Walk", date: "2025-06-05T09:00:00" }),
        item({ title: "Show", planType: "ENTERTAINMENT", date: "2025-06-04" }),
      ],
      [fiveDays[4], fiveDays[2], fiveDays[0], fiveDays[3], fiveDays[1]] as Json[],
    );
    expect(titles(await repository.getMyPlans())).toEqual({
      "Day 1, Jun 3 · Miami": [],
      "Day 2, Jun 4 · At Sea": ["Show"],
      "Day 3, Jun 5 · San Juan": ["Snorkel", "Walk"],
      "Day 4, Jun 6 · St. Thomas": [],
      "Day 5, Jun 7 · Miami": [],
    });
  });

  // The lower-case "spa" still reads as a known type and stays, while "GOLF" does not. June 9 is a
  // good date, but no itinerary day has it.
  it("leaves out plans without a readable date, outside the itinerary or of an unknown type", async () => {
    const { repository } = onboard([
      item({ title: "No date" }),
      item({ title: "Empty date", date: "" }),
      item({ title: "Bad date", date: "someday" }),
      item({ title: "After the cruise", date: "2025-06-09" }),
      item({ title: "Golf", planType: "GOLF", date: "2025-06-06" }),
      item({ title: "Spa", planType: "spa", date: "2025-06-06" }),
    ]);
    const map = await repository.getMyPlans();
    expect(titles(map)["Day 4, Jun 6 · St. Thomas"]).toEqual(["Spa"]);
    // Counting over all days makes sure the other five did not land under another label.
    expect([...map.values()].flat()).toHaveLength(1);
  });

  // Days 2 and 3 share the key "2025-06-04", so the later label overwrites the earlier one: three
  // days give two entries, and the plan is listed once, under day 3.
  it("gives two itinerary days on one date one entry, labelled by the later day", async () => {
    const { repository } = precruise(
      [item({ title: "Snorkel", date: "2025-06-04" })],
      [
        day(1, "2025-06-03", "Miami"),
        day(2, "2025-06-04", "Nassau"),
        day(3, "2025-06-04", "Nassau (overnight)"),
      ],
    );
    expect(titles(await repository.getMyPlans())).toEqual({
      "Day 1, Jun 3 · Miami": [],
      "Day 3, Jun 4 · Nassau (overnight)": ["Snorkel"],
    });
  });

  // Each case holds a function, so the repository is built inside its test and not while the table
  // is set up. The message tells the two sides apart, as each repository logs its own text for a
  // failed list.
  it.each([
    [
      "an itinerary date that does not read",
      () => precruise([], [day(1, "June 3", "Miami")]).repository,
      "Unable to get my plans details",
    ],
    [
      "a pre-cruise answer without activities",
      () => precruise(undefined).repository,
      "Unable to get my plans details",
    ],
    [
      "an onboard item without a start time",
      () => onboard([{ code: "A", planType: "SPA", location: "", duration: { hours: 1 } }]).repository,
      "Unable to get my plans list",
    ],
  ])("fails on %s, logging and rethrowing the error", async (_case, make, message) => {
    const logs = spyOnLogs();
    await expect(make().getMyPlans()).rejects.toThrow();
    // Comparing the whole list of lines also shows that the error is logged once.
    expect(logs.lines.map((line) => [line.feature, line.level, line.message])).toEqual([
      ["features_my_plans", "e", message],
    ]);
  });

  // Pins the sequence of the two awaited requests. An empty plans list will do, as the itinerary
  // is asked for even when there is nothing to place.
  it("asks for the plans before the itinerary", async () => {
    const { fake, repository } = precruise([]);
    await repository.getMyPlans();
    expect(fake.calls.map((call) => call.method)).toEqual(["getPrecruiseMyPlans", "getPrecruiseItinerary"]);
  });
});

describe("list item to plan", () => {
  // Sends one item through a whole list load and returns the plan that comes out. The default date
  // is day 1 of `fiveDays`; an undated item would be left out, with no plan to return.
  const listed = async (fields: Json, side: "precruise" | "onboard" = "precruise") => {
    const activity = item({ date: "2025-06-03", ...fields });
    const { repository } = side === "precruise" ? precruise([activity]) : onboard([activity]);
    return [...(await repository.getMyPlans()).values()].flat()[0] as MyPlan;
  };

  // Dining takes the party size, 2, although three guests are listed, and gives the text "null"
  // without one. Excursion and spa count the listed guests and ignore the party size, so a spa
  // plan for 4 that lists nobody gives "0".
  it.each([
    ["dining: the party size", { planType: "DINING", partySize: 2, guests: [{}, {}, {}] }, "2"],
    ["dining without party size", { planType: "DINING", guests: [{}] }, "null"],
    ["excursion: the listed guests", { partySize: 4, guests: [{ clientId: "1" }, {}, {}] }, "3"],
    ["spa without guests", { planType: "SPA", partySize: 4 }, "0"],
  ])("counts guests for %s", async (_case, fields, count) => {
    expect((await listed(fields)).guestCount).toBe(count);
  });

  // The empty text keeps each id at its guest's position. An item without a guest list gives
  // `undefined`, not an empty list.
  it("keeps the guests' client ids, the empty text for one without", async () => {
    expect((await listed({ guests: [{ clientId: "1" }, {}] })).guestIds).toEqual(["1", ""]);
    expect((await listed({})).guestIds).toBeUndefined();
  });

  // The same item gives two results: the onboard mapping passes a fixed false, the pre-cruise one
  // the item's own value.
  it("keeps entire-cruise before the cruise and drops it on board", async () => {
    expect((await listed({ entireCruise: true }, "precruise")).entireCruise).toBe(true);
    expect((await listed({ entireCruise: true }, "onboard")).entireCruise).toBe(false);
  });

  // The wording goes by the type exactly as sent, so lower-case "spa" gets no location although
  // such a plan is still listed. An excursion ignores its deck, and the ship venues fall back to
  // `location` when they have neither a deck number nor a deck location.
  it.each([
    ["DINING", { deckNumber: "5", deckLocation: "Aft" }, "Deck 5, Aft"],
    ["DINING", { deckNumber: "5" }, "Deck 5"],
    ["SPA", { deckLocation: "Serenity Spa" }, "Serenity Spa"],
    ["ENTERTAINMENT", { location: "Main Theatre" }, "Main Theatre"],
    ["EXCURSION", { deckNumber: "4", location: "Pier" }, "Pier"],
    ["RESTAURANT", { deckNumber: "5", location: "Izumi" }, ""],
    ["spa", { deckNumber: "11", location: "Spa" }, ""],
  ])("words the location of %s %o as %s", async (planType, fields, text) => {
    expect((await listed({ planType, ...fields }, "onboard")).location).toBe(text);
  });

  it("reads the other fields: types and categories in any case, title, date and duration", async () => {
    const plan = await listed({
      planType: "Dining",
      category: "family_suite",
      date: "2025-06-03T19:30:00",
      duration: { hours: 2, description: "2 hours" },
    });
    // `toBe` asks for the shared instance, which matters because the guest count and the
    // unknown-type filter compare plan types with `===`.
    expect(plan.planType).toBe(PlanType.dining);
    expect(plan.category).toBe(PlanCategory.familySuite);
    expect(plan.title).toBe("");
    // The plan keeps the time, 19:30, although the calendar day alone decides where it is listed.
    expect(plan.date?.equals(KeloDateTime.wallClock(2025, 6, 3, 19, 30))).toBe(true);
    expect(plan.duration).toEqual({ description: "2 hours" });
    // The explicit `undefined` removes the default duration; the plan still gets one, with an
    // empty description.
    expect((await listed({ planType: "SPA", duration: undefined })).duration).toEqual({ description: "" });
  });
});

describe("plan details", () => {
  // A full answer in which the server allows cancelling, so a false `canCancel` in the detail
  // comes from the flag gate.
  const detailsAnswer = (fields: Json = {}): Json => ({
    code: "P-1",
    title: "Plan",
    imagePaths: [],
    activityType: "SHOW",
    guests: [{ clientId: "1", firstName: "Ann", lastName: "Lee", fullName: "Ann Lee" }],
    isLumoActivity: false,
    entireCruise: false,
    canCancel: true,
    startDateTime: "2025-03-05T19:00:00",
    duration: { hours: 2, description: "2 hours" },
    dayNumber: 3,
    ...fields,
  });

  // Loads the details of one plan on the chosen side. Both endpoints get the same answer, so a
  // difference between the sides stems from the repository. The fake is returned too, for tests
  // that check the request.
  async function details(
    plan: MyPlan,
    fields: Json = {},
    side: "precruise" | "onboard" = "onboard",
    flags = allFlagsOn,
  ) {
    const fake = recordingCoreSdk({
      getOnboardMyPlanDetails: detailsAnswer(fields),
      getPrecruiseMyPlanDetails: detailsAnswer(fields),
    });
    const repository =
      side === "onboard"
        ? new MyPlansOnboardRepositoryImpl(
            new ItineraryDataSourceImpl(fake.sdk),
            new MyPlansDataSourceImpl(fake.sdk),
            flags,
          )
        : new MyPlansPrecruiseRepositoryImpl(
            new MyPlansDataSourceImpl(fake.sdk),
            "R1",
            new ItineraryDataSourceImpl(fake.sdk),
            flags,
          );
    return { detail: await repository.getMyPlanDetails(plan), fake };
  }

  const dining = testPlan({ planType: PlanType.dining });
  // The details of a show take their location from the listed plan and not from the answer, so it
  // has to be set here.
  const show = testPlan({ planType: PlanType.entertainment, location: "Main Theatre" });
  const excursion = testPlan({ planType: PlanType.excursion, code: "EXC-1" });

  // The request carries the type's `value` ("SPA"), while the detail mapping branches on its
  // `name`, such as "excursion".
  it("asks by code and plan type value, with the reservation before the cruise", async () => {
    const spa = testPlan({ planType: PlanType.spa, code: "SPA-9" });
    expect((await details(spa)).fake.callsOf("getOnboardMyPlanDetails")).toEqual([["SPA-9", "SPA"]]);
    expect((await details(spa, {}, "precruise")).fake.callsOf("getPrecruiseMyPlanDetails")).toEqual([
      ["SPA-9", "SPA", "R1"],
    ]);
  });

  // A show counts as whole-cruise by either field, a dining plan by `entireCruise`. The answer
  // still carries a start and "2 hours" in each case, and the mapping has to replace both.
  it.each([
    ["dining for the entire cruise", dining, { entireCruise: true }],
    ["a Lumo show", show, { isLumoActivity: true }],
    ["a show for the entire cruise", show, { entireCruise: true }],
  ])("shows %s as Entire Cruise without a start", async (_case, plan, fields) => {
    for (const side of ["onboard", "precruise"] as const) {
      const { detail } = await details(plan, fields, side);
      expect([detail.startDateTime, detail.duration]).toEqual([undefined, "Entire Cruise"]);
    }
  });

  // The excursion branch does not look at `entireCruise`, so the start stays even when it is set.
  it("keeps the start of an entire-cruise excursion and of a timed dining", async () => {
    expect((await details(excursion, { entireCruise: true })).detail.startDateTime).toBe(
      "2025-03-05T19:00:00",
    );
    expect((await details(dining)).detail.duration).toBe("2 hours");
  });

  // The venue text wins over the deck parts. With neither, the location is `undefined`, not the
  // empty text a list item gets.
  it.each([
    [{ deckVenueLocation: "Izumi, Deck 5", deckNumber: "5" }, "Izumi, Deck 5"],
    [{ deckNumber: "7" }, "Deck 7"],
    [{ deckNumber: "7", deckLocation: "Aft" }, "Deck 7, Aft"],
    [{ deckLocation: "Aft" }, "Aft"],
    [{}, undefined],
  ])("places a dining plan with %o at %s", async (fields, location) => {
    expect((await details(dining, fields)).detail.location).toBe(location);
  });

  // An excursion without a port gets no location, with no fallback to the listed plan. The show
  // ignores deck 9 from the answer and keeps its listed place.
  it("places an excursion at its port and a show where the list placed it", async () => {
    expect((await details(excursion, { port: { code: "SJU", name: "San Juan" } })).detail.location).toBe(
      "San Juan",
    );
    expect((await details(excursion)).detail.location).toBeUndefined();
    expect((await details(show, { deckNumber: "9" })).detail.location).toBe("Main Theatre");
  });

  // Both sides receive the same two fields; the `onboard` value that the repository passes to the
  // mapping decides whether they come through.
  it("gives the meeting place and time of an excursion on board only", async () => {
    const fields = { location: "Gangway, Deck 4", meetDateTime: "2025-03-05T08:30:00" };
    expect((await details(excursion, fields, "onboard")).detail).toMatchObject({
      meetingLocation: "Gangway, Deck 4",
      meetingTime: "2025-03-05T08:30:00",
    });
    const before = (await details(excursion, fields, "precruise")).detail;
    expect([before.meetingLocation, before.meetingTime]).toEqual([undefined, undefined]);
  });

  // The party size wins when nobody is listed, or when one guest is listed for a larger party: one
  // guest and a party of 4 gives "4". With three listed guests the list wins, giving "3" although
  // the party is 4.
  it.each([
    [[1], 4, "4"],
    [[1, 2, 3], 4, "3"],
    [[1], 1, "1"],
    [[1], undefined, "1"],
    [[], 4, "4"],
    [[], undefined, "0"],
  ])("counts the guests of a show listing %j with party size %s as %s", async (ids, partySize, count) => {
    const guests = ids.map((id) => ({
      clientId: String(id),
      firstName: "A",
      lastName: "B",
      fullName: "A B",
    }));
    expect((await details(show, { guests, partySize })).detail.guestCount).toBe(count);
  });

  // A missing party size becomes the text "null" here, where a show that lists nobody gives "0".
  it("counts other plans by party size, 'null' without one", async () => {
    expect((await details(dining, { partySize: 2 })).detail.guestCount).toBe("2");
    expect((await details(excursion)).detail.guestCount).toBe("null");
  });

  // The blank after the day number stays even when no date follows, hence "Day 3 " with a trailing
  // blank. A start that does not read ("soon") is treated like a missing one.
  it.each([
    [3, "2025-03-05T19:00:00", "Day 3 , Mar 5"],
    [3, undefined, "Day 3 "],
    [3, "soon", "Day 3 "],
    [undefined, "2025-03-05T19:00:00", "Mar 5"],
    [undefined, undefined, ""],
  ])("labels day %s starting %s as %j", async (dayNumber, startDateTime, label) => {
    expect((await details(dining, { dayNumber, startDateTime })).detail.dayLabel).toBe(label);
  });

  // The server allows cancelling in each row, so the result hangs on type and flags. The dining
  // flag does not open the gate for a restaurant plan, and a show stays closed even with
  // `cancelEntertainment` set.
  it.each([
    ["dining", dining, { cancelDining: true }, true],
    ["dining", dining, { cancelExcursion: true }, false],
    ["excursion", excursion, { cancelExcursion: true }, true],
    ["excursion", excursion, { cancelDining: true }, false],
    [
      "restaurant",
      testPlan({ planType: PlanType.restaurant }),
      { cancelDining: true, cancelExcursion: true },
      false,
    ],
    ["entertainment", show, { cancelDining: true, cancelExcursion: true, cancelEntertainment: true }, false],
    ["spa", testPlan({ planType: PlanType.spa }), { cancelDining: true, cancelExcursion: true }, false],
  ])("gates the cancellation of a %s plan by %o: %s", async (_type, plan, flags, open) => {
    const gate = { ...FeatureFlags.allOff(), ...flags } as FeatureFlags;
    const { detail } = await details(
      plan,
      { canCancel: true, cancelNotAllowedReason: "Call us" },
      "onboard",
      gate,
    );
    // A closed gate drops the server's reason as well, so "Call us" must not show up in the
    // detail.
    expect([detail.canCancel, detail.cancelNotAllowedReason]).toEqual(
      open ? [true, "Call us"] : [false, undefined],
    );
  });

  // Two excursion types are sent, and the first supplies the title and icon. The single
  // `needToKnow` text becomes a list of one.
  it("fills the common and per-type fields", async () => {
    const answer = {
      description: "<p>Reef</p>",
      needToKnow: "Bring a towel",
      activityLevel: { code: "E", title: "Easy", description: "Flat" },
      excursionTypes: [
        { code: "W", title: "Water", description: "Wet", iconPath: "/w.svg" },
        { code: "L", title: "Land" },
      ],
      priceInfo: "$89",
      category: "villa",
    };
    const { detail } = await details(excursion, answer);
    expect(detail).toMatchObject({
      needToKnow: ["Bring a towel"],
      activityLevelTitle: "Easy",
      excursionTypeTitle: "Water",
      excursionTypeIconPath: "/w.svg",
      priceInfo: "$89",
      planType: "EXCURSION",
      category: PlanCategory.villa,
      guestIds: ["1"],
    });
    expect(detail.guests).toEqual([{ clientId: "1", firstName: "Ann", lastName: "Lee", discounts: [] }]);
    // A price is sent for the show too, but just the excursion and dining branches map it, so it
    // comes out undefined.
    const shown = (await details(show, { priceInfo: "$10", activityType: "LIVE SHOW" })).detail;
    expect([shown.priceInfo, shown.activityType, shown.menus]).toEqual([undefined, "Live Show", undefined]);
    // A menu sent as plain text comes out as an object holding a `filePath`. Without a
    // `needToKnow` text the list is empty, not undefined.
    const dinner = (await details(dining, { menus: ["/lunch.pdf"], cuisine: "Japanese" })).detail;
    expect([dinner.menus, dinner.cuisine, dinner.needToKnow]).toEqual([
      [{ filePath: "/lunch.pdf" }],
      "Japanese",
      [],
    ]);
  });

  // Both loads fail for the same reason, a missing guest list, yet one line is logged for the two
  // failures. Matching on "guests" shows that the rethrown error still names the field.
  it("logs a failed onboard load and rethrows it; before the cruise it passes unlogged", async () => {
    const logs = spyOnLogs();
    await expect(details(dining, { guests: undefined }, "onboard")).rejects.toThrow(/guests/);
    await expect(details(dining, { guests: undefined }, "precruise")).rejects.toThrow(/guests/);
    expect(logs.messages("e")).toEqual(["Unable to get my plans details"]);
  });
});

describe("cancellation requests", () => {
  // Called without an argument, it gives a guest whose client id is undefined, one the excursion
  // cancellation has to leave out.
  const guest = (clientId?: string) => ({ clientId, firstName: "A", lastName: "B", discounts: [] });

  // Both repositories share one fake, so a single record of calls covers the two sides. The
  // request ids differ, so a mixed-up answer would show.
  function repositories() {
    const fake = recordingCoreSdk({
      cancelPrecruiseShorexReservation: { message: "Cancelled" },
      cancelPrecruiseDiningReservation: { requestId: "Q-1", status: "FAILED" },
      cancelOnboardDiningReservation: { requestId: "Q-2", status: "processing", message: "On it" },
      getCancelOnboardDiningReservationStatus: { requestId: "Q-2", status: "COMPLETED" },
    });
    const source = new MyPlansDataSourceImpl(fake.sdk);
    const itineraries = new ItineraryDataSourceImpl(fake.sdk);
    return {
      fake,
      precruise: new MyPlansPrecruiseRepositoryImpl(source, "R1", itineraries, allFlagsOn),
      onboard: new MyPlansOnboardRepositoryImpl(itineraries, source, allFlagsOn),
    };
  }

  // The excursion cancellation reads just `code` from the detail, so a two-field object cast to
  // the parameter's type is enough.
  const shorexDetail = (code: string) =>
    ({ code, title: "Snorkel" }) as Parameters<
      MyPlansPrecruiseRepositoryImpl["cancelMyPlansShorexReservation"]
    >[0]["detail"];

  // The middle guest has no id and drops out. "2" stays ahead of "1", as the ids go out in the
  // order the guests were given, not sorted.
  it("cancels an excursion for the guests with a client id, in order", async () => {
    const { fake, precruise } = repositories();
    const answer = await precruise.cancelMyPlansShorexReservation({
      detail: shorexDetail("SNORKEL"),
      guests: [guest("2"), guest(), guest("1")],
    });
    expect(answer).toEqual({ message: "Cancelled" });
    expect(fake.callsOf("cancelPrecruiseShorexReservation")).toEqual([[["2", "1"], "SNORKEL", "R1"]]);
  });

  // The message tells which of the two checks refused. An empty client id counts like a missing
  // one, so two chosen guests can still leave nobody to cancel for.
  it.each([
    ["an empty activity code", "", [guest("1")], "cancelMyPlansShorexReservation: Activity code is invalid"],
    [
      "no guest with a client id",
      "SNORKEL",
      [guest(), guest("")],
      "cancelMyPlansShorexReservation: No guest with a client id to cancel for",
    ],
  ])("refuses an excursion cancellation with %s before sending", async (_case, code, guests, message) => {
    const { fake, precruise } = repositories();
    await expect(
      precruise.cancelMyPlansShorexReservation({ detail: shorexDetail(code), guests }),
    ).rejects.toThrow(message);
    // An empty record of calls shows that the refusal came before the request and not from an
    // answer to it.
    expect(fake.calls).toEqual([]);
  });

  // A "FAILED" status is an ordinary result and not a thrown error, so callers have to look at
  // `status`. An answer without a message gives the empty text.
  it("sends the dining date-time's wall-clock fields without a zone and the plan's code, and returns the answer unchanged", async () => {
    const { fake, precruise, onboard } = repositories();
    // The last argument, 250, is finer than a second and does not appear in the text sent, which
    // ends at ":05".
    const at = KeloDateTime.wallClock(2025, 6, 4, 19, 30, 5, 250);
    expect(await precruise.deleteMyPlansDiningReservation(at, 2, "IZUMI", "IZUMI-4410")).toEqual({
      requestId: "Q-1",
      status: "FAILED",
      message: "",
    });
    expect(await onboard.deleteMyPlansDiningReservation(at, 2, "IZUMI", "IZUMI-7781")).toEqual({
      requestId: "Q-2",
      status: "processing",
      message: "On it",
    });
    // The SDK takes these values in another order than the repository hands them to the data
    // source: here the reservation id and code lead, there the date-time and party size do.
    expect(fake.callsOf("cancelPrecruiseDiningReservation")).toEqual([
      ["R1", "IZUMI", 2, "2025-06-04 19:30:05", "IZUMI-4410"],
    ]);
    expect(fake.callsOf("cancelOnboardDiningReservation")).toEqual([
      ["2025-06-04 19:30:05", 2, "IZUMI", "IZUMI-7781"],
    ]);
  });

  // "Q-2" is the id in the canned onboard cancellation answer, where the status was "processing";
  // asking with it gives the later "COMPLETED". The pre-cruise side rejects the same question.
  it("asks the onboard status by request id; before the cruise there is no status request", async () => {
    const { fake, precruise, onboard } = repositories();
    expect((await onboard.fetchMyPlansDiningDeletionStatus("Q-2", "IZUMI")).status).toBe("COMPLETED");
    expect(fake.callsOf("getCancelOnboardDiningReservationStatus")).toEqual([["Q-2", "IZUMI"]]);
    await expect(precruise.fetchMyPlansDiningDeletionStatus("Q-2", "IZUMI")).rejects.toThrow(
      /not implemented/,
    );
  });
});
