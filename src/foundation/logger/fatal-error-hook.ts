import { ExceptionMessage } from "./exception-message";
import { KeloLogger } from "./kelo-logger";
import type { FrameworkErrorReport } from "./remote-logger-adapter";
import { StackTrace } from "./stack-trace";

type ErrorTarget = Pick<EventTarget, "addEventListener" | "removeEventListener">;

function reportOf(exception: unknown): FrameworkErrorReport {
  const report: FrameworkErrorReport = { exception };
  const stack = StackTrace.of(exception);
  if (stack) report.stack = stack;
  return report;
}

/**
 * Feeds uncaught errors and unhandled promise rejections of `target` (the window) to the
 * logger's fatal-error handler. Gives a function that removes the hook again.
 */
export function installFatalErrorHook(
  target: ErrorTarget,
  onFatalError: (report: FrameworkErrorReport) => void = (report) =>
    KeloLogger.instance.onFrameworkFatalError(report),
): () => void {
  const handle = (report: FrameworkErrorReport) => {
    try {
      onFatalError(report);
    } catch {
      // The error hook must never raise errors of its own.
    }
  };
  const onError = (event: Event) => {
    const errorEvent = event as ErrorEvent;
    const exception = errorEvent.error ?? new ExceptionMessage(errorEvent.message ?? "Unknown error");
    handle(reportOf(exception));
  };
  const onRejection = (event: Event) => {
    const reason = (event as PromiseRejectionEvent).reason;
    handle(reportOf(reason === undefined ? new ExceptionMessage("Unhandled promise rejection") : reason));
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}
