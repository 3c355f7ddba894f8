/** An in-memory record that keeps only the newest `capacity` entries. */
export class BoundedRecord<T> {
  private readonly items: T[] = [];

  constructor(readonly capacity = 200) {
    if (!Number.isInteger(capacity) || capacity < 1) {
      throw new RangeError(`BoundedRecord capacity must be a positive integer, got ${capacity}`);
    }
  }

  add(item: T): void {
    this.items.push(item);
    if (this.items.length > this.capacity) this.items.splice(0, this.items.length - this.capacity);
  }

  /** The kept entries, oldest first. */
  entries(): readonly T[] {
    return [...this.items];
  }

  get length(): number {
    return this.items.length;
  }

  clear(): void {
    this.items.length = 0;
  }
}

/** Writes a debug line for a stand-in SDK, in development builds only. */
export function debugInDevelopment(tag: string, message: string, data?: unknown): void {
  if (!import.meta.env.DEV) return;
  if (data === undefined) console.debug(`[${tag}] ${message}`);
  else console.debug(`[${tag}] ${message}`, data);
}
