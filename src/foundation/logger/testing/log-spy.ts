import { vi } from "vitest";
import type { FeatureLogger, LogOptions } from "../feature-logger";
import { logger } from "../kelo-logger";
import { Level } from "../level";

/** One line logged through `logger.call(feature)`. */
export interface LogLine {
  readonly feature: string | undefined;
  readonly level: "e" | "w" | "i" | "d";
  readonly message: string;
  readonly error?: unknown;
  /** False for a line written with `log(…, { logRemotely: false })`. */
  readonly remote?: boolean;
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
    const log = (message: unknown, options: LogOptions = {}): void => {
      const value = options.level?.value ?? Level.info.value;
      const level =
        value >= Level.error.value
          ? "e"
          : value >= Level.warning.value
            ? "w"
            : value >= Level.info.value
              ? "i"
              : "d";
      lines.push({
        feature,
        level,
        message: String(message),
        error: options.error,
        remote: options.logRemotely ?? true,
      });
    };
    return {
      log,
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
