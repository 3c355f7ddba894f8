import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";

export interface CheckInTimeFields extends CheckInEntityFields {
  checkInTime: string | undefined;
}

/** The guest's chosen port arrival slot. */
export class CheckInTime extends CheckInSyncableEntity {
  readonly checkInTime: string | undefined;

  constructor(fields: CheckInTimeFields) {
    super(fields);
    this.checkInTime = fields.checkInTime;
    Object.freeze(this);
  }

  get completed(): boolean {
    return true;
  }

  toMap(): Json {
    return entityMap(this, { checkinTime: this.checkInTime });
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postArrivalTime(this.reservationId);
  }
}
