/*
 * Tests how a start uses the flags and cruise status kept on the device until the gateway answers.
 * The harness leaves both endpoints pending until a test answers or fails them, so the moment
 * between the kept and the fresh value can be observed. The tests report the session through
 * sessionRead, because kept values are withheld until the guest is known, and then look at the
 * providers and at what the device keeps afterwards. The last group asks the start answers
 * directly which builds may take a stored answer first.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AuthResponseDto } from "../auth/auth-response-dto";
import { FeatureFlags } from "../data/domain/feature-flags";
import { statusAshore, statusOnboard } from "../data/fixtures/cruise-status-fixtures";
import { NoNetworkException } from "../network/network-exceptions";
import { cruiseStatusProvider } from "./cruise-status-provider";
import { featureFlagsProvider } from "./feature-flags-controller";
import { startAnswersProvider } from "./start-answers";
import { sessionHarness, settle } from "./testing/session-harness";

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Carries only an access token and a client id; the cast covers the rest of the type. The client
 * id decides whose answers are kept: a session for "ana" matches a record whose guest is "ana".
 */
const guest = (clientId: string) =>
  ({ accessToken: `token-${clientId}`, tokenPayload: { clientId } }) as unknown as AuthResponseDto;
const ana = guest("ana");
const ben = guest("ben");

const flagsWithSpa = [{ key: "SPA", value: true }];
const flagsWithoutSpa = [{ key: "SPA", value: false }];

/** An endpoint the test answers by hand: each call waits for `answer` or `fail`. */
function manual() {
  // Calls waiting for an answer, oldest first. Each answer or failure settles one of them and does
  // nothing when none is waiting.
  const pending: Array<{ resolve: (value: unknown) => void; reject: (error: unknown) => void }> = [];
  return {
    reply: () => new Promise((resolve, reject) => pending.push({ resolve, reject })),
    answer: (value: unknown) => pending.shift()?.resolve(value),
    fail: (error: unknown) => pending.shift()?.reject(error),
  };
}

/** A start whose device keeps `kept` (whose guest is `keptFor`) and whose stored session is `session`. */
async function start(options: { keptFor?: string; session: AuthResponseDto | undefined }) {
  const flags = manual();
  const status = manual();
  // The spa flag is on and the status is on board, so the fresh answers flagsWithoutSpa and
  // statusAshore can be told apart from the kept ones.
  const kept = { guest: options.keptFor ?? "ana", flags: flagsWithSpa, status: statusOnboard };
  const harness = await sessionHarness({
    auth: options.session,
    preferences: { cruiseStatusInfo: JSON.stringify(kept) },
    replies: { getFeatureFlags: flags.reply, getCruiseStatus: status.reply },
  });
  const { container } = harness;
  const answers = container.read(startAnswersProvider);
  // Reads the device's record as it is now; null means that nothing is kept.
  const readKept = () => JSON.parse(harness.preferences.getStartAnswers() ?? "null");
  /** Whether a future has settled yet, and with what. */
  const peek = async <T>(future: Promise<T>) => {
    let value: T | undefined;
    // Not awaited, because the future may stay pending for good. An undefined result after
    // settling means that it has not resolved yet.
    future.then((v) => (value = v));
    await settle();
    return value;
  };
  return { ...harness, flags, status, answers, readKept, peek };
}

