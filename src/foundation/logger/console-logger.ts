import { Level } from "./level";
import { StackTrace } from "./stack-trace";

/** One line handed to the console logger. */
export interface LogEvent {
  level: Level;
  message: string;
  time: Date;
  error?: unknown;
  stackTrace?: StackTrace;
}

export interface LogPrinter {
  /** The console lines of one event. */
  log(event: LogEvent): string[];
}

export interface LogOutput {
  output(event: LogEvent, lines: string[]): void;
}

export interface LogFilter {
  shouldLog(event: LogEvent, threshold: Level): boolean;
}

/** Prints lines at or above the threshold, and only in a development build. */
export class DevelopmentOnlyFilter implements LogFilter {
  constructor(private readonly isDevelopment: boolean = import.meta.env.DEV) {}

  shouldLog(event: LogEvent, threshold: Level): boolean {
    return this.isDevelopment && event.level.value >= threshold.value;
  }
}

export interface ConsoleLoggerOptions {
  level: Level;
  printer: LogPrinter;
  output: LogOutput;
  filter?: LogFilter;
}

/** The developer-console sink of one feature logger. */
export class ConsoleLogger {
  readonly level: Level;
  private readonly printer: LogPrinter;
  private readonly out: LogOutput;
  private readonly filter: LogFilter;

  constructor(options: ConsoleLoggerOptions) {
    this.level = options.level;
    this.printer = options.printer;
    this.out = options.output;
    this.filter = options.filter ?? new DevelopmentOnlyFilter();
  }

  /**
   * Prints one line when the filter lets it through. Misuse (a stack trace in place of the
   * error, or a configuration-only level) is refused with an argument error.
   */
  log(
    level: Level,
    message: string,
    options: { time: Date; error?: unknown; stackTrace?: StackTrace },
  ): void {
    if (options.error instanceof StackTrace) {
      throw new RangeError("Error parameter cannot take a StackTrace!");
    }
    if (level === Level.all) throw new RangeError("Log events cannot have Level.all");
    if (level === Level.off || level === Level.nothing)
      throw new RangeError("Log events cannot have Level.off");
    const event: LogEvent = { level, message, time: options.time };
    if (options.error !== undefined) event.error = options.error;
    if (options.stackTrace !== undefined) event.stackTrace = options.stackTrace;
    if (!this.filter.shouldLog(event, this.level)) return;
    try {
      this.out.output(event, this.printer.log(event));
    } catch {
      // The console is best effort; a failing printer never breaks the caller.
    }
  }
}
