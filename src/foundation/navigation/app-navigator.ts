import { provider } from "../providers/container";
import type { AppRouteName } from "./app-route";

export interface NavigateOptions {
  /** An object that travels with the navigation (not part of the location). */
  readonly extra?: unknown;
  /** Replace the current history entry instead of adding one. */
  readonly replace?: boolean;
}

export interface PushNamedOptions extends NavigateOptions {
  /** Values of the route's path parameters (":productCode"). */
  readonly params?: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, string>>;
}

/**
 * One step of the page stack, bottom first: a routed page (a history entry), a covering page
 * opened with `openPage` (an entry of its own at the same location), or a sheet or dialog over
 * either.
 */
export interface PageStackItem {
  readonly kind: "route" | "page" | "overlay";
  /** The location (path with query) of the history entry the item belongs to. */
  readonly location: string;
  /** The overlay's name, for pages and overlays that have one. */
  readonly name?: string;
}

/** Where `pushAndAwait` goes: a route name, or an absolute location ("/home/itinerary"). */
export type PushTarget = AppRouteName | `/${string}`;

/**
 * How features navigate without knowing the router: each call adds a history entry unless it asks
 * to replace the current one. The stack operations (`back`, `pop`, `popUntil`, `popUntilPath`,
 * `popToFirst`) take overlays first, top first, then history entries, and ask every close guard
 * on the way; a guard that says no stops them there. The app's router attaches the
 * implementation once it exists.
 */
export interface AppNavigator {
  /** Goes to an absolute location. */
  go(location: string, options?: NavigateOptions): void;
  /** Goes to "./" + `location`, relative to the current path. */
  goRelative(location: string, options?: NavigateOptions): void;
  /** Goes to the route with this name. */
  pushNamed(name: AppRouteName, options?: PushNamedOptions): void;
  /** The current location: path with query. */
  readonly location: string;
  /**
   * The system back: closes the top dismissible overlay, else goes one history entry back, else
   * to the tab branch's first page. Resolves with whether anything moved.
   */
  back(): Promise<boolean>;
  /**
   * Closes what is on top, dismissible or not (an overlay, a covering page or a history entry),
   * handing `result` to whoever awaits it. Resolves false when nothing can be popped.
   */
  pop(result?: unknown): Promise<boolean>;
  /** Pops until `predicate` holds for the top item, or until nothing more can be popped. */
  popUntil(predicate: (item: PageStackItem) => boolean): Promise<void>;
  /** Pops until a routed page at `path` is on top; queries on either side are ignored. */
  popUntilPath(path: string): Promise<void>;
  /** Pops everything down to the first history entry and replaces it with the tab branch's first page. */
  popToFirst(): Promise<void>;
  /** Pushes `target` and resolves with the result its `pop` carried, or undefined when it went otherwise. */
  pushAndAwait<R = unknown>(target: PushTarget, options?: PushNamedOptions): Promise<R | undefined>;
  /** Calls `listener` once when the history entry shown now is popped (with the pop's result) or forgotten. */
  onLeave(listener: (result: unknown) => void): () => void;
}

/** Holds the app's navigator; calls before the router is attached fail with a clear error. */
export class AppNavigatorHolder implements AppNavigator {
  private target: AppNavigator | undefined;

  attach(navigator: AppNavigator): () => void {
    this.target = navigator;
    return () => {
      if (this.target === navigator) this.target = undefined;
    };
  }

  get isAttached(): boolean {
    return this.target !== undefined;
  }

  private get ready(): AppNavigator {
    if (!this.target) throw new Error("The app's router is not ready yet");
    return this.target;
  }

  go(location: string, options?: NavigateOptions): void {
    this.ready.go(location, options);
  }

  goRelative(location: string, options?: NavigateOptions): void {
    this.ready.goRelative(location, options);
  }

  pushNamed(name: AppRouteName, options?: PushNamedOptions): void {
    this.ready.pushNamed(name, options);
  }

  get location(): string {
    return this.target?.location ?? "/";
  }

  back(): Promise<boolean> {
    return this.ready.back();
  }

  pop(result?: unknown): Promise<boolean> {
    return this.ready.pop(result);
  }

  popUntil(predicate: (item: PageStackItem) => boolean): Promise<void> {
    return this.ready.popUntil(predicate);
  }

  popUntilPath(path: string): Promise<void> {
    return this.ready.popUntilPath(path);
  }

  popToFirst(): Promise<void> {
    return this.ready.popToFirst();
  }

  pushAndAwait<R = unknown>(target: PushTarget, options?: PushNamedOptions): Promise<R | undefined> {
    return this.ready.pushAndAwait<R>(target, options);
  }

  onLeave(listener: (result: unknown) => void): () => void {
    return this.ready.onLeave(listener);
  }
}

/** The path of a location, without query or fragment ("/a/b?x=1" → "/a/b"). */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  const path = cut < 0 ? location : location.slice(0, cut);
  return path.length > 1 ? path.replace(/\/+$/, "") : path || "/";
}

export const appNavigatorProvider = provider(() => new AppNavigatorHolder(), {
  name: "appNavigatorProvider",
});
