/*
 * Decides which citizenship documents a guest may choose, turns the chosen one into a request and
 * posts it. An immutable state object combines the proof, personal and contact entities with the
 * country list, and its getters derive the rules from them. The controller rebuilds that state
 * when a watched source changes and holds no edits itself: each update goes to the proof entity.
 * Submitting takes a separate path, where the exported function gathers the client, reservation,
 * guest id and proof, and the controller builds the request before posting it.
 */
import { CheckInEndpoints } from "../../../../../core/network/check-in-endpoints";
import type { HttpClient } from "../../../../../core/network/http-client";
import { reservationProvider } from "../../../../../core/session/reservation-providers";
import type { KeloDateTime } from "../../../../../foundation/datetime/kelo-date-time";
import { StackTrace } from "../../../../../foundation/logger/stack-trace";
import { Notifier, notifierProvider, type Ref } from "../../../../../foundation/providers/container";
import {
  documentExpirationDateValidator,
  type FieldValidator,
  requiredFieldValidator,
} from "../../../../../foundation/validators/form-validators";
import { checkInLogger } from "../../../data/check-in-logger";
import { checkInClientIdProvider } from "../../../data/check-in-selection";
import {
  currentGuestContactInfoEntityNotifierProvider,
  currentGuestPersonalInfoEntityNotifierProvider,
  currentGuestProofOfCitizenshipEntityNotifierProvider,
} from "../../../data/entity-notifiers/current-guest-entity-notifiers";
import { checkInHttpClientProvider } from "../../../data/network/check-in-http-client";
import { ProofCitizenshipRequest } from "../../../data/requests/check-in-request-models";
import { countryCitizenshipInfoStreamProvider } from "../../../data/views/check-in-store-views";
import type { ContactInfo } from "../../../domain/models/contact-info";
import type { Country } from "../../../domain/models/country";
import type { CountryInfo } from "../../../domain/models/country-info";
import type { PassportScanResult } from "../../../domain/models/passport-scan-result";
import type { PersonalInfo } from "../../../domain/models/personal-info";
import type { ProofOfCitizenship } from "../../../domain/models/proof-of-citizenship";
import { ProofOfCitizenshipDocType } from "../../../domain/models/proof-of-citizenship-doc-type";
import { formatDateOnly, postCheckInSection } from "../guest-info/personal-info-card-controller";

const D = ProofOfCitizenshipDocType;

/** What the proof-of-citizenship card shows, and which documents the guest may bring. */
export class ProofOfCitizenshipCardState {
  constructor(
    readonly _proofOfCitizenship: ProofOfCitizenship,
    readonly _personalInfo: PersonalInfo,
    readonly _countryInfo: CountryInfo | undefined,
    readonly _contactInfo: ContactInfo,
  ) {
    // Freezing is shallow: the four references can't be replaced, so a change has to arrive as a
    // new state object.
    Object.freeze(this);
  }

  /**
   * Folds an empty code into undefined, so a blank citizenship counts as not given in the alien
   * resident rule below.
   */
  private get citizenship(): string | undefined {
    const code = this._personalInfo.countryCitizenship;
    return code === "" ? undefined : code;
  }
  /**
   * Puerto Rico has its own country code, so PR is accepted next to US and gets the same document
   * list.
   */
  get _isUsCitizen(): boolean {
    return this.citizenship === "US" || this.citizenship === "PR";
  }
  /**
   * Residence is taken from the contact address and compares with US alone; unlike citizenship, PR
   * doesn't count here.
   */
  get _isUsResident(): boolean {
    return this._contactInfo.country === "US";
  }
  /**
   * Needs a known citizenship. A US resident with none stored is neither citizen nor alien
   * resident, and with required code C ends up with an empty list.
   */
  get _isUsAlienResident(): boolean {
    return this._isUsResident && this.citizenship !== undefined && !this._isUsCitizen;
  }
  get _isCaCitizen(): boolean {
    return this.citizenship === "CA";
  }
  /**
   * True for an unknown citizenship too, provided the guest lives outside the US.
   */
  get isNonUsCanadianForeignResident(): boolean {
    return !this._isUsCitizen && !this._isCaCitizen && !this._isUsResident;
  }

