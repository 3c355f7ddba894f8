import { installFatalErrorHook } from "../../foundation/logger/fatal-error-hook";
import { KeloLogger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";
import type { MonitoringAgent } from "../../platform/monitoring/monitoring-agent";

type ErrorTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

/**
 * Who hears errors nobody caught: first the monitoring agent's guard (from the entry point on),
 * then, from start-up step 5 on, the logger's fatal-error handler. The root error boundary
 * reports through `report` to whichever is in charge.
 */
export class FatalErrorHandling {
  private uninstall: (() => void) | undefined;
  private handler: ((error: unknown) => void) | undefined;
  private loggerInCharge = false;

  constructor(private readonly target: ErrorTarget | undefined = globalThis.window) {}

  /** The agent records every uncaught error and unhandled rejection. */
  guardWithAgent(agent: MonitoringAgent): void {
    if (this.loggerInCharge) return;
    this.replace((error) => {
      agent.recordError(error, StackTrace.of(error)?.text, { isFatal: true }).catch(() => {});
    });
  }

  /** Makes the logger's fatal-error handler the one in charge; later calls change nothing. */
  swapInLoggerHandler(): void {
    if (this.loggerInCharge) return;
    this.loggerInCharge = true;
    this.replace((error) => {
      const report = StackTrace.of(error);
      KeloLogger.instance.onFrameworkFatalError(
        report ? { exception: error, stack: report } : { exception: error },
      );
    });
  }

  get isLoggerInCharge(): boolean {
    return this.loggerInCharge;
  }

  /** Hands an error that a view boundary caught to the handler in charge. */
  report(error: unknown): void {
    try {
      this.handler?.(error);
    } catch {
      // Reporting must never raise errors of its own.
    }
  }

  private replace(handler: (error: unknown) => void): void {
    this.uninstall?.();
    this.handler = handler;
    this.uninstall = this.target
      ? installFatalErrorHook(this.target, (report) => handler(report.exception))
      : undefined;
  }
}

/** The process's one error handling. */
export const fatalErrorHandling = new FatalErrorHandling();
