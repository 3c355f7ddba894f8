/*
 * Checks `planNewerDetails` against a simulated gateway, with two app instances playing two
 * devices of one guest. Each test starts from the same stored details, lets the tablet post an
 * edit or not, and then plans the phone's send from what it opened, what the gateway holds now and
 * its own form. The cases cover a conflict on one field, edits of different fields, a contact sent
 * without its address form, and no outside change. Where the plan is sent, the result is read back
 * through the tablet.
 */
import "fake-indexeddb/auto";
import { beforeEach, describe, expect, it } from "vitest";
import {
  Gender,
  GuestTitle,
  Language,
  SectionType,
} from "../../../../core/data/domain/check-in/check-in-enumerations";
import {
  EmergencyContactForm,
  PersonalInformationForm,
} from "../../../../core/data/domain/check-in/check-in-forms";
import type { Subsection } from "../../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../../core/data/domain/check-in/subsection-form";
import { captureLogs } from "../../../../core/session/testing/session-harness";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { CheckInService } from "../../domain/check-in-service";
import {
  control,
  requestCount,
  requestsSince,
  sectionCheckInApp,
} from "../../testing/section-check-in-harness";
import { checkInServiceProvider } from "../controllers/check-in-service-providers";
import { planNewerDetails } from "./newer-details-plan";

// One guest's Guest Information open on two devices: what the second sends is held against what
// the first posted meanwhile, read afresh from the gateway.

beforeEach(async () => {
  captureLogs();
  // The gateway's state outlives a single test, so it is reset first; otherwise a city posted by
  // one test would be the starting point of the next.
  await control("POST", "/__sim/reset");
});

/**
 * Loads the overview before the subsections, in the same order for either device.
 */
async function guestInformation(service: CheckInService): Promise<Subsection<SubsectionForm>[]> {
  await service.getOverviewData();
  return service.getSubsections(SectionType.guestInformation);
}

/**
 * Relies on the personal information being the first subsection. The check throws at once if that
 * order changes, instead of letting a test compare the wrong form.
 */
function personalOf(subsections: readonly Subsection<SubsectionForm>[]): PersonalInformationForm {
  const form = subsections[0]?.initialData;
  if (!(form instanceof PersonalInformationForm)) throw new Error("no personal information");
  return form;
}

/** The emergency contact, filled in (its post carries the address of the personal information). */
function contactOf(subsections: readonly Subsection<SubsectionForm>[]): EmergencyContactForm {
  // The emergency contact is expected in second place, after the personal information.
  const contact = subsections[1];
  if (!(contact?.initialData instanceof EmergencyContactForm)) throw new Error("no emergency contact");
  return new EmergencyContactForm({
    ...contact.initialData,
    name: "Dana Dunmore",
    country: contact.countries?.find((country) => country.code === "US") ?? null,
    phoneNumber: "3055550199",
  });
}

/** The personal information filled in throughout, living in `city`. */
function filledIn(from: Subsection<SubsectionForm>, email: string, city: string) {
  // Countries come from the subsection's own list, so the form holds the same kind of objects the
  // gateway's answer was built into. Without a US entry the country fields and the territory all
  // become null.
  const us = from.countries?.find((country) => country.code === "US") ?? null;
  // The spread copies the stored fields, and the values after it replace them. Keeping the spread
  // first matters, as the stored values would otherwise win.
  return new PersonalInformationForm({
    ...(from.initialData as PersonalInformationForm),
    title: GuestTitle.mr,
    gender: Gender.male,
    birthNation: us,
    countryOfCitizenship: us,
    dateOfBirth: KeloDateTime.wallClock(1990, 1, 7),
    mailingAddress: "1200 Harbour Drive",
    city,
    territory: us?.territories.find((territory) => territory.code === "FL") ?? null,
    country: us,
    zipCode: "33132",
    preferredLanguage: Language.english,
    countryCode: us,
    phoneNumber: "3055550142",
    email,
  });
}

/**
 * Brings both devices to the same starting point: complete personal information with the city
 * Miami, and a filled-in emergency contact.
 */
async function twoDevices() {
  // Each app has its own container and so its own service. The shared scenario name is what makes
  // them meet on the same guest.
  const phone = await sectionCheckInApp("pre-cruise-weeks");
  const tablet = await sectionCheckInApp("pre-cruise-weeks");
  const phoneService = phone.container.read(checkInServiceProvider);
  const tabletService = tablet.container.read(checkInServiceProvider);
  // The guest's details as they stood when both opened the section.
  const first = await guestInformation(phoneService);
  // Both forms are sent together because the address is stored by the contact's post.
  await phoneService.submitSubsections([
    filledIn(first[0] as Subsection<SubsectionForm>, phone.guest.email, "Miami"),
    contactOf(first),
  ]);
  // Read again after the post, so `opened` and `tabletOpened` both hold the stored Miami details
  // and not the unfilled ones in `first`.
  const opened = await guestInformation(phoneService);
  const tabletOpened = await guestInformation(tabletService);
  return { phoneService, tabletService, opened, tabletOpened, email: phone.guest.email };
}

