import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { TicketContractInformationResponse } from "../../data/openapi/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";

export interface TicketContractFields extends CheckInEntityFields {
  accepted: boolean;
}

/** The guest's acceptance of the ticket contract. */
export class TicketContract extends CheckInSyncableEntity {
  readonly accepted: boolean;

  constructor(fields: TicketContractFields) {
    super(fields);
    this.accepted = fields.accepted;
    Object.freeze(this);
  }

  static fromApi(response: TicketContractInformationResponse, reservationId: string): TicketContract {
    return new TicketContract({
      reservationId,
      clientId: String(response.clientId),
      isCompletedOnServer: response.isCompleted,
      accepted: response.accepted,
    });
  }

  get completed(): boolean {
    return this.accepted;
  }

  toMap(): Json {
    return entityMap(this, { accepted: this.accepted });
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postTicketContract(this.reservationId);
  }
}
