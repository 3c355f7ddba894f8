/**
 * The provider definitions: the kinds of provider (plain, future, stream,
 * notifier, async notifier, change notifier), their factories and overrides,
 * families, and the notifier base classes. A provider only describes how its
 * value is built; its state lives in a `ProviderContainer`
 * (provider-runtime.ts). Importers use the face, container.ts.
 */
import type { Stream } from "../streams/stream";
import { AsyncValue } from "./async-value";
import type { ChangeNotifier } from "./change-notifier";
import {
  type AnyProvider,
  type Definition,
  hostOf,
  type Kind,
  Override,
  ProviderBase,
  type ProviderOptions,
  ProviderView,
  type Ref,
} from "./provider-runtime";
import { stableKey } from "./stable-key";

// ---------------------------------------------------------------------------
// Kinds

let nextFamilyId = 0;

function plainDef(
  kind: Kind,
  build: ((ref: Ref) => unknown) | undefined,
  create?: () => unknown,
): Definition {
  return { kind, build, create, hasValue: false, value: undefined };
}

export class Provider<T> extends ProviderBase<T> {
  overrideWithValue(value: T): Override {
    return this._overrideDef({ hasValue: true, value });
  }
  overrideWith(build: (ref: Ref) => T): Override {
    return this._overrideDef({ build, hasValue: false });
  }
}

export abstract class AsyncProviderBase<T> extends ProviderBase<AsyncValue<T>> {
  #future: ProviderView<Promise<T>> | undefined;

  /**
   * The provider's current result as a promise: while loading, one promise
   * shared by every reader, settled by the newest build; it changes only when
   * a new load starts (or a notifier sets a value directly).
   */
  get future(): ProviderView<Promise<T>> {
    this.#future ??= new ProviderView<Promise<T>>(
      this,
      "future",
      (element) => element.readFuture() as Promise<T>,
      Object.is,
    );
    return this.#future;
  }

  /**
   * A view of the data part: `AsyncValue<R>` that notifies only when the
   * status or the selected part changes (e.g. loading → data, or a new `fn(data)`).
   */
  selectData<R>(
    fn: (value: T) => R,
    equals: (a: R, b: R) => boolean = Object.is,
  ): ProviderView<AsyncValue<R>> {
    return this.select(
      (value) => value.whenData(fn),
      (a, b) => AsyncValue.equals(a, b, equals),
    );
  }

  /** A fixed value: `T` becomes data; an `AsyncValue` is used as it is. */
  overrideWithValue(value: T | AsyncValue<T>): Override {
    return this._overrideDef({ hasValue: true, value: toAsyncValue(value) });
  }
}

export class FutureProvider<T> extends AsyncProviderBase<T> {
  overrideWith(build: (ref: Ref) => Promise<T>): Override {
    return this._overrideDef({ build, hasValue: false });
  }
}

export class StreamProvider<T> extends AsyncProviderBase<T> {
  overrideWith(build: (ref: Ref) => Stream<T>): Override {
    return this._overrideDef({ build, hasValue: false });
  }
}

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S> {
  #notifier: ProviderView<N> | undefined;

  /** The notifier instance (one per element, kept across rebuilds). */
  get notifier(): ProviderView<N> {
    this.#notifier ??= new ProviderView<N>(
      this,
      "notifier",
      (element) => element.readNotifier() as N,
      Object.is,
    );
    return this.#notifier;
  }

  /** Starts the state at `value` instead of calling `build()`; the notifier's methods still work. */
  overrideWithValue(value: S): Override {
    return this._overrideDef({ hasValue: true, value });
  }

  overrideWith(create: () => N): Override {
    return this._overrideDef({ create, hasValue: false });
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends AsyncProviderBase<S> {
  #notifier: ProviderView<N> | undefined;

  get notifier(): ProviderView<N> {
    this.#notifier ??= new ProviderView<N>(
      this,
      "notifier",
      (element) => element.readNotifier() as N,
      Object.is,
    );
    return this.#notifier;
  }

  overrideWith(create: () => N): Override {
    return this._overrideDef({ create, hasValue: false });
  }
}

export class ChangeNotifierProvider<N extends ChangeNotifier> extends ProviderBase<N> {
  /** A fixed instance; it is not disposed by the container (its owner disposes it). */
  overrideWithValue(value: N): Override {
    return this._overrideDef({ hasValue: true, value });
  }
  overrideWith(build: (ref: Ref) => N): Override {
    return this._overrideDef({ build, hasValue: false });
  }
}

function toAsyncValue<T>(value: T | AsyncValue<T>): AsyncValue<T> {
  return value instanceof AsyncValue ? value : AsyncValue.data(value);
}

/** A plain (synchronous) value. A build that throws makes every read throw that error. */
export function provider<T>(build: (ref: Ref) => T, options?: ProviderOptions<T>): Provider<T> {
  return new Provider<T>(plainDef("plain", build), options as ProviderOptions<never>);
}

