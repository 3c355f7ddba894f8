import { describe, expect, it } from "vitest";
import { guestEntitySlots } from "../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../domain/models/check-in-helper";
import { WorkState } from "../domain/models/work-state";
import { CheckInLocalDataSourceImpl } from "./check-in-local-data-source";
import {
  createMockCheckInData,
  createMockCompletedCheckInData,
  createMockPreselectedPaymentPreference,
  mockCheckInMenuEntries,
  mockClientIds,
  mockReservationId,
} from "./mock-check-in-data";

const record = (store: CheckInLocalDataSourceImpl, clientId: string) =>
  store.get(getUniqueCheckInId(mockReservationId, clientId));

describe("prepared check-in data", () => {
  it("completed records: every section done but the health answers, all stored as edits", async () => {
    const store = new CheckInLocalDataSourceImpl();
    await createMockCompletedCheckInData(store);
    for (const clientId of mockClientIds) {
      const guest = record(store, clientId);
      const done = (
        [
          "personalInformation",
          "contactInformation",
          "proofOfCitizenship",
          "paymentPreferences",
          "ticketContract",
          "guestPicture",
        ] as const
      ).map((slot) => guest?.[slot]?.completed);
      expect(done).toEqual([true, true, true, true, true, true]);
      // The attestation applies and names no attesting guest, so health and safety stays open.
      expect(guest?.healthAndSafety?.completed).toBe(false);
      for (const slot of guestEntitySlots) expect(guest?.[slot]?.workState).toBe(WorkState.modified);
    }
  });

  it("empty records with travel essentials: six slots, both add-ons, essentials for the first guest only", async () => {
    const store = new CheckInLocalDataSourceImpl();
    await createMockCheckInData(store, true);
    await store.flushed();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const information = store.getCheckinInformation(mockReservationId);
    expect(information?.portArrivalInformation.slots).toHaveLength(6);
    expect(information?.addonsInformation?.map((addon) => addon.price)).toEqual([175, 35]);
    expect(mockClientIds.map((id) => record(store, id)?.travelEssentials !== undefined)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it("the pre-selected payment: the payer's card is not complete, so the sync would not send it", async () => {
    const store = new CheckInLocalDataSourceImpl();
    await createMockPreselectedPaymentPreference(store);
    const payer = record(store, mockClientIds[1])?.paymentPreferences;
    expect(payer?.routingPayingForClientIds).toEqual([mockClientIds[0], mockClientIds[2]]);
    expect(payer?.completed).toBe(false);
    expect(mockCheckInMenuEntries.map(([label]) => label)).toContain(
      "Insert Guest 2 set payment for guest 1 & 3",
    );
  });
});