  /** The first rule that applies; the visa is never offered. */
  get availableDocumentTypes(): readonly ProofOfCitizenshipDocType[] {
    // The code is compared with C and P below; another value, or none, falls through to the empty
    // list.
    const required = this._proofOfCitizenship.requiredDocumentType;
    if (this._isUsCitizen && required === "C") {
      return [
        D.passport,
        D.stateIssuedBirthCertificate,
        D.certificateOfNaturalization,
        D.reportOfBirthAbroad,
      ];
    }
    // Comes before the Canadian rule, so a CA citizen living in the US gets the registration card
    // as well as the passport, just like an MX citizen living there.
    if (this._isUsAlienResident && required === "C") return [D.passport, D.alienRegistrationCard];
    // Covers Canadians whose residence isn't the US: citizenship CA with residence CA offers the
    // passport alone.
    if (!this._isUsAlienResident && this._isCaCitizen && required === "C") return [D.passport];
    // Catches the remaining guests living outside the US, such as MX living in MX. A guest with no
    // stored citizenship and residence GB also lands here and is offered a passport.
    if (
      !this._isUsCitizen &&
      !this._isUsAlienResident &&
      !this._isCaCitizen &&
      this.isNonUsCanadianForeignResident &&
      required === "C"
    ) {
      return [D.passport];
    }
    // Citizenship and residence play no part once the code is P.
    if (required === "P") return [D.passport];
    // Codes such as I, or an empty one, offer nothing, and the card then shows the acknowledgement
    // box in place of the document fields.
    return [];
  }
  get areDocumentTypesAvailable(): boolean {
    return this.availableDocumentTypes.length > 0;
  }
  /**
   * Once the acknowledgement is true the box is disabled, so it can't be unticked from the card.
   * False and undefined both leave it enabled.
   */
  get acceptCitizenshipPolicyCheckBoxEnabled(): boolean {
    return this._proofOfCitizenship.acceptCitizenshipPolicy !== true;
  }
  /**
   * Stays undefined until the country list is available, and the warning below stays hidden for as
   * long.
   */
  get issuingCountry(): Country | undefined {
    return this._countryInfo?.getCountryFromCode(this._proofOfCitizenship.documentIssuedCountry);
  }
  get showOfacWarning(): boolean {
    return this.issuingCountry?.ofac === true;
  }

  /**
   * The three entities are compared by their own equals, the country list by identity: a new list
   * instance makes two states unequal even if its contents match.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProofOfCitizenshipCardState &&
      other._proofOfCitizenship.equals(this._proofOfCitizenship) &&
      other._personalInfo.equals(this._personalInfo) &&
      other._countryInfo === this._countryInfo &&
      other._contactInfo.equals(this._contactInfo)
    );
  }
}

export const passportExpirationMissing = "Passport expiration date is null";

/**
 * The proof-of-citizenship post by document code: a passport or an alien registration card needs
 * its number and expiry; other documents send only their code, the issuing country and the
 * acknowledgement. A passport or card without an expiry is refused before anything is posted.
 */
export function buildProofCitizenshipRequest(
  clientId: string,
  proof: ProofOfCitizenship,
  documentNumber: string,
): ProofCitizenshipRequest {
  const code = proof.documentType?.key;
  // A guest who never touched the box is sent as false, not as a missing value.
  const accepted = proof.acceptCitizenshipPolicy ?? false;
  if (code === "P" || code === "A") {
    if (proof.expirationDate === undefined) throw new Error(passportExpirationMissing);
    // The issuing country goes out for a passport only. A registration card whose proof still
    // holds IE sends null instead.
    return new ProofCitizenshipRequest({
      clientId,
      documentType: code,
      documentNumber,
      expirationDate: formatDateOnly(proof.expirationDate),
      documentIssuedCountry: code === "P" ? (proof.documentIssuedCountry ?? null) : null,
      acceptCitizenshipPolicy: accepted,
    });
  }
  // Also reached with no document type, which sends a null code. Number and expiry are nulled even
  // if the proof still holds them, for instance from a passport chosen earlier: code U with an
  // expiry of 2031-05-07 posts no expiry.
  return new ProofCitizenshipRequest({
    clientId,
    documentType: code ?? null,
    documentNumber: null,
    expirationDate: null,
    documentIssuedCountry: proof.documentIssuedCountry ?? null,
    acceptCitizenshipPolicy: accepted,
  });
}

/** Edits of the proof-of-citizenship card, forwarded to the current guest's entity. */
export class ProofOfCitizenshipCardController extends Notifier<ProofOfCitizenshipCardState> {
  /**
   * Watching, rather than reading, is what brings edits back to the card: the entity changes, this
   * runs again and a new state results. The country list may not have a value yet, and a null is
   * folded into undefined.
   */
  build(): ProofOfCitizenshipCardState {
    return new ProofOfCitizenshipCardState(
      this.ref.watch(currentGuestProofOfCitizenshipEntityNotifierProvider),
      this.ref.watch(currentGuestPersonalInfoEntityNotifierProvider),
      this.ref.watch(countryCitizenshipInfoStreamProvider).value ?? undefined,
      this.ref.watch(currentGuestContactInfoEntityNotifierProvider),
    );
  }

