/*
 * Turns sample status replies into check-in records and checks what comes out: ids, lookups,
 * copies, work states, equality, update paths and the maps sent back. A body flows from reply(),
 * which builds plain JSON, through guestOf(), which reaches into it so that a test can change it,
 * to read(), which hands it to CheckInInformation.fromMap. Changes have to be made before read(),
 * since the record is built once from the body. The later groups start from such a record, or
 * build entities by hand where the sample holds none of the wanted shape.
 */
import { describe, expect, it } from "vitest";
import {
  checkInStatusReply,
  sampleCheckInContext,
  seededCheckInSeed,
  ticketContractHtml,
} from "../../../../../gateway/fixtures/check-in-fixtures";
import { WireReadError } from "../../../../core/data/wire-reader";
import { CheckInCardStatus } from "./check-in-card-status";
import { fnv1a64Utf16, getUniqueCheckInId } from "./check-in-helper";
import { CheckInInformation } from "./check-in-information";
import { CheckInTime } from "./check-in-time";
import { ContactInfo } from "./contact-info";
import { HealthSafety } from "./health-safety";
import { HealthSafetyVideo } from "./health-safety-video";
import { OcnGuestStatusData } from "./ocn-guest-status-data";
import { PaymentPreference } from "./payment-preference";
import { PersonalInfo } from "./personal-info";
import { ProofOfCitizenship } from "./proof-of-citizenship";
import { SelfiePicture } from "./selfie-picture";
import { TicketContract } from "./ticket-contract";
import { TravelEssentials } from "./travel-essentials";
import { TravelEssentialsAddonType } from "./travel-essentials-addon-type";
import { WorkState } from "./work-state";

type Json = Record<string, unknown>;

/**
 * The round trip through JSON gives plain, detached objects like a decoded response body, and
 * drops properties that are undefined. Each call builds a new body, so a test can overwrite or
 * delete parts without affecting another test.
 */
function reply(situation = "pre-cruise-days"): Json {
  return JSON.parse(JSON.stringify(checkInStatusReply(sampleCheckInContext(), seededCheckInSeed(situation))));
}

/**
 * Returns the guest object inside the body, not a copy: writing to the result changes what a later
 * read(body) sees.
 */
function guestOf(body: Json, i = 0): Json {
  return (body.guestInformation as Json[])[i] as Json;
}

function read(body: Json = reply(), reservationId = "4100244"): CheckInInformation {
  return CheckInInformation.fromMap(body, reservationId);
}

