import "fake-indexeddb/auto";
import { openDB } from "idb";
import { afterEach, describe, expect, it, vi } from "vitest";
import { equals } from "../../../core/data/record-helpers";
import { spyOnLogs } from "../../../foundation/logger/testing/log-spy";
import { IndexedDbSecureStore } from "../../../platform/secure-store/browser-secure-store";
import type { SecureStoreBackend } from "../../../platform/secure-store/secure-store";
import { CheckInGuestInformation } from "../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../domain/models/check-in-helper";
import { PaymentCard } from "../domain/models/payment-card";
import { PaymentPreference } from "../domain/models/payment-preference";
import { PaymentType } from "../domain/models/payment-type";
import { WorkState } from "../domain/models/work-state";
import { CheckInDeviceCopy } from "./check-in-device-copy";
import { CheckInLocalDataSourceImpl } from "./check-in-local-data-source";
import { decode, encode, readStoredRecords, writeStoredRecords } from "./check-in-storage-form";
import {
  leadClientId,
  sampleGuest,
  sampleInformation,
  sampleReservationId,
} from "./testing/check-in-samples";

afterEach(() => vi.restoreAllMocks());

let databases = 0;
const key = getUniqueCheckInId(sampleReservationId, leadClientId);

function typedCard(): PaymentPreference {
  const preference = sampleGuest("done").paymentPreferences;
  if (preference === undefined) throw new Error("no payment preference");
  return new PaymentPreference({
    ...preference,
    card: new PaymentCard({
      number: "4111 1111 1111 1234",
      cvv: "987",
      typeOfPayment: PaymentType.values[1],
    }),
  });
}

describe("the device form of check-in records", () => {
  it("reads back every record equal, work states and error messages included", () => {
    const information = sampleInformation(["done", "half"]);
    const guest = sampleGuest("done");
    const marked = guest.copyWith({
      personalInformation: guest.personalInformation?.withWorkState(WorkState.needRetry, ["Try later"]),
      contactInformation: guest.contactInformation?.withWorkState(WorkState.failed, ["Bad postal code"]),
    });
    const text = writeStoredRecords({ owner: leadClientId, guests: [marked], reservations: [information] });
    const read = readStoredRecords(JSON.parse(JSON.stringify(text)));
    expect(read.dropped).toBe(0);
    expect(read.owner).toBe(leadClientId);
    expect(read.guests[0]).toBeInstanceOf(CheckInGuestInformation);
    expect(equals(read.guests[0], marked)).toBe(true);
    expect(read.guests[0]?.personalInformation?.errorMessages).toEqual(["Try later"]);
    expect(read.guests[0]?.contactInformation?.workState).toBe(WorkState.failed);
    expect(read.reservations[0]?.guestInformation.length).toBe(2);
    expect(
      read.reservations[0]?.portArrivalInformation.slots[0]?.startTime.equals(
        information.portArrivalInformation.slots[0]?.startTime,
      ),
    ).toBe(true);
    // Derived values still work on what was read.
    expect(read.guests[0]?.personalInformation?.toMap()).toEqual(marked.personalInformation?.toMap());
  });

  it("never holds a card number or security code, only the last four digits", () => {
    const text = JSON.stringify(encode(typedCard()));
    expect(text).not.toMatch(/4111|1111 1234|987/);
    const card = (decode(JSON.parse(text)) as PaymentPreference).card;
    expect(card.cvv).toBeUndefined();
    expect(card.number?.endsWith("1234")).toBe(true);
    expect(String(card)).toMatch(/ending (in )?1234$/);
  });

  it("leaves out a record that no longer reads, keeping the others", () => {
    const guest = sampleGuest("done");
    const text = writeStoredRecords({ owner: leadClientId, guests: [guest], reservations: [] });
    const json = JSON.parse(text);
    json.guests.push({ $c: "Unknown", f: {} });
    const read = readStoredRecords(JSON.stringify(json));
    expect([read.guests.length, read.dropped]).toEqual([1, 1]);
  });
});

describe("the store's device copy", () => {
  function deviceStore() {
    const name = `check-in-copy-${++databases}`;
    return { name, backend: new IndexedDbSecureStore({ databaseName: name }) };
  }

  async function storeOver(backend: SecureStoreBackend, owner: string | undefined) {
    const store = new CheckInLocalDataSourceImpl(new CheckInDeviceCopy(backend));
    await store.setOwner(owner);
    await store.ready;
    return store;
  }

  it("survives a reload for the same guest, and holds ciphertext only", async () => {
    const { name, backend } = deviceStore();
    const store = await storeOver(backend, leadClientId);
    await store.put(typedCard());
    await store.putCheckinInformation(sampleInformation());
    await store.flushed();

    const reloaded = await storeOver(new IndexedDbSecureStore({ databaseName: name }), leadClientId);
    expect(reloaded.get(key)?.paymentPreferences?.workState).toBe(WorkState.modified);
    expect(reloaded.getCheckinInformation(sampleReservationId)?.guestInformation.length).toBe(2);

    const db = await openDB(name);
    const raw = await db.getAll("values");
    db.close();
    expect(raw).toHaveLength(1);
    const bytes = new TextDecoder("latin1").decode(new Uint8Array(raw[0].ciphertext));
    expect(bytes).not.toContain(leadClientId);
    expect(bytes).not.toContain("Harbour");
  });

  it("discards another guest's copy and empties memory and device at sign-out", async () => {
    const { name, backend } = deviceStore();
    const store = await storeOver(backend, leadClientId);
    await store.put(typedCard());
    await store.flushed();

    const other = await storeOver(new IndexedDbSecureStore({ databaseName: name }), "999");
    expect(other.getAll()).toEqual([]);
    await other.flushed();
    const back = await storeOver(new IndexedDbSecureStore({ databaseName: name }), leadClientId);
    expect(back.getAll()).toEqual([]);

    await back.put(typedCard());
    await back.setOwner(undefined);
    await back.flushed();
    expect(back.getAll()).toEqual([]);
    expect(await new IndexedDbSecureStore({ databaseName: name }).read("check-in-records")).toBeUndefined();
  });

  it("keeps a write made before the load over the stored record", async () => {
    const { name, backend } = deviceStore();
    const first = await storeOver(backend, leadClientId);
    await first.put(typedCard());
    await first.flushed();

    const store = new CheckInLocalDataSourceImpl(
      new CheckInDeviceCopy(new IndexedDbSecureStore({ databaseName: name })),
    );
    const loading = store.setOwner(leadClientId);
    const early = sampleGuest("none").ticketContract;
    if (early === undefined) throw new Error("no ticket contract");
    await store.put(early);
    await loading;
    expect(store.get(key)?.ticketContract?.workState).toBe(WorkState.modified);
    expect(store.get(key)?.paymentPreferences).toBeUndefined();
  });

  it("logs a failed write without its content and makes it good with the next", async () => {
    const logs = spyOnLogs();
    const written: string[] = [];
    let fail = true;
    const backend: SecureStoreBackend = {
      read: async () => undefined,
      write: async (_, value) => {
        if (fail) throw new Error(`disk full ${value}`);
        written.push(value);
      },
      delete: async () => {},
      deleteAll: async () => {},
    };
    const store = await storeOver(backend, leadClientId);
    await store.put(typedCard());
    await store.flushed();
    expect(logs.messages("e")).toEqual(["Could not write the check-in records to the device (Error)"]);
    expect(logs.text()).not.toContain("Harbour");
    fail = false;
    await store.putCheckinInformation(sampleInformation());
    await store.flushed();
    expect(readStoredRecords(written[0] ?? "").guests).toHaveLength(1);
  });
});
