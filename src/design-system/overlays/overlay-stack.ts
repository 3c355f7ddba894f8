import type { ReactNode } from "react";
import { provider } from "../../foundation/providers/container";

/** What an open overlay can do to itself. `close` settles its result once; later calls do nothing. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  /** Closes at once, without asking the close guards (the overlay's own buttons use it). */
  close(result?: R): void;
  /** Whether the overlay is still on the stack. */
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /** Escape, a scrim tap, a drag and back may close it (default true). */
  readonly dismissible?: boolean;
  /**
   * A scrim tap may close it (default: as `dismissible`). False keeps a dismissible overlay open on
   * a tap outside while Escape and back still close it.
   */
  readonly barrierDismissible?: boolean;
  /** Keep the content inside the device's safe areas (default true). */
  readonly safeArea?: boolean;
  /** Name for navigation observers (screen names, breadcrumbs). */
  readonly name?: string;
}

export type OverlayView<R> = ReactNode | ((handle: OverlayHandle<R>) => ReactNode);

/** A sheet or dialog drawn over its history entry, or a covering page with an entry of its own. */
export type OverlayKind = "overlay" | "page";

export interface OverlayEntry {
  readonly id: number;
  readonly kind: OverlayKind;
  readonly view: OverlayView<unknown>;
  readonly dismissible: boolean;
  /** A scrim tap closes it (only while `dismissible`). */
  readonly barrierDismissible: boolean;
  readonly safeArea: boolean;
  readonly name: string | undefined;
  readonly handle: OverlayHandle<unknown>;
  /**
   * The history entry the overlay belongs to; undefined while the stack follows no history (tests
   * and pages without a router) or while a covering page waits for its own entry.
   */
  readonly historyKey: string | undefined;
}

export interface OpenedOverlay<R> {
  /** Settles with the value given to `close`, or `undefined` when it was dismissed or cleared. */
  readonly result: Promise<R | undefined>;
  readonly handle: OverlayHandle<R>;
}

export type OverlayEvent =
  | { readonly kind: "push"; readonly entry: OverlayEntry }
  | { readonly kind: "pop"; readonly entry: OverlayEntry };

/**
 * Asked before back, Escape, `closeTop()` or a pop takes its entry away: true lets it go, false
 * keeps it. It may open a dialog and answer with the guest's choice.
 */
export type PopGuard = () => boolean | Promise<boolean>;

/** Where a guard is installed: on an overlay, or on a history entry (a routed page). */
export type GuardTarget = { readonly overlay: number } | { readonly history: string };

/** How the router moved to a history entry. */
export type HistoryMove = "push" | "pop" | "replace";

/** What the stack needs of the browser history; the app's router attaches it. */
export interface HistoryPort {
  /** Adds an entry at the same location for covering page `pageId`. */
  pushPage(pageId: number): void;
  /** Goes `steps` entries back without asking the guards again (the stack already has). */
  back(steps: number): void;
}

/** Heard when a history entry is popped or forgotten: the result given to its pop, if any. */
export type LeaveListener = (result: unknown) => void;

/**
 * The app's one page stack: the sheets, dialogs and covering pages drawn above the routes, and
 * the history entries they belong to. An overlay belongs to the entry it was opened on: a route
 * pushed over it hides it (still mounted, inert), going back to its entry shows it again, and
 * popping its entry closes it. The host draws every entry; the top one of the current history
 * entry is the only one that takes input.
 */
export class OverlayStack {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<(event: OverlayEvent) => void>();
  private readonly guards = new Map<string, PopGuard[]>();
  private readonly asking = new Map<string, Promise<boolean>>();
  private readonly leaveListeners = new Map<string, LeaveListener[]>();
  private readonly results = new Map<string, unknown>();
  private history: string[] = [];
  private index = -1;
  private port: HistoryPort | undefined;
  private passThrough: string | undefined;
  private version = 0;

