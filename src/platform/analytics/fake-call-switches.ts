/**
 * Per-method switches of the recording analytics fakes: a delay before the call completes,
 * a hang (the call never completes) and a failure (the call rejects).
 */
export class FakeCallSwitches<M extends string> {
  /** Milliseconds a method waits before it completes. */
  readonly delays = new Map<M, number>();
  /** Methods that never complete. */
  readonly hanging = new Set<M>();
  /** Methods that reject, with the error they reject with. */
  readonly failures = new Map<M, Error>();

  delay(method: M, milliseconds: number): this {
    this.delays.set(method, milliseconds);
    return this;
  }

  hang(method: M): this {
    this.hanging.add(method);
    return this;
  }

  fail(method: M, error: Error = new Error(`${method} failed`)): this {
    this.failures.set(method, error);
    return this;
  }

  /** Clears every switch of one method, or of all methods. */
  reset(method?: M): void {
    if (method === undefined) {
      this.delays.clear();
      this.hanging.clear();
      this.failures.clear();
      return;
    }
    this.delays.delete(method);
    this.hanging.delete(method);
    this.failures.delete(method);
  }

  /** Waits as the switches of `method` say, then fails or runs `work`. */
  async run<T>(method: M, work: () => T): Promise<T> {
    if (this.hanging.has(method)) return new Promise<T>(() => {});
    const delay = this.delays.get(method);
    if (delay !== undefined && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    const failure = this.failures.get(method);
    if (failure) throw failure;
    return work();
  }
}
