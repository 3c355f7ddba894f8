/*
 * Runs the carousel controller in a container from `carouselHarness` and checks the state it
 * reaches, the view events it sends and the data calls it causes. A typical test describes the
 * session and the outside answers, awaits the first state through `computed` and compares it. The
 * e-documents tests go on from there, because that card can arrive after the first state. The last
 * group counts how often failing providers are built, to show that the controller does not keep
 * them loading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Itinerary } from "../../../../core/data/domain/itinerary";
import { ReservationGuest, ReservationOcnTimeWindow } from "../../../../core/data/domain/reservation";
import { CheckInSyncStatus, ReservationStatus } from "../../../../core/data/domain/reservation-status";
import { StateroomUpgradeStatus } from "../../../../core/data/domain/stateroom-upgrade";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { cruiseStatusOf, itineraryOf, reservationOf, wallDate } from "../../domain/home-test-fixtures";
import { homePageCarouselControllerProvider } from "./home-page-carousel-controller";
import type { HomePageCarouselState } from "./home-page-carousel-state";
import { carouselHarness, eventSummary, flagsWith, profileOf } from "./testing/carousel-fixtures";

// The tests below wait with real `setTimeout` and `vi.waitFor`, so no fake timer or mock may carry
// over from one test to the next.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Attaches an empty listener before reading, since the provider is disposed automatically when
 * nobody listens. The listener is left open, so the controller stays alive after this returns,
 * which the e-documents tests rely on. A failed computation makes this reject.
 */
async function computed(harness: ReturnType<typeof carouselHarness>): Promise<HomePageCarouselState> {
  harness.container.listen(homePageCarouselControllerProvider, () => {});
  return harness.container.read(homePageCarouselControllerProvider.future);
}

/**
 * Goes through `fromMap` with the status's wire text, so the window is parsed from a map; a status
 * without wire text is written as "unknown".
 */
function window(status: CheckInSyncStatus) {
  return ReservationOcnTimeWindow.fromMap({ status: status.wireText ?? "unknown" });
}

