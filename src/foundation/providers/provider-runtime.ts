/**
 * The runtime of the provider container: what every provider is to the
 * container (`ProviderBase`, its views and overrides), the element that holds
 * one provider's state in one container, the refs handed to builds, the
 * rebuild scheduler and `ProviderContainer` itself. The provider kinds,
 * factories, families and notifier base classes are in
 * provider-definitions.ts; container.ts is the face that importers use.
 *
 * See README.md in this folder for the semantics; the short version:
 *
 * - a provider is a description; its state lives in an element of a
 *   `ProviderContainer`, built on first read or watch;
 * - `ref.watch` records a dependency (collected afresh on every build), and a
 *   change rebuilds only the dependents of what changed, shallowest first, so
 *   a provider reached by two paths builds once;
 * - listeners hear every change synchronously, with previous and next value,
 *   unless the provider's `equals` says the value is the same;
 * - auto-dispose providers end one macrotask after their last listener left.
 */
import type { Stream, Subscription } from "../streams/stream";
import { AsyncValue } from "./async-value";
import { ChangeNotifier } from "./change-notifier";

// ---------------------------------------------------------------------------
// Public types

export interface ProviderOptions<T> {
  /** Shown in errors and debugging. */
  name?: string;
  /** End the state one macrotask after the last listener left. Default false (keep-alive). */
  autoDispose?: boolean;
  /**
   * When a new value equals the previous one, listeners and dependents are not
   * told. Default `Object.is`. For async providers it compares data values.
   */
  equals?: (a: T, b: T) => boolean;
}

export type Listener<V> = (previous: V | undefined, next: V) => void;

export interface ListenOptions {
  /** Call the listener at once with `(undefined, current)`. */
  fireImmediately?: boolean;
  /** Called instead of the listener when a plain provider's build fails (or a selector throws). */
  onError?: (error: unknown) => void;
}

export interface ProviderSubscription<V> {
  close(): void;
  /** The current value (a read through the container). */
  read(): V;
}

export interface KeepAliveLink {
  close(): void;
}

/** Something that can be invalidated: a provider, or a whole family. */
export type Invalidatable = AnyProvider | { readonly _familyId: number };

export interface Ref {
  readonly container: ProviderContainer;
  /** False once this build has been superseded (rebuilt, invalidated) or the provider disposed. */
  readonly mounted: boolean;
  /** Reads and subscribes: this provider rebuilds when the value changes. */
  watch<V>(listenable: Listenable<V>): V;
  /** Reads without subscribing. */
  read<V>(listenable: Listenable<V>): V;
  /** Listens for changes as long as this build lives. */
  listen<V>(
    listenable: Listenable<V>,
    listener: Listener<V>,
    options?: ListenOptions,
  ): ProviderSubscription<V>;
  invalidate(target: Invalidatable): void;
  /** Invalidates the provider behind `listenable` and reads it again at once. */
  refresh<V>(listenable: Listenable<V>): V;
  invalidateSelf(): void;
  /** Runs when this build ends (rebuild, invalidation or disposal). A superseded ref runs `fn` at once. */
  onDispose(fn: () => void): void;
  onAddListener(fn: () => void): void;
  onRemoveListener(fn: () => void): void;
  /** Keeps an auto-dispose provider alive until the link is closed (or the provider rebuilds). */
  keepAlive(): KeepAliveLink;
}

export class CircularDependencyError extends Error {
  constructor(chain: string[]) {
    super(`Circular dependency between providers: ${chain.join(" → ")}`);
    this.name = "CircularDependencyError";
  }
}

// ---------------------------------------------------------------------------
// Providers, as the container sees them

/** @internal The kinds of provider, each built its own way by an element. */
export type Kind = "plain" | "future" | "stream" | "notifier" | "asyncNotifier" | "changeNotifier";

/** @internal How an element builds its state; a provider's own, or one from an override. */
export interface Definition {
  readonly kind: Kind;
  readonly build: ((ref: Ref) => unknown) | undefined;
  readonly create: (() => unknown) | undefined;
  readonly hasValue: boolean;
  readonly value: unknown;
}

/** @internal A family member's family and argument. */
export interface FamilyInfo {
  readonly id: number;
  readonly arg: unknown;
}

let nextProviderId = 0;

// biome-ignore lint/suspicious/noExplicitAny: a provider of any value
export type AnyProvider = ProviderBase<any>;

/** A provider or a view of one (`select`, `future`, `notifier`): what `watch`, `read` and `listen` take. */
export type Listenable<V> = ProviderBase<V> | ProviderView<V>;

/** Any provider or view, whatever its value. */
// biome-ignore lint/suspicious/noExplicitAny: a listenable of any value
export type AnyListenable = Listenable<any>;

