/*
 * Pulls the selected reservation's check-in state from the server and writes it into the local
 * store, leaving alone guest edits that still wait to be sent. resetSync drives the pull: it
 * fetches, hands each guest to syncGuest, and stores the reservation's own record last.
 * pulledGuestEntities sits in between and touches no store; it fills gaps in one section from
 * another section of the same guest. Travel essentials take their own path, because there the
 * server's flags are laid over the choices already stored.
 */
import type { Reservation } from "../../../../core/data/domain/reservation";
import { reservationProvider } from "../../../../core/session/reservation-providers";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import type { Ref } from "../../../../foundation/providers/container";
import type { Stream } from "../../../../foundation/streams/stream";
import {
  type CheckInGuestInformation,
  guestEntitySlots,
} from "../../domain/models/check-in-guest-information";
import type { CheckInInformation } from "../../domain/models/check-in-information";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { HealthSafety } from "../../domain/models/health-safety";
import { PaymentPreference } from "../../domain/models/payment-preference";
import { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import { WorkState } from "../../domain/models/work-state";
import type { CheckInLocalDataSourceImpl } from "../check-in-local-data-source";
import { checkInLogger } from "../check-in-logger";
import type { CheckInRemoteDataSource } from "../check-in-remote-data-source";
import { handleError } from "./handle-error";
import { EntitySyncManager } from "./sync-manager";
import type { WorkManager } from "./work-manager";

/**
 * In these states the stored copy holds something the server has not confirmed. The failed state
 * is absent, so a pull replaces an entity whose last send was refused.
 */
const unsent: readonly WorkState[] = [WorkState.modified, WorkState.pending, WorkState.needRetry];
const dayMs = 86_400_000;

/** The cruise's last day: the start plus its length in days. */
function cruiseEnd(reservation: Reservation): KeloDateTime | undefined {
  const start = reservation.startDate;
  // Without a start date there is no end, and pulledGuestEntities then keeps the end date the
  // proof already carries.
  if (start === undefined) return undefined;
  // A duration of 7 adds 7 × 86,400,000 = 604,800,000 ms to the start's fieldMillis, and the
  // start's isUtc is passed on. A missing duration counts as 0, which makes the end equal to the
  // start.
  return KeloDateTime.fromFieldMillis(start.fieldMillis + (reservation.duration ?? 0) * dayMs, start.isUtc);
}

/**
 * A guest's entities as the store keeps them from a pull, each filled in from the guest's other
 * sections where it has gaps (the travel essentials, merged with the guest's choices, apart).
 */
export function pulledGuestEntities(
  guest: CheckInGuestInformation,
  merged: CheckInInformation,
  reservation: Reservation,
): CheckInSyncableEntity[] {
  // Sections can be missing, so undefined may be pushed here; the filter in the return drops it.
  const entities: (CheckInSyncableEntity | undefined)[] = [];
  const personal = guest.personalInformation;
  const contact = guest.contactInformation;
  entities.push(personal, contact);
  const proof = guest.proofOfCitizenship;
  if (proof !== undefined) {
    const end = cruiseEnd(reservation);
    // The spread comes first so that the two fields after it win over the pulled ones. The
    // required document type comes from the reservation's information, not from the guest's proof.
    entities.push(
      new ProofOfCitizenship({
        ...proof,
        reservationEndDate: end ?? proof.reservationEndDate,
        requiredDocumentType: merged.proofOfCitizenshipDocumentTypeInformation.requiredDocumentType,
      }),
    );
  }
  entities.push(guest.guestPicture);
  const payment = guest.paymentPreferences;
  if (payment !== undefined) {
    const personalEmail = personal?.email;
    // An empty string counts as having no email. With an empty payment email and a personal one
    // present, the personal one is used and usePersonalEmail is true; with neither present the
    // flag is false.
    const ownEmail = payment.email !== undefined && payment.email !== "";
    entities.push(
      new PaymentPreference({
        ...payment,
        email: ownEmail ? payment.email : personalEmail,
        usePersonalEmail: !ownEmail && personalEmail !== undefined && personalEmail !== "",
      }),
    );
  }
  const health = guest.healthAndSafety;
  if (health !== undefined) {
    // These gaps are filled with ??, so an empty string in the health section stays as it is and
    // just null or undefined is replaced, unlike the payment email above.
    entities.push(
      new HealthSafety({
        ...health,
        mobileNumber: health.mobileNumber ?? contact?.primaryPhone,
        mobileNumberCountryCode: health.mobileNumberCountryCode ?? contact?.primaryAreaCode,
        emailAddress: health.emailAddress ?? personal?.email,
        arePortArrivalTimeSlotsAvailable: merged.portArrivalInformation.slots.length > 0,
      }),
    );
  }
  entities.push(guest.ticketContract);
  return entities.filter((entity): entity is CheckInSyncableEntity => entity !== undefined);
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
    // Has to come after super: parameter properties are assigned once the base constructor
    // returns, and getSyncStream reads this.reservations.
    this.subscribe();
  }

  /**
   * Gives the reservations once and then ends; each listener gets its own single delivery.
   */
  getSyncStream(): Stream<readonly Reservation[]> {
    const reservations = this.reservations;
    return {
      listen(onData, handlers = {}) {
        let cancelled = false;
        // Delivery waits for a microtask so that listen has returned its cancel handle before
        // onData runs. A cancel in the same synchronous run stops both onData and onDone.
        queueMicrotask(() => {
          if (cancelled) return;
          onData(reservations);
          handlers.onDone?.();
        });
        return { cancel: () => (cancelled = true) };
      },
    };
  }

  /**
   * Nothing is sent from here, so a sync counts as done at once; the work is in resetSync.
   */
  async sync(): Promise<boolean> {
    return true;
  }

  /** Stores a pulled entity unless the guest's own copy is still waiting to be sent. */
  private async overrideIfComplete(entity: CheckInSyncableEntity | undefined): Promise<void> {
    if (entity === undefined) return;
    const mine = this.findStored(entity);
    if (mine !== undefined && unsent.includes(mine.workState)) return;
    // The put is flagged as not coming from the guest. Without the flag it would count as an edit,
    // and the server's own data would be queued to go back to it.
    await this.store.put(entity, { fromUser: false });
  }

  /**
   * An id leads to a guest's whole record rather than to one entity, so the slots are searched for
   * the one of the same class. An empty slot gives undefined, which matches no constructor.
   */
  private findStored(entity: CheckInSyncableEntity): CheckInSyncableEntity | undefined {
    const stored = this.store.get(entity.id);
    if (stored === undefined) return undefined;
    return guestEntitySlots
      .map((slot) => stored[slot])
      .find((mine) => mine?.constructor === entity.constructor);
  }

  /** One guest's pulled entities, each filled in from the guest's other sections where it has gaps. */
  private async syncGuest(
    guest: CheckInGuestInformation,
    merged: CheckInInformation,
    reservation: Reservation,
  ): Promise<void> {
    for (const entity of pulledGuestEntities(guest, merged, reservation))
      await this.overrideIfComplete(entity);
    const essentials = guest.travelEssentials;
    if (essentials !== undefined) {
      // The stored copy is the base, so fields not named in the copyWith below outlast the pull.
      // With nothing stored yet, the pulled essentials take its place.
      const base = this.store.get(essentials.id)?.travelEssentials ?? essentials;
      const canAddProtection = essentials.canAddTravelProtection === true;
      // The guests picked for protection are kept just while the server offers it: two stored
      // guests become an empty list when canAddTravelProtection is false or undefined. The spread
      // makes a new array instead of sharing the stored one.
      const guests = canAddProtection ? [...(base.travelProtectionAddedForGuests ?? [])] : [];
      await this.store.put(
        base.copyWith({
          isCompletedOnServer: essentials.isCompletedOnServer,
          canAddTravelProtection: essentials.canAddTravelProtection,
          canAddPriorityAccess: essentials.canAddPriorityAccess,
          travelProtectionPrepurchasedForGuests: essentials.travelProtectionPrepurchasedForGuests,
          priorityAccessPrepurchased: essentials.priorityAccessPrepurchased,
          addProtection: essentials.addProtection,
          travelProtectionAddedForGuests: guests,
          travelProtectionAdded: canAddProtection ? essentials.travelProtectionAdded : undefined,
          priorityAccessAdded:
            essentials.canAddPriorityAccess === true ? essentials.priorityAccessAdded : undefined,
        }),
        { fromUser: false },
      );
    }
  }

  /**
   * Refreshes the store from the server. Entities the guest changed that have not reached the
   * server yet are kept; everything else takes the server's state.
   */
  async resetSync(): Promise<boolean> {
    const reservation = await this.ref.read(reservationProvider.future);
    checkInLogger().i(`CheckInReservationSyncManager getting info for Reservation ${reservation.id}`);
    await this.store.ready;
    // Prepared for a failed fetch: the stored information then stays, marked as synced this
    // session and given the failure's work state.
    const local = this.store
      .getCheckinInformationOrEmptyInfo(reservation.id)
      .copyWith({ syncedThisSession: true });
    // handleError returns an outcome and not the fetched value, so the callback leaves it here. If
    // it is still undefined afterwards, the fetch threw.
    let fetched: CheckInInformation | undefined;
    const outcome = await handleError("CheckInInformation", async () => {
      fetched = await this.remote.getCheckInInformationForReservation(reservation);
    });
    if (fetched === undefined) {
      await this.store.putCheckinInformation(local.withWorkState(outcome.workState));
      // False after a 5xx or no answer, which may pass, and true after other errors, where another
      // attempt is not wanted.
      return outcome.done;
    }
    const information = fetched;
    for (const guest of information.guestInformation) {
      await this.syncGuest(guest, information, reservation);
    }
    // One completed slot of one guest is enough. The pulled guests are looked at, not the store,
    // so unsent local edits have no influence.
    const inProgress = information.guestInformation.some((guest) =>
      guestEntitySlots.some((slot) => guest[slot]?.isCompletedOnServer === true),
    );
    // Comes after the loop, so on this path the reservation is marked as synced once its guests'
    // entities have been dealt with.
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
