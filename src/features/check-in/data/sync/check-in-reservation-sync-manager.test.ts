import { describe, expect, it } from "vitest";
import { reservationFixture } from "../../../../core/analytics/testing/analytics-fixtures";
import type { Reservation } from "../../../../core/data/domain/reservation";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { spyOnLogs } from "../../../../foundation/logger/testing/log-spy";
import type { Ref } from "../../../../foundation/providers/container";
import { FakeConnectivity } from "../../../../platform/connectivity/fake-connectivity";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import type { CheckInInformation } from "../../domain/models/check-in-information";
import type { ContactInfo } from "../../domain/models/contact-info";
import { HealthSafety } from "../../domain/models/health-safety";
import { PaymentPreference } from "../../domain/models/payment-preference";
import { PersonalInfo } from "../../domain/models/personal-info";
import { TravelEssentials } from "../../domain/models/travel-essentials";
import { WorkState } from "../../domain/models/work-state";
import { CheckInLocalDataSourceImpl } from "../check-in-local-data-source";
import type { CheckInRemoteDataSource } from "../check-in-remote-data-source";
import { leadClientId, sampleInformation, sampleReservationId } from "../testing/check-in-samples";
import { CheckInReservationSyncManager } from "./check-in-reservation-sync-manager";
import { WorkManager } from "./work-manager";

const leadKey = getUniqueCheckInId(sampleReservationId, leadClientId);

function pullWith(
  fetched: CheckInInformation,
  reservation: Reservation = reservationFixture({ id: sampleReservationId }),
) {
  spyOnLogs();
  const store = new CheckInLocalDataSourceImpl();
  const remote = {
    getCheckInInformationForReservation: async () => fetched,
  } as unknown as CheckInRemoteDataSource;
  const ref = { read: () => Promise.resolve(reservation) } as unknown as Ref;
  const manager = new CheckInReservationSyncManager(
    ref,
    [],
    new WorkManager(new FakeConnectivity()),
    store,
    remote,
  );
  return { store, manager };
}

/** The sample reply with the lead guest's entities changed. */
function withLead(
  change: (
    guest: NonNullable<CheckInInformation["guestInformation"][number]>,
  ) => Partial<Parameters<NonNullable<CheckInInformation["guestInformation"][number]>["copyWith"]>[0]>,
): CheckInInformation {
  const information = sampleInformation(["half", "none"]);
  return information.copyWith({
    guestInformation: information.guestInformation.map((guest, i) =>
      i === 0 ? guest.copyWith(change(guest)) : guest,
    ),
  });
}

