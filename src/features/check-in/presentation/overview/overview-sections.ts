/*
 * Turns the server's completion answer for one guest into the cards and entries of the check-in
 * overview. The answer and three visibility switches go in; flags decide each entry's status,
 * while the switches decide whether optional entries or the last card exist at all. The section
 * builder and the status combiner are separate steps: a caller builds the sections first, then
 * passes a section's entries on to get one status for the whole card. Nothing is kept between
 * calls, so a new answer needs a new build.
 */
import type { AppRouteName } from "../../../../foundation/navigation/app-route";
import type { OcnStatusResponse, OcnStatusResponseKey } from "../../data/responses/ocn-status-response";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";

export interface OverviewEntry {
  readonly title: string;
  readonly status: CheckInCardStatus;
}

export interface OverviewSection {
  readonly title: string;
  readonly testId: string;
  readonly slide: AppRouteName;
  readonly entries: readonly OverviewEntry[];
}

export interface OverviewSectionInputs {
  /** The server's last completion answer for the guest; none while loading, failed or absent. */
  readonly response: OcnStatusResponse | undefined;
  readonly arePortArrivalTimeSlotsAvailable: boolean;
  readonly vaccinationAttestationAvailable: boolean;
  readonly hasTravelEssentials: boolean;
}

/**
 * The overview's section cards with their entries: an entry is complete only when the server's
 * answer holds every flag it names; loading, a failure or no answer leave it to do.
 */
export function overviewSections({
  response,
  arePortArrivalTimeSlotsAvailable,
  vaccinationAttestationAvailable,
  hasTravelEssentials,
}: OverviewSectionInputs): readonly OverviewSection[] {
  // The comparison with `true` is strict, so a flag that is absent or null counts as to do. With
  // several flags all must hold: personal information true but contact information false leaves
  // "Personal Information" at to do. An entry given no flags would be complete as soon as there is
  // an answer, because `every` holds for an empty list.
  const entry = (title: string, ...flags: OcnStatusResponseKey[]): OverviewEntry => ({
    title,
    status:
      response !== undefined && flags.every((flag) => response[flag] === true)
        ? CheckInCardStatus.complete
        : CheckInCardStatus.toDo,
  });
  // Array order is the order of the result. Some flags feed two entries: the contact flag counts
  // in both guest entries, and the health and safety flag sets the video and the acknowledgment
  // together, so neither of that pair can be complete alone.
  const sections: OverviewSection[] = [
    {
      title: "Guest Information",
      testId: "guestInfoCard",
      slide: "guestInfoSlide",
      entries: [
        entry("Personal Information", "isPersonalInformationCompleted", "isContactInformationCompleted"),
        entry("Emergency Contact Information", "isContactInformationCompleted"),
      ],
    },
    {
      title: "Boarding Requirements",
      testId: "boardingRequirementsCard",
      slide: "boardingRequirementsSlide",
      entries: [
        entry("Proof of Citizenship", "isProofOfCitizenshipCompleted"),
        entry("Security Photo", "isGuestPictureCompleted"),
        entry("Pre Boarding Health & Safety Video", "isHealthAndSafetyCompleted"),
        ...(arePortArrivalTimeSlotsAvailable ? [entry("Port Arrival Time", "isCheckinTimeCompleted")] : []),
        ...(vaccinationAttestationAvailable
          ? [entry("Health, Safety & Travel Acknowledgment", "isHealthAndSafetyCompleted")]
          : []),
        entry("Guest Ticket Contract & Privacy Policy", "isGuestTicketContractCompleted"),
      ],
    },
    {
      title: "Payment Preferences",
      testId: "paymentPreferencesCard",
      slide: "paymentPreferencesSlide",
      entries: [entry("Onboard Payment", "isOnboardPaymentPreferencesCompleted")],
    },
  ];
  // Added after the fixed sections, so it comes last and the positions of the other three don't
  // depend on it.
  if (hasTravelEssentials) {
    sections.push({
      title: "Travel Essentials",
      testId: "travelEssentialsCard",
      slide: "travelEssentialsSlide",
      entries: [entry("Upgrades", "isVacationAddOnsCompleted")],
    });
  }
  return sections;
}

/** A section's status from its entries (none without entries). */
export function sectionStatus(entries: readonly OverviewEntry[]): CheckInCardStatus | undefined {
  return CheckInCardStatus.combineStatusesSection(entries.map((e) => e.status));
}