describe("CheckInInformation.fromMap", () => {
  it("builds one guest record per guest, in order, with decimal-text ids", () => {
    const info = read();
    expect(info.guestInformation.map((g) => g.clientId)).toEqual(["700104", "705104"]);
    const [lead, companion] = info.guestInformation;
    expect([lead?.isCompleted, companion?.isCompleted]).toEqual([true, false]);
    expect(lead?.contactInformation?.guestId).toBe("790104");
    expect(lead?.ticketContract?.accepted).toBe(true);
    expect(lead?.personalInformation?.dateOfBirth?.toIsoString()).toBe("1968-11-22T00:00:00.000");
    // fromMap passes no work state, session flag or progress flag, so these two lines check the
    // defaults of a freshly read record. The progress flag stays undefined, which is different
    // from false: nothing has worked it out yet.
    expect(info.workState).toBe(WorkState.noWork);
    expect([info.syncedThisSession, info.guestInformationInProgress]).toEqual([false, undefined]);
    expect(info.ticketContractRecord).toEqual({ contentHtml: ticketContractHtml, officeCode: "USA" });
  });

  it("keys the reservation and its entities like the store", () => {
    const info = read(reply(), "AB12");
    expect(info.id).toBe(getUniqueCheckInId("AB12"));
    const body = reply();
    guestOf(body).clientId = 7;
    // PersonalInfo.fromApi receives just its own block and the reservation id, so the client id
    // has to change inside the block too; the one on the guest does not reach the entity. The
    // number 7 becomes the text "7", and the key is the hash of "AB12:7".
    (guestOf(body).personalInformation as Json).clientId = 7;
    expect(read(body, "AB12").guestInformation[0]?.personalInformation?.id).toBe(fnv1a64Utf16("AB12:7"));
  });

  it("gives the reservation's travel-protection guests to every guest's travel essentials", () => {
    const body = reply();
    // The list belongs to the reservation, not to a guest. fromMap turns the numbers into texts
    // once and passes the same list to each guest, so [11, 12] arrives as "11" and "12" in both
    // records.
    body.guestsWithTravelProtection = [11, 12];
    const lists = read(body).guestInformation.map(
      (g) => g.travelEssentials?.travelProtectionPrepurchasedForGuests,
    );
    expect(lists).toEqual([
      ["11", "12"],
      ["11", "12"],
    ]);
  });

  it("looks up the add-on offers; an unlisted type is priority access", () => {
    const info = read();
    expect(info.addonsInformation?.map((a) => a.type)).toEqual([
      TravelEssentialsAddonType.essentials,
      TravelEssentialsAddonType.priority,
    ]);
    expect(info.priorityAccessAddonsInformation?.price).toBe(29);
    expect(info.travelProtectionAddonsInformation?.price).toBe(79);

    const onlyUnknown = reply();
    onlyUnknown.addonsInformation = [
      { addonType: "LOUNGE", price: 5, currency: { code: "USD", symbol: "$" } },
    ];
    // "LOUNGE" is read as the priority type, so the priority lookup finds this offer at price 5
    // and hasTravelEssentials is true, although neither known type was sent.
    const unknown = read(onlyUnknown);
    expect([unknown.hasTravelEssentials, unknown.priorityAccessAddonsInformation?.price]).toEqual([true, 5]);
    expect(unknown.travelProtectionAddonsInformation).toBeUndefined();

    const onlyEssentials = reply();
    // The first sample offer is the essentials one, as the order checked above shows. With it
    // alone the priority lookup finds nothing.
    onlyEssentials.addonsInformation = [(reply().addonsInformation as Json[])[0]];
    expect(read(onlyEssentials).priorityAccessAddonsInformation).toBeUndefined();
    // An empty list makes both lookups come back undefined, and that is what turns
    // hasTravelEssentials false.
    onlyEssentials.addonsInformation = [];
    expect(read(onlyEssentials).hasTravelEssentials).toBe(false);
  });

  it("keeps known document codes only, in order", () => {
    const types = read().proofOfCitizenshipDocumentTypeInformation;
    // The required type stays the wire code as text, while a guest's list holds looked-up document
    // types, which are compared by name below.
    expect(types.requiredDocumentType).toBe("P");
    expect(types.guestDocumentTypes[0]?.documentTypes.map((t) => t.name)).toEqual([
      "passport",
      "reportOfBirthAbroad",
    ]);
  });

  it("fails as a whole on a body that is not an object or a guest missing a part", () => {
    expect(() => CheckInInformation.fromMap(null, "R")).toThrow(WireReadError);
    const body = reply();
    // The second guest is the broken one: the first can still be read, yet no record comes back.
    // The error path counts from zero, so it names guestInformation[1].
    delete guestOf(body, 1).ticketContract;
    expect(() => read(body)).toThrow(/guestInformation\[1\]\.ticketContract/);
  });
});

