/*
 * Runs the header controller inside a session container built from a scenario, and calls the rule
 * functions directly where no session is needed. Each scenario replaces parts of a default
 * session, and the state that comes out of the provider's future is compared with the expected
 * greeting, subtitle and buttons. The cases follow the journey from days before the cruise,
 * through shore days, to the ship. Tests of the running clock first hold a subscription, then
 * change the ship time and read again, so both reads concern the same living provider.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ReservationStatus } from "../../../../core/data/domain/reservation-status";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import {
  cruiseStatus,
  day,
  flags,
  type HomeScenario,
  homeSession,
  itinerary,
  profile,
  reservation,
  shipClock,
} from "../page/testing/home-session-fixture";
import { homePageHeaderControllerProvider } from "./home-page-header-controller";
import { onboardSubtitle, preCruiseSubtitle, showsCartIcon } from "./home-page-header-rules";

// Undoes spies after each test, so one that replaced a method cannot affect the next.
afterEach(() => vi.restoreAllMocks());

/** A day of the itinerary with the port's arrival and departure times ("HH:mm"). */
function withTimes(
  of: ReturnType<typeof day>,
  arrivalTime: string | undefined,
  departureTime: string | undefined,
): ReturnType<typeof day> {
  // Both the day and its port are copied, leaving the argument unchanged; passing undefined clears
  // that time instead of keeping the one from the fixture.
  return { ...of, port: { ...of.port, arrivalTime, departureTime } };
}

/**
 * Miami stands at both ends, so "Thanks for sailing with us" on 11 March must come from the
 * last-day rule and not from the port's name.
 */
const cruiseDays = [
  day(1, "MIA", "Miami", shipClock(2026, 3, 8, 0)),
  day(2, "ATSEA", "At Sea", shipClock(2026, 3, 9, 0)),
  day(3, "NAS", "Nassau", shipClock(2026, 3, 10, 0)),
  day(4, "MIA", "Miami", shipClock(2026, 3, 11, 0)),
];

/**
 * Every call starts a new session. A failed build rejects here, which is why the test for failing
 * reservations reads the provider itself.
 */
async function header(scenario: Partial<HomeScenario>) {
  const session = homeSession(scenario);
  const state = await session.container.read(homePageHeaderControllerProvider.future);
  return { session, state };
}

describe("before the cruise: subtitle and cart by days to go", () => {
  // The rows sit on both sides of each limit: 22 and 21, 5 and 4, 1 and 0 for the subtitle, 4 and
  // 3 for the cart. The on-hold row shows that the status removes the cart but leaves the
  // subtitle.
  it.each([
    [22, "ok", "Prepare for your upcoming cruise", true],
    [21, "ok", "Let's plan your adventure", true],
    [5, "ok", "Let's plan your adventure", true],
    [4, "ok", "Bon voyage!", true],
    [3, "ok", "Bon voyage!", false],
    [1, "ok", "Bon voyage!", false],
    [0, "ok", undefined, false],
    [undefined, "ok", undefined, false],
    [30, "onHold", "Prepare for your upcoming cruise", false],
  ] as const)("%s days, status %s → %j, cart %s", async (days, status, subtitle, cart) => {
    // The rules are checked first on their own, so a wrong limit fails here before the controller
    // is involved.
    expect(preCruiseSubtitle(days)).toBe(subtitle);
    const booking = reservation({ daysUntilCruise: days, status: ReservationStatus[status] });
    expect(showsCartIcon(booking)).toBe(cart);
    // The booking is also put in the list, because an empty list would end the build before the
    // selected reservation is considered.
    const { state } = await header({ reservations: [booking], reservation: booking });
    expect(state).toEqual({
      title: "Hello, Ada",
      showCartIcon: cart,
      showNotificationIcon: false,
      ...(subtitle === undefined ? {} : { subtitle }),
    });
  });

  it("follows a change of the selected reservation", async () => {
    const { session } = await header({});
    // Two days is at least 1, giving "Bon voyage!", but not more than 3, so the cart goes away.
    session.change({ reservation: reservation({ daysUntilCruise: 2 }) });
    const next = await session.container.read(homePageHeaderControllerProvider.future);
    expect(next.subtitle).toBe("Bon voyage!");
    expect(next.showCartIcon).toBe(false);
  });
});

