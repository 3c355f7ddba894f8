// The four states of a long-lived service's value, and the service that replays the latest one.

import { equals } from "../data/record-helpers";

/**
 * Writes undefined as "null" too, so an error state without a trace prints stackTrace: null.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

/**
 * The type name serves the text form only. The subclasses leave it out of equals, so two initial
 * states with different type names are equal.
 */
abstract class ServiceStateBase<T> {
  constructor(
    /** The value type's name, for the text form. */
    readonly typeName: string,
  ) {}

  protected label(): string {
    return `ServiceState<${this.typeName}>`;
  }

  /**
   * Each subclass calls the one handler of its kind, so callers need no switch and must supply all
   * four.
   */
  abstract when<R>(handlers: ServiceStateHandlers<T, R>): R;
  abstract equals(other: unknown): boolean;
}

export interface ServiceStateHandlers<T, R> {
  initial: () => R;
  loading: (previousValue: T | undefined) => R;
  data: (value: T) => R;
  error: (error: unknown, stackTrace: string | undefined, previousValue: T | undefined) => R;
}

export class InitialServiceState<T> extends ServiceStateBase<T> {
  readonly kind = "initial";

  when<R>(handlers: ServiceStateHandlers<T, R>): R {
    return handlers.initial();
  }

  equals(other: unknown): boolean {
    return other instanceof InitialServiceState;
  }

  override toString(): string {
    return `${this.label()}.initial()`;
  }
}

export class LoadingServiceState<T> extends ServiceStateBase<T> {
  readonly kind = "loading";

  constructor(
    typeName: string,
    readonly previousValue: T | undefined,
  ) {
    super(typeName);
  }

  when<R>(handlers: ServiceStateHandlers<T, R>): R {
    return handlers.loading(this.previousValue);
  }

  equals(other: unknown): boolean {
    // The class test comes first, so loading(1) never equals data(1); only then are the values
    // compared.
    return other instanceof LoadingServiceState && equals(other.previousValue, this.previousValue);
  }

  override toString(): string {
    // With 3 known the text is loading(3). A null value counts as known and prints loading(null);
    // only undefined leaves the parentheses empty.
    return this.previousValue === undefined
      ? `${this.label()}.loading()`
      : `${this.label()}.loading(${textOf(this.previousValue)})`;
  }
}

export class DataServiceState<T> extends ServiceStateBase<T> {
  readonly kind = "data";

  constructor(
    typeName: string,
    readonly value: T,
  ) {
    super(typeName);
  }

  when<R>(handlers: ServiceStateHandlers<T, R>): R {
    return handlers.data(this.value);
  }

  equals(other: unknown): boolean {
    return other instanceof DataServiceState && equals(other.value, this.value);
  }

  override toString(): string {
    return `${this.label()}.data(${textOf(this.value)})`;
  }
}

export class ErrorServiceState<T> extends ServiceStateBase<T> {
  readonly kind = "error";

  constructor(
    typeName: string,
    readonly error: unknown,
    readonly stackTrace: string | undefined,
    readonly previousValue: T | undefined,
  ) {
    super(typeName);
  }

  when<R>(handlers: ServiceStateHandlers<T, R>): R {
    return handlers.error(this.error, this.stackTrace, this.previousValue);
  }

  equals(other: unknown): boolean {
    // The error is compared by identity: two separately created Error objects with the same
    // message make unequal states, while equal strings match.
    return (
      other instanceof ErrorServiceState &&
      Object.is(other.error, this.error) &&
      other.stackTrace === this.stackTrace &&
      equals(other.previousValue, this.previousValue)
    );
  }

  override toString(): string {
    const head = `${this.label()}.error(${textOf(this.error)}, stackTrace: ${textOf(this.stackTrace)}`;
    // The head leaves its parenthesis open, so both branches close it, the second after adding the
    // known value: "error(boom, stackTrace: at x, previousValue: 2)".
    return this.previousValue === undefined
      ? `${head})`
      : `${head}, previousValue: ${textOf(this.previousValue)})`;
  }
}

/**
 * Discriminated by kind: a check for "data" gives access to value, one for "loading" or "error" to
 * previousValue.
 */
export type ServiceState<T> =
  InitialServiceState<T> | LoadingServiceState<T> | DataServiceState<T> | ErrorServiceState<T>;
