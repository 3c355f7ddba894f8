/*
 * Swaps the shared logger's call method for a stub that gathers errors and warnings in one list,
 * in the order logged. Callers must run restore, or later tests keep the stub.
 */
import { vi } from "vitest";
import type { FeatureLogger } from "../logger/feature-logger";
import { logger } from "../logger/kelo-logger";

/** Records what the services log, by feature key and level, without printing. */
export function spyOnServiceLogs() {
  const lines: Array<{ feature: string | undefined; level: "e" | "w"; message: string; error?: unknown }> =
    [];
  const spy = vi.spyOn(logger, "call").mockImplementation(
    (feature?: string) =>
      ({
        // The stub has only e and w; the cast hides this, so code calling another level would
        // fail.
        e: (message: unknown, error?: unknown) =>
          lines.push({ feature, level: "e", message: String(message), error }),
        w: (message: unknown) => lines.push({ feature, level: "w", message: String(message) }),
      }) as unknown as FeatureLogger,
  );
  return { lines, restore: () => spy.mockRestore() };
}
