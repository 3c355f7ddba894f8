import { logger } from "../../../foundation/logger/kelo-logger";
import type { StackTrace } from "../../../foundation/logger/stack-trace";

export const imageErrorMessage = "[IMAGE/CONTENT ERROR] Error loading network image. Image path: ";

/** Reports an image that could not be loaded. */
export type ImageErrorReporter = (
  error: unknown,
  stackTrace: StackTrace | undefined,
  imagePath: string,
) => void;

export const KeloImageLogger = Object.freeze({
  /** Logs the failure at error level on the global logger, naming the address. Never throws. */
  logImageError(error: unknown, stackTrace: StackTrace | undefined, imagePath: string): void {
    try {
      logger.call().e(`${imageErrorMessage}${imagePath}`, error, stackTrace);
    } catch {
      // Logging never fails towards its caller.
    }
  },
});