describe("HomePageCarouselController", () => {
  it("offers the destinations to a guest without a reservation", async () => {
    const harness = carouselHarness({ reservations: [] });
    const state = await computed(harness);
    expect(state.kind).toBe("noBooking");
    // Narrows the union so that `destinationCards` can be read; with another kind the expectation
    // above has already failed the test.
    if (state.kind !== "noBooking") return;
    expect(state.title).toBe("Explore Our Destinations");
    expect(state.destinationCards.map((c) => c.title)).toEqual([
      "Caribbean",
      "Greek Isles",
      "Alaska",
      "Mediterranean",
      "Weekend Cruises",
    ]);
    expect(eventSummary(harness.events)).toEqual([["HomePageViewEvent", []]]);
  });

  it("hides the carousel and reports no view for a booking on hold", async () => {
    const held = reservationOf({ status: ReservationStatus.onHold });
    // The booking is given twice because the controller looks in two places: the list must not be
    // empty, or the state would be "noBooking", and the selected reservation carries the hold
    // status.
    const harness = carouselHarness({ reservations: [held], reservation: held });
    expect((await computed(harness)).kind).toBe("hideCarousel");
    // The hold branch returns before the view event is sent, so not even an event without
    // components is expected.
    expect(harness.events).toEqual([]);
  });

  // The days 150, 30, 10 and 2 reach the four stages in turn. The first two rows show that
  // check-in is withheld only by an explicit `notAvailable`: with no window at all it is offered.
  // The upgrade column covers statuses that lead to each of the four card types, and the last
  // column holds the components expected in the view event.
  it.each([
    // days, check-in window, programme status → content, check-in available, upgrade type, view components
    [
      150,
      window(CheckInSyncStatus.notAvailable),
      StateroomUpgradeStatus.bidsClosed,
      "preCruiseGreaterThan120",
      false,
      "ineligible",
      [],
    ],
    [
      150,
      undefined,
      StateroomUpgradeStatus.showOffer,
      "preCruiseGreaterThan120",
      true,
      "eligible",
      ["Stateroom Upgrade Offer"],
    ],
    [
      30,
      window(CheckInSyncStatus.availableSoon),
      StateroomUpgradeStatus.modifyOffer,
      "preCruise120to22",
      true,
      "processing",
      ["Stateroom Upgrade Offer"],
    ],
    [
      10,
      window(CheckInSyncStatus.toDo),
      StateroomUpgradeStatus.offerAccepted,
      "preCruise21to4",
      true,
      "accepted",
      ["Stateroom Upgraded"],
    ],
    [
      2,
      window(CheckInSyncStatus.inProgress),
      StateroomUpgradeStatus.noOffer,
      "preCruise3to0",
      true,
      "ineligible",
      [],
    ],
  ])("%s days, window %o, %s", async (days, ocnTimeWindow, status, content, checkIn, type, components) => {
    const reservation = reservationOf({ daysUntilCruise: days, ocnTimeWindow });
    const harness = carouselHarness(
      { reservations: [reservation], reservation },
      { upgradeInfo: { status, url: "https://upgrades.test/bid", minimumBid: 149.99, offers: [] } },
    );
    const state = await computed(harness);
    // The address and the minimum bid are expected in each row, "ineligible" ones included,
    // because the controller passes them on without regard to the upgrade type.
    expect(state).toMatchObject({
      kind: "preCruise",
      title: "Pre-Cruise Checklist",
      contentType: content,
      isCheckInAvailable: checkIn,
      stateroomUpgradeType: type,
      stateroomUpgradeUrl: "https://upgrades.test/bid",
      minimumBid: 149.99,
      isEdocsReady: false,
      hasVacationAddOns: false,
    });
    expect(eventSummary(harness.events)).toEqual([["HomePageViewEvent", components]]);
  });

  it("treats a failed upgrade status as no offer and keeps the rest", async () => {
    const logs = spyOnLogs();
    const reservation = reservationOf({ daysUntilCruise: 60 });
    const harness = carouselHarness(
      { reservations: [reservation], reservation },
      { upgradeInfo: new Error("500") },
    );
    // The controller catches the upgrade error itself, so the state still settles. The stage is
    // worked out separately from the 60 days left, which lie between 120 and 22.
    const state = await computed(harness);
    expect(state).toMatchObject({
      kind: "preCruise",
      stateroomUpgradeType: "ineligible",
      contentType: "preCruise120to22",
    });
    expect(logs.messages("e")).toContain("Error fetching stateroom upgrade info, defaulting to noOffer");
  });

  // The last two columns are whether a request is expected and whether the card is shown. A switch
  // that is off, a child or an unknown age stops before the request, giving false and false. An
  // empty answer and a failed request both give true and false: asked for, but nothing to show.
  it.each([
    ["flag on, adult, offers", flagsWith({ vacationAddOns: true }), profileOf(true), [{}], true, true],
    ["flag on, child", flagsWith({ vacationAddOns: true }), profileOf(false), [{}], false, false],
    ["flag on, adult unknown", flagsWith({ vacationAddOns: true }), profileOf(undefined), [{}], false, false],
    ["flag off", flagsWith({}), profileOf(true), [{}], false, false],
    ["flag on, adult, none offered", flagsWith({ vacationAddOns: true }), profileOf(true), [], true, false],
    [
      "flag on, adult, fetch fails",
      flagsWith({ vacationAddOns: true }),
      profileOf(true),
      new Error("500"),
      true,
      false,
    ],
  ])("vacation add-ons: %s", async (_, flags, profile, addOns, fetched, shown) => {
    spyOnLogs();
    const reservation = reservationOf({ daysUntilCruise: 60 });
    const harness = carouselHarness({ reservations: [reservation], reservation, flags, profile }, { addOns });
    const state = await computed(harness);
    expect(state).toMatchObject({ kind: "preCruise", hasVacationAddOns: shown });
    // The harness records the request together with the reservation's id, so this separates a
    // request that was skipped from one that brought nothing back.
    expect(harness.calls.includes(`addOns ${reservation.id}`)).toBe(fetched);
  });

  // The itinerary runs from 8 to 10 June, so a ship time on the 10th is the last day and one on
  // the 9th is not. Without a ship time, or with a failed itinerary, the last day cannot be
  // established and the ordinary on-board content is expected.
  const lastDay = itineraryOf([{ date: "2026-06-08" }, { date: "2026-06-09" }, { date: "2026-06-10" }]);
  it.each([
    ["the last day", wallDate("2026-06-10", 9), lastDay, "Explore Your Next Destination", "destinationCards"],
    ["a middle day", wallDate("2026-06-09", 9), lastDay, "What's Happening Today", "cruising"],
    ["no ship time", undefined, lastDay, "What's Happening Today", "cruising"],
    ["a failed itinerary", wallDate("2026-06-10", 9), new Error("500"), "What's Happening Today", "cruising"],
  ])("on board on %s", async (_, shipTime, itinerary, title, content) => {
    spyOnLogs();
    // Reservations are left to the harness's default, which must hold at least one: an empty list
    // would give "noBooking" before the cruise status is considered.
    const harness = carouselHarness({
      status: cruiseStatusOf({ cruising: true, onboard: true, shipTime }),
      itinerary,
    });
    const state = await computed(harness);
    expect(state).toMatchObject({ kind: "onboard", title, contentType: content });
    expect(eventSummary(harness.events)).toEqual([["HomePageViewEvent", []]]);
  });

  // Only the second day, 10 June, is given a map, so a ship time on the 9th finds a day but no
  // map. The days are rebuilt by spreading, which leaves the base itinerary as it was.
  const withMap: Itinerary = (() => {
    const base = itineraryOf([
      { date: "2026-06-09", title: "Nassau" },
      { date: "2026-06-10", title: "Ocean Cay" },
    ]);
    const [first, second] = base.days;
    // Destructured elements may be undefined to the type checker; this narrows them and stops at
    // once if the fixture ever yields fewer than two days.
    if (first === undefined || second === undefined) throw new Error("two days");
    return {
      ...base,
      days: [
        first,
        {
          ...second,
          port: {
            ...second.port,
            map: { title: "Ocean Cay", image: "maps/oc.webp", thumbnail: "maps/oc-t.webp" },
          },
        },
      ],
    };
  })();
  // The last column is the thumbnail expected in the state, with undefined meaning no port map at
  // all. In the failing row the switch is on, so the itinerary really is asked for and its error
  // has to be absorbed.
  it.each([
    [
      "the map switch on and a map today",
      flagsWith({ coralHolmMap: true }),
      withMap,
      wallDate("2026-06-10", 9),
      "maps/oc-t.webp",
    ],
    [
      "a map on another day",
      flagsWith({ coralHolmMap: true }),
      withMap,
      wallDate("2026-06-09", 9),
      undefined,
    ],
    ["the map switch off", flagsWith({}), withMap, wallDate("2026-06-10", 9), undefined],
    [
      "a failed itinerary",
      flagsWith({ coralHolmMap: true }),
      new Error("500"),
      wallDate("2026-06-10", 9),
      undefined,
    ],
  ])("a shore day with %s", async (_, flags, itinerary, shipTime, thumbnail) => {
    spyOnLogs();
    const harness = carouselHarness({
      status: cruiseStatusOf({ cruising: true, onboard: false, shipTime }),
      itinerary,
      flags,
    });
    const state = await computed(harness);
    expect(state).toMatchObject({ kind: "onShore", title: "What's Happening Today", contentType: "onShore" });
    if (state.kind !== "onShore") return;
    expect(state.portMap?.thumbnail).toBe(thumbnail);
    // The map in the fixture is titled "Ocean Cay", so this shows that the controller puts its own
    // title in place of the one from the itinerary.
    if (thumbnail !== undefined) expect(state.portMap?.title).toBe("Welcome To Coral Holm");
  });

  // The reservation list has no fallback, unlike the upgrade status, the add-ons request and the
  // itinerary: its error ends the whole computation.
  it("fails when the reservations cannot be loaded", async () => {
    const harness = carouselHarness({ reservations: new Error("503") });
    harness.container.listen(homePageCarouselControllerProvider, () => {});
    await expect(harness.container.read(homePageCarouselControllerProvider.future)).rejects.toThrow("503");
  });
});

