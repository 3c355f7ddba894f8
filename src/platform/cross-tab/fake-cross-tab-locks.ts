import type { CrossTabLocks } from "./cross-tab-channel";

interface Holder {
  /** Rejects the holder's request as the browser does when its lock is taken. */
  readonly lose: () => void;
}

interface Waiter {
  readonly grant: () => void;
}

/**
 * The Web Locks of one device for tests, exclusive mode only: requests of a name are granted one
 * at a time in the order they came; a `signal` gives up a request not yet granted; `steal` takes
 * the lock at once from its holder, whose request then rejects with an `AbortError` while its
 * task runs on. `hold(name)` plays another tab that keeps the lock until released.
 */
export class FakeCrossTabLocks implements CrossTabLocks {
  private readonly holders = new Map<string, Holder>();
  private readonly queues = new Map<string, Waiter[]>();

  request(name: string, ...args: unknown[]): Promise<unknown> {
    const [options, callback] = (args.length === 1 ? [{}, args[0]] : args) as [
      LockOptions,
      (lock: Lock | null) => unknown,
    ];
    return new Promise((resolve, reject) => {
      let settled = false;
      const finish = (run: () => void) => {
        if (settled) return;
        settled = true;
        run();
      };
      const grant = () => {
        const holder: Holder = {
          lose: () => finish(() => reject(new DOMException("Lock broken by another request", "AbortError"))),
        };
        this.holders.set(name, holder);
        Promise.resolve()
          .then(() => callback({ name, mode: "exclusive" } as Lock))
          .then(
            (value) => finish(() => resolve(value)),
            (error: unknown) => finish(() => reject(error)),
          )
          .finally(() => this.release(name, holder));
      };
      if (options.steal) {
        this.holders.get(name)?.lose();
        this.holders.delete(name);
        grant();
        return;
      }
      const waiter: Waiter = { grant };
      const queue = this.queues.get(name) ?? [];
      queue.push(waiter);
      this.queues.set(name, queue);
      options.signal?.addEventListener("abort", () => {
        const at = queue.indexOf(waiter);
        if (at < 0) return;
        queue.splice(at, 1);
        finish(() => reject(new DOMException("The request was aborted", "AbortError")));
      });
      this.next(name);
    });
  }

  /** Another tab takes the lock (when free) and keeps it until the returned function is called. */
  hold(name: string): () => void {
    let release!: () => void;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    this.request(name, {}, () => released).catch(() => {});
    return release;
  }

  /** Whether a task holds the lock now. */
  isHeld(name: string): boolean {
    return this.holders.has(name);
  }

  private release(name: string, holder: Holder): void {
    if (this.holders.get(name) !== holder) return;
    this.holders.delete(name);
    this.next(name);
  }

  private next(name: string): void {
    if (this.holders.has(name)) return;
    const waiter = this.queues.get(name)?.shift();
    waiter?.grant();
  }
}