describe("the other journey stages", () => {
  // The selected reservation is set to an error, so a build that awaited it would reject. The
  // empty list has to be handled before that provider is watched.
  it("greets a guest without reservations and never reads the selected one", async () => {
    const { session, state } = await header({ reservations: [], reservation: new Error("none") });
    expect(state).toEqual({
      title: "Hello, Ada",
      showCartIcon: false,
      showNotificationIcon: false,
      subtitle: "Get ready to relax",
    });
    expect(session.builds.reservation).toBeUndefined();
  });

  // The cruise is under way but the guest is not on board, so neither the days to go nor the
  // notification flag plays a part.
  it("on a shore day", async () => {
    const { state } = await header({ status: cruiseStatus("onshore", shipClock(2026, 3, 10)) });
    expect(state.subtitle).toBe("Enjoy your day at this incredible destination!");
    expect(state.showCartIcon || state.showNotificationIcon).toBe(false);
  });

  it("greets with Welcome! and logs when the profile fails", async () => {
    // Capturing has to start before the header is built, since the failure is logged during the
    // build.
    const logs = captureLogs();
    const { state } = await header({ profile: new Error("profile down") });
    expect(state.title).toBe("Welcome!");
    expect(logs).toContainEqual(
      expect.objectContaining({
        feature: "features_home_page",
        level: "e",
        message: "Failed to parse HomePageHeader title.",
      }),
    );
  });

  // The two spaces are trimmed to an empty name, which gives the plain greeting without any
  // exception.
  it("greets with Welcome! when the profile has no first name", async () => {
    const { state } = await header({ profile: profile("  ") });
    expect(state.title).toBe("Welcome!");
  });

  // Unlike the profile and the itinerary, the reservations are awaited outside any try block, so
  // their error reaches the reader of the future.
  it("fails as a whole when the reservations fail", async () => {
    const session = homeSession({ reservations: new Error("down") });
    await expect(session.container.read(homePageHeaderControllerProvider.future)).rejects.toThrow("down");
  });
});