describe("a warm start draws from the flags and status kept for its guest", () => {
  it("gives the kept flags once the session is read, before the fresh ones come; the fresh ones replace them", async () => {
    const s = await start({ session: ana });
    const values: boolean[] = [];
    // States without a value are skipped, so the list holds what a page could show: true from the
    // kept flags, then false from the gateway.
    s.container.listen(
      featureFlagsProvider,
      (_, next) => next.hasValue && values.push(next.value?.spa === true),
    );
    const first = s.container.read(featureFlagsProvider.future);
    // Nothing is taken before the session is known.
    expect(await s.peek(first)).toBeUndefined();
    s.answers.sessionRead(ana);
    expect((await s.peek(first))?.spa).toBe(true);
    // The kept flags do not replace the request: it is already out, once, while they are shown.
    expect(s.fake.callsOf("getFeatureFlags")).toHaveLength(1);
    s.flags.answer(flagsWithoutSpa);
    await settle();
    expect(values).toEqual([true, false]);
    expect(s.readKept().flags).toEqual(flagsWithoutSpa);
  });

  it("keeps the kept flags when the fresh fetch fails", async () => {
    const s = await start({ session: ana });
    s.answers.sessionRead(ana);
    const first = s.container.read(featureFlagsProvider.future);
    expect((await s.peek(first))?.spa).toBe(true);
    // The failure comes after the kept flags were given, so it must neither remove them nor turn
    // them into a fallback.
    s.flags.fail(new NoNetworkException());
    await settle();
    const value = s.container.read(featureFlagsProvider);
    expect(value.value?.spa).toBe(true);
    expect(value.value?.isFallback).toBe(false);
  });

  // Each row gives the guest whose answers are kept, then the session of this start. In neither
  // row do the two match, so the kept flags stay unused.
  it.each([
    ["another guest's", "ben", ana],
    ["a signed-out start", "ana", undefined],
  ] as const)(
    "%s: the flags wait for the gateway, as on any other start",
    async (_name, keptFor, session) => {
      const s = await start({ keptFor, session });
      s.answers.sessionRead(session);
      const first = s.container.read(featureFlagsProvider.future);
      expect(await s.peek(first)).toBeUndefined();
      s.flags.answer(flagsWithoutSpa);
      expect((await s.peek(first))?.spa).toBe(false);
    },
  );

  it("draws from the kept flags only once per run: a later build waits for the gateway", async () => {
    const s = await start({ session: ana });
    s.answers.sessionRead(ana);
    await s.peek(s.container.read(featureFlagsProvider.future));
    s.flags.answer(flagsWithSpa);
    await settle();
    // Forces a second build in the same run. The device still holds flags for ana, yet this build
    // has to stay pending until the gateway answers.
    s.container.invalidate(featureFlagsProvider);
    const again = s.container.read(featureFlagsProvider.future);
    expect(await s.peek(again)).toBeUndefined();
    s.flags.answer(flagsWithoutSpa);
    expect((await s.peek(again))?.spa).toBe(false);
  });

  it("gives the kept status at once; a fresh one that differs replaces it without asking again", async () => {
    const s = await start({ session: ana });
    s.answers.sessionRead(ana);
    const seen: boolean[] = [];
    // A reload can carry the previous value along, so loading states are excluded; otherwise one
    // status could be entered twice.
    s.container.listen(
      cruiseStatusProvider,
      (_, next) => next.hasValue && !next.isLoading && seen.push(next.value?.onboard === true),
      {
        fireImmediately: true,
      },
    );
    await settle();
    expect(seen).toEqual([true]);
    expect(s.container.read(cruiseStatusProvider).value?.cruising?.ship.code).toBe("SH");
    s.status.answer(statusAshore);
    await settle();
    expect(seen).toEqual([true, false]);
    // One call in all: the answer to the pending request replaces the kept status directly,
    // without a rebuild that would fetch again.
    expect(s.fake.callsOf("getCruiseStatus")).toHaveLength(1);
    // The undefined fields count as absent for toEqual, so the kept record must have neither a
    // cache mark nor a cruising part.
    expect(s.readKept().status).toEqual({ ...statusAshore, fromCache: undefined, cruising: undefined });
  });

  it.each([
    ["the same status", () => statusOnboard],
    [
      "the same status a minute later",
      () => ({
        ...statusOnboard,
        cruising: {
          ...statusOnboard.cruising,
          ship: { ...statusOnboard.cruising.ship, time: "2026-03-10T09:42:00" },
        },
      }),
    ],
    ["a failure", () => new NoNetworkException()],
  ])("keeps the kept status when the fresh answer is %s, notifying no one", async (_name, fresh) => {
    const s = await start({ session: ana });
    s.answers.sessionRead(ana);
    let notified = 0;
    s.container.listen(cruiseStatusProvider, () => notified++, { fireImmediately: true });
    await settle();
    const shown = s.container.read(cruiseStatusProvider).value;
    // Counted only once the kept status has been given; from here on a single notification, even a
    // loading one, would fail the test.
    const before = notified;
    const answer = fresh();
    // A row yields either a reply or an Error, and an Error becomes a rejection of the pending
    // request.
    if (answer instanceof Error) s.status.fail(answer);
    else s.status.answer(answer);
    await settle();
    expect(notified).toBe(before);
    // Identity, not equality: even an equal fresh status must not replace the object already
    // shown. The row with 09:42 shows that a changed ship time alone does not count as a
    // difference.
    expect(s.container.read(cruiseStatusProvider).value).toBe(shown);
    expect(s.fake.callsOf("getCruiseStatus")).toHaveLength(1);
  });

  it("another guest's status is not drawn: the page waits for the gateway", async () => {
    const s = await start({ keptFor: "ben", session: ana });
    s.answers.sessionRead(ana);
    const first = s.container.read(cruiseStatusProvider.future);
    expect(await s.peek(first)).toBeUndefined();
    s.status.answer(statusAshore);
    expect((await s.peek(first))?.onboard).toBe(false);
    // The new guest's answer is kept for them, in place of the other guest's.
    expect(s.readKept()).toMatchObject({ guest: "ana", status: { onboard: false } });
    // The record is replaced as a whole, so ben's flags do not pass into ana's.
    expect(s.readKept().flags).toBeUndefined();
  });

  it.each([
    ["signed in", ana, true],
    ["signed out", undefined, false],
  ] as const)("keeps a network answer only while signed in: %s", async (_name, session, kept) => {
    const s = await start({ keptFor: "ben", session });
    // Empties the record first, so whatever is kept at the end can only come from this run's
    // answer.
    await s.answers.drop();
    s.answers.sessionRead(session);
    const flags = s.container.read(featureFlagsProvider.future);
    s.flags.answer(flagsWithSpa);
    await flags;
    expect(s.readKept() !== null).toBe(kept);
  });

  it("keeps the flags a signed-out start was given for the guest who signs in after them", async () => {
    const s = await start({ keptFor: "ben", session: undefined });
    await s.answers.drop();
    s.answers.sessionRead(undefined);
    const flags = s.container.read(featureFlagsProvider.future);
    s.flags.answer(flagsWithSpa);
    await flags;
    expect(s.readKept()).toBeNull();
    // Supplies the guest who was missing when the flags arrived. They were held in the meantime
    // and are now written under ana; no status was fetched in this run, so the record has flags
    // only.
    s.answers.signedInAs(ana);
    await settle();
    expect(s.readKept()).toEqual({ guest: "ana", flags: flagsWithSpa });
  });

  it("keeps no fallback: flags that could not be fetched are not a guest's answer", async () => {
    const s = await start({ session: ben });
    await s.answers.drop();
    s.answers.sessionRead(ben);
    const flags = s.container.read(featureFlagsProvider.future);
    s.flags.fail(new NoNetworkException());
    // With nothing kept, a failed fetch still resolves, to fallback flags. They can be used, but
    // written down they would pass for ana's or ben's real answer at the next start.
    expect((await flags).isFallback).toBe(true);
    expect(s.readKept()).toBeNull();
    // Flags that are all off are not marked as a fallback by that alone, so the mark has to be
    // checked and not the values.
    expect(FeatureFlags.allOff().isFallback).toBe(false);
  });
});

