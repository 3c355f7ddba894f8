import type { OverlayEntry, OverlayStack } from "../../design-system/overlays/overlay-stack";
import {
  type PageStackItem,
  type PushNamedOptions,
  type PushTarget,
  pathOf,
} from "../../foundation/navigation/app-navigator";

/** What the stack operations need of the router. */
export interface StackRouter {
  /** The location shown now. */
  readonly location: { readonly key: string; readonly pathname: string; readonly search: string };
  /** Moves `steps` history entries back (the stack lets the move through). */
  back(steps: number): void;
  /** Goes to `location`, adding an entry or replacing the current one. */
  go(location: string, options?: { readonly replace?: boolean; readonly extra?: unknown }): void;
  /** The location of a named route. */
  locationOf(target: PushTarget, options?: PushNamedOptions): string;
  /** Resolves when the router shows history entry `key`, or with the next entry when `key` is undefined. */
  arrival(key?: string): Promise<string>;
  /** Where the current tab branch starts ("/home"). */
  branchRoot(): string;
  /** The location (path with query) last shown at history entry `key`. */
  locationAt(key: string): string | undefined;
}

interface StackItem extends PageStackItem {
  readonly historyKey: string;
  readonly entry?: OverlayEntry;
}

/**
 * The page stack operations of the app's navigator, over the overlay stack and the router: the
 * overlays of the current history entry first, top first, then the history entries below.
 */
export class PageStackNavigator {
  constructor(
    private readonly stack: OverlayStack,
    private readonly router: StackRouter,
  ) {}

  /** Bottom first: for each known history entry its routed page (unless a covering page owns it) and its overlays. */
  items(): StackItem[] {
    const keys = this.stack.historyKeys;
    const current = this.stack.historyKey;
    const out: StackItem[] = [];
    for (const key of keys) {
      const location = this.router.locationAt(key) ?? this.router.location.pathname;
      const overlays = this.stack.current.filter(
        (e) => e.historyKey === key || (key === current && e.historyKey === undefined),
      );
      if (!overlays.some((e) => e.kind === "page")) out.push({ kind: "route", location, historyKey: key });
      for (const entry of overlays) {
        out.push({
          kind: entry.kind,
          location,
          historyKey: key,
          entry,
          ...(entry.name ? { name: entry.name } : {}),
        });
      }
    }
    return out;
  }

  async back(): Promise<boolean> {
    const top = this.stack.top;
    if (top) return this.close(top, undefined, true);
    if (this.stack.historyDepth > 0) return this.popHistory(1, undefined);
    const root = this.router.branchRoot();
    if (pathOf(this.router.location.pathname) === pathOf(root)) return false;
    const key = this.stack.historyKey;
    if (key !== undefined && !(await this.stack.ask({ history: key }))) return false;
    this.router.go(root, { replace: true });
    return true;
  }

  async pop(result?: unknown): Promise<boolean> {
    const top = this.stack.top;
    if (top) return this.close(top, result, false);
    if (this.stack.historyDepth === 0) return false;
    return this.popHistory(1, result);
  }

  popUntilPath(path: string): Promise<void> {
    const wanted = pathOf(path);
    return this.popUntil((item) => item.kind === "route" && pathOf(item.location) === wanted);
  }

  async popUntil(predicate: (item: PageStackItem) => boolean): Promise<void> {
    const items = this.items();
    let keep = 0;
    for (let i = items.length - 1; i >= 0; i--) {
      if (predicate(publicItem(items[i]!))) {
        keep = i;
        break;
      }
    }
    await this.popAbove(items, keep);
  }

  async popToFirst(): Promise<void> {
    const root = this.router.branchRoot();
    // Everything above the first entry's routed page goes, its own overlays too.
    if (!(await this.popAbove(this.items(), 0))) return;
    const here = this.router.location;
    if (pathOf(here.pathname) !== pathOf(root) || here.search !== "") this.router.go(root, { replace: true });
  }

  async pushAndAwait<R>(target: PushTarget, options?: PushNamedOptions): Promise<R | undefined> {
    const location = this.router.locationOf(target, options);
    const arrived = this.router.arrival();
    this.router.go(location, { replace: options?.replace ?? false, extra: options?.extra });
    const key = await arrived;
    return new Promise<R | undefined>((resolve) => {
      this.stack.onLeave((result) => resolve(result as R | undefined), key);
    });
  }

  onLeave(listener: (result: unknown) => void): () => void {
    return this.stack.onLeave(listener);
  }

  /**
   * Asks the guards of everything above `items[keep]`, top first, then closes and pops it. A guard
   * that says no keeps its item and everything below it. Resolves with whether all of it went.
   */
  private async popAbove(items: readonly StackItem[], keep: number): Promise<boolean> {
    let stop = keep;
    for (let i = items.length - 1; i > keep; i--) {
      const item = items[i]!;
      if (!(await this.allowed(item))) {
        stop = i;
        break;
      }
    }
    const landing = items[stop];
    if (!landing) return false;
    // Overlays above the landing item on its own entry close here; the entries above it go with the history.
    for (let i = items.length - 1; i > stop; i--) {
      const item = items[i]!;
      if (item.historyKey === landing.historyKey && item.entry?.handle.isOpen)
        item.entry.handle.close(undefined);
    }
    const keys = this.stack.historyKeys;
    const steps = keys.length - 1 - keys.indexOf(landing.historyKey);
    if (steps > 0) {
      const arrived = this.router.arrival(landing.historyKey);
      this.stack.allowPass(landing.historyKey);
      this.router.back(steps);
      await arrived;
    }
    return stop === keep;
  }

  /** Closes an overlay; a covering page goes back through its own entry, and this waits for that. */
  private async close(entry: OverlayEntry, result: unknown, dismiss: boolean): Promise<boolean> {
    const keys = this.stack.historyKeys;
    const below = entry.kind === "page" && entry.historyKey === keys.at(-1) ? keys.at(-2) : undefined;
    const closed = dismiss ? await this.stack.dismiss(entry) : await this.stack.requestClose(entry, result);
    if (closed && below !== undefined) await this.router.arrival(below);
    return closed;
  }

  private async allowed(item: StackItem): Promise<boolean> {
    if (item.entry) return item.entry.handle.isOpen ? this.stack.ask({ overlay: item.entry.id }) : true;
    return this.stack.ask({ history: item.historyKey });
  }

  private async popHistory(steps: number, result: unknown): Promise<boolean> {
    const keys = this.stack.historyKeys;
    const current = keys.at(-1);
    const landing = keys[keys.length - 1 - steps];
    if (current === undefined || landing === undefined) return false;
    if (!(await this.stack.ask({ history: current }))) return false;
    if (this.stack.historyKey !== current) return false;
    if (result !== undefined) this.stack.setResult(current, result);
    const arrived = this.router.arrival(landing);
    this.stack.allowPass(landing);
    this.router.back(steps);
    await arrived;
    return true;
  }
}

function publicItem(item: StackItem): PageStackItem {
  return { kind: item.kind, location: item.location, ...(item.name ? { name: item.name } : {}) };
}
