/*
 * Keeps the emergency contact card in step with the current guest's contact information and posts
 * it. The controller derives its state from several providers and forwards each edit to the
 * contact entity notifier, so the entity and not the controller holds what was typed. On submit,
 * the stored contact is joined with the address and phone from the personal info card, because the
 * endpoint takes them as one request. The fetched guest list supplies the other guests when the
 * contact is to apply to all.
 */
import { CheckInEndpoints } from "../../../../../core/network/check-in-endpoints";
import type { HttpClient } from "../../../../../core/network/http-client";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { Notifier, notifierProvider, type Ref } from "../../../../../foundation/providers/container";
import {
  type FieldValidator,
  fullNameValidator,
  requiredLengthValidator,
} from "../../../../../foundation/validators/form-validators";
import { checkInLogger } from "../../../data/check-in-logger";
import { checkInRemoteDataSourceProvider } from "../../../data/check-in-remote-data-source";
import {
  checkInClientIdProvider,
  checkInReservationGuestsProvider,
  currentCheckInInformationProvider,
} from "../../../data/check-in-selection";
import {
  currentGuestContactInfoEntityNotifierProvider,
  SimplifiedClient,
} from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { countryInfoStreamProvider } from "../../../data/foundation-data-local-data-source";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import { ContactInformationRequest } from "../../../data/requests/check-in-request-models";
import { isCurrentReservationGuestLoggedInProvider } from "../../../data/views/check-in-store-views";
import type { CheckInGuestInformation } from "../../../domain/models/check-in-guest-information";
import type { ContactInfo } from "../../../domain/models/contact-info";
import type { Country } from "../../../domain/models/country";
import type { CountryInfo } from "../../../domain/models/country-info";
import {
  type PersonalInfoCardState,
  personalInfoCardControllerProvider,
  postCheckInSection,
} from "./personal-info-card-controller";

/** What the emergency contact card shows. */
export class EmergencyContactCardState {
  /**
   * The fields are inputs for the getters below, which is what the card should use; equals and
   * toString cover the same four.
   */
  constructor(
    readonly _contactInfo: ContactInfo,
    readonly _countryInfo: CountryInfo | undefined,
    readonly _isSelectedGuestLoggedIn: boolean,
    readonly _isMoreThanOneGuest: boolean,
  ) {
    // Frozen, so an edit must go through the notifier and arrive as a new state.
    Object.freeze(this);
  }

  /**
   * Undefined until the country data has loaded. After that a missing or empty area code is looked
   * up as "US", so the picker has a starting value; the stored code itself is not changed by this.
   */
  get emergencyContactPhoneCountry(): Country | undefined {
    const code = this._contactInfo.emergencyAreaCode;
    return this._countryInfo?.getCountryFromCode(code === undefined || code === "" ? "US" : code);
  }

  /** Only the signed-in guest of a reservation with others may copy the contact to all. */
  get showApplyToAll(): boolean {
    return this._isSelectedGuestLoggedIn && this._isMoreThanOneGuest;
  }

  /**
   * Contact information is compared by content but country data by reference, so a newly loaded
   * country object counts as a change even if it holds the same countries.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof EmergencyContactCardState &&
      other._contactInfo.equals(this._contactInfo) &&
      other._countryInfo === this._countryInfo &&
      other._isSelectedGuestLoggedIn === this._isSelectedGuestLoggedIn &&
      other._isMoreThanOneGuest === this._isMoreThanOneGuest
    );
  }

  toString(): string {
    return `EmergencyContactCardState(_contactInfo: ${this._contactInfo}, _countryInfo: ${this._countryInfo}, _isSelectedGuestLoggedIn: ${this._isSelectedGuestLoggedIn}, _isMoreThanOneGuest: ${this._isMoreThanOneGuest})`;
  }
}

/** With apply-to-all ticked, every other guest of the server's list; otherwise nobody. */
export function handleAdditionalClients(
  clientId: string,
  guests: readonly Pick<CheckInGuestInformation, "clientId">[],
  applyToAll: boolean | undefined,
): SimplifiedClient[] {
  // An undefined tick box counts as not ticked, so the contact is copied to others only on an
  // explicit yes.
  if (applyToAll !== true) return [];
  // The guest being submitted is left out because the request already names them as clientId. With
  // guests A, B and C and clientId A, the result is B and C; a guest alone on the list gives an
  // empty array.
  return guests
    .filter((guest) => guest.clientId !== clientId)
    .map((guest) => new SimplifiedClient(guest.clientId));
}

/** The emergency contact as typed, to post together with the home address and phone. */
export interface EmergencyContactInput {
  readonly name: string;
  readonly phone: string;
  /**
   * May be undefined, unlike the name and phone, for which the caller substitutes an empty string.
   */
  readonly areaCode: string | undefined;
}

/** The whole contact information post: the address from the personal card, the contact typed here. */
export function buildContactInformationRequest(
  additionalClients: readonly SimplifiedClient[],
  clientId: string,
  contact: EmergencyContactInput,
  personal: PersonalInfoCardState,
): ContactInformationRequest {
  // Taken from the personal card's state and not from the server, so address edits not yet posted
  // are included.
  const address = personal._contactInfo;
  // One request carries address, phone and emergency contact, so the address has to be sent along
  // even when just the contact was edited. Missing text goes out as an empty string, but a missing
  // emergency area code goes out as null. State, country and primary area code are the codes of
  // the personal card's resolved choices, not its raw text.
  return new ContactInformationRequest({
    clientId,
    address1: address.address1 ?? "",
    address2: "",
    city: address.city ?? "",
    stateProvince: personal.stateProvince?.code ?? "",
    county: address.county ?? "",
    postalCode: address.postalCode ?? "",
    country: personal.country?.code ?? "",
    primaryPhone: address.primaryPhone ?? "",
    primaryAreaCode: personal.primaryPhoneCountry?.code ?? "",
    secondaryPhone: "",
    secondaryAreaCode: "",
    emergencyContactName: contact.name,
    emergencyContactPhone: contact.phone,
    emergencyAreaCode: contact.areaCode ?? null,
    contactInformationSaveForReservationChange: "",
    suggestedAddressOffered: "",
    additionalClients,
  });
}

/** Edits of the emergency contact card, forwarded to the current guest's contact information. */
export class EmergencyContactCardController extends Notifier<EmergencyContactCardState> {
  build(): EmergencyContactCardState {
    // The value is not used; watching it makes the state rebuild whenever the current check-in
    // information changes.
    this.ref.watch(currentCheckInInformationProvider);
    // The country stream has no value while loading, and null is turned into undefined to fit the
    // state's type. Two guests or more on the reservation are needed for apply-to-all, so a guest
    // travelling alone is never offered it.
    return new EmergencyContactCardState(
      this.ref.watch(currentGuestContactInfoEntityNotifierProvider),
      this.ref.watch(countryInfoStreamProvider).value ?? undefined,
      this.ref.watch(isCurrentReservationGuestLoggedInProvider),
      this.ref.watch(checkInReservationGuestsProvider).length >= 2,
    );
  }