describe("entities from the wire", () => {
  // Titles match in upper or mixed case, but the text must otherwise fit: the full stop in "Mrs."
  // makes it unknown. An unknown title becomes undefined and does not fail the read.
  it.each<[string | null, string | undefined]>([
    ["MRS", "mrs"],
    ["Mr", "mr"],
    ["Mrs.", undefined],
    [null, undefined],
  ])("title %j gives %s", (title, name) => {
    const body = reply();
    (guestOf(body).personalInformation as Json).title = title;
    expect(read(body).guestInformation[0]?.personalInformation?.title?.name).toBe(name);
  });

  // Document codes are matched by exact case, unlike titles: "p" is as unknown as "X".
  it.each<[string, string | undefined]>([
    ["P", "passport"],
    ["p", undefined],
    ["X", undefined],
  ])("document type %j gives %s", (code, name) => {
    const body = reply();
    (guestOf(body).proofOfCitizenship as Json).documentType = code;
    expect(read(body).guestInformation[0]?.proofOfCitizenship?.documentType?.name).toBe(name);
  });

  // The rows give the card block, the payment type and the expected card. Month and year become
  // MM/YY with a padded month, so 3 and 2030 give "03/30"; a month without a year gives no date at
  // all. The payment type is sent beside the card block but ends up on the card entity, even when
  // the block is null.
  it.each<[Json | null, string | null, Json]>([
    [{ expirationMonth: 11, expirationYear: 2026 }, "credit", { expirationDate: "11/26", type: "credit" }],
    [{ expirationMonth: 3, expirationYear: 2030 }, null, { expirationDate: "03/30", type: undefined }],
    [{ expirationMonth: 3 }, "debit", { expirationDate: undefined, type: "debit" }],
    [null, "cash", { expirationDate: undefined, type: "cash" }],
    [null, null, { expirationDate: undefined, type: undefined }],
  ])("card %j paid by %s", (card, typeOfPayment, expected) => {
    const body = reply();
    const payment = guestOf(body, 1).paymentPreferences as Json;
    payment.card = card;
    payment.typeOfPayment = typeOfPayment;
    // The underscore keeps the name apart from the read helper. A const called read would shadow
    // the helper inside its own initializer and throw.
    const read_ = read(body).guestInformation[1]?.paymentPreferences?.card;
    expect({ expirationDate: read_?.expirationDate, type: read_?.typeOfPayment?.name }).toEqual(expected);
    // A null block still yields a card entity. The false for useContactForBilling proves it: if
    // the card were missing, optional chaining would give undefined there as well.
    if (card === null) {
      expect([
        read_?.number,
        read_?.cardholderClientId,
        read_?.dccSelected,
        read_?.useContactForBilling,
      ]).toEqual([undefined, undefined, undefined, false]);
    }
  });

  it("reads the stored card and the preference around it", () => {
    const payment = read().guestInformation[0]?.paymentPreferences;
    expect(payment?.card.cardholderClientId).toBe("700104");
    // After a read, number holds the same masked text as maskedNumber. It is not a full card
    // number until something sets one, as copyWith does in the next test.
    expect([payment?.card.number, payment?.card.maskedNumber]).toEqual([
      "************4242",
      "************4242",
    ]);
    expect(payment?.routingPayingForClientIds).toEqual(["705104"]);
    expect([payment?.email, payment?.isCompleted, payment?.isCompletedOnServer]).toEqual([
      "pre-cruise-days@demo.velm.test",
      true,
      true,
    ]);
    const body = reply();
    // The wire key is spelled with a capital H, the entity field without it. The key may be
    // absent, and the read then leaves the field undefined.
    delete ((guestOf(body).paymentPreferences as Json).card as Json).cardHolderClientId;
    expect(read(body).guestInformation[0]?.paymentPreferences?.card.cardholderClientId).toBeUndefined();
  });

  it("never shows a card's number or security code in its text or JSON form", () => {
    const card = read().guestInformation[0]?.paymentPreferences?.card.copyWith({
      number: "4111 1111 1111 4242",
      cvv: "737",
    });
    expect(card?.cvv).toBe("737");
    // String() goes through the card's own text form, while the wrapping object makes
    // JSON.stringify meet the card as a nested value, as it would inside a larger record.
    const shown = `${String(card)} ${JSON.stringify({ card })}`;
    expect(shown).toContain("4242");
    expect(shown).not.toContain("4111");
    expect(shown).not.toContain("737");
    // The code can be read as card.cvv but must not be an own enumerable property, or a spread or
    // Object.entries would carry it along.
    expect(Object.keys(card ?? {})).not.toContain("cvv");
  });

  it("reads health and safety: the attestation read, the slot label and the attestation setting", () => {
    const [lead, companion] = read().guestInformation;
    expect(lead?.healthAndSafety?.vacFullTextSeen).toBe(true);
    expect(lead?.healthAndSafety?.testingAttestationById).toBe("700104");
    expect(lead?.healthAndSafety?.checkinTime).toBe("12:00 PM");
    // The companion has nobody attesting, yet the attestation setting is still read: one does not
    // depend on the other.
    expect(companion?.healthAndSafety?.testingAttestationById).toBeUndefined();
    expect(companion?.healthAndSafety?.testingAttestationSetting?.effectiveStartDate?.toIsoString()).toBe(
      "2026-03-02T00:00:00.000",
    );
  });

  it("a slot without its label reads as empty text", () => {
    const body = reply();
    delete (((body.portArrivalInformation as Json).slots as Json[])[0] as Json).checkInTime;
    const slots = read(body).portArrivalInformation.slots;
    // The slot without a label keeps its place with an empty text, so the positions of the
    // following slots do not shift.
    expect(slots.map((s) => s.checkInTime).slice(0, 2)).toEqual(["", "11:30 AM"]);
    expect(slots[0]?.capacityPerTier).toHaveLength(2);
  });
});

