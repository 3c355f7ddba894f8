import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import { tryParseIso } from "../../../../foundation/datetime/iso-date-time";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { dateFormatNoTime } from "../../../../foundation/formats/date-formats";
import { logger } from "../../../../foundation/logger/kelo-logger";
import {
  documentExpirationDateValidator,
  type FieldValidator,
  requiredFieldValidator,
} from "../../../../foundation/validators/form-validators";
import { writeDate } from "../wire/api-helpers";
import type { ProofCitizenshipResponse } from "../wire/guest-section-models";
import { CheckInCardStatus } from "./check-in-card-status";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  givenOnly,
  type Json,
} from "./check-in-syncable-entity";
import type { CountryInfo } from "./country-info";
import type { PassportScanResult } from "./passport-scan-result";
import { ProofOfCitizenshipDocType } from "./proof-of-citizenship-doc-type";

/** The required-document code under which no document is asked for, only the policy. */
const noDocumentRequired = "I";

const scannedExpiry = /^(\d{2})(\d{2})(\d{2})$/;

export interface ProofOfCitizenshipFields extends CheckInEntityFields {
  documentType?: ProofOfCitizenshipDocType | undefined;
  documentNumber?: string | undefined;
  expirationDate?: KeloDateTime | undefined;
  documentIssuedCountry?: string | undefined;
  acceptCitizenshipPolicy?: boolean | undefined;
  reservationEndDate: KeloDateTime;
  requiredDocumentType?: string;
}

export type ProofOfCitizenshipChanges = Partial<
  Pick<
    ProofOfCitizenshipFields,
    | "acceptCitizenshipPolicy"
    | "documentIssuedCountry"
    | "documentNumber"
    | "documentType"
    | "expirationDate"
    | "requiredDocumentType"
    | "reservationEndDate"
  > & { forceClearDocumentType: boolean }
>;

/** The guest's travel document. */
export class ProofOfCitizenship extends CheckInSyncableEntity {
  readonly documentType: ProofOfCitizenshipDocType | undefined;
  readonly documentNumber: string | undefined;
  /** A calendar date, written back as the same "yyyy-MM-dd". */
  readonly expirationDate: KeloDateTime | undefined;
  readonly documentIssuedCountry: string | undefined;
  readonly acceptCitizenshipPolicy: boolean | undefined;
  /** When the cruise ends; the build time until the reservation sync puts the real end in. */
  readonly reservationEndDate: KeloDateTime;
  /** The document the reservation asks for; empty until the reservation sync copies it in. */
  readonly requiredDocumentType: string;

  constructor(fields: ProofOfCitizenshipFields) {
    super(fields);
    this.documentType = fields.documentType;
    this.documentNumber = fields.documentNumber;
    this.expirationDate = fields.expirationDate;
    this.documentIssuedCountry = fields.documentIssuedCountry;
    this.acceptCitizenshipPolicy = fields.acceptCitizenshipPolicy;
    this.reservationEndDate = fields.reservationEndDate;
    this.requiredDocumentType = fields.requiredDocumentType ?? "";
    Object.freeze(this);
  }

  /** `now` is the build time the reservation end stands in with (the device's clock). */
  static fromApi(
    response: ProofCitizenshipResponse,
    reservationId: string,
    now: KeloDateTime = KeloDateTime.fromDate(new Date()),
  ): ProofOfCitizenship {
    return new ProofOfCitizenship({
      reservationId,
      clientId: String(response.clientId),
      isCompletedOnServer: response.isCompleted,
      documentType: ProofOfCitizenshipDocType.fromApiValue(response.documentType),
      documentNumber: response.documentNumber,
      expirationDate: response.expirationDate,
      documentIssuedCountry: response.documentIssuedCountry,
      acceptCitizenshipPolicy: response.acceptCitizenshipPolicy,
      reservationEndDate: now,
      requiredDocumentType: "",
    });
  }

  private fields(): ProofOfCitizenshipFields {
    return {
      reservationId: this.reservationId,
      clientId: this.clientId,
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      expirationDate: this.expirationDate,
      documentIssuedCountry: this.documentIssuedCountry,
      acceptCitizenshipPolicy: this.acceptCitizenshipPolicy,
      reservationEndDate: this.reservationEndDate,
      requiredDocumentType: this.requiredDocumentType,
    };
  }

