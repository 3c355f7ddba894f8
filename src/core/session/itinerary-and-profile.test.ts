/*
 * Runs the itinerary, profile and today's-day providers in a container with scripted gateway
 * replies, and checks both the values they settle on and the calls they send. guestHarness
 * supplies default replies that a test overrides by name, and its goOnboard moves a running
 * container from ashore to onboard. A test typically starts a provider, settles the pending work,
 * then compares the recorded calls with the expected ones. The last two suites add a warm start,
 * where a stored answer is shown first and a second, fresh read either replaces it or leaves it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AsyncValue } from "../../foundation/providers/async-value";
import { AsyncNotifier } from "../../foundation/providers/container";
import { authControllerProvider } from "../auth/auth-controller";
import type { AuthResponseDto } from "../auth/auth-response-dto";
import { statusAshore, statusOnboard } from "../data/fixtures/cruise-status-fixtures";
import { onboardItineraryToday, precruiseItinerary } from "../data/fixtures/itinerary-fixtures";
import { onboardProfile, precruiseProfile } from "../data/fixtures/profile-fixtures";
import {
  onboardReservation,
  precruiseReservation,
  precruiseReservationsListElement,
} from "../data/fixtures/reservation-fixtures";
import { failWith } from "../data/sources/testing/recording-core-sdk";
import { cruiseStatusProvider } from "./cruise-status-provider";
import { itineraryDataProvider } from "./itinerary-data-provider";
import { itineraryTodayProvider } from "./itinerary-today-provider";
import { profileDataProvider } from "./profile-data-provider";
import { selectReservation } from "./reservation-providers";
import { startAnswersProvider } from "./start-answers";
import {
  captureLogs,
  dateNowClock,
  deviceInstant,
  type HarnessOptions,
  sessionHarness,
  settle,
  signedInGuest,
} from "./testing/session-harness";
import { keptStartAnswersFor, sessionOf, soon, storedThenNetwork } from "./testing/warm-start";

// The midnight test installs fake timers; left in place, they would stall a later test that waits
// on a real setTimeout.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The replies key written after ...options replaces the caller's whole map, so options.replies is
 * spread in again at the end, where it wins over the defaults. A test that passes its own
 * getCruiseStatus also disconnects goOnboard, since the status variable is then no longer read.
 */
async function guestHarness(options: HarnessOptions = {}) {
  let status: unknown = statusAshore;
  const harness = await sessionHarness({
    ...options,
    replies: {
      getCruiseStatus: () => status,
      fetchPreCruiseReservations: [
        { ...precruiseReservationsListElement, id: "A", startDate: "2026-04-01T16:00:00" },
        { ...precruiseReservationsListElement, id: "B", startDate: "2026-05-01T16:00:00" },
      ],
      // Echoes the requested id, so that choosing B yields a reservation with id B and the
      // itinerary call carries it; the fixture's own id would make A and B look alike.
      fetchPreCruiseReservationGuests: (id: string) => ({ ...precruiseReservation, id }),
      fetchOnboardReservation: onboardReservation,
      getPrecruiseItinerary: precruiseItinerary,
      getOnboardItinerary: precruiseItinerary,
      getOnboardItineraryToday: onboardItineraryToday,
      fetchPrecruiseProfile: precruiseProfile,
      fetchOnboardProfile: onboardProfile,
      ...options.replies,
    },
  });
  // The status changes before the invalidation because the refetch must already find the onboard
  // answer.
  const goOnboard = async () => {
    status = statusOnboard;
    harness.container.invalidate(cruiseStatusProvider);
    await settle();
  };
  return { ...harness, goOnboard };
}