describe("which builds may take a stored answer first", () => {
  // The four expected results are, in order: plans asked first, plans asked again, plans after
  // settling, and reservation.
  it.each([
    ["the kept guest's start", "ana", ana, [true, true, false, true]],
    ["another guest's start", "ben", ana, [false, false, false, false]],
    ["a signed-out start", "ana", undefined, [false, false, false, false]],
  ] as const)("%s: until a build settles it, per value", async (_name, keptFor, session, expected) => {
    const s = await start({ keptFor, session });
    s.answers.sessionRead(session);
    const first = await s.answers.storedFirstFor("plans");
    // A rebuild that replaced the first before it gave its value.
    const replaced = await s.answers.storedFirstFor("plans");
    // Asking does not use up the right, since a build can be replaced before it gives its value;
    // settling does, and only for this name. For the kept guest that makes true, true, then false
    // for plans, while reservation is still true.
    s.answers.settle("plans");
    const later = await s.answers.storedFirstFor("plans");
    const another = await s.answers.storedFirstFor("reservation");
    expect([first, replaced, later, another]).toEqual(expected);
  });

  it("answers kept for this guest during the run do not make it a warm start", async () => {
    const s = await start({ keptFor: "ben", session: ana });
    s.answers.sessionRead(ana);
    // Writes ana's record over ben's, so the stored guest now matches the session. Whether this is
    // a warm start must still follow from what was kept when the run began.
    s.answers.keepFlags(flagsWithSpa);
    await settle();
    expect(s.readKept().guest).toBe("ana");
    expect(await s.answers.storedFirstFor("reservation")).toBe(false);
  });

  it("after the session ended nothing is a warm start's, even when the same guest signs in again", async () => {
    const s = await start({ session: ana });
    s.answers.sessionRead(ana);
    expect(await s.answers.storedFirstFor("reservation")).toBe(true);
    // Ends the warm start for the rest of the run. Signing ana in again and keeping new flags
    // gives a record that matches her, but neither stored answers nor flags may be drawn from it
    // before the next start.
    await s.answers.drop();
    s.answers.signedInAs(ana);
    s.answers.keepFlags(flagsWithSpa);
    await settle();
    expect(await s.answers.storedFirstFor("plans")).toBe(false);
    expect(await s.answers.flagsForWarmStart()).toBeUndefined();
  });
});
