/*
 * Holds the selected guest's check-in sections as editable state and writes edits back to the
 * local store. The shared base class finds the entity by guest key and slot when it builds; an
 * update method copies the current state with the changed fields and hands it to assign, which
 * stores it and then shows the store's copy. The safety-video answer stands apart: it has no slot
 * to read and is derived from health and safety. Contact and health edits can also write to other
 * guests of the reservation, and a phone number edit reaches across from contact to health and
 * safety. Updates start from the present state, so they need a build that found a guest and an
 * entity.
 */
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { Notifier, notifierProvider } from "../../../../foundation/providers/container";
import type { GuestEntitySlot } from "../../domain/models/check-in-guest-information";
import { getUniqueCheckInId } from "../../domain/models/check-in-helper";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import type { ContactInfo } from "../../domain/models/contact-info";
import type { Country, VelmState } from "../../domain/models/country";
import type { CountryInfo } from "../../domain/models/country-info";
import type { Gender } from "../../domain/models/gender";
import type { HealthSafety } from "../../domain/models/health-safety";
import { HealthSafetyVideo } from "../../domain/models/health-safety-video";
import type { Language } from "../../domain/models/language";
import type { PassportScanResult } from "../../domain/models/passport-scan-result";
import type { PaymentPreference } from "../../domain/models/payment-preference";
import type { PersonalInfo } from "../../domain/models/personal-info";
import type { ProofOfCitizenship } from "../../domain/models/proof-of-citizenship";
import type { ProofOfCitizenshipDocType } from "../../domain/models/proof-of-citizenship-doc-type";
import type { TicketContract } from "../../domain/models/ticket-contract";
import type { TravelEssentials } from "../../domain/models/travel-essentials";
import type { UserTitle } from "../../domain/models/user-title";
import {
  type CheckInLocalDataSourceImpl,
  checkInLocalDataSourceProvider,
} from "../check-in-local-data-source";
import {
  checkInClientIdProvider,
  checkInCurrentGuestEntityIdProvider,
  checkInReservationGuestsProvider,
  checkInReservationIdProvider,
  currentCheckInInformationProvider,
} from "../check-in-selection";

/** A value that stands for one guest in requests that apply to every other guest. */
export class SimplifiedClient {
  /**
   * The freeze enforces at run time what readonly only checks at compile time. A subclass could
   * not add fields after this constructor, since writing to the frozen object throws.
   */
  constructor(readonly clientId: string) {
    Object.freeze(this);
  }

  /**
   * Two instances with the same clientId count as equal although === tells them apart, so
   * comparisons have to go through this method.
   */
  equals(other: unknown): boolean {
    return other instanceof SimplifiedClient && other.clientId === this.clientId;
  }
}

/**
 * The current guest's entity of one section, for editing. Building reads the guest's record from
 * the store; assigning a new state stores it as the guest's edit (marked modified).
 */
export abstract class CurrentGuestCheckInEntityNotifier<T extends CheckInSyncableEntity> extends Notifier<T> {
  /** The record slot the entity lives in. */
  protected abstract readonly slot: GuestEntitySlot;
  /** The build error when no guest is selected. */
  protected abstract readonly noGuestMessage: string;
  /** The build error when the guest's record holds no such entity. */
  protected abstract readonly noEntityMessage: string;

  /**
   * Both lookups use watch, so choosing another guest rebuilds the state from that guest's record.
   * A missing guest and a missing entity fail with different messages, which tells a selection
   * problem from a data problem.
   */
  build(): T {
    const key = this.ref.watch(checkInCurrentGuestEntityIdProvider);
    if (key === undefined) throw new Error(this.noGuestMessage);
    const record = this.ref.watch(checkInLocalDataSourceProvider).get(key);
    // The cast is unchecked: the compiler does not verify that the slot's content is a T. Each
    // subclass has to pair its slot name with the matching type argument.
    const entity = record?.[this.slot] as T | undefined;
    if (entity === undefined) throw new Error(this.noEntityMessage);
    return entity;
  }

