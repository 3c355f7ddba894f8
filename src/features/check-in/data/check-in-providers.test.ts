/*
 * Exercises the check-in selection, status and entity providers against a real local store, with
 * the gateway replaced by stubs. Tests put records in the store or set the reservation and client
 * ids, then read what the providers derive from them. Where a result comes by a stream or a
 * rebuild, the test listens first and then polls with vi.waitFor. Store and container come from
 * setup, called inside each test that needs them, so no selection or record passes from one test
 * to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { reservationFixture } from "../../../core/analytics/testing/analytics-fixtures";
import { reservationProvider } from "../../../core/session/reservation-providers";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { AsyncValue } from "../../../foundation/providers/async-value";
import { ProviderContainer } from "../../../foundation/providers/container";
import { CheckInCardStatus } from "../domain/models/check-in-card-status";
import { getUniqueCheckInId } from "../domain/models/check-in-helper";
import { PaymentCard } from "../domain/models/payment-card";
import { PaymentPreference } from "../domain/models/payment-preference";
import { PaymentType } from "../domain/models/payment-type";
import { WorkState } from "../domain/models/work-state";
import { CheckInLocalDataSourceImpl, checkInLocalDataSourceProvider } from "./check-in-local-data-source";
import { type CheckInRemoteDataSource, checkInRemoteDataSourceProvider } from "./check-in-remote-data-source";
import {
  allPaymentPreferencesStreamProvider,
  checkInClientIdProvider,
  checkInCurrentGuestEntityIdProvider,
  checkInInformationProvider,
  checkInReservationIdProvider,
  currentCheckInGuestInformationProvider,
  currentCheckInInformationProvider,
} from "./check-in-selection";
import {
  CheckInGuestStatusState,
  checkInGuestStatusNotifierProvider,
  checkInReservationStatusNotifierProvider,
} from "./check-in-status-notifiers";
import {
  currentGuestHealthSafetyVideoEntityNotifierProvider,
  currentGuestPersonalInfoEntityNotifierProvider,
} from "./entity-notifiers/current-guest-entity-notifiers";
import { checkInGuestOcnStatusResponseNotifier } from "./responses/ocn-status-response-notifier";
import {
  leadClientId,
  sampleGuest,
  sampleInformation,
  sampleReservationId,
} from "./testing/check-in-samples";

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a store and a container around it, with no reservation or client id chosen. The store is
 * returned so a test can write to it directly, and it is the same object the providers read. A
 * method given in remote replaces the stub of that name, because it is spread last.
 */
function setup(remote?: Partial<CheckInRemoteDataSource>) {
  const store = new CheckInLocalDataSourceImpl();
  const completions: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      checkInLocalDataSourceProvider.overrideWithValue(store),
      reservationProvider.overrideWithValue(reservationFixture({ id: sampleReservationId })),
      checkInRemoteDataSourceProvider.overrideWithValue({
        // Both stubs reject, so a test that reached the gateway for a read or an update without
        // meaning to would get an error rather than made-up data.
        getCheckInInformationForReservation: () => Promise.reject(new Error("unused")),
        updateRemote: () => Promise.reject(new Error("unused")),
        postCheckInComplete: async (_, clientId) => {
          // The client id is recorded before the throw, so completions shows which posts were
          // tried although this stub never succeeds.
          completions.push(clientId);
          throw new Error("offline");
        },
        ...remote,
      } as CheckInRemoteDataSource),
    ],
  });
  return { store, container, completions };
}

