// The section check-in against the in-process gateway simulator: the seeded guests' loads, the
// posts of a section, the security photo, background completion, offline refusals, and what
// reaches the response cache and monitoring.

import "fake-indexeddb/auto";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { KeloEvent } from "../../../core/analytics/kelo-event";
import {
  FormStatus,
  Gender,
  GuestTitle,
  Language,
  RegistrationStatus,
  SectionType,
  SubsectionType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import {
  EmergencyContactForm,
  type OnboardPaymentForm,
  PersonalInformationForm,
  type ProofOfCitizenshipForm,
  SecurityPhotoForm,
  type UpgradesForm,
  type UpgradesPaymentForm,
} from "../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import { cacheStoreProvider } from "../../../core/providers/cache-store-provider";
import { captureLogs } from "../../../core/session/testing/session-harness";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { OcnErrorEvent } from "../../../foundation/logger/kelo-logger-event";
import { checkInAnalyticsProvider } from "../domain/check-in-module-holders";
import { checkInServiceProvider } from "../presentation/controllers/check-in-service-providers";
import {
  control,
  recordMonitoring,
  requestCount,
  requestsSince,
  sectionCheckInApp,
} from "../testing/section-check-in-harness";
import { checkInRepositoryImplProvider } from "./check-in-repository";

// The simulator keeps its state between tests: the faults, refusals and situations that tests set
// through control would otherwise carry over. The reset is awaited so that no test loads a guest
// before it has taken effect.
beforeEach(async () => {
  captureLogs();
  await control("POST", "/__sim/reset");
});
afterEach(() => vi.restoreAllMocks());

/**
 * Throws with the type's name when the subsection is absent, so a missing one fails at the lookup
 * and not later as an undefined form.
 */
const find = (subsections: readonly Subsection<SubsectionForm>[], type: SubsectionType) => {
  const found = subsections.find((subsection) => subsection.id === type);
  if (found === undefined) throw new Error(`no ${type.name}`);
  return found;
};

// In each row, statuses holds the lead's status first and the companion's second, boarding is the
// number of boarding requirement subsections, and tenth says whether the travel essentials are
// still an offer or already held. In pre-cruise-days, for example, the lead is complete and the
// companion in progress, so the lead's own flag is true while the flag for the whole party is
// false.
describe("loading the seeded guests", () => {
  it.each([
    {
      situation: "pre-cruise-weeks",
      statuses: [RegistrationStatus.toDo, RegistrationStatus.toDo],
      boarding: 6,
      companionAdult: false,
      tenth: "offer",
    },
    {
      situation: "pre-cruise-days",
      statuses: [RegistrationStatus.complete, RegistrationStatus.inProgress],
      boarding: 6,
      companionAdult: true,
      tenth: "held",
    },
    {
      situation: "pre-cruise-soon",
      statuses: [RegistrationStatus.complete, RegistrationStatus.complete],
      boarding: 6,
      companionAdult: true,
      tenth: "held",
    },
    {
      situation: "pre-cruise-far",
      statuses: [RegistrationStatus.toDo, RegistrationStatus.toDo],
      boarding: 5,
      companionAdult: true,
      tenth: "offer",
    },
  ])("$situation", async ({ situation, statuses, boarding, companionAdult, tenth }) => {
    const { container, lead } = await sectionCheckInApp(situation);
    const service = container.read(checkInServiceProvider);
    const overview = await service.getOverviewData();
    const others = await service.getGuestList();
    expect(overview.selectedGuest).toEqual(lead);
    // The guest list leaves out the selected guest, so a party of two shows one entry here.
    expect(others).toHaveLength(1);
    expect(others[0]?.clientId).not.toBe(lead.clientId);
    expect(others[0]?.isAdult).toBe(companionAdult);
    const repository = container.read(checkInRepositoryImplProvider);
    // The lead's overview carries a plain yes or no, while the companion carries the full status.
    // That is why the two halves of the pair have different types.
    expect([overview.isGuestCompleted, others[0]?.status]).toEqual([
      statuses[0] === RegistrationStatus.complete,
      statuses[1],
    ]);
    // Only pre-cruise-soon has both guests complete, so it is the one row that expects true. The
    // overview got its value when the load built it and the repository works it out again from the
    // held guests, so the next line checks that the two agree.
    expect(overview.isOcnCompleteForAllGuests).toBe(statuses.every((s) => s === RegistrationStatus.complete));
    expect(repository.isOcnCompleteForAllGuests()).toBe(overview.isOcnCompleteForAllGuests);
    expect(overview.sections.map((section) => section.sectionType)).toEqual(SectionType.values);
    // Index 1 can stand for the boarding requirements because the line above has just pinned the
    // sections to the order of SectionType.values. The count is then checked a second time against
    // the subsections themselves.
    expect(overview.sections[1]?.subsectionStatuses.size).toBe(boarding);
    expect(await service.getSubsections(SectionType.boardingRequirements)).toHaveLength(boarding);
    expect(overview.reservationSummary.departureTime).toBe("4:00 PM");

    // The section's first subsection carries a different form in the two cases: UpgradesForm while
    // there is something to buy, UpgradesPaymentForm once it is held. The casts below are not
    // checked at run time, so the row's tenth value has to pick the right branch.
    const [upgrades] = await service.getSubsections(SectionType.travelEssentials);
    if (tenth === "offer") {
      const form = upgrades?.initialData as UpgradesForm;
      const names = [...form.upgrades.keys()].map((upgrade) => upgrade.name);
      // The guest far from sailing is offered priority access only: the other add-on is unknown.
      expect(names).toEqual(
        situation === "pre-cruise-far"
          ? ["Priority Access"]
          : ["Essentials Travel Protection", "Priority Access"],
      );
      expect(upgrades?.isComplete).toBe(false);
    } else {
      // A held add-on counts as a finished step, whereas the open offer above stays incomplete
      // even though the guest may not want it.
      const form = upgrades?.initialData as UpgradesPaymentForm;
      expect(form.upgradeNames).toContain("Essentials Travel Protection");
      expect(upgrades?.isComplete).toBe(true);
    }
  });

  it("shows the lead's finished photo step without an image as taken at the port, and the lead's card", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-soon");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    // This call is synchronous and starts no load. It reads the guest held by the repository and
    // throws when nothing has been loaded, hence the overview load before it.
    const photo = service.securityPhotoSubsection();
    expect([photo.initialData.bypassMode, photo.initialData.hasImage, photo.isComplete]).toEqual([
      true,
      false,
      true,
    ]);
    const payment = find(
      await service.getSubsections(SectionType.paymentPreferences),
      SubsectionType.onboardPayment,
    );
    // The card reaches the form as four digits and a month with a four-digit year, which is all
    // the screen has to show.
    const method = (payment.initialData as OnboardPaymentForm).paymentMethod;
    expect([method?.cardNumber, method?.expirationDate]).toEqual(["4242", "11/2030"]);
  });

  it("leaves the document choice open when the status names no documents for the guest", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-far");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const proof = find(
      await service.getSubsections(SectionType.boardingRequirements),
      SubsectionType.proofOfCitizenship,
    );
    // Null is expected here, not an empty list: an empty list would read as no document being
    // allowed.
    expect((proof.initialData as ProofOfCitizenshipForm).documentTypes).toBeNull();
  });

  it("keeps no check-in status or post answer in the response cache", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const boarding = await service.getSubsections(SectionType.boardingRequirements);
    // The safety video is the simplest form to post for a guest without answers, because its
    // request is built from the client id alone.
    await service.submitSubsections([find(boarding, SubsectionType.safetyVideo).initialData]);
    // The store is opened asynchronously, so the provider's future is awaited before its keys are
    // listed.
    const store = await container.read(cacheStoreProvider.future);
    expect(await store.list(/online-checkin/)).toEqual([]);
    // The country lists the same load read are cached: the store itself works.
    expect((await store.list(/countries|citizenship-country/)).length).toBeGreaterThan(0);
  });
});

