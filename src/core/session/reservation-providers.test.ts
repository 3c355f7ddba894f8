/*
 * Runs the real reservation providers in a session harness whose network replies, preferences and
 * app lifecycle are controlled by the test. The first group checks which reservation is selected
 * and stored, the second what a return to the foreground does to a loaded one. The last covers
 * warm starts, where the build gets its answer from the store and the network's answer is held
 * back until the test gives or fails it. State changes are recorded from a listener, so the tests
 * can tell a silent replacement from a pass through loading.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AsyncValue } from "../../foundation/providers/async-value";
import type { Reservation } from "../data/domain/reservation";
import { statusAshore, statusOnboard } from "../data/fixtures/cruise-status-fixtures";
import {
  onboardReservation,
  precruiseReservation,
  precruiseReservationsListElement,
} from "../data/fixtures/reservation-fixtures";
import { NoNetworkException } from "../network/network-exceptions";
import {
  noAuthenticationMessage,
  noReservationsMessage,
  reservationProvider,
  reservationsProvider,
  selectReservation,
} from "./reservation-providers";
import { startAnswersProvider } from "./start-answers";
import { captureLogs, type HarnessOptions, sessionHarness, settle } from "./testing/session-harness";
import { keptStartAnswersFor, sessionOf, soon, storedThenNetwork } from "./testing/warm-start";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * LATE stands first on purpose. The controller falls back to the first reservation it is given, so
 * EARLY is selected only if the list has been ordered by start date on the way.
 */
const list = [
  { ...precruiseReservationsListElement, id: "LATE", startDate: "2026-09-01T16:00:00" },
  { ...precruiseReservationsListElement, id: "EARLY", startDate: "2026-04-01T16:00:00" },
];

/** The full reservation of an id, with fields the test may change between calls. */
function reservationReplies(changes: Record<string, unknown> = {}) {
  // `reply` looks up `current.changes` on each call, so a later `set` alters the next fetch even
  // though the fake already holds `reply`.
  const current = { changes };
  return {
    set: (next: Record<string, unknown>) => {
      current.changes = next;
    },
    reply: (id: string) => ({ ...precruiseReservation, id, ...current.changes }),
  };
}

async function reservationHarness(options: HarnessOptions & { status?: unknown } = {}) {
  const full = reservationReplies();
  // The test's own replies are spread last and win over the defaults. Spreading `options` first
  // and then rebuilding `replies` merges the two sets; the other order would drop the defaults.
  const harness = await sessionHarness({
    ...options,
    replies: {
      getCruiseStatus: options.status ?? statusAshore,
      fetchPreCruiseReservations: list,
      fetchPreCruiseReservationGuests: full.reply,
      fetchOnboardReservation: onboardReservation,
      ...options.replies,
    },
  });
  const changes: Array<{ previous: AsyncValue<Reservation> | undefined; next: AsyncValue<Reservation> }> = [];
  // Listening keeps the auto-disposed provider in use between reads, and records each state change
  // with the state before it.
  harness.container.listen(reservationProvider, (previous, next) => changes.push({ previous, next }));
  return { ...harness, full, changes };
}

describe("selected reservation", () => {
  // Each row gives the id in the preferences before the start and the id expected to be selected.
  // GONE is not in the list, so it counts as no choice at all and EARLY is stored over it.
  it.each([
    ["no stored id: the earliest is selected and stored", undefined, "EARLY"],
    ["a stored id anywhere in the list is fetched", "LATE", "LATE"],
    ["a stale stored id is replaced by the earliest", "GONE", "EARLY"],
  ])("%s", async (_, storedId, selected) => {
    const preferences: Record<string, string> =
      storedId === undefined ? {} : { selected_reservation_id: storedId };
    const { container, fake, backend } = await reservationHarness({ preferences });
    const reservation = await container.read(reservationProvider.future);
    expect(reservation.id).toBe(selected);
    // The stored id is looked up in the list before anything is fetched, so a stale id costs no
    // request of its own.
    expect(fake.callsOf("fetchPreCruiseReservationGuests")).toEqual([[selected]]);
    expect(backend.get("selected_reservation_id")).toBe(selected);
    // The full pre-cruise reservation, not the list element.
    expect(reservation.endDateTime).toBeDefined();
  });

  it("on board the onboard reservation is selected and the list holds exactly it", async () => {
    const { container, fake } = await reservationHarness({ status: statusOnboard });
    const reservation = await container.read(reservationProvider.future);
    const reservations = await container.read(reservationsProvider.future);
    expect(reservations).toEqual([reservation]);
    // On board, each provider takes a branch that leaves the pre-cruise list alone: the selection
    // returns the onboard reservation before reading the list, and the list then wraps that
    // selection. This order also keeps the two from waiting on each other.
    expect(fake.callsOf("fetchPreCruiseReservations")).toEqual([]);
  });

  // The last two columns are the errors of the selection and of the list. Null means the list
  // succeeds: having no reservations is a valid empty list, and fails only where one must be
  // selected.
  it.each([
    ["without a sign-in both fail", { auth: undefined }, noAuthenticationMessage, noAuthenticationMessage],
    [
      "with no reservations the selection fails",
      { replies: { fetchPreCruiseReservations: [] } },
      noReservationsMessage,
      null,
    ],
  ])("%s", async (_, options, selectionError, listError) => {
    const { container } = await reservationHarness(options as HarnessOptions);
    await expect(container.read(reservationProvider.future)).rejects.toThrow(selectionError);
    const listResult = container.read(reservationsProvider.future);
    if (listError) await expect(listResult).rejects.toThrow(listError);
    else expect(await listResult).toEqual([]);
  });

  it("selecting another reservation stores its id and reloads", async () => {
    const { container, backend } = await reservationHarness();
    expect((await container.read(reservationProvider.future)).id).toBe("EARLY");
    // The id is stored before the provider is invalidated, so the rebuild already finds LATE in
    // the preferences. Invalidating first could select EARLY again.
    await selectReservation(container, "LATE");
    expect(backend.get("selected_reservation_id")).toBe("LATE");
    expect((await container.read(reservationProvider.future)).id).toBe("LATE");
  });
});

