import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { ContactInformationResponse } from "../../data/openapi/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";

/** The text fields of a guest's contact details, in wire order. */
export const contactInfoTextKeys = [
  "address1",
  "address2",
  "city",
  "stateProvince",
  "county",
  "postalCode",
  "country",
  "primaryPhone",
  "primaryAreaCode",
  "secondaryPhone",
  "secondaryAreaCode",
  "emergencyContactName",
  "emergencyContactPhone",
  "emergencyAreaCode",
] as const;

export type ContactInfoTextKey = (typeof contactInfoTextKeys)[number];

export type ContactInfoFields = CheckInEntityFields &
  Record<ContactInfoTextKey, string | undefined> & {
    guestId: string;
    applyAllCheckbox?: boolean;
  };

/** The guest's address, phones and emergency contact. */
export class ContactInfo extends CheckInSyncableEntity {
  readonly guestId: string;
  readonly address1: string | undefined;
  readonly address2: string | undefined;
  readonly city: string | undefined;
  readonly stateProvince: string | undefined;
  readonly county: string | undefined;
  readonly postalCode: string | undefined;
  readonly country: string | undefined;
  readonly primaryPhone: string | undefined;
  readonly primaryAreaCode: string | undefined;
  readonly secondaryPhone: string | undefined;
  readonly secondaryAreaCode: string | undefined;
  readonly emergencyContactName: string | undefined;
  readonly emergencyContactPhone: string | undefined;
  readonly emergencyAreaCode: string | undefined;
  /** The guest wants these details for every guest of the reservation. */
  readonly applyAllCheckbox: boolean;

  constructor(fields: ContactInfoFields) {
    super(fields);
    this.guestId = fields.guestId;
    this.address1 = fields.address1;
    this.address2 = fields.address2;
    this.city = fields.city;
    this.stateProvince = fields.stateProvince;
    this.county = fields.county;
    this.postalCode = fields.postalCode;
    this.country = fields.country;
    this.primaryPhone = fields.primaryPhone;
    this.primaryAreaCode = fields.primaryAreaCode;
    this.secondaryPhone = fields.secondaryPhone;
    this.secondaryAreaCode = fields.secondaryAreaCode;
    this.emergencyContactName = fields.emergencyContactName;
    this.emergencyContactPhone = fields.emergencyContactPhone;
    this.emergencyAreaCode = fields.emergencyAreaCode;
    this.applyAllCheckbox = fields.applyAllCheckbox ?? false;
    Object.freeze(this);
  }

  static fromApi(response: ContactInformationResponse, reservationId: string): ContactInfo {
    const texts = Object.fromEntries(contactInfoTextKeys.map((key) => [key, response[key]])) as Record<
      ContactInfoTextKey,
      string | undefined
    >;
    return new ContactInfo({
      reservationId,
      clientId: String(response.clientId),
      guestId: String(response.guestId),
      isCompletedOnServer: response.isCompleted,
      ...texts,
    });
  }

  get completed(): boolean {
    return true;
  }

  toMap(): Json {
    return entityMap(this, Object.fromEntries(contactInfoTextKeys.map((key) => [key, this[key]])));
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postContactInformation(this.reservationId);
  }
}