describe("refusing work offline", () => {
  it('fails the load and the posts with "No network connection" and sends nothing', async () => {
    const { container, setOnline } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    // A form is taken while still online, so that the refusal below comes from the lost connection
    // and not from missing data.
    const safety = find(
      await service.getSubsections(SectionType.boardingRequirements),
      SubsectionType.safetyVideo,
    );
    await setOnline(false);
    // Marks the position in the request log. The checks below look only at what was sent after the
    // connection went away.
    const from = requestCount();
    await expect(service.getOverviewData()).rejects.toThrow("No network connection");
    await expect(service.submitSubsections([safety.initialData])).rejects.toThrow("No network connection");
    // A refusal by the gateway would resolve to an error subsection. Being offline must reject
    // instead, so the guest is not told that the picture itself was turned down.
    await expect(service.submitSecurityPhoto(service.securityPhotoSubsection().initialData)).rejects.toThrow(
      "No network connection",
    );
    expect(requestsSince(from, "POST")).toEqual([]);
    expect(requestsSince(from, "GET", "/status")).toEqual([]);
    // The last load still answers the sections.
    expect(await service.getSubsections(SectionType.guestInformation)).toHaveLength(2);
    // The refused load must not linger as the load under way, or this call would join it and fail
    // again.
    await setOnline(true);
    await expect(service.getOverviewData()).resolves.toBeDefined();
  });
});

