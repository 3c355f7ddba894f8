import { describe, expect, it } from "vitest";
import { SectionType, SubsectionType } from "../../../core/data/domain/check-in/check-in-enumerations";
import { EmergencyContactForm } from "../../../core/data/domain/check-in/check-in-forms";
import { checkInServiceProvider } from "../presentation/controllers/check-in-service-providers";
import { sectionCheckInApp } from "../testing/section-check-in-harness";

describe("a guest's edit between two openings of a section", () => {
  it("is kept until the next load and then replaced by the server's values", async () => {
    const { container } = await sectionCheckInApp("pre-cruise-weeks");
    const service = container.read(checkInServiceProvider);
    await service.getOverviewData();
    const [, contact] = await service.getSubsections(SectionType.guestInformation);
    const edit = new EmergencyContactForm({
      name: "Dana Dunmore",
      country: null,
      phoneNumber: "3055550199",
      applyToAll: false,
    });
    service.recordEdit(SubsectionType.emergencyContact, edit);

    const reopened = await service.getSubsections(SectionType.guestInformation);
    expect(reopened[1]?.updatedForm).toBe(edit);
    expect(reopened[1]?.initialData).toBe(contact?.initialData);
    expect(reopened[1]?.inProgress).toBe(true);

    await service.getOverviewData();
    const reloaded = await service.getSubsections(SectionType.guestInformation);
    expect(reloaded[1]?.updatedForm).toBeNull();
  });
});