describe("the current check-in selection", () => {
  it("gives no guest key or record until both ids are chosen, then the stored record", async () => {
    const { store, container } = setup();
    // Only the personal information is stored, yet a whole guest record can be read by the guest's
    // key later on.
    await store.put(sampleGuest("done").personalInformation as never);
    // With the client id alone, key and record must both be undefined. These reads also build the
    // providers before the selection is complete, so the later reads show that they follow the
    // change.
    container.read(checkInClientIdProvider.notifier).set(leadClientId);
    expect(container.read(checkInCurrentGuestEntityIdProvider)).toBeUndefined();
    expect(container.read(currentCheckInGuestInformationProvider)).toBeUndefined();
    container.read(checkInReservationIdProvider.notifier).set(sampleReservationId);
    expect(container.read(checkInCurrentGuestEntityIdProvider)).toBe(
      getUniqueCheckInId(sampleReservationId, leadClientId),
    );
    expect(container.read(currentCheckInGuestInformationProvider)?.clientId).toBe(leadClientId);
    expect(container.read(currentCheckInInformationProvider)).toBeUndefined();
  });

  it("reads a reservation record through the family and the reservation status notifier", async () => {
    const { store, container } = setup();
    const information = sampleInformation();
    await store.putCheckinInformation(information);
    // Compared by identity: the family hands back the very object that was put, not a copy.
    expect(container.read(checkInInformationProvider(sampleReservationId))).toBe(information);
    expect(container.read(checkInInformationProvider("other"))).toBeUndefined();
    expect(
      container.read(checkInReservationStatusNotifierProvider(sampleReservationId)).checkInInformation,
    ).toBe(information);
  });

  it("gives one guest status notifier for equal keys, whatever their objects", async () => {
    const { store, container } = setup();
    // The two keys are separate objects holding the same texts in a different property order, so a
    // family that compared keys by identity or by order would give two providers here.
    const a = checkInGuestStatusNotifierProvider({
      reservationId: sampleReservationId,
      clientId: leadClientId,
    });
    const b = checkInGuestStatusNotifierProvider({
      clientId: leadClientId,
      reservationId: sampleReservationId,
    });
    expect(a).toBe(b);
    expect(container.read(a.notifier)).toBe(container.read(b.notifier));
    // The guest's entry comes from the pulls stored after the status was first asked for.
    container.listen(a, () => {});
    // Nothing has been pulled into the store yet, so there is no record to take the guest's entry
    // from.
    expect(container.read(a).checkInGuestInformation).toBeUndefined();
    await store.putCheckinInformation(sampleInformation(["done", "half"]));
    await vi.waitFor(() => expect(container.read(a).checkInGuestInformation?.clientId).toBe(leadClientId));
  });

  it.each([
    [undefined, false],
    [CheckInCardStatus.toDo, false],
    [CheckInCardStatus.inProgress, false],
    [CheckInCardStatus.complete, true],
  ])("a card status of %s is locally complete: %s", (status, complete) => {
    expect(new CheckInGuestStatusState(status, undefined).isLocalDataCompleted).toBe(complete);
  });

  it("lists the current reservation's waiting payment preferences once per build; none without a reservation", async () => {
    const { store, container } = setup();
    const seen: unknown[] = [];
    container.listen(allPaymentPreferencesStreamProvider, (_, next) => seen.push(next));
    // Without a reservation the source stream never delivers, so the provider stays loading
    // instead of giving an empty list.
    expect(container.read(allPaymentPreferencesStreamProvider).isLoading).toBe(true);
    // A pulled card lacks its security code, so only a cash preference is complete as pulled.
    const preference = (sampleGuest("done").paymentPreferences as PaymentPreference).copyWith({
      card: new PaymentCard({ typeOfPayment: PaymentType.cash }),
    });
    await store.put(preference);
    await store.put(new PaymentPreference({ ...preference, reservationId: "elsewhere" }));
    container.read(checkInReservationIdProvider.notifier).set(sampleReservationId);
    await vi.waitFor(() => expect(container.read(allPaymentPreferencesStreamProvider).hasValue).toBe(true));
    const listed = container.read(allPaymentPreferencesStreamProvider).value ?? [];
    // Two preferences were stored and one is listed, as the other belongs to another reservation.
    // The state shows that a put without fromUser: false leaves the preference marked as modified.
    expect(listed.map((p) => [p.reservationId, p.workState])).toEqual([
      [sampleReservationId, WorkState.modified],
    ]);
  });

  it("builds the completion status without a selected guest as a logged failure, sending nothing", async () => {
    const logs = spyOnLogs();
    const { container, completions } = setup();
    // The build does not reject when no guest is selected: the future resolves with a state that
    // lacks a response, and the failure shows in the log instead.
    const state = await container.read(checkInGuestOcnStatusResponseNotifier.future);
    expect(state.ocnStatusResponse).toBeUndefined();
    expect(completions).toEqual([]);
    expect(logs.messages("e")).toEqual([
      "[checkInGuestOcnStatusResponseNotifier] [build] exception thrown when updating OCN status response state",
    ]);
  });

  it("asks for the completion status again when the guest changes; a failed post leaves no response", async () => {
    spyOnLogs();
    const { container, completions } = setup();
    container.listen(checkInGuestOcnStatusResponseNotifier, () => {});
    // Without a guest the notifier posts nothing, so the one id expected comes from the build that
    // this change sets off.
    container.read(checkInClientIdProvider.notifier).set(leadClientId);
    await vi.waitFor(() => expect(completions).toEqual([leadClientId]));
    const value = await container.read(checkInGuestOcnStatusResponseNotifier.future);
    expect(value.ocnStatusResponse).toBeUndefined();
    expect(container.read(checkInGuestOcnStatusResponseNotifier)).toBeInstanceOf(AsyncValue);
  });
});

describe("current-guest entity notifiers", () => {
  it("fail without a selection or entity, and store an edit as modified", async () => {
    const { store, container } = setup();
    // A failed build makes the read throw. The first failure is the missing selection, the second
    // a complete selection with nothing stored under its key.
    expect(() => container.read(currentGuestPersonalInfoEntityNotifierProvider)).toThrow(
      "Failed to load current PersonalInfo entity: No current checkin guest entityId",
    );
    container.read(checkInReservationIdProvider.notifier).set(sampleReservationId);
    container.read(checkInClientIdProvider.notifier).set(leadClientId);
    // Drops the failed build, so the next read starts again with both ids set.
    container.invalidate(currentGuestPersonalInfoEntityNotifierProvider);
    expect(() => container.read(currentGuestPersonalInfoEntityNotifierProvider)).toThrow(
      "Failed to load current checkin PersonalInfo entity: No entity found",
    );

    const personal = sampleGuest("done").personalInformation;
    if (personal === undefined) throw new Error("no personal information");
    // With fromUser: false the entity starts in noWork, so the later change to modified can be put
    // down to updateEmail.
    await store.put(personal, { fromUser: false });
    container.invalidate(currentGuestPersonalInfoEntityNotifierProvider);
    expect(container.read(currentGuestPersonalInfoEntityNotifierProvider).workState).toBe(WorkState.noWork);
    container.read(currentGuestPersonalInfoEntityNotifierProvider.notifier).updateEmail("new@example.com");
    expect(container.read(currentGuestPersonalInfoEntityNotifierProvider).workState).toBe(WorkState.modified);
    expect(store.get(personal.id)?.personalInformation?.workState).toBe(WorkState.modified);
    expect(store.get(personal.id)?.personalInformation?.email).toBe("new@example.com");
    // Without a health-and-safety entity the video answer starts unanswered instead of failing.
    const video = container.read(currentGuestHealthSafetyVideoEntityNotifierProvider);
    expect([video.acceptTermsAndConditions, video.watchedVideo]).toEqual([false, false]);
  });
});
