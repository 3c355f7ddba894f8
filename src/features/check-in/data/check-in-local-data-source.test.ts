/*
 * Exercises the in-memory side of the check-in store: how a put merges an entity into its guest's
 * record, which work state the stored entity ends up with, and what each kind of stream delivers.
 * Each test builds its own store without a device copy, so nothing is loaded or persisted and no
 * owner has to be set. The sample guest and the derived key are shared by the tests, which works
 * because puts store marked copies or the entity itself and leave the samples unchanged.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { firstValue } from "../../../foundation/streams/stream";
import { getUniqueCheckInId } from "../domain/models/check-in-helper";
import type { CheckInSyncableEntity } from "../domain/models/check-in-syncable-entity";
import { CheckInTime } from "../domain/models/check-in-time";
import { ContactInfo } from "../domain/models/contact-info";
import { HealthSafety } from "../domain/models/health-safety";
import { HealthSafetyVideo } from "../domain/models/health-safety-video";
import { PaymentPreference } from "../domain/models/payment-preference";
import { PersonalInfo } from "../domain/models/personal-info";
import { ProofOfCitizenship } from "../domain/models/proof-of-citizenship";
import { SelfiePicture } from "../domain/models/selfie-picture";
import { TicketContract } from "../domain/models/ticket-contract";
import { TravelEssentials } from "../domain/models/travel-essentials";
import { WorkState } from "../domain/models/work-state";
import { CheckInLocalDataSourceImpl } from "./check-in-local-data-source";
import {
  leadClientId,
  sampleGuest,
  sampleInformation,
  sampleReservationId,
} from "./testing/check-in-samples";

afterEach(() => vi.restoreAllMocks());

/**
 * Must come from the same reservation and client ids as the sample entities, because `put` derives
 * the record's key from the entity's own ids.
 */
const key = getUniqueCheckInId(sampleReservationId, leadClientId);
const guest = sampleGuest("done");

/**
 * Narrows an optional slot of the sample guest. Throwing makes an incomplete sample fail at once
 * instead of passing undefined into a put.
 */
function entity<T>(value: T | undefined): T {
  if (value === undefined) throw new Error("sample entity missing");
  return value;
}

/**
 * Answers false where the sample health entity holds true, so merging it into that entity counts
 * as a change.
 */
const video = new HealthSafetyVideo({
  reservationId: sampleReservationId,
  clientId: leadClientId,
  acceptTermsAndConditions: false,
});

