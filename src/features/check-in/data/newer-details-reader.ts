// Before a slide sends its sections: each section the guest edited, held against the gateway's
// answer read afresh, and the copy of it the gateway gave when the slide was opened.

import type { NewerDetailsCheck } from "../../../core/data/domain/check-in/newer-details";
import type { Ref } from "../../../foundation/providers/container";
import type { GuestEntitySlot } from "../domain/models/check-in-guest-information";
import type { CheckInSyncableEntity } from "../domain/models/check-in-syncable-entity";
import { checkEntityAgainstNewer, entityWithFields } from "../domain/models/newer-entity-details";
import { checkInLocalDataSourceProvider } from "./check-in-local-data-source";
import { checkInRemoteDataSourceProvider } from "./check-in-remote-data-source";
import { checkInCurrentGuestEntityIdProvider, checkInReservationProvider } from "./check-in-selection";
import {
  currentGuestContactInfoEntityNotifierProvider,
  currentGuestPaymentPreferenceEntityNotifierProvider,
  currentGuestPersonalInfoEntityNotifierProvider,
  currentGuestProofOfCitizenshipEntityNotifierProvider,
} from "./entity-notifiers/current-guest-entity-notifiers";
import { pulledGuestEntities } from "./sync/check-in-reservation-sync-manager";

type ReaderRef = Pick<Ref, "read">;

/** One section that another device changed since the slide was opened. */
export interface SectionNewerDetails {
  readonly slot: GuestEntitySlot;
  readonly check: Exclude<NewerDetailsCheck, { kind: "unchanged" }>;
  /** The guest's entity as the store holds it. */
  readonly edited: CheckInSyncableEntity;
  /** The section as the gateway holds it now. */
  readonly current: CheckInSyncableEntity;
}

/**
 * The current guest's sections of `slots` another device changed since they came from the
 * gateway in this run. The gateway is asked afresh (its check-in client has no cache); a section
 * not pulled in this run is not compared.
 */
export async function readNewerDetails(
  ref: ReaderRef,
  slots: readonly GuestEntitySlot[],
): Promise<SectionNewerDetails[]> {
  const key = ref.read(checkInCurrentGuestEntityIdProvider);
  if (key === undefined) return [];
  const store = ref.read(checkInLocalDataSourceProvider);
  const record = store.get(key);
  if (record === undefined) return [];
  const current = await readGuestEntities(ref, record.clientId);
  const found: SectionNewerDetails[] = [];
  for (const slot of slots) {
    const edited = record[slot];
    if (edited === undefined) continue;
    const opened = store.pulledCopy(edited);
    const now = current.find((entity) => entity.constructor === edited.constructor);
    if (opened === undefined || now === undefined) continue;
    const check = checkEntityAgainstNewer(slot, opened, now, edited);
    if (check === undefined || check.kind === "unchanged") continue;
    found.push({ slot, check, edited, current: now });
  }
  return found;
}

/** The guest's entities as the gateway holds them now, asked afresh. */
async function readGuestEntities(ref: ReaderRef, clientId: string): Promise<CheckInSyncableEntity[]> {
  // The reservation the slide shows; none before it has loaded (nothing to compare then).
  const reservation = ref.read(checkInReservationProvider);
  if (reservation === undefined) return [];
  const remote = ref.read(checkInRemoteDataSourceProvider);
  const information = await remote.getCheckInInformationForReservation(reservation);
  const guest = information.guestInformation.find((candidate) => candidate.clientId === clientId);
  return guest === undefined ? [] : pulledGuestEntities(guest, information, reservation);
}

/**
 * After a slide's posts: what the gateway holds now of `slots` becomes what the next submit is
 * held against (a post that failed leaves the guest's edit standing against the older copy).
 */
export async function rememberSentDetails(ref: ReaderRef, slots: readonly GuestEntitySlot[]): Promise<void> {
  const key = ref.read(checkInCurrentGuestEntityIdProvider);
  const store = ref.read(checkInLocalDataSourceProvider);
  const record = key === undefined ? undefined : store.get(key);
  if (record === undefined) return;
  const current = await readGuestEntities(ref, record.clientId);
  for (const slot of slots) {
    const mine = record[slot];
    const now = current.find((entity) => entity.constructor === mine?.constructor);
    if (now !== undefined) store.rememberPulled(now);
  }
}

/** The card notifier of a compared section: it shows what was stored for it. */
function showStored(ref: ReaderRef, slot: GuestEntitySlot): void {
  if (slot === "personalInformation")
    ref.read(currentGuestPersonalInfoEntityNotifierProvider.notifier).showStored();
  if (slot === "contactInformation")
    ref.read(currentGuestContactInfoEntityNotifierProvider.notifier).showStored();
  if (slot === "paymentPreferences")
    ref.read(currentGuestPaymentPreferenceEntityNotifierProvider.notifier).showStored();
  if (slot === "proofOfCitizenship")
    ref.read(currentGuestProofOfCitizenshipEntityNotifierProvider.notifier).showStored();
}

/**
 * Stores the section with the fields chosen (the guest's edit on top of the other device's, or
 * the newer details taken in) as the guest's edit, and has its card show it.
 */
export async function keepSectionFields(
  ref: ReaderRef,
  section: SectionNewerDetails,
  fields: Readonly<Record<string, unknown>>,
): Promise<void> {
  const store = ref.read(checkInLocalDataSourceProvider);
  await store.put(entityWithFields(section.slot, section.edited, fields), { fromUser: true });
  // The form now holds the newer details: the next submit is held against them.
  store.rememberPulled(section.current);
  showStored(ref, section.slot);
}