export abstract class ProviderBase<V> {
  /** Carries the value type; never set. */
  declare readonly __value?: V;
  /** @internal */ _key: string;
  /** @internal */ _family: FamilyInfo | undefined;
  /** @internal */ readonly _def: Definition;
  /** @internal */ _baseName: string | undefined;
  readonly autoDispose: boolean;
  /** @internal */ readonly _equals: (a: unknown, b: unknown) => boolean;

  /** @internal */
  constructor(def: Definition, options: ProviderOptions<never> | undefined) {
    const id = nextProviderId++;
    this._key = `p${String(id)}`;
    this._family = undefined;
    this._def = def;
    this._baseName = options?.name;
    this.autoDispose = options?.autoDispose ?? false;
    this._equals = (options?.equals as ((a: unknown, b: unknown) => boolean) | undefined) ?? Object.is;
  }

  get name(): string {
    return this._baseName ?? this._key;
  }

  /** A view that notifies only when `fn(value)` changes by `equals` (default `Object.is`). */
  select<R>(fn: (value: V) => R, equals: (a: R, b: R) => boolean = Object.is): ProviderView<R> {
    return new ProviderView<R>(
      this,
      "select",
      (element) => fn(element.readValue() as V),
      equals,
      fn as never,
    );
  }

  /** @internal */
  _overrideDef(changes: Partial<Definition>): Override {
    return new Override(this._key, undefined, { ...this._def, ...changes }, undefined);
  }

  toString(): string {
    return this.name;
  }
}

/** A derived listenable: a selected part of a provider, its future, or its notifier. */
export class ProviderView<V> {
  declare readonly __value?: V;
  /** @internal */
  constructor(
    readonly source: AnyProvider,
    readonly kind: "select" | "future" | "notifier",
    /** @internal */ readonly _get: (element: ProviderElement) => V,
    readonly equals: (a: V, b: V) => boolean,
    /** @internal */ readonly _selector: ((value: unknown) => unknown) | undefined = undefined,
  ) {}

  get name(): string {
    return `${this.source.name}.${this.kind}`;
  }
}

/** A replacement of a provider's build or value, for a root container or a test. */
export class Override {
  /** @internal */
  constructor(
    /** @internal */ readonly _key: string | undefined,
    /** @internal */ readonly _familyId: number | undefined,
    /** @internal */ readonly _def: Definition | undefined,
    /** @internal */ readonly _familyCreate: ((arg: unknown) => AnyProvider) | undefined,
  ) {}
}

/** @internal Whether `target` is a family (rather than one provider). */
export function isFamily(target: unknown): target is { readonly _familyId: number } {
  return typeof target === "function" && typeof (target as { _familyId?: unknown })._familyId === "number";
}

// ---------------------------------------------------------------------------
// Notifier hosts

/** The element each notifier instance belongs to (set when its element creates it). */
const hosts = new WeakMap<object, ProviderElement>();

/** What an element calls on the notifier it hosts (a `Notifier` or an `AsyncNotifier`). */
interface HostedNotifier {
  build(): unknown;
}

/** @internal The element a notifier belongs to; throws for a notifier made outside its provider. */
export function hostOf(notifier: object): ProviderElement {
  const host = hosts.get(notifier);
  if (!host) {
    throw new Error(
      `${notifier.constructor.name} is not attached to a provider: create it through its provider, and use ref and state from build() on`,
    );
  }
  return host;
}

// ---------------------------------------------------------------------------
// Elements and scheduling

type State = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

interface DependencyEntry {
  all: boolean;
  views: Array<{ view: ProviderView<unknown>; last: unknown }>;
}

interface ExternalListener {
  fire(previous: State | undefined, next: State): void;
}

interface Deferred {
  promise: Promise<unknown>;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

const FAILED = Symbol("failed");
/** How long a value read while rendering is held for the component to subscribe. */
const RENDER_HOLD_MS = 2000;
const MAX_BUILDS_PER_FLUSH = 10_000;

/** Elements being built right now, outermost first (for naming cycles). */
const buildStack: ProviderElement[] = [];
const dirtyQueue = new Set<ProviderElement>();
let flushing = false;
/** How many screens' reads (the React bindings' `_peek`) are under way. */
let screenReads = 0;

function report(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

function deferred(): Deferred {
  let resolve!: (value: unknown) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<unknown>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  promise.catch(() => {});
  return { promise, resolve, reject };
}

function rejected(error: unknown): Promise<never> {
  const promise = Promise.reject(error);
  promise.catch(() => {});
  return promise;
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === "object" || typeof value === "function") &&
    value !== null &&
    typeof (value as { then?: unknown }).then === "function"
  );
}

function isPlainData(value: AsyncValue<unknown>): boolean {
  return value.hasValue && !value.isLoading && !value.hasError;
}

