/*
 * Pins down two rules of a notification round: a throwing listener doesn't stop the others, and a
 * change to the set counts only from the next round.
 */
import { expect, it } from "vitest";
import { notifyListeners } from "./notify-listeners";

it("tells every listener even when some throw, then throws the first error", () => {
  const seen: string[] = [];
  const listeners = new Set<(value: string) => void>([
    (v) => seen.push(`a:${v}`),
    () => {
      throw new Error("first");
    },
    () => {
      throw new Error("second");
    },
    (v) => seen.push(`d:${v}`),
  ]);
  expect(() => notifyListeners(listeners, "x")).toThrow("first");
  expect(seen).toEqual(["a:x", "d:x"]);
});

it("is not disturbed by a listener that removes another", () => {
  const seen: string[] = [];
  const listeners = new Set<(value: number) => void>();
  const second = (v: number) => seen.push(`second ${v}`);
  listeners.add((v) => {
    seen.push(`first ${v}`);
    listeners.delete(second);
  });
  listeners.add(second);
  notifyListeners(listeners, 1);
  notifyListeners(listeners, 2);
  // The removal happens during round 1, yet the second listener still hears 1 because the round
  // walks a copy; in round 2 it is gone.
  expect(seen).toEqual(["first 1", "second 1", "first 2"]);
});
