/*
 * Runs the check-in service against a simulated server and checks when a recorded edit is still
 * found on a subsection's `updatedForm`. Each test starts an app for the same scenario, loads the
 * overview, reads the two guest information cards, records or replaces edits, then reads the cards
 * again. The reread matters because a load puts new subsection objects in place, so a card read
 * earlier says nothing about the state after it. The simulator is shared by the tests and is reset
 * before each one.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it, vi } from "vitest";
import {
  Gender,
  GuestTitle,
  Language,
  SectionType,
  SubsectionType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import {
  EmergencyContactForm,
  PersonalInformationForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import type { CheckInService } from "../domain/check-in-service";
import { checkInServiceProvider } from "../presentation/controllers/check-in-service-providers";
import { control, sectionCheckInApp } from "../testing/section-check-in-harness";

// A guest's typing against the loads that replace every subsection: it stays until it is posted
// or the guest leaves the section, however late a load lands.

beforeEach(async () => {
  captureLogs();
  await control("POST", "/__sim/reset");
});

const statusPath = "/api/mobile-gateway/v1/online-checkin/*/status";

/** Holds the next status answer until `release`. */
async function holdStatus() {
  // `times: 1` limits the hold to one request, so later loads in the same test run through. The
  // returned id is what the polling and the release address.
  const { id } = (await control("POST", "/__sim/faults", { path: statusPath, hold: true, times: 1 })) as {
    id: number;
  };
  const held = async () => ((await control("GET", `/__sim/faults/${id}`)) as { held: number }).held;
  return {
    arrived: () =>
      vi.waitFor(async () => {
        // Throwing makes `vi.waitFor` try again; it resolves on the first pass that doesn't throw
        // and rejects if the time runs out.
        if ((await held()) === 0) throw new Error("not held yet");
      }),
    release: () => control("DELETE", `/__sim/faults/${id}`),
  };
}

/**
 * Takes the cards by position, personal information first, as `sectionSubsectionTypes` lists them.
 * The casts check nothing at runtime, so a changed order would swap the two forms without a
 * compile error.
 */
async function guestInformation(service: CheckInService) {
  const [personal, contact] = await service.getSubsections(SectionType.guestInformation);
  return {
    personal: personal as Subsection<PersonalInformationForm>,
    contact: contact as Subsection<EmergencyContactForm>,
  };
}

/** The emergency contact as the guest fills it in (the United States for its country). */
const contactEdit = (from: Subsection<EmergencyContactForm>) =>
  new EmergencyContactForm({
    ...from.initialData,
    name: "Dana Dunmore",
    country: from.countries?.find((country) => country.code === "US") ?? null,
    phoneNumber: "3055550199",
  });

describe("a guest's unsubmitted edit", () => {
  it("survives a load that was asked before it and lands after it, and every load after", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const { personal } = await guestInformation(service);
    // Only the city differs from the loaded answers. The instance is kept because the checks below
    // compare by identity.
    const typed = new PersonalInformationForm({ ...personal.initialData, city: "Miami" });

    // The hold has to be in place before the load is asked, or its status request could slip
    // through.
    const held = await holdStatus();
    // Not awaited here: the load can't finish before the release, so awaiting it would block the
    // test.
    const late = service.getOverviewData();
    // Makes sure the request is already under way when the edit is recorded, which is the order
    // under test.
    await held.arrived();
    service.recordEdit(SubsectionType.personalInfo, typed);
    await held.release();
    await late;
    const afterLate = await guestInformation(service);
    // A different object proves that the late load did replace the card; otherwise the next checks
    // could pass on the old one.
    expect(afterLate.personal).not.toBe(personal);
    expect(afterLate.personal.updatedForm).toBe(typed);
    expect(afterLate.personal.inProgress).toBe(true);

    await service.getOverviewData();
    expect((await guestInformation(service)).personal.updatedForm).toBe(typed);
    // The companion's cards carry nothing of the lead's typing.
    const [companion] = await service.getGuestList();
    const companionPersonal = companion?.subsections.find(
      (subsection) => subsection.id === SubsectionType.personalInfo,
    );
    // A missing companion or card would give undefined, which fails `toBeNull`, so this can't pass
    // by accident.
    expect(companionPersonal?.updatedForm).toBeNull();
  });

  it("is not laid over the answers once posted; an edit not posted with it stays", async () => {
    const { container, guest } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const { personal, contact } = await guestInformation(service);
    const us = personal.countries?.find((country) => country.code === "US") ?? null;
    const typedPersonal = new PersonalInformationForm({
      ...personal.initialData,
      title: GuestTitle.mr,
      gender: Gender.male,
      birthNation: us,
      countryOfCitizenship: us,
      dateOfBirth: KeloDateTime.wallClock(1990, 1, 7),
      mailingAddress: "1200 Harbour Drive",
      city: "Miami",
      territory: us?.territories.find((territory) => territory.code === "FL") ?? null,
      country: us,
      zipCode: "33132",
      preferredLanguage: Language.english,
      countryCode: us,
      phoneNumber: "3055550142",
      email: guest.email,
    });
    const typedContact = contactEdit(contact);
    service.recordEdit(SubsectionType.personalInfo, typedPersonal);
    service.recordEdit(SubsectionType.emergencyContact, typedContact);

    // Only the personal form is posted, though both edits were recorded; the contact edit is the
    // one that must outlast the next load.
    const [posted] = await service.submitSubsections([typedPersonal]);
    // The screen still open keeps showing what was posted.
    expect(posted?.updatedForm).toBe(typedPersonal);

    await service.getOverviewData();
    const reloaded = await guestInformation(service);
    expect(reloaded.personal.updatedForm).toBeNull();
    expect(reloaded.personal.isComplete).toBe(true);
    expect(reloaded.contact.updatedForm).toBe(typedContact);
  });

  it("is gone once the guest leaves the section, at once and after the next load", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const { personal, contact } = await guestInformation(service);
    service.recordEdit(
      SubsectionType.personalInfo,
      new PersonalInformationForm({ ...personal.initialData, city: "Miami" }),
    );
    service.recordEdit(SubsectionType.emergencyContact, contactEdit(contact));

    // Takes the section, so one call covers both cards. The read right after it, with no load
    // between, shows the edits go at once.
    service.discardEdits(SectionType.guestInformation);
    const left = await guestInformation(service);
    expect([left.personal.updatedForm, left.contact.updatedForm]).toEqual([null, null]);
    // An edit cleared from the cards but still kept by the service would come back with this load.
    await service.getOverviewData();
    const reloaded = await guestInformation(service);
    expect([reloaded.personal.updatedForm, reloaded.contact.updatedForm]).toEqual([null, null]);
  });

  it("replacing an edit adds none where nothing is kept (a posted card's secrets scrubbed)", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const { contact } = await guestInformation(service);
    const scrubbed: SubsectionForm = contactEdit(contact);
    // No edit was recorded before this call, so there is nothing to replace and the form must not
    // show up, either now or after a load.
    service.replaceEdit(SubsectionType.emergencyContact, scrubbed);
    expect((await guestInformation(service)).contact.updatedForm).toBeNull();
    await service.getOverviewData();
    expect((await guestInformation(service)).contact.updatedForm).toBeNull();
  });
});