describe("pulling a reservation's check-in", () => {
  it.each([WorkState.modified, WorkState.pending, WorkState.needRetry])(
    "keeps a local contact that is %s, and replaces a sent one",
    async (waiting) => {
      const fetched = sampleInformation(["half", "none"]);
      const { store, manager } = pullWith(fetched);
      const pulled = fetched.guestInformation[0]?.contactInformation as ContactInfo;
      const mine = pulled.copyWith({ city: "Mine" }).withWorkState(waiting);
      await store.put(mine, { fromUser: false });
      const pulledPersonal = fetched.guestInformation[0]?.personalInformation as PersonalInfo;
      const personal = pulledPersonal.copyWith({
        email: "sent@x.test",
      });
      await store.put(personal, { fromUser: false });
      expect(await manager.resetSync()).toBe(true);
      expect(store.get(leadKey)?.contactInformation?.city).toBe("Mine");
      expect(store.get(leadKey)?.personalInformation?.email).toBe(
        fetched.guestInformation[0]?.personalInformation?.email,
      );
    },
  );

  it.each([
    ["1 June plus 7 days", KeloDateTime.wallClock(2026, 6, 1), 7, "2026-06-08"],
    ["no duration", KeloDateTime.wallClock(2026, 6, 1), undefined, "2026-06-01"],
    ["across the autumn clock change", KeloDateTime.wallClock(2026, 10, 30), 3, "2026-11-02"],
    ["across the spring clock change", KeloDateTime.wallClock(2026, 3, 7), 2, "2026-03-09"],
  ])("ends the cruise on whole calendar days: %s", async (_, startDate, duration, end) => {
    const { store, manager } = pullWith(
      sampleInformation(["half", "none"]),
      reservationFixture({ id: sampleReservationId, startDate, duration }),
    );
    await manager.resetSync();
    const date = store.get(leadKey)?.proofOfCitizenship?.reservationEndDate;
    expect(date?.toIsoString().slice(0, 10)).toBe(end);
  });

  it.each([
    ["without an e-mail takes the personal one", undefined, "p@x.test", "p@x.test", true],
    ["with its own e-mail keeps it", "own@x.test", "p@x.test", "own@x.test", false],
    ["without any e-mail stays without", undefined, undefined, undefined, false],
  ])("a payment preference %s", async (_, own, personalEmail, email, usePersonal) => {
    const fetched = withLead((guest) => ({
      paymentPreferences: new PaymentPreference({
        ...(guest.paymentPreferences as PaymentPreference),
        email: own,
      }),
      personalInformation: new PersonalInfo({
        ...(guest.personalInformation as PersonalInfo),
        email: personalEmail,
      }),
    }));
    const { store, manager } = pullWith(fetched);
    await manager.resetSync();
    const stored = store.get(leadKey)?.paymentPreferences;
    expect([stored?.email, stored?.usePersonalEmail]).toEqual([email, usePersonal]);
  });

  it("fills the health answers from the contact and personal details, and knows about the slots", async () => {
    const fetched = withLead((guest) => ({
      healthAndSafety: new HealthSafety({
        ...(guest.healthAndSafety as HealthSafety),
        mobileNumber: undefined,
        mobileNumberCountryCode: undefined,
        emailAddress: undefined,
      }),
    }));
    const lead = fetched.guestInformation[0];
    const { store, manager } = pullWith(fetched);
    await manager.resetSync();
    const health = store.get(leadKey)?.healthAndSafety;
    expect([health?.mobileNumber, health?.mobileNumberCountryCode, health?.emailAddress]).toEqual([
      lead?.contactInformation?.primaryPhone,
      lead?.contactInformation?.primaryAreaCode,
      lead?.personalInformation?.email,
    ]);
    expect(health?.arePortArrivalTimeSlotsAvailable).toBe(fetched.portArrivalInformation.slots.length > 0);
  });

  it("merges travel essentials: the local choice stays, an offer withdrawn empties the guest list", async () => {
    const base = (guest: CheckInInformation["guestInformation"][number]) =>
      new TravelEssentials({
        reservationId: sampleReservationId,
        clientId: guest.clientId,
        canAddTravelProtection: false,
        canAddPriorityAccess: true,
        priorityAccessAdded: undefined,
        addProtection: undefined,
      });
    const fetched = withLead((guest) => ({ travelEssentials: base(guest) }));
    const { store, manager } = pullWith(fetched);
    const local = new TravelEssentials({
      reservationId: sampleReservationId,
      clientId: leadClientId,
      canAddTravelProtection: true,
      travelProtectionAdded: true,
      travelProtectionAddedForGuests: [leadClientId],
      priorityAccessAdded: true,
    });
    await store.put(local);
    await manager.resetSync();
    const merged = store.get(leadKey)?.travelEssentials;
    expect(merged?.travelProtectionAddedForGuests).toEqual([]);
    expect(merged?.travelProtectionAdded).toBe(true);
    expect(merged?.priorityAccessAdded).toBe(true);
    expect(merged?.canAddTravelProtection).toBe(false);
    expect(merged?.workState).toBe(WorkState.modified);
  });

  it("marks the reservation in progress once one entity of one guest is done on the server", async () => {
    const { store, manager } = pullWith(sampleInformation(["half", "none"]));
    await manager.resetSync();
    expect(store.getCheckinInformation(sampleReservationId)?.guestInformationInProgress).toBe(true);
    const none = pullWith(sampleInformation(["none", "none"]));
    await none.manager.resetSync();
    expect(none.store.getCheckinInformation(sampleReservationId)?.guestInformationInProgress).toBe(false);
  });
});
