/*
 * Turns the gateway's answers about a reservation's check-in window and its guests' statuses into
 * the records the domain works with. The data source parses each SDK reply into a DTO, and the
 * repository maps the DTOs on, formatting the date, translating the status text and joining each
 * guest status with a name from a separately fetched guest list. A failure in any of these reads
 * rejects the call.
 */
import { CheckInSyncStatus } from "../../../../core/data/domain/reservation-status";
import { OcnTimeWindowDto } from "../../../../core/data/dtos/check-in/ocn-time-window-dto";
import { OcnGuestStatusDto } from "../../../../core/data/dtos/check-in-dtos";
import { GuestDataSourceImpl } from "../../../../core/data/sources/guest-data-source";
import { keloCoreProvider } from "../../../../core/providers/kelo-core-provider";
import type { CoreSdk } from "../../../../core/sdk/core-sdk";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import { dateFormatFullWithComma } from "../../../../foundation/formats/date-formats";
import { futureProvider, provider } from "../../../../foundation/providers/container";
import { OcnGuestStatusData } from "../../domain/models/ocn-guest-status-data";
import type { TimeWindowData } from "../../domain/models/time-window-data";
import type { OcnRepository } from "../../domain/ocn-repository";

export interface OcnDataSource {
  getTimeWindow(reservationId: string): Promise<OcnTimeWindowDto>;
  getGuestsStatus(reservationId: string): Promise<readonly OcnGuestStatusDto[]>;
}

/** The check-in window of a reservation, from the gateway facade. */
export class OcnDataSourceImpl implements OcnDataSource {
  constructor(readonly coreSdk: CoreSdk) {}

  async getTimeWindow(reservationId: string): Promise<OcnTimeWindowDto> {
    return OcnTimeWindowDto.fromMap(await this.coreSdk.getTimeWindow(reservationId));
  }

  async getGuestsStatus(reservationId: string): Promise<readonly OcnGuestStatusDto[]> {
    return OcnGuestStatusDto.fromList(await this.coreSdk.getGuestStatus(reservationId));
  }
}

/**
 * The texts must stay in upper case: timeWindowStatus raises its input before an exact comparison,
 * so an entry in lower case would never match.
 */
const statusTable: readonly (readonly [string, CheckInSyncStatus])[] = [
  ["TODO", CheckInSyncStatus.toDo],
  ["IN_PROGRESS", CheckInSyncStatus.inProgress],
  ["DONE", CheckInSyncStatus.done],
  ["CLOSED", CheckInSyncStatus.closed],
  ["AVAILABLE_SOON", CheckInSyncStatus.availableSoon],
];

/** The window's status text, in upper case, as a status; anything unknown is not available. */
export function timeWindowStatus(text: string): CheckInSyncStatus {
  // Only the case is evened out: "in_progress" finds IN_PROGRESS, while "in progress" with a space
  // matches no entry and becomes notAvailable.
  const upper = text.toUpperCase();
  return statusTable.find(([wire]) => wire === upper)?.[1] ?? CheckInSyncStatus.notAvailable;
}

export class OcnRepositoryImpl implements OcnRepository {
  constructor(
    readonly dataSource: OcnDataSource,
    readonly guestDataSource: GuestDataSourceImpl,
  ) {}

  /** The opening date as "Mar 05, 2026" in the date's own zone (none when it does not read). */
  async getTimeWindow(reservationId: string): Promise<TimeWindowData> {
    const dto = await this.dataSource.getTimeWindow(reservationId);
    // A date that does not read leaves only startDate empty; the status is still delivered.
    return Object.freeze({
      startDate: dateFormatFullWithComma.formatNullable(tryParseIso(dto.startDate)),
      status: timeWindowStatus(dto.status),
    });
  }

  /**
   * Every guest's check-in status in the server's order, named from the reservation's guest
   * list; a status for someone who is not a guest of the reservation fails the whole list.
   */
  async getGuestsStatus(reservationId: string): Promise<readonly OcnGuestStatusData[]> {
    const statuses = await this.dataSource.getGuestsStatus(reservationId);
    // Asked for only once the statuses have arrived, so a failed status read costs no second
    // request.
    const reservation = await this.guestDataSource.fetchPrecruiseReservation(reservationId);
    return statuses.map((entry) => {
      // The ids are compared as text, so an entry's 700104 matches the guest's "700104"; without
      // String() a numeric id would never be equal. A guest without a status entry does not appear
      // in the result.
      const guest = reservation.guests.find((candidate) => candidate.clientId === String(entry.clientId));
      if (guest === undefined) {
        // Thrown inside map, this rejects the method's promise, so the caller gets no partial
        // list.
        throw new Error(`No guest of reservation ${reservationId} has the client id ${entry.clientId}`);
      }
      const name = `${guest.firstName ?? ""} ${guest.lastName ?? ""}`;
      return new OcnGuestStatusData(
        entry.clientId,
        name,
        OcnGuestStatusData.statusFromServer(entry.ocnStatus),
      );
    });
  }
}

export const ocnDataSourceProvider = provider<OcnDataSource>(
  (ref) => new OcnDataSourceImpl(ref.read(keloCoreProvider)),
  { name: "ocnDataSourceProvider" },
);

/**
 * Callers wait for it through its future, as ocnServiceProvider does after importing this module
 * on first use; a static import from home's code would load the wire readers there too.
 */
export const ocnRepositoryProvider = futureProvider<OcnRepository>(
  async (ref) =>
    new OcnRepositoryImpl(
      ref.read(ocnDataSourceProvider),
      new GuestDataSourceImpl(ref.read(keloCoreProvider)),
    ),
  { name: "ocnRepositoryProvider" },
);
