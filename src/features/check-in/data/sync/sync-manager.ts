import type { Stream, Subscription } from "../../../../foundation/streams/stream";
import { checkInLogger } from "../check-in-logger";
import type { WorkManager } from "./work-manager";

/** Something that sends what waits; `sync` gives true when all is done, false to try again later. */
export abstract class SyncManager {
  constructor(readonly workManager: WorkManager) {}

  abstract sync(): Promise<boolean>;
}

/** A sync manager that asks for a sync on every event of its sync stream. */
export abstract class EntitySyncManager extends SyncManager {
  private subscription: Subscription | undefined;

  abstract getSyncStream(): Stream<unknown>;

  /** Subscribes to the sync stream; subclasses call it once their fields are set. */
  protected subscribe(): void {
    this.subscription = this.getSyncStream().listen(() => {
      // Nobody waits for this task, so a sync that throws ends here, logged, not unhandled.
      this.workManager.registerTask(this).catch((error: unknown) => {
        checkInLogger().e(`${this.constructor.name} sync failed`, error);
      });
    });
  }

  /** Stops asking for syncs (the manager's provider ended). */
  cancel(): void {
    this.subscription?.cancel();
  }
}
