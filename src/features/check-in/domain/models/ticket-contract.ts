import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import { cartRegionHost } from "../../../../core/sdk/region-hosts";
import type { TicketContractInformationResponse } from "../wire/guest-section-models";
import { type CheckInEntityFields, CheckInSyncableEntity, type Json } from "./check-in-syncable-entity";

export interface TicketContractFields extends CheckInEntityFields {
  accepted: boolean | undefined;
}

/** The guest's acceptance of the ticket contract. */
export class TicketContract extends CheckInSyncableEntity {
  readonly accepted: boolean | undefined;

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

  copyWith(changes: { accepted?: boolean } = {}): TicketContract {
    return new TicketContract({
      reservationId: this.reservationId,
      clientId: this.clientId,
      accepted: changes.accepted ?? this.accepted,
    });
  }

  /** Two contracts compare by their acceptance alone. */
  protected equalityFields(): readonly unknown[] {
    return [this.accepted];
  }

  get completed(): boolean {
    return this.accepted === true;
  }

  /** "region" is the operator's public web-site host, as the ticket-contract card sends it. */
  toMap(): Json {
    return { clientId: this.clientId, accepted: this.accepted ?? null, region: cartRegionHost() };
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postTicketContract(this.reservationId);
  }
}
