/**
 * An object that tells its listeners when it has changed. Held by a
 * `changeNotifierProvider`, whose watchers rebuild on every `notifyListeners()`
 * (no equality check: the object itself stays the same), and which disposes it
 * when the provider is rebuilt or disposed.
 */
export class ChangeNotifier {
  #listeners = new Set<() => void>();
  #disposed = false;

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this.#disposed;
  }

  addListener(listener: () => void): void {
    if (this.#disposed) throw new Error(`${this.constructor.name} was used after being disposed`);
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Calls every listener; one that throws does not stop the others (its error is rethrown on its own turn). */
  notifyListeners(): void {
    if (this.#disposed) return;
    for (const listener of [...this.#listeners]) {
      if (!this.#listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Drops every listener; later `notifyListeners()` calls do nothing. */
  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
