import type { Reservation } from "../../../../core/data/domain/reservation";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { Ref } from "../../../../foundation/providers/container";
import type { Stream } from "../../../../foundation/streams/stream";
import { guestEntitySlots } from "../../domain/models/check-in-guest-information";
import type { CheckInInformation } from "../../domain/models/check-in-information";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import { getUniqueCheckInId } from "../check-in-helper";
import type { CheckInLocalDataSourceImpl } from "../check-in-local-data-source";
import { checkInLogger } from "../check-in-logger";
import type { CheckInRemoteDataSource } from "../check-in-remote-data-source";
import { WorkState } from "../work-state";
import { handleError } from "./handle-error";
import { EntitySyncManager } from "./sync-manager";
import type { WorkManager } from "./work-manager";

const unsent: readonly WorkState[] = [WorkState.modified, WorkState.pending, WorkState.needRetry];
const dayMs = 86_400_000;

/** The cruise's last day: the start plus its length in days. */
function cruiseEnd(reservation: Reservation): KeloDateTime | undefined {
  const start = reservation.startDate;
  if (start === undefined) return undefined;
  return KeloDateTime.fromFieldMillis(start.fieldMillis + (reservation.duration ?? 0) * dayMs, start.isUtc);
}

/** Keeps the store in step with the server's check-in state of the selected reservation. */
export class CheckInReservationSyncManager extends EntitySyncManager {
  constructor(
    readonly ref: Ref,
    readonly reservations: readonly Reservation[],
    workManager: WorkManager,
    readonly store: CheckInLocalDataSourceImpl,
    readonly remote: CheckInRemoteDataSource,
  ) {
    super(workManager);
    this.subscribe();
  }

  getSyncStream(): Stream<readonly Reservation[]> {
    const reservations = this.reservations;
    return {
      listen(onData, handlers = {}) {
        let cancelled = false;
        queueMicrotask(() => {
          if (cancelled) return;
          onData(reservations);
          handlers.onDone?.();
        });
        return { cancel: () => (cancelled = true) };
      },
    };
  }

  async sync(): Promise<boolean> {
    return true;
  }

  /**
   * Refreshes the store from the server. Entities the guest changed that have not reached the
   * server yet are kept; everything else takes the server's state.
   */
  async resetSync(): Promise<boolean> {
    const reservation = await this.ref.read(reservationProvider.future);
    checkInLogger().i(`CheckInReservationSyncManager getting info for Reservation ${reservation.id}`);
    await this.store.ready;
    const local = this.store
      .getCheckinInformationOrEmptyInfo(reservation.id)
      .copyWith({ syncedThisSession: true });
    let fetched: CheckInInformation | undefined;
    const outcome = await handleError("CheckInInformation", async () => {
      fetched = await this.remote.getCheckInInformationForReservation(reservation);
    });
    if (fetched === undefined) {
      await this.store.putCheckinInformation(local.withWorkState(outcome.workState));
      return outcome.done;
    }
    const information = fetched;
    const end = cruiseEnd(reservation);
    const required = information.proofOfCitizenshipDocumentTypeInformation.requiredDocumentType;
    for (const guest of information.guestInformation) {
      const stored = this.store.get(getUniqueCheckInId(reservation.id, guest.clientId));
      for (const slot of guestEntitySlots) {
        let entity: CheckInSyncableEntity | undefined = guest[slot];
        if (entity === undefined) continue;
        const mine = stored?.[slot];
        if (mine !== undefined && unsent.includes(mine.workState)) continue;
        if (entity instanceof ProofOfCitizenship) {
          entity = new ProofOfCitizenship({
            ...entity,
            reservationEndDate: end ?? entity.reservationEndDate,
            requiredDocumentType: required,
          });
        }
        await this.store.put(entity, { fromUser: false });
      }
    }
    const inProgress = information.guestInformation.some((guest) =>
      guestEntitySlots.some((slot) => guest[slot]?.isCompletedOnServer === true),
    );
    await this.store.putCheckinInformation(
      information
        .copyWith({ syncedThisSession: true, guestInformationInProgress: inProgress })
        .withWorkState(outcome.workState),
    );
    checkInLogger().i(
      `CheckInReservationSyncManager ${information.guestInformation.length} guest info updated`,
    );
    return outcome.done;
  }
}
