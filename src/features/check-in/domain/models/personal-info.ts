import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { emailValidator, requiredFieldValidator } from "../../../../foundation/validators/form-validators";
import { writeDate } from "../wire/api-helpers";
import type { PersonalInformationResponse } from "../wire/guest-section-models";
import { PersonalInformationPartialUpdateRequest } from "../wire/request-models";
import { CheckInCardStatus } from "./check-in-card-status";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  givenOnly,
  type Json,
} from "./check-in-syncable-entity";
import { Gender } from "./gender";
import { Language } from "./language";
import { UserTitle } from "./user-title";

export interface PersonalInfoFields extends CheckInEntityFields {
  title: UserTitle | undefined;
  dateOfBirth: KeloDateTime | undefined;
  birthNation: string | undefined;
  countryCitizenship: string | undefined;
  preferredLanguage: Language | undefined;
  email: string | undefined;
  gender: Gender | undefined;
}

export type PersonalInfoChanges = Partial<
  Pick<
    PersonalInfoFields,
    "birthNation" | "countryCitizenship" | "dateOfBirth" | "email" | "gender" | "preferredLanguage" | "title"
  >
>;

const passes = (message: string | undefined) => message === undefined;

/** The guest's personal information. */
export class PersonalInfo extends CheckInSyncableEntity {
  readonly title: UserTitle | undefined;
  /** A calendar date (wall-clock midnight), never shifted by a zone. */
  readonly dateOfBirth: KeloDateTime | undefined;
  /** The country code of the country of birth. */
  readonly birthNation: string | undefined;
  readonly countryCitizenship: string | undefined;
  readonly preferredLanguage: Language | undefined;
  readonly email: string | undefined;
  readonly gender: Gender | undefined;

  constructor(fields: PersonalInfoFields) {
    super(fields);
    this.title = fields.title;
    this.dateOfBirth = fields.dateOfBirth;
    this.birthNation = fields.birthNation;
    this.countryCitizenship = fields.countryCitizenship;
    this.preferredLanguage = fields.preferredLanguage;
    this.email = fields.email;
    this.gender = fields.gender;
    Object.freeze(this);
  }

  static fromApi(response: PersonalInformationResponse, reservationId: string): PersonalInfo {
    return new PersonalInfo({
      reservationId,
      clientId: String(response.clientId),
      isCompletedOnServer: response.isCompleted,
      title: UserTitle.fromApiValue(response.title),
      dateOfBirth: response.dateOfBirth,
      birthNation: response.birthNation,
      countryCitizenship: response.countryCitizenship,
      preferredLanguage: Language.fromApiValue(response.preferredLanguage),
      email: response.email,
      gender: Gender.fromApiValue(response.gender?.value),
    });
  }

  /** A copy with the given fields replaced; it starts afresh with the server. */
  copyWith(changes: PersonalInfoChanges = {}): PersonalInfo {
    return new PersonalInfo({
      reservationId: this.reservationId,
      clientId: this.clientId,
      title: this.title,
      dateOfBirth: this.dateOfBirth,
      birthNation: this.birthNation,
      countryCitizenship: this.countryCitizenship,
      preferredLanguage: this.preferredLanguage,
      email: this.email,
      gender: this.gender,
      ...givenOnly(changes),
    });
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.title,
      this.dateOfBirth,
      this.birthNation,
      this.countryCitizenship,
      this.preferredLanguage,
      this.email,
      this.gender,
    ];
  }

  /** Any one answer is enough: the gateway takes partial personal information. */
  get completed(): boolean {
    return [
      requiredFieldValidator(this.title),
      requiredFieldValidator(this.dateOfBirth),
      requiredFieldValidator(this.preferredLanguage),
      emailValidator(this.email),
      requiredFieldValidator(this.birthNation),
      requiredFieldValidator(this.countryCitizenship),
      requiredFieldValidator(this.gender),
    ].some(passes);
  }

  get personalInformationCardStatus(): CheckInCardStatus | undefined {
    return CheckInCardStatus.fromValidationIterable([
      requiredFieldValidator(this.title),
      requiredFieldValidator(this.birthNation),
      requiredFieldValidator(this.dateOfBirth),
      requiredFieldValidator(this.preferredLanguage),
      emailValidator(this.email),
    ]);
  }

  /** Only the answers that pass their checks are sent; the date of birth as the held calendar day. */
  toMap(): Json {
    return PersonalInformationPartialUpdateRequest.toJson({
      clientId: this.clientId,
      gender: this.gender?.apiValue,
      title: this.title?.key,
      dateOfBirth: writeDate(this.dateOfBirth),
      birthNation: passes(requiredFieldValidator(this.birthNation)) ? this.birthNation : null,
      countryCitizenship: passes(requiredFieldValidator(this.countryCitizenship))
        ? this.countryCitizenship
        : null,
      preferredLanguage: this.preferredLanguage?.apiValue,
      email: passes(emailValidator(this.email)) ? this.email : null,
    });
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postPersonalInformation(this.reservationId);
  }
}