/** Rebuilds the dirty elements that someone listens to, shallowest first. */
function flush(): void {
  if (flushing) return;
  flushing = true;
  let builds = 0;
  try {
    while (dirtyQueue.size > 0) {
      let next: ProviderElement | undefined;
      for (const element of dirtyQueue) if (!next || element.depth < next.depth) next = element;
      if (!next) break;
      dirtyQueue.delete(next);
      if (!next.dirty || next.disposed || next.building || !next.isActive()) continue;
      if (++builds > MAX_BUILDS_PER_FLUSH) {
        dirtyQueue.clear();
        throw new Error(
          `Providers keep rebuilding each other (last: ${next.name}); a provider changes what it watches`,
        );
      }
      next.build();
    }
  } finally {
    flushing = false;
  }
}

/** The live state of one provider in one container. */
class ProviderElement {
  readonly name: string;
  readonly isAsync: boolean;
  state: State | undefined;
  gen = 0;
  dirty = false;
  dirtyReason: "reload" | "invalidate" = "reload";
  building = false;
  disposed = false;
  depth = 0;
  /** Bumped on every notification (used by the React bindings). */
  version = 0;
  deps = new Map<ProviderElement, DependencyEntry>();
  staleDeps: Map<ProviderElement, DependencyEntry> | undefined;
  readonly dependents = new Map<ProviderElement, DependencyEntry>();
  readonly listeners = new Set<ExternalListener>();
  disposers: Array<() => void> = [];
  addListenerCallbacks: Array<() => void> = [];
  removeListenerCallbacks: Array<() => void> = [];
  readonly owned = new Set<ProviderSubscription<unknown>>();
  keepAliveLinks = 0;
  readHold = false;
  renderHold: ReturnType<typeof setTimeout> | undefined;
  disposeTimer: ReturnType<typeof setTimeout> | undefined;
  currentRef: BuildRef;
  readonly stableRef: Ref;
  // async kinds
  future: Promise<unknown> | undefined;
  pending: Deferred | undefined;
  asyncToken = 0;
  notifier: object | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    readonly def: Definition,
  ) {
    this.name = provider.name;
    this.isAsync = def.kind === "future" || def.kind === "stream" || def.kind === "asyncNotifier";
    this.currentRef = new BuildRef(this, 0);
    this.stableRef = new StableRef(this);
  }

  // --- reading -------------------------------------------------------------

  ensureFresh(): void {
    if (this.building) {
      const start = buildStack.indexOf(this);
      const chain = (start >= 0 ? buildStack.slice(start) : [this]).map((element) => element.name);
      throw new CircularDependencyError([...chain, this.name]);
    }
    if (this.disposed) throw new Error(`${this.name} was disposed`);
    if (this.state === undefined || this.dirty) this.build();
  }

  readValue(): unknown {
    this.ensureFresh();
    const state = this.state as State;
    if (!state.ok) throw state.error;
    return state.value;
  }

  readFuture(): Promise<unknown> {
    this.ensureFresh();
    return this.future as Promise<unknown>;
  }

  readNotifier(): object {
    this.ensureFresh();
    if (!this.notifier) {
      const value = this.readValue();
      throw value instanceof AsyncValue && value.hasError
        ? value.error
        : new Error(`${this.name} has no notifier`);
    }
    return this.notifier;
  }

  isActive(): boolean {
    return this.listeners.size > 0 || this.dependents.size > 0 || this.pending !== undefined;
  }

  // --- building ------------------------------------------------------------

  build(): void {
    const initial = this.state === undefined;
    const reason = initial ? "initial" : this.dirtyReason;
    this.dirty = false;
    this.dirtyReason = "reload";
    this.teardownGeneration();
    this.gen++;
    const ref = new BuildRef(this, this.gen);
    this.currentRef = ref;
    this.staleDeps = this.deps;
    this.deps = new Map();
    this.building = true;
    buildStack.push(this);
    let apply: () => void;
    try {
      apply = this.run(ref, reason);
    } finally {
      this.building = false;
      buildStack.pop();
      for (const source of this.staleDeps.keys()) source.removeDependent(this);
      this.staleDeps = undefined;
      this.updateDepth();
    }
    apply();
    if (this.dirty && this.isActive()) {
      dirtyQueue.add(this);
      flush();
    }
    this.scheduleDisposeCheck();
  }

  /** Runs the build for this kind; returns how to publish the result once building is over. */
  private run(ref: BuildRef, reason: "initial" | "reload" | "invalidate"): () => void {
    const def = this.def;
    switch (def.kind) {
      case "plain":
      case "changeNotifier": {
        let next: State;
        try {
          next = { ok: true, value: def.hasValue ? def.value : (def.build as (ref: Ref) => unknown)(ref) };
        } catch (error) {
          next = { ok: false, error };
        }
        return () => {
          if (def.kind === "changeNotifier" && next.ok) this.attachChangeNotifier(next.value, !def.hasValue);
          this.setSync(next);
        };
      }
      case "notifier": {
        let next: State;
        try {
          const notifier = this.ensureNotifier() as HostedNotifier;
          next = { ok: true, value: def.hasValue ? def.value : notifier.build() };
        } catch (error) {
          next = { ok: false, error };
        }
        return () => this.setSync(next);
      }
      case "future":
      case "asyncNotifier": {
        if (def.hasValue) {
          const value = def.value as AsyncValue<unknown>;
          this.asyncToken++;
          return () => this.setAsync(value);
        }
        let result: unknown;
        let failure: { error: unknown } | undefined;
        try {
          result =
            def.kind === "future"
              ? (def.build as (ref: Ref) => unknown)(ref)
              : (this.ensureNotifier() as HostedNotifier).build();
        } catch (error) {
          failure = { error };
        }
        const token = ++this.asyncToken;
        const previous = this.asyncState();
        if (failure) {
          const error = failure.error;
          return () => this.setAsync(AsyncValue.error(error).copyWithPrevious(previous));
        }
        if (!isThenable(result)) return () => this.setAsync(AsyncValue.data(result));
        const promise = result;
        return () => {
          this.setAsync(this.loadingAfter(previous, reason));
          promise.then(
            (value) => this.settle(token, AsyncValue.data(value)),
            (error: unknown) => this.settle(token, AsyncValue.error(error)),
          );
        };
      }
      case "stream": {
        if (def.hasValue) {
          const value = def.value as AsyncValue<unknown>;
          this.asyncToken++;
          return () => this.setAsync(value);
        }
        let stream: Stream<unknown> | undefined;
        let failure: { error: unknown } | undefined;
        try {
          stream = (def.build as (ref: Ref) => Stream<unknown>)(ref);
        } catch (error) {
          failure = { error };
        }
        const token = ++this.asyncToken;
        const previous = this.asyncState();
        if (failure || !stream) {
          const error = failure ? failure.error : new Error(`${this.name} built no stream`);
          return () => this.setAsync(AsyncValue.error(error).copyWithPrevious(previous));
        }
        const source = stream;
        return () => {
          this.setAsync(this.loadingAfter(previous, reason));
          if (token !== this.asyncToken || this.disposed) return;
          const subscription: Subscription = source.listen(
            (value) => this.settle(token, AsyncValue.data(value)),
            { onError: (error) => this.settle(token, AsyncValue.error(error)) },
          );
          this.disposers.push(() => subscription.cancel());
        };
      }
    }
  }

  private ensureNotifier(): object {
    if (!this.notifier) {
      const notifier = (this.def.create as () => object)();
      if (hosts.has(notifier)) throw new Error(`${this.name}: create() must return a new notifier instance`);
      hosts.set(notifier, this);
      this.notifier = notifier;
    }
    return this.notifier;
  }

  private attachChangeNotifier(value: unknown, owned: boolean): void {
    if (!(value instanceof ChangeNotifier)) return;
    const onChange = () => this.forceNotify();
    value.addListener(onChange);
    this.disposers.push(() => {
      value.removeListener(onChange);
      if (owned) value.dispose();
    });
  }

  private asyncState(): AsyncValue<unknown> | undefined {
    return this.state?.ok ? (this.state.value as AsyncValue<unknown>) : undefined;
  }

  private loadingAfter(previous: AsyncValue<unknown> | undefined, reason: string): AsyncValue<unknown> {
    const loading = AsyncValue.loading<unknown>();
    if (!previous || reason === "initial") return loading;
    return loading.copyWithPrevious(previous, reason === "reload" ? "reload" : "restart");
  }

  /** Publishes the outcome of an async build unless a newer build or a direct set superseded it. */
  private settle(token: number, next: AsyncValue<unknown>): void {
    if (this.disposed || token !== this.asyncToken) return;
    this.setAsync(next.hasError ? next.copyWithPrevious(this.asyncState()) : next);
  }

  private updateDepth(): void {
    let depth = 0;
    for (const source of this.deps.keys()) depth = Math.max(depth, source.depth + 1);
    this.depth = depth;
  }

  // --- publishing ----------------------------------------------------------

  setSync(next: State): void {
    const previous = this.state;
    this.state = next;
    if (previous?.ok && next.ok && this.provider._equals(previous.value, next.value)) return;
    this.notify(previous, next);
  }

  setAsync(next: AsyncValue<unknown>): void {
    if (next.isLoading) {
      if (!this.pending) {
        this.pending = deferred();
        this.future = this.pending.promise;
      }
    } else if (this.pending) {
      const pending = this.pending;
      this.pending = undefined;
      if (next.hasError) pending.reject(next.error);
      else pending.resolve(next.value);
      if (this.readHold) {
        this.readHold = false;
        this.scheduleDisposeCheck();
      }
    } else {
      this.future = next.hasError ? rejected(next.error) : Promise.resolve(next.value);
    }
    const previousState = this.state;
    const previous = this.asyncState();
    const state: State = { ok: true, value: next };
    this.state = state;
    if (
      previous &&
      isPlainData(previous) &&
      isPlainData(next) &&
      this.provider._equals(previous.value, next.value)
    ) {
      return;
    }
    this.notify(previousState, state);
  }

  forceNotify(): void {
    if (this.disposed || !this.state) return;
    this.notify(this.state, this.state);
  }

  private notify(previous: State | undefined, next: State): void {
    this.version++;
    for (const [dependent, entry] of this.dependents) {
      if (this.entryChanged(entry)) markDirty(dependent, "reload");
    }
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener.fire(previous, next);
      } catch (error) {
        report(error);
      }
    }
    flush();
  }

  private entryChanged(entry: DependencyEntry): boolean {
    if (entry.all) return true;
    for (const selected of entry.views) {
      let value: unknown;
      try {
        value = selected.view._get(this);
      } catch {
        return true;
      }
      if (selected.last === FAILED || !selected.view.equals(selected.last, value)) return true;
    }
    return false;
  }

  // --- notifier state ------------------------------------------------------

  getNotifierState(): unknown {
    if (!this.building && !this.disposed) this.ensureFresh();
    const state = this.state;
    if (this.isAsync) return state?.ok ? state.value : AsyncValue.loading();
    if (!state) throw new Error(`${this.name}: state was read before build() returned`);
    if (!state.ok) throw state.error;
    return state.value;
  }

  setNotifierState(value: unknown): void {
    if (this.disposed) return;
    if (this.isAsync) {
      if (!(value instanceof AsyncValue)) throw new TypeError(`${this.name}: state must be an AsyncValue`);
      this.asyncToken++;
      if (this.building) this.state = { ok: true, value };
      else this.setAsync(value);
      return;
    }
    if (this.building) this.state = { ok: true, value };
    else this.setSync({ ok: true, value });
  }

  // --- dependencies and listeners -----------------------------------------

  addDependency(source: ProviderElement, view: ProviderView<unknown> | undefined, last: unknown): void {
    let entry = this.deps.get(source);
    if (!entry) {
      entry = this.staleDeps?.get(source);
      if (entry) {
        this.staleDeps?.delete(source);
        entry.all = false;
        entry.views = [];
        this.deps.set(source, entry);
      } else {
        entry = { all: false, views: [] };
        this.deps.set(source, entry);
        source.addDependent(this, entry);
      }
      this.depth = Math.max(this.depth, source.depth + 1);
    }
    if (view) entry.views.push({ view, last });
    else entry.all = true;
  }

  addDependent(dependent: ProviderElement, entry: DependencyEntry): void {
    this.dependents.set(dependent, entry);
    this.subscriberAdded();
  }

  removeDependent(dependent: ProviderElement): void {
    if (this.dependents.delete(dependent)) this.subscriberRemoved();
  }

  addListener(listener: ExternalListener): void {
    this.listeners.add(listener);
    this.subscriberAdded();
  }

  removeListener(listener: ExternalListener): void {
    if (this.listeners.delete(listener)) this.subscriberRemoved();
  }

  private subscriberAdded(): void {
    this.cancelDispose();
    if (this.renderHold !== undefined) {
      clearTimeout(this.renderHold);
      this.renderHold = undefined;
    }
    for (const callback of [...this.addListenerCallbacks]) callback();
  }

  private subscriberRemoved(): void {
    for (const callback of [...this.removeListenerCallbacks]) callback();
    this.scheduleDisposeCheck();
  }

  // --- disposal ------------------------------------------------------------

  holdForRender(): void {
    if (!this.provider.autoDispose || this.disposed) return;
    this.cancelDispose();
    if (this.renderHold !== undefined) clearTimeout(this.renderHold);
    this.renderHold = setTimeout(() => {
      this.renderHold = undefined;
      this.scheduleDisposeCheck();
    }, RENDER_HOLD_MS);
  }

  private canDispose(): boolean {
    return (
      this.provider.autoDispose &&
      !this.disposed &&
      this.listeners.size === 0 &&
      this.dependents.size === 0 &&
      this.keepAliveLinks === 0 &&
      !this.readHold &&
      this.renderHold === undefined
    );
  }

  scheduleDisposeCheck(): void {
    if (this.disposeTimer !== undefined || !this.canDispose()) return;
    this.disposeTimer = setTimeout(() => {
      this.disposeTimer = undefined;
      if (this.canDispose()) this.container._disposeElement(this);
    }, 0);
  }

  cancelDispose(): void {
    if (this.disposeTimer !== undefined) {
      clearTimeout(this.disposeTimer);
      this.disposeTimer = undefined;
    }
  }

  /** Ends the current build: its onDispose callbacks, its ref.listen subscriptions, its keep-alive links. */
  teardownGeneration(): void {
    const disposers = this.disposers;
    this.disposers = [];
    for (const dispose of disposers) {
      try {
        dispose();
      } catch (error) {
        report(error);
      }
    }
    const owned = [...this.owned];
    this.owned.clear();
    for (const subscription of owned) subscription.close();
    this.keepAliveLinks = 0;
    this.addListenerCallbacks = [];
    this.removeListenerCallbacks = [];
  }

  invalidate(): void {
    if (this.disposed) return;
    this.teardownGeneration();
    this.gen++;
    this.asyncToken++;
    markDirty(this, "invalidate");
    flush();
    this.scheduleDisposeCheck();
  }

  dispose(): void {
    if (this.disposed) return;
    this.cancelDispose();
    if (this.renderHold !== undefined) clearTimeout(this.renderHold);
    this.renderHold = undefined;
    this.teardownGeneration();
    this.disposed = true;
    this.gen++;
    this.asyncToken++;
    dirtyQueue.delete(this);
    for (const source of this.deps.keys()) source.removeDependent(this);
    this.deps.clear();
    for (const dependent of this.dependents.keys()) dependent.deps.delete(this);
    this.dependents.clear();
    this.listeners.clear();
    if (this.pending) {
      this.pending.reject(new Error(`${this.name} was disposed before its value was ready`));
      this.pending = undefined;
    }
  }
}

