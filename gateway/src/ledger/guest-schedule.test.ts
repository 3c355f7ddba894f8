/*
 * Checks how a guest's plans and cart items decide the answer for an offered time, and when a
 * moment counts as too close to sailing. Most cases go through `answerFor`, which gives "free",
 * "busy" or "purchased" for one guest; `conflictFor` takes a party's ids and gives the first guest
 * who is busy. The fixtures are plain objects built once and shared by the cases. Times are passed
 * in as fixed values, so results do not depend on the clock of the machine running them.
 */
import { describe, expect, it } from "vitest";
import type { SeedPlan } from "../../fixtures/my-plans-fixtures";
import type { ScenarioGuest } from "../../fixtures/scenario-context";
import { answerFor, conflictFor, type GuestSchedule, tooCloseToSail } from "./guest-schedule";

/**
 * The cast hides that only `clientId` exists; code under test that reads a name or age from these
 * guests gets undefined.
 */
const guest = (clientId: string) => ({ clientId }) as ScenarioGuest;

/** A plan of `guests` on 2027-03-12 from `startTime` ("HH:mm") for `hours`. */
function plan(
  title: string,
  startTime: string,
  hours: number,
  guests: string[],
  extra: Partial<SeedPlan> = {},
) {
  // `extra` is spread last, so it overrides the defaults. `dayNumber` is not derived from `date`,
  // so a case that changes one must pass the other too.
  return {
    code: title,
    planType: "EXCURSION",
    title,
    date: "2027-03-12",
    startTime: `${startTime}:00`,
    dayNumber: 3,
    guests: guests.map(guest),
    canCancel: true,
    hours,
    durationText: "",
    description: "",
    imagePath: "",
    activityType: "EXCURSION",
    ...extra,
  } satisfies SeedPlan;
}

const kayak = plan("Kayak", "09:00", 3, ["1"]);
const dinner = plan("Dinner", "19:30", 1.5, ["1", "2"]);
const pass = plan("Pass", "00:00", 0, ["1"], { entireCruise: true });
const bike = plan("Bike", "13:00", 1, ["2"]);
/**
 * Only the bike carries a `product`, so it is the only plan here that can lead to "purchased"; the
 * others can only block a time.
 */
const schedule: GuestSchedule = {
  plans: [
    { plan: kayak },
    { plan: dinner },
    { plan: pass },
    { plan: bike, product: { family: "shorex", code: "BIKE" } },
  ],
};

const offered = (start: string, end: string, code = "ZIP", wholeProduct = false) => ({
  family: "shorex",
  code,
  start: `2027-03-12T${start}:00`,
  end: `2027-03-12T${end}:00`,
  wholeProduct,
});

describe("how a guest's plans answer an offered time", () => {
  // Touching ends do not clash: the kayak runs 09:00 to 12:00, so 08:00 to 09:00 is free while
  // 08:30 to 09:01 is busy. With `wholeProduct` true, holding the bike at 13:00 also makes its
  // 15:00 slot "purchased".
  it.each([
    ["ends when the kayak starts", "1", offered("08:00", "09:00"), "free"],
    ["starts when the kayak ends", "1", offered("12:00", "13:00"), "free"],
    ["overlaps the kayak by a minute at its start", "1", offered("08:30", "09:01"), "busy"],
    ["overlaps the kayak by a minute at its end", "1", offered("11:59", "14:00"), "busy"],
    ["lies inside the kayak", "1", offered("10:00", "10:30"), "busy"],
    ["holds the kayak inside it", "1", offered("08:30", "13:00"), "busy"],
    ["is the other guest's kayak time", "2", offered("09:00", "12:00"), "free"],
    ["meets only a plan for the whole sailing", "1", offered("16:00", "17:00"), "free"],
    ["is the time of the bike the guest booked", "2", offered("13:00", "14:00", "BIKE"), "purchased"],
    ["is another time of the bike, bought once", "2", offered("15:00", "16:00", "BIKE", true), "purchased"],
    ["is another time of a product held per time", "2", offered("15:00", "16:00", "BIKE"), "free"],
    ["is the bike's time for a guest without it", "1", offered("13:00", "14:00", "BIKE"), "free"],
  ] as const)("a time that %s is %s", (_case, clientId, time, expected) => {
    expect(answerFor(schedule, clientId, time).answer).toBe(expected);
  });

  it("names the plan a guest is busy with, and the first busy guest of a party", () => {
    const found = answerFor(schedule, "2", offered("20:00", "21:00"));
    expect(found).toEqual({ answer: "busy", plan: dinner });
    // Both guests are busy between 10:00 and 13:30, guest 1 with the kayak and guest 2 with the
    // bike, so the order of the ids decides which conflict is returned.
    expect(conflictFor(schedule, ["2", "1"], offered("10:00", "13:30"))).toEqual({
      clientId: "2",
      plan: bike,
    });
    expect(conflictFor(schedule, ["1", "2"], offered("16:00", "17:00"))).toBeUndefined();
  });
});

