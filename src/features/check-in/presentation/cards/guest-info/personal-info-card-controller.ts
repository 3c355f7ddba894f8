/*
 * Holds the state, the edits and the submit of the personal information card. The controller's
 * build watches four guest entities and the country list and combines them into one frozen state,
 * whose getters turn stored codes into countries and states. Edits run the other way: update
 * methods write to the entity notifiers, and the watched entities then produce a new state, so the
 * controller does not assign its own. Submitting reads the current person, builds a request and
 * posts it, with failures of the post ending in the log.
 */
import { CheckInEndpoints } from "../../../../../core/network/check-in-endpoints";
import type { HttpClient } from "../../../../../core/network/http-client";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import type { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { Notifier, notifierProvider, type Ref } from "../../../../../foundation/providers/container";
import {
  emailValidator,
  type FieldValidator,
  requiredFieldValidator,
  requiredLengthValidator,
} from "../../../../../foundation/validators/form-validators";
import { checkInLogger } from "../../../data/check-in-logger";
import { checkInClientIdProvider } from "../../../data/check-in-selection";
import {
  currentGuestContactInfoEntityNotifierProvider,
  currentGuestHealthSafetyEntityNotifierProvider,
  currentGuestPaymentPreferenceEntityNotifierProvider,
  currentGuestPersonalInfoEntityNotifierProvider,
  currentGuestProofOfCitizenshipEntityNotifierProvider,
} from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { countryInfoStreamProvider } from "../../../data/foundation-data-local-data-source";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import { PersonalInformationRequest } from "../../../data/requests/check-in-request-models";
import type { ContactInfo } from "../../../domain/models/contact-info";
import type { Country, VelmState } from "../../../domain/models/country";
import type { CountryInfo } from "../../../domain/models/country-info";
import type { Gender } from "../../../domain/models/gender";
import type { HealthSafety } from "../../../domain/models/health-safety";
import type { Language } from "../../../domain/models/language";
import type { PaymentPreference } from "../../../domain/models/payment-preference";
import type { PersonalInfo } from "../../../domain/models/personal-info";
import type { UserTitle } from "../../../domain/models/user-title";

/** What the personal information card shows: the guest's four entities and the country list. */
export class PersonalInfoCardState {
  constructor(
    readonly _personalInfo: PersonalInfo,
    readonly _contactInfo: ContactInfo,
    readonly _countryInfo: CountryInfo | undefined,
    readonly _healthSafety: HealthSafety,
    readonly _paymentPreference: PaymentPreference,
  ) {
    // The freeze is shallow: the five references cannot be replaced, so a change has to arrive as
    // a new state object.
    Object.freeze(this);
  }

  /**
   * Gives undefined both while the country list is missing and when the list has no match, so the
   * getters built on it must accept an absent country.
   */
  private lookUp(code: string | null | undefined): Country | undefined {
    return this._countryInfo?.getCountryFromCode(code);
  }

  /** The address country. */
  get country(): Country | undefined {
    return this.lookUp(this._contactInfo.country);
  }
  get birthNation(): Country | undefined {
    return this.lookUp(this._personalInfo.birthNation);
  }
  get countryOfCitizenship(): Country | undefined {
    return this.lookUp(this._personalInfo.countryCitizenship);
  }
  /**
   * An unset or empty area code is looked up as "US". The fallback affects what is shown; nothing
   * is written back to the contact.
   */
  get primaryPhoneCountry(): Country | undefined {
    const code = this._contactInfo.primaryAreaCode;
    return this.lookUp(code === undefined || code === "" ? "US" : code);
  }
  get states(): readonly VelmState[] | undefined {
    return this.country?.statesOrProvinces;
  }
  /**
   * The stored code is searched among the states of the current address country. "FL" gives
   * Florida under the United States, but undefined once the country is Ireland, so a code left
   * from an earlier country shows as no selection.
   */
  get stateProvince(): VelmState | undefined {
    const code = this._contactInfo.stateProvince;
    return this.country?.statesOrProvinces.find((state) => state.code === code);
  }
  /**
   * Ireland and Germany get the short label; other countries, and no country at all, get the
   * general one.
   */
  get stateProvinceLabel(): string {
    const code = this.country?.code;
    return code === "IE" || code === "DE" ? "State" : "State / Province";
  }
  /** None without an address country; otherwise whether it has states to pick from. */
  get useStateProvinceDropdown(): boolean | undefined {
    const country = this.country;
    if (country === undefined) return undefined;
    return country.statesOrProvinces.length > 0;
  }
  get showOfacWarning(): boolean {
    return this.country?.ofac === true;
  }

  /**
   * The four entities are compared by content, but the country list by identity, so a reloaded
   * list with the same countries makes two states unequal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PersonalInfoCardState &&
      other._personalInfo.equals(this._personalInfo) &&
      other._contactInfo.equals(this._contactInfo) &&
      other._countryInfo === this._countryInfo &&
      other._healthSafety.equals(this._healthSafety) &&
      other._paymentPreference.equals(this._paymentPreference)
    );
  }

  toString(): string {
    return `PersonalInfoCardState(_personalInfo: ${this._personalInfo}, _contactInfo: ${this._contactInfo}, _countryInfo: ${this._countryInfo}, _healthSafety: ${this._healthSafety}, _paymentPreference: ${this._paymentPreference})`;
  }
}

/** A date-only value as the gateway reads it ("yyyy-MM-dd"). */
export function formatDateOnly(date: KeloDateTime): string {
  // Padding keeps the fixed width: year 1984, month 2, day 9 becomes "1984-02-09". The calendar
  // parts are taken as they stand, with no time zone conversion that could shift the day.
  const pad = (value: number, width: number) => String(value).padStart(width, "0");
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The personal information post of `personal`, every missing text written as "". */
export function buildPersonalInformationRequest(
  clientId: string,
  personal: PersonalInfo,
): PersonalInformationRequest {
  // Birth date and gender are the exceptions that go out as null when absent. The three last
  // fields are null whatever the person holds.
  return new PersonalInformationRequest({
    clientId,
    title: personal.title?.key ?? "",
    dateOfBirth: personal.dateOfBirth === undefined ? null : formatDateOnly(personal.dateOfBirth),
    birthNation: personal.birthNation ?? "",
    countryCitizenship: personal.countryCitizenship ?? "",
    preferredLanguage: personal.preferredLanguage?.apiValue ?? "",
    email: personal.email ?? "",
    gender: personal.gender?.apiValue ?? null,
    haveYouEverCruisedMarlowe: null,
    haveYouEverCruisedAnother: null,
    lastVendorName: null,
  });
}

/** Posts a check-in section body; any answer below 400 counts as done. */
export async function postCheckInSection(client: HttpClient, path: string, body: string): Promise<void> {
  // The response is dropped, and a rejected request passes on to the caller, which has to handle
  // it as submitForm does.
  await client.request({ method: "POST", path, body });
}

/** Edits of the personal information card, forwarded to the current guest's entities. */
export class PersonalInfoCardController extends Notifier<PersonalInfoCardState> {
  /**
   * Watching, not reading, is what makes an edit visible: a change in one of these sources
   * rebuilds the state. Until the country stream has a value the list is undefined, and the
   * country lookups find nothing.
   */
  build(): PersonalInfoCardState {
    return new PersonalInfoCardState(
      this.ref.watch(currentGuestPersonalInfoEntityNotifierProvider),
      this.ref.watch(currentGuestContactInfoEntityNotifierProvider),
      this.ref.watch(countryInfoStreamProvider).value ?? undefined,
      this.ref.watch(currentGuestHealthSafetyEntityNotifierProvider),
      this.ref.watch(currentGuestPaymentPreferenceEntityNotifierProvider),
    );
  }

  /**
   * Despite the name this is the general required-field check, and the card uses it for many
   * fields besides the title.
   */
  get titleValidation(): (value: unknown) => string | undefined {
    return requiredFieldValidator;
  }
  get cityValidator(): FieldValidator {
    return requiredLengthValidator(2);
  }
  get emailValidator(): FieldValidator {
    return emailValidator;
  }
  /** Without a county stored, a state must be picked. */
  get stateValidator(): (value: VelmState | undefined) => string | undefined {
    // The contact is captured when the getter is read, so the validator must be fetched again
    // after an edit, as the card does on each render. With county "Kent" an unpicked state passes;
    // with county "" it gives the message.
    const contact = this.state._contactInfo;
    return (value) =>
      (contact.county === undefined || contact.county === "") && value === undefined
        ? "This field is required"
        : undefined;
  }

  /**
   * Edits only need the notifier as a target, so it is read at the time of the call and creates no
   * dependency.
   */
  private get personal() {
    return this.ref.read(currentGuestPersonalInfoEntityNotifierProvider.notifier);
  }
  private get contact() {
    return this.ref.read(currentGuestContactInfoEntityNotifierProvider.notifier);
  }

  updateTitle(title: UserTitle): void {
    this.personal.updateTitle(title);
  }
  updateGender(gender: Gender): void {
    this.personal.updateGender(gender);
  }
  updateBirthNation(country: Country): void {
    this.personal.updateBirthNation(country);
  }
  updateCountryCitizenship(country: Country): void {
    this.personal.updateCountryCitizenship(country);
  }
  updateDateOfBirth(date: KeloDateTime): void {
    this.personal.updateDateOfBirth(date);
  }
  updatePreferredLanguage(language: Language): void {
    this.personal.updatePreferredLanguage(language);
  }
  /**
   * Three entities each keep their own email. They must be updated together, or the health and
   * payment data would hold an older address than the card shows.
   */
  updateEmail(email: string): void {
    this.personal.updateEmail(email);
    this.ref.read(currentGuestHealthSafetyEntityNotifierProvider.notifier).updateEmail(email);
    this.ref.read(currentGuestPaymentPreferenceEntityNotifierProvider.notifier).updateEmail(email);
  }
  updateAddress1(text: string): void {
    this.contact.updateAddress1(text);
  }
  updateCity(text: string): void {
    this.contact.updateCity(text);
  }
  /** Another residence offers other document types, so the chosen one is cleared. */
  updateCountry(country: Country): void {
    // The comparison has to come before the contact is updated, because the state's country is
    // derived from that contact and would then match the new choice. Picking the United States
    // again keeps the document type, changing to Ireland clears it, and so does a first choice
    // with no country known.
    const current = this.state.country;
    if (current === undefined || !current.equals(country)) {
      this.ref.read(currentGuestProofOfCitizenshipEntityNotifierProvider.notifier).clearDocumentType();
    }
    this.contact.updateCountry(country);
  }
  updateCounty(text: string): void {
    this.contact.updateCounty(text);
  }
  updateStateProvince(state: VelmState): void {
    this.contact.updateStateProvince(state);
  }
  updatePostalCode(text: string): void {
    this.contact.updatePostalCode(text);
  }
  /**
   * The contact receives the whole country, while the health entity receives just its code, or ""
   * if the country has none.
   */
  updatePrimaryPhoneCountry(country: Country): void {
    this.contact.updatePrimaryPhoneCountry(country);
    this.ref
      .read(currentGuestHealthSafetyEntityNotifierProvider.notifier)
      .updateMobileNumberAreaCode(country.code ?? "");
  }
  updatePrimaryPhoneNumber(text: string): void {
    this.contact.updatePrimaryPhoneNumber(text);
  }

  /** Posts the personal information; a failed post is logged, never thrown. */
  async submitForm(
    clientId: string,
    client: HttpClient,
    personal: PersonalInfo,
    reservationId: string,
  ): Promise<void> {
    // A missing birth date is logged but does not stop the submit; the body then carries null for
    // it.
    if (personal.dateOfBirth === undefined) {
      checkInLogger().e("[PersonalInfoCardController] [submit] date of birth is null");
    }
    // Building the request is inside the try as well, so an error there is logged like a failed
    // call. The promise resolves in both outcomes, which means a caller cannot tell from it
    // whether the post succeeded.
    try {
      const request = buildPersonalInformationRequest(clientId, personal);
      await postCheckInSection(
        client,
        CheckInEndpoints.postPersonalInformation(reservationId),
        request.toJson(),
      );
    } catch (error) {
      checkInLogger().e(
        "[PersonalInfoCardController] [submit] the personal information post call failed",
        error,
        StackTrace.of(error),
      );
    }
  }
}

export const personalInfoCardControllerProvider = notifierProvider(() => new PersonalInfoCardController(), {
  name: "personalInfoCardControllerProvider",
});

/** The slide's submit of the personal information card. */
export async function personalInfoCardSubmitForm(ref: Pick<Ref, "read">): Promise<void> {
  // Client, guest and personal data are read before the wait for the reservation, so what is
  // posted is what was current when the submit began, even if the selection changes meanwhile.
  const client = ref.read(checkInHttpClientProvider);
  const clientId = ref.read(checkInClientIdProvider);
  const personal = ref.read(currentGuestPersonalInfoEntityNotifierProvider);
  const reservation = await ref.read(reservationProvider.future);
  // Unlike a failed post, a missing guest does reject the returned promise, as does a reservation
  // that fails to load.
  if (clientId === undefined) throw new Error("No guest is selected for check-in");
  await ref
    .read(personalInfoCardControllerProvider.notifier)
    .submitForm(clientId, client, personal, reservation.id);
}