  /** A copy with the given fields replaced; `forceClearDocumentType` clears the document type. */
  copyWith(changes: ProofOfCitizenshipChanges = {}): ProofOfCitizenship {
    const { forceClearDocumentType = false, ...rest } = changes;
    const copy = { ...this.fields(), ...givenOnly(rest) };
    if (forceClearDocumentType) copy.documentType = undefined;
    return new ProofOfCitizenship(copy);
  }

  /**
   * The entity filled from a passport scan: a passport with the scanned number, expiry and
   * issuing country. Without a machine-readable zone the entity comes back unchanged; an
   * unreadable expiry keeps the current one.
   */
  copyFrom(scan: PassportScanResult, countryInfo: CountryInfo | undefined): ProofOfCitizenship {
    const document = scan.mrzDocument;
    if (document == null) return this;
    const expiryText = document.dateOfExpiry?.text;
    let expirationDate = this.expirationDate;
    if (expiryText != null) {
      const parsed = ProofOfCitizenship.parseScannedExpiry(expiryText);
      if (parsed === undefined) {
        logger
          .call("features_check_in_flow")
          .e("[ProofOfCitizenship] [_parseScanningResultExpiry] the scanned expiry date could not be read");
      } else {
        expirationDate = parsed;
      }
    }
    let documentIssuedCountry = this.documentIssuedCountry;
    if (document.issuingAuthority != null) {
      documentIssuedCountry =
        countryInfo === undefined
          ? undefined
          : (countryInfo.getCountryFromCode(document.issuingAuthority.text ?? undefined)?.code ?? undefined);
    }
    return new ProofOfCitizenship({
      ...this.fields(),
      documentType: ProofOfCitizenshipDocType.passport,
      documentNumber: document.documentNumber?.text ?? undefined,
      expirationDate,
      documentIssuedCountry,
    });
  }

  /** "300115" is 15 January 2030: the zone's year, month and day with "20" in front. */
  static parseScannedExpiry(text: string): KeloDateTime | undefined {
    const match = scannedExpiry.exec(text);
    if (match === null) return undefined;
    const [, yy, mm, dd] = match;
    const read = tryParseIso(`20${yy}-${mm}-${dd}`);
    return read === undefined ? undefined : KeloDateTime.wallClock(read.year, read.month, read.day);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.documentNumber,
      this.expirationDate,
      this.documentIssuedCountry,
      this.acceptCitizenshipPolicy,
    ];
  }

  get areDocumentTypesAvailable(): boolean {
    return this.requiredDocumentType !== noDocumentRequired;
  }

  get expirationDateValidator(): FieldValidator {
    return documentExpirationDateValidator(this.reservationEndDate);
  }

  get acceptCitizenshipPolicyValidator(): () => string | undefined {
    return () =>
      this.requiredDocumentType === noDocumentRequired && this.acceptCitizenshipPolicy === true
        ? undefined
        : "Citizenship Policy should be accepted";
  }

  get status(): CheckInCardStatus | undefined {
    const checks: (string | undefined)[] = [];
    if (this.areDocumentTypesAvailable) {
      checks.push(requiredFieldValidator(this.documentType));
      if (this.documentType === ProofOfCitizenshipDocType.passport) {
        checks.push(requiredFieldValidator(this.documentNumber));
        const expiry =
          this.expirationDate === undefined ? undefined : dateFormatNoTime.format(this.expirationDate);
        checks.push(this.expirationDateValidator(expiry));
        checks.push(requiredFieldValidator(this.documentIssuedCountry));
      }
    } else {
      checks.push(this.acceptCitizenshipPolicyValidator());
    }
    return CheckInCardStatus.fromValidationIterable(checks);
  }

  get completed(): boolean {
    return this.status === CheckInCardStatus.complete;
  }

  toMap(): Json {
    return {
      clientId: this.clientId,
      documentType: this.documentType?.key ?? null,
      documentNumber: this.documentNumber ?? null,
      expirationDate: writeDate(this.expirationDate),
      documentIssuedCountry: this.documentIssuedCountry ?? null,
      acceptCitizenshipPolicy: this.acceptCitizenshipPolicy ?? false,
    };
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postProofOfCitizenship(this.reservationId);
  }
}
