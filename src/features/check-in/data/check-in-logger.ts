/*
 * Hands out the app's logger called with the check-in feature key, asked for anew on each call.
 */
import type { FeatureLogger } from "../../../foundation/logger/feature-logger";
import { logger } from "../../../foundation/logger/kelo-logger";

export const checkInFeatureKey = "features_check_in_flow";

/** The check-in data layer's logger. */
export function checkInLogger(): FeatureLogger {
  return logger.call(checkInFeatureKey);
}