describe("itinerary and profile follow the environment", () => {
  it("before the cruise they come from the pre-cruise calls, on board from the onboard ones", async () => {
    const { container, fake, goOnboard } = await guestHarness();
    // itineraryDataProvider is auto-disposed; the empty listener keeps it alive between the settle
    // and the reads below.
    container.listen(itineraryDataProvider, () => {});
    container.listen(profileDataProvider, () => {});
    await settle();
    expect(container.read(itineraryDataProvider).hasValue).toBe(true);
    expect(fake.callsOf("getPrecruiseItinerary")).toEqual([["A", false]]);
    expect(fake.callsOf("fetchPrecruiseProfile")).toEqual([[""]]);
    await goOnboard();
    expect(fake.callsOf("getOnboardItinerary")).toEqual([[false]]);
    expect(fake.callsOf("fetchOnboardProfile")).toEqual([[""]]);
    expect(container.read(profileDataProvider).value?.clientId).toBe(
      (await container.read(profileDataProvider.future)).clientId,
    );
  });

  it("switching the selected reservation reloads the itinerary, not the profile", async () => {
    const { container, fake } = await guestHarness();
    container.listen(itineraryDataProvider, () => {});
    container.listen(profileDataProvider, () => {});
    await settle();
    await selectReservation(container, "B");
    await settle();
    expect(fake.callsOf("getPrecruiseItinerary")).toEqual([
      ["A", false],
      ["B", false],
    ]);
    expect(fake.callsOf("fetchPrecruiseProfile")).toHaveLength(1);
  });

  it("after an error, a screen that starts watching triggers a new fetch; one already watching keeps the error", async () => {
    captureLogs();
    const { container, fake } = await guestHarness({
      replies: { getPrecruiseItinerary: { ...precruiseItinerary, days: [] } },
    });
    const seen: string[] = [];
    container.listen(itineraryDataProvider, (_, next) =>
      seen.push(next.hasError ? "error" : next.isLoading ? "loading" : "data"),
    );
    await settle();
    expect(container.read(itineraryDataProvider).hasError).toBe(true);
    expect(fake.callsOf("getPrecruiseItinerary")).toHaveLength(1);
    // The good answer is in place, yet nothing asks for it: the first listener is still attached
    // and nothing the provider watches has changed, so the error stays.
    fake.answer({ getPrecruiseItinerary: precruiseItinerary });
    await settle();
    expect(seen.at(-1)).toBe("error");
    // A new listener runs the build's onAddListener hook, which invalidates a value in error; that
    // sends the second call.
    container.listen(itineraryDataProvider, () => {});
    await settle();
    expect(fake.callsOf("getPrecruiseItinerary")).toHaveLength(2);
    expect(container.read(itineraryDataProvider).hasValue).toBe(true);
  });
});

describe("the onboard itinerary", () => {
  it("is asked for while the guest's reservation is on its way, and given once it is there", async () => {
    // Assigned in the promise executor, which runs only once the reply function is called, so the
    // settle below must come before reservationArrives is used.
    let reservationArrives!: (reservation: unknown) => void;
    const { container, fake } = await guestHarness({
      replies: {
        getCruiseStatus: statusOnboard,
        fetchOnboardReservation: () => new Promise((resolve) => (reservationArrives = resolve)),
      },
    });
    container.listen(itineraryDataProvider, () => {});
    await settle();
    // The onboard branch starts this call before it awaits the reservation, and returns only after
    // that await, hence a sent call and a loading value together.
    expect(fake.callsOf("getOnboardItinerary")).toEqual([[false]]);
    expect(container.read(itineraryDataProvider).isLoading).toBe(true);
    reservationArrives(onboardReservation);
    await settle();
    expect(container.read(itineraryDataProvider).hasValue).toBe(true);
    expect(fake.callsOf("getOnboardItinerary")).toHaveLength(1);
  });

  it("after a sign-out, sends nothing for the guest who left", async () => {
    captureLogs();
    // signOut publishes an undefined guest to the providers that watch the session. The itinerary
    // then rebuilds and throws before it reaches its repository, which gives an unchanged call
    // count together with an error.
    class SwitchableAuth extends AsyncNotifier<AuthResponseDto | undefined> {
      async build() {
        return signedInGuest;
      }
      signOut() {
        this.state = AsyncValue.data(undefined);
      }
    }
    const { container, fake } = await guestHarness({
      replies: { getCruiseStatus: statusOnboard },
      authController: () => new SwitchableAuth(),
    });
    container.listen(itineraryDataProvider, () => {});
    await settle();
    expect(container.read(itineraryDataProvider).hasValue).toBe(true);
    expect(fake.callsOf("getOnboardItinerary")).toHaveLength(1);
    (container.read(authControllerProvider.notifier) as unknown as SwitchableAuth).signOut();
    await settle();
    expect(fake.callsOf("getOnboardItinerary")).toHaveLength(1);
    expect(container.read(itineraryDataProvider).hasError).toBe(true);
  });

  it("fails as the guest's reservation fails, though its own answer came", async () => {
    captureLogs();
    const { container, fake } = await guestHarness({
      replies: {
        getCruiseStatus: statusOnboard,
        fetchOnboardReservation: failWith(new Error("no reservation")),
      },
    });
    container.listen(itineraryDataProvider, () => {});
    await settle();
    // The itinerary request did go out; the error comes from the awaited reservation, which
    // rejects before the build can return the itinerary it holds.
    expect(fake.callsOf("getOnboardItinerary")).toHaveLength(1);
    expect(container.read(itineraryDataProvider).hasError).toBe(true);
  });
});

