import { authControllerProvider } from "../../../core/auth/auth-controller";
import type { AuthResponseDto } from "../../../core/auth/auth-response-dto";
import { KeloDateTime } from "../../../foundation/datetime/kelo-date-time";
import { logger } from "../../../foundation/logger/kelo-logger";
import { provider } from "../../../foundation/providers/container";
import { deliver, type Stream } from "../../../foundation/streams/stream";
import { CheckInGuestInformation } from "../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../domain/models/check-in-helper";
import { CheckInInformation } from "../domain/models/check-in-information";
import type { CheckInSyncableEntity } from "../domain/models/check-in-syncable-entity";
import { ContactInfo } from "../domain/models/contact-info";
import { HealthSafety } from "../domain/models/health-safety";
import { HealthSafetyVideo } from "../domain/models/health-safety-video";
import { PaymentPreference } from "../domain/models/payment-preference";
import { PersonalInfo } from "../domain/models/personal-info";
import { ProofOfCitizenship } from "../domain/models/proof-of-citizenship";
import { SelfiePicture } from "../domain/models/selfie-picture";
import { TicketContract } from "../domain/models/ticket-contract";
import { TravelEssentials } from "../domain/models/travel-essentials";
import { WorkState } from "../domain/models/work-state";
import { BufferedChannel } from "./buffered-channel";
import { CheckInDeviceCopy, checkInSecureStoreProvider } from "./check-in-device-copy";

// biome-ignore lint/suspicious/noExplicitAny: entity classes differ in their constructor arguments
export type EntityKind<T extends CheckInSyncableEntity> = abstract new (...args: any[]) => T;

export interface PutOptions {
  /** A guest's edit (the default): the entity is stored as `modified`. */
  fromUser?: boolean;
}

/** The check-in entity store: one record per guest and per reservation, under 64-bit keys. */
export interface CheckInLocalDataSource {
  /** Settles when the signed-in guest's device copy has been loaded. */
  readonly ready: Promise<void>;
  put<T extends CheckInSyncableEntity>(entity: T, options?: PutOptions): Promise<void>;
  get(key: bigint): CheckInGuestInformation | undefined;
  getAll(): CheckInGuestInformation[];
  /** One snapshot of the entities of `kind` that wait to be sent, then the end. */
  watchAll<T extends CheckInSyncableEntity>(kind: EntityKind<T>): Stream<T[]>;
  putCheckinInformation(information: CheckInInformation): Promise<void>;
  getCheckinInformation(reservationId: string): CheckInInformation | undefined;
  getCheckinInformationOrEmptyInfo(reservationId: string): CheckInInformation;
  watch(key: bigint): Stream<CheckInGuestInformation | undefined>;
  watchCheckInInformation(reservationId: string): Stream<CheckInInformation | undefined>;
}

const waiting: readonly WorkState[] = [WorkState.modified, WorkState.needRetry];

/**
 * Puts an entity into its guest's record. A safety-video answer is not kept itself: it becomes
 * the health-and-safety entity's terms answer, which keeps its state unless the guest changed it.
 */
export function mergeEntity(
  record: CheckInGuestInformation | undefined,
  entity: CheckInSyncableEntity,
  fromUser: boolean,
): CheckInGuestInformation {
  let merged = record ?? CheckInGuestInformation.empty();
  if (merged.clientId === "") merged = merged.copyWith({ clientId: entity.clientId });
  if (entity instanceof TravelEssentials) return merged.copyWith({ travelEssentials: entity });
  if (entity instanceof TicketContract) return merged.copyWith({ ticketContract: entity });
  if (entity instanceof SelfiePicture) return merged.copyWith({ guestPicture: entity });
  if (entity instanceof ProofOfCitizenship) return merged.copyWith({ proofOfCitizenship: entity });
  if (entity instanceof PersonalInfo) return merged.copyWith({ personalInformation: entity });
  if (entity instanceof PaymentPreference) return merged.copyWith({ paymentPreferences: entity });
  if (entity instanceof HealthSafety) return merged.copyWith({ healthAndSafety: entity });
  if (entity instanceof ContactInfo) return merged.copyWith({ contactInformation: entity });
  if (entity instanceof HealthSafetyVideo) {
    const current = merged.healthAndSafety;
    if (current === undefined || current.acceptTermsConditions === entity.acceptTermsAndConditions)
      return merged;
    const state = fromUser ? WorkState.modified : current.workState;
    const answered = current
      .copyWith({ acceptTermsConditions: entity.acceptTermsAndConditions })
      .withWorkState(state, current.errorMessages);
    return merged.copyWith({ healthAndSafety: answered });
  }
  logger.call().d(`OCN TESTING Unknown entity type: ${entity.constructor.name}`);
  return merged;
}

