import { ReplaySubject } from "../../foundation/streams/replay-subject";
import type { Stream } from "../../foundation/streams/stream";
import {
  DataServiceState,
  ErrorServiceState,
  InitialServiceState,
  LoadingServiceState,
  type ServiceState,
} from "./service-state";

/**
 * A long-lived value with loading, data and error states. Each new listener of `stateStream`
 * gets the latest state first, then every later one.
 */
export abstract class BaseService<T> {
  protected readonly _stateSubject: ReplaySubject<ServiceState<T>>;

  constructor(readonly typeName: string) {
    this._stateSubject = new ReplaySubject<ServiceState<T>>(new InitialServiceState<T>(typeName));
  }

  get stateStream(): Stream<ServiceState<T>> {
    return this._stateSubject;
  }

  /** The latest state. */
  get state(): ServiceState<T> {
    return this._stateSubject.value;
  }

  /** The value of the latest state: none for initial, the known value for loading and error. */
  get current(): T | undefined {
    const state = this.state;
    switch (state.kind) {
      case "initial":
        return undefined;
      case "data":
        return state.value;
      default:
        return state.previousValue;
    }
  }

  emitLoading(previousValue: T | undefined): void {
    this.add(new LoadingServiceState<T>(this.typeName, previousValue));
  }

  emitData(value: T): void {
    this.add(new DataServiceState<T>(this.typeName, value));
  }

  emitError(error: unknown, stackTrace: string | undefined, previousValue: T | undefined): void {
    this.add(new ErrorServiceState<T>(this.typeName, error, stackTrace, previousValue));
  }

  dispose(): void {
    this._stateSubject.close();
  }

  private add(state: ServiceState<T>): void {
    if (!this._stateSubject.isClosed) this._stateSubject.add(state);
  }
}