describe("refresh on return to the foreground", () => {
  async function loaded(options: HarnessOptions = {}) {
    const harness = await reservationHarness(options);
    await harness.container.read(reservationProvider.future);
    await settle();
    // Emptied in place, because the listener keeps pushing to this same array. What it holds
    // afterwards comes from the refresh and not from the first load.
    harness.changes.length = 0;
    return harness;
  }

  it("the same reservation from the server leaves the state object untouched", async () => {
    const { container, lifecycle, fake, changes } = await loaded();
    const before = container.read(reservationProvider);
    lifecycle.emit("paused", "resumed");
    await settle();
    // One fetch from the first build and one from the resume, which shows the state stayed the
    // same because the results were equal and not because nothing was asked.
    expect(fake.callsOf("fetchPreCruiseReservationGuests")).toHaveLength(2);
    expect(container.read(reservationProvider)).toBe(before);
    expect(changes).toEqual([]);
  });

  it.each([
    ["a new status", { status: "ON_HOLD" }],
    ["only the end date", { endDateTime: "2026-04-09T08:00:00" }],
  ])("a reservation changed in %s becomes the state without passing through loading", async (_, change) => {
    const { container, lifecycle, full, changes } = await loaded();
    full.set(change);
    lifecycle.emit("paused", "resumed");
    await settle();
    // A refresh that went through loading would record two changes, loading and then data; a
    // direct replacement records one.
    expect(changes).toHaveLength(1);
    expect(changes[0]?.previous?.hasValue).toBe(true);
    expect(changes[0]?.next.isLoading).toBe(false);
    // For the end date row the expected object is empty and matches any reservation, so that case
    // rests on the single change counted above.
    expect(container.read(reservationProvider).value).toMatchObject(
      "status" in change ? { status: expect.objectContaining({ apiValue: "ON_HOLD" }) } : {},
    );
  });

  it("a failure is logged and the state kept", async () => {
    const { container, lifecycle, fake, changes } = await loaded();
    const lines = captureLogs();
    const before = container.read(reservationProvider);
    // Swapped in after the first load, so only the refresh fails. It catches the error itself,
    // which is why the state does not turn into an error.
    fake.answer({
      fetchPreCruiseReservationGuests: () => {
        throw new NoNetworkException();
      },
    });
    lifecycle.emit("paused", "resumed");
    await settle();
    expect(container.read(reservationProvider)).toBe(before);
    expect(changes).toEqual([]);
    expect(lines.map((line) => [line.feature, line.message])).toContainEqual([
      "features_reservation",
      "Error while verifying up-to-date reservation state.",
    ]);
  });

  it("a burst of returns to the foreground costs one fetch", async () => {
    const { lifecycle, fake } = await loaded();
    // Three resumes arrive before the first refresh can finish. The later two get the promise
    // already running, so the total is 2: the first load and one refresh.
    lifecycle.emit("paused", "resumed", "inactive", "resumed", "paused", "resumed");
    await settle();
    expect(fake.callsOf("fetchPreCruiseReservationGuests")).toHaveLength(2);
  });
});