  /**
   * Uses read rather than watch because it serves update methods, which need the store once and
   * must not register a dependency.
   */
  protected get store(): CheckInLocalDataSourceImpl {
    return this.ref.read(checkInLocalDataSourceProvider);
  }

  /** Publishes the entity and stores it; the store's copy (with its work state) becomes the state. */
  protected assign(entity: T, fromUser = true): void {
    // The put is not awaited, yet the next line reads the store at once. This relies on put
    // changing the in-memory record before it first yields; otherwise the state would fall back to
    // the previous copy. The entity itself becomes the state only when the store has nothing in
    // this slot.
    void this.store.put(entity, { fromUser });
    this.state = (this.store.get(entity.id)?.[this.slot] as T | undefined) ?? entity;
  }

  /** Publishes without storing. */
  protected publish(entity: T): void {
    // Leaves the store as it was, so a change shown only this way is lost on the next build.
    // Callers that want it kept must follow up with assign.
    this.state = entity;
  }

  /** Publishes the store's copy of the entity, once something other than its card has put it. */
  showStored(): void {
    // Without a selected guest or a stored entity the present state stays, whereas build throws in
    // the same two cases. That makes this callable at moments when a build would fail.
    const key = this.ref.read(checkInCurrentGuestEntityIdProvider);
    const entity = key === undefined ? undefined : (this.store.get(key)?.[this.slot] as T | undefined);
    if (entity !== undefined) this.state = entity;
  }
}

/**
 * The setters share one pattern: copy the state with one field replaced, then assign. Country
 * arguments are reduced to their code, so the entity holds no Country object. Values are stored as
 * given, with no check of format or range here.
 */
export class CurrentGuestPersonalInfoEntityNotifier extends CurrentGuestCheckInEntityNotifier<PersonalInfo> {
  protected readonly slot = "personalInformation";
  protected readonly noGuestMessage =
    "Failed to load current PersonalInfo entity: No current checkin guest entityId";
  protected readonly noEntityMessage = "Failed to load current checkin PersonalInfo entity: No entity found";

  updateTitle(title: UserTitle): void {
    this.assign(this.state.copyWith({ title }));
  }
  updateDateOfBirth(dateOfBirth: KeloDateTime): void {
    this.assign(this.state.copyWith({ dateOfBirth }));
  }
  updateBirthNation(country: Country): void {
    this.assign(this.state.copyWith({ birthNation: country.code }));
  }
  updateCountryCitizenship(country: Country): void {
    this.assign(this.state.copyWith({ countryCitizenship: country.code }));
  }
  updatePreferredLanguage(preferredLanguage: Language): void {
    this.assign(this.state.copyWith({ preferredLanguage }));
  }
  updateEmail(email: string): void {
    this.assign(this.state.copyWith({ email }));
  }
  updateGender(gender: Gender): void {
    this.assign(this.state.copyWith({ gender }));
  }
}

/** Other guests' keys of the current reservation, from the reservation's guest list. */
function otherGuestClientIds(notifier: { readonly ids: readonly string[] }, current: string): string[] {
  // Drops every occurrence of the current id and keeps the rest in list order. If the current id
  // is not in the list, the full list comes back and the caller treats all of its guests as
  // others.
  return notifier.ids.filter((clientId) => clientId !== current);
}

/**
 * Emergency contact fields carry an extra rule beyond the plain setters: a real change unticks
 * "apply to all" on this guest and on another guest who has it ticked, because the copied contacts
 * no longer have to match.
 */
export class CurrentGuestContactInfoEntityNotifier extends CurrentGuestCheckInEntityNotifier<ContactInfo> {
  protected readonly slot = "contactInformation";
  protected readonly noGuestMessage =
    "Failed to load current ContactInfo entity: No current checkin guest entityId";
  protected readonly noEntityMessage = "Failed to load current checkin ContactInfo entity: No entity found";