describe("a section sent from a form opened before another device's edit", () => {
  it("asks when the other device changed a field the guest changed too, with both values", async () => {
    const { phoneService, tabletService, opened, tabletOpened } = await twoDevices();
    // The address goes with the emergency contact's post.
    await tabletService.submitSubsections([
      new PersonalInformationForm({ ...personalOf(tabletOpened), city: "Tampa" }),
      contactOf(tabletOpened),
    ]);

    const mine = new PersonalInformationForm({ ...personalOf(opened), city: "Orlando" });
    // Taken right before the read, so that the count below covers that read alone.
    const before = requestCount();
    const current = await phoneService.readCurrentSubsections();
    // Asked of the gateway, not of the response cache.
    expect(requestsSince(before, "GET", "/status")).toHaveLength(1);
    // Three versions of the city meet here: Miami when opened, Tampa now and Orlando in the
    // guest's form. Both sides moved away from Miami to different values, which makes it a
    // conflict.
    const plan = planNewerDetails(opened, current, [mine]);

    expect(plan.kind).toBe("ask");
    // Narrows the union for the compiler; the expectation above has already failed the test for
    // any other kind.
    if (plan.kind !== "ask") return;
    // Exactly one row: the fields that agree on both sides must not be shown to the guest.
    expect(plan.rows).toEqual([{ label: "City", newer: "Tampa", mine: "Orlando" }]);
    expect((plan.keepMine[0] as PersonalInformationForm).city).toBe("Orlando");
    const [newer] = plan.useNewer;
    if (newer === undefined) throw new Error("no newer subsection");
    expect((newer.initialData as PersonalInformationForm).city).toBe("Tampa");
    // `updatedForm` is null when the newer form equals the gateway's, so the fallback gives the
    // form the screen would show in either case.
    expect(((newer.updatedForm ?? newer.initialData) as PersonalInformationForm).city).toBe("Tampa");
  });

  it("keeps the other device's change of a field the guest left alone and sends the guest's own on top", async () => {
    const { phoneService, tabletService, opened, tabletOpened } = await twoDevices();
    // The address goes with the emergency contact's post.
    await tabletService.submitSubsections([
      new PersonalInformationForm({ ...personalOf(tabletOpened), city: "Tampa" }),
      contactOf(tabletOpened),
    ]);

    // The tablet changed the city and the phone changes just the zip code, from 33132 to 33139, so
    // no field was edited on both sides.
    const mine = new PersonalInformationForm({ ...personalOf(opened), zipCode: "33139" });
    const plan = planNewerDetails(opened, await phoneService.readCurrentSubsections(), [mine]);

    expect(plan.kind).toBe("send");
    if (plan.kind !== "send") return;
    const sent = plan.forms[0] as PersonalInformationForm;
    // The phone's form still said Miami. Tampa shows that the other device's value was merged in,
    // and 33139 that the guest's own edit survived.
    expect([sent.city, sent.zipCode]).toEqual(["Tampa", "33139"]);
    // The contact goes along so that the merged address is really stored, and the tablet then
    // reads it back.
    await phoneService.submitSubsections([...plan.forms, contactOf(opened)]);
    const after = personalOf(await guestInformation(tabletService));
    expect([after.city, after.zipCode]).toEqual(["Tampa", "33139"]);
  });

  it("sends an emergency contact with the address the gateway holds now, not the one opened", async () => {
    const { phoneService, tabletService, opened, tabletOpened } = await twoDevices();
    await tabletService.submitSubsections([
      new PersonalInformationForm({ ...personalOf(tabletOpened), city: "Tampa" }),
      contactOf(tabletOpened),
    ]);

    // The personal information is complete and untouched: only the contact goes.
    const mine = new EmergencyContactForm({ ...contactOf(opened), name: "Robin Dunmore" });
    // `opened` still says Miami while the gateway says Tampa. The plan covers the contact form
    // alone, so the city cannot show up as a conflict.
    const plan = planNewerDetails(opened, await phoneService.readCurrentSubsections(), [mine]);
    expect(plan.kind).toBe("send");
    if (plan.kind !== "send") return;
    // No personal information is passed, so the service has to supply the address for the
    // contact's post. Taking it from the opened details would put Miami back over Tampa.
    await phoneService.submitSubsections(plan.forms);

    const after = await guestInformation(tabletService);
    expect(personalOf(after).city).toBe("Tampa");
    // The other half of the check: keeping the newer address must not cost the guest's change to
    // the contact.
    expect(after[1]?.initialData).toMatchObject({ name: "Robin Dunmore" });
  });

  it("sends the form as it is when nobody else changed anything", async () => {
    const { phoneService, opened } = await twoDevices();
    const mine = new PersonalInformationForm({ ...personalOf(opened), city: "Orlando" });
    const plan = planNewerDetails(opened, await phoneService.readCurrentSubsections(), [mine]);
    // With the opened and current details equal, the guest's new city is an ordinary edit and
    // needs no question.
    expect(plan).toEqual({ kind: "send", forms: [mine] });
    // `toEqual` would accept a copy. `toBe` requires the same instance, which proves that an
    // unchanged form is passed through without being rebuilt.
    expect(plan.kind === "send" && plan.forms[0]).toBe(mine);
  });
});
