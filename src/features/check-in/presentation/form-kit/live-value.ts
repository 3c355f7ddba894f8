import { useLayoutEffect, useState } from "react";

/** A value that changes over time, read when needed and watched by what was opened with it. */
export interface LiveValue<T> {
  get(): T;
  subscribe(listener: () => void): () => void;
}

class LiveCell<T> implements LiveValue<T> {
  readonly #listeners = new Set<() => void>();
  constructor(private value: T) {}

  get = (): T => this.value;

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  set(value: T): void {
    if (Object.is(value, this.value)) return;
    this.value = value;
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The latest `value` the component was drawn with, as one object for its life: a sheet the
 * component opens follows it (a list that arrives after the sheet opened fills the sheet), and
 * what the sheet answers is read against the value of that moment, not of the tap.
 */
export function useLiveValue<T>(value: T): LiveValue<T> {
  const [cell] = useState(() => new LiveCell(value));
  useLayoutEffect(() => cell.set(value), [cell, value]);
  return cell;
}
