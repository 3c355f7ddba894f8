import type { Connectivity } from "../../../../platform/connectivity/connectivity";
import { checkInLogger } from "../check-in-logger";

/** Wait before each repeat of a failed sync. */
export const retryDelayMs = 30_000;
/** Attempts of a sync before its entities are given up. */
export const maxAttempts = 3;

/** What the work manager runs: a sync manager (sync-manager.ts) gives true when all is done. */
export interface SyncTask {
  sync(): Promise<boolean>;
}

interface GivesUp {
  retryFailed(): Promise<void>;
}

function givesUp(manager: SyncTask): manager is SyncTask & GivesUp {
  return typeof (manager as Partial<GivesUp>).retryFailed === "function";
}

export interface WorkManagerOptions {
  /** Re-mark unfinished entities as modified whenever a check-in sync manager is built. */
  useIOSSyncMethod?: boolean;
  /** Awaited before each sync (the check-in store's load). */
  ready?: Promise<void>;
}

/**
 * Runs syncs: at once, then again 30 s after each failed attempt, three attempts in all. One
 * task per manager object at a time; after the delay a task waits for a connection first.
 */
export class WorkManager {
  readonly useIOSSyncMethod: boolean;
  private readonly inProgress = new Set<SyncTask>();
  private disposed = false;
  private readonly ready: Promise<void>;

  constructor(
    private readonly connectivity: Connectivity,
    options: WorkManagerOptions = {},
  ) {
    this.useIOSSyncMethod = options.useIOSSyncMethod ?? false;
    this.ready = options.ready ?? Promise.resolve();
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  isInProgress(manager: SyncTask): boolean {
    return this.inProgress.has(manager);
  }

  async registerTask(manager: SyncTask, { retryCount = 0 }: { retryCount?: number } = {}): Promise<void> {
    if (retryCount >= maxAttempts) {
      if (givesUp(manager)) await manager.retryFailed();
      return;
    }
    if (this.inProgress.has(manager) || this.disposed) return;
    this.inProgress.add(manager);
    let done: boolean;
    try {
      await new Promise((resolve) => setTimeout(resolve, retryCount === 0 ? 0 : retryDelayMs));
      await this.ready;
      await this.connected();
      done = await manager.sync();
    } finally {
      this.inProgress.delete(manager);
    }
    if (!done) {
      this.registerTask(manager, { retryCount: retryCount + 1 }).catch((error: unknown) => {
        checkInLogger().e(`${manager.constructor.name} sync failed`, error);
      });
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Settles at once when connected, else on the first report of a connection. */
  private async connected(): Promise<void> {
    const online = (types: readonly string[]) => types.some((type) => type !== "none");
    if (online(await this.connectivity.check())) return;
    await new Promise<void>((resolve) => {
      const stop = this.connectivity.addListener((types) => {
        if (!online(types)) return;
        stop();
        resolve();
      });
    });
  }
}
