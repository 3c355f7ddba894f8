import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { KeloDateTime } from "../../../../foundation/datetime/kelo-date-time";
import { writeDate } from "../../data/openapi/api-helpers";
import type { PersonalInformationResponse } from "../../data/openapi/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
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

/** The guest's personal information. */
export class PersonalInfo extends CheckInSyncableEntity {
  readonly title: UserTitle | undefined;
  /** A calendar date (wall-clock midnight), never shifted by a zone. */
  readonly dateOfBirth: KeloDateTime | undefined;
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

  get completed(): boolean {
    return true;
  }

  toMap(): Json {
    return entityMap(this, {
      title: this.title,
      dateOfBirth: writeDate(this.dateOfBirth),
      birthNation: this.birthNation,
      countryCitizenship: this.countryCitizenship,
      preferredLanguage: this.preferredLanguage,
      email: this.email,
      gender: this.gender,
    });
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postPersonalInformation(this.reservationId);
  }
}
