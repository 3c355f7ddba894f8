import { CoreEndpoints } from "../../../../core/network/core-endpoints";
import type { PaymentPreferencesInformationResponse } from "../../data/openapi/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  entityMap,
  type Json,
} from "./check-in-syncable-entity";
import { PaymentCard } from "./payment-card";
import { PaymentType } from "./payment-type";

export interface PaymentPreferenceFields extends CheckInEntityFields {
  guestId: string;
  card: PaymentCard;
  routingPayingForClientIds: readonly string[];
  email?: string | undefined;
  isCompleted?: boolean;
  usePersonalEmail?: boolean;
  authorized?: boolean;
}

/** How the guest pays on board, and for whom. */
export class PaymentPreference extends CheckInSyncableEntity {
  readonly guestId: string;
  readonly card: PaymentCard;
  /** The guests whose charges this guest's card covers. */
  readonly routingPayingForClientIds: readonly string[];
  /** Where the onboard account statement goes. */
  readonly email: string | undefined;
  readonly isCompleted: boolean;
  readonly usePersonalEmail: boolean;
  readonly authorized: boolean;

  constructor(fields: PaymentPreferenceFields) {
    super(fields);
    this.guestId = fields.guestId;
    this.card = fields.card;
    this.routingPayingForClientIds = Object.freeze([...fields.routingPayingForClientIds]);
    this.email = fields.email;
    this.isCompleted = fields.isCompleted ?? false;
    this.usePersonalEmail = fields.usePersonalEmail ?? false;
    this.authorized = fields.authorized ?? false;
    Object.freeze(this);
  }

  static fromApi(response: PaymentPreferencesInformationResponse, reservationId: string): PaymentPreference {
    const typeOfPayment = PaymentType.fromName(response.typeOfPayment?.value);
    const card =
      response.card === undefined
        ? new PaymentCard({ typeOfPayment })
        : PaymentCard.fromApi(response.card).copyWith({ typeOfPayment });
    return new PaymentPreference({
      reservationId,
      clientId: String(response.clientId),
      guestId: String(response.guestId),
      isCompletedOnServer: response.isCompleted,
      isCompleted: response.isCompleted,
      card,
      routingPayingForClientIds: response.routingPayingForClientIds.map(String),
      email: response.eFolio?.emailAddress,
    });
  }

  get completed(): boolean {
    return true;
  }

  toMap(): Json {
    return entityMap(this, {
      typeOfPayment: this.card.typeOfPayment?.apiValue,
      routingPayingForClientIds: this.routingPayingForClientIds,
      email: this.email,
    });
  }

  get remoteUpdatePath(): string {
    return CoreEndpoints.postOnboardPaymentPreferences(this.reservationId);
  }
}
