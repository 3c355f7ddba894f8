/*
 * Checks that the setters of the current-guest notifiers write the right records to the check-in
 * store, above all when one guest's answer is applied to the whole party. `seeded` fills the store
 * with three guests, a notifier is read from the container and changed, and the results are read
 * back from the store. The lead guest is the one being edited; the other two show what is copied,
 * cleared or left alone. The setters are not awaited, so the tests also rely on their store
 * changes being visible at once.
 */
import { describe, expect, it } from "vitest";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import { ContactInfo } from "../../domain/models/contact-info";
import { Country } from "../../domain/models/country";
import { HealthSafety } from "../../domain/models/health-safety";
import { PaymentPreference } from "../../domain/models/payment-preference";
import type { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import { WorkState } from "../../domain/models/work-state";
import type { CheckInLocalDataSourceImpl } from "../check-in-local-data-source";
import { checkInContainer, thirdClientId } from "../testing/check-in-container";
import {
  leadClientId,
  sampleInformation,
  sampleReservationId,
  secondClientId,
} from "../testing/check-in-samples";
import {
  currentGuestContactInfoEntityNotifierProvider,
  currentGuestHealthSafetyEntityNotifierProvider,
  currentGuestPaymentPreferenceEntityNotifierProvider,
  currentGuestProofOfCitizenshipEntityNotifierProvider,
} from "./current-guest-entity-notifiers";

/**
 * The order matters: the expected arrays below list the lead guest, then the second, then the
 * third.
 */
const ids = [leadClientId, secondClientId, thirdClientId];
const key = (clientId: string) => getUniqueCheckInId(sampleReservationId, clientId);

/** Three guests' records as pulled: the third a copy of the second under its own id. */
async function seeded(store: CheckInLocalDataSourceImpl, ticked: readonly string[] = []) {
  // The sample yields two guests, and the second one, at index 1, is the model for the third.
  const pulled = sampleInformation(["done", "half"]);
  const second = pulled.guestInformation[1];
  if (second === undefined) throw new Error("no second guest");
  // The contact and health sections carry a client id of their own, so both are rebuilt with the
  // third guest's id; otherwise the puts below would store them under the second guest. The other
  // sections are copied as they are, and these tests don't read them for the third guest.
  const third = second.copyWith({
    clientId: thirdClientId,
    contactInformation: new ContactInfo({
      ...(second.contactInformation as ContactInfo),
      clientId: thirdClientId,
    }),
    healthAndSafety: new HealthSafety({
      ...(second.healthAndSafety as HealthSafety),
      clientId: thirdClientId,
    }),
  });
  const information = pulled.copyWith({ guestInformation: [...pulled.guestInformation, third] });
  for (const guest of information.guestInformation) {
    const contact = guest.contactInformation as ContactInfo;
    const health = guest.healthAndSafety as HealthSafety;
    // With no `ticked` list, both flags are written as false for each guest, whatever the sample
    // holds.
    const tick = ticked.includes(guest.clientId);
    // `fromUser: false` keeps the setup from counting as a guest's edit, so a modified state found
    // later comes from the test itself.
    await store.put(contact.copyWith({ applyAllCheckbox: tick }), { fromUser: false });
    await store.put(health.copyWith({ portArrivalApplyAllCheckbox: tick }), { fromUser: false });
  }
  await store.putCheckinInformation(information);
  return information;
}

/**
 * Reads the store anew at each call, so a result taken before a change can be compared with one
 * taken after it.
 */
const contactOf = (store: CheckInLocalDataSourceImpl, clientId: string) =>
  store.get(key(clientId))?.contactInformation;
const healthOf = (store: CheckInLocalDataSourceImpl, clientId: string) =>
  store.get(key(clientId))?.healthAndSafety;

describe("the emergency contact for every guest", () => {
  it("copies the contact to the others from their live records, keeping their newer edits", async () => {
    const { store, container } = checkInContainer();
    await seeded(store);
    // The second guest changed their city after the pull: copying the contact must keep it.
    await store.put((contactOf(store, secondClientId) as ContactInfo).copyWith({ city: "Lisbon" }));
    const notifier = container.read(currentGuestContactInfoEntityNotifierProvider.notifier);
    notifier.updateEmergencyContactName("Robin Quay");
    // The tick does the copying, so the name is set first and is already in the lead guest's
    // contact when it goes out to the others.
    notifier.updateApplyAllCheckbox(true);
    for (const clientId of [secondClientId, thirdClientId]) {
      const contact = contactOf(store, clientId);
      expect(contact?.emergencyContactName).toBe("Robin Quay");
      expect(contact?.workState).toBe(WorkState.modified);
    }
    expect(contactOf(store, secondClientId)?.city).toBe("Lisbon");
    expect(contactOf(store, leadClientId)?.applyAllCheckbox).toBe(true);
  });

  it("with one guest only stores that guest's flag", async () => {
    const { store, container } = checkInContainer({ clientIds: [leadClientId] });
    const information = await seeded(store);
    // The reservation now lists one guest, but the second guest's record from `seeded` is still in
    // the store. That makes the last check meaningful: the record is there and must not be
    // touched.
    await store.putCheckinInformation(
      information.copyWith({ guestInformation: information.guestInformation.slice(0, 1) }),
    );
    const before = contactOf(store, secondClientId);
    container.read(currentGuestContactInfoEntityNotifierProvider.notifier).updateApplyAllCheckbox(true);
    expect(contactOf(store, leadClientId)?.applyAllCheckbox).toBe(true);
    // `toBe` asks for the same object, so even a rewrite with equal values would fail.
    expect(contactOf(store, secondClientId)).toBe(before);
  });

  it("unticking clears this guest's flag and the first other guest's, not a third's", async () => {
    const { store, container } = checkInContainer();
    await seeded(store, ids);
    container.read(currentGuestContactInfoEntityNotifierProvider.notifier).updateApplyAllCheckbox(false);
    // All three start ticked. The lead guest and the second, who is the first other one, are
    // cleared, and the third stays true.
    expect(ids.map((id) => contactOf(store, id)?.applyAllCheckbox)).toEqual([false, false, true]);
  });

  it("an unchanged emergency field writes nothing and keeps every flag", async () => {
    const { store, container } = checkInContainer();
    await seeded(store, ids);
    const mine = contactOf(store, leadClientId) as ContactInfo;
    const notifier = container.read(currentGuestContactInfoEntityNotifierProvider.notifier);
    // Both setters get the values already stored. A real change could clear flags, so setting the
    // same text again must not count as one.
    notifier.updateEmergencyContactName(mine.emergencyContactName as string);
    notifier.updateEmergencyContactPhone(mine.emergencyContactPhone as string);
    expect(contactOf(store, leadClientId)).toBe(mine);
    expect(ids.map((id) => contactOf(store, id)?.applyAllCheckbox)).toEqual([true, true, true]);
  });

  // The last column is the county expected after the change. Whether the new country lists states
  // decides between the two results, and the old "Kent" remains in neither.
  it.each([
    ["with states", [{ code: "ON", name: "Ontario" }], undefined],
    ["without states", [], ""],
  ])("a country %s clears the county to %j", async (_, states, county) => {
    const { store, container } = checkInContainer();
    await seeded(store);
    await store.put((contactOf(store, leadClientId) as ContactInfo).copyWith({ county: "Kent" }));
    // The county was put straight into the store, so the notifier is invalidated to make it build
    // from the record that holds "Kent".
    container.invalidate(currentGuestContactInfoEntityNotifierProvider);
    container
      .read(currentGuestContactInfoEntityNotifierProvider.notifier)
      .updateCountry(new Country({ code: "CA", name: "Canada", statesOrProvinces: states } as never));
    expect([contactOf(store, leadClientId)?.country, contactOf(store, leadClientId)?.county]).toEqual([
      "CA",
      county,
    ]);
  });
});

describe("the port arrival time for every guest", () => {
  it("copies the slot to the others read live, not from a snapshot taken earlier", async () => {
    const { store, container } = checkInContainer();
    await seeded(store);
    // A snapshot of the others' records is taken here (as a screen would) ...
    const health = container.read(currentGuestHealthSafetyEntityNotifierProvider.notifier);
    // ... and the second guest changes their e-mail afterwards.
    await store.put(
      (healthOf(store, secondClientId) as HealthSafety).copyWith({ emailAddress: "new@x.test" }),
    );
    // The time comes before the tick, because a new time unticks the flag, as the next test shows.
    // In the other order the box would end up cleared.
    health.updatePortArrivalTime("10:00 am - 10:30 am");
    health.updateApplyAllCheckbox(true);
    expect(ids.map((id) => healthOf(store, id)?.checkinTime)).toEqual([
      "10:00 am - 10:30 am",
      "10:00 am - 10:30 am",
      "10:00 am - 10:30 am",
    ]);
    // The address was changed after the notifier had been read, so it survives only if the copy
    // starts from the second guest's record as it is now.
    expect(healthOf(store, secondClientId)?.emailAddress).toBe("new@x.test");
  });

  it("a new time unticks this guest and the first other ticked guest, and keeps the new time", async () => {
    const { store, container } = checkInContainer();
    await seeded(store, ids);
    container.read(currentGuestHealthSafetyEntityNotifierProvider.notifier).updatePortArrivalTime("9:00 am");
    // Only the first other ticked guest is cleared, so from three ticks the third one remains.
    expect(ids.map((id) => healthOf(store, id)?.portArrivalApplyAllCheckbox)).toEqual([false, false, true]);
    expect(healthOf(store, leadClientId)?.checkinTime).toBe("9:00 am");
  });
});

describe("other setters", () => {
  // The offered address is taken when the preference has none or already uses the personal e-mail,
  // and the flag is then on. An address of its own with the flag off is kept, as in the first row.
  it.each([
    ["its own address, personal e-mail off", "own@x.test", false, "own@x.test", false],
    ["no address", undefined, false, "guest@x.test", true],
    ["the personal e-mail in use", "old@x.test", true, "guest@x.test", true],
  ])("a statement e-mail on a preference with %s", async (_, email, usePersonal, expected, expectedUse) => {
    const { store, container } = checkInContainer();
    const guest = sampleInformation().guestInformation[0];
    const preference = guest?.paymentPreferences as PaymentPreference;
    // The fields after the spread win even when they are undefined, so the second row really
    // stores a preference without an address.
    await store.put(new PaymentPreference({ ...preference, email, usePersonalEmail: usePersonal }), {
      fromUser: false,
    });
    container.read(currentGuestPaymentPreferenceEntityNotifierProvider.notifier).updateEmail("guest@x.test");
    const stored = store.get(key(leadClientId))?.paymentPreferences;
    // The modified state is expected in all three rows, so the setter stores the preference even
    // when the address stays the same.
    expect([stored?.email, stored?.usePersonalEmail, stored?.workState]).toEqual([
      expected,
      expectedUse,
      WorkState.modified,
    ]);
  });

  it("a scan without a document leaves the proof of citizenship untouched", async () => {
    const { store, container } = checkInContainer();
    const proof = sampleInformation().guestInformation[0]?.proofOfCitizenship as ProofOfCitizenship;
    await store.put(proof, { fromUser: false });
    container
      .read(currentGuestProofOfCitizenshipEntityNotifierProvider.notifier)
      .updatePassportInformationFromScanningResult({ mrzDocument: null } as never, undefined as never);
    // The same object must still be there: a scan that found no document may not even rewrite the
    // proof with equal values.
    expect(store.get(key(leadClientId))?.proofOfCitizenship).toBe(proof);
  });

  it.each([
    ["ProofOfCitizenship", currentGuestProofOfCitizenshipEntityNotifierProvider],
    ["Health Safety", currentGuestHealthSafetyEntityNotifierProvider],
  ])("the %s notifier fails with its own text when only other slots are filled", async (name, target) => {
    const { store, container } = checkInContainer();
    const contact = sampleInformation().guestInformation[0]?.contactInformation as ContactInfo;
    // Only the contact is stored, so the guest does have a record and the failure comes from the
    // empty slot, not from a missing guest.
    await store.put(contact, { fromUser: false });
    // `toThrow` with a string looks for that text within the message, so the names in the table
    // must match the notifiers' wording exactly, including the space in "Health Safety".
    expect(() => container.read(target as never)).toThrow(
      `Failed to load current checkin ${name} entity: No entity found`,
    );
  });
});
