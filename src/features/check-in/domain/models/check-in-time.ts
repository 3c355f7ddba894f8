/*
 * Holds one guest's chosen arrival slot as a frozen entity that can be stored and posted apart
 * from the health section it can be taken from. The base class supplies the store key and work
 * state; the path here names the reservation and the body names the client.
 */
import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import { PortArrivalTimeRequest } from "../wire/request-models";
import { type CheckInEntityFields, CheckInSyncableEntity, type Json } from "./check-in-syncable-entity";
import type { HealthSafety } from "./health-safety";

export interface CheckInTimeFields extends CheckInEntityFields {
  checkInTime: string | undefined;
}

/** The guest's chosen port arrival slot, posted on its own. */
export class CheckInTime extends CheckInSyncableEntity {
  readonly checkInTime: string | undefined;

  constructor(fields: CheckInTimeFields) {
    super(fields);
    this.checkInTime = fields.checkInTime;
    // Freezing comes after the last assignment, since setting a field on a frozen object throws.
    Object.freeze(this);
  }

  static fromHealthSafety(health: HealthSafety): CheckInTime {
    return new CheckInTime({
      reservationId: health.reservationId,
      clientId: health.clientId,
      checkInTime: health.checkinTime,
    });
  }

  /** Unlike the other entities, the guest and the reservation take part. */
  protected equalityFields(): readonly unknown[] {
    return [this.checkInTime, this.clientId, this.reservationId];
  }

  get completed(): boolean {
    // Blank text such as "  " counts as no choice.
    return this.checkInTime !== undefined && this.checkInTime.trim() !== "";
  }

  toMap(): Json {
    return PortArrivalTimeRequest.toJson({ clientId: this.clientId, checkinTime: this.checkInTime ?? "" });
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postArrivalTime(this.reservationId);
  }

  override toString(): string {
    return `CheckInTime(checkInTime: ${this.checkInTime ?? "null"})`;
  }
}
