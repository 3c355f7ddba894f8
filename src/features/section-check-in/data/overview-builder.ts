// The overview of one guest: the reservation summary and the four sections with the server's
// completion flag of each subsection.

import {
  RegistrationStatus,
  SectionType,
  SubsectionType,
} from "../../../core/data/domain/check-in/check-in-enumerations";
import type { ArrivalTimeForm } from "../../../core/data/domain/check-in/check-in-forms";
import {
  type AdditionalGuest,
  OverviewData,
  ReservationSummary,
} from "../../../core/data/domain/check-in/check-in-guests";
import { Section, type Subsection } from "../../../core/data/domain/check-in/section";
import type { SubsectionForm } from "../../../core/data/domain/check-in/subsection-form";
import type { Reservation } from "../../../core/data/domain/reservation";
import { CheckInStateError } from "../domain/check-in-errors";
import { departureOf } from "../domain/departure";

/** The first subsection of the type; a missing one fails with "No Subsection found by type: …". */
export function subsectionOf<T extends SubsectionForm = SubsectionForm>(
  subsections: readonly Subsection<SubsectionForm>[],
  type: SubsectionType,
): Subsection<T> {
  const found = subsections.find((subsection) => subsection.id === type);
  if (found === undefined) throw new CheckInStateError(`No Subsection found by type: ${type.displayName}`);
  return found as Subsection<T>;
}

/** Whether the port offers any arrival time: without one the arrival-time card is left out. */
export function offersArrivalTimes(subsections: readonly Subsection<SubsectionForm>[]): boolean {
  return (
    subsectionOf<ArrivalTimeForm>(subsections, SubsectionType.arrivalTime).initialData.options.length > 0
  );
}

/** The subsection types of each section, in the order the overview and the section screen show. */
export function sectionSubsectionTypes(
  section: SectionType,
  subsections: readonly Subsection<SubsectionForm>[],
): SubsectionType[] {
  switch (section) {
    case SectionType.guestInformation:
      return [SubsectionType.personalInfo, SubsectionType.emergencyContact];
    case SectionType.boardingRequirements:
      return [
        SubsectionType.proofOfCitizenship,
        SubsectionType.securityPhoto,
        SubsectionType.safetyVideo,
        ...(offersArrivalTimes(subsections) ? [SubsectionType.arrivalTime] : []),
        SubsectionType.acknowledge,
        SubsectionType.privacyPolicy,
      ];
    case SectionType.paymentPreferences:
      return [SubsectionType.onboardPayment];
    default:
      return [SubsectionType.upgrades];
  }
}

/** Complete when the server says so; else to do while every section is, else in progress. */
export function registrationStatusOf(isCompleted: boolean, sections: readonly Section[]): RegistrationStatus {
  if (isCompleted) return RegistrationStatus.complete;
  return sections.every((section) => section.status === RegistrationStatus.toDo)
    ? RegistrationStatus.toDo
    : RegistrationStatus.inProgress;
}

export function toOverviewData(
  subsections: readonly Subsection<SubsectionForm>[],
  reservation: Reservation,
  selectedGuest: AdditionalGuest,
  isGuestCompleted: boolean,
  isOcnCompleteForAllGuests: boolean,
): OverviewData {
  const sections = SectionType.values
    .map(
      (type) =>
        new Section(
          type,
          new Map(
            sectionSubsectionTypes(type, subsections).map((subsectionType) => [
              subsectionType,
              subsectionOf(subsections, subsectionType).isComplete,
            ]),
          ),
        ),
    )
    .filter((section) => section.subsectionStatuses.size > 0);
  return new OverviewData({
    reservationSummary: new ReservationSummary({
      departure: departureOf(reservation.sailDate, reservation.portDepartureTime),
      cruiseName: reservation.itineraryTitle ?? "Cruise Details",
      reservationId: reservation.id,
      shipName: reservation.shipName ?? "",
      cabinNumber: reservation.cabinNumber,
    }),
    sections,
    selectedGuest,
    isGuestCompleted,
    isOcnCompleteForAllGuests,
  });
}
