import { provider } from "../../foundation/providers/container";
import type { SnackBarClosedReason } from "../components/content/kelo-snack-bar";

/** What a snack bar shows: its text, at most one action, and optionally a close icon. */
export interface SnackBarRequest {
  readonly message: string;
  /** The action's label; without it the bar has no action. */
  readonly actionLabel?: string;
  readonly onPressed?: () => void;
  /** A close icon ("Close" for screen readers); using it closes the bar as "dismissed". */
  readonly showCloseIcon?: boolean;
  readonly durationMs?: number;
  /** `data-testid` of the bar, so a page and its tests can tell its own bars apart. */
  readonly testId?: string;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly request: SnackBarRequest;
}

export interface ShownSnackBar {
  /** Settles when the bar has closed (or was dropped from the queue). */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Closes the bar, or takes it out of the queue. */
  hide(): void;
}

/**
 * The app's snack bars: one visible at a time, the others queued in order. The snack-bar host
 * draws the current one and reports when it closes.
 */
export class SnackBarMessenger {
  private currentEntry: SnackBarEntry | undefined;
  private readonly queue: SnackBarEntry[] = [];
  private readonly resolvers = new Map<number, (reason: SnackBarClosedReason) => void>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  get current(): SnackBarEntry | undefined {
    return this.currentEntry;
  }

  get queued(): number {
    return this.queue.length;
  }

  show(request: SnackBarRequest): ShownSnackBar {
    const entry: SnackBarEntry = Object.freeze({ id: this.nextId++, request });
    const closed = new Promise<SnackBarClosedReason>((resolve) => this.resolvers.set(entry.id, resolve));
    if (this.currentEntry) this.queue.push(entry);
    else this.currentEntry = entry;
    this.notify();
    return { closed, hide: () => this.closed(entry.id, "hidden") };
  }

  /** The bar `id` has closed (its time ran out, its action was used, it was dismissed or hidden). */
  closed(id: number, reason: SnackBarClosedReason): void {
    if (this.currentEntry?.id === id) {
      this.currentEntry = this.queue.shift();
    } else {
      const index = this.queue.findIndex((e) => e.id === id);
      if (index < 0) return;
      this.queue.splice(index, 1);
    }
    this.resolvers.get(id)?.(reason);
    this.resolvers.delete(id);
    this.notify();
  }

  /** Closes the current bar and drops the queue. */
  clear(): void {
    const ids = [...this.queue.map((e) => e.id)];
    this.queue.length = 0;
    if (this.currentEntry) ids.unshift(this.currentEntry.id);
    this.currentEntry = undefined;
    for (const id of ids) {
      this.resolvers.get(id)?.("hidden");
      this.resolvers.delete(id);
    }
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarMessengerProvider = provider(() => new SnackBarMessenger(), {
  name: "snackBarMessengerProvider",
});