function emptyInformation(reservationId: string): CheckInInformation {
  return new CheckInInformation({
    reservationId,
    isCompleted: false,
    isSubmitted: false,
    isEdocsReady: false,
    guestInformation: [],
    portArrivalInformation: Object.freeze({
      shipCode: "",
      portCode: "",
      departureAt: KeloDateTime.fromEpochMilliseconds(0),
      slots: Object.freeze([]),
    }),
    proofOfCitizenshipDocumentTypeInformation: Object.freeze({
      requiredDocumentType: "",
      guestDocumentTypes: Object.freeze([]),
    }),
    ticketContractRecord: Object.freeze({ contentHtml: undefined, officeCode: undefined }),
  });
}

/**
 * The store. Reads are synchronous from memory; every write goes through to an encrypted device
 * copy owned by the signed-in guest's client id, so edits survive a reload and an offline spell.
 * Another guest's copy is discarded, and a sign-out empties memory and device.
 */
export class CheckInLocalDataSourceImpl implements CheckInLocalDataSource {
  private readonly guests = new Map<bigint, CheckInGuestInformation>();
  /**
   * Per entity kind and guest key, the entity as the gateway last gave it in this run (put by the
   * sync, not by the guest): what a form the guest edits was opened with.
   */
  private readonly pulled = new Map<unknown, Map<bigint, CheckInSyncableEntity>>();
  private readonly guestChannels = new Map<bigint, BufferedChannel<CheckInGuestInformation | undefined>>();
  private readonly reservations = new Map<bigint, CheckInInformation>();
  private readonly reservationChannels = new Map<bigint, BufferedChannel<CheckInInformation | undefined>>();
  private readonly changeListeners = new Set<() => void>();
  /** Keys written since the owner was set: a stored record never replaces them. */
  private readonly written = new Set<string>();
  private owner: string | undefined;
  private resolveReady: (() => void) | undefined;
  private loading: Promise<void> = Promise.resolve();
  readonly ready: Promise<void>;

  constructor(private readonly device?: CheckInDeviceCopy) {
    this.ready =
      device === undefined ? Promise.resolve() : new Promise((resolve) => (this.resolveReady = resolve));
  }

  /**
   * Sets the guest whose records these are: loads that guest's device copy (a copy of another
   * owner is deleted); none empties memory and device, or memory alone when `keepDeviceCopy`.
   */
  setOwner(owner: string | undefined, options: { keepDeviceCopy?: boolean } = {}): Promise<void> {
    if (owner === this.owner && owner !== undefined) return this.loading;
    const previous = this.owner;
    this.owner = owner;
    if (owner === undefined || (previous !== undefined && previous !== owner)) this.emptyMemory();
    const load = owner === undefined && options.keepDeviceCopy ? this.device?.idle() : this.loadFor(owner);
    this.loading = Promise.resolve(load).finally(() => {
      this.resolveReady?.();
      this.resolveReady = undefined;
    });
    return this.loading;
  }

  /** The session could not be read: nothing is loaded, and waiting callers go on. */
  settleWithoutOwner(): void {
    this.resolveReady?.();
    this.resolveReady = undefined;
  }

  private async loadFor(owner: string | undefined): Promise<void> {
    const device = this.device;
    if (device === undefined) return;
    if (owner === undefined) {
      await device.clear();
      return;
    }
    await device.idle();
    const stored = await device.load();
    if (this.owner !== owner) return;
    if (stored === undefined) return;
    if (stored.owner !== owner) {
      await device.clear();
      return;
    }
    for (const guest of stored.guests) {
      if (guest.clientId === "") continue;
      const reservationId = this.reservationOfGuest(guest);
      if (reservationId === undefined) continue;
      const key = getUniqueCheckInId(reservationId, guest.clientId);
      if (!this.written.has(`g${key}`)) this.guests.set(key, guest);
    }
    for (const information of stored.reservations) {
      const key = getUniqueCheckInId(information.reservationId);
      if (!this.written.has(`r${key}`)) this.reservations.set(key, information);
    }
    this.changed();
  }

  /** Tells every change listener that some record was written or loaded. */
  private changed(): void {
    for (const listener of [...this.changeListeners]) deliver(listener);
  }

  /** An event after every write of any record (and after the device copy was loaded). */
  watchChanges(): Stream<void> {
    return {
      listen: (onData) => {
        const listener = () => onData(undefined);
        this.changeListeners.add(listener);
        return { cancel: () => this.changeListeners.delete(listener) };
      },
    };
  }

  private reservationOfGuest(guest: CheckInGuestInformation): string | undefined {
    for (const slot of [
      guest.personalInformation,
      guest.contactInformation,
      guest.proofOfCitizenship,
      guest.guestPicture,
      guest.paymentPreferences,
      guest.healthAndSafety,
      guest.ticketContract,
      guest.travelEssentials,
    ]) {
      if (slot !== undefined) return slot.reservationId;
    }
    return undefined;
  }

  private emptyMemory(): void {
    this.guests.clear();
    this.reservations.clear();
    this.written.clear();
    this.pulled.clear();
    this.changed();
  }

