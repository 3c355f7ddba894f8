/*
 * Gives the check-in screens an editable view of one section of the selected guest's record. The
 * base class finds the entity in the local store through the current guest's key, and `update`
 * writes an edit to that store before publishing it as the new state. `entityNotifier` makes a
 * subclass bound to one record slot and one label, and the named classes add the entity type. A
 * provider for each named class creates the notifier. The store holds the shared data; a notifier
 * keeps only the entity it last read or wrote.
 */
import { Notifier, notifierProvider } from "../../../../foundation/providers/container";
import type { GuestEntitySlot } from "../../domain/models/check-in-guest-information";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import type { ContactInfo } from "../../domain/models/contact-info";
import type { HealthSafety } from "../../domain/models/health-safety";
import type { HealthSafetyVideo } from "../../domain/models/health-safety-video";
import type { PaymentPreference } from "../../domain/models/payment-preference";
import type { PersonalInfo } from "../../domain/models/personal-info";
import type { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import type { SelfiePicture } from "../../domain/models/selfie-picture";
import type { TicketContract } from "../../domain/models/ticket-contract";
import type { TravelEssentials } from "../../domain/models/travel-essentials";
import { checkInLocalDataSourceProvider } from "../check-in-local-data-source";
import { checkInCurrentGuestEntityIdProvider } from "../check-in-selection";

/**
 * The current guest's entity of one section, for editing. Building fails when no guest is
 * selected or the store holds no such entity; `update` stores a guest's edit (marked modified).
 */
export abstract class CurrentGuestEntityNotifier<T extends CheckInSyncableEntity> extends Notifier<T> {
  /** The record slot; none for a section that has no slot (the safety video). */
  protected abstract readonly slot: GuestEntitySlot | undefined;
  /**
   * Opens each error text from `build`, so a failed load shows which section was asked for.
   */
  protected abstract readonly label: string;

  build(): T {
    // Watched, so choosing another guest builds the notifier again with that guest's entity.
    const key = this.ref.watch(checkInCurrentGuestEntityIdProvider);
    if (key === undefined) throw new Error(`${this.label}: no guest is selected for check-in`);
    const record = this.ref.watch(checkInLocalDataSourceProvider).get(key);
    if (record === undefined) throw new Error(`${this.label}: the store holds no record of the guest`);
    // The cast is unchecked: nothing ties the slot to `T`, so a wrong pairing in a subclass would
    // compile and hand out an entity of another type. Without a slot the result is undefined, and
    // the build ends in the error below.
    const entity = this.slot === undefined ? undefined : (record[this.slot] as T | undefined);
    if (entity === undefined) throw new Error(`${this.label}: the guest's record has no such entity`);
    return entity;
  }

  /** Stores the guest's edit; with `fromUser` false its work state is kept. */
  async update(entity: T, { fromUser = true }: { fromUser?: boolean } = {}): Promise<void> {
    // Read, not watched, because this is a one-time action and must not add a dependency to the
    // notifier.
    const store = this.ref.read(checkInLocalDataSourceProvider);
    // Awaited before the state changes: if the store rejects the write, the error reaches the
    // caller and the notifier keeps its old state.
    await store.put(entity, { fromUser });
    // Read back because the stored entity can differ from the one passed in, for example in its
    // work state. The lookup uses the entity's own id, not the selected guest's key, so the entity
    // passed in should belong to the selected guest.
    const stored = this.slot === undefined ? undefined : store.get(entity.id)?.[this.slot];
    // Falls back to the entity passed in when there is no slot or the store returns nothing for
    // the id.
    this.state = (stored as T | undefined) ?? entity;
  }
}

/**
 * Returns a new class at each call, with the slot and label held by the closure. The slot names a
 * field of the guest record, and the caller must pair it with the matching type argument.
 */
function entityNotifier<T extends CheckInSyncableEntity>(slot: GuestEntitySlot | undefined, label: string) {
  // Both values are instance fields, set only after the base constructors have run, so code in
  // those constructors can't use them.
  return class extends CurrentGuestEntityNotifier<T> {
    protected readonly slot = slot;
    protected readonly label = label;
  };
}

export class CurrentGuestPersonalInfoEntityNotifier extends entityNotifier<PersonalInfo>(
  "personalInformation",
  "CurrentGuestPersonalInfoEntityNotifier",
) {}
export class CurrentGuestContactInfoEntityNotifier extends entityNotifier<ContactInfo>(
  "contactInformation",
  "CurrentGuestContactInfoEntityNotifier",
) {}
export class CurrentGuestPaymentPreferenceEntityNotifier extends entityNotifier<PaymentPreference>(
  "paymentPreferences",
  "CurrentGuestPaymentPreferenceEntityNotifier",
) {}
/**
 * Despite its name it follows the same selected guest as the other notifiers, since `build` is
 * inherited unchanged.
 */
export class CurrentLoggedInGuestTravelEssentialsEntityNotifier extends entityNotifier<TravelEssentials>(
  "travelEssentials",
  "CurrentLoggedInGuestTravelEssentialsEntityNotifier",
) {}
export class CurrentGuestHealthSafetyEntityNotifier extends entityNotifier<HealthSafety>(
  "healthAndSafety",
  "CurrentGuestHealthSafetyEntityNotifier",
) {}
/**
 * Has no slot, so `build` finds no entity even when the guest's record exists, and `update`
 * publishes the entity it was given.
 */
export class CurrentGuestHealthSafetyVideoEntityNotifier extends entityNotifier<HealthSafetyVideo>(
  undefined,
  "CurrentGuestHealthSafetyVideoEntityNotifier",
) {}
export class CurrentGuestProofOfCitizenshipEntityNotifier extends entityNotifier<ProofOfCitizenship>(
  "proofOfCitizenship",
  "CurrentGuestProofOfCitizenshipEntityNotifier",
) {}
export class CurrentGuestSelfiePictureEntityNotifier extends entityNotifier<SelfiePicture>(
  "guestPicture",
  "CurrentGuestSelfiePictureEntityNotifier",
) {}
export class CurrentGuestTicketContractEntityNotifier extends entityNotifier<TicketContract>(
  "ticketContract",
  "CurrentGuestTicketContractEntityNotifier",
) {}

/**
 * The factory makes a new notifier for each container that reads the provider, so no state is
 * shared between containers.
 */
export const currentGuestPersonalInfoEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestPersonalInfoEntityNotifier(),
  { name: "currentGuestPersonalInfoEntityNotifierProvider" },
);
export const currentGuestContactInfoEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestContactInfoEntityNotifier(),
  { name: "currentGuestContactInfoEntityNotifierProvider" },
);
export const currentGuestPaymentPreferenceEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestPaymentPreferenceEntityNotifier(),
  { name: "currentGuestPaymentPreferenceEntityNotifierProvider" },
);
export const currentLoggedInGuestTravelEssentialsEntityNotifierProvider = notifierProvider(
  () => new CurrentLoggedInGuestTravelEssentialsEntityNotifier(),
  { name: "currentLoggedInGuestTravelEssentialsEntityNotifierProvider" },
);
export const currentGuestHealthSafetyEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestHealthSafetyEntityNotifier(),
  { name: "currentGuestHealthSafetyEntityNotifierProvider" },
);
export const currentGuestHealthSafetyVideoEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestHealthSafetyVideoEntityNotifier(),
  { name: "currentGuestHealthSafetyVideoEntityNotifierProvider" },
);
export const currentGuestProofOfCitizenshipEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestProofOfCitizenshipEntityNotifier(),
  { name: "currentGuestProofOfCitizenshipEntityNotifierProvider" },
);
export const currentGuestSelfiePictureEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestSelfiePictureEntityNotifier(),
  { name: "currentGuestSelfiePictureEntityNotifierProvider" },
);
export const currentGuestTicketContractEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestTicketContractEntityNotifier(),
  { name: "currentGuestTicketContractEntityNotifierProvider" },
);