describe("CheckInGuestInformation", () => {
  const states = [WorkState.modified, WorkState.needRetry];

  it("lists a guest's entities of one kind by work state and completeness", () => {
    const lead = read().guestInformation[0];
    // Freshly read entities are in the noWork state, so a filter on modified finds nothing.
    expect(lead?.getCheckInSyncableEntities(PersonalInfo, [WorkState.modified])).toEqual([]);
    // withWorkState and copyWith both return copies. lead keeps its entities as they were, and
    // this record alone holds the modified personal information and the unaccepted contract that
    // waits for a retry.
    const modified = lead?.copyWith({
      personalInformation: lead.personalInformation?.withWorkState(WorkState.modified),
      ticketContract: new TicketContract({
        reservationId: "4100244",
        clientId: "700104",
        accepted: false,
      }).withWorkState(WorkState.needRetry),
    });
    expect(modified?.getCheckInSyncableEntities(PersonalInfo, states).map((e) => e.clientId)).toEqual([
      "700104",
    ]);
    expect(modified?.getCheckInSyncableEntities(TicketContract, states)).toHaveLength(1);
    // The contract's state matches, but the third argument also asks for completeness, and
    // accepted is false, so the contract drops out.
    expect(modified?.getCheckInSyncableEntities(TicketContract, states, true)).toEqual([]);
    // The contact information was not replaced above and is still in noWork, which is not among
    // the wanted states.
    expect(modified?.getCheckInSyncableEntities(ContactInfo, states)).toEqual([]);
  });

  it("copies: no argument gives an equal record, a slot given replaces only that slot", () => {
    const lead = read().guestInformation[0];
    const same = lead?.copyWith();
    expect(same).not.toBe(lead);
    expect(same?.equals(lead)).toBe(true);
    const contract = new TicketContract({ reservationId: "4100244", clientId: "700104", accepted: false });
    const changed = lead?.copyWith({ ticketContract: contract });
    expect(changed?.ticketContract).toBe(contract);
    // Slots that are not given are passed on by reference, not cloned.
    expect(changed?.personalInformation).toBe(lead?.personalInformation);
    // Guest records match by guest and server flag alone, whatever their entities hold.
    expect(changed?.equals(lead)).toBe(true);
    // The guest's flags come from the original even though the new contract is not accepted:
    // copyWith does not work completion out again from the entities.
    expect([changed?.isCompleted, changed?.isSubmitted]).toEqual([lead?.isCompleted, lead?.isSubmitted]);
  });
});

describe("copies and sync states", () => {
  it("HealthSafety.copyWith replaces what is given, keeps the rest, and starts afresh with the server", () => {
    // The failed state and its message are set first so that the reset checked at the end has
    // something to clear.
    const health = read().guestInformation[0]?.healthAndSafety?.withWorkState(WorkState.failed, ["Rejected"]);
    expect(health?.isCompletedOnServer).toBe(true);
    // An explicit undefined counts as not given, so the old check-in time survives. It follows
    // that this copyWith cannot be used to clear a field.
    const copy = health?.copyWith({ mobileNumber: "3055550000", checkinTime: undefined });
    expect(copy?.mobileNumber).toBe("3055550000");
    expect(copy?.checkinTime).toBe(health?.checkinTime);
    expect(copy?.acceptedDate).toBe(health?.acceptedDate);
    expect(copy?.testingAttestationSetting).toBe(health?.testingAttestationSetting);
    // The copy forgets the server's completion, the work state and the errors. A caller who wants
    // a state on an edited entity has to call withWorkState after copyWith, because the other
    // order loses it.
    expect([copy?.isCompletedOnServer, copy?.workState, copy?.errorMessages]).toEqual([
      false,
      WorkState.noWork,
      undefined,
    ]);
  });

  it("withWorkState gives a copy with the new state, the original untouched", () => {
    const picture = read().guestInformation[1]?.guestPicture;
    const failed = picture?.withWorkState(WorkState.failed, ["Invalid photo"]);
    expect(failed).toBeInstanceOf(SelfiePicture);
    expect([failed?.workState, failed?.errorMessages]).toEqual([WorkState.failed, ["Invalid photo"]]);
    expect(String(failed?.workState)).toBe("WorkState.failed");
    expect([picture?.workState, picture?.errorMessages]).toEqual([WorkState.noWork, undefined]);
    // The key does not depend on the work state, so the failed copy still belongs under the same
    // store key.
    expect(failed?.id).toBe(picture?.id);
    expect(Object.isFrozen(failed)).toBe(true);
    // Changing the state without passing messages keeps the earlier ones, so a pending entity can
    // still carry the text of its last failure.
    expect(failed?.withWorkState(WorkState.pending).errorMessages).toEqual(["Invalid photo"]);
  });

  it("PaymentCard.copyWith keeps the masked number and conversion flags; billing by contact only when given", () => {
    const card = read().guestInformation[0]?.paymentPreferences?.card;
    const withContact = card?.copyWith({ useContactForBilling: true, billingCity: "Tampa" });
    expect([withContact?.useContactForBilling, withContact?.billingCity]).toEqual([true, "Tampa"]);
    // Billing by contact falls back to false as soon as a copy does not ask for it, while the
    // billing city set in the step before stays. A caller editing another field has to pass the
    // flag again to keep it.
    const again = withContact?.copyWith({ expirationDate: "12/31" });
    expect([again?.useContactForBilling, again?.billingCity, again?.maskedNumber]).toEqual([
      false,
      "Tampa",
      "************4242",
    ]);
    expect(card?.copyWith().equals(card)).toBe(true);
  });
});