  /** The open overlays, bottom first (a new array after every change). */
  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  /** The key of the history entry shown now; undefined while the stack follows no history. */
  get historyKey(): string | undefined {
    return this.history[this.index];
  }

  /** How many known history entries lie below the current one. */
  get historyDepth(): number {
    return Math.max(0, this.index);
  }

  /** The known history entries from the first up to the current one. */
  get historyKeys(): readonly string[] {
    return this.history.slice(0, this.index + 1);
  }

  /** Changes with every change of entries, history or guards (for `useSyncExternalStore`). */
  get revision(): number {
    return this.version;
  }

  /** Whether the overlay is drawn now: it belongs to the history entry shown. */
  isShown(entry: OverlayEntry): boolean {
    return entry.historyKey === undefined || entry.historyKey === this.historyKey;
  }

  /** The overlays of the current history entry, bottom first. */
  get shown(): readonly OverlayEntry[] {
    return this.entries.filter((e) => this.isShown(e));
  }

  /** The overlay that takes input now, if any. */
  get top(): OverlayEntry | undefined {
    return this.shown.at(-1);
  }

  open<R = unknown>(view: OverlayView<R>, options: OverlayOptions = {}): OpenedOverlay<R> {
    return this.add("overlay", view, options, this.historyKey);
  }

  /**
   * Opens a full-screen covering page with a history entry of its own (same location), so back
   * closes it. Without a router attached it is an overlay on the current entry.
   */
  openPage<R = unknown>(view: OverlayView<R>, options: OverlayOptions = {}): OpenedOverlay<R> {
    const opened = this.add("page", view, options, this.port ? undefined : this.historyKey);
    this.port?.pushPage(opened.handle.id);
    return opened;
  }

  /**
   * Closes the top overlay of the current entry without a result, once its guards agree (at once
   * when it has none). False when nothing is open.
   */
  closeTop(): boolean {
    const top = this.top;
    if (!top) return false;
    void this.requestClose(top, undefined);
    return true;
  }

  /** Escape, a scrim tap, a drag or back on `entry`: closes it when it is dismissible and its guards agree. */
  dismiss(entry: OverlayEntry): Promise<boolean> {
    if (!entry.dismissible || !entry.handle.isOpen) return Promise.resolve(false);
    return this.requestClose(entry, undefined);
  }

  /** Closes `entry` with `result` once its guards agree; resolves with whether it closed. */
  requestClose(entry: OverlayEntry, result: unknown): Promise<boolean> {
    const asked = this.ask({ overlay: entry.id });
    const finish = (allowed: boolean) => {
      if (!allowed || !entry.handle.isOpen) return false;
      entry.handle.close(result);
      return true;
    };
    // Without guards the overlay closes before this returns, as callers of closeTop expect.
    return typeof asked === "boolean" ? Promise.resolve(finish(asked)) : asked.then(finish);
  }

  /**
   * Asks the guards of `target`, in the order they were installed; a guard that fails counts as
   * "no". While they are asking, asking again joins the same question instead of a second one.
   * Answers at once (not a promise) when the target has no guards.
   */
  ask(target: GuardTarget): boolean | Promise<boolean> {
    const id = guardId(target);
    const pending = this.asking.get(id);
    if (pending) return pending;
    const guards = [...(this.guards.get(id) ?? [])];
    if (guards.length === 0) return true;
    const question = (async () => {
      try {
        for (const guard of guards) {
          if (!(await guard())) return false;
        }
        return true;
      } catch {
        return false;
      } finally {
        this.asking.delete(id);
      }
    })();
    this.asking.set(id, question);
    return question;
  }

  /** Whether a question of `target`'s guards is in progress. */
  isAsking(target: GuardTarget): boolean {
    return this.asking.has(guardId(target));
  }

  hasGuards(target: GuardTarget): boolean {
    return (this.guards.get(guardId(target))?.length ?? 0) > 0;
  }