describe("today's itinerary day", () => {
  it("is nothing before the cruise, without a gateway call", async () => {
    const { container, fake } = await guestHarness();
    expect(await container.read(itineraryTodayProvider.future)).toBeUndefined();
    expect(fake.callsOf("getOnboardItineraryToday")).toEqual([]);
  });

  it("on board it rolls over at midnight and is fetched again on return to the foreground", async () => {
    // Installed before the harness is built, so that the setTimeout the provider arms for midnight
    // is the faked one. Only these three are replaced; promises still resolve on their own.
    vi.useFakeTimers({
      now: deviceInstant(2026, 3, 10, 23, 0),
      toFake: ["setTimeout", "clearTimeout", "Date"],
    });
    const { container, fake, goOnboard, lifecycle } = await guestHarness({ clock: dateNowClock });
    await goOnboard();
    container.listen(itineraryTodayProvider, () => {});
    await settle();
    expect((await container.read(itineraryTodayProvider.future))?.dayNumber).toBe(3);
    expect(fake.callsOf("getOnboardItineraryToday")).toHaveLength(1);
    fake.answer({ getOnboardItineraryToday: { ...onboardItineraryToday, dayNumber: 4 } });
    // From 23:00, midnight is 60 minutes off. After 59 the timer is still pending and the count
    // stays at 1; the further 60,000 ms complete the hour and fire it.
    vi.advanceTimersByTime(59 * 60_000);
    await settle();
    expect(fake.callsOf("getOnboardItineraryToday")).toHaveLength(1);
    vi.advanceTimersByTime(60_000);
    await settle();
    expect(fake.callsOf("getOnboardItineraryToday")).toHaveLength(2);
    expect(container.read(itineraryTodayProvider).value?.dayNumber).toBe(4);
    // The provider reacts to resumed alone, so the pair adds one call, not two. It also skips the
    // refetch while one is running, which is why the rollover is settled first.
    lifecycle.emit("paused", "resumed");
    await settle();
    expect(fake.callsOf("getOnboardItineraryToday")).toHaveLength(3);
  });
});