describe("update paths and completeness", () => {
  // The space and the slash in the id are there for the paths below: "AB 12/3" has to become
  // "AB%2012%2F3", since a bare slash would split the id into two segments.
  const base = { reservationId: "AB 12/3", clientId: "7" };
  const prefix = "/api/mobile-gateway/v1/online-checkin/AB%2012%2F3";

  it("posts each kind to its own path, the reservation id as one segment", () => {
    const info = read();
    const lead = info.guestInformation[0];
    const entities = [
      [lead?.personalInformation, "/personal-information"],
      [lead?.contactInformation, "/contact-information"],
      [lead?.proofOfCitizenship, "/proof-citizenship"],
      [lead?.guestPicture, "/guest-picture"],
      [lead?.paymentPreferences, "/payment-preferences"],
      [lead?.healthAndSafety, "/health-safety"],
      [lead?.ticketContract, "/ticket-contract"],
    ] as const;
    for (const [entity, suffix] of entities) {
      expect(entity?.remoteUpdatePath).toBe(`/api/mobile-gateway/v1/online-checkin/4100244${suffix}`);
    }
    // The video and the arrival time are not among a guest's entity slots, so they are built by
    // hand here.
    expect(new HealthSafetyVideo({ ...base, acceptTermsAndConditions: true }).remoteUpdatePath).toBe(
      `${prefix}/video-watch-check`,
    );
    expect(new CheckInTime({ ...base, checkInTime: "11:00 AM" }).remoteUpdatePath).toBe(
      `${prefix}/port-arrival-time`,
    );
  });

  it("travel essentials post to the plain path only when both offers are declined", () => {
    // Both answers are an explicit false. That counts as a decision, so the entity is complete and
    // uses the plain path.
    const declined = new TravelEssentials({
      ...base,
      travelProtectionAdded: false,
      canAddPriorityAccess: false,
    });
    expect(declined.remoteUpdatePath).toBe(`${prefix}/vacation-addons`);
    expect(declined.completed).toBe(true);
    // Priority access is left out, which means undecided and not declined: the entity is
    // incomplete and its path gains "/process".
    const undecided = new TravelEssentials({ ...base, travelProtectionAdded: false });
    expect(undecided.remoteUpdatePath).toBe(`${prefix}/vacation-addons/process`);
    expect(undecided.completed).toBe(false);
  });

  it.each<[string, boolean]>([
    ["", false],
    ["aGVsbG8=", true],
  ])("a security photo with image %j is complete: %s (or with the bypass flag)", (imageData, complete) => {
    const picture = new SelfiePicture({ ...base, guestId: "1", imageData });
    expect(picture.completed).toBe(complete);
    // There is no image here, so the bypass flag is what makes the photo complete.
    expect(
      new SelfiePicture({ ...base, guestId: "1", imageData: undefined, isBypassImage: true }).completed,
    ).toBe(true);
  });

  it("writes the client id first and dates as calendar days", () => {
    const lead = read().guestInformation[0];
    const map = lead?.personalInformation?.toMap();
    // Object.keys follows insertion order for names like these, so toMap has to write clientId
    // before the other fields.
    expect(Object.keys(map ?? {})[0]).toBe("clientId");
    // The date of birth is read as midnight, "1968-11-22T00:00:00.000", and written back without
    // its time part.
    expect(map).toMatchObject({
      clientId: "700104",
      dateOfBirth: "1968-11-22",
      gender: "F",
      preferredLanguage: "ENG",
    });
    expect(lead?.proofOfCitizenship?.toMap()).toMatchObject({
      documentType: "P",
      expirationDate: "2032-05-01",
    });
    // The payment type lives on the card entity but is written at the level of the preference,
    // mirroring how it was read. The expiry text is split again: "11/30" gives month 11 and year
    // 2030.
    expect(lead?.paymentPreferences?.toMap()).toMatchObject({ typeOfPayment: "credit" });
    expect(lead?.paymentPreferences?.toMap()).toMatchObject({
      card: { expirationMonth: 11, expirationYear: 2030 },
    });
  });

  it("entities of different kinds never compare equal", () => {
    const lead = read().guestInformation[0];
    expect(lead?.personalInformation?.equals(lead.contactInformation)).toBe(false);
    // The two preferences come from separate reads and are different objects, so equality here
    // goes by content.
    expect(lead?.paymentPreferences?.equals(read().guestInformation[0]?.paymentPreferences)).toBe(true);
    expect(lead?.proofOfCitizenship).toBeInstanceOf(ProofOfCitizenship);
    expect(lead?.healthAndSafety).toBeInstanceOf(HealthSafety);
    expect(lead?.paymentPreferences).toBeInstanceOf(PaymentPreference);
  });
});

