import { useEffect } from "react";
import { logger } from "../../foundation/logger/kelo-logger";
import { StackTrace } from "../../foundation/logger/stack-trace";

/** Logs a failed start-up step once per failure shown, with the failure's own stack when it has one. */
export function LogStartUpFailure({
  message,
  error,
  stack,
}: {
  readonly message: string;
  readonly error: unknown;
  readonly stack: string | undefined;
}) {
  useEffect(() => {
    const trace = stack ? new StackTrace(stack) : (StackTrace.of(error) ?? StackTrace.current());
    logger.call().e(message, error, trace);
  }, [message, error, stack]);
  return null;
}