  updateAddress1(address1: string): void {
    this.assign(this.state.copyWith({ address1 }));
  }
  updateCity(city: string): void {
    this.assign(this.state.copyWith({ city }));
  }
  updateCounty(county: string): void {
    this.assign(this.state.copyWith({ county }));
  }
  updateStateProvince(state: VelmState): void {
    this.assign(this.state.copyWith({ stateProvince: state.code }));
  }
  updatePostalCode(postalCode: string): void {
    this.assign(this.state.copyWith({ postalCode }));
  }
  /** A new country clears the county: none where the country has states, "" where it has none. */
  updateCountry(country: Country): void {
    // An empty list of states decides the case. A country with 3 states takes the nullCounty
    // branch, one with 0 states gets an empty county string. Keep the two results apart, because
    // they tell "not applicable" from "not filled in yet".
    const hasStates = country.statesOrProvinces.length > 0;
    this.assign(
      hasStates
        ? this.state.copyWith({ country: country.code, nullCounty: true })
        : this.state.copyWith({ country: country.code, county: "" }),
    );
  }
  updatePrimaryPhoneCountry(country: Country): void {
    this.assign(this.state.copyWith({ primaryAreaCode: country.code }));
  }
  updatePrimaryPhoneNumber(primaryPhone: string): void {
    this.assign(this.state.copyWith({ primaryPhone }));
    // The health section keeps its own mobile number, so it is updated along with the contact. The
    // call goes through that section's notifier, which stores the change and refreshes its state;
    // it needs the guest to have a health and safety entity too.
    this.ref.read(currentGuestHealthSafetyEntityNotifierProvider.notifier).updateMobileNumber(primaryPhone);
  }
  updateEmergencyContactName(name: string): void {
    // An unchanged name returns before anything is stored. Without this, a field that reports the
    // same text again would untick the box and mark the contact as edited.
    if (name === this.state.emergencyContactName) return;
    // The new name and the cleared tick travel in one copy, so no stored version has a changed
    // name with the tick still set. The other guests are handled afterwards.
    this.assign(this.state.copyWith({ emergencyContactName: name, applyAllCheckbox: false }));
    this.resetApplyAll();
  }
  updateEmergencyContactPhone(phone: string): void {
    if (phone === this.state.emergencyContactPhone) return;
    this.assign(this.state.copyWith({ emergencyContactPhone: phone, applyAllCheckbox: false }));
    this.resetApplyAll();
  }
  updateEmergencyContactPhoneCountry(country: Country): void {
    // Compares codes rather than Country objects, so a different instance of the same country
    // counts as no change.
    if (country.code === this.state.emergencyAreaCode) return;
    this.assign(this.state.copyWith({ emergencyAreaCode: country.code, applyAllCheckbox: false }));
    this.resetApplyAll();
  }

  /**
   * Ticked: the emergency contact goes to every other guest of the reservation. Each other
   * guest's contact is read from the store as it is now, so their own newer edits are kept.
   */
  updateApplyAllCheckbox(value: boolean): void {
    // The tick is stored before the copying starts, and the state read below is therefore the
    // store's copy with the tick in place.
    this.assign(this.state.copyWith({ applyAllCheckbox: value }));
    // Unticking takes nothing back: contacts already copied to other guests keep their values, and
    // only a tick left on another guest is cleared.
    if (value !== true) {
      this.resetApplyAll();
      return;
    }
    const mine = this.state;
    for (const other of this.otherContacts()) {
      // Name, phone and area code go over together, since a number without its own area code would
      // be wrong. The other guest's address, primary phone and own tick stay as they are.
      void this.store.put(
        other.copyWith({
          emergencyContactPhone: mine.emergencyContactPhone,
          emergencyContactName: mine.emergencyContactName,
          emergencyAreaCode: mine.emergencyAreaCode,
        }),
      );
    }
  }

  /** The other guests' live contacts, in the order of the reservation's check-in record. */
  private otherContacts(): ContactInfo[] {
    // The reservation's record supplies who the other guests are, while the store supplies their
    // current values. With no reservation record loaded the list is empty, so ticking the box
    // changes this guest alone.
    const information = this.ref.read(currentCheckInInformationProvider);
    if (information === undefined) return [];
    const currentKey = this.state.id;
    const contacts: ContactInfo[] = [];
    for (const entry of information.guestInformation) {
      const pulled = entry.contactInformation;
      // Guests without a contact section are skipped, so none is created for them. The current
      // guest is recognised by entity id, not by position in the list.
      if (pulled === undefined || pulled.id === currentKey) continue;
      // The store's version wins because it may hold edits made after the record was pulled. The
      // pulled version serves only when the store has no contact for that guest.
      contacts.push(this.store.get(pulled.id)?.contactInformation ?? pulled);
    }
    return contacts;
  }