describe("reservation records", () => {
  it("records that differ only in the submitted flag are equal; the work state counts", () => {
    const info = read();
    // equals compares the ticket contract record by identity. copyWith passes the same object on,
    // so a copy can equal its source as long as the compared flags match.
    expect(info.copyWith({ isSubmitted: !info.isSubmitted }).equals(info)).toBe(true);
    expect(info.copyWith({ isEdocsReady: !info.isEdocsReady }).equals(info)).toBe(false);
    const pending = info.withWorkState(WorkState.pending);
    expect(pending.equals(info)).toBe(false);
    // Unlike HealthSafety.copyWith, which falls back to noWork, a reservation copy carries its
    // work state over.
    expect(pending.copyWith({ syncedThisSession: true }).workState).toBe(WorkState.pending);
    expect(info.withGuestInformationInProgress(true).guestInformationInProgress).toBe(true);
    // A plain copy keeps the progress flag because copyWith starts from the record's current
    // fields.
    expect(info.withGuestInformationInProgress(true).copyWith().guestInformationInProgress).toBe(true);
  });

  it("finds a guest record by client id", () => {
    const info = read();
    expect(info.checkInGuestInformationForClientId("705104")?.isCompleted).toBe(false);
    // An unknown client id gives undefined and does not throw, so callers have to handle a missing
    // guest.
    expect(info.checkInGuestInformationForClientId("1")).toBeUndefined();
  });

  it("reads a reply built with another required document type", () => {
    // The spread replaces just the required document type, and the remaining seed values stay as
    // they were.
    const seed = { ...seededCheckInSeed("pre-cruise-weeks"), requiredDocumentType: "C" };
    const body = JSON.parse(JSON.stringify(checkInStatusReply(sampleCheckInContext(), seed)));
    const info = read(body);
    expect(info.proofOfCitizenshipDocumentTypeInformation.requiredDocumentType).toBe("C");
    expect(info.guestInformation.every((g) => !g.isCompleted)).toBe(true);
  });

  // Initials take the first letter of each name part. A leading space leaves the first part empty,
  // so " Ellery" gives "E". The server text feeds the status and has no influence on the initials.
  it.each<[string, string, string]>([
    ["Jonah Ellery", "JE", "DONE"],
    [" Ellery", "E", "in_progress"],
    ["", "", "TODO"],
  ])("guest status %j: initials %j", (name, initials, server) => {
    const status = new OcnGuestStatusData(700104, name, OcnGuestStatusData.statusFromServer(server));
    expect(status.initials).toBe(initials);
  });

  it("reads the guest status texts", () => {
    expect(["DONE", "in_progress", "TODO", null].map((t) => OcnGuestStatusData.statusFromServer(t))).toEqual([
      CheckInCardStatus.complete,
      CheckInCardStatus.inProgress,
      CheckInCardStatus.toDo,
      CheckInCardStatus.toDo,
    ]);
  });
});