  get documentNumberValidator(): (value: unknown) => string | undefined {
    return requiredFieldValidator;
  }
  get documentIssuedCountryValidator(): (value: unknown) => string | undefined {
    return requiredFieldValidator;
  }
  /**
   * Made afresh on each access from the current state, so it checks against the reservation end
   * date the proof holds at that moment.
   */
  get documentExpirationDateValidator(): FieldValidator {
    return documentExpirationDateValidator(this.state._proofOfCitizenship.reservationEndDate);
  }

  /**
   * Read on every call instead of being kept in a field, so an edit goes to the notifier that is
   * current when it happens.
   */
  private get entity() {
    return this.ref.read(currentGuestProofOfCitizenshipEntityNotifierProvider.notifier);
  }

  updateDocumentType(type: ProofOfCitizenshipDocType): void {
    this.entity.updateDocumentType(type);
  }
  updateDocumentNumber(text: string): void {
    this.entity.updateDocumentNumber(text);
  }
  updateDocumentExpirationDate(date: KeloDateTime): void {
    this.entity.updateDocumentExpirationDate(date);
  }
  updateDocumentIssuedCountry(country: Country): void {
    this.entity.updateDocumentIssuedCountry(country);
  }
  updateAcceptCitizenshipPolicy(value: boolean): void {
    this.entity.updateAcceptCitizenshipPolicy(value);
  }
  updatePassportInformationFromScanningResult(scan: PassportScanResult | undefined): void {
    if (scan === undefined) return;
    const countries = this.state._countryInfo;
    // The entity needs the country list to take over a scan. Without the list the whole result is
    // dropped, number and expiry included.
    if (countries === undefined) return;
    this.entity.updatePassportInformationFromScanningResult(scan, countries);
  }

  /** Posts the proof of citizenship; fails without an expiry where one is needed, logs a failed post. */
  async submitForm(
    clientId: string,
    client: HttpClient,
    proof: ProofOfCitizenship,
    documentNumber: string,
    reservationId: string,
  ): Promise<void> {
    // This only logs; the exception itself comes from the builder just below.
    if (proof.documentType?.key === "P" && proof.expirationDate === undefined) {
      checkInLogger().e(`[ProofOfCitizenshipCardController] [submit] ${passportExpirationMissing}`);
    }
    // Kept outside the try so that a missing expiry reaches the caller. Errors from the post are
    // caught below, which means the returned promise also resolves after a failed post.
    const request = buildProofCitizenshipRequest(clientId, proof, documentNumber);
    try {
      await postCheckInSection(
        client,
        CheckInEndpoints.postProofOfCitizenship(reservationId),
        request.toJson(),
      );
    } catch (error) {
      checkInLogger().e(
        "[ProofOfCitizenshipCardController] [submit] the proof of citizenship post call failed",
        error,
        StackTrace.of(error),
      );
    }
  }
}

export const proofOfCitizenshipCardControllerProvider = notifierProvider(
  () => new ProofOfCitizenshipCardController(),
  { name: "proofOfCitizenshipCardControllerProvider" },
);

/** The boarding slide's submit of the proof-of-citizenship card. */
export async function proofOfCitizenshipCardSubmitForm(ref: Pick<Ref, "read">): Promise<void> {
  const client = ref.read(checkInHttpClientProvider);
  // The guest id and proof are read after this wait, so they reflect the selection and edits at
  // the time the reservation is available.
  const reservation = await ref.read(reservationProvider.future);
  const clientId = ref.read(checkInClientIdProvider);
  // Rejects before anything is built or sent, since the request can't name a guest without this
  // id.
  if (clientId === undefined) throw new Error("No guest is selected for check-in");
  const proof = ref.read(currentGuestProofOfCitizenshipEntityNotifierProvider);
  // A missing number is passed as an empty string. The builder uses it for codes P and A and
  // ignores it for the others.
  await ref
    .read(proofOfCitizenshipCardControllerProvider.notifier)
    .submitForm(clientId, client, proof, proof.documentNumber ?? "", reservation.id);
}
