import { vi } from "vitest";
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { logger } from "../../../foundation/logger/kelo-logger";

export interface LogLine {
  feature: string | undefined;
  level: "e" | "w" | "i" | "d";
  message: string;
  error: unknown;
}

/** Records what is logged through `logger.call(feature)` until restored. */
export function spyOnLogs(): { lines: LogLine[]; text: () => string; restore: () => void } {
  const lines: LogLine[] = [];
  const spy = vi.spyOn(logger, "call").mockImplementation((feature?: string) => {
    const record =
      (level: LogLine["level"]) =>
      (message: unknown, error?: unknown): void => {
        lines.push({ feature, level, message: String(message), error });
      };
    return { e: record("e"), w: record("w"), i: record("i"), d: record("d") } as unknown as FeatureLogger;
  });
  return {
    lines,
    text: () => lines.map((l) => `${l.message} ${String(l.error ?? "")}`).join("\n"),
    restore: () => spy.mockRestore(),
  };
}
