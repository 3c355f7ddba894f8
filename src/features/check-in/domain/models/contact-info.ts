/*
 * Keeps a guest's contact details as a frozen entity, from the server's response through edits to
 * the post body. Edits go through `copyWith`, which builds a new entity and leaves the old one as
 * it was. The same validators decide the completed flag, the two card statuses and which values
 * the body blanks, so changing a check in one place makes these disagree. The shared list of text
 * keys drives the copying and the comparison.
 */
import {
  type ContactInformationTextKey,
  contactInformationTextKeys,
} from "../../../../core/data/dtos/check-in/contact-information-wire";
import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import {
  fullNameValidator,
  requiredFieldValidator,
  requiredLengthValidator,
} from "../../../../foundation/validators/form-validators";
import type { ContactInformationResponse } from "../wire/guest-section-models";
import { ContactInformationPartialUpdateRequest } from "../wire/request-models";
import { CheckInCardStatus } from "./check-in-card-status";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  givenOnly,
  type Json,
} from "./check-in-syncable-entity";

const requiredMessage = "This field is required";

/**
 * The text keys are required although their values may be undefined, so a caller that forgets one
 * gets a compile error.
 */
export type ContactInfoFields = CheckInEntityFields &
  Record<ContactInformationTextKey, string | undefined> & {
    guestId: string;
    applyAllCheckbox?: boolean;
  };

/**
 * `nullCounty` exists because an undefined county means "keep the old one" and so cannot ask for
 * clearing.
 */
export type ContactInfoChanges = Partial<
  Pick<
    ContactInfoFields,
    | "address1"
    | "applyAllCheckbox"
    | "city"
    | "country"
    | "county"
    | "emergencyAreaCode"
    | "emergencyContactName"
    | "emergencyContactPhone"
    | "postalCode"
    | "primaryAreaCode"
    | "primaryPhone"
    | "stateProvince"
  > & { nullCounty: boolean }
>;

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

  /**
   * Fields are assigned by hand here, while `fromApi` and `copyWith` gather them from the key
   * list. A key added to that list must also be assigned here, or its value is dropped.
   */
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
    // `Object.fromEntries` loses the key names in its type, hence the cast. It holds because each
    // key of the list is written, even when its value is undefined.
    const texts = Object.fromEntries(contactInformationTextKeys.map((key) => [key, response[key]])) as Record<
      ContactInformationTextKey,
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

  /**
   * A copy with the given fields replaced; `nullCounty` without a county clears it. The guest id,
   * second address line and secondary phone are always kept.
   */
  copyWith(changes: ContactInfoChanges = {}): ContactInfo {
    // `nullCounty` is taken out first because it is an instruction, not a field of the entity.
    const { nullCounty = false, ...rest } = changes;
    const given = givenOnly(rest);
    // A given county wins over `nullCounty`. Starting from "Kent": no change keeps "Kent",
    // `nullCounty` alone gives undefined, and "Essex" together with `nullCounty` gives "Essex".
    const county = rest.county !== undefined ? rest.county : nullCounty ? undefined : this.county;
    const texts = Object.fromEntries(contactInformationTextKeys.map((key) => [key, this[key]])) as Record<
      ContactInformationTextKey,
      string | undefined
    >;
    // Later entries win, so the order matters: the old texts, then the given changes, then the
    // county worked out above, which may be undefined on purpose. Work state, error messages and
    // the server's completed flag are not passed on, so the copy starts with their defaults.
    return new ContactInfo({
      reservationId: this.reservationId,
      clientId: this.clientId,
      guestId: this.guestId,
      applyAllCheckbox: this.applyAllCheckbox,
      ...texts,
      ...given,
      county,
      address2: this.address2,
      secondaryPhone: this.secondaryPhone,
      secondaryAreaCode: this.secondaryAreaCode,
    });
  }

  protected equalityFields(): readonly unknown[] {
    // Reservation and client ids take no part, so entities that differ only in those are equal.
    return [this.guestId, ...contactInformationTextKeys.map((key) => this[key]), this.applyAllCheckbox];
  }

  /** A state is needed unless a county is given. */
  get stateProvinceValidator(): (value: string | null | undefined) => string | undefined {
    // The state comes from the caller, the county from this entity. Only null and undefined count
    // as missing here; an empty text passes.
    return (value) => (value == null && this.county === undefined ? requiredMessage : undefined);
  }

  private stateOrCounty(): string | undefined {
    // Checks the stored state instead of a value handed in, so that it can stand beside the other
    // validator results.
    return this.county === undefined && this.stateProvince === undefined ? requiredMessage : undefined;
  }

  /** Any one answer is enough: the gateway takes partial contact details. */
  get completed(): boolean {
    // An undefined message means the check passed. A guest with nothing but a valid postal code is
    // therefore complete.
    return [
      requiredFieldValidator(this.address1),
      requiredLengthValidator(2)(this.city),
      this.stateOrCounty(),
      requiredFieldValidator(this.postalCode),
      requiredFieldValidator(this.country),
      requiredLengthValidator(5)(this.primaryPhone),
      fullNameValidator(this.emergencyContactName),
      requiredLengthValidator(5)(this.emergencyContactPhone),
    ].some((message) => message === undefined);
  }

  get personalInformationCardStatus(): CheckInCardStatus | undefined {
    // Covers the address only; the primary phone counts towards neither card.
    return CheckInCardStatus.fromValidationIterable([
      requiredFieldValidator(this.address1),
      requiredLengthValidator(2)(this.city),
      requiredFieldValidator(this.country),
      this.stateOrCounty(),
      requiredFieldValidator(this.postalCode),
    ]);
  }

  get emergencyCardStatus(): CheckInCardStatus | undefined {
    return CheckInCardStatus.fromValidationIterable([
      requiredLengthValidator(5)(this.emergencyContactPhone),
      fullNameValidator(this.emergencyContactName),
    ]);
  }

  /** A field that fails its check is sent as ""; missing phone country codes as "US". */
  toMap(): Json {
    // Pairs a value with its own check result, so a rejected value never reaches the body.
    const orEmpty = (value: string | undefined, message: string | undefined) =>
      message === undefined ? value : "";
    // With the county "Kent" and no state, `stateProvince` is passed on as undefined; with
    // neither, both are sent as "".
    const noStateNoCounty = this.stateProvince === undefined && this.county === undefined;
    return ContactInformationPartialUpdateRequest.toJson({
      city: orEmpty(this.city, requiredLengthValidator(2)(this.city)),
      emergencyContactName: orEmpty(this.emergencyContactName, fullNameValidator(this.emergencyContactName)),
      clientId: this.clientId,
      emergencyAreaCode: this.emergencyAreaCode ?? "US",
      primaryPhone: orEmpty(this.primaryPhone, requiredLengthValidator(5)(this.primaryPhone)),
      secondaryPhone: this.secondaryPhone ?? "",
      country: orEmpty(this.country, requiredFieldValidator(this.country)),
      emergencyContactPhone: orEmpty(
        this.emergencyContactPhone,
        requiredLengthValidator(5)(this.emergencyContactPhone),
      ),
      postalCode: orEmpty(this.postalCode, requiredFieldValidator(this.postalCode)),
      stateProvince: noStateNoCounty ? "" : this.stateProvince,
      county: this.county ?? "",
      address1: orEmpty(this.address1, requiredFieldValidator(this.address1)),
      address2: this.address2 ?? "",
      secondaryAreaCode: this.secondaryAreaCode ?? "",
      primaryAreaCode: this.primaryAreaCode ?? "US",
    });
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postContactInformation(this.reservationId);
  }
}
