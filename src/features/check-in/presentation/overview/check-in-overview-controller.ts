/*
 * Assembles the state of the check-in overview from the reservation, the itinerary, the selected
 * client and the stored check-in statuses. The reservation is awaited first because its id keys
 * the later lookups and its guest list must contain the selected client. The guest's flags and the
 * reservation's completion come from separate status notifiers. A missing guest, itinerary day or
 * departure time rejects the build instead of giving a partial overview.
 */
import { Reservation } from "../../../../core/data/domain/reservation";
import { itineraryDataProvider } from "../../../../core/session/itinerary-data-provider";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { parseIso } from "../../../../foundation/datetime/iso-date-time";
import { dateFormatTimeOnly } from "../../../../foundation/formats/date-formats";
import { AsyncNotifier, asyncNotifierProvider } from "../../../../foundation/providers/container";
import { checkInClientIdProvider, checkInInformationProvider } from "../../data/check-in-selection";
import {
  checkInGuestStatusNotifierProvider,
  checkInReservationStatusNotifierProvider,
} from "../../data/check-in-status-notifiers";
import { CheckInCardStatus } from "../../domain/models/check-in-card-status";
import type { CheckInInformation } from "../../domain/models/check-in-information";
import { CheckInOverviewState } from "./check-in-overview-state";

/** A reservation's check-in status from its record: complete, in progress, to do, or none. */
export function reservationCheckInStatus(
  information: CheckInInformation | undefined,
): CheckInCardStatus | undefined {
  if (information === undefined) return undefined;
  // Completion is tested before progress, so a record with both flags set counts as complete. A
  // record with neither falls through to "to do"; only a missing record has no status.
  if (information.isCompleted) return CheckInCardStatus.complete;
  if (information.guestInformationInProgress === true) return CheckInCardStatus.inProgress;
  return CheckInCardStatus.toDo;
}

/** The first day's departure ("17:00") as the overview writes it ("5:00 PM"). */
export function departureTimeText(departure: string | undefined): string {
  if (departure === undefined) throw new Error("The itinerary's first day has no departure time");
  // The date is just a carrier to make a full date-time for parsing; the formatter writes the time
  // alone.
  return dateFormatTimeOnly.format(parseIso(`1970-01-01 ${departure}`));
}

/** Builds the overview of the guest being checked in; any watched input rebuilds it. */
export class CheckInOverviewController extends AsyncNotifier<CheckInOverviewState> {
  async build(): Promise<CheckInOverviewState> {
    const reservation = await this.ref.watch(reservationProvider.future);
    const clientId = this.ref.watch(checkInClientIdProvider);
    const guest = reservation.guests.find((candidate) => candidate.clientId === clientId);
    if (guest === undefined) throw new Error("No guest of the reservation is being checked in");
    const itinerary = await this.ref.watch(itineraryDataProvider.future);
    const information = this.ref.watch(checkInInformationProvider(reservation.id));
    const hasTravelEssentials = information?.hasTravelEssentials ?? false;

    let isLocalDataCompleted = false;
    let isGuestCompletedOrSubmitted = false;
    // The guest status is keyed by reservation and client together, so without a client id it
    // cannot be looked up and both flags stay false.
    if (clientId !== undefined) {
      const status = this.ref.watch(
        checkInGuestStatusNotifierProvider({ reservationId: reservation.id, clientId }),
      );
      isLocalDataCompleted = status.isLocalDataCompleted;
      const guestInformation = status.checkInGuestInformation;
      // Either flag is enough: not completed but submitted gives true. With no guest information,
      // or neither flag set, the result is false.
      isGuestCompletedOrSubmitted =
        guestInformation?.isCompleted === true ? true : (guestInformation?.isSubmitted ?? false);
    }
    // Reads the record held by the status notifier, not the information fetched above. Only
    // complete matters further down; in progress, to do and no record all make
    // isReservationCompleted false.
    const reservationStatus = reservationCheckInStatus(
      this.ref.watch(checkInReservationStatusNotifierProvider(reservation.id)).checkInInformation,
    );
    // Only the first day is used, as its port supplies the departure time. An empty itinerary is
    // caught here, before the port is read.
    const firstDay = itinerary.days[0];
    if (firstDay === undefined) throw new Error("The itinerary has no days");
    // The ship name comes from the itinerary and goes into a copy of the reservation.
    return new CheckInOverviewState({
      reservation: Reservation.copyWith(reservation, { shipName: itinerary.shipName }),
      guest,
      isLocalDataCompleted,
      departureTime: departureTimeText(firstDay.port.departureTime),
      isGuestCompletedOrSubmitted,
      isReservationCompleted: reservationStatus === CheckInCardStatus.complete,
      hasTravelEssentials,
    });
  }
}

export const checkInOverviewControllerProvider = asyncNotifierProvider(
  () => new CheckInOverviewController(),
  { name: "checkInOverviewControllerProvider", autoDispose: true },
);
