import { vi } from "vitest";
import type { FeatureLogger } from "../feature-logger";
import { logger } from "../kelo-logger";

/** One line logged through `logger.call(feature)`. */
export interface LogLine {
  readonly feature: string | undefined;
  readonly level: "e" | "w" | "i" | "d";
  readonly message: string;
  readonly error?: unknown;
}

/** What a test reads of the captured lines. */
export interface LogSpy {
  readonly lines: LogLine[];
  /** The messages of one level, in order. */
  messages(level: LogLine["level"]): string[];
  /** Every message and error as one text, for "never logs the token" checks. */
  text(): string;
  restore(): void;
}

/**
 * Records what is logged through `logger.call(feature)`, by feature key and level, without
 * printing, until restored (or until `vi.restoreAllMocks()`).
 */
export function spyOnLogs(): LogSpy {
  const lines: LogLine[] = [];
  const spy = vi.spyOn(logger, "call").mockImplementation((feature?: string) => {
    const at =
      (level: LogLine["level"]) =>
      (message: unknown, error?: unknown): void => {
        lines.push({ feature, level, message: String(message), error });
      };
    return {
      e: at("e"),
      error: at("e"),
      w: at("w"),
      warning: at("w"),
      i: at("i"),
      d: at("d"),
      debug: at("d"),
    } as unknown as FeatureLogger;
  });
  return {
    lines,
    messages: (level) => lines.filter((l) => l.level === level).map((l) => l.message),
    text: () => lines.map((l) => `${l.message} ${String(l.error ?? "")}`).join("\n"),
    restore: () => spy.mockRestore(),
  };
}