  /** Unticks the first other guest whose contact still says it was copied to all. */
  private resetApplyAll(): void {
    // Writes to the store at most once. With guests A, B and C, where A is current and B is
    // ticked, only B is stored again; with nobody ticked nothing is written.
    const ticked = this.otherContacts().find((contact) => contact.applyAllCheckbox);
    if (ticked !== undefined) void this.store.put(ticked.copyWith({ applyAllCheckbox: false }));
  }
}

/**
 * Arrival time follows the same "apply to all" idea as the emergency contact, but with its own
 * tick and its own way of finding the other guests. The acceptance setters take no boolean: they
 * set their flag to true and offer no way back.
 */
export class CurrentGuestHealthSafetyEntityNotifier extends CurrentGuestCheckInEntityNotifier<HealthSafety> {
  protected readonly slot = "healthAndSafety";
  protected readonly noGuestMessage =
    "Failed to load current Health Safety entity: No current checkin guest entityId";
  protected readonly noEntityMessage = "Failed to load current checkin Health Safety entity: No entity found";

  updateEmail(emailAddress: string): void {
    this.assign(this.state.copyWith({ emailAddress }));
  }
  updateMobileNumber(mobileNumber: string): void {
    this.assign(this.state.copyWith({ mobileNumber }));
  }
  updateMobileNumberAreaCode(mobileNumberAreaCode: string): void {
    this.assign(this.state.copyWith({ mobileNumberAreaCode }));
  }
  updateAcceptTermsConditions(): void {
    this.assign(this.state.copyWith({ acceptTermsConditions: true }));
  }
  updateVacFullTextSeen(): void {
    this.assign(this.state.copyWith({ vacFullTextSeen: true }));
  }
  updateVacAttestationAccepted(attestationId: string): void {
    // The flag and the id of the attestation are set in one copy, so an accepted attestation is
    // never stored here without its id.
    this.assign(this.state.copyWith({ vacAttestationAccepted: true, testingAttestationById: attestationId }));
  }
  updatePortArrivalTime(checkinTime: string): void {
    // Unlike the emergency contact setters, this has no check for an unchanged value: choosing the
    // same slot again also clears the tick and stores the entity.
    this.assign(this.state.copyWith({ checkinTime, portArrivalApplyAllCheckbox: false }));
    this.resetApplyAll();
  }

  /** Ticked: the arrival slot goes to every other guest, each read live from the store. */
  updateApplyAllCheckbox(value: boolean): void {
    this.assign(this.state.copyWith({ portArrivalApplyAllCheckbox: value }));
    if (value !== true) {
      this.resetApplyAll();
      return;
    }
    const mine = this.state;
    for (const other of this.otherHealthSafeties()) {
      // When this guest has no arrival time yet, the other guest keeps their own instead of losing
      // it. If mine is unset and theirs is 10:00, theirs stays 10:00; if mine is 11:00, theirs
      // becomes 11:00. The entity is stored in both cases.
      void this.store.put(other.copyWith({ checkinTime: mine.checkinTime ?? other.checkinTime }));
    }
  }