/** An asynchronous value: `AsyncValue<T>`; a failing build becomes `AsyncValue.error`. */
export function futureProvider<T>(
  build: (ref: Ref) => Promise<T>,
  options?: ProviderOptions<T>,
): FutureProvider<T> {
  return new FutureProvider<T>(plainDef("future", build), options as ProviderOptions<never>);
}

/** The latest value of a stream as `AsyncValue<T>`; the subscription ends with the build. */
export function streamProvider<T>(
  build: (ref: Ref) => Stream<T>,
  options?: ProviderOptions<T>,
): StreamProvider<T> {
  return new StreamProvider<T>(plainDef("stream", build), options as ProviderOptions<never>);
}

type NotifierState<N> = N extends { build(): infer S } ? S : never;
type AsyncNotifierState<N> = N extends { build(): Promise<infer S> } ? S : never;

/** Synchronous state with methods: the value is the notifier's `state`. */
export function notifierProvider<N extends Notifier<S>, S = NotifierState<N>>(
  create: () => N,
  options?: ProviderOptions<S>,
): NotifierProvider<N, S> {
  return new NotifierProvider<N, S>(
    plainDef("notifier", undefined, create),
    options as ProviderOptions<never>,
  );
}

/** Asynchronous state with methods: the value is the notifier's `state` (`AsyncValue<S>`). */
export function asyncNotifierProvider<N extends AsyncNotifier<S>, S = AsyncNotifierState<N>>(
  create: () => N,
  options?: ProviderOptions<S>,
): AsyncNotifierProvider<N, S> {
  return new AsyncNotifierProvider<N, S>(
    plainDef("asyncNotifier", undefined, create),
    options as ProviderOptions<never>,
  );
}

/** A `ChangeNotifier`: watchers rebuild on each `notifyListeners()`; it is disposed with its build. */
export function changeNotifierProvider<N extends ChangeNotifier>(
  build: (ref: Ref) => N,
  options?: Omit<ProviderOptions<N>, "equals">,
): ChangeNotifierProvider<N> {
  return new ChangeNotifierProvider<N>(plainDef("changeNotifier", build), options as ProviderOptions<never>);
}

// ---------------------------------------------------------------------------
// Families

export type Family<A, P extends AnyProvider> = ((arg: A) => P) & {
  /** Replaces the provider of every argument (for tests). */
  overrideWith(create: (arg: A) => P): Override;
  /** @internal */ readonly _familyId: number;
};

/**
 * One provider per argument, keyed by value (`stableKey`): equal arguments
 * give the same provider, whatever their object identity. `key` maps an
 * argument to the value that is keyed instead, for arguments whose own
 * equality is narrower than their fields (a record equal by its code alone).
 */
export function family<A, P extends AnyProvider>(
  create: (arg: A) => P,
  options?: { name?: string; key?: (arg: A) => unknown },
): Family<A, P> {
  const id = nextFamilyId++;
  const members = new Map<string, P>();
  const keyOf = options?.key;
  const get = (arg: A): P => {
    const key = stableKey(keyOf === undefined ? arg : keyOf(arg));
    let member = members.get(key);
    if (!member) {
      member = create(arg);
      if (member._family)
        throw new Error("A family's create function must return a new provider for each argument");
      member._key = `f${String(id)}:${key}`;
      member._family = { id, arg };
      member._baseName = `${options?.name ?? member._baseName ?? `family${String(id)}`}(${key})`;
      members.set(key, member);
    }
    return member;
  };
  return Object.assign(get, {
    overrideWith: (replacement: (arg: A) => P) =>
      new Override(undefined, id, undefined, replacement as (arg: unknown) => AnyProvider),
    _familyId: id,
  });
}

// ---------------------------------------------------------------------------
// Notifiers

/** Synchronous state with methods. Setting `state` notifies (unless equal). */
export abstract class Notifier<S> {
  protected get ref(): Ref {
    return hostOf(this).stableRef;
  }

  abstract build(): S;

  get state(): S {
    return hostOf(this).getNotifierState() as S;
  }

  set state(value: S) {
    hostOf(this).setNotifierState(value);
  }

  /** The state without building; undefined before the first build finished (useful inside `build`). */
  protected get stateOrUndefined(): S | undefined {
    const current = hostOf(this).state;
    return current?.ok ? (current.value as S) : undefined;
  }
}

/**
 * Asynchronous state with methods. `build()` runs like a future provider's
 * build; setting `state` replaces it at once and makes a still pending build
 * result stale (it will be ignored).
 */
export abstract class AsyncNotifier<S> {
  protected get ref(): Ref {
    return hostOf(this).stableRef;
  }

  abstract build(): Promise<S>;

  get state(): AsyncValue<S> {
    return hostOf(this).getNotifierState() as AsyncValue<S>;
  }

  set state(value: AsyncValue<S>) {
    hostOf(this).setNotifierState(value);
  }

  /** The provider's shared future (see `AsyncNotifierProvider.future`). */
  get future(): Promise<S> {
    return hostOf(this).readFuture() as Promise<S>;
  }
}
