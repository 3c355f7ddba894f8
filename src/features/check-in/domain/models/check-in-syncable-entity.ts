import { equals } from "../../../../core/data/record-helpers";
import { getUniqueCheckInId } from "./check-in-helper";
import { WorkState } from "./work-state";

export type Json = Record<string, unknown>;

/**
 * Everything the check-in sync posts. Entities are immutable: the store and the sync change a
 * work state by storing the copy `withWorkState` gives, never in place.
 */
export abstract class SyncableEntity {
  readonly workState: WorkState;
  readonly errorMessages: readonly string[] | undefined;

  protected constructor(workState: WorkState = WorkState.noWork, errorMessages?: readonly string[]) {
    this.workState = workState;
    this.errorMessages = errorMessages === undefined ? undefined : Object.freeze([...errorMessages]);
  }

  /** The same entity with another work state and error messages (kept when not given). */
  withWorkState(
    workState: WorkState,
    errorMessages: readonly string[] | undefined = this.errorMessages,
  ): this {
    const copy = Object.create(Object.getPrototypeOf(this)) as this;
    Object.assign(copy, this, {
      workState,
      errorMessages: errorMessages === undefined ? undefined : Object.freeze([...errorMessages]),
    });
    return Object.freeze(copy);
  }
}

export interface CheckInEntityFields {
  reservationId: string;
  clientId: string;
  isCompletedOnServer?: boolean;
  workState?: WorkState;
}

/** One guest's check-in section: the unit the store keeps and the sync posts on its own. */
export abstract class CheckInSyncableEntity extends SyncableEntity {
  readonly reservationId: string;
  readonly clientId: string;
  readonly isCompletedOnServer: boolean;

  protected constructor(fields: CheckInEntityFields, errorMessages?: readonly string[]) {
    super(fields.workState, errorMessages);
    this.reservationId = fields.reservationId;
    this.clientId = fields.clientId;
    this.isCompletedOnServer = fields.isCompletedOnServer ?? false;
  }

  /** The store key: the guest key of the entity's own reservation and client. */
  get id(): bigint {
    return getUniqueCheckInId(this.reservationId, this.clientId);
  }

  /** Whether the guest has filled in what this section needs. */
  abstract get completed(): boolean;

  /** The body of the entity's post. */
  abstract toMap(): Json;

  /** Where the entity is posted. */
  abstract get remoteUpdatePath(): string;

  /** Whether its post buys something (it is then sent with an idempotency key). */
  get isPurchase(): boolean {
    return false;
  }

  /** The fields equality compares, in order; the inherited sync fields take no part. */
  protected abstract equalityFields(): readonly unknown[];

  /** Same kind and equal own fields (each kind names them). */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      !(other instanceof CheckInSyncableEntity) ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    ) {
      return false;
    }
    return equals(this.equalityFields(), other.equalityFields());
  }
}

/** Keeps only the arguments actually given: a copy never clears a field by leaving it out. */
export function givenOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}