  /**
   * Works from the reservation's guest list and looks each guest up in the store. Contacts are
   * gathered differently, from the pulled check-in record with that record as a fallback; here a
   * guest whose health section is not in the store is left out.
   */
  private otherHealthSafeties(): HealthSafety[] {
    const reservationId = this.ref.read(checkInReservationIdProvider);
    if (reservationId === undefined) return [];
    const ids = { ids: this.ref.read(checkInReservationGuestsProvider).map((guest) => guest.clientId ?? "") };
    // The selected client id comes first, and the entity's own id steps in when none is selected.
    // Without a current id the guest's own entity would be among the copy targets.
    const current = this.ref.read(checkInClientIdProvider) ?? this.state.clientId;
    return otherGuestClientIds(ids, current).flatMap((clientId) => {
      // Store records are keyed by reservation and client together, so a client id alone would not
      // find one.
      const entity = this.store.get(getUniqueCheckInId(reservationId, clientId))?.healthAndSafety;
      // Returning an empty array lets flatMap drop the guest, which keeps undefined out of the
      // result.
      return entity === undefined ? [] : [entity];
    });
  }

  /** Unticks the first other guest whose arrival slot still says it was copied to all. */
  private resetApplyAll(): void {
    const ticked = this.otherHealthSafeties().find((entity) => entity.portArrivalApplyAllCheckbox === true);
    if (ticked !== undefined) void this.store.put(ticked.copyWith({ portArrivalApplyAllCheckbox: false }));
  }
}

/** The safety-video answer: made afresh from the guest's health and safety on every build. */
export class CurrentGuestHealthSafetyVideoEntityNotifier extends Notifier<HealthSafetyVideo> {
  /**
   * Extends Notifier directly because there is no stored video entity to load. Selection and store
   * are watched, so a change of guest starts again from that guest's own acceptance.
   */
  build(): HealthSafetyVideo {
    const key = this.ref.watch(checkInCurrentGuestEntityIdProvider);
    if (key === undefined) {
      throw new Error("Failed to load current HealthSafetyVideo entity: No current checkin guest entityId");
    }
    const store = this.ref.watch(checkInLocalDataSourceProvider);
    const clientId = this.ref.watch(checkInClientIdProvider) ?? "";
    const reservationId = this.ref.watch(checkInReservationIdProvider) ?? "";
    // One flag fills two fields: accepted terms count as a watched video as well. A guest whose
    // acceptTermsConditions is missing starts with both false.
    const accepted = store.get(key)?.healthAndSafety?.acceptTermsConditions ?? false;
    return new HealthSafetyVideo({
      reservationId,
      clientId,
      acceptTermsAndConditions: accepted,
      watchedVideo: accepted,
      isCompletedOnServer: false,
    });
  }

  /**
   * Differs from the base class version: the entity passed in becomes the state directly, and the
   * store is not read back.
   */
  private assign(entity: HealthSafetyVideo): void {
    void this.ref.read(checkInLocalDataSourceProvider).put(entity);
    this.state = entity;
  }

  updateAcceptTermsAndConditions(): void {
    this.assign(this.state.copyWith({ acceptTermsAndConditions: true }));
  }
  updateWatchedVideo(): void {
    this.assign(this.state.copyWith({ watchedVideo: true }));
  }
}

/**
 * Holds the identity document's fields, filled by hand one at a time or by a scan in one step.
 * Both ways end in assign, so a later manual change starts from the scanned values.
 */
export class CurrentGuestProofOfCitizenshipEntityNotifier extends CurrentGuestCheckInEntityNotifier<ProofOfCitizenship> {
  protected readonly slot = "proofOfCitizenship";
  protected readonly noGuestMessage =
    "Failed to load current ProofOfCitizenship entity: No current checkin guest entityId";
  protected readonly noEntityMessage =
    "Failed to load current checkin ProofOfCitizenship entity: No entity found";

  updateDocumentType(documentType: ProofOfCitizenshipDocType): void {
    this.assign(this.state.copyWith({ documentType }));
  }
  updateDocumentNumber(documentNumber: string): void {
    this.assign(this.state.copyWith({ documentNumber }));
  }
  updateDocumentExpirationDate(expirationDate: KeloDateTime): void {
    this.assign(this.state.copyWith({ expirationDate }));
  }
  updateDocumentIssuedCountry(country: Country): void {
    this.assign(this.state.copyWith({ documentIssuedCountry: country.code }));
  }
  updateAcceptCitizenshipPolicy(acceptCitizenshipPolicy: boolean): void {
    this.assign(this.state.copyWith({ acceptCitizenshipPolicy }));
  }
  clearDocumentType(): void {
    // Clearing goes through a dedicated flag because there is no new type to pass; the other
    // setters hand copyWith a value.
    this.assign(this.state.copyWith({ forceClearDocumentType: true }));
  }
  /** A scan that read a document fills the passport fields; any other scan changes nothing. */
  updatePassportInformationFromScanningResult(scan: PassportScanResult, countryInfo: CountryInfo): void {
    // The loose comparison covers both null and undefined. Returning before assign also keeps a
    // failed scan from marking the entity as edited.
    if (scan.mrzDocument == null) return;
    this.assign(this.state.copyFrom(scan, countryInfo));
  }
}

