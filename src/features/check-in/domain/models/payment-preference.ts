import { CheckInEndpoints } from "../../../../core/network/check-in-endpoints";
import type { PaymentPreferencesInformationResponse } from "../wire/guest-section-models";
import {
  type CheckInEntityFields,
  CheckInSyncableEntity,
  givenOnly,
  type Json,
} from "./check-in-syncable-entity";
import { PaymentCard } from "./payment-card";
import { PaymentType } from "./payment-type";
import type { WorkState } from "./work-state";

export interface PaymentPreferenceFields extends CheckInEntityFields {
  guestId: string;
  card: PaymentCard;
  routingPayingForClientIds: readonly string[];
  email?: string | undefined;
  isCompleted?: boolean;
  usePersonalEmail?: boolean;
  authorized?: boolean;
}

export type PaymentPreferenceChanges = Partial<
  Pick<
    PaymentPreferenceFields,
    "authorized" | "card" | "email" | "isCompleted" | "routingPayingForClientIds" | "usePersonalEmail"
  > & { workState: WorkState }
>;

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

  /** A copy with the given fields replaced; like every copy it starts afresh with the server. */
  copyWith(changes: PaymentPreferenceChanges = {}): PaymentPreference {
    const { workState: _ignored, ...rest } = changes;
    return new PaymentPreference({
      reservationId: this.reservationId,
      clientId: this.clientId,
      guestId: this.guestId,
      card: this.card,
      routingPayingForClientIds: this.routingPayingForClientIds,
      email: this.email,
      isCompleted: this.isCompleted,
      usePersonalEmail: this.usePersonalEmail,
      authorized: this.authorized,
      ...givenOnly(rest),
    });
  }

  /** The copy that may be kept on the device: the card without its number and security code. */
  withoutSecrets(): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, { card: this.card.withoutSecrets() });
    return Object.freeze(copy);
  }

  protected equalityFields(): readonly unknown[] {
    return [
      this.guestId,
      this.card,
      this.routingPayingForClientIds,
      this.email,
      this.isCompleted,
      this.usePersonalEmail,
      this.authorized,
    ];
  }

  get completed(): boolean {
    return this.card.completed && this.email !== undefined && this.isCompleted;
  }

  /** The card goes only with a card payment; cash sends none. */
  toMap(): Json {
    const type = this.card.typeOfPayment;
    return {
      clientId: this.clientId,
      typeOfPayment: type?.apiValue ?? null,
      card: type === PaymentType.cash ? null : this.card.toMap(),
      routingPayingForClientIds: [...this.routingPayingForClientIds],
      acceptTermsConditions: this.authorized,
      eFolio: { emailAddress: this.email ?? null, optIn: this.email !== undefined },
    };
  }

  /** What logs and text forms may show: never the card's number or security code. */
  override toString(): string {
    return `PaymentPreference(clientId: ${this.clientId}, card: ${this.card}, payingFor: [${this.routingPayingForClientIds.join(", ")}])`;
  }

  get remoteUpdatePath(): string {
    return CheckInEndpoints.postOnboardPaymentPreferences(this.reservationId);
  }
}
