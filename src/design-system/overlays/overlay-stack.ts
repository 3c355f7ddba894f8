import type { ReactNode } from "react";
import { provider } from "../../foundation/providers/container";

/** What an open overlay can do to itself. `close` settles its result once; later calls do nothing. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  close(result?: R): void;
  /** Whether the overlay is still on the stack. */
  readonly isOpen: boolean;
}

export interface OverlayOptions {
  /** Escape, a scrim tap and a drag may close it (default true). */
  readonly dismissible?: boolean;
  /** Keep the content inside the device's safe areas (default true). */
  readonly safeArea?: boolean;
  /** Name for navigation observers (screen names, breadcrumbs). */
  readonly name?: string;
}

export type OverlayView<R> = ReactNode | ((handle: OverlayHandle<R>) => ReactNode);

export interface OverlayEntry {
  readonly id: number;
  readonly view: OverlayView<unknown>;
  readonly dismissible: boolean;
  readonly safeArea: boolean;
  readonly name: string | undefined;
  readonly handle: OverlayHandle<unknown>;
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
 * The app's stack of sheets, dialogs and pages shown above the routes. The host draws the
 * entries in order; the last one is on top and the only one that takes input.
 */
export class OverlayStack {
  private entries: readonly OverlayEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<() => void>();
  private readonly observers = new Set<(event: OverlayEvent) => void>();

  /** The open overlays, bottom first (a new array after every change). */
  get current(): readonly OverlayEntry[] {
    return this.entries;
  }

  open<R = unknown>(view: OverlayView<R>, options: OverlayOptions = {}): OpenedOverlay<R> {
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
        this.remove(id);
        settle(value);
      },
    };
    const entry: OverlayEntry = {
      id,
      view: view as OverlayView<unknown>,
      dismissible: options.dismissible ?? true,
      safeArea: options.safeArea ?? true,
      name: options.name,
      handle: handle as OverlayHandle<unknown>,
    };
    this.entries = [...this.entries, entry];
    this.emit({ kind: "push", entry });
    return { result, handle };
  }

  /** Closes the top overlay without a result; false when nothing is open. */
  closeTop(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    top.handle.close(undefined);
    return true;
  }

  /** Closes every overlay, top first, without results (sign-out, redirect to sign-in). */
  clear(): void {
    for (let top = this.entries.at(-1); top; top = this.entries.at(-1)) top.handle.close(undefined);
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

  private remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    this.entries = this.entries.filter((e) => e.id !== id);
    this.emit({ kind: "pop", entry });
  }

  private emit(event: OverlayEvent): void {
    for (const observer of [...this.observers]) {
      try {
        observer(event);
      } catch {
        // An observer's failure must not break opening or closing.
      }
    }
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's one overlay stack. */
export const overlayStackProvider = provider(() => new OverlayStack(), { name: "overlayStackProvider" });