  get contactNameValidator(): FieldValidator {
    return fullNameValidator;
  }
  get contactPhoneValidator(): FieldValidator {
    // The argument is the length the validator requires of the phone number; the country is chosen
    // separately and is not part of that text.
    return requiredLengthValidator(5);
  }

  /**
   * Looked up on each use instead of being kept in a field, so an edit goes to the notifier the
   * provider holds at that time. It is read and not watched because edits need no subscription.
   */
  private get contact() {
    return this.ref.read(currentGuestContactInfoEntityNotifierProvider.notifier);
  }

  updateEmergencyContactName(name: string): void {
    this.contact.updateEmergencyContactName(name);
  }
  updateEmergencyContactPhoneNumber(phone: string): void {
    this.contact.updateEmergencyContactPhone(phone);
  }
  updateEmergencyContactPhoneCountry(country: Country): void {
    this.contact.updateEmergencyContactPhoneCountry(country);
  }
  applyAllPressed(value: boolean | undefined): void {
    // A tick box can report undefined, which is no answer; the stored choice then stays as it was,
    // while false is passed on and clears it.
    if (value === undefined) return;
    this.contact.updateApplyAllCheckbox(value);
  }

  /** Builds and posts the contact information; a failed post is logged, never thrown. */
  async submitForm(
    clientId: string,
    client: HttpClient,
    contact: EmergencyContactInput,
    guests: readonly CheckInGuestInformation[],
    applyToAll: boolean | undefined,
    personal: PersonalInfoCardState,
    reservationId: string,
  ): Promise<void> {
    // Building the request is inside the try as well, so an error there is logged in the same way.
    // The promise therefore resolves whether or not the post worked, and a caller cannot tell the
    // outcome from it.
    try {
      const request = buildContactInformationRequest(
        handleAdditionalClients(clientId, guests, applyToAll),
        clientId,
        contact,
        personal,
      );
      // The shared section post from the personal info card, used here with the contact
      // information endpoint.
      await postCheckInSection(
        client,
        CheckInEndpoints.postContactInformation(reservationId),
        request.toJson(),
      );
    } catch (error) {
      // The stack trace is taken from the caught error, so the log points at where it arose and
      // not at this handler.
      checkInLogger().e(
        "[EmergencyContactCardController] [submit] the contact information post call failed",
        error,
        StackTrace.of(error),
      );
    }
  }
}

export const emergencyContactCardControllerProvider = notifierProvider(
  () => new EmergencyContactCardController(),
  { name: "emergencyContactCardControllerProvider" },
);

/** The slide's submit of the emergency contact card. */
export async function emergencyContactCardSubmitForm(ref: Pick<Ref, "read">): Promise<void> {
  // Client, controller and selected guest are read before the first await, so they stay those of
  // the moment submit was called.
  const client = ref.read(checkInHttpClientProvider);
  const controller = ref.read(emergencyContactCardControllerProvider.notifier);
  const clientId = ref.read(checkInClientIdProvider);
  const reservation = await ref.read(reservationProvider.future);
  // This check, the reservation load and the fetch lie outside submitForm's try, so their failures
  // do reject and reach the caller, unlike a failed post.
  if (clientId === undefined) throw new Error("No guest is selected for check-in");
  // Read before the fetch, unlike the contact below, so address edits made while the fetch runs
  // are not in this post.
  const personal = ref.read(personalInfoCardControllerProvider);
  const information = await ref
    .read(checkInRemoteDataSourceProvider)
    .getCheckInInformationForReservation(reservation);
  // Read after the fetch, so the name and number typed up to now are the ones posted.
  const stored = ref.read(currentGuestContactInfoEntityNotifierProvider);
  // The guest list comes from the fetch and the apply-to-all choice from the store. With the box
  // ticked, the other guests on the server's list become the additional clients of this one
  // request.
  await controller.submitForm(
    clientId,
    client,
    {
      name: stored.emergencyContactName ?? "",
      phone: stored.emergencyContactPhone ?? "",
      areaCode: stored.emergencyAreaCode,
    },
    information.guestInformation,
    stored.applyAllCheckbox,
    personal,
    reservation.id,
  );
}
