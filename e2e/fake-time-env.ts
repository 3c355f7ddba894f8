// The environment that runs a server process's clock `shiftMs` ahead of the real one (libfaketime),
// for an end-to-end run moved to another instant with E2E_AT.
import { existsSync } from "node:fs";

const libraries = [
  "/usr/lib/x86_64-linux-gnu/faketime/libfaketime.so.1",
  "/usr/lib/aarch64-linux-gnu/faketime/libfaketime.so.1",
  "/usr/lib/faketime/libfaketime.so.1",
];

/** Nothing when `shiftMs` is 0; else LD_PRELOAD and FAKETIME for libfaketime (Debian's `faketime`). */
export function fakeTimeEnv(shiftMs: number): Record<string, string> {
  if (shiftMs === 0) return {};
  const library = libraries.find((path) => existsSync(path));
  if (!library) throw new Error("E2E_AT needs libfaketime: install Debian's faketime package.");
  const seconds = shiftMs / 1000;
  return {
    LD_PRELOAD: library,
    FAKETIME: `${seconds >= 0 ? "+" : ""}${seconds.toFixed(3)}`,
    // Timers and event loops keep the real monotonic clock.
    FAKETIME_DONT_FAKE_MONOTONIC: "1",
  };
}