function markDirty(element: ProviderElement, reason: "reload" | "invalidate"): void {
  if (element.disposed) return;
  element.dirty = true;
  if (reason === "invalidate") element.dirtyReason = "invalidate";
  dirtyQueue.add(element);
}

/** The `ref` handed to one build; once superseded, `watch` only reads and `onDispose` runs at once. */
class BuildRef implements Ref {
  constructor(
    private readonly element: ProviderElement,
    private readonly gen: number,
  ) {}

  get container(): ProviderContainer {
    return this.element.container;
  }

  get mounted(): boolean {
    return !this.element.disposed && this.element.gen === this.gen;
  }

  watch<V>(listenable: Listenable<V>): V {
    if (!this.mounted) return this.container.read(listenable);
    const { element: source, view } = this.container._resolve(listenable);
    if (source === this.element) throw new CircularDependencyError([this.element.name, this.element.name]);
    source.ensureFresh();
    if (!view) {
      this.element.addDependency(source, undefined, undefined);
      return source.readValue() as V;
    }
    let value: V;
    try {
      value = view._get(source);
    } catch (error) {
      this.element.addDependency(source, view as ProviderView<unknown>, FAILED);
      throw error;
    }
    this.element.addDependency(source, view as ProviderView<unknown>, value);
    return value;
  }