describe("a warm start shows the stored reservation first", () => {
  const changedOnboard = { ...onboardReservation, cabinNumber: "9001" };
  const changedPrecruise = { ...precruiseReservation, id: "EARLY", status: "ON_HOLD" };
  // The id matches the single list element used in `warmStart`, so this reservation is the one
  // selected before the cruise.
  const storedPrecruise = { ...precruiseReservation, id: "EARLY" };
  const paths = [
    ["on board", statusOnboard, "fetchOnboardReservation", onboardReservation, changedOnboard],
    ["before the cruise", statusAshore, "fetchPreCruiseReservationGuests", storedPrecruise, changedPrecruise],
  ] as const;

  // `keptFor` names the guest whose start answers are in the preferences, while the session is
  // ana's. With another name the answers do not belong to this session and the start is not a warm
  // one.
  async function warmStart(status: unknown, method: string, stored: unknown, keptFor = "ana") {
    const gateway = storedThenNetwork(stored);
    const list = storedThenNetwork([{ ...precruiseReservationsListElement, id: "EARLY" }]);
    const harness = await reservationHarness({
      auth: sessionOf("ana"),
      preferences: keptStartAnswersFor(keptFor),
      status,
      replies: { [method]: gateway.reply, fetchPreCruiseReservations: list.reply },
    });
    harness.container.read(startAnswersProvider).sessionRead(sessionOf("ana"));
    return { ...harness, gateway, list };
  }

  it.each(paths)(
    "%s: the stored one at once, then a fresh one that differs, without loading",
    async (_name, status, method, stored, changed) => {
      const s = await warmStart(status, method, stored);
      // `soon` gives undefined for a promise that does not settle promptly, so a value here means
      // the build did not wait for the network.
      const shown = await soon(s.container.read(reservationProvider.future));
      expect(shown?.id).toBe(stored.id);
      await settle();
      // The build's read accepts the stored answer; the follow-up is sent with `freshRead` once
      // that answer is the state.
      expect(s.gateway.reads.map((read) => read?.fresh === true)).toEqual([false, true]);
      const count = s.changes.length;
      s.gateway.answer(changed);
      await settle();
      const after = s.changes.slice(count);
      expect(after).toHaveLength(1);
      // The state just before the change still holds the very object first shown, so nothing came
      // between the two.
      expect(after[0]?.previous?.value).toBe(shown);
      expect(after[0]?.next.isLoading).toBe(false);
      expect(s.container.read(reservationProvider).value).toMatchObject(
        method === "fetchOnboardReservation"
          ? { cabinNumber: "9001" }
          : { status: expect.objectContaining({ apiValue: "ON_HOLD" }) },
      );
    },
  );

  it.each(paths)(
    "%s: an equal fresh one or a failure leaves the stored one, with no new state",
    async (_name, status, method, stored) => {
      for (const outcome of ["equal", "failure"] as const) {
        const s = await warmStart(status, method, stored);
        const lines = captureLogs();
        expect(await soon(s.container.read(reservationProvider.future))).toBeDefined();
        const before = s.container.read(reservationProvider);
        const count = s.changes.length;
        if (outcome === "equal") s.gateway.answer(stored);
        else s.gateway.fail(new NoNetworkException());
        await settle();
        // Identity is compared, not equality: an equal answer must not even be assigned, and a
        // failure ends in the log.
        expect(s.container.read(reservationProvider)).toBe(before);
        expect(s.changes).toHaveLength(count);
        if (outcome === "failure") {
          expect(lines.map((line) => line.message)).toContain(
            "Error while verifying up-to-date reservation state.",
          );
        }
        // `afterEach` runs once both outcomes are through, so the mocks of the first are restored
        // here before the second captures its logs.
        vi.restoreAllMocks();
      }
    },
  );

  it.each(paths)(
    "%s: another guest's start, or a later build, waits for the network",
    async (_name, status, method, stored) => {
      const s = await warmStart(status, method, stored, "ben");
      const first = s.container.read(reservationProvider.future);
      expect(await soon(first)).toBeUndefined();
      // Before the cruise the list has to arrive before a reservation can be chosen and fetched.
      // On board no list is asked for and nothing waits.
      if (s.list.waiting > 0) s.list.answer([{ ...precruiseReservationsListElement, id: "EARLY" }]);
      await settle();
      s.gateway.answer(stored);
      expect(await soon(first)).toBeDefined();
      expect(s.gateway.reads.some((read) => read?.storedFirst)).toBe(false);
      const warm = await warmStart(status, method, stored);
      expect(await soon(warm.container.read(reservationProvider.future))).toBeDefined();
      // The second build belongs to the same start but may no longer use the store. It hangs on
      // the unanswered network, and the count of stored-first reads stays at one.
      warm.container.invalidate(reservationProvider);
      expect(await soon(warm.container.read(reservationProvider.future))).toBeUndefined();
      expect(warm.gateway.reads.filter((read) => read?.storedFirst)).toHaveLength(1);
    },
  );

  it("before the cruise, a fresh list that differs follows the stored one", async () => {
    const s = await warmStart(statusAshore, "fetchPreCruiseReservationGuests", storedPrecruise);
    const shown = await soon(s.container.read(reservationsProvider.future));
    expect(shown?.map((reservation) => reservation.id)).toEqual(["EARLY"]);
    await settle();
    expect(s.list.reads.map((read) => read?.fresh === true)).toEqual([false, true]);
    // The differing list is put aside in a provider and the list provider invalidates itself. Its
    // next build returns that list before reaching the repository, so the reads stay at two;
    // otherwise each follow could set off another.
    s.list.answer([
      { ...precruiseReservationsListElement, id: "EARLY" },
      { ...precruiseReservationsListElement, id: "LATE", startDate: "2026-09-01T16:00:00" },
    ]);
    await settle();
    const fresh = await soon(s.container.read(reservationsProvider.future));
    expect(fresh?.map((reservation) => reservation.id)).toEqual(["EARLY", "LATE"]);
    // The follow is not asked again.
    expect(s.list.reads).toHaveLength(2);
  });
});
