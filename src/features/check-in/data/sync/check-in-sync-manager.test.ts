/*
 * Tests how an outgoing check-in edit ends, from the outcome of a single call to the full run with
 * retries. The first groups check handleError's outcomes and the lookup of background tasks by
 * name. The last group runs CheckInSyncManager with a local store and a WorkManager against a
 * scripted remote, on fake time. There a test either lets the manager start the send by itself and
 * advances the clock, or cancels it and calls sync directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HttpFailure } from "../../../../core/network/http-failure";
import { HttpReply } from "../../../../core/network/http-reply";
import { NetworkRequest } from "../../../../core/network/network-request";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import { FakeConnectivity } from "../../../../platform/connectivity/fake-connectivity";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { ContactInfo } from "../../domain/models/contact-info";
import { PersonalInfo } from "../../domain/models/personal-info";
import { WorkState } from "../../domain/models/work-state";
import { CheckInLocalDataSourceImpl } from "../check-in-local-data-source";
import type { CheckInRemoteDataSource } from "../check-in-remote-data-source";
import { ApiException, CheckInHttpError } from "../network/check-in-exceptions";
import { leadClientId, sampleGuest, sampleReservationId, secondClientId } from "../testing/check-in-samples";
import { CheckInSyncManager } from "./check-in-sync-manager";
import { handleError, is5xxApiOrSocketException } from "./handle-error";
import { callbackSyncManager, syncTaskProviders } from "./sync-manager-providers";
import { WorkManager } from "./work-manager";

// Fake timers and spies outlive a test unless undone, and the timers are installed in one group
// alone, so the clean-up stands here for the whole run.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const request = new NetworkRequest({ method: "POST", baseUrl: "http://g.test", path: "/p" });
/**
 * An API failure for which the server did reply. It goes through CheckInHttpError.reduce, where
 * the manager later finds the parsed body.
 */
function answered(status: number, data: unknown = ""): ApiException {
  const failure = new HttpFailure({
    kind: "badResponse",
    request,
    response: new HttpReply({ request, status, data }),
  });
  return new ApiException(CheckInHttpError.reduce(failure));
}
/**
 * A failure without any reply, which is treated as passing, like a 5xx.
 */
const unanswered = () =>
  new ApiException(CheckInHttpError.reduce(new HttpFailure({ kind: "connectionError", request })));

describe("how a send ends", () => {
  // The columns are a label, the thrown error, the resulting state and done. Statuses 500 to 599
  // and a missing answer may pass, so they give needRetry and false; 600 lies just past that range
  // and fails for good, like a 400. Done means that no further attempt is wanted, not that the
  // send succeeded.
  it.each([
    ["success", undefined, WorkState.noWork, true],
    ["a 500", answered(500), WorkState.needRetry, false],
    ["a 503", answered(503), WorkState.needRetry, false],
    ["a 599", answered(599), WorkState.needRetry, false],
    ["a 600", answered(600), WorkState.failed, true],
    ["no answer (offline, time-out)", unanswered(), WorkState.needRetry, false],
    ["a 400", answered(400), WorkState.failed, true],
    [
      "a 400 with details",
      answered(400, JSON.stringify({ reason: "Bad", details: [{ code: "E1", message: "Bad postal code" }] })),
      WorkState.failed,
      true,
    ],
    ["a 404", answered(404), WorkState.failed, true],
    ["a plain error", new Error("bug"), WorkState.failed, true],
  ])("%s gives %s (done: %s)", async (_, error, state, done) => {
    spyOnLogs();
    const outcome = await handleError("PersonalInfo", async () => {
      // The success row throws nothing, so the callback simply resolves.
      if (error !== undefined) throw error;
    });
    expect(outcome).toEqual({ workState: state, done });
    // The retry test agrees with the outcome table.
    expect(is5xxApiOrSocketException(error)).toBe(!done);
  });
});