  read<V>(listenable: Listenable<V>): V {
    return this.container.read(listenable);
  }

  listen<V>(
    listenable: Listenable<V>,
    listener: Listener<V>,
    options?: ListenOptions,
  ): ProviderSubscription<V> {
    const subscription = this.container.listen(listenable, listener, options);
    if (!this.mounted) {
      subscription.close();
      return subscription;
    }
    const owned = this.element.owned as Set<ProviderSubscription<unknown>>;
    owned.add(subscription);
    return {
      close: () => {
        owned.delete(subscription);
        subscription.close();
      },
      read: () => subscription.read(),
    };
  }

  invalidate(target: Invalidatable): void {
    this.container.invalidate(target);
  }

  refresh<V>(listenable: Listenable<V>): V {
    return this.container.refresh(listenable);
  }

  invalidateSelf(): void {
    if (this.mounted) this.element.invalidate();
  }

  onDispose(fn: () => void): void {
    if (this.mounted) this.element.disposers.push(fn);
    else fn();
  }

  onAddListener(fn: () => void): void {
    if (this.mounted) this.element.addListenerCallbacks.push(fn);
  }

  onRemoveListener(fn: () => void): void {
    if (this.mounted) this.element.removeListenerCallbacks.push(fn);
  }

  keepAlive(): KeepAliveLink {
    if (!this.mounted) return { close: () => {} };
    const element = this.element;
    element.keepAliveLinks++;
    element.cancelDispose();
    let open = true;
    return {
      close: () => {
        if (!open) return;
        open = false;
        if (!this.mounted) return;
        element.keepAliveLinks--;
        element.scheduleDisposeCheck();
      },
    };
  }
}