describe("the e-documents card", () => {
  const guests = [ReservationGuest.create({ clientId: "1", firstName: "Ada", discounts: [] })];

  it("is added once check-in is completed, keeping the add-ons, without computing again", async () => {
    const reservation = reservationOf({ daysUntilCruise: 10, guests });
    // Check-in starts as still to do while the remote record already says ready, so the only thing
    // holding the card back is the check-in status.
    const harness = carouselHarness(
      {
        reservations: [reservation],
        reservation,
        flags: flagsWith({ ocn: true, vacationAddOns: true }),
        profile: profileOf(true),
      },
      { timeWindow: { status: CheckInSyncStatus.toDo }, addOns: [{}], remote: { isEdocsReady: true } },
    );
    const first = await computed(harness);
    expect(first).toMatchObject({ kind: "preCruise", isEdocsReady: false, hasVacationAddOns: true });
    const viewEvents = harness.events.length;

    // The answer is changed first and the tile refreshed second: the refresh is what makes the
    // tile publish the new status, and the controller listens to the tile.
    harness.world.timeWindow = { status: CheckInSyncStatus.done };
    const { checkInTileControllerProvider } = await import("../check-in-tile/check-in-tile-controller");
    await harness.container.read(checkInTileControllerProvider.notifier).refreshCheckInTileState();
    // The controller's handler waits for the computation to settle and then for the pull, so the
    // card can appear after the refresh has resolved and has to be polled for.
    await vi.waitFor(() =>
      expect(harness.container.read(homePageCarouselControllerProvider).value).toMatchObject({
        isEdocsReady: true,
        hasVacationAddOns: true,
      }),
    );
    // One pull followed by one store; the filter leaves out the other recorded calls, such as the
    // add-ons request.
    expect(harness.calls.filter((c) => c === "pulled" || c === "stored")).toEqual(["pulled", "stored"]);
    // No second computation: no second view event.
    expect(harness.events.length).toBe(viewEvents);
  });

  it("is kept when check-in was completed before the carousel finished computing", async () => {
    const reservation = reservationOf({ daysUntilCruise: 10, guests });
    const harness = carouselHarness(
      { reservations: [reservation], reservation, flags: flagsWith({ ocn: true }) },
      { timeWindow: { status: CheckInSyncStatus.done }, remote: { isEdocsReady: true } },
    );
    // The first state is awaited but not compared, because the card may be added only afterwards:
    // the listener holds its work back until the computation has settled.
    await computed(harness);
    await vi.waitFor(() =>
      expect(harness.container.read(homePageCarouselControllerProvider).value).toMatchObject({
        isEdocsReady: true,
      }),
    );
  });

  // The last column says whether the pulled record is stored. A record that says "not ready" is
  // still stored, while a failed pull stores nothing and is logged instead.
  it.each([
    ["the gateway says they are not ready", { remote: { isEdocsReady: false } }, true],
    ["the pull fails", { remote: new Error("500") }, false],
  ])("stays away when %s", async (_, world, stored) => {
    const logs = spyOnLogs();
    const reservation = reservationOf({ daysUntilCruise: 10, guests });
    const harness = carouselHarness(
      { reservations: [reservation], reservation, flags: flagsWith({ ocn: true }) },
      { timeWindow: { status: CheckInSyncStatus.done }, ...world },
    );
    await computed(harness);
    await vi.waitFor(() => expect(harness.calls).toContain("pulled"));
    // That something does not happen cannot be polled for. Once the pull has been seen, this short
    // pause gives the rest of the handler time to change the state, if it were going to.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(harness.container.read(homePageCarouselControllerProvider).value).toMatchObject({
      isEdocsReady: false,
    });
    expect(harness.calls.includes("stored")).toBe(stored);
    if (!stored) expect(logs.messages("e")).toContain("Error loading OCN eDocs status");
  });

  it("is shown at once when the device already knows the e-documents are ready", async () => {
    const reservation = reservationOf({ daysUntilCruise: 10 });
    const harness = carouselHarness(
      { reservations: [reservation], reservation },
      { stored: { isEdocsReady: true } },
    );
    expect(await computed(harness)).toMatchObject({ isEdocsReady: true });
    // With a stored record that says ready, the controller does not start the check-in listener,
    // so nothing is pulled.
    expect(harness.calls).not.toContain("pulled");
  });
});