export class CurrentGuestPaymentPreferenceEntityNotifier extends CurrentGuestCheckInEntityNotifier<PaymentPreference> {
  protected readonly slot = "paymentPreferences";
  protected readonly noGuestMessage =
    "Failed to load current PaymentPreference entity: No current checkin guest entityId";
  protected readonly noEntityMessage =
    "Failed to load current checkin PaymentPreference entity: No entity found";

  /**
   * Publishes first, so the given preference shows before the store is involved; assign then
   * replaces it with the store's copy. The caller decides through fromUser whether the change
   * counts as the guest's edit, which the plain setters leave at true.
   */
  setState(preference: PaymentPreference, fromUser: boolean): void {
    this.publish(preference);
    this.assign(preference, fromUser);
  }

  /**
   * The statement e-mail follows the guest's own e-mail unless the preference has an address of
   * its own; either way the preference is stored as the guest's edit.
   */
  updateEmail(email: string): void {
    const current = this.state;
    // An address is the preference's own when it is non-empty and not flagged as the personal one.
    // A flagged address is only a copy of the guest's e-mail and may be overwritten.
    const ownAddress =
      current.email !== undefined && current.email !== "" && current.usePersonalEmail !== true;
    // The empty copy changes no field but still goes through assign, so the preference is stored
    // in this case too. In the other branch usePersonalEmail ends up true: either it was true
    // already, or the address was missing or empty. A preference with no address and the flag
    // false thus gets the new e-mail and the flag true, and follows later changes as well.
    const next = ownAddress
      ? current.copyWith({})
      : current.copyWith({
          email,
          usePersonalEmail: current.usePersonalEmail || current.email === undefined || current.email === "",
        });
    this.assign(next);
  }
}

/**
 * Acceptance goes one way here: the only update sets it to true.
 */
export class CurrentGuestTicketContractEntityNotifier extends CurrentGuestCheckInEntityNotifier<TicketContract> {
  protected readonly slot = "ticketContract";
  protected readonly noGuestMessage =
    "Failed to load current TicketContract entity: No current checkin guest entityId";
  protected readonly noEntityMessage =
    "Failed to load current checkin TicketContract entity: No entity found";

  updateAccepted(): void {
    this.assign(this.state.copyWith({ accepted: true }));
  }
}

export class CurrentLoggedInGuestTravelEssentialsEntityNotifier extends CurrentGuestCheckInEntityNotifier<TravelEssentials> {
  protected readonly slot = "travelEssentials";
  protected readonly noGuestMessage =
    "Failed to load current TravelEssentials entity: No current checkin guest entityId";
  protected readonly noEntityMessage =
    "Failed to load current checkin TravelEssentials entity: No entity found";

  /**
   * Takes a complete entity in place of single fields, so the caller must carry over whatever
   * should be kept. The change is stored as the guest's edit.
   */
  setState(essentials: TravelEssentials): void {
    this.assign(essentials);
  }
}

/**
 * Each provider pairs a factory with a name equal to its constant. The factory only constructs the
 * notifier; reading the guest's record is left to build.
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
/**
 * Used by the contact notifier further up, before this constant is declared. That works because
 * the reference sits inside a method, which runs after the module has finished loading.
 */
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
export const currentGuestTicketContractEntityNotifierProvider = notifierProvider(
  () => new CurrentGuestTicketContractEntityNotifier(),
  { name: "currentGuestTicketContractEntityNotifierProvider" },
);