/** The `ref` of a notifier: always the ref of the element's current build. */
class StableRef implements Ref {
  constructor(private readonly element: ProviderElement) {}
  get container(): ProviderContainer {
    return this.element.container;
  }
  get mounted(): boolean {
    return !this.element.disposed;
  }
  watch<V>(listenable: Listenable<V>): V {
    return this.element.currentRef.watch(listenable);
  }
  read<V>(listenable: Listenable<V>): V {
    return this.element.currentRef.read(listenable);
  }
  listen<V>(
    listenable: Listenable<V>,
    listener: Listener<V>,
    options?: ListenOptions,
  ): ProviderSubscription<V> {
    return this.element.currentRef.listen(listenable, listener, options);
  }
  invalidate(target: Invalidatable): void {
    this.element.currentRef.invalidate(target);
  }
  refresh<V>(listenable: Listenable<V>): V {
    return this.element.currentRef.refresh(listenable);
  }
  invalidateSelf(): void {
    this.element.invalidate();
  }
  onDispose(fn: () => void): void {
    this.element.currentRef.onDispose(fn);
  }
  onAddListener(fn: () => void): void {
    this.element.currentRef.onAddListener(fn);
  }
  onRemoveListener(fn: () => void): void {
    this.element.currentRef.onRemoveListener(fn);
  }
  keepAlive(): KeepAliveLink {
    return this.element.currentRef.keepAlive();
  }
}