describe("failing profile and itinerary", () => {
  it.each([
    [
      "a failing itinerary on board",
      {
        status: cruiseStatusOf({ cruising: true, onboard: true, shipTime: wallDate("2026-06-10", 9) }),
        itinerary: new Error("500"),
      },
    ],
    [
      "a failing itinerary ashore",
      {
        status: cruiseStatusOf({ cruising: true, onboard: false, shipTime: wallDate("2026-06-10", 9) }),
        itinerary: new Error("500"),
        flags: flagsWith({ coralHolmMap: true }),
      },
    ],
    [
      "a failing profile with the add-ons switch",
      { profile: new Error("500"), flags: flagsWith({ vacationAddOns: true }) },
    ],
  ])("%s is asked for a bounded number of times", async (_, session) => {
    // The three sessions reach the failing providers by different branches: on board and ashore
    // for the itinerary, pre-cruise add-ons for the profile.
    spyOnLogs();
    const harness = carouselHarness(session, {}, [], { reloadOnNewListener: true });
    harness.container.listen(homePageCarouselControllerProvider, () => {});
    // The outcome is dropped because only the number of builds matters here, whether the
    // computation succeeds or fails.
    await harness.container.read(homePageCarouselControllerProvider.future).catch(() => undefined);
    // A loop would go on building after the first result, so it needs this time to show up in the
    // counts.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // Both load again when a new listener finds them failed; the carousel must not keep doing so.
    expect(harness.builds.itinerary + harness.builds.profile).toBeLessThan(6);
  });
});