  /** Installs a close guard; the returned function removes it. */
  addGuard(target: GuardTarget, guard: PopGuard): () => void {
    const id = guardId(target);
    const list = this.guards.get(id) ?? [];
    this.guards.set(id, [...list, guard]);
    this.changed();
    return () => {
      // A replace may have moved the guard to its entry's new key: look for it everywhere.
      for (const [at, now] of this.guards) {
        if (!now.includes(guard)) continue;
        const rest = now.filter((g) => g !== guard);
        if (rest.length > 0) this.guards.set(at, rest);
        else this.guards.delete(at);
        this.changed();
        return;
      }
    };
  }

  /**
   * Calls `listener` once when the history entry `key` (the current one by default) is popped,
   * with the result its pop carried, or when the stack forgets it (sign-out). Returns a remover.
   */
  onLeave(listener: LeaveListener, key: string | undefined = this.historyKey): () => void {
    if (key === undefined) return () => {};
    this.leaveListeners.set(key, [...(this.leaveListeners.get(key) ?? []), listener]);
    return () => {
      const rest = (this.leaveListeners.get(key) ?? []).filter((l) => l !== listener);
      if (rest.length > 0) this.leaveListeners.set(key, rest);
      else this.leaveListeners.delete(key);
    };
  }

  /** Remembers the result the next pop of history entry `key` carries to its leave listeners. */
  setResult(key: string, result: unknown): void {
    this.results.set(key, result);
  }

  /** Lets the router's next arrival at `key` through without asking guards (they were asked). */
  allowPass(key: string): void {
    this.passThrough = key;
  }

  /** Whether a browser move to `key` (back or forward) should be held for the stack to act on. */
  holdsMoveTo(key: string): boolean {
    if (this.passThrough === key) return false;
    const target = this.history.indexOf(key);
    if (target > this.index) return false;
    const current = this.historyKey;
    if (this.top) return true;
    return current !== undefined && this.hasGuards({ history: current });
  }

  /** Connects the browser history; the returned function disconnects it. */
  attachHistory(port: HistoryPort, currentKey: string): () => void {
    this.port = port;
    this.history = [currentKey];
    this.index = 0;
    this.changed();
    return () => {
      if (this.port === port) this.port = undefined;
    };
  }

  /**
   * Follows the router to history entry `key`. A push drops the entries that were ahead and takes
   * over a waiting covering page (`pageId`); a replace keeps the entry's overlays, guards and
   * listeners under the new key; a pop back closes the overlays of every entry it passes and tells
   * their leave listeners, a pop forward only hides the current entry's overlays.
   */
  syncHistory(key: string, move: HistoryMove, pageId?: number): void {
    if (this.passThrough === key) this.passThrough = undefined;
    if (this.index < 0) {
      this.history = [key];
      this.index = 0;
    } else if (move === "replace") {
      const old = this.history[this.index]!;
      this.history[this.index] = key;
      if (old !== key) this.rekey(old, key);
    } else if (move === "push") {
      const dropped = this.history.slice(this.index + 1);
      this.history = [...this.history.slice(0, this.index + 1), key];
      this.index = this.history.length - 1;
      this.leave(dropped);
      if (pageId !== undefined) {
        this.entries = this.entries.map((e) =>
          e.id === pageId && e.kind === "page" && e.historyKey === undefined ? { ...e, historyKey: key } : e,
        );
      }
    } else {
      const target = this.history.indexOf(key);
      if (target < 0) {
        // An entry from before the app started (or from before a reload): every known one is left.
        const left = this.history;
        this.history = [key];
        this.index = 0;
        this.leave(left);
      } else if (target < this.index) {
        const left = this.history.slice(target + 1, this.index + 1);
        this.index = target;
        this.leave(left);
      } else {
        this.index = target;
      }
    }
    this.changed();
  }