// ---------------------------------------------------------------------------
// Container

export interface ProviderContainerOptions {
  overrides?: Override[];
  /**
   * A parent container: providers not overridden here are shared with it.
   * (A provider living in the parent keeps seeing the parent's providers.)
   */
  parent?: ProviderContainer;
}

/** Holds the state of providers. One at the root of the app; a fresh one per test. */
export class ProviderContainer {
  readonly parent: ProviderContainer | undefined;
  #elements = new Map<string, ProviderElement>();
  #overrides = new Map<string, Override>();
  #familyOverrides = new Map<number, Override>();
  #subscriptions = new Set<ProviderSubscription<unknown>>();
  #disposed = false;

  constructor(options: ProviderContainerOptions = {}) {
    this.parent = options.parent;
    for (const override of options.overrides ?? []) {
      if (!(override instanceof Override))
        throw new TypeError("overrides must come from overrideWith/overrideWithValue");
      if (override._key !== undefined) {
        if (this.#overrides.has(override._key))
          throw new Error(`A provider was overridden twice (${override._key})`);
        this.#overrides.set(override._key, override);
      } else if (override._familyId !== undefined) {
        if (this.#familyOverrides.has(override._familyId)) throw new Error("A family was overridden twice");
        this.#familyOverrides.set(override._familyId, override);
      }
    }
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Reads the current value, building the provider if needed. Does not subscribe. */
  read<V>(listenable: Listenable<V>): V {
    this.#assertAlive(listenable);
    const { element, view } = this._resolve(listenable);
    try {
      return view ? view._get(element) : (element.readValue() as V);
    } finally {
      if (element.isAsync && element.pending) element.readHold = true;
      element.scheduleDisposeCheck();
    }
  }

  /** Listens for changes; keeps an auto-dispose provider alive until closed. */
  listen<V>(
    listenable: Listenable<V>,
    listener: Listener<V>,
    options: ListenOptions = {},
  ): ProviderSubscription<V> {
    this.#assertAlive(listenable);
    const { element, view } = this._resolve(listenable);
    element.ensureFresh();
    let external: ExternalListener;
    let current: () => State;
    if (view) {
      let last: unknown;
      let lastFailed = false;
      const compute = (): State => {
        try {
          return { ok: true, value: view._get(element) };
        } catch (error) {
          return { ok: false, error };
        }
      };
      const first = compute();
      if (first.ok) last = first.value;
      else lastFailed = true;
      current = () => (lastFailed ? compute() : { ok: true, value: last });
      external = {
        fire: () => {
          const next = compute();
          if (!next.ok) {
            lastFailed = true;
            options.onError?.(next.error);
            return;
          }
          if (!lastFailed && view.equals(last as V, next.value as V)) return;
          const previous = lastFailed ? undefined : last;
          last = next.value;
          lastFailed = false;
          listener(previous as V | undefined, next.value as V);
        },
      };
    } else {
      current = () => element.state as State;
      external = {
        fire: (previous, next) => {
          if (!next.ok) {
            options.onError?.(next.error);
            return;
          }
          listener(previous?.ok ? (previous.value as V) : undefined, next.value as V);
        },
      };
    }
    element.addListener(external);
    let open = true;
    const subscription: ProviderSubscription<V> = {
      close: () => {
        if (!open) return;
        open = false;
        this.#subscriptions.delete(subscription as ProviderSubscription<unknown>);
        element.removeListener(external);
      },
      read: () => this.read(listenable),
    };
    this.#subscriptions.add(subscription as ProviderSubscription<unknown>);
    if (options.fireImmediately) {
      const now = current();
      if (now.ok) listener(undefined, now.value as V);
      else options.onError?.(now.error);
    }
    return subscription;
  }

  /**
   * Discards the provider's value (its onDispose callbacks run). It is built
   * again at once if something listens, otherwise on the next read. An async
   * provider shows loading again, keeping the previous value for those who ask.
   * A family invalidates every member.
   */
  invalidate(target: Invalidatable | ProviderView<unknown>): void {
    this.#assertAlive(undefined);
    if (isFamily(target)) {
      for (let container: ProviderContainer | undefined = this; container; container = container.parent) {
        for (const element of [...container.#elements.values()]) {
          if (element.provider._family?.id === target._familyId) element.invalidate();
        }
      }
      return;
    }
    const provider = target instanceof ProviderView ? target.source : (target as AnyProvider);
    this.#find(provider)?.invalidate();
  }

  /** `invalidate` then `read`: e.g. `await container.refresh(p.future)`. */
  refresh<V>(listenable: Listenable<V>): V {
    this.invalidate(listenable instanceof ProviderView ? listenable.source : listenable);
    return this.read(listenable);
  }

  /** Whether the provider currently has state in this container (or its parents). */
  exists(target: AnyProvider): boolean {
    return this.#find(target) !== undefined;
  }

  /** Ends every provider of this container (onDispose callbacks run); later use throws. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const subscription of [...this.#subscriptions]) subscription.close();
    const elements = [...this.#elements.values()];
    this.#elements.clear();
    for (const element of elements.reverse()) element.dispose();
  }

  #assertAlive(listenable: AnyListenable | undefined): void {
    if (this.#disposed) {
      const what = listenable ? ` (${listenable.name})` : "";
      throw new Error(`This ProviderContainer was disposed and cannot be used${what}`);
    }
  }

  #find(provider: AnyProvider): ProviderElement | undefined {
    for (let container: ProviderContainer | undefined = this; container; container = container.parent) {
      const element = container.#elements.get(provider._key);
      if (element) return element;
      if (container.#overrideFor(provider)) return undefined;
    }
    return undefined;
  }

  #overrideFor(provider: AnyProvider): Definition | undefined {
    const own = this.#overrides.get(provider._key);
    if (own?._def) return own._def;
    const family = provider._family;
    if (family) {
      const override = this.#familyOverrides.get(family.id);
      if (override?._familyCreate) return override._familyCreate(family.arg)._def;
    }
    return undefined;
  }

  /** @internal The element of a listenable's provider, created if needed (in the container that owns it). */
  _resolve<V>(listenable: Listenable<V>): { element: ProviderElement; view: ProviderView<V> | undefined } {
    const view = listenable instanceof ProviderView ? listenable : undefined;
    const provider = view ? view.source : (listenable as AnyProvider);
    if (!(provider instanceof ProviderBase)) throw new TypeError("Expected a provider");
    for (let container: ProviderContainer = this; ; ) {
      container.#assertAlive(listenable);
      const existing = container.#elements.get(provider._key);
      if (existing) return { element: existing, view };
      const override = container.#overrideFor(provider);
      if (override || !container.parent) {
        const element = new ProviderElement(container, provider, override ?? provider._def);
        container.#elements.set(provider._key, element);
        return { element, view };
      }
      container = container.parent;
    }
  }

  /** @internal Ends an auto-dispose element. */
  _disposeElement(element: ProviderElement): void {
    if (this.#elements.get(element.provider._key) === element) this.#elements.delete(element.provider._key);
    element.dispose();
  }

  /** @internal For the React bindings: the value and its element, without read holds. */
  _peek<V>(listenable: Listenable<V>): { element: ProviderElement; value: V } {
    this.#assertAlive(listenable);
    // A screen reads while React renders it. Whatever that read builds may change values other
    // screens show (a build's first watch can restart a failed load); those screens hear of it
    // once the render is over, never in the middle of it.
    screenReads++;
    try {
      const { element, view } = this._resolve(listenable);
      return { element, value: view ? view._get(element) : (element.readValue() as V) };
    } finally {
      screenReads--;
    }
  }

  /**
   * @internal For the React bindings: calls `onChange` on every notification of the provider; a
   * notification set off by a screen's read arrives a microtask later (React reads the value
   * itself again then, so nothing is lost by waiting).
   */
  _subscribe(provider: AnyProvider, onChange: () => void): () => void {
    this.#assertAlive(provider);
    const { element } = this._resolve(provider);
    element.ensureFresh();
    let pending = false;
    let closed = false;
    const external: ExternalListener = {
      fire: () => {
        if (screenReads === 0) return onChange();
        if (pending) return;
        pending = true;
        queueMicrotask(() => {
          pending = false;
          if (!closed) onChange();
        });
      },
    };
    element.addListener(external);
    return () => {
      closed = true;
      element.removeListener(external);
    };
  }

  /** @internal For the React bindings: keeps an auto-dispose provider read while rendering until subscribed. */
  _holdForRender(provider: AnyProvider): void {
    if (this.#disposed) return;
    this._resolve(provider).element.holdForRender();
  }
}

export type { ProviderElement };