describe("on board", () => {
  // `rest` is spread last, so a case can replace the itinerary or flags, or add a running clock.
  const onboard = (time: ReturnType<typeof shipClock> | undefined, rest: Partial<HomeScenario> = {}) =>
    header({
      status: cruiseStatus("onboard", time),
      itinerary: itinerary(cruiseDays),
      flags: flags(true),
      ...rest,
    });

  // No running clock is given, so the ship time of the status decides. Midnight already counts as
  // the new date: 10 March at 0:00 is Nassau, while 9 March at 23:00 is still the sea day.
  it.each([
    ["the last day", shipClock(2026, 3, 11, 9), "Thanks for sailing with us"],
    ["a sea day", shipClock(2026, 3, 9, 23), "Today we're at sea"],
    ["a port day", shipClock(2026, 3, 10, 0), "Today we're in Nassau"],
    ["a date outside the itinerary", shipClock(2026, 4, 1), undefined],
    ["no ship time", undefined, undefined],
  ])("%s", async (_name, time, subtitle) => {
    const { state } = await onboard(time);
    expect(state.subtitle).toBe(subtitle);
    expect(state.showCartIcon).toBe(false);
  });

  // The departure minute itself counts as gone: with 15:00 set, 14:59 is in port and 15:00 is at
  // sea. On the last day the thanks come before the port's hours are looked at.
  it.each([
    ["in port before the ship leaves", shipClock(2026, 3, 10, 14, 59), "Today we're in Nassau"],
    ["in port once the ship has left", shipClock(2026, 3, 10, 15, 0), "Today we're at sea"],
    ["late that evening", shipClock(2026, 3, 10, 19, 6), "Today we're at sea"],
    ["on the first day before the ship leaves", shipClock(2026, 3, 8, 15, 30), "Today we're in Miami"],
    ["on the first day once the ship has left", shipClock(2026, 3, 8, 16, 10), "Today we're at sea"],
    ["on the last day after the arrival", shipClock(2026, 3, 11, 18, 57), "Thanks for sailing with us"],
  ])("follows the port's hours: %s", (_name, time, subtitle) => {
    // The day numbers run 1, 2, 3 while the dates skip 9 March, so a match has to go by date and
    // not by number.
    const trip = itinerary([
      withTimes(day(1, "MIA", "Miami", shipClock(2026, 3, 8, 0)), undefined, "16:00"),
      withTimes(day(2, "NAS", "Nassau", shipClock(2026, 3, 10, 0)), "07:00", "15:00"),
      withTimes(day(3, "MIA", "Miami", shipClock(2026, 3, 11, 0)), "07:00", undefined),
    ]);
    expect(onboardSubtitle(time, trip)).toBe(subtitle);
  });

  it("leaves the port when the running ship clock passes the departure", async () => {
    const trip = itinerary([
      withTimes(day(1, "NAS", "Nassau", shipClock(2026, 3, 10, 0)), "07:00", "15:00"),
      day(2, "MIA", "Miami", shipClock(2026, 3, 11, 0)),
    ]);
    // Status and clock both start at 14:50. Later only the clock moves, so a new subtitle cannot
    // come from the status.
    const { session } = await onboard(shipClock(2026, 3, 10, 14, 50), {
      itinerary: trip,
      shipTime: shipClock(2026, 3, 10, 14, 50),
    });
    const container = session.container;
    // The provider is auto-disposed; this subscription keeps it alive between the reads, so the
    // change reaches a header that is already built.
    const sub = container.listen(homePageHeaderControllerProvider, () => undefined);
    // A timer turn lets promises that are already pending settle before the first read.
    await new Promise((r) => setTimeout(r, 0));
    expect((await container.read(homePageHeaderControllerProvider.future)).subtitle).toBe(
      "Today we're in Nassau",
    );
    session.change({ shipTime: shipClock(2026, 3, 10, 15, 1) });
    await Promise.resolve();
    expect((await container.read(homePageHeaderControllerProvider.future)).subtitle).toBe(
      "Today we're at sea",
    );
    sub.close();
  });

  it("takes the at-sea code in any letter case", () => {
    // The sea day needs a later day after it; as the last day it would give the thanks instead.
    const trip = itinerary([
      day(1, "atSea", "At Sea", shipClock(2026, 3, 9, 0)),
      day(2, "NAS", "Nassau", shipClock(2026, 3, 10, 0)),
    ]);
    expect(onboardSubtitle(shipClock(2026, 3, 9), trip)).toBe("Today we're at sea");
  });

  it("says Get ready to explore for an empty or failed itinerary, logging the failure", async () => {
    expect((await onboard(shipClock(2026, 3, 9), { itinerary: itinerary([]) })).state.subtitle).toBe(
      "Get ready to explore",
    );
    // Capture starts after the empty itinerary's case, so the message found below belongs to the
    // failed one.
    const logs = captureLogs();
    expect((await onboard(shipClock(2026, 3, 9), { itinerary: new Error("x") })).state.subtitle).toBe(
      "Get ready to explore",
    );
    expect(logs.map((l) => l.message)).toContain("itineraryProvider is null and threw error.");
  });

  it("shows the bell only with the notification centre on", async () => {
    // The controller reads the flags without watching them, so each setting gets its own session.
    expect((await onboard(shipClock(2026, 3, 9))).state.showNotificationIcon).toBe(true);
    expect((await onboard(shipClock(2026, 3, 9), { flags: flags(false) })).state.showNotificationIcon).toBe(
      false,
    );
  });

  it("moves on to the next port when the running ship clock passes midnight", async () => {
    // The status was fetched on the sea day; the running clock is what moves on.
    const { session } = await onboard(shipClock(2026, 3, 9, 10), { shipTime: shipClock(2026, 3, 9, 23) });
    const container = session.container;
    const sub = container.listen(homePageHeaderControllerProvider, () => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect((await container.read(homePageHeaderControllerProvider.future)).subtitle).toBe(
      "Today we're at sea",
    );
    // Nassau is given no departure time here, so from midnight on the subtitle names the port.
    session.change({ shipTime: shipClock(2026, 3, 10, 0) });
    // While it works the new subtitle out, the header keeps the one it showed.
    await Promise.resolve();
    const during = container.read(homePageHeaderControllerProvider);
    // `&&` yields false when nothing is loading, so this one comparison checks both the loading
    // state and the kept subtitle.
    expect(during.isLoading && during.value?.subtitle).toBe("Today we're at sea");
    expect((await container.read(homePageHeaderControllerProvider.future)).subtitle).toBe(
      "Today we're in Nassau",
    );
    sub.close();
  });
});
