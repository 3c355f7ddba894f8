import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";

export interface HealthSafetyVideoFields extends CheckInEntityFields {
  acceptTermsAndConditions: boolean;
}

/** The guest has watched the safety video; the store folds it into the guest's health and safety. */
export class HealthSafetyVideo extends CheckInSyncableEntity {
  readonly acceptTermsAndConditions: boolean;

  constructor(fields: HealthSafetyVideoFields) {
    super(fields);
    this.acceptTermsAndConditions = fields.acceptTermsAndConditions;
    Object.freeze(this);
  }

  get completed(): boolean {
    return true;
  }

  toMap(): Json {
    return entityMap(this, {});
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postSafetyVideoCheck(this.reservationId);
  }
}