describe("background task names", () => {
  // The rows come from syncTaskProviders itself, so a provider added there is covered without a
  // change here. toBe asks for the same object, not an equal one.
  it.each(syncTaskProviders.map(([name, target]) => [name, target]))(
    "%s picks its provider",
    (name, target) => {
      expect(callbackSyncManager(name as string)).toBe(target);
    },
  );

  // The lookup is exact: another case or a trailing space finds nothing. The title prints names
  // with %j, whose quotes make the space and the empty name visible.
  it.each([
    "personalInfoSyncManager",
    "PERSONALINFOSYNCMANAGER",
    "PersonalInfoSyncManager ",
    "PaymentPreferenceSyncManager",
    "",
  ])("%j picks none", (name) => {
    expect(callbackSyncManager(name)).toBeUndefined();
  });
});

/** A remote that answers each post from a script and records the bodies. */
class ScriptedRemote implements CheckInRemoteDataSource {
  readonly posts: { path: string; body: Record<string, unknown> }[] = [];
  /**
   * Used up from the front, one answer per post. An undefined entry or an exhausted script means
   * success.
   */
  constructor(private readonly answers: (Error | undefined)[] = []) {}
  /**
   * The return type never fits whatever the interface promises, so these stubs need no made-up
   * result.
   */
  getCheckInInformationForReservation(): never {
    throw new Error("not used");
  }
  postCheckInComplete(): never {
    throw new Error("not used");
  }
  confirmPurchase(): never {
    throw new Error("not used");
  }
  async updateRemote(entity: CheckInSyncableEntity): Promise<unknown> {
    // Recorded before the answer is chosen, so refused posts count too; the test with three
    // attempts relies on that.
    this.posts.push({ path: entity.remoteUpdatePath, body: entity.toMap() });
    const answer = this.answers.shift();
    if (answer !== undefined) throw answer;
    return {};
  }
}

const lead = sampleGuest("done");
/**
 * The store keeps one record per reservation and client, and this is the lead guest's key to it.
 */
const leadKey = getUniqueCheckInId(sampleReservationId, leadClientId);
/**
 * Gives a new object on each call. With another client id, the same data lands in a second guest's
 * record.
 */
function personal(clientId = leadClientId): PersonalInfo {
  const entity = lead.personalInformation;
  if (entity === undefined) throw new Error("no personal information");
  return new PersonalInfo({ ...entity, clientId });
}

