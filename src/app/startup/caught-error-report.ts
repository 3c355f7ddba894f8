import type { ErrorInfo } from "react";
import { PageLoadError } from "../router/page-load-error";

/**
 * What the React root does with an error that a boundary caught. A page whose code did not
 * arrive (offline) is expected: its boundary shows the error page, logs a warning and loads it
 * again later, so it is not printed as an error. Everything else is printed as React would.
 */
export function reportCaughtError(
  error: unknown,
  info: ErrorInfo,
  print: (...data: unknown[]) => void = console.error,
): void {
  if (error instanceof PageLoadError) return;
  print(error, info.componentStack ?? "");
}
