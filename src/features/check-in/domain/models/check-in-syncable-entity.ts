import { equals } from "../../../../core/data/record-helpers";
import { getUniqueCheckInId } from "../../data/check-in-helper";
import { WorkState } from "../../data/work-state";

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

  /** Same kind and equal fields, the sync state included. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (
      !(other instanceof CheckInSyncableEntity) ||
      Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)
    ) {
      return false;
    }
    const keys = new Set([...Object.keys(this), ...Object.keys(other)]);
    for (const key of keys) {
      if (!equals((this as unknown as Json)[key], (other as unknown as Json)[key])) return false;
    }
    return true;
  }
}

/** Writes a value for a request body: absent values as null, date-times as ISO text. */
export function wireValue(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (Array.isArray(value)) return value.map(wireValue);
  if (typeof value === "object" && "apiValue" in value) return (value as { apiValue: unknown }).apiValue;
  if (typeof value === "object" && "key" in value && "typeName" in value)
    return (value as { key: unknown }).key;
  if (typeof value === "object" && typeof (value as { toIsoString?: unknown }).toIsoString === "function") {
    return (value as { toIsoString(): string }).toIsoString();
  }
  return value;
}

/** "clientId" then the given fields under their wire keys, in order. */
export function entityMap(entity: CheckInSyncableEntity, fields: Readonly<Record<string, unknown>>): Json {
  const map: Json = { clientId: entity.clientId };
  for (const [key, value] of Object.entries(fields)) map[key] = wireValue(value);
  return map;
}
