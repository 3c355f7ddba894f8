import { ConsoleLogger, type LogFilter, type LogOutput, type LogPrinter } from "./console-logger";
import { ExceptionMessage } from "./exception-message";
import { KeloLogOutput } from "./kelo-log-output";
import type { KeloLoggerConfig } from "./kelo-logger-config";
import { Level } from "./level";
import { KeloPrinter } from "./pretty-kelo-printer";
import type { FrameworkErrorReport, RemoteLoggerAdapter } from "./remote-logger-adapter";
import { StackTrace } from "./stack-trace";
import { textForm, toJsonString } from "./text-form";

export interface LogOptions {
  attributes?: Record<string, unknown>;
  error?: unknown;
  level?: Level;
  logRemotely?: boolean;
  stackTrace?: StackTrace;
  time?: Date;
}

/** How a feature logger prints to the console; tests swap the output or the filter. */
export interface ConsoleSettings {
  printer?: LogPrinter;
  output?: LogOutput;
  filter?: LogFilter;
}

/** Starts remote work without waiting for it and without letting it fail the caller. */
export function fireAndForget(work: () => Promise<unknown>): void {
  try {
    work().catch(() => {});
  } catch {
    // A remote sink that throws synchronously is ignored like one that rejects.
  }
}

/** The logger of one feature key, with its console level and its remote threshold. */
export class FeatureLogger {
  readonly feature: string;
  readonly config: KeloLoggerConfig;
  private readonly _logger: ConsoleLogger;
  private readonly _remoteLoggerService: RemoteLoggerAdapter | undefined;

  constructor(
    feature: string,
    config: KeloLoggerConfig,
    remoteLoggerService?: RemoteLoggerAdapter,
    consoleSettings: ConsoleSettings = {},
  ) {
    this.feature = feature;
    this.config = config;
    this._remoteLoggerService = remoteLoggerService;
    const options: ConstructorParameters<typeof ConsoleLogger>[0] = {
      level: config.local,
      printer: consoleSettings.printer ?? new KeloPrinter(),
      output: consoleSettings.output ?? new KeloLogOutput(),
    };
    if (consoleSettings.filter) options.filter = consoleSettings.filter;
    this._logger = new ConsoleLogger(options);
  }

  /** Writes one line locally and, when its level reaches the remote threshold, remotely. */
  log(message: unknown, options: LogOptions = {}): void {
    const level = options.level ?? Level.info;
    const logRemotely = options.logRemotely ?? true;
    const text = textForm(message);
    let line = `[${this.feature}] ${text}`;
    const attributes = options.attributes;
    if (attributes && Object.keys(attributes).length > 0) {
      line += `\n\nAttributes: ${toJsonString(attributes)}`;
    }
    const time = options.time ?? new Date();
    const consoleOptions: { time: Date; error?: unknown; stackTrace?: StackTrace } = { time };
    if (options.error !== undefined) consoleOptions.error = options.error;
    if (options.stackTrace !== undefined) consoleOptions.stackTrace = options.stackTrace;
    this._logger.log(level, line, consoleOptions);

    if (!logRemotely) return;
    const remote = this._remoteLoggerService;
    if (!remote) return;
    if (level.value < this.config.remote.value) return;
    if (level.value < Level.error.value) {
      fireAndForget(() => remote.logRemoteMessage(text, level, this.feature, attributes));
      return;
    }
    const stackTrace = options.stackTrace ?? StackTrace.current();
    fireAndForget(() =>
      remote.logRemoteError(options.error, stackTrace, attributes, level === Level.fatal, this.feature, text),
    );
  }

  /** An error line; a missing error becomes a placeholder, a missing stack the caller's. */
  e(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    this.log(message, {
      level: Level.error,
      error: error ?? new ExceptionMessage("Error - No Exception"),
      stackTrace: stackTrace ?? StackTrace.current(),
    });
  }

  error(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    this.e(message, error, stackTrace ?? StackTrace.current());
  }

  w(message: unknown, error?: unknown, stackTrace?: StackTrace): void {
    const options: LogOptions = { level: Level.warning };
    if (error !== undefined) options.error = error;
    if (stackTrace !== undefined) options.stackTrace = stackTrace;
    this.log(message, options);
  }

  warning(message: unknown): void {
    this.log(message, { level: Level.warning });
  }

  d(message: unknown): void {
    this.log(message, { level: Level.debug });
  }

  debug(message: unknown, stackTrace?: StackTrace): void {
    if (stackTrace === undefined) {
      this.log(message, { level: Level.debug });
      return;
    }
    this.log(message, {
      level: Level.debug,
      error: new ExceptionMessage("Debug - No Exception"),
      stackTrace,
    });
  }

  i(message: unknown): void {
    this.log(message, { level: Level.info });
  }

  /** Logs an error nobody caught and, unless the remote side is off, sends it as fatal. */
  recordFrameworkFatalError(report: FrameworkErrorReport): void {
    const exceptionText = textForm(report.exception);
    const options: LogOptions = {
      level: Level.fatal,
      error: report.exception instanceof StackTrace ? textForm(report.exception) : report.exception,
      time: new Date(),
      logRemotely: false,
    };
    if (report.stack !== undefined) options.stackTrace = report.stack;
    this.log(`**UNHANDLED EXCEPTION**\n${exceptionText}`, options);
    if (this.config.remote.value > Level.fatal.value) return;
    const remote = this._remoteLoggerService;
    if (!remote) return;
    fireAndForget(() =>
      remote.logRemoteMessage(`[KeloLogger] **UNHANDLED EXCEPTION**\n${exceptionText}\nMore details above`),
    );
    fireAndForget(() => remote.logRemoteFrameworkFatalError(report));
  }
}
