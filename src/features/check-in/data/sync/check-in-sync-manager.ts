/*
 * Sends the waiting edits of one entity type and records in the store how each send ended. Store
 * changes pass through getSyncStream, which reacts to completed waiting entities and debounces
 * them; sync then reads the store afresh and posts one entity after another. An entity goes from
 * modified or needRetry to pending, and from there to the state handleError gives. Since the guest
 * can edit during a post, stillStored is asked before each of these writes.
 */
import type { Stream } from "../../../../foundation/streams/stream";
import type { CheckInSyncableEntity } from "../../domain/models/check-in-syncable-entity";
import { WorkState } from "../../domain/models/work-state";
import type { CheckInLocalDataSourceImpl, EntityKind } from "../check-in-local-data-source";
import { checkInLogger } from "../check-in-logger";
import type { CheckInRemoteDataSource } from "../check-in-remote-data-source";
import { ApiException, CheckInHttpError } from "../network/check-in-exceptions";
import { debounceStream } from "./debounce-stream";
import { handleError } from "./handle-error";
import { EntitySyncManager } from "./sync-manager";
import type { WorkManager } from "./work-manager";

export const syncDebounceMs = 5_000;

/**
 * Pending is left out because it marks a post under way; with it in the list, a second sync would
 * send the same entity again.
 */
const waiting: readonly WorkState[] = [WorkState.modified, WorkState.needRetry];
/**
 * An entity can be left in these states when a run is cut short. A pending one would not be picked
 * up again by itself, as waiting does not include it.
 */
const unfinished: readonly WorkState[] = [WorkState.pending, WorkState.needRetry];

export interface CheckInSyncCallbacks {
  successCallBack?: (clientId: string) => void;
  failureCallBack?: (clientId: string, errors: readonly string[]) => void;
}

/** Sends one entity type's waiting edits, one post per entity. */
export class CheckInSyncManager<T extends CheckInSyncableEntity> extends EntitySyncManager {
  readonly method = "POST";
  readonly debounceMs = syncDebounceMs;

  constructor(
    readonly kind: EntityKind<T>,
    /** The type's name in log lines (class names do not survive the build). */
    readonly typeName: string,
    workManager: WorkManager,
    readonly store: CheckInLocalDataSourceImpl,
    readonly remote: CheckInRemoteDataSource,
    readonly callbacks: CheckInSyncCallbacks = {},
  ) {
    super(workManager);
    // The snapshot needs the guest's stored records, so everything starts once they are loaded.
    void store.ready.then(() => {
      // The work manager may have been disposed while the store was loading; then nothing is
      // started.
      if (workManager.isDisposed) return;
      this.subscribe();
      // Runs after subscribe, so the re-marked entities change the store once the manager has
      // subscribed.
      if (workManager.useIOSSyncMethod) this.remarkUnfinished();
    });
  }

  getSyncStream(): Stream<T[]> {
    const source = this.store.watchAll(this.kind);
    const asking: Stream<T[]> = {
      listen: (onData, handlers) =>
        source.listen((list) => {
          // An unfinished form does not trigger a send. The list serves as a signal, since sync
          // picks its entities from the store itself.
          if (list.some((entity) => waiting.includes(entity.workState) && entity.completed)) onData(list);
        }, handlers),
    };
    return debounceStream(asking, this.debounceMs);
  }

  private entities(states: readonly WorkState[], completed: boolean): T[] {
    return this.store
      .getAll()
      .flatMap((guest) => guest.getCheckInSyncableEntities(this.kind, states, completed));
  }

  private remarkUnfinished(): void {
    for (const entity of this.entities(unfinished, false)) {
      void this.store.put(entity.withWorkState(WorkState.modified), { fromUser: false });
    }
  }

  /** Whether the store still holds exactly `entity` (no newer edit replaced it). */
  private stillStored(entity: T): boolean {
    const guest = this.store.get(entity.id);
    // Compares by object identity, so an edit with equal values still counts as newer.
    return guest?.getCheckInSyncableEntities(this.kind, [entity.workState]).includes(entity) ?? false;
  }

  async sync(): Promise<boolean> {
    await this.store.ready;
    const entities = this.entities(waiting, true);
    const log = checkInLogger();
    log.i(`CheckInSyncManager<${this.typeName}> syncing ${entities.length} entities`);
    let allSent = true;
    for (const entity of entities) {
      // The list was read before the loop and earlier posts take time. An entity replaced since
      // then is skipped here, and its newer version is left for a later sync.
      if (!this.stillStored(entity)) continue;
      const sending = entity.withWorkState(WorkState.pending);
      await this.store.put(sending, { fromUser: false });
      // Starts with the earlier messages: a readable server error replaces them, a success clears
      // them, and any other failure leaves them.
      let errorMessages = entity.errorMessages;
      const outcome = await handleError(this.typeName, async () => {
        try {
          await this.remote.updateRemote(sending, this.method);
        } catch (error) {
          errorMessages = this.reportFailure(sending, error) ?? errorMessages;
          // Thrown again so that handleError can turn it into an outcome; without this a failed
          // post would count as sent.
          throw error;
        }
        this.callbacks.successCallBack?.(sending.clientId);
        log.i(`CheckInSyncManager<${this.typeName}> successful synced ${sending.id}`);
        errorMessages = undefined;
      });
      // False comes from failures that may pass, so a refused 400 leaves allSent true and causes
      // no retry.
      if (!outcome.done) allSent = false;
      // A newer edit made while the post was under way stays as it is, to be sent next.
      if (this.stillStored(sending)) {
        await this.store.put(sending.withWorkState(outcome.workState, errorMessages), { fromUser: false });
      }
    }
    return allSent;
  }

  /** Tells the failure callback and the log; gives the server's messages of an API error. */
  private reportFailure(entity: T, error: unknown): readonly string[] | undefined {
    const log = checkInLogger();
    if (error instanceof ApiException) {
      const cause = error.cause;
      const body = cause instanceof CheckInHttpError ? cause.errorResponse : undefined;
      // Either no answer came or the reply could not be read. Both are logged and return before
      // the failure callback.
      if (body === undefined) {
        if (cause instanceof CheckInHttpError && !cause.hasResponse) {
          log.e(`CheckInSyncManager<${this.typeName}> api error ${String(cause)}`);
          return undefined;
        }
        log.e(`CheckInSyncManager error cannot be parsed error: ${String(cause)}`);
        return undefined;
      }
      this.callbacks.failureCallBack?.(
        entity.clientId,
        body.details.map((detail) => detail.code),
      );
      log.e(`CheckInSyncManager<${this.typeName}> api error ${String(cause)}`);
      return body.details.map((detail) => detail.message);
    }
    // Errors from outside the API reach the callback too, with their text in place of the codes.
    this.callbacks.failureCallBack?.(entity.clientId, [String(error)]);
    log.e(`CheckInSyncManager<${this.typeName}> error ${String(error)}`);
    return undefined;
  }

  /** After the last attempt: every entity of the type still waiting for a retry has failed. */
  async retryFailed(): Promise<void> {
    for (const entity of this.entities([WorkState.needRetry], false)) {
      // Failed is not among the waiting states, so later syncs pass the entity by until it is
      // marked as modified again.
      await this.store.put(entity.withWorkState(WorkState.failed), { fromUser: false });
    }
  }
}
