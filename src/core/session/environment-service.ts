import type { AsyncValue } from "../../foundation/providers/async-value";
import { provider, type Ref, streamProvider } from "../../foundation/providers/container";
import type { Stream } from "../../foundation/streams/stream";
import type { CruiseStatus } from "../data/domain/cruise-status";
import { BaseService } from "./base-service";
import { cruiseStatusProvider } from "./cruise-status-provider";
import { Environment } from "./environment";

/**
 * The environment derived from the cruise status: a value once the first status is known, a new
 * one only when the on-board flag changes. A status that fails before any was known is an error
 * state; invalidating the status tries again.
 */
export class EnvironmentService extends BaseService<Environment> {
  constructor(readonly ref: Ref) {
    super("Environment");
    this._listenToCruiseStatusChanges();
  }

  private _listenToCruiseStatusChanges(): void {
    this.ref.listen(cruiseStatusProvider, (_previous, next) => this.onStatus(next), {
      fireImmediately: true,
    });
  }

  private onStatus(next: AsyncValue<CruiseStatus>): void {
    if (!next.hasValue) {
      if (next.isLoading) {
        // A retry after a failure shows loading; a first load stays initial.
        if (this.state.kind === "error") this.emitLoading(this.current);
      } else if (next.hasError) {
        this.emitError(next.error, next.stackTrace, this.current);
      }
      return;
    }
    // A refresh that still carries the earlier status counts as that status.
    const environment = (next.value as CruiseStatus).onboard ? Environment.onboard : Environment.cloud;
    const state = this.state;
    if (state.kind === "data" && state.value === environment) return;
    this.emitData(environment);
  }
}

export const environmentServiceProvider = provider<EnvironmentService>(
  (ref) => {
    const service = new EnvironmentService(ref);
    ref.onDispose(() => service.dispose());
    return service;
  },
  { name: "environmentServiceProvider" },
);

/** The environment as a stream: values and errors of the service, never its initial or loading states. */
export const environmentProvider = streamProvider<Environment>(
  (ref) => {
    const service = ref.watch(environmentServiceProvider);
    const stream: Stream<Environment> = {
      listen: (onData, handlers = {}) =>
        service.stateStream.listen(
          (state) => {
            if (state.kind === "data") onData(state.value);
            else if (state.kind === "error") handlers.onError?.(state.error);
          },
          { onDone: handlers.onDone },
        ),
    };
    return stream;
  },
  { name: "environmentProvider", autoDispose: true },
);
