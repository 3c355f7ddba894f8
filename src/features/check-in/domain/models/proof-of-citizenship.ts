import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { writeDate } from "../../data/openapi/api-helpers";
import type { ProofCitizenshipResponse } from "../../data/openapi/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";
import { ProofOfCitizenshipDocType } from "./proof-of-citizenship-doc-type";

export interface ProofOfCitizenshipFields extends CheckInEntityFields {
  documentType?: ProofOfCitizenshipDocType | undefined;
  documentNumber?: string | undefined;
  expirationDate?: KeloDateTime | undefined;
  documentIssuedCountry?: string | undefined;
  acceptCitizenshipPolicy?: boolean | undefined;
  reservationEndDate: KeloDateTime;
  requiredDocumentType?: string;
}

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

  get completed(): boolean {
    return true;
  }

  toMap(): Json {
    return entityMap(this, {
      documentType: this.documentType,
      documentNumber: this.documentNumber,
      expirationDate: writeDate(this.expirationDate),
      documentIssuedCountry: this.documentIssuedCountry,
      acceptCitizenshipPolicy: this.acceptCitizenshipPolicy,
    });
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postProofOfCitizenship(this.reservationId);
  }
}