describe("posting a section", () => {
  it("posts the guest information forms in order and marks both from the answers", async () => {
    const { container, guest } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const [personal, emergency] = await service.getSubsections(SectionType.guestInformation);
    // The country list comes with the subsection, so the form is filled with the same Country
    // objects a screen would offer.
    const countries = personal?.countries ?? [];
    const us = countries.find((country) => country.code === "US");
    const base = personal?.initialData as PersonalInformationForm;
    // The seeded guest has no answers, so the values the request needs are filled in here. Without
    // them the request cannot be built and nothing would be sent.
    const filled = new PersonalInformationForm({
      ...base,
      title: GuestTitle.mr,
      gender: Gender.male,
      birthNation: us ?? null,
      countryOfCitizenship: us ?? null,
      dateOfBirth: KeloDateTime.wallClock(1990, 1, 7),
      mailingAddress: "1200 Harbour Drive",
      city: "Miami",
      territory: us?.territories.find((territory) => territory.code === "FL") ?? null,
      country: us ?? null,
      zipCode: "33132",
      preferredLanguage: Language.english,
      countryCode: us ?? null,
      phoneNumber: "3055550142",
      email: guest.email,
    });
    // With applyToAll set, the contact request also names the other guests of the reservation,
    // which the second post's body is checked for.
    const contact = new EmergencyContactForm({
      ...(emergency?.initialData as EmergencyContactForm),
      name: "Morgan Reyes",
      country: us ?? null,
      phoneNumber: "3055550199",
      applyToAll: true,
    });
    const from = requestCount();
    // The array's order is the order of the posts, since each form is sent only after the one
    // before it has been answered.
    const updated = await service.submitSubsections([filled, contact]);
    const posts = requestsSince(from, "POST");
    expect(posts.map((post) => post.path.split("/").at(-1))).toEqual([
      "personal-information",
      "contact-information",
    ]);
    // The wall-clock date of 1990, month 1, day 7 goes out as 1990-01-07: months count from 1 and
    // no time zone shifts the day.
    expect(posts[0]?.body).toMatchObject({
      clientId: guest.clientId,
      dateOfBirth: "1990-01-07",
      title: "mr",
    });
    // The emergency contact form has no mailing address of its own. The address comes from the
    // personal information form submitted in the same call, and the additional client is the
    // companion, whose seeded id is the lead's plus 5000.
    expect(posts[1]?.body).toMatchObject({
      address1: "1200 Harbour Drive",
      stateProvince: "FL",
      additionalClients: [{ clientId: String(Number(guest.clientId) + 5000) }],
    });
    // Both flags are read from the second answer alone, which by then also reports the personal
    // information as complete.
    expect(updated.map((subsection) => [subsection.id, subsection.isComplete])).toEqual([
      [SubsectionType.personalInfo, true],
      [SubsectionType.emergencyContact, true],
    ]);
    // The guest's own list now holds the marked subsections.
    const again = await service.getSubsections(SectionType.guestInformation);
    expect(again.map((subsection) => subsection.status)).toEqual([FormStatus.complete, FormStatus.complete]);
  });

  it("goes on after a failing form, marks both from the second answer and reports the first without its text", async () => {
    // Recording starts before the app is built, so no event can slip past it.
    const events = recordMonitoring();
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const boarding = await service.getSubsections(SectionType.boardingRequirements);
    const acknowledge = find(boarding, SubsectionType.acknowledge).initialData;
    const arrival = find(boarding, SubsectionType.arrivalTime).initialData;
    // The fault hits the health and safety post once and leaves the others alone. Its body carries
    // a document number and a birth date, so the test can show that neither ends up in the report.
    await control("POST", "/__sim/faults", {
      path: "/api/mobile-gateway/v1/online-checkin/*/health-safety",
      status: 400,
      times: 1,
      body: {
        reason: "Rejected for X99123 born 1990-01-07",
        details: [{ code: "BAD", message: "Passport X99123 refused" }],
      },
    });
    // The acknowledgement fails first and the arrival time is still posted. One success is enough
    // for the submission to resolve.
    const updated = await service.submitSubsections([acknowledge, arrival]);
    // Both marked from the arrival time's answer: health and safety still open, the time chosen.
    expect(updated.map((subsection) => [subsection.id, subsection.isComplete])).toEqual([
      [SubsectionType.acknowledge, false],
      [SubsectionType.arrivalTime, true],
    ]);
    expect(events).toHaveLength(1);
    const event = events[0] as OcnErrorEvent;
    expect(event).toBeInstanceOf(OcnErrorEvent);
    expect(event.attributes).toMatchObject({
      originScreen: "unknown",
      errorReason: "OCN 1.1 Submission Failure for form",
      subsections: ["HealthSafetyAndTravelAcknowledgementForm"],
    });
    const text = JSON.stringify(event.attributes);
    // The report keeps the kind of failure and its HTTP status, which is enough to sort failures
    // by. Everything taken from the response body has to stay out.
    expect(text).toContain("BadRequestException (HTTP 400)");
    for (const secret of ["X99123", "1990-01-07", "Details", "Rejected"]) expect(text).not.toContain(secret);
  });

  it("fails the submission when no post succeeds, after reporting each failure", async () => {
    const events = recordMonitoring();
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const [personal] = await service.getSubsections(SectionType.guestInformation);
    const from = requestCount();
    // The seeded guest has no answers yet: the form lacks the values its request needs.
    await expect(service.submitSubsections([personal?.initialData as SubsectionForm])).rejects.toThrow(
      "None of the 1 check-in posts succeeded",
    );
    // The form fails while its request is being built, before any network call, so the failure is
    // reported although no post was sent.
    expect(requestsSince(from, "POST")).toEqual([]);
    expect(events.map((event) => (event as OcnErrorEvent).attributes.triggeringException)).toEqual([
      expect.stringMatching(/^FormValueError/),
    ]);
    // An empty submission has no failures to count and gets a message of its own, not "None of the
    // 0".
    await expect(service.submitSubsections([])).rejects.toThrow("Nothing was submitted");
  });
});