  private persist(): void {
    const owner = this.owner;
    if (this.device === undefined || owner === undefined) return;
    void this.device.save(() =>
      this.owner === owner
        ? { owner, guests: [...this.guests.values()], reservations: [...this.reservations.values()] }
        : undefined,
    );
  }

  /** Settles when the writes asked for so far have reached the device (tests, sign-out). */
  flushed(): Promise<void> {
    return this.device?.idle() ?? Promise.resolve();
  }

  async put<T extends CheckInSyncableEntity>(entity: T, options: PutOptions = {}): Promise<void> {
    const fromUser = options.fromUser ?? true;
    const stored = fromUser ? entity.withWorkState(WorkState.modified) : entity;
    const key = getUniqueCheckInId(stored.reservationId, stored.clientId);
    if (!fromUser) this.rememberPulled(entity);
    const record = mergeEntity(this.guests.get(key), stored, fromUser);
    this.guests.set(key, record);
    this.written.add(`g${key}`);
    this.guestChannels.get(key)?.add(record);
    this.persist();
    this.changed();
  }

  get(key: bigint): CheckInGuestInformation | undefined {
    return this.guests.get(key);
  }

  /** Keeps `entity` as the gateway's copy of its kind and guest, which the guest has now seen. */
  rememberPulled(entity: CheckInSyncableEntity): void {
    let byGuest = this.pulled.get(entity.constructor);
    if (byGuest === undefined) {
      byGuest = new Map();
      this.pulled.set(entity.constructor, byGuest);
    }
    byGuest.set(entity.id, entity);
  }

  /**
   * The entity of `entity`'s kind and guest as the gateway last gave it in this run; none when
   * it has not come from the gateway since the app started.
   */
  pulledCopy<T extends CheckInSyncableEntity>(entity: T): T | undefined {
    return this.pulled.get(entity.constructor)?.get(entity.id) as T | undefined;
  }

  getAll(): CheckInGuestInformation[] {
    return [...this.guests.values()];
  }

  watchAll<T extends CheckInSyncableEntity>(kind: EntityKind<T>): Stream<T[]> {
    const snapshot = this.getAll().flatMap((guest) => guest.getCheckInSyncableEntities(kind, waiting, true));
    return {
      listen(onData, handlers = {}) {
        let cancelled = false;
        queueMicrotask(() => {
          if (cancelled) return;
          onData(snapshot);
          handlers.onDone?.();
        });
        return { cancel: () => (cancelled = true) };
      },
    };
  }

  async putCheckinInformation(information: CheckInInformation): Promise<void> {
    const key = getUniqueCheckInId(information.reservationId);
    this.reservations.set(key, information);
    this.written.add(`r${key}`);
    this.reservationChannels.get(key)?.add(information);
    this.persist();
    this.changed();
  }

  getCheckinInformation(reservationId: string): CheckInInformation | undefined {
    return this.reservations.get(getUniqueCheckInId(reservationId));
  }

  getCheckinInformationOrEmptyInfo(reservationId: string): CheckInInformation {
    return this.getCheckinInformation(reservationId) ?? emptyInformation(reservationId);
  }

  watch(key: bigint): Stream<CheckInGuestInformation | undefined> {
    let channel = this.guestChannels.get(key);
    if (channel === undefined) {
      channel = new BufferedChannel();
      this.guestChannels.set(key, channel);
      const stored = this.guests.get(key);
      if (stored !== undefined) channel.add(stored);
    }
    return channel.stream;
  }

  watchCheckInInformation(reservationId: string): Stream<CheckInInformation | undefined> {
    const key = getUniqueCheckInId(reservationId);
    let channel = this.reservationChannels.get(key);
    if (channel === undefined) {
      channel = new BufferedChannel();
      this.reservationChannels.set(key, channel);
    }
    return channel.stream;
  }
}

function ownerOf(auth: AuthResponseDto | undefined): string | undefined {
  return auth?.tokenPayload.clientId;
}

/** The app's check-in store, owned by the signed-in guest; a sign-out empties it. */
export const checkInLocalDataSourceProvider = provider<CheckInLocalDataSourceImpl>(
  (ref) => {
    const store = new CheckInLocalDataSourceImpl(new CheckInDeviceCopy(ref.read(checkInSecureStoreProvider)));
    ref.listen(
      authControllerProvider,
      (_, next) => {
        // Only a settled answer moves the owner: a sign-out gives none, which empties the store.
        if (next.hasError && !next.hasValue) store.settleWithoutOwner();
        if (!next.hasValue || next.isLoading) return;
        const owner = ownerOf(next.value);
        // Signing out deletes the guest's typed edits; a session the gateway would not refresh
        // (or none at start-up) keeps them on the device, encrypted and only ever loaded again
        // for that guest.
        const signedOut =
          owner === undefined && ref.read(authControllerProvider.notifier).lastSessionEnd === "signedOut";
        void store.setOwner(owner, { keepDeviceCopy: owner === undefined && !signedOut });
      },
      { fireImmediately: true },
    );
    return store;
  },
  { name: "checkInLocalDataSourceProvider" },
);
