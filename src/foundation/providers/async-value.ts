/**
 * The value of an asynchronous provider: loading, data or error, where loading
 * and error can still carry the previous value (and loading the previous error).
 *
 * Why a provider is loading is part of the value:
 * - `isReloading`: it is building again because something it watches changed;
 *   the previous value is kept and shown by `when` by default.
 * - `isRefreshing`: a notifier put it back to loading on purpose while keeping
 *   the previous value (`AsyncValue.loading().copyWithPrevious(prev)`); shown
 *   by `when` by default.
 * - neither: a first load, or the provider itself was invalidated/refreshed;
 *   the previous value is kept for those who ask (`value`, `valueOrNull`) but
 *   `when` shows loading.
 */
export type AsyncLoadingKind = "refresh" | "reload" | "restart";

export interface AsyncWhenHandlers<T, R> {
  data: (value: T) => R;
  error: (error: unknown, stackTrace: string | undefined) => R;
  loading: () => R;
}

export interface AsyncWhenOptions {
  /** Show the kept value instead of loading while a watched input changed. Default true. */
  skipLoadingOnReload?: boolean;
  /** Show the kept value instead of loading during a deliberate refresh. Default true. */
  skipLoadingOnRefresh?: boolean;
  /** Show the kept value instead of an error when there is one. Default false. */
  skipError?: boolean;
}

type Status = "loading" | "data" | "error";

export class AsyncValue<T> {
  readonly #status: Status;
  readonly #hasValue: boolean;
  readonly #value: T | undefined;
  readonly #hasError: boolean;
  readonly #error: unknown;
  readonly #stackTrace: string | undefined;
  readonly #loadingKind: AsyncLoadingKind;

  private constructor(init: {
    status: Status;
    hasValue: boolean;
    value: T | undefined;
    hasError: boolean;
    error: unknown;
    stackTrace: string | undefined;
    loadingKind: AsyncLoadingKind;
  }) {
    this.#status = init.status;
    this.#hasValue = init.hasValue;
    this.#value = init.value;
    this.#hasError = init.hasError;
    this.#error = init.error;
    this.#stackTrace = init.stackTrace;
    this.#loadingKind = init.loadingKind;
  }

  static loading<T>(): AsyncValue<T> {
    return new AsyncValue<T>({
      status: "loading",
      hasValue: false,
      value: undefined,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
      loadingKind: "restart",
    });
  }

  static data<T>(value: T): AsyncValue<T> {
    return new AsyncValue<T>({
      status: "data",
      hasValue: true,
      value,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
      loadingKind: "restart",
    });
  }

  static error<T>(error: unknown, stackTrace?: string): AsyncValue<T> {
    return new AsyncValue<T>({
      status: "error",
      hasValue: false,
      value: undefined,
      hasError: true,
      error,
      stackTrace: stackTrace ?? (error instanceof Error ? error.stack : undefined),
      loadingKind: "restart",
    });
  }