describe("the security photo", () => {
  // The message comes from the refusal's details when it has any. A refusal without details falls
  // back to a fixed text.
  it.each([
    { details: true, message: "Your face must be clearly visible." },
    { details: false, message: "Unknown error" },
  ])(
    "a refusal (details: $details) becomes an error subsection, the guest's own unchanged",
    async ({ details, message }) => {
      const { container, guest } = await sectionCheckInApp("pre-cruise-weeks");
      // One rejection is armed, so the first photo is refused and the same form goes through on
      // the second attempt.
      await control("PUT", `/__sim/check-in/${guest.id}`, {
        photoRejections: 1,
        photoRejectionDetails: details,
      });
      const service = container.read(checkInServiceProvider);
      await service.getOverviewData();
      const before = service.securityPhotoSubsection();
      const form = new SecurityPhotoForm({ ...before.initialData, imageData: "aGVsbG8=", hasImage: true });
      const refused = await service.submitSecurityPhoto(form);
      expect([refused.initialData.hasError, refused.initialData.errorBody, refused.isComplete]).toEqual([
        true,
        message,
        false,
      ]);
      // Compared by identity: the held subsection must be the very object from before, which shows
      // that the refusal was never written into the guest's list.
      expect(service.securityPhotoSubsection()).toBe(before);

      const accepted = await service.submitSecurityPhoto(form);
      expect([accepted.isComplete, accepted.initialData.hasError]).toEqual([true, false]);
      // The accepted answer, unlike the refusal, is also kept in the guest's list, so a later read
      // sees the step as done.
      expect(service.securityPhotoSubsection().isComplete).toBe(true);
    },
  );
});

describe("completing finished guests in the background", () => {
  it("completes a companion reported complete but not submitted once, and reports the success", async () => {
    const { container, guest } = await sectionCheckInApp("pre-cruise-days");
    // The situation is changed before the first load, so the first status read already reports the
    // companion as complete and not yet submitted.
    await control("PUT", `/__sim/check-in/${guest.id}`, { situation: "companion-complete-unsubmitted" });
    const tracked: KeloEvent[] = [];
    container.read(checkInAnalyticsProvider.notifier).set({
      trackEvent: async (event) => {
        tracked.push(event);
      },
    });
    const service = container.read(checkInServiceProvider);
    const from = requestCount();
    // Two loads at once share one status read and start one completion.
    await Promise.all([service.getOverviewData(), service.getOverviewData()]);
    // The load does not wait for the completion it starts, so the post may arrive after the
    // overview has resolved and has to be polled for.
    await vi.waitFor(() => expect(requestsSince(from, "POST", "/complete")).toHaveLength(1));
    await service.getOverviewData();
    // Leaves time for a wrongly repeated completion to reach the simulator before the posts are
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const completions = requestsSince(from, "POST", "/complete");
    expect(completions.map((post) => post.body)).toEqual([
      { clientId: String(Number(guest.clientId) + 5000) },
    ]);
    // Two status reads for three loads: the pair started together shares the first, and the later
    // load makes the second.
    expect(
      requestsSince(from, "GET", "/status").filter((get) => get.path.includes("/online-checkin/")),
    ).toHaveLength(2);
    await vi.waitFor(() => expect(tracked.map((event) => event.eventType)).toEqual(["OCN1.1 Success"]));
  });
});