describe("a warm start shows the stored day first", () => {
  // Signs in ana with start answers kept for keptFor. With another name the two differ, and the
  // provider must then not ask for the stored day.
  async function warmStart(keptFor = "ana") {
    const today = storedThenNetwork(onboardItineraryToday);
    const harness = await guestHarness({
      auth: sessionOf("ana"),
      preferences: keptStartAnswersFor(keptFor),
      replies: { getCruiseStatus: statusOnboard, getOnboardItineraryToday: today.reply },
    });
    // The session is announced before the listener starts the first build, so that the build
    // chooses between store and network with the guest known.
    harness.container.read(startAnswersProvider).sessionRead(sessionOf("ana"));
    const seen: AsyncValue<unknown>[] = [];
    harness.container.listen(itineraryTodayProvider, (_, next) => seen.push(next));
    return { ...harness, today, seen };
  }

  it("gives the stored day at once, then a fresh one that differs, never without a day", async () => {
    const s = await warmStart();
    // soon gives undefined for a future still pending, so a day here shows that the stored answer
    // came without waiting for the network.
    const shown = await soon(s.container.read(itineraryTodayProvider.future));
    expect(shown?.dayNumber).toBe(3);
    expect(s.today.reads.map((read) => read?.fresh === true)).toEqual([false, true]);
    // Marks where the states caused by the fresh answer begin; the rebuild that takes it over must
    // keep the earlier day visible.
    const count = s.seen.length;
    s.today.answer({ ...onboardItineraryToday, dayNumber: 4 });
    await settle();
    expect(s.container.read(itineraryTodayProvider).value?.dayNumber).toBe(4);
    expect(s.seen.slice(count).every((state) => state.hasValue)).toBe(true);
    // The fresh day is taken as it came: not asked for again.
    expect(s.today.reads).toHaveLength(2);
  });

  it.each(["equal", "failing"] as const)("keeps the stored day when the fresh one is %s", async (outcome) => {
    const s = await warmStart();
    const lines = captureLogs();
    const shown = await soon(s.container.read(itineraryTodayProvider.future));
    const count = s.seen.length;
    if (outcome === "equal") s.today.answer(onboardItineraryToday);
    else s.today.fail(new Error("offline"));
    await settle();
    // toBe compares identity, so the shown object itself must survive; an equal copy from a
    // rebuild would not pass.
    expect(s.container.read(itineraryTodayProvider).value).toBe(shown);
    expect(s.seen).toHaveLength(count);
    if (outcome === "failing") {
      expect(lines.map((line) => line.message)).toContain(
        "Error while verifying a warm start's stored answer.",
      );
    }
  });

  it("another guest's start waits for the network", async () => {
    const s = await warmStart("ben");
    const first = s.container.read(itineraryTodayProvider.future);
    // Answers kept for ben do not serve ana, so this future stays pending until the network
    // replies. The same future is awaited again below, to show that it completes with that reply.
    expect(await soon(first)).toBeUndefined();
    s.today.answer(onboardItineraryToday);
    expect((await soon(first))?.dayNumber).toBe(3);
    expect(s.today.reads.some((read) => read?.storedFirst)).toBe(false);
  });
});

describe("a warm start shows the stored profile first", () => {
  async function warmStart(keptFor = "ana") {
    const profile = storedThenNetwork(onboardProfile);
    const harness = await guestHarness({
      auth: sessionOf("ana"),
      preferences: keptStartAnswersFor(keptFor),
      replies: { getCruiseStatus: statusOnboard, fetchOnboardProfile: profile.reply },
    });
    harness.container.read(startAnswersProvider).sessionRead(sessionOf("ana"));
    const seen: AsyncValue<unknown>[] = [];
    harness.container.listen(profileDataProvider, (_, next) => seen.push(next));
    return { ...harness, profile, seen };
  }

  // Each row holds the outcome of the fresh read and the first name expected afterwards: an equal
  // profile and an Error both leave Maren.
  it.each([
    ["a renamed guest", { ...onboardProfile, firstName: "Marin" }, "Marin"],
    ["the same profile", onboardProfile, "Maren"],
    ["a failure", new Error("offline"), "Maren"],
  ] as const)("the stored one at once; then %s", async (_name, fresh, firstName) => {
    const s = await warmStart();
    const lines = captureLogs();
    const shown = await soon(s.container.read(profileDataProvider.future));
    expect(shown?.firstName).toBe("Maren");
    // Lets the follow-up read go out before count is taken, so that states added later come from
    // its outcome alone.
    await settle();
    expect(s.profile.reads.map((read) => read?.fresh === true)).toEqual([false, true]);
    const count = s.seen.length;
    if (fresh instanceof Error) s.profile.fail(fresh);
    else s.profile.answer(fresh);
    await settle();
    expect(s.container.read(profileDataProvider).value?.firstName).toBe(firstName);
    const after = s.seen.slice(count);
    // Maren as the expected name means no change, hence no new state. The renamed guest gives
    // exactly one, and the next check makes sure it is not a loading one.
    expect(after).toHaveLength(firstName === "Maren" ? 0 : 1);
    expect(after.every((state) => !state.isLoading)).toBe(true);
    if (fresh instanceof Error) {
      expect(lines.map((line) => line.message)).toContain(
        "Error while verifying a warm start's stored answer.",
      );
    }
  });

  it("another guest's start waits for the network", async () => {
    const s = await warmStart("ben");
    const first = s.container.read(profileDataProvider.future);
    expect(await soon(first)).toBeUndefined();
    s.profile.answer(onboardProfile);
    expect((await soon(first))?.firstName).toBe("Maren");
    expect(s.profile.reads.some((read) => read?.storedFirst)).toBe(false);
  });
});