  /** Runs `fn` and captures its result or failure as data or error. */
  static async guard<T>(fn: () => T | Promise<T>): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await fn());
    } catch (error) {
      return AsyncValue.error<T>(error);
    }
  }

  /** Compares two values by status, loading kind, kept value (with `equals`) and error. */
  static equals<T>(a: AsyncValue<T>, b: AsyncValue<T>, equals: (x: T, y: T) => boolean = Object.is): boolean {
    if (a === b) return true;
    return (
      a.#status === b.#status &&
      a.isReloading === b.isReloading &&
      a.isRefreshing === b.isRefreshing &&
      a.#hasValue === b.#hasValue &&
      (!a.#hasValue || equals(a.#value as T, b.#value as T)) &&
      a.#hasError === b.#hasError &&
      Object.is(a.#error, b.#error)
    );
  }

  get isLoading(): boolean {
    return this.#status === "loading";
  }

  get hasValue(): boolean {
    return this.#hasValue;
  }

  /** The current or kept value; undefined while there is none. */
  get value(): T | undefined {
    return this.#value;
  }

  /** The current or kept value; null while there is none. */
  get valueOrNull(): T | null {
    return this.#hasValue ? (this.#value as T) : null;
  }

  /** The current or kept value. Throws the error when failed without a value, or while loading without one. */
  get requireValue(): T {
    if (this.#hasValue) return this.#value as T;
    if (this.#hasError) throw this.#error;
    throw new Error("AsyncValue has no value yet: it is still loading");
  }

  get hasError(): boolean {
    return this.#hasError;
  }

  get error(): unknown {
    return this.#error;
  }

  get stackTrace(): string | undefined {
    return this.#stackTrace;
  }

  /** Loading again because a watched input changed, with a previous value or error kept. */
  get isReloading(): boolean {
    return this.#status === "loading" && this.#loadingKind === "reload" && (this.#hasValue || this.#hasError);
  }

  /** Loading again on purpose (a notifier's refresh), with a previous value or error kept. */
  get isRefreshing(): boolean {
    return (
      this.#status === "loading" && this.#loadingKind === "refresh" && (this.#hasValue || this.#hasError)
    );
  }

  /**
   * This value carrying over what `previous` held:
   * - loading keeps the previous value and error, marked by `kind`
   *   ("refresh": `isRefreshing`, the default; "reload": `isReloading`;
   *   "restart": neither, so `when` shows loading);
   * - error keeps the previous value;
   * - data is returned unchanged.
   */
  copyWithPrevious(previous: AsyncValue<T> | undefined, kind: AsyncLoadingKind = "refresh"): AsyncValue<T> {
    if (!previous || this.#status === "data") return this;
    if (this.#status === "loading") {
      return new AsyncValue<T>({
        status: "loading",
        hasValue: previous.#hasValue,
        value: previous.#value,
        hasError: previous.#hasError,
        error: previous.#error,
        stackTrace: previous.#stackTrace,
        loadingKind: kind,
      });
    }
    return new AsyncValue<T>({
      status: "error",
      hasValue: previous.#hasValue,
      value: previous.#value,
      hasError: true,
      error: this.#error,
      stackTrace: this.#stackTrace,
      loadingKind: "restart",
    });
  }

  /** Maps the value (also a kept one); a throwing `fn` gives an error. */
  whenData<R>(fn: (value: T) => R): AsyncValue<R> {
    let mapped: R | undefined;
    if (this.#hasValue) {
      try {
        mapped = fn(this.#value as T);
      } catch (error) {
        return AsyncValue.error<R>(error);
      }
    }
    return new AsyncValue<R>({
      status: this.#status,
      hasValue: this.#hasValue,
      value: mapped,
      hasError: this.#hasError,
      error: this.#error,
      stackTrace: this.#stackTrace,
      loadingKind: this.#loadingKind,
    });
  }

  /**
   * Picks what to show. Loading wins unless it is a reload or refresh that the
   * options skip (both skipped by default); then an error wins unless
   * `skipError` is set and there is a value; then the value.
   */
  when<R>(handlers: AsyncWhenHandlers<T, R>, options: AsyncWhenOptions = {}): R {
    const { skipLoadingOnReload = true, skipLoadingOnRefresh = true, skipError = false } = options;
    if (this.isLoading) {
      const skip = this.isRefreshing ? skipLoadingOnRefresh : this.isReloading ? skipLoadingOnReload : false;
      if (!skip) return handlers.loading();
    }
    if (this.#hasError && (!this.#hasValue || !skipError))
      return handlers.error(this.#error, this.#stackTrace);
    if (this.#hasValue) return handlers.data(this.#value as T);
    return handlers.loading();
  }

  toString(): string {
    const parts: string[] = [];
    if (this.#hasValue) parts.push(`value: ${String(this.#value)}`);
    if (this.#hasError) parts.push(`error: ${String(this.#error)}`);
    if (this.isReloading) parts.push("reloading");
    if (this.isRefreshing) parts.push("refreshing");
    const name =
      this.#status === "loading" ? "AsyncLoading" : this.#status === "data" ? "AsyncData" : "AsyncError";
    return `${name}(${parts.join(", ")})`;
  }
}