describe("the check-in store", () => {
  it.each([
    ["PersonalInfo", entity(guest.personalInformation), "personalInformation"],
    ["ContactInfo", entity(guest.contactInformation), "contactInformation"],
    ["ProofOfCitizenship", entity(guest.proofOfCitizenship), "proofOfCitizenship"],
    ["SelfiePicture", entity(guest.guestPicture), "guestPicture"],
    ["PaymentPreference", entity(guest.paymentPreferences), "paymentPreferences"],
    ["HealthSafety", entity(guest.healthAndSafety), "healthAndSafety"],
    ["TicketContract", entity(guest.ticketContract), "ticketContract"],
    ["TravelEssentials", entity(guest.travelEssentials), "travelEssentials"],
  ] as const)("a %s put for a new guest fills only its slot, marked modified", async (_, value, slot) => {
    const store = new CheckInLocalDataSourceImpl();
    // No options are given, so the put counts as a guest's edit and the stored copy is marked
    // `modified`.
    await store.put(value as CheckInSyncableEntity);
    const record = store.get(key);
    expect(record?.clientId).toBe(leadClientId);
    expect([record?.isCompleted, record?.isSubmitted]).toEqual([false, false]);
    // The three excluded fields belong to the record itself; what remains defined must be an
    // entity slot. For a ticket contract the result is just `ticketContract`.
    const filled = Object.entries(record ?? {}).filter(
      ([name, field]) => field !== undefined && !["clientId", "isCompleted", "isSubmitted"].includes(name),
    );
    expect(filled.map(([name]) => name)).toEqual([slot]);
    expect(record?.[slot]?.workState).toBe(WorkState.modified);
    // The caller's entity is untouched: the stored one is a marked copy.
    expect(value.workState).toBe(WorkState.noWork);
  });

  it("keeps a machine write's state, and a second put of a type replaces the first whole", async () => {
    const store = new CheckInLocalDataSourceImpl();
    // `needRetry` differs from both the sample's `noWork` and the `modified` of a guest's edit, so
    // a state overwritten by the put would show.
    const first = entity(guest.ticketContract).withWorkState(WorkState.needRetry);
    await store.put(first, { fromUser: false });
    expect(store.get(key)?.ticketContract?.workState).toBe(WorkState.needRetry);
    const second = new TicketContract({
      reservationId: sampleReservationId,
      clientId: leadClientId,
      accepted: false,
    });
    await store.put(second, { fromUser: false });
    // Checks identity, not equality: a machine write stores the very object it was given, with no
    // merging of the old entity's fields.
    expect(store.get(key)?.ticketContract).toBe(second);
  });

  it("takes a safety-video answer into the health-and-safety entity, keeping its state unless the guest changed it", async () => {
    const store = new CheckInLocalDataSourceImpl();
    // With no health entity to carry the answer, the merge drops it and does not create one.
    await store.put(video);
    expect(store.get(key)?.healthAndSafety).toBeUndefined();

    const health = entity(guest.healthAndSafety);
    expect(health.acceptTermsConditions).toBe(true);
    await store.put(health.withWorkState(WorkState.needRetry), { fromUser: false });
    // The same answer changes nothing; an unsent state is not dropped.
    await store.put(
      new HealthSafetyVideo({
        reservationId: sampleReservationId,
        clientId: leadClientId,
        acceptTermsAndConditions: true,
      }),
    );
    expect(store.get(key)?.healthAndSafety?.workState).toBe(WorkState.needRetry);

    // The answer goes from true to false, but as a machine write it takes over the current
    // `needRetry` instead of marking the entity.
    await store.put(video, { fromUser: false });
    expect(store.get(key)?.healthAndSafety?.acceptTermsConditions).toBe(false);
    expect(store.get(key)?.healthAndSafety?.workState).toBe(WorkState.needRetry);

    // The previous step left the answer at false, so true is now a real change by the guest and
    // the state moves from `needRetry` to `modified`.
    await store.put(
      new HealthSafetyVideo({
        reservationId: sampleReservationId,
        clientId: leadClientId,
        acceptTermsAndConditions: true,
      }),
    );
    const answered = store.get(key)?.healthAndSafety;
    expect(answered?.acceptTermsConditions).toBe(true);
    expect(answered?.workState).toBe(WorkState.modified);
    expect(answered?.emailAddress).toBe(health.emailAddress);
  });

  it("ignores an entity type without a slot, with a debug line", async () => {
    const logs = spyOnLogs();
    const store = new CheckInLocalDataSourceImpl();
    // This type matches none of the merge's cases. The put still stores a record for the guest,
    // holding the client id but no entity.
    await store.put(
      new CheckInTime({
        reservationId: sampleReservationId,
        clientId: leadClientId,
        checkInTime: "11:00 AM",
      }),
    );
    expect(store.get(key)?.healthAndSafety).toBeUndefined();
    // The pattern stops at the prefix because the rest of the line is the entity's constructor
    // name.
    expect(logs.messages("d")).toEqual([expect.stringMatching(/^OCN TESTING Unknown entity type: /)]);
  });

  it("watchAll gives one snapshot of the waiting, completed entities, then ends", async () => {
    const store = new CheckInLocalDataSourceImpl();
    const empty = store.watchAll(PersonalInfo);
    expect(await firstValue(empty)).toEqual([]);

    await store.put(entity(guest.personalInformation));
    // A machine write keeps the sample's `noWork`, which is not a waiting state, so this entity
    // must be missing from the `ContactInfo` snapshot below.
    await store.put(entity(guest.contactInformation), { fromUser: false });
    // The list is gathered during this call, not when a listener is attached, so the put that
    // follows cannot alter it.
    const stream = store.watchAll(PersonalInfo);
    // An edit after the call does not reach the snapshot.
    await store.put(entity(guest.personalInformation).withWorkState(WorkState.noWork), { fromUser: false });
    const seen: unknown[][] = [];
    let ended = false;
    // The snapshot arrives in a microtask after `listen` returns, so the test has to wait for
    // `onDone` before looking at `seen`.
    await new Promise<void>((resolve) =>
      stream.listen((list) => seen.push(list), {
        onDone: () => {
          ended = true;
          resolve();
        },
      }),
    );
    expect(seen).toHaveLength(1);
    expect(seen[0]?.map((e) => (e as PersonalInfo).workState)).toEqual([WorkState.modified]);
    expect(ended).toBe(true);
    expect(await firstValue(store.watchAll(ContactInfo))).toEqual([]);
  });

  it("tells a guest's watchers one record per put, buffering until the first listener", async () => {
    const store = new CheckInLocalDataSourceImpl();
    await store.put(entity(guest.personalInformation));
    // A new channel is seeded with the record already stored. That one plus the contact put below
    // make the two records the first listener receives.
    const stream = store.watch(key);
    await store.put(entity(guest.contactInformation));
    const first: unknown[] = [];
    stream.listen((record) => first.push(record));
    // There is no await after `listen`, so the buffered records must be delivered before it
    // returns.
    expect(first).toHaveLength(2);
    const second: unknown[] = [];
    stream.listen((record) => second.push(record));
    await store.put(entity(guest.ticketContract));
    // The first listener took the buffer and then the ticket put, 2 + 1 = 3; the second joined
    // after the buffer was drained and sees just the last put.
    expect([first.length, second.length]).toEqual([3, 1]);
    expect(first[2]).toBe(store.get(key));
  });

  it("replaces a reservation record whole, tells its watchers, and gives none or an empty one for an unknown id", async () => {
    const store = new CheckInLocalDataSourceImpl();
    expect(store.getCheckinInformation("nope")).toBeUndefined();
    const empty = store.getCheckinInformationOrEmptyInfo("nope");
    expect([empty.reservationId, empty.guestInformation.length, empty.isCompleted]).toEqual([
      "nope",
      0,
      false,
    ]);

    const seen: unknown[] = [];
    // Unlike a guest's channel, a reservation's channel is not seeded with a stored record, so it
    // is opened before the puts.
    store.watchCheckInInformation(sampleReservationId).listen((record) => seen.push(record));
    const first = sampleInformation(["none", "none"]);
    const second = sampleInformation(["done", "done"]);
    await store.putCheckinInformation(first);
    await store.putCheckinInformation(second);
    expect(store.getCheckinInformation(sampleReservationId)).toBe(second);
    expect(seen).toEqual([first, second]);
  });
});

describe("entity kinds of the store", () => {
  it("covers every slot kind", () => {
    // One entry per entity slot that `mergeEntity` fills. `HealthSafetyVideo` is absent because it
    // is folded into `HealthSafety`. A new slot kind needs an entry here and a row in the table of
    // the first test.
    const kinds = [
      PersonalInfo,
      ContactInfo,
      ProofOfCitizenship,
      SelfiePicture,
      PaymentPreference,
      HealthSafety,
      TicketContract,
      TravelEssentials,
    ];
    for (const kind of kinds) {
      expect(Object.values(guest).some((value) => value instanceof kind)).toBe(true);
    }
  });
});