describe("the cart is part of the guest's schedule", () => {
  const cruise = {
    family: "shorex",
    code: "HARBOUR",
    title: "Harbour Cruise",
    clientIds: ["1", "2"],
    start: "2027-03-12T11:00:00",
    end: "2027-03-12T13:00:00",
    item: {},
  };
  const massage = {
    family: "spa",
    code: "MASSAGE",
    title: "Massage",
    clientIds: ["1"],
    start: "2027-03-12T16:30:00",
    end: "2027-03-12T17:20:00",
    item: {},
  };
  const withCart: GuestSchedule = { plans: [], cart: [cruise, massage] };
  const spa = (start: string, end: string, code = "FACIAL") => ({
    family: "spa",
    code,
    start: `2027-03-12T${start}:00`,
    end: `2027-03-12T${end}:00`,
  });

  // A product that is only in the cart answers "busy", not "purchased", even at its own time.
  it.each([
    ["overlaps the excursion in the cart", "2", spa("11:30", "12:20"), "busy"],
    ["starts when the excursion in the cart ends", "2", spa("13:00", "13:50"), "free"],
    ["is the massage's own time, held in the cart", "1", spa("16:30", "17:20", "MASSAGE"), "busy"],
    ["is the massage's time for a guest without it", "2", spa("16:30", "17:20", "MASSAGE"), "free"],
    [
      "is another time of the excursion in the cart, bought once",
      "1",
      { ...offered("15:00", "16:00", "HARBOUR", true) },
      "busy",
    ],
  ] as const)("a time that %s is %s", (_case, clientId, time, expected) => {
    expect(answerFor(withCart, clientId, time).answer).toBe(expected);
  });

  it("names the cart item a guest is busy with, and leaves out the item being checked", () => {
    expect(answerFor(withCart, "2", spa("11:30", "12:20"))).toEqual({ answer: "busy", cartItem: cruise });
    // Passing the cart's own `item` object excludes that entry, so an item does not conflict with
    // itself.
    expect(answerFor(withCart, "1", spa("16:30", "17:20", "MASSAGE"), massage.item).answer).toBe("free");
  });
});

describe("too close to the sail date", () => {
  // 16:00 ship time (New York) on 20 March 2027.
  const start = new Date("2027-03-20T20:00:00Z");
  const shipZone = "America/New_York";
  // Days are counted on the ship's calendar, not in 24-hour steps. New York is four hours behind
  // UTC here, so 03:50Z on the 17th is still 23:50 on the 16th, four days before, and gives false;
  // twenty minutes later it is the 17th and gives true. From the exact moment of embarkation the
  // answer is false again.
  it.each([
    ["four days before, first thing", "2027-03-16T04:10:00Z", false],
    ["four days before, after the hour of departure", "2027-03-16T20:10:00Z", false],
    ["four days before, last thing", "2027-03-17T03:50:00Z", false],
    ["three days before, first thing", "2027-03-17T04:10:00Z", true],
    ["the embarkation day, before the ship leaves", "2027-03-20T15:00:00Z", true],
    ["at the embarkation", "2027-03-20T20:00:00Z", false],
    ["once sailing", "2027-03-21T20:00:00Z", false],
  ] as const)("%s (%s): %s", (_case, at, expected) => {
    expect(tooCloseToSail({ now: new Date(at), shipZone, sailing: { start, nights: 7 } })).toBe(expected);
  });
});
