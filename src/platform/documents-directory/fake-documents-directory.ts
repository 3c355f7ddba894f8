import type { DocumentsDirectory } from "./documents-directory";

/**
 * A documents directory for tests: counts the calls; `failWith` makes `ensureReady` reject, and
 * `hold()` keeps it pending until `release()`.
 */
export class FakeDocumentsDirectory implements DocumentsDirectory {
  private ready = false;
  private pending: { promise: Promise<void>; resolve: () => void } | undefined;
  calls = 0;
  failWith: Error | undefined;

  get isReady(): boolean {
    return this.ready;
  }

  async ensureReady(): Promise<void> {
    this.calls += 1;
    if (this.failWith !== undefined) throw this.failWith;
    if (this.pending !== undefined) await this.pending.promise;
    this.ready = true;
  }

  /** Makes later `ensureReady` calls wait until `release()`. */
  hold(): void {
    let resolve = () => {};
    const promise = new Promise<void>((r) => {
      resolve = r;
    });
    this.pending = { promise, resolve };
  }

  release(): void {
    this.pending?.resolve();
    this.pending = undefined;
  }
}