describe("a check-in sync manager", () => {
  // Time stands at 0 until a test advances it, so debounce and retry delays pass without real
  // waiting.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));

  // With useIOSSyncMethod true the constructor also re-marks unfinished entities as modified;
  // tests that drive sync by hand pass false.
  function build(
    store: CheckInLocalDataSourceImpl,
    remote: CheckInRemoteDataSource,
    useIOSSyncMethod = true,
  ) {
    const work = new WorkManager(new FakeConnectivity(), { useIOSSyncMethod });
    // The spy calls through, so tasks still run while they are counted. It is set before the
    // manager exists and so misses no registration.
    const registered = vi.spyOn(work, "registerTask");
    const failures: [string, readonly string[]][] = [];
    const manager = new CheckInSyncManager(PersonalInfo, "PersonalInfo", work, store, remote, {
      failureCallBack: (clientId, errors) => failures.push([clientId, errors]),
    });
    return { work, manager, registered, failures };
  }

  it("asks for one sync at once when an edit waits, none when nothing does", async () => {
    spyOnLogs();
    const idle = new CheckInLocalDataSourceImpl();
    // Stored as the server's data, not as an edit, so nothing waits to be sent.
    await idle.put(personal(), { fromUser: false });
    const quiet = build(idle, new ScriptedRemote());
    // Ten seconds is twice the debounce time, long enough for a delayed request to show up.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(quiet.registered).not.toHaveBeenCalled();

    const store = new CheckInLocalDataSourceImpl();
    await store.put(personal());
    const remote = new ScriptedRemote();
    const { registered } = build(store, remote);
    // Advancing by 0 runs just what is due now, which shows that the first request does not wait
    // out the 5 seconds.
    await vi.advanceTimersByTimeAsync(0);
    expect(registered).toHaveBeenCalledTimes(1);
    expect(remote.posts.map((post) => post.path)).toEqual([
      `/api/mobile-gateway/v1/online-checkin/${sampleReservationId}/personal-information`,
    ]);
    expect(store.get(leadKey)?.personalInformation?.workState).toBe(WorkState.noWork);
  });

  it("re-marks pending and retry entities of its type as modified when built, leaving others", async () => {
    spyOnLogs();
    const store = new CheckInLocalDataSourceImpl();
    await store.put(personal().withWorkState(WorkState.needRetry), { fromUser: false });
    await store.put(personal(secondClientId).withWorkState(WorkState.failed), { fromUser: false });
    const contact = lead.contactInformation?.withWorkState(WorkState.pending);
    if (contact === undefined) throw new Error("no contact");
    await store.put(contact, { fromUser: false });
    build(store, new ScriptedRemote([answered(503), answered(503), answered(503)]));
    // Re-marking happens in a then on store.ready. Two turns of the microtask queue let it finish,
    // and no timer is advanced before the states are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(store.get(leadKey)?.personalInformation?.workState).toBe(WorkState.modified);
    // A failed entity is not among the unfinished states, so the second guest's stays as it was.
    expect(
      store.get(getUniqueCheckInId(sampleReservationId, secondClientId))?.personalInformation?.workState,
    ).toBe(WorkState.failed);
    // Pending would be re-marked in a PersonalInfo, but the manager asks the store for its own
    // type alone.
    expect(store.get(leadKey)?.contactInformation?.workState).toBe(WorkState.pending);
  });

  it("sends only waiting entities; a 400 fails the entity with the server's messages, and the codes go to the callback", async () => {
    spyOnLogs();
    const store = new CheckInLocalDataSourceImpl();
    await store.put(personal());
    await store.put(personal(secondClientId), { fromUser: false });
    const refused = answered(400, {
      reason: "Bad Request",
      details: [{ code: "DOB", message: "Date of birth is not valid" }],
    });
    const { manager, failures } = build(store, new ScriptedRemote([refused]), false);
    manager.cancel();
    // True although the send was refused: a 400 will not pass with time, so no retry is asked for.
    expect(await manager.sync()).toBe(true);
    const stored = store.get(leadKey)?.personalInformation;
    expect(stored?.workState).toBe(WorkState.failed);
    expect(stored?.errorMessages).toEqual(["Date of birth is not valid"]);
    // One entry, because the second guest had no edit waiting. The callback gets the codes, while
    // the store keeps the messages.
    expect(failures).toEqual([[leadClientId, ["DOB"]]]);
  });

  // The last two columns are the stored messages and the codes given to the callback. These bodies
  // count as readable, so reportFailure returns a list, and even an empty one replaces the earlier
  // messages because ?? passes over null and undefined alone. Plain texts among the details are
  // dropped.
  it.each([
    ["a reason and no details", { reason: "Bad Request" }, [], []],
    ["a reason and an empty details list", { reason: "Bad Request", details: [] }, [], []],
    [
      "details mixing objects and texts",
      { reason: "Bad Request", details: ["skip me", { code: "DOB", message: "Date of birth is not valid" }] },
      ["Date of birth is not valid"],
      ["DOB"],
    ],
    ["a body that is no object", "Bad Request", [], []],
  ])(
    "a 400 whose body has %s replaces the earlier messages and tells the callback",
    async (_, body, messages, codes) => {
      spyOnLogs();
      const store = new CheckInLocalDataSourceImpl();
      // The earlier message sits on an edit that still waits, so a replaced list can be told from
      // a kept one.
      await store.put(personal().withWorkState(WorkState.modified, ["An earlier message"]));
      const { manager, failures } = build(store, new ScriptedRemote([answered(400, body)]), false);
      manager.cancel();
      expect(await manager.sync()).toBe(true);
      const stored = store.get(leadKey)?.personalInformation;
      expect(stored?.workState).toBe(WorkState.failed);
      expect(stored?.errorMessages).toEqual(messages);
      expect(failures).toEqual([[leadClientId, codes]]);
    },
  );

  // Here the server replied, but errorResponse is undefined. reportFailure then logs, skips the
  // callback and returns undefined, so the entity's earlier messages are used again.
  it.each([
    ["no reason", { details: [{ code: "DOB", message: "Date of birth is not valid" }] }],
    ["a detail without a text message", { reason: "Bad Request", details: [{ code: "DOB", message: 7 }] }],
  ])(
    "a 400 whose body cannot be read (%s) fails the entity and keeps its earlier messages",
    async (_, body) => {
      const logs = spyOnLogs();
      const store = new CheckInLocalDataSourceImpl();
      await store.put(personal().withWorkState(WorkState.modified, ["An earlier message"]));
      const { manager, failures } = build(store, new ScriptedRemote([answered(400, body)]), false);
      manager.cancel();
      expect(await manager.sync()).toBe(true);
      const stored = store.get(leadKey)?.personalInformation;
      expect(stored?.workState).toBe(WorkState.failed);
      expect(stored?.errorMessages).toEqual(["An earlier message"]);
      expect(failures).toEqual([]);
      expect(
        logs.messages("e").some((line) => line.startsWith("CheckInSyncManager error cannot be parsed error")),
      ).toBe(true);
    },
  );

  it("gives up after three passing failures: 503 each time ends failed", async () => {
    const logs = spyOnLogs();
    const store = new CheckInLocalDataSourceImpl();
    await store.put(personal());
    // Three refusals and no more: a fourth post would succeed and leave noWork, so the final
    // failed state also shows that the attempts stopped.
    const remote = new ScriptedRemote([answered(503), answered(503), answered(503)]);
    build(store, remote);
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get(leadKey)?.personalInformation?.workState).toBe(WorkState.needRetry);
    // One minute of fake time covers the two remaining attempts. After the last, retryFailed turns
    // needRetry into failed.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(remote.posts).toHaveLength(3);
    expect(store.get(leadKey)?.personalInformation?.workState).toBe(WorkState.failed);
    expect(logs.messages("e")).toContain("PersonalInfo failed with 5xx");
  });

  it("keeps an edit made while its post was under way, to be sent next", async () => {
    spyOnLogs();
    const store = new CheckInLocalDataSourceImpl();
    await store.put(personal());
    // Replaced once updateRemote is called, which lets the test decide when the post ends.
    let release: () => void = () => {};
    const remote: CheckInRemoteDataSource = {
      ...new ScriptedRemote(),
      // Spreading an instance copies its own fields but not the methods on its prototype, so each
      // method is given again.
      getCheckInInformationForReservation: () => Promise.reject(new Error("unused")),
      postCheckInComplete: () => Promise.reject(new Error("unused")),
      confirmPurchase: () => Promise.reject(new Error("not used")),
      updateRemote: () => new Promise((resolve) => (release = () => resolve({}))),
    };
    const { manager } = build(store, remote, false);
    manager.cancel();
    const syncing = manager.sync();
    // Lets sync get as far as the open post. Before that, release is still the empty function and
    // calling it would end nothing.
    await vi.advanceTimersByTimeAsync(0);
    const newer = new PersonalInfo({ ...personal(), email: "new@example.com" });
    // The newer object takes the place of the copy being sent, so the manager finds its own copy
    // gone and does not write the outcome over the edit.
    await store.put(newer);
    release();
    await syncing;
    const stored = store.get(leadKey)?.personalInformation;
    expect([stored?.email, stored?.workState]).toEqual(["new@example.com", WorkState.modified]);
  });

  it("finds nothing to send for a type without a slot", async () => {
    spyOnLogs();
    const store = new CheckInLocalDataSourceImpl();
    await store.put(personal());
    const remote = new ScriptedRemote();
    const work = new WorkManager(new FakeConnectivity());
    // The one waiting edit is a PersonalInfo. Asked for ContactInfo, the store gives no entities,
    // and a sync with nothing to send still reports true.
    const manager = new CheckInSyncManager(ContactInfo, "ContactInfo", work, store, remote);
    expect(await manager.sync()).toBe(true);
    expect(remote.posts).toEqual([]);
  });
});