  /** Closes every overlay, top first, without results, and forgets the history (sign-out, redirect to sign-in). */
  clear(): void {
    for (let top = this.entries.at(-1); top; top = this.entries.at(-1)) top.handle.close(undefined);
    const keys = [...this.leaveListeners.keys()];
    this.guards.clear();
    this.results.clear();
    if (this.index >= 0) {
      this.history = [this.history[this.index]!];
      this.index = 0;
    }
    for (const key of keys) this.tellLeft(key, undefined);
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells navigation observers about every push and pop. */
  observe(observer: (event: OverlayEvent) => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  private add<R>(
    kind: OverlayKind,
    view: OverlayView<R>,
    options: OverlayOptions,
    historyKey: string | undefined,
  ): OpenedOverlay<R> {
    const id = this.nextId++;
    let settle: (value: R | undefined) => void = () => {};
    const result = new Promise<R | undefined>((resolve) => {
      settle = resolve;
    });
    let open = true;
    const handle: OverlayHandle<R> = {
      id,
      get isOpen() {
        return open;
      },
      close: (value?: R) => {
        if (!open) return;
        open = false;
        const entry = this.entries.find((e) => e.id === id);
        this.remove(id);
        settle(value);
        // A covering page on top of the history leaves its own entry too.
        if (entry?.kind === "page" && entry.historyKey !== undefined) this.popEntryOf(entry.historyKey);
      },
    };
    const entry: OverlayEntry = {
      id,
      kind,
      view: view as OverlayView<unknown>,
      dismissible: options.dismissible ?? true,
      barrierDismissible: options.barrierDismissible ?? options.dismissible ?? true,
      safeArea: options.safeArea ?? true,
      name: options.name,
      handle: handle as OverlayHandle<unknown>,
      historyKey,
    };
    this.entries = [...this.entries, entry];
    this.emit({ kind: "push", entry });
    return { result, handle };
  }

  /** After a covering page closed itself: goes back from its entry when that entry is shown. */
  private popEntryOf(key: string): void {
    if (!this.port || this.historyKey !== key || this.index < 1) return;
    const below = this.history[this.index - 1]!;
    this.allowPass(below);
    this.port.back(1);
  }

  private rekey(from: string, to: string): void {
    this.entries = this.entries.map((e) => (e.historyKey === from ? { ...e, historyKey: to } : e));
    moveKey(this.guards, guardId({ history: from }), guardId({ history: to }));
    moveKey(this.leaveListeners, from, to);
    moveKey(this.results, from, to);
  }

  /** The entries in `keys` are gone from the history: their overlays close, top first, and listeners hear. */
  private leave(keys: readonly string[]): void {
    if (keys.length === 0) return;
    const gone = new Set(keys);
    for (const entry of [...this.entries].reverse()) {
      if (entry.historyKey !== undefined && gone.has(entry.historyKey)) {
        entry.handle.close(undefined);
      }
    }
    for (const key of [...keys].reverse()) {
      this.guards.delete(guardId({ history: key }));
      const result = this.results.get(key);
      this.results.delete(key);
      this.tellLeft(key, result);
    }
  }

  private tellLeft(key: string, result: unknown): void {
    const listeners = this.leaveListeners.get(key) ?? [];
    this.leaveListeners.delete(key);
    for (const listener of listeners) {
      try {
        listener(result);
      } catch {
        // A listener's failure must not stop the others.
      }
    }
  }

  private remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.guards.delete(guardId({ overlay: id }));
    this.emit({ kind: "pop", entry });
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  private emit(event: OverlayEvent): void {
    for (const observer of [...this.observers]) {
      try {
        observer(event);
      } catch {
        // An observer's failure must not break opening or closing.
      }
    }
    this.changed();
  }
}

function guardId(target: GuardTarget): string {
  return "overlay" in target ? `overlay:${target.overlay}` : `history:${target.history}`;
}

function moveKey<V>(map: Map<string, V>, from: string, to: string): void {
  if (!map.has(from)) return;
  map.set(to, map.get(from) as V);
  map.delete(from);
}

/** The app's one overlay stack. */
export const overlayStackProvider = provider(() => new OverlayStack(), { name: "overlayStackProvider" });
